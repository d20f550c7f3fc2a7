import { roundText } from '../equipment/round';
import { lineDegrees } from './phase';
import { roundHundredths } from './rounding';
import { fftInPlace, inverseFftReal, log2Exact, transformArrays } from './transform';
import type { TransformArrays } from './transform';
import type { DenseSpectrum, SpectrumLine, SpectrumPeak, WaveObject } from './types';
import { WAVE_LENGTH_LIMIT } from './waveLimits';

/** Waves are analysed in whole blocks of this many samples. */
const BLOCK = 512;
// the working arrays of the last size analysed are kept for the next wave, up to 2^16 samples
const KEPT_BITS = 16;
let kept: { m: number; arrays: TransformArrays } | undefined;

function workArrays(m: number): TransformArrays {
  if (m > KEPT_BITS) return transformArrays(m);
  if (kept?.m !== m) kept = { m, arrays: transformArrays(m) };
  return kept.arrays;
}

// the line frequencies of the last sampling frequency and length analysed
let keptFrequencies:
  { count: number; sampleFreq: number; n: number; values: Float64Array } | undefined;

/** i·sampleFreq/n to two decimals for every line: the same for every wave of that rate and size. */
function lineFrequencies(count: number, sampleFreq: number, n: number): Float64Array {
  const k = keptFrequencies;
  if (k && k.count === count && k.n === n && Object.is(k.sampleFreq, sampleFreq)) return k.values;
  const values = new Float64Array(count);
  for (let i = 0; i < count; i++) values[i] = roundHundredths((i * sampleFreq) / n);
  keptFrequencies = { count, sampleFreq, n, values };
  return values;
}

/**
 * Spectrum lines of the last 512·floor(n/512) samples, when that count is a power of two.
 * Amplitudes are rounded to 2 decimals, then multiplied by recov when recov > 1. Samples so
 * large that a line overflows give no spectrum: none of its numbers could be shown.
 */
function spectrumLines(
  samples: ArrayLike<number>,
  sampleFreq: number,
  recov: number,
): SpectrumLine[] {
  const total = samples?.length ?? 0;
  // beyond the longest stored wave the transform would hold the UI thread for seconds
  if (!total || total > WAVE_LENGTH_LIMIT) return [];
  const first = samples[0];
  if (typeof first !== 'number' || !Number.isFinite(first)) return [];
  const n = BLOCK * Math.floor(total / BLOCK);
  const m = log2Exact(n);
  if (m < 0) return [];

  const start = total - n;
  let sum = 0;
  for (let t = 0; t < n; t++) sum += +samples[start + t];
  const { re, im } = fftInPlace(samples, start, m, sum / n, workArrays(m));

  const count = (n / 64) * 25; // n / 2.56, whole for every power of two from 512
  const scale = recov > 1 ? recov : 0;
  const freqs = lineFrequencies(count, sampleFreq, n);
  // pushed: a list made at its full length of tens of thousands lies in the old generation,
  // and every young line stored into it would pass the write barrier
  const lines: SpectrumLine[] = [];
  // a sum that stays finite only while every amplitude and phase does
  let check = 0;
  for (let i = 0; i < count; i++) {
    const xr = re[i + 1];
    const xi = im[i + 1];
    const amp = roundHundredths((4 * Math.hypot(xr, xi)) / n);
    // whole degrees, halves up; + 0 turns a negative zero into 0
    const deg = lineDegrees(xi, xr);
    const shown = scale ? amp * scale : amp;
    check += shown - shown + (deg - deg);
    lines.push([freqs[i], shown, deg < 0 ? deg + 360 : deg + 0]);
  }
  if (check !== 0) return [];
  if (count > 1) lines[0][2] = 0;
  return lines;
}

/** Amplitude spectrum of a wave; empty when none can be computed. */
export function fftConvert(
  samples: ArrayLike<number>,
  sampleFreq: number,
  _unused?: unknown,
): SpectrumLine[] {
  return spectrumLines(samples, sampleFreq, 1);
}

/** As fftConvert, amplitudes multiplied by the window's recovery factor when it is above 1. */
export function fftConvertWithRecov(
  samples: ArrayLike<number>,
  sampleFreq: number,
  recov: number,
  _unused?: unknown,
): SpectrumLine[] {
  return spectrumLines(samples, sampleFreq, recov);
}

/** Spreads a stored sparse spectrum over its lines; lines at or above samples/ratio are dropped. */
export function spectrum2Arr(wave: WaveObject, ratio = 2.56): DenseSpectrum {
  const { freq, samples, spectrum } = wave;
  // the sample count sizes two allocations: refuse what no real record carries
  if (!Number.isInteger(samples) || samples < 0 || samples > WAVE_LENGTH_LIMIT) {
    throw new RangeError(`invalid sample count: ${samples}`);
  }
  const size = Math.ceil(samples / 2);
  const amplitude = new Array<number>(size).fill(0);
  const phase = new Array<number>(size).fill(0);
  if (spectrum) {
    const { index, amp, ph } = spectrum;
    const df = freq / samples;
    const limit = samples / ratio;
    for (let p = 0; p < index.length; p++) {
      const f = (index[p] * freq) / samples;
      const line = Math.floor(f / df + 0.01);
      if (line >= 0 && line < limit && line < size) {
        amplitude[line] = amp[p];
        phase[line] = (Math.PI * ph[p]) / 180;
      }
    }
  }
  return { FFT_Amplitude: amplitude, FFT_Phase: phase };
}

/** Rebuilds 2L wave samples from L line amplitudes (peak-to-peak) and phases (radians). */
export function initWaveByFFT(amplitudes: ArrayLike<number>, phases: ArrayLike<number>): number[] {
  const lines = amplitudes?.length ?? 0;
  if (!lines) throw new RangeError('no spectrum lines to rebuild a wave from');
  if (phases?.length !== lines) throw new RangeError('amplitude and phase lists differ in length');
  if (log2Exact(lines) < 0) throw new RangeError(`line count ${lines} is not a power of two`);
  const n = 2 * lines;
  if (n > WAVE_LENGTH_LIMIT) throw new RangeError(`${lines} lines rebuild a wave beyond the limit`);
  const re = new Float64Array(n);
  const im = new Float64Array(n);
  for (let k = 0; k < lines; k++) {
    const a = amplitudes[k] / 4;
    re[k] = a * Math.sin(phases[k]);
    im[k] = a * -Math.cos(phases[k]);
  }
  for (let k = 1; k < lines; k++) {
    re[n - k] = re[k];
    im[n - k] = -im[k];
  }
  return inverseFftReal(re, im, log2Exact(n));
}

const PEAK_COUNT = 5;

/**
 * Positions of the `count` highest lines, highest first; equal amplitudes keep ascending
 * frequency, and an amplitude that is not a finite number ranks as 0. Fewer lines give fewer.
 */
export function peakLineIndices(lines: readonly SpectrumLine[], count = PEAK_COUNT): number[] {
  // a stable top-n selection gives exactly the head of a stable descending sort
  const top: number[] = [];
  const keys: number[] = [];
  for (let i = 0; i < lines.length; i++) {
    const a = lines[i][1];
    const key = Number.isFinite(a) ? a : 0;
    if (top.length === count && !(key > keys[count - 1])) continue;
    let at = top.length;
    while (at > 0 && key > keys[at - 1]) at--;
    top.splice(at, 0, i);
    keys.splice(at, 0, key);
    if (top.length > count) {
      top.pop();
      keys.pop();
    }
  }
  return top;
}

/** The five highest lines, highest first; equal amplitudes keep ascending frequency. */
export function dataMax(
  _amplitudes: unknown,
  lines: SpectrumLine[],
  twoDecimals = false,
): SpectrumPeak[] {
  if (!lines || lines.length < PEAK_COUNT) {
    throw new RangeError('a spectrum needs at least five lines for its peaks');
  }
  return peaksOfLines(lines, peakLineIndices(lines), twoDecimals);
}

/** The peaks of the given lines, ranked in the order given. */
export function peaksOfLines(
  lines: readonly SpectrumLine[],
  positions: readonly number[],
  twoDecimals = false,
): SpectrumPeak[] {
  const digits = twoDecimals ? 2 : 4;
  return positions.map((i, r) => {
    const [frequency, amplitude] = lines[i];
    const finite = Number.isFinite(amplitude);
    return {
      name: `峰值${r + 1}`,
      value: finite ? amplitude : undefined,
      xAxis: roundText(frequency, 2),
      yAxis: !finite || amplitude === 0 ? '0' : roundText(amplitude, digits),
      num: r,
    };
  });
}

/** Frequencies as orders of the running speed (rpm); empty unless rpm > 0. */
export function freqMultiple(
  frequencies: ArrayLike<number | string>,
  rpm: number | string | undefined,
): number[] {
  const speed = Number(rpm);
  if (!(speed > 0) || !frequencies) return [];
  const perSecond = speed / 60;
  return Array.from(frequencies, (f) => roundHundredths(Number(f) / perSecond));
}

/** Position of the first line with exactly this amplitude, or -1. */
export function findXAxisIndex(lines: SpectrumLine[], amplitude: number | undefined): number {
  return lines.findIndex((line) => line[1] === amplitude);
}
