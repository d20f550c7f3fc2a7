export * from './general';
export * from './equipment';
