/*
 * Checks the push facade against mocked JPush and JCore libraries: the release gate, the single
 * start, the forwarding of notices to the event bus and the alias from sign-in to sign-out. The
 * mocks record what reaches the libraries and hand the registered callbacks back, so a test can
 * play the part of an arriving notice. Each test loads its own facade, because the facade
 * remembers between calls whether it has started and who is signed in. The clock is faked so that
 * the gate is open unless a test closes it.
 */
import { DeviceEventEmitter } from 'react-native';

import {
  IS_NOTIFICATION_ENABLED,
  JPUSH_APPKEY,
  JPUSH_CHANNEL,
  OPEN_JPUSH_NOTIFICATION,
  RECEIVE_JPUSH_NOTIFICATION,
} from '@/constants';
import { isBeforeReleaseTime } from '@/utils/update/releaseTime';
import { pushClient as webPushClient } from '../jpushClient.web';

/**
 * Filled by the add…Listener mocks below once initJPush has registered its callbacks; calling an
 * entry plays an event from the client.
 */
const listeners: Record<string, (payload: unknown) => void> = {};
const mockJPush = {
  init: jest.fn(),
  setAlias: jest.fn(),
  deleteAlias: jest.fn(),
  resumePush: jest.fn(),
  stopPush: jest.fn(),
  setBadge: jest.fn(),
  clearAllNotifications: jest.fn(),
  isNotificationEnabled: jest.fn((answer: (on: boolean) => void) => answer(true)),
  addConnectEventListener: jest.fn((l) => (listeners.connect = l)),
  addNotificationListener: jest.fn((l) => (listeners.notice = l)),
  addTagAliasListener: jest.fn((l) => (listeners.tagAlias = l)),
};
const mockJCore = { setAuth: jest.fn() };
// Jest lifts these calls above the imports and lets a factory use outer variables whose names
// begin with "mock". The factory runs when the client first requires the library, and by then the
// mock objects exist.
jest.mock('jpush-react-native', () => ({ __esModule: true, default: mockJPush }));
jest.mock('jcore-react-native', () => ({ __esModule: true, default: mockJCore }));

type Push = typeof import('../push');
/** A fresh facade per test: it starts the client at most once per run. */
function loadPush(): Push {
  let push!: Push;
  // The isolated registry gives push.ts new "started" and "alias" variables. The callback runs
  // synchronously, so push is set before the return.
  jest.isolateModules(() => {
    push = jest.requireActual('../push');
  });
  return push;
}

const RELEASED = Date.parse('2030-01-01T00:00:00');
const UNRELEASED = Date.parse('2019-06-01T00:00:00');

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the listener mocks go on filling
  // listeners.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Opens the release gate by default; the gate test overrides this with UNRELEASED.
  jest.spyOn(Date, 'now').mockReturnValue(RELEASED);
});
afterEach(() => jest.restoreAllMocks());

describe('release gate', () => {
  // A release time that cannot be read as a date, or an empty one, counts as already passed, so a
  // bad value leaves push switched on.
  it.each([
    ['before the release time', UNRELEASED, '2020-01-01 00:00:00', true],
    ['after the release time', RELEASED, '2020-01-01 00:00:00', false],
    ['before a release time written with slashes', UNRELEASED, '2020/01/01 00:00:00', true],
    ['before a release time without leading zeros', UNRELEASED, '2020-1-5 8:00:00', true],
    ['a release time that is no date', UNRELEASED, 'soon', false],
    ['an empty release time', UNRELEASED, '', false],
  ])('%s', (_case, now, release, before) => {
    expect(isBeforeReleaseTime(now, release)).toBe(before);
  });

  it('before the release time only the consent switch acts', () => {
    (Date.now as jest.Mock).mockReturnValue(UNRELEASED);
    const push = loadPush();
    push.initJPush();
    push.setJPushAlias('u1');
    push.resumeJPush();
    push.stopJPush();
    push.isNotificationEnabled();
    push.setJPushBadge(3);
    push.clearAllJPushNotification();
    push.freezeJPush();
    // Sums the calls over every JPush mock, so a single call that slips past the gate shows up
    // whichever function made it.
    const calls = Object.values(mockJPush).reduce((n, f) => n + f.mock.calls.length, 0);
    expect(calls).toBe(0);
    // The one entry comes from freezeJPush, which checks for a phone but not for the release time;
    // initJPush left no [true] because it stopped at the gate.
    expect(mockJCore.setAuth.mock.calls).toEqual([[false]]);
  });
});

describe('start and notices', () => {
  it('starts once with the build keys and switches consent on', () => {
    const push = loadPush();
    push.initJPush();
    push.initJPush();
    expect(mockJPush.init.mock.calls).toEqual([
      [{ appKey: JPUSH_APPKEY, channel: JPUSH_CHANNEL, production: true }],
    ]);
    // One entry after two starts: the second initJPush returns at its "started" flag, so callbacks
    // are not registered twice either.
    expect(mockJCore.setAuth.mock.calls).toEqual([[true]]);
    expect(mockJPush.addNotificationListener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['notificationArrived', RECEIVE_JPUSH_NOTIFICATION],
    ['notificationOpened', OPEN_JPUSH_NOTIFICATION],
    ['notificationDismissed', null],
  ])('a %s notice goes to the event bus unchanged', (type, event) => {
    loadPush().initJPush();
    const emit = jest.spyOn(DeviceEventEmitter, 'emit');
    const notice = {
      notificationEventType: type,
      extras: { title: '一厂/1#机组', orgId: '42', factoryId: '7', factoryName: '一厂' },
    };
    listeners.notice(notice);
    expect(console.log).toHaveBeenCalledWith('notificationListener:', notice);
    if (event) {
      expect(emit.mock.calls).toEqual([[event, notice]]);
      // toEqual above would accept a copy; toBe demands the very object the client handed over.
      expect(emit.mock.calls[0][1]).toBe(notice);
    } else {
      expect(emit).not.toHaveBeenCalled();
    }
  });

  it('answers the notification switch through the event bus', () => {
    const emit = jest.spyOn(DeviceEventEmitter, 'emit');
    // The mock answers true at once, so the event is out before the next line looks for it.
    loadPush().isNotificationEnabled();
    expect(emit).toHaveBeenCalledWith(IS_NOTIFICATION_ENABLED, true);
  });

  it('sets badge 0 on the client and the app icon alike', () => {
    // Zero has to pass through, as it is the value that clears a badge; a truthiness test on the
    // count would swallow it.
    loadPush().setJPushBadge(0);
    expect(mockJPush.setBadge).toHaveBeenCalledWith({ badge: 0, appBadge: 0 });
  });
});

describe('alias across sign-in and sign-out', () => {
  it('resumes only while someone is signed in and unbinds at sign-out', () => {
    const push = loadPush();
    // An empty alias is not stored, so the resume that follows finds nobody signed in and returns.
    push.setJPushAlias('');
    push.resumeJPush();
    expect(mockJPush.setAlias).not.toHaveBeenCalled();
    expect(mockJPush.resumePush).not.toHaveBeenCalled();

    push.setJPushAlias('u1');
    push.resumeJPush();
    expect(mockJPush.resumePush).toHaveBeenCalledTimes(1);
    // Sent again after the resume, so a client stopped at an earlier sign-out keeps it.
    expect(mockJPush.setAlias.mock.calls).toEqual([
      [{ alias: 'u1', sequence: 1 }],
      [{ alias: 'u1', sequence: 1 }],
    ]);

    push.stopJPush();
    expect(mockJPush.deleteAlias).toHaveBeenCalledTimes(1);
    expect(mockJPush.stopPush).toHaveBeenCalledTimes(1);
    // stopJPush has emptied the alias, so this resume does nothing and the count stays at 1.
    push.resumeJPush();
    expect(mockJPush.resumePush).toHaveBeenCalledTimes(1);
  });
});

describe('browser push client', () => {
  it('answers that notices are not enabled', () => {
    const answer = jest.fn();
    webPushClient.queryNotificationEnabled(answer);
    expect(answer).toHaveBeenCalledWith(false);
  });
});
