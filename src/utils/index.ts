export * from './equipment';
export * from './size';
export * from './color';
