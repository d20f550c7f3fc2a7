/*
 * Checks how a raw trend reply becomes a chart model for the Belto and Cyrum lines. Both builders
 * take the reply, an event time, a value key, a point type and the wanted range mode; the trap
 * builder also takes a first-load flag. From these come the samples, the threshold lines, two
 * pairs of axis bounds, the pointer's start and the title. The last group covers readBelcyrIndex,
 * which turns the eigenvalue list into chips and picks the key to load. Each case builds its own
 * reply, so no state passes between tests.
 */
import { buildPipelineTrendSeries } from '@/pages/TabsPage/HomeTab/Belto/BeltoChart/beltoTrend';
import { buildTrapTrendSeries } from '@/pages/TabsPage/HomeTab/Cyrum/CyrumChart/cyrumTrend';
import { readBelcyrIndex } from '../belcyrTrend';

const RED = '#e14538';
const ORANGE = '#ffa000';
/**
 * Months count from 0 in Date.UTC, so this is 1 May 2026, 02:00 UTC. Tests compare the times as
 * numbers or match only the shape of formatted ones, so the machine's time zone doesn't matter.
 */
const T0 = Date.UTC(2026, 4, 1, 2);
const HOUR = 3_600_000;

/** A reply of the given values an hour apart. */
const reply = (values: unknown[], extra: object = {}) => ({
  time: values.map((_, i) => T0 + i * HOUR),
  value: values,
  unit: 'mm/a',
  dsidName: '入口弯头测厚',
  pumpName: 'T-9001 储罐进料管线',
  label: '入口弯头',
  ...extra,
});

/**
 * One value is a text and the other a number, while alarmType arrives as a text. The 64 case with
 * alarmType '2' therefore holds only if the match works across both types.
 */
const CORROSION_TYPES = {
  options: [
    { value: '1', label: '腐蚀率' },
    { value: 2, label: '减薄率' },
  ],
};
/**
 * The names run from the highest threshold to the lowest, the order in which the lines are
 * expected.
 */
const FOUR = { aAlarmHH: 0.5, aAlarmH: 0.25, aAlarmL: 0.1, aAlarmLL: 0.05 };

/**
 * A drawn threshold line reduced to what the cases compare.
 */
type Line = [label: string, color: string];

describe('limit lines and the range axis', () => {
  // [case, point type, key, alarmLimit, lines, range axis offered, kept on with range mode]
  const belto: [string, number, string, unknown, Line[], boolean, boolean][] = [
    ['no alarmLimit', 62, 'corrosionRate', undefined, [], false, false],
    [
      '61 with all four',
      61,
      'value',
      FOUR,
      [
        ['高高报(0.5)', RED],
        ['高报(0.25)', ORANGE],
        ['低报(0.1)', ORANGE],
        ['低低报(0.05)', RED],
      ],
      true,
      true,
    ],
    [
      '61 with only aAlarmH',
      61,
      'value',
      { aAlarmH: 150, aAlarmHH: '-' },
      [['高报(150)', ORANGE]],
      true,
      true,
    ],
    [
      '61 with none set',
      61,
      'value',
      { aAlarmHH: '', aAlarmH: null, aAlarmL: '-' },
      [],
      false,
      false,
    ],
    [
      '62 corrosion rate while 腐蚀率 is in force',
      62,
      'corrosionRate',
      { ...FOUR, alarmType: '1', alarmTypes: CORROSION_TYPES },
      [
        ['高高报(0.5)', RED],
        ['高报(0.25)', ORANGE],
        ['低报(0.1)', ORANGE],
        ['低低报(0.05)', RED],
      ],
      true,
      true,
    ],
    [
      '64 thinning rate while 减薄率 is in force (a number value): thresholds in percent',
      64,
      'thinningRate',
      { aAlarmHH: 0.02, aAlarmH: 0.015, alarmType: '2', alarmTypes: CORROSION_TYPES },
      [
        ['高高报(2)', RED],
        ['高报(1.5)', ORANGE],
      ],
      true,
      true,
    ],
    [
      '62 temperature while 腐蚀率 is in force',
      62,
      'temperature',
      { ...FOUR, alarmType: '1', alarmTypes: CORROSION_TYPES },
      [],
      false,
      false,
    ],
    [
      '63 thinning rate while 腐蚀率 is in force',
      63,
      'thinningRate',
      { ...FOUR, alarmType: '1', alarmTypes: CORROSION_TYPES },
      [],
      false,
      false,
    ],
    ['62 without alarmTypes', 62, 'corrosionRate', { ...FOUR, alarmType: '1' }, [], false, false],
    [
      '62 with no option matching alarmType',
      62,
      'corrosionRate',
      { ...FOUR, alarmType: '9', alarmTypes: CORROSION_TYPES },
      [],
      false,
      false,
    ],
    [
      '62 thickness with minThickness',
      62,
      'thickness',
      { ...FOUR, minThickness: 5.5, alarmType: '1', alarmTypes: CORROSION_TYPES },
      [['最小允许厚度(5.5)', ORANGE]],
      false,
      false,
    ],
    ['64 thickness without minThickness', 64, 'thickness', { minThickness: '-' }, [], false, false],
    ['another point type', 70, 'thickness', FOUR, [], true, false],
  ];
  // Range mode is asked for in every case, so a false in the last column means the builder turned
  // it off itself. The two flags are separate: point type 70 has no lines and loses range mode,
  // yet the range axis stays on offer.
  it.each(belto)('Belto: %s', (_, type, key, alarmLimit, lines, offered, kept) => {
    const m = buildPipelineTrendSeries(
      reply([0.1, 0.2], { alarmLimit }),
      undefined,
      key,
      type,
      true,
    );
    // The comparison covers order as well as content, so a line that moves in the list fails like
    // one that is missing.
    expect(m.lineChartData.alarmLimit.map((l) => [l.label, l.lineColor])).toEqual(lines);
    expect(m.disabledAdaptive).toBe(!offered);
    expect(m.adaptiveMode).toBe(kept);
    // Every line lies at its threshold as drawn.
    for (const l of m.lineChartData.alarmLimit)
      expect(l.label).toBe(`${l.label.split('(')[0]}(${l.limit})`);
  });

  // Holds thresholds of both kinds, so each point type shows which ones it reads: 162 draws blow
  // and low temperature and ignores the aAlarm values, 163 does the reverse, and 161 draws
  // nothing. The '-' stands for an unset threshold and gives no line.
  const TRAP = { blow: 3, leak: '-', lowTemperature: 1, aAlarmHH: 220, aAlarmH: 200 };
  const cyrum: [string, number, string, unknown, Line[], boolean, boolean][] = [
    ['no alarmLimit', 162, 'leakLevel', undefined, [], false, false],
    [
      '162 blow and low temperature, leak unset',
      162,
      'leakLevel',
      TRAP,
      [
        ['吹放(3)', RED],
        ['低温(1)', RED],
      ],
      true,
      true,
    ],
    ['162 all three unset', 162, 'leakLevel', { blow: null, leak: '' }, [], false, false],
    ['161 whatever it holds', 161, 'leakRate', TRAP, [], false, false],
    [
      '163 as a process value',
      163,
      'value',
      TRAP,
      [
        ['高高报(220)', RED],
        ['高报(200)', ORANGE],
      ],
      true,
      true,
    ],
    ['another point type', 170, 'leakLevel', TRAP, [], true, false],
  ];
  // The last argument is the first-load flag. It is off here because the replies carry no window.
  it.each(cyrum)('Cyrum: %s', (_, type, key, alarmLimit, lines, offered, kept) => {
    const m = buildTrapTrendSeries(
      reply([1, 2], { alarmLimit }),
      undefined,
      key,
      type,
      true,
      false,
    );
    expect(m.lineChartData.alarmLimit.map((l) => [l.label, l.lineColor])).toEqual(lines);
    expect(m.disabledAdaptive).toBe(!offered);
    expect(m.adaptiveMode).toBe(kept);
  });

  it('keeps the data-adaptive view when range mode is off, even with lines', () => {
    const m = buildPipelineTrendSeries(
      reply([1], { alarmLimit: FOUR }),
      undefined,
      'value',
      61,
      false,
    );
    // Available but not switched on: having lines makes the range axis selectable, and the
    // caller's false still decides the mode.
    expect([m.adaptiveMode, m.disabledAdaptive]).toEqual([false, false]);
  });
});

describe('axis bounds', () => {
  // Flattens the two axis ranges into one list: data minimum and maximum at 0 and 1, range minimum
  // and maximum at 2 and 3. The slices and indexes below depend on this order.
  const bounds = (m: ReturnType<typeof buildPipelineTrendSeries>) => {
    const d = m.lineChartData;
    return [d.dataAdaptiveMin, d.dataAdaptiveMax, d.rangeAdaptiveMin, d.rangeAdaptiveMax];
  };
  // Builds a wall thickness series whose data run from 6 to 8, with range mode off, so that only
  // the minimum wall changes between cases.
  const wall = (minThickness: unknown, extra: object = {}) =>
    buildPipelineTrendSeries(
      reply([6, 7.2, 8], { alarmLimit: { minThickness, ...extra } }),
      undefined,
      'thickness',
      62,
      false,
    );

  // The lower bound is 0.8 of the smaller of wall and data minimum, 5.5 × 0.8 = 4.4. The upper
  // bound is 1.2 times the data maximum, 8 × 1.2 = 9.6.
  it('reaches a minimum wall below the data: lower base 5.5 gives 4.4', () => {
    const [min, max] = bounds(wall(5.5));
    expect(min).toBeCloseTo(4.4, 10);
    expect(max).toBeCloseTo(9.6, 10);
  });

  // Each of these counts as no wall at all. Reading '' or null as the number 0 would pull the axis
  // down to 0 instead of 6 × 0.8 = 4.8, and would add a line at 0.
  it.each([['-'], [''], [null], [undefined]])(
    'takes the data minimum without a minimum wall (%p): 4.8',
    (minThickness) => {
      const m = wall(minThickness);
      expect(bounds(m)[0]).toBeCloseTo(4.8, 10);
      expect(m.lineChartData.alarmLimit).toEqual([]);
    },
  );

  it('takes the data minimum without alarmLimit and where the wall lies above the data', () => {
    const none = buildPipelineTrendSeries(reply([6, 8]), undefined, 'thickness', 62, false);
    expect(bounds(none)[0]).toBeCloseTo(4.8, 10);
    // A wall of 6.5 is above the data minimum of 6, so the minimum stays the base and the result
    // is 4.8, not 6.5 × 0.8 = 5.2.
    expect(bounds(wall(6.5))[0]).toBeCloseTo(4.8, 10);
  });

  it('gives an all-zero series a hundredth of height', () => {
    const m = buildPipelineTrendSeries(reply([0, 0, 0]), undefined, 'corrosionRate', 62, false);
    // Scaling a maximum of 0 would leave both bounds at 0 and the axis without height, so the top
    // becomes 0.01.
    expect(bounds(m).slice(0, 2)).toEqual([0, 0.01]);
  });

  it('draws thinning rates in percent, tops them by half, and scales thresholds alike', () => {
    const alarmLimit = {
      aAlarmHH: 0.02,
      aAlarmLL: 0.005,
      alarmType: '2',
      alarmTypes: CORROSION_TYPES,
    };
    // Samples and thresholds both arrive as fractions and are multiplied by 100, so 0.0123 is
    // drawn at 1.23 and 0.02 at 2. Scaling only one of them would put the lines far away from the
    // curve.
    const m = buildPipelineTrendSeries(
      reply([0.0123, 0.0101], { unit: '%', alarmLimit }),
      undefined,
      'thinningRate',
      62,
      true,
    );
    const d = m.lineChartData;
    expect(d.value1.map((s) => s.y)).toEqual([1.23, 1.01]);
    expect(d.value1[0].marker).toBe(`时间: ${d.titleTime[0]}\n减薄率: 1.23%`);
    // Thinning rates get half as much again above the data rather than a fifth: 1.23 × 1.5 =
    // 1.845.
    expect(d.dataAdaptiveMax).toBeCloseTo(1.845, 10);
    expect(d.alarmLimit.map((l) => l.limit)).toEqual([2, 0.5]);
    // range bases 2 and 0.5 in the drawn scale
    expect(d.rangeAdaptiveMax).toBeCloseTo(2.4, 10);
    // The range bounds keep the usual factors, applied after scaling: 2 × 1.2 = 2.4 above and 0.5
    // × 0.8 = 0.4 below. The data, 1.01 to 1.23, lie inside the thresholds and don't move them.
    expect(d.rangeAdaptiveMin).toBeCloseTo(0.4, 10);
  });

  it('runs the range axis from 0 to above the data with only a high threshold', () => {
    const m = buildPipelineTrendSeries(reply([120, 140]), undefined, 'value', 61, true);
    // Without thresholds the range pair follows the data: 120 × 0.8 = 96 and 140 × 1.2 = 168.
    expect(bounds(m).slice(2)).toEqual([96, 168]);
    const only = buildPipelineTrendSeries(
      reply([120, 140], { alarmLimit: { aAlarmH: 150 } }),
      undefined,
      'value',
      61,
      true,
    );
    // upper base 0, lower base the data minimum
    expect(bounds(only)[2]).toBeCloseTo(96, 10);
    // The threshold of 150 doesn't act as a base here; if it did, the top would be 150 × 1.2 =
    // 180. The bounds are the same as without it, and the line still falls inside them.
    expect(bounds(only)[3]).toBeCloseTo(168, 10);
  });

  // The top comes from blow, 3 × 1.2 = 3.6, since both series end at 2. The bottom takes the
  // smaller of low temperature and data minimum: 1 × 0.8 = 0.8 for data from 1.5, and 0 for data
  // from 0.
  it.each([
    ['data between 1.5 and 2', [1.5, 2], 0.8],
    ['data between 0 and 2', [0, 2], 0],
  ])('runs a leak level with blow 3 and low temperature 1 over %s up to 3.6', (_, values, min) => {
    const m = buildTrapTrendSeries(
      reply(values, { alarmLimit: { blow: 3, leak: '-', lowTemperature: 1 } }),
      undefined,
      'leakLevel',
      162,
      true,
      false,
    );
    expect(m.lineChartData.rangeAdaptiveMin).toBeCloseTo(min, 10);
    expect(m.lineChartData.rangeAdaptiveMax).toBeCloseTo(3.6, 10);
  });

  // The data exceed the thresholds on both sides, so they become the bases: 5 × 1.2 = 6 and 0.5 ×
  // 0.8 = 0.4.
  it('runs the range axis a fifth past data that reach beyond the thresholds', () => {
    const m = buildTrapTrendSeries(
      reply([0.5, 5], { alarmLimit: { blow: 3, lowTemperature: 1 } }),
      undefined,
      'leakLevel',
      162,
      true,
      false,
    );
    expect(m.lineChartData.rangeAdaptiveMax).toBeCloseTo(6, 10);
    expect(m.lineChartData.rangeAdaptiveMin).toBeCloseTo(0.4, 10);
  });
});

describe('samples, pointer, names', () => {
  it('starts the pointer on the exact time, else on the last sample, without times on the first', () => {
    const r = reply([1, 2, 3]);
    // Only the event time and the reply vary between the checks, so a change of index comes from
    // one of these two.
    const at = (timepoint: number | undefined, data: object = r) =>
      buildPipelineTrendSeries(data, timepoint, 'value', 61, false).pointerIndex;
    expect(at(T0 + HOUR)).toBe(1);
    // One millisecond off is no match. The nearest sample isn't sought, and the pointer falls to
    // the last one, index 2.
    expect(at(T0 + HOUR + 1)).toBe(2);
    expect(at(undefined)).toBe(2);
    expect(at(T0, { value: [1, 2, 3] })).toBe(0);
    // An empty series gives 0 and not -1, so the index never turns negative.
    expect(at(T0, { time: [], value: [] })).toBe(0);
  });

  it('writes the tooltip with the label, the rounded value and unit; 61 names every key 当前值', () => {
    const m = buildPipelineTrendSeries(
      reply([1.26, 12.3456], { unit: '℃' }),
      undefined,
      'temperature',
      61,
      false,
    );
    const d = m.lineChartData;
    // The second line of the marker holds label, value and unit; the first holds the time. The key
    // is temperature, but point type 61 still writes 当前值.
    expect(d.value1.map((s) => s.marker.split('\n')[1])).toEqual([
      '当前值: 1.26℃',
      '当前值: 12.35℃',
    ]);
    expect(d.titleTime[0]).toMatch(/^\d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d$/);
    // The axis text leaves out the year that the title time carries.
    expect(d.xFormat[0]).toMatch(/^\d\d\/\d\d \d\d:\d\d:\d\d$/);
    const trap = buildTrapTrendSeries(reply([0.123456]), undefined, 'leakRate', 161, false, false);
    // A leak rate keeps four decimals where the values above keep two: 0.123456 becomes 0.1235.
    expect(trap.lineChartData.value1[0].marker.split('\n')[1]).toBe('泄漏速率: 0.1235mm/a');
  });

  it.each([
    ['a leak level', 162, 'leakLevel', true],
    ['a leak rate', 161, 'leakRate', undefined],
  ])('%s: a whole-number axis %s', (_, pointType, key, integer) => {
    const m = buildTrapTrendSeries(reply([1, 3]), undefined, key, pointType, false, false);
    // The flag is undefined, not false, for a series that allows fractions, and toBe tells the two
    // apart.
    expect(m.lineChartData.integer).toBe(integer);
  });

  it('leaves out samples without a number, keeping times and values together', () => {
    // The second sample has no usable time and the third no value, so both are dropped as pairs.
    // The text '4' reads as a number and stays. Filtering times and values separately would shift
    // 4 to the wrong hour.
    const m = buildPipelineTrendSeries(
      { time: [T0, 'x', T0 + 2 * HOUR, T0 + 3 * HOUR], value: [1, 2, null, '4'] },
      undefined,
      'value',
      61,
      false,
    );
    expect(m.lineChartData.value1.map((s) => s.y)).toEqual([1, 4]);
    expect(m.lineChartData.time).toEqual([T0, T0 + 3 * HOUR]);
  });

  // The order depends on the form of the names: texts give pumpName before label, while lists give
  // the label entries first and then the pumpName entries. The point's own name leads in both
  // cases.
  it.each([
    ['names as texts', { pumpName: 'T-9001', label: '入口弯头' }, 'T-9001/入口弯头'],
    ['names as lists', { pumpName: ['储运部', 'T-9001'], label: ['一区'] }, '一区/储运部/T-9001'],
  ])('titles the chart with the point and its path: %s', (_, names, path) => {
    const m = buildPipelineTrendSeries(reply([1], names), undefined, 'value', 61, false);
    expect(m.title).toBe(`入口弯头测厚/${path}`);
  });

  it('reads a broken or empty reply as a series without samples', () => {
    // None of these may throw. Each gives an empty series with the same 0.01 top as an all-zero
    // one, so the axis keeps a height.
    for (const data of [true, null, 'x', { time: 'x', value: {} }]) {
      const m = buildPipelineTrendSeries(data, undefined, 'value', 61, false);
      expect(m.lineChartData.value1).toEqual([]);
      expect(m.lineChartData.dataAdaptiveMax).toBe(0.01);
    }
  });
});

describe('the trap window', () => {
  it('takes the back end window on a first load; a reply without one keeps the window asked', () => {
    // The window in the reply counts only when the last argument marks a first load. In the other
    // cases the model gives undefined for both ends, which leaves the caller's window in place.
    const w = { defineStartTime: T0 - HOUR, defineEndTime: T0 + HOUR };
    const first = buildTrapTrendSeries(reply([1], w), undefined, 'leakLevel', 162, false, true);
    expect([first.startTime, first.endTime]).toEqual([T0 - HOUR, T0 + HOUR]);
    const reload = buildTrapTrendSeries(reply([1], w), undefined, 'leakLevel', 162, false, false);
    expect([reload.startTime, reload.endTime]).toEqual([undefined, undefined]);
    const without = buildTrapTrendSeries(reply([1]), undefined, 'leakLevel', 162, false, true);
    expect([without.startTime, without.endTime]).toEqual([undefined, undefined]);
  });
});

describe('the eigenvalue list', () => {
  const index = (entries: unknown) => ({ index: entries });
  // The third value is the key asked for and the fourth says that all chips carry the name 当前值.
  // With that flag on, the key of the first entry replaces the one asked for; with it off, or with
  // no usable entry, the key stays, even if the list doesn't contain it.
  it.each<[string, unknown, string, boolean, { name: string; value: string }[], string]>([
    [
      'chips in reply order, the code passed in kept even when not listed',
      index([
        { name: '厚度', code: 'thickness' },
        { name: '温度', code: 'temperature' },
      ]),
      'corrosionRate',
      false,
      [
        { value: 'thickness', name: '厚度' },
        { value: 'temperature', name: '温度' },
      ],
      'corrosionRate',
    ],
    [
      'a process value: every chip 当前值, the first entry loaded',
      index([
        { name: '温度', code: 'temperature' },
        { name: '电压', code: 'voltage' },
      ]),
      'value',
      true,
      [
        { value: 'temperature', name: '当前值' },
        { value: 'voltage', name: '当前值' },
      ],
      'temperature',
    ],
    ['an empty index: no chips, the code kept', index([]), 'value', true, [], 'value'],
    ['no index at all: no chips', {}, 'leakLevel', false, [], 'leakLevel'],
    ['entries without a code are left out', index([{ name: 'x' }, 3]), 'value', true, [], 'value'],
  ])('%s', (_, data, code, allCurrent, chips, loaded) => {
    expect(readBelcyrIndex(data, code, allCurrent)).toEqual({ chips, code: loaded });
  });
});
