// Extra sections and points that the screens' tests and benchmarks are tried on, built after
// everything else, so that no other id or status moves.
import {
  DAY,
  HOUR,
  MINUTE,
  OIL_CLASSIFICATION,
  type Channel,
  type Group,
  type Point,
} from './model';

import { ch, GRID, newPoint, type Ctx } from './buildContext';
import {
  MACHINE_VIB_LIMITS,
  machineVibChannels,
  PUMP_TEMP_LIMITS,
  PUMP_VIB_LIMITS,
  pumpVibChannels,
  recipVibChannels,
} from './buildEquipment';

// Trend fixtures -------------------------------------------------------------------------------

/** The section of extra points that the trend screens are tried on. */
export const TREND_FIXTURE_GROUP = '增速箱轴承';

/**
 * One more section on the first rotating unit of the first factory that stands in a high alarm:
 * a vibration point running about its high alarm limit, a quieter one, a temperature with only a
 * high limit (sent as text), a pressure whose limits are "-", "" and null, a displacement that
 * reported once, and a casing vibration in mm/s. Built after everything else, so no other id or status moves.
 */
export function addTrendFixtures(ctx: Ctx): void {
  const eq = ctx.world.factories[0].devices
    .flatMap((d) => d.equipment)
    .find(
      (e) =>
        e.line === 'machine' && e.classification !== OIL_CLASSIFICATION && e.statusCode === '21',
    );
  if (!eq) return;
  const rpm = eq.speedPoints[0]?.channels['1000']?.base ?? 2985;
  const group: Group = { id: ctx.ids.next('group', 50001), name: TREND_FIXTURE_GROUP, points: [] };
  const vibChannels = (pp: number, gap: number, phase: number, unit = 'um'): Channel[] => [
    ch('108000', unit, pp, 0.06),
    ch('106000', unit, pp * 0.35, 0.06),
    ch('107000', unit, pp * 0.52, 0.06),
    ch('15000', 'V', gap, 0.15, { absolute: true, scales: false, idle: -10 }),
    ch('118000', unit, pp * 0.62, 0.05),
    ch('119000', '°', phase, 0.08, { absolute: true, scales: false, idle: 0 }),
    ch('120000', unit, pp * 0.18, 0.08),
    ch('121000', '°', -phase / 2, 0.1, { absolute: true, scales: false, idle: 0 }),
    ch('117000', unit, pp * 0.05, 0.1),
    ch('112010', unit, pp * 0.11, 0.08),
    ch('112020', unit, pp * 0.07, 0.08),
    ch('122000', unit, pp * 0.12, 0.08),
    ch('1000', 'RPM', rpm, 0.002, { scales: false, idle: 0, integer: true }),
  ];
  const add = (
    name: string,
    posType: number,
    defaultKey: string,
    channels: Channel[],
    limits: Record<string, number>,
    extra: Partial<Point> = {},
  ) =>
    group.points.push(newPoint(ctx, eq, group, name, posType, defaultKey, channels, limits, extra));

  add(`${TREND_FIXTURE_GROUP}X`, 3, '108000', vibChannels(60, -10.5, 1.2), {
    ...MACHINE_VIB_LIMITS,
  });
  add(`${TREND_FIXTURE_GROUP}Y`, 3, '108000', vibChannels(24, -9.5, 2.1), {
    ...MACHINE_VIB_LIMITS,
  });
  add(
    `${TREND_FIXTURE_GROUP}温度`,
    2,
    '2000',
    [ch('2000', '℃', 64, 0.015, { idle: 30 })],
    { alarmH: 85 },
    {
      trendLimits: { alarmHH: '-', alarmH: '85', alarmL: '-', alarmLL: '-' },
    },
  );
  add(
    `${TREND_FIXTURE_GROUP}油压`,
    2,
    '2000',
    [ch('2000', 'MPa', 0.32, 0.02)],
    {},
    {
      trendLimits: { alarmHH: '-', alarmH: '', alarmL: null },
    },
  );
  const once = Math.floor((ctx.anchor - 3 * HOUR) / GRID.machine) * GRID.machine;
  add(
    `${TREND_FIXTURE_GROUP}轴位移`,
    3,
    '108000',
    vibChannels(12, -10, 0.8),
    { ...MACHINE_VIB_LIMITS },
    {
      dataFrom: once,
      dataUntil: once,
    },
  );
  // A casing velocity in mm/s, to share the axis of the shaft displacements above.
  add(`${TREND_FIXTURE_GROUP}壳体`, 3, '108000', vibChannels(4.2, -10, 1.6, 'mm/s'), {
    alarmH: 7.1,
    alarmHH: 11.2,
    highGap: -2,
    lowGap: -18,
  });
  eq.groups.push(group);
}

// Wave fixtures --------------------------------------------------------------------------------

/** The section of points whose stored waves the wave and spectrum pages are tried on. */
export const WAVE_FIXTURE_GROUP = '波形测点';

/**
 * One more section on the trend fixtures' unit: displacement points whose waves hold 1,000,
 * 1,536 and 65,536 samples, a probe that stores a spectrum of 1,001 samples, and one whose
 * trend samples carry no running speed. Built last, so no other id, status or value moves.
 */
export function addWaveFixtures(ctx: Ctx): void {
  const eq = ctx.world.factories[0].devices
    .flatMap((d) => d.equipment)
    .find((e) => e.groups.some((g) => g.name === TREND_FIXTURE_GROUP));
  if (!eq) return;
  const rpm = eq.speedPoints[0]?.channels['1000']?.base ?? 2985;
  const group: Group = { id: ctx.ids.next('group', 50001), name: WAVE_FIXTURE_GROUP, points: [] };
  const add = (suffix: string, extra: Partial<Point>) =>
    group.points.push(
      newPoint(
        ctx,
        eq,
        group,
        `${WAVE_FIXTURE_GROUP}${suffix}`,
        3,
        '108000',
        machineVibChannels(ctx.rnd, rpm),
        { ...MACHINE_VIB_LIMITS },
        extra,
      ),
    );
  add('1000', { wave: { samples: 1000 } });
  add('1536', { wave: { samples: 1536 } });
  add('65536', { wave: { samples: 65536, freq: 25600 } });
  add('频谱1001', { wave: { samples: 1001, storage: 'spectrum' } });
  add('无转速', { noSpeed: true });
  eq.groups.push(group);
}

// Ezmar trend fixtures -------------------------------------------------------------------------

/** The section of points that the Ezmar trend is tried on. */
export const EZMAR_TREND_FIXTURE_GROUP = '三级缸';

/**
 * One more section on the first reciprocating unit of the first factory: a vibration point whose
 * 1x phase turns across 360° and whose sample half an hour ago carries no speed, two points that
 * offer exactly the keys of the options examples (pp_value with two segments, rms and speed; p_value
 * with a segment of its own and one of pp's), and a temperature with its one key. Built last,
 * so no other id, status or value moves.
 */
export function addEzmarTrendFixtures(ctx: Ctx): void {
  const eq = ctx.world.factories[0].devices
    .flatMap((d) => d.equipment)
    .find((e) => e.line === 'reciprocate');
  if (!eq) return;
  const group: Group = {
    id: ctx.ids.next('group', 50001),
    name: EZMAR_TREND_FIXTURE_GROUP,
    points: [],
  };
  const grid = GRID.reciprocate;
  const vib = (suffix: string, pcType: number, extra: Partial<Point> = {}) => {
    const channels = recipVibChannels(ctx.rnd, 1.6).map((c) =>
      // radians about 2π: the phase wraps from about 350° to about 10° and back
      c.key === 'one_freq_x' ? { ...c, base: 6.2, amp: 0.25 } : c,
    );
    const point = newPoint(
      ctx,
      eq,
      group,
      `${EZMAR_TREND_FIXTURE_GROUP}${suffix}`,
      3,
      'pp_value',
      channels,
      {},
      { pcType, ...extra },
    );
    group.points.push(point);
  };
  vib('十字头振动', 92, {
    speedGapAt: Math.floor((ctx.anchor - 30 * MINUTE) / grid) * grid,
  });
  vib('缸体振动', 95, {
    eigenvalueOptions: [
      { value: 'pp_value', children: [{ value: 'seg_0_pp' }, { value: 'seg_5_pp' }] },
      { value: 'rms' },
      { value: 'speed' },
    ],
  });
  vib('活塞杆沉降', 94, {
    eigenvalueOptions: [
      { value: 'p_value', children: [{ value: 'seg_2_max' }, { value: 'seg_2_pp' }] },
    ],
  });
  group.points.push(
    newPoint(
      ctx,
      eq,
      group,
      `${EZMAR_TREND_FIXTURE_GROUP}排气温度`,
      2,
      'value',
      [ch('value', '℃', 118, 0.02, { idle: 35 })],
      {},
      { pcType: 98 },
    ),
  );
  eq.groups.push(group);
}

// Pump fixtures --------------------------------------------------------------------------------

/** The section of pump points that the Arvex wave, spectrum and table pages are tried on. */
export const PUMP_FIXTURE_GROUP = '机泵测试测点';

/** Rows of the long table, one every 777.6 s: exactly 180 days. */
export const PUMP_TABLE_ROWS = 20_000;
const PUMP_TABLE_GRID = 777_600;

/**
 * One more bearing on the first single-axis pump unit of the first factory: vibration points
 * whose acceleration waves hold 1,000, 1,536 and 400 samples, and one whose values come every
 * 777.6 s over the last 180 days, 20,000 rows in all. Built last, so no other id or value moves.
 */
export function addPumpFixtures(ctx: Ctx): void {
  const eq = ctx.world.factories[0].devices
    .flatMap((d) => d.equipment)
    .find((e) => e.line === 'pump' && e.points.some((p) => p.posType === 23));
  if (!eq) return;
  const group: Group = {
    id: ctx.ids.next('group', 50001),
    name: PUMP_FIXTURE_GROUP,
    dsType: 40,
    subEquipmentId: eq.subEquipment[0]?.id,
    points: [],
  };
  const add = (suffix: string, extra: Partial<Point>) =>
    group.points.push(
      newPoint(
        ctx,
        eq,
        group,
        `${PUMP_FIXTURE_GROUP}${suffix}`,
        23,
        'v_rms',
        pumpVibChannels(ctx.rnd),
        { ...PUMP_VIB_LIMITS },
        extra,
      ),
    );
  add('1000', { wave: { samples: 1000 } });
  add('1536', { wave: { samples: 1536 } });
  add('400', { wave: { samples: 400 } });
  const last = Math.floor(ctx.anchor / PUMP_TABLE_GRID) * PUMP_TABLE_GRID;
  add('数据表', {
    grid: PUMP_TABLE_GRID,
    dataFrom: last - (PUMP_TABLE_ROWS - 1) * PUMP_TABLE_GRID,
    dataUntil: last,
  });
  eq.groups.push(group);
}

// Pump trend fixtures --------------------------------------------------------------------------

/** The bearings of extra pump points that the Arvex trend is tried on. */
export const PUMP_TREND_FIXTURE = {
  limits: '趋势阈值轴承',
  empty: '趋势空数据轴承',
  dense: '趋势密集轴承',
} as const;

/** A grid that puts 3,000 samples in a week, the most a trend reply carries. */
const DENSE_GRID = 201_700;

const emptyPairs = (empty: unknown) =>
  Object.fromEntries(Object.keys(PUMP_VIB_LIMITS).map((k) => [k, empty]));

/**
 * Three more bearings on the motor of the first factory's first pump unit: vibration points
 * whose thresholds are "-", "", null or absent and a temperature whose zone D limit is numeric
 * text and zone C empty; an all-zero vibration, one whose reply has an empty value list and one
 * whose reply has none, beside a plain temperature; and a vibration and a temperature of 3,000
 * samples a week. Built last, so no other id, status or value moves.
 */
export function addPumpTrendFixtures(ctx: Ctx): void {
  const eq = ctx.world.factories[0].devices
    .flatMap((d) => d.equipment)
    .find((e) => e.line === 'pump');
  const motor = eq?.subEquipment[0];
  if (!eq || !motor) return;
  const bearing = (name: string): Group => ({
    id: ctx.ids.next('group', 50001),
    name,
    dsType: 40,
    subEquipmentId: motor.id,
    points: [],
  });
  const vib = (group: Group, suffix: string, extra: Partial<Point>) =>
    group.points.push(
      newPoint(
        ctx,
        eq,
        group,
        `${group.name}${suffix}`,
        23,
        'v_rms',
        pumpVibChannels(ctx.rnd),
        {},
        extra,
      ),
    );
  const temp = (
    group: Group,
    suffix: string,
    limits: Record<string, number>,
    extra: Partial<Point> = {},
  ) =>
    group.points.push(
      newPoint(
        ctx,
        eq,
        group,
        `${group.name}${suffix}`,
        22,
        'value',
        [ch('value', '℃', 46, 0.03, { idle: 26 })],
        limits,
        extra,
      ),
    );

  const limits = bearing(PUMP_TREND_FIXTURE.limits);
  vib(limits, '横线', { trendLimits: emptyPairs('-') });
  vib(limits, '空文本', { trendLimits: emptyPairs('') });
  vib(limits, '空值', { trendLimits: emptyPairs(null) });
  vib(limits, '缺省', { trendLimits: {} });
  temp(limits, '温度', { tempHH: 80 }, { trendLimits: { tempHH: '80', tempH: '' } });

  const empty = bearing(PUMP_TREND_FIXTURE.empty);
  vib(empty, '全零', { limits: { ...PUMP_VIB_LIMITS }, errorFrom: ctx.anchor - 400 * DAY });
  vib(empty, '空列表', { limits: { ...PUMP_VIB_LIMITS }, trendReply: 'emptyValues' });
  vib(empty, '无列表', { limits: { ...PUMP_VIB_LIMITS }, trendReply: 'noValues' });
  temp(empty, '温度', { ...PUMP_TEMP_LIMITS });

  const dense = bearing(PUMP_TREND_FIXTURE.dense);
  vib(dense, '振动', { limits: { ...PUMP_VIB_LIMITS }, grid: DENSE_GRID });
  temp(dense, '温度', { ...PUMP_TEMP_LIMITS }, { grid: DENSE_GRID });

  eq.groups.push(limits, empty, dense);
}
