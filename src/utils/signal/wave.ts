import { util } from 'protobufjs/light';

import { EnumUnit, WaveType } from '@/enums';
import { base64Bytes, byteTextCodes, takeDecodedBytes } from '../base64';
import type { WaveObject, WaveSamples, WaveStream } from './types';
import { readPlainWaveStream } from './waveDecode';
import { WAVE_LENGTH_LIMIT } from './waveLimits';
import { WAVE_SCHEMA } from './waveSchema';

type Long = Parameters<typeof util.LongBits.from>[0];

function checkLength(list: ArrayLike<unknown> | null | undefined, what: string): number {
  const length = list?.length ?? 0;
  if (length > WAVE_LENGTH_LIMIT) {
    throw new RangeError(`invalid wave record: ${what} holds ${length} entries`);
  }
  return length;
}

/** A list of values the charts compute with: every one a finite number. */
function checkValues(list: ArrayLike<number> | null | undefined, what: string): number {
  const length = checkLength(list, what);
  if (!length) return 0;
  const values = list!;
  // v - v is 0 for a finite number and NaN for any other: one sum, no branch per value
  let sum = 0;
  for (let i = 0; i < length; i++) sum += values[i] - values[i];
  if (sum !== 0) {
    throw new RangeError(`invalid wave record: ${what} holds a value that is not a finite number`);
  }
  return length;
}

// Largest quantised sample (sint32): with p1 and p0 below, every expanded sample stays finite.
const QUANTISED_LIMIT = 2 ** 31;

/** Sampling frequencies a vibration sensor can have, Hz: beyond them times and lines go wrong. */
export const SAMPLE_FREQ_RANGE = Object.freeze({ min: 0.1, max: 1_000_000 });

/** The widest time a date can show, epoch ms either side of 1970. */
const DATE_LIMIT = 8.64e15;

/**
 * A stored spectrum declaring more samples than this must back them with a line in the upper
 * half of its band: the wave rebuilt from it has that many samples, whatever it lists.
 */
export const SPARSE_SPECTRUM_FREE = 2 ** 16;

// A corrupt count or list would size allocations further on, and a broken number would reach
// the charts as "NaN" or "Infinity": refuse both here.
function checkRecord(record: WaveStream): void {
  if (record.samples > WAVE_LENGTH_LIMIT) {
    throw new RangeError(`invalid wave record: ${record.samples} samples`);
  }
  const lists = [
    checkValues(record.waveDataAcc?.wave, 'waveDataAcc'),
    checkValues(record.waveDataSpeed?.wave, 'waveDataSpeed'),
    checkValues(record.waveDataShift?.wave, 'waveDataShift'),
    checkValues(record.waveDataUt?.wave, 'waveDataUt'),
  ];
  const { compression, spectrum } = record;
  const quantised = checkLength(compression?.waveDataCompression, 'compression');
  if (quantised > 0) {
    const { p1, p0 } = compression!;
    if (!Number.isFinite(Math.abs(p1) * QUANTISED_LIMIT + Math.abs(p0))) {
      throw new RangeError('invalid wave record: compression scale or offset out of range');
    }
    lists.push(quantised);
  }
  // The declared count must be backed: no sample list falls short of it (a stored spectrum's
  // count is its source wave's, checked against its lines below).
  const longest = Math.max(...lists);
  if (record.waveType !== WaveType.SPECTRUM && longest > 0 && record.samples > longest) {
    throw new RangeError(
      `invalid wave record: ${record.samples} samples declared, ${longest} held`,
    );
  }
  let values = lists.reduce((sum, n) => sum + n, 0);
  if (spectrum) {
    const lines = checkLength(spectrum.index, 'spectrum index');
    if (
      checkValues(spectrum.amp, 'spectrum amp') !== lines ||
      checkValues(spectrum.ph, 'spectrum ph') !== lines
    ) {
      throw new RangeError('invalid wave record: spectrum lists differ in length');
    }
    if (record.samples > SPARSE_SPECTRUM_FREE) {
      let top = -1;
      for (let i = 0; i < lines; i++) if (spectrum.index[i] > top) top = spectrum.index[i];
      // the band holds samples / 2.56 lines; its upper half begins at samples / 5.12
      if (top < record.samples / 5.12) {
        throw new RangeError(
          `invalid wave record: ${record.samples} samples declared, lines reach ${top}`,
        );
      }
    }
    values += lines;
  }
  // Times and line frequencies follow from the sampling frequency; a record without any data
  // (the empty text) may leave it at its default 0.
  const { freq } = record;
  const sampled = freq >= SAMPLE_FREQ_RANGE.min && freq <= SAMPLE_FREQ_RANGE.max;
  // declared samples are a wave to come (a stored spectrum's), even without a value
  const data = values > 0 || record.samples > 0;
  if (data ? !sampled : freq !== 0 && !sampled) {
    throw new RangeError(`invalid wave record: sampling frequency ${freq}`);
  }
  if (!(Math.abs(record.timestampMs) <= DATE_LIMIT)) {
    throw new RangeError(`invalid wave record: time ${record.timestampMs}`);
  }
}

/**
 * Decodes a stored wave from its byte text (one character per byte, as `_atob` gives it).
 * Throws on bytes that are not a valid record of the message, or on an unknown message name.
 */
export function transformHISWave(text: string, name: string): WaveStream {
  if (typeof text !== 'string') throw new TypeError('wave text is not a string');
  // the bytes `_atob` decoded this very text from, else the text's own codes
  return decodeWaveBytes(takeDecodedBytes(text) ?? byteTextCodes(text), name);
}

/**
 * Decodes a stored wave from its Base64 text, as `transformHISWave(_atob(text), name)` does but
 * without the byte text in between, which a long record would have written and read back.
 */
export function decodeWaveText(base64: string, name: string): WaveStream {
  if (typeof base64 !== 'string') throw new TypeError('wave text is not a string');
  return decodeWaveBytes(base64Bytes(base64), name);
}

/** Decodes a stored wave from its bytes; throws as `transformHISWave` does. */
export function decodeWaveBytes(bytes: Uint8Array, name: string): WaveStream {
  // the common shape is read directly; anything else by the general decoder, whose schema is
  // built only then
  const plain = name === 'WaveStream' ? readPlainWaveStream(bytes) : null;
  if (plain) {
    checkRecord(plain);
    return plain;
  }
  const type = WAVE_SCHEMA.lookupType(name);
  const record = type.decode(bytes) as unknown as WaveStream & { timestampMs: number | Long };
  if ('timestampMs' in record && typeof record.timestampMs !== 'number') {
    record.timestampMs = util.LongBits.from(record.timestampMs).toNumber();
  }
  checkRecord(record);
  return record;
}

const SAMPLE_FIELDS: Partial<Record<number, keyof WaveStream>> = {
  [WaveType.ACC]: 'waveDataAcc',
  [WaveType.SPEED]: 'waveDataSpeed',
  [WaveType.SHIFT]: 'waveDataShift',
  [WaveType.UT]: 'waveDataUt',
};

const PUMP_UNITS: Partial<Record<number, string>> = {
  [WaveType.ACC]: EnumUnit.acc,
  [WaveType.SPEED]: EnumUnit.rms,
  [WaveType.SHIFT]: EnumUnit.ppvalue,
  [WaveType.UT]: EnumUnit.none,
};

function waveObject(stream: WaveStream, type: WaveObject['type'], unit: string): WaveObject {
  return {
    cycles: 0,
    datetime: stream.timestampMs,
    freq: stream.freq,
    samples: stream.samples,
    speed: 0,
    type,
    unit: unit ?? '',
    waveType: stream.waveType,
    wave: [],
  };
}

/** Wave object of the rotating-machinery line: samples of the record's kind, or its spectrum. */
export function transformMachineWaveObject(stream: WaveStream, unit: string): WaveObject {
  if (stream.waveType === WaveType.SPECTRUM) {
    const object = waveObject(stream, 'spectrum', unit);
    if (stream.spectrum) object.spectrum = stream.spectrum;
    return object;
  }
  const object = waveObject(stream, 'wave', unit);
  const field = SAMPLE_FIELDS[stream.waveType];
  const samples = field ? (stream[field] as WaveSamples | null | undefined) : undefined;
  if (samples?.wave) object.wave = samples.wave;
  return object;
}

/** Wave object of the pump line: as the machine line, with the unit taken from the kind. */
export function transformPumpWaveObject(stream: WaveStream): WaveObject {
  const kind = stream.waveType === WaveType.SPECTRUM ? stream.spectrum?.waveType : stream.waveType;
  return transformMachineWaveObject(
    stream,
    PUMP_UNITS[kind ?? WaveType.MEANINGLESS] ?? EnumUnit.none,
  );
}

/** Wave object of the reciprocating line: always the expanded compressed samples. */
export function transformReciprocateWaveObject(stream: WaveStream, unit: string): WaveObject {
  const object = waveObject(stream, 'wave', unit);
  const compressed = stream.compression;
  const quantised = compressed?.waveDataCompression;
  if (compressed && quantised) {
    const { p1, p0 } = compressed;
    const wave: number[] = [];
    for (let i = 0; i < quantised.length; i++) wave.push(quantised[i] * p1 + p0);
    object.wave = wave;
  }
  return object;
}
