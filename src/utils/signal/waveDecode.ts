// A direct reader of WaveStream records in their plain shape, for the long sample lists: no reader
// objects, and each packed list of doubles copied out in one block and read as doubles. Any
// record outside that shape (an unknown field, an unpacked list, a wire type or a length it does
// not expect) is left to the general decoder, so the results are exactly the general decoder's.
import { util } from 'protobufjs/light';

import type { CompressedWave, SpectrumRecord, WaveSamples, WaveStream } from './types';
import { WAVE_LENGTH_LIMIT } from './waveLimits';

/** The record leaves the plain shape: the general decoder takes over. */
class Unusual {}
const UNUSUAL = new Unusual();

const WIRE_VARINT = 0;
const WIRE_FIXED64 = 1;
const WIRE_LENGTH = 2;

// Reinterpreting eight bytes as a double needs the platform's byte order to be little-endian,
// as protocol buffers write them.
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

// Eight bytes become a double through these two views of one buffer.
const one = new Uint8Array(8);
const oneDouble = new Float64Array(one.buffer);

class ByteReader {
  pos = 0;
  constructor(
    readonly buf: Uint8Array,
    public end: number,
  ) {}

  byte(): number {
    if (this.pos >= this.end) throw UNUSUAL;
    return this.buf[this.pos++];
  }

  /** A varint of at most five bytes, as an unsigned 32-bit number. */
  uint32(): number {
    let value = 0;
    for (let shift = 0; shift < 35; shift += 7) {
      const b = this.byte();
      value |= (b & 0x7f) << shift;
      if (b < 0x80) return value >>> 0;
    }
    throw UNUSUAL;
  }

  /** A varint of at most ten bytes as the signed 64-bit number it writes. */
  int64(): number {
    let lo = 0;
    let hi = 0;
    for (let i = 0; i < 10; i++) {
      const b = this.byte();
      const v = b & 0x7f;
      if (i < 4) lo |= v << (7 * i);
      else if (i === 4) {
        lo |= v << 28;
        hi |= v >>> 4;
      } else hi |= v << (7 * i - 32);
      if (b < 0x80) return new util.LongBits(lo >>> 0, hi >>> 0).toNumber(false);
    }
    throw UNUSUAL;
  }

  double(): number {
    if (!LITTLE_ENDIAN || this.pos + 8 > this.end) throw UNUSUAL;
    for (let i = 0; i < 8; i++) one[i] = this.buf[this.pos + i];
    this.pos += 8;
    return oneDouble[0];
  }

  /** The end of a length-delimited block that lies within this one. */
  block(): number {
    const length = this.uint32();
    const end = this.pos + length;
    if (end > this.end) throw UNUSUAL;
    return end;
  }

  /** A packed list of doubles, appended to `into`. */
  doubles(into: number[]): number[] {
    const end = this.block();
    const bytes = end - this.pos;
    if (bytes % 8 !== 0 || !LITTLE_ENDIAN) throw UNUSUAL;
    const count = bytes / 8;
    if (into.length + count > WAVE_LENGTH_LIMIT) {
      throw new RangeError(`invalid wave record: a list of ${into.length + count} entries`);
    }
    // one copy of the block to a place where doubles may stand, then read as doubles
    const at = this.buf.byteOffset + this.pos;
    const values = new Float64Array(this.buf.buffer.slice(at, at + bytes));
    const start = into.length;
    const out = start === 0 ? new Array<number>(count) : into;
    for (let i = 0; i < count; i++) out[start + i] = values[i];
    this.pos = end;
    return out;
  }

  /** A packed list of 32-bit varints, each passed through `map`, appended to `into`. */
  varints(into: number[], map: (v: number) => number): number[] {
    const end = this.block();
    const saved = this.end;
    this.end = end;
    while (this.pos < end) into.push(map(this.uint32()));
    this.end = saved;
    if (into.length > WAVE_LENGTH_LIMIT) {
      throw new RangeError(`invalid wave record: a list of ${into.length} entries`);
    }
    return into;
  }

  /** Reads a sub-record's fields from its block. */
  record<T>(read: (field: number, wire: number, into: T) => void, into: T): T {
    const end = this.block();
    const saved = this.end;
    this.end = end;
    while (this.pos < end) {
      const tag = this.uint32();
      read(tag >>> 3, tag & 7, into);
    }
    this.end = saved;
    return into;
  }
}

const int32 = (v: number) => v | 0;
const sint32 = (v: number) => ((v >>> 1) ^ -(v & 1)) | 0;

function expect(wire: number, wanted: number): void {
  if (wire !== wanted) throw UNUSUAL;
}

function samplesField(r: ByteReader) {
  return (field: number, wire: number, into: WaveSamples) => {
    if (field !== 1) throw UNUSUAL;
    expect(wire, WIRE_LENGTH);
    into.wave = r.doubles(into.wave);
  };
}

function spectrumField(r: ByteReader) {
  return (field: number, wire: number, into: SpectrumRecord) => {
    if (field === 4) {
      expect(wire, WIRE_VARINT);
      into.waveType = r.uint32() | 0;
      return;
    }
    expect(wire, WIRE_LENGTH);
    if (field === 1) into.index = r.varints(into.index, int32);
    else if (field === 2) into.amp = r.doubles(into.amp);
    else if (field === 3) into.ph = r.doubles(into.ph);
    else throw UNUSUAL;
  };
}

function compressionField(r: ByteReader) {
  return (field: number, wire: number, into: CompressedWave) => {
    if (field === 1) {
      expect(wire, WIRE_LENGTH);
      into.waveDataCompression = r.varints(into.waveDataCompression, sint32);
    } else if (field === 2 || field === 3) {
      expect(wire, WIRE_FIXED64);
      if (field === 2) into.p1 = r.double();
      else into.p0 = r.double();
    } else throw UNUSUAL;
  };
}

const SAMPLE_FIELDS = {
  5: 'waveDataAcc',
  6: 'waveDataSpeed',
  7: 'waveDataShift',
  8: 'waveDataUt',
} as const;

/**
 * The record of these bytes in the plain shape, or null for the general decoder to read. Throws
 * only where the record is plainly invalid (a list beyond `WAVE_LENGTH_LIMIT`).
 */
export function readPlainWaveStream(bytes: Uint8Array): WaveStream | null {
  const r = new ByteReader(bytes, bytes.length);
  const record: WaveStream = {
    timestampMs: 0,
    freq: 0,
    samples: 0,
    waveType: 0,
    waveDataAcc: null,
    waveDataSpeed: null,
    waveDataShift: null,
    waveDataUt: null,
    spectrum: null,
    compression: null,
  };
  try {
    while (r.pos < r.end) {
      const tag = r.uint32();
      const field = tag >>> 3;
      const wire = tag & 7;
      switch (field) {
        case 1:
          expect(wire, WIRE_VARINT);
          record.timestampMs = r.int64();
          break;
        case 2:
          expect(wire, WIRE_FIXED64);
          record.freq = r.double();
          break;
        case 3:
          expect(wire, WIRE_VARINT);
          record.samples = r.uint32();
          break;
        case 4:
          expect(wire, WIRE_VARINT);
          record.waveType = r.uint32() | 0;
          break;
        case 5:
        case 6:
        case 7:
        case 8:
          expect(wire, WIRE_LENGTH);
          record[SAMPLE_FIELDS[field]] = r.record(samplesField(r), { wave: [] });
          break;
        case 9:
          expect(wire, WIRE_LENGTH);
          record.spectrum = r.record(spectrumField(r), { index: [], amp: [], ph: [], waveType: 0 });
          break;
        case 10:
          expect(wire, WIRE_LENGTH);
          record.compression = r.record(compressionField(r), {
            waveDataCompression: [],
            p1: 0,
            p0: 0,
          });
          break;
        default:
          return null;
      }
    }
  } catch (e) {
    if (e === UNUSUAL) return null;
    throw e;
  }
  return record;
}
