export * from './request';
export * from './account';
export * from './equipment';
export * from './message';
