/*
 * Mounts the tab container in a stack with a stub event list and drives it from outside, through
 * device events, app state changes, back presses and button presses. The API, toast and push calls
 * are replaced, so a test sets the back end's answer, triggers an event, waits with `flush` and
 * then reads the routes, the toasts and the store. `modalBarStyles` is checked along with the
 * dialogs, since an entry left behind would make the page refuse later notices. Timers are fake,
 * which lets the exit tests move the clock by exact amounts.
 */
import { renderStack } from '@/pages/testing/stack';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, BackHandler, DeviceEventEmitter, Platform, Text } from 'react-native';

import {
  changeFactory,
  clearShownErrors,
  getEquipmentEventList,
  getFactoryInfoList,
  getUnreadMessageCount,
} from '@/api';
import {
  IS_NOTIFICATION_ENABLED,
  OPEN_JPUSH_NOTIFICATION,
  OPEN_SET_NOTIFICATION_SWITCH_MODAL,
  RECEIVE_JPUSH_NOTIFICATION,
  REFRESH_MESSAGE_LIST,
} from '@/constants';
import { EnumTheme } from '@/enums';
import { createAppStore, modalBarStyles, userInfo, type RootState } from '@/store';
import { clearAllJPushNotification, setJPushBadge, toast } from '@/utils';
import { factoryListFailedText, FOREIGN_FACTORY_TEXT, TabsPage } from '@/pages/TabsPage/TabsPage';

// Four calls are replaced and the rest of the module stays real. `beforeEach` gives three of them
// a default answer; `getFactoryInfoList` has none there, so a test that reaches it queues its own.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getUnreadMessageCount: jest.fn(),
  changeFactory: jest.fn(),
  getEquipmentEventList: jest.fn(),
  getFactoryInfoList: jest.fn(),
}));
// The tab container is under test, not the dashboard it hosts.
jest.mock('@/pages/TabsPage/HomeTab/HomeTab', () => ({ HomeTab: () => null }));
jest.mock('@/utils/toast', () => ({
  toast: jest.fn(),
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));
// The real module is spread first, so just the calls that set the alias and badge or clear notices
// are replaced.
jest.mock('@/utils/push', () => ({
  ...jest.requireActual('@/utils/push'),
  setJPushAlias: jest.fn(),
  setJPushBadge: jest.fn(),
  clearAllJPushNotification: jest.fn(),
}));

const mocked = (f: unknown) => f as jest.Mock;
const ok = (data: unknown) => ({ error: null, data });
/**
 * A failure is a resolved answer with `error` filled in, not a rejected promise, so tests pass it
 * to `mockResolvedValue` just like `ok`.
 */
const failed = { error: { type: 'backend', code: 500, msg: '服务异常~' }, data: null };

/**
 * The single page bar entry of the test store. A dialog opened by the page takes it over, so an
 * open dialog shows as `[PAGE]` in `modalBarStyles`.
 */
const PAGE = { theme: EnumTheme.light, themeColor: '#0089d0', isTab: true };
const OWN = { factoryId: '10001', factoryName: '一厂' };
const OTHER = { factoryId: '10002', factoryName: '二厂' };
const NOTICE = { title: '一车间/装置A/P-101', orgId: '30001' };
/**
 * What the title in `NOTICE` resolves to: the last part is the equipment name, the parts before it
 * are the path, and the array lists the parts from the last to the first.
 */
const EVENT_LIST_PARAMS = {
  orgId: '30001',
  equipmentPath: '一车间/装置A',
  equipmentName: 'P-101',
  equipmentArr: ['P-101', '装置A', '一车间'],
  fromNotification: true,
};

/**
 * A stub is enough, because the tests look at the route's name and parameters and not at the list
 * itself.
 */
function EventList() {
  return <Text>EventList</Text>;
}

/**
 * Builds a signed-in state whose current factory is `OWN`. Leaving `factories` out gives both
 * factories, while passing it as undefined means a list that was not loaded; the `in` check below
 * keeps the two cases apart.
 */
function signedInStore(
  over: { dialogs?: unknown[]; lastPage?: string; factories?: (typeof OWN)[] } = {},
) {
  const state: Partial<RootState> = {
    auth: {
      userInfo: {
        factoryId: OWN.factoryId,
        phone: '13912345678',
        token: 'tok-1',
        userId: '80001',
        userName: '张三',
        norvaUserId: 'n-1',
      },
      isUpdated: false,
      isGoToMarket: false,
      isGuestMode: false,
    },
    home: { factoryInfoList: 'factories' in over ? over.factories : [OWN, OTHER] },
    message: { lastPageBeforeEventList: over.lastPage },
    modal: { modalBarStyles: (over.dialogs ?? []) as never, pageBarStyles: [PAGE] },
  };
  return createAppStore(state);
}

/** A device event, with the renders it causes. */
const emit = (name: string, ...args: unknown[]) =>
  act(() => {
    DeviceEventEmitter.emit(name, ...args);
  });

/** Lets the promise chains started by events and timers run to their end. */
async function flush() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

/**
 * With `withEventList` the stack starts with an event list for `orgId` '1', which differs from the
 * notice's '30001', so a change of parameters can be seen.
 */
async function mount(store = signedInStore(), withEventList = false) {
  const view = renderStack(
    { TabsPage, EventList },
    {
      store,
      initialState: withEventList
        ? { routes: [{ name: 'TabsPage' }, { name: 'EventList', params: { orgId: '1' } }] }
        : undefined,
    },
  );
  await flush();
  return view;
}

async function openNotice(extras: object) {
  // The extras are nested in the event's payload, where the page's listener looks for them.
  emit(OPEN_JPUSH_NOTIFICATION, {
    notificationEventType: 'notificationOpened',
    extras,
  });
  await flush();
}

const toasts = () => mocked(toast).mock.calls;

beforeEach(() => {
  // Fake timers also replace `Date.now`, which the back button handler uses to measure the time
  // between presses.
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  clearShownErrors();
  // The test renderer's app state has no current state of its own.
  Object.assign(AppState, { currentState: 'active' });
  mocked(getUnreadMessageCount).mockResolvedValue(ok({ alarmCount: 3 }));
  mocked(getEquipmentEventList).mockResolvedValue(ok({ rows: [] }));
  mocked(changeFactory).mockResolvedValue(ok(true));
});

afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies and the replaced `Platform.OS`, so an Android test does not affect the ones
  // after it.
  jest.restoreAllMocks();
});

describe('opening a push notice', () => {
  const IN_DIALOG = '请先关闭应用内弹窗，再点击推送消息~';
  // The first row names another factory as well, which shows that an open dialog is checked before
  // the factory. An undefined last value means that no toast may appear.
  it.each([
    [
      'while a dialog is open',
      [PAGE],
      { ...NOTICE, ...OTHER },
      false,
      [IN_DIALOG, { position: -180 }],
    ],
    ['of the current factory', [], { ...NOTICE, ...OWN }, true, undefined],
    ['without a factory', [], NOTICE, true, undefined],
    [
      'of a factory outside the user list',
      [],
      { ...NOTICE, factoryId: '99999' },
      false,
      [FOREIGN_FACTORY_TEXT, { position: -180 }],
    ],
  ])('%s', async (_case, dialogs, extras, opens, toastArgs) => {
    const { routes, store } = await mount(signedInStore({ dialogs }));
    await openNotice(extras);
    // `params: undefined` comes before the spread, so it fills the gap for `TabsPage` while the
    // event list keeps its own parameters.
    expect(routes()).toEqual(
      opens
        ? [{ name: 'TabsPage' }, { name: 'EventList', params: EVENT_LIST_PARAMS }].map((r) => ({
            params: undefined,
            ...r,
          }))
        : [{ name: 'TabsPage', params: undefined }],
    );
    expect(toasts()).toEqual(toastArgs ? [toastArgs] : []);
    expect(screen.queryByText('工厂切换')).toBeNull();
    // Neither opening nor refusing a notice here may add or remove a dialog entry.
    expect(modalBarStyles(store.getState())).toEqual(dialogs);
  });

  // Both rows start from the same two-page stack and differ just in the stored last page:
  // 'EventList' pushes a third page, 'MessageTab' reuses the list that is there and leaves two.
  it.each([
    ['an event list on the stack pushes another', 'EventList', 3],
    ['another page before the list navigates to the one there', 'MessageTab', 2],
  ])('%s', async (_case, lastPage, depth) => {
    const { routes } = await mount(signedInStore({ lastPage }), true);
    await openNotice(NOTICE);
    expect(routes()).toHaveLength(depth);
    // In both cases the top list has the notice's parameters, so a reused list no longer has
    // `orgId` '1'.
    expect(routes().at(-1)).toEqual({ name: 'EventList', params: EVENT_LIST_PARAMS });
  });

  it.each([
    ['a switch the back end accepts opens the list', ok(true), OTHER.factoryId, 2],
    ['a refused switch leaves factory and screen', failed, OWN.factoryId, 1],
  ])('asks before another factory; %s', async (_case, answer, factoryAfter, depth) => {
    // Replaces the accepting default from `beforeEach` with the answer of this row.
    mocked(changeFactory).mockResolvedValue(answer);
    const { routes, store } = await mount();
    await openNotice({ ...NOTICE, ...OTHER });
    expect(screen.getByText('工厂切换')).toBeTruthy();
    expect(screen.getByText('您确定要切换到二厂吗？')).toBeTruthy();
    expect(modalBarStyles(store.getState())).toEqual([PAGE]);

    await act(async () => fireEvent.press(screen.getByText('确定')));
    await flush();
    expect(changeFactory).toHaveBeenCalledWith(OTHER.factoryId);
    expect(screen.queryByText('工厂切换')).toBeNull();
    expect(modalBarStyles(store.getState())).toEqual([]);
    // A refused switch must leave '10001' in the store; the accepted one moves it to '10002'.
    expect(userInfo(store.getState()).factoryId).toBe(factoryAfter);
    expect(routes()).toHaveLength(depth);
    if (depth === 2) {
      // The switch changes the factory inside the user's record and keeps the rest, here seen by
      // the unchanged `userId`.
      expect(userInfo(store.getState())).toMatchObject({ isHideLoading: true, userId: '80001' });
      expect(routes()[1].params).toEqual(EVENT_LIST_PARAMS);
    }
  });

  it.each([
    [
      'the list then loads with it, asks to switch',
      ok([OWN, OTHER]),
      'dialog',
      '您确定要切换到二厂吗？',
      [PAGE],
    ],
    ['the list then loads without it, refuses', ok([OWN]), 'toast', FOREIGN_FACTORY_TEXT, []],
    [
      'the list fails again, offers the retry again',
      failed,
      'dialog',
      factoryListFailedText('二厂'),
      [PAGE],
    ],
  ] as const)(
    'a notice whose factory list cannot be had offers a retry; when %s',
    async (_case, second, where, text, dialogsAfter) => {
      // The first answer fails the lookup made for the notice, the second one serves the press on
      // 重试.
      mocked(getFactoryInfoList).mockResolvedValueOnce(failed).mockResolvedValueOnce(second);
      // With no list in the store, the page has to ask the back end before it can judge the
      // factory.
      const { store } = await mount(signedInStore({ factories: undefined }));
      await openNotice({ ...NOTICE, ...OTHER });
      // A list that failed to load must not be reported as a factory outside the user's list.
      expect(toasts().map(([shown]) => shown)).not.toContain(FOREIGN_FACTORY_TEXT);
      expect(screen.getByText(factoryListFailedText('二厂'))).toBeTruthy();
      expect(modalBarStyles(store.getState())).toEqual([PAGE]);

      await act(async () => fireEvent.press(screen.getByText('重试')));
      await flush();
      // This check and the next look for the text in both places, so a message shown in the wrong
      // one fails the row too.
      expect(screen.queryByText(text) !== null).toBe(where === 'dialog');
      expect(toasts().some(([shown]) => shown === text)).toBe(where === 'toast');
      // After a second failure there is still one entry and not two; after the refusal there is
      // none.
      expect(modalBarStyles(store.getState())).toEqual(dialogsAfter);
      expect(changeFactory).not.toHaveBeenCalled();
    },
  );

  it('closes the retry offer on "取消" and stays', async () => {
    // One failure is enough, since cancelling does not ask for the list again.
    mocked(getFactoryInfoList).mockResolvedValueOnce(failed);
    const { routes, store } = await mount(signedInStore({ factories: undefined }));
    await openNotice({ ...NOTICE, ...OTHER });
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(screen.queryByText(factoryListFailedText('二厂'))).toBeNull();
    expect(modalBarStyles(store.getState())).toEqual([]);
    expect(routes()).toHaveLength(1);
  });

  it('closes the factory question on "取消" and stays', async () => {
    const { routes, store } = await mount();
    await openNotice({ ...NOTICE, ...OTHER });
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(screen.queryByText('工厂切换')).toBeNull();
    expect(modalBarStyles(store.getState())).toEqual([]);
    expect(changeFactory).not.toHaveBeenCalled();
    expect(routes()).toHaveLength(1);
  });
});

describe('the factory question of a notice', () => {
  it('asks the back end once for two quick presses of "确定", and opens one list', async () => {
    let answer!: (result: unknown) => void;
    // The request stays open until the test calls `answer`, so both presses fall into the time
    // when the switch is still under way.
    mocked(changeFactory).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { routes, store } = await mount();
    await openNotice({ ...NOTICE, ...OTHER });
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    // The question stays up until the answer.
    expect(screen.getByText('工厂切换')).toBeTruthy();
    // The accepted answer arrives after the second press; it must lead to one request and one
    // event list, not two.
    await act(async () => answer(ok(true)));
    await flush();
    expect(changeFactory).toHaveBeenCalledTimes(1);
    expect(routes().map((r) => r.name)).toEqual(['TabsPage', 'EventList']);
    expect(modalBarStyles(store.getState())).toEqual([]);
  });
});

// The tab shows a count of 99 as it is, 120 as '⋯', and nothing for 0.
describe('the message badge', () => {
  it.each([
    [120, '⋯'],
    [99, '99'],
    [0, null],
  ])('an unread count of %p shows %p', async (alarmCount, badge) => {
    mocked(getUnreadMessageCount).mockResolvedValue(ok({ alarmCount }));
    await mount();
    // Looks for the three possible labels, so a zero drawn as '0' or a label too many fails the
    // comparison.
    const labels = ['⋯', '99', '0'].filter((t) => screen.queryByText(t) !== null);
    expect(labels).toEqual(badge === null ? [] : [badge]);
  });

  it('reloads the count, sets the app badge and refreshes the list when a notice arrives', async () => {
    await mount();
    const heard: unknown[][] = [];
    const subs = [REFRESH_MESSAGE_LIST, OPEN_SET_NOTIFICATION_SWITCH_MODAL].map((name) =>
      DeviceEventEmitter.addListener(name, (...args: unknown[]) => heard.push([name, ...args])),
    );
    // Set after the mount, which loaded 3, so the 120 seen below can come only from the reload
    // that the notice causes.
    mocked(getUnreadMessageCount).mockResolvedValue(ok({ alarmCount: 120 }));
    emit(RECEIVE_JPUSH_NOTIFICATION, { extras: NOTICE });
    emit(IS_NOTIFICATION_ENABLED, false);
    await flush();
    // `DeviceEventEmitter` is shared, so listeners left on it would go on recording events from
    // later tests.
    subs.forEach((s) => s.remove());
    // The app badge gets the full number although the tab shortens it to '⋯'.
    expect(setJPushBadge).toHaveBeenCalledWith(120);
    expect(screen.getByText('⋯')).toBeTruthy();
    // Also proves the order, that each event was sent once, and that the false given to the first
    // event is passed on.
    expect(heard).toEqual([[REFRESH_MESSAGE_LIST], [OPEN_SET_NOTIFICATION_SWITCH_MODAL, false]]);
  });

  it('sets the app badge to the latest count on leaving and reloads it on return', async () => {
    // Spied before the mount, because the listener is registered in an effect and the test calls
    // it directly.
    const change = jest.spyOn(AppState, 'addEventListener');
    await mount();
    const onChange = change.mock.calls[0][1] as (s: string) => void;
    mocked(getUnreadMessageCount).mockResolvedValue(ok({ alarmCount: 42 }));
    await act(async () => onChange('background'));
    // The back end would now answer 42, but leaving does not load anything: the badge is the 3
    // known from the mount.
    expect(setJPushBadge).toHaveBeenLastCalledWith(3);
    await act(async () => onChange('active'));
    await flush();
    expect(clearAllJPushNotification).toHaveBeenCalledTimes(1);
    // 'inactive' counts as leaving just as 'background' does, and by now the count reloaded on
    // return is 42.
    await act(async () => onChange('inactive'));
    expect(setJPushBadge).toHaveBeenLastCalledWith(42);
  });
});

describe('the Android back button on the top level', () => {
  const EXIT_HINT = '再按一次退出Norva云~';

  async function mountAndroid(withEventList = false) {
    // Must come before the mount, since the effect reads `Platform.OS` when it runs and registers
    // nothing on other systems.
    jest.replaceProperty(Platform, 'OS', 'android');
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const view = await mount(signedInStore(), withEventList);
    // Takes the first back handler registered during the mount, so a press can be sent to it
    // directly and its return value read.
    const handler = add.mock.calls.find(([name]) => name === 'hardwareBackPress')?.[1];
    if (!handler) throw new Error('no back handler');
    const press = () => {
      let handled: boolean | null | undefined;
      act(() => {
        handled = handler();
      });
      return handled;
    };
    return { ...view, press, exitApp };
  }

  // The middle row sits exactly on the limit, which still exits; at 2500 ms the press counts as a
  // first one again.
  it.each([
    [1500, true],
    [2000, true],
    [2500, false],
  ])('a second press %p ms after the first exits: %p', async (gap, exits) => {
    const { press, exitApp } = await mountAndroid();
    expect(press()).toBe(true);
    act(() => jest.advanceTimersByTime(gap));
    // The handler returns false when it exits and true when it shows the hint, hence the negation.
    expect(press()).toBe(!exits);
    expect(exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
    // An exit follows a single hint, from the first press; a press that comes too late shows it a
    // second time.
    expect(toasts().filter(([t]) => t === EXIT_HINT)).toHaveLength(exits ? 1 : 2);
  });

  // Going back within the stack returns before the exit logic, so there is no hint and no exit.
  it('pops a page above the tabs instead', async () => {
    const { press, exitApp, routes } = await mountAndroid(true);
    expect(press()).toBe(true);
    await flush();
    expect(routes().map((r) => r.name)).toEqual(['TabsPage']);
    expect(exitApp).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});
