/*
 * Runs the equipment detail screens of two product lines in a real navigation stack, with the
 * point tree, alarm and value requests mocked and the clock faked. Default replies are installed
 * before each test; a test replaces them before it opens the screen, or between two polls to
 * change what the next one brings. `open` puts the detail above a plain screen, so it can be left
 * as well as covered. Results are read from the row texts, the alarm colours, the recorded
 * requests and the parameters of the chart route that a press leads to.
 */
import { renderStack } from '@/pages/testing/stack';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  getMachineOrgPointObj,
  getMachinePointAlarmStatus,
  getMachinePointEigenvalue,
  getReciprocateOrgPointObj,
  getReciprocatePointAlarmStatus,
  getReciprocatePointEigenvalue,
} from '@/api';
import { MULTIPLE_POINT_LINE_COLOR } from '@/constants';
import { createAppStore } from '@/store';
import { DumakDetail } from '@/pages/TabsPage/HomeTab/Dumak/DumakDetail';
import { EzmarDetail } from '@/pages/TabsPage/HomeTab/Ezmar/EzmarDetail';

// Six requests are replaced and the rest of the module stays real. Jest hoists this call above the
// imports, so the screens load with the mocks in place.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getMachineOrgPointObj: jest.fn(),
  getMachinePointAlarmStatus: jest.fn(),
  getMachinePointEigenvalue: jest.fn(),
  getReciprocateOrgPointObj: jest.fn(),
  getReciprocatePointAlarmStatus: jest.fn(),
  getReciprocatePointEigenvalue: jest.fn(),
}));

const mocked = (f: unknown) => f as jest.Mock;
const ok = (data: unknown) => ({ error: null, data });
/**
 * A failed request resolves with `error` set and does not reject, so the screens have to look at
 * the reply itself.
 */
const failed = { error: { type: 'backend', code: 500, msg: '失败' }, data: null };
const ACCENT = '#0089d0';
const USER = {
  factoryId: '10001',
  phone: '13912345678',
  token: 't',
  userId: '80001',
  userName: '张三',
  norvaUserId: 'n',
};
const SCOPE = { viewName: '旋转机组', viewId: null, oldFactoryId: '10001' };
const PARAMS = { machineId: 'm1', name: 'K-101', path: '装置/部', isOffline: false, ...SCOPE };

/**
 * The second parameter is the name, which is why the tree maps ids through `(x) => p(x)`: a bare
 * `map(p)` would pass the index as the name.
 */
const p = (id: string, name = `测点${id}`, unit = 'um') => ({ id, name, unit });
/** A bearing of two vibration points and a temperature, a bearing of six, and a speed point. */
const TREE = {
  machine: [],
  speed: [p('s', '转速', 'RPM')],
  devices: [
    { id: 'b1', name: '前轴承', stas: [p('t', '温度', '℃')], vibs: [p('v1'), p('v2')] },
    { id: 'b2', name: '', stas: [], vibs: ['a', 'b', 'c', 'd', 'e', 'f'].map((x) => p(x)) },
  ],
};
/**
 * An entry without a time gets 0, which the detail takes as no time: v2 opens its chart without a
 * `pointerTime`, v1 with 5000.
 */
const values = (pairs: [string, string, number?][]) =>
  ok(pairs.map(([gpid, value, time]) => ({ gpid, value, time: time ?? 0 })));

/**
 * Gives `goBack` somewhere to land when a test leaves the detail. `Chart` likewise fills both
 * chart routes, so their parameters can be read without drawing a chart.
 */
function Below() {
  return <Text>below</Text>;
}
function Chart() {
  return <Text>chart</Text>;
}

/**
 * One load is a chain, the tree first and then alarms and values, and each link needs its promise
 * settled and rendered. Six empty `act` rounds let the chain finish without moving the fake clock.
 */
async function flush() {
  for (let i = 0; i < 6; i++) await act(async () => {});
}
const advance = async (ms: number) => {
  // The async variant lets promises settle between timers, so a poll's replies can arrive during a
  // long advance; the flush afterwards takes in the last ones.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await flush();
};

/**
 * Every call builds a new store with a signed-in user, so nothing carries over between tests. It
 * returns once the first load has settled, unless a test holds a reply back.
 */
async function open(params: object = PARAMS, route = 'DumakDetail') {
  const store = createAppStore({
    auth: { userInfo: USER, isUpdated: false, isGoToMarket: false, isGuestMode: false },
  });
  const view = renderStack(
    { Below, DumakDetail, EzmarDetail, DumakLineChart: Chart, EzmarLineChart: Chart },
    {
      store,
      themeColor: ACCENT,
      initialState: { routes: [{ name: 'Below' }, { name: route, params }] },
    },
  );
  await flush();
  return view;
}

const rowText = (id: string) => screen.getByTestId(`detailPoint-${id}`);
/** The alarm colours drawn in a row or header. */
const dot = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((n) => typeof n.type === 'string' && Boolean(n.props.style))
    .map((n) => [n.props.style].flat().find((s) => s?.backgroundColor)?.backgroundColor)
    .filter((c) => c === '#e14538' || c === '#ffa000');
/**
 * Alarm requests are counted; value requests are listed by their type argument, so `['1', '3']`
 * shows both how many went out and for which tab.
 */
const requests = () => ({
  alarms: mocked(getMachinePointAlarmStatus).mock.calls.length,
  values: mocked(getMachinePointEigenvalue).mock.calls.map((c) => c[1]),
});

beforeEach(() => {
  jest.useFakeTimers();
  // This forgets recorded calls but keeps implementations, so the defaults below are set anew to
  // undo what an earlier test replaced.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mocked(getMachineOrgPointObj).mockResolvedValue(ok(TREE));
  mocked(getMachinePointAlarmStatus).mockResolvedValue(ok([{ gpid: 'v2', alarm: 4 }]));
  // Replies depend on the type: '1' brings the speed, '3' the vibration points and anything else
  // the temperature. The '--' of v2 is a value that is not a number.
  mocked(getMachinePointEigenvalue).mockImplementation(async (_mid, type) =>
    type === '1'
      ? values([['s', '0', 1000]])
      : type === '3'
        ? values([
            ['v1', '12.345', 5000],
            ['v2', '--'],
          ])
        : values([['t', '55.5']]),
  );
});
afterEach(() => jest.useRealTimers());

describe('the equipment detail', () => {
  it('loads the tree and its values once, then polls every 15 s while in front', async () => {
    const view = await open();
    expect(mocked(getMachineOrgPointObj).mock.calls).toEqual([['m1']]);
    expect(mocked(getMachinePointAlarmStatus).mock.calls).toEqual([['m1', '10001']]);
    expect(mocked(getMachinePointEigenvalue).mock.calls).toEqual([
      ['m1', '1', '1000'],
      ['m1', '3', '108000'],
    ]);
    // Vibration values show two decimals, 12.345 as 12.35, and '--' becomes a single dash in front
    // of the unit.
    expect(rowText('v1')).toHaveTextContent('12.35um', { exact: false });
    expect(rowText('v2')).toHaveTextContent('-um', { exact: false });
    // A speed of 0 is a value.
    expect(rowText('s')).toHaveTextContent('0RPM', { exact: false });

    // One millisecond short of the interval nothing has gone out; the next one completes 15 000 ms
    // and triggers alarms and both value types together.
    await advance(14_999);
    expect(requests().alarms).toBe(1);
    await advance(1);
    expect(requests()).toEqual({ alarms: 2, values: ['1', '3', '1', '3'] });

    // The press covers the detail with the chart. Sixty seconds would hold four polls, yet the
    // alarm count stays at 2.
    fireEvent.press(rowText('v1'));
    await flush();
    await advance(60_000);
    expect(requests().alarms).toBe(2);
    act(() => view.ref.goBack());
    await flush();
    // Back in front: no reload of the tree, one timer again.
    await advance(30_000);
    // Thirty seconds hold two polls, 2 + 2 = 4. A higher count would mean a second timer left
    // running or an extra request on return.
    expect(requests().alarms).toBe(4);
    expect(getMachineOrgPointObj).toHaveBeenCalledTimes(1);
  });

  it('never polls equipment the list marked offline', async () => {
    await open({ ...PARAMS, isOffline: true });
    await advance(60_000);
    // The first load still happens; the four intervals after it add nothing.
    expect(requests()).toEqual({ alarms: 1, values: ['1', '3'] });
  });

  it('carries alarms up to the groups and tabs, and takes them down when they end', async () => {
    await open();
    expect(dot('detailGroup-b1')).toEqual(['#e14538']);
    expect(dot('detailPoint-v2')).toEqual(['#e14538']);
    // Set without `Once`, so it holds from the next poll on. Alarm 0 clears v2, and 2 gives the
    // temperature the `#ffa000` colour, where 4 gave `#e14538`.
    mocked(getMachinePointAlarmStatus).mockResolvedValue(
      ok([
        { gpid: 'v2', alarm: 0 },
        { gpid: 't', alarm: 2 },
      ]),
    );
    await advance(15_000);
    expect(dot('detailPoint-v2')).toEqual([]);
    // The temperature's alarm marks its bearing on the vibration tab too.
    expect(dot('detailGroup-b1')).toEqual(['#ffa000']);
  });

  it('refreshes a tab at once when chosen, also the tab shown; a tab chosen early waits for the tree', async () => {
    let release!: () => void;
    // Holds the tree back so that the tab is pressed while no points are known; `release` delivers
    // it later.
    mocked(getMachineOrgPointObj).mockReturnValueOnce(
      new Promise((r) => (release = () => r(ok(TREE)))),
    );
    await open();
    fireEvent.press(screen.getByText('过程量'));
    await flush();
    expect(requests().alarms).toBe(0);
    release();
    await flush();
    // The first load asks for '2' and not '3': it follows the tab chosen during the wait, not the
    // one the screen opened with.
    expect(requests().values).toEqual(['1', '2']);
    expect(rowText('t')).toHaveTextContent('55.50℃', { exact: false });
    fireEvent.press(screen.getByText('过程量'));
    await flush();
    expect(requests().values).toEqual(['1', '2', '1', '2']);
  });

  it('opens a small group as one multi-point trend from its first point', async () => {
    const view = await open();
    // Two points are few enough to skip the selection sheet and go straight to the chart.
    fireEvent.press(screen.getByTestId('detailGroup-b1'));
    await flush();
    const { name, params } = view.routes().at(-1)!;
    expect(name).toBe('DumakLineChart');
    // The window ends at the first point's own time, 5000, and starts 57 600 000 ms, or 16 hours,
    // earlier. The name runs from the group outwards to the path.
    expect(params).toMatchObject({
      id: 'v1',
      name: '前轴承/K-101/装置/部',
      unit: 'um',
      eigenvalueType: 108000,
      pointType: 3,
      pointerTime: 5000,
      startTime: 5000 - 57_600_000,
      endTime: 5000,
      ...SCOPE,
    });
    // The points travel as a JSON string, so they are parsed before comparing. The first takes the
    // theme colour, the second a fixed line colour.
    expect(JSON.parse((params as { multiPointInfo: string }).multiPointInfo)).toEqual([
      { posId: 'v1', posName: '测点v1', posType: 3, unit: 'um', isChecked: true, color: ACCENT },
      { posId: 'v2', posName: '测点v2', posType: 3, unit: 'um', isChecked: true, color: '#039c5b' },
    ]);
  });

  it('opens a point without a time on the default window', async () => {
    const view = await open();
    fireEvent.press(rowText('v2'));
    await flush();
    const params = view.routes().at(-1)!.params as Record<string, unknown>;
    expect(params).toMatchObject({ id: 'v2', name: '测点v2/前轴承/K-101/装置/部' });
    // `in` tells a missing key from one set to undefined; the chart route must not receive these
    // keys at all.
    for (const k of ['pointerTime', 'startTime', 'endTime', 'multiPointInfo', 'isOil']) {
      expect(k in params).toBe(false);
    }
  });

  it('offers a larger group in the sheet; the ticked points keep the colours of their places', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('detailGroup-b2'));
    await flush();
    expect(screen.getByText('未知轴承')).toBeTruthy();
    // The group has six points and the sheet opens with the first four, a to d, ticked.
    expect(screen.getByText('已选测点数：4/4')).toBeTruthy();
    // The second and the sixth point stay ticked.
    for (const id of ['a', 'c', 'd', 'f'])
      fireEvent.press(screen.getByTestId(`bearingPoint-${id}`));
    // Unticking a, c and d leaves b, and ticking f makes two. Unticking comes first, since f could
    // not be added to a full four.
    expect(screen.getByText('已选测点数：2/4')).toBeTruthy();
    fireEvent.press(screen.getByText('进入趋势图'));
    await flush();
    const params = view.routes().at(-1)!.params as { id: string; multiPointInfo: string };
    expect(params.id).toBe('b');
    // Colours follow the place in the group, not in the selection. Place 0 has the theme colour,
    // so b at place 1 gets entry 0 and f at place 5 gets entry 4.
    expect(JSON.parse(params.multiPointInfo).map((e: { color: string }) => e.color)).toEqual([
      MULTIPLE_POINT_LINE_COLOR[0],
      MULTIPLE_POINT_LINE_COLOR[4],
    ]);
    expect(JSON.parse(params.multiPointInfo).map((e: { posId: string }) => e.posId)).toEqual([
      'b',
      'f',
    ]);
    expect(screen.queryByTestId('bearingPointModal')).toBeNull();
  });

  it('keys groups and points that have no id, or one id twice, and opens the group pressed', async () => {
    // React reports duplicate keys through `console.error`; the spy keeps them quiet and lets the
    // test search for them.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const vib = (id: string | null, name: string) => ({ id, name, unit: 'um' });
    mocked(getMachineOrgPointObj).mockResolvedValue(
      ok({
        machine: [vib(null, '无编号甲'), vib(null, '无编号乙')].map((q) => ({ ...q, type: 3 })),
        devices: [
          { id: 'g', name: '甲轴承', vibs: [vib('x', '甲测点')] },
          { id: 'g', name: '乙轴承', vibs: [vib('y', '乙测点'), vib('z', '丙测点')] },
          { name: '无编号轴承', vibs: ['1', '2', '3', '4', '5'].map((i) => vib(`n${i}`, i)) },
          { name: '又一个', vibs: [vib('w', '丁测点')] },
        ],
      }),
    );
    const view = await open();
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('same key'))).toEqual([]);
    expect(screen.getByText('无编号甲')).toBeTruthy();
    expect(screen.getByText('无编号乙')).toBeTruthy();

    // Both groups carry the id `g`, so the test id finds two and the index picks the second. A
    // lookup by id would open the first one, with point x.
    fireEvent.press(screen.getAllByTestId('detailGroup-g')[1]);
    await flush();
    const second = view.routes().at(-1)!.params as {
      id: string;
      name: string;
      multiPointInfo: string;
    };
    expect([second.id, second.name]).toEqual(['y', '乙轴承/K-101/装置/部']);
    expect(JSON.parse(second.multiPointInfo).map((e: { posId: string }) => e.posId)).toEqual([
      'y',
      'z',
    ]);
    act(() => view.ref.goBack());
    await flush();

    // More than four points and no id: the sheet, then the trend of that group's point.
    fireEvent.press(screen.getAllByTestId('detailGroup-')[0]);
    await flush();
    // Five points are one too many for the direct way, so the sheet appears with four ticked.
    expect(screen.getByText('已选测点数：4/4')).toBeTruthy();
    fireEvent.press(screen.getByText('进入趋势图'));
    await flush();
    const sheet = view.routes().at(-1)!;
    expect(sheet.name).toBe('DumakLineChart');
    expect(sheet.params).toMatchObject({ id: 'n1', name: '无编号轴承/K-101/装置/部' });
  });

  it('blanks the values when a refresh fails and drops a slower older reply', async () => {
    await open();
    // Two failures, because one poll asks for values twice, for speed and for vibration. Later
    // requests fall back to the default replies.
    mocked(getMachinePointEigenvalue).mockResolvedValueOnce(failed).mockResolvedValueOnce(failed);
    await advance(15_000);
    expect(rowText('v1')).toHaveTextContent('-um', { exact: false });
    expect(rowText('s')).toHaveTextContent('-RPM', { exact: false });

    let older!: () => void;
    // Queued replies are used in call order: the first press takes the speed 3000 and the held
    // reply, the second press gets the defaults. The first refresh therefore finishes last, and
    // its v1 of 1 must not replace 12.345.
    mocked(getMachinePointEigenvalue)
      .mockImplementationOnce(async () => values([['s', '3000']]))
      .mockImplementationOnce(() => new Promise((r) => (older = () => r(values([['v1', '1']])))));
    fireEvent.press(screen.getByText('振动'));
    await flush();
    fireEvent.press(screen.getByText('振动'));
    await flush();
    expect(rowText('v1')).toHaveTextContent('12.35um', { exact: false });
    older();
    await flush();
    expect(rowText('v1')).toHaveTextContent('12.35um', { exact: false });
  });

  it.each([
    ['a failed tree: the error view, whose tap loads again', failed, 'baseErrorView'],
    ['an empty tree: the empty view', ok({}), 'baseEmptyView'],
    [
      'groups without the unit list: the empty view',
      ok({ devices: TREE.devices }),
      'baseEmptyView',
    ],
  ])('%s', async (_, reply, shown) => {
    // `Once` matters for the failed case: the tap's second load then receives the normal tree.
    mocked(getMachineOrgPointObj).mockResolvedValueOnce(reply);
    await open();
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The tabs stay on screen even when the area below them shows an error or nothing.
    expect(screen.getByText('振动')).toBeTruthy();
    if (shown === 'baseErrorView') {
      fireEvent.press(screen.getByTestId(shown));
      await flush();
      expect(screen.getByTestId('detailGroup-b1')).toBeTruthy();
    }
  });

  it('starts afresh when reached again for another unit, and keeps its tree for the same one', async () => {
    // The empty function gives `late` its type until the promise below puts its own resolver
    // there.
    const late = { resolve: (_: unknown) => {} };
    const view = await open();
    fireEvent.press(screen.getByText('过程量'));
    await flush();
    // The next poll, still for m1, takes this pending reply; it is answered only after the screen
    // has moved to m2.
    mocked(getMachinePointAlarmStatus).mockReturnValueOnce(new Promise((r) => (late.resolve = r)));
    await advance(15_000);
    mocked(getMachineOrgPointObj).mockResolvedValueOnce(
      ok({ machine: [{ ...p('n1', '新测点'), type: 3 }] }),
    );
    // The route is already in front, so navigating gives the mounted screen new parameters. It has
    // to reset its tree, tab and pending replies by itself.
    act(() =>
      view.ref.navigate('DumakDetail', { ...PARAMS, machineId: 'm2', name: 'K-202', path: '二部' }),
    );
    await flush();
    expect(mocked(getMachineOrgPointObj).mock.calls).toEqual([['m1'], ['m2']]);
    expect(screen.getByText('K-202')).toBeTruthy();
    expect(screen.queryByTestId('detailGroup-b1')).toBeNull();
    // The tab shown is the first again, with the new unit's points.
    expect(rowText('n1')).toHaveTextContent('新测点', { exact: false });
    // Type '3' shows that the process values tab chosen for m1 was not carried over.
    expect(mocked(getMachinePointEigenvalue).mock.calls.at(-1)).toEqual(['m2', '3', '108000']);
    // An alarm asked for the unit before lands nowhere.
    late.resolve(ok([{ gpid: 'n1', alarm: 4 }]));
    // The late reply names n1, a point that m2 does have, so a screen matching by point id alone
    // would colour it.
    await flush();
    expect(dot('detailPoint-n1')).toEqual([]);

    // The path differs from the previous call while `machineId` is the same, and the tree count
    // stays at 2: a changed path alone does not load again.
    act(() => view.ref.navigate('DumakDetail', { ...PARAMS, machineId: 'm2', name: 'K-202' }));
    await flush();
    expect(getMachineOrgPointObj).toHaveBeenCalledTimes(2);
  });

  it('changes nothing with replies that come after it went', async () => {
    let late!: () => void;
    mocked(getMachineOrgPointObj).mockReturnValueOnce(
      new Promise((r) => (late = () => r(ok(TREE)))),
    );
    const view = await open();
    // The screen leaves while its tree is still pending, so the alarms and values that would
    // follow have not been asked for yet.
    act(() => view.ref.goBack());
    await flush();
    late();
    await flush();
    expect(getMachinePointAlarmStatus).not.toHaveBeenCalled();
  });

  it('the reciprocating detail: its requests, zones, keys and sixteen colours', async () => {
    // These three requests have no default replies in `beforeEach`, so the test supplies them
    // before opening.
    mocked(getReciprocateOrgPointObj).mockResolvedValue(
      ok({
        machines: [{ id: 'c', name: '曲轴箱振动', unit: 'mm/s', type: 3, defaultType: 'rms' }],
        speed: [{ id: 's', name: '转速', unit: 'RPM' }],
      }),
    );
    mocked(getReciprocatePointAlarmStatus).mockResolvedValue(ok([{ gpid: 'c', alarm: 'H_C' }]));
    mocked(getReciprocatePointEigenvalue).mockImplementation(async (_mid, type) =>
      values(type === '1' ? [['s', '333.4']] : [['c', '0', 9000]]),
    );
    const view = await open(
      {
        reciprocateId: 'r1',
        name: 'K-2',
        path: '装置',
        viewName: '往复机组',
        viewId: null,
        oldFactoryId: '10001',
      },
      'EzmarDetail',
    );
    // Value requests here carry the unit and the type alone, without the third argument the other
    // line sends.
    expect(mocked(getReciprocatePointEigenvalue).mock.calls).toEqual([
      ['r1', '1'],
      ['r1', '3'],
    ]);
    // The speed is shown whole, 333.4 as 333, and the vibration with two decimals; its 0 counts as
    // a value and not as a dash.
    expect(rowText('s')).toHaveTextContent('333RPM', { exact: false });
    expect(rowText('c')).toHaveTextContent('0.00mm/s', { exact: false });
    fireEvent.press(screen.getByTestId('detailGroup-0'));
    await flush();
    const params = view.routes().at(-1)!.params as Record<string, string>;
    expect(params).toMatchObject({ name: 'K-2/装置', eigenvalueType: 'speed', id: 's' });
    // The first point takes entry 0 of the line colours, where the other detail starts with the
    // theme colour and reaches entry 0 at its second point.
    expect(JSON.parse(params.multiPointInfo).map((e: { color: string }) => e.color)).toEqual(
      MULTIPLE_POINT_LINE_COLOR.slice(0, 2),
    );
  });
});
