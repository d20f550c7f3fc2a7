/*
 * Encodes plain objects into wave records, decodes them with transformHISWave and checks the wave
 * objects that the machine, pump and reciprocating lines build from the result. Three shared
 * records stand for the main shapes: a list of samples, a stored spectrum and compressed samples.
 * Cases spread one of them and override the field under test, so the rest of the record stays
 * acceptable and the expected refusal is the one that shows. Decoding carries the validation; the
 * builders take a decoded record.
 */
import { _btoa } from '@/utils/base64';
import {
  decodeWaveText,
  transformHISWave,
  transformMachineWaveObject,
  transformPumpWaveObject,
  transformReciprocateWaveObject,
} from '../wave';
import { WAVE_LENGTH_LIMIT, WAVE_SCHEMA } from '../waveSchema';

const WaveStreamType = WAVE_SCHEMA.lookupType('WaveStream');

/** Byte text of a record, one character per byte (what the Base64 decoder hands over). */
function recordText(fields: Record<string, unknown>): string {
  const bytes = WaveStreamType.encode(WaveStreamType.fromObject(fields)).finish();
  let text = '';
  // Each byte becomes an argument of the call, so long records go in pieces of 4096 to stay within
  // the engine's argument limit.
  for (let i = 0; i < bytes.length; i += 4096) {
    text += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return text;
}

/**
 * Milliseconds, and larger than 2^32, so both halves of the 64-bit field have to be read
 * correctly.
 */
const T0 = 1714567890123;
const ACC_WAVE = {
  timestampMs: T0,
  freq: 2560,
  samples: 3,
  waveType: 1,
  waveDataAcc: { wave: [0.25, -1.5, 3e-7] },
};
/**
 * The outer waveType 7 marks the record as a spectrum, while the inner waveType 3 tells which
 * quantity the spectrum measures. The highest index, 7, matters to the checks on the declared
 * sample count.
 */
const STORED_SPECTRUM = {
  timestampMs: T0,
  freq: 2560,
  samples: 1024,
  waveType: 7,
  spectrum: { index: [1, 7], amp: [0.5, 2], ph: [30, -45], waveType: 3 },
};
/**
 * A stored integer v expands to v · p1 + p0, so these two give 100 · 0.01 + 2 = 3 and -50 · 0.01 +
 * 2 = 1.5.
 */
const COMPRESSED = {
  timestampMs: T0,
  freq: 1000,
  samples: 2,
  waveType: 8,
  compression: { waveDataCompression: [100, -50], p1: 0.01, p0: 2 },
};

describe('transformHISWave', () => {
  it('decodes every field back as written, the time as a plain number', () => {
    const record = transformHISWave(recordText(ACC_WAVE), 'WaveStream');
    expect(record.timestampMs).toBe(T0);
    expect(typeof record.timestampMs).toBe('number');
    expect([record.freq, record.samples, record.waveType]).toEqual([2560, 3, 1]);
    expect(record.waveDataAcc?.wave).toEqual([0.25, -1.5, 3e-7]);
    // A nested message absent from the record reads as null, not undefined.
    expect(record.spectrum).toBeNull();

    const spectrum = transformHISWave(recordText(STORED_SPECTRUM), 'WaveStream').spectrum;
    expect(spectrum).toMatchObject(STORED_SPECTRUM.spectrum);
  });

  it('reads the text one byte per character, modulo 256', () => {
    const text = recordText(ACC_WAVE);
    // Adding 256 leaves the low eight bits of each character unchanged, so 0x108 must still be
    // read as the byte 0x08.
    const widened = Array.from(text, (c) => String.fromCharCode(c.charCodeAt(0) + 256)).join('');
    expect(transformHISWave(widened, 'WaveStream').waveDataAcc?.wave).toEqual([0.25, -1.5, 3e-7]);
  });

  it('reads a Base64 record straight to the same record, and refuses what is not Base64', () => {
    for (const fields of [ACC_WAVE, STORED_SPECTRUM, COMPRESSED]) {
      const text = recordText(fields);
      // The Base64 route must give what decoding the byte text gives, for all three record shapes.
      expect(decodeWaveText(_btoa(text), 'WaveStream')).toEqual(
        transformHISWave(text, 'WaveStream'),
      );
    }
    // The exclamation mark lies outside the Base64 alphabet; either of two wordings of the refusal
    // is accepted.
    expect(() => decodeWaveText('Zm9v!', 'WaveStream')).toThrow(/not Base64|Base64 alphabet/);
  });

  // Protobuf omits absent fields, so zero bytes are a valid message. Its sampling frequency of 0
  // is accepted because there are no samples, count or spectrum that would need a time axis.
  it('decodes the empty text to a record of defaults', () => {
    const record = transformHISWave('', 'WaveStream');
    expect([record.timestampMs, record.freq, record.samples, record.waveType]).toEqual([
      0, 0, 0, 0,
    ]);
    expect(transformMachineWaveObject(record, 'mm/s')).toMatchObject({ type: 'wave', wave: [] });
  });

  // Byte 0x0f is a tag for field 1 with wire type 7, which protobuf does not define. Bytes 0x2a
  // 0x7f announce 127 bytes for field 5 while only one follows. For such broken encodings any
  // message will do, whereas the length rules must name the offending count. One entry over the
  // limit is enough to be refused, and the three spectrum lists must have equal lengths because
  // they are read side by side.
  it.each([
    ['a truncated record', recordText(ACC_WAVE).slice(0, -5), /./],
    ['a field of wire type 7', '\x0f', /./],
    ['a length running past the end', '\x2a\x7f\x01', /./],
    [
      'a sample count beyond the limit',
      recordText({ samples: WAVE_LENGTH_LIMIT + 1 }),
      new RegExp(`^invalid wave record: ${WAVE_LENGTH_LIMIT + 1} samples$`),
    ],
    [
      'a sample list beyond the limit',
      recordText({
        compression: { waveDataCompression: new Array(WAVE_LENGTH_LIMIT + 1).fill(0) },
      }),
      new RegExp(`^invalid wave record: a list of ${WAVE_LENGTH_LIMIT + 1} entries$`),
    ],
    [
      'spectrum lists of different lengths',
      recordText({ spectrum: { index: [1, 2], amp: [1], ph: [0, 0] } }),
      /^invalid wave record: spectrum lists differ in length$/,
    ],
  ])('refuses %s', (_, text, message) => {
    expect(() => transformHISWave(text, 'WaveStream')).toThrow(message);
  });

  // The encoding is sound in these cases, but the values are not usable. A frequency of 0 is
  // refused as soon as there are samples, a spectrum or just a declared count; NaN is refused even
  // on an empty record. The time 2^53 lies beyond 8.64e15, the last millisecond a Date can
  // represent. Compression is judged by the range of stored integers, not by the two present: 100
  // · 1e300 is finite, but a value near 2^31 would give about 2.1e309, above the largest double.
  // Likewise 2^31 · 1e298 + 1.7e308 is about 1.9e308.
  it.each([
    [
      'a sampling frequency that is not a number',
      { ...ACC_WAVE, freq: NaN },
      /sampling frequency NaN$/,
    ],
    [
      'an infinite sampling frequency',
      { ...ACC_WAVE, freq: Infinity },
      /sampling frequency Infinity$/,
    ],
    ['a negative sampling frequency', { ...ACC_WAVE, freq: -2560 }, /sampling frequency -2560$/],
    ['a zero sampling frequency with samples', { ...ACC_WAVE, freq: 0 }, /sampling frequency 0$/],
    [
      'a zero sampling frequency with a spectrum',
      { ...STORED_SPECTRUM, freq: 0 },
      /sampling frequency 0$/,
    ],
    [
      'a sampling frequency no sensor reaches',
      { ...ACC_WAVE, freq: 1e308 },
      /sampling frequency 1e\+308$/,
    ],
    [
      'a sampling frequency of 5 MHz',
      { ...STORED_SPECTRUM, freq: 5e6 },
      /sampling frequency 5000000$/,
    ],
    ['a sampling frequency below 0.1 Hz', { ...ACC_WAVE, freq: 0.05 }, /sampling frequency 0.05$/],
    [
      'a zero sampling frequency with samples declared',
      { samples: 512, waveType: 7 },
      /sampling frequency 0$/,
    ],
    [
      'more samples declared than held',
      { ...ACC_WAVE, samples: 2 ** 20 },
      /1048576 samples declared, 3 held$/,
    ],
    [
      'a stored spectrum of 2^20 samples with lines only near the bottom',
      { ...STORED_SPECTRUM, samples: 2 ** 20 },
      /1048576 samples declared, lines reach 7$/,
    ],
    ['a time no date can show', { ...ACC_WAVE, timestampMs: 2 ** 53 }, /time 9007199254740992$/],
    [
      'a sample that is not a number',
      { ...ACC_WAVE, waveDataAcc: { wave: [1, NaN, 2] } },
      /waveDataAcc holds a value that is not a finite number$/,
    ],
    [
      'an infinite velocity sample',
      { ...ACC_WAVE, waveType: 2, waveDataSpeed: { wave: [-Infinity] } },
      /waveDataSpeed holds a value that is not a finite number$/,
    ],
    [
      'an infinite amplitude',
      { ...STORED_SPECTRUM, spectrum: { ...STORED_SPECTRUM.spectrum, amp: [1, Infinity] } },
      /spectrum amp holds a value that is not a finite number$/,
    ],
    [
      'a phase that is not a number',
      { ...STORED_SPECTRUM, spectrum: { ...STORED_SPECTRUM.spectrum, ph: [NaN, 0] } },
      /spectrum ph holds a value that is not a finite number$/,
    ],
    [
      'an infinite compression scale',
      { ...COMPRESSED, compression: { ...COMPRESSED.compression, p1: Infinity } },
      /compression scale or offset out of range$/,
    ],
    [
      'a compression offset that is not a number',
      { ...COMPRESSED, compression: { ...COMPRESSED.compression, p0: NaN } },
      /compression scale or offset out of range$/,
    ],
    [
      'a zero sampling frequency with samples but no count',
      { ...ACC_WAVE, samples: 0, freq: 0 },
      /sampling frequency 0$/,
    ],
    [
      'a zero sampling frequency with a spectrum but no count',
      { ...STORED_SPECTRUM, samples: 0, freq: 0 },
      /sampling frequency 0$/,
    ],
    ['a sampling frequency that is not a number on an empty record', { freq: NaN }, /NaN$/],
    [
      'a compression scale whose samples would overflow',
      { ...COMPRESSED, compression: { ...COMPRESSED.compression, p1: 1e300 } },
      /compression scale or offset out of range$/,
    ],
    [
      'a compression offset whose samples would overflow',
      { ...COMPRESSED, compression: { ...COMPRESSED.compression, p1: 1e298, p0: 1.7e308 } },
      /compression scale or offset out of range$/,
    ],
  ])('refuses %s with a clear error', (_, fields, message) => {
    // The shared prefix shows that the record check refused the values, rather than some later
    // step failing on them; the second expectation pins the reason.
    expect(() => transformHISWave(recordText(fields), 'WaveStream')).toThrow(
      /^invalid wave record: /,
    );
    expect(() => transformHISWave(recordText(fields), 'WaveStream')).toThrow(message);
  });

  it.each([
    ['as many samples as held', ACC_WAVE],
    ['fewer samples declared than held', { ...ACC_WAVE, samples: 2 }],
    ['a sparse spectrum of up to 65,536 samples', { ...STORED_SPECTRUM, samples: 65536 }],
    [
      'a spectrum of 2^20 samples with a line in the upper half of its band',
      {
        ...STORED_SPECTRUM,
        samples: 2 ** 20,
        spectrum: { index: [1, 300000], amp: [1, 2], ph: [0, 0], waveType: 3 },
      },
    ],
    [
      'a spectrum of 2^20 samples whose top line begins the upper half of its band',
      {
        ...STORED_SPECTRUM,
        samples: 2 ** 20,
        spectrum: { index: [1, 204800], amp: [1, 2], ph: [0, 0], waveType: 3 },
      },
    ],
    [
      'a count whose samples are still to come',
      { timestampMs: T0, freq: 2560, samples: 1024, waveType: 1 },
    ],
    ['the last time a date shows', { ...ACC_WAVE, timestampMs: 8.64e15 }],
    ['the extremes a sensor samples at', { ...ACC_WAVE, freq: 0.1 }],
    ['a sampling frequency of 1 MHz', { ...ACC_WAVE, freq: 1e6 }],
  ])('accepts %s', (_, fields) => {
    expect(() => transformHISWave(recordText(fields), 'WaveStream')).not.toThrow();
  });

  it('refuses a message name the schema lacks and a text that is not one', () => {
    expect(() => transformHISWave('', 'WaveRecord')).toThrow(Error);
    // The cast gets undefined past the compiler, to pin the TypeError that callers without types
    // would meet.
    expect(() => transformHISWave(undefined as unknown as string, 'WaveStream')).toThrow(TypeError);
  });

  it('ends every random or truncated byte string in a clean failure or a wave object', () => {
    // A fixed seed makes the whole set of texts the same on each run, so a reported fault can be
    // reproduced.
    let seed = 12345;
    const random = () => {
      seed = (seed * 1103515245 + 12345) >>> 0;
      return seed >>> 8;
    };
    const valid = [ACC_WAVE, STORED_SPECTRUM, COMPRESSED].map(recordText);
    const texts: string[] = [];
    // Covers every proper prefix, starting with the empty text. A cut that falls between two
    // fields can still leave a valid record, so success is allowed as well as failure.
    for (const text of valid)
      for (let cut = 0; cut < text.length; cut++) texts.push(text.slice(0, cut));
    // Each round adds two texts: up to 63 random bytes, which mostly test the tag and length
    // handling, and a damaged valid record, which gets further into the value checks.
    for (let k = 0; k < 3000; k++) {
      const length = random() % 64;
      let text = '';
      for (let i = 0; i < length; i++) text += String.fromCharCode(random() & 0xff);
      texts.push(text);
      // a valid record with one byte flipped
      const base = valid[k % valid.length];
      const at = random() % base.length;
      texts.push(base.slice(0, at) + String.fromCharCode(random() & 0xff) + base.slice(at + 1));
    }
    const faults: string[] = [];
    for (const text of texts) {
      let record;
      try {
        record = transformHISWave(text, 'WaveStream');
      } catch (e) {
        // Refusing is a correct outcome here; only a thrown value that is not an Error counts as a
        // fault.
        if (!(e instanceof Error)) faults.push(`threw ${String(e)}`);
        continue;
      }
      // The builders run outside the try block, so a record that decodes but makes one of them
      // throw fails the test at once.
      for (const object of [
        transformPumpWaveObject(record),
        transformMachineWaveObject(record, 'um'),
        transformReciprocateWaveObject(record, 'um'),
      ]) {
        if (!Array.isArray(object.wave) || object.wave.length > WAVE_LENGTH_LIMIT) {
          faults.push(`bad wave from ${JSON.stringify(text)}`);
        }
      }
    }
    expect(faults).toEqual([]);
  });
});

/**
 * Supplies a valid sampling frequency, since samples or a spectrum without one are refused. The
 * spread comes last, so a frequency among the given fields wins.
 */
const decoded = (fields: Record<string, unknown>) =>
  transformHISWave(recordText({ freq: 2560, ...fields }), 'WaveStream');

describe('wave objects', () => {
  it('builds the machine-line object of an acceleration wave in field order', () => {
    const object = transformMachineWaveObject(decoded(ACC_WAVE), 'm/s²');
    expect(object).toEqual({
      cycles: 0,
      datetime: T0,
      freq: 2560,
      samples: 3,
      speed: 0,
      type: 'wave',
      unit: 'm/s²',
      waveType: 1,
      wave: [0.25, -1.5, 3e-7],
    });
    // toEqual ignores both key order and keys holding undefined, so the key list is compared
    // separately. It also shows that a wave of samples carries no spectrum key.
    expect(Object.keys(object)).toEqual([
      'cycles',
      'datetime',
      'freq',
      'samples',
      'speed',
      'type',
      'unit',
      'waveType',
      'wave',
    ]);
  });

  // The kind alone selects the list: kind 2 returns [1] although acceleration samples are present,
  // and a kind whose own list is missing yields an empty wave instead of borrowing another one.
  it.each([
    [
      'kind 2 reads the velocity samples',
      { waveType: 2, waveDataSpeed: { wave: [1] }, waveDataAcc: { wave: [9] } },
      [1],
    ],
    ['kind 3 reads the displacement samples', { waveType: 3, waveDataShift: { wave: [2] } }, [2]],
    ['kind 4 reads its own samples', { waveType: 4, waveDataUt: { wave: [4] } }, [4]],
    ['kind 1 without its samples holds none', { waveType: 1, waveDataSpeed: { wave: [1] } }, []],
    ['a compressed record is not expanded', COMPRESSED, []],
    ['kind 6 holds none', { waveType: 6, waveDataAcc: { wave: [1] } }, []],
  ])('machine line: %s', (_, fields, wave) => {
    const object = transformMachineWaveObject(decoded(fields), 'um');
    expect(object).toMatchObject({ type: 'wave', unit: 'um', wave });
    expect(object.spectrum).toBeUndefined();
  });

  it('passes a stored spectrum on as the object of kind "spectrum"', () => {
    const object = transformMachineWaveObject(decoded(STORED_SPECTRUM), 'mm/s');
    expect(object).toMatchObject({
      type: 'spectrum',
      unit: 'mm/s',
      wave: [],
      spectrum: STORED_SPECTRUM.spectrum,
    });
    // Without a stored spectrum the kind still decides the type, and the record's null becomes
    // undefined in the object.
    const bare = transformMachineWaveObject(decoded({ waveType: 7, samples: 8 }), 'mm/s');
    expect(bare.type).toBe('spectrum');
    expect(bare.spectrum).toBeUndefined();
  });

  // Kinds 1 to 3 map directly to a unit. For kind 7 the unit comes from the spectrum's own
  // waveType, so an outer 7 with an inner 3 gives um; with no spectrum there is nothing to derive
  // from and the unit is empty.
  it.each([
    [{ waveType: 1 }, 'm/s²'],
    [{ waveType: 2 }, 'mm/s'],
    [{ waveType: 3 }, 'um'],
    [{ waveType: 4 }, ''],
    [{ waveType: 6 }, ''],
    [{ waveType: 7, spectrum: { waveType: 3, index: [1], amp: [1], ph: [0] } }, 'um'],
    [{ waveType: 7, spectrum: { waveType: 1 } }, 'm/s²'],
    [{ waveType: 7 }, ''],
  ])('pump line derives the unit of %j as %j', (fields, unit) => {
    expect(transformPumpWaveObject(decoded(fields)).unit).toBe(unit);
  });

  it('expands the reciprocating-line samples whatever the kind', () => {
    expect(transformReciprocateWaveObject(decoded(COMPRESSED), 'mm/s')).toMatchObject({
      type: 'wave',
      wave: [3, 1.5],
    });
    // Compressed samples take precedence over kind 7 on this line: the object is a wave, and the
    // stored spectrum is left out.
    const spectrumKind = transformReciprocateWaveObject(
      decoded({ ...STORED_SPECTRUM, compression: COMPRESSED.compression }),
      '',
    );
    expect(spectrumKind).toMatchObject({ type: 'wave', wave: [3, 1.5] });
    expect(spectrumKind.spectrum).toBeUndefined();
    // Acceleration samples are not a fallback when the record has no compressed ones.
    expect(transformReciprocateWaveObject(decoded(ACC_WAVE), '').wave).toEqual([]);
  });

  it('places sample 2560 of a 2560 Hz wave exactly one second after the start', () => {
    const { datetime, freq } = transformMachineWaveObject(decoded(ACC_WAVE), '');
    // Sample i lies 1000 · i / freq milliseconds after the start, here 2560000 / 2560 = 1000. This
    // depends on datetime being a plain number and freq being in hertz.
    expect(datetime + (1000 * 2560) / freq).toBe(T0 + 1000);
  });
});
