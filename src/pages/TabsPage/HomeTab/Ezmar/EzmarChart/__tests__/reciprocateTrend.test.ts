/*
 * Feeds small trend replies to buildReciprocateTrendSeries and checks the model that comes out:
 * plotted values, tooltip texts, legend, axis bounds and pointer index. The steps it is built on,
 * trendCodes, unwrapPhase and reciprocateBounds, are also tested alone, so a failure can be
 * placed. Plotted values and tooltip values are read separately because they part for phases: the
 * line is unwrapped, the text is not.
 */
import dayjs from 'dayjs';

import {
  buildReciprocateTrendSeries,
  reciprocateBounds,
  trendCodes,
  unwrapPhase,
} from '../reciprocateTrend';

/**
 * Must equal ReciprocatePointType.vib, the type that gets the speed line in its tooltips. The type
 * also takes part in choosing the decimals.
 */
const VIB = 3;
const STA = 2;
/**
 * Parsed as local time, and the model formats in local time too, so the expected labels do not
 * depend on the machine's time zone.
 */
const T0 = dayjs('2024-05-01T08:00:00').valueOf();
const MIN = 60_000;

type Sample = Record<string, unknown>;

/** A reply of one point: samples a minute apart unless they carry their own time. */
const reply = (samples: Sample[]) => [
  { gpid: 'p1', dataArr: samples.map((s, i) => ({ datatime: T0 + i * MIN, speed: 740, ...s })) },
];

const ys = (model: ReturnType<typeof buildReciprocateTrendSeries>) =>
  model.lineChartData.value1.map((s) => s.y);
/**
 * Tooltips are written when `marker` is read, so this is what runs the formatting code.
 */
const markers = (model: ReturnType<typeof buildReciprocateTrendSeries>) =>
  model.lineChartData.value1.map((s) => s.marker);

describe('trendCodes', () => {
  // The 1x, 2x and 3x keys go alone; other keys, segments included, take the speed along.
  it.each([
    ['pp_value', ['pp_value', 'speed']],
    ['seg_3_max', ['seg_3_max', 'speed']],
    ['one_freq_x', ['one_freq_x']],
    ['three_freq_y', ['three_freq_y']],
  ])('%p asks for %p', (key, codes) => {
    expect(trendCodes(key)).toEqual(codes);
  });
});

describe('values and tooltips', () => {
  it('writes the vibration tooltip in three lines, the speed line only where there is a speed', () => {
    // The explicit `speed: undefined` overrides the helper's 740, since sample fields are spread
    // last. The null value is not dropped but counts as 0, hence 0.00μm.
    const model = buildReciprocateTrendSeries(
      reply([{ pp_value: 12.345 }, { pp_value: 3.2, speed: undefined }, { pp_value: null }]),
      'μm',
      'pp_value',
      VIB,
    );
    expect(ys(model)).toEqual([12.35, 3.2, 0]);
    expect(markers(model)).toEqual([
      '时间: 2024/05/01 08:00:00:000\n峰峰值: 12.35μm\n转速: 740RPM',
      '时间: 2024/05/01 08:01:00:000\n峰峰值: 3.20μm',
      '时间: 2024/05/01 08:02:00:000\n峰峰值: 0.00μm\n转速: 740RPM',
    ]);
    // the sample without speed keeps its place: later speeds stay at their own index
    expect(model.lineChartData.speed).toEqual([740, undefined, 740]);
    expect(model.lineChartData.legend).toEqual(['峰峰值 μm']);
    expect(model.lineChartData.xFormat[1]).toBe('05/01 08:01:00:000');
    expect(model.lineChartData.titleTime[2]).toBe('2024/05/01 08:02:00:000');
    // No pointer time was given, so the pointer rests on the last of three samples.
    expect(model.pointerIndex).toBe(2);
  });

  // 1.005 gives 1.00 because its binary value lies just under the half. For made_up the value is
  // rounded to 0 decimals and the label falls back to the key itself; the phase and the speed
  // ignore the ℃ passed in.
  it.each([
    // key, point type, value, plotted, second tooltip line, legend
    ['speed', VIB, 740.5, 741, '转速: 741RPM', '转速 RPM'],
    ['value', STA, 101.456, 101.46, '当前值: 101.46℃', '当前值 ℃'],
    ['seg_3_max', VIB, 1.005, 1, '角域_4_峰值: 1.00℃', '角域_4_峰值 ℃'],
    ['three_freq_x', VIB, Math.PI / 2, 90, '3x相位: 90.00°', '3x相位 °'],
    ['min', VIB, -2.5, -2.5, '最小值: -2.50℃', '最小值 ℃'],
    ['made_up', VIB, 2.5, 3, 'made_up: 3℃', 'made_up ℃'],
  ])('%p on type %p: %p plots as %p, %p', (key, type, v, y, line, legend) => {
    // The sample is sent twice because a series of one gives the empty model.
    const model = buildReciprocateTrendSeries(reply([{ [key]: v }, { [key]: v }]), '℃', key, type);
    expect(ys(model)[0]).toBe(y);
    const lines = markers(model)[0].split('\n');
    expect(lines[1]).toBe(line);
    // a third line only on vibration points, for keys that are neither speed nor 1x/2x/3x
    expect(lines.length).toBe(
      type === VIB && ['seg_3_max', 'min', 'made_up'].includes(key) ? 3 : 2,
    );
    expect(model.lineChartData.legend).toEqual([legend]);
  });

  it('plots a reply sent newest first oldest first, equal times in their order', () => {
    // Minutes 2, 0, 2 become 0, 2, 2. Of the two samples at minute 2, rms 3 stays before 4 because
    // ties are sorted by their place in the reply.
    const model = buildReciprocateTrendSeries(
      [
        {
          dataArr: [
            { datatime: T0 + 2 * MIN, rms: 3 },
            { datatime: T0, rms: 1 },
            { datatime: T0 + 2 * MIN, rms: 4 },
          ],
        },
      ],
      'mm/s',
      'rms',
      STA,
    );
    expect(ys(model)).toEqual([1, 3, 4]);
    expect(model.lineChartData.time).toEqual([T0, T0 + 2 * MIN, T0 + 2 * MIN]);
  });
});

describe('phases', () => {
  // Inverse of the model's own conversion, so that cases can be written in degrees.
  const rad = (deg: number) => (deg * Math.PI) / 180;

  it('shows radians as degrees with their sign: 4.0 rad is 229.18°, −1.0 rad −57.30°', () => {
    const model = buildReciprocateTrendSeries(
      reply([{ one_freq_x: 4 }, { one_freq_x: -1 }]),
      'mm/s',
      'one_freq_x',
      VIB,
    );
    expect(markers(model).map((m) => m.split('\n')[1])).toEqual([
      '1x相位: 229.18°',
      '1x相位: -57.30°',
    ]);
    expect(model.lineChartData.unit).toBe('°');
    // no unwrap between them: they are 286.48° apart, so −57.30 becomes 302.70
    expect(ys(model)).toEqual([229.18, 302.7]);
  });

  // In the last case each value is compared with the one already shifted: 150 follows 340 and
  // becomes 510, 320 becomes 680, and 130 lies 550 below that, so it needs two turns and becomes
  // 850.
  it.each([
    [
      [350, 10, 10],
      [350, 370, 370],
    ],
    [
      [10, 350],
      [10, -10],
    ],
    // exactly 180 apart is no wrap
    [
      [10, 190],
      [10, 190],
    ],
    // a steadily turning phase keeps climbing over several turns
    [
      [0, 170, 340, 150, 320, 130],
      [0, 170, 340, 510, 680, 850],
    ],
  ])('%p unwraps to %p', (wrapped, unwrapped) => {
    expect(unwrapPhase(wrapped)).toEqual(unwrapped);
  });

  it('bounds the unwrapped line, while the tooltips keep the wrapped degrees', () => {
    const model = buildReciprocateTrendSeries(
      reply([{ two_freq_x: rad(350) }, { two_freq_x: rad(10) }, { two_freq_x: rad(10) }]),
      'mm/s',
      'two_freq_x',
      VIB,
    );
    expect(ys(model)).toEqual([350, 370, 370]);
    expect(markers(model)[1].split('\n')[1]).toBe('2x相位: 10.00°');
    const { dataAdaptiveMax, dataAdaptiveMin } = model.lineChartData;
    // The line spans 20 and each end is padded by 20 / 18, about 1.11. The wrapped degrees would
    // span 340 instead.
    expect(dataAdaptiveMax).toBeCloseTo(370 + (0.05 * 200) / 9, 9);
    expect(dataAdaptiveMin).toBeCloseTo(350 - (0.05 * 200) / 9, 9);
  });
});

describe('bounds', () => {
  // A span of 9 is padded by 0.5 at each end. Equal extremes have no span, so −4 is padded by 0.2,
  // a twentieth of its size; only 0 and 0 need the fixed 0.01 to keep the axis from collapsing.
  it.each([
    [11, 2, 11.5, 1.5],
    [-4, -4, -3.8, -4.2],
    [0, 0, 0.01, 0],
    // no clamping at 0
    [1, -8, 1.5, -8.5],
  ])('max %p, min %p give %p to %p', (max, min, top, bottom) => {
    const b = reciprocateBounds(max, min);
    expect(b.max).toBeCloseTo(top, 12);
    expect(b.min).toBeCloseTo(bottom, 12);
  });

  it('gives the model the data bounds as both pairs', () => {
    const model = buildReciprocateTrendSeries(reply([{ rms: 2 }, { rms: 11 }]), 'mm/s', 'rms', VIB);
    expect(model.lineChartData).toMatchObject({
      dataAdaptiveMax: 11.5,
      dataAdaptiveMin: 1.5,
      rangeAdaptiveMax: 11.5,
      rangeAdaptiveMin: 1.5,
      alarmLimit: [],
    });
    expect(model).toMatchObject({ adaptiveMode: false, disabledAdaptive: true });
  });
});

describe('the pointer', () => {
  const samples = [{ rms: 1 }, { rms: 2 }, { rms: 3 }, { rms: 3 }, { rms: 4 }];
  // The time must match exactly: one millisecond off falls back to the last sample, not to the
  // nearest one.
  it.each([
    [undefined, 4],
    [T0 + 2 * MIN, 2],
    [T0 + 2 * MIN + 1, 4],
  ])('pointer time %p points at %p', (pointerTime, index) => {
    expect(
      buildReciprocateTrendSeries(reply(samples), '', 'rms', VIB, pointerTime).pointerIndex,
    ).toBe(index);
  });

  it('takes the first of equal times', () => {
    const data = [{ dataArr: [1, 2, 2, 3].map((m, i) => ({ datatime: T0 + m * MIN, rms: i })) }];
    // Minutes 1, 2, 2, 3: the search runs from the front and stops at index 1.
    expect(buildReciprocateTrendSeries(data, '', 'rms', VIB, T0 + 2 * MIN).pointerIndex).toBe(1);
  });
});

describe('replies that give the empty model', () => {
  // In the last case the text time, the text value and the bare string are all skipped, which
  // leaves one readable sample, below the two a line needs.
  it.each([
    ['no reply', null],
    ['an empty list', []],
    ['no first element', [null]],
    ['no sample list', [{ gpid: 'p1' }]],
    ['a sample list that is not a list', [{ dataArr: { 0: { datatime: T0 } } }]],
    ['one sample', reply([{ rms: 1 }])],
    [
      'samples whose fields are not numbers',
      [
        {
          dataArr: [
            { datatime: String(T0), rms: 1 },
            { datatime: T0 + MIN, rms: '2' },
            'sample',
            { datatime: T0 + 2 * MIN, rms: 3 },
          ],
        },
      ],
    ],
  ])('%s', (_, data) => {
    const model = buildReciprocateTrendSeries(data, 'mm/s', 'rms', VIB);
    expect(model.pointerIndex).toBe(0);
    // The unit survives in the empty model, and the bounds are those of 0 and 0.
    expect(model.lineChartData).toMatchObject({
      time: [],
      speed: [],
      legend: [],
      unit: 'mm/s',
      dataAdaptiveMax: 0.01,
      dataAdaptiveMin: 0,
    });
    expect(model.lineChartData.value1).toHaveLength(0);
  });
});
