/*
 * Passes the push facade's calls on to the JPush and JCore libraries. Each entry of the client
 * goes through one wrapper, which loads the libraries on first use, skips the call when they are
 * missing and logs what a call throws. These imports are types and vanish at build time, so
 * importing this module does not load the native libraries.
 */
import type JCoreType from 'jcore-react-native';
import type JPushType from 'jpush-react-native';

import type { PushClient, PushNotice } from './types';

type Libraries = { JPush: typeof JPushType; JCore: typeof JCoreType };

/**
 * Undefined means not tried yet, null means the load failed. Keeping the two apart makes a failed
 * load final: it is logged once and not repeated on later calls.
 */
let libs: Libraries | null | undefined;

function load(): Libraries | null {
  if (libs === undefined) {
    try {
      // Loaded on first use so that a build or test without the native modules keeps running.
      /* eslint-disable @typescript-eslint/no-require-imports */
      libs = {
        JPush: require('jpush-react-native').default as typeof JPushType,
        JCore: require('jcore-react-native').default as typeof JCoreType,
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    } catch (e) {
      console.log('e: push client missing', String(e));
      libs = null;
    }
  }
  return libs;
}

/** Runs one client call; the push facade reports no failure, so one is only logged. */
function call(run: (l: Libraries) => void): void {
  const l = load();
  if (!l) return;
  try {
    // The catch covers what is thrown during the call itself; an error in a listener that the
    // library runs later does not pass through here.
    run(l);
  } catch (e) {
    console.log('e: push client', String(e));
  }
}

export const pushClient: PushClient = {
  init: (appKey, channel) => call(({ JPush }) => JPush.init({ appKey, channel, production: true })),
  setConsent: (on) => call(({ JCore }) => JCore.setAuth(on)),
  setAlias: (alias, sequence) => call(({ JPush }) => JPush.setAlias({ alias, sequence })),
  deleteAlias: (sequence) => call(({ JPush }) => JPush.deleteAlias({ sequence })),
  resume: () => call(({ JPush }) => JPush.resumePush()),
  stop: () => call(({ JPush }) => JPush.stopPush()),
  queryNotificationEnabled: (answer) => call(({ JPush }) => JPush.isNotificationEnabled(answer)),
  setBadge: (count) => call(({ JPush }) => JPush.setBadge({ badge: count, appBadge: count })),
  clearNotifications: () => call(({ JPush }) => JPush.clearAllNotifications()),
  onConnect: (listener) => call(({ JPush }) => JPush.addConnectEventListener(listener)),
  onNotification: (listener) =>
    call(({ JPush }) => JPush.addNotificationListener((notice) => listener(notice as PushNotice))),
  onTagAlias: (listener) => call(({ JPush }) => JPush.addTagAliasListener(listener)),
};
