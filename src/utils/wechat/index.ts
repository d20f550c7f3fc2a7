export * from './wechat';
export type * from './types';
