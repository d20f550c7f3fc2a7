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

// bit reversal of one byte, for reversing indices byte by byte
const REVERSED_BYTE = Uint8Array.from({ length: 256 }, (_, b) => {
  let r = 0;
  for (let i = 0; i < 8; i++) if (b & (1 << i)) r |= 1 << (7 - i);
  return r;
});

/** x (0 <= x < 2^m, 1 <= m <= 30) with its m low bits reversed. */
function reverseBits(x: number, m: number): number {
  const r =
    (REVERSED_BYTE[x & 0xff] << 24) |
    (REVERSED_BYTE[(x >> 8) & 0xff] << 16) |
    (REVERSED_BYTE[(x >> 16) & 0xff] << 8) |
    REVERSED_BYTE[x >>> 24];
  return r >>> (32 - m);
}

/** The 1-based working arrays of the forward transform. */
export interface TransformArrays {
  re: number[];
  im: number[];
}

// The working arrays and twiddle tables are plain number arrays: V8 (the web build, Node) reads
// and writes them noticeably faster than typed arrays in these loops. Filled with a fraction
// first, so that they hold doubles from the start.
function zeros(length: number): number[] {
  return new Array<number>(length).fill(0.5).fill(0);
}

/** Working arrays for 2^m samples; pass them to `fftInPlace` to reuse them call after call. */
export function transformArrays(m: number): TransformArrays {
  const n = 1 << m;
  return { re: zeros(n + 1), im: zeros(n + 1) };
}

/**
 * Forward transform X_k = Σ x_t·e^(+i·2π·k·t/n), unnormalised, decimation in time, of the
 * n = 2^m samples from `start`, each minus `shift`. The two working arrays are 1-based: the
 * data sit at positions 1..n in bit-reversed order (position p holds sample reverse(p - 1)),
 * position 0 is never read, and line i of the result sits at position i + 1. Works in `into`
 * (from `transformArrays(m)`) when given, otherwise in new arrays.
 */
export function fftInPlace(
  samples: ArrayLike<number>,
  start: number,
  m: number,
  shift: number,
  into?: TransformArrays,
): TransformArrays {
  const n = 1 << m;
  const { re, im } = into ?? transformArrays(m);
  re[0] = 0;
  for (let p = 0; p <= n; p++) im[p] = 0;
  // sample t = h·2^lowBits + low goes to reverse(low)·2^highBits + reverse(h) + 1; with low in
  // the outer loop the writes stay within one window of 2^highBits entries at a time
  const highBits = Math.min(m, 10);
  const lowBits = m - highBits;
  const high = 1 << highBits;
  const stride = 1 << lowBits;
  const target = targets(highBits);
  for (let low = 0; low < stride; low++) {
    const base = (lowBits ? reverseBits(low, lowBits) : 0) << highBits;
    for (let h = 0, t = start + low; h < high; h++, t += stride)
      re[base + target[h]] = samples[t] - shift;
  }
  butterflies(re, im, m);
  return { re, im };
}

const targetTables: Int32Array[] = [];

/** reverse(h) + 1 for every h of `bits` bits (bits <= 10). */
function targets(bits: number): Int32Array {
  let table = targetTables[bits];
  if (!table) {
    table = new Int32Array(1 << bits);
    for (let h = 0; h < table.length; h++) table[h] = (bits ? reverseBits(h, bits) : 0) + 1;
    targetTables[bits] = table;
  }
  return table;
}

/**
 * The butterfly stages of `fftInPlace`, in place on data in bit-reversed order.
 *
 * Stage k (half = 2^(k-1)) pairs s and s + half with the twiddle W_j, j = (s - 1) mod span + 1,
 * where W_1 = 1 and W_(j+1) = W_j·(cos θ + i·sin θ), θ = 3.1415926/half. Two stages at a time
 * run over each group of four points, and each stage's W_j come from that same running
 * product, so every butterfly sees the values and twiddles of the stage-by-stage order.
 */
function butterflies(re: number[], im: number[], m: number): void {
  const n = 1 << m;
  let k = 1;
  if (m % 2 === 1) {
    firstStage(re, im, n);
    k = 2;
  }
  for (; k < m; k += 2) {
    const h = 1 << (k - 1);
    stagePair(re, im, n, h, pairTwiddles(h));
  }
}

/** Stage 1 on its own: W = 1 + 0i throughout. */
function firstStage(re: number[], im: number[], n: number): void {
  for (let s = 1; s < n; s += 2) {
    const xr = re[s + 1];
    const xi = im[s + 1];
    const tr = 1 * xr - 0 * xi;
    const ti = 1 * xi + 0 * xr;
    const sr = re[s];
    const si = im[s];
    re[s + 1] = sr - tr;
    im[s + 1] = si - ti;
    re[s] = sr + tr;
    im[s] = si + ti;
  }
}

// twiddles of the stage pairs of up to 2^16 samples are kept (about 1.5 MB at most)
const KEPT_HALF = 1 << 14;
const pairTables = new Map<number, number[]>();

/**
 * Twiddles of the stages of half h and 2h, six numbers per j < h: W_j of the first stage,
 * then W_j and W_(j+h) of the second, each stage's W by its own running product.
 */
function pairTwiddles(h: number): number[] {
  const kept = pairTables.get(h);
  if (kept) return kept;
  const tw = zeros(6 * h);
  let cr = Math.cos(3.1415926 / h);
  let ci = Math.sin(3.1415926 / h);
  let wr = 1;
  let wi = 0;
  for (let j = 0; j < h; j++) {
    tw[6 * j] = wr;
    tw[6 * j + 1] = wi;
    const nr = wr * cr - wi * ci;
    wi = wr * ci + wi * cr;
    wr = nr;
  }
  cr = Math.cos(3.1415926 / (2 * h));
  ci = Math.sin(3.1415926 / (2 * h));
  wr = 1;
  wi = 0;
  for (let slot = 2; slot <= 4; slot += 2) {
    for (let j = 0; j < h; j++) {
      tw[6 * j + slot] = wr;
      tw[6 * j + slot + 1] = wi;
      const nr = wr * cr - wi * ci;
      wi = wr * ci + wi * cr;
      wr = nr;
    }
  }
  if (h <= KEPT_HALF) pairTables.set(h, tw);
  return tw;
}

/** The stages of half h and 2h over every group of four points h apart. */
function stagePair(re: number[], im: number[], n: number, h: number, tw: number[]): void {
  for (let b = 1; b <= n; b += 4 * h) {
    for (let j = 0, w = 0; j < h; j++, w += 6) {
      const i0 = b + j;
      const i1 = i0 + h;
      const i2 = i1 + h;
      const i3 = i2 + h;
      let x0r = re[i0];
      let x0i = im[i0];
      let x1r = re[i1];
      let x1i = im[i1];
      let x2r = re[i2];
      let x2i = im[i2];
      let x3r = re[i3];
      let x3i = im[i3];
      // first stage: (i0, i1) and (i2, i3)
      let wr = tw[w];
      let wi = tw[w + 1];
      let tr = wr * x1r - wi * x1i;
      let ti = wr * x1i + wi * x1r;
      x1r = x0r - tr;
      x1i = x0i - ti;
      x0r = x0r + tr;
      x0i = x0i + ti;
      tr = wr * x3r - wi * x3i;
      ti = wr * x3i + wi * x3r;
      x3r = x2r - tr;
      x3i = x2i - ti;
      x2r = x2r + tr;
      x2i = x2i + ti;
      // second stage: (i0, i2) and (i1, i3)
      wr = tw[w + 2];
      wi = tw[w + 3];
      tr = wr * x2r - wi * x2i;
      ti = wr * x2i + wi * x2r;
      re[i2] = x0r - tr;
      im[i2] = x0i - ti;
      re[i0] = x0r + tr;
      im[i0] = x0i + ti;
      wr = tw[w + 4];
      wi = tw[w + 5];
      tr = wr * x3r - wi * x3i;
      ti = wr * x3i + wi * x3r;
      re[i3] = x1r - tr;
      im[i3] = x1i - ti;
      re[i1] = x1r + tr;
      im[i1] = x1i + ti;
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
  const n = 1 << m;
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
  const out: number[] = []; // pushed: a preallocated long list is holey
  for (let t = 0, r = 0; t < n; t++) {
    out.push(xr[r]);
    let bit = n >> 1;
    while (bit > 0 && r & bit) {
      r ^= bit;
      bit >>= 1;
    }
    r |= bit;
  }
  return out;
}
