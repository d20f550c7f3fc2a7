/** @jest-environment ./jest/nodeEnvironment.js */
import { failNext, recentRequests, type FailureRule } from '../../../backend/control';
import { getWorld } from '../../../backend/state';
import { EquipmentType } from '@/enums';
import { emptyUserInfo, setJPushBadge, setPieChartColors, toast } from '@/utils';
import {
  alarmCount,
  badgeCount,
  createAppStore,
  deviceId,
  deviceInfoList,
  deviceName,
  enterGuestMode,
  factoryInfoList,
  factoryName,
  fetchDeviceInfoList,
  fetchFactoryInfoList,
  fetchPieChartInfo,
  fetchLogin,
  fetchUnreadMessageCount,
  mockHomeDataSource,
  pieChartInfo,
  pieChartInfoList,
  resetPieChartRelatedInfo,
  updateDeviceInfo,
  updateUserInfo,
  type UserInfo,
} from '..';
import { settle, smsCodeFor, storeSession, withLocalBackend } from '../testing/localBackend';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: async () => ({ isConnected: true }) },
}));
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('../testing/secureStoreMock').mockSecureStore,
);
jest.mock('@/utils/toast', () => ({
  toast: jest.fn(),
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));
jest.mock('@/utils/push', () => ({
  ...jest.requireActual('@/utils/push'),
  setJPushBadge: jest.fn(),
}));

const overlay = withLocalBackend();
const toastsOf = (text: string) => (toast as jest.Mock).mock.calls.filter(([t]) => t === text);
/**
 * Set anew before each test. Helpers and tables below read it through functions, because at load
 * time it is still undefined.
 */
let user: UserInfo;

beforeEach(async () => {
  user = await storeSession('13800138000');
});

/** A store signed in as the stored session, as after a restart. */
function signedInStore() {
  const store = createAppStore();
  // The record has to be in the store before a request begins: it is the identity that
  // `latestRequest` remembers, and a later change would make the answer stale.
  store.dispatch(updateUserInfo(user));
  return store;
}

/**
 * A success with chosen data, used through the failure hook. One matching request uses the rule
 * up; the next one gets the back end's own answer.
 */
const answerOnce = (match: string, data: unknown): FailureRule => ({
  kind: 'code',
  code: 200,
  data,
  match,
});

const pumpView = () => ({
  factoryId: user.factoryId,
  macType: EquipmentType.pump,
  viewName: '机泵',
});

describe('plant units and their status rings', () => {
  it('puts the whole factory first, shows places nearest-last and rings the factory at once', async () => {
    // The two name shapes are treated differently: a slash string is reversed, so 泵房/二车间/一厂
    // becomes 一厂/二车间/泵房, while an array is joined in the order it has.
    failNext(
      answerOnce('devices.do', [
        { deviceId: 'd1', deviceName: '泵房/二车间/一厂' },
        { deviceId: 'd2', deviceName: ['一厂', '三车间'] },
      ]),
    );
    const store = signedInStore();
    await store.dispatch(fetchDeviceInfoList(pumpView()));

    // The first entry is not in the answer: the store adds it, using the factory's id as its unit
    // id.
    expect(deviceInfoList(store.getState())).toEqual([
      { deviceId: user.factoryId, deviceName: '全部装置' },
      { deviceId: 'd1', deviceName: '一厂/二车间/泵房' },
      { deviceId: 'd2', deviceName: '一厂/三车间' },
    ]);
    const rings = pieChartInfoList(store.getState())!;
    // The list action also loads the factory's summary; unit rings stay placeholders until
    // `fetchPieChartInfo` is dispatched for them.
    expect(rings.map((r) => [r.deviceId, r.isLoaded])).toEqual([
      [user.factoryId, true],
      ['d1', false],
      ['d2', false],
    ]);
    // A placeholder reads 0 but still has one value of 1, so its ring is not left without a
    // segment.
    expect(rings[1].pieChartData).toEqual({ text: '0', values: [{ value: 1, label: '' }] });
    expect(rings[1].rows.map((r) => r.code)).toEqual(['11', '21', '31', '32', '40', '60', '70']);
    expect(overlay.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('skips broken unit entries instead of failing the whole list', async () => {
    failNext(answerOnce('devices.do', [null, 'x', { deviceId: 'd1', deviceName: 'A/B' }]));
    const store = signedInStore();
    const action = await store.dispatch(fetchDeviceInfoList(pumpView()));
    expect(action.meta.requestStatus).toBe('fulfilled');
    expect(deviceInfoList(store.getState())).toEqual([
      { deviceId: user.factoryId, deviceName: '全部装置' },
      { deviceId: 'd1', deviceName: 'B/A' },
    ]);
    expect(pieChartInfoList(store.getState())).toHaveLength(2);
  });

  it('the oil view asks for oil units and leaves stop and data-error rows out', async () => {
    const store = signedInStore();
    await store.dispatch(
      fetchDeviceInfoList({ ...pumpView(), macType: EquipmentType.machine, isOil: true }),
    );
    // Drops the whole-factory ring, whose rows come from the summary answer and not from the
    // placeholder.
    const placeholders = pieChartInfoList(store.getState())!.slice(1);
    // Without this check an empty list would let the loop below pass with nothing tested.
    expect(placeholders.length).toBeGreaterThan(0);
    for (const ring of placeholders) {
      expect(ring.rows.map((r) => r.code)).toEqual(['11,12', '21,22', '30', '60']);
    }
    // Catches both requests of the one dispatch, the unit list and the factory summary, because
    // the oil filter has to be on each.
    const asked = recentRequests().filter((r) => /devices\.do|equipment\/status/.test(r.url));
    expect(asked).toHaveLength(2);
    for (const r of asked) expect(r.url).toContain('equipmentClassification=6');
  });

  it.each([
    ['plant-unit list', 'devices.do', 500123],
    ['factory summary', 'equipment/status', 500124],
  ])('a failed %s keeps the lists shown before', async (_, match, code) => {
    const store = signedInStore();
    await store.dispatch(fetchDeviceInfoList(pumpView()));
    // Keeps the reference, so that the later `toBe` also catches a rejected action that writes an
    // equal copy.
    const before = store.getState().home;
    failNext({ kind: 'code', code, msg: '查询失败~', match });
    const action = await store.dispatch(fetchDeviceInfoList(pumpView()));
    expect(action.meta.requestStatus).toBe('rejected');
    expect(store.getState().home).toBe(before);
    expect(toastsOf('查询失败~')).toHaveLength(1);
    // One for the first load and one for the failed one: the overlay closes either way.
    expect(overlay.hideLoading).toHaveBeenCalledTimes(2);
  });

  it('a unit summary replaces only its own ring, and not after the overview closed', async () => {
    failNext(
      answerOnce('devices.do', [
        { deviceId: 'd1', deviceName: 'A' },
        { deviceId: 'd2', deviceName: 'B' },
      ]),
    );
    const store = signedInStore();
    await store.dispatch(fetchDeviceInfoList(pumpView()));
    // The factory goes in `factoryId` and the unit to summarise in `orgId`; for the whole factory
    // both hold the same id.
    const unit = (orgId: string) =>
      fetchPieChartInfo({ ...pumpView(), orgId, factoryId: user.factoryId });

    await store.dispatch(unit('d2'));
    // The order is factory, d1, d2: the factory was loaded with the list, d2 just now, and d1 is
    // untouched.
    expect(pieChartInfoList(store.getState())!.map((r) => r.isLoaded)).toEqual([true, false, true]);
    // The whole-factory entry in front is replaced like any other.
    failNext(
      answerOnce('equipment/status', { macType: 4, totalNum: 3, row: [{ code: '11', num: 3 }] }),
    );
    await store.dispatch(unit(user.factoryId));
    const [whole, ...units] = pieChartInfoList(store.getState())!;
    // The total of 3 in the answer appears as the text '3', and the ring keeps its place in front.
    expect([whole.deviceId, whole.pieChartData.text]).toEqual([user.factoryId, '3']);
    expect(units.map((r) => r.deviceId)).toEqual(['d1', 'd2']);

    const before = pieChartInfoList(store.getState());
    await store.dispatch(unit('not-listed'));
    // An id that is not listed leaves the very same array, so nothing that selects it sees a
    // change.
    expect(pieChartInfoList(store.getState())).toBe(before);

    // Not awaited yet: the reset has to run while the answer is still on its way.
    const late = store.dispatch(unit('d1'));
    store.dispatch(resetPieChartRelatedInfo());
    await late;
    expect(store.getState().home).toEqual({});
  });

  it('names the chosen unit, or the whole factory while none is chosen', async () => {
    failNext(answerOnce('devices.do', [{ deviceId: 'd1', deviceName: 'A' }]));
    const store = signedInStore();
    await store.dispatch(fetchDeviceInfoList(pumpView()));
    expect([deviceId(store.getState()), deviceName(store.getState())]).toEqual([
      user.factoryId,
      '全部装置',
    ]);
    // The id and the name fall back to the whole factory, but the ring does not: it needs a unit
    // that was actually chosen.
    expect(pieChartInfo(store.getState())).toBeUndefined();
    store.dispatch(updateDeviceInfo({ deviceId: 'd1', deviceName: 'A' }));
    expect([deviceId(store.getState()), deviceName(store.getState())]).toEqual(['d1', 'A']);
    expect(pieChartInfo(store.getState())?.deviceId).toBe('d1');
  });
});

describe('answers that lost their place', () => {
  // Read while the tests are being collected, before any `beforeEach`, so the ids come from the
  // back end's world and not from `user`.
  const [first, second] = getWorld().factories.map((f) => f.factoryId);
  const unitsOf = (factoryId: string) => ({ ...pumpView(), factoryId });

  it('keeps the units of the factory asked for last, though the earlier answer came later', async () => {
    // The delay falls on the first matching request, so the order of the two dispatches below
    // decides which one is slow.
    failNext({ kind: 'delay', ms: 200, match: 'devices.do' });
    const store = signedInStore();
    const slow = store.dispatch(fetchDeviceInfoList(unitsOf(first)));
    const fast = store.dispatch(fetchDeviceInfoList(unitsOf(second)));
    const [late] = await Promise.all([slow, fast]);
    // The stale answer ends as `SUPERSEDED`, whose name AbortError is what makes Redux Toolkit set
    // `meta.aborted`.
    expect(late.meta).toMatchObject({ requestStatus: 'rejected', aborted: true });
    expect(deviceInfoList(store.getState())![0].deviceId).toBe(second);
    expect(pieChartInfoList(store.getState())![0].deviceId).toBe(second);
    expect(toast).not.toHaveBeenCalled();
  });

  it('lets no unit list come back after the overview closed', async () => {
    failNext({ kind: 'delay', ms: 100, match: 'devices.do' });
    const store = signedInStore();
    const late = store.dispatch(fetchDeviceInfoList(pumpView()));
    // Besides emptying the part, the reset must cancel the running request, or its answer would
    // fill the list again.
    store.dispatch(resetPieChartRelatedInfo());
    await late;
    expect(store.getState().home).toEqual({});
  });

  it('drops what the previous account asked for once another signs in', async () => {
    failNext({ kind: 'delay', ms: 200, match: 'getUnreadMessageTotal' });
    const store = signedInStore();
    const late = store.dispatch(fetchUnreadMessageCount({}));
    const phone = '13900139000';
    await store.dispatch(fetchLogin({ phone, authCode: await smsCodeFor(phone) }));
    await late;
    // No later count request was begun, so it is the change of account, not a newer request, that
    // discards this answer.
    expect(store.getState().message.alarmCount).toBeUndefined();
  });
});

describe('a change of who is signed in', () => {
  /** A store whose home and message parts hold what the signed-in account loaded. */
  async function loadedStore() {
    const store = signedInStore();
    await store.dispatch(fetchFactoryInfoList({}));
    await store.dispatch(fetchDeviceInfoList(pumpView()));
    store.dispatch(updateDeviceInfo({ deviceId: user.factoryId, deviceName: '全部装置' }));
    await store.dispatch(fetchUnreadMessageCount({}));
    // Factories, units, rings and the chosen unit are the four. If one were missing, the tests
    // below would not show that it gets emptied.
    expect(Object.keys(store.getState().home)).toHaveLength(4);
    expect(store.getState().message.alarmCount).toBeGreaterThan(0);
    return store;
  }

  // The actions are functions because the table is built before `user` exists. A factory switch
  // keeps everything, in line with `identityOf`, which looks at token, user id and visitor flag,
  // not at `factoryId`.
  it.each([
    ['a sign-out or forced logout', () => updateUserInfo(emptyUserInfo()), 'empties'],
    ['a visitor entry', () => enterGuestMode(), 'empties'],
    [
      'a restored record of another user',
      () => updateUserInfo({ ...user, token: 't2', userId: 'u2' }),
      'empties',
    ],
    [
      'a factory switch of the same user',
      () => updateUserInfo({ ...user, factoryId: 'f2' }),
      'keeps',
    ],
  ] as const)('the home and message parts after %s', async (_case, action, outcome) => {
    const store = await loadedStore();
    const before = { home: store.getState().home, message: store.getState().message };
    // The parts are checked right after this line, so they have to be emptied within the same
    // dispatch, not by later work.
    store.dispatch(action());
    expect({ home: store.getState().home, message: store.getState().message }).toEqual(
      outcome === 'empties' ? { home: {}, message: {} } : before,
    );
  });

  it('a new sign-in starts from empty parts', async () => {
    const store = await loadedStore();
    const phone = '13900139000';
    await store.dispatch(fetchLogin({ phone, authCode: await smsCodeFor(phone) }));
    expect(store.getState().home).toEqual({});
    expect(store.getState().message).toEqual({});
  });
});

describe('factories', () => {
  it('signed in, lists the back end factories and names the user one', async () => {
    const store = signedInStore();
    await store.dispatch(fetchFactoryInfoList({}));
    expect(factoryInfoList(store.getState())!.length).toBeGreaterThan(0);
    expect(factoryName(store.getState())).toEqual(expect.any(String));
  });

  it('leaves broken entries out, so the factory name still reads', async () => {
    failNext(
      answerOnce('factories.do', [null, 3, { factoryId: user.factoryId, factoryName: '一厂' }]),
    );
    const store = signedInStore();
    await store.dispatch(fetchFactoryInfoList({}));
    expect(factoryInfoList(store.getState())).toEqual([
      { factoryId: user.factoryId, factoryName: '一厂' },
    ]);
    // The name is looked up by the user's `factoryId`, and an entry such as null left in the list
    // could break that lookup.
    expect(factoryName(store.getState())).toBe('一厂');
  });

  it('in visitor mode, gives the demo factory without asking', async () => {
    const store = createAppStore();
    store.dispatch(enterGuestMode());
    await store.dispatch(fetchFactoryInfoList({}));
    expect(factoryInfoList(store.getState())).toEqual([
      { factoryId: 'guest-factory', factoryName: '演示工厂' },
    ]);
    expect(factoryName(store.getState())).toBe('演示工厂');
    expect(recentRequests().some((r) => r.url.includes('factories.do'))).toBe(false);
  });
});

describe('unread alarm count', () => {
  it('takes the back end count and sets the app-icon badge only when asked', async () => {
    const store = signedInStore();
    await store.dispatch(fetchUnreadMessageCount({}));
    await settle();
    const count = badgeCount(store.getState());
    expect(count).toBeGreaterThan(0);
    expect(setJPushBadge).not.toHaveBeenCalled();
    await store.dispatch(fetchUnreadMessageCount({ isSetJPushBadge: true }));
    await settle();
    expect(setJPushBadge).toHaveBeenCalledWith(count);
  });

  // Above 99 the tab shows ⋯ while the icon keeps the real 100; 0 gives no tab badge but an icon
  // badge of 0, which clears it. A count sent as the text '7' is turned into a number.
  it.each([
    [{ alarmCount: 100 }, '⋯', 100],
    [{ alarmCount: 99 }, 99, 99],
    [{ alarmCount: 0 }, undefined, 0],
    [{ alarmCount: '7' }, 7, 7],
    // An empty success carries no count at all.
    [null, undefined, 0],
  ])('an answer of %o shows the tab badge %p and the icon badge %p', async (data, tab, icon) => {
    failNext(answerOnce('getUnreadMessageTotal', data));
    const store = signedInStore();
    await store.dispatch(fetchUnreadMessageCount({ isSetJPushBadge: true }));
    await settle();
    expect(alarmCount(store.getState())).toBe(tab);
    expect(badgeCount(store.getState())).toBe(icon);
    expect(setJPushBadge).toHaveBeenCalledWith(icon);
  });

  it('a failed request keeps the count', async () => {
    failNext(answerOnce('getUnreadMessageTotal', { alarmCount: 5 }));
    const store = signedInStore();
    await store.dispatch(fetchUnreadMessageCount({}));
    failNext({ kind: 'status', status: 502, match: 'getUnreadMessageTotal' });
    await store.dispatch(fetchUnreadMessageCount({ isSetJPushBadge: true }));
    await settle();
    expect(badgeCount(store.getState())).toBe(5);
    expect(setJPushBadge).not.toHaveBeenCalled();
    expect(toastsOf('502: 错误网关~')).toHaveLength(1);
  });

  it('five failures within the toast window show their message once', async () => {
    failNext({ kind: 'status', status: 502, match: 'getUnreadMessageTotal', times: 5 });
    const store = signedInStore();
    // Each call is awaited, since a request overtaken by a later one ends without a toast and
    // would not test the shared window.
    for (let i = 0; i < 5; i++) await store.dispatch(fetchUnreadMessageCount({}));
    await settle();
    expect(toastsOf('502: 错误网关~')).toHaveLength(1);
  });

  it('in visitor mode is 0 without asking, and still clears the icon badge', async () => {
    const store = createAppStore();
    store.dispatch(enterGuestMode());
    await store.dispatch(fetchUnreadMessageCount({ isSetJPushBadge: true }));
    await settle();
    expect(alarmCount(store.getState())).toBeUndefined();
    // The tab has no badge at 0, yet the icon is set to 0 so that an earlier account's number does
    // not stay on it.
    expect(setJPushBadge).toHaveBeenCalledWith(0);
    expect(recentRequests().some((r) => r.url.includes('getUnreadMessageTotal'))).toBe(false);
  });
});

describe('visitor dashboard', () => {
  it.each(['light', 'dark'])('its cards draw as a disabled ring in the %s theme', (theme) => {
    // The colours are read from this global, so the test sets distinct values that show which
    // theme was used.
    globalThis._theme = { lightPieChartDisabledColor: '#ddd', darkPieChartDisabledColor: '#333' };
    for (const card of mockHomeDataSource.info) {
      const colors = setPieChartColors(card.pieChartData.text, card.type, theme);
      expect(colors).toEqual([theme === 'dark' ? '#333' : '#ddd']);
    }
  });
});
