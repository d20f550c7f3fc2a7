export * from './buildConfig';
export * from './request';
