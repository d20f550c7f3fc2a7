import dayjs from 'dayjs';

import { RELEASE_TIME } from '@/constants';

/**
 * True before the build's release time. A release time that does not read as a date gates
 * nothing; "YYYY-MM-DD HH:mm:ss" and "YYYY/M/D H:mm:ss" are read as local time.
 */
export function isBeforeReleaseTime(now = Date.now(), release: string = RELEASE_TIME): boolean {
  const t = dayjs(String(release).trim());
  return t.isValid() && now < t.valueOf();
}
