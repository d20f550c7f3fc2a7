// Fetching one stored wave of a point and decoding it, shared by the wave and spectrum pages of
// every line; a line passes its request and its decoding adapter as a `WaveSource`.
import type { RequestError, ServiceResult } from '@/api';
import { failureOf } from '@/store/appThunk';
import {
  decodeWaveText,
  initWaveByFFT,
  spectrum2Arr,
  type WaveObject,
  type WaveStream,
} from '@/utils/signal';

/** Which stored wave: the point and the sample time, with the window it was chosen in. */
export interface WaveTarget {
  id: string | number;
  timepoint: number | string;
  startTime?: number | string;
  endTime?: number | string;
}

/** What a product line hands the wave and spectrum pages to reach its stored waves. */
export interface WaveSource {
  request(target: WaveTarget): Promise<ServiceResult<unknown>>;
  /** The Base64 wave text and its unit in a reply's data; throws when the data hold none. */
  read(data: unknown): { text: string; unit: string };
  /** The line's adapter from the decoded record to the charts' wave object. */
  toWaveObject(stream: WaveStream, unit: string): WaveObject;
  /** A stored spectrum keeps its lines below samples / ratio when it is rebuilt into a wave. */
  spectrumRatio: number;
}

/** A page's load ends in exactly one of these. */
export type WaveLoadOutcome<M> = { model: M } | { empty: true } | { error: RequestError };

/** The text of a field, or a throw naming what is missing. */
export function waveText(value: unknown, field: string): string {
  if (typeof value !== 'string') throw new TypeError(`the reply holds no ${field}`);
  return value;
}

/**
 * The time samples of a wave object: its own, or the wave rebuilt from its stored spectrum.
 * Throws on a record that has none to give (no list, a spectrum that cannot be rebuilt).
 */
export function samplesOf(wave: WaveObject, spectrumRatio: number): readonly number[] {
  if (wave.type === 'spectrum') {
    const dense = spectrum2Arr(wave, spectrumRatio);
    return initWaveByFFT(dense.FFT_Amplitude, dense.FFT_Phase);
  }
  if (!Array.isArray(wave.wave)) throw new TypeError('the wave record holds no samples');
  return wave.wave;
}

/**
 * Requests the stored wave and builds the page's model from it. A failed request gives its
 * error; a reply whose wave is missing, undecodable or unusable (the builder throws) gives the
 * empty outcome and a log line. Never throws.
 */
export async function loadStoredWave<M>(
  source: WaveSource,
  target: WaveTarget,
  build: (wave: WaveObject) => M,
): Promise<WaveLoadOutcome<M>> {
  let result: ServiceResult<unknown>;
  try {
    result = await source.request(target);
  } catch (e) {
    console.log('error: ', e);
    return { error: failureOf({ error: null, data: null }) };
  }
  if (result.data === null || result.data === undefined) return { error: failureOf(result) };
  try {
    const { text, unit } = source.read(result.data);
    const stream = decodeWaveText(text, 'WaveStream');
    return { model: build(source.toWaveObject(stream, unit)) };
  } catch (e) {
    console.log('error: ', e);
    return { empty: true };
  }
}
