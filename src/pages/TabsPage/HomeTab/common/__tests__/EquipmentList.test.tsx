/*
 * Renders the equipment list screens in a real navigation stack and store, with the list requests
 * of the API replaced by mocks, and checks what they ask for and what they show. A test queues its
 * replies first and then calls openList, because the list sends its first request as it opens.
 * Later steps press chips, type a keyword or move the fake clock, then flush so that promises and
 * state updates settle before anything is read. Requests are checked by argument position, rows by
 * the id inside their testID. Fake timers drive both the search delay and the 15 s refresh, so no
 * test waits in real time.
 */
import { renderStack } from '@/pages/testing/stack';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import {
  getMachineRTStatusList,
  getPipelineRTStatusList,
  getPumpHISStatusList,
  getPumpRTStatusList,
  getReciprocateRTStatusList,
  getTrapRTStatusList,
} from '@/api';
import { createAppStore } from '@/store';
import { ArvexHISList } from '@/pages/TabsPage/HomeTab/Arvex/ArvexHISList';
import { ArvexList } from '@/pages/TabsPage/HomeTab/Arvex/ArvexList';
import { BeltoList } from '@/pages/TabsPage/HomeTab/Belto/BeltoList';
import { CyrumList } from '@/pages/TabsPage/HomeTab/Cyrum/CyrumList';
import { DumakList } from '@/pages/TabsPage/HomeTab/Dumak/DumakList';
import { EzmarList } from '@/pages/TabsPage/HomeTab/Ezmar/EzmarList';

// Jest hoists this call above the imports, so the screens and this test receive the same mock
// functions. Spreading the actual module keeps its other exports real; a request not listed here
// would run its real code.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getMachineRTStatusList: jest.fn(),
  getReciprocateRTStatusList: jest.fn(),
  getPumpRTStatusList: jest.fn(),
  getPumpHISStatusList: jest.fn(),
  getPipelineRTStatusList: jest.fn(),
  getTrapRTStatusList: jest.fn(),
}));

/**
 * A cast for the type checker alone: it wraps nothing, so the argument must already be a jest.fn.
 */
const mocked = (f: unknown) => f as jest.Mock;
const ok = (data: unknown) => ({ error: null, data });
const failed = (code: number) => ({ error: { type: 'backend', code, msg: '失败' }, data: null });

const USER = {
  factoryId: '10001',
  phone: '13912345678',
  token: 't',
  userId: '80001',
  userName: '张三',
  norvaUserId: 'n',
};
/**
 * Spread into the route params and expected again in the detail's params, which shows that the
 * list hands its scope on unchanged.
 */
const SCOPE = { viewName: '旋转机组', viewId: null, oldFactoryId: '10001' };

/**
 * The name is a list with the unit's own name first and its location after it, so id '1' is shown
 * as K-1. Pass `value` when a test has to tell a refreshed reading from the default of 1.
 */
const machine = (id: string, statusCode: number, value = 1) => ({
  equipmentId: id,
  equipmentName: [`K-${id}`, '装置', '部'],
  maxPPValue: { value, unit: 'um' },
  statusCode,
});
/**
 * Both counts follow the number of rows unless given. The screen shows them as macCount/allCount,
 * so reply(rows, 5, 1) reads '1/5'.
 */
const reply = (rows: unknown[], allCount = rows.length, macCount = rows.length) =>
  ok({ rows, allCount, macCount });

/** A reply that waits until the test lets it go. */
function deferred() {
  // The `!` holds because a Promise runs its executor at once: `resolve` is set before the
  // function returns.
  let resolve!: (v: unknown) => void;
  const promise = new Promise((r) => (resolve = r));
  return { promise, resolve };
}

function Below() {
  return <Text>below</Text>;
}
function Detail() {
  return <Text>detail</Text>;
}

/**
 * One act turn settles only part of a chain of awaits, and a reply passes through several before
 * it reaches the screen. The turns do not move the fake clock, so a timer that is due later stays
 * pending.
 */
async function flush() {
  for (let i = 0; i < 6; i++) await act(async () => {});
}

/**
 * Passing params replaces the default object as a whole, so callers spread SCOPE again. Below lies
 * under the list in the stack and both detail routes share one stub, since the tests look at the
 * route and not at the detail's content.
 */
async function openList(params: object = { code: 'all', ...SCOPE }, route = 'DumakList') {
  const store = createAppStore({
    auth: { userInfo: USER, isUpdated: false, isGoToMarket: false, isGuestMode: false },
  });
  const view = renderStack(
    {
      Below,
      DumakList,
      EzmarList,
      ArvexList,
      ArvexHISList,
      BeltoList,
      CyrumList,
      DumakDetail: Detail,
      EzmarDetail: Detail,
    },
    { store, initialState: { routes: [{ name: 'Below' }, { name: route, params }] } },
  );
  await flush();
  return view;
}

/**
 * 'equipmentRow-12' gives '12', in the order the rows are rendered, so comparing the result checks
 * order as well as content. An id with a hyphen would be cut at it; use ids without one.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^equipmentRow-/).map((n) => n.props.testID.split('-')[1]);
// The chips come before the rows, which may show the same status names.
const chip = (name: string) => fireEvent.press(screen.getAllByText(name)[0]);

/**
 * The keyword is not asked for at once: the clock has to move past the search delay first, and the
 * flush then lets the reply arrive.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('searchInputField'), text);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
  await flush();
}

beforeEach(() => {
  // The fake clock must be in place before a list is opened, or its refresh timer would run on
  // real time. clearAllMocks forgets calls but not implementations, so a test should set the
  // replies it relies on.
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('the equipment list', () => {
  it("loads once with the route's chip; the chips wait for it", async () => {
    // Holding the first reply open is what makes it possible to press a chip while the load is
    // still running.
    const first = deferred();
    mocked(getMachineRTStatusList).mockReturnValueOnce(first.promise);
    await openList({ code: '11,12', isOil: true, ...SCOPE });
    // '6' comes from isOil in the route. The 15 s refresh test opens without that flag and sees
    // '1,2,3,4,5' in the same place.
    expect(mocked(getMachineRTStatusList).mock.calls).toEqual([
      ['11,12', 1, '', 0, '10001', '10001', '6'],
    ]);
    expect(screen.queryByTestId('equipmentList')).toBeNull();
    chip('正常');
    expect(getMachineRTStatusList).toHaveBeenCalledTimes(1);
    first.resolve(reply([machine('1', 11)], 5, 1));
    await flush();
    expect(shownIds()).toEqual(['1']);
    expect(screen.getByText('1/5')).toBeTruthy();
  });

  it('asks again for a new keyword or chip, not for the chip shown; a slower older reply is dropped', async () => {
    mocked(getMachineRTStatusList).mockResolvedValueOnce(reply([machine('1', 30)]));
    await openList();
    const bySearch = deferred();
    const byChip = deferred();
    // Once-values are handed out in call order: the search takes the first promise and the chip
    // the second. The test must therefore trigger them in that order.
    mocked(getMachineRTStatusList)
      .mockReturnValueOnce(bySearch.promise)
      .mockReturnValueOnce(byChip.promise);
    await type('K');
    chip('高报/低报');
    await flush();
    // slice(1) skips the opening load. 'all' goes out as undefined, and the chip's request still
    // carries the keyword 'K', so the two filters add up.
    expect(
      mocked(getMachineRTStatusList)
        .mock.calls.slice(1)
        .map((c) => [c[0], c[2]]),
    ).toEqual([
      [undefined, 'K'],
      ['21,22', 'K'],
    ]);
    // The newer request is answered first. If the list took whatever arrived last, the search's
    // reply would bring row 1 back and the ids would be ['1'].
    byChip.resolve(reply([machine('2', 21)]));
    await flush();
    bySearch.resolve(reply([machine('1', 30)]));
    await flush();
    expect(shownIds()).toEqual(['2']);
    // Pressing the chip already shown adds no request: the three are the opening load, the search
    // and the first press of this chip.
    chip('高报/低报');
    await flush();
    expect(getMachineRTStatusList).toHaveBeenCalledTimes(3);
  });

  it("shows a failed load's error view; its retry asks with the new chip", async () => {
    // Three answers in call order: the opening load, the chip's load that fails, and the retry.
    mocked(getMachineRTStatusList)
      .mockResolvedValueOnce(reply([machine('1', 30)]))
      .mockResolvedValueOnce(failed(500))
      .mockResolvedValueOnce(reply([machine('3', 40)]));
    await openList();
    chip('停机');
    await flush();
    fireEvent.press(screen.getByTestId('baseErrorView'));
    await flush();
    // '40' is the code of the chip pressed before the failure. A retry built from the route's
    // params would send undefined for 'all'.
    expect(mocked(getMachineRTStatusList).mock.calls[2][0]).toBe('40');
    expect(shownIds()).toEqual(['3']);
  });

  it.each([
    ['no rows', reply([])],
    ['rows that are not a list', ok({ rows: 'oops' })],
    ['an empty envelope', ok(true)],
  ])('%s: the empty view, whose tap loads again', async (_, answer) => {
    // The first answer is the shape under test and the second belongs to the tap. The '0/0' below
    // is therefore read after a well-formed empty reply.
    mocked(getMachineRTStatusList).mockResolvedValueOnce(answer).mockResolvedValueOnce(reply([]));
    await openList();
    fireEvent.press(screen.getByTestId('baseEmptyView'));
    await flush();
    expect(getMachineRTStatusList).toHaveBeenCalledTimes(2);
    expect(screen.getByText('0/0')).toBeTruthy();
  });

  it('refreshes the shown rows in place every 15 s while in front, from the first 15 s on', async () => {
    const list = mocked(getMachineRTStatusList);
    list.mockResolvedValueOnce(reply([machine('1', 30), machine('2', 30)], 3, 2));
    const view = await openList({ code: '30', ...SCOPE });
    // Set after the opening load, so it answers every refresh from here on. It differs in each way
    // that matters: the order is reversed, unit 9 is new, and unit 2 has a new status and value.
    list.mockResolvedValue(reply([machine('2', 11, 9), machine('1', 30), machine('9', 11)]));
    // Stopping 1 ms short and then adding it pins the first refresh to exactly 15 s, neither
    // earlier nor at the moment the list opens.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(14_999);
    });
    expect(list).toHaveBeenCalledTimes(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    await flush();
    // The whole unfiltered list of the unit, merged: no row added, dropped or moved.
    expect(list.mock.calls[1]).toEqual([undefined, 1, '', 0, '10001', '10001', '1,2,3,4,5']);
    expect(shownIds()).toEqual(['1', '2']);
    expect(screen.getByTestId('equipmentRow-2')).toHaveTextContent(/振动最大值: 9um高高报\/低低报/);
    // The refresh's reply counts 3 of 3, so '2/3' shows that the totals of the opening load are
    // kept and only the rows' values are merged.
    expect(screen.getByText('2/3')).toBeTruthy();

    // Gone to a detail: no refresh; back: one timer again.
    fireEvent.press(screen.getByTestId('equipmentRow-1'));
    await flush();
    await act(async () => {
      // Three periods pass under the detail, and the count stays at 2.
      await jest.advanceTimersByTimeAsync(45_000);
    });
    expect(list).toHaveBeenCalledTimes(2);
    act(() => view.ref.goBack());
    await flush();
    await act(async () => {
      // Two periods after the return give 2 + 2 = 4 requests. A second timer left running, or an
      // extra refresh on return, would give more.
      await jest.advanceTimersByTimeAsync(30_000);
    });
    expect(list).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['a chip', () => chip('正常')],
    ['a search', () => type('K')],
  ])('drops a 15 s refresh that answers after the rows %s asked for later', async (_, change) => {
    const list = mocked(getMachineRTStatusList);
    list.mockResolvedValueOnce(reply([machine('1', 11), machine('2', 12)]));
    await openList();
    // The refresh takes this promise at 15 s and hangs, while the change made after it is answered
    // at once. That leaves the refresh as the older request still open.
    const late = deferred();
    list.mockReturnValueOnce(late.promise);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(15_000);
    });
    expect(list).toHaveBeenCalledTimes(2);
    list.mockResolvedValueOnce(reply([machine('1', 30), machine('2', 30)]));
    await change();
    await flush();
    // Three matches are the chip itself and the two rows, both now at code 30.
    expect(screen.getAllByText('正常')).toHaveLength(3);
    late.resolve(reply([machine('1', 11), machine('2', 12)]));
    await flush();
    // One match is the chip alone. Had the late refresh been merged, codes 11 and 12 would have
    // turned both rows to this status and made it three.
    expect(screen.getAllByText('高高报/低低报')).toHaveLength(1);
    expect(screen.getAllByText('正常')).toHaveLength(3);
  });

  // The route opens with 'all' and an empty keyword, so both cases repeat what is already set. No
  // request follows, and with no rows loaded the empty view takes the place of the error view.
  it.each([
    ['the chip already chosen', () => chip('不限')],
    ['the same keyword', () => type('')],
  ])('after a failed load, %s takes the error view away without loading', async (_, repeat) => {
    mocked(getMachineRTStatusList).mockResolvedValueOnce(failed(500));
    await openList();
    expect(screen.getByTestId('baseErrorView')).toBeTruthy();
    await repeat();
    await flush();
    expect(screen.queryByTestId('baseErrorView')).toBeNull();
    expect(screen.getByTestId('baseEmptyView')).toBeTruthy();
    expect(getMachineRTStatusList).toHaveBeenCalledTimes(1);
  });

  // The two names arrive in different shapes. 'A/B/K-1' is split with its last part as the name
  // and 'A/B' as the path; ['K-2', 'B', 'A'] has the name first and joins the rest to 'B/A'. Codes
  // 60 and 70 both make isOffline true.
  it.each([
    [
      'DumakList',
      getMachineRTStatusList,
      { equipmentId: 'm', equipmentName: 'A/B/K-1', statusCode: 60 },
      {
        name: 'DumakDetail',
        params: {
          machineId: 'm',
          name: 'K-1',
          path: 'A/B',
          isOffline: true,
          isOil: true,
          ...SCOPE,
        },
      },
    ],
    [
      'EzmarList',
      getReciprocateRTStatusList,
      { equipmentId: 'r', equipmentName: ['K-2', 'B', 'A'], statusCode: 70 },
      {
        name: 'EzmarDetail',
        params: { reciprocateId: 'r', name: 'K-2', path: 'B/A', isOffline: true, ...SCOPE },
      },
    ],
  ])('%s opens its detail with the row', async (route, request, row, detail) => {
    mocked(request).mockResolvedValue(reply([row]));
    // Both routes are opened with isOil, yet it is expected in the Dumak detail's params alone.
    const view = await openList({ code: 'all', isOil: true, ...SCOPE }, route);
    fireEvent.press(screen.getByTestId(`equipmentRow-${row.equipmentId}`));
    await flush();
    expect(view.routes().at(-1)).toEqual(detail);
  });

  it('gives rows without an id, or with one id twice, keys of their own; the 15 s refresh leaves them', async () => {
    // React reports duplicate keys through console.error, so the spy records the calls that are
    // filtered at the end.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const noId = (name: string, statusCode: number) => ({
      ...machine('x', statusCode),
      equipmentId: null,
      equipmentName: [name],
    });
    const list = mocked(getMachineRTStatusList);
    // Two rows share a null id and two share '1', so ids alone could not serve as list keys.
    list.mockResolvedValueOnce(
      reply([noId('甲', 30), noId('乙', 30), machine('1', 30), machine('1', 40)]),
    );
    await openList();
    expect(screen.getByText('甲')).toBeTruthy();
    expect(screen.getByText('乙')).toBeTruthy();
    expect(screen.getAllByText(/^K-1/)).toHaveLength(2);
    list.mockResolvedValue(reply([noId('丙', 11), machine('1', 60)]));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(15_000);
    });
    await flush();
    // A unit without an id takes nobody's values.
    expect(screen.getAllByText('高高报/低低报')).toHaveLength(1);
    // Three are the chip and both rows with id '1': the refresh gives its values to every row with
    // that id, whether it showed 30 or 40 before.
    expect(screen.getAllByText('离线')).toHaveLength(3);
    const keyWarnings = errors.mock.calls.filter((c) => String(c[0]).includes('same key'));
    expect(keyWarnings).toEqual([]);
  });

  it('asks the reciprocating back end with the zone codes and the keyword', async () => {
    const request = mocked(getReciprocateRTStatusList).mockResolvedValue(reply([]));
    await openList({ code: 'all', ...SCOPE }, 'EzmarList');
    chip('离线');
    await flush();
    await type('压缩');
    // The offline chip stands for three codes here, and the keyword typed later is sent together
    // with them.
    expect(request.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [undefined, ''],
      ['-1,60,70', ''],
      ['-1,60,70', '压缩'],
    ]);
    expect(request.mock.calls[0].slice(2)).toEqual(['10001', '10001']);
  });

  // `at` is the position of the page size among the request's arguments. It is 4 for ArvexHISList
  // and 3 for the others, so a changed signature must be followed here.
  it.each([
    ['ArvexList', getPumpRTStatusList, { dataType: '0', subEquipmentType: '3,1' }, 3],
    ['ArvexHISList', getPumpHISStatusList, { startTime: 1, endTime: 2, dataType: '1' }, 4],
    ['BeltoList', getPipelineRTStatusList, {}, 3],
    ['CyrumList', getTrapRTStatusList, {}, 3],
  ])(
    '%s asks 15 rows a page from page 1: the first load, each next page and a refresh',
    async (route, request, params, at) => {
      // With totalPage at 3, pages 2 and 3 may still be asked for after the first.
      mocked(request).mockResolvedValue(ok({ rows: [machine('1', 30)], totalPage: 3 }));
      await openList({ code: 'all', ...SCOPE, ...params }, route);
      // Looked up afresh for every step, because a render replaces the handlers and an older one
      // may still hold the previous page number.
      const list = () => screen.UNSAFE_getByType(FlatList);
      const step = async (action: () => unknown) => {
        await act(async () => action());
        await flush();
      };
      await step(() => list().props.onEndReached());
      await step(() => list().props.onEndReached());
      await step(() => list().props.refreshControl.props.onRefresh());
      // After the refresh the paging starts over: this step asks for page 2, although page 3 had
      // been reached before.
      await step(() => list().props.onEndReached());
      // Page size and page stand side by side in every line's request.
      expect(mocked(request).mock.calls.map((c) => c.slice(at, at + 2))).toEqual([
        [15, 1],
        [15, 2],
        [15, 3],
        [15, 1],
        [15, 2],
      ]);
    },
  );
});
