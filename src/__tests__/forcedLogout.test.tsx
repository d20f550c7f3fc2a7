/** @jest-environment ./jest/nodeEnvironment.js */
import '@/testing/appRootMocks';

import { act, screen } from '@testing-library/react-native';

import { expireSession, failNext, recentRequests } from '../../backend/control';
import { AppRoot } from '@/AppRoot';
import { getUnreadMessageCount } from '@/api';
import { renderKit } from '@/components/testing/kit';
import {
  createAppStore,
  enterGuestMode,
  fetchLogin,
  isGuestMode,
  loginState,
  userInfo,
  type AppStore,
} from '@/store';
import {
  settle,
  smsCodeFor,
  storedSignIn,
  storeSession,
  withLocalBackend,
} from '@/store/testing/localBackend';
import { setIsAgree, stopJPush, toast } from '@/utils';

// Reports a connected network whatever the host machine has, so the outcome of these tests rests
// on the local back end alone.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: async () => ({ isConnected: true }) },
}));
const PHONE_A = '13800138000';
const PHONE_B = '13900139000';
const LOGOUT_TEXT = '您的账号已在其他设备上登录或登录信息已过期，请重新登录~';

withLocalBackend();

/**
 * Real time passes inside act, so state updates caused by timers and replies during the pause
 * reach the screen before the next assertion.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * Matches on the exact text, so an unrelated toast does not change the count.
 */
const logoutToasts = () => (toast as jest.Mock).mock.calls.filter(([t]) => t === LOGOUT_TEXT);

/** The App root over a device signed in as A, against the local back end. */
async function startSignedInAsA() {
  await setIsAgree();
  // The session has to be stored before the root renders, because the test signs in through
  // storage here and no login is dispatched.
  const a = await storeSession(PHONE_A);
  const store = createAppStore();
  renderKit(<AppRoot />, { store });
  await wait(50);
  expect(screen.getByText('signed-in')).toBeTruthy();
  return { store, a };
}

async function signInAsB(store: AppStore) {
  const authCode = await smsCodeFor(PHONE_B);
  const action = await act(() => store.dispatch(fetchLogin({ phone: PHONE_B, authCode })));
  // A thunk's dispatch resolves even when the login is rejected, so the status is checked here;
  // otherwise a failed login would surface later as a confusing mismatch.
  expect(action.meta.requestStatus).toBe('fulfilled');
  await settle();
}

/** B is signed in, stored and sending B's token, and nobody was logged out. */
async function expectSignedInAsB(store: AppStore) {
  const b = userInfo(store.getState());
  expect(b.phone).toBe(PHONE_B);
  expect(loginState(store.getState())).toBe(true);
  expect(screen.getByText('signed-in')).toBeTruthy();
  expect((await storedSignIn()).token).toBe(b.token);
  // Sends a fresh request so that the last recorded one shows which token the client uses now, not
  // just which one is stored.
  await getUnreadMessageCount();
  expect(recentRequests().at(-1)?.authorization).toBe(`Bearer ${b.token}`);
  expect(logoutToasts()).toHaveLength(0);
  expect(stopJPush).not.toHaveBeenCalled();
}

describe('the forced logout, with the App root against the back end', () => {
  it('signs out the session the server ended', async () => {
    const { store, a } = await startSignedInAsA();
    expireSession(a.token);
    // The refused request is what starts the logout. The 700 ms that follow let the delayed
    // sign-out finish before the state is read.
    await act(() => getUnreadMessageCount());
    await wait(700);
    expect(loginState(store.getState())).toBe(false);
    expect(screen.getByText('signed-out')).toBeTruthy();
    expect((await storedSignIn()).token).toBe('');
    expect(logoutToasts()).toHaveLength(1);
  });

  it('ignores a late refusal of A that arrives after B signed in', async () => {
    const { store, a } = await startSignedInAsA();
    // The request leaves with A's token and is held for 600 ms. The 50 ms pause lets it go out
    // before A expires, and B signs in during the rest, so the refusal lands on B's session.
    failNext({ kind: 'delay', ms: 600, match: 'getUnreadMessageTotal' });
    const late = getUnreadMessageCount();
    await wait(50);
    expireSession(a.token);
    await signInAsB(store);
    expect((await late).error?.code).toBe(130001);
    await wait(700);
    await expectSignedInAsB(store);
  });

  it('gives way to a sign-in made while the logout waits', async () => {
    const { store, a } = await startSignedInAsA();
    expireSession(a.token);
    await act(() => getUnreadMessageCount());
    await signInAsB(store);
    await wait(700);
    await expectSignedInAsB(store);
  });

  it('gives way to a visitor entry made while the logout waits', async () => {
    const { store, a } = await startSignedInAsA();
    expireSession(a.token);
    await act(() => getUnreadMessageCount());
    // The void keeps the callback from returning a value, so act stays synchronous.
    act(() => void store.dispatch(enterGuestMode()));
    await wait(700);
    expect(isGuestMode(store.getState())).toBe(true);
    // Visitors see the same screen as signed-in users, so this proves only that nobody was thrown
    // out; the line above tells the two apart.
    expect(screen.getByText('signed-in')).toBeTruthy();
    expect(logoutToasts()).toHaveLength(0);
  });

  it('leaves a sign-in whose detail request is under way when the logout fires', async () => {
    const { store, a } = await startSignedInAsA();
    expireSession(a.token);
    await act(() => getUnreadMessageCount());
    // Set after the refusal, so the 900 ms delay holds B's login open across the moment the
    // waiting logout fires.
    failNext({ kind: 'delay', ms: 900, match: 'getUserDetail' });
    await signInAsB(store);
    await wait(300);
    await expectSignedInAsB(store);
  });
});
