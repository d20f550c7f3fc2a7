/** Custom fields the back end puts into an alarm notice. */
export interface NotificationExtras {
  title?: string;
  orgId?: string;
  factoryId?: string;
  factoryName?: string;
  [key: string]: string | undefined;
}

/** A notice as the push client hands it over; passed on to the event bus unchanged. */
export interface PushNotice {
  notificationEventType: string;
  extras?: NotificationExtras;
  [key: string]: unknown;
}

/** The calls the push facade makes of the push-notification client. */
export interface PushClient {
  init(appKey: string, channel: string): void;
  setConsent(on: boolean): void;
  setAlias(alias: string, sequence: number): void;
  deleteAlias(sequence: number): void;
  resume(): void;
  stop(): void;
  queryNotificationEnabled(answer: (enabled: boolean) => void): void;
  setBadge(count: number): void;
  clearNotifications(): void;
  onConnect(listener: (event: unknown) => void): void;
  onNotification(listener: (notice: PushNotice) => void): void;
  onTagAlias(listener: (event: unknown) => void): void;
}
