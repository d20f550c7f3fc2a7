export * from './equipment';
