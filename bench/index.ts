// Times the spectrum work of the chart screens against fft.js as a yardstick:
// `npm run bench`. Not part of the test run.
import FFT from 'fft.js';

import { benchArvexMerge } from './arvexMerge';

import { encodeWaveStream } from '../backend/waves/generator';
import { _atob } from '../src/utils/base64';
import {
  dataMax,
  fftConvert,
  transformHISWave,
  transformPumpWaveObject,
} from '../src/utils/signal';
import { fftInPlace, log2Exact, transformArrays } from '../src/utils/signal/transform';

const SIZES = [4096, 16384, 65536];
const TARGET_TRANSFORM = 1.5;
const TARGET_CHAIN = 3;

/** Calls per batch so that one batch of the slowest case runs for about 20 ms. */
function batchSize(run: () => unknown): number {
  for (let i = 0; i < 5; i++) run();
  let calls = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < calls; i++) run();
    if (performance.now() - start > 20) return calls;
    calls *= 2;
  }
}

/**
 * Median milliseconds per call of each case. The cases take turns batch by batch, so that a
 * busy machine slows them alike and the ratios stay fair.
 */
function timeTogether(cases: (() => unknown)[], rounds = 21): number[] {
  const calls = cases.map(batchSize);
  const samples = cases.map((): number[] => []);
  for (let r = 0; r < rounds; r++) {
    cases.forEach((run, c) => {
      const start = performance.now();
      for (let i = 0; i < calls[c]; i++) run();
      samples[c].push((performance.now() - start) / calls[c]);
    });
  }
  return samples.map((list) => list.sort((a, b) => a - b)[list.length >> 1]);
}

function testWave(n: number): number[] {
  let seed = n;
  const noise = () => {
    seed = (seed * 1664525 + 1013904223) >>> 0;
    return seed / 2 ** 32 - 0.5;
  };
  return Array.from(
    { length: n },
    (_, t) =>
      0.3 +
      2 * Math.sin((2 * Math.PI * 50 * t) / 25600) +
      0.7 * Math.sin((2 * Math.PI * 1234 * t) / 25600 + 1) +
      0.05 * noise(),
  );
}

function base64Record(wave: number[]): string {
  return encodeWaveStream({
    timestampMs: Date.UTC(2024, 4, 1),
    freq: 25600,
    samples: wave.length,
    waveType: 1,
    waveDataAcc: { wave },
  });
}

const WIDTH = 11;
const cell = (v: number, digits = 3) => v.toFixed(digits).padStart(WIDTH);
const ratioCell = (v: number) => `${v.toFixed(2)}x`.padStart(WIDTH);
let met = true;

console.log('ms per call (median); fft.js cx = its complex transform, re = its real transform');
console.log(
  'size'.padEnd(7) +
    ['ours', 'fft.js cx', 'fft.js re', 'ours/cx', 'ours/re', 'chain', 'chain/cx']
      .map((h) => h.padStart(WIDTH))
      .join(''),
);
const breakdown: string[] = [];
for (const n of SIZES) {
  const wave = testWave(n);
  const m = log2Exact(n);

  // both transforms work in arrays made beforehand
  const arrays = transformArrays(m);
  const fft = new FFT(n);
  const input = fft.toComplexArray(wave, undefined);
  const output = fft.createComplexArray();
  const text = base64Record(wave);
  const bytes = _atob(text);
  const object = transformPumpWaveObject(transformHISWave(bytes, 'WaveStream'));
  const lines = fftConvert(object.wave, object.freq);

  // the transforms take turns among themselves, apart from the chain's garbage
  const [ours, complex, real] = timeTogether([
    () => fftInPlace(wave, 0, m, 0, arrays),
    () => fft.transform(output, input),
    () => fft.realTransform(output, wave),
  ]);
  // the chain is set against fft.js timed in its own turns, under the same garbage and load
  const [chain, base64, decode, spectrum, peaks, transformBeside, complexBeside] = timeTogether([
    () => {
      const stored = transformPumpWaveObject(transformHISWave(_atob(text), 'WaveStream'));
      return dataMax([], fftConvert(stored.wave, stored.freq), true);
    },
    () => _atob(text),
    () => transformPumpWaveObject(transformHISWave(bytes, 'WaveStream')),
    () => fftConvert(object.wave, object.freq),
    () => dataMax([], lines, true),
    () => fftInPlace(object.wave, 0, m, 0, arrays),
    () => fft.transform(output, input),
  ]);

  met &&= ours / complex <= TARGET_TRANSFORM && chain / complexBeside <= TARGET_CHAIN;
  console.log(
    String(n).padEnd(7) +
      cell(ours) +
      cell(complex) +
      cell(real) +
      ratioCell(ours / complex) +
      ratioCell(ours / real) +
      cell(chain) +
      ratioCell(chain / complexBeside),
  );
  breakdown.push(
    String(n).padEnd(7) +
      [base64, decode, spectrum, transformBeside, spectrum - transformBeside, peaks]
        .map((v) => cell(v))
        .join(''),
  );
}
console.log(
  `targets: ours within ${TARGET_TRANSFORM}x of fft.js cx, the chain within ${TARGET_CHAIN}x: ` +
    (met ? 'met' : 'NOT MET'),
);
console.log('\nthe chain step by step (ms)');
console.log(
  'size'.padEnd(7) +
    ['_atob', 'decode', 'fftConvert', 'transform', 'lines', 'dataMax']
      .map((h) => h.padStart(WIDTH))
      .join(''),
);
breakdown.forEach((row) => console.log(row));

benchArvexMerge();
