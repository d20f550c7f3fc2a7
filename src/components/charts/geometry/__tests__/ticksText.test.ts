/*
 * Runs the tick and text functions with the chart presets, so a change to a preset can fail here
 * as well as a change to the arithmetic. Tick positions stay in x units throughout, while the text
 * may be a label looked up by index, a plain number or the quantity the axis has per x. The last
 * group checks turned labels against the sine and cosine of 8°.
 */
import { X_AXIS, Y_INTEGER, Y_LEFT } from '@/components/charts/presets';
import { labelFootprint, MAX_X_TICKS, niceStep, xTicks, yTicks } from '../ticks';
import { rotatedBox, rotatePoint, textWidth } from '../text';

describe('ticks', () => {
  test('y steps never go below the granularity 0.01, and labels carry two decimals', () => {
    // Eight steps over 0.025 would be about 0.0031 each, which goes up to 0.005; the granularity
    // lifts that to 0.01, and 0.03 is already outside.
    const ticks = yTicks(Y_LEFT, 0, 0.025, 600, 14);
    expect(ticks.map((t) => t.label)).toEqual(['0.00', '0.01', '0.02']);
  });

  test('y labels carry no float noise and no negative zero', () => {
    const labels = yTicks(Y_LEFT, -0.35, 0.35, 300, 14).map((t) => t.label);
    // toContain compares whole labels, so a zero written as -0.00 fails here, although the pattern
    // below would let it through.
    expect(labels).toContain('0.00');
    expect(labels).toContain('-0.20');
    expect(labels.every((l) => /^-?\d+\.\d\d$/.test(l))).toBe(true);
  });

  test('x steps of granularity 1 stay whole and label by index', () => {
    const labels = ['a', 'b', 'c', 'd'];
    const ticks = xTicks({ ...X_AXIS.trend, labels }, 0, 3, 800, 14);
    // There is room for finer steps on 800 px, but a tick between two indices would have no label
    // to show.
    expect(ticks.map((t) => t.value)).toEqual([0, 1, 2, 3]);
    expect(ticks.map((t) => t.label)).toEqual(labels);
  });

  test('turned time labels stand apart by their boxes, 15 at most', () => {
    const labels = Array.from(
      { length: 2000 },
      (_, i) => `05/01 08:${String(i % 60).padStart(2, '0')}:00:000`,
    );
    const spec = { ...X_AXIS.trend, labels };
    const fontSize = 14;
    const ticks = xTicks(spec, 0, 1999, 800, fontSize);
    const px = (v: number) => (v / 1999) * 800;
    // The labels differ only in their digits, which share one advance, so the footprint of the
    // first stands for all of them.
    const room = labelFootprint(textWidth(labels[0], fontSize), fontSize, 352);
    expect(ticks.length).toBeGreaterThan(2);
    expect(ticks.length).toBeLessThanOrEqual(MAX_X_TICKS);
    for (let i = 1; i < ticks.length; i++) {
      expect(px(ticks[i].value) - px(ticks[i - 1].value)).toBeGreaterThanOrEqual(room);
    }
  });

  /** Whether v is 1, 2 or 5 × 10^n. */
  const round = (v: number) => {
    // The 1e-9 keeps a value just under a power of ten in the right decade: 0.0999999999 gives
    // about 1, where a bare floor would give about 10 and match none of the three.
    const f = v / 10 ** Math.floor(Math.log10(v) + 1e-9);
    return [1, 2, 5].some((m) => Math.abs(f - m) < 1e-6);
  };

  test.each([
    // Hz per line of an 8192 Hz, 4096-sample wave; of 5120 Hz over 4096; of 1000 Hz over 512
    ['2 Hz', 2, 0, 1600],
    ['1.5625 Hz', 1.5625, 0, 1600],
    ['1.25 Hz', 1.25, 0, 1600],
    ['1.953125 Hz, zoomed in', 1.953125, 37.4, 61.2],
    ['2 Hz, zoomed in to a few lines', 2, 37, 41.2],
  ])('spectrum ticks fall on round frequencies of the axis (%s a line)', (_, hz, x0, x1) => {
    const ticks = xTicks({ ...X_AXIS.spectrum, valuePerX: hz }, x0, x1, 780, 12);
    expect(ticks.length).toBeGreaterThan(2);
    // inside the window, and never closer than a line
    for (const t of ticks) expect(t.value).toBeGreaterThanOrEqual(x0 - 1e-9);
    for (const t of ticks) expect(t.value).toBeLessThanOrEqual(x1 + 1e-9);
    const freqs = ticks.map((t) => Number(t.label));
    // The position is an x and the label a frequency: at 2 Hz a line, the tick that reads 76
    // stands at x = 38.
    ticks.forEach((t, i) => expect(t.value * hz).toBeCloseTo(freqs[i], 6));
    const step = freqs[1] - freqs[0];
    expect(round(step)).toBe(true);
    // The last case spans 74 to 82.4 Hz. A step of 5 would leave only 75 and 80, and 1 would be
    // finer than a line, so it has to be 2.
    expect(step).toBeGreaterThanOrEqual(hz);
    // Ticks are multiples of the step counted from 0, not from the window's left end, so they stay
    // round when zoomed in.
    freqs.forEach((f) => expect(Math.abs(f / step - Math.round(f / step))).toBeLessThan(1e-6));
  });

  test.each([
    [0.3, 1.5625, 2],
    [0.003, 0.01, 0.01],
    [7, 1, 10],
    [0.4, 0, 0.5],
  ])('the step over %d with granularity %d is %d', (raw, granularity, step) => {
    expect(niceStep(raw, granularity)).toBe(step);
  });

  test('a level axis ticks whole numbers without decimals', () => {
    // Y_INTEGER is spread last so that its settings win over those of Y_LEFT.
    const ticks = yTicks({ ...Y_LEFT, ...Y_INTEGER }, 0.8, 7.2, 300, 12);
    expect(ticks.map((t) => t.label)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(yTicks({ ...Y_LEFT, ...Y_INTEGER }, 1.6, 2.4, 300, 12).map((t) => t.label)).toEqual([
      '2',
    ]);
  });

  test('wave numbers and a window between samples', () => {
    const ticks = xTicks(X_AXIS.wave, 10.2, 13.9, 400, 14);
    expect(ticks.map((t) => t.label)).toEqual(['11', '12', '13']);
    expect(xTicks(X_AXIS.wave, 5, 5, 400, 14)).toEqual([]);
  });
});

describe('turned labels', () => {
  test('352° lifts the end of a label above its start (8° counter-clockwise on screen)', () => {
    // 352° is the same turn as -8°, and y grows downwards on screen, so the end lands at about
    // (99.03, -13.92).
    const end = rotatePoint(100, 0, 352);
    expect(end.y).toBeLessThan(0);
    expect(end.y).toBeCloseTo(-100 * Math.sin((8 * Math.PI) / 180), 9);
    expect(end.x).toBeCloseTo(100 * Math.cos((8 * Math.PI) / 180), 9);
  });

  test('the box of a turned label', () => {
    const box = rotatedBox(100, 10, 352);
    const s = Math.sin((8 * Math.PI) / 180);
    const c = Math.cos((8 * Math.PI) / 180);
    // The width runs from the start at x = 0 to the lower right corner at 99.03 + 1.39 ≈ 100.42;
    // the height runs from -13.92 at the upper right to 9.90 at the lower left, about 23.82.
    expect(box.width).toBeCloseTo(100 * c + 10 * s, 9);
    expect(box.height).toBeCloseTo(100 * s + 10 * c, 9);
    expect(box.y).toBeCloseTo(-100 * s, 9);
  });

  test('Chinese text is wider than digits', () => {
    expect(textWidth('暂无数据', 10)).toBe(40);
    expect(textWidth('0000', 10)).toBeLessThan(25);
  });
});
