/*
 * Runs loadStoredWave against canned replies and checks which outcome comes back: a model, the
 * request's error, or empty. Records are made with the back end's own encodeWaveStream, so the
 * writing and reading sides are tested against each other. Each case takes the real Dumak or Ezmar
 * source and replaces just its request, which leaves the source's own way of picking the record
 * and unit in play. The chart builder passed in decides whether a readable record is enough, and
 * console output is captured anew for each test.
 */
import { encodeWaveStream } from '../../../../../../backend/waves/generator';
import type { ServiceResult } from '@/api';
import type { WaveObject } from '@/utils/signal';
import { DUMAK_WAVE_SOURCE } from '@/pages/TabsPage/HomeTab/Dumak/DumakChart/dumakChartLine';
import { EZMAR_WAVE_SOURCE } from '@/pages/TabsPage/HomeTab/Ezmar/EzmarChart/ezmarChartLine';
import { buildSpectrumChart } from '../spectrumModel';
import { loadStoredWave, type WaveSource } from '../storedWave';
import { buildWaveChart } from '../waveModel';

const T0 = 1714521600000;
/**
 * Samples are stored as they are, n values of a sine with a period of about 44 samples (2π × 7).
 */
const shift = (n: number) =>
  encodeWaveStream({
    timestampMs: T0,
    freq: 2560,
    samples: n,
    waveType: 3,
    waveDataShift: { wave: Array.from({ length: n }, (_, t) => Math.sin(t / 7)) },
  });
/**
 * The two listed bins stay the same whatever count is passed, so the table below can vary the
 * sample count alone.
 */
const storedSpectrum = (samples: number) =>
  encodeWaveStream({
    timestampMs: T0,
    freq: 2560,
    samples,
    waveType: 7,
    spectrum: { index: [10, 20], amp: [1, 2], ph: [0, 90], waveType: 3 },
  });
/**
 * Stored integers become values as raw × p1 + p0: 100 × 0.01 + 2 = 3 and -50 × 0.01 + 2 = 1.5, the
 * two numbers expected from the Ezmar reply.
 */
const compressed = encodeWaveStream({
  timestampMs: T0,
  freq: 2560,
  samples: 2,
  waveType: 8,
  compression: { waveDataCompression: [100, -50], p1: 0.01, p0: 2 },
});

// samples = 2^21 (field 3, a varint), over the decoder's 2^20
const PAST_BOUND = Buffer.from([0x18, 0x80, 0x80, 0x80, 0x01]).toString('base64');

const replying = (source: WaveSource, reply: ServiceResult<unknown>): WaveSource => ({
  ...source,
  request: async () => reply,
});
const ok = (data: unknown): ServiceResult<unknown> => ({ error: null, data });
const target = { id: 'p1', timepoint: T0 };

let logged: unknown[][];
beforeEach(() => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...args) => void logged.push(args));
});
afterEach(() => jest.restoreAllMocks());

describe('loadStoredWave', () => {
  it('reads the Dumak reply and the first element of the Ezmar list, with their units', async () => {
    const dumak = await loadStoredWave(
      replying(DUMAK_WAVE_SOURCE, ok({ waveStr: shift(2048), unit: 'um' })),
      target,
      (w) => buildWaveChart(w),
    );
    // The `in` check narrows the outcome type; any other outcome yields false, which fails the
    // comparison instead of throwing.
    expect('model' in dumak && [dumak.model.values.length, dumak.model.unit]).toEqual([2048, 'um']);
    // The second element has four samples and another unit, so picking the wrong one would fail
    // both checks.
    const ezmar = await loadStoredWave(
      replying(
        EZMAR_WAVE_SOURCE,
        ok([
          { waveObject: compressed, unit: 'mm/s' },
          { waveObject: shift(4), unit: 'um' },
        ]),
      ),
      target,
      (w) => buildWaveChart(w),
    );
    expect('model' in ezmar && ezmar.model.values.map((e) => e.y)).toEqual([3, 1.5]);
    expect('model' in ezmar && ezmar.model.unit).toBe('mm/s');
  });

  it('gives a failed request its error', async () => {
    const error = { type: 'backend' as const, code: 500, msg: '服务器开小差了' };
    const outcome = await loadStoredWave(
      replying(DUMAK_WAVE_SOURCE, { error, data: null }),
      target,
      buildWaveChart,
    );
    expect(outcome).toEqual({ error });
  });

  it.each([
    ['Dumak data without waveStr', DUMAK_WAVE_SOURCE, { unit: 'um' }],
    ['text that is not Base64', DUMAK_WAVE_SOURCE, { waveStr: '不是*Base64', unit: 'um' }],
    ['bytes that are not a WaveStream', DUMAK_WAVE_SOURCE, { waveStr: 'AAECAwQFBgc=', unit: 'um' }],
    ['a record past the bound', DUMAK_WAVE_SOURCE, { waveStr: PAST_BOUND, unit: 'um' }],
    ['a stored spectrum of an odd count', DUMAK_WAVE_SOURCE, { waveStr: storedSpectrum(1001) }],
    ['an empty Ezmar list', EZMAR_WAVE_SOURCE, []],
    ['an Ezmar element without waveObject', EZMAR_WAVE_SOURCE, [{ unit: 'um' }]],
  ])('shows %s as empty, with a log line', async (_, source, data) => {
    // Both builders get the same bad data, as a record must end as empty whichever chart asks for
    // it.
    const builds: ((w: WaveObject) => unknown)[] = [
      (w) => buildWaveChart(w),
      (w) => buildSpectrumChart(w, 1500),
    ];
    for (const build of builds) {
      // Cleared per builder, or the line logged for the first would satisfy the check for the
      // second.
      logged = [];
      const outcome = await loadStoredWave(replying(source, ok(data)), target, build);
      expect(outcome).toEqual({ empty: true });
      expect(logged[0]?.[0]).toBe('error: ');
    }
  });

  it('empties a spectrum of a wave too short to analyse, and keeps its wave', async () => {
    const source = replying(DUMAK_WAVE_SOURCE, ok({ waveStr: shift(1536), unit: 'um' }));
    expect(await loadStoredWave(source, target, (w) => buildSpectrumChart(w, 1500))).toEqual({
      empty: true,
    });
    const wave = await loadStoredWave(source, target, buildWaveChart);
    expect('model' in wave && wave.model.values).toHaveLength(1536);
  });
});
