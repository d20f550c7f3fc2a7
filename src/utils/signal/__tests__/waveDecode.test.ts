/*
 * Holds the plain reader of wave records to the results of protobufjs, the general decoder. The
 * reader returns null for any encoding it does not handle, which means the general decoder must
 * take over; what it does return must match that decoder field by field. Fixed records, randomly
 * damaged ones and hand-written bytes cover both outcomes. The last tests cover joining 64-bit
 * halves, working without the library and decoding from bytes kept by _atob.
 */
import { util } from 'protobufjs/light';

import { _atob } from '@/utils/base64';
import { transformHISWave } from '../wave';
import { readPlainWaveStream, signedNumber } from '../waveDecode';
import { WAVE_SCHEMA } from '../waveSchema';

const WaveStream = WAVE_SCHEMA.lookupType('WaveStream');

const toText = (bytes: Uint8Array) => {
  let text = '';
  for (let i = 0; i < bytes.length; i += 4096)
    text += String.fromCharCode(...bytes.subarray(i, i + 4096));
  return text;
};
const textOf = (fields: Record<string, unknown>) =>
  toText(WaveStream.encode(WaveStream.fromObject(fields)).finish());

const bytesOf = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);

/** What the general decoder reads, field by field, the time as a plain number. */
function general(text: string) {
  // Here arrays: true yields an empty list for a repeated field with no entries. Other absent
  // fields stay undefined, which is why defaults are filled in below.
  const m = WaveStream.toObject(WaveStream.decode(bytesOf(text)), { longs: Number, arrays: true });
  const list = (r: Record<string, unknown> | undefined | null, key: string) =>
    r ? ((r[key] as number[] | undefined) ?? []) : undefined;
  const samples = (key: string) => (m[key] ? { wave: list(m[key], 'wave') } : null);
  // Keep the keys in the order the plain reader uses: the damaged records are compared as JSON
  // strings, where order counts.
  return {
    timestampMs: m.timestampMs ?? 0,
    freq: m.freq ?? 0,
    samples: m.samples ?? 0,
    waveType: m.waveType ?? 0,
    waveDataAcc: samples('waveDataAcc'),
    waveDataSpeed: samples('waveDataSpeed'),
    waveDataShift: samples('waveDataShift'),
    waveDataUt: samples('waveDataUt'),
    spectrum: m.spectrum
      ? {
          index: list(m.spectrum, 'index'),
          amp: list(m.spectrum, 'amp'),
          ph: list(m.spectrum, 'ph'),
          waveType: m.spectrum.waveType ?? 0,
        }
      : null,
    compression: m.compression
      ? {
          waveDataCompression: list(m.compression, 'waveDataCompression'),
          p1: m.compression.p1 ?? 0,
          p0: m.compression.p0 ?? 0,
        }
      : null,
  };
}

/**
 * Covers the edges of the format: a negative time, extreme doubles, -0 and NaN, an empty list, the
 * 32-bit limits, a spectrum with lists missing, and the empty record, which encodes to zero bytes.
 */
const RECORDS: Record<string, unknown>[] = [
  {
    timestampMs: 1714567890123,
    freq: 2560,
    samples: 3,
    waveType: 1,
    waveDataAcc: { wave: [0.25, -1.5, 3e-7] },
  },
  {
    timestampMs: -5,
    waveType: 2,
    waveDataSpeed: { wave: [1e300, -0, NaN] },
    waveDataAcc: { wave: [] },
  },
  {
    samples: 1024,
    waveType: 7,
    spectrum: { index: [1, 7, 400], amp: [0.5, 2, 3], ph: [30, -45, 0], waveType: 3 },
  },
  {
    waveType: 8,
    compression: { waveDataCompression: [100, -50, 0, 2147483647, -2147483648], p1: 0.01, p0: 2 },
  },
  { waveDataShift: { wave: [1, 2] }, waveDataUt: { wave: [3] }, spectrum: { index: [0] } },
  {},
];

describe('readPlainWaveStream', () => {
  it.each(RECORDS.map((r) => [JSON.stringify(r).slice(0, 60), r]))(
    'reads %s as the general decoder does',
    (_, fields) => {
      const text = textOf(fields as Record<string, unknown>);
      const plain = readPlainWaveStream(bytesOf(text));
      // A null here would mean that an ordinary record had been handed over instead of read.
      expect(plain).not.toBeNull();
      // The JSON round trip puts both sides into the same plain form; NaN, for one, becomes null
      // in each.
      expect(JSON.parse(JSON.stringify(plain))).toEqual(JSON.parse(JSON.stringify(general(text))));
    },
  );

  it('leaves what is not plain to the general decoder, and reads the rest alike', () => {
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) >>> 0;
      return seed >>> 8;
    };
    const valid = RECORDS.map(textOf);
    const faults: string[] = [];
    for (let k = 0; k < 4000; k++) {
      const base = valid[k % valid.length];
      // a byte changed, a byte dropped, or the record cut short
      const at = next() % Math.max(1, base.length);
      const text =
        k % 3 === 0
          ? base.slice(0, at) + String.fromCharCode(next() & 0xff) + base.slice(at + 1)
          : k % 3 === 1
            ? base.slice(0, at) + base.slice(at + 1)
            : base.slice(0, at);
      let plain;
      try {
        plain = readPlainWaveStream(bytesOf(text));
      } catch {
        continue; // a list beyond the limit, which the record check refuses either way
      }
      // Handing over is always allowed, so only records the plain reader claims to have read are
      // compared.
      if (plain === null) continue;
      let expected;
      try {
        expected = general(text);
      } catch {
        // The plain reader must not be more lenient than the general decoder, or a damaged record
        // would pass on one path and fail on the other.
        faults.push(`read what the general decoder refuses: ${JSON.stringify(text)}`);
        continue;
      }
      if (JSON.stringify(plain) !== JSON.stringify(expected)) {
        faults.push(`differs on ${JSON.stringify(text)}`);
      }
    }
    expect(faults).toEqual([]);
  });

  // The first text is valid protobuf holding the single sample 1: inside field 5, tag 0x09
  // announces one 64-bit value without the packed list's length. 0x58 is the tag of field 11. A
  // negative int32 is sign-extended to 64 bits, which takes ten varint bytes.
  it.each([
    ['an unpacked list', '\x2a\x09\x09\x00\x00\x00\x00\x00\x00\xf0\x3f'],
    ['an unknown field', '\x58\x01'],
    ['a length past the end', '\x2a\x7f\x01'],
    ['a negative int32 (ten bytes)', textOf({ spectrum: { index: [-1] } })],
  ])('hands over %s', (_, text) => {
    expect(readPlainWaveStream(bytesOf(text))).toBeNull();
  });
});

// The low half comes first, both halves unsigned. 0xfffffffb with 0xffffffff is -5. The halves
// 0xffffffff, 0x001fffff and 1, 0xffe00000 are 2^53 − 1 and its negative, the ends of the exact
// integer range; the last rows reach the 64-bit limits, where the result is rounded.
test.each([
  [0, 0],
  [1, 0],
  [0xffffffff, 0],
  [0, 1],
  [0x7b1f1d4b, 0x18f],
  [0xffffffff, 0x001fffff],
  [0xffffffff, 0xffffffff],
  [0xfffffffb, 0xffffffff],
  [0, 0xffffffff],
  [1, 0xffe00000],
  [0, 0x80000000],
  [0xffffffff, 0x7fffffff],
])('the halves %i, %i make the number the general decoder makes', (lo, hi) => {
  expect(signedNumber(lo, hi)).toBe(new util.LongBits(lo, hi).toNumber(false));
});

test('the plain reader reads a record without loading the protobuf library', () => {
  // Encoding needs the real library, so the text is made before the mock is in place.
  const text = textOf(RECORDS[0]);
  // A fresh module registry is needed because the library is already loaded for this file, and a
  // cached copy would hide an import.
  jest.isolateModules(() => {
    jest.doMock('protobufjs/light', () => {
      throw new Error('protobufjs loaded');
    });
    const isolated = jest.requireActual<typeof import('../waveDecode')>('../waveDecode');
    expect(isolated.readPlainWaveStream(bytesOf(text))?.timestampMs).toBe(1714567890123);
  });
});

test('a wave decoded from the bytes _atob kept is the wave decoded from its text', () => {
  const U8 = Uint8Array as unknown as { fromBase64?: (text: string) => Uint8Array };
  const own = U8.fromBase64;
  // 20000 doubles fill 160000 bytes, so the length prefix of the list takes more than one byte.
  const wave = Array.from({ length: 20000 }, (_, i) => Math.sin(i / 9) * 3.3);
  const base64 = Buffer.from(
    WaveStream.encode(
      WaveStream.fromObject({
        freq: 2560,
        samples: wave.length,
        waveType: 3,
        waveDataShift: { wave },
      }),
    ).finish(),
  ).toString('base64');
  // This runs before the replacement below, so it uses whatever the runtime itself offers.
  const fromText = transformHISWave(_atob(base64), 'WaveStream');
  U8.fromBase64 = (text) => Uint8Array.from(Buffer.from(text, 'base64'));
  try {
    const fromBytes = transformHISWave(_atob(base64), 'WaveStream');
    expect(fromBytes).toEqual(fromText);
    expect(fromBytes.waveDataShift?.wave).toEqual(wave);
  } finally {
    // Restored even on failure, since the global constructor is shared with whatever runs next.
    U8.fromBase64 = own;
  }
});
