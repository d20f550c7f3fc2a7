/*
 * Pins down the spectrum functions: analysis of a wave into lines, the peak list, orders of the
 * shaft speed, the dense form of a stored spectrum and the rebuild of a wave from it. Waves are
 * built from known sines, so the expected lines follow from the inputs, and a plain DFT gives a
 * second, independent answer. A spectrum line is [frequency, peak-to-peak amplitude, phase in
 * whole degrees]. The last test sends a stored spectrum through the dense form, the rebuild and
 * the analysis and expects it back.
 */
import {
  dataMax,
  fftConvert,
  fftConvertWithRecov,
  findXAxisIndex,
  freqMultiple,
  initWaveByFFT,
  spectrum2Arr,
} from '..';
import type { SpectrumLine, WaveObject } from '..';

/** Seeded generator, so a failure can be replayed. */
function generator(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so no digits are lost before >>> 0 cuts it to 32 bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * amp is the sine's own amplitude, so a tone of amp 1 reads 2 in a spectrum; line may be
 * fractional, and phase is in radians.
 */
interface Tone {
  line: number;
  amp: number;
  phase: number;
}

/** Σ amp·sin(2π·line·t/n + phase) + offset over n samples. */
function tones(n: number, list: Tone[], offset = 0): number[] {
  return Array.from(
    { length: n },
    (_, t) =>
      offset +
      list.reduce((sum, c) => sum + c.amp * Math.sin((2 * Math.PI * c.line * t) / n + c.phase), 0),
  );
}

/** The spectrum a wave must have, by a plain DFT in full precision. */
function oracle(wave: number[], fs: number) {
  const n = wave.length;
  const mean = wave.reduce((a, b) => a + b, 0) / n;
  const x = wave.map((v) => v - mean);
  // The spectrum ends at n / 2.56 lines, short of the n / 2 a transform offers: 200 for 512
  // samples, 400 for 1024.
  return Array.from({ length: Math.round(n / 2.56) }, (_, k) => {
    let re = 0;
    let im = 0;
    for (let t = 0; t < n; t++) {
      const angle = (2 * Math.PI * k * t) / n;
      re += x[t] * Math.cos(angle);
      im += x[t] * Math.sin(angle);
    }
    // A sine of amplitude A sums to A·n/2, so 4/n turns it into the peak-to-peak value 2A.
    // Subtracting the angle from 90° gives the phase of a sine instead of a cosine; it may come
    // out between -90° and 270°.
    return {
      freq: (k * fs) / n,
      amp: (4 * Math.hypot(re, im)) / n,
      phase: (Math.PI / 2 - Math.atan2(im, re)) * (180 / Math.PI),
    };
  });
}

/**
 * Distance on the circle: 359 against 1 gives 358, then 898 % 360 = 178, then |-2| = 2. The added
 * 540 keeps the remainder positive when a is below b.
 */
const circularGap = (a: number, b: number) => Math.abs(((((a - b) % 360) + 540) % 360) - 180);

const waveObject = (
  samples: number,
  freq: number,
  spectrum?: WaveObject['spectrum'],
): WaveObject => ({
  cycles: 0,
  datetime: 0,
  freq,
  samples,
  speed: 0,
  type: 'spectrum',
  unit: '',
  waveType: 7,
  wave: [],
  spectrum,
});

describe('fftConvert against a plain DFT', () => {
  it.each([
    [512, 2560, 1],
    [1024, 25600, 2],
    [2048, 5000, 3],
  ])('matches the DFT of a sine mixture of %i samples at %i Hz', (n, fs, seed) => {
    const random = generator(seed);
    const mixture: Tone[] = Array.from({ length: 6 }, () => ({
      line: Math.floor(random() * (n / 2.56)),
      amp: 0.1 + 5 * random(),
      phase: 2 * Math.PI * random(),
    }));
    mixture.push({ line: 17.3, amp: 0.8, phase: 1 }); // between lines: leaks into its neighbours
    const wave = tones(n, mixture, 3 * random()).map((v) => v + 0.01 * (random() - 0.5));
    const lines = fftConvert(wave, fs);
    const expected = oracle(wave, fs);
    expect(lines).toHaveLength(expected.length);
    lines.forEach(([freq, amp, phase], i) => {
      // Half a unit of the second decimal is allowed for the rounding, plus a little for
      // floating-point error.
      expect(Math.abs(freq - expected[i].freq)).toBeLessThanOrEqual(0.005 + 1e-9);
      expect(Math.abs(amp - expected[i].amp)).toBeLessThanOrEqual(0.005 + 1e-6);
      expect(Number.isInteger(phase) && phase >= 0 && phase <= 359).toBe(true);
      if (i > 0 && expected[i].amp > 0.05)
        expect(circularGap(phase, expected[i].phase)).toBeLessThanOrEqual(0.5 + 1e-3);
    });
    expect(lines[0][2]).toBe(0);
  });
});

describe('fftConvert', () => {
  it('analyses only the last 512 samples of 1000: 200 lines 5 Hz apart', () => {
    const random = generator(7);
    const tail = tones(512, [{ line: 20, amp: 1, phase: 0.3 }]);
    // The 488 leading samples reach up to 100 against a tone of 1, so any of them entering the
    // analysis would change the lines.
    const wave = [...Array.from({ length: 488 }, () => 100 * random()), ...tail];
    const lines = fftConvert(wave, 2560);
    expect(lines).toHaveLength(200);
    expect(lines.map((l) => l[0])).toEqual(Array.from({ length: 200 }, (_, i) => 5 * i));
    expect(lines).toEqual(fftConvert(tail, 2560));
    expect(lines[20][1]).toBe(2);
  });

  it('keeps the lines of a wave whose line sums square beyond the largest number', () => {
    // The sums reach about 2.56e202 and their squares would pass the largest double, near 1.8e308,
    // so the magnitude cannot be taken by plain squaring.
    const lines = fftConvert(tones(512, [{ line: 20, amp: 1e200, phase: 0.3 }]), 2560);
    expect(lines).toHaveLength(200);
    // Divided first because toBeCloseTo checks an absolute difference, which means nothing at
    // 1e200.
    expect(lines[20][1] / 2e200).toBeCloseTo(1, 6);
  });

  it('gives 1600 lines 6.25 Hz apart for 4096 samples at 25600 Hz', () => {
    // 4096 / 2.56 = 1600 lines and 25600 / 4096 = 6.25 Hz, so the last line is 1599 · 6.25 =
    // 9993.75 Hz.
    const lines = fftConvert(tones(4096, [{ line: 3, amp: 1, phase: 0 }]), 25600);
    expect(lines).toHaveLength(1600);
    expect(lines[1][0]).toBe(6.25);
    expect(lines[1599][0]).toBe(9993.75);
  });

  // Waves are cut to a multiple of 512 samples, and what remains must be a power of two: 2000
  // becomes 1536, which is 3 · 512 and gives nothing, while 1000 becomes 512 and works.
  it.each([
    ['1536 samples', tones(1536, [{ line: 4, amp: 1, phase: 0 }])],
    ['2000 samples, trimmed to 1536', tones(2000, [{ line: 4, amp: 1, phase: 0 }])],
    ['3072 samples', tones(3072, [{ line: 4, amp: 1, phase: 0 }])],
    ['511 samples', tones(511, [{ line: 4, amp: 1, phase: 0 }])],
    ['no samples', []],
    ['a first sample that is not a number', [NaN, ...tones(511, [])]],
    ['an infinite first sample', [Infinity, ...tones(1023, [])]],
  ])('gives no spectrum for %s', (_, wave) => {
    expect(fftConvert(wave, 2560)).toEqual([]);
    expect(fftConvertWithRecov(wave, 2560, 2)).toEqual([]);
  });

  // Expected amplitudes are twice the sine's, and phases are whole degrees from 0 to 359: 0.7 rad
  // is 40.1° and reads 40, and -30° reads 330.
  it.each([
    ['1.5·sin(… + 0.7)', 1.5, 0.7, 3, 40],
    ['a cosine', 1, Math.PI / 2, 2, 90],
    ['a sine at -30°', 0.25, -Math.PI / 6, 0.5, 330],
    ['a sine at 0°', 2, 0, 4, 0],
  ])('reads the amplitude and phase of %s', (_, amp, phase, peakToPeak, degrees) => {
    for (const line of [1, 37, 199]) {
      const lines = fftConvert(tones(512, [{ line, amp, phase }], 0.4), 2560);
      expect(lines[line].slice(1)).toEqual([peakToPeak, degrees]);
    }
  });

  it('gives zero amplitudes for a constant wave and line 0 phase 0 whatever the mean', () => {
    const flat = fftConvert(new Array(1024).fill(-7.25), 2560);
    expect(flat.every(([, amp]) => amp === 0)).toBe(true);
    const shifted = fftConvert(tones(1024, [{ line: 0, amp: 1, phase: 1 }], 5), 2560);
    expect(shifted[0][2]).toBe(0);
  });

  it.each([
    ['a later sample that is not a number', (w: number[]) => (w[100] = NaN)],
    ['samples so large that the lines overflow', (w: number[]) => w.fill(1.5e308, 0, 256)],
  ])('gives no lines for %s', (_, spoil) => {
    const wave = tones(512, [{ line: 3, amp: 1, phase: 0 }]);
    spoil(wave);
    expect(fftConvert(wave, 2560)).toEqual([]);
    // Each sample is finite here, but the line would read 2e308, beyond the largest double, so the
    // whole spectrum is dropped.
    expect(fftConvertWithRecov(tones(512, [{ line: 3, amp: 1e308, phase: 0 }]), 2560, 2)).toEqual(
      [],
    );
  });

  it('multiplies the rounded amplitudes by a recovery factor above 1 only', () => {
    const wave = tones(1024, [
      { line: 10, amp: 0.185, phase: 0.2 },
      { line: 50, amp: 1.75, phase: 2 },
    ]);
    const plain = fftConvert(wave, 2560);
    expect(plain[10][1]).toBe(0.37);
    expect(fftConvertWithRecov(wave, 2560, 1)).toEqual(plain);
    expect(fftConvertWithRecov(wave, 2560, 0.5)).toEqual(plain);
    const hamming = fftConvertWithRecov(wave, 2560, 1.852);
    // 0.37 · 1.852 = 0.68524: the factor meets the already rounded amplitude, and the product is
    // not rounded again.
    expect(hamming[10][1]).toBeCloseTo(0.68524, 12);
    const doubled = fftConvertWithRecov(wave, 2560, 2);
    // Doubling and halving are exact in binary, so strict equality holds.
    expect(doubled.map((l) => [l[0], l[1] / 2, l[2]])).toEqual(plain);
  });

  it('gives no spectrum of a wave beyond the longest stored one', () => {
    const longest = new Array(2 ** 20).fill(0).map((_, t) => Math.sin(t / 3));
    expect(fftConvert(longest, 25600)).toHaveLength(409600);
    expect(fftConvert([...longest, ...new Array(512).fill(0)], 25600)).toEqual([]);
    // 2 ** 21 is itself a power of two, so here the length limit alone refuses the wave.
    expect(fftConvertWithRecov(new Array(2 ** 21).fill(1), 25600, 2)).toEqual([]);
  });

  it('accepts and ignores an extra argument, and leaves its input alone', () => {
    const wave = tones(512, [{ line: 9, amp: 1, phase: 0.5 }]);
    const copy = [...wave];
    expect(fftConvert(wave, 2560, 'x')).toEqual(fftConvert(wave, 2560));
    expect(fftConvertWithRecov(wave, 2560, 2, 'x')).toEqual(fftConvertWithRecov(wave, 2560, 2));
    expect(wave).toEqual(copy);
    expect(fftConvert(Float64Array.from(wave), 2560)).toEqual(fftConvert(wave, 2560));
  });
});

describe('dataMax', () => {
  const LINES: SpectrumLine[] = [
    [0, 0, 0],
    [12.5, 3, 10],
    [25, 5, 20],
    [37.5, 0, 30],
    [50, 3, 40],
    [62.5, 2, 50],
  ];

  it('ranks the five highest lines, ties in ascending frequency', () => {
    const copy = LINES.map((l) => [...l]);
    // Equal amplitudes keep their order, so 12.5 Hz comes before 50 Hz, and 0 Hz takes the fifth
    // place ahead of 37.5 Hz. A zero amplitude is written "0", without decimals.
    expect(dataMax([], LINES, true)).toEqual([
      { name: '峰值1', value: 5, xAxis: '25.00', yAxis: '5.00', num: 0 },
      { name: '峰值2', value: 3, xAxis: '12.50', yAxis: '3.00', num: 1 },
      { name: '峰值3', value: 3, xAxis: '50.00', yAxis: '3.00', num: 2 },
      { name: '峰值4', value: 2, xAxis: '62.50', yAxis: '2.00', num: 3 },
      { name: '峰值5', value: 0, xAxis: '0.00', yAxis: '0', num: 4 },
    ]);
    // The ranking must not sort the caller's lines in place.
    expect(LINES).toEqual(copy);
    // Without the third argument, amplitudes get four decimals instead of two.
    expect(dataMax([], LINES)[0].yAxis).toBe('5.0000');
    // 0.12345 is stored just above the half, 0.125 exactly on it
    const small = dataMax([], [[1, 0.12345, 0], ...LINES.slice(1)], false);
    expect(small[4].yAxis).toBe('0.1235');
    expect(dataMax([], [[1, 0.125, 0], ...LINES.slice(1)], true)[4].yAxis).toBe('0.13');
  });

  it('agrees with a stable descending sort on random lines full of ties', () => {
    const random = generator(99);
    for (let round = 0; round < 50; round++) {
      const lines: SpectrumLine[] = Array.from(
        { length: 5 + Math.floor(random() * 40) },
        (_, i) => {
          const pick = random();
          // A tenth of the amplitudes are NaN and a twentieth -Infinity; the others take six
          // values from 0 to 1.25, so ties are frequent.
          const amp = pick < 0.1 ? NaN : pick < 0.15 ? -Infinity : Math.floor(random() * 6) / 4;
          return [i * 1.25, amp, 0];
        },
      );
      // Amplitudes that are not finite rank as 0 and tie with real zeros.
      const rank = (a: number) => (Number.isFinite(a) ? a : 0);
      const sorted = [...lines].sort((a, b) => rank(b[1]) - rank(a[1])).slice(0, 5);
      // Frequencies differ from line to line, so comparing them also shows which of several tied
      // lines was picked.
      expect(dataMax([], lines, true).map((p) => p.xAxis)).toEqual(
        sorted.map((l) => l[0].toFixed(2)),
      );
    }
  });

  it.each([
    ['an empty spectrum', []],
    ['four lines', LINES.slice(0, 4)],
  ])('fails on %s', (_, lines) => {
    expect(() => dataMax([], lines as SpectrumLine[], true)).toThrow(RangeError);
  });
});

describe('freqMultiple and findXAxisIndex', () => {
  // 1500 rpm is 25 turns a second, so 12.5 Hz is order 0.5 and 49.8 Hz is 1.992, rounded to 1.99.
  // A speed that is not a positive number gives an empty list.
  it.each([
    [[0, 12.5, 25], 1500, [0, 0.5, 1]],
    [['12.5', 50], '1500', [0.5, 2]],
    [[49.8], 1500, [1.99]],
    [[0, 12.5], 0, []],
    [[0, 12.5], -100, []],
    [[0, 12.5], undefined, []],
    [[0, 12.5], 'fast', []],
  ])('orders of %j at %j rpm are %j', (freqs, rpm, orders) => {
    const copy = [...freqs];
    expect(freqMultiple(freqs, rpm)).toEqual(orders);
    expect(freqs).toEqual(copy);
  });

  it('finds the first line of an amplitude, or none', () => {
    const lines: SpectrumLine[] = [
      [0, 1, 0],
      [5, 3, 0],
      [10, 3, 0],
    ];
    // Amplitude 3 stands at 1 and 2, and the first wins; a missing or undefined amplitude gives
    // -1.
    expect([3, 1, 2, undefined].map((a) => findXAxisIndex(lines, a))).toEqual([1, 0, -1, -1]);
  });
});

describe('spectrum2Arr', () => {
  it('keeps a line below samples/ratio only', () => {
    const record = {
      index: [0, 7, 399, 400, 511, 512, -1],
      amp: [1, 2, 3, 4, 5, 6, 7],
      ph: [0, 90, 180, -90, 45, 0, 0],
      waveType: 1,
    };
    // The default ratio limits 1024 samples to lines below 1024 / 2.56 = 400: 399 stays, 400 goes.
    // With ratio 2 the limit is 512, so 511 stays.
    const wide = spectrum2Arr(waveObject(1024, 2560, record));
    expect(wide.FFT_Amplitude).toHaveLength(512);
    expect([
      wide.FFT_Amplitude[0],
      wide.FFT_Amplitude[7],
      wide.FFT_Amplitude[399],
      wide.FFT_Amplitude[400],
    ]).toEqual([1, 2, 3, 0]);
    expect(wide.FFT_Phase[7]).toBe(Math.PI / 2);
    const narrow = spectrum2Arr(waveObject(1024, 2560, record), 2);
    expect([narrow.FFT_Amplitude[400], narrow.FFT_Phase[400], narrow.FFT_Amplitude[511]]).toEqual([
      4,
      -Math.PI / 2,
      5,
    ]);
    const nonzero = Array.from(narrow.FFT_Amplitude).filter((a) => a !== 0);
    expect(nonzero).toEqual([1, 2, 3, 4, 5]);
  });

  // The stored index is a line number, so the sampling rate must not shift it, even where the line
  // spacing has no exact binary value.
  it.each([102400, 256000, 1e6 / 3, 2.56e7, 0.7])('puts index 7 on line 7 at %f Hz', (freq) => {
    const dense = spectrum2Arr(
      waveObject(1024, freq, { index: [7], amp: [1], ph: [0], waveType: 1 }),
      2,
    );
    expect(dense.FFT_Amplitude.indexOf(1)).toBe(7);
  });

  it('lets a later entry of a line win, and gives zeros without a record', () => {
    const dense = spectrum2Arr(
      waveObject(16, 160, { index: [3, 3], amp: [1, 2], ph: [10, 20], waveType: 1 }),
      2,
    );
    expect([dense.FFT_Amplitude[3], dense.FFT_Phase[3]]).toEqual([2, (Math.PI * 20) / 180]);
    // An odd count rounds up: 15 / 2 = 7.5 gives 8 entries.
    const empty = spectrum2Arr(waveObject(15, 160));
    // plain lists, which the screens map and spread
    expect(empty.FFT_Amplitude).toEqual(new Array(8).fill(0));
    expect(empty.FFT_Phase).toEqual(new Array(8).fill(0));
    expect([Array.isArray(dense.FFT_Amplitude), Array.isArray(dense.FFT_Phase)]).toEqual([
      true,
      true,
    ]);
  });

  it.each([2 ** 31, -4, 1.5, NaN])('refuses a sample count of %d', (samples) => {
    expect(() => spectrum2Arr(waveObject(samples, 2560))).toThrow(RangeError);
  });
});

describe('initWaveByFFT', () => {
  it.each([
    [
      [0, 2, 0, 0],
      [0, 0, 0, 0],
      [0, Math.SQRT1_2, 1, Math.SQRT1_2, 0, -Math.SQRT1_2, -1, -Math.SQRT1_2],
    ],
    [
      [4, 0],
      [Math.PI / 2, 0],
      [1, 1, 1, 1],
    ],
  ])('rebuilds %j with phases %j', (amps, phases, expected) => {
    const wave = initWaveByFFT(amps, phases);
    expect(wave).toHaveLength(expected.length);
    wave.forEach((v, t) => expect(v).toBeCloseTo(expected[t], 12));
  });

  it('equals the sum of its sines', () => {
    const random = generator(5);
    const lines = 32;
    const amps = Array.from({ length: lines }, () => 4 * random());
    const phases = Array.from({ length: lines }, () => 7 * random() - 3);
    const n = 2 * lines;
    const wave = initWaveByFFT(Float64Array.from(amps), phases);
    wave.forEach((v, t) => {
      let x = (amps[0] / 4) * Math.sin(phases[0]);
      for (let k = 1; k < lines; k++)
        x += (amps[k] / 2) * Math.sin((2 * Math.PI * k * t) / n + phases[k]);
      expect(v).toBeCloseTo(x, 9);
    });
  });

  // The line count must be a power of two, equal in both lists; 2 ** 20 lines would need 2 ** 21
  // samples.
  it.each([
    ['empty lists', [], []],
    ['three lines', [1, 2, 3], [0, 0, 0]],
    ['lists of different lengths', [1, 2], [0]],
    [
      'lines for a wave beyond the longest stored one',
      new Array(2 ** 20).fill(1),
      new Array(2 ** 20).fill(0),
    ],
  ])('fails on %s', (_, amps, phases) => {
    expect(() => initWaveByFFT(amps, phases)).toThrow(RangeError);
  });

  it('round-trips a stored spectrum through the rebuild and the analysis', () => {
    const random = generator(11);
    const index: number[] = [0];
    const amp: number[] = [2.5];
    const ph: number[] = [30];
    for (let line = 1; line < 512; line++) {
      if (random() < 0.3) {
        index.push(line);
        // Amplitudes from 0.01 to 5.01 with two decimals survive the analysis's rounding
        // unchanged, which allows the exact comparison below.
        amp.push(Math.round(1 + 500 * random()) / 100);
        ph.push(Math.floor(360 * random()));
      }
    }
    const object = waveObject(1024, 2560, { index, amp, ph, waveType: 1 });
    const { FFT_Amplitude, FFT_Phase } = spectrum2Arr(object, 2);
    const lines = fftConvert(initWaveByFFT(FFT_Amplitude, FFT_Phase), object.freq);
    expect(lines).toHaveLength(400);
    expect(lines[0][1]).toBe(0);
    for (let line = 1; line < 400; line++) {
      const p = index.indexOf(line);
      // A line that was not stored must read exactly 0, so nothing may leak from its neighbours.
      expect(lines[line][1]).toBe(p < 0 ? 0 : amp[p]);
      if (p >= 0) expect(circularGap(lines[line][2], ph[p])).toBeLessThanOrEqual(1);
    }
  });
});
