/*
 * Renders the sign-in page in a navigation stack and checks what it sends, when the sign-in state
 * changes and which controls it offers. The API calls, toasts, push functions and WeChat client
 * are mocks, so most checks read the calls they received; the rest read the store and routes that
 * the mount helper returns. Successful answers and a clock past the release time are set before
 * each test. A test that needs others sets them before it mounts the page.
 */
import { renderStack } from '@/pages/testing/stack';

import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { AppState, Platform } from 'react-native';

import { getUserInfo, getWxUserInfo, loginByPhone, sendAuthCode } from '@/api';
import { RELEASE_TIME } from '@/constants';
import { loginState, userInfo } from '@/store';
import { hideToast, showToast, toast } from '@/utils';
import { isInstalled, sendAuthRequest } from '@/utils/wechat/wechatClient';
import { LoginPage } from '../LoginPage';

// Jest lifts jest.mock above the imports, so the factory must load the mock itself and cannot use
// an imported name.
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('@/store/testing/secureStoreMock').mockSecureStore,
);
// Replaces only the four calls made by these tests; everything else in the API module stays real.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  sendAuthCode: jest.fn(),
  loginByPhone: jest.fn(),
  getWxUserInfo: jest.fn(),
  getUserInfo: jest.fn(),
}));
// The fixed return value stands for the toast's handle, so a test can prove that hideToast
// receives exactly what showToast returned.
jest.mock('@/utils/toast', () => ({
  toast: jest.fn(),
  showToast: jest.fn(() => 'agreement-toast'),
  hideToast: jest.fn(),
}));
jest.mock('@/utils/push', () => ({
  ...jest.requireActual('@/utils/push'),
  setJPushAlias: jest.fn(),
  resumeJPush: jest.fn(),
  isNotificationEnabled: jest.fn(),
}));
// The real module is not spread in here, so the page can reach no WeChat function other than these
// four.
jest.mock('@/utils/wechat/wechatClient', () => ({
  registerApp: jest.fn(),
  isInstalled: jest.fn(),
  sendAuthRequest: jest.fn(),
  shareWebpage: jest.fn(),
}));

/**
 * Only a cast: it gives typed access to the mock methods and does nothing at run time.
 */
const mocked = (f: unknown) => f as jest.Mock;

// Times on either side of the build's release time, whatever the build sets it to.
const RELEASED_AT = Date.parse(RELEASE_TIME.replace(' ', 'T'));
/**
 * 400 days, or 34,560,000,000 ms, puts the clock far enough from the release time that hours of
 * time-zone difference cannot change the result.
 */
const AFTER_RELEASE = RELEASED_AT + 400 * 24 * 3600 * 1000;
const BEFORE_RELEASE = RELEASED_AT - 400 * 24 * 3600 * 1000;
const ok = (data: unknown) => ({ error: null, data });

const PHONE = '13912345678';
const AGREEMENT_TEXT = '请先勾选并同意用户协议及隐私政策';
const RECORD = {
  factoryId: '10001',
  phone: PHONE,
  token: 'tok-1',
  userId: '80001',
  userName: '张三',
  norvaUserId: 'n-1',
};

/**
 * Each empty async act lets settled promises run their callbacks and React apply the updates.
 * Several rounds are needed because one answer may start the next call; no timer is advanced here.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

async function mount() {
  const view = renderStack({ LoginPage });
  await flush();
  return view;
}

/**
 * Each field receives its whole text in one change event, not digit by digit.
 */
function fill(phone: string, code: string) {
  fireEvent.changeText(screen.getByPlaceholderText('手机号码'), phone);
  fireEvent.changeText(screen.getByPlaceholderText('验证码'), code);
}

// A real press: a disabled button is a plain view that no touch reaches.
const press = async (text: string) => {
  // userEvent waits on timers between the steps of a press. Under fake timers it would never
  // finish unless it could advance them itself.
  await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByText(text));
  await flush();
};
const tick = async () => {
  await userEvent
    .setup({ advanceTimers: jest.advanceTimersByTime })
    .press(screen.getByLabelText('同意用户协议及隐私政策'));
};

beforeEach(() => {
  // The default clock lies after the release, so the WeChat button is there and the visitor link
  // is not, on both platforms.
  jest.useFakeTimers({ now: AFTER_RELEASE });
  // Drops the calls recorded by the previous test, so counts start at zero; the default answers
  // are set again below.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Object.assign(AppState, { currentState: 'active' });
  globalThis._loadingRef = { showLoading: jest.fn(), hideLoading: jest.fn() };
  mocked(sendAuthCode).mockResolvedValue(ok(true));
  mocked(loginByPhone).mockResolvedValue(ok(RECORD));
  mocked(getWxUserInfo).mockResolvedValue(ok(RECORD));
  mocked(getUserInfo).mockResolvedValue(ok({ nickName: '小张' }));
  mocked(isInstalled).mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
  // Also puts back console.log and the Platform.OS value that the release tests replace, so no
  // case leaks its platform into the next.
  jest.restoreAllMocks();
});

describe('the agreement', () => {
  // Each row names a button, the API call behind it and the expected arguments. The same button is
  // pressed before and after ticking, so the agreement is the only thing that differs between the
  // two presses.
  it.each([
    ['获取验证码', sendAuthCode, [PHONE]],
    ['登录', loginByPhone, [PHONE, '123456', undefined]],
  ])('holds back "%s" until ticked, and ticking hides its toast', async (button, api, args) => {
    const { store, routes } = await mount();
    fill(PHONE, '123456');
    await press(button);
    expect(showToast).toHaveBeenCalledWith(AGREEMENT_TEXT);
    expect(api).not.toHaveBeenCalled();

    await tick();
    expect(hideToast).toHaveBeenCalledWith('agreement-toast');
    await press(button);
    await flush();
    expect(api).toHaveBeenCalledWith(...args);
    // Still one call, from the first press: the press after ticking raised no second toast.
    expect(showToast).toHaveBeenCalledTimes(1);
    // Signing in changes the sign-in state; the page itself never navigates.
    expect(loginState(store.getState())).toBe(button === '登录');
    expect(routes().map((r) => r.name)).toEqual(['LoginPage']);
  });

  // The last column says whether a code request is expected. A five-digit code blocks signing in
  // but not the request, since the code is what the user is still asking for; a rejected phone
  // blocks both.
  it.each([
    ['a phone that does not pass', '12812345678', '123456', false],
    ['a code that does not pass', PHONE, '12345', true],
  ])(
    'holds back "登录" for %s; "获取验证码" asks the phone alone',
    async (_case, phone, code, sends) => {
      await mount();
      await tick();
      fill(phone, code);
      await press('获取验证码');
      await press('登录');
      expect(mocked(sendAuthCode).mock.calls).toEqual(sends ? [[phone]] : []);
      expect(loginByPhone).not.toHaveBeenCalled();
    },
  );
});

describe('WeChat sign-in', () => {
  /** WeChat's answer: the state it was sent, or another one. */
  function answerWith(state?: string) {
    mocked(sendAuthRequest).mockImplementation(async (_scope: string, sent: string) => ({
      code: 'c0de',
      state: state ?? sent,
      errCode: 0,
    }));
  }

  it('asks nothing of WeChat before the agreement is ticked', async () => {
    await mount();
    await press('微信登录');
    expect(showToast).toHaveBeenCalledWith(AGREEMENT_TEXT);
    // The agreement is tested before the first WeChat call, so not even the installation check
    // runs.
    expect(isInstalled).not.toHaveBeenCalled();
  });

  it('says so when WeChat is not installed', async () => {
    mocked(isInstalled).mockResolvedValue(false);
    await mount();
    await tick();
    await press('微信登录');
    await flush();
    expect(toast).toHaveBeenCalledWith('当前手机没有安装微信客户端，请安装后重试~');
    expect(sendAuthRequest).not.toHaveBeenCalled();
  });

  // With undefined the mock echoes the state it was sent. The other row returns a well-formed
  // state of 32 hex digits, so only the mismatch can be the reason that no code is exchanged.
  it.each([
    ['the state it was sent signs in', undefined, true],
    ['another state signs nobody in', '0123456789abcdef0123456789abcdef', false],
  ])('an answer with %s', async (_case, state, signsIn) => {
    answerWith(state);
    const { store } = await mount();
    await tick();
    await press('微信登录');
    await flush();
    expect(sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', expect.any(String));
    expect(mocked(getWxUserInfo).mock.calls).toEqual(signsIn ? [['c0de']] : []);
    expect(loginState(store.getState())).toBe(signsIn);
    expect(userInfo(store.getState()).token).toBe(signsIn ? RECORD.token : '');
  });

  it('sends a fresh unguessable state with every request', async () => {
    // An answer with a foreign state signs nobody in, so the second press starts from the same
    // signed-out page as the first.
    answerWith('not-ours');
    await mount();
    await tick();
    await press('微信登录');
    await flush();
    await press('微信登录');
    await flush();
    const states = mocked(sendAuthRequest).mock.calls.map(([, s]) => s as string);
    expect(states).toHaveLength(2);
    expect(states[0]).not.toBe(states[1]);
    // 32 hex digits carry 128 bits, at 4 bits each; a shorter or differently encoded state fails
    // here.
    states.forEach((s) => expect(s).toMatch(/^[0-9a-f]{32,}$/));
  });
});

describe('before and after the release time', () => {
  // The visitor link depends on the time alone. The WeChat button is missing in one case only, iOS
  // before the release.
  it.each([
    ['ios', 'before', true, false, BEFORE_RELEASE],
    ['android', 'before', true, true, BEFORE_RELEASE],
    ['ios', 'after', false, true, AFTER_RELEASE],
    ['android', 'after', false, true, AFTER_RELEASE],
  ] as const)(
    'on %s %s the release: visitor link %p, WeChat %p',
    async (os, _when, visitor, wechat, now) => {
      // Platform and clock are set before mounting, so the first render already sees them.
      jest.replaceProperty(Platform, 'OS', os);
      jest.setSystemTime(now);
      const { store } = await mount();
      expect(screen.queryByText('微信登录') !== null).toBe(wechat);
      const link = screen.queryByText('访客模式 >');
      expect(link !== null).toBe(visitor);
      // Rows without the link end with the check that it is absent; where it exists, pressing it
      // must count as signed in.
      if (link) {
        await act(async () => fireEvent.press(link));
        expect(loginState(store.getState())).toBe(true);
      }
    },
  );
});
