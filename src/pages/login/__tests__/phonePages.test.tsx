/*
 * Tests the pages for changing a phone number, VerificationCode and BindingPhone, and the closing
 * UserPrompt, each mounted in a stack with placeholder screens around it. Results are read from
 * the route list, the store and the calls that the mocked API and toast received. Fake timers
 * drive the countdowns. The two phone pages share one set of route parameters, which the first
 * must hand to the second intact.
 */
import { renderStack } from '@/pages/testing/stack';

import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { changePhone, isPhoneAlreadyExist, isPhoneAndAuthCodeCorrect, sendAuthCode } from '@/api';
import { createAppStore, userInfo, type RootState } from '@/store';
import { toast } from '@/utils';
import { BindingPhone } from '../BindingPhone';
import { UserPrompt } from '../UserPrompt';
import { VerificationCode } from '../VerificationCode';

jest.mock(
  'expo-secure-store',
  () => jest.requireActual('@/store/testing/secureStoreMock').mockSecureStore,
);
// The four calls these pages make are mocked; the rest of the API module stays real.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  sendAuthCode: jest.fn(),
  isPhoneAlreadyExist: jest.fn(),
  isPhoneAndAuthCodeCorrect: jest.fn(),
  changePhone: jest.fn(),
}));
jest.mock('@/utils/toast', () => ({
  toast: jest.fn(),
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

const mocked = (f: unknown) => f as jest.Mock;
const ok = (data: unknown) => ({ error: null, data });
/**
 * A failed call carries null data, so a page that reads a field of the answer must allow for that.
 */
const failed = { error: { type: 'backend', code: 500, msg: '服务异常~' }, data: null };

const NEW_PHONE = '13812345678';
/**
 * The parameters a number change travels with: authToken is the proof for the old number, and from
 * names the page to return to at the end.
 */
const CHANGE = { headerName: '更换手机号码', authToken: 'old-proof', from: 'UserProfile' };
const BOUND_TEXT = '您输入的手机号码已绑定别的账号~';

/** Stands in for the screens around the pages under test. */
function Probe() {
  return <Text>probe</Text>;
}

/**
 * Lets chained promise callbacks and the renders they cause finish, one link or more per round,
 * without advancing a timer.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

// A real press: a disabled button is a plain view that no touch reaches.
async function press(text: string) {
  // The press waits on timers, so it needs the means to advance the fake ones.
  await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByText(text));
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Object.assign(AppState, { currentState: 'active' });
  globalThis._loadingRef = { showLoading: jest.fn(), hideLoading: jest.fn() };
  mocked(sendAuthCode).mockResolvedValue(ok(true));
  // By default a number is free; tests that need another answer override this.
  mocked(isPhoneAlreadyExist).mockResolvedValue(ok({ status: false }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VerificationCode', () => {
  async function mount() {
    // BindingPhone is a placeholder here, so a second route proves the navigation without that
    // page sending a code.
    const view = renderStack(
      { VerificationCode, BindingPhone: Probe },
      { initialState: { routes: [{ name: 'VerificationCode', params: CHANGE }] } },
    );
    await flush();
    const type = async (text: string) => {
      fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), text);
      await flush();
    };
    return { ...view, type };
  }

  it('checks each complete valid number once, and again only after an edit', async () => {
    const { type, routes } = await mount();
    // Eleven digits that fail the format check: nothing is asked, and the disabled button leaves
    // the stack at one route.
    await type('12812345678');
    expect(isPhoneAlreadyExist).not.toHaveBeenCalled();
    await press('获取验证码');
    expect(routes()).toHaveLength(1);

    await type('1281234567');
    await type(NEW_PHONE);
    // The same complete text again, with no shorter text between, must not ask a second time.
    await type(NEW_PHONE);
    expect(mocked(isPhoneAlreadyExist).mock.calls).toEqual([[NEW_PHONE]]);
    // Dropping to ten digits arms the check again, so the same number is asked about once more:
    // two calls in total.
    await type('1381234567');
    await type(NEW_PHONE);
    expect(isPhoneAlreadyExist).toHaveBeenCalledTimes(2);
  });

  it('ignores the answer for a number edited away since', async () => {
    // Assigned when the first check creates its promise, so it can be called only after a complete
    // valid number has been typed. Holding it lets the test choose when the answer arrives.
    let answerFirst!: (answer: unknown) => void;
    mocked(isPhoneAlreadyExist)
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(ok({ status: false }));
    const { type, routes } = await mount();
    await type(NEW_PHONE);
    // The ten-digit text cancels the first check, and the next number gets the second answer,
    // which says it is free.
    await type(NEW_PHONE.slice(0, 10));
    await type('13912345670');
    // The late answer says "bound". If it were accepted, it would show the toast and disable the
    // button for a number it does not concern.
    answerFirst(ok({ status: true }));
    await flush();
    expect(toast).not.toHaveBeenCalled();
    await press('获取验证码');
    expect(routes()).toHaveLength(2);
  });

  // Any truthy flag means bound, so 1 and "1" act like true, and 0 like false. A failed check has
  // no flag to read and does not block the user.
  it.each([
    ['bound to another account', ok({ status: true }), false],
    ['bound, as the number 1', ok({ status: 1 }), false],
    ['bound, as the text "1"', ok({ status: '1' }), false],
    ['free', ok({ status: false }), true],
    ['free, as the number 0', ok({ status: 0 }), true],
    ['unknown after a failed check', failed, true],
  ])(
    'a number %s: "获取验证码" stays enabled only when free or unknown',
    async (_case, answer, enabled) => {
      mocked(isPhoneAlreadyExist).mockResolvedValue(answer);
      const { type, routes } = await mount();
      await type(NEW_PHONE);
      expect(mocked(toast).mock.calls).toEqual(enabled ? [] : [[BOUND_TEXT]]);
      await press('获取验证码');
      expect(routes()).toHaveLength(enabled ? 2 : 1);
      if (enabled) {
        // The page's own parameters arrive unchanged, with only the phone added.
        expect(routes()[1]).toEqual({
          name: 'BindingPhone',
          params: { ...CHANGE, phone: NEW_PHONE },
        });
      }
    },
  );
});

describe('BindingPhone', () => {
  // The signed-in user before the change. The user ID is sent with the request, the old phone
  // shows whether the store was updated, and the token must survive.
  const SIGNED_IN: Partial<RootState> = {
    auth: {
      userInfo: {
        factoryId: '10001',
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
  };

  // Mounts the real page on top of two placeholders, as it stands at the end of a number change,
  // so that a return past VerificationCode shows in the route list.
  async function mount() {
    const view = renderStack(
      { UserProfile: Probe, VerificationCode: Probe, BindingPhone },
      {
        store: createAppStore(SIGNED_IN),
        initialState: {
          routes: [
            { name: 'UserProfile' },
            { name: 'VerificationCode', params: CHANGE },
            { name: 'BindingPhone', params: { ...CHANGE, phone: NEW_PHONE } },
          ],
          index: 2,
        },
      },
    );
    await flush();
    const enterCode = async (code: string) => {
      fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), code);
      await flush();
    };
    return { ...view, enterCode };
  }

  it('sends the code at once and counts down on its button', async () => {
    await mount();
    // The code was requested on mount, with no press, for the number in the route parameters.
    expect(mocked(sendAuthCode).mock.calls).toEqual([[NEW_PHONE]]);
    // The mask keeps the first three and last four digits, so 13812345678 reads 138****5678.
    expect(screen.getByText('正在发送验证码 138****5678')).toBeTruthy();
    expect(screen.getByText('120s')).toBeTruthy();
    // While the countdown runs, its label takes the place of the button's text and pressing it
    // sends nothing more.
    await press('120s');
    expect(sendAuthCode).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('119s')).toBeTruthy();
  });

  it('changes the number with both proofs and returns to the page that began it', async () => {
    // This answer supplies the new proof; the old one comes from the route parameters. changePhone
    // needs both, so the code has to be verified first.
    mocked(isPhoneAndAuthCodeCorrect).mockResolvedValue(ok({ authToken: 'new-proof' }));
    mocked(changePhone).mockResolvedValue(ok(true));
    const { enterCode, routes, store } = await mount();
    await enterCode('123456');
    await press('完成');
    expect(isPhoneAndAuthCodeCorrect).toHaveBeenCalledWith(NEW_PHONE, '123456');
    expect(changePhone).toHaveBeenCalledWith('80001', NEW_PHONE, 'old-proof', 'new-proof');
    // Only the phone is replaced; the same token shows that the user stays signed in.
    expect(userInfo(store.getState())).toMatchObject({ phone: NEW_PHONE, token: 'tok-1' });
    // Returning to the starting page removes VerificationCode and BindingPhone together.
    expect(routes().map((r) => r.name)).toEqual(['UserProfile']);
  });

  it('disables "完成" after a wrong code until the code is edited', async () => {
    mocked(isPhoneAndAuthCodeCorrect).mockResolvedValue(failed);
    const { enterCode, routes, store } = await mount();
    await enterCode('123456');
    await press('完成');
    // The second press with the same rejected code must not reach the back end, so the count stays
    // at one.
    await press('完成');
    expect(isPhoneAndAuthCodeCorrect).toHaveBeenCalledTimes(1);
    await enterCode('654321');
    await press('完成');
    expect(isPhoneAndAuthCodeCorrect).toHaveBeenCalledTimes(2);
    // Without a verified code there is no new proof, so the number is never changed, in the back
    // end or in the store.
    expect(changePhone).not.toHaveBeenCalled();
    expect(userInfo(store.getState()).phone).toBe('13912345678');
    expect(routes()).toHaveLength(3);
  });
});

describe('UserPrompt', () => {
  it('counts 5 to 1 seconds, then returns to the tabs', async () => {
    const { routes } = renderStack(
      { TabsPage: Probe, UserPrompt },
      {
        initialState: {
          routes: [
            { name: 'TabsPage' },
            { name: 'UserPrompt', params: { tips: '提交成功', otherInfo: '我们会尽快处理' } },
          ],
          index: 1,
        },
      },
    );
    await flush();
    expect(screen.getByText('提交成功')).toBeTruthy();
    // Each round checks first and then advances one second: 5 shows at 0 ms and 1 at 4000 ms. The
    // last advance reaches 5000 ms, so both routes must still be there while 1 is shown.
    for (const n of [5, 4, 3, 2, 1]) {
      expect(screen.getByText(`${n}秒`)).toBeTruthy();
      expect(routes()).toHaveLength(2);
      await act(async () => jest.advanceTimersByTime(1000));
    }
    // Lets the effect that follows the end of the countdown run and the navigation settle.
    await flush();
    expect(routes().map((r) => r.name)).toEqual(['TabsPage']);
  });
});
