/*
 * Checks which time window a trend line holds, and sends with its next request, when the first
 * reply names none. The five API getters are mocked with small replies, and Probe, mounted on a
 * navigation stack, runs useTrendChart with one line's real config. Probe reads the module
 * variable config, so a case has to set it before rendering; the controller comes back through
 * trend. Requested windows collect in asked, first load at index 0 and chip reload at index 1.
 */
import { renderStack } from '@/pages/testing/stack';

import { useRoute } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { useEffect, useMemo } from 'react';

import {
  getMachineTrendDataSource,
  getPipelineTrendDataSource,
  getPumpTrendDataSource,
  getReciprocateTrendDataSource,
  getTrapTrendDataSource,
} from '@/api';
import { createAppStore, updateUserInfo } from '@/store';
import { ARVEX_TREND } from '@/pages/TabsPage/HomeTab/Arvex/ArvexChart/ArvexLineChart';
import { BELTO_TREND } from '@/pages/TabsPage/HomeTab/Belto/BeltoChart/BeltoLineChart';
import { CYRUM_TREND } from '@/pages/TabsPage/HomeTab/Cyrum/CyrumChart/CyrumLineChart';
import { DUMAK_TREND } from '@/pages/TabsPage/HomeTab/Dumak/DumakChart/DumakLineChart';
import { EZMAR_TREND } from '@/pages/TabsPage/HomeTab/Ezmar/EzmarChart/EzmarLineChart';
import {
  useTrendChart,
  type TrendChartController,
  type TrendLineConfig,
  type TrendRouteParams,
} from '../useTrendChart';

// Spreading the actual module keeps the other exports real; the lines import their loaders'
// getters from here.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getMachineTrendDataSource: jest.fn(),
  getReciprocateTrendDataSource: jest.fn(),
  getPumpTrendDataSource: jest.fn(),
  getPipelineTrendDataSource: jest.fn(),
  getTrapTrendDataSource: jest.fn(),
}));

const HOUR = 3_600_000;
const WEEK = 604_800_000;
const NOW = new Date(2026, 0, 31, 23, 30).getTime();
const times = [NOW - 2 * HOUR, NOW - HOUR, NOW];

// Each line's reply of three samples, none naming the window the back end used.
const REPLIES: [jest.Mock, unknown][] = [
  [
    jest.mocked(getMachineTrendDataSource),
    {
      starttime: times[0],
      values: times.map((t, i) => ({ time: t - times[0], value: String(i + 1) })),
    },
  ],
  [
    jest.mocked(getReciprocateTrendDataSource),
    [{ gpid: 'p1', dataArr: times.map((t, i) => ({ datatime: t, rms: i + 1 })) }],
  ],
  [jest.mocked(getPumpTrendDataSource), { time: times, value: [1, 2, 3], unit: 'mm/s' }],
  [jest.mocked(getPipelineTrendDataSource), { time: times, value: [1, 2, 3], unit: 'mm/a' }],
  [jest.mocked(getTrapTrendDataSource), { time: times, value: [1, 2, 3], unit: '级' }],
];

let trend: TrendChartController<string | number>;
let config: TrendLineConfig<string | number>;
let asked: { start: number; end: number }[] = [];

/**
 * A line with readRoute turns the raw route params into its own; the memo keeps that object the
 * same until the route params change.
 */
function Probe() {
  const raw = useRoute().params;
  const params = useMemo(
    () => (config.readRoute ? config.readRoute(raw) : (raw as TrendRouteParams)),
    [raw],
  );
  const controller = useTrendChart(config, params, { current: { fitScreen: jest.fn() } });
  // Without a dependency list this runs after each render, so the test reads the newest state.
  useEffect(() => {
    trend = controller;
  });
  return null;
}

beforeEach(() => {
  asked = [];
  // With the clock fixed, a window computed from the current time can be compared exactly with
  // NOW.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  globalThis._horizontalLoadingRef = { showLoading: jest.fn(), hideLoading: jest.fn() };
  for (const [request, data] of REPLIES) request.mockResolvedValue({ error: null, data });
});
afterEach(() => jest.restoreAllMocks());

const point = {
  id: 'p1',
  dsid: 'p1',
  name: '测点',
  unit: 'um',
  timepoint: times[1],
  dataType: '1',
};

describe('a reply that names no window', () => {
  it.each([
    ['Dumak', 'asked', DUMAK_TREND, 3],
    ['Ezmar', 'asked', EZMAR_TREND, 3],
    ['Arvex', 'asked', ARVEX_TREND, 23],
    ['Belto', 'of the drawer', BELTO_TREND, 62],
    ['Cyrum', 'asked', CYRUM_TREND, 162],
  ] as const)(
    '%s: the next chip asks for the window %s, never an empty one',
    async (_, kept, line, pointType) => {
      config = {
        ...(line as TrendLineConfig<string | number>),
        // Records the window, then hands over to the line's own loader, so its reading of the
        // reply is still tested.
        loadSeries: (r) => {
          asked.push({ start: r.start, end: r.end });
          return line.loadSeries(r as never);
        },
      };
      const store = createAppStore();
      store.dispatch(
        updateUserInfo({ ...store.getState().auth.userInfo, factoryId: 'F-9', token: 't' }),
      );
      renderStack(
        { Chart: Probe },
        { store, initialState: { routes: [{ name: 'Chart', params: { ...point, pointType } }] } },
      );
      // Lets the already resolved replies reach the state before it is read.
      await act(async () => {});
      // Proves the reply was read; without it a failed load could pass for a kept window.
      expect(trend.state.series?.lineChartData.value1).toHaveLength(3);
      const held = { start: trend.state.start, end: trend.state.end };
      // Four lines keep the window of their first request, while Belto ends up on the week up to
      // now.
      expect(held).toEqual(kept === 'asked' ? asked[0] : { start: NOW - WEEK, end: NOW });

      // Picking the code already in use still sends a request, which is the one examined next.
      await act(async () => trend.selectEigenvalue(trend.state.code));
      expect(asked[1]).toEqual(held);
      // The equality above would also hold for two empty windows, so the length is checked on its
      // own.
      expect(asked[1].end - asked[1].start).toBeGreaterThan(HOUR);
    },
  );
});
