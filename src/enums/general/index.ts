export * from './table';
export * from './general';
export * from './iconName';
