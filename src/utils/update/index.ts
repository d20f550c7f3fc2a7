export * from './update';
export * from './market';
export { isBeforeReleaseTime } from './releaseTime';
export type { UpdateCheckResult, UpdateRelease } from './types';
