export * from './round';
export * from './status';
export * from './pieChart';
export * from './level';
export * from './decimals';
export * from './segment';
export * from './timeLimit';
export * from './lookup';
