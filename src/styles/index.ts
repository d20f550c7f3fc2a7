export * from './helpers';
export * from './loading';
export * from './picker';
export * from './datePicker';
export * from './baseButton';
export * from './nav';
export * from './baseState';
export * from './baseList';
