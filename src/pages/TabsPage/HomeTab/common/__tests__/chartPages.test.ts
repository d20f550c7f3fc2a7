/*
 * Checks how the Dumak and Ezmar chart pages lead to one another: which pages a point type has,
 * where a fling goes from each, which params a move carries and which rows lead back out. Pages
 * are numbered 0 for the trend, 1 for the wave and 2 for the spectrum. Moves from the trend start
 * from the sample under the pointer together with the window and code the trend holds; moves
 * between the others start from the route alone. The line objects supply the route names and the
 * differences between Dumak and Ezmar.
 */
import { pageOfSlot, slotCount, slotOfPage } from '@/components/pager/ring';
import { MachinePointType as T } from '@/enums';
import { navigate } from '@/utils/navigation';
import { DUMAK_CHART_PAGES } from '@/pages/TabsPage/HomeTab/Dumak/DumakChart/dumakChartLine';
import { EZMAR_CHART_PAGES } from '@/pages/TabsPage/HomeTab/Ezmar/EzmarChart/ezmarChartLine';
import {
  chartPagesForPointType,
  DUMAK_POINT_PAGES,
  EZMAR_POINT_PAGES,
  openChartPage,
  pageMoveParams,
  pageMoves,
  returnRows,
  trendMoveParams,
  type ChartPagesRoute,
  type TrendMoveSource,
} from '../chartPages';
import { chartTitle, speedAsPassed, speedRounded } from '../chartTitles';
import { trendSampleAt } from '../trendChartPages';

// openChartPage calls navigate directly, so the mock lets its calls be checked without a mounted
// navigator.
jest.mock('@/utils/navigation', () => ({ navigate: jest.fn() }));

const ROUTE: ChartPagesRoute = {
  navHeight: 56,
  id: 'g1',
  name: '增速箱轴承/1号机组',
  unit: 'um',
  eigenvalueType: 108000,
  pointType: T.vib,
  pointerTime: 1714521600000,
  startTime: 1714464000000,
  endTime: 1714521600000,
  isOil: false,
  viewName: '旋转机组',
  viewId: null,
  oldFactoryId: 'f1',
  multiPointInfo: '[]',
};

/**
 * The start, end and code differ from those in ROUTE on purpose, so a test can tell whether a move
 * took the trend's current values or the ones it was opened with.
 */
const trend = (extra: Partial<TrendMoveSource> = {}): TrendMoveSource => ({
  route: ROUTE,
  start: 1714400000000,
  end: 1714500000000,
  code: 118000,
  active: { id: 'g1', type: T.vib },
  ...extra,
});

describe('chartPagesForPointType', () => {
  it.each([
    ['Dumak', DUMAK_POINT_PAGES, T.vib, ['趋势图', '波形图', '频谱图']],
    ['Dumak', DUMAK_POINT_PAGES, T.speed, ['趋势图', '波形图']],
    ['Dumak', DUMAK_POINT_PAGES, T.sta, ['趋势图']],
    ['Dumak', DUMAK_POINT_PAGES, 99, []],
    ['Ezmar', EZMAR_POINT_PAGES, T.speed, ['趋势图', '波形图', '频谱图']],
    ['Ezmar', EZMAR_POINT_PAGES, T.sta, ['趋势图']],
  ])('%s type %d has %j', (_, table, type, pages) => {
    // An unknown type such as 99 gives an empty list, not undefined. Speed differs by line: Ezmar
    // offers it a spectrum, Dumak does not.
    expect(chartPagesForPointType(type, table)).toEqual(pages);
  });

  it.each([
    // page, point type's pages -> fling up, fling down, pager pages
    [0, DUMAK_POINT_PAGES[T.vib], 1, 2, [0, 1, 2]],
    [0, DUMAK_POINT_PAGES[T.speed], 1, undefined, [0, 1]],
    [0, DUMAK_POINT_PAGES[T.sta], undefined, undefined, undefined],
    [1, DUMAK_POINT_PAGES[T.vib], 2, 0, [0, 1, 2]],
    [1, DUMAK_POINT_PAGES[T.speed], undefined, 0, [0, 1]],
    [1, DUMAK_POINT_PAGES[T.sta], undefined, undefined, undefined],
    [2, DUMAK_POINT_PAGES[T.vib], 0, 1, [0, 1, 2]],
    [2, DUMAK_POINT_PAGES[T.speed], undefined, undefined, undefined],
    [2, EZMAR_POINT_PAGES[T.speed], 0, 1, [0, 1, 2]],
  ] as const)('page %d of %j: up %s, down %s, pagers %j', (current, pages, up, down, pager) => {
    // Three pages form a ring, so page 0 flings down to 2 and page 2 flings up to 0. Two pages
    // have ends: from page 0 a fling down leads nowhere.
    const moves = pageMoves(current, pages);
    expect([moves.up, moves.down, moves.pager]).toEqual([up, down, pager]);
    // There is no pager for a point type with one page, nor for a page the type lacks, such as
    // page 2 of a Dumak speed point.
    if (!moves.pager) return;
    // the pagers are the same ring: a swipe up or down on them reaches the fling's page
    const n = moves.pager.length;
    const loop = moves.loop === true;
    // The pager holds page numbers, so the current page is first turned into its index there and
    // then into a slot.
    const slot = slotOfPage(moves.pager.indexOf(current), n, loop);
    // A slot outside the pager gives undefined, matching a fling that has no target. With two
    // pages and no loop, swiping back from page 0 asks for slot -1.
    const swipe = (to: number) =>
      to < 0 || to >= slotCount(n, loop) ? undefined : moves.pager![pageOfSlot(to, n, loop)];
    expect([swipe(slot + 1), swipe(slot - 1)]).toEqual([up, down]);
  });
});

describe('the trend moves', () => {
  it('carry exactly the sample, the held window and code, the scope and the route point', () => {
    // The strict comparison also rejects keys set to undefined, so it proves that pointerTime,
    // multiPointInfo and pointName are not passed along here. The window and eigenvalueType 118000
    // come from the trend, not from the route's 108000.
    expect(
      trendMoveParams({ time: 1714450000000, speed: 2980 }, trend(), DUMAK_CHART_PAGES),
    ).toStrictEqual({
      timepoint: 1714450000000,
      speed: 2980,
      navHeight: 56,
      name: ROUTE.name,
      unit: 'um',
      startTime: 1714400000000,
      endTime: 1714500000000,
      eigenvalueType: 118000,
      isOil: false,
      viewName: '旋转机组',
      viewId: null,
      oldFactoryId: 'f1',
      id: 'g1',
      pointType: T.vib,
    });
  });

  it('name the active point with several points, and leave out a speed the sample lacks', () => {
    // The active point g2 replaces the route's g1 in both id and pointType. isOil is in the route
    // but belongs to Dumak's scope, so an Ezmar move drops it.
    const moved = trendMoveParams(
      { time: 1714450000000, speed: undefined },
      trend({ active: { id: 'g2', type: T.speed }, pointName: '转速' }),
      EZMAR_CHART_PAGES,
    );
    expect(moved).toMatchObject({ id: 'g2', pointType: T.speed, pointName: '转速' });
    expect(moved).not.toHaveProperty('speed');
    expect(moved).not.toHaveProperty('isOil');
  });

  it.each([
    // An Ezmar speed wave has no unit; its spectrum, and every other wave, keep the route's.
    ['an Ezmar speed wave', EZMAR_CHART_PAGES, T.speed, 1, ''],
    ['an Ezmar speed spectrum', EZMAR_CHART_PAGES, T.speed, 2, 'um'],
    ['an Ezmar vibration wave', EZMAR_CHART_PAGES, T.vib, 1, 'um'],
    ['a Dumak speed wave', DUMAK_CHART_PAGES, T.speed, 1, 'um'],
  ] as const)('give %s the unit %p', (_, line, type, page, unit) => {
    // The active point's type decides the unit, since the route itself still says vibration. The
    // unit is cleared only when line, type and target page all match.
    const from = trend({ active: { id: 'g2', type } });
    expect(trendMoveParams({ time: 1, speed: undefined }, from, line, page)?.unit).toBe(unit);
  });

  it('open nothing without a sample or its time; index 0 is a sample', () => {
    const move = (sample: Parameters<typeof openChartPage>[1]) =>
      openChartPage(2, sample, trend(), DUMAK_CHART_PAGES);
    expect(move(null)).toBe(false);
    expect(move({ time: undefined, speed: 1 })).toBe(false);
    // This has to stand before the successful move below, because the mock remembers every call
    // made so far.
    expect(navigate).not.toHaveBeenCalled();

    // Both indexes and speeds are tested at 0, where a plain truthiness check would wrongly see
    // nothing. Index 2 lies past the two samples and gives null.
    const shown = { lineChartData: { time: [1714450000000, 2], speed: [0, undefined] } };
    const sample = trendSampleAt({ shown, state: { pointer: 0 } } as never);
    expect(sample).toEqual({ time: 1714450000000, speed: 0 });
    expect(trendSampleAt({ shown, state: { pointer: 2 } } as never)).toBeNull();
    expect(move(sample)).toBe(true);
    expect(navigate).toHaveBeenCalledWith(
      'DumakBarChart',
      expect.objectContaining({ timepoint: 1714450000000, speed: 0 }),
    );
  });
});

describe('the wave and spectrum moves', () => {
  const sampled: ChartPagesRoute = {
    ...ROUTE,
    timepoint: 1714450000000,
    speed: 2980,
    pointName: 'X',
  };

  it('return to the trend without the sample, the pointer time or the point list', () => {
    // Going back to the trend also drops pointName, and the window and code stay those of the
    // route.
    expect(pageMoveParams(0, sampled, DUMAK_CHART_PAGES)).toEqual({
      navHeight: 56,
      id: 'g1',
      name: ROUTE.name,
      unit: 'um',
      eigenvalueType: 108000,
      pointType: T.vib,
      startTime: ROUTE.startTime,
      endTime: ROUTE.endTime,
      isOil: false,
      viewName: '旋转机组',
      viewId: null,
      oldFactoryId: 'f1',
    });
  });

  it('carry timepoint, speed and pointName to the other sample page', () => {
    const moved = pageMoveParams(2, sampled, EZMAR_CHART_PAGES);
    expect(moved).toMatchObject({ timepoint: 1714450000000, speed: 2980, pointName: 'X' });
    // The keys are compared sorted, because their order means nothing, and as a full list, so that
    // an extra key such as isOil, pointerTime or multiPointInfo would fail.
    expect(Object.keys(moved).sort()).toEqual(
      [
        'timepoint',
        'speed',
        'navHeight',
        'id',
        'name',
        'unit',
        'eigenvalueType',
        'pointType',
        'startTime',
        'endTime',
        'viewName',
        'viewId',
        'oldFactoryId',
        'pointName',
      ].sort(),
    );
  });
});

describe('returnRows', () => {
  it.each([
    [
      'Dumak',
      DUMAK_CHART_PAGES,
      { isOil: false, viewName: '旋转机组', viewId: null, oldFactoryId: 'f1' },
    ],
    ['Ezmar', EZMAR_CHART_PAGES, { viewName: '旋转机组', viewId: null, oldFactoryId: 'f1' }],
  ])('%s: the tabs, the overview and the list with the scope', (_, line, scope) => {
    // Each entry of routeParams belongs to the row at the same index in secondRows, so the two
    // lists must keep the same length and order.
    expect(returnRows(ROUTE, line)).toEqual({
      secondRows: ['HomeTab', 'MessageTab', line.overviewRoute, line.listRoute],
      routeParams: [undefined, undefined, scope, { code: 'all', ...scope }],
    });
  });

  it('offers only the two tabs when opened from a notice', () => {
    expect(returnRows({ ...ROUTE, fromNotification: true }, DUMAK_CHART_PAGES).secondRows).toEqual([
      'HomeTab',
      'MessageTab',
    ]);
  });
});

describe('the title row', () => {
  // A missing speed gives undefined, so the title has nothing to show, while 0 is a real reading.
  // Only the Ezmar text rounds: 401.6 becomes 402.
  it.each([
    // speed, Dumak (as passed), Ezmar (a whole number)
    [undefined, undefined, undefined],
    [null, undefined, undefined],
    [0, '0RPM', '0RPM'],
    [2980, '2980RPM', '2980RPM'],
    [401.6, '401.6RPM', '402RPM'],
  ])('speed %p reads %p on the Dumak pages and %p on the Ezmar wave', (speed, dumak, ezmar) => {
    expect(speedAsPassed(speed)).toBe(dumak);
    expect(speedRounded(speed)).toBe(ezmar);
  });

  it('puts the active point first', () => {
    expect(chartTitle({ name: '轴承/1号机组' })).toBe('轴承/1号机组');
    expect(chartTitle({ name: '轴承/1号机组', pointName: 'X' })).toBe('X/轴承/1号机组');
  });
});
