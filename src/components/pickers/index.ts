export * from './DatePicker';
export * from './Picker';
