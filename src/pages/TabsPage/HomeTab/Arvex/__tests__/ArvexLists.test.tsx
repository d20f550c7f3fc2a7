/*
 * Renders the two pump lists in a real navigation stack and store, with just the list and reading
 * requests and the toast replaced by mocks. Each test queues replies, drives the screen by
 * presses, typing or direct calls to the list's props, and then checks the arguments asked for and
 * the rows shown. Deferred replies put answers in a chosen order, which is how the late and
 * overtaken cases are built. Timers are fake, so pending work has to be flushed after every step.
 */
import { renderStack } from '@/pages/testing/stack';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { getPumpHISStatusList, getPumpPointLastData, getPumpRTStatusList } from '@/api';
import { THEME } from '@/constants';
import { createAppStore } from '@/store';
import { toast } from '@/utils/toast';
import { ArvexHISList } from '../ArvexHISList';
import { ArvexList } from '../ArvexList';

// The rest of the module stays real; just these three requests are replaced.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getPumpRTStatusList: jest.fn(),
  getPumpPointLastData: jest.fn(),
  getPumpHISStatusList: jest.fn(),
}));
jest.mock('@/utils/toast', () => ({ toast: jest.fn(), showToast: jest.fn() }));

const mocked = (f: unknown) => f as jest.Mock;
const ok = (data: unknown) => ({ error: null, data });
/**
 * A backend failure arrives as a resolved reply with an error in it, not as a rejected promise.
 */
const failed = { error: { type: 'backend', code: 500, msg: '失败' }, data: null };

const USER = {
  factoryId: '10001',
  phone: '13912345678',
  token: 't',
  userId: '80001',
  userName: '张三',
  norvaUserId: 'n',
};
/**
 * Scope fields that the lists receive and that the trend route is expected to carry on unchanged.
 */
const SCOPE = {
  isAll: true,
  viewName: '机泵',
  viewId: null,
  subEquipmentType: '3,1',
  oldFactoryId: '10001',
};
/**
 * A fixed time, so a reading's datetime can be compared with the timepoint of the trend route.
 */
const T = 1_700_000_000_000;

/**
 * The component ids are built from the id, so pump '1' asks for its groups with '1-m,1-p'. The
 * name is a path that the row shows in reverse order.
 */
const pump = (id: string, statusCode = 32) => ({
  componentIds: `${id}-m,${id}-p`,
  equipmentId: id,
  equipmentName: `P-${id}/装置/部`,
  maxVibValue: 1.25,
  maxVibValueUnit: 'mm/s',
  maxTemperature: 40,
  maxTemperatureUnit: '℃',
  statusCode,
  vibStatus: statusCode,
  staStatus: 32,
});
/**
 * One page in total by default, so a test that wants paging has to pass a higher totalPage.
 */
const page = (rows: unknown[], totalPage = 1, allCount = 60, macCount = 45) =>
  ok({ rows, totalPage, allCount, macCount });
/**
 * One bearing with two points: v1 has a value, and dead has '-' for both value and time, which is
 * how a point without data looks.
 */
const bearing = ok([
  {
    datetime: T,
    dsName: '电动机驱动端',
    dsType: 40,
    posArray: [
      {
        status: '21',
        datetime: T,
        posId: 'v1',
        posType: 23,
        posName: '驱动端振动',
        unit: 'mm/s',
        value: 5.126,
        key: 'v_rms',
      },
      {
        status: '60',
        datetime: '-',
        posId: 'dead',
        posType: 22,
        posName: '驱动端温度',
        unit: '℃',
        value: '-',
        key: 'value',
      },
    ],
  },
]);

function deferred<T = unknown>() {
  // The promise runs its callback at once, so resolve is assigned before the function returns; the
  // exclamation mark tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Gives the stack a route beneath the list.
 */
function Below() {
  return <Text>below</Text>;
}
function Chart() {
  return <Text>chart</Text>;
}

/**
 * Several empty act rounds let chained promises and the renders they cause settle; a single round
 * may stop halfway along the chain.
 */
async function flush() {
  for (let i = 0; i < 6; i++) await act(async () => {});
}

/**
 * Starts with the list already on top of the stack and a new store for each call, then waits for
 * the first load.
 */
async function open(route: 'ArvexList' | 'ArvexHISList', params: object) {
  const store = createAppStore({
    auth: { userInfo: USER, isUpdated: false, isGoToMarket: false, isGuestMode: false },
  });
  const view = renderStack(
    { Below, ArvexList, ArvexHISList, ArvexLineChart: Chart },
    { store, initialState: { routes: [{ name: 'Below' }, { name: route, params }] } },
  );
  await flush();
  return view;
}
const openList = (params: object = {}) =>
  open('ArvexList', { code: 'all', dataType: '0', ...SCOPE, ...params });

/**
 * Takes the part after the first dash, so row ids in these tests must not contain a dash
 * themselves.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^equipmentRow-/).map((n) => n.props.testID.split('-')[1]);
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Calls the handler directly, because the test renderer has no real scrolling to trigger it.
 */
const endReached = async () => {
  await act(async () => list().props.onEndReached());
  await flush();
};
const tapRow = async (id: string) => {
  fireEvent.press(screen.getByTestId(`equipmentRow-${id}`));
  await flush();
};
const chip = async (name: string) => {
  // The same text can also occur in a row, so the first match is taken as the chip.
  fireEvent.press(screen.getAllByText(name)[0]);
  await flush();
};
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('searchInputField'), text);
  // The keyword is sent after a pause in typing, so the fake clock has to move before a request
  // can appear.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
  await flush();
}
/** The filter arguments of each list request: type, keyword, page and sub-equipment types. */
const asked = () => mocked(getPumpRTStatusList).mock.calls.map((c) => [c[0], c[2], c[4], c[8]]);

beforeEach(() => {
  // Set up before each render, so the screen's timers are created on the fake clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Replies queued by a test and not asked for must not reach the next one.
  for (const f of [getPumpRTStatusList, getPumpPointLastData, getPumpHISStatusList]) {
    mocked(f).mockReset();
  }
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real clock back so that no fake timer outlives its test.
afterEach(() => jest.useRealTimers());

describe('the pump list', () => {
  it('asks with the route status and sub-equipment types; chips and keywords change it once', async () => {
    mocked(getPumpRTStatusList).mockResolvedValue(page([pump('1')]));
    mocked(getPumpPointLastData).mockResolvedValue(ok([]));
    await openList({ code: '11' });
    // The whole argument list is compared, so a swapped or added argument fails. The status is
    // first, the page size of 15 is fourth, the page number is fifth and the sub-equipment types
    // come last.
    expect(mocked(getPumpRTStatusList).mock.calls[0]).toEqual([
      '11',
      4,
      '',
      15,
      1,
      '10001',
      '10001',
      1,
      '3,1',
    ]);
    // Shows macCount before allCount, 45 and 60 in the fixture.
    expect(screen.getByText('45/60')).toBeTruthy();
    await tapRow('1');
    // The list's status filter '11' goes along with the group request, next to the pump's
    // component ids.
    expect(mocked(getPumpPointLastData).mock.calls[0]).toEqual([
      '1',
      4,
      '10001',
      '10001',
      '11',
      '1-m,1-p',
    ]);

    fireEvent.press(screen.getByTestId('scrollGroupToggle'));
    const subs = () => within(screen.getByTestId('listFilter-subTypes'));
    // Adds 7 to the route's '3,1', giving '3,1,7'.
    fireEvent.press(subs().getByText('泵'));
    await flush();
    // Each press takes one type away: '3,1,7' becomes '1,7', then '7', then undefined, since an
    // empty selection is sent as no filter. There is no flush between the presses, so three
    // requests also show that these chips do not wait for a load.
    for (const name of ['电动机', '汽轮机', '泵']) fireEvent.press(subs().getByText(name));
    await flush();
    // This chip is the status '11' already chosen by the route, so the press adds no request to
    // the list below.
    await chip('D区');
    await chip('不限');
    await type('泵 & #1');
    // The same keyword a second time asks nothing, which leaves seven requests in all.
    await type('泵 & #1');
    expect(asked()).toEqual([
      ['11', '', 1, '3,1'],
      ['11', '', 1, '3,1,7'],
      ['11', '', 1, '1,7'],
      ['11', '', 1, '7'],
      ['11', '', 1, undefined],
      [undefined, '', 1, undefined],
      [undefined, '泵 & #1', 1, undefined],
    ]);
  });

  it("disables the status chips during their own load, not the sub-equipment chips'", async () => {
    const byChip = deferred();
    const bySub = deferred();
    mocked(getPumpRTStatusList)
      .mockResolvedValueOnce(page([pump('1')]))
      .mockReturnValueOnce(byChip.promise)
      .mockReturnValueOnce(bySub.promise)
      .mockResolvedValue(page([pump('2')]));
    // Opens with 'all', which this list sends as undefined.
    await openList();
    fireEvent.press(screen.getByTestId('scrollGroupToggle'));
    await chip('C区');
    // Ignored, because the load started by the chip before it is still pending.
    await chip('B区');
    expect(asked().map((a) => a[0])).toEqual([undefined, '21']);
    // Adds 6 to the types and keeps the pending status, so the third request carries '21' and
    // '3,1,6'.
    fireEvent.press(within(screen.getByTestId('listFilter-subTypes')).getByText('风机'));
    await flush();
    // The newer load is the sub-equipment one; the status chips still wait for their own.
    bySub.resolve(page([pump('sub')]));
    await flush();
    // Still ignored: the rows have been replaced, but the reply to the status chip's own load is
    // outstanding.
    await chip('B区');
    expect(asked()).toHaveLength(3);
    // Its reply is dropped, but its end frees the chips.
    byChip.resolve(page([pump('old')]));
    await flush();
    // The older reply came last and did not overwrite the newer rows.
    expect(rowIds()).toEqual(['sub']);
    await chip('B区');
    // Four requests for five chip presses: the two ignored ones are not made up for later.
    expect(asked().map((a) => [a[0], a[3]])).toEqual([
      [undefined, '3,1'],
      ['21', '3,1'],
      ['21', '3,1,6'],
      ['31', '3,1,6'],
    ]);
    expect(rowIds()).toEqual(['2']);
  });

  it('appends page 2, ends with no more data, and closes the open row keeping its groups', async () => {
    const groups = deferred();
    mocked(getPumpRTStatusList)
      .mockResolvedValueOnce(page([pump('a'), pump('b')], 2))
      .mockResolvedValueOnce(page([pump('c')], 2));
    mocked(getPumpPointLastData).mockReturnValueOnce(groups.promise);
    await openList();
    await tapRow('a');
    // The row opens at once and shows its loading mark until the groups arrive.
    expect(screen.getByTestId('rowGroupsLoading')).toBeTruthy();
    groups.resolve(bearing);
    await flush();
    // The value 5.126 is rounded to two decimals.
    expect(screen.getByTestId('reading-v1')).toHaveTextContent(/^驱动端振动5\.13mm\/s/);
    await endReached();
    expect(asked().map((a) => a[2])).toEqual([1, 2]);
    expect(rowIds()).toEqual(['a', 'b', 'c']);
    expect(screen.getByText('没有更多数据了~')).toBeTruthy();
    // Appending the page has closed the row, though its groups stay stored.
    expect(screen.queryByTestId('reading-v1')).toBeNull();
    await tapRow('a');
    expect(screen.getByTestId('reading-v1')).toBeTruthy();
    await tapRow('a');
    expect(screen.queryByTestId('reading-v1')).toBeNull();
    // Opening, closing and opening again used the stored groups, so one request was enough.
    expect(getPumpPointLastData).toHaveBeenCalledTimes(1);
    await endReached();
    // Page 2 of 2 was the last, so reaching the end again asks nothing.
    expect(getPumpRTStatusList).toHaveBeenCalledTimes(2);
  });

  it('asks a failed page again; an empty next page leaves the footer blank and ends', async () => {
    mocked(getPumpRTStatusList)
      .mockResolvedValueOnce(page([pump('a')], 3))
      .mockResolvedValueOnce(failed)
      .mockResolvedValueOnce(page([pump('b')], 3))
      .mockResolvedValueOnce(page([], 3));
    await openList();
    await endReached();
    // After a failure the footer is blank rather than saying that the data has ended.
    expect(screen.getByTestId('listFooterIdle')).toBeTruthy();
    await endReached();
    await endReached();
    await endReached();
    // Page 2 appears twice because the failed try did not advance the page. The fourth call to the
    // end handler finds page 3 of 3 already read and adds nothing.
    expect(asked().map((a) => a[2])).toEqual([1, 2, 2, 3]);
    expect(rowIds()).toEqual(['a', 'b']);
    // The last page was empty, so the closing text is left out even though paging has ended.
    expect(screen.getByTestId('listFooterIdle')).toBeTruthy();
  });

  it('drops the groups of a row that answer after a refresh replaced the rows', async () => {
    const stale = deferred();
    mocked(getPumpRTStatusList)
      .mockResolvedValueOnce(page([pump('a')]))
      .mockResolvedValueOnce(page([pump('a'), pump('b')]));
    mocked(getPumpPointLastData).mockReturnValueOnce(stale.promise).mockResolvedValueOnce(ok([]));
    await openList();
    await tapRow('a');
    // The refresh replaces the rows while the groups of the first one are still on their way.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await flush();
    stale.resolve(bearing);
    await flush();
    expect(rowIds()).toEqual(['a', 'b']);
    // The late reply belongs to the old rows, so its readings must not show although a row with
    // the same id exists.
    expect(screen.queryByTestId('reading-v1')).toBeNull();
    await tapRow('a');
    // Nothing was stored from the late reply, so the new row asks for itself and gets an empty
    // list.
    expect(getPumpPointLastData).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('reading-v1')).toBeNull();
  });

  it('scrolls a row opened near the bottom up until its groups show, its top kept in view', async () => {
    const groups = deferred();
    mocked(getPumpRTStatusList).mockResolvedValue(
      page(['a', 'b', 'c', 'd', 'e', 'f'].map((id) => pump(id))),
    );
    mocked(getPumpPointLastData).mockResolvedValueOnce(ok([])).mockReturnValueOnce(groups.promise);
    await openList();
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const layout = (i: number) => list().props.getItemLayout(null, i);
    // The view ends exactly at the bottom of the fifth row, so the sixth, 'f', lies wholly below
    // it.
    const height = layout(4).offset + layout(4).length;
    // Size and scroll position are reported by hand, as the test renderer measures nothing.
    act(() => list().props.onLayout({ nativeEvent: { layout: { height, width: 375 } } }));
    act(() => list().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 0 } } }));
    // A row fully in view opens without a scroll.
    await tapRow('a');
    await tapRow('a');
    expect(scrollTo).not.toHaveBeenCalled();
    await tapRow('f');
    const bottom = (i: number) => layout(i).offset + layout(i).length;
    // The layout is read again after the tap, so the row's bottom includes its opened part. The
    // list moves just far enough to show that bottom.
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: bottom(5) - height, animated: true });
    groups.resolve(bearing);
    await flush();
    // The smaller of two offsets: enough to show the bottom, but not past the row's top. If the
    // row were taller than the view, its top would win.
    expect(scrollTo.mock.lastCall![0].offset).toBe(Math.min(layout(5).offset, bottom(5) - height));
  });

  it('opens only the row tapped when rows come without ids or with one id twice', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Two rows have null ids and two share the id 'd', so an id alone cannot tell which row was
    // tapped.
    mocked(getPumpRTStatusList).mockResolvedValue(
      page([
        { ...pump(''), equipmentId: null, equipmentName: '甲' },
        { ...pump(''), equipmentId: null, equipmentName: '乙' },
        { ...pump('d'), equipmentName: '丙' },
        { ...pump('d'), equipmentName: '丁' },
      ]),
    );
    mocked(getPumpPointLastData).mockResolvedValue(bearing);
    await openList();
    // With no row open, a null id must not match the empty state and show a row as loading.
    expect(screen.queryByTestId('rowGroupsLoading')).toBeNull();
    fireEvent.press(screen.getByText('乙'));
    await flush();
    fireEvent.press(screen.getByText('丁'));
    await flush();
    // Had the open row been matched by id, both rows with 'd' would show their readings and two
    // would be found.
    expect(screen.getAllByTestId('reading-v1')).toHaveLength(1);
    fireEvent.press(screen.getByText('乙'));
    await flush();
    expect(screen.getAllByTestId('reading-v1')).toHaveLength(1);
    // The third tap reopens a row whose groups are already stored.
    expect(getPumpPointLastData).toHaveBeenCalledTimes(2);
    // React reports duplicate list keys through console.error, so an empty result shows that the
    // keys differ even for equal ids.
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('same key'))).toEqual([]);
  });

  // The malformed reply has an object where the list of groups is expected; it has to end in the
  // same state as an error.
  it.each([
    ['a failed', failed],
    ['a malformed', ok({ rows: 'x' })],
  ])('%s opening leaves the row open and empty until a refresh', async (_, reply) => {
    mocked(getPumpRTStatusList).mockResolvedValue(page([pump('a')]));
    mocked(getPumpPointLastData).mockResolvedValueOnce(reply).mockResolvedValueOnce(bearing);
    await openList();
    await tapRow('a');
    expect(screen.queryByTestId('rowGroupsLoading')).toBeNull();
    expect(screen.queryByTestId(/^reading-/)).toBeNull();
    // Closed and opened again: the empty groups are kept, nothing is asked.
    await tapRow('a');
    await tapRow('a');
    // An empty result counts as loaded, so reopening does not try again.
    expect(getPumpPointLastData).toHaveBeenCalledTimes(1);
    await act(async () => list().props.refreshControl.props.onRefresh());
    await flush();
    // A single tap is enough, as the refresh closed the row and dropped its empty groups.
    await tapRow('a');
    expect(getPumpPointLastData).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('reading-v1')).toBeTruthy();
  });

  it('opens the trend of a point and of a bearing; points without data only say so', async () => {
    // Status 60 makes the unit offline.
    mocked(getPumpRTStatusList).mockResolvedValue(page([pump('a', 60)]));
    mocked(getPumpPointLastData).mockResolvedValue(bearing);
    const view = await openList();
    // An offline unit is greyed.
    const title = within(screen.getByTestId('equipmentRow-a')).getByText('部/装置/P-a');
    expect(title).toHaveStyle({ color: THEME.textDisabledColor });
    await tapRow('a');
    fireEvent.press(screen.getByTestId('reading-dead'));
    expect(toast).toHaveBeenCalledWith('当前测点数据为空~');
    fireEvent.press(screen.getByTestId('reading-v1'));
    await flush();
    const base = { dataType: '0', ...SCOPE };
    // The whole route is compared, so the list's own parameters, such as its status code, must not
    // leak into the trend.
    expect(view.routes().at(-1)).toEqual({
      name: 'ArvexLineChart',
      params: { navHeight: expect.any(Number), dsid: 'v1', pointType: 23, timepoint: T, ...base },
    });
    // Returns to the list, where the row is still open and its header can be pressed.
    act(() => view.ref.goBack());
    await flush();
    fireEvent.press(screen.getByTestId('groupHeader-0'));
    await flush();
    const { name, params } = view.routes().at(-1)! as {
      name: string;
      params: Record<string, unknown>;
    };
    expect(name).toBe('ArvexLineChart');
    expect(params).toMatchObject({ dsid: 'v1', pointType: 23, timepoint: T, ...base });
    // The header opens the trend at v1 and lists the points as JSON text; the point without data
    // is not among them.
    expect(JSON.parse(params.multiPointInfo as string)).toEqual([
      { posId: 'v1', posName: '驱动端振动', posType: 23, isChecked: true, color: '#0089d0' },
    ]);
  });
});

describe('the pump zone-change list', () => {
  // Built from local date parts, so the window text expected below holds in every time zone.
  // Months count from zero, so 2 is March.
  const START = new Date(2024, 2, 1, 8, 0).getTime();
  const END = new Date(2024, 2, 2, 8, 0).getTime();
  const change = (posId: string, dsName: string, type: string) => ({
    posId,
    posType: 23,
    posName: `${posId}测点`,
    unit: 'mm/s',
    dsName,
    updateTime: T,
    type,
    pumpName: 'P-1/装置/部',
    currentLimit: 4.5,
  });

  it('asks for the window with "all" as sent, and opens the trend at the change', async () => {
    mocked(getPumpHISStatusList).mockResolvedValue(
      page([change('x', '', '->D区'), change('y', '泵驱动端', '->B区')], 1, 9, 2),
    );
    const view = await open('ArvexHISList', {
      code: 'all',
      startTime: START,
      endTime: END,
      dataType: '1',
      ...SCOPE,
    });
    // Here 'all' is sent as it stands, unlike in the pump list, and the window's start and end
    // follow it.
    expect(mocked(getPumpHISStatusList).mock.calls[0]).toEqual([
      'all',
      START,
      END,
      '',
      15,
      1,
      '10001',
      '10001',
    ]);
    expect(screen.getByText('2024/03/01 08:00 - 2024/03/02 08:00')).toBeTruthy();
    const [x, y] = screen.getAllByTestId('hisRow');
    expect(within(x).queryByText('泵驱动端')).toBeNull();
    expect(within(y).getByText('泵驱动端')).toBeTruthy();
    // The limit of 4.5 that was crossed is shown with the point's name and unit, not a measured
    // value.
    expect(within(x).getByText('x测点 ≥ 4.5mm/s')).toBeTruthy();
    expect(within(x).getByText('->D区')).toHaveStyle({ color: '#e14538' });

    fireEvent.press(x);
    await flush();
    expect(view.routes().at(-1)).toEqual({
      name: 'ArvexLineChart',
      params: {
        navHeight: expect.any(Number),
        dsid: 'x',
        pointType: 23,
        timepoint: T,
        dataType: '1',
        ...SCOPE,
      },
    });
    act(() => view.ref.goBack());
    await flush();
    // The first press selects the chip and asks with '3'; the second finds it already selected and
    // asks nothing.
    await chip('->C区');
    await chip('->C区');
    expect(mocked(getPumpHISStatusList).mock.calls.map((c) => c[0])).toEqual(['all', '3']);
  });
});
