/*
 * Checks how the back end's reply becomes the home page's cards, first through the pure steps and
 * then through the whole loader. foldStatusRows turns status rows into legend entries,
 * getDefaultIndexViewId picks a view and sortStatusEntries orders the cards; loadHomeDataSource
 * asks for the view first, since its id goes into the status request. Both requests, the toast and
 * the loading overlay are mocks shared by the tests, so beforeEach must clear their calls and set
 * the default replies again before each loader test.
 */
import { getOriginalHomeDataSource, getPCUserInfo } from '@/api';
import { mockHomeDataSource } from '@/store';
import { loading, toast } from '@/utils';
import {
  foldStatusRows,
  getDefaultIndexViewId,
  loadHomeDataSource,
  sortStatusEntries,
} from '@/pages/TabsPage/HomeTab/homeData';

jest.mock('@/api', () => ({
  getPCUserInfo: jest.fn(),
  getOriginalHomeDataSource: jest.fn(),
}));
// Toast and overlay are replaced at their own modules, so the rest of @/utils stays real while the
// loader's calls can be counted.
jest.mock('@/utils/toast', () => ({ toast: jest.fn() }));
jest.mock('@/utils/loading', () => ({ loading: { show: jest.fn(), hide: jest.fn() } }));

const mocked = (f: unknown) => f as jest.Mock;
/**
 * Requests resolve in both outcomes, with either error or data null; a failure is a resolved
 * value, not a rejection.
 */
const ok = (data: unknown) => ({ error: null, data });
const failed = { error: { type: 'backend', code: 500, msg: '服务异常~' }, data: null };
const row = (status: string, num: number, percentage: number) => ({
  status,
  num,
  percentage,
  code: 0,
});
/**
 * Reduces legend entries to name, value and percent, so any further field they carry is not
 * compared.
 */
const legend = (rows: { name: string; value: number; percent: string }[]) =>
  rows.map((r) => [r.name, r.value, r.percent]);

describe('folding a card', () => {
  // Rows fall into fixed groups except on pump cards. For type 1, HH 2 and LL 1 give 3 with 10 + 5
  // = 15%, and a group with no rows still appears with 0. Rounding matters for sums: 0.1 + 0.2 is
  // 0.30000000000000004 in floating point and must read 0.3%. Pump shares are not summed, so
  // 13.333 keeps its three decimals.
  it.each([
    [
      'machine: HH and LL add up, NORMAL is dropped',
      1,
      [row('HH', 2, 10), row('LL', 1, 5), row('H', 0, 0), row('NORMAL', 17, 85)],
      [
        ['高高报/低低报', 3, '15%'],
        ['高报/低报', 0, '0%'],
      ],
    ],
    [
      'oil folds like machine, shares as sums rounded to two decimals',
      100,
      [row('H', 1, 0.1), row('L', 1, 0.2), row('HH', 1, 12.5)],
      [
        ['高高报/低低报', 1, '12.5%'],
        ['高报/低报', 2, '0.3%'],
      ],
    ],
    [
      'pipeline copies LIFE (the later row wins) and keeps it without one',
      6,
      [row('HH', 1, 5.56), row('LL', 2, 11.11), row('LIFE', 1, 4), row('LIFE', 2, 8)],
      [
        ['高高报/低低报', 3, '16.67%'],
        ['高报/低报', 0, '0%'],
        ['寿命报警', 2, '8%'],
      ],
    ],
    [
      'pipeline without LIFE still has the third row',
      6,
      [row('H', 1, 50)],
      [
        ['高高报/低低报', 0, '0%'],
        ['高报/低报', 1, '50%'],
        ['寿命报警', 0, '0%'],
      ],
    ],
    [
      'reciprocate: zone C adds C+, C and C-, zone B is dropped',
      9,
      [row('H_C_PLUS', 1, 10), row('H_C', 2, 20), row('H_B', 5, 50), row('H_C_MINUS', 0, 0)],
      [
        ['D区', 0, '0%'],
        ['C区', 3, '30%'],
      ],
    ],
    [
      'a LIFE row off a pipeline card is dropped',
      1,
      [row('LIFE', 4, 40)],
      [
        ['高高报/低低报', 0, '0%'],
        ['高报/低报', 0, '0%'],
      ],
    ],
    [
      'pump rows stay as sent, shares unrounded',
      4,
      [row('C', 2, 13.333), row('D', 1, 6.67)],
      [
        ['C区', 2, '13.333%'],
        ['D区', 1, '6.67%'],
      ],
    ],
    ['a pump card with no rows has no legend', 4, [], []],
  ])('%s', (_, macType, rows, expected) => {
    expect(legend(foldStatusRows(macType, rows))).toEqual(expected);
  });
});

describe('choosing the view', () => {
  const view = (id: string, workspace: string, defaultView: boolean) => ({
    id,
    workspace,
    defaultView,
    name: id,
  });
  // A view counts only when its workspace is 'index-chart' and defaultView is true; 'f2' with
  // workspace 'report' fails the first test, 'u1' with false the second. Malformed records give
  // null instead of throwing.
  it.each([
    ['no views record', {}, null],
    ['lists that are not lists', { views: { factoryviews: 'x', userviews: 3 } }, null],
    [
      'no default index view',
      {
        views: {
          factoryviews: [view('f1', 'index-chart', false), view('f2', 'report', true)],
          userviews: [view('u1', 'index-chart', false)],
        },
      },
      null,
    ],
    [
      'the factory default wins over the user default',
      {
        views: {
          factoryviews: [view('f1', 'report', true), view('f2', 'index-chart', true)],
          userviews: [view('u1', 'index-chart', true)],
        },
      },
      'f2',
    ],
    [
      'a user default when the factory has none',
      { views: { userviews: [view('u1', 'index-chart', false), view('u2', 'index-chart', true)] } },
      'u2',
    ],
  ])('%s', (_, info, expected) => {
    expect(getDefaultIndexViewId(info)).toBe(expected);
  });
});

it('sorts cards machine, oil, reciprocate, pump, pipeline, trap, keeping equal types in order', () => {
  // The index i records the input position. The two type 1 entries sit at 3 and 6 and must come
  // out in that order, which shows the sort is stable.
  const entries = [16, 4, 9, 1, 100, 6, 1].map((macType, i) => ({ macType, i }));
  expect(sortStatusEntries(entries).map((e) => [e.macType, e.i])).toEqual([
    [1, 3],
    [1, 6],
    [100, 4],
    [9, 2],
    [4, 1],
    [6, 5],
    [16, 0],
  ]);
});

describe('loadHomeDataSource', () => {
  // The pump card comes first here so that the loader's sorting shows. Its macNum 12 and totalNum
  // 0 differ on purpose: the first becomes the card's total, the second the text inside the ring.
  const reply = {
    alarm: { primaryAlarmSum: 3, secondryAlarmSum: 5 },
    status: [
      {
        macType: 4,
        pieName: '机泵',
        macNum: 12,
        totalNum: 0,
        isAll: true,
        chartObject: { secondInput: '3,7', thirdInput: '' },
        row: [row('D', 0, 0), row('C', 0, 0)],
      },
      { macType: 1, pieName: '旋转机组', macNum: 9, totalNum: 9, row: [row('HH', 1, 11.11)] },
    ],
  };

  // clearAllMocks drops recorded calls but keeps implementations, so a reply overridden by one
  // test would leak into the next without the defaults set here. The clock is built from local
  // date parts (month 0 is January), which keeps the expected time text independent of the
  // machine's time zone.
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.useFakeTimers({ now: new Date(2025, 0, 2, 3, 4, 5) });
    mocked(getPCUserInfo).mockResolvedValue(ok({}));
    mocked(getOriginalHomeDataSource).mockResolvedValue(ok(reply));
  });
  afterEach(() => jest.useRealTimers());

  it('builds the cards in order with the device clock, and hides its overlay', async () => {
    mocked(getPCUserInfo).mockResolvedValue(
      ok({ views: { factoryviews: [{ id: 'v9', workspace: 'index-chart', defaultView: true }] } }),
    );
    const data = await loadHomeDataSource('10001', 'u1', true);
    // The factory id goes out twice, followed by the view id; the user id is not part of this
    // request.
    expect(getOriginalHomeDataSource).toHaveBeenCalledWith('10001', '10001', 'v9');
    expect(data?.statistics).toEqual({ mainAlarm: 3, preAlarm: 5, time: '2025/01/02 03:04:05' });
    expect(data?.info.map((c) => [c.type, c.title, c.total, c.viewId])).toEqual([
      [1, '旋转机组', 9, 'v9'],
      [4, '机泵', 12, 'v9'],
    ]);
    // An empty card: its first slice fills the ring.
    expect(data?.info[1]).toMatchObject({
      isAll: true,
      chartObject: { secondInput: '3,7', thirdInput: '' },
      pieChartData: {
        text: '0',
        values: [
          { value: 1, label: 'D区' },
          { value: 0, label: 'C区' },
        ],
      },
    });
    expect(data?.info[0].pieChartData).toEqual({
      text: '9',
      values: [
        { value: 1, label: '高高报/低低报' },
        { value: 0, label: '高报/低报' },
      ],
    });
    expect([
      mocked(loading.show).mock.calls.length,
      mocked(loading.hide).mock.calls.length,
    ]).toEqual([1, 1]);
  });

  // Losing the view is not fatal: the status request still goes out with undefined, and the cards
  // carry null as their viewId.
  it('sends no viewId when the view request fails', async () => {
    mocked(getPCUserInfo).mockResolvedValue(failed);
    const data = await loadHomeDataSource('10001', 'u1');
    expect(getOriginalHomeDataSource).toHaveBeenCalledWith('10001', '10001', undefined);
    expect(data?.info[0].viewId).toBeNull();
    expect(loading.show).not.toHaveBeenCalled();
  });

  // The last column says whether the loader itself must toast. One bad row is enough to discard
  // the whole reply: in the last case the D row is valid, but the C row has neither num nor
  // percentage.
  it.each([
    ['a failed status request', failed, false],
    ['an empty success (data true)', ok(true), true],
    ['no status list', ok({ alarm: { primaryAlarmSum: 1, secondryAlarmSum: 1 } }), true],
    ['no alarm record', ok({ status: [] }), true],
    ['a card without rows', ok({ ...reply, status: [{ macType: 1, macNum: 1 }] }), true],
    [
      'a count that is no number',
      ok({ ...reply, status: [{ macType: 4, macNum: 1, row: [row('D', 1, 5), { status: 'C' }] }] }),
      true,
    ],
  ])('%s gives nothing, hides the overlay, and never rejects', async (_, result, toasts) => {
    mocked(getOriginalHomeDataSource).mockResolvedValue(result);
    // A rejected promise would fail here as well, so this also proves that bad replies do not
    // escape as exceptions.
    await expect(loadHomeDataSource('10001', 'u1', true)).resolves.toBeUndefined();
    expect(loading.hide).toHaveBeenCalled();
    // A failed request was toasted by the request layer; an unreadable reply by the loader.
    expect(mocked(toast).mock.calls).toEqual(toasts ? [['请求错误，请稍后重试~']] : []);
  });

  // The fourth argument marks a visitor. toBe demands the very mockHomeDataSource object, not an
  // equal copy.
  it('gives the demo record to a visitor without a request, after the overlay second', async () => {
    const quick = await loadHomeDataSource('guest-factory', 'guest-user', false, true);
    expect(quick).toBe(mockHomeDataSource);
    expect(loading.show).not.toHaveBeenCalled();

    // Not awaited yet, because the fake clock stands still and the promise settles only once the
    // timers are advanced. At 999 ms the overlay must still be up; one more millisecond completes
    // the second.
    const slow = loadHomeDataSource('guest-factory', 'guest-user', true, true);
    expect(loading.show).toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(999);
    expect(loading.hide).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(slow).resolves.toBe(mockHomeDataSource);
    expect(loading.hide).toHaveBeenCalled();
    expect(getPCUserInfo).not.toHaveBeenCalled();
    expect(getOriginalHomeDataSource).not.toHaveBeenCalled();
  });
});
