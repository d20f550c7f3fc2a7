export * from './push';
export type { NotificationExtras, PushNotice } from './types';
