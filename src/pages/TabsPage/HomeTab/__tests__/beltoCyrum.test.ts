/*
 * Checks the pure functions behind the Belto and Cyrum lists and overviews, without rendering
 * anything. Small builders make raw server rows, the mappers turn them into display rows, and the
 * tests compare the resulting texts, codes and order. The overview part follows a status summary
 * into ring rows, then a pressed slice's label into a status code, and last that code into the
 * route of the list. No state is shared between cases, so they can run in any order.
 */
import type { PieChartInfo } from '@/constants';
import { handleOriginalPieChartStatus } from '@/utils';
import {
  mapPipelineListRows,
  pointTypesOf,
  valueLabelsOf,
} from '@/pages/TabsPage/HomeTab/Belto/beltoList';
import { BELTO_OVERVIEW } from '@/pages/TabsPage/HomeTab/Belto/BeltoPieChart';
import { mapTrapListRows } from '@/pages/TabsPage/HomeTab/Cyrum/cyrumList';
import { CYRUM_OVERVIEW } from '@/pages/TabsPage/HomeTab/Cyrum/CyrumPieChart';

const T = 1_700_000_000_000;

/**
 * The id is a number and the status a text, the reverse of what the mapped row holds, so the
 * mapping's conversions are exercised.
 */
const pipeline = (posArray: object[], extra: object = {}) => ({
  equipmentId: 7,
  equipmentName: 'Plant/Unit/Pipe 7',
  status: '30',
  dsArray: [{ datetime: T, dsName: '入口弯头', posArray }],
  ...extra,
});
/**
 * Passing undefined for unit would bring back the default "mm". A case that needs no unit must
 * therefore overwrite the field on the finished object.
 */
const point = (value: unknown, key: string, unit = 'mm', posType = 62) => ({
  status: 'NORMAL',
  datetime: T,
  posId: 'p',
  posName: '测点',
  posType,
  value,
  unit,
  key,
});
const shownValue = (p: object) =>
  mapPipelineListRows([pipeline([p])])[0].dsArray[0].posArray[0].value;

describe('static point values', () => {
  // Type and key together pick the number of decimals: thickness under type 62 keeps two, so 3.456
  // gives 3.46, but under type 65 it has no entry and 2.45 gives 2. Missing values give a bare
  // dash, while a dash that was sent still gets its unit.
  it.each([
    ['"null"', point('null', 'thickness'), '-'],
    ['empty', point('', 'thickness'), '-'],
    ['absent', point(undefined, 'thickness'), '-'],
    ['"-": followed by the unit', point('-', 'thickness'), '-mm'],
    ['0 is a value', point('0', 'thickness'), '0mm'],
    ['corrosionRate to 2 places', point('0.12345', 'corrosionRate', 'mm/a'), '0.12mm/a'],
    ['halves away from zero', point('-0.125', 'corrosionRate', 'mm/a'), '-0.13mm/a'],
    ['no trailing zeros', point('10.50', 'thickness'), '10.5mm'],
    ['value to 1 place', point('36.04', 'value', '℃', 61), '36℃'],
    ['resistanceRatio to 6 places', point('1.23456789', 'resistanceRatio', '', 63), '1.234568'],
    ['corrosionLoss whole', point('1480.6', 'corrosionLoss', 'nm', 63), '1481nm'],
    ['a key off the table: whole', point('12.5', 'speed'), '13mm'],
    ['a type off the table: whole', point('2.45', 'thickness', 'mm', 65), '2mm'],
    ['no unit adds nothing', { ...point('3.456', 'thickness'), unit: undefined }, '3.46'],
  ])('%s', (_, p, text) => {
    expect(shownValue(p)).toBe(text);
  });
});

describe('static rows', () => {
  it('reverses a name text, joins a list, and keeps every group with its time or "-"', () => {
    // A text name runs from the outermost part inwards and is turned round at its slashes; a list
    // already starts with the innermost part and is joined as it stands.
    const [text, list] = mapPipelineListRows([
      pipeline([point('1', 'thickness')]),
      {
        equipmentId: '8',
        equipmentName: ['Pipe 7', 'Unit'],
        status: 60,
        dsArray: [
          { datetime: '', dsName: '', posArray: [{ ...point('1', 'thickness'), datetime: '' }] },
          { dsName: '工艺参数' },
        ],
      },
    ]);
    expect(text).toMatchObject({
      equipmentId: '7',
      equipmentName: 'Pipe 7/Unit/Plant',
      status: 30,
    });
    expect(list.equipmentName).toBe('Pipe 7/Unit');
    // An empty and an absent group time both become a dash, and a group without posArray stays in
    // the list with zero points.
    expect(list.dsArray.map((g) => [g.datetime, g.dsName, g.posArray.length])).toEqual([
      ['-', '', 1],
      ['-', '工艺参数', 0],
    ]);
    // A point without a time of its own keeps the empty text: its group's time stands for it.
    expect(list.dsArray[0].posArray[0].datetime).toBe('');
  });

  it('a row without groups, and a reply without rows, give nothing to draw', () => {
    expect(mapPipelineListRows([{ equipmentId: 1, equipmentName: 'A' }])[0].dsArray).toEqual([]);
    expect(mapPipelineListRows([])).toEqual([]);
  });

  // Pieces are trimmed, and those that are no number are dropped. The empty piece in "62,,x"
  // matters because Number('') is 0, which would slip in as a type.
  it.each([
    ['62,63', [62, 63]],
    ['63, 65', [63, 65]],
    ['62,,x', [62]],
    ['', []],
    [null, []],
    [undefined, []],
  ])('route point types %p', (text, types) => {
    expect(pointTypesOf(text)).toEqual(types);
  });

  it('keeps the route labels in their order', () => {
    expect(valueLabelsOf('thickness,corrosionRate')).toEqual(['thickness', 'corrosionRate']);
    expect(valueLabelsOf(null)).toEqual([]);
  });
});

describe('steam-trap maxima', () => {
  // The fields are spread last, so a case can also remove a default unit by passing undefined for
  // it.
  const trap = (fields: object) =>
    mapTrapListRows([
      {
        equipmentId: 1,
        equipmentName: 'A/B',
        maxTemperatureUnit: '℃',
        maxLeakLevelUnit: '级',
        ...fields,
      },
    ])[0];
  // Unlike the static points, a missing maximum keeps its unit after the dash. A numeric 0 is a
  // reading, so a plain truthiness test would wrongly turn it into a dash.
  it.each([
    [{ maxLeakLevel: '2.6' }, '3级'],
    [{ maxLeakLevel: '-' }, '-级'],
    [{ maxLeakLevel: '' }, '-级'],
    [{ maxLeakLevel: undefined }, '-级'],
    [{ maxLeakLevel: '', maxLeakLevelUnit: undefined }, '-'],
    [{ maxLeakLevel: 0 }, '0级'],
  ])('leak level %p shows %p', (fields, text) => {
    expect(trap(fields).maxLeakLevel).toBe(text);
  });

  // One decimal, with halves away from zero: -0.25 becomes -0.3, and 90.00 loses its zeros.
  it.each([
    ['85.26', '85.3℃'],
    ['90.00', '90℃'],
    ['-', '-℃'],
    [-0.25, '-0.3℃'],
  ])('temperature %p shows %p', (value, text) => {
    expect(trap({ maxTemperature: value }).maxTemperature).toBe(text);
  });

  it('keeps the statuses as sent and has no points until opened', () => {
    const row = trap({ statusCode: '60', leakStatus: 'OFF_LINE', tempStatus: 'LT' });
    expect(row).toMatchObject({ status: 60, leakStatus: 'OFF_LINE', tempStatus: 'LT' });
    // The key itself must be missing, not merely an empty list.
    expect(row).not.toHaveProperty('dsArray');
  });
});

describe('the overviews', () => {
  // Percentages are simply num times 10, not shares of totalNum, so the expected texts show
  // whether they are taken from the rows or recalculated.
  const summary = (rows: [number, string, number][], macType: number) => ({
    macType,
    totalNum: rows.reduce((n, [, , num]) => n + num, 0),
    row: rows.map(([code, status, num]) => ({ code, status, num, percentage: num * 10 })),
  });

  it('merges the static alarm pairs and keeps the trap rows as sent', () => {
    const belto = handleOriginalPieChartStatus(
      summary(
        [
          [12, 'LL', 2],
          [11, 'HH', 1],
          [21, 'H', 1],
          [22, 'L', 0],
          [23, 'LIFE', 1],
          [30, 'NORMAL', 4],
        ],
        6,
      ),
      '10001',
    );
    // Codes 12 and 11 join into "11,12" with 2 + 1 = 3 items and 20 + 10 = 30.00%. Recalculating
    // from the total of 9 would give 33.33% instead.
    expect(belto.rows.map((r) => [r.name, r.code, r.value, r.percent])).toEqual([
      ['高高报/低低报', '11,12', 3, '30.00%'],
      ['高报/低报', '21,22', 1, '10.00%'],
      ['寿命报警', '23', 1, '10.00%'],
      ['正常', '30', 4, '40.00%'],
    ]);
    const cyrum = handleOriginalPieChartStatus(
      summary(
        [
          [12, 'BLOW', 1],
          [11, 'LT', 2],
          [21, 'LEAK', 1],
        ],
        16,
      ),
      '10001',
    );
    // Sent as 12, 11, 21, the rows come back in ascending code order, each keeping a single code.
    expect(cyrum.rows.map((r) => [r.name, r.code])).toEqual([
      ['低温', '11'],
      ['吹放', '12'],
      ['泄漏', '21'],
    ]);
  });

  // With no values or rows, the slice's code can depend only on the label and on the total in
  // text.
  const ring = (text: string): PieChartInfo => ({
    deviceId: '10001',
    isLoaded: true,
    pieChartData: { text, values: [] },
    rows: [],
  });
  const view = { mode: '0' as const, startTime: 0, endTime: 0 };
  // For a label it does not know, Belto answers undefined while Cyrum falls back to "all". A total
  // of "0" overrides even a known label, so "11,12" becomes "all".
  it.each([
    ['高高报/低低报', '5', '11,12', 'all'],
    ['寿命报警', '5', '23', 'all'],
    ['低温', '5', undefined, '11'],
    ['吹放', '5', undefined, '12'],
    ['不限', '5', 'all', 'all'],
    ['一个不认识的状态', '5', undefined, 'all'],
    // An empty ring, counted or not loaded yet, opens every status.
    ['高高报/低低报', '0', 'all', 'all'],
    ['', '0', 'all', 'all'],
  ])('slice %p of a ring of %p opens Belto %p and Cyrum %p', (label, total, belto, cyrum) => {
    expect(BELTO_OVERVIEW.sliceCode(label, view, ring(total))).toBe(belto);
    expect(CYRUM_OVERVIEW.sliceCode(label, view, ring(total))).toBe(cyrum);
  });

  it('hands its scope on to its list; Belto leaves out a code it has not', () => {
    // The scope fields must reach the list unchanged, null viewId included, while the view's mode
    // and times stay out of the params.
    const scope = { viewName: '静设备', viewId: null, oldFactoryId: '10001' };
    expect(
      BELTO_OVERVIEW.listRoute(
        undefined,
        { ...scope, pointTypes: '62', eigenvalueLabel: null },
        view,
      ),
    ).toEqual({
      name: 'BeltoList',
      params: { ...scope, pointTypes: '62', eigenvalueLabel: null },
    });
    expect(CYRUM_OVERVIEW.listRoute('21', scope, view)).toEqual({
      name: 'CyrumList',
      params: { code: '21', ...scope },
    });
  });
});
