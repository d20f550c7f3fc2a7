/*
 * Exercises useTrendChart, the state behind a trend screen, through a Probe mounted on a
 * navigation stack. Loads stay open in pending, in the order they were requested, and the tests
 * answer them in whatever order a case needs. The controller is republished as trend after each
 * render; user actions go through its methods, and route changes through view.ref.navigate.
 * Covered are overtaken and failed loads, the pointer, several points at once, ownership of the
 * loading overlay, and a line's own chips. Tagged titles such as "a0" show which reply is on
 * screen.
 */
import { renderStack } from '@/pages/testing/stack';

import { useRoute } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { MultiPointEntry } from '@/constants/equipment/types';
import { hLoading } from '@/utils/loading';
import { trendSampleAt } from '../trendChartPages';
import { emptyLineChartData, type TrendChartModel } from '../trendModel';
import {
  useTrendChart,
  type TrendChartController,
  type TrendLineConfig,
  type TrendLoadRequest,
  type TrendLoadResult,
  type TrendRouteParams,
} from '../useTrendChart';

/**
 * The request is kept beside its resolver, so a test can check what was asked before answering it.
 */
interface Pending {
  request: TrendLoadRequest<number>;
  resolve(result: TrendLoadResult): void;
}

let pending: Pending[] = [];
let trend: TrendChartController<number>;
const overlay = { showLoading: jest.fn(), hideLoading: jest.fn() };

/**
 * A route without a code starts at 108000. chipResetsPointer looks at the code being left, not the
 * one chosen, so leaving 118000 resets the pointer and arriving at it does not.
 */
const config: TrendLineConfig<number> = {
  initialCode: (v) => (v === undefined ? 108000 : Number(v)),
  loadSeries: (request) => new Promise((resolve) => pending.push({ request, resolve })),
  chips: () => [],
  limitLines: () => [],
  panelWidth: () => 300,
  chipResetsPointer: (previous) => previous === 118000,
  clampAtZero: () => false,
  showsSpeed: () => true,
};

/** A model of `n` samples whose titles carry a tag, to tell the replies apart. */
function model(tag: string, n = 3, pointerIndex = n - 1): TrendChartModel {
  const chart = emptyLineChartData('um');
  for (let i = 0; i < n; i++) {
    chart.value1.push({ y: i, marker: `时间: ${tag}${i}\n值: ${i}` });
    chart.titleTime.push(`${tag}${i}`);
    chart.time.push(i);
  }
  // The pointer defaults to the last sample, which makes it -1 for a model without samples.
  return { pointerIndex, adaptiveMode: false, disabledAdaptive: n < 2, lineChartData: chart };
}

const answer = (p: Pending, tag: string, n?: number) =>
  act(async () => p.resolve({ model: model(tag, n) }));
const fail = (p: Pending, code: number) =>
  act(async () => p.resolve({ error: { type: 'backend', code, msg: '失败' } }));

function Probe() {
  const params = useRoute().params as TrendRouteParams;
  const controller = useTrendChart(config, params, { current: { fitScreen: jest.fn() } });
  useEffect(() => {
    trend = controller;
  });
  // Renders the title of the sample under the pointer. No pointer, or one past the end, finds no
  // title and gives empty text.
  return (
    <Text>{controller.shown?.lineChartData.titleTime[controller.state.pointer ?? -1] ?? ''}</Text>
  );
}

const point = (posId: number, posName: string): MultiPointEntry => ({
  posId,
  posName,
  posType: 3,
  isChecked: true,
  color: '#039c5b',
});

function open(params: Partial<TrendRouteParams>) {
  const view = renderStack(
    { Trend: Probe, Other: () => null },
    {
      initialState: {
        routes: [{ name: 'Trend', params: { id: 'p1', name: '测点', pointType: 3, ...params } }],
      },
    },
  );
  return view;
}

beforeEach(() => {
  pending = [];
  // Clears the recorded calls, so the overlay counts in each test start from zero.
  jest.clearAllMocks();
  globalThis._horizontalLoadingRef = overlay;
});

describe('trend loads', () => {
  it('never lets an older answer replace a newer one', async () => {
    open({ startTime: 1000, endTime: 5000 });
    const [first] = pending;
    expect(first.request.code).toBe(108000);
    // the user picks another chip before the first answer is back
    act(() => trend.selectEigenvalue(106000));
    const second = pending[1];
    // Changing the chip keeps the window that the route opened with.
    expect(second.request).toMatchObject({ code: 106000, start: 1000, end: 5000 });
    await answer(second, 'new');
    expect(overlay.hideLoading).toHaveBeenCalledTimes(1);
    await answer(first, 'old');
    expect(trend.state.series?.lineChartData.titleTime[0]).toBe('new0');
    // The overlay went down with the newer answer, and the overtaken one must not hide it again.
    expect(overlay.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('shows the error of a failed first load, and a retry loads again', async () => {
    open({});
    await fail(pending[0], 504);
    expect(trend.state.error?.code).toBe(504);
    act(() => trend.retry());
    expect(trend.state.error).toBeUndefined();
    // Zero samples is a successful load, so the screen turns empty and shows no error.
    await answer(pending[1], 'ok', 0);
    expect(trend.state.empty).toBe(true);
  });

  // Unlike a failed first load, this one has a series to fall back on, so no error view replaces
  // it.
  it('keeps the screen as it was when a reload fails', async () => {
    open({});
    await answer(pending[0], 'a');
    act(() => trend.selectEigenvalue(106000));
    await fail(pending[1], 500);
    expect(trend.state.error).toBeUndefined();
    expect(trend.state.series?.lineChartData.titleTime[0]).toBe('a0');
  });

  it('puts the pointer back only after a 1x amplitude', async () => {
    open({ eigenvalueType: 118000 });
    await answer(pending[0], 'a', 4);
    act(() => trend.select({ x: 1, y: 0, dataSetIndex: 0 }));
    act(() => trend.selectEigenvalue(106000));
    await answer(pending[1], 'b', 4);
    // The first chip left 118000, so the pointer moved from 1 to the last of four samples, index
    // 3.
    expect(trend.state.pointer).toBe(3);
    act(() => trend.select({ x: 1, y: 0, dataSetIndex: 0 }));
    act(() => trend.selectEigenvalue(107000));
    await answer(pending[2], 'c', 4);
    // This time the chip left was 106000, and the pointer stays at the chosen sample.
    expect(trend.state.pointer).toBe(1);
  });

  it('leaves a pointer past the end of a shorter series on no sample until one is chosen', async () => {
    const view = open({});
    await answer(pending[0], 'a', 5);
    act(() => trend.select({ x: 4, y: 4, dataSetIndex: 0 }));
    act(() => trend.selectEigenvalue(106000));
    // Two samples replace five, so index 4 now points past the end.
    await answer(pending[1], 'b', 2);
    // no subtitle, and the page moves have no sample to open
    expect(trend.state.pointer).toBe(4);
    expect(view.queryByText(/^b/)).toBeNull();
    expect(trendSampleAt(trend)).toBeNull();
    act(() => trend.select({ x: 1, y: 1, dataSetIndex: 0 }));
    expect(view.getByText('b1')).toBeTruthy();
    // The model carries no speeds, so the sample has a time alone.
    expect(trendSampleAt(trend)).toEqual({ time: 1, speed: undefined });
  });
});

describe('several points', () => {
  // Several points travel in the route as JSON text.
  const info = JSON.stringify([point(1, 'A'), point(2, 'B'), point(3, 'C')]);

  it('shows the first point error when no point has samples, and retries all', async () => {
    open({ id: 1, multiPointInfo: info });
    expect(pending.map((p) => p.request.point.id)).toEqual([1, 2, 3]);
    // One failure among empty replies shows the error, not the empty view, since no point has
    // anything to draw.
    await act(async () => {
      pending[0].resolve({ error: { type: 'backend', code: 500, msg: '失败' } });
      pending[1].resolve({ model: model('b', 0) });
      pending[2].resolve({ model: model('c', 0) });
    });
    expect(trend.state).toMatchObject({ empty: false, error: { code: 500 } });
    act(() => trend.retry());
    // Retry sends all three again, including the two that had answered without samples.
    expect(pending.slice(3).map((p) => p.request.point.id)).toEqual([1, 2, 3]);
  });

  it('gives the active point only the pointer time, and unchecking it activates the first', async () => {
    open({ id: 2, multiPointInfo: info, pointerTime: 77 });
    // The pointer time belongs to point 2, which the route names as active; the other two are
    // asked without one.
    expect(pending.map((p) => p.request.pointerTime)).toEqual([undefined, 77, undefined]);
    await act(async () => pending.forEach((p, i) => p.resolve({ model: model(`p${i}`) })));
    expect(trend.state.activeId).toBe(2);
    // The argument is an index, so 1 unchecks point 2, the active one. Point 1 takes over, and the
    // two points still checked are loaded again.
    act(() => trend.togglePointChecked(1));
    expect(trend.state.activeId).toBe(1);
    expect(pending.slice(3).map((p) => p.request.point.id)).toEqual([1, 3]);
    // a point activated from the list brings back its own flags; nothing is asked
    act(() => trend.activatePoint(trend.state.points[2]));
    expect(trend.state.activeId).toBe(3);
    // Three opening loads plus two after the uncheck; activating a point adds none.
    expect(pending).toHaveLength(5);
  });

  it('keeps the last checked point checked', async () => {
    open({ id: 1, multiPointInfo: JSON.stringify([point(1, 'A'), { ...point(2, 'B') }]) });
    act(() => trend.togglePointChecked(1));
    // Index 1 is already unchecked, so unchecking the remaining point is refused.
    act(() => trend.togglePointChecked(0));
    expect(trend.state.points.map((p) => p.isChecked)).toEqual([true, false]);
  });
});

describe('moves to the open trend', () => {
  it('loads another point reached by name, and keeps its state on a return from its pages', async () => {
    const view = open({ id: 'p1', eigenvalueType: 108000, startTime: 1000, endTime: 5000 });
    await answer(pending[0], 'p1-');
    const back = {
      id: 'p1',
      name: '测点',
      pointType: 3,
      eigenvalueType: 108000,
      startTime: 1000,
      endTime: 5000,
    };
    // Equal values mean a return to the same trend, so the series stays and nothing is requested.
    act(() => view.ref.navigate('Trend', back));
    expect(pending).toHaveLength(1);
    expect(trend.state.series?.lineChartData.titleTime[0]).toBe('p1-0');

    act(() => view.ref.navigate('Trend', { ...back, id: 'p9', startTime: 2000 }));
    expect(pending[1].request).toMatchObject({ point: { id: 'p9' }, start: 2000, end: 5000 });
    // The old point's series is dropped at once and not left up until the new reply arrives.
    expect(trend.state.series).toBeUndefined();
  });

  it.each([
    ['kept', {}],
    ['held by its point', { routeTarget: 'point' as const }],
  ])("reloads at the opener's time after a return from its pages (route %s)", async (_, own) => {
    // The config object is shared by the whole module, so the option is set for this case and
    // removed again in the finally block, even when an assertion fails.
    Object.assign(config, own);
    try {
      const opener = { id: 'p1', name: '测点', pointType: 3, pointerTime: 77 };
      const view = open(opener);
      await answer(pending[0], 'a');
      // the wave page's way back carries its own sample time
      act(() => view.ref.navigate('Trend', { ...opener, pointerTime: 99 }));
      act(() => trend.selectEigenvalue(106000, true));
      act(() => {
        trend.confirmStartTime(trend.state.end - 3_600_000);
      });
      // Both the chip and the date reload use 77 from the opening route; the 99 brought by the
      // return is not taken over.
      expect(pending.slice(1).map((p) => p.request.pointerTime)).toEqual([77, 77]);
    } finally {
      delete config.routeTarget;
    }
  });

  it("takes only its own overlay down when left: the next page's stays up", async () => {
    const view = open({});
    expect(overlay.showLoading).toHaveBeenCalledTimes(1);
    // Any object can mark who holds the overlay; this one stands for the page in front.
    const page = {};
    act(() => {
      view.ref.navigate('Other');
      // the page in front shows its overlay before the trend's blur runs
      hLoading.show(undefined, page);
    });
    await answer(pending[0], 'late');
    // Neither the blur nor the late answer may hide it, because the holder is now the other page.
    expect(overlay.hideLoading).not.toHaveBeenCalled();
    act(() => hLoading.hide(page));
    // Hiding with the holder's own object does take it down.
    expect(overlay.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('refuses a date outside the window rules without a request', async () => {
    open({ startTime: 1000, endTime: 5000 });
    await answer(pending[0], 'a');
    let accepted = true;
    act(() => {
      // A start equal to the end of 5000 breaks the strict order, so the window stays as it was.
      accepted = trend.confirmStartTime(5000);
    });
    expect(accepted).toBe(false);
    expect(trend.state.startError).toBe('开始时间必须小于结束时间！');
    expect(pending).toHaveLength(1);
    act(() => {
      accepted = trend.confirmEndTime(6000);
    });
    expect(accepted).toBe(true);
    // An accepted end also clears the message left by the refused start.
    expect(trend.state).toMatchObject({ startError: '', end: 6000 });
    expect(pending[1].request).toMatchObject({ start: 1000, end: 6000 });
  });
});

describe("a line's own chips and view reset", () => {
  const log: string[] = [];
  const fitScreen = jest.fn();
  // Wraps the shared loadSeries, so requests still land in pending while the log notes their
  // order. Trend and chip entries share one list, which is what makes their order testable.
  const own: TrendLineConfig<number> = {
    ...config,
    reloadResetsView: true,
    loadSeries: (request) => {
      log.push(`trend ${request.point.id}`);
      return config.loadSeries(request);
    },
  };
  const chart = { current: { fitScreen } };
  const events = {
    onPointShown: (point: { id: string | number }, reason: string) =>
      log.push(`chips ${point.id} ${reason}`),
  };

  function OwnProbe() {
    const params = useRoute().params as TrendRouteParams;
    const controller = useTrendChart(own, params, chart, events);
    useEffect(() => {
      trend = controller;
    });
    return null;
  }

  const openOwn = (params: Partial<TrendRouteParams>) =>
    renderStack(
      { Trend: OwnProbe },
      {
        initialState: {
          routes: [{ name: 'Trend', params: { id: 'p1', name: '测点', pointType: 3, ...params } }],
        },
      },
    );

  // Runs after the outer setup; the array is constant, so it is emptied in place.
  beforeEach(() => {
    log.length = 0;
  });

  it('asks for one point its chips beside the trend, and again on a retry', async () => {
    openOwn({});
    // For a single point the trend request goes out before the chips are asked for.
    expect(log).toEqual(['trend p1', 'chips p1 first']);
    await fail(pending[0], 500);
    act(() => trend.retry());
    expect(log.slice(2)).toEqual(['trend p1', 'chips p1 retry']);
  });

  it('with several points asks for the active chips first, and for each new active point', async () => {
    openOwn({
      id: 2,
      multiPointInfo: JSON.stringify([point(1, 'A'), point(2, 'B'), point(3, 'C')]),
    });
    // With several points the order turns round: the active point's chips come before the trend
    // requests.
    expect(log).toEqual(['chips 2 first', 'trend 1', 'trend 2', 'trend 3']);
    await act(async () => pending.forEach((p, i) => p.resolve({ model: model(`p${i}`) })));
    log.length = 0;
    // unchecking the active point: the first checked one's chips, then the two left
    act(() => trend.togglePointChecked(1));
    expect(log).toEqual(['chips 1 active', 'trend 1', 'trend 3']);
    log.length = 0;
    act(() => trend.activatePoint(trend.state.points[2]));
    // Activation asks for the new point's chips and sends no trend request.
    expect(log).toEqual(['chips 3 active']);
  });

  it('fits the chart after a multi-point reload, and a reset pointer hides the circle', async () => {
    openOwn({
      id: 1,
      multiPointInfo: JSON.stringify([point(1, 'A'), point(2, 'B')]),
      startTime: 1000,
      endTime: 5000,
    });
    await act(async () => pending.forEach((p) => p.resolve({ model: model('a') })));
    // Drops calls from the opening load, so the counts below belong to the reloads.
    fitScreen.mockClear();
    act(() => {
      trend.confirmStartTime(2000);
    });
    // The view is fitted when the replies are in, not when the request goes out.
    expect(fitScreen).not.toHaveBeenCalled();
    await act(async () => pending.slice(2).forEach((p) => p.resolve({ model: model('b') })));
    // Two points answered, but the chart is fitted once for the whole reload.
    expect(fitScreen).toHaveBeenCalledTimes(1);
    // The pointer goes to the last of three samples, index 2, with no highlight on it.
    expect(trend.state).toMatchObject({ pointer: 2, highlight: undefined });

    // a segment's confirm keeps the circle: the pointer is not reset
    act(() => trend.selectEigenvalue(106000, false));
    // Each reload sends two requests, so the third round starts at index 4.
    await act(async () => pending.slice(4).forEach((p) => p.resolve({ model: model('c') })));
    expect(fitScreen).toHaveBeenCalledTimes(2);
    expect(trend.state.highlight).toBe(2);
  });
});
