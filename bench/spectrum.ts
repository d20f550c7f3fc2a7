// The spectrum work of the chart screens timed against fft.js as a yardstick. The same code runs
// in Node (`npm run bench`) and, bundled, in the benchmark's Chromium page, where the Base64 text
// goes to bytes by the browser build's path (`Uint8Array.fromBase64`). The chain is the pages':
// the record's Base64 text to bytes, the record, its spectrum lines, the peaks.
import FFT from 'fft.js';

import { base64Bytes } from '../src/utils/base64';
import {
  dataMax,
  decodeWaveBytes,
  decodeWaveText,
  fftConvert,
  transformPumpWaveObject,
} from '../src/utils/signal';
import { fftInPlace, log2Exact, transformArrays } from '../src/utils/signal/transform';

export const SIZES = [4096, 16384, 65536];
/** Our forward transform against fft.js's complex transform, at every size. */
export const TARGET_TRANSFORM = 1.0;
/** Record text to peaks against fft.js's complex transform timed beside it. */
export const TARGET_CHAIN = 3;
/** Rounds per figure: enough that the chain's ratio holds to about a tenth between runs. */
export const ROUNDS = 41;

/** Calls per batch so that one batch runs for about 10 ms. */
function batchSize(run: () => unknown): number {
  for (let i = 0; i < 5; i++) run();
  let calls = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < calls; i++) run();
    if (performance.now() - start > 10) return calls;
    calls *= 2;
  }
}

/**
 * Median milliseconds per call of each case. The cases take turns batch by batch, so that a
 * busy machine slows them alike and the ratios stay fair.
 */
function timeTogether(cases: (() => unknown)[], rounds: number): number[] {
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

export function testWave(n: number): number[] {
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

export interface SpectrumFigures {
  n: number;
  ours: number;
  complex: number;
  real: number;
  chain: number;
  /** fft.js's complex transform timed in the chain's turns. */
  complexBeside: number;
  steps: { base64: number; decode: number; spectrum: number; transform: number; peaks: number };
}

/** Times one size; `record` is the Base64 wave record of `testWave(n)`. */
export function spectrumFigures(n: number, record: string, rounds = ROUNDS): SpectrumFigures {
  const wave = testWave(n);
  const m = log2Exact(n);
  // both transforms work in arrays made beforehand
  const arrays = transformArrays(m);
  const fft = new FFT(n);
  const input = fft.toComplexArray(wave, undefined);
  const output = fft.createComplexArray();
  const bytes = base64Bytes(record);
  const object = transformPumpWaveObject(decodeWaveText(record, 'WaveStream'));
  const lines = fftConvert(object.wave, object.freq);

  // the transforms take turns among themselves, apart from the chain's garbage
  const [ours, complex, real] = timeTogether(
    [
      () => fftInPlace(wave, 0, m, 0, arrays),
      () => fft.transform(output, input),
      () => fft.realTransform(output, wave),
    ],
    rounds,
  );
  // the chain is set against fft.js timed in its own turns, under the same garbage and load
  const [chain, base64, decode, spectrum, peaks, transform, complexBeside] = timeTogether(
    [
      () => {
        const stored = transformPumpWaveObject(decodeWaveText(record, 'WaveStream'));
        return dataMax([], fftConvert(stored.wave, stored.freq), true);
      },
      () => base64Bytes(record),
      () => transformPumpWaveObject(decodeWaveBytes(bytes, 'WaveStream')),
      () => fftConvert(object.wave, object.freq),
      () => dataMax([], lines, true),
      () => fftInPlace(object.wave, 0, m, 0, arrays),
      () => fft.transform(output, input),
    ],
    rounds,
  );
  return {
    n,
    ours,
    complex,
    real,
    chain,
    complexBeside,
    steps: { base64, decode, spectrum, transform, peaks },
  };
}

const WIDTH = 11;
const cell = (v: number, digits = 3) => v.toFixed(digits).padStart(WIDTH);
const ratioCell = (v: number) => `${v.toFixed(2)}x`.padStart(WIDTH);
const verdict = (ok: boolean) => (ok ? 'PASS' : 'FAIL');

/** The printed table of one place's figures, each ratio with its target; false on a miss. */
export function spectrumReport(
  where: string,
  rows: SpectrumFigures[],
): { lines: string[]; pass: boolean } {
  const lines = [
    `${where}: ms per call (median of ${ROUNDS} rounds); fft.js cx = its complex transform, re = its real transform`,
    'size'.padEnd(7) +
      ['ours', 'fft.js cx', 'fft.js re', 'ours/cx', 'ours/re', 'chain', 'chain/cx']
        .map((h) => h.padStart(WIDTH))
        .join(''),
  ];
  let pass = true;
  const verdicts: string[] = [];
  for (const r of rows) {
    const transformRatio = r.ours / r.complex;
    const chainRatio = r.chain / r.complexBeside;
    const transformOk = transformRatio <= TARGET_TRANSFORM;
    const chainOk = chainRatio <= TARGET_CHAIN;
    pass &&= transformOk && chainOk;
    lines.push(
      String(r.n).padEnd(7) +
        cell(r.ours) +
        cell(r.complex) +
        cell(r.real) +
        ratioCell(transformRatio) +
        ratioCell(r.ours / r.real) +
        cell(r.chain) +
        ratioCell(chainRatio),
    );
    verdicts.push(
      `${String(r.n).padEnd(7)}transform ours/cx ${transformRatio.toFixed(2)}x (target <= ${TARGET_TRANSFORM.toFixed(1)}x): ${verdict(transformOk)}; ` +
        `chain/cx ${chainRatio.toFixed(2)}x (target <= ${TARGET_CHAIN}x): ${verdict(chainOk)}`,
    );
  }
  lines.push(...verdicts, '', `${where}: the chain step by step (ms)`);
  lines.push(
    'size'.padEnd(7) +
      ['base64', 'decode', 'fftConvert', 'transform', 'lines', 'dataMax']
        .map((h) => h.padStart(WIDTH))
        .join(''),
  );
  for (const { n, steps: s } of rows) {
    lines.push(
      String(n).padEnd(7) +
        [s.base64, s.decode, s.spectrum, s.transform, s.spectrum - s.transform, s.peaks]
          .map((v) => cell(v))
          .join(''),
    );
  }
  return { lines, pass };
}
