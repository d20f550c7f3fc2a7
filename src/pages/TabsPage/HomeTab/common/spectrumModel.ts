// The spectrum of one stored wave as the spectrum pages draw it: lines, orders of the running
// speed, the five largest peaks, tooltips, the axis bound, and the three windows.
import type { CandleEntry, ChartEntry } from '@/components/charts/model';
import { EnumUnit } from '@/enums';
import { roundText } from '@/utils/equipment/round';
import { toFiniteNumber } from '@/utils/decimal';
import {
  fftConvert,
  fftConvertWithRecov,
  peakLineIndices,
  peaksOfLines,
  type SpectrumLine,
  type SpectrumPeak,
  type WaveObject,
} from '@/utils/signal';
import { roundHundredths } from '@/utils/signal/rounding';
import { samplesOf } from './storedWave';

/** A bar of the order view; without a running speed there are no orders, and no x. */
export type SpectrumCandle = Omit<CandleEntry, 'x'> & { x?: number; marker: string };

export interface SpectrumBarChartData {
  candleStickValues: SpectrumCandle[];
  /** Each line's frequency in whole Hz. */
  xData: string[];
  /** Hz from one line to the next: the frequency axis reads round values of it. */
  lineSpacing: number;
  lineValues: (ChartEntry & { marker: string })[];
  top5: SpectrumPeak[];
  /** top5 with each peak's order (two decimals) in xAxis. */
  radioTop5: SpectrumPeak[];
  dataAdaptiveMax: number;
  dataAdaptiveMin: number;
  yUnit: string;
  xUnit: string;
  speed?: number;
  datetime: number;
}

export interface SpectrumChartModel {
  /** Line of the largest peak. */
  pointerIndex: number;
  /** That line's order; absent without orders. */
  radioPointerIndex?: number;
  /** The analysed samples without any window. */
  wave: readonly number[];
  sampleFreq: number;
  barChartData: SpectrumBarChartData;
}

/** How a line's spectrum differs: the stored-spectrum ratio and the tooltip. */
export interface SpectrumForm {
  /** `spectrum2Arr`'s ratio for a stored spectrum. */
  spectrumRatio: number;
  /** Whether the running speed gives orders (the Dumak and Ezmar lines). */
  orders: boolean;
  marker(
    frequency: number,
    order: number | undefined,
    amplitude: number,
    phase: number,
    unit: string,
  ): string;
}

const PEAK_COUNT = 5;

/** A running speed that gives orders: a finite number above 0 (numeric text reads as one). */
export function runningSpeed(speed: unknown): number | undefined {
  const n = toFiniteNumber(speed);
  return n !== undefined && n > 0 ? n : undefined;
}

const amplitudeText = (amplitude: number) => (amplitude === 0 ? '0' : roundText(amplitude, 2));

/** The four-line tooltip of a line; without an order its second line is "-". */
export function spectrumMarker(
  frequency: number,
  order: number | undefined,
  amplitude: number,
  phase: number,
  unit: string,
): string {
  const orderLine = order === undefined ? '-' : `倍频: ${roundText(order, 2)}`;
  return (
    `频率: ${roundText(frequency, 2)}${EnumUnit.freq}\n${orderLine}\n` +
    `幅值: ${amplitudeText(amplitude)}${unit}\n相位: ${roundText(phase, 0)}°`
  );
}

/** The Dumak and Ezmar spectra: orders of the running speed, stored spectra at ratio 2. */
export const ORDER_SPECTRUM: SpectrumForm = {
  spectrumRatio: 2,
  orders: true,
  marker: spectrumMarker,
};

/** The two-line tooltip of a spectrum without orders: frequency and amplitude. */
export function frequencyMarker(
  frequency: number,
  _order: number | undefined,
  amplitude: number,
  _phase: number,
  unit: string,
): string {
  return `频率: ${roundText(frequency, 2)}${EnumUnit.freq}\n幅值: ${amplitudeText(amplitude)}${unit}`;
}

/** Spectra over frequency only (the Arvex line): no orders, stored spectra below n / 2.56. */
export const FREQUENCY_SPECTRUM: SpectrumForm = {
  spectrumRatio: 2.56,
  orders: false,
  marker: frequencyMarker,
};

/** Tooltips are written when shown, from the line they belong to. */
class Lines {
  constructor(
    readonly lines: readonly SpectrumLine[],
    readonly orders: Float64Array | undefined,
    readonly unit: string,
    readonly form: SpectrumForm,
  ) {}
  marker(i: number): string {
    const [frequency, amplitude, phase] = this.lines[i];
    return this.form.marker(frequency, this.orders?.[i], amplitude, phase, this.unit);
  }
}

class LineValue implements ChartEntry {
  constructor(
    readonly y: number,
    private readonly i: number,
    private readonly of: Lines,
  ) {}
  get marker(): string {
    return this.of.marker(this.i);
  }
}

class Candle implements SpectrumCandle {
  readonly shadowL = 0;
  constructor(
    readonly x: number | undefined,
    readonly shadowH: number,
    private readonly i: number,
    private readonly of: Lines,
  ) {}
  get open() {
    return this.shadowH;
  }
  get close() {
    return this.shadowH;
  }
  get marker(): string {
    return this.of.marker(this.i);
  }
}

interface Source {
  wave: readonly number[];
  sampleFreq: number;
  unit: string;
  datetime: number;
}

/** Orders, peaks, bound, pointer and the per-line records of a computed spectrum. */
function modelOf(
  lines: SpectrumLine[],
  source: Source,
  speed: unknown,
  form: SpectrumForm,
): SpectrumChartModel {
  if (lines.length < PEAK_COUNT) {
    throw new RangeError(`a spectrum of ${lines.length} lines has no five peaks`);
  }
  let rpm = form.orders ? runningSpeed(speed) : undefined;
  // a speed so small that the last line's order overflows gives no orders to show
  if (rpm !== undefined && !Number.isFinite(lines[lines.length - 1][0] / (rpm / 60))) {
    rpm = undefined;
  }
  // exact orders: lines that round to one order stay apart in the order view
  let orders: Float64Array | undefined;
  if (rpm !== undefined) {
    const perSecond = rpm / 60;
    orders = new Float64Array(lines.length);
    for (let i = 0; i < lines.length; i++) orders[i] = lines[i][0] / perSecond;
  }
  const positions = peakLineIndices(lines, PEAK_COUNT);
  const top5 = peaksOfLines(lines, positions, true);
  const radioTop5 = top5.map((peak, k) => ({
    ...peak,
    xAxis: orders ? roundText(orders[positions[k]], 2) : peak.xAxis,
  }));

  let largest = -Infinity;
  const of = new Lines(lines, orders, source.unit, form);
  const count = lines.length;
  // pushed, as the lines are: lists of tens of thousands made at their length lie in the old
  // generation, and every young entry stored into them would pass the write barrier
  const candleStickValues: SpectrumCandle[] = [];
  const xData: string[] = [];
  const lineValues: (ChartEntry & { marker: string })[] = [];
  for (let i = 0; i < count; i++) {
    const [frequency, amplitude] = lines[i];
    if (amplitude > largest) largest = amplitude;
    const y = roundHundredths(amplitude);
    candleStickValues.push(new Candle(orders?.[i], y, i, of));
    xData.push(roundText(frequency, 0));
    lineValues.push(new LineValue(y, i, of) as ChartEntry & { marker: string });
  }
  const m = Number.isFinite(largest) ? largest : 0;
  const max = m + 0.2 * Math.abs(m);
  if (!Number.isFinite(max)) throw new RangeError(`a spectrum of amplitude ${m} has no axis`);
  const pointerIndex = positions[0];
  return {
    pointerIndex,
    radioPointerIndex: orders?.[pointerIndex],
    wave: source.wave,
    sampleFreq: source.sampleFreq,
    barChartData: {
      candleStickValues,
      xData,
      // n samples give n / 2.56 lines, sampleFreq / n apart
      lineSpacing: source.sampleFreq / (2.56 * count),
      lineValues,
      top5,
      radioTop5,
      dataAdaptiveMax: max === 0 ? 0.01 : max,
      dataAdaptiveMin: 0,
      yUnit: source.unit,
      xUnit: EnumUnit.freq,
      speed: speed === undefined || speed === null ? undefined : (speed as number),
      datetime: source.datetime,
    },
  };
}

/**
 * The spectrum of a stored wave (a stored spectrum is first rebuilt into its wave). Throws when
 * it has fewer than five lines: a wave too short, of a length that is not a power of two, or
 * one whose first sample is not a number.
 */
export function buildSpectrumChart(
  wave: WaveObject,
  speed: unknown,
  form: SpectrumForm = ORDER_SPECTRUM,
): SpectrumChartModel {
  const samples = samplesOf(wave, form.spectrumRatio);
  const lines = samples.length ? fftConvert(samples, wave.freq) : [];
  return modelOf(
    lines,
    { wave: samples, sampleFreq: wave.freq, unit: wave.unit ?? '', datetime: wave.datetime },
    speed,
    form,
  );
}

/** i = 0 .. n-1 over n samples, divided by n. */
function cosineWindow(n: number, a: number, b: number): number[] {
  const out = new Array<number>(n);
  for (let i = 0; i < n; i++) out[i] = a - b * Math.cos((2 * Math.PI * i) / n);
  return out;
}

/** 0.5 (1 − cos(2πi / n)). */
export const hanningWindow = (n: number): number[] => cosineWindow(n, 0.5, 0.5);

/** 0.54 − 0.46 cos(2πi / n). */
export const hammingWindow = (n: number): number[] => cosineWindow(n, 0.54, 0.46);

/** The windows of `SPECTRUM_WINDOWING_BUTTON_GROUP` with their amplitude recovery factors. */
export const SPECTRUM_WINDOWS: Readonly<
  Record<number, { window?: (n: number) => number[]; factor: number }>
> = Object.freeze({
  0: { factor: 1 },
  1: { window: hanningWindow, factor: 2 },
  2: { window: hammingWindow, factor: 1.852 },
});

/** Waves are analysed in whole blocks of this many samples, the last ones kept. */
const BLOCK = 512;

/**
 * The model's spectrum again under window 0, 1 or 2, always from the unwindowed samples. The
 * window spans exactly the samples the transform analyses (the last 512·⌊n/512⌋), so that its
 * recovery factor restores the amplitudes.
 */
export function applySpectrumWindow(
  windowValue: number,
  model: SpectrumChartModel,
  speed: unknown,
  form: SpectrumForm = ORDER_SPECTRUM,
): SpectrumChartModel {
  const choice = SPECTRUM_WINDOWS[windowValue] ?? SPECTRUM_WINDOWS[0];
  const wave = model.wave;
  let samples: readonly number[] = wave;
  if (choice.window) {
    const n = BLOCK * Math.floor(wave.length / BLOCK);
    const w = choice.window(n);
    const start = wave.length - n;
    const windowed = new Array<number>(n);
    for (let i = 0; i < n; i++) windowed[i] = wave[start + i] * w[i];
    samples = windowed;
  }
  const lines = samples.length ? fftConvertWithRecov(samples, model.sampleFreq, choice.factor) : [];
  const data = model.barChartData;
  return modelOf(
    lines,
    { wave, sampleFreq: model.sampleFreq, unit: data.yUnit, datetime: data.datetime },
    speed,
    form,
  );
}

/** The order view's bars, when the model has orders. */
export function orderCandles(model: SpectrumChartModel): readonly CandleEntry[] | undefined {
  return model.radioPointerIndex === undefined
    ? undefined
    : (model.barChartData.candleStickValues as CandleEntry[]);
}
