export * from './types';
export * from './spectrum';
export * from './wave';
export { WAVE_LENGTH_LIMIT } from './waveLimits';
