export * from './buildConfig';
export * from './request';
export * from './theme';
