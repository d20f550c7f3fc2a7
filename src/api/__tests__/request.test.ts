/** @jest-environment ./jest/nodeEnvironment.js */
import NetInfo from '@react-native-community/netinfo';
import { DeviceEventEmitter } from 'react-native';

import {
  expireSession,
  failNext,
  getSmsCode,
  recentRequests,
  resetBackend,
  signIn,
  type FailureRule,
} from '../../../backend/control';
import { startServer, type RunningServer } from '../../../backend/server';
import { ERROR_STATUS, USER_LOG_OUT_ABNORMALLY } from '@/constants';
import { setToken, setUserInfo, toast } from '@/utils';
import { createRequest, postConfig, RequestClient, type RequestError } from '../request';

// `fetch` starts with no answer of its own. The `online` helper supplies one, and `beforeEach`
// sets it to connected, so a test that needs another state must call `online` or `netFetch` itself
// before it sends.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: jest.fn() },
}));
/**
 * An in-memory store for the secure-store mock below. The `mock` prefix is required: Jest lifts
 * `jest.mock` calls above the imports and lets their factories refer to outer variables only when
 * the name begins that way. The map is read when a store function is called, not when the factory
 * runs. Nothing here empties it between tests.
 */
const mockSecrets = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 0,
  // `Map.get` gives undefined for an unknown key, while the real `getItemAsync` resolves to null,
  // hence the `?? null`.
  getItemAsync: async (key: string) => mockSecrets.get(key) ?? null,
  // `void` drops the map that `set` returns, so the promise resolves to undefined.
  setItemAsync: async (key: string, text: string) => void mockSecrets.set(key, text),
  deleteItemAsync: async (key: string) => void mockSecrets.delete(key),
}));
// Toasts are recorded instead of drawn. The tests read the calls through the `toast` export of
// `@/utils`, cast to a mock below.
jest.mock('@/utils/toast', () => ({
  toast: jest.fn(),
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

const netFetch = NetInfo.fetch as jest.Mock;
const toastMock = toast as jest.Mock;
const FACTORIES = '/norva-os-app/organize/factories.do';

let server: RunningServer;
let client: ReturnType<typeof createRequest>;
/**
 * Identity made by the latest `signInAs`, kept for comparing with what the server received.
 * `signOut`, `setToken` and a direct `setUserInfo` leave it alone, so it can differ from what the
 * device has stored.
 */
let user: { userId: string; norvaUserId: string; token: string };

/**
 * Holds for every later connectivity query, not just the next one, until a test sets another
 * answer.
 */
const online = (connected: boolean) => netFetch.mockResolvedValue({ isConnected: connected });

/**
 * Signs in on both sides: the back end issues the token first, then the same token and ids are
 * stored on the device, so that later requests carry a session the back end knows. It overwrites
 * `user`, so a test that still needs the earlier token has to copy it before calling this again.
 */
async function signInAs(phone = '13800138000') {
  const { account, token } = signIn(phone);
  user = { userId: account.userId, norvaUserId: account.norvaUserId, token };
  await setUserInfo({
    factoryId: account.factoryId,
    phone,
    token,
    userId: account.userId,
    userName: account.userName,
    norvaUserId: account.norvaUserId,
  });
}

/**
 * Blanks the stored identity on the device only. The back end is not told, and `user` keeps its
 * old values.
 */
async function signOut() {
  await setUserInfo({
    factoryId: '',
    phone: '',
    token: '',
    userId: '',
    userName: '',
    norvaUserId: '',
  });
}

/**
 * The newest request the back end recorded. The `!` holds only after something has been sent; with
 * an empty record, reading a field of the result throws.
 */
const lastRequest = () => recentRequests().at(-1)!;

// One server and one client serve the whole file. The address is known only once the server has
// started, so the client is built here and not at the top level. Its base ends in a slash while
// `FACTORIES` begins with one, so most tests also pass through the joining of the two.
beforeAll(async () => {
  server = await startServer({ quiet: true });
  client = createRequest({ baseURL: `${server.url}/`, adapter: 'http' });
});
afterAll(() => server.close());

// The order matters for the back end: it is reset first and the sign-in follows, so the session in
// `user` belongs to the state the test runs against.
beforeEach(async () => {
  resetBackend();
  online(true);
  toastMock.mockClear();
  // The spy keeps the output quiet and also records it; the request log tests read these recorded
  // calls.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await signInAs();
});
afterEach(() => jest.restoreAllMocks());

describe('a success envelope', () => {
  // The expected column shows the rule for `data`: falsy values (0, false, null, the empty text)
  // turn into `true`, while an empty list or object is truthy and passes unchanged. Callers can
  // therefore test `data` for success without mistaking an empty answer for a failure.
  it.each<[string, unknown, unknown]>([
    ['a record', { a: 1 }, { a: 1 }],
    ['an empty list', [], []],
    ['an empty object', {}, {}],
    ['0', 0, true],
    ['false', false, true],
    ['null', null, true],
    ['the empty text', '', true],
  ])('with data %s gives %p', async (_name, data, expected) => {
    // Despite its name, `failNext` also scripts successes: a `reply` rule replaces the endpoint's
    // own answer with the given body.
    failNext({ kind: 'reply', body: { code: 200, data, msg: 'ok' } });
    await expect(client.get(FACTORIES)).resolves.toEqual({ error: null, data: expected });
  });

  // A missing field reads as undefined and falls under the same rule as the falsy values above.
  it('without a data field gives true', async () => {
    failNext({ kind: 'reply', body: { code: 200, msg: 'ok' } });
    expect((await client.get(FACTORIES)).data).toBe(true);
  });

  // No rule is queued here, so the back end's own endpoint answers.
  it('passes the real data of an endpoint through', async () => {
    const { data, error } = await client.get(FACTORIES);
    expect(error).toBeNull();
    expect(data).toEqual(
      expect.arrayContaining([expect.objectContaining({ factoryName: '华东石化炼油厂' })]),
    );
  });
});

/**
 * Row layout: test name, rule to queue (null queues none), whether the device reports a
 * connection, and the expected error.
 */
type Case = [string, FailureRule | null, boolean, RequestError];

describe('a failure becomes an error value', () => {
  // A function and not a constant, because the body of `describe` runs while tests are being
  // collected, before `beforeAll` has set `server`.
  const timeoutClient = () => createRequest({ baseURL: server.url, adapter: 'http', timeout: 150 });

  // The rows fix how an error is classified. A body whose code is not the number 200 is a
  // `backend` error, even for the text "200". A refused HTTP status is a `transport` error that
  // keeps its status, with the table's message or the general one. Connectivity decides only where
  // no reply came: 503 while offline stays 503, but a reset gives `DEFAULT` online and
  // `NETWORK_ERROR` offline.
  it.each<Case>([
    [
      'a back-end code',
      { kind: 'code', code: 500123, msg: '设备不存在~' },
      true,
      { type: 'backend', code: 500123, msg: '设备不存在~' },
    ],
    [
      'the text code "200"',
      { kind: 'reply', body: { code: '200', data: 1, msg: 'x' } },
      true,
      { type: 'backend', code: '200', msg: 'x' },
    ],
    [
      'a refused status in the table',
      { kind: 'status', status: 500 },
      true,
      { type: 'transport', code: 500, msg: ERROR_STATUS[500] },
    ],
    [
      'a refused status outside it',
      { kind: 'status', status: 418 },
      true,
      { type: 'transport', code: 418, msg: '请求错误，请稍后重试~' },
    ],
    [
      'a refused status while offline',
      { kind: 'status', status: 503 },
      false,
      { type: 'transport', code: 503, msg: ERROR_STATUS[503] },
    ],
    [
      'a connection reset online',
      { kind: 'reset' },
      true,
      { type: 'transport', code: 'DEFAULT', msg: '请求错误，请稍后重试~' },
    ],
    [
      'a connection reset offline',
      { kind: 'reset' },
      false,
      { type: 'transport', code: 'NETWORK_ERROR', msg: '网络不可用，请稍后重试~' },
    ],
    [
      'a non-JSON body',
      { kind: 'nonJson' },
      true,
      { type: 'backend', code: undefined, msg: undefined },
    ],
    [
      'JSON without a code',
      { kind: 'noCode' },
      true,
      { type: 'backend', code: undefined, msg: undefined },
    ],
  ])('%s', async (_name, rule, isOnline, expected) => {
    online(isOnline);
    if (rule) failNext(rule);
    const result = await client.get(FACTORIES);
    expect(result.data).toBeNull();
    // `toEqual` treats an undefined field like an absent one, so the rows with `code: undefined`
    // also match an error that has just a `type`.
    expect(result.error).toEqual(expected);
  });

  // A time-out keeps its own code in both states, unlike a connection reset, which turns into
  // `NETWORK_ERROR` when offline.
  it.each([true, false])('a time-out is ECONNABORTED (online %p)', async (isOnline) => {
    online(isOnline);
    // The answer is held for 600 ms, four times the client's limit of 150 ms, so the client gives
    // up first.
    failNext({ kind: 'delay', ms: 600 });
    const { error, data } = await timeoutClient().get(FACTORIES);
    expect(data).toBeNull();
    expect(error).toEqual({
      type: 'transport',
      code: 'ECONNABORTED',
      msg: '请求超时，请稍后重试~',
    });
  });

  it.each([
    [true, 'DEFAULT'],
    [false, 'NETWORK_ERROR'],
  ])('nobody listening (online %p) gives %s', async (isOnline, code) => {
    online(isOnline);
    // Starting a server and closing it again yields an address that was just free to use, so
    // connecting to it is refused.
    const closed = await startServer({ quiet: true });
    await closed.close();
    const { error } = await createRequest({ baseURL: closed.url, adapter: 'http' }).get(FACTORIES);
    expect(error?.code).toBe(code);
  });

  // `validateStatus: null` makes axios resolve for every status, so these replies reach the
  // success handler, which has to refuse them itself. The scripted body claims code 200 each time,
  // yet the status wins. Two results differ from the table above: 418 comes out as `backend`, and
  // 500 while offline becomes `NETWORK_ERROR` instead of keeping its status. A 304 has no body in
  // HTTP, so there is no code to report.
  it.each<[string, number, boolean, RequestError]>([
    [
      'refuses 418 whatever its body says',
      418,
      true,
      {
        type: 'backend',
        code: 418,
        msg: '请求错误，请稍后重试~',
      },
    ],
    [
      'refuses 500 offline as no network',
      500,
      false,
      {
        type: 'transport',
        code: 'NETWORK_ERROR',
        msg: '网络不可用，请稍后重试~',
      },
    ],
    [
      'refuses 300, the first status past the 2xx range',
      300,
      true,
      { type: 'backend', code: 300, msg: '请求错误，请稍后重试~' },
    ],
    ['reads a 304 as a reply', 304, true, { type: 'backend', code: undefined, msg: undefined }],
  ])('a reply handler that sees every status %s', async (_name, status, isOnline, expected) => {
    online(isOnline);
    failNext({ kind: 'reply', status, body: { code: 200, data: 1 } });
    const lenient = createRequest({ baseURL: server.url, adapter: 'http', validateStatus: null });
    await expect(lenient.get(FACTORIES)).resolves.toEqual({ error: expected, data: null });
  });

  // A rejected query must not hide the request's own failure; the result is the same `DEFAULT` as
  // for a reset while connected.
  it('a connectivity query that fails counts as online', async () => {
    netFetch.mockRejectedValue(new Error('no module'));
    failNext({ kind: 'reset' });
    expect((await client.get(FACTORIES)).error?.code).toBe('DEFAULT');
  });

  it('toasts the message once and never for a body without code', async () => {
    // Several rules in one call are used up in order, one per request: the first request gets the
    // code, the second the body without one.
    failNext({ kind: 'code', code: 424242, msg: '工厂已停用~' }, { kind: 'noCode' });
    await client.get(FACTORIES);
    await client.get(FACTORIES);
    expect(toastMock.mock.calls).toEqual([['工厂已停用~', { duration: 3000 }]]);
  });
});

describe('the forced logout', () => {
  let events: unknown[];
  let sub: { remove(): void };
  // A new list and listener for each test. The listener is removed afterwards, or events of later
  // tests would still be pushed to an old one.
  beforeEach(() => {
    events = [];
    sub = DeviceEventEmitter.addListener(USER_LOG_OUT_ABNORMALLY, (e) => events.push(e));
  });
  afterEach(() => sub.remove());

  it.each([130001, 130013])(
    'code %p raises the event each time and keeps the error, leaving the telling to the logout',
    async (code) => {
      // `times: 2` covers both requests. The event is expected twice, so it is not held back for
      // repeats the way toasts are.
      failNext({ kind: 'code', code, msg: '登录已失效~', times: 2 });
      const first = await client.get(FACTORIES);
      await client.get(FACTORIES);
      expect(first.error).toEqual({ type: 'backend', code, msg: '登录已失效~' });
      expect(events).toEqual([{ token: user.token }, { token: user.token }]);
      expect(toastMock).not.toHaveBeenCalled();
    },
  );

  it('follows a token the back end did not issue, in the header and the query alike', async () => {
    // Replaces only the stored token. `user.token` stays the issued one, and the refusal with
    // 130001 comes from the back end itself, since no rule is queued.
    await setToken('forged');
    const { error } = await client.get(FACTORIES);
    expect(error?.code).toBe(130001);
    expect(lastRequest().authorization).toBe('Bearer forged');
    expect(new URLSearchParams(lastRequest().url.split('?')[1]).get('token')).toBe('forged');
    expect(events).toEqual([{ token: 'forged' }]);
  });

  // Timeline: the request leaves with the first token, at 50 ms that session ends and a second
  // user signs in, and at about 150 ms the refusal arrives. The event has to name the first token;
  // with the stored one, a listener would take the late refusal for the end of the second user's
  // session.
  it('names the token the request went out with, not the one stored when it is refused', async () => {
    // Copied now because the second `signInAs` overwrites `user`.
    const sentWith = user.token;
    failNext({ kind: 'delay', ms: 150, match: 'factories' });
    const pending = client.get(FACTORIES);
    // Gives the request time to go out with the old token while the 150 ms delay still holds its
    // answer back.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The server ends that session while another user signs in on the device.
    expireSession(sentWith);
    await signInAs('13900139000');
    expect((await pending).error?.code).toBe(130001);
    expect(events).toEqual([{ token: sentWith }]);
  });

  // The logout codes are compared as numbers: the same digits as text do not count, and neither
  // does the neighbouring 130002.
  it('is not raised by the text "130001" or by other codes', async () => {
    failNext({ kind: 'code', code: '130001' }, { kind: 'code', code: 130002 });
    await client.get(FACTORIES);
    await client.get(FACTORIES);
    expect(events).toEqual([]);
  });
});

describe('identity and encoding', () => {
  // Everything after the first "?". Without one, `indexOf` gives -1 and the whole address is
  // returned.
  const query = (url: string) => url.slice(url.indexOf('?') + 1);

  it('appends the identity after "?" or "&", percent-encoded, with the bearer header', async () => {
    await client.get(FACTORIES);
    const e = encodeURIComponent;
    // The order userId, token, norvaUserId is part of the check, since whole addresses are
    // compared.
    const id = `userId=${e(user.userId)}&token=${e(user.token)}&norvaUserId=${e(user.norvaUserId)}`;
    expect(lastRequest().url).toBe(`${FACTORIES}?${id}`);
    expect(lastRequest().authorization).toBe(`Bearer ${user.token}`);
    await client.get(`${FACTORIES}?a=1`);
    expect(lastRequest().url).toBe(`${FACTORIES}?a=1&${id}`);
  });

  // Unencoded, "1&userId=2#x" would read as two userId values, and "#x" would be cut off as a
  // fragment. `getAll` shows that exactly one value arrives, with its text intact.
  it('keeps identity values that hold "&" or "#" one value each', async () => {
    await setUserInfo({
      factoryId: '',
      phone: '',
      token: user.token,
      userId: '1&userId=2#x',
      userName: '',
      norvaUserId: 'n 1',
    });
    await client.get(FACTORIES);
    const params = new URLSearchParams(query(lastRequest().url));
    expect(params.getAll('userId')).toEqual(['1&userId=2#x']);
    expect(params.get('norvaUserId')).toBe('n 1');
  });

  it('signed out sends empty identity values and a bare "Bearer "', async () => {
    await signOut();
    await client.get(FACTORIES);
    expect(query(lastRequest().url)).toBe('userId=&token=&norvaUserId=');
    // "Bearer " arrives without its trailing blank: HTTP drops it from header values.
    expect(lastRequest().authorization).toBe('Bearer');
  });

  // The pattern needs at least one character in userId and token, so blank identity values would
  // fail it.
  it('puts the identity of a delete in its query too', async () => {
    await client.delete(FACTORIES);
    expect(lastRequest().url).toMatch(/\?userId=[^&]+&token=[^&]+&norvaUserId=/);
  });

  // Uses the inner axios instance directly instead of the wrapper's own `get`; the bearer header
  // has to be there all the same.
  it('a bare use of the client reads the stored token for its bearer header', async () => {
    await new RequestClient({ baseURL: server.url, adapter: 'http' }).instance.get(FACTORIES);
    expect(lastRequest().authorization).toBe(`Bearer ${user.token}`);
  });

  it("the app's shared client goes to the build's back-end address", async () => {
    let shared!: ReturnType<typeof createRequest>;
    // A separate module registry makes `../request` run again and build its shared client from the
    // mocks set here. `doMock` is not lifted to the top as `jest.mock` is, so its factory can use
    // `server.url`, which exists only at run time.
    jest.isolateModules(() => {
      jest.doMock('@/constants/buildConfig', () => ({
        ...jest.requireActual('@/constants/buildConfig'),
        HTTP_URL: server.url,
      }));
      // node's own HTTP, as every client of this file uses
      jest.doMock('axios', () => {
        const axios = jest.requireActual('axios');
        // `adapter` comes after the spread, so it wins over one in the client's own config.
        return { ...axios, create: (c: object) => axios.create({ ...c, adapter: 'http' }) };
      });
      shared = require('../request').request; // eslint-disable-line @typescript-eslint/no-require-imports
    });
    expect((await shared.get(FACTORIES)).error).toBeNull();
    expect(lastRequest().url.split('?')[0]).toBe(FACTORIES);
  });

  // Covers both extremes: a slash on each side, which must collapse to one, and none on either
  // side, where one must be added. Comparing the full record relies on the reset in `beforeEach`
  // having left no earlier requests in it.
  it('joins base and path with one slash', async () => {
    await createRequest({ baseURL: `${server.url}/`, adapter: 'http' }).get(FACTORIES);
    await createRequest({ baseURL: server.url, adapter: 'http' }).get(FACTORIES.slice(1));
    expect(recentRequests().map((r) => r.url.split('?')[0])).toEqual([FACTORIES, FACTORIES]);
  });

  // Traced through the body: the caller's userId keeps its first place but takes the stored value,
  // the undefined openId is dropped, the null note becomes "note=", and token and norvaUserId,
  // which the caller did not give, follow at the end. A blank is sent as %20, not "+".
  it('form-encodes a post body: caller fields in order, stored identity last or in place', async () => {
    await client.post(
      '/norva-os-app/message/updateAllReadStatus.do',
      {
        userId: 'someone-else',
        phone: '138 0013',
        openId: undefined,
        note: null,
        text: "中*'()!~-._",
      },
      postConfig,
    );
    const { body, contentType } = lastRequest();
    expect(contentType).toBe('application/x-www-form-urlencoded');
    expect(body).toBe(
      `userId=${user.userId}&phone=138%200013&note=&text=%E4%B8%AD%2A%27%28%29%21~-._` +
        `&token=${user.token}&norvaUserId=${user.norvaUserId}`,
    );
  });

  it('an empty post body carries only the identity', async () => {
    await client.post('/norva-os-app/message/getUnreadMessageTotal.do', {}, postConfig);
    expect(lastRequest().body).toBe(
      `userId=${user.userId}&token=${user.token}&norvaUserId=${user.norvaUserId}`,
    );
  });
});

describe('the request log', () => {
  // All logged calls as one text, one line per call, with arguments turned into strings. An object
  // argument would show up merely as "[object Object]".
  const logged = () =>
    (console.log as jest.Mock).mock.calls.map((c) => c.map(String).join(' ')).join('\n');

  it('writes the path without credential values and without any identity field', async () => {
    // The values of `code` and `authCode` are masked while `x` stays readable. The identity that
    // the client appends to the address must not appear at all, not even masked.
    await client.get('/norva-os-app/wechat/wechatOAuth.do?code=SECRET1&authCode=SECRET2&x=visible');
    const log = logged();
    expect(log).toContain(
      'GET /norva-os-app/wechat/wechatOAuth.do?code=***&authCode=***&x=visible',
    );
    expect(log).not.toMatch(/SECRET|userId=|norvaUserId/);
    expect(log).not.toContain(user.token);
  });

  it('never writes the token of a sign-in answer', async () => {
    const phone = '13700137000';
    await client.post('/norva-os-app/phone/sendAuthCode.do', { phone }, postConfig);
    // Has to follow the request above, which makes the back end create the code. The `!` relies on
    // that request having succeeded.
    const code = getSmsCode(phone)!;
    const { data } = await client.post(
      '/norva-os-app/useroauth/userLoginByPhone.do',
      { phone, authCode: code },
      postConfig,
    );
    // Proves that a real token came back; without it the checks below could pass with nothing to
    // find.
    expect(data.token).toMatch(/\w{16,}/);
    expect(logged()).not.toContain(data.token);
    expect(logged()).not.toContain(code);
  });
});
