/*
 * Pins the plain functions behind the trend charts: padding of the value axis, reading of alarm
 * limits, and the decision whether a model has anything to draw. They are called directly, without
 * rendering. The sample-free models come from placeholderModel and emptyLineChartData, and the
 * cases fill in just the part they are about.
 */
import {
  emptyLineChartData,
  hasSamples,
  isEmptyLimit,
  paddedBounds,
  placeholderModel,
  toLimitNumber,
  type TrendChartModel,
} from '../trendModel';

describe('axis bounds around the data', () => {
  // The padding at either end is a eighteenth of the spread: 19 - 10 = 9 gives 0.5, so data fills
  // 9 of 10. A flat series has no spread and pads by a twentieth of its size, 5 giving 0.25.
  it.each<[string, number, number, boolean, { max: number; min: number }]>([
    ['nine tenths of the axis for a spread', 19, 10, false, { max: 19.5, min: 9.5 }],
    ['a flat series spans its own size', 5, 5, false, { max: 5.25, min: 4.75 }],
    ['a flat negative series too', -4, -4, false, { max: -3.8, min: -4.2 }],
    ['clamped: a lower bound below 0 is raised to it', 9, 0, true, { max: 9.5, min: 0 }],
    ['unclamped: it stays below 0', 9, 0, false, { max: 9.5, min: -0.5 }],
    ['an upper bound of 0 becomes 0.01', 0, 0, false, { max: 0.01, min: 0 }],
  ])('%s', (_, max, min, clamp, bounds) => {
    const got = paddedBounds(max, min, clamp);
    expect(got.max).toBeCloseTo(bounds.max, 10);
    expect(got.min).toBeCloseTo(bounds.min, 10);
  });
});

describe('alarm limits as sent', () => {
  // A limit of 0 is set, yet unset ones are drawn at 0 too, so the number alone cannot tell them
  // apart.
  it.each([
    [4.5, false, 4.5],
    ['4.5', false, 4.5],
    [0, false, 0],
    ['-', true, 0],
    ['', true, 0],
    [null, true, 0],
    [undefined, true, 0],
  ])('%p: not set %p, drawn at %p', (value, empty, limit) => {
    expect(isEmptyLimit(value)).toBe(empty);
    expect(toLimitNumber(value)).toBe(limit);
  });
});

describe('a trend without samples', () => {
  it('has no labels, legend or unit, and a failed point offers no range axis', () => {
    expect(emptyLineChartData()).toMatchObject({
      time: [],
      titleTime: [],
      xFormat: [],
      value1: [],
      legend: [],
      unit: '',
    });
    expect(placeholderModel()).toMatchObject({ adaptiveMode: false, disabledAdaptive: true });
  });

  // value1 stays empty here, so a positive answer has to come from the merged lines.
  const merged = (...counts: number[]): TrendChartModel => ({
    ...placeholderModel(),
    lineChartData: {
      ...emptyLineChartData(),
      lines: counts.map((n, i) => ({
        label: `测点${i}`,
        color: '#0089d0',
        entries: Array.from({ length: n }, (_, x) => ({ x, y: 1, marker: '' })),
      })),
    },
  });

  it.each<[string, TrendChartModel | undefined, boolean]>([
    ['no model', undefined, false],
    ['an empty series', placeholderModel(), false],
    [
      'a series of one sample',
      {
        ...placeholderModel(),
        lineChartData: { ...emptyLineChartData(), value1: [{ y: 0, marker: '' }] },
      },
      true,
    ],
    ['merged lines all empty', merged(0, 0), false],
    ['one merged line with samples', merged(0, 2), true],
  ])('%s: has samples %p', (_, model, has) => {
    expect(hasSamples(model)).toBe(has);
  });
});
