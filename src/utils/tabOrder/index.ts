export * from './tabOrder';
