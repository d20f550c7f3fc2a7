/*
 * Runs the storage layer through its index, once as a phone loads it and once as the browser does,
 * against the key-value store and an in-memory keystore. `load` builds a fresh copy of the modules
 * for a platform and hands back the layer with the very key-value store it writes to, so a test
 * can look beneath it or make it fail. Time is the variable `now`, which tests move by hand to
 * expire entries. The shared groups check values, lifetimes, failures and ordering on both
 * platforms; the last two check where each platform keeps the token.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import { EnumStorageKey } from '@/enums';

/**
 * A type-only import, erased at compile time, so naming the type here does not load the storage
 * modules before `load` has chosen the platform.
 */
type Storage = typeof import('../index');

/**
 * Lives outside the module registries, so each copy that `load` builds sees the same keystore. The
 * `mock` prefix is what lets a hoisted jest.mock factory refer to it.
 */
const mockSecrets = new Map<string, string>();
/** How many of the next keystore reads and writes fail. */
const mockKeystoreFails = { reads: 0, writes: 0 };
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 0,
  getItemAsync: jest.fn(async (key: string) => {
    // The counter drops on each read, also when nothing fails: set to 1, the next read throws and
    // leaves 0, the one after passes and leaves -1. Tests therefore assign the count and do not
    // add to it.
    if (mockKeystoreFails.reads-- > 0) throw new Error('keystore locked');
    return mockSecrets.get(key) ?? null;
  }),
  // Keystore writes finish later than reads begin, as on a phone.
  setItemAsync: jest.fn(async (key: string, text: string) => {
    // Only Date.now is replaced in these tests, so this timer really runs.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Checked before the map is touched, so a failing write leaves the earlier secret in place.
    if (mockKeystoreFails.writes-- > 0) throw new Error('keystore');
    mockSecrets.set(key, text);
  }),
  deleteItemAsync: jest.fn(async (key: string) => void mockSecrets.delete(key)),
}));

/** The storage layer as a phone or the browser build loads it. */
function load(platform: 'phone' | 'browser') {
  // The callback of isolateModules fills both variables synchronously, which the compiler cannot
  // see; hence the `!`.
  let storage!: Storage;
  let plain!: typeof AsyncStorageType;
  // A fresh module registry per platform needs require().
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    // doMock is not hoisted, so it works for this branch alone, and it has to run before the index
    // is required.
    if (platform === 'browser') {
      jest.doMock('../secureStore', () => jest.requireActual('../secureStore.web'));
    }
    // Required in the same registry as the index, so `plain` is the instance the layer uses; a spy
    // on a copy from elsewhere would not touch its writes.
    const asyncStorage = require('@react-native-async-storage/async-storage');
    plain = asyncStorage.default ?? asyncStorage;
    storage = require('../index');
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { storage, plain };
}

const NOW = 1_700_000_000_000;
/**
 * The Date.now mock reads this variable at each call, so adding to it in the middle of a test
 * moves the clock at once.
 */
let now = NOW;
let log: jest.SpyInstance;

beforeEach(() => {
  now = NOW;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockSecrets.clear();
  Object.assign(mockKeystoreFails, { reads: 0, writes: 0 });
});

afterEach(() => {
  jest.restoreAllMocks();
  // A doMock registration outlasts the isolated registry, so without this a phone load after a
  // browser one would still get the browser's secure store.
  jest.dontMock('../secureStore');
});

describe.each(['phone', 'browser'] as const)('stored values on the %s', (platform) => {
  let storage: Storage;
  let plain: typeof AsyncStorageType;
  beforeEach(async () => {
    ({ storage, plain } = load(platform));
    await plain.clear();
  });

  // The falsy rows 0, false and '' show that presence is not judged by truthiness. The null row
  // reads the same as an absent key, since getLocal gives null for both.
  it.each([['text'], [42], [0], [false], [''], [{ a: [1, 'b'] }], [null]])(
    'reads back %p as written',
    async (value) => {
      await storage.setLocal('__K__', value);
      expect(await storage.getLocal('__K__')).toEqual(value);
    },
  );

  // With lifetime 0 the expiry equals the time of writing: at NOW the entry is still good, at NOW
  // + 1 it has expired.
  it('keeps an entry of lifetime 0 for the millisecond of writing only, then removes it', async () => {
    await storage.setLocal('__K__', 'v', 0);
    expect(await storage.getLocal('__K__')).toBe('v');
    now += 1;
    expect(await storage.getLocal('__K__')).toBeNull();
    await storage.getLocal('__OTHER__'); // lets the removal run
    // Asks the key-value store directly, because getLocal would give null for an expired entry
    // whether or not it had been removed.
    expect(await plain.getItem('__K__')).toBeNull();
  });

  it('lets a default entry live 365 days from its last write, and a null lifetime forever', async () => {
    await storage.setLocal('__K__', 'v');
    await storage.setLocal('__FOREVER__', 'f', null);
    // 365 days of 86,400 seconds are 31,536,000 seconds. At exactly that age the entry still
    // reads; one millisecond more ends it.
    now += 31536000 * 1000;
    expect(await storage.getLocal('__K__')).toBe('v');
    now += 1;
    expect(await storage.getLocal('__K__')).toBeNull();
    now += 100 * 31536000 * 1000;
    expect(await storage.getLocal('__FOREVER__')).toBe('f');
  });

  // The lifetime is given in seconds and the expiry kept in milliseconds, so 10 becomes NOW +
  // 10000.
  it('writes the entry as JSON of value and expiry', async () => {
    await storage.setLocal('__K__', { x: 1 }, 10);
    expect(JSON.parse((await plain.getItem('__K__'))!)).toEqual({
      value: { x: 1 },
      expire: NOW + 10000,
    });
  });

  it.each([
    ['getBoolStorageKey', undefined, false],
    ['getBoolStorageKey', false, false],
    ['getBoolStorageKey', true, true],
    ['getBoolStorageKey', 'yes', false],
    ['getBoolTrueStorageKey', undefined, true],
    ['getBoolTrueStorageKey', false, false],
    ['getBoolTrueStorageKey', true, true],
    ['getBoolTrueStorageKey', 0, true],
    ['getStrStorageKey', undefined, ''],
    ['getStrStorageKey', '', ''],
    ['getStrStorageKey', 0, ''],
    ['getStrStorageKey', { theme: 'dark' }, ''],
    ['getStrStorageKey', 'dark', 'dark'],
  ] as const)('%s gives %p as %p', async (getter, stored, expected) => {
    // An undefined row writes nothing, so it tests the default for a missing key.
    if (stored !== undefined) await storage.setLocal('__FLAG__', stored);
    expect(await storage[getter]('__FLAG__')).toBe(expected);
  });

  it.each([
    [undefined, 0],
    [0, 0],
    [87, 87],
    ['87', 0],
  ])('reads a stored countdown of %p as %p', async (stored, expected) => {
    if (stored !== undefined) await storage.setLocal(EnumStorageKey.remainingTime, stored);
    expect(await storage.getRemainingTime()).toBe(expected);
  });

  it('writes the flag helpers as true unless told otherwise', async () => {
    await storage.setBoolStorageKey('__A__');
    await storage.setBoolTrueStorageKey('__B__', false);
    await storage.setStrStorageKey('__C__', '#0089d0');
    expect(await storage.getLocal('__A__')).toBe(true);
    expect(await storage.getLocal('__B__')).toBe(false);
    expect(await storage.getLocal('__C__')).toBe('#0089d0');
  });

  it.each([
    ['text that is not JSON', 'secret-token-text'],
    ['JSON without a value', '{"expire":null}'],
    ['an expiry that is not a number', '{"value":1,"expire":"soon"}'],
    ['a bare number', '12'],
    ['an array', '[1,2]'],
  ])('reads %s as absent and logs it without its text', async (_what, text) => {
    await plain.setItem('__K__', text);
    await expect(storage.getLocal('__K__')).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('error reading value: ', expect.any(Error));
    // String(e) brings out the error's message, which JSON.stringify alone would drop from an
    // Error. A parse error may quote its input, and that input could be a token.
    expect(JSON.stringify(log.mock.calls.map(([, e]) => String(e)))).not.toContain(text);
  });

  it('gives the empty sign-in when nothing is stored or the record is broken', async () => {
    const empty = storage.emptyUserInfo();
    expect(await storage.getToken()).toBe('');
    expect(await storage.getUserInfo()).toEqual(empty);
    await plain.setItem(EnumStorageKey.userInfo, '{not json');
    await plain.setItem(EnumStorageKey.token, 'oops');
    expect(await storage.getUserInfo()).toEqual(empty);
    expect(await storage.getToken()).toBe('');
    // This entry is well formed, so reading it succeeds; it is joinRecord that turns the text away
    // and gives the empty record.
    await storage.setLocal(EnumStorageKey.userInfo, 'not a record');
    expect(await storage.getUserInfo()).toEqual(empty);
  });

  // Unlike the other identity fields, a token is not converted: 42 gives no token, where a numeric
  // userId would become its digits.
  it.each([[42], [{ token: 't' }], [['t']], [true]])(
    'reads a token stored as %p as no token',
    async (stored) => {
      await storage.setLocal(EnumStorageKey.token, stored);
      await storage.setLocal(EnumStorageKey.userInfo, { userId: 'u1' });
      expect(await storage.getToken()).toBe('');
      expect((await storage.getUserInfo()).token).toBe('');
    },
  );

  // Finite numbers become digits (80001 gives '80001'), while the object in `phone` and the null
  // in `factoryId` become the empty text.
  it('gives every identity field of a stored record as text', async () => {
    await storage.setLocal(EnumStorageKey.userInfo, {
      userId: 80001,
      phone: { n: 1 },
      factoryId: null,
      nickName: 7,
    });
    expect(await storage.getUserInfo()).toEqual({
      ...storage.emptyUserInfo(),
      userId: '80001',
      // other fields stay as the back end gave them
      nickName: 7,
    });
  });

  // Passes only if operations take effect in the order they were called: the keystore write takes
  // 5 ms, so an unqueued read would overtake it.
  it('lets a read issued after an unawaited write see it', async () => {
    void storage.setToken('t-1');
    void storage.setUserInfo({ ...storage.emptyUserInfo(), token: 't-1', userId: 'u' });
    expect(await storage.getToken()).toBe('t-1');
    expect((await storage.getUserInfo()).userId).toBe('u');
    void storage.clearAuthStorage();
    expect(await storage.getToken()).toBe('');
  });

  // The read finds the old entry expired while the write is already issued. A removal going by the
  // key alone could then run after the write and delete 'new'; the read of another key gives it
  // the chance to run before the last check.
  it('does not let the removal of an expired entry take a newer one with it', async () => {
    await storage.setLocal('__K__', 'old', 0);
    now += 1;
    const read = storage.getLocal('__K__');
    const write = storage.setLocal('__K__', 'new');
    expect(await read).toBeNull();
    await write;
    await storage.getLocal('__OTHER__');
    expect(await storage.getLocal('__K__')).toBe('new');
  });

  it('rejects a failing write, logs it and keeps the old entry', async () => {
    await storage.setLocal('__K__', 'old');
    jest.spyOn(plain, 'setItem').mockRejectedValueOnce(new Error('disk'));
    await expect(storage.setLocal('__K__', 'new')).rejects.toThrow('disk');
    expect(log).toHaveBeenCalledWith('saving error: ', expect.any(Error));
    expect(await storage.getLocal('__K__')).toBe('old');
  });

  it('lets a settings write fail without failing its caller', async () => {
    // Every write fails from here on. setLocal logs and rejects, and the settings helpers swallow
    // that rejection.
    jest.spyOn(plain, 'setItem').mockRejectedValue(new Error('disk'));
    await expect(storage.setStrStorageKey('__THEME__', 'dark')).resolves.toBeUndefined();
    await expect(storage.setBoolStorageKey('__FLAG__')).resolves.toBeUndefined();
    await expect(storage.setRemainingTime(30)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('saving error: ', expect.any(Error));
  });

  // The rows hold functions because the table is built before beforeEach assigns `storage`.
  it.each([
    ['getItem', () => storage.getLocal('__K__'), 'error reading value: '],
    ['removeItem', () => storage.removeLocal('__K__'), 'remove error: '],
    ['clear', () => storage.clearLocal(), 'clear error: '],
  ] as const)('logs a failing %s and resolves', async (method, run, prefix) => {
    await storage.setLocal('__K__', 'old');
    jest.spyOn(plain, method).mockRejectedValueOnce(new Error('disk'));
    await expect(run()).resolves.not.toThrow();
    expect(log).toHaveBeenCalledWith(prefix, expect.any(Error));
  });

  it('keeps the token and the record of a sign-in on one lifetime, renewed together', async () => {
    const record = { ...storage.emptyUserInfo(), token: 'tok', userId: 'u1' };
    await storage.storeSignIn(record);
    // The record is stored again at every start; the token must live on with it.
    now += 200 * 24 * 3600 * 1000;
    // Writing the record back renews the token too. Stored on day 0, both would end after day 365;
    // this write on day 200 moves that to day 565, so they are there on day 500 and gone on day
    // 566.
    await storage.setUserInfo(await storage.getUserInfo());
    now += 300 * 24 * 3600 * 1000;
    expect(await storage.getToken()).toBe('tok');
    expect(await storage.getUserInfo()).toEqual(record);
    now += 66 * 24 * 3600 * 1000;
    expect(await storage.getToken()).toBe('');
    expect(await storage.getUserInfo()).toEqual(storage.emptyUserInfo());
  });

  // The empty token does not match the stored 'tok-a', so a request sent signed out cannot end a
  // session.
  it.each([
    ['the stored token', 'tok-a', true],
    ['another token', 'tok-b', false],
    ['nobody', '', false],
  ])('clears the sign-in for %s only when it is still stored', async (_case, token, clears) => {
    await storage.storeSignIn({ ...storage.emptyUserInfo(), token: 'tok-a', userId: 'u1' });
    expect(await storage.clearAuthStorageIf(token)).toBe(clears);
    expect(await storage.getToken()).toBe(clears ? '' : 'tok-a');
    expect((await storage.getUserInfo()).userId).toBe(clears ? '' : 'u1');
  });

  it('forgets the sign-in and every other key when cleared', async () => {
    await storage.setToken('t');
    await storage.setUserInfo({ ...storage.emptyUserInfo(), token: 't', phone: '138' });
    await storage.setLocal('__THEME__', 'dark');
    await storage.clearAuthStorage();
    expect(await storage.getToken()).toBe('');
    expect(await storage.getUserInfo()).toEqual(storage.emptyUserInfo());
    expect(await storage.getLocal('__THEME__')).toBe('dark');
    await storage.setToken('t');
    await storage.clearLocal();
    expect(await storage.getToken()).toBe('');
    expect(await storage.getLocal('__THEME__')).toBeNull();
  });
});

describe('the sign-in on a phone', () => {
  let storage: Storage;
  let plain: typeof AsyncStorageType;
  // Names all the identity fields, since a record is read back with each of them filled in and is
  // compared whole.
  const RECORD = {
    factoryId: 'f1',
    phone: '138',
    token: 'tok-123',
    userId: 'u1',
    userName: '',
    norvaUserId: 'n1',
  };
  beforeEach(async () => {
    ({ storage, plain } = load('phone'));
    await plain.clear();
  });

  it('keeps the token once, in the keystore, and out of the plain store', async () => {
    const record = { ...RECORD, nickName: 'n' };
    await storage.storeSignIn(record);
    const keys = await plain.getAllKeys();
    const texts = await Promise.all(keys.map((k) => plain.getItem(k)));
    expect(texts.join()).not.toContain('tok-123');
    expect([...mockSecrets.keys()]).toEqual([EnumStorageKey.token]);
    expect(await storage.getToken()).toBe('tok-123');
    expect(await storage.getUserInfo()).toEqual(record);
  });

  // In the second case the new token is already in the keystore when the record fails, so
  // storeSignIn has to take it out again.
  it.each([
    ['the keystore write', () => (mockKeystoreFails.writes = 1)],
    [
      'the record write after it',
      () => jest.spyOn(plain, 'setItem').mockRejectedValueOnce(new Error('disk')),
    ],
  ])('leaves nothing of a sign-in stored when %s fails, and rejects', async (_case, fail) => {
    // The earlier sign-in goes as well: the clean-up removes both keys and does not bring the old
    // values back.
    await storage.storeSignIn({ ...RECORD, token: 'old', userId: 'u0' });
    fail();
    await expect(storage.storeSignIn(RECORD)).rejects.toThrow();
    expect(await storage.getToken()).toBe('');
    expect(await storage.getUserInfo()).toEqual(storage.emptyUserInfo());
  });

  // The token is written first, so its failure stops the record write and reaches the caller.
  it('rejects a record write whose token did not reach the keystore', async () => {
    mockKeystoreFails.writes = 1;
    await expect(storage.setUserInfo(RECORD)).rejects.toThrow('keystore');
  });

  it('restores nothing and writes nothing back when the keystore cannot be read', async () => {
    await storage.storeSignIn(RECORD);
    // Set again before each call, as every failed read uses it up. restoreSignIn answers null
    // here, not the empty record, so a caller can tell an unreadable store from nobody signed in.
    mockKeystoreFails.reads = 1;
    expect(await storage.restoreSignIn()).toBeNull();
    mockKeystoreFails.reads = 1;
    expect(await storage.clearAuthStorageIf('tok-123')).toBe(false);
    mockKeystoreFails.reads = 1;
    // getUserInfo catches the token failure by itself, so the rest of the record still comes
    // through.
    expect(await storage.getUserInfo()).toEqual({ ...RECORD, token: '' });
    // Once the keystore answers again, the sign-in is all there.
    expect(await storage.restoreSignIn()).toEqual(RECORD);
  });

  it('removes a keystore token that outlived its record, as after a reinstall', async () => {
    await storage.storeSignIn(RECORD);
    // Clears the key-value store directly, past the layer, so the keystore entry stays behind.
    await plain.clear();
    expect(await storage.restoreSignIn()).toEqual(storage.emptyUserInfo());
    expect(mockSecrets.size).toBe(0);
    expect(await storage.getToken()).toBe('');
  });

  it('expires the token with its record', async () => {
    await storage.storeSignIn(RECORD);
    now += 366 * 24 * 3600 * 1000;
    expect(await storage.getUserInfo()).toEqual(storage.emptyUserInfo());
    await storage.getLocal('__OTHER__');
    expect(mockSecrets.size).toBe(0);
  });

  it('clears the keystore along with the plain store', async () => {
    await storage.storeSignIn(RECORD);
    await storage.clearLocal();
    expect(mockSecrets.size).toBe(0);
  });
});

describe('the sign-in in the browser', () => {
  it('keeps the token in the key-value store, the only store there is, once', async () => {
    const { storage, plain } = load('browser');
    await plain.clear();
    await storage.storeSignIn({ ...storage.emptyUserInfo(), token: 'tok' });
    expect(JSON.parse((await plain.getItem(EnumStorageKey.token))!).value).toBe('tok');
    // The record is stored without its token field; getUserInfo joins the two again, as the next
    // check shows.
    expect(JSON.parse((await plain.getItem(EnumStorageKey.userInfo))!).value.token).toBeUndefined();
    expect(await storage.getUserInfo()).toEqual({ ...storage.emptyUserInfo(), token: 'tok' });
    expect(mockSecrets.size).toBe(0);
  });
});
