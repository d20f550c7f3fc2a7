import { RELEASE_TIME } from '../../constants';

/** True before the build's release time; a release time that is no date gates nothing. */
export function isBeforeRelease(now = Date.now(), release = RELEASE_TIME): boolean {
  const t = Date.parse(String(release).replace(' ', 'T'));
  return Number.isFinite(t) && now < t;
}
