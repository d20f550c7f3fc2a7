/** One spectrum line, read by position: frequency (Hz), amplitude (peak-to-peak), phase (°). */
export type SpectrumLine = [frequency: number, amplitude: number, phase: number];

/** One of the five highest lines of a spectrum. */
export interface SpectrumPeak {
  name: string;
  /** The line's amplitude; undefined when it is not a finite number. */
  value: number | undefined;
  xAxis: string;
  yAxis: string;
  num: number;
}

/** A stored spectrum spread over its lines (line number = position); two lists of one length. */
export interface DenseSpectrum {
  FFT_Amplitude: number[];
  /** Radians. */
  FFT_Phase: number[];
}

export interface WaveSamples {
  wave: number[];
}

/** Sparse stored spectrum: index, amp and ph run in parallel. */
export interface SpectrumRecord {
  index: number[];
  amp: number[];
  /** Degrees. */
  ph: number[];
  waveType: number;
}

/** Quantised wave: sample i is waveDataCompression[i]·p1 + p0. */
export interface CompressedWave {
  waveDataCompression: number[];
  p1: number;
  p0: number;
}

/** A decoded stored wave record. Absent sub-records are null. */
export interface WaveStream {
  /** Epoch milliseconds of sample 0. */
  timestampMs: number;
  freq: number;
  samples: number;
  waveType: number;
  waveDataAcc?: WaveSamples | null;
  waveDataSpeed?: WaveSamples | null;
  waveDataShift?: WaveSamples | null;
  waveDataUt?: WaveSamples | null;
  spectrum?: SpectrumRecord | null;
  compression?: CompressedWave | null;
}

/** One stored wave prepared for the charts. */
export interface WaveObject {
  cycles: number;
  /** Epoch milliseconds of sample 0; sample i lies 1000·i/freq ms later. */
  datetime: number;
  freq: number;
  samples: number;
  speed: number;
  type: 'spectrum' | 'wave';
  unit: string;
  waveType: number;
  wave: number[];
  spectrum?: SpectrumRecord;
}
