// Test support for the store: a local back end behind the app's own request client, and a
// device whose storage starts empty. Test files mock the platform facades themselves.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getSmsCode, resetBackend, signIn } from '../../../backend/control';
import { startServer, type RunningServer } from '../../../backend/server';
import { clearShownErrors, createRequest, request, sendAuthCode } from '@/api';
import { getToken, getUserInfo, storeSignIn } from '@/utils';
import { mockSecureStore } from './secureStoreMock';

/** Starts a back end and points the app's shared request client at it. */
export async function startLocalBackend(): Promise<RunningServer> {
  const server = await startServer({ quiet: true });
  Object.assign(request, createRequest({ baseURL: server.url, adapter: 'http' }));
  return server;
}

/**
 * Runs a file's tests against one local back end, each on a fresh back end and an empty device.
 * Gives the blocking overlay's handle, whose calls each test sees from zero.
 */
export function withLocalBackend() {
  let server: RunningServer;
  const overlay = { showLoading: jest.fn(), hideLoading: jest.fn() };
  beforeAll(async () => {
    server = await startLocalBackend();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    resetBackend();
    await AsyncStorage.clear();
    mockSecureStore.secrets.clear();
    Object.assign(mockSecureStore.failing, { reads: 0, writes: 0 });
    clearShownErrors();
    globalThis._loadingRef = overlay;
  });
  return overlay;
}

/** Asks the back end for an SMS code the way the sign-in page does, and reads it back. */
export async function smsCodeFor(phone: string): Promise<string> {
  await sendAuthCode(phone);
  const code = getSmsCode(phone);
  if (!code) throw new Error(`no SMS code for ${phone}`);
  return code;
}

/** A device that is already signed in (as after a restart), without the sign-in requests. */
export async function storeSession(phone: string) {
  const { account, token } = signIn(phone);
  const record = {
    factoryId: account.factoryId,
    phone,
    token,
    userId: account.userId,
    userName: account.userName,
    norvaUserId: account.norvaUserId,
  };
  await storeSignIn(record);
  return record;
}

/** What the device keeps of the sign-in. */
export async function storedSignIn() {
  return { token: await getToken(), record: await getUserInfo() };
}

/** Lets listener effects that wait on storage finish. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
