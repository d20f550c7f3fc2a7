/*
 * Checks what buildWaveChart makes of a wave record: the text and height of each point, and which
 * records it refuses. Records come from one helper that fills in a valid 800 Hz wave, so a case
 * spells out just the fields it is about. The cases go from plain samples through a spectrum
 * turned back into samples to refusals and extreme sizes. No state is shared beyond a fixed start
 * time.
 */
import dayjs from 'dayjs';

import type { WaveObject } from '@/utils/signal';
import { buildWaveChart, NUMBERED_WAVE } from '../waveModel';

/**
 * Without a zone suffix this parses as local time, so the expected 08:00 texts do not depend on
 * the machine's zone.
 */
const T0 = dayjs('2024-05-01T08:00:00.000').valueOf();

/**
 * `extra` is spread last, so an explicit undefined removes a default, and `samples` can differ
 * from the list's length.
 */
function waveOf(wave: number[], extra: Partial<WaveObject> = {}): WaveObject {
  return {
    cycles: 0,
    datetime: T0,
    freq: 800,
    samples: wave.length,
    speed: 0,
    type: 'wave',
    unit: 'um',
    waveType: 3,
    wave,
    ...extra,
  };
}

describe('buildWaveChart', () => {
  it('stamps each sample at its own millisecond, halves up, and numbers it from 1', () => {
    const m = buildWaveChart(waveOf([1.234, -0.004, 2.5]), 1500);
    // 800 Hz: 0, 1.25 and 2.5 ms after the first sample
    expect(m.values.map((e) => e.marker)).toEqual([
      '时间: 2024/05/01 08:00:00:000\n序号: 1\n波形值: 1.23um',
      '时间: 2024/05/01 08:00:00:001\n序号: 2\n波形值: -0.00um',
      '时间: 2024/05/01 08:00:00:003\n序号: 3\n波形值: 2.50um',
    ]);
    // toEqual tells 0 from -0: -0.004 must give a plain 0 here, though its marker keeps the sign.
    expect(m.values.map((e) => e.y)).toEqual([1.23, 0, 2.5]);
    expect([m.unit, m.datetime, m.speed]).toEqual(['um', T0, 1500]);
  });

  it('numbers the samples of a wave without times, and writes no unit where the record has none', () => {
    const m = buildWaveChart(waveOf([1.234, -2], { unit: undefined }), 0, NUMBERED_WAVE);
    expect(m.values.map((e) => e.marker)).toEqual([
      '序号: 1\n波形值: 1.23',
      '序号: 2\n波形值: -2.00',
    ]);
    expect(m.unit).toBe('');
  });

  it('rebuilds a stored spectrum into as many samples as the record counts', () => {
    const m = buildWaveChart(
      waveOf([], {
        type: 'spectrum',
        waveType: 7,
        samples: 2048,
        spectrum: { index: [40], amp: [3], ph: [90], waveType: 3 },
      }),
    );
    expect(m.values).toHaveLength(2048);
    // a cosine of peak 1.5 on line 40 of 2048
    expect(m.values[0].y).toBe(1.5);
    // Anchored at the end only, so the time text is left unchecked.
    expect(m.values[0].marker).toMatch(/序号: 1\n波形值: 1\.50um$/);
  });

  it.each([
    ['a stored spectrum of an odd sample count', { type: 'spectrum', samples: 1001 }],
    ['a stored spectrum of no samples', { type: 'spectrum', samples: 0 }],
    ['a record without a samples list', { wave: undefined }],
  ] as [string, Partial<WaveObject>][])('refuses %s', (_, extra) => {
    expect(() => buildWaveChart(waveOf([], extra as Partial<WaveObject>))).toThrow();
  });

  it.each([
    ['a rising span past the largest number', [-6e307, 6e307]],
    ['a falling span past the largest number', [6e307, -6e307]],
    ['room above past the largest number', [0, 1e308]],
    ['a flat wave whose room passes the largest number', [1e308, 1e308]],
    ['samples that are no numbers', [NaN, NaN]],
  ])('refuses a wave whose axis would overflow: %s', (_, samples) => {
    // The finite samples all lie below the double limit of about 1.8e308, so checking them singly
    // would refuse none.
    expect(() => buildWaveChart(waveOf(samples))).toThrow(RangeError);
  });

  it('draws a wave of huge samples whose axis fits, and nothing for a wave of no samples', () => {
    expect(buildWaveChart(waveOf([-1e300, 1e300])).values.map((v) => v.y)).toEqual([-1e300, 1e300]);
    // An empty list gives an empty chart, whereas a missing list throws.
    expect(buildWaveChart(waveOf([])).values).toEqual([]);
  });
});
