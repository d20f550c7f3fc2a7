export * from './colorBase';
export * from './palette';
