/*
 * Checks the path from a sampled wave to the chart model of its spectrum: lines, tooltips, peaks,
 * pointer and the view over orders of the running speed. Synthetic tones are placed exactly on
 * spectral lines, so amplitudes can be compared with fixed text. A finished model is then passed
 * on to the window functions, which work from the wave it carries. Orders exist only for a usable
 * speed and a chart that is not over frequency alone; otherwise the order fields stay undefined.
 */
import type { WaveObject } from '@/utils/signal';
import {
  applySpectrumWindow,
  buildSpectrumChart,
  FREQUENCY_SPECTRUM,
  hammingWindow,
  hanningWindow,
  orderCandles,
  spectrumMarker,
  type SpectrumChartModel,
} from '../spectrumModel';

/** Σ pp/2 · sin(2π·line·t/block + phase) over n samples: tones on lines of a block. */
function tones(n: number, list: [line: number, pp: number, phase?: number][], block = n) {
  // The height is halved because the chart reports peak to peak: a tone given as 3.5 swings by
  // 1.75 each way and must read 3.50. A block shorter than n keeps a tone on a line when only part
  // of the samples is analysed.
  return Array.from({ length: n }, (_, t) =>
    list.reduce(
      (sum, [line, pp, phase = 0.4]) =>
        sum + (pp / 2) * Math.sin((2 * Math.PI * line * t) / block + phase),
      0,
    ),
  );
}

function waveOf(wave: number[], freq = 2048, extra: Partial<WaveObject> = {}): WaveObject {
  return {
    cycles: 0,
    datetime: 1714521600000,
    freq,
    samples: wave.length,
    speed: 0,
    type: 'wave',
    unit: 'um',
    waveType: 3,
    wave,
    ...extra,
  };
}

/**
 * Takes the third tooltip line, so it suits only the four-line form with an order or its '-'.
 */
const amplitudeAt = (m: SpectrumChartModel, line: number) =>
  m.barChartData.lineValues[line].marker.split('\n')[2];

describe('buildSpectrumChart', () => {
  // 2048 samples at 2048 Hz: line k lies at k Hz
  const wave = waveOf(
    tones(2048, [
      [50, 3.5],
      [25, 0.8],
      [300, 0.1],
    ]),
  );

  it('shows only finite values: amplitudes whose axis would overflow are no spectrum', () => {
    // The amplitude 1.6e308 is still finite, but the axis bound is 1.2 times the largest line,
    // 1.92e308, which is past the largest number.
    expect(() => buildSpectrumChart(waveOf(tones(2048, [[50, 1.6e308]])), 1500)).toThrow(
      RangeError,
    );
    // a running speed so small that the orders overflow gives no order view: at 1e-306 RPM
    // (1.7e-308 a second) the last line's order passes the largest number
    for (const speed of [1e-310, 1e-306]) {
      const m = buildSpectrumChart(wave, speed);
      expect(orderCandles(m)).toBeUndefined();
      expect(m.barChartData.lineValues[50].marker.split('\n')[1]).toBe('-');
      expect(m.barChartData.lineSpacing).toBe(1);
    }
  });

  it('gives lines, labels, tooltips, peaks, the bound and the pointer on the largest line', () => {
    // 1500 RPM is 25 turns a second, so the line at 50 Hz has order 2 and the one at 300 Hz order
    // 12.
    const m = buildSpectrumChart(wave, 1500);
    const d = m.barChartData;
    // The chart keeps n / 2.56 lines: 2048 samples give 800.
    expect(d.lineValues).toHaveLength(800);
    expect(d.xData[50]).toBe('50');
    expect(d.lineValues[50].y).toBe(3.5);
    // The phase is copied from the result, so this checks the layout of the tooltip and not the
    // phase.
    expect(d.lineValues[50].marker).toBe(
      [
        '频率: 50.00Hz',
        '倍频: 2.00',
        '幅值: 3.50um',
        `相位: ${d.lineValues[50].marker.split('相位: ')[1]}`,
      ].join('\n'),
    );
    // Only three tones exist. The list is still filled up to five, and where the last two empty
    // peaks lie is left open.
    expect(d.top5.map((p) => [p.name, p.xAxis, p.yAxis])).toEqual([
      ['峰值1', '50.00', '3.50'],
      ['峰值2', '25.00', '0.80'],
      ['峰值3', '300.00', '0.10'],
      ['峰值4', expect.any(String), '0'],
      ['峰值5', expect.any(String), '0'],
    ]);
    expect(d.radioTop5.slice(0, 3).map((p) => p.xAxis)).toEqual(['2.00', '1.00', '12.00']);
    expect(m.pointerIndex).toBe(50);
    expect(m.radioPointerIndex).toBe(2);
    expect(d.dataAdaptiveMax).toBeCloseTo(4.2, 10);
    expect(d.dataAdaptiveMin).toBe(0);
    expect([d.yUnit, d.xUnit, d.speed, d.datetime]).toEqual(['um', 'Hz', 1500, wave.datetime]);
    const candle = d.candleStickValues[25];
    expect([candle.x, candle.shadowH, candle.shadowL, candle.open, candle.close]).toEqual([
      1, 0.8, 0, 0.8, 0.8,
    ]);
    expect(candle.marker).toBe(d.lineValues[25].marker);
    expect(orderCandles(m)).toBe(d.candleStickValues);
  });

  it('has no orders over frequency only, whatever the speed, and two-line tooltips', () => {
    const m = buildSpectrumChart(
      waveOf(wave.wave, 2048, { unit: undefined }),
      1500,
      FREQUENCY_SPECTRUM,
    );
    expect(m.radioPointerIndex).toBeUndefined();
    expect(orderCandles(m)).toBeUndefined();
    // A wave without a unit gives bare amplitudes, not the text of a missing value.
    expect(m.barChartData.lineValues[50].marker).toBe('频率: 50.00Hz\n幅值: 3.50');
    expect(m.barChartData.yUnit).toBe('');
  });

  it.each([
    ['absent', undefined],
    ['0', 0],
    ['negative', -100],
    ['not finite', Infinity],
    ['not a number', NaN],
  ])('has no orders with a speed %s', (_, speed) => {
    const m = buildSpectrumChart(wave, speed);
    expect(m.radioPointerIndex).toBeUndefined();
    expect(orderCandles(m)).toBeUndefined();
    // The candles are still built, only without a position; dividing by such speeds would give
    // infinite, negative or NaN orders.
    expect(m.barChartData.candleStickValues[50].x).toBeUndefined();
    expect(m.barChartData.lineValues[50].marker.split('\n')[1]).toBe('-');
  });

  it('keeps the exact order of each line, so close lines stay apart, and equal peaks their own', () => {
    // 0.05 Hz apart at 6000 RPM (100 Hz a turn): both lines round to order 0.10
    const fine = waveOf(
      tones(8192, [
        [200, 2],
        [201, 2],
      ]),
      409.6,
    );
    const m = buildSpectrumChart(fine, 6000);
    const [a, b] = [m.barChartData.candleStickValues[200], m.barChartData.candleStickValues[201]];
    expect(a.x).toBeCloseTo(0.1, 12);
    expect(b.x).toBeCloseTo(0.1005, 12);
    expect(m.barChartData.top5.slice(0, 2).map((p) => p.xAxis)).toEqual(['10.00', '10.05']);
    expect(m.barChartData.radioTop5.slice(0, 2).map((p) => p.xAxis)).toEqual(['0.10', '0.10']);
    // Of two equal amplitudes the lower line gets the pointer.
    expect(m.pointerIndex).toBe(200);

    // At 20 turns a second the lines at 40 and 80 Hz are orders 2 and 4. Finding a peak's order
    // through its amplitude would give both the same one.
    const equal = buildSpectrumChart(
      waveOf(
        tones(2048, [
          [40, 2],
          [80, 2],
        ]),
      ),
      1200,
    );
    expect(equal.barChartData.radioTop5.slice(0, 2).map((p) => p.xAxis)).toEqual(['2.00', '4.00']);
  });

  it('draws a flat wave at 0 with the least bound, and writes zero amplitudes as 0', () => {
    // A constant wave has no oscillation, so its offset of 1.5 must not show up as a line. The
    // bound stays at 0.01 to keep the axis from having no height.
    const m = buildSpectrumChart(waveOf(new Array(1024).fill(1.5)), 1500);
    expect(m.barChartData.dataAdaptiveMax).toBe(0.01);
    expect(m.barChartData.top5.every((p) => p.yAxis === '0')).toBe(true);
    expect(amplitudeAt(m, 3)).toBe('幅值: 0um');
    expect(m.pointerIndex).toBe(0);
  });

  it.each([
    ['1,536 samples (not a power of two)', 1536],
    ['511 samples', 511],
    ['no samples', 0],
  ])('refuses %s', (_, n) => {
    // Not each count off a power of two is refused: a wave of 1,000 samples is accepted further
    // down, with 512 of them analysed.
    expect(() => buildSpectrumChart(waveOf(tones(n, [[5, 1]])), 1500)).toThrow();
  });

  it('rebuilds a stored spectrum into its wave first; one of an odd sample count is refused', () => {
    const record = (samples: number): WaveObject =>
      waveOf([], 1024, {
        type: 'spectrum',
        waveType: 7,
        samples,
        spectrum: { index: [8, 30], amp: [2.4, 0.6], ph: [90, 45], waveType: 3 },
      });
    // The record has an empty wave and only two lines; their amplitudes must survive the way
    // through the rebuilt wave and back.
    const m = buildSpectrumChart(record(1024), undefined);
    expect(m.wave).toHaveLength(1024);
    expect(m.barChartData.lineValues[8].y).toBe(2.4);
    expect(m.barChartData.lineValues[30].y).toBe(0.6);
    expect(() => buildSpectrumChart(record(1001), undefined)).toThrow();
  });
});

describe('windows', () => {
  it.each([
    ['矩形窗', 0, '3.50', '0.10'],
    ['汉宁窗', 1, '3.50', '0.10'],
    // 0.054 is rounded to 0.05 before the factor: 0.0926
    ['海明窗', 2, '3.50', '0.09'],
  ])('%s restores a sinusoid on a line', (_, choice, strong, weak) => {
    const first = buildSpectrumChart(
      waveOf(
        tones(2048, [
          [64, 3.5],
          [300, 0.1],
        ]),
      ),
      1500,
    );
    // A window lowers a tone by its mean, and a factor restores it: the Hamming mean 0.54 turns
    // 3.5 into 1.89, and dividing by 0.54 gives 3.50 again.
    const m = applySpectrumWindow(choice, first, 1500);
    expect(amplitudeAt(m, 64)).toBe(`幅值: ${strong}um`);
    expect(amplitudeAt(m, 300)).toBe(`幅值: ${weak}um`);
    expect(m.barChartData.top5[0].yAxis).toBe(strong);
  });

  it('windows the samples the transform analyses, so a 1,000-sample wave keeps its amplitude', () => {
    // 1000 samples; the last 512 hold whole periods of line 20
    const first = buildSpectrumChart(waveOf(tones(1000, [[20, 3.5]], 512), 512), undefined);
    // 512 analysed samples give 200 lines, while the model still holds all 1,000.
    expect(first.barChartData.lineValues).toHaveLength(200);
    expect(first.wave).toHaveLength(1000);
    // A window stretched over all 1,000 samples would weigh the last 512 unevenly, and its factor
    // would no longer fit.
    for (const choice of [1, 2]) {
      const m = applySpectrumWindow(choice, first, undefined);
      expect(amplitudeAt(m, 20)).toBe('幅值: 3.50um');
      expect(m.wave).toBe(first.wave);
    }
  });

  it('never compounds: 汉宁窗, 海明窗, then 矩形窗 give back the first spectrum', () => {
    const first = buildSpectrumChart(
      waveOf(
        tones(4096, [
          [64, 3.5],
          [91, 1.2],
        ]),
      ),
      1800,
    );
    // Each step starts from the unwindowed wave in the model, not from the spectrum before it;
    // otherwise the last step could not undo the first two.
    const last = [1, 2, 0].reduce((m, choice) => applySpectrumWindow(choice, m, 1800), first);
    const view = (m: SpectrumChartModel) => ({
      ...m,
      barChartData: {
        ...m.barChartData,
        lineValues: m.barChartData.lineValues.map((e) => [e.y, e.marker]),
        candleStickValues: m.barChartData.candleStickValues.map((c) => [c.x, c.shadowH]),
      },
    });
    expect(view(last)).toEqual(view(first));
  });

  it('divides by n', () => {
    // With n as divisor the peak 1 falls on index 2 of 4. Dividing by n - 1 would give 0, 0.75,
    // 0.75, 0 instead.
    expect(hanningWindow(4)).toEqual([0, 0.5, 1, 0.5].map((v) => expect.closeTo(v, 12)));
    expect(hammingWindow(4)).toEqual([0.08, 0.54, 1, 0.54].map((v) => expect.closeTo(v, 12)));
  });
});

test('spectrumMarker writes the four lines, or "-" without an order', () => {
  expect(spectrumMarker(49.8, 1.99, 3.5, 47, 'um')).toBe(
    '频率: 49.80Hz\n倍频: 1.99\n幅值: 3.50um\n相位: 47°',
  );
  // The '-' takes the place of the order line, so the amplitude stays third. An amplitude of 0 is
  // written without decimals.
  expect(spectrumMarker(12.5, undefined, 0, 0, 'mm/s')).toBe(
    '频率: 12.50Hz\n-\n幅值: 0mm/s\n相位: 0°',
  );
});
