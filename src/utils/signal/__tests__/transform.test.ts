/*
 * Checks the fast transforms against a plain sum that is slow but easy to trust, and the quick
 * two-decimal rounding against the general one. Inputs come from a seeded generator, so a failing
 * case repeats exactly. The transform cases also pin the array layout: forward lines start at
 * entry 1, the inverse starts at entry 0.
 */
import { roundNumber } from '@/utils/equipment/round';
import { roundHundredths } from '../rounding';
import { fftInPlace, inverseFftReal, log2Exact, transformArrays } from '../transform';

function generator(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53, so the step is exact in a double before it is cut to 32 bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32 - 0.5;
  };
}

/** Σ x_t·e^(sign·i·2π·k·t/n) in full precision. */
function dft(re: number[], im: number[], k: number, sign: 1 | -1): [number, number] {
  const n = re.length;
  let sr = 0;
  let si = 0;
  for (let t = 0; t < n; t++) {
    // Reducing k·t modulo n keeps the angle within one turn, where sine and cosine lose least
    // precision.
    const a = (sign * 2 * Math.PI * ((k * t) % n)) / n;
    sr += re[t] * Math.cos(a) - im[t] * Math.sin(a);
    si += re[t] * Math.sin(a) + im[t] * Math.cos(a);
  }
  return [sr, si];
}

describe('transforms against a plain DFT', () => {
  it.each([0, 1, 2, 3, 4, 5, 8, 9])('forward, 2^%i samples, 1-based lines', (m) => {
    const random = generator(m + 1);
    const n = 2 ** m;
    // Three extra samples in front prove that reading starts at the given offset.
    const samples = Array.from({ length: n + 3 }, () => 10 * random());
    const shift = 0.75;
    const { re, im } = fftInPlace(samples, 3, m, shift);
    const x = samples.slice(3).map((v) => v - shift);
    const zero = new Array(n).fill(0);
    // No line can exceed the sum of magnitudes, so the tolerance scales with the input.
    const scale = x.reduce((a, v) => a + Math.abs(v), 0);
    for (let k = 0; k < n; k++) {
      const [er, ei] = dft(x, zero, k, 1);
      expect(Math.abs(re[k + 1] - er)).toBeLessThan(1e-6 * scale);
      expect(Math.abs(im[k + 1] - ei)).toBeLessThan(1e-6 * scale);
    }
  });

  it('gives the same lines in reused working arrays as in new ones', () => {
    const random = generator(77);
    const m = 10;
    const arrays = transformArrays(m);
    // Any stale entry that entered the sums would turn the lines into NaN.
    arrays.re.fill(NaN);
    arrays.im.fill(NaN);
    for (const shift of [0, 0.5]) {
      const samples = Array.from({ length: 2 ** m }, random);
      const fresh = fftInPlace(samples, 0, m, shift);
      const reused = fftInPlace(samples, 0, m, shift, arrays);
      expect(reused.re.slice(1)).toEqual(fresh.re.slice(1));
      expect(reused.im.slice(1)).toEqual(fresh.im.slice(1));
    }
  });

  it.each([1, 2, 3, 6, 9])('inverse, 2^%i entries, leaving its input alone', (m) => {
    const random = generator(m + 50);
    const n = 2 ** m;
    // Two surplus entries must not affect the result, which has 2^m values.
    const real = Array.from({ length: n + 2 }, random);
    const imag = Array.from({ length: n + 2 }, random);
    const copies = [real.slice(), imag.slice()];
    const out = inverseFftReal(real, imag, m);
    expect(out).toHaveLength(n);
    // The inverse is not divided by n.
    out.forEach((v, t) =>
      expect(v).toBeCloseTo(dft(real.slice(0, n), imag.slice(0, n), t, 1)[0], 9),
    );
    expect([real, imag]).toEqual(copies);
  });

  it.each([
    [1, 0],
    [512, 9],
    [2 ** 20, 20],
    [1536, -1],
    [0, -1],
    [-8, -1],
    [2.5, -1],
  ])('log2Exact(%d) = %d', (n, m) => {
    expect(log2Exact(n)).toBe(m);
  });
});

describe('roundHundredths', () => {
  it('agrees with roundNumber to two decimals, halves and their neighbours included', () => {
    const random = generator(3);
    const values = [
      0,
      -0,
      0.125,
      -0.125,
      1.005,
      2.675,
      0.005,
      -0.005,
      1e7,
      123456.785,
      NaN,
      Infinity,
      -Infinity,
    ];
    for (let i = 0; i < 20000; i++) {
      // Runs from 0.01 to 1e5: a draw of 0.25 gives floor(8 · 0.75 − 2) = 4, hence 1e4.
      const scale = 10 ** Math.floor(8 * (random() + 0.5) - 2);
      values.push(random() * scale);
      // exact and near halves of the second decimal
      const half = (Math.floor(random() * 1e6) + 0.5) / 100;
      values.push(half, -half, half + half * Number.EPSILON, half - half * Number.EPSILON);
    }
    // Object.is tells 0 from -0 and accepts NaN as equal to NaN.
    const differ = values.filter((v) => !Object.is(roundHundredths(v), roundNumber(v, 2)));
    expect(differ).toEqual([]);
  });
});
