/*
 * Mounts the real App root over a real store and the device storage mocks, then checks what it
 * draws, stores and calls as device events, presses and time reach it. Each test first writes its
 * stored state (sign-in, policy acceptance), then mounts, flushes so that the promised reads
 * finish, and only then moves the clock. The order matters: the splash timer is set after the
 * stored sign-in has been read, so time moved earlier would not count towards it. The fake clock,
 * the mocks and both storages are shared by the tests and are reset before each one.
 */
import '@/testing/appRootMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import {
  BackHandler,
  DeviceEventEmitter,
  Linking,
  Modal,
  Platform,
  StyleSheet,
} from 'react-native';
import { Provider } from 'react-redux';

import { AppRoot, bundleAlertText, readStartEarly } from '@/AppRoot';
import { ThemeContext } from '@/components';
import {
  RELEASE_TIME,
  Android_HUAWEI_MARKET_URL,
  GO_TO_MARKET_UPDATE,
  GO_TO_MARKET_UPDATE_FREQUENTLY,
  iOS_MARKET_URL,
  USER_LOG_OUT_ABNORMALLY,
  VERSION_NAME,
  WECHAT_RESP,
} from '@/constants';
import { EnumStorageKey, EnumTheme } from '@/enums';
import {
  createAppStore,
  enterGuestMode,
  isGoToMarket,
  loginState,
  modalBarStyles,
  updateModalBarStyles,
  userInfo,
  type AppStore,
} from '@/store';
import { mockSecureStore } from '@/store/testing/secureStoreMock';
import {
  emptyUserInfo,
  freezeJPush,
  getIsAgree,
  getRGBColor,
  getStrStorageKey,
  getToken,
  getUserInfo,
  initJPush,
  resumeJPush,
  setBoolStorageKey,
  setIsAgree,
  setJPushAlias,
  setToken,
  setUserInfo,
  stopJPush,
  toast,
} from '@/utils';
import { applyStatusBar } from '@/utils/bars/systemBars';
import { updateClient } from '@/utils/update/updateClient';
import * as wechatClient from '@/utils/wechat/wechatClient';

// Times on either side of the build's release time, whatever the build sets it to.
const RELEASED_AT = Date.parse(RELEASE_TIME.replace(' ', 'T'));
/**
 * 400 days on either side is far more than a time zone can shift the parsed release time, so the
 * two constants fall on their own sides wherever the tests run.
 */
const AFTER_RELEASE = RELEASED_AT + 400 * 24 * 3600 * 1000;
const BEFORE_RELEASE = RELEASED_AT - 400 * 24 * 3600 * 1000;

const LOGOUT_TEXT = '您的账号已在其他设备上登录或登录信息已过期，请重新登录~';
const PAGE = { theme: EnumTheme.light };
const SESSION = {
  ...emptyUserInfo(),
  factoryId: '10001',
  phone: '13912345678',
  token: 'tok-1',
  userId: '80001',
  userName: '张三',
  norvaUserId: 'n-1',
};

const mocked = <T extends (...args: never[]) => unknown>(f: T) => f as unknown as jest.Mock;
/**
 * Matches on the text alone but returns whole calls, so a test can still check the options passed
 * with it, such as the position.
 */
const toastsOf = (text: string) => mocked(toast).mock.calls.filter(([t]) => t === text);

/** A device event, with the renders it causes. */
const emit = (name: string, ...args: unknown[]) =>
  act(() => {
    // The synchronous act covers only what the listeners do at once. A listener that goes on in a
    // timer or a promise needs advance() or flush() afterwards.
    DeviceEventEmitter.emit(name, ...args);
  });

/** Lets the promise chains started by timers and effects run to their end. */
// Until the policy is accepted the route sets are drawn but held out of reach.
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * Each empty async act lets pending promise callbacks run and their renders settle; five rounds
 * cover chains in which one await leads to another. The fake clock does not move here, so a timer
 * set along the way stays pending.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

/**
 * The timers due are fired in one go and their promise chains finish only in the flush. A timer
 * that such a chain or a later effect sets therefore starts counting at the new time and needs
 * another advance().
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/**
 * The default store has one page in front and no dialog. A dialog of the root opens with the entry
 * of that page, which is why an open dialog shows up as [PAGE] in the expectations below. setTheme
 * is only recorded: the theme in the context stays light.
 */
function mount(
  store: AppStore = createAppStore({ modal: { modalBarStyles: [], pageBarStyles: [PAGE] } }),
) {
  const setTheme = jest.fn();
  const theme = { theme: EnumTheme.light, themeColor: '#0089d0', setTheme, setThemeColor: null };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
    </Provider>
  );
  const view = render(<AppRoot />, { wrapper });
  return { store, setTheme, ...view };
}

/**
 * One entry for each dialog that holds the bars; an empty list means that every dialog has given
 * its entry back.
 */
const dialogs = (store: AppStore) => modalBarStyles(store.getState());
const visibleModals = () => screen.UNSAFE_queryAllByType(Modal).filter((m) => m.props.visible);

beforeEach(async () => {
  // The clock starts after the release time because the App root skips the update check and the
  // ready notice before it.
  jest.useFakeTimers({ now: AFTER_RELEASE });
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  global.fetch = jest.fn(async () => ({
    ok: true,
    status: 200,
    text: async () => '<p>政策</p>',
  })) as never;
  // Clearing the mocks forgets their calls but not their implementations, so an answer set by an
  // earlier test has to be replaced here.
  mocked(updateClient.checkForUpdate).mockResolvedValue(null);
  // Sign-in data lies in both the keystore mock and AsyncStorage. Both are emptied, or a token or
  // an acceptance left by one test would change how the next one starts.
  mockSecureStore.secrets.clear();
  Object.assign(mockSecureStore.failing, { reads: 0, writes: 0 });
  const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('forced logout', () => {
  it('turns a burst of events into one logout 500 ms after the last', async () => {
    await setIsAgree();
    await setUserInfo(SESSION);
    const { store } = mount();
    await flush();
    expect(screen.getByText('signed-in', HIDDEN_TOO)).toBeTruthy();

    const refused = { token: SESSION.token };
    // The event carries the token of the current session; with another token it would be dropped
    // before any timer is set. The events come at 0, 300 and 700 ms, and each restarts the 500 ms
    // wait, so nothing may happen at 1199 ms and the logout comes at 1200 ms.
    emit(USER_LOG_OUT_ABNORMALLY, refused);
    await advance(300);
    emit(USER_LOG_OUT_ABNORMALLY, refused);
    await advance(400);
    emit(USER_LOG_OUT_ABNORMALLY, refused);
    await advance(499);
    expect(stopJPush).not.toHaveBeenCalled();
    expect(await getToken()).toBe(SESSION.token);

    await advance(1);
    expect(stopJPush).toHaveBeenCalledTimes(1);
    expect(toastsOf(LOGOUT_TEXT)).toEqual([[LOGOUT_TEXT, { position: -200 }]]);
    expect(userInfo(store.getState())).toEqual(emptyUserInfo());
    expect(await getToken()).toBe('');
    expect(await getUserInfo()).toEqual(emptyUserInfo());
    expect(screen.getByText('signed-out', HIDDEN_TOO)).toBeTruthy();

    // Long enough for any timer left over from the first two events to fire; a second logout would
    // show as a second stopJPush call.
    await advance(5000);
    expect(stopJPush).toHaveBeenCalledTimes(1);
  });

  it('still clears, stops push and toasts when nobody is signed in', async () => {
    mount();
    await flush();
    // With nobody signed in the current token is empty too, so the event matches the session and
    // the logout runs in full.
    emit(USER_LOG_OUT_ABNORMALLY, { token: '' });
    await advance(500);
    expect(stopJPush).toHaveBeenCalledTimes(1);
    expect(toastsOf(LOGOUT_TEXT)).toHaveLength(1);
    expect(await getUserInfo()).toEqual(emptyUserInfo());
  });

  it.each([
    ['of an earlier session', { token: 'tok-0' }],
    ['of a signed-out request, during a visit', { token: '' }],
  ])('ignores an event %s', async (_case, event) => {
    await setUserInfo(SESSION);
    const { store } = mount();
    await flush();
    // An empty token would match a signed-out store, as in the test above, so this case enters a
    // visit first. The other case keeps tok-1, which differs from the event's tok-0.
    if (!event.token) act(() => void store.dispatch(enterGuestMode()));
    await flush();
    const before = userInfo(store.getState());
    emit(USER_LOG_OUT_ABNORMALLY, event);
    // Twice the debounce time, so a logout wrongly scheduled would have run by now.
    await advance(1000);
    expect(stopJPush).not.toHaveBeenCalled();
    expect(toastsOf(LOGOUT_TEXT)).toHaveLength(0);
    expect(userInfo(store.getState())).toEqual(before);
    expect(screen.getByText('signed-in', HIDDEN_TOO)).toBeTruthy();
  });
});

describe('restoring the stored sign-in', () => {
  it('starts signed out and writes nothing back when the keystore cannot be read', async () => {
    await setUserInfo(SESSION);
    // A single read fails, the one made while starting; the reads at the end of the test succeed
    // again and can show what storage still holds.
    mockSecureStore.failing.reads = 1;
    const { store } = mount();
    await flush();
    await advance(1500);
    expect(loginState(store.getState())).toBe(false);
    // One passing keystore error must not sign the user out for good.
    expect(await getUserInfo()).toEqual(SESSION);
  });

  it('removes a keystore token whose record is gone, as after an iOS reinstall', async () => {
    // Only the token is written, without the user record that normally goes with it.
    await setToken('tok-old');
    mount();
    await flush();
    expect(screen.getByText('signed-out', HIDDEN_TOO)).toBeTruthy();
    // Looks into the keystore mock itself, since an empty answer from getToken alone would not
    // prove that the entry is gone.
    expect(mockSecureStore.secrets.size).toBe(0);
    expect(await getToken()).toBe('');
  });
});

describe('start', () => {
  it('draws no route set before the stored sign-in is read, then the signed-in one', async () => {
    await setIsAgree();
    await setToken(SESSION.token);
    await setUserInfo(SESSION);
    mount();
    // Checked before any flush: the render is synchronous while the reads are promises, so their
    // answer cannot have arrived yet.
    expect(screen.queryByText(/^signed-/)).toBeNull();
    await flush();
    expect(screen.getByText('signed-in', HIDDEN_TOO)).toBeTruthy();
  });

  it.each([
    ['a stored sign-in', true, 'signed-in'],
    ['none', false, 'signed-out'],
  ])(
    'draws the route set in its first frame when the reads were started early: %s',
    async (_case, signedIn, routes) => {
      await setIsAgree();
      if (signedIn) await setUserInfo(SESSION);
      readStartEarly();
      // Lets the early reads finish and leave their value. The first mount then takes it inside
      // its layout effect, so the state change is drawn before render returns; without this flush
      // it would have to wait for the promise.
      await flush();
      mount();
      // no turn of the event loop between the first render and the routes
      expect(screen.getByText(routes)).toBeTruthy();
      expect(screen.queryByTestId('screenLoading')).toBeNull();
    },
  );

  it.each([
    ['accepted before', true, 0],
    ['not accepted yet', false, 1],
  ])('fetches the policy page only when it is shown: policy %s', async (_case, agreed, pages) => {
    if (agreed) await setIsAgree();
    mount();
    await flush();
    // Well past the 1500 ms splash time, so the policy modal has opened if it is going to, and its
    // single page request has been counted.
    await advance(3000);
    expect(global.fetch).toHaveBeenCalledTimes(pages);
  });
});

describe('privacy gate', () => {
  const DAY = 24 * 3600 * 1000;
  it.each([
    ['364 days', 364, false],
    ['366 days', 366, true],
  ])('an acceptance %s old asks again: %p', async (_case, days, asks) => {
    // The clock goes back, the acceptance is stored with that older time, and the clock returns to
    // where it was. With 366 days the acceptance is 366 days old at mount and the gate asks again;
    // with 364 it still holds.
    jest.setSystemTime(Date.now() - days * DAY);
    await setIsAgree();
    jest.setSystemTime(Date.now() + days * DAY);
    mount();
    await flush();
    await advance(1500);
    expect(screen.queryByText('同意') !== null).toBe(asks);
    expect(initJPush).toHaveBeenCalledTimes(asks ? 0 : 1);
  });

  it('asks after 1500 ms when not yet accepted and starts the services on "同意"', async () => {
    await setUserInfo(SESSION);
    const { store } = mount();
    await flush();
    // One millisecond short of the splash time; the next step completes the 1500 ms and opens the
    // gate.
    await advance(1499);
    expect(screen.queryByText('同意')).toBeNull();

    await advance(1);
    expect(screen.getByText('同意')).toBeTruthy();
    expect(freezeJPush).toHaveBeenCalled();
    expect(initJPush).not.toHaveBeenCalled();
    expect(dialogs(store)).toEqual([PAGE]);

    await act(async () => fireEvent.press(screen.getByText('同意')));
    await flush();
    expect(await getIsAgree()).toBe(true);
    expect(screen.queryByText('同意')).toBeNull();
    expect(dialogs(store)).toEqual([]);
    expect(wechatClient.registerApp).toHaveBeenCalledTimes(1);
    expect(initJPush).toHaveBeenCalledTimes(1);
    // The services start from the button here, not from the splash timer, and the alias is the
    // user id held in the store at that moment.
    expect(setJPushAlias).toHaveBeenCalledWith(SESSION.userId);
    expect(resumeJPush).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['after the release time', AFTER_RELEASE, 1],
    ['before the release time', BEFORE_RELEASE, 0],
  ])('starts the services at 1500 ms once accepted, %s', async (_case, now, checks) => {
    jest.setSystemTime(now);
    await setIsAgree();
    await setUserInfo(SESSION);
    mount();
    await flush();
    expect(initJPush).not.toHaveBeenCalled();
    await advance(1500);
    expect(visibleModals()).toHaveLength(0);
    expect(initJPush).toHaveBeenCalledTimes(1);
    expect(setJPushAlias).toHaveBeenCalledWith(SESSION.userId);
    // The same count serves both calls, because the release time decides for the update check and
    // for the ready notice alike. Push does not depend on it.
    expect(mocked(updateClient.checkForUpdate).mock.calls).toHaveLength(checks);
    expect(mocked(updateClient.notifyAppReady).mock.calls).toHaveLength(checks);
  });

  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ] as const)('declining on %s exits: %p', async (os, exits) => {
    jest.replaceProperty(Platform, 'OS', os);
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const { store } = mount();
    await flush();
    await advance(1500);

    await act(async () => fireEvent.press(screen.getByText('不同意并退出APP')));
    // The decline button only asks to exit and leaves the modal open, even on Android. That is why
    // the back button below still finds a visible modal and brings the Android count to 2.
    expect(exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
    // The back button: on Android it closes the gate and exits; elsewhere the policy stays up.
    await act(async () => visibleModals()[0].props.onRequestClose());
    expect(exitApp).toHaveBeenCalledTimes(exits ? 2 : 0);
    expect(screen.queryByText('同意') !== null).toBe(!exits);
    expect(dialogs(store)).toEqual(exits ? [] : [PAGE]);
    expect(initJPush).not.toHaveBeenCalled();
  });
});

describe('resource package', () => {
  // Not mandatory and for the running app version, so it leads to the package prompt and not to
  // the market upgrade.
  const installable = (description: string) => ({
    isMandatory: false,
    appVersion: VERSION_NAME,
    description,
  });

  it.each([
    ['no description', '', []],
    ['two notes', '修复若干问题|优化加载速度', ['  修复若干问题', '  优化加载速度']],
  ])(
    'offered before the policy is accepted shows right after "同意", with %s',
    async (_case, description, notes) => {
      mocked(updateClient.checkForUpdate).mockResolvedValue(installable(description));
      const { store } = mount();
      await flush();
      expect(screen.queryByText(/发现新的资源包/)).toBeNull();
      await advance(1500);
      // The check has already answered, but its prompt is held back until the policy is accepted;
      // only the policy modal is up at this point.
      expect(screen.queryByText(/发现新的资源包/)).toBeNull();

      await act(async () => fireEvent.press(screen.getByText('同意')));
      const content = String(screen.getByText(/发现新的资源包/).props.children);
      // Blank lines are dropped, so this compares the wording only; the exact line breaks are
      // checked under "bundle alert text".
      expect(content.split('\n').filter((line) => line.trim() !== '')).toEqual([
        '发现新的资源包，是否立即升级？',
        '-本次升级内容：',
        ...notes,
      ]);
      expect(content).not.toMatch(/undefined|null/);
      // A single entry: the policy modal has given its own back and the package prompt has taken
      // one.
      expect(dialogs(store)).toEqual([PAGE]);

      await act(async () => fireEvent.press(screen.getByText('确定')));
      expect(updateClient.downloadAndInstall).toHaveBeenCalledWith(installable(description));
      expect(dialogs(store)).toEqual([]);
    },
  );

  it('asks for a market upgrade once when the package is mandatory', async () => {
    await setIsAgree();
    const mandatory = { isMandatory: true, appVersion: '0.1.0', description: '' };
    // The update service answers a little later than the device's own storage.
    mocked(updateClient.checkForUpdate).mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(mandatory), 100)),
    );
    const { store } = mount();
    await flush();
    // The first answer arrives at 100 ms and sets the market flag, which makes the effect run a
    // second check. That check's own 100 ms timer starts only then, so one advance of 200 ms would
    // not reach it.
    await advance(100);
    await advance(100);
    expect(screen.getByText('当前版本过低，部分功能无法使用，请下载最新版本App！')).toBeTruthy();
    expect(isGoToMarket(store.getState())).toBe(true);
    // The flag change runs the check again; its own market event is ignored this time.
    expect(updateClient.checkForUpdate).toHaveBeenCalledTimes(2);
    // The flag is already set, so this event is ignored and the one open alert keeps its single
    // entry.
    emit(GO_TO_MARKET_UPDATE);
    await flush();
    expect(dialogs(store)).toEqual([PAGE]);

    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(dialogs(store)).toEqual([]);
    expect(screen.queryByText(/当前版本过低/)).toBeNull();
  });
});

describe('bundle alert text', () => {
  it.each([
    [undefined, '发现新的资源包，是否立即升级？\n-本次升级内容：'],
    ['', '发现新的资源包，是否立即升级？\n-本次升级内容：'],
    [
      '修复问题|提升速度',
      '发现新的资源包，是否立即升级？\n-本次升级内容：\n  修复问题\n  提升速度',
    ],
  ])('for the notes %p ends after its last line', (notes, text) => {
    // Compared exactly: missing notes read like empty ones, each part between bars gets its own
    // line indented by two spaces, and no line break follows the last.
    expect(bundleAlertText(notes)).toBe(text);
  });
});

describe('market upgrade', () => {
  const MARKET_TIPS =
    'OPPO软件商店、vivo应用商店、小米应用商店无法跳转，请您自行前往应用商店下载更新~';

  it.each([
    ['android', true, Android_HUAWEI_MARKET_URL],
    ['ios', false, iOS_MARKET_URL],
  ] as const)('on %s "确定" offers the market sheet: %p', async (os, sheet, url) => {
    jest.replaceProperty(Platform, 'OS', os);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await setIsAgree();
    const { store } = mount();
    await flush();
    // This event opens the alert each time it comes, whereas GO_TO_MARKET_UPDATE is ignored once
    // the market flag is set.
    emit(GO_TO_MARKET_UPDATE_FREQUENTLY);
    await flush();
    expect(dialogs(store)).toEqual([PAGE]);

    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(screen.queryByText(MARKET_TIPS) !== null).toBe(sheet);
    // On Android the alert's entry has been replaced by the one of the market sheet, so the list
    // again holds one page. On iOS no sheet follows and the list is empty.
    expect(dialogs(store)).toEqual(sheet ? [PAGE] : []);
    if (sheet) await act(async () => fireEvent.press(screen.getByText('HUAWEI')));
    // Exactly one address is opened on either system: on Android by the tile in the sheet, on iOS
    // directly by the confirm button.
    expect(openURL.mock.calls).toEqual([[url]]);
    expect(screen.queryByText(MARKET_TIPS)).toBeNull();
    expect(dialogs(store)).toEqual([]);
  });
});

describe('WeChat answers', () => {
  it.each([
    ['SendMessageToWX.Resp', -6, '分享失败~'],
    ['SendMessageToWX.Resp', 0, null],
    ['SendAuth.Resp', -4, '用户拒绝或者取消授权~'],
    ['SendAuth.Resp', -2, '用户拒绝或者取消授权~'],
    ['SendAuth.Resp', -6, null],
    ['SendAuth.Resp', 0, null],
  ])('%s with errCode %p toasts %p', async (type, errCode, text) => {
    mount();
    await flush();
    emit(WECHAT_RESP, { type, errCode });
    // Compares all toasts, so a code that belongs to the other kind of answer must stay silent: -6
    // counts for sharing but not for signing in.
    expect(mocked(toast).mock.calls).toEqual(text ? [[text]] : []);
  });
});

describe('the status bar colour', () => {
  const ACCENT = '#e14538';
  const TAB = { theme: EnumTheme.light, themeColor: ACCENT, isTab: true };
  const backdrop = () => screen.queryByTestId('status-bar-backdrop');
  const paint = () => StyleSheet.flatten(backdrop()?.props.style)?.backgroundColor;

  it('is painted behind the bar on Android, dimmed with each open dialog', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await setIsAgree();
    const store = createAppStore({ modal: { modalBarStyles: [], pageBarStyles: [TAB] } });
    mount(store);
    await flush();
    expect(paint()).toBe(ACCENT);
    // Two entries stand for two dialogs open at once, and the accent colour is expected at 0.49.
    // Emptying the list must bring back the plain accent.
    act(() => void store.dispatch(updateModalBarStyles([TAB, TAB])));
    expect(paint()).toBe(getRGBColor(ACCENT, 0.49));
    act(() => void store.dispatch(updateModalBarStyles([])));
    expect(paint()).toBe(ACCENT);
  });

  it('is left to the platform on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mount();
    await flush();
    expect(backdrop()).toBeNull();
  });
});

describe('following the system colour scheme', () => {
  const useColorScheme = jest.requireMock('react-native/Libraries/Utilities/useColorScheme')
    .default as jest.Mock;
  // Clearing the mocks keeps a set return value, so without this the dark scheme would carry over
  // into later tests.
  afterEach(() => useColorScheme.mockReturnValue('light'));

  it('takes a switch to dark while a dialog is open, and the bars return to the page', async () => {
    await setIsAgree();
    const { store, setTheme, rerender } = mount();
    await flush();
    const bars = mocked(applyStatusBar);
    // Kept while no dialog is open, as the bar style that must come back at the end.
    const pageBars = bars.mock.lastCall;
    act(() => {
      store.dispatch(updateModalBarStyles([PAGE, PAGE]));
    });
    expect(bars.mock.lastCall).not.toEqual(pageBars);

    useColorScheme.mockReturnValue('dark');
    // Changing what the mocked hook returns does not cause a render by itself; the rerender makes
    // the App root read the new scheme. The setting was never stored here, so an unset one counts
    // as on.
    rerender(<AppRoot />);
    await flush();
    expect(setTheme).toHaveBeenLastCalledWith('dark');
    expect(await getStrStorageKey(EnumStorageKey.theme)).toBe('dark');
    expect(dialogs(store)).toEqual([]);
    expect(bars.mock.lastCall).toEqual(pageBars);
  });

  it('leaves theme and dialogs alone when the setting is off', async () => {
    await setIsAgree();
    await setBoolStorageKey(EnumStorageKey.isSystem, false);
    useColorScheme.mockReturnValue('dark');
    // Starts with a dialog entry in place, because following the scheme would empty the list; an
    // untouched entry shows that the effect stopped at the setting.
    const store = createAppStore({ modal: { modalBarStyles: [PAGE], pageBarStyles: [PAGE] } });
    const { setTheme } = mount(store);
    await flush();
    expect(setTheme).not.toHaveBeenCalled();
    expect(await getStrStorageKey(EnumStorageKey.theme)).toBe('');
    expect(dialogs(store)).toEqual([PAGE]);
  });
});
