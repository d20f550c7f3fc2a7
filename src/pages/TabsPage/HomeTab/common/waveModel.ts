// The stored time wave as the wave pages draw it: every sample with its tooltip.
import dayjs from 'dayjs';

import type { ChartEntry } from '@/components/charts/model';
import type { WaveObject } from '@/utils/signal';
import { roundHundredths } from '@/utils/signal/rounding';
import { samplesOf } from './storedWave';

export interface WaveChartModel {
  /** One entry per sample; its index is its x. */
  values: readonly (ChartEntry & { marker: string })[];
  unit: string;
  /** Time of the first sample, epoch ms. */
  datetime: number;
  speed?: number;
}

/** How a line's wave differs: the stored-spectrum ratio and the tooltip. */
export interface WaveForm {
  spectrumRatio: number;
  marker(wave: WaveSamples, index: number): string;
}

/** What a tooltip reads of the wave it belongs to. */
export interface WaveSamples {
  samples: readonly number[];
  datetime: number;
  freq: number;
  unit: string;
}

/** Sample i's time: datetime + 1000·i/freq ms, rounded to a whole ms (halves up). */
export const sampleTime = (wave: Pick<WaveSamples, 'datetime' | 'freq'>, i: number): number =>
  Math.round(wave.datetime + (1000 * i) / wave.freq);

/** Exactly two decimals, the sign kept ("-0.00"). */
const valueText = (v: number) =>
  Number.isFinite(v) && Math.abs(v) < 1e21 ? v.toFixed(2) : String(v);

/** "时间: …\n序号: i+1\n波形值: v unit". */
export function waveMarker(wave: WaveSamples, i: number): string {
  const time = dayjs(sampleTime(wave, i)).format('YYYY/MM/DD HH:mm:ss:SSS');
  return `时间: ${time}\n序号: ${i + 1}\n波形值: ${valueText(wave.samples[i])}${wave.unit}`;
}

/** The Dumak and Ezmar waves: stored spectra at ratio 2, tooltips with the sample time. */
export const TIMED_WAVE: WaveForm = { spectrumRatio: 2, marker: waveMarker };

/** "序号: i+1\n波形值: v unit": a wave whose x is only the sample's number. */
export const numberedWaveMarker = (wave: WaveSamples, i: number): string =>
  `序号: ${i + 1}\n波形值: ${valueText(wave.samples[i])}${wave.unit}`;

/** The Arvex waves: stored spectra below n / 2.56, tooltips without a time. */
export const NUMBERED_WAVE: WaveForm = { spectrumRatio: 2.56, marker: numberedWaveMarker };

// Tooltips are written when shown, from the sample they belong to: a wave of 65,536 samples
// would otherwise make as many texts up front.
class WaveValue implements ChartEntry {
  constructor(
    readonly y: number,
    private readonly i: number,
    private readonly of: { wave: WaveSamples; form: WaveForm },
  ) {}
  get marker(): string {
    return this.of.form.marker(this.of.wave, this.i);
  }
}

/**
 * Every sample of the wave (a stored spectrum rebuilt into its wave first), each drawn at its
 * value to two decimals. Throws when the record has no samples to give, or samples whose axis
 * would overflow.
 */
export function buildWaveChart(
  wave: WaveObject,
  speed?: number,
  form: WaveForm = TIMED_WAVE,
): WaveChartModel {
  const samples = samplesOf(wave, form.spectrumRatio);
  const unit = wave.unit ?? '';
  const of = {
    wave: { samples, datetime: wave.datetime, freq: wave.freq, unit },
    form,
  };
  // pushed: a list of 65,536 made at its length lies in the old generation, and every young
  // entry stored into it would pass the write barrier
  const values: (ChartEntry & { marker: string })[] = [];
  let lo = Infinity;
  let hi = -Infinity;
  for (let i = 0; i < samples.length; i++) {
    const y = roundHundredths(samples[i]);
    if (y < lo) lo = y;
    if (y > hi) hi = y;
    values.push(new WaveValue(y, i, of) as ChartEntry & { marker: string });
  }
  // the axis spans the samples with some room: a span that overflows (or a sample that is no
  // number, as a rebuilt wave can give) leaves nothing to draw
  if (samples.length > 0 && !Number.isFinite((hi - lo) * 2 + Math.abs(hi) + Math.abs(lo))) {
    throw new RangeError('the wave overflows its axis');
  }
  return { values, unit, datetime: wave.datetime, speed };
}
