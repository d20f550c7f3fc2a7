/** @jest-environment ./jest/nodeEnvironment.js */
import http from 'node:http';
import net from 'node:net';

import {
  getSmsCode,
  MAX_RECORDED_BODY,
  recentRequests,
  resetBackend,
  runOnClock,
  settings,
  signIn,
} from '../control';
import { registerOssStandIn } from '../oss';
import { startServer, type RunningServer } from '../server';
import { fixedClock, SYSTEM_CLOCK } from '../clock';
import { getState, getWorld } from '../state';
import {
  classifySensorSerial,
  isValidSensorSerial,
  sensorIdOf,
} from '../../src/utils/equipment/sensor';

/**
 * Assigned in `beforeAll`, after the describe bodies and `it.each` tables have been evaluated.
 * Code that runs while tests are being collected must not read it, which is why the tables further
 * down hold functions or placeholders instead of the address.
 */
let server: RunningServer;

interface Reply {
  /**
   * The HTTP status, which is separate from the `code` inside the JSON envelope. Many refusals
   * below are checked by envelope code alone.
   */
  status: number;
  text: string;
  /**
   * Undefined when the body is not JSON, as with the HTML policy pages; use `text` for those.
   */
  json: any;
  headers: http.IncomingHttpHeaders;
}

/** One raw HTTP exchange, as a phone would send it (or a web page, given an origin). */
function call(
  method: string,
  path: string,
  opts: { form?: string; token?: string; json?: unknown; origin?: string } = {},
) {
  // Resolves for any HTTP status, error statuses included. It rejects when the request itself
  // fails, and the dropped-connection test depends on that.
  return new Promise<Reply>((resolve, reject) => {
    // If both `json` and `form` are given, `json` wins. The headers below agree, because the JSON
    // content type is assigned last.
    const body = opts.json !== undefined ? JSON.stringify(opts.json) : opts.form;
    const headers: Record<string, string> = {};
    if (opts.origin !== undefined) headers.Origin = opts.origin;
    // The token goes into the header alone. A test that wants it in the query or the form has to
    // put it there itself, as `session` does.
    if (opts.token !== undefined) headers.Authorization = `Bearer ${opts.token}`;
    if (opts.form !== undefined) headers['Content-Type'] = 'application/x-www-form-urlencoded';
    if (opts.json !== undefined) headers['Content-Type'] = 'application/json';
    const req = http.request(`${server.url}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        // The chunks are joined before decoding, because a chunk boundary can fall inside a
        // multi-byte Chinese character and decoding the halves separately would garble it.
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, text, json, headers: res.headers });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * One request written as it stands (a target that an HTTP client would tidy up), on a connection
 * the server closes after answering; the answer's text.
 */
function rawExchange(port: number, request: string): Promise<string> {
  // The promise settles when the connection closes, not when an answer seems complete. The request
  // must therefore ask for `Connection: close`, as `rawRequest` does, or the wait lasts until the
  // server ends the connection for some other reason.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    let answer = '';
    socket.on('data', (c) => (answer += c.toString()));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
    socket.write(request);
  });
}

/**
 * The target is put into the request line untouched. Content-Length counts bytes, not characters,
 * so a body with Chinese text is still framed correctly. The empty string before the body produces
 * the blank line that ends the headers, and nothing follows the body, so cutting characters off
 * the end of the result cuts the body.
 */
const rawRequest = (
  method: string,
  target: string,
  { origin, body }: { origin?: string; body?: string } = {},
) =>
  [
    `${method} ${target} HTTP/1.1`,
    'Host: 127.0.0.1',
    'Connection: close',
    ...(origin ? [`Origin: ${origin}`] : []),
    ...(body !== undefined
      ? ['Content-Type: application/json', `Content-Length: ${Buffer.byteLength(body)}`]
      : []),
    '',
    body ?? '',
  ].join('\r\n');

/**
 * In "HTTP/1.1 403 Forbidden" the first nine characters are the version and a space, so positions
 * 9 to 11 hold the status. An empty answer gives 0, which matches no status the tests ask for.
 */
const statusOf = (answer: string) => Number(answer.slice(9, 12));

/** The answers of `ask`, until one has the status or the tries run out; the last. */
async function untilStatus(status: number, ask: () => Promise<string>): Promise<string> {
  // With 20 ms between tries, 50 tries add up to about a second of pauses. When they run out the
  // last answer is returned rather than an error thrown, so the caller's own expectation shows the
  // status that did arrive.
  let answer = '';
  for (let i = 0; i < 50; i++) {
    answer = await ask();
    if (statusOf(answer) === status) break;
    await new Promise((r) => setTimeout(r, 20));
  }
  return answer;
}

/**
 * Used for form bodies and for query strings alike, since both take the same percent encoding.
 */
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const U = '/norva-os-app';

/** A signed-in caller: identity fields on every request, the bearer header. */
function session(phone = '13800138000') {
  // Signs in through the control module directly, without the SMS exchange. Call it inside a test,
  // after `beforeEach` has reset the backend.
  const { account, token } = signIn(phone);
  const id = { userId: account.userId, token, norvaUserId: account.norvaUserId };
  // Appends the identity with "&" if the path already has a query and with "?" if not. A path that
  // already names a userId then carries that field twice, so a test about a foreign userId in the
  // bearer check uses `call` instead.
  const q = (path: string) => `${path}${path.includes('?') ? '&' : '?'}${form(id)}`;
  return {
    account,
    token,
    get: async (path: string) => (await call('GET', q(path), { token })).json,
    // The identity is spread last, so it replaces a `userId` or `token` passed in `fields`.
    post: async (path: string, fields: Record<string, string> = {}) =>
      (await call('POST', path, { token, form: form({ ...fields, ...id }) })).json,
  };
}

// One server is shared by the whole file. It runs in the test process, which is why tests can also
// look at its state directly through `getState`, `getWorld` and `recentRequests`.
beforeAll(async () => {
  server = await startServer({ quiet: true });
});
afterAll(() => server.close());
// Jest runs this outer hook before a `beforeEach` nested in a describe, so the clock set-up of the
// SMS tests comes after the reset and is in force when the test starts.
beforeEach(() => resetBackend());

describe('sign-in by SMS code', () => {
  const send = (phone: string) =>
    call('POST', `${U}/phone/sendAuthCode.do`, { form: form({ phone }) });
  const login = (phone: string, authCode: string) =>
    call('POST', `${U}/useroauth/userLoginByPhone.do`, { form: form({ phone, authCode }) });
  // The code is fetched from test control, because the reply to the send request has null data and
  // does not reveal it.
  const sms = async (phone: string) =>
    (await call('GET', `/__test__/sms?phone=${phone}`)).json.code;

  it('logs the code, signs in once with it, and marks a first sign-in', async () => {
    // The spy both keeps the log line out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The server was started quiet, so logging has to be switched on for this one send. The
    // `finally` switches it off again even if the expectation fails, which keeps later tests
    // quiet.
    settings.quiet = false;
    try {
      expect((await send('13700137000')).json).toEqual({ code: 200, data: null, msg: '操作成功' });
    } finally {
      settings.quiet = true;
    }
    const code = await sms('13700137000');
    expect(log.mock.calls.flat().join(' ')).toContain(code);
    log.mockRestore();
    // A fixed wrong code could by chance be the real one, so a second candidate stands ready for
    // that case. The same choice is made in the next test.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await login('13700137000', wrong)).json.code).toBe(130102);
    // 13700137000 has no account yet, so this sign-in is flagged 1. The seeded 13800138000 below
    // is flagged 0 and comes back with its existing user id and name.
    const first = (await login('13700137000', code)).json.data;
    expect(first).toEqual(expect.objectContaining({ phone: '13700137000', firstLogFlag: 1 }));
    expect(first.token).toMatch(/^[0-9a-f]{32}$/);
    // The code was used up by the successful sign-in. Repeating it gives 130102, the same answer
    // as a wrong code.
    expect((await login('13700137000', code)).json.code).toBe(130102);
    await send('13800138000');
    const known = (await login('13800138000', await sms('13800138000'))).json.data;
    expect(known).toEqual(
      expect.objectContaining({ userId: '80001', userName: '张伟', firstLogFlag: 0 }),
    );
  });

  // These two cases pin the limit from both sides: after four misses the code still works, and the
  // fifth miss ends it. From then on the right code is answered like a wrong one.
  it.each([
    [4, true],
    [5, false],
  ])('after %p wrong codes, the right one still signs in: %p', async (misses, signsIn) => {
    await send('13700137000');
    const code = await sms('13700137000');
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < misses; i++) {
      expect((await login('13700137000', wrong)).json.code).toBe(130102);
    }
    expect((await login('13700137000', code)).json.code).toBe(signsIn ? 200 : 130102);
  });

  // The cases are ten digits, a first digit other than 1, a letter in the last place, and an empty
  // value.
  it.each(['1380013800', '23800138000', '1380013800a', ''])(
    'refuses the phone %p',
    async (phone) => {
      expect((await send(phone)).json.code).toBe(130101);
    },
  );
});

describe('the SMS codes a number is sent', () => {
  // The code limits run over a minute and an hour, so these tests move a clock by hand from this
  // start instead of waiting.
  const START = Date.parse('2026-12-27T04:00:00Z');
  const clock = fixedClock(START);
  const at = (minutes: number) => clock.set(START + minutes * 60_000);
  const PHONE = '13700137000';
  const send = async (phone = PHONE) =>
    (await call('POST', `${U}/phone/sendAuthCode.do`, { form: form({ phone }) })).json;
  const login = async (authCode: string) =>
    (
      await call('POST', `${U}/useroauth/userLoginByPhone.do`, {
        form: form({ phone: PHONE, authCode }),
      })
    ).json;
  // Both tests share one clock object and leave it at different times, so it is put back to the
  // start before each of them.
  beforeEach(() => {
    runOnClock(clock);
    at(0);
  });
  // Later describes measure with real time, for example trend windows built from Date.now(), so
  // the system clock has to be put back.
  afterAll(() => runOnClock(SYSTEM_CLOCK));

  it('are one a minute and five an hour; a refusal says when to ask again, and a reset forgets', async () => {
    const answers: unknown[] = [];
    // Sends succeed at 0, 1, 2, 3 and 4, which uses up the hour's five. At 0.5 the minute has 30
    // seconds left. At 4.5 both limits apply and the minute's is the one reported. At 5 the first
    // send has 55 minutes to go before it is an hour old, and at 59.99 the remaining 0.6 seconds
    // are rounded up to one minute. At exactly 60 it no longer counts. Refused requests use up
    // nothing: the one at 0.5 does not delay the one at 1.
    for (const minute of [0, 0.5, 1, 2, 3, 4, 4.5, 5, 59.99, 60]) {
      at(minute);
      const { code, msg } = await send();
      answers.push([minute, code, msg]);
    }
    expect(answers).toEqual([
      [0, 200, '操作成功'],
      [0.5, 130107, '验证码发送过于频繁，请30秒后再试~'],
      [1, 200, '操作成功'],
      [2, 200, '操作成功'],
      [3, 200, '操作成功'],
      [4, 200, '操作成功'],
      [4.5, 130107, '验证码发送过于频繁，请30秒后再试~'],
      [5, 130107, '验证码获取次数已达上限，请55分钟后再试~'],
      [59.99, 130107, '验证码获取次数已达上限，请1分钟后再试~'],
      [60, 200, '操作成功'],
    ]);
    // another number has a share of its own
    expect((await send('13700137001')).code).toBe(200);
    // Without the reset this send would be refused, since the same number was sent a code at the
    // same clock time, minute 60.
    resetBackend();
    expect((await send()).code).toBe(200);
  });

  it('keep a guesser who asks as often as allowed to 25 tries an hour, the right code too late', async () => {
    let sent = 0;
    let triesAgainstALiveCode = 0;
    // Asks every ten seconds for an hour. Sends are accepted at seconds 0, 60, 120, 180 and 240,
    // then the hourly limit holds. The loop stops at 3590, just before the first send is an hour
    // old and a sixth would be allowed.
    for (let second = 0; second < 3600; second += 10) {
      clock.set(START + second * 1000);
      if ((await send()).code !== 200) continue;
      sent += 1;
      const code = getSmsCode(PHONE)!;
      for (let i = 0; i < 10; i++) {
        // the right code as the eighth try
        const guess = i === 7 ? code : String((Number(code) + 1 + i) % 1e6).padStart(6, '0');
        // Counted before the guess is sent. The code is live for guesses 0 to 4 and gone from
        // guess 5 on, so each of the five codes sent allows five tries, which makes the 25
        // expected below.
        if (getSmsCode(PHONE) !== undefined) triesAgainstALiveCode += 1;
        expect((await login(guess)).code).toBe(130102);
      }
    }
    expect([sent, triesAgainstALiveCode]).toEqual([5, 25]);
  });
});

describe('the bearer check', () => {
  const path = `${U}/organize/factories.do`;

  it('refuses a token it did not issue, a missing one and a foreign userId with 130001', async () => {
    const s = session();
    expect((await call('GET', path, { token: 'forged' })).json.code).toBe(130001);
    expect((await call('GET', path)).json.code).toBe(130001);
    // Here the token is a valid one and appears in both places, so the foreign userId is the sole
    // reason for the refusal.
    expect(
      (await call('GET', `${path}?userId=80002&token=${s.token}`, { token: s.token })).json.code,
    ).toBe(130001);
    expect((await s.get(path)).code).toBe(200);
  });

  // Sends the token in the query with no Authorization header, and the request is accepted.
  it('takes the token field when the header is missing', async () => {
    const s = session();
    expect(
      (await call('GET', `${path}?userId=${s.account.userId}&token=${s.token}`)).json.code,
    ).toBe(200);
  });

  it('leaves the sign-in and SMS endpoints open', async () => {
    const reply = await call('POST', `${U}/phone/existPhone.do`, {
      form: form({ phone: '13800138000' }),
    });
    expect(reply.json).toEqual(expect.objectContaining({ code: 200, data: { status: true } }));
  });

  // The two prefixes share the user endpoints such as the unread count. The data endpoint
  // `/appData/getEqptStatusRt`, which other tests reach under the first prefix, does not exist
  // under the second and gives an HTTP 404, not an envelope with an error code.
  it('serves the user prefixes of both environments, and no other', async () => {
    const s = session();
    for (const prefix of ['/norva-os-app', '/trelo-icloud-app-web']) {
      expect((await s.post(`${prefix}/message/getUnreadMessageTotal.do`)).code).toBe(200);
    }
    expect((await call('GET', `/trelo-icloud-app-web/appData/getEqptStatusRt`)).status).toBe(404);
  });
});

describe('account changes', () => {
  it('changes the phone only with fresh proofs of both numbers', async () => {
    const s = session();
    // Proving a number takes three steps: request a code, read it through test control, and
    // exchange it for an authToken. The change needs one token for the old number and one for the
    // new.
    const proof = async (phone: string) => {
      await call('POST', `${U}/phone/sendAuthCode.do`, { form: form({ phone }) });
      const code = (await call('GET', `/__test__/sms?phone=${phone}`)).json.code;
      return (await s.post(`${U}/phone/checkAuthCode.do`, { phone, authCode: code })).data
        .authToken;
    };
    const oldAuthToken = await proof('13800138000');
    const newAuthToken = await proof('13600136000');
    const change = { userId: '80001', phone: '13600136000', oldAuthToken, newAuthToken };
    expect((await s.post(`${U}/usersetting/changePhone.do`, change)).code).toBe(200);
    // Read with the session opened before the change: the token goes on working after the
    // account's phone has changed.
    expect((await s.get(`${U}/usercenter/getUserDetail.do?userId=80001`)).data.phone).toBe(
      '13600136000',
    );
    // The identical request a second time is refused with 130103, so the pair of proofs cannot be
    // replayed.
    expect((await s.post(`${U}/usersetting/changePhone.do`, change)).code).toBe(130103);
  });

  it('refuses a phone that belongs to another account', async () => {
    const s = session();
    // The authToken is made up, yet the expected answer is 130104, the code for a number that is
    // taken. The conflict is reported even when the proof would not hold.
    const reply = await s.post(`${U}/usersetting/bindingPhone.do`, {
      phone: '13900139000',
      authToken: 'x',
    });
    expect(reply.code).toBe(130104);
  });

  it('binds WeChat so that its code signs in, and unbinds it', async () => {
    const s = session();
    // Called without a token, as by someone not signed in yet. A WeChat code bound to no account
    // still gets an answer, but its data has no phone. That missing field is how the test tells
    // unbound from bound, before binding and again after unbinding.
    const oauth = async () =>
      (await call('GET', `${U}/wechat/wechatOAuth.do?code=wx-zhang`)).json.data;
    expect((await oauth()).phone).toBeUndefined();
    await s.post(`${U}/usersetting/bindingWechat.do`, { code: 'wx-zhang' });
    expect(await oauth()).toEqual(
      expect.objectContaining({ phone: '13800138000', userId: '80001' }),
    );
    expect((await s.get(`${U}/usercenter/getUserDetail.do?userId=80001`)).data.wechatFlag).toBe(
      true,
    );
    await s.post(`${U}/usersetting/removeWechat.do`);
    expect((await oauth()).phone).toBeUndefined();
  });

  // The session adds its own userId after the one in the path, so the request gets past the bearer
  // check. The refusal then carries 130105 instead of that check's 130001.
  it('shows nobody else their detail', async () => {
    expect((await session().get(`${U}/usercenter/getUserDetail.do?userId=80002`)).code).toBe(
      130105,
    );
  });

  // Form fields arrive as text, so position goes out as '3' and is expected back as the number 3.
  // The name was not part of the save and must still be there afterwards.
  it('keeps profile fields that a save leaves out', async () => {
    const s = session();
    await s.post(`${U}/usercenter/updateUserDetail.do`, { nickName: '老张', position: '3' });
    const detail = (await s.get(`${U}/usercenter/getUserDetail.do?userId=80001`)).data;
    expect(detail).toEqual(
      expect.objectContaining({ nickName: '老张', position: 3, userName: '张伟' }),
    );
  });
});

describe('help-centre questions', () => {
  const Q = `${U}/setting/submitQuestionService.do`;
  // An entry needs both a file name and an address; the fourth case drops the address to show it.
  const picture = { fileName: 'a.png', url: 'http://127.0.0.1/oss/bucket/a.png' };

  it.each([
    ['no pictures', '[]', 200],
    ['two pictures', JSON.stringify([picture, { ...picture, fileName: 'b.png' }]), 200],
    ['four pictures', JSON.stringify([picture, picture, picture, picture]), 130400],
    ['an entry without its address', JSON.stringify([{ fileName: 'a.png' }]), 130400],
    ['text that is no list', '{"fileName":"a.png"}', 130400],
  ])('with %s answers %d', async (_case, files, code) => {
    resetBackend();
    const reply = await session().post(Q, { question: '泵振动大', contactway: 'a@b.cn', files });
    expect(reply.code).toBe(code);
    // Looks at the stored questions as well as the reply. A refused submission must leave nothing
    // behind, and an accepted one is stored as the parsed list, not as the JSON text that was
    // sent.
    expect(getState().questions.map((q) => q.files)).toEqual(
      code === 200 ? [JSON.parse(files)] : [],
    );
  });
});

describe('one consistent world', () => {
  const F = '10001';

  // Passing the factory's id as orgId too asks for the whole factory, so the three endpoints count
  // over the same equipment.
  it('counts the same equipment on the dashboard, in the summaries and in the lists', async () => {
    const s = session();
    const home = (await s.get(`${U}/appData/getEqptStatusRt?orgId=${F}&factoryId=${F}`)).data;
    const pumpCard = home.status.find((c: any) => c.macType === 4);
    const summary = (
      await s.get(`${U}/appData/equipment/status?macType=4&orgId=${F}&factoryId=${F}&pieName=x`)
    ).data;
    // The card shows the alarm rows of the summary, as they are.
    expect(pumpCard.row).toEqual(summary.row.filter((r: any) => ['D', 'C'].includes(r.status)));
    // For each status row the list is asked for that status alone. Its macCount and its rows must
    // match the row's number, while allCount stays at the total over all statuses. The page size
    // of 100 has to hold a whole status, or rows.length would fall short of the count.
    for (const { code, num } of summary.row) {
      const list = (
        await s.get(
          `${U}/appData/equipment?type=${code}&equipmentType=4&keyword=&pageSize=100&currentPage=1&noPage=1&orgId=${F}&factoryId=${F}`,
        )
      ).data;
      expect([list.macCount, list.rows.length, list.allCount]).toEqual([
        num,
        num,
        summary.totalNum,
      ]);
      // Compared as text, so a code sent as a number in one reply and as a string in the other
      // still matches.
      expect(list.rows.every((r: any) => String(r.statusCode) === String(code))).toBe(true);
    }
  });

  it('gives every status code of a line a row, zero counts included', async () => {
    const s = session();
    const rows = (
      await s.get(
        `${U}/appData/equipment/status?macType=1&orgId=${F}&equipmentClassification=6&factoryId=${F}&pieName=x`,
      )
    ).data.row;
    // The codes are compared unsorted, so their order is fixed as well as their presence. A client
    // can rely on getting the eight rows even when a status has no equipment.
    expect(rows.map((r: any) => r.code)).toEqual([11, 12, 21, 22, 30, 40, 50, 60]);
  });

  it('lists in the tree, the alarm and the value replies the same points of a unit', async () => {
    const s = session();
    const rows = (
      await s.get(
        `${U}/appData/equipment?equipmentType=1&keyword=&noPage=0&orgId=${F}&factoryId=${F}&equipmentClassification=1%2C2%2C3%2C4%2C5`,
      )
    ).data.rows;
    const mid = rows[0].equipmentId;
    // The tree spreads a unit's points over four places: the machine, its speed, and the static
    // and vibration lists of its devices. They are flattened and sorted before the comparison,
    // because the alarm reply need not use the tree's order. A missing, extra or repeated point
    // would make the lists differ.
    const tree = (await s.get(`${U}/appData/dumak/getMachineInfo?machineId=${mid}`)).data;
    const treeIds = [
      ...tree.machine,
      ...tree.speed,
      ...tree.devices.flatMap((d: any) => [...d.stas, ...d.vibs]),
    ]
      .map((p: any) => p.id)
      .sort();
    // The whole JSON list travels as one query value, so its quotes, brackets and braces must be
    // escaped.
    const params = encodeURIComponent(JSON.stringify([{ mid, factoryId: F, lasttime: '0' }]));
    const alarms = (await s.get(`${U}/appData/dumak/getAlertPoint?params=${params}`)).data;
    expect(alarms.map((a: any) => a.gpid).sort()).toEqual(treeIds);
  });

  it('opens an event at a sample of its own time', async () => {
    const s = session();
    const pumpEvent = getWorld().events.find((ev) => ev.macType === 4)!;
    const events = (
      await s.get(
        `${U}/message/queryAlarmMessageDetail.do?orgId=${pumpEvent.equipment.id}&pageSize=15&currentPage=1`,
      )
    ).data.rows;
    // The row is matched by its time on the first page of 15, so the chosen event has to be among
    // that equipment's newest 15.
    const row = events.find((r: any) => r.createTime === pumpEvent.at);
    // `extend` is JSON inside a string, so it is parsed a second time to get the id of the point
    // to open.
    const { dsid } = JSON.parse(row.extend);
    // Start and end are left empty and just the event's time is given, so the server picks the
    // window itself. That window must begin no later than the event and contain a sample at
    // exactly that time.
    const trend = (
      await s.get(
        `${U}/appData/getAppTrendData?timepoint=${row.createTime}&startTime=&endTime=&pointId=${dsid}&orgId=${F}&valueType=v_rms`,
      )
    ).data;
    expect(trend.time).toContain(row.createTime);
    expect(trend.defineStartTime).toBeLessThanOrEqual(row.createTime);
    expect(row.titleList.at(-1)).toBe(pumpEvent.equipment.factoryName);
  });

  it('pages the messages and clears the unread count when all are read', async () => {
    const s = session();
    const page = (n: number) =>
      s.get(
        `${U}/message/queryAlarmMessageList.do?userId=80001&pageSize=8&currentPage=${n}&msgType=4`,
      );
    const one = (await page(1)).data;
    expect(one.rows).toHaveLength(8);
    // A partly filled last page counts as a page: 17 events at 8 a page would make 3.
    expect(one.totalPage).toBe(Math.ceil(getWorld().events.length / 8));
    // The first and eighth rows are compared to show that the newest messages come first.
    expect(one.rows[0].createTime).toBeGreaterThanOrEqual(one.rows[7].createTime);
    const unread = async () =>
      (await s.post(`${U}/message/getUnreadMessageTotal.do`)).data.alarmCount;
    expect(await unread()).toBeGreaterThan(0);
    await s.post(`${U}/message/updateAllReadStatus.do`, { userId: '80001' });
    expect(await unread()).toBe(0);
  });

  // The same kind of event can carry `gpcode` as text or as a number, and one machine's rows must
  // show both. A reader of `extend` therefore has to accept either type.
  it('sends the eigenvalue code of some machine events as text', async () => {
    const s = session();
    const machine = getWorld().events.find((e) => e.macType === 1 && typeof e.code === 'string')!;
    const rows = (
      await s.get(
        `${U}/message/queryAlarmMessageDetail.do?orgId=${machine.equipment.id}&pageSize=15&currentPage=1`,
      )
    ).data.rows;
    const codes = rows.map((r: any) => typeof JSON.parse(r.extend).gpcode);
    expect(codes).toEqual(expect.arrayContaining(['string', 'number']));
  });

  it('builds the same world from the same seed', () => {
    const ids = (w: ReturnType<typeof getWorld>) =>
      [...w.equipment.values()].map((e) => `${e.id} ${e.name} ${e.statusCode}`);
    const { buildWorld } = jest.requireActual('../world/build');
    // The second build gets the first one's anchor as its time, so a difference cannot come from
    // the clock. Ids, names and status codes are compared in Map order, which is insertion order,
    // so the equipment must also be created in the same sequence.
    expect(ids(buildWorld(fixedClock(getWorld().anchor)))).toEqual(ids(getWorld()));
  });
});

describe('events on calendar days, at any hour and in any time zone', () => {
  // macTypes: 1 machine, 100 oil unit, 9 reciprocating (samples every 2 minutes), 4 pump and
  // 16 trap (every 30 minutes), 6 static (hourly). An event's excursion takes five samples, so
  // today's event of a line waits until the day holds them.
  const ALL = [1, 4, 6, 9, 16, 100];
  const NOT_HOURLY = [1, 4, 9, 16, 100];
  // Half an hour after midnight has room for five samples two minutes apart, but not for five
  // half-hourly ones. By 03:50 the half-hourly lines have theirs, the hourly line is still waiting
  // at 04:55, and by 11:55 it has its event too.
  const EVERY_2_MIN = [1, 9, 100];
  // Days are those of the row's time zone, not of UTC: five past midnight on 1 January in Shanghai
  // is still 31 December in UTC. On the first of a month, yesterday and the last day of last month
  // are the same day, so those rows name it twice.
  it.each([
    ['UTC', '2027-01-01T00:05:00Z', '2026-12-31', '2026-12-31', []],
    ['UTC', '2026-12-01T00:30:00Z', '2026-11-30', '2026-11-30', EVERY_2_MIN],
    ['UTC', '2026-12-27T03:50:00Z', '2026-12-26', '2026-11-30', NOT_HOURLY],
    ['UTC', '2026-12-27T04:01:00Z', '2026-12-26', '2026-11-30', NOT_HOURLY],
    ['UTC', '2026-12-27T04:55:00Z', '2026-12-26', '2026-11-30', NOT_HOURLY],
    ['UTC', '2026-12-27T12:00:00Z', '2026-12-26', '2026-11-30', ALL],
    ['UTC', '2026-12-31T23:59:30Z', '2026-12-30', '2026-11-30', ALL],
    ['Asia/Shanghai', '2027-01-01T00:05:00+08:00', '2026-12-31', '2026-12-31', []],
    ['Asia/Shanghai', '2026-12-27T04:01:00+08:00', '2026-12-26', '2026-11-30', NOT_HOURLY],
    ['Asia/Shanghai', '2026-12-27T11:55:00+08:00', '2026-12-26', '2026-11-30', ALL],
    ['Asia/Shanghai', '2027-02-28T23:59:30+08:00', '2027-02-27', '2027-01-31', ALL],
    // the days the clocks change there
    ['America/New_York', '2027-03-14T12:00:00-04:00', '2027-03-13', '2027-02-28', ALL],
    ['Europe/Berlin', '2026-10-25T02:30:00+01:00', '2026-10-24', '2026-09-30', NOT_HOURLY],
  ])(
    'in %s at %s: yesterday %s, the last of last month %s, today the lines %j',
    (timeZone, at, yesterday, lastOfMonth, todayLines) => {
      const { buildWorld } = jest.requireActual('../world/build');
      const now = Date.parse(at);
      const { events } = buildWorld(fixedClock(now, timeZone)) as ReturnType<typeof getWorld>;
      // The en-CA locale writes dates as 2026-12-26, the same form as the table, so days can be
      // compared as strings. The formatter must get the row's time zone, or events near midnight
      // would land on the wrong day.
      const dayOf = new Intl.DateTimeFormat('en-CA', { timeZone });
      const today = dayOf.format(now);
      const days = (macType: number) =>
        new Set(events.filter((e) => e.macType === macType).map((e) => dayOf.format(e.at)));
      for (const macType of ALL) {
        const seen = days(macType);
        // Today is wanted just for the lines the row names. Only days that are missing cause a
        // failure; a line may have events on other days too. The macType is part of the compared
        // value so that a failure shows which line it is about.
        const wanted = [yesterday, lastOfMonth, ...(todayLines.includes(macType) ? [today] : [])];
        expect([macType, wanted.filter((day) => !seen.has(day))]).toEqual([macType, []]);
      }
      // today's excursions are over by now, so no status shows one
      const spikes = events.flatMap((e) => e.point.spikes);
      for (const spike of spikes.filter((sp) => dayOf.format(sp.at) === today)) {
        expect(spike.until).toBeLessThan(now);
      }
    },
  );
});

describe('pump overview and sensors', () => {
  const F = '10001';
  const A = '/trelo-arvex-app-web';

  it('seeds only valid serials, of every format', () => {
    const serials = [...getWorld().sensors.keys()];
    // Filtering out the bad serials and expecting an empty list makes a failure print those
    // serials instead of a bare false.
    expect(serials.filter((s) => !isValidSensorSerial(s))).toEqual([]);
    const models = new Set(serials.map((s) => classifySensorSerial(s).model));
    expect([...models].sort()).toEqual(['QT31', 'QT32', 'RX51', 'RX52', 'RX55']);
    expect(serials.some((s) => /^\d{9}$/.test(s))).toBe(true);
    expect(serials.some((s) => /^\d{10}$/.test(s))).toBe(true);
    // The look-up id drops the first character of the serial, so two different serials could end
    // up with one id. The ids must stay as distinct as the serials, or a look-up could not tell
    // the sensors apart.
    expect(new Set(serials.map(sensorIdOf)).size).toBe(serials.length);
  });

  it('answers a look-up by the serial without its first character', async () => {
    const s = session();
    const lookUp = (sensorId: string) =>
      s.post(`${A}/setting/addSensor.do`, { sensorId, sensorType: '' });
    const serials = [...getWorld().sensors.keys()];
    // Two kinds of serial are picked, one that starts with E and one made of digits alone, because
    // their replies differ. The first brings a measured main value and units, the second has no
    // main value and no signal strength at all, and its voltage is 0.
    const rx55 = serials.find((x) => x.startsWith('E'))!;
    const qt31 = serials.find((x) => /^\d+$/.test(x))!;
    const three = (await lookUp(sensorIdOf(rx55))).data;
    expect(three).toMatchObject({ vibUnit: expect.any(String), temperatureUnit: '℃' });
    expect(typeof three.mainValue).toBe('number');
    const wired = (await lookUp(sensorIdOf(qt31))).data;
    expect(wired).not.toHaveProperty('mainValue');
    expect(wired).not.toHaveProperty('rssi');
    expect(wired.voltage).toBe(0);
    // An id that belongs to no sensor must not be answered with success; which error code it gets
    // is left open.
    expect((await lookUp('999')).code).not.toBe(200);
  });

  // The unit is offered when pumps are asked for and left out for machines, although it holds no
  // pump. Its summary must then be an ordinary reply with a total of 0, not an error.
  it('lists a unit without pumps for pumps only, with an empty summary', async () => {
    const s = session();
    const units = async (macType: number) =>
      (await s.get(`${A}/organize/devices.do?factoryId=${F}&macType=${macType}`)).data.map(
        (d: any) => d.deviceName,
      );
    expect(await units(4)).toContain('新建罐区/储运部');
    expect(await units(1)).not.toContain('新建罐区/储运部');
    const spare = getWorld().factories[0].devices.find((d) => d.name === '新建罐区')!;
    const summary = (
      await s.get(
        `${U}/appData/equipment/status?macType=4&orgId=${spare.deviceId}&factoryId=${F}&pieName=x`,
      )
    ).data;
    expect(summary.totalNum).toBe(0);
  });

  it('counts zone changes in a window, and none before the oldest', async () => {
    const s = session();
    const changes = async (from: number, to: number) =>
      (
        await s.get(
          `${U}/appData/getMachineStatusChange?startTime=${from}&endTime=${to}&orgId=${F}`,
        )
      ).data;
    // Windows are counted back from the world's anchor, the time its data was built around, in
    // days of 86,400,000 ms. The last 30 days contain changes, and the numbers of the rows must
    // add up to the total. The window from 90 to 61 days back lies before the oldest change and
    // must be empty.
    const now = getWorld().anchor;
    const month = await changes(now - 30 * 86_400_000, now);
    expect(month.totalNum).toBeGreaterThan(0);
    expect(month.row.reduce((n: number, r: any) => n + r.num, 0)).toBe(month.totalNum);
    const quiet = await changes(now - 90 * 86_400_000, now - 61 * 86_400_000);
    expect(quiet.totalNum).toBe(0);
  });
});

describe('test control over HTTP', () => {
  it('fails only the matching requests, the given number of times', async () => {
    const s = session();
    await call('POST', '/__test__/failures', {
      json: { kind: 'status', status: 502, match: 'factories', times: 2 },
    });
    // This call has no token and still gets 502, not 130001: the planned failure answers ahead of
    // the bearer check.
    expect((await call('GET', `${U}/organize/factories.do`)).status).toBe(502);
    // A request whose path does not match passes through and does not use up one of the two
    // failures, so the next matching call still fails.
    expect((await s.post(`${U}/message/getUnreadMessageTotal.do`)).code).toBe(200);
    expect((await call('GET', `${U}/organize/factories.do`)).status).toBe(502);
    expect((await s.get(`${U}/organize/factories.do`)).code).toBe(200);
  });

  it('answers with a given envelope code and records what arrived', async () => {
    const s = session();
    await call('POST', '/__test__/failures', {
      json: { kind: 'code', code: 130013, msg: '已在其他设备登录' },
    });
    expect(await s.get(`${U}/organize/factories.do?x=%E4%B8%AD`)).toEqual({
      code: 130013,
      data: null,
      msg: '已在其他设备登录',
    });
    // The last entry is expected to be the request before this one: reading the log through test
    // control does not put itself at the end. The address is recorded with its percent escapes as
    // they arrived.
    const [recorded] = (await call('GET', '/__test__/requests')).json.slice(-1);
    expect(recorded.url).toContain('x=%E4%B8%AD');
    expect(recorded.authorization).toBe(`Bearer ${s.token}`);
  });
});

describe('event controls', () => {
  // A function, because the describe body runs before `beforeEach` resets the backend; the id is
  // looked up when a test needs it. The equipment is that of the first pump event.
  const orgId = () => getWorld().events.find((e) => e.macType === 4)!.equipment.id;
  const detail = (s: ReturnType<typeof session>, page: number) =>
    s.get(
      `${U}/message/queryAlarmMessageDetail.do?orgId=${orgId()}&pageSize=15&currentPage=${page}`,
    );

  it('grows an event log to 3,000 rows and pages it, none past the last page', async () => {
    const s = session();
    expect(
      (await call('POST', '/__test__/events', { json: { orgId: orgId(), total: 3000 } })).json,
    ).toEqual({ total: 3000 });
    // 3,000 rows at 15 a page make exactly 200 full pages. Asking for page 201 gives an empty list
    // and no error, which is what a client that scrolls past the end meets.
    const last = (await detail(s, 200)).data;
    expect([last.totalPage, last.rows.length]).toEqual([200, 15]);
    expect((await detail(s, 201)).data.rows).toEqual([]);
    const times = (await detail(s, 100)).data.rows.map((r: any) => r.createTime);
    // `sort` works in place, so it gets a copy; sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    resetBackend();
    // Opens a new session for this check, because the old one was made before the reset.
    expect((await detail(session(), 1)).data.totalPage).toBeLessThan(10);
  });

  it('adds an event whose extend is not JSON, on top of the list', async () => {
    const s = session();
    // The text is cut off in the middle of an object and cannot be parsed. It must reach the
    // client unchanged, as the first row of the list.
    await call('POST', '/__test__/events', { json: { orgId: orgId(), extend: '{gpid:' } });
    expect((await detail(s, 1)).data.rows[0].extend).toBe('{gpid:');
    resetBackend();
  });
});

describe('Dumak trends', () => {
  // Finds a point by the end of its name; the part before it is common to these fixtures.
  const fixture = (suffix: string) =>
    [...getWorld().points.values()].find((p) => p.name === `增速箱轴承${suffix}`)!;
  const trend = (s: ReturnType<typeof session>, gpid: string, code = '108000,1000') => {
    // The window ends at the world's anchor and reaches back 90,240,000 ms, which is 25 hours and
    // 4 minutes. `param` is a JSON object sent as a single escaped query value.
    const to = getWorld().anchor;
    const param = {
      gpid,
      code,
      from: to - 90_240_000,
      to,
      density: 1,
      includeFilter: 7,
      limit: 2000,
    };
    return s.get(`${U}/appData/dumak/getTrend?param=${encodeURIComponent(JSON.stringify(param))}`);
  };

  // Limits come in mixed shapes: numbers, numeric text such as '85', and '-', an empty string or
  // null where no limit is given. The oil pressure point has no alarmLL key at all. A trend screen
  // has to cope with each of these.
  it('sends each fixture point its limits as the trend screens meet them', async () => {
    const s = session();
    const limits = async (suffix: string) => (await trend(s, fixture(suffix).id)).data.alarmLimit;
    expect(await limits('X')).toMatchObject({
      alarmHH: 87.5,
      alarmH: 62.5,
      highGap: -2,
      lowGap: -18,
    });
    expect(await limits('温度')).toEqual({ alarmHH: '-', alarmH: '85', alarmL: '-', alarmLL: '-' });
    expect(await limits('油压')).toEqual({ alarmHH: '-', alarmH: '', alarmL: null });
    const once = (await trend(s, fixture('轴位移').id)).data;
    // A series of a single sample, the smallest that can still be drawn.
    expect(once.values).toHaveLength(1);
    const busy = (await trend(s, fixture('X').id)).data;
    // With a sample every two minutes, 25 hours and 4 minutes give about 750 values. Each value is
    // text with two numbers separated by a comma, matching the two codes asked for.
    expect(busy.values.length).toBeGreaterThan(700);
    expect(busy.values[0].value).toMatch(/^\d+(\.\d+)?,\d+$/);
  });

  it('fails the trend of one point among several by its id', async () => {
    const s = session();
    const [x, y] = [fixture('X').id, fixture('Y').id];
    // The points share one path, so `match` alone could not tell them apart; `query` singles out
    // one gpid. The fragment is plain JSON although the request arrives percent-encoded. The
    // request for the other point must not use up the rule. No `times` is given, and the rule
    // fails one request, as the second call for the same point shows.
    await call('POST', '/__test__/failures', {
      json: { kind: 'code', code: 500, match: '/dumak/getTrend', query: `"gpid":"${y}"` },
    });
    expect((await trend(s, x)).code).toBe(200);
    expect((await trend(s, y)).code).toBe(500);
    expect((await trend(s, y)).code).toBe(200);
  });
});

describe('Ezmar trends', () => {
  const fixture = (suffix: string) =>
    [...getWorld().points.values()].find((p) => p.name === `三级缸${suffix}`)!;
  const trend = (s: ReturnType<typeof session>, gpid: string, typeList: string, hours = 25) => {
    // The window ends at the anchor and is 25 hours long unless a caller asks for more.
    const endTime = getWorld().anchor;
    const startTime = endTime - hours * 3_600_000;
    return s.get(
      `${U}/appData/ezmar/getTrendDataHis?gpids=${gpid}&typeList=${typeList}&startTime=${startTime}&endTime=${endTime}&density=high&includeFilter=history`,
    );
  };
  // The reply is keyed by point id, so the same id serves in the query and to pick the entry.
  const options = async (s: ReturnType<typeof session>, id: string) =>
    (await s.get(`${U}/appData/ezmar/getPointInfoByIds?pointIds=${id}`)).data[id].valueType;

  it('hangs the segments under their base keys, and sends the fixtures their own lists', async () => {
    const s = session();
    const general = await options(s, fixture('十字头振动').id);
    const children = (value: string) =>
      general.find((e: { value: string }) => e.value === value)?.children?.map((c: any) => c.value);
    // Segments are numbered from 0, so index 3 is seg_3_max. They may appear as children of a base
    // key but not at the top level. The cylinder fixture shows that a list can also have gaps,
    // with segments 0 and 5 alone.
    expect(children('p_value')).toHaveLength(36);
    expect(children('p_value')[3]).toBe('seg_3_max');
    expect(children('pp_value')[0]).toBe('seg_0_pp');
    expect(general.some((e: { value: string }) => e.value.startsWith('seg_'))).toBe(false);
    expect(await options(s, fixture('缸体振动').id)).toEqual([
      { value: 'pp_value', children: [{ value: 'seg_0_pp' }, { value: 'seg_5_pp' }] },
      { value: 'rms' },
      { value: 'speed' },
    ]);
    expect(await options(s, fixture('排气温度').id)).toEqual([{ value: 'value' }]);
  });

  it('turns the 1x phase across 2π, leaves one sample without speed, and serves long series on demand', async () => {
    const s = session();
    const point = fixture('十字头振动');
    const [{ dataArr }] = (await trend(s, point.id, 'one_freq_x')).data;
    // The phase arrives in radians and is not wrapped at a full turn: the series has values below
    // and above 360 degrees, so a chart must handle a crossing.
    const degrees = dataArr.map((d: any) => (d.one_freq_x * 180) / Math.PI);
    expect(Math.min(...degrees)).toBeLessThan(360);
    expect(Math.max(...degrees)).toBeGreaterThan(360);
    // Only the phase was asked for, yet the samples bring a speed as well. Exactly one lacks it,
    // and its time must be the gap recorded on the point.
    const gaps = dataArr.filter((d: any) => d.speed === undefined);
    expect(gaps.map((d: any) => d.datatime)).toEqual([point.speedGapAt]);

    // From here on the trend has 100,000 samples, the last of them at the anchor. An empty object
    // switches back to the usual series, and the same 200-day window then returns at most 3,000
    // samples.
    await call('POST', '/__test__/trend-samples', { json: { count: 100_000 } });
    const [long] = (await trend(s, point.id, 'pp_value,speed', 24 * 200)).data;
    expect(long.dataArr).toHaveLength(100_000);
    expect(long.dataArr[99_999].datatime).toBe(getWorld().anchor);
    await call('POST', '/__test__/trend-samples', { json: {} });
    const [usual] = (await trend(s, point.id, 'pp_value,speed', 24 * 200)).data;
    expect(usual.dataArr.length).toBeLessThanOrEqual(3000);
  });
});

describe('web pages of other origins', () => {
  const FACTORIES = `${U}/organize/factories.do`;
  const own = () => server.url;
  // The columns are the page's origin, the path, the status and the expected allow-origin header.
  // Origins are functions because the server has no address yet when the table is built. A foreign
  // page gets status 200 on the app's endpoints but no header, so the browser keeps the reply from
  // its script. On test control it is turned away with 403, while a caller without an origin is
  // served.
  it.each([
    ['the app served here', own, FACTORIES, 200, own],
    [
      'the Expo dev server',
      () => 'http://localhost:8081',
      FACTORIES,
      200,
      () => 'http://localhost:8081',
    ],
    ['a foreign page', () => 'http://evil.example', FACTORIES, 200, undefined],
    ['the app served here, on test control', own, '/__test__/requests', 200, undefined],
    [
      'a foreign page, on test control',
      () => 'http://evil.example',
      '/__test__/requests',
      403,
      undefined,
    ],
    ['no page at all (a test), on test control', undefined, '/__test__/requests', 200, undefined],
  ])('%s', async (_case, origin, path, status, allowed) => {
    const reply = await call('GET', path, { origin: origin?.() });
    expect(reply.status).toBe(status);
    expect(reply.headers['access-control-allow-origin']).toBe(allowed?.());
  });

  const port = () => Number(new URL(server.url).port);
  // Four of these targets lead to test control once dot segments, plain or percent-encoded, are
  // resolved; the last is written in absolute form with the server's address. They go over a raw
  // socket because http.request would normalise the path before sending and the server would see
  // the plain one.
  it.each([
    '/./__test__/requests',
    '/x/../__test__/requests',
    '/%2e/__test__/requests',
    '/%2E%2E/__test__/requests',
    'ABSOLUTE/__test__/requests',
  ])('knows test control reached as %s: a foreign page is refused, a test served', async (raw) => {
    const target = raw.replace('ABSOLUTE', server.url);
    const evil = 'http://evil.example';
    expect(statusOf(await rawExchange(port(), rawRequest('GET', target, { origin: evil })))).toBe(
      403,
    );
    expect(statusOf(await rawExchange(port(), rawRequest('GET', target)))).toBe(200);
    const body = JSON.stringify({ phone: '13700137000' });
    const login = rawRequest('POST', target.replace('requests', 'login'), { origin: evil, body });
    expect(statusOf(await rawExchange(port(), login))).toBe(403);
    // Sign-in would have issued a token, so an empty token set shows that the request was stopped
    // before it had an effect, not just answered with 403.
    expect(getState().tokens.size).toBe(0);
  });

  // Without a successful preflight a browser does not send the JSON request itself, so the 403
  // without an allow-origin header stops such calls one step earlier.
  it('gives a foreign page no preflight for test control either', async () => {
    const reply = await call('OPTIONS', '/__test__/login', { origin: 'http://evil.example' });
    expect(reply.status).toBe(403);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});

it('keeps only the head of a large body in the request log', async () => {
  const big = 'x'.repeat(3 * MAX_RECORDED_BODY);
  await call('POST', `${U}/organize/factories.do`, { form: `note=${big}` });
  const [entry] = recentRequests().slice(-1);
  expect(entry.body).toBe(`note=${big}`.slice(0, MAX_RECORDED_BODY));
  // The recorded body is cut, but the recorded length is that of the whole body; the 5 stands for
  // "note=".
  expect(entry.bodyLength).toBe(big.length + 5);
});

it('answers a body that stalls with 408 and closes its socket', async () => {
  // Uses a server of its own with a body timeout of 200 ms, so that the stall ends quickly and the
  // shared server keeps its usual setting.
  const slow = await startServer({ quiet: true, bodyTimeoutMs: 200 });
  try {
    const { port } = new URL(slow.url);
    const socket = net.connect(Number(port), '127.0.0.1');
    let answer = '';
    socket.on('data', (c) => (answer += c.toString()));
    // Listening starts before the request is written, so the close event cannot be missed.
    const closed = new Promise((resolve) => socket.on('close', resolve));
    // Announces 100 bytes and sends the 8 of "userId=1". The server goes on waiting for the rest
    // until its timeout.
    socket.write(
      `POST ${U}/organize/factories.do HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\nuserId=1`,
    );
    const started = Date.now();
    await closed;
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    // The bound of two seconds is far above the 200 ms timeout, to leave room on a busy machine.
    expect(Date.now() - started).toBeLessThan(2000);
  } finally {
    await slow.close();
  }
});

describe('requests the server cannot take', () => {
  beforeAll(() => registerOssStandIn());

  // The escapes are broken in different ways: one is cut short, one has letters that are not
  // hexadecimal, one is complete but stands for an unfinished UTF-8 character, and one is a bare
  // percent sign. Decoding throws for each of them, and the answer must be a 400 rather than a
  // lost connection.
  it.each(['/oss/bucket/%E0%A4%A', '/oss/bucket/%ZZ', `${U}/organize/%E0.do`, '/%'])(
    'answers the broken percent escape of %s with 400',
    async (target) => {
      const port = Number(new URL(server.url).port);
      expect(statusOf(await rawExchange(port, rawRequest('GET', target)))).toBe(400);
    },
  );

  it('answers 503 to a body past what the bodies in flight may hold together, until they are answered', async () => {
    // The limit of 1,000 bytes is shared by all bodies being received. The slow upload holds 800,
    // so a further 300 would make 1,100 and is refused, although 300 alone is well within the
    // limit.
    const tight = await startServer({ quiet: true, maxBodyBytesInFlight: 1000 });
    try {
      const port = Number(new URL(tight.url).port);
      const post = (size: number) =>
        rawExchange(
          port,
          rawRequest('POST', `${U}/message/getUnreadMessageTotal.do`, { body: 'x'.repeat(size) }),
        );
      // a slow upload holds 800 bytes of its 900
      const slow = net.connect(port, '127.0.0.1');
      let slowAnswer = '';
      slow.on('data', (c) => (slowAnswer += c.toString()));
      const slowClosed = new Promise((resolve) => slow.on('close', resolve));
      // Cutting 100 characters off the text removes just body bytes, so the headers still announce
      // 900 and the server waits for the rest.
      slow.write(
        rawRequest('POST', `${U}/message/getUnreadMessageTotal.do`, {
          body: 'x'.repeat(900),
        }).slice(0, -100),
      );
      // Asked repeatedly, because the slow upload may not have reached the server yet when the
      // first 300 bytes arrive, and that request would then succeed.
      expect(statusOf(await untilStatus(503, () => post(300)))).toBe(503);
      slow.write('x'.repeat(100));
      await slowClosed;
      expect(statusOf(slowAnswer)).toBe(200);
      // The finished upload has given its bytes back, so the same 300 now fit. This is polled too,
      // as the release may come slightly after the answer.
      expect(statusOf(await untilStatus(200, () => post(300)))).toBe(200);
    } finally {
      await tight.close();
    }
  });
});

it.each([
  ['/private_policy.html', 'Norva云隐私政策'],
  ['/app-user-agreement.html', 'Norva云用户协议'],
])('serves %s', async (path, title) => {
  // The pages need no session: the request carries neither token nor identity.
  const reply = await call('GET', path);
  expect(reply.status).toBe(200);
  expect(reply.text).toContain(`<title>${title}</title>`);
});

describe('policy page switches', () => {
  it('answer the next request for a page with 404 or a dropped connection, then serve again', async () => {
    // The rules stay in the order given and each one serves a single request. A rule without
    // `match` takes whichever page is asked for next that no earlier rule has claimed.
    await call('POST', '/__test__/page-failures', {
      json: [{ kind: 'notFound', match: 'private_policy' }, { kind: 'drop' }],
    });
    // The agreement skips the policy's rule and takes the drop.
    await expect(call('GET', '/app-user-agreement.html')).rejects.toThrow();
    expect((await call('GET', '/private_policy.html')).status).toBe(404);
    expect((await call('GET', '/private_policy.html')).status).toBe(200);
    expect((await call('GET', '/app-user-agreement.html')).status).toBe(200);
  });
});

// Text that is not a number is refused with 130400, the same code that malformed question pictures
// get.
it.each([
  ['5', 200],
  ['x', 130400],
])('counts a recommendation of extendType %s with code %s', async (extendType, code) => {
  expect(await session().post(`${U}/setting/addUserExtend.do`, { extendType })).toMatchObject({
    code,
  });
});

describe('static units and steam traps of the list fixtures', () => {
  const F = '10001';
  // Adds the fixture equipment on demand and returns the new unit's id along with the equipment.
  // Each test has to call it again, since the backend is reset between tests.
  const fixture = async () =>
    (await call('POST', '/__test__/fixtures', { json: { kind: 'beltoCyrum' } })).json;
  // `more` is appended as it stands, so it has to begin with "&".
  const page = (s: ReturnType<typeof session>, type: number, orgId: string, n: number, more = '') =>
    s.get(
      `${U}/appData/equipment?equipmentType=${type}&keyword=&pageSize=15&currentPage=${n}&noPage=1&orgId=${orgId}&factoryId=${F}${more}`,
    );

  it('pages 42 static units and 41 traps in three pages each, with the cases on page 1', async () => {
    const { deviceId } = await fixture();
    const s = session();
    const pipes = (await page(s, 6, deviceId, 1)).data;
    expect([pipes.totalPage, pipes.allCount, pipes.rows.length]).toEqual([3, 42, 15]);
    // 42 units at 15 a page leave 12 for the third page.
    expect((await page(s, 6, deviceId, 3)).data.rows).toHaveLength(12);
    // The special cases sit at fixed places on page 1: the first, second and fifth rows. The order
    // of the fixture matters to this test.
    const [odd, bare, , , listed] = pipes.rows;
    const values = odd.dsArray[0].posArray.map((p: any) => p.value);
    // Values that are not readings come through as sent: the word null as text, an empty string, a
    // dash, and a zero that is a real value.
    expect(values).toEqual(['null', '', '-', '0']);
    // Times can be missing at two levels. One group has a time while its second point has an empty
    // one; the next has none on either level.
    const [timed, untimed] = odd.dsArray.slice(1);
    expect(typeof timed.datetime).toBe('number');
    expect(timed.posArray[1].datetime).toBe('');
    expect([untimed.datetime, untimed.posArray[0].datetime]).toEqual(['', '']);
    expect(bare.dsArray).toEqual([]);
    // The name can also be a list, running from the department down to the unit.
    expect(listed.equipmentName).toEqual(['储运部', '罐区演示装置', 'T-9005 输油总管']);

    const traps = (await page(s, 16, deviceId, 1)).data;
    expect([traps.totalPage, traps.allCount]).toEqual([3, 41]);
    // The four rows cover how a trap's readings may look: text with decimals, an empty level
    // without a unit key, a numeric 0 on a trap whose leak status is offline, and dashes
    // throughout under status code 60.
    const [rounded, whole, zero, offline] = traps.rows;
    expect([rounded.maxLeakLevel, rounded.maxTemperature]).toEqual(['2.6', '85.26']);
    expect(whole.maxLeakLevel).toBe('');
    expect(whole).not.toHaveProperty('maxLeakLevelUnit');
    expect([zero.maxLeakLevel, zero.leakStatus]).toEqual([0, 'OFF_LINE']);
    expect([offline.statusCode, offline.maxLeakLevel, offline.maxTemperature]).toEqual([
      60,
      '-',
      '-',
    ]);
  });

  it('filters static units by point type and reads the chosen label', async () => {
    const { deviceId } = await fixture();
    const s = session();
    const probes = (await page(s, 6, deviceId, 1, '&targetPointType=63&valueLabel=resistanceRatio'))
      .data;
    const points = probes.rows.flatMap((r: any) => r.dsArray.flatMap((g: any) => g.posArray));
    // Comparing whole sets also fails when no point is returned, since an empty set does not equal
    // one that holds 63. The filter is thus known to have let something through.
    expect(new Set(points.map((p: any) => p.posType))).toEqual(new Set([63]));
    expect(new Set(points.map((p: any) => p.key))).toEqual(new Set(['resistanceRatio']));
    // macCount follows the filter and allCount does not, the same split as in the status lists
    // above.
    expect(probes.macCount).toBeLessThan(probes.allCount);
  });

  it("narrows a trap's points to the list's status code", async () => {
    const { equipment } = await fixture();
    const s = session();
    const leaking = equipment.find((e: any) => e.name.startsWith('ST-9001'));
    // The type text carries its own trailing "&" because it is placed in front of machineId; left
    // empty, it removes the parameter altogether.
    const points = async (type = '') =>
      (
        await s.get(
          `${U}/appData/getPointLastTrendData?${type}machineId=${leaking.id}&equipmentType=16&orgId=${F}&factoryId=${F}`,
        )
      ).data.flatMap((g: any) => g.posArray.map((p: any) => p.status));
    // The trap has three points in all. Code 21 leaves the leaking one, and code 12, which none of
    // them has, gives an empty list instead of falling back to all three.
    expect(await points()).toHaveLength(3);
    expect(await points('type=21&')).toEqual(['LEAK']);
    expect(await points('type=12&')).toEqual([]);
  });

  it('adds a large unit of static units, each with its groups', async () => {
    const { deviceId } = (
      await call('POST', '/__test__/fixtures', {
        json: { kind: 'large', line: 'pipeline', count: 2000 },
      })
    ).json;
    const first = (await page(session(), 6, deviceId, 1)).data;
    // 2,000 units at 15 a page make 133 full pages and one with the last 5, so 134.
    expect([first.totalPage, first.allCount]).toEqual([134, 2000]);
    expect(first.rows.every((r: any) => r.dsArray.length > 0)).toBe(true);
  });
});

describe('static-unit and trap trends', () => {
  const F = '10001';
  const points = async () => {
    const { equipment } = (
      await call('POST', '/__test__/fixtures', { json: { kind: 'belcyrTrend' } })
    ).json;
    // The name alone might also fit a point elsewhere in the world, so the search is limited to
    // the equipment this fixture has just added.
    const byName = (name: string) =>
      [...getWorld().points.values()].find(
        (p) => p.name === name && equipment.some((e: any) => e.id === p.equipmentId),
      )!;
    return byName;
  };
  // With an empty key the valueType parameter is left out rather than sent empty. The window is
  // the last seven days up to the real current time.
  const trend = (s: ReturnType<typeof session>, id: string, type: number, key = '') =>
    s.get(
      `${U}/appData/belcyr/trend?timepoint=null&startTime=${Date.now() - 7 * 86_400_000}&endTime=${Date.now()}&pointId=${id}&orgId=${F}&equipmentType=${type}${key && `&valueType=${key}`}`,
    );

  it('lists a process value’s own channels, sends limits as set, and the back end’s window', async () => {
    const byName = await points();
    const s = session();
    const only = (await trend(s, byName('T-9801仅高报温度').id, 6)).data;
    expect(only.index.map((e: any) => e.code)).toEqual(['temperature', 'value']);
    // Four ways of giving a limit sit side by side here: null, a number, an empty string and a
    // dash. They have to arrive as they were set, without being turned into one form.
    expect(only.alarmLimit).toEqual({ aAlarmHH: null, aAlarmH: 145, aAlarmL: '', aAlarmLL: '-' });
    const level = (await trend(s, byName('ST-9801泄漏等级').id, 16, 'leakLevel')).data;
    // A trap's limits have names of their own, so a reader cannot use the keys of static units for
    // them.
    expect(level.alarmLimit).toEqual({ blow: 3, leak: '-', lowTemperature: 1 });
    expect(level.value.every((v: number) => v >= 1.5 && v <= 2)).toBe(true);
    expect(typeof level.defineStartTime).toBe('number');
    const wall = (await trend(s, byName('T-9801最小壁厚测厚').id, 6, 'thickness')).data;
    expect(wall.value.every((v: number) => v > 6 && v < 8)).toBe(true);
  });

  it('leaves the asked fields out of the real answer', async () => {
    const byName = await points();
    const s = session();
    // The omit rule differs from the other failures: the request is answered normally and then the
    // named fields are taken out. The values must therefore still be there, while both window
    // fields are absent rather than null.
    await call('POST', '/__test__/failures', {
      json: { kind: 'omit', fields: ['defineStartTime', 'defineEndTime'], match: 'belcyr' },
    });
    const reply = (await trend(s, byName('ST-9801泄漏等级').id, 16, 'leakLevel')).data;
    expect(reply).not.toHaveProperty('defineStartTime');
    expect(reply).not.toHaveProperty('defineEndTime');
    expect(reply.value.length).toBeGreaterThan(0);
  });

  it('sends table values as numbers, numeric texts and nulls by turns', async () => {
    const byName = await points();
    const s = session();
    const id = byName('ST-9801泄漏等级').id;
    const end = Date.now();
    const table = (
      await s.get(
        `${U}/appData/trend/data?startTime=${end - 86_400_000}&endTime=${end}&gpids=${id}&equipmentType=16`,
      )
    ).data;
    const kinds = new Set(
      table.posData.map((r: any) => (r.value === null ? 'null' : typeof r.value)),
    );
    expect(kinds).toEqual(new Set(['number', 'string', 'null']));
    // One day of the table has to contain both normal and leaking rows.
    expect(new Set(table.posData.map((r: any) => r.alarm))).toEqual(new Set(['NORMAL', 'LEAK']));
  });
});
