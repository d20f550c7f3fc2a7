/*
 * Pins the pieces of tick placement, from round steps and the multiples inside a window to
 * decimals and label text, and then xTicks and yTicks, which also take the pixels and the font
 * size. Unusable input, such as NaN, an endless end, an inverted range or a plot without size,
 * must give a plain fallback or an empty list. The x spacing cases compare two runs with each
 * other, or the gaps with the label footprints, so they hold no exact pixel positions.
 */
import { X_AXIS, Y_LEFT } from '@/components/charts/presets';
import { textWidth } from '../text';
import {
  labelFootprint,
  niceStep,
  stepDecimals,
  ticksBetween,
  xLabel,
  xTicks,
  yTicks,
} from '../ticks';

describe('tick steps', () => {
  it.each([
    // raw, granularity: the smallest 1, 2 or 5 × 10^k at or above both
    [1, 0, 1],
    [1.2, 0, 2],
    [0.2, 0, 0.2],
    [3, 0, 5],
    [0.5, 0, 0.5],
    [7, 0, 10],
    [0.003, 0.01, 0.01],
    // no usable raw step: the granularity, else 1
    [0, 0, 1],
    [-5, 0, 1],
    [NaN, 0.01, 0.01],
    [Infinity, 0, 1],
    // a granularity of no use is none
    [3, NaN, 5],
    [3, Infinity, 5],
    // a step read a hair above a round one stays it
    [1 + 1e-9, 0, 1],
    [2 + 1e-9, 0, 2],
    [5 + 1e-9, 0, 5],
  ])('%p above %p is %p', (raw, granularity, step) => {
    // Twelve digits are tighter than the 1e-9 added in the last rows, so handing back the raw
    // value in place of the round step would fail.
    expect(niceStep(raw, granularity)).toBeCloseTo(step, 12);
  });

  it.each([
    [0.25, 2],
    [0.1, 1],
    [5, 0],
    [0.005, 3],
    // a millionth is no whole number
    [0.000001, 6],
    // one that no ten decimals show: ten
    [0.00123456789, 10],
    [0, 0],
    [-0.25, 0],
  ])('a step of %p shows with %p decimals', (step, decimals) => {
    // The count is the fewest decimals that write the step exactly, up to ten: 0.25 needs 2, while
    // 0.00123456789 has eleven and gets 10. A step of 0 or below shows none.
    expect(stepDecimals(step)).toBe(decimals);
  });
});

describe('ticks between two values', () => {
  it.each<[string, number, number, number, number[]]>([
    ['the multiples of the step, both ends included', 0, 1, 0.25, [0, 0.25, 0.5, 0.75, 1]],
    ['without float noise', 0.1, 0.7, 0.2, [0.2, 0.4, 0.6]],
    ['across 0', -0.3, 0.3, 0.1, [-0.3, -0.2, -0.1, 0, 0.1, 0.2, 0.3]],
    ['one where the ends meet on a multiple', 1, 1, 0.5, [1]],
    ['none without a step', 1, 2, 0, []],
    ['none for a negative step', 1, 2, -1, []],
    ['none for inverted ends', 2, 1, 0.5, []],
    ['none for an end that is no number', NaN, 1, 0.5, []],
    ['none for an endless end', 0, Infinity, 0.5, []],
  ])('%s', (_, lo, hi, step, ticks) => {
    // The ends need not be multiples: 0.1 to 0.7 by 0.2 starts at 0.2 and stops at 0.6. toEqual
    // wants exactly these floats, so a plain 3 × 0.2, which is 0.6000000000000001, would fail.
    expect(ticksBetween(lo, hi, step)).toEqual(ticks);
  });

  it('never writes a negative zero, even for steps below the shown decimals', () => {
    // Rounding -1e-30 to ten decimals gives -0, which a comparison with === cannot tell from 0;
    // Object.is can.
    expect(ticksBetween(-1e-30, 1e-30, 1e-30).map((v) => Object.is(v, -0))).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('stops at a thousand ticks', () => {
    // The window holds 1,000,001 multiples of 1, so the cap keeps a tiny step over a wide range
    // from building a huge list.
    expect(ticksBetween(0, 1e6, 1)).toHaveLength(1000);
  });
});

describe('x labels', () => {
  const labels = ['08:00', '08:01', '08:02'];

  it.each([
    [1, '08:01'],
    [1.5, ''],
    [5, ''],
  ])('a labelled axis at %p reads %p', (value, label) => {
    // The value is an index into the labels here: 1.5 lies between two of them and 5 past the
    // last, and both read as an empty string.
    expect(xLabel({ ...X_AXIS.trend, labels }, value, 1)).toBe(label);
  });

  it('writes a number with the decimals of its step unless the axis sets them', () => {
    const spec = { ...X_AXIS.trend, granularity: 0.5 };
    expect(xLabel(spec, 2.5, 0.5)).toBe('2.5');
    // Decimals set on the axis win over those of the step: with none allowed, 2.5 is rounded to 3.
    expect(xLabel({ ...spec, decimals: 0 }, 2.5, 0.5)).toBe('3');
  });

  it('gives no ticks on a plot without width', () => {
    expect(xTicks(X_AXIS.wave, 0, 10, 0, 14)).toEqual([]);
  });

  it('reads and spaces the quantity of an axis that has one, in place of its labels', () => {
    // The value passed is already the quantity and not an x. Taken as an index, 4 would lie past
    // the three labels and read as an empty string.
    expect(xLabel({ ...X_AXIS.spectrum, labels, valuePerX: 2 }, 4, 2)).toBe('4');
    const long = Array.from({ length: 100 }, () => '05/01 08:00:00:000');
    // The long texts must count neither for the spacing nor for the wording, so both calls give
    // the same ticks.
    expect(xTicks({ ...X_AXIS.spectrum, labels: long, valuePerX: 2 }, 0, 99, 400, 14)).toEqual(
      xTicks({ ...X_AXIS.spectrum, valuePerX: 2 }, 0, 99, 400, 14),
    );
  });

  it.each([0, -2, NaN, Infinity])('takes a quantity of %p per x as none', (valuePerX) => {
    expect(xTicks({ ...X_AXIS.wave, valuePerX }, 10.2, 13.9, 400, 14)).toEqual(
      xTicks(X_AXIS.wave, 10.2, 13.9, 400, 14),
    );
  });
});

describe('x tick spacing', () => {
  const FONT = 14;
  const short = Array.from({ length: 30 }, (_, i) => `${i}`);
  const wide = '05/01 08:00:00:000';
  // Only positions are returned, because the lists compared below differ in their label texts.
  const ticksOf = (labels: string[], x0: number, x1: number) =>
    xTicks({ ...X_AXIS.trend, labels }, x0, x1, 400, FONT).map((t) => t.value);
  const withWide = (at: number) => short.map((l, i) => (i === at ? wide : l));
  const allWide = short.map(() => wide);

  it.each([
    ['left of the window', 0],
    ['right of the window', 25],
  ])('leaves out a label %s', (_, at) => {
    expect(ticksOf(withWide(at), 1, 20)).toEqual(ticksOf(short, 1, 20));
  });

  it.each([
    ['at the window’s left end', 1],
    ['at its right end', 20],
  ])('spaces the ticks by a wide label %s', (_, at) => {
    // The window's ends count as inside it, and one wide label there must space the ticks as if
    // all were that wide.
    expect(ticksOf(withWide(at), 1, 20)).toEqual(ticksOf(allWide, 1, 20));
  });

  it.each([
    ['positive', 0, 1e10],
    ['negative', -1e10, 0],
  ])('keeps numeric labels of %s values apart by their widest', (_, x0, x1) => {
    const ticks = xTicks(X_AXIS.wave, x0, x1, 400, FONT);
    const px = (v: number) => ((v - x0) / (x1 - x0)) * 400;
    // With fewer than two ticks the loop below would check nothing.
    expect(ticks.length).toBeGreaterThan(1);
    for (let i = 1; i < ticks.length; i++) {
      const widest = Math.max(
        ...[ticks[i - 1], ticks[i]].map((t) =>
          labelFootprint(textWidth(t.label, FONT), FONT, X_AXIS.wave.labelRotation),
        ),
      );
      expect(px(ticks[i].value) - px(ticks[i - 1].value)).toBeGreaterThanOrEqual(widest);
    }
  });
});

describe('y ticks', () => {
  it.each([
    ['an empty range', 1, 1, 300],
    ['an inverted range', 2, 1, 300],
    ['a plot without height', 0, 1, 0],
  ])('none for %s', (_, lo, hi, height) => {
    expect(yTicks(Y_LEFT, lo, hi, height, 14)).toEqual([]);
  });

  it('one tick every two and a half lines, eight at most', () => {
    // 0..7 on 7 lines: a step of 1; on a tall plot no more than eight
    expect(yTicks(Y_LEFT, 0, 7, 7 * 2.5 * 14, 14).map((t) => t.value)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7,
    ]);
    // A step needs 2.5 × 14 = 35 px, so 105 px hold three: 7 / 3 ≈ 2.33 goes up to a step of 5,
    // and 10 lies past the range.
    expect(yTicks(Y_LEFT, 0, 7, 3 * 2.5 * 14, 14).map((t) => t.value)).toEqual([0, 5]);
    // 10,000 px would hold 285 such steps; the limit of eight gives 40 / 8 = 5, which makes nine
    // ticks with both ends counted.
    expect(yTicks(Y_LEFT, 10, 50, 10_000, 14).map((t) => t.value)).toEqual([
      10, 15, 20, 25, 30, 35, 40, 45, 50,
    ]);
  });
});
