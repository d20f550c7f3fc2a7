/*
 * Checks the axis shared by several measuring points drawn in one chart, and the tooltip text
 * merged from them. Small chart models are built from plain numbers, keyed by point id, and passed
 * to the scaler with the list of points and the active point. Points whose code and unit match the
 * active one set the bounds through their extremes; a point of another unit is mapped from its own
 * data interval into those bounds. The expected bounds add a padding of 0.5/9 of the span at each
 * end. Untouched series and maps are compared by identity, since handing back the same object is
 * part of the contract.
 */
import type { MultiPointEntry } from '@/constants/equipment/types';
import { mergeMultiPointMarkers, scaleMultiPointSeries, seriesUnitKey } from '../multiPoint';
import { emptyLineChartData, type AxisBounds, type TrendChartModel } from '../trendModel';

/**
 * The unit has no default, so each test has to state it, even as undefined. The name built from
 * the id is what the merged tooltips print before a point's readings.
 */
const point = (posId: number, unit: string | undefined, isChecked = true): MultiPointEntry => ({
  posId,
  posName: `测点${posId}`,
  posType: 3,
  isChecked,
  color: '#039c5b',
  unit,
});

/** A model with the given values, data bounds [dMin, dMax] and alarm limits. */
function model(ys: number[], data: [number, number], limits: number[] = []): TrendChartModel {
  // The data interval is given apart from the values, so a series need not fill it: values 1 to 3
  // can lie in [0, 4]. The range pair runs to twice the data maximum, so scaling by the wrong pair
  // would give other numbers.
  return {
    pointerIndex: ys.length - 1,
    adaptiveMode: false,
    disabledAdaptive: limits.length === 0,
    lineChartData: {
      ...emptyLineChartData(),
      value1: ys.map((y) => ({ y, marker: `时间: T\n通频值: ${y}\n转速: 3000RPM` })),
      alarmLimit: limits.map((limit) => ({ limit, label: `高报(${limit})`, lineColor: '#ffa000' })),
      dataAdaptiveMin: data[0],
      dataAdaptiveMax: data[1],
      rangeAdaptiveMin: 0,
      rangeAdaptiveMax: data[1] * 2,
    },
  };
}

const base = {
  activeId: 1,
  activeType: 3,
  code: 108000,
  routeUnit: 'μm',
  // Only type 3 is held at 0. Tests that expect a negative lower bound therefore override
  // activeType with 2.
  clampAtZero: (type: number) => type === 3,
};

describe('multi-point axis', () => {
  it('keys a point by the code and its unit, else the route unit', () => {
    expect(seriesUnitKey(108000, 'μm', 'mm/s')).toBe('108000_μm');
    expect(seriesUnitKey(108000, undefined, 'mm/s')).toBe('108000_mm/s');
    expect(seriesUnitKey(108000, '', undefined)).toBe('108000_');
  });

  it('maps a point of another unit into the active axis and keeps its tooltips', () => {
    const seriesByPoint = {
      '1': model([10, 20], [9.4444, 20.5556]),
      '2': model([1, 2, 3], [0, 4]),
      '3': model([15, 30], [0, 31]),
    };
    const points = [point(1, 'μm'), point(2, 'mm/s'), point(3, undefined)];
    const { bounds, seriesByPoint: scaled } = scaleMultiPointSeries({
      ...base,
      seriesByPoint,
      points,
      rangeMode: false,
    });
    // points 1 and 3 share the key 108000_μm: their extremes set the axis
    expect(bounds.dataAdaptiveMax).toBeCloseTo(30 + (0.05 * 10 * 20) / 9, 10);
    expect(bounds.dataAdaptiveMin).toBeCloseTo(10 - (0.05 * 10 * 20) / 9, 10);
    const { dataAdaptiveMin: lo, dataAdaptiveMax: hi } = bounds;
    // Point 2 has its own interval [0, 4], so 1, 2 and 3 land at 14.4444, 20 and 25.5556, rounded
    // to four decimals. Only the drawn heights move; the tooltip must go on showing the measured
    // value.
    expect(scaled['2'].lineChartData.value1.map((s) => s.y)).toEqual(
      [1, 2, 3].map((y) => Math.round(((y * (hi - lo)) / 4 + lo) * 1e4) / 1e4),
    );
    expect(scaled['2'].lineChartData.value1[0].marker).toBe(
      seriesByPoint['2'].lineChartData.value1[0].marker,
    );
    // Points that already share the active unit are passed through as the same objects, not as
    // equal copies.
    expect(scaled['1']).toBe(seriesByPoint['1']);
    expect(scaled['3']).toBe(seriesByPoint['3']);
  });

  it('widens the range pair to the alarm limits and clamps it at 0 for vibration', () => {
    const { bounds } = scaleMultiPointSeries({
      ...base,
      seriesByPoint: { '1': model([10, 20], [9, 21], [50]), '2': model([-5, 5], [-6, 6]) },
      points: [point(1, 'μm'), point(2, 'μm')],
      rangeMode: true,
    });
    // The limit 50 and the lowest sample -5 span 55, so the top is 50 + 3.0556. The bottom would
    // be -8.0556, and the data minimum about -6.39; both are raised to 0 because the active type
    // is 3.
    expect(bounds.rangeAdaptiveMax).toBeCloseTo(50 + (0.05 * 10 * 55) / 9, 10);
    expect(bounds.rangeAdaptiveMin).toBe(0);
    expect(bounds.dataAdaptiveMin).toBe(0);
  });

  it.each<[string, number[], number[], Partial<AxisBounds>]>([
    // The range pair always holds 0 and every limit; the data pair only the data.
    [
      'negative data',
      [-10, -5],
      [],
      { dataAdaptiveMax: -5 + (0.5 / 9) * 5, rangeAdaptiveMax: 0 + (0.5 * 10) / 9 },
    ],
    [
      'positive data',
      [5, 10],
      [],
      { dataAdaptiveMin: 5 - (0.5 * 5) / 9, rangeAdaptiveMin: 0 - (0.5 * 10) / 9 },
    ],
    [
      'limits on both sides',
      [-5, 5],
      [30, 50, -20, -40],
      { rangeAdaptiveMax: 50 + (0.5 * 90) / 9, rangeAdaptiveMin: -40 - (0.5 * 90) / 9 },
    ],
    // The extremes are found wherever they stand in the series.
    [
      'a falling series',
      [20, 15, 10],
      [],
      { dataAdaptiveMax: 20 + (0.5 * 10) / 9, dataAdaptiveMin: 10 - (0.5 * 10) / 9 },
    ],
  ])('bounds the shared axis of %s', (_, ys, limits, bounds) => {
    // Type 2 switches the clamp off, so the negative bounds in the table survive. With limits from
    // -40 to 50 the padding is 5, which gives -45 and 55.
    const { bounds: got } = scaleMultiPointSeries({
      ...base,
      activeType: 2,
      seriesByPoint: { '1': model(ys, [0, 1], limits) },
      points: [point(1, 'μm')],
      rangeMode: false,
    });
    // Each row names only the bounds it is about; the others are left unchecked.
    const close = Object.entries(bounds).map(([k, v]) => [k, expect.closeTo(v, 10)]);
    expect(got).toMatchObject(Object.fromEntries(close));
  });

  it.each([
    // The kept extremes count, not the drawn samples (15 and 20), wherever the series stands.
    ['reaching above the other series', [1, 30], { max: 40, min: 1 }],
    ['inside the other series', [2, 60], { max: 60, min: 2 }],
    ['reaching past both of its ends', [10, 30], { max: 40, min: 4 }],
  ])('takes the extremes a long series kept %s', (_, ys, extent) => {
    // The samples 15 and 20 stand for what is drawn of a longer series, whose real extremes 4 and
    // 40 are kept beside them. Reading only the samples would make the axis too short.
    const long = model([15, 20], [0, 1]);
    long.lineChartData.extremes = { max: 40, min: 4 };
    const { bounds } = scaleMultiPointSeries({
      ...base,
      activeType: 2,
      seriesByPoint: { '1': long, '2': model(ys, [0, 1]) },
      points: [point(2, 'μm'), point(1, 'μm')],
      rangeMode: false,
    });
    // In the last row the span is 40 - 4 = 36, so the padding is 2 and the axis runs from 2 to 42.
    const pad = (0.5 * (extent.max - extent.min)) / 9;
    expect(bounds.dataAdaptiveMax).toBeCloseTo(extent.max + pad, 10);
    expect(bounds.dataAdaptiveMin).toBeCloseTo(extent.min - pad, 10);
  });

  it('maps from an interval that does not start at 0', () => {
    const { bounds, seriesByPoint } = scaleMultiPointSeries({
      ...base,
      seriesByPoint: { '1': model([10, 20], [10, 20]), '2': model([2, 4, 6], [2, 6]) },
      points: [point(1, 'μm'), point(2, 'mm/s')],
      rangeMode: false,
    });
    const { dataAdaptiveMin: lo, dataAdaptiveMax: hi } = bounds;
    // The own minimum has to be subtracted before scaling: in [2, 6] the value 2 goes to the
    // bottom, 4 to the middle and 6 to the top. A mapping that assumed a start at 0 would shift
    // all three.
    expect(seriesByPoint['2'].lineChartData.value1.map((s) => s.y)).toEqual(
      [lo, (lo + hi) / 2, hi].map((y) => Math.round(y * 1e4) / 1e4),
    );
  });

  it.each([
    ['no point is checked', [point(1, 'μm', false)], 1],
    ['the active point is unchecked', [point(1, 'μm', false), point(2, 'μm')], 1],
    ['no point of the active key has samples', [point(1, 'μm'), point(2, 'mm/s')], 1],
  ])('keeps the default bounds and the map when %s', (_, points, activeId) => {
    // Point 1 is active but has no samples. In the second row point 2 has samples and the same
    // key, yet the defaults stay because the active point itself is unchecked.
    const seriesByPoint = { '1': model([], [0, 0.01]), '2': model([1, 2], [0, 3]) };
    const scaled = scaleMultiPointSeries({
      ...base,
      activeId,
      seriesByPoint,
      points,
      rangeMode: false,
    });
    expect(scaled.bounds).toEqual({
      dataAdaptiveMax: 0.01,
      dataAdaptiveMin: 0,
      rangeAdaptiveMax: 0.01,
      rangeAdaptiveMin: 0,
    });
    expect(scaled.seriesByPoint).toBe(seriesByPoint);
  });

  it('leaves a point whose own interval has no width unscaled', () => {
    const flat = model([2, 2], [2, 2]);
    const { seriesByPoint } = scaleMultiPointSeries({
      ...base,
      seriesByPoint: { '1': model([10, 20], [9, 21]), '2': flat },
      points: [point(1, 'μm'), point(2, 'mm/s')],
      rangeMode: false,
    });
    // An interval of [2, 2] would make the mapping divide by 0, so the series comes back as it
    // was.
    expect(seriesByPoint['2']).toBe(flat);
  });
});

describe('merged tooltips', () => {
  it('gives the first point time line, then each point with a sample there', () => {
    const seriesByPoint = {
      '1': model([10, 11], [0, 12]),
      '2': model([1, 2, 3], [0, 4]),
      '3': model([7], [0, 8]),
    };
    const checked = [point(1, 'μm'), point(2, 'mm/s'), point(3, 'μm')];
    // The time is taken once, from the first point's marker, and the remaining lines of each
    // marker are joined by a space behind the point's name. The longest series sets the number of
    // entries, here three.
    expect(mergeMultiPointMarkers(seriesByPoint, checked)).toEqual([
      '时间: T\n测点1: 通频值: 10 转速: 3000RPM\n测点2: 通频值: 1 转速: 3000RPM\n测点3: 通频值: 7 转速: 3000RPM',
      '时间: T\n测点1: 通频值: 11 转速: 3000RPM\n测点2: 通频值: 2 转速: 3000RPM',
      // the first point has no third sample: no time line
      '\n测点2: 通频值: 3 转速: 3000RPM',
    ]);
  });

  it('passes over a checked point whose series is not there', () => {
    const checked = [point(1, 'μm'), point(9, 'μm')];
    expect(mergeMultiPointMarkers({ '1': model([10], [0, 12]) }, checked)).toEqual([
      '时间: T\n测点1: 通频值: 10 转速: 3000RPM',
    ]);
    // With no series at all the result is an empty list, not one empty tooltip.
    expect(mergeMultiPointMarkers({}, [point(9, 'μm')])).toEqual([]);
  });
});
