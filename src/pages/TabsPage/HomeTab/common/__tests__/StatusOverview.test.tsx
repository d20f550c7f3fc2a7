/*
 * Renders the status overview screens in a navigation stack with a real store and mocked requests,
 * and checks what they fetch, draw and open. Opening an overview asks for the units and for the
 * summary of the whole factory, which is page 0; a unit's own summary is fetched when its page is
 * shown. Tests act through the pager, the table, a device event or the chart's callbacks, then
 * flush and read the ring, the routes, the store or the recorded calls. The second suite covers
 * summaries that fail or carry no data, and the pump overview's change of mode.
 */
import { renderStack } from '@/pages/testing/stack';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, RefreshControl, Text } from 'react-native';

import { getDeviceInfoList, getPieChartEventInfo, getPieChartStatusInfo } from '@/api';
import { HomeEquipmentPieChart, SwiperPagination } from '@/components';
import { CHANGE_SELECTED_DEVICE } from '@/constants';
import { createAppStore } from '@/store';
import { toast } from '@/utils/toast';
import { ArvexPieChart } from '@/pages/TabsPage/HomeTab/Arvex/ArvexPieChart';
import { BeltoPieChart } from '@/pages/TabsPage/HomeTab/Belto/BeltoPieChart';
import { CyrumPieChart } from '@/pages/TabsPage/HomeTab/Cyrum/CyrumPieChart';
import { DumakPieChart } from '@/pages/TabsPage/HomeTab/Dumak/DumakPieChart';
import { EzmarPieChart } from '@/pages/TabsPage/HomeTab/Ezmar/EzmarPieChart';

// The browser's pager: it reports the page chosen at once.
jest.mock('../UnitPager', () => jest.requireActual('../UnitPager.web'));
// Three requests are replaced and the rest of the module stays real, so constants and helpers
// exported from it still work for the screens.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getDeviceInfoList: jest.fn(),
  getPieChartEventInfo: jest.fn(),
  getPieChartStatusInfo: jest.fn(),
}));
// Nothing is drawn for a toast; its recorded calls are what the failure tests read.
jest.mock('@/utils/toast', () => ({ toast: jest.fn(), showToast: jest.fn() }));

const mocked = (f: unknown) => f as jest.Mock;
const ok = (data: unknown) => ({ error: null, data });
const USER = {
  factoryId: '10001',
  phone: '13912345678',
  token: 't',
  userId: '80001',
  userName: '张三',
  norvaUserId: 'n',
};
const SCOPE = { viewName: '旋转机组', viewId: 'v1', oldFactoryId: '10001' };
/**
 * Names come as unit/department. The heading shows them the other way round, so '催化裂化装置/炼油一部' is
 * expected as '炼油一部/催化裂化装置'.
 */
const UNITS = [
  { deviceId: '20001', deviceName: '常减压装置/炼油一部' },
  { deviceId: '20002', deviceName: '催化裂化装置/炼油一部' },
];

/**
 * The summary built from these rows gives code 30 the count asked for and each of the other seven
 * a count of 1. summary(5) therefore totals 12, which is the number expected in the ring's centre.
 */
const MACHINE_ROWS: [number, string][] = [
  [11, 'HH'],
  [12, 'LL'],
  [21, 'H'],
  [22, 'L'],
  [30, 'NORMAL'],
  [40, 'STOP'],
  [50, 'ERROR'],
  [60, 'OFF_LINE'],
];
/** A unit's summary: `normal` units in 正常, one in every other status. */
const summary = (normal: number, macType = 1) =>
  ok({
    macType,
    totalNum: normal + 7,
    row: MACHINE_ROWS.map(([code, status]) => ({
      code,
      status,
      num: code === 30 ? normal : 1,
      percentage: 10,
    })),
  });

function List() {
  return <Text>list</Text>;
}
function Dashboard() {
  return <Text>dashboard</Text>;
}

/**
 * The overview awaits several replies one after another, so a single act turn would leave later
 * state updates unapplied.
 */
async function flush() {
  for (let i = 0; i < 8; i++) await act(async () => {});
}

/**
 * The factory's name is taken from the store, so it is put there with the id the user and SCOPE
 * carry. Passing params replaces SCOPE as a whole.
 */
async function open(params: object = SCOPE, route = 'DumakPieChart') {
  const store = createAppStore({
    auth: { userInfo: USER, isUpdated: false, isGoToMarket: false, isGuestMode: false },
    home: { factoryInfoList: [{ factoryId: '10001', factoryName: '华东石化' }] },
  });
  // Dashboard lies beneath the overview so that a test can go back and unmount it. The list routes
  // and ChooseDevice share one stub, as only the route opened and its params are checked.
  const view = renderStack(
    {
      Dashboard,
      DumakPieChart,
      EzmarPieChart,
      ArvexPieChart,
      BeltoPieChart,
      CyrumPieChart,
      DumakList: List,
      EzmarList: List,
      ChooseDevice: List,
    },
    { store, initialState: { routes: [{ name: 'Dashboard' }, { name: route, params }] } },
  );
  await flush();
  return view;
}

/** The orgIds of the status requests, and whether each carried the oil classification. */
const statusCalls = () =>
  mocked(getPieChartStatusInfo).mock.calls.map((c) => [c[1], c[4] !== undefined && c[5] === true]);
/**
 * There can be a ring for each page, with index 0 for the whole factory. Call it again after every
 * change: the element found earlier does not stand for the new render.
 */
const ring = (i = 0) => screen.UNSAFE_getAllByType(HomeEquipmentPieChart)[i];

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mocked(getDeviceInfoList).mockResolvedValue(ok(UNITS));
  // The whole factory gets 5 normal units and a single unit gets 2, so their centres read 12 and
  // 9. Setting it before each test also replaces an implementation left by the test before.
  mocked(getPieChartStatusInfo).mockImplementation(async (_m, orgId) =>
    summary(orgId === '10001' ? 5 : 2),
  );
});

describe('the status overview', () => {
  it('loads the units and the whole factory, then draws the ring, the pager and the table', async () => {
    await open();
    expect(mocked(getDeviceInfoList).mock.calls).toEqual([['10001', 1, '1,2,3,4,5', undefined]]);
    // One request although two units were loaded: their summaries wait until they are shown.
    expect(statusCalls()).toEqual([['10001', false]]);
    expect(screen.getByText('华东石化')).toBeTruthy();
    expect(screen.getByText('全部装置')).toBeTruthy();
    expect(ring().props).toMatchObject({ centerText: '12', type: 1, typeName: '机组' });
    expect(screen.getByText('高高报/低低报')).toBeTruthy();
    expect(screen.getAllByText('1')).toBeTruthy();
  });

  // '高报/低报' joins two codes, 21 and 22, in one slice. The placeholder slice has an empty label and
  // opens the whole list, just as the centre does.
  it.each([
    ['a slice', (r: ReturnType<typeof ring>) => r.props.onSelect({ label: '高报/低报' }), '21,22'],
    [
      'the placeholder slice',
      (r: ReturnType<typeof ring>) => r.props.onSelect({ label: '' }),
      'all',
    ],
    ['the centre', (r: ReturnType<typeof ring>) => r.props.onClick(), 'all'],
  ])('%s opens the list with its code', async (_, press, code) => {
    const view = await open({ ...SCOPE, isOil: true });
    // The chart's callbacks are called directly, so the test does not depend on how the ring turns
    // a touch into a slice.
    act(() => press(ring()));
    await flush();
    expect(view.routes().at(-1)).toEqual({
      name: 'DumakList',
      params: { code, isOil: true, ...SCOPE },
    });
  });

  it('a deselected slice opens nothing; a table row opens its own code', async () => {
    const view = await open();
    // An object without a label means that a slice was deselected. It must stay apart from the
    // empty label of the placeholder slice, which does open the list.
    act(() => ring().props.onSelect({}));
    expect(view.routes().at(-1)?.name).toBe('DumakPieChart');
    fireEvent.press(screen.getByText('正常'));
    await flush();
    expect(view.routes().at(-1)?.params).toMatchObject({ code: '30' });
  });

  it('follows the chosen unit: the pager moves, the unit is fetched and selected', async () => {
    const view = await open();
    // The whole factory stands first in the list under its own id, which puts 20002 on page 2, in
    // line with the pager.
    const deviceList = [{ deviceId: '10001', deviceName: '全部装置' }, ...UNITS];
    act(() => {
      DeviceEventEmitter.emit(CHANGE_SELECTED_DEVICE, { deviceId: '20002', deviceList });
    });
    await flush();
    expect(statusCalls().at(-1)).toEqual(['20002', false]);
    expect(view.store.getState().home.deviceInfo?.deviceId).toBe('20002');
    expect(screen.getByText('炼油一部/催化裂化装置')).toBeTruthy();
    // The unit shown again: the pager stays and nothing is fetched.
    const calls = statusCalls().length;
    act(() => {
      DeviceEventEmitter.emit(CHANGE_SELECTED_DEVICE, { deviceId: '20002', deviceList });
    });
    await flush();
    expect(statusCalls()).toHaveLength(calls);
  });

  it('fetches the unit shown again when back from a list', async () => {
    const view = await open();
    fireEvent.press(screen.getByText('正常'));
    await flush();
    act(() => view.ref.goBack());
    await flush();
    // The second entry is the load on return: coming back into view fetches the page even though
    // it was loaded before.
    expect(statusCalls()).toEqual([
      ['10001', false],
      ['10001', false],
    ]);
  });

  it('refreshes the unit shown by pulling, and fetches the others again when shown', async () => {
    await open();
    // The first '1' on the screen is the pager's button; the table's counts of 1 match the same
    // text further on. Pressing it shows page 1, unit 20001.
    fireEvent.press(screen.getAllByText('1')[0]);
    await flush();
    expect(statusCalls().at(-1)).toEqual(['20001', false]);
    fireEvent.press(screen.getByText('全部'));
    await flush();
    // Page 0 was loaded: nothing is asked.
    expect(statusCalls()).toHaveLength(2);
    // Used up by the next request, which is the pull on page 0; 9 + 7 gives the 16 expected below.
    mocked(getPieChartStatusInfo).mockResolvedValueOnce(summary(9));
    await act(async () => {
      // The handler is called and awaited directly, in place of a pull gesture.
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await flush();
    expect(ring().props.centerText).toBe('16');
    fireEvent.press(screen.getAllByText('1')[0]);
    await flush();
    // 20001 appears twice because the pull on page 0 made its loaded summary stale. Before the
    // pull, going back to a loaded page had asked for nothing.
    expect(statusCalls().map((c) => c[0])).toEqual(['10001', '20001', '10001', '20001']);
  });

  it('sends the oil classification with every request of the oil overview', async () => {
    await open({ ...SCOPE, isOil: true });
    fireEvent.press(screen.getAllByText('1')[0]);
    await flush();
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The flag changes two arguments: '6' takes the place of '1,2,3,4,5', and the last one becomes
    // true.
    expect(mocked(getDeviceInfoList).mock.calls[0]).toEqual(['10001', 1, '6', true]);
    // In order: the opening load, the unit paged to, and the pull, which refreshes the unit on
    // screen and not the factory.
    expect(statusCalls()).toEqual([
      ['10001', true],
      ['20001', true],
      ['20001', true],
    ]);
  });

  it('clears the units when it goes, and a reply after that lands nowhere', async () => {
    // Assigned inside the Promise's executor, which runs at once, so it can be called as soon as
    // the mock is set up.
    let release!: () => void;
    mocked(getDeviceInfoList).mockReturnValueOnce(
      new Promise((r) => (release = () => r(ok(UNITS)))),
    );
    const view = await open();
    act(() => view.ref.goBack());
    await flush();
    release();
    await flush();
    // The reply was released after the overview had gone, so units written to the store late would
    // show up here. toEqual passes over keys whose value is undefined, so a field cleared that way
    // counts as gone.
    expect(view.store.getState().home).toEqual({
      factoryInfoList: [{ factoryId: '10001', factoryName: '华东石化' }],
    });
  });

  it('the reciprocating overview asks by its type and opens its list by zone', async () => {
    mocked(getPieChartStatusInfo).mockResolvedValue(
      ok({ macType: 9, totalNum: 1, row: [{ code: 30, status: 'H_C', num: 1, percentage: 100 }] }),
    );
    const view = await open(
      { viewName: '往复机组', viewId: null, oldFactoryId: '10001' },
      'EzmarPieChart',
    );
    // The reciprocating overview asks with type 9, where the machine overview asks with 1.
    expect(mocked(getDeviceInfoList).mock.calls[0]).toEqual(['10001', 9, '1,2,3,4,5', undefined]);
    expect(ring().props.type).toBe(9);
    // The list gets the zone's whole set of codes, '29,30,31', although the summary row itself
    // carried just 30.
    act(() => ring().props.onSelect({ label: 'C区' }));
    await flush();
    expect(view.routes().at(-1)).toEqual({
      name: 'EzmarList',
      params: { code: '29,30,31', viewName: '往复机组', viewId: null, oldFactoryId: '10001' },
    });
  });
});

describe('a status overview whose summaries fail or come without data', () => {
  // A reply without an error whose data is `true` instead of a summary. It passes a check on
  // `error` alone, so the screen has to look at the data too.
  const NO_SUMMARY = ok(true);
  const failedSummary = { error: { type: 'backend', code: 500, msg: '服务异常~' }, data: null };
  const toasted = () => mocked(toast).mock.calls.map((c) => c[0]);
  // The request layer tells a code once in 3 s: each case starts with none on screen.
  beforeEach(() => jest.useFakeTimers());
  // The 3 s must pass on the fake clock before the real one returns; otherwise a message told in
  // one case could silence the same message in the next.
  afterEach(() => {
    jest.advanceTimersByTime(3000);
    jest.useRealTimers();
  });

  it.each([
    ['DumakPieChart', SCOPE],
    ['EzmarPieChart', { viewName: '往复机组', viewId: null, oldFactoryId: '10001' }],
    ['ArvexPieChart', { viewName: '机泵', viewId: null, oldFactoryId: '10001', isAll: true }],
    ['BeltoPieChart', { viewName: '静设备', viewId: null, oldFactoryId: '10001' }],
    ['CyrumPieChart', { viewName: '疏水阀', viewId: null, oldFactoryId: '10001' }],
  ])(
    '%s: a first summary without data is a failure, told as the dashboard tells it',
    async (route, params) => {
      mocked(getPieChartStatusInfo).mockResolvedValue(NO_SUMMARY);
      await open(params, route);
      // A missing summary must not look like a factory with nothing in it: neither a zero nor a
      // ring is drawn.
      expect(screen.queryByText('0')).toBeNull();
      expect(screen.UNSAFE_queryAllByType(HomeEquipmentPieChart)).toHaveLength(0);
      // Comparing the whole list of messages also fails when the same error is told twice.
      expect(toasted()).toEqual(['请求错误，请稍后重试~']);
    },
  );

  it('a pull-to-refresh answered without data keeps what is shown, and says so', async () => {
    await open();
    // Set after open, so the first load still got a proper summary and there is something to keep
    // on screen.
    mocked(getPieChartStatusInfo).mockResolvedValue(NO_SUMMARY);
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await flush();
    expect(ring().props.centerText).toBe('12');
    expect(screen.getByText('高高报/低低报')).toBeTruthy();
    expect(toasted()).toEqual(['请求错误，请稍后重试~']);
  });

  it('the pump overview keeps the entries shown until a new mode or window answers', async () => {
    mocked(getPieChartStatusInfo).mockResolvedValue(
      ok({ macType: 4, totalNum: 6, row: [{ code: 11, status: 'D', num: 6, percentage: 100 }] }),
    );
    const changes = (num: number) =>
      ok({ totalNum: num, row: [{ code: '4', status: '->D区', num, percentage: 100 }] });
    // Used in call order: the switch of mode fails, the week has no data, the month answers with
    // 3, and the day fails.
    mocked(getPieChartEventInfo)
      .mockResolvedValueOnce(failedSummary)
      .mockResolvedValueOnce(NO_SUMMARY)
      .mockResolvedValueOnce(changes(3))
      .mockResolvedValueOnce(failedSummary);
    await open(
      { viewName: '机泵', viewId: null, oldFactoryId: '10001', isAll: true },
      'ArvexPieChart',
    );
    expect(ring().props.centerText).toBe('6');
    // Switches the ring from the status summary to the events, which come from the other request.
    // As that first answer fails, the centre keeps the 6 of the old mode.
    act(() => ring().props.onChange('1'));
    await flush();
    expect(ring().props.centerText).toBe('6');
    expect(screen.queryByText('->D区')).toBeNull();
    fireEvent.press(screen.getByText('前一周'));
    await flush();
    expect(ring().props.centerText).toBe('6');
    fireEvent.press(screen.getByText('前一月'));
    await flush();
    // The first usable answer replaces both the ring and the table, after two attempts that left
    // them alone.
    expect(ring().props.centerText).toBe('3');
    expect(screen.getByText('->D区')).toBeTruthy();
    // Every other unit is the new mode's placeholder, loaded when shown.
    expect(ring(1).props.centerText).toBe('0');
    fireEvent.press(screen.getByText('前一天'));
    await flush();
    // The day's failure leaves the month's result in place, so the rule holds within the new mode
    // as well as on the way into it.
    expect(ring().props.centerText).toBe('3');
    // Four changes, four requests: the units not on screen are not fetched along with the one
    // shown.
    expect(mocked(getPieChartEventInfo)).toHaveBeenCalledTimes(4);
  });

  it('a unit paged to while a new mode is pending is loaded in it, and kept when the mode answers', async () => {
    mocked(getPieChartStatusInfo).mockResolvedValue(
      ok({ macType: 4, totalNum: 6, row: [{ code: 11, status: 'D', num: 6, percentage: 100 }] }),
    );
    let release!: () => void;
    const changes = (num: number) =>
      ok({ totalNum: num, row: [{ code: '4', status: '->D区', num, percentage: 100 }] });
    // The factory's answer is held back while the unit's comes at once, so the replies arrive in
    // the opposite order to the requests.
    mocked(getPieChartEventInfo)
      .mockReturnValueOnce(new Promise((r) => (release = () => r(changes(3)))))
      .mockResolvedValueOnce(changes(2));
    const view = await open(
      { viewName: '机泵', viewId: null, oldFactoryId: '10001', isAll: true },
      'ArvexPieChart',
    );
    act(() => ring().props.onChange('1'));
    await flush();
    act(() => screen.UNSAFE_getByType(SwiperPagination).props.onChange(1));
    await flush();
    // Argument 2 is the unit asked for. The page chosen during the wait already uses the event
    // request, though the mode's own reply is still open.
    expect(mocked(getPieChartEventInfo).mock.calls.map((c) => c[2])).toEqual(['10001', '20001']);
    release();
    await flush();
    const entries = view.store.getState().home.pieChartInfoList!;
    // The late answer fills the factory's entry with 3 and must not reset 20001, which already
    // holds 2. 20002 was not shown, so it stays a placeholder with isLoaded false.
    expect(entries.map((e) => [e.deviceId, e.pieChartData.text, e.isLoaded])).toEqual([
      ['10001', '3', true],
      ['20001', '2', true],
      ['20002', '0', false],
    ]);
  });
});
