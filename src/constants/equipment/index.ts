export * from './types';
export * from './status';
export * from './equipment';
export * from './eigenvalue';
export * from './segment';
export * from './settings';
