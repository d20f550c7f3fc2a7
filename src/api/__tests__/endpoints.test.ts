/** @jest-environment ./jest/nodeEnvironment.js */
import { resetBackend, signIn } from '../../../backend/control';
import { startServer, type RunningServer } from '../../../backend/server';
import { getWorld } from '../../../backend/state';
import type { Equipment, Point } from '../../../backend/world/model';
import { setToken, setUserInfo } from '@/utils';
import * as api from '../index';
import { createRequest, postConfig, request, type RequestOperations } from '../request';

/**
 * Jest lifts the mock calls above the imports and lets a factory refer to outer variables only
 * when their names start with "mock". The map is read inside the functions, not while the factory
 * runs, so it exists by the time a key is looked up.
 */
const mockSecrets = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 0,
  // A key that was not stored gives null instead of undefined.
  getItemAsync: async (key: string) => mockSecrets.get(key) ?? null,
  setItemAsync: async (key: string, text: string) => void mockSecrets.set(key, text),
  deleteItemAsync: async (key: string) => void mockSecrets.delete(key),
}));
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: jest.fn(async () => ({ isConnected: true })) },
}));
jest.mock('@/utils/toast', () => ({
  toast: jest.fn(),
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

/**
 * Both are filled in by the beforeAll hook, so nothing that runs while the tests are being
 * collected may use them.
 */
let server: RunningServer;
let live: RequestOperations;

/** Sends the shared client's requests to the given client, as the app's request would go out. */
function route(target: () => RequestOperations) {
  // The api functions call methods of the shared request object, so replacing those methods
  // catches their calls without changing the functions. Arguments pass through untouched, which
  // lets a test inspect them on the spy while the real reply comes back. The target is a function
  // and is asked again for each request.
  jest.spyOn(request, 'get').mockImplementation((path, options) => target().get(path, options));
  jest
    .spyOn(request, 'post')
    .mockImplementation((path, body, options) => target().post(path, body, options));
}

// Ids of the generated world, so that every request names something the back end has.
const world = getWorld();
const all = [...world.equipment.values()];
/**
 * Finds the first item of a line whose points all have data with no cut-off, so the data requests
 * have something to return. The non-null assertion relies on the generated world holding such an
 * item; with none, the lookups below would throw while the file loads.
 */
const online = (line: Equipment['line'], extra: (e: Equipment) => boolean = () => true) =>
  all.find(
    (e) =>
      e.line === line && e.points.every((p) => !p.noData && p.dataUntil === undefined) && extra(e),
  )!;
const M = online('machine', (e) => e.classification !== 6);
const R = online('reciprocate');
const P = online('pump');
const T = online('trap');
const B = online('pipeline');
/**
 * Takes the id of the first point that passes the test. If none does, reading the id throws during
 * loading, before a single test has run.
 */
const first = (eq: Equipment, test: (p: Point) => boolean) => eq.points.find(test)!.id;
const MV = first(M, (p) => p.posType === 3);
const RV = first(R, (p) => p.posType === 3);
/**
 * Either position type will do, and the order of the points in the equipment decides which one is
 * used.
 */
const PV = first(P, (p) => p.posType === 23 || p.posType === 26);
const TV = first(T, (p) => p.posType === 162);
const BV = first(B, (p) => p.posType === 62);
/**
 * The first sensor key of the world. The rows that use it drop its first character before sending
 * it.
 */
const SERIAL = [...world.sensors.keys()][0];
const F = M.factoryId;
const E = Date.UTC(2026, 0, 2);
/**
 * One day before E: 24 × 60 × 60 × 1000 = 86,400,000 ms. Fixed ends keep the expected query
 * strings the same on every run.
 */
const S = E - 86_400_000;
const USER = '80001';
/**
 * Builds the escaped form that the expected paths need. For example, "K-1 泵&" must have its space,
 * its Chinese character and its ampersand escaped, or the ampersand would end the field early.
 */
const e = encodeURIComponent;
/**
 * For endpoints that take one JSON parameter: the object is turned into text first and then
 * escaped. Key order in the literal matters, because the whole path is compared as a string.
 */
const j = (v: unknown) => e(JSON.stringify(v));
const N = '/norva-os-app';

/**
 * "data" expects a null error and a value that is neither null nor undefined. A number is the
 * error code the back end must answer with. "any" checks the request alone and accepts whatever
 * comes back.
 */
type Outcome = 'data' | number | 'any';
/**
 * The call is wrapped in a function so that building the table sends nothing; the request goes out
 * when its test runs. A body of null marks the GET rows, where no body is compared.
 */
type Row = [string, () => Promise<unknown>, 'get' | 'post', string, object | null, Outcome];

// name, call, method, path with query, body, outcome against the local back end
// prettier-ignore
const ROWS: Row[] = [
  ['sendAuthCode', () => api.sendAuthCode('13700137000'), 'post', `${N}/phone/sendAuthCode.do`, { phone: '13700137000' }, 'data'],
  ['isPhoneAndAuthCodeCorrect', () => api.isPhoneAndAuthCodeCorrect('13700137000', '000000'), 'post', `${N}/phone/checkAuthCode.do`, { phone: '13700137000', authCode: '000000' }, 130102],
  ['isPhoneAlreadyExist', () => api.isPhoneAlreadyExist('13800138000'), 'post', `${N}/phone/existPhone.do`, { phone: '13800138000' }, 'data'],
  ['loginByPhone', () => api.loginByPhone('13700137000', '000000'), 'post', `${N}/useroauth/userLoginByPhone.do`, { phone: '13700137000', authCode: '000000' }, 130102],
  ['getWxUserInfo', () => api.getWxUserInfo('wx-demo-code'), 'get', `${N}/wechat/wechatOAuth.do?code=wx-demo-code`, null, 'data'],
  ['isWxUserPhoneBound', () => api.isWxUserPhoneBound('13800138000', 'o1'), 'post', `${N}/usersetting/checkUserWechatPhone.do`, { phone: '13800138000', openId: 'o1' }, 'data'],
  ['getUserInfo', () => api.getUserInfo(USER), 'get', `${N}/usercenter/getUserDetail.do?userId=${USER}`, null, 'data'],
  ['updateUserDetail', () => api.updateUserDetail(USER, 'http://x/a.png', 'zw', '张工', '张伟', '华东石化', 2), 'post', `${N}/usercenter/updateUserDetail.do`, { userId: USER, headimgUrl: 'http://x/a.png', accountId: 'zw', nickName: '张工', userName: '张伟', company: '华东石化', position: 2 }, 'data'],
  ['changePhone', () => api.changePhone(USER, '13600136000', 'a', 'b'), 'post', `${N}/usersetting/changePhone.do`, { userId: USER, phone: '13600136000', oldAuthToken: 'a', newAuthToken: 'b' }, 130103],
  ['bindingPhone', () => api.bindingPhone(USER, '13600136000', 'a'), 'post', `${N}/usersetting/bindingPhone.do`, { userId: USER, phone: '13600136000', authToken: 'a' }, 130103],
  ['bindingWeChat', () => api.bindingWeChat('wx-new', USER), 'post', `${N}/usersetting/bindingWechat.do`, { code: 'wx-new', userId: USER }, 'data'],
  ['unbindingWeChat', () => api.unbindingWeChat(USER), 'post', `${N}/usersetting/removeWechat.do`, { userId: USER }, 'data'],
  ['getPCUserInfo', () => api.getPCUserInfo(USER, F), 'get', `${N}/appData/getInfo?userId=${USER}&factoryId=${F}`, null, 'data'],

  ['getFactoryInfoList', () => api.getFactoryInfoList(), 'get', `${N}/organize/factories.do`, null, 'data'],
  ['getDeviceInfoList oil', () => api.getDeviceInfoList(F, 1, '6', true), 'get', `${N}/organize/devices.do?factoryId=${F}&macType=1&equipmentClassification=6`, null, 'data'],
  ['getDeviceInfoList not oil', () => api.getDeviceInfoList(F, 1, '6', false), 'get', `${N}/organize/devices.do?factoryId=${F}&macType=1`, null, 'data'],
  ['changeFactory', () => api.changeFactory(F), 'post', `${N}/useroauth/changeFactory.do`, { factoryId: F }, 'data'],
  ['getOriginalHomeDataSource', () => api.getOriginalHomeDataSource(F, F), 'get', `${N}/appData/getEqptStatusRt?orgId=${F}&factoryId=${F}`, null, 'data'],
  ['getOriginalHomeDataSource view', () => api.getOriginalHomeDataSource(F, F, 'v1'), 'get', `${N}/appData/getEqptStatusRt?orgId=${F}&factoryId=${F}&viewId=v1`, null, 'data'],
  ['getPieChartStatusInfo oil', () => api.getPieChartStatusInfo(1, F, F, '旋转机组', '6', true, 'v1'), 'get', `${N}/appData/equipment/status?macType=1&orgId=${F}&equipmentClassification=6&factoryId=${F}&pieName=${e('旋转机组')}&viewId=v1`, null, 'data'],
  ['getPieChartStatusInfo', () => api.getPieChartStatusInfo(4, F, F, '机泵', '1,2,3,4,5', false), 'get', `${N}/appData/equipment/status?macType=4&orgId=${F}&factoryId=${F}&pieName=${e('机泵')}`, null, 'data'],
  ['getPieChartEventInfo', () => api.getPieChartEventInfo(S, E, F), 'get', `${N}/appData/getMachineStatusChange?startTime=${S}&endTime=${E}&orgId=${F}`, null, 'data'],
  ['getDataDictionary', () => api.getDataDictionary('point_value_label'), 'get', `${N}/dataDict/types/datas?dictTypes=point_value_label`, null, 'data'],

  ['getMachineRTStatusList all', () => api.getMachineRTStatusList(undefined, undefined, 'K-1 泵&', undefined, F, F, '1,2,3,4,5'), 'get', `${N}/appData/equipment?equipmentType=1&keyword=${e('K-1 泵&')}&noPage=0&orgId=${F}&factoryId=${F}&equipmentClassification=1%2C2%2C3%2C4%2C5`, null, 'data'],
  ['getMachineRTStatusList type', () => api.getMachineRTStatusList('11,12', 1, '', 0, F, F, '6'), 'get', `${N}/appData/equipment?type=11%2C12&equipmentType=1&keyword=&noPage=0&orgId=${F}&factoryId=${F}&equipmentClassification=6`, null, 'data'],
  ['getPumpRTStatusList', () => api.getPumpRTStatusList(undefined, undefined, '', 15, 1, F, F, undefined, '3,7'), 'get', `${N}/appData/equipment?equipmentType=4&keyword=&pageSize=15&currentPage=1&noPage=1&orgId=${F}&factoryId=${F}&subMacTypes=3%2C7`, null, 'data'],
  ['getPipelineRTStatusList', () => api.getPipelineRTStatusList('30', undefined, '', 15, 1, F, F, undefined, '62', 'thickness'), 'get', `${N}/appData/equipment?type=30&equipmentType=6&keyword=&pageSize=15&currentPage=1&noPage=1&orgId=${F}&factoryId=${F}&targetPointType=62&valueLabel=thickness`, null, 'data'],
  ['getTrapRTStatusList', () => api.getTrapRTStatusList(undefined, undefined, '阀', 15, 2, F, F), 'get', `${N}/appData/equipment?equipmentType=16&keyword=${e('阀')}&pageSize=15&currentPage=2&noPage=1&orgId=${F}&factoryId=${F}`, null, 'data'],
  ['getReciprocateRTStatusList', () => api.getReciprocateRTStatusList('29,30,31', '压缩 机', F, F), 'get', `${N}/appData/ezmar/getMachineRtInfo?type=29%2C30%2C31&keyword=${e('压缩 机')}&orgId=${F}&factoryId=${F}`, null, 'data'],
  ['getPumpHISStatusList', () => api.getPumpHISStatusList('all', S, E, 'P&1', 15, 1, F, F), 'get', `${N}/appData/getHisChangeMacsByUser?type=all&startTime=${S}&endTime=${E}&keyWord=P%261&pageSize=15&currentPage=1&orgId=${F}&factoryId=${F}`, null, 'data'],

  ['getPumpPointLastData', () => api.getPumpPointLastData(P.id, undefined, F, F, undefined, P.subEquipment[0].id), 'get', `${N}/appData/getPointLastTrendData?machineId=${P.id}&equipmentType=4&orgId=${F}&factoryId=${F}&subMacIds=${P.subEquipment[0].id}`, null, 'data'],
  ['getTrapPointLastData', () => api.getTrapPointLastData(T.id, undefined, F, F, '30'), 'get', `${N}/appData/getPointLastTrendData?type=30&machineId=${T.id}&equipmentType=16&orgId=${F}&factoryId=${F}`, null, 'data'],
  ['getPumpLastData', () => api.getPumpLastData(SERIAL.slice(1), '2'), 'post', '/trelo-arvex-app-web/setting/addSensor.do', { sensorId: SERIAL.slice(1), sensorType: '2' }, 'data'],
  ['getMachineOrgPointObj', () => api.getMachineOrgPointObj(M.id), 'get', `${N}/appData/dumak/getMachineInfo?machineId=${M.id}`, null, 'data'],
  ['getReciprocateOrgPointObj', () => api.getReciprocateOrgPointObj(R.id), 'get', `${N}/appData/ezmar/getMachineInfo?machineId=${R.id}`, null, 'data'],
  ['getMachinePointAlarmStatus', () => api.getMachinePointAlarmStatus(M.id, F), 'get', `${N}/appData/dumak/getAlertPoint?params=${j([{ mid: M.id, factoryId: F, lasttime: '0' }])}`, null, 'data'],
  ['getReciprocatePointAlarmStatus', () => api.getReciprocatePointAlarmStatus(R.id, F, '5'), 'get', `${N}/appData/ezmar/getAlertPoint?params=${j([{ mid: R.id, factoryId: F, lasttime: '5' }])}`, null, 'data'],
  ['getMachinePointEigenvalue', () => api.getMachinePointEigenvalue(M.id, '3', '108000'), 'get', `${N}/appData/dumak/getMachineData?params=${j({ mid: M.id, type: '3', code: '108000' })}`, null, 'data'],
  ['getReciprocatePointEigenvalue', () => api.getReciprocatePointEigenvalue(R.id, '3'), 'get', `${N}/appData/ezmar/getMachineData?params=${j({ mid: R.id, type: '3' })}`, null, 'data'],
  ['getReciprocatePointInfo', () => api.getReciprocatePointInfo(RV), 'get', `${N}/appData/ezmar/getPointInfoByIds?pointIds=${RV}`, null, 'data'],

  ['getPumpTrendDataSource', () => api.getPumpTrendDataSource(null, S, E, PV, F, 'v_rms'), 'get', `${N}/appData/getAppTrendData?timepoint=null&startTime=${S}&endTime=${E}&pointId=${PV}&orgId=${F}&valueType=v_rms`, null, 'data'],
  ['getPipelineTrendDataSource', () => api.getPipelineTrendDataSource(null, S, E, BV, undefined, F), 'get', `${N}/appData/belcyr/trend?timepoint=null&startTime=${S}&endTime=${E}&pointId=${BV}&orgId=${F}&equipmentType=6`, null, 'data'],
  ['getTrapTrendDataSource', () => api.getTrapTrendDataSource(S, S, E, TV, undefined, F, 'leakLevel'), 'get', `${N}/appData/belcyr/trend?timepoint=${S}&startTime=${S}&endTime=${E}&pointId=${TV}&orgId=${F}&equipmentType=16&valueType=leakLevel`, null, 'data'],
  ['getMachineTrendDataSource', () => api.getMachineTrendDataSource(MV, [108000, 1000], S, E, 1, 7, 2000), 'get', `${N}/appData/dumak/getTrend?param=${j({ gpid: MV, code: '108000,1000', from: S, to: E, density: 1, includeFilter: 7, limit: 2000 })}`, null, 'data'],
  ['getReciprocateTrendDataSource', () => api.getReciprocateTrendDataSource(RV, ['rms', 'speed'], S, E), 'get', `${N}/appData/ezmar/getTrendDataHis?gpids=${RV}&typeList=rms%2Cspeed&startTime=${S}&endTime=${E}&density=high&includeFilter=history`, null, 'data'],
  ['getPumpTableDataSource', () => api.getPumpTableDataSource(PV, S, E), 'get', `${N}/appData/getHisPointData?pointId=${PV}&startTime=${S}&endTime=${E}`, null, 'data'],
  ['getPipelineTableDataSource', () => api.getPipelineTableDataSource(S, E, BV), 'get', `${N}/appData/trend/data?startTime=${S}&endTime=${E}&gpids=${BV}&equipmentType=6`, null, 'data'],
  ['getTrapTableDataSource', () => api.getTrapTableDataSource(S, E, TV), 'get', `${N}/appData/trend/data?startTime=${S}&endTime=${E}&gpids=${TV}&equipmentType=16`, null, 'data'],
  ['getPumpWaveDataSource', () => api.getPumpWaveDataSource(E, PV, S, E), 'get', `${N}/appData/queryWaveForm.do?time=${E}&dsid=${PV}&startTime=${S}&endTime=${E}`, null, 'any'],
  ['getMachineWaveDataSource', () => api.getMachineWaveDataSource(MV, E), 'get', `${N}/appData/dumak/getWave?param=${j({ gpid: MV, timepoint: E })}`, null, 'any'],
  ['getReciprocateWaveDataSource', () => api.getReciprocateWaveDataSource(RV, E), 'get', `${N}/appData/ezmar/getWaveDataHisEzmar?gpids=${RV}&timepoint=${E}&second=3`, null, 'any'],

  ['getAlarmMessageList', () => api.getAlarmMessageList(USER, 8, 1), 'get', `${N}/message/queryAlarmMessageList.do?userId=${USER}&pageSize=8&currentPage=1&msgType=4`, null, 'data'],
  ['getAlarmMessageList macType', () => api.getAlarmMessageList(USER, undefined, 2, 9), 'get', `${N}/message/queryAlarmMessageList.do?userId=${USER}&pageSize=8&currentPage=2&macType=9&msgType=4`, null, 'data'],
  ['getEquipmentEventList', () => api.getEquipmentEventList(M.id, 1, 1), 'get', `${N}/message/queryAlarmMessageDetail.do?orgId=${M.id}&pageSize=1&currentPage=1`, null, 'data'],
  ['getUnreadMessageCount', () => api.getUnreadMessageCount(), 'post', `${N}/message/getUnreadMessageTotal.do`, {}, 'data'],
  ['setUserMessageHasRead', () => api.setUserMessageHasRead(USER), 'post', `${N}/message/updateAllReadStatus.do`, { userId: USER }, 'data'],
  ['submitUserQuestion', () => api.submitUserQuestion('泵振动大', 'a@b.cn', '[]'), 'post', `${N}/setting/submitQuestionService.do`, { question: '泵振动大', contactway: 'a@b.cn', files: '[]' }, 'data'],
  ['recordPromoteNum', () => api.recordPromoteNum(5), 'post', `${N}/setting/addUserExtend.do`, { extendType: 5 }, 'data'],

];

beforeAll(async () => {
  // One server serves the whole file, since starting it for each row would be slow; the reset
  // before each test keeps the rows apart instead. The client can be made only now, because the
  // address is known once the server is up.
  server = await startServer({ quiet: true });
  live = createRequest({ baseURL: server.url, adapter: 'http' });
});
afterAll(() => server.close());

beforeEach(async () => {
  // Rows such as changeFactory, unbindingWeChat and updateUserDetail ask the back end to change
  // its data, so each test starts from a fresh state. The sign-in follows the reset so that its
  // session belongs to that state.
  resetBackend();
  const { account, token } = signIn('13800138000');
  // The token is stored twice, by itself and as a field of the user info, and both copies must
  // hold the same value.
  await setToken(token);
  await setUserInfo({ ...account, token });
  // Keeps log output out of the test report. The hook below puts the real function back, along
  // with the spies that route installs.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// The title uses just the first column; the others arrive as arguments.
describe.each(ROWS)('%s', (_name, call, method, path, body, outcome) => {
  it(`${method}s its path and fields in order, and the back end serves it`, async () => {
    // Has to come before the call: it installs the spies that are read below, and without them the
    // request would go out through the shared client's own settings.
    route(() => live);
    const result = (await call()) as { data: unknown; error: { code?: unknown } | null };
    const spy = request[method] as jest.Mock;
    // Catches a function that sends its request twice as well as one that sends none.
    expect(spy).toHaveBeenCalledTimes(1);
    const [sentPath, sentBody, options] = spy.mock.calls[0];
    // An exact string match covers the prefix, the order of the query fields, their escaping and
    // the absence of undefined fields. In "getDeviceInfoList not oil" the classification "6" is
    // passed in, yet the path must end at macType=1.
    expect(sentPath).toBe(path);
    if (method === 'post') {
      // JSON text keeps the field order; absent fields drop out as the form encoding drops them.
      expect(JSON.stringify(sentBody)).toBe(JSON.stringify(body));
      // Compares identity, so an equal copy of the config would fail.
      expect(options).toBe(postConfig);
    }
    // An empty list still passes, because anything() rejects only null and undefined. A numeric
    // outcome checks the code and leaves the rest of the result open; for example, a login with
    // the code 000000 must give 130102.
    if (outcome === 'data') expect(result).toEqual({ error: null, data: expect.anything() });
    else if (outcome !== 'any') expect(result.error?.code).toBe(outcome);
  });
});

// Reuses the table but keeps two columns, the name for the title and the call. Paths and outcomes
// do not matter when there is nobody to answer.
it.each(ROWS.map(([name, call]) => [name, call] as const))(
  '%s resolves with an error value when the back end is gone',
  async (_name, call) => {
    // Starting a server and closing it yields a well-formed local address where nothing listens
    // any more, so the connection itself fails.
    const gone = await startServer({ quiet: true });
    await gone.close();
    route(() => createRequest({ baseURL: gone.url, adapter: 'http' }));
    // The promise must resolve, not reject: callers get the failure as a value, with null data and
    // the code DEFAULT, and need no try/catch around these functions.
    await expect(call()).resolves.toEqual({
      data: null,
      error: expect.objectContaining({ code: 'DEFAULT' }),
    });
  },
);

describe('outside the development environment', () => {
  type Api = typeof api;
  // Loads a second copy of the api with another environment. The copy at the top of the file has
  // already been evaluated, so changing the constant for that one could come too late.
  const loadWithEnv = (env: string): { mod: Api; shared: RequestOperations } => {
    // The assertions hold because isolateModules runs its callback synchronously, so both
    // variables are set before the return.
    let mod!: Api;
    let shared!: RequestOperations;
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not lifted to the top, so it can use the env argument, but it
      // must run before the requires below. The other build constants keep their real values.
      jest.doMock('@/constants/buildConfig', () => ({
        ...jest.requireActual('@/constants/buildConfig'),
        HTTP_ENV: env,
      }));
      /* eslint-disable @typescript-eslint/no-require-imports */
      mod = require('../index');
      // Must come from the same isolated registry as the api. The request object imported at the
      // top is a different instance, and spying on it would miss these calls.
      shared = require('../request').request;
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return { mod, shared };
  };

  // The prefix depends on the endpoint outside development. The factory list moves from
  // /norva-os-app to /trelo-arvex-app-web and sendAuthCode moves to /trelo-icloud-app-web, while
  // getOriginalHomeDataSource and getPumpLastData keep the paths they have in the main table.
  it.each<[string, (a: Api) => Promise<unknown>, string]>([
    [
      'sendAuthCode',
      (a) => a.sendAuthCode('13700137000'),
      '/trelo-icloud-app-web/phone/sendAuthCode.do',
    ],
    [
      'getPCUserInfo',
      (a) => a.getPCUserInfo(USER, F),
      `/trelo-icloud-app-web/appData/getInfo?userId=${USER}&factoryId=${F}`,
    ],
    [
      'getFactoryInfoList',
      (a) => a.getFactoryInfoList(),
      '/trelo-arvex-app-web/organize/factories.do',
    ],
    [
      'getDeviceInfoList',
      (a) => a.getDeviceInfoList(F, 4),
      `/trelo-arvex-app-web/organize/devices.do?factoryId=${F}&macType=4`,
    ],
    [
      'changeFactory',
      (a) => a.changeFactory(F),
      '/trelo-icloud-app-web/useroauth/changeFactory.do',
    ],
    [
      'getPumpLastData',
      (a) => a.getPumpLastData(SERIAL.slice(1), '2'),
      '/trelo-arvex-app-web/setting/addSensor.do',
    ],
    [
      'setUserMessageHasRead',
      (a) => a.setUserMessageHasRead(USER),
      '/trelo-icloud-app-web/message/updateAllReadStatus.do',
    ],
    [
      'getOriginalHomeDataSource',
      (a) => a.getOriginalHomeDataSource(F, F),
      `${N}/appData/getEqptStatusRt?orgId=${F}&factoryId=${F}`,
    ],
  ])('%s goes to %s, which the back end also serves', async (_name, call, path) => {
    const { mod, shared } = loadWithEnv('PROD');
    const calls: string[] = [];
    const forward =
      (m: 'get' | 'post') =>
      (p: string, ...rest: any[]) => {
        calls.push(p);
        return m === 'get' ? live.get(p, rest[0]) : live.post(p, rest[0], rest[1]);
      };
    jest.spyOn(shared, 'get').mockImplementation(forward('get'));
    jest.spyOn(shared, 'post').mockImplementation(forward('post'));
    const result = (await call(mod)) as { error: unknown };
    // Comparing the whole list proves that exactly one request went out, whichever method it used.
    expect(calls).toEqual([path]);
    // A null error shows that the local back end answers under this prefix too, not just under the
    // development one.
    expect(result.error).toBeNull();
  });
});
