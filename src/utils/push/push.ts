import { DeviceEventEmitter } from 'react-native';

import {
  IS_NOTIFICATION_ENABLED,
  JPUSH_APPKEY,
  JPUSH_CHANNEL,
  OPEN_JPUSH_NOTIFICATION,
  RECEIVE_JPUSH_NOTIFICATION,
} from '@/constants';
import { isMobilePhone } from '../platform';
import { isBeforeReleaseTime } from '../update/releaseTime';
import { pushClient } from './jpushClient';
import type { PushNotice } from './types';

const SET_ALIAS_SEQUENCE = 1;
const DELETE_ALIAS_SEQUENCE = 2;

let started = false;
/** The signed-in user's alias; empty while nobody is signed in. */
let alias = '';

/** Nothing runs off the phone, and nothing but the consent switch before the release time. */
const gated = (): boolean => !isMobilePhone() || isBeforeReleaseTime();

function onNotice(notice: PushNotice): void {
  console.log('notificationListener:', notice);
  if (notice.notificationEventType === 'notificationArrived') {
    DeviceEventEmitter.emit(RECEIVE_JPUSH_NOTIFICATION, notice);
  } else if (notice.notificationEventType === 'notificationOpened') {
    DeviceEventEmitter.emit(OPEN_JPUSH_NOTIFICATION, notice);
  }
}

/** Starts the push client once per run, switches its consent on and registers the callbacks. */
export function initJPush(): void {
  if (gated() || started) return;
  started = true;
  pushClient.init(JPUSH_APPKEY, JPUSH_CHANNEL);
  pushClient.setConsent(true);
  pushClient.onConnect((event) => console.log('connectListener:', event));
  pushClient.onNotification(onNotice);
  pushClient.onTagAlias((event) => console.log('tagAliasListener:', event));
}

/** Switches the push core's consent off (privacy policy not yet accepted). */
export function freezeJPush(): void {
  if (!isMobilePhone()) return;
  pushClient.setConsent(false);
}

/** Binds the signed-in user (their userId); an empty alias means nobody is signed in. */
export function setJPushAlias(userAlias: string): void {
  if (gated() || !userAlias) return;
  alias = userAlias;
  pushClient.setAlias(userAlias, SET_ALIAS_SEQUENCE);
}

/**
 * Resumes receiving notices, only while someone is signed in. The alias is sent again after the
 * resume, since a stopped client drops an alias set meanwhile.
 */
export function resumeJPush(): void {
  if (gated() || !alias) return;
  pushClient.resume();
  pushClient.setAlias(alias, SET_ALIAS_SEQUENCE);
}

/** At sign-out: unbinds the user, so no further notices reach this phone for them, and stops. */
export function stopJPush(): void {
  if (gated()) return;
  alias = '';
  pushClient.deleteAlias(DELETE_ALIAS_SEQUENCE);
  pushClient.stop();
}

/** Asks whether notices are allowed; the answer arrives as the event `IS_NOTIFICATION_ENABLED`. */
export function isNotificationEnabled(): void {
  if (gated()) return;
  pushClient.queryNotificationEnabled((enabled) => {
    console.log('isNotificationEnabledListener', enabled);
    DeviceEventEmitter.emit(IS_NOTIFICATION_ENABLED, enabled);
  });
}

/** Sets the client's badge and the app-icon badge. */
export function setJPushBadge(count: number): void {
  if (gated()) return;
  pushClient.setBadge(count);
}

/** Removes the app's notices from the system's notice list. */
export function clearAllJPushNotification(): void {
  if (gated()) return;
  pushClient.clearNotifications();
}
