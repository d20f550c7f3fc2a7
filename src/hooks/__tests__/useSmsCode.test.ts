/*
 * Tests the SMS button's hook together with the hook that resumes its countdown after the
 * background. Each test mounts both through smsScreen, with sending and toasts mocked and real
 * storage calls going to AsyncStorage, which is emptied before each test. Time moves in two ways:
 * advance runs timers, while awayFor shifts the clock alone between a background and an active
 * event. The expected counts follow from 120 seconds minus both kinds of time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { sendAuthCode } from '@/api';
import { getRemainingTime, toast } from '@/utils';
import { useSmsCode } from '../useSmsCode';
import { useSmsCountdownResume } from '../useSmsCountdownResume';

// The rest of the API module stays real; replacing it whole would leave its other exports
// undefined for the code under test.
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), sendAuthCode: jest.fn() }));
jest.mock('@/utils/toast', () => ({
  toast: jest.fn(),
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

const send = sendAuthCode as jest.Mock;
const PHONE = '13912345678';

let overlay: { showLoading: jest.Mock; hideLoading: jest.Mock };

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  overlay = { showLoading: jest.fn(), hideLoading: jest.fn() };
  // The loading overlay is reached through this global, so a new pair of mocks per test keeps the
  // show and hide counts separate.
  globalThis._loadingRef = overlay;
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
});
afterEach(() => jest.useRealTimers());

/** Lets timers armed by effects fire one render at a time, and pending promises settle. */
async function advance(ms: number) {
  // The countdown arms its next timeout in an effect, after a render. One jump of 3000 ms inside a
  // single act would fire just one step, so time goes in slices: 1200 ms runs as 500, 500 and 200.
  for (let left = ms; left > 0; left -= 500) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(500, left));
    });
  }
}

function smsScreen() {
  const hook = renderHook(() => {
    const sms = useSmsCode();
    return { sms, frozenLabel: useSmsCountdownResume(sms) };
  });
  // Takes the handler from the newest subscription, which lets a test send app-state changes by
  // hand. It must be read after the render that subscribes.
  const appState = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)![1] as (
    s: AppStateStatus,
  ) => void;
  return { hook, appState };
}

describe('useSmsCode', () => {
  it('sends a code for a valid phone and counts 120 seconds on the button', async () => {
    send.mockResolvedValue({ error: null, data: true });
    const { hook } = smsScreen();
    expect(hook.result.current.sms.label).toBe('获取验证码');
    await act(() => hook.result.current.sms.getSmsCode(PHONE));
    expect(send).toHaveBeenCalledWith(PHONE);
    expect(toast).toHaveBeenCalledWith('短信验证码已发送，请您注意查收~');
    expect(overlay.hideLoading).toHaveBeenCalledTimes(1);
    expect(hook.result.current.sms.label).toBe('120s');
    await advance(1000);
    expect(hook.result.current.sms.label).toBe('119s');
    // One second is already gone, so 119 more bring 120 down to exactly 0 and the idle label
    // returns.
    await advance(119000);
    expect(hook.result.current.sms).toMatchObject({ label: '获取验证码', isCounting: false });
  });

  it('sends one code for a double tap, and takes taps again once the answer is in', async () => {
    // Holds the promise's resolver, keeping the request open until the test answers it.
    let answer: (r: unknown) => void = () => {};
    send.mockImplementation(() => new Promise((r) => (answer = r)));
    const { hook } = smsScreen();
    let first: Promise<void> | undefined;
    // Both taps fall in one act with no render between them, so a guard that looked at rendered
    // state would let the second one through.
    act(() => {
      first = hook.result.current.sms.getSmsCode(PHONE);
      void hook.result.current.sms.getSmsCode(PHONE);
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(hook.result.current.sms.isSending).toBe(true);

    // The answer is a failure so that no countdown starts and the next tap meets an idle button.
    await act(async () => {
      answer({ error: { type: 'backend', code: 1, msg: 'x' }, data: null });
      await first;
    });
    expect(hook.result.current.sms.isSending).toBe(false);
    send.mockResolvedValue({ error: null, data: true });
    await act(() => hook.result.current.sms.getSmsCode(PHONE));
    expect(send).toHaveBeenCalledTimes(2);
  });

  // The last column is the number of requests expected: 0 when the phone is turned down before
  // sending, as with ten digits or a leading blank, and 1 when the backend refuses. The overlay
  // must be shown just as often.
  it.each([
    ['an invalid phone', '1391234567', { error: null, data: true }, 0],
    ['a phone with a leading blank', ` ${PHONE}`, { error: null, data: true }, 0],
    ['a refused send', PHONE, { error: { type: 'backend', code: 1, msg: 'x' }, data: null }, 1],
  ])('starts no countdown for %s', async (_, phone, answer, requests) => {
    send.mockResolvedValue(answer);
    const { hook } = smsScreen();
    await act(() => hook.result.current.sms.getSmsCode(phone));
    expect(send).toHaveBeenCalledTimes(requests);
    expect(overlay.showLoading).toHaveBeenCalledTimes(requests);
    expect(hook.result.current.sms.isCounting).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the SMS countdown across the background', () => {
  // Leaves a running countdown with 120 minus the elapsed seconds: countingFor(20000) hands back a
  // screen at 100.
  async function countingFor(elapsed: number) {
    send.mockResolvedValue({ error: null, data: true });
    const screen = smsScreen();
    await act(() => screen.hook.result.current.sms.getSmsCode(PHONE));
    await advance(elapsed);
    return screen;
  }

  // The phone suspends the app: its clock moves on while no timer runs.
  async function awayFor(appState: (s: AppStateStatus) => void, ms: number) {
    act(() => appState('background'));
    // setSystemTime changes what Date.now() returns without firing timers, so the count on screen
    // is stale when the app becomes active.
    jest.setSystemTime(Date.now() + ms);
    await act(async () => appState('active'));
  }

  it('stores the seconds left on every change', async () => {
    await countingFor(3000);
    expect(await getRemainingTime()).toBe(117);
  });

  it('goes on from what is left after the time away, frozen for a second', async () => {
    const { hook, appState } = await countingFor(20000);
    expect(hook.result.current.sms.counts).toBe(100);
    await awayFor(appState, 30000);
    // 100 seconds were left and 30 passed away, so the frozen label reads 70s at once, a second
    // before counts itself becomes 70.
    expect(hook.result.current).toMatchObject({ frozenLabel: '70s', sms: { isFrozen: true } });
    await advance(1000);
    expect(hook.result.current.sms).toMatchObject({ counts: 70, isFrozen: false, label: '70s' });
    await advance(1000);
    expect(hook.result.current.sms.counts).toBe(69);
  });

  it('ends the countdown when the time away used it up', async () => {
    const { hook, appState } = await countingFor(20000);
    await awayFor(appState, 150000);
    await advance(2000);
    expect(hook.result.current.sms).toMatchObject({ counts: 0, label: '获取验证码' });
  });

  it('two quick returns resume once, from the later one', async () => {
    const { hook, appState } = await countingFor(20000);
    await awayFor(appState, 10000);
    await advance(500);
    await awayFor(appState, 10000);
    await advance(1000);
    // The two absences add up: 100 - 10 - 10 = 80, taken over one second after the later return.
    expect(hook.result.current.sms.counts).toBe(80);
    await advance(3000);
    // Three seconds take off exactly three, so a single chain of steps is running.
    expect(hook.result.current.sms.counts).toBe(77);
  });

  it('a return during the frozen second with the time used up frees the button', async () => {
    const { hook, appState } = await countingFor(20000);
    await awayFor(appState, 10000);
    await awayFor(appState, 150000);
    await advance(1000);
    expect(hook.result.current.sms).toMatchObject({
      counts: 0,
      isFrozen: false,
      label: '获取验证码',
    });
    // Waits past the moment when the first return's restart, with 90 seconds, would have fired, to
    // show that it does not revive the count.
    await advance(2000);
    expect(hook.result.current.sms.counts).toBe(0);
  });

  it('lets go of the app-state subscription when the screen goes', async () => {
    const { hook } = await countingFor(2000);
    const subscription = (AppState.addEventListener as jest.Mock).mock.results.at(-1)!.value;
    hook.unmount();
    expect(subscription.remove).toHaveBeenCalled();
  });
});
