import type { MultiPointEntry } from '../../../../../constants/equipment/types';
import { mergeMultiPointMarkers, scaleMultiPointSeries, seriesUnitKey } from '../multiPoint';
import { emptyLineChartData, type TrendChartModel } from '../trendModel';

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
  clampAtZero: (type: number) => type === 3,
};

describe('multi-point axis', () => {
  it('keys a point by the code and its unit, else the route unit', () => {
    expect(seriesUnitKey(108000, 'μm', 'mm/s')).toBe('108000_μm');
    expect(seriesUnitKey(108000, undefined, 'mm/s')).toBe('108000_mm/s');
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
    expect(scaled['2'].lineChartData.value1.map((s) => s.y)).toEqual(
      [1, 2, 3].map((y) => Math.round(((y * (hi - lo)) / 4 + lo) * 1e4) / 1e4),
    );
    expect(scaled['2'].lineChartData.value1[0].marker).toBe(
      seriesByPoint['2'].lineChartData.value1[0].marker,
    );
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
    expect(bounds.rangeAdaptiveMax).toBeCloseTo(50 + (0.05 * 10 * 55) / 9, 10);
    expect(bounds.rangeAdaptiveMin).toBe(0);
    expect(bounds.dataAdaptiveMin).toBe(0);
  });

  it.each([
    ['no point is checked', [point(1, 'μm', false)], 1],
    ['the active point is unchecked', [point(1, 'μm', false), point(2, 'μm')], 1],
    ['no point of the active key has samples', [point(1, 'μm'), point(2, 'mm/s')], 1],
  ])('keeps the default bounds and the map when %s', (_, points, activeId) => {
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
    expect(mergeMultiPointMarkers(seriesByPoint, checked)).toEqual([
      '时间: T\n测点1: 通频值: 10 转速: 3000RPM\n测点2: 通频值: 1 转速: 3000RPM\n测点3: 通频值: 7 转速: 3000RPM',
      '时间: T\n测点1: 通频值: 11 转速: 3000RPM\n测点2: 通频值: 2 转速: 3000RPM',
      // the first point has no third sample: no time line
      '\n测点2: 通频值: 3 转速: 3000RPM',
    ]);
  });
});
