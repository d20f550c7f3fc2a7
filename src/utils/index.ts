export * from './equipment';
export * from './size';
export * from './color';
export * from './signal';
export * from './bars';
export * from './wechat';
export * from './storage';
