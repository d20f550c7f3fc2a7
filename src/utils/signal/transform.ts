// Radix-2 transforms of the spectrum screens. Their arithmetic (operation order, the 3.1415926
// angle step, the twiddle recurrences, no scaling) is part of the results the screens show, so
// keep it exactly as it is: a "better" constant or a reordered sum changes rounded figures.

/** log2 of n when n is a power of two (n >= 1), otherwise -1. */
export function log2Exact(n: number): number {
  if (!Number.isInteger(n) || n < 1) return -1;
  let m = 0;
  while (2 ** m < n) m++;
  return 2 ** m === n ? m : -1;
}

/**
 * Forward transform X_k = Σ x_t·e^(+i·2π·k·t/n), unnormalised, decimation in time, in place.
 * The arrays are 1-based: positions 1..n hold the data (position 0 is never read), and line i
 * of the result sits at position i + 1. n = 2^m; both arrays need at least n + 1 entries.
 */
export function fftInPlace(re: Float64Array, im: Float64Array, m: number): void {
  const n = 2 ** m;
  // bit-reversed order over positions 1..n (r counts p - 1 with its m bits reversed)
  for (let p = 1, r = 0; p <= n; p++) {
    if (r + 1 > p) {
      const q = r + 1;
      const tr = re[p];
      re[p] = re[q];
      re[q] = tr;
      const ti = im[p];
      im[p] = im[q];
      im[q] = ti;
    }
    let bit = n >> 1;
    while (bit > 0 && r & bit) {
      r ^= bit;
      bit >>= 1;
    }
    r |= bit;
  }
  for (let k = 1; k <= m; k++) {
    const half = 2 ** (k - 1);
    const span = 2 * half;
    const theta = 3.1415926 / half;
    const cr = Math.cos(theta);
    const ci = Math.sin(theta);
    let wr = 1;
    let wi = 0;
    for (let j = 1; j <= half; j++) {
      for (let s = j; s <= n; s += span) {
        const o = s + half;
        const xr = re[o];
        const xi = im[o];
        const tr = wr * xr - wi * xi;
        const ti = wr * xi + wi * xr;
        re[o] = re[s] - tr;
        im[o] = im[s] - ti;
        re[s] += tr;
        im[s] += ti;
      }
      const nr = wr * cr - wi * ci;
      wi = wr * ci + wi * cr;
      wr = nr;
    }
  }
}

/**
 * Inverse transform x_t = Re Σ X_k·e^(+i·2π·k·t/N), unnormalised, decimation in frequency.
 * Reads the first N = 2^m entries of both lists without changing them; returns N real values.
 */
export function inverseFftReal(
  real: ArrayLike<number>,
  imag: ArrayLike<number>,
  m: number,
): number[] {
  const n = 2 ** m;
  const xr = new Float64Array(n);
  const xi = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    xr[i] = real[i];
    xi[i] = imag[i];
  }
  // twiddles e^(+i·2π·(d+1)/N), d = 0 .. N/2 - 2, by repeated multiplication of the first
  const count = n / 2 - 1;
  const tr = new Float64Array(Math.max(count, 0));
  const ti = new Float64Array(Math.max(count, 0));
  if (count > 0) {
    const angle = (4 * Math.atan(1)) / (n / 2);
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    tr[0] = c;
    ti[0] = s;
    for (let d = 1; d < count; d++) {
      tr[d] = tr[d - 1] * c - ti[d - 1] * s;
      ti[d] = tr[d - 1] * s + ti[d - 1] * c;
    }
  }
  for (let q = 0; q < m; q++) {
    const half = n / 2 ** (q + 1);
    const span = 2 * half;
    const u = 2 ** q;
    for (let r = 0; r < n; r += span) {
      const o = r + half;
      const ar = xr[r];
      const ai = xi[r];
      const br = xr[o];
      const bi = xi[o];
      xr[r] = ar + br;
      xi[r] = ai + bi;
      xr[o] = ar - br;
      xi[o] = ai - bi;
    }
    for (let j = 1; j < half; j++) {
      const wr = tr[u * j - 1];
      const wi = ti[u * j - 1];
      for (let y = j; y < n; y += span) {
        const o = y + half;
        const ar = xr[y];
        const ai = xi[y];
        const dr = ar - xr[o];
        const di = ai - xi[o];
        xr[y] = ar + xr[o];
        xi[y] = ai + xi[o];
        xr[o] = dr * wr - di * wi;
        xi[o] = dr * wi + di * wr;
      }
    }
  }
  const out = new Array<number>(n);
  for (let t = 0, r = 0; t < n; t++) {
    out[t] = xr[r];
    let bit = n >> 1;
    while (bit > 0 && r & bit) {
      r ^= bit;
      bit >>= 1;
    }
    r |= bit;
  }
  return out;
}
