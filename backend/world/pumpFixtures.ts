// Pump units that tests add to the world and a reset takes out again: a plant unit of 45 pumps,
// three list pages, with the cases the pump list and the zone-change list handle (a name with
// "&" and "#", third-party points, a bearing of a lone third-party static point, readings of
// exactly 0, a bearing whose readings all lack data, a bearing that never reported, a name sent
// as a list, offline and disabled units, a data source without a name, 40 zone changes in the last
// day), and one of thousands of pumps for the list benchmark.
import { addDevice, FixtureIds, type Fixture } from './fixtures';
import {
  MINUTE,
  presentMinute,
  type Channel,
  type Equipment,
  type Group,
  type Point,
  type SubEquipment,
  type World,
  type WorldEvent,
} from './model';

const GRID = 30 * MINUTE;
const VIB_LIMITS = { vRmsCValue: 4.5, vRmsDValue: 7.1, aPeakCValue: 20, aPeakDValue: 30 };
const TEMP_LIMITS = { tempH: 80, tempHH: 90 };

/** The zone a unit's status shows: the v_rms level its first vibration point runs at. */
const ZONE_LEVEL: Record<string, number> = { '11': 8, '21': 5.4, '31': 3, '32': 1.2 };

const channel = (key: string, unit: string, base: number): Channel => ({
  key,
  unit,
  base,
  amp: 0.04,
  scales: true,
});

interface Builder {
  ids: FixtureIds;
  world: World;
  now: number;
}

interface PointSpec {
  name: string;
  posType: number;
  base: number;
  /** What the latest-value replies send instead of the generated value. */
  value?: string | number;
}

const isTemperature = (posType: number) => [22, 25, 28].includes(posType);

function newPoint(b: Builder, eq: Equipment, group: Group, spec: PointSpec): Point {
  const temperature = isTemperature(spec.posType);
  const key = temperature ? 'value' : 'v_rms';
  const point: Point = {
    id: b.ids.take('point'),
    name: spec.name,
    line: 'pump',
    posType: spec.posType,
    unit: temperature ? '℃' : 'mm/s',
    defaultKey: key,
    equipmentId: eq.id,
    groupId: group.id,
    groupName: group.name,
    grid: GRID,
    channels: temperature
      ? { value: channel('value', '℃', spec.base) }
      : {
          v_rms: channel('v_rms', 'mm/s', spec.base),
          a_peak: channel('a_peak', 'm/s²', spec.base * 3.2),
        },
    limits: temperature ? { ...TEMP_LIMITS } : { ...VIB_LIMITS },
    spikes: [],
    ...(spec.value !== undefined ? { fixed: { value: spec.value } } : null),
  };
  // The unit's state decides whether and until when its points report.
  if (eq.statusCode === '60') point.dataUntil = b.now - 3 * 24 * 60 * MINUTE;
  if (eq.statusCode === '70') point.noData = true;
  if (eq.statusCode === '40') point.stoppedFrom = b.now - 5 * 60 * MINUTE;
  eq.points.push(point);
  group.points.push(point);
  b.world.points.set(point.id, point);
  return point;
}

function newGroup(b: Builder, eq: Equipment, name: string, sub: SubEquipment, dsType?: number) {
  const group: Group = {
    id: b.ids.take('group'),
    name,
    ...(dsType === undefined ? null : { dsType }),
    subEquipmentId: sub.id,
    points: [],
  };
  eq.groups.push(group);
  return group;
}

function newPump(
  b: Builder,
  device: Fixture['device'],
  factoryName: string,
  name: string,
  statusCode: string,
): Equipment {
  const eq: Equipment = {
    id: b.ids.take('equipment'),
    name,
    line: 'pump',
    factoryId: device.factoryId,
    factoryName,
    deviceId: device.deviceId,
    path: [name, device.name, device.department],
    statusCode,
    groups: [],
    unitPoints: [],
    speedPoints: [],
    subEquipment: [],
    points: [],
  };
  device.equipment.push(eq);
  b.world.equipment.set(eq.id, eq);
  return eq;
}

function newSub(b: Builder, eq: Equipment, name: string, kind: number): SubEquipment {
  const sub = { id: b.ids.take('sub'), name, kind };
  eq.subEquipment.push(sub);
  return sub;
}

/** Two parts of two bearings each: RX51 points (23 and 22), or RX55 ones (26, 27 and 28). */
function standardBearings(b: Builder, eq: Equipment, rx55: boolean, second: [string, number]) {
  const level = ZONE_LEVEL[eq.statusCode] ?? 1.2;
  let first = true;
  for (const [part, kind] of [['电动机', 3] as [string, number], second]) {
    const sub = newSub(b, eq, part, kind);
    for (const end of ['驱动端', '非驱动端']) {
      const group = newGroup(b, eq, `${part}${end}`, sub, 40);
      const vibs = rx55 ? [26, 27] : [23];
      for (const posType of vibs) {
        const label = posType === 27 ? '辅助振动' : '振动';
        newPoint(b, eq, group, {
          name: `${group.name}${label}`,
          posType,
          base: first ? level : 1.2 + (Number(eq.id) % 7) / 10,
        });
        first = false;
      }
      newPoint(b, eq, group, { name: `${group.name}温度`, posType: rx55 ? 28 : 22, base: 46 });
    }
  }
}

const PUMP_NAMES = ['回流泵', '原油进料泵', '循环水泵', '锅炉给水泵', '柴油泵', '凝结水泵', '风机'];
const STATUS_CYCLE = ['32', '31', '21', '11', '32', '40', '60', '32', '70', '31'];

export const PUMP_FIXTURE_UNIT = '机泵演示装置';
export const PUMP_FIXTURE_COUNT = 45;

/** The plant unit "机泵演示装置" of 45 pumps with the list screens' cases, in the given factory. */
export function addPumpListFixtures(world: World, factoryId: string): Fixture {
  const ids = new FixtureIds({
    device: 29201,
    equipment: 38001,
    point: 68001,
    group: 58001,
    sub: 48001,
  });
  const { device, factoryName } = addDevice(
    world,
    factoryId,
    PUMP_FIXTURE_UNIT,
    '演示部',
    ids.take('device'),
  );
  const now = presentMinute(world);
  const b: Builder = { ids, world, now };
  const pump = (i: number, name: string, status: string) =>
    newPump(b, device, factoryName, `P-${9001 + i}${i % 2 ? 'B' : 'A'} ${name}`, status);

  // A name that needs encoding, and a data source without a name.
  const first = pump(0, '泵 & #1 试验泵', '32');
  standardBearings(b, first, false, ['泵', 7]);
  const outlet = newGroup(b, first, '', first.subEquipment[1]);
  newPoint(b, first, outlet, { name: '泵出口温度', posType: 25, base: 52 });

  // Third-party points: a bearing of a vibration and a static point, one of a static point alone.
  const third = pump(1, '第三方监测泵', '31');
  const motor = newSub(b, third, '电动机', 3);
  const body = newSub(b, third, '泵', 7);
  const motorEnd = newGroup(b, third, '电动机驱动端', motor, 40);
  newPoint(b, third, motorEnd, { name: '电动机驱动端振动', posType: 23, base: 3 });
  newPoint(b, third, motorEnd, { name: '电动机驱动端温度', posType: 22, base: 48 });
  const driveEnd = newGroup(b, third, '泵驱动端', body, 40);
  newPoint(b, third, driveEnd, { name: '泵驱动端振动', posType: 24, base: 1.6 });
  newPoint(b, third, driveEnd, { name: '泵驱动端温度', posType: 25, base: 44 });
  const freeEnd = newGroup(b, third, '泵非驱动端', body, 40);
  newPoint(b, third, freeEnd, { name: '泵非驱动端温度', posType: 25, base: 41 });

  // Readings of exactly 0, a bearing whose readings lack data, and the name sent as a list.
  const quiet = pump(2, '备用循环水泵', '32');
  quiet.nameAsList = true;
  const quietMotor = newSub(b, quiet, '电动机', 3);
  const quietBody = newSub(b, quiet, '泵', 7);
  const zero = newGroup(b, quiet, '电动机驱动端', quietMotor, 40);
  newPoint(b, quiet, zero, { name: '电动机驱动端振动', posType: 23, base: 1.2, value: 0 });
  newPoint(b, quiet, zero, { name: '电动机驱动端温度', posType: 22, base: 45 });
  const blank = newGroup(b, quiet, '泵驱动端', quietBody, 40);
  newPoint(b, quiet, blank, { name: '泵驱动端振动', posType: 23, base: 1.2, value: '-' });
  newPoint(b, quiet, blank, { name: '泵驱动端辅助振动', posType: 27, base: 1.2, value: '-' });

  for (let i = 3; i < PUMP_FIXTURE_COUNT; i++) {
    // An offline unit and a disabled one (which never reported) come early, on the first page.
    const status = i === 3 ? '60' : i === 4 ? '70' : STATUS_CYCLE[i % STATUS_CYCLE.length];
    const eq = pump(i, PUMP_NAMES[i % PUMP_NAMES.length], status);
    standardBearings(b, eq, i % 3 === 2, i % 4 === 3 ? ['风机', 6] : ['泵', 7]);
  }

  return {
    device,
    equipment: [...device.equipment],
    events: zoneChanges(world, device.equipment, now),
  };
}

const ZONES = [
  { zone: 'B', code: 2, limit: 2.25, eventType: 4, eventCode: 31 },
  { zone: 'C', code: 3, limit: 4.5, eventType: 2, eventCode: 21 },
  { zone: 'D', code: 4, limit: 7.1, eventType: 1, eventCode: 11 },
];

/** 40 zone changes of the units' points, half an hour apart, the newest 20 minutes ago. */
function zoneChanges(world: World, units: Equipment[], now: number): WorldEvent[] {
  const last = world.events.reduce((m, e) => Math.max(m, Number(e.id) || 0), 900000);
  const changes: WorldEvent[] = [];
  for (let k = 0; k < 40; k++) {
    const eq = units[k % 6];
    const point = eq.points[k % eq.points.length];
    const z = ZONES[k % ZONES.length];
    changes.push({
      id: String(last + 1 + k),
      equipment: eq,
      point,
      at: now - 20 * MINUTE - k * 30 * MINUTE,
      macType: 4,
      level: z.eventType,
      eventType: z.eventType,
      eventCode: z.eventCode,
      content: `${point.name} 进入${z.zone}区`,
      code: point.defaultKey,
      zoneChange: {
        code: z.code,
        label: `->${z.zone}区`,
        limit: isTemperature(point.posType) ? 80 : z.limit,
      },
    });
  }
  return changes;
}

const LARGE_STATUSES = ['32', '32', '31', '32', '21', '32', '11', '32', '40', '60'];

/** A plant unit of `count` pumps, each a motor with one bearing of a vibration and a temperature. */
export function addLargePumpDevice(world: World, factoryId: string, count: number): Fixture {
  const ids = new FixtureIds({
    device: 29301,
    equipment: 45001,
    point: 80001,
    group: 62001,
    sub: 49001,
  });
  const { device, factoryName } = addDevice(
    world,
    factoryId,
    '大型机泵装置',
    '联合部',
    ids.take('device'),
  );
  const b: Builder = { ids, world, now: presentMinute(world) };
  for (let i = 0; i < count; i++) {
    const eq = newPump(
      b,
      device,
      factoryName,
      `P-${5001 + i} 联合机泵`,
      LARGE_STATUSES[i % LARGE_STATUSES.length],
    );
    const sub = newSub(b, eq, '电动机', 3);
    const group = newGroup(b, eq, '电动机驱动端', sub, 40);
    newPoint(b, eq, group, {
      name: '电动机驱动端振动',
      posType: 23,
      base: ZONE_LEVEL[eq.statusCode] ?? 1.2,
    });
    newPoint(b, eq, group, { name: '电动机驱动端温度', posType: 22, base: 40 + (i % 17) });
  }
  return { device, equipment: [...device.equipment] };
}
