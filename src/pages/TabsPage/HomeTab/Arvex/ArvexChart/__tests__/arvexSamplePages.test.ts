/*
 * Exercises the sample pages without a network or a navigator: synthetic tones are encoded as
 * stored records, handed to loadStoredWave through a source with a canned reply, and checked as
 * finished spectrum or wave models. Most expectations read the tooltip text, so number formatting
 * is tested together with the arithmetic. The last group passes route parameters through the page
 * definition and watches the shared navigate mock, whose calls must be cleared between tests.
 */
import { encodeWaveStream } from '../../../../../../../backend/waves/generator';
import type { ServiceResult } from '@/api';
import { navigate } from '@/utils/navigation';
import {
  loadStoredWave,
  type WaveLoadOutcome,
  type WaveSource,
} from '@/pages/TabsPage/HomeTab/common/storedWave';
import {
  applySpectrumWindow,
  buildSpectrumChart,
  FREQUENCY_SPECTRUM,
  type SpectrumChartModel,
} from '@/pages/TabsPage/HomeTab/common/spectrumModel';
import {
  buildWaveChart,
  NUMBERED_WAVE,
  type WaveChartModel,
} from '@/pages/TabsPage/HomeTab/common/waveModel';
import { ARVEX_SAMPLE_PAGES, ARVEX_WAVE_SOURCE } from '../arvexSamplePages';

// Jest hoists this call above the imports, so the page modules receive the mock when they load.
jest.mock('@/utils/navigation', () => ({ navigate: jest.fn() }));

const T0 = 1714521600000;
const FREQ = 25600;

/** pp/2 · sin(2π·line·t/block + 0.3): a tone on a line of the last `block` samples. */
const tone = (n: number, line: number, pp: number, block = n) =>
  Array.from({ length: n }, (_, t) => (pp / 2) * Math.sin((2 * Math.PI * line * t) / block + 0.3));

/** An acceleration record as the pump sensors store it. */
const accRecord = (wave: number[]) =>
  encodeWaveStream({
    timestampMs: T0,
    freq: FREQ,
    samples: wave.length,
    waveType: 1,
    waveDataAcc: { wave },
  });

/**
 * Only the request is replaced; the spread keeps the rest of the page's own source in play.
 */
const replying = (reply: ServiceResult<unknown>): WaveSource => ({
  ...ARVEX_WAVE_SOURCE,
  request: async () => reply,
});
const ok = (data: unknown): ServiceResult<unknown> => ({ error: null, data });
const target = { id: '60067', timepoint: String(T0) };

const spectrumOf = (reply: ServiceResult<unknown>) =>
  loadStoredWave(replying(reply), target, (w) =>
    buildSpectrumChart(w, undefined, FREQUENCY_SPECTRUM),
  );
const waveOf = (reply: ServiceResult<unknown>) =>
  loadStoredWave(replying(reply), target, (w) => buildWaveChart(w, undefined, NUMBERED_WAVE));

/**
 * Narrows an outcome to its model. An empty or error outcome throws with its JSON, so a failing
 * test shows what came back instead of a property access on undefined.
 */
function modelOf<M>(outcome: WaveLoadOutcome<M>): M {
  if (!('model' in outcome)) throw new Error(`no model: ${JSON.stringify(outcome)}`);
  return outcome.model;
}

/**
 * Reads the amplitude back from the tooltip, so the result carries the text's two decimals; a
 * marker without that label makes the lookup throw.
 */
const amplitudeAt = (m: SpectrumChartModel, line: number) =>
  Number(/幅值: ([\d.]+)/.exec(m.barChartData.lineValues[line].marker)![1]);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the Arvex spectrum', () => {
  it('writes two-line tooltips over frequency, with no orders and "0" for a zero line', async () => {
    const m = modelOf(await spectrumOf(ok({ waveStr: accRecord(tone(4096, 64, 3.5)) })));
    const d = m.barChartData;
    expect(d.lineValues).toHaveLength(1600);
    expect(d.lineValues[64].marker).toBe('频率: 400.00Hz\n幅值: 3.50m/s²');
    expect(d.lineValues[700].marker).toBe('频率: 4375.00Hz\n幅值: 0m/s²');
    expect(d.xData[64]).toBe('400');
    expect([d.yUnit, d.xUnit]).toEqual(['m/s²', 'Hz']);
    // The axis ends 20 % above the largest line: 3.5 becomes 4.2.
    expect(d.dataAdaptiveMax).toBeCloseTo(3.5 * 1.2, 10);
    expect(m.pointerIndex).toBe(64);
    expect(m.radioPointerIndex).toBeUndefined();
    expect(d.top5[0]).toMatchObject({ name: '峰值1', xAxis: '400.00', yAxis: '3.50' });
  });

  // The tone must complete whole cycles in the analysed block, or its energy would spread to
  // neighbouring lines and the 3.5 would not be met. In the second case 20 cycles fit the last 512
  // of 1,000 samples, wherever that block starts.
  it.each([
    ['4,096 samples', 4096, 64, 4096],
    ['1,000 samples, a tone on a line of the last 512', 1000, 20, 512],
  ])('keeps the rectangular peak within 1 %% under both windows: %s', async (_, n, line, block) => {
    const first = modelOf(await spectrumOf(ok({ waveStr: accRecord(tone(n, line, 3.5, block)) })));
    const rectangular = amplitudeAt(first, line);
    expect(rectangular).toBe(3.5);
    for (const choice of [1, 2]) {
      const m = applySpectrumWindow(choice, first, undefined, FREQUENCY_SPECTRUM);
      // Both values are already rounded to two decimals, so against 3.50 the readings from 3.47 to
      // 3.53 pass.
      expect(Math.abs(amplitudeAt(m, line) / rectangular - 1)).toBeLessThan(0.01);
      expect(m.pointerIndex).toBe(line);
      // Identity, not equality: changing the window must hand on the same sample array instead of
      // a fresh copy.
      expect(m.wave).toBe(first.wave);
    }
  });

  // Length alone does not decide: 1,000 samples give the 200 lines of a 512 block (512 / 2.56),
  // while the longer 1,536 and 3,072 give none.
  it.each([
    [400, 0],
    [511, 0],
    [512, 200],
    [1000, 200],
    [1536, 0],
    [3072, 0],
    [4096, 1600],
  ])('%i samples: %i lines (none: the empty view)', async (n, lines) => {
    const outcome = await spectrumOf(ok({ waveStr: accRecord(tone(n, 5, 1)) }));
    if (lines === 0) expect(outcome).toEqual({ empty: true });
    else expect(modelOf(outcome).barChartData.lineValues).toHaveLength(lines);
  });

  it('puts the pointer on the lowest-frequency of equal largest lines', async () => {
    const low = tone(4096, 90, 2);
    const wave = tone(4096, 300, 2).map((v, t) => v + low[t]);
    const m = modelOf(await spectrumOf(ok({ waveStr: accRecord(wave) })));
    expect(m.pointerIndex).toBe(90);
    expect(m.barChartData.top5.slice(0, 2).map((p) => p.xAxis)).toEqual(['562.50', '1875.00']);
  });

  // The limit is 4096 / 2.56 = 1600, so index 1599 stays while 1600 and 1700 go. Those two carry
  // the largest amplitude, 5, so keeping either would put it ahead of 1.20 in the peak list.
  it('rebuilds a stored velocity spectrum, dropping the lines at or above samples / 2.56', async () => {
    const waveStr = encodeWaveStream({
      timestampMs: T0,
      freq: 2560,
      samples: 4096,
      waveType: 7,
      spectrum: {
        index: [40, 1599, 1600, 1700],
        amp: [1.2, 0.8, 5, 5],
        ph: [0, 90, 0, 0],
        waveType: 2,
      },
    });
    const m = modelOf(await spectrumOf(ok({ waveStr })));
    expect(m.wave).toHaveLength(4096);
    expect(m.barChartData.yUnit).toBe('mm/s');
    expect(amplitudeAt(m, 40)).toBe(1.2);
    expect(amplitudeAt(m, 1599)).toBe(0.8);
    expect(m.barChartData.top5[0].yAxis).toBe('1.20');
  });
});

describe('the Arvex wave', () => {
  it('numbers the samples from 1, without a time, and draws a wave too short for a spectrum', async () => {
    const wave = tone(400, 3, 2);
    // A small negative value separates the plotted number from its text: toBe(0) rejects negative
    // zero, so y must be a plain 0, while the tooltip keeps the sign as -0.00.
    wave[0] = -0.004;
    const m: WaveChartModel = modelOf(await waveOf(ok({ waveStr: accRecord(wave) })));
    expect(m.values).toHaveLength(400);
    expect(m.values[0].y).toBe(0);
    expect(m.values[0].marker).toBe('序号: 1\n波形值: -0.00m/s²');
    expect(m.values[399].marker).toMatch(/^序号: 400\n波形值: -?\d+\.\d\dm\/s²$/);
    expect(m.unit).toBe('m/s²');
  });
});

describe('the Arvex replies', () => {
  // Kept as bytes so that the cut below can be encoded again: the text is then valid Base64, and
  // only the record inside it is incomplete.
  const cut = Buffer.from(accRecord(tone(4096, 5, 1)), 'base64');
  // Each reply must end the same way for both charts. Unusable data becomes the empty view,
  // whereas a failed request passes its error through unchanged.
  it.each<[string, ServiceResult<unknown>, WaveLoadOutcome<unknown>]>([
    ['no waveStr', ok({}), { empty: true }],
    ['text that is not Base64', ok({ waveStr: '不是Base64' }), { empty: true }],
    [
      'truncated bytes',
      ok({ waveStr: cut.subarray(0, cut.length >> 1).toString('base64') }),
      { empty: true },
    ],
    [
      'a failed request',
      { error: { type: 'backend', code: 500, msg: '' }, data: null },
      { error: { type: 'backend', code: 500, msg: '' } },
    ],
  ])('%s', async (_, reply, outcome) => {
    expect(await spectrumOf(reply)).toEqual(outcome);
    expect(await waveOf(reply)).toEqual(outcome);
  });
});

describe('the Arvex page route', () => {
  const route = {
    navHeight: 88,
    dsid: '60067',
    pointType: 26,
    timepoint: '1714521600000',
    dataType: '0',
    startTime: '1713916800000',
    endTime: '1714521600000',
    dsidName: '电动机驱动端振动',
    path: '炼油一部/P-113A',
    isAll: false,
    viewName: '机泵',
    viewId: null,
    subEquipmentType: '1,2',
    oldFactoryId: 'F1',
    fromNotification: true,
  };

  // The mock is shared by the whole module, so calls recorded by an earlier case would otherwise
  // remain visible to the next.
  beforeEach(() => jest.mocked(navigate).mockClear());

  it('asks for the wave with time, point and the trend window, in that order', async () => {
    const request = jest.fn(async () => ok({}));
    // This spies on the exported source itself, which other tests spread from; the afterEach above
    // puts the real request back.
    jest.spyOn(ARVEX_WAVE_SOURCE, 'request').mockImplementation(request);
    await loadStoredWave(ARVEX_WAVE_SOURCE, ARVEX_SAMPLE_PAGES.target(route), () => 0);
    expect(request).toHaveBeenCalledWith({
      id: '60067',
      timepoint: '1714521600000',
      startTime: '1713916800000',
      endTime: '1714521600000',
    });
    expect(ARVEX_SAMPLE_PAGES.title(route)).toBe('电动机驱动端振动/炼油一部/P-113A');
    expect(ARVEX_SAMPLE_PAGES.speedText(route)).toBeUndefined();
  });

  it.each([
    ['a vibration point', 26, ['趋势图', '波形图', '频谱图']],
    ['a static point', 22, []],
  ])('%s: the ring for flings and pagers, and all four pages in the menu', (_, pointType, ring) => {
    // Index 2 is the spectrum in the page ring. The point type empties the ring for a static point
    // but leaves the menu rows alone, and the notification flag in the route limits the return
    // rows to the two tabs.
    const frame = ARVEX_SAMPLE_PAGES.frame({ ...route, pointType }, 2);
    expect(frame.current).toBe(2);
    expect(frame.pages).toEqual(ring);
    expect(frame.menu?.rows).toEqual(['趋势图', '波形图', '频谱图', '数据表']);
    expect(frame.returns.secondRows).toEqual(['HomeTab', 'MessageTab']);
    // Ring index 0 is the trend, which takes its time as a number, so the route's text timepoint
    // has to be converted on the way.
    frame.move(0);
    expect(navigate).toHaveBeenLastCalledWith(
      'ArvexLineChart',
      expect.objectContaining({ dsid: '60067', timepoint: 1714521600000 }),
    );
  });
});
