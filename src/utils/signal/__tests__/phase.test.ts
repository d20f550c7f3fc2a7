/*
 * Compares lineDegrees with exactDegrees, which serves as the reference for rounding a line's
 * phase to degrees. Random lines cover many magnitudes, a sweep covers the values beside each half
 * degree, and a table covers axes and non-finite input.
 */
import { exactDegrees, lineDegrees } from '../phase';

describe('lineDegrees', () => {
  it('gives the exact rounding for random lines of every size and sign', () => {
    let seed = 99;
    const next = () => {
      // The product stays below 2 ** 53, so the sequence is exact and repeats on every run.
      seed = (seed * 1664525 + 1013904223) >>> 0;
      return seed / 2 ** 32 - 0.5;
    };
    const misses: [number, number][] = [];
    for (let i = 0; i < 300_000; i++) {
      // next() lies in [-0.5, 0.5), so the power of ten runs from -24 to -1.
      const im = next() * 10 ** Math.floor(next() * 24 - 12);
      const re = next() * 10 ** Math.floor(next() * 24 - 12);
      if (lineDegrees(im, re) !== exactDegrees(im, re)) misses.push([im, re]);
    }
    expect(misses).toEqual([]);
  });

  it('gives the exact rounding just beside every half degree, where a small error would turn it', () => {
    const misses: number[] = [];
    for (let half = 0.5; half < 360; half++) {
      for (const off of [-1e-6, -1e-7, -2e-9, -5e-10, 5e-10, 2e-9, 1e-7, 1e-6]) {
        // the phase is 90° − the angle
        const angle = ((90 - half - off) * Math.PI) / 180;
        const im = 3 * Math.sin(angle);
        const re = 3 * Math.cos(angle);
        if (lineDegrees(im, re) !== exactDegrees(im, re)) misses.push(half + off);
      }
    }
    expect(misses).toEqual([]);
  });

  it.each([
    // axes, signed zeros, infinities, NaN, and angles on a half degree
    [0, 1],
    [1, 0],
    [-0, -1],
    [0, -0],
    [Infinity, 1],
    [1, -Infinity],
    [NaN, 1],
    [Math.sin((0.5 * Math.PI) / 180), Math.cos((0.5 * Math.PI) / 180)],
    [Math.sin((-89.5 * Math.PI) / 180), Math.cos((-89.5 * Math.PI) / 180)],
    [1, 1],
    [-1, 1e-300],
  ])('agrees at (%d, %d)', (im, re) => {
    // toBe compares like Object.is: NaN matches NaN, while 0 and -0 differ.
    expect(lineDegrees(im, re)).toBe(exactDegrees(im, re));
  });
});
