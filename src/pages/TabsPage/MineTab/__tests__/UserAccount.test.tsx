/*
 * Renders the account screen and the phone check on a test stack over a real store, with the
 * backend calls, toasts and WeChat client replaced by jest mocks. A test arranges what the mocks
 * answer, mounts, presses texts the user would see, and then checks the calls made, the stored
 * user record and the routes. Fake timers have to be in place before mounting, because the press
 * helper and the resend countdown both move jest's clock. The mocks are shared by both suites, so
 * their calls are cleared and their default answers set again before each test.
 */
import { renderStack } from '@/pages/testing/stack';

import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { bindingWeChat, isPhoneAndAuthCodeCorrect, sendAuthCode, unbindingWeChat } from '@/api';
import { createAppStore, userInfo, type UserInfo } from '@/store';
import { toast } from '@/utils';
import { isInstalled, sendAuthRequest } from '@/utils/wechat/wechatClient';
import { UserAccount } from '../UserAccount';
import { ValidatePhone } from '../ValidatePhone';

// jest hoists this call above the imports, so the factory cannot use an imported name and loads
// the mock store itself with requireActual.
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('@/store/testing/secureStoreMock').mockSecureStore,
);
// The spread keeps the rest of the API module real. The four functions listed after it win over
// the real ones and return undefined until a test or beforeEach gives them an answer.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  bindingWeChat: jest.fn(),
  unbindingWeChat: jest.fn(),
  sendAuthCode: jest.fn(),
  isPhoneAndAuthCodeCorrect: jest.fn(),
}));
jest.mock('@/utils/toast', () => ({
  toast: jest.fn(),
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));
jest.mock('@/utils/wechat/wechatClient', () => ({
  registerApp: jest.fn(),
  isInstalled: jest.fn(),
  sendAuthRequest: jest.fn(),
  shareWebpage: jest.fn(),
}));

const mocked = (f: unknown) => f as jest.Mock;
const ok = (data: unknown) => ({ error: null, data });
/**
 * A refusal by the backend is a resolved value with error filled and data null, not a rejected
 * promise, so tests pass it to mockResolvedValue.
 */
const failed = { error: { type: 'backend', code: 130102, msg: '验证码错误' }, data: null };

const PHONE = '13912345678';
const RECORD: UserInfo = {
  factoryId: '10001',
  phone: PHONE,
  token: 'tok-1',
  userId: '80001',
  userName: '张伟',
  norvaUserId: 'n-1',
  nickName: '张工',
  wechatFlag: false,
};

/**
 * Fills a route that a test navigates to, where just the route name and its params matter.
 */
function Probe() {
  return <Text>probe</Text>;
}

/**
 * One press can start a chain of promises and renders in which a step begins after the one before
 * has settled. Five empty async acts give such a chain several rounds to finish; a single one
 * could leave the assertions looking at a half-updated screen.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

/** Lets the countdown's timers, armed one render at a time, fire in turn. */
async function advance(ms: number) {
  // Every step is an act of its own, so the render it causes can arm the next timer before the
  // clock moves again. A single jump would fire just the timer already armed. For 10000 ms this
  // makes 20 steps, and Math.min shortens a last step when ms is no multiple of 500.
  for (let left = ms; left > 0; left -= 500) {
    await act(async () => jest.advanceTimersByTime(Math.min(500, left)));
  }
}

async function press(text: string) {
  // userEvent waits on timers between its touch events, so under fake timers the press would hang
  // unless it can advance the clock itself.
  await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByText(text));
  await flush();
}

function signedIn(record: UserInfo = RECORD) {
  return createAppStore({
    auth: { userInfo: record, isUpdated: false, isGoToMarket: false, isGuestMode: false },
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets recorded calls but keeps implementations, which is why the default answers
  // are set again below.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  globalThis._loadingRef = { showLoading: jest.fn(), hideLoading: jest.fn() };
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  mocked(isInstalled).mockResolvedValue(true);
  mocked(bindingWeChat).mockResolvedValue(ok(true));
  mocked(unbindingWeChat).mockResolvedValue(ok(true));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('UserAccount', () => {
  // Without an argument, record is undefined and the default parameter of signedIn supplies
  // RECORD, a user with a phone and no WeChat binding.
  async function mount(record?: UserInfo) {
    const view = renderStack(
      { UserAccount, ValidatePhone: Probe },
      { store: signedIn(record), initialState: { routes: [{ name: 'UserAccount' }] } },
    );
    await flush();
    return view;
  }

  /** WeChat answers the request with the state it was sent, or with another one. */
  const answerWith = (state?: string) =>
    mocked(sendAuthRequest).mockImplementation(async (_scope: string, sent: string) => ({
      code: 'wx-code',
      state: state ?? sent,
      errCode: 0,
    }));

  it('binds, then unbinds in the same visit, the tip and the record following each', async () => {
    answerWith();
    const { store } = await mount();
    await press('绑定');
    // The state differs from request to request, so the test can fix just its shape: 32 lowercase
    // hex digits.
    expect(sendAuthRequest).toHaveBeenCalledWith(
      'snsapi_userinfo',
      expect.stringMatching(/^[0-9a-f]{32}$/),
    );
    expect(bindingWeChat).toHaveBeenCalledWith('wx-code', '80001');
    expect(toast).toHaveBeenCalledWith('您的微信绑定成功~');
    // Comparing the whole record shows that binding changes wechatFlag and leaves the token, phone
    // and names as they were.
    expect(userInfo(store.getState())).toEqual({ ...RECORD, wechatFlag: true });

    await press('解除绑定');
    expect(
      screen.getByText('解除绑定后，再次使用此微信账号登录将不再享有当前账号权限'),
    ).toBeTruthy();
    // The store holds one entry per open dialog here: one while the question is shown, none once
    // 确定 has been handled.
    expect(store.getState().modal.modalBarStyles).toHaveLength(1);
    await press('确定');
    expect(unbindingWeChat).toHaveBeenCalledWith('80001');
    expect(toast).toHaveBeenLastCalledWith('您的微信解绑成功~');
    expect(userInfo(store.getState()).wechatFlag).toBe(false);
    expect(store.getState().modal.modalBarStyles).toHaveLength(0);
    expect(screen.getByText('绑定')).toBeTruthy();
  });

  // The number is how often bindingWeChat may be called. A foreign state or a rejected
  // authorisation stops before the backend, hence 0; a refused binding has reached it once and
  // must still leave the flag false.
  it.each([
    ['an answer with another state', 0, () => answerWith('0123456789abcdef0123456789abcdef')],
    [
      'a cancelled authorisation',
      0,
      () => mocked(sendAuthRequest).mockRejectedValue(new Error('-2')),
    ],
    ['a refused binding', 1, () => (answerWith(), mocked(bindingWeChat).mockResolvedValue(failed))],
  ])('binds nothing after %s', async (_case, requests, arrange) => {
    // Runs after beforeEach, so a refusal arranged here replaces the default successful binding.
    arrange();
    const { store } = await mount();
    await press('绑定');
    expect(bindingWeChat).toHaveBeenCalledTimes(requests);
    expect(userInfo(store.getState()).wechatFlag).toBe(false);
    expect(toast).not.toHaveBeenCalledWith('您的微信绑定成功~');
    expect(screen.getByText('绑定')).toBeTruthy();
  });

  it('sends a fresh state with every request', async () => {
    // A state that never matches makes both attempts stop before binding, so the 绑定 button is
    // still there for the second press.
    answerWith('not-ours');
    await mount();
    await press('绑定');
    await press('绑定');
    const [a, b] = mocked(sendAuthRequest).mock.calls.map(([, state]) => state);
    expect(a).not.toBe(b);
    expect(bindingWeChat).not.toHaveBeenCalled();
  });

  it('says so when WeChat is not installed, and asks it nothing', async () => {
    mocked(isInstalled).mockResolvedValue(false);
    await mount();
    await press('绑定');
    expect(toast).toHaveBeenCalledWith('当前手机没有安装微信客户端，请安装后重试~');
    expect(sendAuthRequest).not.toHaveBeenCalled();
  });

  it('opens the phone check from the phone row', async () => {
    const { routes } = await mount();
    await press('更换');
    expect(routes()[1]).toEqual({ name: 'ValidatePhone', params: { from: 'UserAccount' } });
  });

  it('offers only the phone row, which does nothing, to a user without phone', async () => {
    // An empty phone hides the WeChat row, and the press on 更换 must leave the stack at its single
    // route.
    const { routes } = await mount({ ...RECORD, phone: '' });
    expect(screen.queryByText('微信登录')).toBeNull();
    await press('更换');
    expect(routes()).toHaveLength(1);
  });
});

describe('ValidatePhone', () => {
  async function mount() {
    const view = renderStack(
      { ValidatePhone, VerificationCode: Probe },
      {
        store: signedIn(),
        initialState: { routes: [{ name: 'ValidatePhone', params: { from: 'UserProfile' } }] },
      },
    );
    await flush();
    // Takes the handler, the second argument, from the latest AppState subscription, so a test can
    // report a state change to the screen itself. It has to be read after mounting, and a
    // component subscribing later than the screen would take its place.
    const appState = mocked(AppState.addEventListener).mock.calls.at(-1)![1] as (
      s: AppStateStatus,
    ) => void;
    const enterCode = async (code: string) => {
      fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), code);
      await flush();
    };
    return { ...view, appState, enterCode };
  }

  // The mock would accept whatever code it is given, so an empty call list proves that the screen
  // held the press back. '12345a' has the right length and fails on its letter alone.
  it.each([
    ['5 digits', '12345', false],
    ['6 characters not all digits', '12345a', false],
    ['6 digits', '123456', true],
  ])('"下一步" with %s (%p) is enabled: %p', async (_case, code, enabled) => {
    mocked(isPhoneAndAuthCodeCorrect).mockResolvedValue(ok({ authToken: 'proof-1' }));
    const { enterCode, routes } = await mount();
    expect(screen.getByText('您的手机号码 139****5678')).toBeTruthy();
    await enterCode(code);
    await press('下一步');
    expect(mocked(isPhoneAndAuthCodeCorrect).mock.calls).toEqual(enabled ? [[PHONE, code]] : []);
    // The authToken from the answer and the from param of this screen both travel on to the next
    // route.
    expect(routes()).toEqual(
      enabled
        ? [
            { name: 'ValidatePhone', params: { from: 'UserProfile' } },
            {
              name: 'VerificationCode',
              params: { headerName: '更换手机号码', authToken: 'proof-1', from: 'UserProfile' },
            },
          ]
        : [{ name: 'ValidatePhone', params: { from: 'UserProfile' } }],
    );
  });

  it('stays after a wrong code', async () => {
    mocked(isPhoneAndAuthCodeCorrect).mockResolvedValue(failed);
    const { enterCode, routes } = await mount();
    await enterCode('654321');
    await press('下一步');
    expect(routes()).toHaveLength(1);
  });

  it('counts on from what is left after 30 s in the background', async () => {
    mocked(sendAuthCode).mockResolvedValue(ok(true));
    const { appState } = await mount();
    await press('获取验证码');
    expect(sendAuthCode).toHaveBeenCalledWith(PHONE);
    await advance(10000);
    expect(screen.getByText('110s')).toBeTruthy();

    act(() => appState('background'));
    // Moves the clock without firing timers, as if the app had been suspended. The countdown must
    // therefore work out the lost time from the clock: 110 s less 30 s leaves 80 s.
    jest.setSystemTime(Date.now() + 30000);
    await act(async () => appState('active'));
    await flush();
    expect(screen.getByText('80s')).toBeTruthy();
    // While it counts, the button shows the seconds left; pressing it must not request a second
    // code.
    await press('80s');
    expect(sendAuthCode).toHaveBeenCalledTimes(1);
    await advance(2000);
    expect(screen.getByText('79s')).toBeTruthy();
  });
});
