/** @jest-environment ./jest/nodeEnvironment.js */
import { fixedClock, SYSTEM_CLOCK } from '../../../backend/clock';
import { failNext, recentRequests, runOnClock, type FailureRule } from '../../../backend/control';
import { openIdOf } from '../../../backend/state';
import { loginByPhone } from '@/api';
import { APP_SETTINGS, DEFAULT_REQUEST_ERROR_MSG } from '@/constants';
import {
  clearAuthStorage,
  emptyUserInfo,
  isNotificationEnabled,
  resumeJPush,
  setJPushAlias,
  toast,
} from '@/utils';
import {
  createAppStore,
  enterGuestMode,
  exitGuestMode,
  fetchLogin,
  fetchWxLogin,
  isGuestMode,
  loginState,
  updateUserInfo,
  userInfo,
  userName,
  type RootState,
  type UserInfo,
} from '..';
import { SIGN_IN_NOT_STORED } from '../auth';
import { settle, smsCodeFor, storedSignIn, withLocalBackend } from '../testing/localBackend';
import { mockSecureStore } from '../testing/secureStoreMock';

// The device always reads as connected, so the dropped connection below comes from a back-end
// failure rule, not from here. `__esModule` makes the default import resolve to this object
// itself.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: async () => ({ isConnected: true }) },
}));
// Jest lifts this call above the imports, so the factory has to require the mock itself. It hands
// out the same object that the test file imports, which is how setting `failing` in a test reaches
// the code that stores the sign-in.
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('../testing/secureStoreMock').mockSecureStore,
);
jest.mock('@/utils/toast', () => ({
  toast: jest.fn(),
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));
// The rest of the push module stays real; these three become bare mocks that return undefined, so
// tests can see whether the sign-in binds push.
jest.mock('@/utils/push', () => ({
  ...jest.requireActual('@/utils/push'),
  setJPushAlias: jest.fn(),
  resumeJPush: jest.fn(),
  isNotificationEnabled: jest.fn(),
}));

const PHONE = '13912345678';
const mocked = (f: unknown) => f as jest.Mock;
const RAISED = { position: -200 };

/**
 * Tests below expect exact call counts on this overlay, so its mocks have to start each test from
 * zero.
 */
const overlay = withLocalBackend();

/**
 * Takes a fresh store unless one is passed, since the default is evaluated on each call. A refused
 * sign-in does not throw here: the thunk's promise resolves to the rejected action, which the
 * caller reads from `action`.
 */
async function signInByPhone(store = createAppStore(), openId?: string) {
  const authCode = await smsCodeFor(PHONE);
  const action = await store.dispatch(fetchLogin({ phone: PHONE, authCode, openId }));
  // Effects of the action, such as storing the record, may outlast the dispatch; assertions on
  // them need this wait.
  await settle();
  return { store, action };
}

const nothingStored = { token: '', record: emptyUserInfo() };

describe('sign-in by SMS code', () => {
  it('keeps the login record merged with the detail, stores it and binds push', async () => {
    // Both answers carry userName; the detail's is the newer and wins. Only the login has the token.
    failNext({
      kind: 'code',
      code: 200,
      match: 'getUserDetail',
      data: { userName: '详情里的名字', nickName: '小王', wechatFlag: false, firstLogFlag: 0 },
    });
    const { store, action } = await signInByPhone();
    expect(action.meta.requestStatus).toBe('fulfilled');
    const record = userInfo(store.getState());
    expect(record).toMatchObject({
      phone: PHONE,
      userName: '详情里的名字',
      nickName: '小王',
      isHideLoading: false,
      wechatFlag: false,
    });
    // The replaced detail answer has no token, so 32 hex digits here show that the merge kept the
    // login's.
    expect(record.token).toMatch(/^[0-9a-f]{32}$/);
    expect(loginState(store.getState())).toBe(true);
    expect(await storedSignIn()).toEqual({ token: record.token, record });
    expect(setJPushAlias).toHaveBeenCalledWith(record.userId);
    expect(resumeJPush).toHaveBeenCalled();
    expect(isNotificationEnabled).toHaveBeenCalled();
    // Two requests run, yet the overlay opens and closes once around both.
    expect(overlay.showLoading).toHaveBeenCalledTimes(1);
    expect(overlay.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('welcomes only a user who has signed in before', async () => {
    // The back end sends a number one code a minute: the second sign-in comes a minute on.
    const clock = fixedClock(Date.now());
    runOnClock(clock);
    try {
      await signInByPhone();
      // The back end flags the very first sign-in of an account.
      expect(toast).not.toHaveBeenCalledWith('登录成功，欢迎您~', RAISED);
      clock.set(clock.now() + 60_000);
      // This runs on a new store, so what marks the user as returning is the back end's memory of
      // the account.
      await signInByPhone();
      expect(toast).toHaveBeenCalledWith('登录成功，欢迎您~', RAISED);
    } finally {
      // In `finally`, because a failed expectation would otherwise leave later tests on the
      // stopped clock.
      runOnClock(SYSTEM_CLOCK);
    }
  });

  // Case name, the rule that makes one request fail, and the message expected in payload and
  // toast. `undefined` stands for a rejection that carries no message and shows none.
  const failures: [string, FailureRule, string | undefined][] = [
    [
      'the login is refused',
      {
        kind: 'code',
        code: 130102,
        msg: '验证码错误或已失效，请重新获取~',
        match: 'userLoginByPhone',
      },
      '验证码错误或已失效，请重新获取~',
    ],
    [
      'the connection drops',
      { kind: 'reset', match: 'userLoginByPhone' },
      DEFAULT_REQUEST_ERROR_MSG,
    ],
    [
      'the login answer is no record',
      { kind: 'code', code: 200, data: 'ok', match: 'userLoginByPhone' },
      DEFAULT_REQUEST_ERROR_MSG,
    ],
    [
      'the detail request fails after the login',
      { kind: 'code', code: 130105, msg: '用户不存在~', match: 'getUserDetail' },
      '用户不存在~',
    ],
    [
      'the detail answer has no envelope code',
      { kind: 'noCode', match: 'getUserDetail' },
      undefined,
    ],
  ];

  it.each(failures)(
    'when %s: rejects, stays signed out and stores nothing',
    async (_, rule, msg) => {
      failNext(rule);
      const { store, action } = await signInByPhone();
      expect(action.meta.requestStatus).toBe('rejected');
      expect(action.payload?.msg).toBe(msg);
      expect(loginState(store.getState())).toBe(false);
      // In the last two cases the login itself succeeded; its half-finished record must not stay
      // in the store either.
      expect(userInfo(store.getState())).toEqual(emptyUserInfo());
      expect(await storedSignIn()).toEqual(nothingStored);
      expect(setJPushAlias).not.toHaveBeenCalled();
      expect(overlay.hideLoading).toHaveBeenCalledTimes(1);
      // The request layer and the rejection share one toast window: the message shows once.
      expect(mocked(toast).mock.calls.map(([text]) => text)).toEqual(msg ? [msg] : []);
    },
  );

  it('when the device cannot keep the token: rejects, says so once and stores nothing', async () => {
    mockSecureStore.failing.writes = 1;
    const { store, action } = await signInByPhone();
    expect(action.payload).toEqual(SIGN_IN_NOT_STORED);
    expect(loginState(store.getState())).toBe(false);
    expect(await storedSignIn()).toEqual(nothingStored);
    // The token is stored before the detail is asked for, so a failed write ends the sign-in with
    // that request never sent.
    expect(recentRequests().some((r) => r.url.includes('getUserDetail'))).toBe(false);
    expect(mocked(toast).mock.calls).toEqual([[SIGN_IN_NOT_STORED.msg, { duration: 3000 }]]);
  });

  it('shows the message of a wrong code once, not again for the rejected sign-in', async () => {
    failNext({ kind: 'code', code: 130109, msg: '验证码错误~', match: 'userLoginByPhone' });
    await signInByPhone();
    // Comparing the whole call list, options included, makes a second toast fail the test whatever
    // its text.
    expect((toast as jest.Mock).mock.calls).toEqual([['验证码错误~', { duration: 3000 }]]);
  });
});

describe('sign-in by WeChat', () => {
  const WX_CODE = 'wx-auth-code';

  it('a WeChat user without an account is told so and nothing changes', async () => {
    const store = createAppStore();
    const action = await store.dispatch(fetchWxLogin(WX_CODE));
    await settle();
    // A missing account counts as an answer, not an error: the action is fulfilled with no
    // payload, so `fulfilled` alone does not mean signed in.
    expect(action.meta.requestStatus).toBe('fulfilled');
    expect(action.payload).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('该微信用户暂未被授权！请联系管理员开通！');
    expect(loginState(store.getState())).toBe(false);
    expect(await storedSignIn()).toEqual(nothingStored);
    expect(overlay.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('a bound WeChat user is signed in like a phone user', async () => {
    // Binds the WeChat user of that code to the account, then forgets that sign-in.
    await loginByPhone(PHONE, await smsCodeFor(PHONE), openIdOf(WX_CODE));
    // The binding above went straight through the API, so this store is filled by the WeChat
    // sign-in alone.
    const store = createAppStore();
    await store.dispatch(fetchWxLogin(WX_CODE));
    await settle();
    const record = userInfo(store.getState());
    expect(record).toMatchObject({ phone: PHONE, wechatFlag: true, isHideLoading: false });
    expect(await storedSignIn()).toEqual({ token: record.token, record });
    expect(setJPushAlias).toHaveBeenCalledWith(record.userId);
  });
});

describe('visitor mode', () => {
  it('entering clears a stored sign-in; leaving leaves nothing stored', async () => {
    // Starts from a real stored sign-in; with storage empty from the outset, the check after
    // entering would prove nothing.
    const { store } = await signInByPhone();
    store.dispatch(enterGuestMode());
    await settle();
    expect(isGuestMode(store.getState())).toBe(true);
    // A visitor counts as logged in too, so code that cares about the difference has to ask
    // `isGuestMode` as well.
    expect(loginState(store.getState())).toBe(true);
    expect(userInfo(store.getState())).toMatchObject({
      factoryId: 'guest-factory',
      token: APP_SETTINGS.VISITOR_TOKEN,
      userName: '访客用户',
    });
    expect(await storedSignIn()).toEqual(nothingStored);
    expect(toast).toHaveBeenCalledWith('已进入访客模式，体验演示数据~', RAISED);

    // A change of the visitor record stays in the store.
    store.dispatch(updateUserInfo({ ...userInfo(store.getState()), isHideLoading: true }));
    await settle();
    expect(await storedSignIn()).toEqual(nothingStored);

    store.dispatch(exitGuestMode());
    await settle();
    expect(loginState(store.getState())).toBe(false);
    expect(await storedSignIn()).toEqual(nothingStored);
    expect(toast).toHaveBeenCalledWith('已退出访客模式~', RAISED);
  });

  it('a forced logout during a visit also ends the visit', async () => {
    const store = createAppStore();
    store.dispatch(enterGuestMode());
    await clearAuthStorage();
    // No `exitGuestMode` is dispatched: the blank record by itself has to switch the visitor flag
    // off.
    store.dispatch(updateUserInfo(emptyUserInfo()));
    await settle();
    expect(isGuestMode(store.getState())).toBe(false);
    expect(loginState(store.getState())).toBe(false);
    expect(await storedSignIn()).toEqual(nothingStored);
  });

  it('a sign-in ends the visit', async () => {
    const store = createAppStore();
    store.dispatch(enterGuestMode());
    // Passes the visiting store in; the default would sign in on a new store that never had a
    // visitor.
    await signInByPhone(store);
    expect(isGuestMode(store.getState())).toBe(false);
    expect(userInfo(store.getState()).phone).toBe(PHONE);
  });
});

it('restoring a stored record signs in without a request and stores it again', async () => {
  const record: UserInfo = { ...emptyUserInfo(), token: 't', userId: 'u1', phone: PHONE };
  const store = createAppStore();
  store.dispatch(updateUserInfo(record));
  await settle();
  expect(loginState(store.getState())).toBe(true);
  // The token is the record's own, stored (and renewed) with it.
  expect(await storedSignIn()).toEqual({ token: 't', record });
  expect(recentRequests()).toHaveLength(0);
});

describe('the name shown for the user', () => {
  // Preloads the auth part alone and spreads `fields` last, so each case overrides just the fields
  // it names.
  const state = (fields: Partial<UserInfo>) =>
    createAppStore({
      auth: {
        userInfo: { ...emptyUserInfo(), ...fields },
        isUpdated: false,
        isGoToMarket: false,
        isGuestMode: false,
      },
    }).getState() as RootState;

  // The nickname wins, then the account id, then the phone with its middle four digits masked:
  // 13912345678 becomes 139****5678.
  it.each([
    [{ nickName: '小王', accountId: 'wang', phone: PHONE }, '小王'],
    [{ nickName: '', accountId: 'wang', phone: PHONE }, 'wang'],
    [{ nickName: '', accountId: '', phone: PHONE }, '139****5678'],
    [{ phone: '' }, ''],
  ])('%o gives %p', (fields, expected) => {
    expect(userName(state(fields))).toBe(expected);
  });
});
