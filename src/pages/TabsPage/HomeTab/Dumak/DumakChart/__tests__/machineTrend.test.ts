/*
 * Checks how a raw trend reply becomes a chart model, through the series builder and the list of
 * requested codes. A small helper makes replies with samples one minute apart, and the cases read
 * values, tooltip lines, limits, bounds or the pointer from the returned model. Value texts follow
 * the order of the requested codes: amplitude, phase, speed for a 1x or 2x code, otherwise value,
 * speed.
 */
import { buildMachineTrendSeries, trendCodes } from '../machineTrend';

const START = Date.UTC(2025, 5, 5, 6, 0, 0);
/**
 * These point types pick the builder's branch: 3 gets two alarm lines and the clamp at 0, 2 gets
 * four alarm lines, 1 gets none.
 */
const VIB = 3;
const STA = 2;
const SPEED = 1;

/** A reply whose samples lie one minute apart, with the given value texts. */
const reply = (values: string[], alarmLimit?: object) => ({
  starttime: START,
  values: values.map((value, i) => ({ time: i * 60_000, value })),
  ...(alarmLimit ? { alarmLimit } : {}),
});

/**
 * Entry 0 is the time and entry 1 the value; a speed line follows for the plain values of a
 * vibration point.
 */
const lines = (marker: string) => marker.split('\n');

describe('machine trend series', () => {
  // Half a turn keeps its sign: 180 × -3.1416 / π is about -180.0004, which the remainder by 360
  // leaves alone and rounding makes -180.
  it.each([
    ['-3.1416 rad', '-3.1416', -180],
    ['+3.1416 rad', '3.1416', 180],
  ])('reads a 1x phase of %s as degrees without unwrapping', (_, phase, degrees) => {
    const model = buildMachineTrendSeries(
      reply([`1.5,${phase},2980`, '1.5,0,2980']),
      119000,
      VIB,
      false,
      'um',
    );
    const [first] = model.lineChartData.value1;
    expect(first.y).toBe(degrees);
    expect(lines(first.marker)[1]).toBe(`1x相位: ${degrees}°`);
    expect(model.lineChartData.speed[0]).toBe(2980);
    expect(model.lineChartData.unit).toBe('°');
  });

  it('rounds vibration values and keeps speeds aligned where a sample has none', () => {
    // The second text has no comma, hence no speed: its tooltip lacks that line and its slot holds
    // undefined, so speed[i] still belongs to value1[i].
    const model = buildMachineTrendSeries(reply(['12.346,2980', '12.3']), 108000, VIB, false, 'um');
    const { value1, speed, legend } = model.lineChartData;
    expect(value1.map((s) => s.y)).toEqual([12.35, 12.3]);
    expect(lines(value1[0].marker).slice(1)).toEqual(['通频值: 12.35um', '转速: 2980RPM']);
    expect(lines(value1[1].marker).slice(1)).toEqual(['通频值: 12.30um']);
    expect(speed).toEqual([2980, undefined]);
    expect(legend).toEqual(['通频值 um']);
    // Matched by pattern because dayjs formats in the local time zone, so the exact text depends
    // on the machine running the test.
    expect(lines(value1[0].marker)[0]).toMatch(/^时间: \d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d:000$/);
  });

  it('draws the set limits of a process point and lets the range axis reach 0', () => {
    const model = buildMachineTrendSeries(
      reply(['0.30', '0.32'], { alarmHH: '-', alarmH: '0.35', alarmL: '', alarmLL: null }),
      2000,
      STA,
      true,
      'MPa',
    );
    expect(model.lineChartData.alarmLimit).toEqual([
      { limit: 0.35, label: '高报(0.35)', lineColor: '#ffa000' },
    ]);
    expect(model).toMatchObject({ disabledAdaptive: false, adaptiveMode: true });
    // The null alarmLL counts as 0, so the range runs from 0 to 0.32 and its padding of about
    // 0.018 takes the lower bound below 0.
    expect(model.lineChartData.rangeAdaptiveMin).toBeLessThan(0);
    expect(model.lineChartData.rangeAdaptiveMax).toBeGreaterThan(0.32);
  });

  it('orders the four process lines and reads numeric-text limits as numbers', () => {
    const model = buildMachineTrendSeries(
      reply(['42', '43'], { alarmHH: 70, alarmH: '60', alarmL: 25, alarmLL: '20' }),
      2000,
      STA,
      false,
      '℃',
    );
    expect(model.lineChartData.alarmLimit.map((l) => [l.label, l.lineColor])).toEqual([
      ['高高报(70)', '#e14538'],
      ['高报(60)', '#ffa000'],
      ['低报(25)', '#ffa000'],
      ['低低报(20)', '#e14538'],
    ]);
    // The range spans alarmLL 20 to alarmHH 70; one eighteenth of 50 is about 2.78, which puts the
    // bound near 17.22.
    expect(model.lineChartData.rangeAdaptiveMin).toBeCloseTo(20 - (0.05 * 10 * 50) / 9, 6);
  });

  it.each([
    ['no limits in the reply', undefined],
    ['limits given as "-", "" and null', { alarmHH: '-', alarmH: '', alarmL: null }],
  ])('offers no range axis for a vibration point with %s', (_, alarmLimit) => {
    // Range mode is asked for with true, yet the model must refuse it when no limit line can be
    // drawn.
    const model = buildMachineTrendSeries(reply(['10', '20'], alarmLimit), 108000, VIB, true, 'um');
    expect(model.lineChartData.alarmLimit).toEqual([]);
    expect(model).toMatchObject({ disabledAdaptive: true, adaptiveMode: false });
  });

  it.each([
    // name, values, limits, code, point type, [dataMax, dataMin, rangeMax, rangeMin]
    [
      'vibration data 10..20 under alarmHH 50',
      ['10', '20'],
      { alarmHH: 50 },
      108000,
      VIB,
      [20.5556, 9.4444, 52.7778, 0],
    ],
    ['a flat series of 5', ['5', '5'], undefined, 2000, STA, [5.25, 4.75, 5.2778, -0.2778]],
    ['a flat series of 0', ['0', '0'], undefined, 2000, STA, [0.01, 0, 0, 0]],
    [
      'a GAP voltage between its gap limits',
      ['-10', '-9'],
      { alarmHH: 50, highGap: -2, lowGap: -18 },
      15000,
      VIB,
      [-8.9444, -10.0556, -1.1111, -18.8889],
    ],
  ] as const)('bounds of %s', (_, values, limits, code, type, bounds) => {
    // First case: the data span of 10 is padded by 10 / 18 = 0.5556 at both ends. The range spans
    // 0 to 50 and gains 2.7778 at the top, while the vibration clamp holds its bottom at 0.
    const chart = buildMachineTrendSeries(
      reply([...values], limits),
      code,
      type,
      false,
      'x',
    ).lineChartData;
    const got = [
      chart.dataAdaptiveMax,
      chart.dataAdaptiveMin,
      chart.rangeAdaptiveMax,
      chart.rangeAdaptiveMin,
    ];
    got.forEach((v, i) => expect(v).toBeCloseTo(bounds[i], 4));
  });

  it('shows a GAP voltage in V without alarm lines, and a speed point in RPM', () => {
    const gap = buildMachineTrendSeries(
      reply(['-10', '-9'], { alarmHH: 50 }),
      15000,
      VIB,
      false,
      'um',
    );
    expect(gap.lineChartData).toMatchObject({ unit: 'V', alarmLimit: [] });
    expect(gap.disabledAdaptive).toBe(false);

    expect(trendCodes(1000)).toEqual([1000, 1000]);
    expect(trendCodes(120000)).toEqual([120000, 121000, 1000]);
    // Code 1000 is itself the speed and is requested twice, so each text repeats it. The tooltip
    // still shows it once, since the extra speed line is for vibration points.
    const speed = buildMachineTrendSeries(reply(['2980,2980', '2990,2990']), 1000, SPEED, true, '');
    expect(speed.lineChartData.unit).toBe('RPM');
    expect(lines(speed.lineChartData.value1[0].marker).slice(1)).toEqual(['转速: 2980RPM']);
    expect(speed).toMatchObject({ disabledAdaptive: true, adaptiveMode: false });
  });

  it('puts the pointer on the sample of the pointer time, else on the last one', () => {
    const data = reply(['1', '2', '3', '4']);
    const at = (t?: number) => buildMachineTrendSeries(data, 2000, STA, false, '', t).pointerIndex;
    expect(at(START + 120_000)).toBe(2);
    // One millisecond off is no match: the builder looks for the exact time, not the nearest
    // sample.
    expect(at(START + 120_001)).toBe(3);
    expect(at()).toBe(3);
  });

  it('sorts the samples by their time', () => {
    const data = {
      starttime: START,
      values: [
        { time: 120_000, value: '3' },
        { time: 0, value: '1' },
        { time: 60_000, value: '2' },
      ],
    };
    const chart = buildMachineTrendSeries(data, 2000, STA, false, '').lineChartData;
    expect(chart.value1.map((s) => s.y)).toEqual([1, 2, 3]);
    expect(chart.time).toEqual([START, START + 60_000, START + 120_000]);
  });

  it.each([
    ['one sample', reply(['5'])],
    ['values that are not a list', { starttime: START, values: 'x' }],
    ['samples without a time', { starttime: START, values: [{ value: '1' }, { value: '2' }] }],
    ['no readable value', reply(['-', 'abc'])],
    ['no reply at all', null],
  ])('gives an empty series for %s', (_, data) => {
    // A missing time rejects the whole reply, while "-" and "abc" only drop their own samples;
    // both end below two samples. The bounds then start from 0 and 0, with the top lifted to 0.01.
    const model = buildMachineTrendSeries(data, 108000, VIB, false, 'um');
    expect(model.lineChartData.value1).toEqual([]);
    expect(model.lineChartData.legend).toEqual([]);
    expect(model.pointerIndex).toBe(0);
    expect([model.lineChartData.dataAdaptiveMax, model.lineChartData.dataAdaptiveMin]).toEqual([
      0.01, 0,
    ]);
  });
});
