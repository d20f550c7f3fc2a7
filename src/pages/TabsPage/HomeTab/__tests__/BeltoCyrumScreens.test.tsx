import { renderStack } from '@/pages/testing/stack';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Keyboard, Text } from 'react-native';

import {
  getDataDictionary,
  getDeviceInfoList,
  getPieChartStatusInfo,
  getPipelineRTStatusList,
  getTrapPointLastData,
  getTrapRTStatusList,
} from '@/api';
import { HomeEquipmentPieChart } from '@/components';
import { THEME } from '@/constants';
import { createAppStore } from '@/store';
import { lockLandscape } from '@/utils/orientation';
import { toast } from '@/utils/toast';
import { BeltoList } from '@/pages/TabsPage/HomeTab/Belto/BeltoList';
import { BeltoPieChart } from '@/pages/TabsPage/HomeTab/Belto/BeltoPieChart';
import { CyrumList } from '@/pages/TabsPage/HomeTab/Cyrum/CyrumList';
import { CyrumPieChart } from '@/pages/TabsPage/HomeTab/Cyrum/CyrumPieChart';

// The web variant of the pager takes the place of the native one for every test here.
jest.mock('@/pages/TabsPage/HomeTab/common/UnitPager', () =>
  jest.requireActual('@/pages/TabsPage/HomeTab/common/UnitPager.web'),
);
// Only the six requests these tests steer are replaced; the rest of the API module stays real.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getDataDictionary: jest.fn(),
  getDeviceInfoList: jest.fn(),
  getPieChartStatusInfo: jest.fn(),
  getPipelineRTStatusList: jest.fn(),
  getTrapPointLastData: jest.fn(),
  getTrapRTStatusList: jest.fn(),
}));
jest.mock('@/utils/toast', () => ({ toast: jest.fn(), showToast: jest.fn() }));
// The lock resolves at once and is recorded, so a test can tell whether a press went as far as
// opening a trend.
jest.mock('@/utils/orientation', () => ({
  ...jest.requireActual('@/utils/orientation'),
  lockLandscape: jest.fn(() => Promise.resolve()),
}));

/**
 * Only changes the type, so that mock methods can be called on imports typed as real functions.
 */
const mocked = (f: unknown) => f as jest.Mock;
/**
 * Successful replies carry a null error and failed ones null data, the two shapes the screens have
 * to tell apart.
 */
const ok = (data: unknown) => ({ error: null, data });
const failed = { error: { type: 'backend', code: 500, msg: '失败' }, data: null };
const T = 1_700_000_000_000;
const ACCENT = '#0089d0';

const USER = {
  factoryId: '10001',
  phone: '13912345678',
  token: 't',
  userId: '80001',
  userName: '张三',
  norvaUserId: 'n',
};
const BELTO_SCOPE = {
  viewName: '静设备',
  viewId: 'v1',
  pointTypes: '62,63',
  eigenvalueLabel: 'thickness',
  oldFactoryId: '10001',
};
const CYRUM_SCOPE = { viewName: '疏水阀', viewId: 'v2', oldFactoryId: '10001' };

/**
 * posId doubles as the test id of the drawn line: reading('1a', ...) is found as "reading-1a". The
 * default value and unit read together as "1.2mm".
 */
const reading = (posId: string, status: string, datetime: number | string, value = '1.2') => ({
  status,
  datetime,
  posId,
  posType: 62,
  posName: `${posId}测点`,
  value,
  unit: 'mm',
  key: 'thickness',
});
/**
 * The default groups cover the cases of a point's time. For id 1, point 1a has its own time, 1b
 * has none but sits in a group with one, 1c has none in either place, and 1d carries "-" inside a
 * timed group. An empty array passed as groups is kept, since only null or undefined brings in the
 * defaults.
 */
const pipe = (id: string, status = 30, groups?: object[]) => ({
  equipmentId: id,
  equipmentName: `T-${id}/装置/部`,
  status,
  dsArray: groups ?? [
    {
      datetime: T,
      dsName: '入口弯头',
      posArray: [reading(`${id}a`, 'HH', T), reading(`${id}b`, 'NORMAL', '')],
    },
    { datetime: '', dsName: '出口管线', posArray: [reading(`${id}c`, 'NORMAL', '')] },
    { datetime: T, dsName: '', posArray: [reading(`${id}d`, 'OFF_LINE', '-', '-')] },
  ],
});
/**
 * Status 60 also turns the leak status to OFF_LINE, while the temperature status stays NORMAL. The
 * maxima have more decimals than are shown: "162.44" is drawn as 162.4 and "3.4" as 3.
 */
const trap = (id: string, status = 30) => ({
  equipmentId: id,
  equipmentName: `ST-${id}/装置/部`,
  maxTemperature: '162.44',
  maxTemperatureUnit: '℃',
  maxLeakLevel: '3.4',
  maxLeakLevelUnit: '级',
  statusCode: status,
  leakStatus: status === 60 ? 'OFF_LINE' : 'LEAK',
  tempStatus: 'NORMAL',
});
/**
 * With the default single page there is nothing further to load; paging tests pass 2 for
 * totalPage.
 */
const page = (rows: unknown[], totalPage = 1, allCount = 42, macCount = 30) =>
  ok({ rows, totalPage, allCount, macCount });
const dictionary = ok({
  point_value_label: [
    { dictLabel: '厚度', dictValue: 'thickness' },
    { dictLabel: '腐蚀率', dictValue: 'corrosionRate' },
  ],
});

/**
 * Lets a test hold a reply back and release it later, to look at the screen while a request is
 * pending. The promise executor runs synchronously, so resolve is set before it is returned.
 */
function deferred<V = unknown>() {
  let resolve!: (v: V) => void;
  const promise = new Promise<V>((r) => (resolve = r));
  return { promise, resolve };
}

function Stand() {
  return <Text>stand-in</Text>;
}

/**
 * One act settles only some of the chained promises and the renders they cause, so several run in
 * a row. A longer chain of requests could need more rounds.
 */
async function flush() {
  for (let i = 0; i < 8; i++) await act(async () => {});
}

/**
 * Starts with the tested route already on top of another screen, so a tested screen is never the
 * root of the stack. Every call builds a fresh store, so no state passes between tests through it.
 * The returned view gives access to the navigation ref and the current routes.
 */
async function open(route: string, params: object) {
  const store = createAppStore({
    auth: { userInfo: USER, isUpdated: false, isGoToMarket: false, isGuestMode: false },
    home: { factoryInfoList: [{ factoryId: '10001', factoryName: '华东石化' }] },
  });
  const view = renderStack(
    {
      Below: Stand,
      BeltoList,
      CyrumList,
      BeltoPieChart,
      CyrumPieChart,
      BeltoLineChart: Stand,
      CyrumLineChart: Stand,
      ChooseDevice: Stand,
    },
    { store, initialState: { routes: [{ name: 'Below' }, { name: route, params }] } },
  );
  await flush();
  return view;
}

/** Status, point types and labels of each static-unit request. */
const asked = () => mocked(getPipelineRTStatusList).mock.calls.map((c) => [c[0], c[8], c[9]]);
/**
 * The same text can appear in more than one place, so the first match is taken as the chip.
 */
const chipText = (name: string) => screen.getAllByText(name)[0];
/**
 * Flushes after the press, so the requests and renders it causes have settled before the next
 * expectation.
 */
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(node);
  await flush();
};
const filter = (key: string) => within(screen.getByTestId(`listFilter-${key}`));

// Clearing drops the recorded calls but keeps implementations and unused queued replies. The three
// list requests are therefore reset as well, or a reply left over from one test would answer the
// next.
beforeEach(() => {
  jest.clearAllMocks();
  for (const f of [getPipelineRTStatusList, getTrapRTStatusList, getTrapPointLastData]) {
    mocked(f).mockReset();
  }
  // The working dictionary is the default; a test that needs it to fail overrides it before
  // opening the screen.
  mocked(getDataDictionary).mockResolvedValue(dictionary);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the static-equipment list', () => {
  // Follows the static list from its first request through a series of filter changes, using a
  // held reply to fix the order of the list and dictionary requests.
  it('asks with the route code and filters; the dictionary once the first load has ended', async () => {
    const first = deferred();
    mocked(getPipelineRTStatusList)
      .mockReturnValueOnce(first.promise)
      .mockResolvedValue(page([pipe('1')]));
    await open('BeltoList', { code: '11,12', ...BELTO_SCOPE });
    // Pins the whole argument list, because asked() later reads status, point types and labels by
    // their positions 0, 8 and 9.
    expect(mocked(getPipelineRTStatusList).mock.calls[0]).toEqual([
      '11,12',
      6,
      '',
      15,
      1,
      '10001',
      '10001',
      1,
      '62,63',
      'thickness',
    ]);
    // The list reply is still held back here, so this shows that the dictionary waits for it.
    expect(getDataDictionary).not.toHaveBeenCalled();
    first.resolve(page([pipe('1')]));
    await flush();
    expect(mocked(getDataDictionary).mock.calls).toEqual([['point_value_label']]);
    expect(chipText('高高报/低低报')).toHaveStyle({ color: ACCENT });

    await press(screen.getByTestId('scrollGroupToggle'));
    expect(filter('targetPointType').getByText('测点类型')).toBeTruthy();
    // Chips toggle: a new type is appended to those from the route, so "62,63" becomes "62,63,61".
    await press(filter('targetPointType').getByText('过程量'));
    await press(filter('valueLabel').getByText('腐蚀率'));
    await press(filter('valueLabel').getByText('厚度'));
    // Takes the types away one by one: "62,63,61" shrinks to "63,61", then to "61", and then to
    // nothing.
    for (const name of ['在线测厚', '腐蚀探针', '过程量']) {
      await press(filter('targetPointType').getByText(name));
    }
    // One request per change, in order of pressing. Once the last type is cleared the argument is
    // undefined and not an empty string.
    expect(asked()).toEqual([
      ['11,12', '62,63', 'thickness'],
      ['11,12', '62,63,61', 'thickness'],
      ['11,12', '62,63,61', 'thickness,corrosionRate'],
      ['11,12', '62,63,61', 'corrosionRate'],
      ['11,12', '63,61', 'corrosionRate'],
      ['11,12', '61', 'corrosionRate'],
      ['11,12', undefined, 'corrosionRate'],
    ]);
    // Seven list requests have gone out by now, yet the dictionary was asked for only once.
    expect(getDataDictionary).toHaveBeenCalledTimes(1);
  });

  it('without filters shows none and sends neither; without a code chooses no chip', async () => {
    mocked(getPipelineRTStatusList).mockResolvedValue(page([pipe('1')]));
    // Removes both filter parameters from the scope, which leaves a route that knows only its view
    // and factory.
    const { pointTypes: _p, eigenvalueLabel: _l, ...plain } = BELTO_SCOPE;
    await open('BeltoList', plain);
    expect(asked()).toEqual([[undefined, undefined, undefined]]);
    await press(screen.getByTestId('scrollGroupToggle'));
    expect(screen.queryByTestId('listFilter-targetPointType')).toBeNull();
    expect(screen.queryByTestId('listFilter-valueLabel')).toBeNull();
    expect(chipText('不限')).not.toHaveStyle({ color: ACCENT });
    // Pressing this chip still sends undefined as the status, but it does count as a choice and so
    // causes a second request.
    await press(chipText('不限'));
    expect(asked().at(-1)).toEqual([undefined, undefined, undefined]);
    expect(getPipelineRTStatusList).toHaveBeenCalledTimes(2);
  });

  it('sends a route code that has no chip; a failed dictionary leaves its chips out, not its labels', async () => {
    mocked(getPipelineRTStatusList).mockResolvedValue(page([pipe('1')]));
    mocked(getDataDictionary).mockResolvedValue(failed);
    // Neither status 99 nor type 65 has a chip, yet both must reach the request unchanged.
    await open('BeltoList', { code: '99', ...BELTO_SCOPE, pointTypes: '65' });
    await press(screen.getByTestId('scrollGroupToggle'));
    expect(filter('valueLabel').getByText('特征值标签')).toBeTruthy();
    // The group keeps its title without any chips in it, and the label from the route is still
    // sent, as the requests below show.
    expect(filter('valueLabel').queryByText('厚度')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('error: ', failed.error);
    // The type without a chip stays chosen and cannot be cleared.
    await press(filter('targetPointType').getByText('人工测厚'));
    expect(asked()).toEqual([
      ['99', '65', 'thickness'],
      ['99', '65,64', 'thickness'],
    ]);
  });

  it('draws groups inline: offline greys names, values keep their colours', async () => {
    // Row 1 is offline with the default groups; row 2 is online and has no groups at all.
    mocked(getPipelineRTStatusList).mockResolvedValue(page([pipe('1', 60), pipe('2', 30, [])]));
    await open('BeltoList', { code: 'all', ...BELTO_SCOPE });
    const row = within(screen.getByTestId('equipmentRow-1'));
    expect(row.getByText('部/装置/T-1')).toHaveStyle({ color: THEME.textDisabledColor });
    expect(row.getByText('入口弯头')).toHaveStyle({ color: THEME.textDisabledColor });
    // The row is offline, but the reading itself has status HH, and its value keeps the colour of
    // that status.
    expect(within(screen.getByTestId('reading-1a')).getByText('1.2mm')).toHaveStyle({
      color: '#e14538',
    });
    const bare = within(screen.getByTestId('equipmentRow-2'));
    expect(bare.getByText('部/装置/T-2')).toHaveStyle({
      color: expect.not.stringMatching(THEME.textDisabledColor),
    });
    expect(bare.queryByText('入口弯头')).toBeNull();
  });

  // The trend must receive the scope the list was first opened with, whatever the route parameters
  // or the filter chips say by the time of the press.
  it('opens the trend with the route scope as first shown; points without a time say so', async () => {
    mocked(getPipelineRTStatusList).mockResolvedValue(page([pipe('1')]));
    const view = await open('BeltoList', { code: 'all', ...BELTO_SCOPE });
    // A navigation back to the list with other parameters changes nothing it hands on.
    act(() => view.ref.navigate('BeltoList', { code: '30', ...BELTO_SCOPE, viewName: '别的' }));
    await flush();
    expect(getPipelineRTStatusList).toHaveBeenCalledTimes(1);
    // The filter chosen now is not handed on: the route's is.
    await press(screen.getByTestId('scrollGroupToggle'));
    // Changes the request of the list, but the expected route below still carries the point types
    // "62,63".
    await press(filter('targetPointType').getByText('过程量'));
    // Point 1d has "-" as its time and 1c has none even in its group, so both presses end in the
    // toast.
    await press(screen.getByTestId('reading-1d'));
    await press(screen.getByTestId('reading-1c'));
    expect(mocked(toast).mock.calls).toEqual([['当前测点数据为空~'], ['当前测点数据为空~']]);
    // Checked before the successful press, so that a lock taken by one of the refused presses
    // would show.
    expect(lockLandscape).not.toHaveBeenCalled();
    await press(screen.getByTestId('reading-1b'));
    expect(lockLandscape).toHaveBeenCalled();
    // Point 1b has an empty time of its own; the timepoint T expected here is that of its group.
    expect(view.routes().at(-1)).toEqual({
      name: 'BeltoLineChart',
      params: {
        navHeight: expect.any(Number),
        dsid: '1b',
        pointType: 62,
        timepoint: T,
        dataType: '0',
        ...BELTO_SCOPE,
      },
    });
  });
});

describe('the lists with points inline or opening into them', () => {
  // Each case needs the replies for both lists and for the trap points, so all three are set
  // whichever route is opened.
  it.each([
    ['a steam-trap row header', 'CyrumList', 'equipmentRow-1'],
    ['a steam-trap point line', 'CyrumList', 'reading-lvl'],
    ['a static-equipment point line', 'BeltoList', 'reading-1a'],
  ])('%s puts the keyboard away', async (_, route, target) => {
    mocked(getPipelineRTStatusList).mockResolvedValue(page([pipe('1')]));
    mocked(getTrapRTStatusList).mockResolvedValue(page([trap('1')]));
    mocked(getTrapPointLastData).mockResolvedValue(
      ok([
        { datetime: T, dsName: '本体', posArray: [{ ...reading('lvl', 'LEAK', T), posType: 162 }] },
      ]),
    );
    await open(route, { code: 'all', ...(route === 'BeltoList' ? BELTO_SCOPE : CYRUM_SCOPE) });
    // A trap's point lines exist only while its row is open, so the row is pressed first.
    if (target === 'reading-lvl') await press(screen.getByTestId('equipmentRow-1'));
    // The spy is set and cleared after the row was opened, so only the dismissal caused by the
    // target press counts.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockClear();
    await press(screen.getByTestId(target));
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('the steam-trap list', () => {
  // A function and not a value, because the list can only be looked up after a screen has been
  // rendered.
  const list = () => screen.UNSAFE_getByType(FlatList);
  const points = ok([
    {
      datetime: T,
      dsName: '疏水阀本体',
      posArray: [
        { ...reading('lvl', 'LEAK', T, '3.4'), posType: 162, key: 'leakLevel', unit: '级' },
        { ...reading('tmp', 'OFF_LINE', T, '162.4'), posType: 163, key: 'temperature', unit: '℃' },
      ],
    },
  ]);

  // Row 1 is online and row 2 offline, with identical figures, so any difference in colour comes
  // from the status alone.
  it('shows the maxima in their status colours; an offline leak status keeps the default', async () => {
    mocked(getTrapRTStatusList).mockResolvedValue(page([trap('1'), trap('2', 60)]));
    await open('CyrumList', { code: 'all', ...CYRUM_SCOPE });
    // The route code "all" is sent as an undefined status.
    expect(mocked(getTrapRTStatusList).mock.calls[0]).toEqual([
      undefined,
      16,
      '',
      15,
      1,
      '10001',
      '10001',
      1,
    ]);
    expect(screen.getAllByText('3级')[0]).toHaveStyle({ color: '#ffa000' });
    expect(screen.getAllByText('162.4℃')[0]).toHaveStyle({ color: '#00c578' });
    const offline = within(screen.getByTestId('equipmentRow-2'));
    expect(offline.getByText('部/装置/ST-2')).toHaveStyle({ color: THEME.textDisabledColor });
    // The figure is the same "3级" as in row 1; only the OFF_LINE leak status keeps the warning
    // colour away.
    expect(offline.getByText('3级')).not.toHaveStyle({ color: '#ffa000' });
  });

  // Row 1 has NORMAL for both statuses and row 2 an OFF_LINE leak status. All four cells must look
  // alike, since "-" holds no number to colour.
  it('draws values without a number in the no-data colour, whatever their status', async () => {
    const empty = {
      maxLeakLevel: '-',
      maxTemperature: '-',
      leakStatus: 'NORMAL',
      tempStatus: 'NORMAL',
    };
    // The overrides are spread after trap(), so they replace the OFF_LINE leak status that trap()
    // derives from 60.
    mocked(getTrapRTStatusList).mockResolvedValue(
      page([
        { ...trap('1', 60), ...empty },
        { ...trap('2', 60), ...empty, leakStatus: 'OFF_LINE' },
      ]),
    );
    await open('CyrumList', { code: 'all', ...CYRUM_SCOPE });
    for (const id of ['1', '2']) {
      const row = within(screen.getByTestId(`equipmentRow-${id}`));
      for (const text of ['-级', '-℃']) {
        expect(row.getByText(text)).toHaveStyle({ color: THEME.lightSecondaryTextColor });
      }
    }
  });

  // Covers the life of an opened row: loading, shown, closed by opening another, reopened from
  // kept points, and closed by paging.
  it("asks a row's points with the status chosen, keeps them, and closes the row on a next page", async () => {
    const slow = deferred();
    // The replies are used in order: the first load, the reload after the status chip, and the
    // next page. A total of two pages is what allows the third request.
    mocked(getTrapRTStatusList)
      .mockResolvedValueOnce(page([trap('1')], 2))
      .mockResolvedValueOnce(page([trap('1'), trap('2')], 2))
      .mockResolvedValueOnce(page([trap('3')], 2));
    // The first row's points are held back to show the loading state; later requests get an empty
    // list.
    mocked(getTrapPointLastData).mockReturnValueOnce(slow.promise).mockResolvedValue(ok([]));
    const view = await open('CyrumList', { code: 'all', ...CYRUM_SCOPE });
    await press(chipText('泄漏'));
    await press(screen.getByTestId('equipmentRow-1'));
    expect(screen.getByTestId('rowGroupsLoading')).toBeTruthy();
    // The last argument is the code of the chip pressed above, not the "all" from the route.
    expect(mocked(getTrapPointLastData).mock.calls[0]).toEqual(['1', 16, '10001', '10001', '21']);
    slow.resolve(points);
    await flush();
    expect(within(screen.getByTestId('reading-lvl')).getByText('lvl测点')).toHaveStyle({
      color: '#ffa000',
    });
    expect(within(screen.getByTestId('reading-lvl')).getByText('3级')).toHaveStyle({
      color: '#ffa000',
    });
    // Opening a second row closes the first, and this is the second request for points.
    await press(screen.getByTestId('equipmentRow-2'));
    expect(screen.queryByTestId('reading-lvl')).toBeNull();
    await press(screen.getByTestId('equipmentRow-1'));
    // Shown without a new reply: had row 1 been asked again, the mock would have answered with an
    // empty list.
    expect(screen.getByTestId('reading-lvl')).toBeTruthy();
    // The handler is called directly, because the test renderer has no layout to scroll.
    await act(async () => list().props.onEndReached());
    await flush();
    expect(screen.queryByTestId('reading-lvl')).toBeNull();
    await press(screen.getByTestId('equipmentRow-1'));
    // The two requests are those for rows 1 and 2. Reopening row 1 after the next page still uses
    // the points it already had.
    expect(getTrapPointLastData).toHaveBeenCalledTimes(2);

    // This point is offline but has a time, and that is enough to open its trend.
    await press(screen.getByTestId('reading-tmp'));
    expect(view.routes().at(-1)).toEqual({
      name: 'CyrumLineChart',
      params: {
        navHeight: expect.any(Number),
        dsid: 'tmp',
        pointType: 163,
        timepoint: T,
        dataType: '0',
        ...CYRUM_SCOPE,
      },
    });
  });

  it('a failed opening shows nothing under the row and is not asked again until a reload', async () => {
    mocked(getTrapRTStatusList).mockResolvedValue(page([trap('1')]));
    // Only the first request fails. A second one would bring points, so their absence below proves
    // that none was sent.
    mocked(getTrapPointLastData).mockResolvedValueOnce(failed).mockResolvedValue(points);
    await open('CyrumList', { code: 'all', ...CYRUM_SCOPE });
    await press(screen.getByTestId('equipmentRow-1'));
    expect(screen.queryByTestId('rowGroupsLoading')).toBeNull();
    expect(screen.queryByTestId('reading-lvl')).toBeNull();
    // Closed and opened again: still nothing, and no second request.
    await press(screen.getByTestId('equipmentRow-1'));
    // The press before this one closed the row; this one opens it again.
    await press(screen.getByTestId('equipmentRow-1'));
    expect(screen.queryByTestId('reading-lvl')).toBeNull();
    expect(getTrapPointLastData).toHaveBeenCalledTimes(1);
    // A new status loads the rows afresh: the row is asked again, with that status.
    await press(chipText('吹放'));
    await press(screen.getByTestId('equipmentRow-1'));
    // The second request carries the newly chosen status, while the first had been sent under
    // "all".
    expect(mocked(getTrapPointLastData).mock.calls[1]).toEqual(['1', 16, '10001', '10001', '12']);
    expect(screen.getByTestId('reading-lvl')).toBeTruthy();
  });
});

describe('the overviews', () => {
  // The screen can hold more than one ring, so the first is taken.
  const ring = () => screen.UNSAFE_getAllByType(HomeEquipmentPieChart)[0];
  // Builds a summary from pairs of code and status. Every row gets the same count and share, since
  // only the codes matter to these tests.
  const rows = (macType: number, codes: [number, string][]) =>
    ok({
      macType,
      totalNum: codes.length,
      row: codes.map(([code, status]) => ({ code, status, num: 1, percentage: 10 })),
    });

  // One plant unit is enough for an overview to have something to show.
  beforeEach(() => {
    mocked(getDeviceInfoList).mockResolvedValue(ok([{ deviceId: '20001', deviceName: 'A/B' }]));
  });

  // In the static case codes 11 and 12 are drawn as a single row, so pressing it must open the
  // list with "11,12". The steam-trap row stands for a single code and passes "21".
  it.each([
    [
      'BeltoPieChart',
      BELTO_SCOPE,
      6,
      '静设备',
      [
        [11, 'HH'],
        [12, 'LL'],
        [23, 'LIFE'],
      ],
      '高高报/低低报',
      { name: 'BeltoList', params: { code: '11,12', ...BELTO_SCOPE } },
    ],
    [
      'CyrumPieChart',
      CYRUM_SCOPE,
      16,
      '疏水阀',
      [
        [11, 'LT'],
        [21, 'LEAK'],
      ],
      '泄漏',
      { name: 'CyrumList', params: { code: '21', ...CYRUM_SCOPE } },
    ],
  ] as const)(
    '%s asks for its line and opens its list from a row',
    async (route, scope, macType, typeName, summary, row, list) => {
      // The table is declared as const, so its pairs are readonly and have to be cast for rows().
      mocked(getPieChartStatusInfo).mockResolvedValue(
        rows(macType, summary as unknown as [number, string][]),
      );
      // The press below mounts a real list screen, which needs a reply to its own first request;
      // an empty page will do.
      mocked(getPipelineRTStatusList).mockResolvedValue(page([]));
      mocked(getTrapRTStatusList).mockResolvedValue(page([]));
      const view = await open(route, scope);
      // Only the leading arguments are compared, so any that follow them are left open.
      expect(mocked(getDeviceInfoList).mock.calls[0].slice(0, 2)).toEqual(['10001', macType]);
      expect(mocked(getPieChartStatusInfo).mock.calls[0].slice(0, 4)).toEqual([
        macType,
        '10001',
        '10001',
        scope.viewName,
      ]);
      expect(ring().props).toMatchObject({ type: macType, typeName, isAll: false });
      expect(screen.getByText('华东石化')).toBeTruthy();
      await press(screen.getByText(row));
      // The list gets the code of the pressed row together with the unchanged scope of the
      // overview.
      expect(view.routes().at(-1)).toEqual(list);
    },
  );
});
