/*
 * Checks the trend from raw reply to finished chart model, in three stages: one point's series,
 * several points of a bearing merged on one time and value axis, and the loader that requests,
 * caches and combines the replies. Hourly sample replies built from a common start time feed all
 * three. The expected bounds come from a padding of one eighteenth of the span, and the merged
 * axis builds on the bounds of the single series.
 */
import dayjs from 'dayjs';

import type { ServiceResult } from '@/api';
import type { MultiPointEntry } from '@/constants/equipment/types';
import { equipmentPath, sampleTimeTexts } from '@/pages/TabsPage/HomeTab/common/trendTexts';
import {
  buildTrendSeries,
  groupTrendByPoint,
  mergeTrendSeries,
  readTrendReply,
  type ArvexTrendModel,
  type PumpTrendData,
} from '../arvexTrend';
import { loadBearingTrend, trendCacheKey } from '../arvexTrendLoad';

const VIB = 23; // rx51vib
const STA = 22; // rx51sta
const SPEED = 29;

/**
 * Built from local calendar fields, so the expected time texts hold in whatever time zone the
 * tests run.
 */
const t0 = new Date(2024, 4, 1, 8, 0, 0).getTime();
const HOUR = 3_600_000;

/**
 * One sample per hour from t0. The extras are spread last, so a case can replace a default field,
 * the time list included.
 */
function reply(values: unknown[], extra: Partial<PumpTrendData> = {}): PumpTrendData {
  return {
    time: values.map((_, i) => t0 + i * HOUR),
    value: values,
    unit: 'mm/s',
    dsidName: '驱动端振动',
    pumpName: 'P-101A 进料泵',
    label: '电动机驱动端',
    ...extra,
  };
}

/**
 * The defaults stand for a vibration point in data mode with no requested time; the final false
 * means this is not a first load.
 */
const build = (
  data: unknown,
  type = VIB,
  key = 'v_rms',
  range = false,
  timepoint: unknown = undefined,
) => buildTrendSeries(data, timepoint, key, type, range, false);

const bounds = (m: ArvexTrendModel) => {
  const c = m.lineChartData;
  return [c.dataAdaptiveMin, c.dataAdaptiveMax, c.rangeAdaptiveMin, c.rangeAdaptiveMax];
};

describe('one series', () => {
  // Padding is 1/18 of the span of the rounded samples: 1.23 to 5.68 spans 4.45, so 0.247 is added
  // at each end, giving 0.983 and 5.927. The range pair also takes in zero and the zone limit: 7.1
  // + 7.1 / 18 = 7.494. Its lower end stays at 0 for vibration, but a static point is padded below
  // zero too, as in -80 / 18 = -4.444. A single sample and an all-zero series have no span and get
  // fixed small margins.
  it.each([
    // values, type, alarmLimit, range choice → data bounds, range bounds, range mode in force
    ['no thresholds', [1.234, 5.678], VIB, undefined, true, [0.983, 5.927], [0, 5.996], false],
    [
      'zone D 7.1',
      [1.234, 5.678],
      VIB,
      { vRmsDValue: 7.1 },
      true,
      [0.983, 5.927],
      [0, 7.494],
      true,
    ],
    [
      'temperature, D 80',
      [30, 35, 40],
      STA,
      { tempHH: 80, tempH: '' },
      false,
      [29.444, 40.556],
      [-4.444, 84.444],
      false,
    ],
    ['one sample', [2], VIB, undefined, false, [1.9, 2.1], [0, 2.111], false],
    ['all zero', [0, 0, 0], VIB, { vRmsDValue: '-' }, false, [0, 0.01], [0, 0.01], false],
    [
      'negative static',
      [-5, -1],
      STA,
      { tempHH: null },
      false,
      [-5.222, -0.778],
      [-5.278, 0.278],
      false,
    ],
  ])('%s', (_name, values, type, alarmLimit, range, data, rangeBounds, adaptive) => {
    // Static points carry their samples under the key "value", whichever vibration key is in use
    // elsewhere.
    const m = build(reply(values, { alarmLimit }), type, type === STA ? 'value' : 'v_rms', range);
    const [dMin, dMax, rMin, rMax] = bounds(m);
    expect(dMin).toBeCloseTo(data[0], 3);
    expect(dMax).toBeCloseTo(data[1], 3);
    expect(rMin).toBeCloseTo(rangeBounds[0], 3);
    expect(rMax).toBeCloseTo(rangeBounds[1], 3);
    expect(m.adaptiveMode).toBe(adaptive);
  });

  // The plotted y is the rounded number itself, so 1.234 becomes 1.23, and the tooltip prints 1.2
  // rather than 1.20.
  it('rounds the samples and writes their tooltips without trailing zeros', () => {
    const m = build(reply([1.234, 1.2, 5.678]));
    const [, title] = sampleTimeTexts(t0 + HOUR);
    expect(m.lineChartData.value1.map((s) => s.y)).toEqual([1.23, 1.2, 5.68]);
    const sample = m.lineChartData.value1[1];
    expect([sample.x, sample.y, sample.marker]).toEqual([
      1,
      1.2,
      `时间: ${title}\n速度有效值: 1.2mm/s`,
    ]);
    expect(m.title).toBe('驱动端振动/P-101A 进料泵/电动机驱动端');
  });

  it('writes local times in the two forms, second by second as the date library does', () => {
    expect(sampleTimeTexts(new Date(2024, 0, 2, 3, 4, 5).getTime())).toEqual([
      '01/02 03:04:05',
      '2024/01/02 03:04:05',
    ]);
    // Months count from zero, so this is 10 March 2024, 04:00 UTC. The six hours include the
    // switch to daylight saving time in zones such as New York (07:00 UTC), where an offset reused
    // from an earlier sample would give a wrong hour. The uneven step varies seconds and
    // milliseconds from one sample to the next.
    const from = Date.UTC(2024, 2, 10, 4);
    for (let t = from; t < from + 6 * HOUR; t += 37_123) {
      expect(sampleTimeTexts(t)).toEqual([
        dayjs(t).format('MM/DD HH:mm:ss'),
        dayjs(t).format('YYYY/MM/DD HH:mm:ss'),
      ]);
    }
  });

  // Only an exact match selects a sample. One millisecond past the second sample does not snap
  // back to index 1 but falls through to the last index, as does a missing time.
  it.each([
    ['the exact time', t0 + HOUR, 1],
    ['the same time as text', String(t0 + HOUR), 1],
    ['a time between samples', t0 + HOUR + 1, 2],
    ['no time', undefined, 2],
  ])('points at %s', (_name, timepoint, index) => {
    expect(build(reply([1, 2, 3]), VIB, 'v_rms', false, timepoint).pointerIndex).toBe(index);
  });

  it.each([
    ['v_rms', 'vRms'],
    ['a_peak', 'aPeak'],
    ['pp', 'pp'],
    ['wave_index', 'wave'],
    ['peak_index', 'peak'],
    ['pulse_index', 'pulse'],
    ['kurtosis_index', 'kurtosis'],
    ['margin_index', 'margin'],
    ['skewness_index', 'skewness'],
  ])('reads the zones of %s from %s', (key, name) => {
    // The limit field is the mapped name plus CValue or DValue. Text such as "4.50" is read as a
    // number, so the label says 4.5, and zone D comes before zone C.
    const m = build(
      reply([1, 2], { alarmLimit: { [`${name}CValue`]: '4.50', [`${name}DValue`]: 7.1 } }),
      24,
      key,
    );
    expect(m.lineChartData.alarmLimit).toEqual([
      { limit: 7.1, label: 'D区(7.1)', lineColor: '#e14538' },
      { limit: 4.5, label: 'C区(4.5)', lineColor: '#ffa000' },
    ]);
    expect(m.disabledAdaptive).toBe(false);
  });

  // Range mode is requested in every case here, so a false adaptiveMode shows that missing zones
  // override the user's choice. In the "absent" case a limit does exist, but it belongs to another
  // key and must not be borrowed.
  it.each([
    ['"-"', { vRmsCValue: '-', vRmsDValue: '-' }],
    ['empty text', { vRmsCValue: '', vRmsDValue: '' }],
    ['null', { vRmsCValue: null, vRmsDValue: null }],
    ['absent', { aPeakDValue: 40 }],
    ['no limits at all', undefined],
  ])('draws no zones and offers no range axis when the thresholds are %s', (_name, alarmLimit) => {
    const m = build(reply([1, 2], { alarmLimit }), VIB, 'v_rms', true);
    expect(m.lineChartData.alarmLimit).toEqual([]);
    expect(m).toMatchObject({ disabledAdaptive: true, adaptiveMode: false });
  });

  it('gives a speed point no zones even with limits', () => {
    const m = build(
      reply([2980, 2990], { alarmLimit: { tempHH: 80, vRmsDValue: 7 } }),
      SPEED,
      'revolving_speed',
      true,
    );
    expect(m.lineChartData.alarmLimit).toEqual([]);
    expect(m.disabledAdaptive).toBe(true);
  });

  // The no-data flag is separate from the sample count: an empty list and all zeros set it, while
  // a reply lacking the list yields no samples yet leaves it unset. Of the four mixed values two
  // survive, the numeric text "2" being accepted as a number.
  it.each([
    ['an empty value list', reply([]), 0, true],
    ['no value list', { ...reply([1]), value: undefined }, 0, false],
    ['all zeros', reply([0, 0]), 2, true],
    ['unreadable values', reply([1, 'x', null, '2']), 2, false],
  ])('reads %s', (_name, data, samples, noData) => {
    const m = build(data);
    expect(m.lineChartData.value1).toHaveLength(samples);
    expect(m.noDataMode).toBe(noData);
  });

  // Undefined marks a reply whose shape cannot be read, such as a time that is not a list; a bare
  // true counts as a valid reply with no fields.
  it('tells a malformed reply from an empty one', () => {
    expect(readTrendReply('oops')).toBeUndefined();
    expect(readTrendReply({ time: 5, value: [] })).toBeUndefined();
    expect(readTrendReply(true)).toEqual({});
  });

  // The last argument is the first-load flag. Later builds leave the window undefined, so a range
  // already in use is not overwritten by the reply.
  it('adopts the window of the reply on a first load only, and no end it does not name', () => {
    const data = reply([1, 2], { defineStartTime: 100, defineEndTime: undefined });
    const first = buildTrendSeries(data, null, 'v_rms', VIB, false, true);
    expect([first.startTime, first.endTime]).toEqual([100, undefined]);
    expect(build(data).startTime).toBeUndefined();
  });

  // The order depends on the form: with lists the labels lead and the pump names follow, with
  // plain texts the pump name comes first.
  it.each([
    ['lists', ['A泵', 'B段'], ['厂区', '装置'], '厂区/装置/A泵/B段'],
    ['a list without labels', ['A泵'], [], 'A泵'],
    ['texts', 'A泵', '驱动端', 'A泵/驱动端'],
    ['a text without label', 'A泵', undefined, 'A泵'],
  ])('writes the path of %s', (_name, pumpName, label, path) => {
    expect(equipmentPath(pumpName, label)).toBe(path);
  });
});

// A bearing: a vibration point in mm/s and a temperature point in ℃.
const entry = (posId: string | number, posName: string, posType: number): MultiPointEntry => ({
  posId,
  posName,
  posType,
  isChecked: true,
  color: `#00000${posName.length}`,
});

describe('a bearing on one axis', () => {
  const vib = reply([1, 3], { alarmLimit: { vRmsDValue: 7.1 } });
  const temp = reply([40, 60], {
    unit: '℃',
    time: [t0 + HOUR, t0 + 2 * HOUR],
    alarmLimit: { tempHH: '' },
  });

  // Groups the replies by entry before merging, so replies and entries must be in the same order.
  // The non-null assertion holds only while primaryId is among the entries.
  const merge = (
    data: unknown[],
    entries: MultiPointEntry[],
    primaryId: string | number,
    range = false,
  ) => mergeTrendSeries(groupTrendByPoint(data, entries), null, 'v_rms', range, primaryId, false)!;

  // The vibration axis runs from 0.889 to 3.111 and the temperature's own from 38.889 to 61.111.
  // 40 ℃ lies 5 % up its own axis, which is 1 on the shared one, and 60 ℃ lands on 3. The x values
  // index the merged time list, so the temperature line starts at 1.
  it('puts every time once on the axis and rescales the other unit, keeping its tooltip', () => {
    const m = merge([temp, vib], [entry(12, '温度', STA), entry(11, '振动', VIB)], 11);
    const c = m.lineChartData;
    expect(c.time).toEqual([t0, t0 + HOUR, t0 + 2 * HOUR]);
    // the numeric ids put the vibration point first
    expect(c.lines!.map((l) => [l.label, l.entries.map((e) => [e.x, e.y])])).toEqual([
      [
        '振动',
        [
          [0, 1],
          [1, 3],
        ],
      ],
      [
        '温度',
        [
          [1, 1],
          [2, 3],
        ],
      ],
    ]);
    const [, title] = sampleTimeTexts(t0 + HOUR);
    // At a time both points share, the tooltip lists both with their measured values, not the
    // rescaled ones.
    expect(c.lines![1].entries[0].marker).toBe(
      `时间: ${title}\n振动 速度有效值: 3mm/s\n温度 当前值: 40℃`,
    );
    expect(c.lines![0].entries[0].marker).not.toContain('温度');
    expect(c.alarmLimit.map((l) => l.label)).toEqual(['D区(7.1)']);
    // Without a requested time the pointer goes to the end of the merged axis, where only the
    // temperature has a sample.
    expect(m.pointerIndex).toBe(2);
    expect(m.title).toBe('驱动端振动/P-101A 进料泵/电动机驱动端');
  });

  // The merged axis is sorted, but a line's entries keep the order of the reply, so each x has to
  // be looked up by time: the first sample, two hours in, gets 2.
  it('places the samples of a point whose times come out of order', () => {
    const late = reply([40, 50, 60], {
      unit: '℃',
      time: [t0 + 2 * HOUR, t0, t0 + HOUR],
    });
    const m = merge([vib, late], [entry(1, '振动', VIB), entry(2, '温度', STA)], 1);
    expect(m.lineChartData.time).toEqual([t0, t0 + HOUR, t0 + 2 * HOUR]);
    expect(m.lineChartData.lines![1].entries.map((e) => e.x)).toEqual([2, 0, 1]);
    expect(m.lineChartData.lines![1].entries[0].marker).toContain('温度 当前值: 40℃');
  });

  // The primary point is second in the list here, and being primary does not move it to the front.
  it('keeps the list order when the ids are not whole numbers', () => {
    const m = merge([temp, vib], [entry('b-2', '温度', STA), entry('a-1', '振动', VIB)], 'a-1');
    expect(m.lineChartData.lines!.map((l) => l.label)).toEqual(['温度', '振动']);
  });

  // The minimum comes from the first point, 1 - 2/18 = 0.889, and the maximum from the second, 8 +
  // 6/18 = 8.333. The range pair is not combined in this way: it is 0 and 8 + 8/18 = 8.444, taken
  // whole from the second point. With a shared key the values stay unscaled.
  it('widens the axis to the points of the same key and copies the other pair from the highest', () => {
    const loud = reply([2, 8]);
    const m = merge([vib, loud], [entry(1, '振动', VIB), entry(3, '振动二', VIB)], 1);
    const c = m.lineChartData;
    expect(c.dataAdaptiveMin).toBeCloseTo(0.889, 3);
    expect(c.dataAdaptiveMax).toBeCloseTo(8.333, 3);
    // the louder point's own range pair
    expect(c.rangeAdaptiveMin).toBe(0);
    expect(c.rangeAdaptiveMax).toBeCloseTo(8.444, 3);
    expect(c.lines![1].entries.map((e) => e.y)).toEqual([2, 8]);
  });

  // The temperature's limit is empty text, so it has no zone to be drawn against. The remaining
  // vibration point sets the upper bound, 7.1 + 7.1 / 18 = 7.494.
  it('drops points without zones and speed points from the drawing in range mode', () => {
    const speed = reply([2980, 2990], { unit: 'RPM' });
    const m = merge(
      [vib, temp, speed],
      [entry(1, '振动', VIB), entry(2, '温度', STA), entry(3, '转速', SPEED)],
      1,
      true,
    );
    expect(m.adaptiveMode).toBe(true);
    expect(m.lineChartData.lines!.map((l) => l.label)).toEqual(['振动']);
    expect(m.lineChartData.rangeAdaptiveMax).toBeCloseTo(7.494, 3);
  });

  // An all-zero series has its own axis from 0 to 0.01, so its zeros map to the bottom of the
  // vibration axis, 0.889, plotted as 0.89. The tooltip still has to say 0℃.
  it('sets a flat point of another unit on the common minimum, and says no data only when all lack it', () => {
    const flat = reply([0, 0], { unit: '℃' });
    const m = merge([vib, flat], [entry(1, '振动', VIB), entry(2, '温度', STA)], 1);
    expect(m.lineChartData.lines![1].entries.map((e) => e.y)).toEqual([0.89, 0.89]);
    expect(m.lineChartData.lines![1].entries[0].marker).toContain('温度 当前值: 0℃');
    expect(m.noDataMode).toBe(false);
    const none = merge([reply([0]), flat], [entry(1, '振动', VIB), entry(2, '温度', STA)], 1);
    expect(none.noDataMode).toBe(true);
  });

  // Callers have to handle undefined: a valid reply from another point is not promoted to take the
  // place of the primary.
  it('has no model without the primary point', () => {
    expect(
      mergeTrendSeries(
        groupTrendByPoint([temp], [entry(2, '温度', STA)]),
        null,
        'v_rms',
        false,
        1,
        false,
      ),
    ).toBeUndefined();
  });
});

describe('the reply cache and the bearing load', () => {
  const ok = (data: unknown): ServiceResult => ({ error: null, data });
  const failed = (code: number): ServiceResult => ({
    error: { type: 'backend', code, msg: '失败' },
    data: null,
  });

  function bearing(answers: Record<string, ServiceResult>) {
    // Answers are looked up by point id and key, the fourth and sixth arguments of the call, which
    // is why the tests below read c[3] and c[5]. A combination that is not listed fails with 404.
    const send = jest.fn(
      async (_tp: unknown, _s: unknown, _e: unknown, id: unknown, _f: unknown, key: unknown) =>
        answers[`${id}:${key}`] ?? failed(404),
    );
    // One cache per bearing() call, shared by its successive loads, so a test can watch what a
    // second load still requests.
    const cache = new Map();
    const load = (checked: MultiPointEntry[], key = 'v_rms', primaryId: string | number = 1) =>
      loadBearingTrend({
        checked,
        primaryId,
        key,
        timepoint: null,
        start: 10,
        end: 20,
        factoryId: 'F1',
        rangeChoice: false,
        firstLoad: true,
        cache,
        send: send as never,
      });
    return { send, cache, load };
  }

  const A = entry(1, '振动', VIB);
  const B = entry(2, '温度', STA);

  // Point 2 has no answer, so it fails with 404, is not cached and is requested on every load. A
  // static point is asked for "value" even when the chosen key is a_peak, while point 1 is
  // requested once for each key.
  it('asks only for keys it has not kept, and again for points that failed', async () => {
    const { send, cache, load } = bearing({
      '1:v_rms': ok(reply([1, 2])),
      '1:a_peak': ok(reply([5, 6])),
    });
    await load([A, B]);
    expect(send.mock.calls.map((c) => `${c[3]}:${c[5]}`)).toEqual(['1:v_rms', '2:value']);
    // A missing timepoint appears in the cache key as the text null; the window, point, factory
    // and key follow, so a change in one of them leads to a new request.
    expect([...cache.keys()]).toEqual(['null-10-20-1-F1-v_rms']);
    send.mockClear();
    await load([A, B]);
    await load([A, B], 'a_peak');
    expect(send.mock.calls.map((c) => `${c[3]}:${c[5]}`)).toEqual([
      '2:value',
      '1:a_peak',
      '2:value',
    ]);
    expect(
      trendCacheKey({ timepoint: 5, start: 1, end: 2, pointId: 'p', factoryId: 'f', key: 'k' }),
    ).toBe('5-1-2-p-f-k');
  });

  // In the first case the primary fails with 404 and the temperature with 500, and the 500 wins
  // because that point is first in the checked list. In the second, a usable temperature reply
  // does not rescue a failed primary.
  it.each([
    // the temperature point is listed first; the vibration point is the primary
    ['every point failing: the first checked point’s code', { '2:value': failed(500) }, 500],
    ['the primary failing: its own code', { '2:value': ok(reply([40, 41])) }, 404],
  ])('shows the error view for %s', async (_name, answers, code) => {
    const { load } = bearing(answers);
    expect(await load([B, A])).toEqual({ error: expect.objectContaining({ code }) });
  });

  // Emptiness follows the first point alone: its empty list hides a later point that has a sample,
  // and a later empty list does not blank the chart.
  it.each([
    ['the first drawn point has no samples', reply([]), reply([40]), true],
    ['only a later point has none', reply([1]), reply([]), false],
  ])('shows the empty view when %s', async (_name, first, second, empty) => {
    const { load } = bearing({ '1:v_rms': ok(first), '2:value': ok(second) });
    expect(await load([A, B])).toMatchObject({ empty });
  });
});
