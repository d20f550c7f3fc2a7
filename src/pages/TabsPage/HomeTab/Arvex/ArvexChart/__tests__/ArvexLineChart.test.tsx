/*
 * Runs the trend hook with the real Arvex config and route reader inside a navigation stack, with
 * only the pump request, the toast and the loading overlay replaced. Each request waits in
 * `pending` in the order it was made, and a test settles it by index, so replies can arrive late
 * or out of order. `Probe` publishes the hook's controller in `trend`; tests act on that and read
 * its state back. Both variables are shared by the whole suite, so the request list and the mock
 * calls are reset before each test.
 */
import { renderStack } from '@/pages/testing/stack';

import { useRoute } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { useEffect, useMemo } from 'react';
import { Text } from 'react-native';

import { getPumpTrendDataSource, type ServiceResult } from '@/api';
import { createAppStore, updateUserInfo } from '@/store';
import { toast } from '@/utils';
import type { MultiPointEntry } from '@/constants/equipment/types';
import {
  useTrendChart,
  type TrendChartController,
} from '@/pages/TabsPage/HomeTab/common/useTrendChart';
import type { ArvexTrendModel } from '../arvexTrend';
import { ARVEX_TREND, readArvexTrendRoute } from '../ArvexLineChart';

// The rest of the API module stays real, so the loaders run their own code up to this one request.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getPumpTrendDataSource: jest.fn(),
}));
jest.mock('@/utils/toast', () => ({
  toast: jest.fn(),
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

/**
 * One request held open: its arguments, and the `resolve` that lets a test decide when and how it
 * ends.
 */
interface Pending {
  timepoint: unknown;
  start: number;
  end: number;
  pointId: unknown;
  orgId: unknown;
  key: string;
  resolve(result: ServiceResult): void;
}

const WEEK = 604_800_000;
/**
 * Built from local date fields (month 4 is May), so it is noon in whatever time zone the tests
 * run.
 */
const T = new Date(2024, 4, 8, 12, 0, 0).getTime();
const HOUR = 3_600_000;

let pending: Pending[] = [];
let trend: TrendChartController<string>;
const overlay = { showLoading: jest.fn(), hideLoading: jest.fn() };
const fitScreen = jest.fn();

/**
 * Stands in for the screen under the same route name, so navigation drives the hook without
 * drawing a chart.
 */
function Probe() {
  const raw = useRoute().params;
  // Memoised on the raw params, so the hook sees a new object only when navigation really changes
  // them.
  const params = useMemo(() => readArvexTrendRoute(raw), [raw]);
  const controller = useTrendChart(ARVEX_TREND, params, { current: { fitScreen } });
  // With no dependency list this runs after every commit, so `trend` holds the newest controller.
  // Read `trend.state` again after each `act`; a saved copy goes stale.
  useEffect(() => {
    trend = controller;
  });
  return <Text>{String(controller.state.pointer)}</Text>;
}

/**
 * The signed-in factory is F-9 while the route carries OLD, so a request that took its factory
 * from the route would show. `params` is spread last and can replace any default.
 */
function open(params: object) {
  const store = createAppStore();
  store.dispatch(
    updateUserInfo({ ...store.getState().auth.userInfo, factoryId: 'F-9', token: 't' }),
  );
  return renderStack(
    { ArvexLineChart: Probe, Other: () => null },
    {
      store,
      initialState: {
        routes: [
          {
            name: 'ArvexLineChart',
            params: { dsid: 'v1', pointType: 23, dataType: '0', oldFactoryId: 'OLD', ...params },
          },
        ],
      },
    },
  );
}

/** A reply of samples an hour apart ending at T. */
function reply(values: number[], extra: object = {}) {
  // Three values get the times T − 2 h, T − 1 h and T, so a route time of T − HOUR falls on index
  // 1.
  return {
    time: values.map((_, i) => T - (values.length - 1 - i) * HOUR),
    value: values,
    unit: 'mm/s',
    dsidName: '驱动端振动',
    pumpName: 'P-101A',
    ...extra,
  };
}

/**
 * The async `act` lets the promise chain behind the reply finish before the test reads the state.
 */
const answer = (p: Pending, data: unknown) => act(async () => p.resolve({ error: null, data }));
/**
 * A failed request resolves with `error` set and null data; it does not reject.
 */
const fail = (p: Pending, code: number) =>
  act(async () => p.resolve({ error: { type: 'backend', code, msg: '失败' }, data: null }));
const model = () => trend.state.series as ArvexTrendModel | undefined;

// `clearAllMocks` forgets calls but keeps implementations. The promise installed below stays open
// until a test calls its `resolve`, so an unanswered load remains in flight.
beforeEach(() => {
  pending = [];
  jest.clearAllMocks();
  globalThis._horizontalLoadingRef = overlay;
  jest.mocked(getPumpTrendDataSource).mockImplementation(
    (timepoint, start, end, pointId, orgId, key) =>
      new Promise((resolve) =>
        pending.push({
          timepoint,
          start: Number(start),
          end: Number(end),
          pointId,
          orgId,
          key: String(key),
          resolve,
        }),
      ),
  );
});

describe('one point', () => {
  it('asks for the week up to the route time with the user’s factory, then holds the back end’s window', async () => {
    open({ timepoint: T });
    expect(pending[0]).toMatchObject({
      timepoint: T,
      start: T - WEEK,
      end: T,
      pointId: 'v1',
      orgId: 'F-9',
      key: 'v_rms',
    });
    // The reply's own window, 5 to 9, replaces the week that was asked for. The pointer lands on
    // index 2 because that sample's time is T, the route time.
    await answer(pending[0], reply([1, 2, 3], { defineStartTime: 5, defineEndTime: 9 }));
    expect(trend.state).toMatchObject({ start: 5, end: 9, pointer: 2, highlight: 2 });
    expect(overlay.hideLoading).toHaveBeenCalledTimes(1);
  });

  // Both cases toast and leave no pointer, but all-zero samples still count as a chart (`empty` is
  // false), while a list without samples switches to the empty view.
  it.each([
    ['all-zero samples: the zero line and no pointer', [0, 0], false],
    ['an empty list: the empty view', [], true],
  ])('toasts for %s', async (_name, values, empty) => {
    open({});
    await answer(pending[0], reply(values));
    expect(toast).toHaveBeenCalledWith('当前测点无数据~');
    expect(trend.state).toMatchObject({ pointer: null, highlight: undefined, empty });
  });

  // The route time T − HOUR puts the pointer on index 1, and the tap then moves it to 0. The
  // second reply must leave it at 0, though the route time still names another sample.
  it('keeps the pointer on a new eigenvalue and puts it on the last sample after a new date', async () => {
    open({ timepoint: T - HOUR });
    await answer(pending[0], reply([1, 2, 3], { defineStartTime: T - WEEK, defineEndTime: T }));
    expect(trend.state.pointer).toBe(1);
    act(() => trend.select({ x: 0, y: 1, dataSetIndex: 0 }));
    act(() => trend.selectEigenvalue('a_peak'));
    await answer(pending[1], reply([4, 5, 6]));
    expect(trend.state.pointer).toBe(0);
    expect(fitScreen).toHaveBeenCalledTimes(1);
    act(() => {
      trend.confirmEndTime(T + 1);
    });
    expect(pending[2]).toMatchObject({ key: 'a_peak', end: T + 1 });
    // the window of a reload is the one picked, not the reply's
    await answer(pending[2], reply([4, 5, 6], { defineStartTime: 1 }));
    expect(trend.state).toMatchObject({ pointer: 1, highlight: 1, end: T + 1 });
  });

  // Requests 1 and 2 are answered in reverse order. The late reply to 1 must neither replace 7, 8,
  // 9 nor hide the overlay, so the hide count stays at two: one for the first load and one for the
  // newest.
  it('applies only the newest load', async () => {
    open({});
    await answer(pending[0], reply([1, 2]));
    act(() => trend.selectEigenvalue('a_peak'));
    act(() => trend.selectEigenvalue('pp'));
    await answer(pending[2], reply([7, 8, 9]));
    await answer(pending[1], reply([1]));
    expect(model()?.lineChartData.value1.map((s) => s.y)).toEqual([7, 8, 9]);
    expect(overlay.hideLoading).toHaveBeenCalledTimes(2);
  });

  // A failed load brings no window, so the retry repeats the week before T. The empty reply does
  // bring one, 100 to 200, and the next retry asks for that.
  it('retries an error over the first window again, and the empty view over the held one', async () => {
    open({ timepoint: T });
    await fail(pending[0], 504);
    expect(trend.state.error?.code).toBe(504);
    act(() => trend.retry());
    expect(pending[1]).toMatchObject({ start: T - WEEK, end: T });
    await answer(pending[1], { ...reply([]), defineStartTime: 100, defineEndTime: 200 });
    expect(trend.state).toMatchObject({ empty: true, start: 100, end: 200 });
    act(() => trend.retry());
    expect(pending[2]).toMatchObject({ start: 100, end: 200 });
  });

  // The range axis is worked out from the reply already held, hence still one request. A limit
  // sent as '-' counts as no zone: range mode drops out by itself, and turning it on again is
  // refused.
  it('switches to the range axis without a request; a point without zones keeps it off', async () => {
    open({});
    await answer(pending[0], reply([1.234, 5.678], { alarmLimit: { vRmsDValue: 7.1 } }));
    act(() => trend.setRangeMode(true));
    expect(pending).toHaveLength(1);
    expect(trend.bounds.max).toBeCloseTo(7.494, 3);
    act(() => trend.selectEigenvalue('a_peak'));
    await answer(pending[1], reply([1, 2], { alarmLimit: { aPeakDValue: '-' } }));
    expect(trend.state).toMatchObject({ rangeMode: false, rangeDisabled: true });
    act(() => trend.setRangeMode(true));
    expect(trend.state.rangeMode).toBe(false);
  });

  // `pop` returns to the screen already in the stack and hands it new params. The point is the
  // same, so the new time of 1 is ignored: no request goes out and the tapped pointer stays on 0.
  it('keeps what it shows when a chart page moves back to it with other parameters', async () => {
    const view = open({ timepoint: T });
    await answer(pending[0], reply([1, 2, 3]));
    act(() => trend.select({ x: 0, y: 1, dataSetIndex: 0 }));
    act(() => view.ref.navigate('Other'));
    act(() =>
      view.ref.navigate(
        'ArvexLineChart',
        { dsid: 'v1', pointType: 23, timepoint: 1 },
        { pop: true },
      ),
    );
    expect(pending).toHaveLength(1);
    expect(trend.state.pointer).toBe(0);
  });

  // Here the point id differs, so the same mounted screen starts over: range mode is reset and the
  // old series is dropped before the new reply arrives.
  it('loads afresh when reached again by name for another point', async () => {
    const view = open({ timepoint: T });
    await answer(pending[0], reply([1, 2, 3]));
    act(() => trend.setRangeMode(true));
    act(() =>
      view.ref.navigate('ArvexLineChart', {
        dsid: 'v2',
        pointType: 23,
        dataType: '0',
        timepoint: T - HOUR,
      }),
    );
    expect(pending.map((p) => [p.pointId, p.end])).toEqual([
      ['v1', T],
      ['v2', T - HOUR],
    ]);
    expect(trend.state).toMatchObject({ activeId: 'v2', rangeMode: false, series: undefined });
    await answer(pending[1], reply([7]));
    expect(model()?.lineChartData.time).toHaveLength(1);
  });

  // The overlay is one global object shared between pages. Leaving hides it once; if the late
  // reply hid it again, it could remove the overlay of the page now showing.
  it('hides the overlay on leaving, and a later reply leaves it to the next page', async () => {
    const view = open({});
    act(() => view.ref.navigate('Other'));
    expect(overlay.hideLoading).toHaveBeenCalledTimes(1);
    await answer(pending[0], reply([1, 2]));
    expect(overlay.hideLoading).toHaveBeenCalledTimes(1);
  });
});

describe('touches', () => {
  // Puts the real clock back even when an assertion fails, so the fake one can't leak into later
  // tests.
  afterEach(() => jest.useRealTimers());

  // A tap sets the pointer and clears the highlight. At 99 ms after the lift it is still clear,
  // and one more millisecond restores it. The end of a pan restores it without any wait, as the
  // clock isn't advanced there.
  it('moves the pointer at once and brings the circle back 100 ms after the finger lifts', async () => {
    open({});
    await answer(pending[0], reply([1, 2, 3]));
    jest.useFakeTimers();
    act(() => trend.select({ x: 0, y: 1, dataSetIndex: 0 }));
    expect(trend.state).toMatchObject({ pointer: 0, highlight: undefined });
    act(() => trend.touchEnd());
    act(() => jest.advanceTimersByTime(99));
    expect(trend.state.highlight).toBeUndefined();
    act(() => jest.advanceTimersByTime(1));
    expect(trend.state.highlight).toBe(0);
    act(() => trend.select({ x: 1, y: 2, dataSetIndex: 0 }));
    act(() => trend.panEnd());
    expect(trend.state.highlight).toBe(1);
  });
});

describe('a bearing', () => {
  const point = (posId: number, posName: string, posType: number, isChecked = true) =>
    ({ posId, posName, posType, isChecked, color: '#039c5b' }) as MultiPointEntry;
  // The third point is unchecked, so it takes part in the list but causes no request.
  const info = JSON.stringify([
    point(11, '振动', 23),
    point(12, '温度', 22),
    point(13, '辅助', 27, false),
  ]);

  const window = { defineStartTime: T - WEEK, defineEndTime: T };

  // Requests follow the order of the list, each with the default eigenvalue of its point's type.
  // Both are settled in one `act`, since the merged chart needs the two replies.
  async function loaded() {
    const view = open({ dsid: 11, pointType: 23, multiPointInfo: info, timepoint: T });
    expect(pending.map((p) => `${p.pointId}:${p.key}`)).toEqual(['11:v_rms', '12:value']);
    await act(async () => {
      pending[0].resolve({
        error: null,
        data: reply([1, 3], { alarmLimit: { vRmsDValue: 7.1 }, ...window }),
      });
      pending[1].resolve({ error: null, data: reply([40, 60], { unit: '℃', ...window }) });
    });
    return view;
  }

  it('starts on the last merged sample and has no cap on the points', async () => {
    await loaded();
    expect(trend.state).toMatchObject({ pointer: 1, activeId: 11, code: 'v_rms' });
    expect(trend.maxChecked).toBe(false);
    expect(model()?.lineChartData.lines?.map((l) => l.label)).toEqual(['振动', '温度']);
  });

  // The temperature reply has no `alarmLimit`, so its line is left out on the range axis. The
  // empty `act` lets the reload from the cache finish; the count of two shows that nothing was
  // fetched again.
  it('reloads from the cache on the range axis, without the points that have no zones', async () => {
    await loaded();
    act(() => trend.setRangeMode(true));
    await act(async () => {});
    expect(pending).toHaveLength(2);
    expect(trend.state.rangeMode).toBe(true);
    expect(model()?.lineChartData.lines?.map((l) => l.label)).toEqual(['振动']);
  });

  // Unchecking the primary passes its role to point 12, and the eigenvalue changes to that type's
  // default, `value`. Its reply is already cached, so no request follows. At least one point must
  // stay checked, so the last toggle does nothing.
  it('makes the temperature point primary when the vibration point is unchecked', async () => {
    await loaded();
    act(() => trend.select({ x: 0, y: 1, dataSetIndex: 0 }));
    act(() => trend.togglePointChecked(0));
    await act(async () => {});
    expect(trend.state).toMatchObject({ activeId: 12, activeType: 22, code: 'value', pointer: 1 });
    expect(pending).toHaveLength(2);
    // the last checked point keeps its mark
    act(() => trend.togglePointChecked(1));
    expect(trend.state.points.map((p) => p.isChecked)).toEqual([false, true, false]);
  });

  // A route list equal to the one in the state counts as the same visit: the unchecked mark
  // survives and the new time is ignored. A list of other points starts over with two fresh
  // requests.
  it('keeps its state when reached again with its own list, and loads another list afresh', async () => {
    const view = await loaded();
    const reach = (params: object) => act(() => view.ref.navigate('ArvexLineChart', params));
    act(() => trend.togglePointChecked(1));
    await act(async () => {});
    const own = JSON.stringify(trend.state.points);
    reach({ dsid: 11, pointType: 23, multiPointInfo: own, timepoint: T - HOUR });
    expect(pending).toHaveLength(2);
    expect(trend.state.points.map((p) => p.isChecked)).toEqual([true, false, false]);
    const other = JSON.stringify([point(21, '另一振动', 23), point(22, '另一温度', 22)]);
    reach({ dsid: 21, pointType: 23, multiPointInfo: other, timepoint: T });
    expect(pending.slice(2).map((p) => p.pointId)).toEqual([21, 22]);
    expect(trend.state).toMatchObject({ activeId: 21 });
  });

  // The secondary's good reply is not drawn alone; the primary's failure decides the view. That
  // good reply is kept, so the retry asks for point 11 only.
  it('shows the primary’s error when only its request fails, and asks again on retry', async () => {
    open({ dsid: 11, pointType: 23, multiPointInfo: info, timepoint: T });
    await act(async () => {
      pending[0].resolve({ error: { type: 'backend', code: 504, msg: '超时' }, data: null });
      pending[1].resolve({ error: null, data: reply([40]) });
    });
    expect(trend.state.error?.code).toBe(504);
    act(() => trend.retry());
    expect(pending.slice(2).map((p) => p.pointId)).toEqual([11]);
  });
});
