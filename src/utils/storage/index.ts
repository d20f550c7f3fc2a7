export * from './local';
export * from './auth';
export * from './choice';
