export * from './timing';
export * from './patterns';
export * from './services';
export * from './permission';
export * from './relativeTime';
export * from './events';
export * from './texts';
