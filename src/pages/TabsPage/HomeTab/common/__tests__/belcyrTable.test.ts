/*
 * Checks the table configurations of the Belto and Cyrum lines together with the shared table
 * helpers: how sample values become cell text, which colour a status gets, how a request reaches
 * its service, and where the menu and the back list lead. Values pass through mapTableRows with
 * the line's own readValue and valueScale, then through tableValueText. The two data services and
 * navigate are mocks, so requests and moves are read from recorded calls.
 */
import { getPipelineTableDataSource, getTrapTableDataSource } from '@/api';
import { navigate } from '@/utils/navigation';
import { BELTO_TABLE } from '@/pages/TabsPage/HomeTab/Belto/BeltoDataTable';
import { CYRUM_TABLE } from '@/pages/TabsPage/HomeTab/Cyrum/CyrumDataTable';
import { mapTableRows, tableStatusColor, tableValueText, type DataTableLine } from '../dataTable';

jest.mock('@/utils/navigation', () => ({ navigate: jest.fn() }));
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getPipelineTableDataSource: jest.fn(async () => ({ error: null, data: true })),
  getTrapTableDataSource: jest.fn(async () => ({ error: null, data: true })),
}));

/**
 * Times rise with the index, but the rows come back newest first, so expected texts stand in
 * reverse of the input: '12.3456' goes in first and comes out last as 12.35u.
 */
const rows = (line: DataTableLine, values: unknown[], pointType: number, trendKey: string) =>
  mapTableRows(
    {
      posData: values.map((value, i) => ({ time: 1 + i, alarm: 'NORMAL', value })),
      info: { pointName: 'P', unit: 'u', pointType, trendKey },
    },
    line.readValue,
    line.valueScale,
  ).map(tableValueText);

describe('values', () => {
  it.each<[string, DataTableLine, number, string, unknown[], string[]]>([
    [
      'Belto: numeric text rounded, null and missing values as "-"',
      BELTO_TABLE,
      62,
      'corrosionRate',
      ['12.3456', null, undefined, 0],
      ['0u', '-', '-', '12.35u'],
    ],
    [
      'Belto: a thinning rate in percent, as its trend',
      BELTO_TABLE,
      62,
      'thinningRate',
      [0.0123],
      ['1.23u'],
    ],
    [
      'Cyrum: a leak rate to four places, nothing scaled',
      CYRUM_TABLE,
      161,
      'leakRate',
      ['0.123456', null],
      ['-', '0.1235u'],
    ],
    ['Cyrum: a leak level whole', CYRUM_TABLE, 162, 'leakLevel', [2.6], ['3u']],
  ])('%s', (_, line, pointType, key, values, shown) => {
    expect(rows(line, values, pointType, key)).toEqual(shown);
  });
});

describe('status colours', () => {
  // LIFE is the text colour passed in with bf appended, an alpha of 191 out of 255, so its
  // expectation is built from TEXT.
  const TEXT = '#303133';
  it.each([
    ['D', '#e14538', '#e14538'],
    ['LT', '#e14538', '#e14538'],
    ['BLOW', '#e14538', '#e14538'],
    ['C', '#ffa000', '#ffa000'],
    ['LEAK', '#ffa000', '#ffa000'],
    ['LIFE', `${TEXT}bf`, `${TEXT}bf`],
  ])('%s: Belto %s, Cyrum %s', (status, belto, cyrum) => {
    expect(tableStatusColor(status, BELTO_TABLE.statusColors, TEXT)).toBe(belto);
    expect(tableStatusColor(status, CYRUM_TABLE.statusColors, TEXT)).toBe(cyrum);
  });
});

describe('requests and the menu', () => {
  it('asks with start, end and point, each line for its equipment type', async () => {
    await BELTO_TABLE.request('p1', 10, 20);
    await CYRUM_TABLE.request('t1', 30, 40);
    // The point is the first argument of request but the last one of the service; swapping them
    // would send an id as the start time.
    expect(getPipelineTableDataSource).toHaveBeenCalledWith(10, 20, 'p1');
    expect(getTrapTableDataSource).toHaveBeenCalledWith(30, 40, 't1');
  });

  const ALARM_ROAD = {
    navHeight: 44,
    dsid: 'p1',
    timepoint: 1000,
    dataType: '1',
    pointType: 62,
    dsidName: '测厚',
    path: 'T-1',
    viewName: '静设备',
    viewId: null,
    pointTypes: null,
    eigenvalueLabel: null,
    oldFactoryId: 'F-9',
  };

  it('opens the trend with the table’s own parameters, both nulls handed on; 数据表 moves nowhere', () => {
    const [trendRow, tableRow] = BELTO_TABLE.menuPages(ALARM_ROAD);
    expect([trendRow.name, tableRow.name]).toEqual(['趋势图', '数据表']);
    // The table row has to be opened before the trend row: once the trend row has called navigate,
    // the not-called check could no longer hold.
    tableRow.open();
    expect(navigate).not.toHaveBeenCalled();
    trendRow.open();
    // dsidName and path are in ALARM_ROAD but not among these parameters, and the match fails if
    // they are passed on.
    expect(navigate).toHaveBeenCalledWith('BeltoLineChart', {
      navHeight: 44,
      dsid: 'p1',
      timepoint: 1000,
      dataType: '1',
      pointType: 62,
      viewName: '静设备',
      viewId: null,
      pointTypes: null,
      eigenvalueLabel: null,
      oldFactoryId: 'F-9',
    });
    // Index 3 is the position BeltoList holds in the secondRows checked below.
    expect(BELTO_TABLE.backRows(ALARM_ROAD).routeParams[3]).toEqual({
      code: 'all',
      viewName: '静设备',
      viewId: null,
      pointTypes: null,
      eigenvalueLabel: null,
      oldFactoryId: 'F-9',
    });
  });

  it.each([
    [BELTO_TABLE, {}, ['HomeTab', 'MessageTab', 'BeltoPieChart', 'BeltoList']],
    [CYRUM_TABLE, {}, ['HomeTab', 'MessageTab', 'CyrumPieChart', 'CyrumList']],
    [CYRUM_TABLE, { fromNotification: true }, ['HomeTab', 'MessageTab']],
  ])('offers the back rows of its line', (line, params, back) => {
    expect(line.backRows(params).secondRows).toEqual(back);
  });
});
