export * from './helpers';
export * from './loading';
