import { renderStack } from '../../../testing/stack';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { EnumStorageKey, EnumTheme } from '../../../../enums';
import { createAppStore, type RootState } from '../../../../store';
import {
  codePushCheckForUpdate,
  codePushDownloadAndInstallUpdate,
  emptyUserInfo,
  getToken,
  getUserInfo,
  setToken,
  setUserInfo,
  toast,
} from '../../../../utils';
import { AppVersion } from '../AppVersion';
import { DarkSettings } from '../DarkSettings';
import { HtmlDocument } from '../HtmlDocument';
import { UserSettings } from '../UserSettings';

jest.mock(
  'expo-secure-store',
  () => jest.requireActual('../../../../store/testing/secureStoreMock').mockSecureStore,
);
jest.mock('../../../../utils/toast', () => ({
  toast: jest.fn(),
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));
jest.mock('../../../../utils/update/update', () => ({
  ...jest.requireActual('../../../../utils/update/update'),
  codePushCheckForUpdate: jest.fn(),
  codePushDownloadAndInstallUpdate: jest.fn(async () => {}),
}));
let mockScheme: string | null = 'dark';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme,
}));

const mocked = (f: unknown) => f as jest.Mock;
const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text).value;
};
async function flush() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

beforeEach(async () => {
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
    await Promise.all([setToken('tk'), setUserInfo(user)]);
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
    expect(state.home).toEqual({});
    expect(state.message).toEqual({});
    // The record is gone or empty: both read as signed out.
    expect(await getToken()).toBe('');
    expect(await getUserInfo()).toEqual(state.auth.userInfo);
  });
});

describe('深色模式', () => {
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
    expect(screen.getByRole('switch').props.value).toBe(true);
    // A real press: a disabled row is a plain view that no touch reaches.
    await userEvent.press(screen.getByText('深色模式'));
    expect(setTheme).not.toHaveBeenCalled();
  });

  it('switched off, 深色模式 turns the app dark, keeps it and drops the dialog bar styles', async () => {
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
    expect(setTheme.mock.calls.map(([t]) => t)).toEqual(themes);
    expect(await stored(EnumStorageKey.theme)).toBe(storedTheme);
    expect(await stored(EnumStorageKey.isSystem)).toBe(true);
    mockScheme = 'dark';
  });
  it('keeps a touch of 跟随系统 made before the stored flag was read', async () => {
    await AsyncStorage.setItem(
      EnumStorageKey.isSystem,
      JSON.stringify({ value: false, expire: null }),
    );
    const read = AsyncStorage.getItem;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key) => {
      await held;
      return read(key);
    });
    renderDark();
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    release();
    await flush();
    expect(screen.getByRole('switch').props.value).toBe(true);
    expect(await stored(EnumStorageKey.isSystem)).toBe(true);
  });
});

describe('检查新版本', () => {
  it('offers a package for this version with its notes and installs it on 确定', async () => {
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
    expect(screen.queryByText(/steal/)).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    fetchMock.mockRestore();
  });
});
