// Static-equipment and steam-trap points whose trends and tables show the cases of their limit
// lines and value forms, in a plant unit of their own that tests add and a reset takes out: rates
// under each alarm type (thinning thresholds in the values' raw scale, a fraction), a wall above
// a minimum of 5.5, a process value with only a high limit, an all-zero series, a leak level
// with blow-through and low temperature but no leak limit, a leak rate, a trap temperature, and
// tables whose values come as numbers, numeric texts and nulls.
import { addDevice, FixtureIds, type Fixture } from './fixtures';
import {
  DAY,
  HOUR,
  MINUTE,
  presentMinute,
  type Channel,
  type Equipment,
  type Group,
  type Point,
  type World,
} from './model';

export const BELCYR_TREND_UNIT = '趋势演示装置';

/** The points, by the role they play in the tests. */
export const BELCYR_TREND_POINTS = {
  corrosion: 'T-9801腐蚀率报警测厚',
  thinning: 'T-9801减薄率报警测厚',
  wall: 'T-9801最小壁厚测厚',
  highOnly: 'T-9801仅高报温度',
  zero: 'T-9801全零温度',
  leakLevel: 'ST-9801泄漏等级',
  leakRate: 'ST-9801泄漏速率',
  trapTemperature: 'ST-9801温度',
} as const;

const channel = (key: string, unit: string, base: number, amp = 0.1): Channel => ({
  key,
  unit,
  base,
  amp,
  scales: true,
});

const ALARM_TYPES = {
  options: [
    { value: '1', label: '腐蚀率' },
    { value: '2', label: '减薄率' },
  ],
};

/** Wall points' channels: a corrosion rate about the high limit 0.25, thinning as a fraction. */
const wallChannels = (thickness: number, amp = 0.005) => [
  channel('corrosionRate', 'mm/a', 0.27),
  { ...channel('thickness', 'mm', thickness, amp), scales: false },
  channel('thinningRate', '%', 0.0125, 0.2),
  { ...channel('temperature', '℃', 118, 0.03), scales: false },
];

interface SeedPoint {
  name: string;
  posType: number;
  defaultKey: string;
  channels: Channel[];
  /** What the status follows. */
  limits: Record<string, number>;
  /** What the trend reply sends as alarmLimit. */
  trendLimits: Record<string, unknown>;
  extra?: Partial<Point>;
}

export function addBelcyrTrendFixtures(world: World, factoryId: string): Fixture {
  const ids = new FixtureIds({ device: 29601, equipment: 47001, point: 86001, group: 65001 });
  const { device, factoryName } = addDevice(
    world,
    factoryId,
    BELCYR_TREND_UNIT,
    '储运部',
    ids.take('device'),
  );
  const now = presentMinute(world);

  const unit = (line: 'pipeline' | 'trap', name: string, groupName: string, seeds: SeedPoint[]) => {
    const group: Group = { id: ids.take('group'), name: groupName, points: [] };
    const eq: Equipment = {
      id: ids.take('equipment'),
      name,
      line,
      factoryId: device.factoryId,
      factoryName,
      deviceId: device.deviceId,
      path: [name, device.name, device.department],
      statusCode: '30',
      groups: [group],
      unitPoints: [],
      speedPoints: [],
      subEquipment: [],
      points: [],
    };
    for (const seed of seeds) {
      const point: Point = {
        id: ids.take('point'),
        name: seed.name,
        line,
        posType: seed.posType,
        unit: seed.channels.find((c) => c.key === seed.defaultKey)?.unit ?? '',
        defaultKey: seed.defaultKey,
        equipmentId: eq.id,
        groupId: group.id,
        groupName,
        grid: line === 'trap' ? 30 * MINUTE : HOUR,
        channels: Object.fromEntries(seed.channels.map((c) => [c.key, c])),
        limits: seed.limits,
        trendLimits: seed.trendLimits,
        spikes: [],
        ...seed.extra,
      };
      eq.points.push(point);
      group.points.push(point);
      world.points.set(point.id, point);
    }
    device.equipment.push(eq);
    world.equipment.set(eq.id, eq);
  };

  const P = BELCYR_TREND_POINTS;
  unit('pipeline', 'T-9801 趋势测试管线', '限值测点', [
    {
      name: P.corrosion,
      posType: 62,
      defaultKey: 'corrosionRate',
      channels: wallChannels(9.6),
      limits: { aAlarmHH: 0.5, aAlarmH: 0.25, minThickness: 6 },
      trendLimits: {
        aAlarmHH: 0.5,
        aAlarmH: 0.25,
        aAlarmL: '-',
        aAlarmLL: '-',
        alarmType: '1',
        alarmTypes: ALARM_TYPES,
        minThickness: 6,
      },
      extra: { tableForms: true },
    },
    {
      name: P.thinning,
      posType: 62,
      defaultKey: 'thinningRate',
      channels: wallChannels(9.6),
      limits: { aAlarmHH: 0.05, aAlarmH: 0.025, minThickness: 6 },
      // thinning thresholds as fractions, the scale of the values sent
      trendLimits: {
        aAlarmHH: 0.02,
        aAlarmH: 0.015,
        aAlarmL: '',
        aAlarmLL: null,
        alarmType: '2',
        alarmTypes: ALARM_TYPES,
        minThickness: 6,
      },
    },
    {
      name: P.wall,
      // online thickness: the dashboard's card opens the list on types 61 to 63 only
      posType: 62,
      defaultKey: 'thickness',
      // between 6 and 8
      channels: wallChannels(7, 0.14),
      limits: { aAlarmHH: 0.5, aAlarmH: 0.25, minThickness: 5.5 },
      trendLimits: { aAlarmHH: '-', alarmType: '1', alarmTypes: ALARM_TYPES, minThickness: 5.5 },
    },
    {
      name: P.highOnly,
      posType: 61,
      defaultKey: 'temperature',
      channels: [channel('temperature', '℃', 140, 0.05), channel('value', '℃', 140, 0.05)],
      limits: { aAlarmH: 145 },
      trendLimits: { aAlarmHH: null, aAlarmH: 145, aAlarmL: '', aAlarmLL: '-' },
    },
    {
      name: P.zero,
      posType: 61,
      defaultKey: 'temperature',
      channels: [channel('temperature', '℃', 60)],
      limits: { aAlarmHH: 90, aAlarmH: 80 },
      trendLimits: { aAlarmHH: 90, aAlarmH: 80 },
      extra: { errorFrom: now - 400 * DAY },
    },
  ]);
  unit('trap', 'ST-9801 趋势测试疏水阀', '疏水阀本体', [
    {
      name: P.leakLevel,
      posType: 162,
      defaultKey: 'leakLevel',
      // between 1.5 and 2; rows from 1.8 on report a leak
      channels: [channel('leakLevel', '级', 1.75, 0.14)],
      limits: { blow: 3, leak: 1.8, lowTemperature: 1 },
      trendLimits: { blow: 3, leak: '-', lowTemperature: 1 },
      extra: { tableForms: true },
    },
    {
      name: P.leakRate,
      posType: 161,
      defaultKey: 'leakRate',
      channels: [channel('leakRate', 'kg/h', 0.42)],
      limits: { blow: 3, leak: 2 },
      trendLimits: { blow: 3, leak: 2, aAlarmHH: 1 },
    },
    {
      // the trap row's temperature maximum reads it
      name: P.trapTemperature,
      posType: 163,
      defaultKey: 'temperature',
      channels: [channel('temperature', '℃', 180, 0.05)],
      limits: { aAlarmHH: 250, aAlarmH: 220 },
      trendLimits: { aAlarmHH: 250, aAlarmH: 220, aAlarmL: '-', aAlarmLL: '-' },
    },
  ]);
  return { device, equipment: [...device.equipment] };
}
