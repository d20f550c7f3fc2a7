import { RELEASE_TIME } from '../../constants';

/**
 * True before the build's release time. A release time that does not read as a date gates
 * nothing; "YYYY-MM-DD HH:mm:ss" is read as local time.
 */
export function isBeforeReleaseTime(now = Date.now(), release: string = RELEASE_TIME): boolean {
  const t = Date.parse(String(release).trim().replace(' ', 'T'));
  return Number.isFinite(t) && now < t;
}
