export * from './ActionSheet';
export { Alert, type AlertProps } from './Alert';
export * from './Notification';
