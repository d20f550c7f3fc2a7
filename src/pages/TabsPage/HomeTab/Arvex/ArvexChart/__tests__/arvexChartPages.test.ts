/*
 * Checks what the chart pages hand to their frame: menu rows, the ring of pages to fling through,
 * the pagers and the return rows. Moves are followed to the mocked `navigate`, so each test sees
 * the route name and the exact fields a page would receive.
 */
import { navigate } from '@/utils/navigation';
import { pageMoves } from '@/pages/TabsPage/HomeTab/common/chartPages';
import { arvexChartPages } from '../arvexChartPages';

jest.mock('@/utils/navigation', () => ({ navigate: jest.fn() }));
const go = navigate as jest.Mock;

const scope = {
  isAll: true,
  viewName: '机泵',
  viewId: null,
  subEquipmentType: '7',
  oldFactoryId: '10001',
};
const route = {
  navHeight: 44,
  dsid: 'p1',
  pointType: 23,
  timepoint: '1700000000000',
  dataType: '0',
  ...scope,
};
/**
 * The route's time differs from the sample's on purpose: a move must carry the sample under the
 * pointer, not the time the trend was opened with.
 */
const trend = {
  params: { ...route, timepoint: 1_600_000_000_000 },
  sampleTime: 1_700_000_000_000,
  dsid: 'p1',
  pointType: 23,
  startTime: 1_699_000_000_000,
  endTime: 1_700_100_000_000,
  multiPoints: [],
};

beforeEach(() => go.mockClear());

describe('the Arvex chart pages on the frame', () => {
  // A vibration trend without a pointer keeps its ring but loses its pagers and all menu rows
  // except its own. Type 22 on the trend gets no ring at all, even with a pointer.
  it.each([
    ['trend', 23, 0, ['趋势图', '波形图', '频谱图', '数据表'], true, true],
    ['trend', 23, null, ['趋势图'], true, false],
    ['trend', 22, 3, ['趋势图', '数据表'], false, false],
    ['wave', 26, null, ['趋势图', '波形图', '频谱图', '数据表'], true, true],
    ['spectrum', 28, null, ['趋势图', '波形图', '频谱图', '数据表'], false, true],
  ] as const)(
    '%s of type %j, pointer %j: rows %j, ring %s, pagers %s',
    (page, pointType, pointer, rows, ring, pagers) => {
      const o = arvexChartPages({ page, params: route, pointType, pointer, trend });
      expect(o.menu?.rows).toEqual(rows);
      expect(o.pages.length > 0).toBe(ring);
      expect(o.pagers).toBe(pagers);
      // a static point has no fling to any page
      if (!ring) expect(pageMoves(o.current, o.pages)).toEqual({});
    },
  );

  // Pages count as trend 0, wave 1, spectrum 2, and the ring wraps: down from the trend is 2, and
  // up from the spectrum is 0. Charts take the time as text, the table and the trend as a number.
  it('flings and rows move by name with the fields of the move', () => {
    const fromTrend = arvexChartPages({
      page: 'trend',
      params: route,
      pointType: 23,
      pointer: 0,
      trend,
    });
    const { up, down } = pageMoves(fromTrend.current, fromTrend.pages);
    expect([up, down]).toEqual([1, 2]);
    expect(fromTrend.move(up!)).toBe(true);
    expect(go).toHaveBeenLastCalledWith(
      'ArvexWaveChart',
      expect.objectContaining({ timepoint: '1700000000000', startTime: '1699000000000' }),
    );
    fromTrend.menu?.choose('数据表');
    expect(go).toHaveBeenLastCalledWith(
      'ArvexDataTable',
      expect.objectContaining({ timepoint: 1_700_000_000_000 }),
    );

    const fromSpectrum = arvexChartPages({ page: 'spectrum', params: route, pointType: 23 });
    expect(pageMoves(fromSpectrum.current, fromSpectrum.pages).up).toBe(0);
    fromSpectrum.move(0);
    expect(go).toHaveBeenLastCalledWith('ArvexLineChart', {
      navHeight: 44,
      dsid: 'p1',
      timepoint: 1_700_000_000_000,
      dataType: '0',
      pointType: 23,
      ...scope,
    });
  });

  // The pointer alone is enough for the menu to offer the table, but without a sample time
  // choosing it is a silent no-op, and `move` reports false.
  it('the trend without a sample time moves nowhere', () => {
    const o = arvexChartPages({
      page: 'trend',
      params: route,
      pointType: 23,
      pointer: 2,
      trend: { ...trend, sampleTime: undefined },
    });
    expect(o.move(1)).toBe(false);
    o.menu?.choose('数据表');
    expect(go).not.toHaveBeenCalled();
  });

  it('after a notice only the two tabs are offered to return to', () => {
    const o = arvexChartPages({
      page: 'wave',
      params: { ...route, fromNotification: true },
      pointType: 23,
    });
    expect(o.returns.secondRows).toEqual(['HomeTab', 'MessageTab']);
  });
});
