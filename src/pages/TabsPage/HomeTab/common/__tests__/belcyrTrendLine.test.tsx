/*
 * Drives the shared trend hook with the Belto and Cyrum configurations inside a real navigation
 * stack. A probe screen publishes the hook's controller, and the mocked services park each request
 * in a list until the test answers it, which lets a test choose the order of replies. A load asks
 * for the eigenvalue list first and for the series after that; picking a chip or a date asks for
 * the series alone. The tests then read windows and keys from the parked requests and the outcome
 * from the controller's state.
 */
import { renderStack } from '@/pages/testing/stack';

import { useRoute } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { useEffect, useMemo } from 'react';
import { Text } from 'react-native';

import { getPipelineTrendDataSource, getTrapTrendDataSource, type ServiceResult } from '@/api';
import { createAppStore, updateUserInfo } from '@/store';
import { BELTO_TREND } from '@/pages/TabsPage/HomeTab/Belto/BeltoChart/BeltoLineChart';
import { CYRUM_TREND } from '@/pages/TabsPage/HomeTab/Cyrum/CyrumChart/CyrumLineChart';
import { readBelcyrTrendRoute } from '../belcyrTrendLine';
import { useTrendChart, type TrendChartController, type TrendLineConfig } from '../useTrendChart';

jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getPipelineTrendDataSource: jest.fn(),
  getTrapTrendDataSource: jest.fn(),
}));

/**
 * One request on its way to a service, with the arguments it was called with. It stays open until
 * a test calls resolve.
 */
interface Pending {
  timepoint: unknown;
  start: number;
  end: number;
  pointId: unknown;
  equipmentType: unknown;
  orgId: unknown;
  /** undefined: the eigenvalue list. */
  key?: string;
  resolve(result: ServiceResult): void;
}

const HOUR = 3_600_000;
const WEEK = 604_800_000;
/**
 * Local time, to which Date.now is fixed before each test, so default windows can be compared to
 * the millisecond.
 */
const NOW = new Date(2026, 4, 20, 12).getTime();
/** An event time 10 days back: its window ends 3.5 days after it. */
const EVENT = NOW - 10 * 24 * HOUR;

/**
 * In order of request, so pending[0] is the first one asked for, whatever the order of the
 * answers. It is emptied before each test.
 */
let pending: Pending[] = [];
/**
 * The controller of the latest render. Read it anew after each act, since a copy taken earlier
 * still shows the old state.
 */
let trend: TrendChartController<string>;
/**
 * Read by Probe while rendering, so open sets it before the stack is mounted.
 */
let config: TrendLineConfig<string>;
const overlay = { showLoading: jest.fn(), hideLoading: jest.fn() };
const fitScreen = jest.fn();

function Probe() {
  const raw = useRoute().params;
  // Keeps one params object for as long as the route's params stay the same, so a plain re-render
  // doesn't look like a new route to the hook.
  const params = useMemo(() => readBelcyrTrendRoute(raw), [raw]);
  const controller = useTrendChart(config, params, { current: { fitScreen } });
  // Has no dependency list, so it runs after each render and trend doesn't fall behind.
  useEffect(() => {
    trend = controller;
  });
  return <Text>{String(controller.state.pointer)}</Text>;
}

/**
 * Mounts the line's chart as the only route. The factoryId put in the store is the one expected as
 * orgId in the requests. The point is p1 unless params names another, as params is spread last.
 */
function open(line: TrendLineConfig<string>, params: object) {
  config = line;
  const store = createAppStore();
  store.dispatch(
    updateUserInfo({ ...store.getState().auth.userInfo, factoryId: 'F-9', token: 't' }),
  );
  return renderStack(
    { Chart: Probe, Other: () => null },
    { store, initialState: { routes: [{ name: 'Chart', params: { dsid: 'p1', ...params } }] } },
  );
}

/** A series of samples an hour apart ending at `end`. */
function reply(values: number[], extra: object = {}, end = EVENT) {
  // Counts back from the end: three values ending at EVENT lie at EVENT - 2 h, EVENT - 1 h and
  // EVENT. Tests use this to decide which index matches the event time.
  return {
    time: values.map((_, i) => end - (values.length - 1 - i) * HOUR),
    value: values,
    unit: 'mm/a',
    dsidName: '测厚',
    pumpName: 'T-1',
    ...extra,
  };
}

/**
 * The async act also lets the hook's follow-up work run, so a request triggered by this answer is
 * already in pending when the call returns.
 */
const answer = (p: Pending, data: unknown) => act(async () => p.resolve({ error: null, data }));
/**
 * A failure arrives as a resolved result with an error in it, not as a rejected promise.
 */
const fail = (p: Pending, code: number) =>
  act(async () => p.resolve({ error: { type: 'backend', code, msg: '失败' }, data: null }));
/**
 * The kind of each request in order, with 'index' for the eigenvalue list.
 */
const keys = () => pending.map((p) => p.key ?? 'index');
const series = () => trend.state.series?.lineChartData.value1.map((s) => s.y);

beforeEach(() => {
  pending = [];
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  globalThis._horizontalLoadingRef = overlay;
  // Serves both services, which take their arguments in the same order. A call without a key is a
  // request for the list. The promise settles only through the resolve stored here.
  const capture = (
    timepoint: unknown,
    start: unknown,
    end: unknown,
    pointId: unknown,
    equipmentType: unknown,
    orgId: unknown,
    key?: unknown,
  ) =>
    new Promise<ServiceResult>((resolve) =>
      pending.push({
        timepoint,
        start: Number(start),
        end: Number(end),
        pointId,
        equipmentType,
        orgId,
        key: key === undefined ? undefined : String(key),
        resolve,
      }),
    );
  jest.mocked(getPipelineTrendDataSource).mockImplementation(capture);
  jest.mocked(getTrapTrendDataSource).mockImplementation(capture);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A week with the event in its middle, from 3.5 days before to 3.5 days after. It ends 6.5 days
 * before NOW, so it can't be mistaken for the last week held by the drawer.
 */
const EVENT_WINDOW = { start: EVENT + 3.5 * 24 * HOUR - WEEK, end: EVENT + 3.5 * 24 * HOUR };

describe('the static-equipment trend', () => {
  it('asks for the eigenvalue list, then the series, over the event window; the drawer keeps the last week', async () => {
    open(BELTO_TREND, { pointType: 62, timepoint: EVENT, dataType: '1' });
    expect(pending).toHaveLength(1);
    expect(pending[0]).toMatchObject({
      key: undefined,
      timepoint: EVENT,
      ...EVENT_WINDOW,
      pointId: 'p1',
      equipmentType: 6,
      orgId: 'F-9',
    });
    // The loading overlay belongs to the series; fetching the list alone doesn't show it.
    expect(overlay.showLoading).not.toHaveBeenCalled();
    // an index without corrosionRate: it is loaded all the same
    await answer(pending[0], { index: [{ name: '厚度', code: 'thickness' }] });
    expect(pending[1]).toMatchObject({ key: 'corrosionRate', ...EVENT_WINDOW });
    expect(overlay.showLoading).toHaveBeenCalledTimes(1);
    // The samples lie at EVENT - 1 h, EVENT and EVENT + 1 h, so the exact match is index 1 and not
    // the last one. The window in the reply is ignored by this line, and start and end stay on the
    // last week.
    await answer(
      pending[1],
      reply([1, 2, 3], { defineStartTime: 1, defineEndTime: 2 }, EVENT + HOUR),
    );
    expect(trend.state).toMatchObject({
      code: 'corrosionRate',
      chips: [{ value: 'thickness', name: '厚度' }],
      start: NOW - WEEK,
      end: NOW,
      pointer: 1,
      highlight: 1,
    });
  });

  it.each([
    [
      'names every chip of a process value 当前值 and loads the first',
      61,
      {
        index: [
          { name: '温度', code: 'temperature' },
          { name: '电压', code: 'voltage' },
        ],
      },
      'temperature',
      2,
    ],
    ['shows no chips when the list is empty', 61, { index: [] }, 'value', 0],
  ])('%s', async (_, pointType, index, loaded, chips) => {
    open(BELTO_TREND, { pointType, timepoint: EVENT, dataType: '0' });
    await answer(pending[0], index);
    expect(pending[1].key).toBe(loaded);
    expect(trend.state.chips?.length).toBe(chips);
  });

  it('keeps the defaults when the list fails, and loads the series all the same', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    open(BELTO_TREND, { pointType: 63, timepoint: EVENT, dataType: '0' });
    await fail(pending[0], 500);
    expect(log).toHaveBeenCalledWith('error: ', expect.objectContaining({ code: 500 }));
    expect(pending[1].key).toBe('corrosionLoss');
    // A failed list leaves chips undefined, whereas an empty list gives an array of length 0.
    expect(trend.state.chips).toBeUndefined();
  });

  it('asks for no series once the screen has gone while its list was on the way', async () => {
    const view = open(BELTO_TREND, { pointType: 62, timepoint: EVENT, dataType: '0' });
    view.unmount();
    // The answer comes after the unmount, and the series request that would normally follow must
    // not be sent.
    await answer(pending[0], {});
    expect(pending).toHaveLength(1);
    expect(overlay.showLoading).not.toHaveBeenCalled();
  });

  it('reloads a chip, even the chosen one, over the drawer window with the pointer reset', async () => {
    open(BELTO_TREND, { pointType: 62, timepoint: EVENT, dataType: '0' });
    await answer(pending[0], {});
    await answer(pending[1], reply([1, 2, 3]));
    // Moves the pointer to 0 first, so that the reset shows.
    act(() => trend.select({ x: 0, y: 1, dataSetIndex: 0 }));
    act(() => trend.selectEigenvalue('corrosionRate'));
    expect(pending[2]).toMatchObject({ key: 'corrosionRate', start: NOW - WEEK, end: NOW });
    // Neither sample, at NOW - 1 h and NOW, matches the event time, so the pointer goes to the
    // last one, index 1, rather than staying at 0.
    await answer(pending[2], reply([4, 5], {}, NOW));
    expect(trend.state).toMatchObject({ pointer: 1, highlight: 1 });
    expect(fitScreen).toHaveBeenCalledTimes(1);
  });

  it('applies only the newest of overlapping loads, and the empty flag with the model', async () => {
    open(BELTO_TREND, { pointType: 62, timepoint: EVENT, dataType: '0' });
    await answer(pending[0], {});
    await answer(pending[1], reply([1, 2]));
    act(() => trend.selectEigenvalue('thickness'));
    act(() => trend.selectEigenvalue('thinningRate'));
    // The later request, pending[3], is answered first with an empty series. The answer to
    // pending[2] is then out of date and must change neither the values nor the empty flag.
    await answer(pending[3], reply([]));
    await answer(pending[2], reply([7, 8, 9]));
    expect(trend.state.code).toBe('thinningRate');
    expect(trend.state.empty).toBe(true);
    expect(series()).toEqual([]);
    // Three series replies came in but only two hide the overlay: the overtaken one must not touch
    // it.
    expect(overlay.hideLoading).toHaveBeenCalledTimes(2);
  });

  it('retries an error over the event window, the empty view over the drawer window; each asks for the list first', async () => {
    open(BELTO_TREND, { pointType: 61, timepoint: EVENT, dataType: '1' });
    await answer(pending[0], {});
    await fail(pending[1], 504);
    expect(trend.state.error?.code).toBe(504);
    act(() => trend.retry());
    expect(trend.state.error).toBeUndefined();
    await answer(pending[2], {});
    // The event window applies again because no series has been shown yet.
    expect(pending[3]).toMatchObject({ key: 'value', ...EVENT_WINDOW });
    await answer(pending[3], reply([]));
    expect(trend.state.empty).toBe(true);
    act(() => trend.retry());
    // From the empty view, the list still goes out over the event window; only the series after it
    // uses the drawer window.
    expect(pending[4]).toMatchObject({ key: undefined, ...EVENT_WINDOW });
    await answer(pending[4], {});
    expect(pending[5]).toMatchObject({ key: 'value', start: NOW - WEEK, end: NOW });
    expect(keys()).toEqual(['index', 'value', 'index', 'value', 'index', 'value']);
  });

  it('switches axes without a request; a series without lines turns range mode off and out of reach', async () => {
    open(BELTO_TREND, { pointType: 61, timepoint: EVENT, dataType: '0' });
    await answer(pending[0], {});
    await answer(pending[1], reply([120, 140], { alarmLimit: { aAlarmH: 150 } }));
    act(() => trend.setRangeMode(true));
    expect(pending).toHaveLength(2);
    // The lower range bound is 120 × 0.8 = 96, worked out from the series already loaded.
    expect(trend.bounds.min).toBeCloseTo(96, 10);
    act(() => trend.selectEigenvalue('temperature'));
    await answer(pending[2], reply([120, 140], { alarmLimit: { aAlarmH: '-' } }));
    expect(trend.state).toMatchObject({ rangeMode: false, rangeDisabled: true });
    act(() => trend.setRangeMode(true));
    // While the range axis is disabled, the request to turn it on is ignored.
    expect(trend.state.rangeMode).toBe(false);
  });

  it.each([
    ['a start equal to the end', 'start', NOW, '开始时间必须小于结束时间！'],
    [
      'a start one millisecond past half a year back',
      'start',
      NOW - 15_768_000_001,
      '最多只能查询半年时间！',
    ],
    ['an end at the start', 'end', NOW - WEEK, '结束时间必须大于开始时间！'],
  ] as const)(
    'refuses %s and asks for nothing; exactly half a year is taken',
    async (_, side, t, message) => {
      open(BELTO_TREND, { pointType: 61, timepoint: EVENT, dataType: '0' });
      await answer(pending[0], {});
      await answer(pending[1], reply([1]));
      const confirm = side === 'start' ? trend.confirmStartTime : trend.confirmEndTime;
      act(() => {
        expect(confirm(t)).toBe(false);
      });
      expect(trend.state[side === 'start' ? 'startError' : 'endError']).toBe(message);
      expect(pending).toHaveLength(2);
      act(() => {
        // Measured against an end of NOW, so the refused time was not stored. Success also clears
        // the message left by the refusal, whichever side it was on.
        expect(trend.confirmStartTime(NOW - 15_768_000_000)).toBe(true);
      });
      expect([trend.state.startError, trend.state.endError]).toEqual(['', '']);
      expect(pending[2]).toMatchObject({ start: NOW - 15_768_000_000, end: NOW });
    },
  );
});

describe('both trends reached again by name', () => {
  it.each([
    ['static-equipment', BELTO_TREND, 62],
    ['steam-trap', CYRUM_TREND, 162],
  ])(
    'the %s trend loads afresh for another point, and keeps its own on a return',
    async (_, line, pointType) => {
      const view = open(line, { pointType, timepoint: EVENT, dataType: '1' });
      await answer(pending[0], { index: [] });
      await answer(pending[1], reply([1, 2, 3]));
      const reach = (params: object) => act(() => view.ref.navigate('Chart', params));
      // The table's move back names the same point at the time it showed.
      reach({ dsid: 'p1', pointType, timepoint: EVENT - HOUR, dataType: '1' });
      // The time differs but the point is the same, so the loaded series is kept and nothing is
      // requested.
      expect(pending).toHaveLength(2);
      reach({ dsid: 'p2', pointType, timepoint: NOW - HOUR, dataType: '0' });
      // For this route the window ends at the event time itself, NOW - 1 h, and not 3.5 days
      // later, which would lie in the future.
      expect(pending.slice(2).map((p) => [p.pointId, keys().at(-1), p.end])).toEqual([
        ['p2', 'index', NOW - HOUR],
      ]);
      // The old point's series is dropped at once, before the new list has been answered.
      expect(trend.state).toMatchObject({ activeId: 'p2', series: undefined });
    },
  );
});

describe('the steam-trap trend', () => {
  // Unlike the static-equipment line, this one stores the window the reply names as its own start
  // and end.
  it.each([
    [
      'takes the back end window on the first load',
      { defineStartTime: 1000, defineEndTime: 2000 },
      { start: 1000, end: 2000 },
    ],
    ['keeps the computed window when the reply names none', {}, EVENT_WINDOW],
  ])('%s', async (_, defined, held) => {
    open(CYRUM_TREND, { pointType: 162, timepoint: EVENT, dataType: '1' });
    expect(pending[0]).toMatchObject({ equipmentType: 16, ...EVENT_WINDOW });
    await answer(pending[0], {});
    await answer(pending[1], reply([1], defined));
    expect(trend.state).toMatchObject(held);
  });

  it('keeps the pointer on a chip, also past the end of a shorter series', async () => {
    open(CYRUM_TREND, { pointType: 163, timepoint: EVENT - 3 * HOUR, dataType: '0' });
    await answer(pending[0], { index: [{ code: 'value' }, { code: 'temperature' }] });
    await answer(pending[1], reply([1, 2, 3, 4, 5]));
    // The five samples run from EVENT - 4 h to EVENT, so the event time, EVENT - 3 h, is at index
    // 1.
    expect(trend.state.pointer).toBe(1);
    act(() => trend.select({ x: 4, y: 5, dataSetIndex: 0 }));
    act(() => trend.panEnd());
    act(() => trend.selectEigenvalue('temperature'));
    await answer(pending[2], reply([6, 7, 8, 9, 10, 11]));
    // In this series the event time would be at index 2. The pointer stays at 4 because a chip
    // keeps the position on this line.
    expect(trend.state).toMatchObject({ pointer: 4, highlight: 4 });
    act(() => trend.selectEigenvalue('value'));
    await answer(pending[3], reply([1, 2]));
    // The series has two samples, so 4 is past its end. The index is neither cut back nor reset,
    // and code that reads a sample through it has to expect none there.
    expect(trend.state).toMatchObject({ pointer: 4, highlight: 4 });
    // a picked date puts it back where the new series starts
    act(() => {
      trend.confirmEndTime(NOW - HOUR);
    });
    // The samples start at EVENT - 3 h, the event time, so the reset pointer lands on index 0.
    await answer(pending[4], reply([1, 2, 3], {}, EVENT - HOUR));
    // the first sample carries the circle too
    expect(trend.state).toMatchObject({ pointer: 0, highlight: 0, end: NOW - HOUR });
  });
});
