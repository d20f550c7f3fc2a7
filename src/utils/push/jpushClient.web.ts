import type { PushClient } from './types';

const nothing = (): void => {};

/** A browser has no push client: nothing arrives and notices count as not enabled. */
export const pushClient: PushClient = {
  init: nothing,
  setConsent: nothing,
  setAlias: nothing,
  deleteAlias: nothing,
  resume: nothing,
  stop: nothing,
  queryNotificationEnabled: (answer) => answer(false),
  setBadge: nothing,
  clearNotifications: nothing,
  onConnect: nothing,
  onNotification: nothing,
  onTagAlias: nothing,
};
