export * from './local';
export * from './auth';
