/*
 * Covers the pure rules behind the Arvex pages: which class a point type belongs to, which point
 * of a bearing leads, which pages a menu offers, and which fields travel on each move. The page
 * rules build on the point classes, and the move tests share one trend route and one set of
 * expected chart fields, so a change to those fixtures reaches several cases.
 */
import {
  arvexBackRows,
  arvexMenuPages,
  bearingMultiPointEntries,
  chartMenuLevel,
  isStaPointType,
  isVibPointType,
  parseArvexMultiPoints,
  pickPrimaryPoint,
  ringNeighbour,
  toChartParams,
  toTableParams,
  toTrendParams,
  trendToChartParams,
  trendToTableParams,
  type ArvexChartRouteParams,
  type TrendMoveSource,
} from '../arvexChartRoute';

// Types arrive as numbers or as text and must be classed alike. Type 1, empty text and undefined
// belong to neither class, so one predicate being false doesn't make the other true.
describe('point classes', () => {
  it.each([
    [23, true, false],
    ['24', true, false],
    [26, true, false],
    [27, true, false],
    [22, false, true],
    ['25', false, true],
    [28, false, true],
    [29, false, true],
    [1, false, false],
    ['', false, false],
    [undefined, false, false],
  ])('type %j: vibration %s, static %s', (type, vib, sta) => {
    expect(isVibPointType(type)).toBe(vib);
    expect(isStaPointType(type)).toBe(sta);
  });

  // The cast lets a case pass the type as text, which the declared entry type doesn't allow.
  const e = (posId: number, posType: number | string, isChecked: boolean) => ({
    posId,
    posType: posType as number,
    isChecked,
  });

  // Class outranks order: in the first case the checked static point 1 comes earlier, yet
  // vibration point 3 wins. Unchecked points are passed over, and with no checked point of either
  // class the result is undefined.
  it.each([
    ['the first checked vibration point', [e(1, 22, true), e(2, 23, false), e(3, 26, true)], 3],
    ['else the first checked static point', [e(1, 23, false), e(2, 28, true), e(3, 22, true)], 2],
    ['types as text count', [e(1, '22', true), e(2, '27', true)], 2],
    ['none of either class', [e(1, 1, true), e(2, 23, false)], undefined],
  ])('pickPrimaryPoint: %s', (_, entries, id) => {
    expect(pickPrimaryPoint(entries)?.posId).toBe(id);
  });

  // The given colour goes to the first entry and the others take theirs by position, checked or
  // not. In the second list no entry qualifies by itself, so the first is checked and the chart
  // has something to draw.
  it('bearing entries: vibration and warm RX51/RX55 points drawn, colours by place', () => {
    const entries = bearingMultiPointEntries(
      [
        { posId: 'v', posName: '振动', posType: 23 },
        { posId: 't', posName: '温度', posType: 22, unit: '℃' },
        { posId: 'x', posName: '其他温度', posType: 25, unit: '℃' },
        { posId: 'p', posName: '压力', posType: 28, unit: 'MPa' },
      ],
      '#123456',
    );
    expect(entries.map((x) => [x.posId, x.isChecked, x.color])).toEqual([
      ['v', true, '#123456'],
      ['t', true, '#039c5b'],
      ['x', false, '#69426b'],
      ['p', false, '#982a9a'],
    ]);
    const none = bearingMultiPointEntries(
      [
        { posId: 's', posName: '转速', posType: 29 },
        { posId: 'q', posName: '其他', posType: 25 },
      ],
      '#123456',
    );
    expect(none.map((x) => x.isChecked)).toEqual([true, false]);
  });

  // Parsing must not cap or reset the marks, so three of six stay checked. Broken JSON and a
  // missing list both give an empty array instead of throwing.
  it('a route list keeps its marks, whatever its length', () => {
    const list = Array.from({ length: 6 }, (_, i) => ({
      posId: i,
      posName: `p${i}`,
      posType: 23,
      isChecked: i % 2 === 0,
      color: '#000000',
    }));
    expect(parseArvexMultiPoints(JSON.stringify(list)).map((x) => x.isChecked)).toEqual([
      true,
      false,
      true,
      false,
      true,
      false,
    ]);
    expect(parseArvexMultiPoints('[{')).toEqual([]);
    expect(parseArvexMultiPoints(undefined)).toEqual([]);
  });
});

describe('pages and the menu', () => {
  // Level 0 offers the trend alone, 1 adds the table and 2 adds the wave and spectrum as well. A
  // vibration point needs a pointer to get past 0, and index 0 counts as one, so a truthiness test
  // would break it. A static point has level 1 even without a pointer.
  it.each([
    [23, 5, 2],
    [23, 0, 2],
    [23, null, 0],
    [22, null, 1],
    ['29', 3, 1],
    [1, 3, 0],
  ])('chartMenuLevel(%j, pointer %j) is %i', (type, pointer, level) => {
    expect(chartMenuLevel(type, pointer)).toBe(level);
  });

  const ALL = ['trend', 'wave', 'spectrum', 'table'];
  // The pointer matters only on the trend: the other pages already show a chosen sample, so null
  // doesn't shorten their rows.
  it.each([
    ['trend', 23, 0, ALL],
    ['trend', 23, null, ['trend']],
    ['trend', 22, null, ['trend', 'table']],
    ['trend', 1, 4, ['trend']],
    ['wave', 23, null, ALL],
    ['spectrum', 26, null, ALL],
    ['table', 27, null, ALL],
    ['table', 28, null, ['trend', 'table']],
  ] as const)('%s of type %j, pointer %j', (page, type, pointer, rows) => {
    expect(arvexMenuPages(page, type, pointer)).toEqual(rows);
  });

  it('rings trend, wave and spectrum both ways', () => {
    expect(['trend', 'wave', 'spectrum'].map((p) => ringNeighbour(p as 'trend', 1))).toEqual([
      'wave',
      'spectrum',
      'trend',
    ]);
    expect(['trend', 'wave', 'spectrum'].map((p) => ringNeighbour(p as 'trend', -1))).toEqual([
      'spectrum',
      'trend',
      'wave',
    ]);
    expect(ringNeighbour('table', 1)).toBeUndefined();
  });

  const scope = {
    isAll: true,
    viewName: '机泵',
    viewId: null,
    subEquipmentType: '3,6,7',
    oldFactoryId: '10001',
  };

  // `routeParams` runs parallel to `secondRows`: the two tabs take none, the overview takes the
  // scope, and the list adds its own code and data type. The point and its time are not passed
  // back.
  it('back rows: the overview and the list with the scope, only the tabs after a notice', () => {
    expect(arvexBackRows({ ...scope, dsid: 'p', timepoint: 5 })).toEqual({
      secondRows: ['HomeTab', 'MessageTab', 'ArvexPieChart', 'ArvexList'],
      routeParams: [undefined, undefined, scope, { code: 'all', dataType: '0', ...scope }],
    });
    expect(arvexBackRows({ ...scope, fromNotification: true }).secondRows).toEqual([
      'HomeTab',
      'MessageTab',
    ]);
  });
});

describe('moves between the pages', () => {
  const scope = {
    isAll: false,
    viewName: '机泵',
    viewId: 'v1',
    subEquipmentType: '7',
    oldFactoryId: '10001',
  };
  // The point, type, time and list here all differ from those in `source`, so an expected value
  // shows whether a field came from the route or from the chart's current state.
  const trendRoute: ArvexChartRouteParams = {
    navHeight: 44,
    dsid: 'first',
    pointType: 22,
    timepoint: 1000,
    dataType: '1',
    ...scope,
    multiPointInfo: '[]',
    fromNotification: false,
  };
  const list = [{ posId: 'v', posName: '振动', posType: 23, isChecked: true, color: '#0089d0' }];
  const source = (over: Partial<TrendMoveSource> = {}): TrendMoveSource => ({
    params: trendRoute,
    sampleTime: 1_700_000_000_000,
    dsid: 'v',
    pointType: 23,
    dsidName: '振动',
    path: 'P-111A/常减压装置',
    startTime: 1_699_000_000_000,
    endTime: 1_700_500_000_000,
    multiPoints: list,
    ...over,
  });
  const chartFields = {
    navHeight: 44,
    timepoint: '1700000000000',
    dsid: 'v',
    pointType: 23,
    dsidName: '振动',
    path: 'P-111A/常减压装置',
    startTime: '1699000000000',
    endTime: '1700500000000',
    dataType: '1',
    ...scope,
    multiPointInfo: JSON.stringify(list),
    fromNotification: false,
  };

  // `dataType` and the scope come from the route; the sample, point and window come from the
  // chart. With no points the key is left out altogether, even though the route itself carries
  // '[]'.
  it('trend to the charts and the table: the sample, the primary point and the window', () => {
    expect(trendToChartParams(source())).toEqual(chartFields);
    expect(trendToTableParams(source())).toEqual({ ...chartFields, timepoint: 1_700_000_000_000 });
    // sample index 0 has a time like any other; an empty list passes none
    const single = trendToChartParams(source({ multiPoints: [] }));
    expect(single).not.toHaveProperty('multiPointInfo');
  });

  // Callers must handle undefined here: it means there is no sample to open, and NaN is treated
  // like a missing time.
  it.each([
    ['no sample', undefined],
    ['a sample without a time', NaN],
  ])('the trend does not move with %s', (_, sampleTime) => {
    expect(trendToChartParams(source({ sampleTime }))).toBeUndefined();
    expect(trendToTableParams(source({ sampleTime }))).toBeUndefined();
  });

  // The name, path and window are dropped on the way back, and the time turns from text into a
  // number.
  it('back to the trend: the point, its time as a number and the chain', () => {
    expect(toTrendParams(chartFields)).toEqual({
      navHeight: 44,
      dsid: 'v',
      timepoint: 1_700_000_000_000,
      dataType: '1',
      pointType: 23,
      ...scope,
      multiPointInfo: JSON.stringify(list),
      fromNotification: false,
    });
  });

  // The unknown field `extra` is not copied. Converting params that are already in chart form
  // changes nothing, so a text time may safely pass through again.
  it('between the other pages everything passes, the time as text or as a number', () => {
    const tableRoute = { ...chartFields, timepoint: 1_700_000_000_000, extra: 1 };
    expect(toChartParams(tableRoute)).toEqual(chartFields);
    expect(toChartParams(chartFields)).toEqual(chartFields);
    expect(toTableParams(chartFields)).toEqual({ ...chartFields, timepoint: 1_700_000_000_000 });
  });
});
