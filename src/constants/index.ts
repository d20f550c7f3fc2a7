export * from './buildConfig';
export * from './request';
export * from './theme';
export * from './app';
export * from './equipment';
