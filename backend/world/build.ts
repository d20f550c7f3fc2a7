// Builds the monitored world from a fixed seed: three factories, their plant units, equipment of the
// five product lines with measuring points, and the alarm history that led to today's statuses.
import { startOfDay, startOfMonth, type Clock } from '../clock';
import { createRandom, type Random } from './random';
import {
  DAY,
  HOUR,
  MAC_TYPE,
  MINUTE,
  OIL_CLASSIFICATION,
  OIL_MAC_TYPE,
  type Channel,
  type Device,
  type Equipment,
  type Factory,
  type Group,
  type Line,
  type Point,
  type SensorKind,
  type World,
  type WorldEvent,
} from './model';
import { EZMAR_ZONES, pumpZoneLimits, statusAt, valueAt } from './series';

export const WORLD_SEED = 20240601;

const GRID: Record<Line, number> = {
  machine: 2 * MINUTE,
  reciprocate: 2 * MINUTE,
  pump: 30 * MINUTE,
  pipeline: HOUR,
  trap: 30 * MINUTE,
};

/** How many units of each line one plant unit holds; oil units sit in the units `oil` accepts. */
interface UnitCounts {
  machine: number;
  oil: (deviceIndex: number) => boolean;
  pump: number;
  pipeline: number;
  reciprocate: number;
  trap: number;
}

const FULL_UNIT: UnitCounts = {
  machine: 3,
  oil: (di) => di !== 2,
  pump: 5,
  pipeline: 4,
  reciprocate: 2,
  trap: 5,
};

interface FactorySpec {
  factoryName: string;
  devices: [string, string][];
  counts?: UnitCounts;
  /** Status codes in place of the common mix, per line. */
  mix?: Partial<Record<Line | 'oil', string[]>>;
  /** A plant unit listed for these lines that holds none of their equipment yet. */
  spare?: { name: string; department: string; listedFor: Line[] };
}

const FACTORIES: FactorySpec[] = [
  {
    factoryName: '华东石化炼油厂',
    devices: [
      ['常减压装置', '炼油一部'],
      ['催化裂化装置', '炼油一部'],
      ['加氢裂化装置', '炼油二部'],
    ],
    // The pump overview's empty ring: a unit set up for pumps before any was fitted.
    spare: { name: '新建罐区', department: '储运部', listedFor: ['pump'] },
  },
  {
    factoryName: '江南化工厂',
    devices: [
      ['乙烯裂解装置', '化工一部'],
      ['聚丙烯装置', '化工一部'],
      ['循环水场', '公用工程部'],
    ],
  },
  // Many small plant units: the overviews' pager needs more than a window of them.
  {
    factoryName: '渤海湾石化基地',
    devices: [
      ['常压蒸馏装置', '炼油一部'],
      ['延迟焦化装置', '炼油一部'],
      ['柴油加氢装置', '炼油二部'],
      ['催化重整装置', '炼油二部'],
      ['硫磺回收装置', '炼油三部'],
      ['气体分馏装置', '炼油三部'],
      ['芳烃抽提装置', '化工部'],
      ['聚乙烯装置', '化工部'],
      ['污水处理场', '公用工程部'],
    ],
    counts: {
      machine: 1,
      oil: (di) => di % 3 === 0,
      pump: 1,
      pipeline: 2,
      reciprocate: 1,
      trap: 1,
    },
    // Of 18 pipelines 1 HH and 2 LL: the back end's two-decimal shares 5.56 and 11.11 add up
    // to 16.669999999999998, as do the 2 H and 1 L.
    mix: {
      pipeline: [
        '11',
        '21',
        '23',
        '30',
        '60',
        '12',
        '30',
        '22',
        '30',
        '50',
        '70',
        '30',
        '12',
        '30',
        '30',
        '21',
        '30',
        '30',
      ],
    },
  },
];

const MACHINE_NAMES = [
  '富气压缩机组',
  '主风机组',
  '循环氢压缩机组',
  '裂解气压缩机组',
  '丙烯压缩机组',
];
const PUMP_NAMES = [
  '常压塔底泵',
  '原油进料泵',
  '回流泵',
  '循环水泵',
  '锅炉给水泵',
  '柴油泵',
  '凝结水泵',
];
const PIPELINE_NAMES = ['塔顶换热器', '塔顶冷凝器', '进料管线', '反应器出口管线', '高压分离器'];
const RECIP_NAMES = ['新氢压缩机', '循环氢往复压缩机', '氮气压缩机'];
const TRAP_PLACES = ['蒸汽伴热线', '暖机线', '换热器凝水出口', '蒸汽分配站', '管网末端'];

// Status codes handed out per line, in proportion; every code occurs in every factory.
const STATUS_MIX: Record<Line | 'oil', string[]> = {
  machine: ['11', '21', '30', '40', '60', '22', '30', '12', '50'],
  oil: ['21', '30', '60', '11'],
  pump: ['11', '21', '21', '31', '31', '32', '32', '32', '32', '32', '40', '60', '70', '32', '31'],
  pipeline: ['11', '21', '23', '30', '60', '12', '30', '22', '30', '50', '70', '30'],
  trap: ['11', '12', '21', '21', '30', '30', '30', '30', '50', '60', '70', '30', '21', '30', '30'],
  reciprocate: ['40', '30', '20', '10', '50', '70'],
};

class Ids {
  private n: Record<string, number> = {};
  next(kind: string, start: number): string {
    this.n[kind] = (this.n[kind] ?? start - 1) + 1;
    return String(this.n[kind]);
  }
}

interface Ctx {
  rnd: Random;
  ids: Ids;
  anchor: number;
  world: World;
}

const ch = (
  key: string,
  unit: string,
  base: number,
  amp: number,
  extra: Partial<Channel> = {},
) => ({
  key,
  unit,
  base,
  amp,
  scales: true,
  ...extra,
});

function newPoint(
  ctx: Ctx,
  eq: Equipment,
  group: { id: string; name: string },
  name: string,
  posType: number,
  defaultKey: string,
  channels: Channel[],
  limits: Record<string, number>,
  extra: Partial<Point> = {},
): Point {
  const point: Point = {
    id: ctx.ids.next('point', 60001),
    name,
    line: eq.line,
    posType,
    unit: channels.find((c) => c.key === defaultKey)?.unit ?? channels[0].unit,
    defaultKey,
    equipmentId: eq.id,
    groupId: group.id,
    groupName: group.name,
    grid: GRID[eq.line],
    channels: Object.fromEntries(channels.map((c) => [c.key, c])),
    limits,
    spikes: [],
    ...extra,
  };
  eq.points.push(point);
  ctx.world.points.set(point.id, point);
  return point;
}

// Dumak --------------------------------------------------------------------------------------------

const MACHINE_VIB_LIMITS = { alarmH: 62.5, alarmHH: 87.5, highGap: -2, lowGap: -18 };

function machineVibChannels(r: Random, rpm: number): Channel[] {
  const pp = r.between(18, 34);
  return [
    ch('108000', 'um', pp, 0.06),
    ch('106000', 'um', pp * 0.35, 0.06),
    ch('107000', 'um', pp * 0.52, 0.06),
    ch('15000', 'V', r.between(-11, -9), 0.15, { absolute: true, scales: false, idle: -10 }),
    ch('118000', 'um', pp * 0.62, 0.05),
    ch('119000', '°', r.between(0.4, 2.6), 0.08, { absolute: true, scales: false, idle: 0 }),
    ch('120000', 'um', pp * 0.18, 0.08),
    ch('121000', '°', r.between(-2, 2), 0.1, { absolute: true, scales: false, idle: 0 }),
    ch('117000', 'um', pp * 0.05, 0.1),
    ch('112010', 'um', pp * 0.11, 0.08),
    ch('112020', 'um', pp * 0.07, 0.08),
    ch('122000', 'um', pp * 0.12, 0.08),
    ch('1000', 'RPM', rpm, 0.002, { scales: false, idle: 0, integer: true }),
  ];
}

function buildMachine(ctx: Ctx, eq: Equipment): void {
  const { rnd: r, ids } = ctx;
  const oil = eq.classification === OIL_CLASSIFICATION;
  if (oil) {
    const self = { id: '0', name: eq.name };
    const proc = (name: string, unit: string, base: number, limits: Record<string, number>) =>
      eq.unitPoints.push(
        newPoint(ctx, eq, self, name, 2, '2000', [ch('2000', unit, base, 0.02)], limits),
      );
    proc('油箱温度', '℃', 42, { alarmHH: 70, alarmH: 60, alarmL: 25, alarmLL: 20 });
    proc('供油总管压力', 'MPa', 0.25, { alarmHH: 0.4, alarmH: 0.35, alarmL: 0.15, alarmLL: 0.12 });
    proc('油箱液位', 'mm', 620, { alarmHH: 900, alarmH: 850, alarmL: 400, alarmLL: 350 });
    const pumpGroup: Group = { id: ids.next('group', 50001), name: '主油泵', points: [] };
    pumpGroup.points.push(
      newPoint(ctx, eq, pumpGroup, '主油泵出口压力', 2, '2000', [ch('2000', 'MPa', 0.9, 0.02)], {
        alarmHH: 1.4,
        alarmH: 1.2,
        alarmL: 0.6,
        alarmLL: 0.5,
      }),
    );
    eq.groups.push(pumpGroup);
    return;
  }
  const rpm = r.pick([2985, 4560, 7200, 9860]);
  const self = { id: '0', name: eq.name };
  eq.speedPoints.push(
    newPoint(
      ctx,
      eq,
      self,
      '机组转速',
      1,
      '1000',
      [ch('1000', 'RPM', rpm, 0.002, { idle: 0, integer: true })],
      {},
    ),
  );
  for (const [name, unit, base, limits] of [
    ['润滑油总管压力', 'MPa', 0.25, { alarmHH: 0.4, alarmH: 0.35, alarmL: 0.15, alarmLL: 0.12 }],
    ['入口压力', 'MPa', 1.6, { alarmHH: 2.4, alarmH: 2.1, alarmL: 1.0, alarmLL: 0.8 }],
  ] as const) {
    eq.unitPoints.push(
      newPoint(ctx, eq, self, name, 2, '2000', [ch('2000', unit, base, 0.02)], { ...limits }),
    );
  }
  for (const place of ['驱动机前轴承', '驱动机后轴承', '压缩机前轴承', '压缩机后轴承']) {
    const group: Group = { id: ids.next('group', 50001), name: place, points: [] };
    for (const axis of ['X', 'Y']) {
      group.points.push(
        newPoint(ctx, eq, group, `${place}${axis}`, 3, '108000', machineVibChannels(r, rpm), {
          ...MACHINE_VIB_LIMITS,
        }),
      );
    }
    group.points.push(
      newPoint(
        ctx,
        eq,
        group,
        `${place}温度`,
        2,
        '2000',
        [ch('2000', '℃', r.between(55, 68), 0.015, { idle: 30 })],
        { alarmHH: 110, alarmH: 100, alarmL: 15, alarmLL: 10 },
      ),
    );
    eq.groups.push(group);
  }
}

// Arvex --------------------------------------------------------------------------------------------

const PUMP_VIB_LIMITS = {
  vRmsCValue: 4.5,
  vRmsDValue: 7.1,
  aPeakCValue: 20,
  aPeakDValue: 40,
  ppCValue: 60,
  ppDValue: 100,
  waveCValue: 1.6,
  waveDValue: 2.2,
  peakCValue: 6,
  peakDValue: 9,
  pulseCValue: 8,
  pulseDValue: 12,
  kurtosisCValue: 5,
  kurtosisDValue: 8,
  marginCValue: 10,
  marginDValue: 15,
  skewnessCValue: 1,
  skewnessDValue: 2,
};
const PUMP_TEMP_LIMITS = { tempH: 80, tempHH: 90 };

function pumpVibChannels(r: Random): Channel[] {
  const v = r.between(0.6, 1.8);
  return [
    ch('v_rms', 'mm/s', v, 0.08),
    ch('a_peak', 'm/s²', v * 3.2, 0.1),
    ch('pp', 'um', v * 9, 0.08),
    ch('wave_index', '', 1.25, 0.02, { scales: false }),
    ch('peak_index', '', 3.4, 0.05, { scales: false }),
    ch('pulse_index', '', 4.3, 0.05, { scales: false }),
    ch('kurtosis_index', '', 3.1, 0.05, { scales: false }),
    ch('margin_index', '', 5.2, 0.05, { scales: false }),
    ch('skewness_index', '', 0.12, 0.3, { scales: false }),
  ];
}

let serialCounter = 0;

/**
 * Single-axis sensors come in the five serial formats the app reads (RX51 "A" and RX52 "C" with
 * 15 digits, QT32 "B" with 10, QT31 with 10 or 9 digits), taken in turn; three-axis ones are
 * RX55 ("E" and 10 digits). The running counter ends every serial, so no two share their tail
 * (the look-up drops the first character). One draw per serial keeps the rest of the world as
 * it was.
 */
export const SINGLE_AXIS_FORMATS = ['RX51', 'RX52', 'QT32', 'QT31', 'QT31-9'] as const;

function sensorSerial(model: 'RX51' | 'RX55', r: Random): { serial: string; kind: SensorKind } {
  serialCounter += 1;
  const tail = String(serialCounter).padStart(5, '0');
  const draw = String(r.int(10000, 99999));
  if (model === 'RX55') return { serial: `E2${draw.slice(1)}${tail}`, kind: 'RX55' };
  const kind = SINGLE_AXIS_FORMATS[(serialCounter - 1) % SINGLE_AXIS_FORMATS.length];
  switch (kind) {
    case 'RX51':
      return { serial: `A20230${draw}${tail}`, kind };
    case 'RX52':
      return { serial: `C20240${draw}${tail}`, kind };
    case 'QT32':
      return { serial: `B${draw}${tail}`, kind };
    case 'QT31':
      return { serial: `${draw}${tail}`, kind };
    case 'QT31-9':
      return { serial: `${draw.slice(1)}${tail}`, kind: 'QT31' };
  }
}

function buildPump(ctx: Ctx, eq: Equipment, index: number): void {
  const { rnd: r, ids } = ctx;
  const rx55 = index % 3 === 2;
  const parts: [string, number][] = [
    ['电动机', 3],
    [index % 4 === 3 ? '风机' : '泵', index % 4 === 3 ? 6 : 7],
  ];
  for (const [partName, kind] of parts) {
    const sub = { id: ids.next('sub', 40001), name: partName, kind };
    eq.subEquipment.push(sub);
    for (const end of ['驱动端', '非驱动端']) {
      const name = `${partName}${end}`;
      const group: Group = {
        id: ids.next('group', 50001),
        name,
        dsType: 40,
        subEquipmentId: sub.id,
        points: [],
      };
      const sensor = sensorSerial(rx55 ? 'RX55' : 'RX51', r);
      const vibTypes = rx55 ? [26, 27] : [23];
      for (const type of vibTypes) {
        const label = type === 27 ? '辅助振动' : '振动';
        group.points.push(
          newPoint(
            ctx,
            eq,
            group,
            `${name}${label}`,
            type,
            type === 26 ? 'a_peak' : 'v_rms',
            pumpVibChannels(r),
            { ...PUMP_VIB_LIMITS },
            { sensor },
          ),
        );
      }
      group.points.push(
        newPoint(
          ctx,
          eq,
          group,
          `${name}温度`,
          rx55 ? 28 : 22,
          'value',
          [ch('value', '℃', r.between(38, 58), 0.03, { idle: 26 })],
          { ...PUMP_TEMP_LIMITS },
          { sensor },
        ),
      );
      eq.groups.push(group);
      const list = ctx.world.sensors.get(sensor.serial)?.points ?? [];
      ctx.world.sensors.set(sensor.serial, {
        kind: sensor.kind,
        points: [...list, ...group.points],
      });
    }
  }
  if (index % 2 === 0) {
    const motor = eq.subEquipment[0];
    const group: Group = {
      id: ids.next('group', 50001),
      name: '电动机转速',
      dsType: 50,
      subEquipmentId: motor.id,
      points: [],
    };
    group.points.push(
      newPoint(
        ctx,
        eq,
        group,
        '电动机转速',
        29,
        'revolving_speed',
        [ch('revolving_speed', 'RPM', 2980, 0.002, { scales: false, idle: 0, integer: true })],
        {},
      ),
    );
    eq.groups.push(group);
  }
}

// Belto --------------------------------------------------------------------------------------------

const PIPELINE_LIMITS = { aAlarmHH: 0.5, aAlarmH: 0.25, aAlarmL: 0, aAlarmLL: 0, minThickness: 6 };

function buildPipeline(ctx: Ctx, eq: Equipment): void {
  const { rnd: r, ids } = ctx;
  const group = (name: string): Group => {
    const g: Group = { id: ids.next('group', 50001), name, points: [] };
    eq.groups.push(g);
    return g;
  };
  const rate = r.between(0.05, 0.14);
  const thick = (g: Group, name: string, type: number, grid?: number) =>
    g.points.push(
      newPoint(
        ctx,
        eq,
        g,
        name,
        type,
        'corrosionRate',
        [
          ch('corrosionRate', 'mm/a', rate, 0.1),
          ch('thickness', 'mm', r.between(8.5, 11), 0.003, { scales: false, drift: -rate / 365 }),
          ch('thinningRate', '%', rate * 10, 0.1),
          ch('temperature', '℃', r.between(90, 140), 0.02, { scales: false }),
        ],
        { ...PIPELINE_LIMITS },
        grid ? { grid } : {},
      ),
    );
  const inlet = group('入口弯头');
  thick(inlet, `${eq.name.split(' ')[0]}入口弯头测厚`, 62);
  thick(inlet, `${eq.name.split(' ')[0]}入口人工测厚`, 64, DAY);
  const outlet = group('出口管线');
  outlet.points.push(
    newPoint(
      ctx,
      eq,
      outlet,
      `${eq.name.split(' ')[0]}出口腐蚀探针`,
      63,
      'corrosionLoss',
      [
        ch('corrosionLoss', 'nm', r.between(800, 2400), 0.05),
        ch('resistanceRatio', '', r.between(0.9, 1.1), 0.002, { scales: false }),
        ch('corrosionRate', 'mm/a', rate, 0.1),
        ch('temperature', '℃', r.between(60, 110), 0.02, { scales: false }),
      ],
      { ...PIPELINE_LIMITS },
    ),
  );
  const top = group('工艺参数');
  top.points.push(
    newPoint(
      ctx,
      eq,
      top,
      `${eq.name.split(' ')[0]}介质温度`,
      61,
      'temperature',
      [
        ch('temperature', '℃', r.between(110, 130), 0.02),
        ch('value', '℃', r.between(110, 130), 0.02),
      ],
      { aAlarmHH: 160, aAlarmH: 150, aAlarmL: 80, aAlarmLL: 70, minThickness: 0 },
    ),
  );
}

// Cyrum --------------------------------------------------------------------------------------------

const TRAP_LIMITS = {
  leak: 3,
  blow: 5,
  lowTemperature: 1,
  aAlarmHH: 220,
  aAlarmH: 200,
  aAlarmL: 95,
  aAlarmLL: 80,
};

function buildTrap(ctx: Ctx, eq: Equipment): void {
  const { rnd: r, ids } = ctx;
  const g: Group = { id: ids.next('group', 50001), name: '疏水阀本体', points: [] };
  eq.groups.push(g);
  const tag = eq.name.split(' ')[0];
  g.points.push(
    newPoint(
      ctx,
      eq,
      g,
      `${tag}泄漏速率`,
      161,
      'leakRate',
      [ch('leakRate', 'kg/h', r.between(0.2, 0.8), 0.15)],
      { ...TRAP_LIMITS },
    ),
  );
  g.points.push(
    newPoint(
      ctx,
      eq,
      g,
      `${tag}泄漏等级`,
      162,
      'leakLevel',
      [ch('leakLevel', '级', 1, 0.03, { integer: true })],
      {
        ...TRAP_LIMITS,
      },
    ),
  );
  g.points.push(
    newPoint(
      ctx,
      eq,
      g,
      `${tag}阀前温度`,
      163,
      'temperature',
      [
        ch('temperature', '℃', r.between(150, 175), 0.02),
        ch('value', '℃', r.between(150, 175), 0.02),
        ch('battery', 'V', 3.6, 0.005, { scales: false }),
      ],
      { ...TRAP_LIMITS },
    ),
  );
}

// Ezmar --------------------------------------------------------------------------------------------

function recipVibChannels(r: Random, rms: number): Channel[] {
  return [
    ch('rms', 'mm/s', rms, 0.06),
    ch('pp_value', 'mm/s', rms * 5.6, 0.06),
    ch('p_value', 'mm/s', rms * 2.8, 0.06),
    ch('avg', 'mm/s', rms * 0.9, 0.06),
    ch('min', 'mm/s', -rms * 2.7, 0.06),
    ch('value', 'mm/s', rms, 0.06),
    ch('one_freq_y', 'mm/s', rms * 0.7, 0.06),
    ch('one_freq_x', '°', r.between(-2, 2), 0.08, { absolute: true, scales: false, idle: 0 }),
    ch('two_freq_y', 'mm/s', rms * 0.4, 0.06),
    ch('two_freq_x', '°', r.between(-2, 2), 0.08, { absolute: true, scales: false, idle: 0 }),
    ch('three_freq_y', 'mm/s', rms * 0.2, 0.08),
    ch('three_freq_x', '°', r.between(-2, 2), 0.08, { absolute: true, scales: false, idle: 0 }),
    ch('half_freq', 'mm/s', rms * 0.1, 0.08),
    ch('remain_freq', 'mm/s', rms * 0.15, 0.08),
  ];
}

function buildReciprocate(ctx: Ctx, eq: Equipment): void {
  const { rnd: r, ids } = ctx;
  const self = { id: '0', name: eq.name };
  const rpm = r.pick([300, 333, 375, 425]);
  eq.speedPoints.push(
    newPoint(
      ctx,
      eq,
      self,
      '压缩机转速',
      1,
      'speed',
      [ch('speed', 'RPM', rpm, 0.003, { scales: false, idle: 0, integer: true })],
      {},
      { pcType: 97 },
    ),
  );
  eq.unitPoints.push(
    newPoint(
      ctx,
      eq,
      self,
      '曲轴箱振动',
      3,
      'rms',
      recipVibChannels(r, r.between(1.2, 2.2)),
      {},
      { pcType: 91 },
    ),
  );
  for (const stage of ['一级缸', '二级缸']) {
    const group: Group = { id: ids.next('group', 50001), name: stage, points: [] };
    const vib = (name: string, pcType: number) =>
      group.points.push(
        newPoint(
          ctx,
          eq,
          group,
          `${stage}${name}`,
          3,
          'rms',
          recipVibChannels(r, r.between(1.2, 2.4)),
          {},
          { pcType },
        ),
      );
    vib('十字头振动', 92);
    vib('缸体振动', 95);
    vib('活塞杆沉降', 94);
    group.points.push(
      newPoint(
        ctx,
        eq,
        group,
        `${stage}排气温度`,
        2,
        'value',
        [ch('value', '℃', r.between(95, 125), 0.02, { idle: 35 })],
        {},
        { pcType: 98 },
      ),
    );
    eq.groups.push(group);
  }
}

// Statuses and history -------------------------------------------------------------------------------

/** Some time in the past at which the current alarm began, on the point's grid. */
function pastOnset(ctx: Ctx, point: Point): number {
  const { rnd: r, anchor } = ctx;
  const ago = r.next() < 0.35 ? r.between(1, 20) * HOUR : r.between(1.2, 25) * DAY;
  return Math.floor((anchor - ago) / point.grid) * point.grid;
}

const pick = <T>(r: Random, list: T[]): T | undefined => (list.length ? r.pick(list) : undefined);

/** Sets the point's alarm so that its latest value lands in the band [lo, hi). */
function raise(ctx: Ctx, point: Point, lo: number, hi: number, key = point.defaultKey): void {
  const base = point.channels[key].base;
  point.factor = ctx.rnd.between(lo, hi) / base;
  point.onset = pastOnset(ctx, point);
}

// Which status codes of each line stand for a unit that stands still, went offline, was never
// put into service, or reports broken data.
const SPECIAL: Record<
  'reciprocate' | 'other',
  Record<string, 'stop' | 'offline' | 'unuse' | 'error'>
> = {
  reciprocate: { '50': 'stop', '70': 'offline', '-1': 'offline', '60': 'unuse' },
  other: { '40': 'stop', '60': 'offline', '70': 'unuse', '50': 'error' },
};

function applyStatus(ctx: Ctx, eq: Equipment): Point | undefined {
  const r = ctx.rnd;
  const code = eq.statusCode;
  const all = eq.points;
  const special = SPECIAL[eq.line === 'reciprocate' ? 'reciprocate' : 'other'][code];
  if (special) {
    const at = pastOnset(ctx, all[0]);
    if (special === 'stop') {
      for (const p of all) p.stoppedFrom = at;
      return eq.speedPoints[0] ?? all[0];
    }
    if (special === 'offline') for (const p of all) p.dataUntil = at;
    if (special === 'unuse') for (const p of all) p.noData = true;
    if (special === 'error') {
      const p = r.pick(all.filter((q) => q.posType !== 1 && q.posType !== 29));
      p.errorFrom = at;
    }
    return undefined;
  }
  const vib = all.filter((p) => [3, 23, 26].includes(p.posType));
  const proc = all.filter((p) => p.posType === 2);
  switch (eq.line) {
    case 'machine': {
      const L = MACHINE_VIB_LIMITS;
      if (code === '11' || code === '21') {
        const p = pick(r, vib) ?? pick(r, proc)!;
        const [h, hh] =
          p.posType === 3 ? [L.alarmH, L.alarmHH] : [p.limits.alarmH, p.limits.alarmHH];
        if (code === '11') raise(ctx, p, hh * 1.08, hh * 1.2);
        else raise(ctx, p, h * 1.1, hh * 0.9);
        return p;
      }
      if (code === '12' || code === '22') {
        const p = pick(r, proc)!;
        const { alarmL: l, alarmLL: ll } = p.limits;
        if (code === '12') raise(ctx, p, ll * 0.75, ll * 0.9);
        else raise(ctx, p, ll + (l - ll) * 0.3, ll + (l - ll) * 0.7);
        return p;
      }
      return undefined;
    }
    case 'pump': {
      const p = pick(r, vib)!;
      const [c, d] = [PUMP_VIB_LIMITS.vRmsCValue, PUMP_VIB_LIMITS.vRmsDValue];
      const scale = p.defaultKey === 'a_peak' ? PUMP_VIB_LIMITS.aPeakCValue / c : 1;
      if (code === '11') raise(ctx, p, d * 1.1 * scale, d * 1.35 * scale);
      else if (code === '21') raise(ctx, p, c * 1.1 * scale, d * 0.9 * scale);
      else if (code === '31') raise(ctx, p, c * 0.62 * scale, c * 0.9 * scale);
      else return undefined;
      return p;
    }
    case 'pipeline': {
      const thickPoints = all.filter((p) => p.posType === 62 || p.posType === 63);
      const { aAlarmH: h, aAlarmHH: hh } = PIPELINE_LIMITS;
      if (code === '11' || code === '21') {
        const p = pick(r, thickPoints)!;
        if (code === '11') raise(ctx, p, hh * 1.15, hh * 1.5, 'corrosionRate');
        else raise(ctx, p, h * 1.2, hh * 0.9, 'corrosionRate');
        return p;
      }
      if (code === '12' || code === '22') {
        const p = all.find((q) => q.posType === 61)!;
        const { aAlarmL: l, aAlarmLL: ll } = p.limits;
        if (code === '12') raise(ctx, p, ll * 0.85, ll * 0.95);
        else raise(ctx, p, ll + (l - ll) * 0.3, ll + (l - ll) * 0.7);
        return p;
      }
      if (code === '23') {
        const p = all.find((q) => q.posType === 62)!;
        // Worn down to just above the minimum wall.
        const thickness = p.channels.thickness;
        const now =
          valueAt(
            { ...p, channels: { thickness: { ...thickness, amp: 0 } } },
            'thickness',
            ctx.anchor,
          ) ?? thickness.base;
        thickness.base += PIPELINE_LIMITS.minThickness * 1.02 - now;
        p.onset = pastOnset(ctx, p);
        return p;
      }
      return undefined;
    }
    case 'trap': {
      const level = all.find((p) => p.posType === 162)!;
      if (code === '12') raise(ctx, level, 5.3, 5.9);
      else if (code === '21') raise(ctx, level, 3.3, 4.3);
      else if (code === '11') {
        const temp = all.find((p) => p.posType === 163)!;
        raise(ctx, temp, 60, 75, 'temperature');
        temp.channels.value.base = temp.channels.temperature.base;
        return temp;
      } else return undefined;
      return level;
    }
    case 'reciprocate': {
      const [ab, bc, cd] = EZMAR_ZONES;
      const p = pick(r, vib)!;
      if (code === '40') raise(ctx, p, cd * 1.08, cd * 1.3, 'rms');
      else if (code === '30') raise(ctx, p, bc + (cd - bc) * 0.4, bc + (cd - bc) * 0.6, 'rms');
      else if (code === '20') raise(ctx, p, ab + (bc - ab) * 0.4, ab + (bc - ab) * 0.6, 'rms');
      else return undefined;
      return p;
    }
  }
}

// Events ------------------------------------------------------------------------------------------

const MACHINE_LEVEL: Record<string, [number, number, string]> = {
  HH: [5, 1, '高高报'],
  LL: [4, 1, '低低报'],
  H: [3, 2, '高报'],
  L: [2, 2, '低报'],
};

const fmt = (v: number | null) => (v === null ? '-' : String(Math.round(v * 100) / 100));

function makeEvent(
  ctx: Ctx,
  eq: Equipment,
  point: Point,
  at: number,
  stopped: boolean,
): WorldEvent {
  const id = ctx.ids.next('event', 900001);
  const base = { id, equipment: eq, point, at, code: point.defaultKey } as const;
  const oil = eq.classification === OIL_CLASSIFICATION;
  const macType = oil ? OIL_MAC_TYPE : MAC_TYPE[eq.line];
  const key = point.defaultKey;
  const v = valueAt(point, key, at);
  const value = `${fmt(v)}${point.channels[key]?.unit ?? point.unit}`;
  if (stopped) {
    if (eq.line === 'reciprocate') {
      return {
        ...base,
        macType,
        level: 4,
        eventType: 4,
        eventCode: 0,
        content: `${eq.name.split(' ')[0]} 停机`,
      };
    }
    return {
      ...base,
      macType,
      level: 6,
      eventType: 4,
      eventCode: 40,
      content: `${eq.name.split(' ')[0]} 停机`,
    };
  }
  // The status the value stands for at that moment decides the level.
  const status = eventStatus(point, at);
  switch (eq.line) {
    case 'machine': {
      const [level, eventType, text] = MACHINE_LEVEL[status] ?? MACHINE_LEVEL.H;
      const label = point.posType === 3 ? '通频值' : '当前值';
      return {
        ...base,
        code: Number(key),
        macType,
        level,
        eventType,
        eventCode: level >= 4 ? 11 : 21,
        content: `${point.name} ${label}${text} ${value}`,
      };
    }
    case 'reciprocate': {
      const d = status === 'H_D';
      return {
        ...base,
        macType,
        level: d ? 1 : 2,
        eventType: 2,
        eventCode: d ? 11 : 21,
        content: `${point.name} 有效值进入${d ? 'D' : 'C'}区 ${value}`,
      };
    }
    case 'pump': {
      const zone = status === 'D' ? 'D' : status === 'C' ? 'C' : 'B';
      const eventType = zone === 'D' ? 1 : zone === 'C' ? 2 : 4;
      const limits = POINT_ZONE_LIMIT(point);
      return {
        ...base,
        macType,
        level: eventType,
        eventType,
        eventCode: zone === 'D' ? 11 : zone === 'C' ? 21 : 31,
        content: `${point.name}=${value} 进入${zone}区`,
        zoneChange: {
          code: zone === 'D' ? 4 : zone === 'C' ? 3 : 2,
          label: `->${zone}区`,
          limit: zone === 'D' ? limits[1] : zone === 'C' ? limits[0] : zoneBLimit(point),
        },
      };
    }
    case 'pipeline': {
      const main = ['HH', 'LL', 'LIFE'].includes(status);
      const alarmKey =
        status === 'LIFE' ? 'thickness' : point.posType === 61 ? key : 'corrosionRate';
      const shown = `${fmt(valueAt(point, alarmKey, at))}${point.channels[alarmKey]?.unit ?? ''}`;
      const text =
        status === 'LIFE'
          ? '剩余寿命报警'
          : `${status === 'HH' || status === 'H' ? '高' : '低'}报警`;
      return {
        ...base,
        code: alarmKey,
        macType,
        level: main ? 1 : 2,
        eventType: main ? 1 : 2,
        eventCode: main ? 11 : 21,
        content: `${point.name}=${shown} ${text}`,
      };
    }
    case 'trap': {
      const main = status === 'BLOW' || status === 'LT';
      const text = status === 'BLOW' ? '吹放' : status === 'LT' ? '低温' : '泄漏';
      return {
        ...base,
        macType,
        level: main ? 1 : 2,
        eventType: main ? 1 : 2,
        eventCode: main ? 12 : 21,
        content: `${point.name}=${value} ${text}`,
      };
    }
  }
}

const POINT_ZONE_LIMIT = (p: Point) => pumpZoneLimits(p, p.defaultKey) ?? [0, 0];
const zoneBLimit = (p: Point) => {
  const [c] = POINT_ZONE_LIMIT(p);
  return (
    Math.round(c * (p.posType === 23 || p.posType === 26 || p.posType === 27 ? 0.5 : 0.85) * 100) /
    100
  );
};
const eventStatus = (p: Point, at: number) => statusAt(p, at);

function addHistory(ctx: Ctx, eq: Equipment, culprit: Point | undefined): void {
  const r = ctx.rnd;
  const candidates = eq.points.filter(
    (p) => p.posType !== 1 && p.posType !== 29 && p.channels[p.defaultKey]?.scales,
  );
  const spikes = r.int(0, 3);
  for (let i = 0; i < spikes && candidates.length; i++) {
    const p = r.pick(candidates);
    const at = Math.floor((ctx.anchor - r.between(2, 60) * DAY) / p.grid) * p.grid;
    if (p.onset !== undefined && at >= p.onset - DAY) continue;
    if (p.dataUntil !== undefined && at > p.dataUntil) continue;
    const factor = spikeFactor(p);
    p.spikes.push({ at, until: at + p.grid * r.int(3, 12), factor });
    if (eventStatus(p, at) !== eventStatus({ ...p, spikes: [] }, at)) {
      ctx.world.events.push(makeEvent(ctx, eq, p, at, false));
    } else {
      p.spikes.pop();
    }
  }
  if (culprit && culprit.onset !== undefined) {
    ctx.world.events.push(makeEvent(ctx, eq, culprit, culprit.onset, false));
  } else if (culprit && culprit.stoppedFrom !== undefined) {
    ctx.world.events.push(makeEvent(ctx, eq, culprit, culprit.stoppedFrom, true));
  }
}

/** A spike that crosses the point's first alarm limit. */
function spikeFactor(p: Point): number {
  const base = p.channels[p.defaultKey].base;
  const L = p.limits;
  const first =
    p.line === 'machine'
      ? L.alarmH
      : p.line === 'pump'
        ? (pumpZoneLimits(p, p.defaultKey) ?? [base * 2])[0]
        : p.line === 'pipeline'
          ? p.posType === 61
            ? L.aAlarmH
            : L.aAlarmH
          : p.line === 'trap'
            ? p.posType === 162
              ? L.leak
              : base * 10
            : EZMAR_ZONES[1];
  return (first * 1.15) / base;
}

/** Points whose readings can cross a limit: no speed points, none offline or stopped. */
function alarmablePoints(eq: Equipment): Point[] {
  return eq.points.filter(
    (p) =>
      p.posType !== 1 &&
      p.posType !== 29 &&
      p.channels[p.defaultKey]?.scales &&
      p.dataUntil === undefined &&
      p.stoppedFrom === undefined &&
      p.errorFrom === undefined &&
      !p.noData,
  );
}

/** An excursion of a point at a moment of the past, and the event it raised. */
function spikeEvent(ctx: Ctx, eq: Equipment, p: Point, at: number): WorldEvent {
  p.spikes.push({ at, until: at + p.grid * 4, factor: spikeFactor(p) });
  return makeEvent(ctx, eq, p, at, false);
}

/**
 * Events at fixed calendar places, so that the event list's day labels always have something to
 * show: in one equipment of every line of the first factory (oil units included), one today
 * (once the day is long enough to hold its excursion: five samples of the point), one yesterday
 * and one on the last day of the previous month, in the clock's time zone. Today's machine event
 * has a twin of the same minute; yesterday's machine event names its eigenvalue as text.
 */
function addCalendarEvents(ctx: Ctx): void {
  const { anchor } = ctx;
  const { timeZone } = ctx.world.clock;
  const today = startOfDay(anchor, timeZone);
  const thisMonth = startOfMonth(anchor, timeZone);
  const slots = [
    // Halfway into the day, or as late as an excursion that is over by now allows.
    {
      name: 'today',
      at: (grid: number) => Math.min((today + anchor) / 2, anchor - 5 * grid),
      from: today,
    },
    { name: 'yesterday', at: () => today - 12 * HOUR, from: startOfDay(today - 1, timeZone) },
    {
      name: 'lastOfMonth',
      at: () => thisMonth - 6 * HOUR,
      from: startOfDay(thisMonth - 1, timeZone),
    },
  ];
  const all = ctx.world.factories[0].devices.flatMap((d) => d.equipment);
  const picks = [
    all.find(
      (e) =>
        e.line === 'machine' &&
        e.classification !== OIL_CLASSIFICATION &&
        alarmablePoints(e).length > 1,
    ),
    all.find((e) => e.classification === OIL_CLASSIFICATION && alarmablePoints(e).length > 0),
    ...(['pump', 'pipeline', 'reciprocate', 'trap'] as const).map((line) =>
      all.find((e) => e.line === line && alarmablePoints(e).length > 0),
    ),
  ];
  for (const eq of picks) {
    const points = eq ? alarmablePoints(eq) : [];
    if (!eq || !points.length) continue;
    const p = points[0];
    for (const slot of slots) {
      const at = Math.floor(slot.at(p.grid) / p.grid) * p.grid;
      // Each excursion is over before the present.
      if (at < slot.from || at + 5 * p.grid > anchor) continue;
      const ev = spikeEvent(ctx, eq, p, at);
      ctx.world.events.push(ev);
      if (eq.line !== 'machine' || eq.classification === OIL_CLASSIFICATION) continue;
      if (slot.name === 'yesterday') ev.code = String(ev.code);
      if (slot.name === 'today' && points[1]) {
        ctx.world.events.push(spikeEvent(ctx, eq, points[1], at));
      }
    }
  }
}

export const sortEvents = (events: WorldEvent[]) =>
  events.sort((a, b) => b.at - a.at || Number(b.id) - Number(a.id));

/**
 * More events of one equipment after the build (a test control): one at each given time, on its
 * points in turn, numbered on from the events there are.
 */
export function makeExtraEvents(world: World, eq: Equipment, times: number[]): WorldEvent[] {
  const points = alarmablePoints(eq).length ? alarmablePoints(eq) : eq.points;
  if (!points.length) return [];
  const ids = new Ids();
  const last = world.events.reduce((m, e) => Math.max(m, Number(e.id) || 0), 900000);
  ids.next('event', last);
  const ctx: Ctx = { rnd: createRandom(last), ids, anchor: world.anchor, world };
  return times.map((at, i) => makeEvent(ctx, eq, points[i % points.length], at, false));
}

// The world -----------------------------------------------------------------------------------------

export function buildWorld(clock: Clock, seed = WORLD_SEED): World {
  const rnd = createRandom(seed);
  const ids = new Ids();
  serialCounter = 0;
  const anchor = Math.floor(clock.now() / MINUTE) * MINUTE;
  const world: World = {
    anchor,
    clock,
    factories: [],
    equipment: new Map(),
    points: new Map(),
    events: [],
    sensors: new Map(),
  };
  const ctx: Ctx = { rnd, ids, anchor, world };

  FACTORIES.forEach((spec, fi) => {
    const factory: Factory = {
      factoryId: ids.next('factory', 10001),
      factoryName: spec.factoryName,
      devices: [],
    };
    world.factories.push(factory);
    const byLine: Record<string, Equipment[]> = {};
    const counts = spec.counts ?? FULL_UNIT;
    spec.devices.forEach(([name, department], di) => {
      const device: Device = {
        deviceId: ids.next('device', 20001),
        name,
        department,
        factoryId: factory.factoryId,
        equipment: [],
      };
      factory.devices.push(device);
      const unitNo = (fi + 1) * 100 + (di + 1) * 10;
      const add = (line: Line, tagged: string, classification?: number) => {
        const eq: Equipment = {
          id: ids.next('equipment', 30001),
          name: tagged,
          line,
          classification,
          factoryId: factory.factoryId,
          factoryName: factory.factoryName,
          deviceId: device.deviceId,
          path: [tagged, name, department],
          statusCode: '',
          groups: [],
          unitPoints: [],
          speedPoints: [],
          subEquipment: [],
          points: [],
        };
        device.equipment.push(eq);
        world.equipment.set(eq.id, eq);
        const group = classification === OIL_CLASSIFICATION ? 'oil' : line;
        (byLine[group] ??= []).push(eq);
        return eq;
      };
      for (let i = 0; i < counts.machine; i++) {
        const eq = add('machine', `K-${unitNo + i + 1} ${rnd.pick(MACHINE_NAMES)}`, rnd.int(1, 5));
        buildMachine(ctx, eq);
      }
      if (counts.oil(di))
        buildMachine(ctx, add('machine', `L-${unitNo + 5} 润滑油站`, OIL_CLASSIFICATION));
      for (let i = 0; i < counts.pump; i++) {
        const eq = add('pump', `P-${unitNo + i + 1}${i % 2 ? 'B' : 'A'} ${rnd.pick(PUMP_NAMES)}`);
        buildPump(ctx, eq, i + di);
      }
      for (let i = 0; i < counts.pipeline; i++) {
        const prefix = ['E', 'T', 'R', 'V'][i];
        buildPipeline(
          ctx,
          add('pipeline', `${prefix}-${unitNo + i + 1} ${rnd.pick(PIPELINE_NAMES)}`),
        );
      }
      for (let i = 0; i < counts.reciprocate; i++) {
        const tag = `K-${unitNo + 6}${i ? 'B' : 'A'}`;
        buildReciprocate(ctx, add('reciprocate', `${tag} ${rnd.pick(RECIP_NAMES)}`));
      }
      for (let i = 0; i < counts.trap; i++) {
        buildTrap(ctx, add('trap', `ST-${unitNo + i + 1} ${rnd.pick(TRAP_PLACES)}疏水阀`));
      }
    });
    if (spec.spare) {
      // Numbered apart from the others, so that their ids stay as they were.
      factory.devices.push({
        deviceId: ids.next('spareDevice', 29001),
        name: spec.spare.name,
        department: spec.spare.department,
        factoryId: factory.factoryId,
        equipment: [],
        listedFor: spec.spare.listedFor,
      });
    }
    // Hand out the statuses of each line in proportion, shuffled over the plant units.
    for (const [group, list] of Object.entries(byLine)) {
      const mix = spec.mix?.[group as Line | 'oil'] ?? STATUS_MIX[group as Line | 'oil'];
      const codes = rnd.shuffle(list.map((_, i) => mix[i % mix.length]));
      list.forEach((eq, i) => {
        eq.statusCode = codes[i];
        const culprit = applyStatus(ctx, eq);
        addHistory(ctx, eq, culprit);
      });
    }
  });
  addTrendFixtures(ctx);
  addCalendarEvents(ctx);
  addWaveFixtures(ctx);
  addEzmarTrendFixtures(ctx);
  addPumpFixtures(ctx);
  addPumpTrendFixtures(ctx);
  sortEvents(world.events);
  return world;
}

// Trend fixtures -------------------------------------------------------------------------------

/** The section of extra points that the trend screens are tried on. */
export const TREND_FIXTURE_GROUP = '增速箱轴承';

/**
 * One more section on the first rotating unit of the first factory that stands in a high alarm:
 * a vibration point running about its high alarm limit, a quieter one, a temperature with only a
 * high limit (sent as text), a pressure whose limits are "-", "" and null, a displacement that
 * reported once, and a casing vibration in mm/s. Built after everything else, so no other id or status moves.
 */
function addTrendFixtures(ctx: Ctx): void {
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
function addWaveFixtures(ctx: Ctx): void {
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
function addEzmarTrendFixtures(ctx: Ctx): void {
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
function addPumpFixtures(ctx: Ctx): void {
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
function addPumpTrendFixtures(ctx: Ctx): void {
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
