/** @jest-environment node */
import { failNext, recentRequests, type FailureRule } from '../../../backend/control';
import { EquipmentType } from '../../enums';
import { setJPushBadge, setPieChartColors, toast } from '../../utils';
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
  fetchUnreadMessageCount,
  mockHomeDataSource,
  pieChartInfo,
  pieChartInfoList,
  resetPieChartRelatedInfo,
  updateDeviceInfo,
  updateUserInfo,
  type UserInfo,
} from '..';
import { settle, storeSession, withLocalBackend } from '../testing/localBackend';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: async () => ({ isConnected: true }) },
}));
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('../testing/secureStoreMock').mockSecureStore,
);
jest.mock('../../utils/toast', () => ({
  toast: jest.fn(),
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));
jest.mock('../../utils/push', () => ({
  ...jest.requireActual('../../utils/push'),
  setJPushBadge: jest.fn(),
}));

const overlay = withLocalBackend();
let user: UserInfo;

beforeEach(async () => {
  user = await storeSession('13800138000');
});

/** A store signed in as the stored session, as after a restart. */
function signedInStore() {
  const store = createAppStore();
  store.dispatch(updateUserInfo(user));
  return store;
}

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
    failNext(
      answerOnce('devices.do', [
        { deviceId: 'd1', deviceName: '泵房/二车间/一厂' },
        { deviceId: 'd2', deviceName: ['一厂', '三车间'] },
      ]),
    );
    const store = signedInStore();
    await store.dispatch(fetchDeviceInfoList(pumpView()));

    expect(deviceInfoList(store.getState())).toEqual([
      { deviceId: user.factoryId, deviceName: '全部装置' },
      { deviceId: 'd1', deviceName: '一厂/二车间/泵房' },
      { deviceId: 'd2', deviceName: '一厂/三车间' },
    ]);
    const rings = pieChartInfoList(store.getState())!;
    expect(rings.map((r) => [r.deviceId, r.isLoaded])).toEqual([
      [user.factoryId, true],
      ['d1', false],
      ['d2', false],
    ]);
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
    const placeholders = pieChartInfoList(store.getState())!.slice(1);
    expect(placeholders.length).toBeGreaterThan(0);
    for (const ring of placeholders) {
      expect(ring.rows.map((r) => r.code)).toEqual(['11,12', '21,22', '30', '60']);
    }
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
    const before = store.getState().home;
    failNext({ kind: 'code', code, msg: '查询失败~', match });
    const action = await store.dispatch(fetchDeviceInfoList(pumpView()));
    expect(action.meta.requestStatus).toBe('rejected');
    expect(store.getState().home).toBe(before);
    expect(toast).toHaveBeenCalledWith('查询失败~', { duration: 3000 });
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
    const unit = (orgId: string) =>
      fetchPieChartInfo({ ...pumpView(), orgId, factoryId: user.factoryId });

    await store.dispatch(unit('d2'));
    expect(pieChartInfoList(store.getState())!.map((r) => r.isLoaded)).toEqual([true, false, true]);

    const before = pieChartInfoList(store.getState());
    await store.dispatch(unit('not-listed'));
    expect(pieChartInfoList(store.getState())).toBe(before);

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
    expect(pieChartInfo(store.getState())).toBeUndefined();
    store.dispatch(updateDeviceInfo({ deviceId: 'd1', deviceName: 'A' }));
    expect([deviceId(store.getState()), deviceName(store.getState())]).toEqual(['d1', 'A']);
    expect(pieChartInfo(store.getState())?.deviceId).toBe('d1');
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
    expect((toast as jest.Mock).mock.calls).toEqual([['502: 错误网关~', { duration: 3000 }]]);
  });

  it('in visitor mode is 0 without asking, and still clears the icon badge', async () => {
    const store = createAppStore();
    store.dispatch(enterGuestMode());
    await store.dispatch(fetchUnreadMessageCount({ isSetJPushBadge: true }));
    await settle();
    expect(alarmCount(store.getState())).toBeUndefined();
    expect(setJPushBadge).toHaveBeenCalledWith(0);
    expect(recentRequests().some((r) => r.url.includes('getUnreadMessageTotal'))).toBe(false);
  });
});

describe('visitor dashboard', () => {
  it.each(['light', 'dark'])('its cards draw as a disabled ring in the %s theme', (theme) => {
    globalThis._theme = { lightPieChartDisabledColor: '#ddd', darkPieChartDisabledColor: '#333' };
    for (const card of mockHomeDataSource.info) {
      const colors = setPieChartColors(card.pieChartData.text, card.type, theme);
      expect(colors).toEqual([theme === 'dark' ? '#333' : '#ddd']);
    }
  });
});
