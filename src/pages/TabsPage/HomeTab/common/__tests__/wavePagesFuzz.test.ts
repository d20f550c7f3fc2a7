import {
  transformHISWave,
  transformMachineWaveObject,
  transformPumpWaveObject,
  transformReciprocateWaveObject,
  type WaveObject,
} from '@/utils/signal';
import { WAVE_SCHEMA } from '@/utils/signal/waveSchema';
import {
  applySpectrumWindow,
  buildSpectrumChart,
  FREQUENCY_SPECTRUM,
  ORDER_SPECTRUM,
  type SpectrumChartModel,
} from '../spectrumModel';
import { buildWaveChart, NUMBERED_WAVE, TIMED_WAVE, type WaveChartModel } from '../waveModel';

// Small stored-wave records from a seeded generator, valid and broken, through every model the
// wave and spectrum pages draw: each either refuses the record (the page's empty view) or gives
// only finite values and texts. The records are a few thousand generated ones, each read again
// with bytes changed at random.
const RECORDS = 100_000;
const BASES = 2_000;
const WaveStream = WAVE_SCHEMA.lookupType('WaveStream');

function generator(seed: number) {
  let s = seed >>> 0;
  const next = () => {
    // mulberry32
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)];
  return { next, int, pick };
}

// about a quarter of each field out of bounds
const FREQS = [2560, 25600, 1000, 0.5, 8192, 51200, 2560, 25600, 1e-3, 5e6, 1e308, 0];
// declared counts past the small lists and lines below: the records that must be refused
const COUNTS = [0, 3, 511, 512, 1000, 1024, 1536, 2048, 2 ** 17, 2 ** 20];
const SCALES = [1, 1, 1, 1, 1, 1, 1e-6, 1e6, 1e150, 1e300, 1.7e308];
const SPEEDS = [undefined, 0, 2980, 1e-300, 1e300];

function record(g: ReturnType<typeof generator>): Record<string, unknown> {
  const scale = g.pick(SCALES);
  const values = (n: number) => Array.from({ length: n }, () => (g.next() * 2 - 1) * scale);
  // most too short for a spectrum, which costs the most
  const length = g.pick([0, 3, 64, 64, 64, 64, 512, 512]);
  const head = {
    timestampMs: g.pick([1714521600000, 1714521600000, 1767225599999, 0, 2 ** 53]),
    freq: g.pick(FREQS),
    samples: g.next() < 0.8 ? length : g.pick(COUNTS),
  };
  switch (g.int(4)) {
    case 0:
      return { ...head, waveType: g.pick([1, 2, 3, 4]), waveDataAcc: { wave: values(length) } };
    case 1:
      return {
        ...head,
        waveType: g.pick([1, 2, 3]),
        [g.pick(['waveDataSpeed', 'waveDataShift', 'waveDataUt'])]: { wave: values(length) },
      };
    case 2: {
      const lines = g.int(40);
      const reach = g.pick([8, 200, 800]);
      return {
        ...head,
        waveType: 7,
        spectrum: {
          index: Array.from({ length: lines }, () => g.int(reach)),
          amp: values(lines).map(Math.abs),
          ph: Array.from({ length: lines }, () => g.int(720) - 360),
          waveType: g.pick([1, 2, 3, 4]),
        },
      };
    }
    default:
      return {
        ...head,
        waveType: 8,
        compression: {
          waveDataCompression: Array.from({ length }, () => g.int(65536) - 32768),
          p1: g.pick([0.001, 1, 1e300]),
          p0: g.pick([0, 2, -1e300]),
        },
      };
  }
}

const encoded = (fields: Record<string, unknown>) =>
  WaveStream.encode(WaveStream.fromObject(fields)).finish();

/** A record's bytes with up to three of them changed, as the byte text the decoder reads. */
function mutated(bytes: Uint8Array, g: ReturnType<typeof generator>): string {
  const copy = bytes.slice();
  if (copy.length > 0 && g.next() < 0.3) {
    for (let k = 1 + g.int(3); k > 0; k--) copy[g.int(copy.length)] = g.int(256);
  }
  // latin1: one character per byte, its code the byte
  return Buffer.from(copy.buffer, copy.byteOffset, copy.length).toString('latin1');
}

const BROKEN = /NaN|Infinity|Invalid/;

/** What a wave model would show that is not a finite number or a date. */
function waveFaults(m: WaveChartModel): string[] {
  const out: string[] = [];
  if (!m.values.every((v) => Number.isFinite(v.y))) out.push('a wave value');
  for (const i of [0, m.values.length - 1]) {
    if (BROKEN.test(m.values[i]?.marker ?? '')) out.push(`wave marker ${m.values[i].marker}`);
  }
  return out;
}

/** As `waveFaults`, for what the spectrum page shows: lines, axis, labels, peaks, orders. */
function spectrumFaults(m: SpectrumChartModel): string[] {
  const out: string[] = [];
  const bar = m.barChartData;
  if (!bar.lineValues.every((v) => Number.isFinite(v.y))) out.push('a line amplitude');
  if (!Number.isFinite(bar.dataAdaptiveMax)) out.push(`axis ${bar.dataAdaptiveMax}`);
  if (!(bar.lineSpacing > 0 && Number.isFinite(bar.lineSpacing))) out.push('line spacing');
  if (bar.xData.some((x) => BROKEN.test(x))) out.push('a frequency label');
  for (const peak of [...bar.top5, ...bar.radioTop5]) {
    if (BROKEN.test(`${peak.xAxis} ${peak.yAxis} ${peak.value}`)) {
      out.push(`peak ${JSON.stringify(peak)}`);
    }
  }
  for (const i of [0, m.pointerIndex, bar.lineValues.length - 1]) {
    const marker = bar.lineValues[i]?.marker ?? '';
    if (BROKEN.test(marker)) out.push(`line marker ${marker}`);
    const candle = bar.candleStickValues[i];
    if (candle && (BROKEN.test(candle.marker) || !Number.isFinite(candle.x ?? 0))) {
      out.push(`order ${candle.x}`);
    }
  }
  return out;
}

/** Runs a model; a throw is the page's empty view, anything else is checked. */
function tried<M>(build: () => M, check: (m: M) => string[], faults: string[]): M | undefined {
  let model: M;
  try {
    model = build();
  } catch (e) {
    if (!(e instanceof Error)) faults.push(`threw ${String(e)}`);
    return undefined;
  }
  faults.push(...check(model));
  return model;
}

/** One wave form, one spectrum form and at most one window per record keep the run short. */
function pagesOf(
  object: WaveObject,
  speed: unknown,
  g: ReturnType<typeof generator>,
  faults: string[],
) {
  const wave = g.pick([TIMED_WAVE, NUMBERED_WAVE]);
  tried(() => buildWaveChart(object, speed as number, wave), waveFaults, faults);
  const form = g.pick([ORDER_SPECTRUM, FREQUENCY_SPECTRUM]);
  const model = tried(() => buildSpectrumChart(object, speed, form), spectrumFaults, faults);
  if (!model || g.next() < 0.5) return;
  const window = g.pick([1, 2]);
  tried(() => applySpectrumWindow(window, model, speed, form), spectrumFaults, faults);
}

describe('the wave and spectrum pages over random stored records', () => {
  it(`refuse or show finite values for each of ${RECORDS} records`, () => {
    const g = generator(20260131);
    const bases = Array.from({ length: BASES }, () => {
      const fields = record(g);
      return { fields, bytes: encoded(fields) };
    });
    const faults: string[] = [];
    for (let k = 0; k < RECORDS && faults.length < 5; k++) {
      const { fields, bytes } = g.pick(bases);
      const speed = g.pick(SPEEDS);
      let stream;
      try {
        stream = transformHISWave(mutated(bytes, g), 'WaveStream');
      } catch (e) {
        if (!(e instanceof Error)) faults.push(`record ${k} threw ${String(e)}`);
        continue;
      }
      const found: string[] = [];
      const object = stream.compression
        ? transformReciprocateWaveObject(stream, 'um')
        : g.next() < 0.5
          ? transformMachineWaveObject(stream, 'um')
          : transformPumpWaveObject(stream);
      pagesOf(object, speed, g, found);
      if (found.length) {
        const { timestampMs, freq, samples, waveType } = stream;
        const shown = JSON.stringify({ timestampMs, freq, samples, waveType, speed, fields });
        faults.push(`record ${k}: ${[...new Set(found)].join('; ')} in ${shown.slice(0, 300)}`);
      }
    }
    expect(faults).toEqual([]);
    // seconds on a loaded machine: the default limit is for render tests
  }, 120_000);
});
