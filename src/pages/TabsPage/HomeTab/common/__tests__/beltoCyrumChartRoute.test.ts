/*
 * Checks how a Belto or Cyrum chart gets its route params, step by step. A list point or an event
 * becomes trend params, the trend hands over to the table and the table back to the trend, and
 * chartMenuRows reads the params of either page to build the rows that lead out again. One record
 * travels the whole way, so each step has to keep the scope fields and the notice flag and change
 * little more than the time. firstChartWindow and trendTimepointParam turn the same timepoint into
 * the first window and into the value sent.
 */
import {
  chartMenuRows,
  eventTrendParams,
  firstChartWindow,
  listTrendParams,
  POINT_WITHOUT_DATA,
  tableToTrendParams,
  trendTimepointParam,
  trendToTableParams,
  type BeltoCyrumLine,
} from '../beltoCyrumChartRoute';

const DAY = 86_400_000;
const NOW = 1_750_000_000_000;
/**
 * Ten days back leaves room for half a window after it: T + 3.5 days is still 6.5 days before NOW,
 * which the old event case below needs.
 */
const T = NOW - 10 * DAY;

/**
 * The full Belto scope: pointTypes and eigenvalueLabel are the filters that Cyrum's scope lacks.
 */
const BELTO_SCOPE = {
  viewName: '静设备看板',
  viewId: 'v1',
  pointTypes: '62,63',
  eigenvalueLabel: 'thickness',
  oldFactoryId: '10001',
};
const CYRUM_SCOPE = { viewName: '疏水阀看板', viewId: 'v2', oldFactoryId: '10001' };

const point = (datetime: number | string, posId: string | number = 'p1') => ({
  posId,
  posType: 62,
  datetime,
});

describe('a list point opens the trend', () => {
  it.each([
    ['its own time', T, T - DAY, T],
    ['numeric text read as its number', String(T), '-', T],
    ['no time of its own: its group time', '', T - DAY, T - DAY],
  ])('%s', (_, own, groupTime, expected) => {
    // The reading's own time wins, numeric text becomes a number, and only an empty own time falls
    // back to the group's. With own '' and group T - DAY the timepoint is T - DAY.
    const params = listTrendParams('belto', {
      reading: point(own),
      group: { datetime: groupTime },
      navHeight: 64,
      scope: BELTO_SCOPE,
    });
    expect(params).toEqual({
      navHeight: 64,
      dsid: 'p1',
      pointType: 62,
      timepoint: expected,
      dataType: '0',
      ...BELTO_SCOPE,
    });
  });

  // A '-' is final: the first case has a usable group time T and still opens nothing. Only ''
  // turns to the group, and there '-' and '' are no times either.
  it.each([
    ['a point without data', '-', T],
    ['a point and its group both without time', '', '-'],
    ['a time that is no number', 'soon', ''],
  ])('%s opens nothing but the toast', (_, own, groupTime) => {
    const params = listTrendParams('cyrum', {
      reading: point(own),
      group: { datetime: groupTime },
      navHeight: 64,
      scope: CYRUM_SCOPE,
    });
    // POINT_WITHOUT_DATA is compared by identity, so a caller can tell it from real params with
    // ===.
    expect(params).toBe(POINT_WITHOUT_DATA);
  });

  it("carries Belto's filters but not Cyrum's, and leaves out what the list lacks", () => {
    const src = {
      reading: point(T, 7),
      group: { datetime: T },
      navHeight: 50,
      scope: { ...BELTO_SCOPE, viewId: null, pointTypes: undefined },
    };
    // A null viewId is kept as a value, while the undefined pointTypes counts as absent. toEqual
    // treats an undefined key and a missing key alike.
    expect(listTrendParams('belto', src)).toEqual({
      navHeight: 50,
      dsid: 7,
      pointType: 62,
      timepoint: T,
      dataType: '0',
      viewName: '静设备看板',
      viewId: null,
      eigenvalueLabel: 'thickness',
      oldFactoryId: '10001',
    });
    // The source still holds eigenvalueLabel, so it is the line argument that decides whether the
    // filter goes along.
    expect(listTrendParams('cyrum', src)).not.toHaveProperty('eigenvalueLabel');
  });
});

describe('an event opens the trend', () => {
  const src = {
    navHeight: 64,
    dsid: 'd1',
    pointType: '161',
    createTime: T,
    factoryId: '10002',
  };
  // An event knows no list, so viewName comes from the line itself. Belto's filters are sent as
  // null rather than left out, and the text point type '161' becomes the number 161.
  it.each([
    ['belto', { viewName: '静设备', pointTypes: null, eigenvalueLabel: null }],
    ['cyrum', { viewName: '疏水阀' }],
  ] as const)('%s: its line as the scope, no view, no filters', (line, scope) => {
    expect(eventTrendParams(line, src)).toEqual({
      navHeight: 64,
      dsid: 'd1',
      pointType: 161,
      timepoint: T,
      dataType: '1',
      viewId: null,
      oldFactoryId: '10002',
      ...scope,
    });
  });

  it('marks a chain that began at a notice', () => {
    expect(eventTrendParams('cyrum', { ...src, fromNotification: true })).toMatchObject({
      fromNotification: true,
    });
    // The flag exists only when true; a false one leaves no key behind.
    expect(eventTrendParams('cyrum', { ...src, fromNotification: false })).not.toHaveProperty(
      'fromNotification',
    );
  });
});

describe('the first window and the timepoint sent', () => {
  // dataType '1' centres the window on the timepoint, unless that would run past now. For NOW -
  // DAY the end would be NOW + 2.5 days, so the window becomes the last 7 days instead.
  it.each([
    ['a list point: the 7 days up to it', T, '0', T - 7 * DAY, T],
    ['an old event: 7 days around it', T, '1', T - 3.5 * DAY, T + 3.5 * DAY],
    ['a recent event: the 7 days up to now', NOW - DAY, '1', NOW - 7 * DAY, NOW],
    ['no timepoint: the 7 days up to now', undefined, '0', NOW - 7 * DAY, NOW],
    ['timepoint 0 counts as none', 0, '0', NOW - 7 * DAY, NOW],
  ])('%s', (_, timepoint, dataType, startTime, endTime) => {
    expect(firstChartWindow({ timepoint, dataType }, NOW)).toEqual({ startTime, endTime });
  });

  // Whatever stands for no time is sent as the text 'null', not as a null value. A real time
  // passes through with its type unchanged, so numeric text stays text here, unlike in
  // listTrendParams.
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    [0, 'null'],
    ['', 'null'],
    ['-', 'null'],
    [T, T],
    [String(T), String(T)],
  ])('timepoint %p is sent as %p', (timepoint, sent) => {
    expect(trendTimepointParam(timepoint)).toBe(sent);
  });
});

describe('trend and table hand over', () => {
  const trend = {
    navHeight: 64,
    dsid: 'p1',
    pointType: 62,
    timepoint: T,
    dataType: '1',
    ...BELTO_SCOPE,
    fromNotification: true,
  };

  it('the table gets the time of the sample under the pointer and the names', () => {
    // Only timepoint is replaced; the names are added and everything else, fromNotification
    // included, is handed on as it was.
    expect(
      trendToTableParams('belto', trend, { time: T + DAY, dsidName: '测厚', path: 'a/b' }),
    ).toEqual({
      ...trend,
      timepoint: T + DAY,
      dsidName: '测厚',
      path: 'a/b',
    });
  });

  it.each([undefined, 0, Number.NaN])('no table without a sample time (%p)', (time) => {
    // Zero and NaN count as no time, just like undefined, and the undefined result tells the
    // caller not to open the table.
    expect(trendToTableParams('cyrum', trend, { time, dsidName: 'x' })).toBeUndefined();
  });

  it("the table's trend row carries the table's own time, not its names", () => {
    const table = { ...trend, timepoint: T + DAY, dsidName: '测厚', path: 'a/b' };
    // dsidName and path stay behind, and since the line is Cyrum, so do the Belto filters that the
    // record carried this far.
    expect(tableToTrendParams('cyrum', table)).toEqual({
      navHeight: 64,
      dsid: 'p1',
      pointType: 62,
      timepoint: T + DAY,
      dataType: '1',
      viewName: '静设备看板',
      viewId: 'v1',
      oldFactoryId: '10001',
      fromNotification: true,
    });
  });
});

describe('the menu rows', () => {
  it.each([
    ['belto', 'BeltoPieChart', 'BeltoList', BELTO_SCOPE],
    ['cyrum', 'CyrumPieChart', 'CyrumList', CYRUM_SCOPE],
  ] as const)(
    '%s from a list: both tabs, its overview and its list in the scope',
    (line, pie, list, scope) => {
      // Cyrum hands on no filters even when a record carries them.
      const params = { dsid: 'p1', timepoint: T, dataType: '0', ...BELTO_SCOPE, ...scope };
      // secondRows and routeParams run in parallel: the two tabs take no params, the overview
      // takes the scope, and the list takes the scope plus code 'all'.
      expect(chartMenuRows(line, 'trend', params)).toEqual({
        activeItem: '趋势图',
        firstRows: ['趋势图', '数据表'],
        secondRows: ['HomeTab', 'MessageTab', pie, list],
        routeParams: [undefined, undefined, scope, { code: 'all', ...scope }],
      });
    },
  );

  it('a chain begun at a notice goes back to the tabs only; the table marks itself', () => {
    const rows = chartMenuRows('belto', 'table', { ...BELTO_SCOPE, fromNotification: true });
    expect(rows).toMatchObject({
      activeItem: '数据表',
      secondRows: ['HomeTab', 'MessageTab'],
      routeParams: [undefined, undefined],
    });
  });
});

describe('along a whole road', () => {
  const lines: BeltoCyrumLine[] = ['belto', 'cyrum'];

  it.each(lines)('%s: an event from the message tab leads back with the line as scope', (line) => {
    const trend = eventTrendParams(line, {
      navHeight: 64,
      dsid: 'd1',
      pointType: 62,
      createTime: T,
      factoryId: '10001',
    });
    // The assertion holds because the sample time is a real one; without it the result could be
    // undefined.
    const table = trendToTableParams(line, trend, { time: T - DAY, dsidName: 'n', path: 'p' })!;
    const back = tableToTrendParams(line, table);
    // A round trip changes nothing but the time, so the names added for the table must not leak
    // into the trend.
    expect(back).toEqual({ ...trend, timepoint: T - DAY });
    const { routeParams } = chartMenuRows(line, 'table', table);
    const scope =
      line === 'belto'
        ? { viewName: '静设备', viewId: null, pointTypes: null, eigenvalueLabel: null }
        : { viewName: '疏水阀', viewId: null };
    // The event's null viewId and null filters survive both hand-overs and reach the overview and
    // list params.
    expect(routeParams[2]).toEqual({ ...scope, oldFactoryId: '10001' });
    expect(routeParams[3]).toEqual({ code: 'all', ...scope, oldFactoryId: '10001' });
  });
});
