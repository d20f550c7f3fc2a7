// Times the spectrum work of the chart screens against fft.js, in Node and in headless Chromium,
// and the Arvex bearing merge: `npm run bench`. Not part of the test run. Exits non-zero when a
// figure misses its target.
import { benchArvexMerge } from './arvexMerge';
import { SIZES, spectrumFigures, spectrumReport, testWave } from './spectrum';
import { spectrumInChromium } from './spectrumBrowser';

import { encodeWaveStream } from '../backend/waves/generator';

function base64Record(wave: number[]): string {
  return encodeWaveStream({
    timestampMs: Date.UTC(2024, 4, 1),
    freq: 25600,
    samples: wave.length,
    waveType: 1,
    waveDataAcc: { wave },
  });
}

async function main() {
  const records = SIZES.map((n): [number, string] => [n, base64Record(testWave(n))]);
  let pass = true;

  const node = spectrumReport(
    'Node',
    records.map(([n, record]) => spectrumFigures(n, record)),
  );
  node.lines.forEach((l) => console.log(l));
  pass &&= node.pass;

  console.log('');
  const chromium = spectrumReport('Chromium', await spectrumInChromium(records));
  chromium.lines.forEach((l) => console.log(l));
  pass &&= chromium.pass;

  pass = benchArvexMerge() && pass;
  console.log(`\n${pass ? 'every target met: PASS' : 'a target missed: FAIL'}`);
  process.exitCode = pass ? 0 : 1;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
