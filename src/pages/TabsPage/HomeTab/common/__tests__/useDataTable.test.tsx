/*
 * Drives useDataTable through a line whose requests stay open until a test answers them, so
 * replies can arrive in any order. Requests collect in asked in the order they were sent, and
 * answer(i, …) settles one of them by index. The tests follow how the window, the chosen chip, the
 * rows and the error move together when a reload succeeds, fails or is overtaken by a newer one.
 * Both asked and the toast mock are shared, so they are reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ServiceResult } from '@/api';
import { toast } from '@/utils/toast';
import { tableNumber, type DataTableLine } from '../dataTable';
import { useDataTable } from '../useDataTable';

jest.mock('@/utils/toast', () => ({ toast: jest.fn() }));

const DAY = 86_400_000;
const T = 1714521600000;

/**
 * One open request, kept with its resolver so that the test decides when and how it ends.
 */
interface Asked {
  id: unknown;
  start: number;
  end: number;
  resolve(result: ServiceResult<unknown>): void;
}

let asked: Asked[];
const line: DataTableLine = {
  request: (id, start, end) => new Promise((resolve) => asked.push({ id, start, end, resolve })),
  readValue: tableNumber,
  statusColors: { alarm: '#e14538', preAlarm: '#ffa000' },
  menuPages: () => [],
  backRows: () => ({ secondRows: [], routeParams: [] }),
};

/** A reply of one entry whose value tells the replies apart. */
const rows = (value: number): ServiceResult<unknown> => ({
  error: null,
  data: { posData: [{ time: T, alarm: 'A', value }], info: { pointType: 23, trendKey: 'v_rms' } },
});
const failure: ServiceResult<unknown> = {
  error: { type: 'backend', code: 500, msg: '500: 服务器内部错误~' },
  data: null,
};

const open = () =>
  renderHook(() => useDataTable(line, { dsid: 'p1', timepoint: T, dataType: '0' }));
/**
 * The async act lets the hook's continuation after the reply run before the next assertion.
 */
const answer = (i: number, result: ServiceResult<unknown>) =>
  act(async () => asked[i].resolve(result));
/**
 * Gives undefined while no rows have arrived, which differs from the empty list of an empty reply.
 */
const shownValues = (h: ReturnType<typeof open>) =>
  h.result.current.state.rows?.map((r) => r.value);

beforeEach(() => {
  asked = [];
  jest.mocked(toast).mockClear();
});

it('opens on the default window and applies only the newest reply', async () => {
  const h = open();
  expect(h.result.current.state).toMatchObject({
    window: { start: T - 7 * DAY, end: T },
    choice: '0',
    loading: true,
  });
  expect(asked.map(({ start, end }) => [start, end])).toEqual([[T - 7 * DAY, T]]);
  act(() => h.result.current.selectQuickRange('2'));
  // The newer request is answered first; the older reply then arrives last and must not overwrite
  // value 2.
  await answer(1, rows(2));
  await answer(0, rows(1));
  expect(shownValues(h)).toEqual([2]);
  expect(h.result.current.state).toMatchObject({ choice: '2', loading: false });
  // Only the length of the chip's window is checked, not where it lies.
  expect(h.result.current.state.window!.end - h.result.current.state.window!.start).toBe(7 * DAY);
});

it('puts back the window and chip of the rows shown when a chip or date reload fails', async () => {
  const h = open();
  await answer(0, rows(1));
  // Kept from the first successful load, since that is what both failures below have to restore.
  const first = h.result.current.state.window;

  act(() => h.result.current.selectQuickRange('3'));
  expect(h.result.current.state.choice).toBe('3');
  await answer(1, failure);
  expect(h.result.current.state).toMatchObject({ window: first, choice: '0', loading: false });
  expect(h.result.current.state.error).toBeUndefined();
  expect(shownValues(h)).toEqual([1]);

  // two reloads out: the older one's late success changes nothing, the newer one's failure
  // goes back to the rows still shown
  act(() => h.result.current.selectQuickRange('1'));
  // The date applies to the window the chip has just set. A refused date would send nothing, and
  // asked[3] would not exist.
  act(() => h.result.current.confirmDate('start', Date.now() - 2 * DAY));
  await answer(3, failure);
  // This success is ignored although the newer request has failed: being overtaken counts, not how
  // the newer one ended.
  await answer(2, rows(9));
  expect(h.result.current.state).toMatchObject({ window: first, choice: '0' });
  expect(shownValues(h)).toEqual([1]);
});

it('retries the error view on the default window and reloads the empty view on the shown one', async () => {
  const h = open();
  await answer(0, failure);
  expect(h.result.current.state.error).toMatchObject({ code: 500 });
  act(() => h.result.current.selectQuickRange('1'));
  // No rows were ever shown here, so the failure falls back to the default chip and the error view
  // stays.
  await answer(1, failure);
  expect(h.result.current.state).toMatchObject({ choice: '0', error: { code: 500 } });

  act(() => h.result.current.selectQuickRange('2'));
  // A reply without row data is a success with no rows, giving an empty list and not an error.
  await answer(2, { error: null, data: true });
  expect(h.result.current.state.rows).toEqual([]);
  // 'shown' repeats the window of the last load, here the one chip '2' had set.
  act(() => h.result.current.loadTableData('shown'));
  expect([asked[3].start, asked[3].end]).toEqual([asked[2].start, asked[2].end]);
  await answer(3, failure);
  // 'default' asks for the opening window again but leaves the chip at '2'.
  act(() => h.result.current.loadTableData('default'));
  expect([asked[4].start, asked[4].end]).toEqual([T - 7 * DAY, T]);
  expect(h.result.current.state).toMatchObject({ choice: '2', error: undefined, loading: true });
  await answer(4, rows(4));
  expect(shownValues(h)).toEqual([4]);
});

it('starts afresh on the default window for another point, not for the same one at another time', async () => {
  const h = renderHook(
    (params: { dsid: string; timepoint: number }) =>
      useDataTable(line, { ...params, dataType: '0' }),
    {
      initialProps: { dsid: 'p1', timepoint: T },
    },
  );
  await answer(0, rows(1));
  act(() => h.result.current.selectQuickRange('2'));
  // The same dsid with another timepoint sends nothing: the count stays at the opening load plus
  // the chip's.
  h.rerender({ dsid: 'p1', timepoint: T - DAY });
  expect(asked).toHaveLength(2);
  h.rerender({ dsid: 'p2', timepoint: T - DAY });
  // The second point's default week ends at its own timepoint, T - DAY, and so starts at T - 8 *
  // DAY.
  expect(asked.map((a) => [a.id, a.start, a.end])).toEqual([
    ['p1', T - 7 * DAY, T],
    ['p1', expect.any(Number), expect.any(Number)],
    ['p2', T - 8 * DAY, T - DAY],
  ]);
  expect(h.result.current.state).toMatchObject({ choice: '0', loading: true });
  expect(h.result.current.state.rows).toBeUndefined();
  // The first point's late rows are not shown for the second.
  await answer(1, rows(8));
  expect(h.result.current.state.rows).toBeUndefined();
  await answer(2, rows(2));
  expect(h.result.current.state.rows?.map((r) => r.value)).toEqual([2]);
});

describe('picked dates', () => {
  const HALF_YEAR = 15_768_000_000;
  // Dates are tried against the opening window, T - 7 * DAY to T. A start is measured from the end
  // T and an end from the start, so the latest accepted end is T + 175.5 days.
  it.each<[string, 'start' | 'end', number, string | null]>([
    ['a start 182.5 days before the end', 'start', T - HALF_YEAR, null],
    ['a start one millisecond earlier', 'start', T - HALF_YEAR - 1, '最多只能查询半年时间！'],
    ['a start at the end', 'start', T, '开始时间必须小于结束时间！'],
    ['an end at the start', 'end', T - 7 * DAY, '结束时间必须大于开始时间！'],
    ['an end 182.5 days after the start', 'end', T - 7 * DAY + HALF_YEAR, null],
    ['an end one millisecond later', 'end', T - 7 * DAY + HALF_YEAR + 1, '最多只能查询半年时间！'],
  ])('%s', async (_, edge, t, refusal) => {
    const h = open();
    await answer(0, rows(1));
    act(() => h.result.current.confirmDate(edge, t));
    if (refusal) {
      expect(toast).toHaveBeenCalledWith(refusal);
      // A refusal leaves the opening request as the sole one and the window untouched.
      expect(asked).toHaveLength(1);
      expect(h.result.current.state.window).toEqual({ start: T - 7 * DAY, end: T });
    } else {
      expect(toast).not.toHaveBeenCalled();
      // The edge that was not picked keeps its value.
      const window = edge === 'start' ? { start: t, end: T } : { start: T - 7 * DAY, end: t };
      expect({ start: asked[1].start, end: asked[1].end }).toEqual(window);
      expect(h.result.current.state.window).toEqual(window);
    }
  });
});
