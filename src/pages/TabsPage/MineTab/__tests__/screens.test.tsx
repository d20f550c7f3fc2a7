/*
 * Renders the pages behind the mine tab, presses their controls as a user would, and checks what
 * ends up on screen, in the store, in AsyncStorage and in the toasts. Tests seed the store or
 * storage first, then render, then call `flush` so that the promises started by a mount or a press
 * settle before the checks. Storage and recorded mock calls are emptied before each test, while
 * `mockScheme` is shared module state that a test has to put back itself. The accent colour tests
 * run inside the real `AppProviders`; the others use `renderStack`, with a fake `setTheme` where
 * the theme matters.
 */
import { renderStack } from '@/pages/testing/stack';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppProviders } from '@/AppProviders';
import { EnumStorageKey, EnumTheme, IconName } from '@/enums';
import { createAppStore, type RootState } from '@/store';
import {
  codePushCheckForUpdate,
  codePushDownloadAndInstallUpdate,
  emptyUserInfo,
  getToken,
  getUserInfo,
  setToken,
  setUserInfo,
  toast,
} from '@/utils';
import { AppVersion } from '../AppVersion';
import { ColorSettings } from '../ColorSettings';
import { DarkSettings } from '../DarkSettings';
import { HtmlDocument } from '../HtmlDocument';
import { UserSettings } from '../UserSettings';

// Jest lifts `jest.mock` above the imports, so the factory cannot use an imported name and loads
// the shared mock with `requireActual` when it runs.
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('@/store/testing/secureStoreMock').mockSecureStore,
);
jest.mock('@/utils/toast', () => ({
  toast: jest.fn(),
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));
// Spreads the real module first, so the rest of its exports keep working and just the two calls
// named below are replaced.
jest.mock('@/utils/update/update', () => ({
  ...jest.requireActual('@/utils/update/update'),
  codePushCheckForUpdate: jest.fn(),
  codePushDownloadAndInstallUpdate: jest.fn(async () => {}),
}));
/**
 * Jest lets a lifted factory refer to an outer variable when its name starts with `mock`; renaming
 * this without the prefix breaks the factory below.
 */
let mockScheme: string | null = 'dark';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable on each call, so a test changes the system scheme by assigning `mockScheme`
  // before it renders.
  default: () => mockScheme,
}));

const mocked = (f: unknown) => f as jest.Mock;
/**
 * Unwraps the `{value, expire}` record that storage entries are written as. A missing key gives
 * null, which is how a test sees that nothing was stored.
 */
const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text).value;
};
/**
 * Runs five empty async `act` rounds. Each lets waiting promise callbacks run and applies the
 * renders they cause, so a chain of read, set state and write gets through; a much longer chain
 * would need more rounds.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

beforeEach(async () => {
  // Clears recorded calls but leaves implementations in place, so an answer given with
  // `mockResolvedValue` lasts into later tests until it is set again.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('退出登录', () => {
  it('forgets the sign-in on the phone and empties what the next account must not see', async () => {
    const user = {
      factoryId: 'F1',
      phone: '13800138000',
      token: 'tk',
      userId: '7',
      userName: '张伟',
      norvaUserId: 'N7',
      nickName: '伟',
    };
    // The sign-in is put in storage here and in the store below, because signing out has to empty
    // both places.
    await Promise.all([setToken('tk'), setUserInfo(user)]);
    // Both slices start with data, otherwise the checks for an empty slice would pass without any
    // clearing.
    const store = createAppStore({
      home: {
        factoryInfoList: [{ factoryId: 'F1', factoryName: '一厂' }],
        deviceInfo: { deviceId: 'D1', deviceName: '一装置' },
      },
      message: { alarmCount: 12, lastPageBeforeEventList: 'MessageTab' },
    } as Partial<RootState>);
    store.dispatch({ type: 'auth/updateUserInfo', payload: user });
    renderStack({ UserSettings }, { store });

    fireEvent.press(screen.getByText('退出登录'));
    await flush();

    const state = store.getState();
    expect(state.auth.userInfo).toEqual(emptyUserInfo());
    // `toEqual` skips undefined properties, so a slice whose keys are set to undefined passes as
    // well as one whose keys are removed.
    expect(state.home).toEqual({});
    expect(state.message).toEqual({});
    // The record is gone or empty: both read as signed out.
    expect(await getToken()).toBe('');
    expect(await getUserInfo()).toEqual(state.auth.userInfo);
  });
});

describe('深色模式', () => {
  // `setTheme` is a bare mock, so the theme in the context stays as given and the tests read the
  // requested theme from its calls. The one entry in `modalBarStyles` is there to be dropped when
  // the theme changes.
  function renderDark(theme = EnumTheme.light) {
    const setTheme = jest.fn();
    const store = createAppStore({
      modal: { modalBarStyles: [{ theme }], pageBarStyles: [] },
    } as Partial<RootState>);
    renderStack({ DarkSettings }, { store, themeValue: { theme, setTheme } });
    return { setTheme, store };
  }

  it('on a fresh install follows the system: the mode rows ignore presses', async () => {
    const { setTheme } = renderDark();
    await flush();
    // Storage was emptied before the test, so this is the switch's value with no stored flag.
    expect(screen.getByRole('switch').props.value).toBe(true);
    // A real press: a disabled row is a plain view that no touch reaches.
    await userEvent.press(screen.getByText('深色模式'));
    expect(setTheme).not.toHaveBeenCalled();
  });

  it('switched off, 深色模式 turns the app dark, keeps it and drops the dialog bar styles', async () => {
    // Written before the render, because the page reads the flag as it starts.
    await AsyncStorage.setItem(
      EnumStorageKey.isSystem,
      JSON.stringify({ value: false, expire: null }),
    );
    const { setTheme, store } = renderDark();
    await flush();
    expect(screen.getByRole('switch').props.value).toBe(false);
    await userEvent.press(screen.getByText('深色模式'));
    await flush();
    expect(setTheme).toHaveBeenCalledWith(EnumTheme.dark);
    expect(await stored(EnumStorageKey.theme)).toBe('dark');
    expect(store.getState().modal.modalBarStyles).toEqual([]);
  });

  // The current theme is light in both rows. This matches `themeOnFollowSystem`: a system scheme
  // of 'dark' differs from light and gives dark, while null is no known scheme and gives no theme
  // to switch to.
  it.each([
    ['dark', [EnumTheme.dark], 'dark'],
    // An unknown scheme stores the switch and nothing else.
    [null, [], null],
  ])('turning the switch on with the system %p', async (scheme, themes, storedTheme) => {
    mockScheme = scheme;
    await AsyncStorage.setItem(
      EnumStorageKey.isSystem,
      JSON.stringify({ value: false, expire: null }),
    );
    const { setTheme } = renderDark();
    await flush();
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    await flush();
    // Comparing the whole list of first arguments also fixes the number of calls: an empty list
    // means `setTheme` was not called.
    expect(setTheme.mock.calls.map(([t]) => t)).toEqual(themes);
    expect(await stored(EnumStorageKey.theme)).toBe(storedTheme);
    expect(await stored(EnumStorageKey.isSystem)).toBe(true);
    // `beforeEach` does not touch this variable, so a null left here would carry over into later
    // tests.
    mockScheme = 'dark';
  });
  it('keeps a touch of 跟随系统 made before the stored flag was read', async () => {
    await AsyncStorage.setItem(
      EnumStorageKey.isSystem,
      JSON.stringify({ value: false, expire: null }),
    );
    // Kept so the delayed call can end as a normal read. The override below serves a single call,
    // so later reads are not held up.
    const read = AsyncStorage.getItem;
    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned before the lines below use it.
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key) => {
      await held;
      return read(key);
    });
    renderDark();
    // No `flush` comes between the render and this touch, so the read is still held. Releasing it
    // afterwards delivers the stored false late, and the user's true has to win on screen and in
    // storage.
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    release();
    await flush();
    expect(screen.getByRole('switch').props.value).toBe(true);
    expect(await stored(EnumStorageKey.isSystem)).toBe(true);
  });
});

describe('主题设置', () => {
  const Stack = createNativeStackNavigator();
  /** The page in the app's own theme context, which reads the stored accent colour at start. */
  const open = () =>
    render(
      <AppProviders store={createAppStore()}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="ColorSettings" component={ColorSettings} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppProviders>,
    );
  // Climbs from a text node to the nearest ancestor with a background colour, which is the colour
  // of its row.
  const rowColour = (node: ReactTestInstance | null): string | undefined => {
    for (let n = node; n; n = n.parent) {
      const colour = StyleSheet.flatten(n.props.style)?.backgroundColor;
      // Host elements have a string `type`. Component wrappers are skipped, so a style that was
      // merely passed to one is not taken for a drawn colour.
      if (typeof n.type === 'string' && colour) return String(colour);
    }
    return undefined;
  };
  // One colour per check mark, so the result tells both which row is checked and that no second
  // one is.
  const checkedColours = () => screen.queryAllByText(IconName.checked).map(rowColour);

  it('lists the fifteen colours in order, each row in its colour, the accent colour checked', async () => {
    await AsyncStorage.setItem(
      EnumStorageKey.themeColor,
      JSON.stringify({ value: '#6460aa', expire: null }),
    );
    open();
    await flush();
    const names = ['蓝', '绿', '紫', '青', '黑', '油墨', '灰褐', '红褐', '褐紫', '深蓝'];
    names.push('水蓝', '黛绿', '淡紫', '靛青', '淡绿');
    // The list holds every colour and draws the first rows; the rest come as it scrolls.
    const list = screen.UNSAFE_getByType(FlatList);
    // A FlatList draws ten items at first by default. All fifteen names are therefore checked on
    // `data`, and the drawn labels against the first ten, 蓝 to 深蓝.
    expect(list.props.data.map((c: { name: string }) => c.name)).toEqual(names);
    // Keeps texts made purely of Han characters, then drops those that are not colour names, such
    // as a title.
    const labels = screen
      .queryAllByText(/^\p{Script=Han}+$/u)
      .filter((t) => names.includes(t.props.children));
    expect(labels.map((l) => l.props.children)).toEqual(names.slice(0, 10));
    expect(new Set(labels.map((l) => StyleSheet.flatten(l.props.style).color))).toEqual(
      new Set(['#ffffff']),
    );
    // Index 1 is 绿 and index 9 is 深蓝, the last row drawn at first.
    expect([rowColour(labels[1]), rowColour(labels[9])]).toEqual(['#0db14b', '#011936']);
    expect(checkedColours()).toEqual(['#6460aa']);
  });

  it('a press on 绿 recolours at once and keeps it across a restart; the checked row does nothing', async () => {
    const view = open();
    await flush();
    expect(checkedColours()).toEqual(['#0089d0']);
    // The spy starts after the page has settled, so writes made while opening are not counted; it
    // still calls through, so the colour is really stored.
    const write = jest.spyOn(AsyncStorage, 'setItem');
    fireEvent.press(screen.getByText('绿'));
    await flush();
    expect(checkedColours()).toEqual(['#0db14b']);
    expect(await stored(EnumStorageKey.themeColor)).toBe('#0db14b');
    fireEvent.press(screen.getByText('绿'));
    await flush();
    // One write after two presses shows that the second press, on the row already checked, stored
    // nothing.
    expect(write.mock.calls.map(([key]) => key)).toEqual([EnumStorageKey.themeColor]);

    // `open` builds a new store and tree, so the colour has to come back from storage.
    view.unmount();
    open();
    await flush();
    expect(checkedColours()).toEqual(['#0db14b']);
  });
});

describe('检查新版本', () => {
  it('offers a package for this version with its notes and installs it on 确定', async () => {
    // The `|` separates the notes: this text becomes the two indented lines 修复趋势图 and 新增主题色 in the
    // dialog.
    const pkg = { isMandatory: false, appVersion: '1.6.23', description: '修复趋势图|新增主题色' };
    mocked(codePushCheckForUpdate).mockResolvedValue({
      isPopupUserPrompt: true,
      updateBundle: pkg,
    });
    const { store } = renderStack({ AppVersion });
    fireEvent.press(screen.getByText('检查新版本'));
    await flush();
    expect(
      screen.getByText(
        '发现新的资源包，是否立即升级？\n-本次升级内容：\n  修复趋势图\n  新增主题色',
      ),
    ).toBeTruthy();
    // An open dialog holds one entry in this list; it must be gone again after the install.
    expect(store.getState().modal.modalBarStyles).toHaveLength(1);
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(codePushDownloadAndInstallUpdate).toHaveBeenCalledWith(pkg);
    expect(store.getState().modal.modalBarStyles).toEqual([]);
  });

  it.each([
    [false, ['当前已是最新版本~']],
    // A market upgrade is already demanded: its dialog speaks, not this toast.
    [true, []],
  ])('without a package, isGoToMarket %p toasts %p', async (isGoToMarket, toasts) => {
    // Calls the page's own callback with null, as for a check that found no package, and expects
    // true back. Setting an implementation here also replaces the answer left by the test above.
    mocked(codePushCheckForUpdate).mockImplementation(async (_mismatch, decide) => {
      expect(decide(null)).toBe(true);
      return { isPopupUserPrompt: false, updateBundle: null };
    });
    const store = createAppStore({
      auth: {
        userInfo: emptyUserInfo(),
        isUpdated: false,
        isGoToMarket,
        isGuestMode: false,
      },
    } as Partial<RootState>);
    renderStack({ AppVersion }, { store });
    fireEvent.press(screen.getByText('检查新版本'));
    await flush();
    expect(mocked(toast).mock.calls.map(([t]) => t)).toEqual(toasts);
    expect(screen.queryByText('升级提示')).toBeNull();
  });
});

describe('a document page', () => {
  const page = () => <HtmlDocument url="https://www.example.com/doc.html" tagsStyles={{}} />;

  it('fetches without credentials, shows the error view on a failure and fetches again on a tap', async () => {
    // The two answers are used in order: the first load gets the 404, the tap on the error view
    // gets the document.
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response('gone', { status: 404 }))
      .mockResolvedValueOnce(
        new Response('<p>第一条</p><script>steal()</script>', { status: 200 }),
      );
    renderStack({ Doc: page });
    await flush();
    expect(screen.getByText('404: 请求的资源不存在~')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledWith('https://www.example.com/doc.html', {
      method: 'GET',
      credentials: 'omit',
    });
    fireEvent.press(screen.getByTestId('baseErrorView'));
    await flush();
    expect(screen.getByText('第一条')).toBeTruthy();
    // The text inside the script element must not be drawn as part of the document.
    expect(screen.queryByText(/steal/)).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    // `beforeEach` clears calls but does not restore spies, so the global `fetch` is put back
    // here.
    fetchMock.mockRestore();
  });
});
