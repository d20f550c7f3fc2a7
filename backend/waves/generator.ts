// Plausible stored vibration waves, written as the app's WaveStream records (same schema file).
// Everything is a pure function of its arguments, so a wave asked for twice is the same wave.
import { WAVE_SCHEMA } from '../../src/utils/signal/waveSchema';
import { createRandom, type Random } from '../world/random';

/** The kinds of samples a record can carry, with their record type numbers. */
export const SAMPLE_KIND = { acc: 1, speed: 2, shift: 3 } as const;
export type SampleKind = keyof typeof SAMPLE_KIND;

export const WAVE_TYPE = { spectrum: 7, compression: 8 } as const;

const SAMPLE_FIELD: Record<SampleKind, string> = {
  acc: 'waveDataAcc',
  speed: 'waveDataSpeed',
  shift: 'waveDataShift',
};

/** How big a wave is, measured the way its eigenvalue is. */
export type Measure = 'peak' | 'rms' | 'pp';

export interface WaveParams {
  /** Machine family: rotating shafts, or a reciprocating crank with valve and crosshead knocks. */
  machine: 'rotating' | 'reciprocating';
  kind: SampleKind;
  /** Sampling frequency (Hz) and number of samples. */
  freq: number;
  samples: number;
  /** Running speed in revolutions per second; 0 while the machine stands still. */
  runningHz: number;
  /** Size of the wave in `measure` (a peak, an RMS or a peak-to-peak value). */
  level: number;
  measure: Measure;
  seed: number;
}

interface Tone {
  freq: number;
  /** Peak amplitude before scaling. */
  amp: number;
  phase: number;
}

// Relative sizes of the running-speed orders: shaft displacement is dominated by 1x,
// acceleration by the higher orders and the bearing tones.
const ORDERS: Record<SampleKind, [order: number, amp: number][]> = {
  shift: [
    [0.5, 0.06],
    [1, 1],
    [2, 0.35],
    [3, 0.12],
    [4, 0.05],
  ],
  speed: [
    [1, 1],
    [2, 0.45],
    [3, 0.2],
    [4, 0.12],
    [5, 0.06],
  ],
  acc: [
    [1, 0.25],
    [2, 0.3],
    [3, 0.22],
    [4, 0.2],
    [6, 0.15],
  ],
};

function tonesOf(params: WaveParams, r: Random): Tone[] {
  const nyquist = params.freq / 2;
  const tones: Tone[] = [];
  const add = (freq: number, amp: number) => {
    if (freq > 0 && freq < nyquist * 0.9)
      tones.push({ freq, amp, phase: r.between(0, 2 * Math.PI) });
  };
  if (params.runningHz <= 0) return tones;
  for (const [order, amp] of ORDERS[params.kind])
    add(order * params.runningHz, amp * r.between(0.8, 1.2));
  if (params.kind === 'acc') {
    // outer-race defect and its harmonics, a blade or vane pass, and a structural resonance
    const defect = r.between(3.1, 3.7) * params.runningHz;
    for (let h = 1; h <= 3; h++) add(h * defect, 0.18 / h);
    add(r.pick([5, 6, 7, 9]) * params.runningHz, 0.35);
    add(r.between(0.25, 0.38) * params.freq, 0.3);
  }
  return tones;
}

/** Gaussian-like noise of unit spread (sum of three uniforms). */
const noise = (r: Random) => r.next() + r.next() + r.next() - 1.5;

function measureOf(wave: number[], measure: Measure): number {
  if (measure === 'rms') return Math.sqrt(wave.reduce((s, v) => s + v * v, 0) / wave.length);
  let lo = Infinity;
  let hi = -Infinity;
  for (const v of wave) {
    if (v < lo) lo = v;
    if (v > hi) hi = v;
  }
  return measure === 'pp' ? hi - lo : Math.max(hi, -lo);
}

/** The time samples of a wave, scaled so that its measure equals the level. */
export function vibrationWave(params: WaveParams): number[] {
  const r = createRandom(params.seed);
  const tones = tonesOf(params, r);
  const dt = 1 / params.freq;
  const wave = new Array<number>(params.samples);
  for (let i = 0; i < params.samples; i++) {
    const t = i * dt;
    let v = 0.04 * noise(r);
    for (const tone of tones) v += tone.amp * Math.sin(2 * Math.PI * tone.freq * t + tone.phase);
    wave[i] = v;
  }
  if (params.machine === 'reciprocating' && params.runningHz > 0) {
    // two knocks per revolution (valve and crosshead reversal), each a decaying ring
    const ring = Math.min(0.3 * params.freq, r.between(380, 520));
    const period = 1 / params.runningHz;
    const starts = [r.between(0.05, 0.15), r.between(0.55, 0.65)].map((f) => f * period);
    for (let rev = 0; rev * period < params.samples * dt; rev++) {
      for (const start of starts) {
        const from = Math.ceil((rev * period + start) * params.freq);
        const size = r.between(0.8, 1.6);
        for (let i = from; i < Math.min(params.samples, from + params.freq / 20); i++) {
          const t = (i - from) * dt;
          wave[i] += size * Math.exp(-70 * t) * Math.sin(2 * Math.PI * ring * t);
        }
      }
    }
  }
  const size = measureOf(wave, params.measure);
  const scale = size > 0 ? params.level / size : 0;
  return wave.map((v) => Math.round(v * scale * 1e6) / 1e6);
}

/** A sparse stored spectrum of the same machine: its tones on their lines over a noise floor. */
export function storedSpectrum(params: WaveParams) {
  const r = createRandom(params.seed);
  const tones = tonesOf(params, r);
  const df = params.freq / params.samples;
  const lines = new Map<number, { amp: number; ph: number }>();
  const lastLine = Math.floor(params.samples / 2.56) - 1;
  for (let k = 0; k < 120; k++) {
    lines.set(1 + Math.floor(r.next() * lastLine), {
      amp: 0.01 + 0.02 * r.next(),
      ph: r.int(0, 359),
    });
  }
  for (const tone of tones) {
    const line = Math.round(tone.freq / df);
    if (line > 0 && line <= lastLine) {
      lines.set(line, { amp: 2 * tone.amp, ph: Math.round((tone.phase * 180) / Math.PI) % 360 });
    }
  }
  // scale so that the rebuilt wave has the asked measure (sines add up in RMS)
  const rms = Math.sqrt([...lines.values()].reduce((s, l) => s + (l.amp / 2) ** 2 / 2, 0));
  const size =
    params.measure === 'rms'
      ? rms
      : params.measure === 'peak'
        ? rms * Math.SQRT2
        : rms * 2 * Math.SQRT2;
  const scale = size > 0 ? params.level / size : 0;
  const index = [...lines.keys()].sort((a, b) => a - b);
  return {
    index,
    amp: index.map((i) => Math.round(lines.get(i)!.amp * scale * 1e4) / 1e4),
    ph: index.map((i) => lines.get(i)!.ph),
    waveType: SAMPLE_KIND[params.kind],
  };
}

/** Quantises a wave to 16-bit steps: sample i = waveDataCompression[i]·p1 + p0. */
export function compressWave(wave: number[]) {
  const p0 = wave.length ? wave.reduce((s, v) => s + v, 0) / wave.length : 0;
  const reach = wave.reduce((m, v) => Math.max(m, Math.abs(v - p0)), 0);
  const p1 = reach > 0 ? reach / 32767 : 1;
  return { waveDataCompression: wave.map((v) => Math.round((v - p0) / p1)), p1, p0 };
}

export type Storage = 'samples' | 'spectrum' | 'compressed';

/** The record fields of one stored wave. */
export function waveRecord(params: WaveParams, storage: Storage, timestampMs: number) {
  const head = { timestampMs, freq: params.freq, samples: params.samples };
  if (storage === 'spectrum') {
    return { ...head, waveType: WAVE_TYPE.spectrum, spectrum: storedSpectrum(params) };
  }
  const wave = vibrationWave(params);
  if (storage === 'compressed') {
    return { ...head, waveType: WAVE_TYPE.compression, compression: compressWave(wave) };
  }
  return { ...head, waveType: SAMPLE_KIND[params.kind], [SAMPLE_FIELD[params.kind]]: { wave } };
}

const WaveStream = WAVE_SCHEMA.lookupType('WaveStream');

/** Base64 text of a WaveStream record, as the wave replies carry it. */
export function encodeWaveStream(fields: Record<string, unknown>): string {
  const bytes = WaveStream.encode(WaveStream.fromObject(fields)).finish();
  return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64');
}
