export * from './lookup';
export * from './equipmentType';
export * from './status';
export * from './point';
export * from './eigenvalue';
