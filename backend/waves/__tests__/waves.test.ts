/** @jest-environment ./jest/nodeEnvironment.js */
import http from 'node:http';

import {
  fftConvert,
  initWaveByFFT,
  spectrum2Arr,
  transformHISWave,
  transformMachineWaveObject,
  transformPumpWaveObject,
  transformReciprocateWaveObject,
} from '../../../src/utils/signal';
import { startServer, type RunningServer } from '../../server';
import { findAccountByPhone, getWorld, issueToken } from '../../state';
import type { Point } from '../../world/model';
import {
  compressWave,
  encodeWaveStream,
  vibrationWave,
  waveRecord,
  type Storage,
  type WaveParams,
} from '../generator';
import '../routes';

/**
 * Latin-1 turns each byte into exactly one character from 0 to 255, so the binary record reaches
 * the parser intact as a string; decoding it as UTF-8 would corrupt bytes above 127.
 */
const decode = (base64: string) =>
  transformHISWave(Buffer.from(base64, 'base64').toString('latin1'), 'WaveStream');

const PARAMS: WaveParams = {
  machine: 'rotating',
  kind: 'shift',
  freq: 2560,
  samples: 2048,
  runningHz: 50,
  level: 30,
  measure: 'pp',
  seed: 7,
};

/** The stored samples of a record, rebuilt from a stored spectrum where that is what it holds. */
function samplesOf(base64: string, ratio: number): { wave: number[]; freq: number } {
  const object = transformMachineWaveObject(decode(base64), '');
  if (object.type === 'wave') return { wave: object.wave, freq: object.freq };
  // A spectrum record holds amplitudes and phases instead of samples, so the wave has to be
  // rebuilt by an inverse transform before it can be measured. The caller picks the ratio: 2 for
  // records made directly, 2.56 for pump replies.
  const { FFT_Amplitude, FFT_Phase } = spectrum2Arr(object, ratio);
  return { wave: initWaveByFFT(FFT_Amplitude, FFT_Phase), freq: object.freq };
}

const rms = (w: number[]) => Math.sqrt(w.reduce((s, v) => s + v * v, 0) / w.length);
/**
 * Spreads the whole wave into call arguments, which suits the 2048 samples it is given here; a
 * very long array could exceed the engine's argument limit.
 */
const pp = (w: number[]) => Math.max(...w) - Math.min(...w);

describe('generated waves', () => {
  // The function in the last column has to measure the same thing as `measure` in the merged
  // parameters (pp by default, rms where overridden), or the level check below compares unlike
  // sizes.
  it.each<[string, Partial<WaveParams>, Storage, (w: number[]) => number]>([
    ['displacement samples', {}, 'samples', pp],
    [
      'a velocity spectrum',
      { kind: 'speed', measure: 'rms', samples: 4096, level: 2 },
      'spectrum',
      rms,
    ],
    [
      'acceleration samples',
      { kind: 'acc', measure: 'rms', freq: 25600, samples: 8192, level: 3 },
      'samples',
      rms,
    ],
  ])(
    '%s decode to a wave of the asked size whose spectrum peaks at a running-speed order',
    (_, change, storage, measure) => {
      const params = { ...PARAMS, ...change };
      const text = encodeWaveStream(waveRecord(params, storage, 1714000000000));
      // Encoding the same arguments twice pins down determinism: all randomness comes from the
      // seed, so a wave asked for again must be identical byte for byte.
      expect(text).toBe(encodeWaveStream(waveRecord(params, storage, 1714000000000)));
      const { wave, freq } = samplesOf(text, 2);
      expect(wave).toHaveLength(params.samples);
      // One decimal place means a deviation below 0.05, so a level of 30 accepts roughly 28.5 to
      // 31.5. A stored spectrum needs that room, since its scale is worked out from its lines and
      // not from the finished samples.
      expect(measure(wave) / params.level).toBeCloseTo(1, 1);
      const lines = fftConvert(wave, freq);
      // One line per 2.56 samples: 2048 samples give 800 lines, 4096 give 1600 and 8192 give 3200.
      expect(lines).toHaveLength(params.samples / 2.56);
      // Acceleration is left out because its strongest line may be a bearing tone at 3.1 to 3.7
      // times running speed, or a resonance tied to the sampling frequency, neither of which sits
      // on a whole order.
      if (params.kind !== 'acc') {
        const top = lines.reduce((best, line) => (line[1] > best[1] ? line : best));
        const order = top[0] / params.runningHz;
        // At 50 Hz a tolerance of 0.05 orders is 2.5 Hz, which is two lines of the displacement
        // spectrum and four of the finer velocity one.
        expect(Math.abs(order - Math.round(order))).toBeLessThan(0.05);
      }
    },
  );

  it('quantises a wave to 16-bit steps that expand back within half a step', () => {
    const wave = vibrationWave({
      ...PARAMS,
      machine: 'reciprocating',
      kind: 'speed',
      measure: 'rms',
      level: 2,
    });
    const compressed = compressWave(wave);
    // The step is the largest distance from the mean divided by 32767, so the extreme sample lands
    // on plus or minus 32767 and the rest stay inside the signed 16-bit range.
    expect(Math.max(...compressed.waveDataCompression.map(Math.abs))).toBeLessThanOrEqual(32767);
    // The spread supplies the header fields; `compression` must come after it to replace the
    // displacement wave packed by `waveRecord` with the one under test. Both have 2048 samples, so
    // the header still fits.
    const text = encodeWaveStream({
      ...waveRecord(PARAMS, 'compressed', 0),
      compression: compressed,
    });
    const expanded = transformReciprocateWaveObject(decode(text), 'mm/s').wave;
    // Rounding to the nearest step errs by at most half of it: with a step of 0.001, by 0.0005.
    // The extra 1e-9 absorbs floating-point error.
    expanded.forEach((v, i) =>
      expect(Math.abs(v - wave[i])).toBeLessThanOrEqual(compressed.p1 / 2 + 1e-9),
    );
  });

  it('gives a standing machine a noise-only wave', () => {
    // At zero running speed no tones or knocks are added, yet the noise is still scaled to the
    // level, so its peak-to-peak value comes out as 1 apart from rounding to six decimals.
    const wave = vibrationWave({ ...PARAMS, runningHz: 0, level: 1 });
    expect(pp(wave)).toBeCloseTo(1, 5);
  });
});

describe('wave replies', () => {
  let server: RunningServer;
  let token: string;
  // Built while the tests are being collected and then kept by the state module, so the ids picked
  // from it stay valid for later requests. Calling `setClock` in between would discard this world.
  const world = getWorld();
  const points = [...world.points.values()];
  // The `!` only satisfies the type checker: if no point matches, the result is undefined and the
  // test fails where it reads a property of it.
  const find = (test: (p: Point) => boolean) => points.find(test)!;
  const at = world.anchor - 3 * 3600_000;

  beforeAll(async () => {
    server = await startServer({ quiet: true });
    // Issued straight into the shared state for a seeded account, which skips the SMS sign-in.
    token = issueToken(findAccountByPhone('13800138000')!);
  });
  afterAll(() => server.close());

  // Resolves to the parsed reply body, so the `code` tests compare is the one inside the JSON and
  // not the HTTP status. Query values are URL-encoded, which lets a whole JSON text travel as one
  // parameter.
  function get(path: string, query: Record<string, string | number>) {
    const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
    const url = `${server.url}/norva-os-app${path}?${qs}`;
    return new Promise<{ code: number; data: any }>((resolve, reject) => {
      http
        .get(url, { headers: { Authorization: `Bearer ${token}` } }, (res) => {
          let body = '';
          // Lets the stream join characters split between chunks, such as the two-byte ² in a
          // unit.
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (body += chunk));
          res.on('end', () => resolve(JSON.parse(body)));
        })
        .on('error', reject);
    });
  }

  // Points without data, or whose data stops at a set time, are passed over because they might
  // have nothing to serve at `at`.
  const pump = (posType: number) =>
    find(
      (p) => p.line === 'pump' && p.posType === posType && !p.noData && p.dataUntil === undefined,
    );
  const machine = (axis: string) =>
    find(
      (p) =>
        p.line === 'machine' &&
        p.posType === 3 &&
        p.name.endsWith(axis) &&
        !p.noData &&
        p.dataUntil === undefined,
    );

  it.each([
    ['an acceleration wave', 23, 'wave', 'm/s²', 8192],
    ['a long acceleration wave', 26, 'wave', 'm/s²', 16384],
    ['a stored velocity spectrum', 27, 'spectrum', 'mm/s', 4096],
  ])('serves a pump point %s', async (_, posType, type, unit, samples) => {
    const point = pump(posType);
    const { code, data } = await get('/appData/queryWaveForm.do', {
      time: at,
      dsid: point.id,
      startTime: at - 86400_000,
      endTime: at,
    });
    expect(code).toBe(200);
    const object = transformPumpWaveObject(decode(data.waveStr));
    expect(object).toMatchObject({ type, unit, samples });
    // The wave is stamped on the point's own time grid, so its time need not equal the moment
    // asked for.
    expect(object.datetime % point.grid).toBe(0);
    const wave = type === 'wave' ? object.wave : samplesOf(data.waveStr, 2.56).wave;
    // 1600 is what the shortest wave in the table yields: 4096 / 2.56. The 8192 and 16384 sample
    // waves give more.
    expect(fftConvert(wave, object.freq).length).toBeGreaterThanOrEqual(1600);
  });

  it('serves machine waves with their unit, the Y probes as stored spectra', async () => {
    for (const [axis, type] of [
      ['X', 'wave'],
      ['Y', 'spectrum'],
    ]) {
      const point = machine(axis);
      // This route takes a single `param` holding JSON, whereas the pump route takes separate
      // query fields.
      const param = JSON.stringify({ gpid: point.id, timepoint: at });
      const { code, data } = await get('/appData/dumak/getWave', { param });
      expect(code).toBe(200);
      expect(data.unit).toBe(point.unit);
      expect(transformMachineWaveObject(decode(data.waveStr), data.unit)).toMatchObject({
        type,
        samples: 2048,
      });
    }
  });

  const fixture = (suffix: string) => find((p) => p.name === `波形测点${suffix}`);

  it.each([
    ['1000', 'wave', 1000],
    ['1536', 'wave', 1536],
    ['65536', 'wave', 65536],
    ['频谱1001', 'spectrum', 1001],
  ])('serves the wave fixture %s', async (suffix, type, samples) => {
    const param = JSON.stringify({ gpid: fixture(suffix).id, timepoint: at });
    const { data } = await get('/appData/dumak/getWave', { param });
    const object = transformMachineWaveObject(decode(data.waveStr), data.unit);
    expect(object).toMatchObject({ type, samples });
    // Only sample records carry a wave to count; for the spectrum case the declared size is the
    // whole check.
    if (type === 'wave') expect(object.wave).toHaveLength(samples);
  });

  const pumpFixture = (suffix: string) => find((p) => p.name === `机泵测试测点${suffix}`);

  it.each([1000, 1536, 400])('serves the pump fixture of %i acceleration samples', async (n) => {
    const { data } = await get('/appData/queryWaveForm.do', {
      time: at,
      dsid: pumpFixture(String(n)).id,
      startTime: at - 86400_000,
      endTime: at,
    });
    const object = transformPumpWaveObject(decode(data.waveStr));
    expect(object).toMatchObject({ type: 'wave', unit: 'm/s²', samples: n });
    expect(object.wave).toHaveLength(n);
  });

  it('serves the long pump table: 20,000 rows over 180 days, none before or after', async () => {
    const point = pumpFixture('数据表');
    const end = point.dataUntil!;
    // The range runs an hour past the last row, so ending exactly at `end` shows that nothing is
    // made up after the data stops.
    const { data } = await get('/appData/getHisPointData', {
      pointId: point.id,
      startTime: end - 180 * 86400_000,
      endTime: end + 3600_000,
    });
    expect(data.posData).toHaveLength(20000);
    expect(data.posData[0].time).toBe(point.dataFrom);
    expect(data.posData[19999].time).toBe(end);
    expect(data.info).toMatchObject({ pointType: 23, trendKey: 'v_rms', unit: 'mm/s' });
  });

  it('sends the trend of the fixture without speed with empty speeds', async () => {
    const point = fixture('无转速');
    const param = JSON.stringify({
      gpid: point.id,
      code: '108000,1000',
      from: at - 3600_000,
      to: at,
    });
    const { data } = await get('/appData/dumak/getTrend', { param });
    // Without this an empty reply would pass, as the loop below would check nothing.
    expect(data.values.length).toBeGreaterThan(0);
    // Two codes are asked for, and the missing speed leaves its place empty after the comma, as in
    // "12.5,".
    for (const v of data.values) expect(v.value).toMatch(/^[\d.]+,$/);
  });

  it('serves the speed probes of both lines a wave', async () => {
    const speedProbe = (line: string) =>
      find((p) => p.line === line && p.posType === 1 && !p.noData && p.dataUntil === undefined);
    const machineReply = await get('/appData/dumak/getWave', {
      param: JSON.stringify({ gpid: speedProbe('machine').id, timepoint: at }),
    });
    expect(transformMachineWaveObject(decode(machineReply.data.waveStr), '').wave).toHaveLength(
      2048,
    );
    const { data } = await get('/appData/ezmar/getWaveDataHisEzmar', {
      gpids: speedProbe('reciprocate').id,
      timepoint: at,
    });
    expect(transformReciprocateWaveObject(decode(data[0].waveObject), '').wave).toHaveLength(8192);
  });

  it('serves reciprocating waves compressed, sized by the seconds asked', async () => {
    const point = find(
      (p) => p.line === 'reciprocate' && p.posType === 3 && !p.noData && p.dataUntil === undefined,
    );
    const { code, data } = await get('/appData/ezmar/getWaveDataHisEzmar', {
      gpids: point.id,
      timepoint: at,
      second: 3,
    });
    expect(code).toBe(200);
    expect(data).toHaveLength(1);
    const object = transformReciprocateWaveObject(decode(data[0].waveObject), data[0].unit);
    expect(object.wave).toHaveLength(8192);
    // 8 is `WAVE_TYPE.compression`, so the samples were expanded from 16-bit steps.
    expect(object.waveType).toBe(8);
  });

  // The queries are functions so that points are looked up when a test runs; a missing point then
  // fails that test alone and not the collection of the file. Having no wave is a success with an
  // empty value, whose shape differs by route: an object for pumps, a list for reciprocating
  // machines.
  it.each([
    [
      'a pump temperature point',
      '/appData/queryWaveForm.do',
      () => ({ time: at, dsid: pump(22).id }),
      {},
    ],
    [
      'a reciprocating temperature point',
      '/appData/ezmar/getWaveDataHisEzmar',
      () => ({ gpids: find((p) => p.line === 'reciprocate' && p.posType === 2).id, timepoint: at }),
      [],
    ],
  ])('answers %s without a wave', async (_, path, query, empty) => {
    const { code, data } = await get(path, query());
    expect(code).toBe(200);
    expect(data).toEqual(empty);
  });

  // Unlike a point that merely has no wave, these requests must be refused. The second uses an id
  // that exists but belongs to a pump, so knowing the id is not enough for the machine route.
  it.each([
    ['an unknown point', '/appData/queryWaveForm.do', () => ({ time: at, dsid: 'nope' })],
    [
      'a point of another line',
      '/appData/dumak/getWave',
      () => ({ param: JSON.stringify({ gpid: pump(23).id, timepoint: at }) }),
    ],
    ['a param that is not JSON', '/appData/dumak/getWave', () => ({ param: '{gpid' })],
  ])('refuses %s', async (_, path, query) => {
    const { code } = await get(path, query());
    expect(code).not.toBe(200);
  });
});
