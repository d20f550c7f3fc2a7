// Plant units that tests add to the world and a reset takes out again: one of Dumak and Ezmar
// units whose trees and readings show every case the detail screens handle (a group of six points
// for the bearing-point sheet, a group of three, a process-only group, no points at all, values
// "", "--" and 0, alarms 0 to 4), and one of thousands of machines for the list benchmark.
import {
  MINUTE,
  type Channel,
  type Device,
  type Equipment,
  type Group,
  type Line,
  type Point,
  type World,
  type WorldEvent,
} from './model';

export interface Fixture {
  device: Device;
  equipment: Equipment[];
  /** Events of its equipment, added to the world's log with it. */
  events?: WorldEvent[];
}

const GRID = 2 * MINUTE;
const FAST_GRID = 5000;

type IdKind = 'device' | 'equipment' | 'point' | 'group' | 'sub';

/** Hands out ids above those of the seeded world. */
export class FixtureIds {
  private next: Partial<Record<IdKind, number>>;
  constructor(base: Partial<Record<IdKind, number>>) {
    this.next = { ...base };
  }
  take(kind: IdKind): string {
    const n = this.next[kind];
    if (n === undefined) throw new Error(`no ${kind} ids`);
    this.next[kind] = n + 1;
    return String(n);
  }
}

const channel = (key: string, unit: string, base: number, extra: Partial<Channel> = {}) => ({
  key,
  unit,
  base,
  amp: 0.05,
  scales: true,
  ...extra,
});

interface Builder {
  ids: FixtureIds;
  world: World;
  device: Device;
  factoryName: string;
}

function newEquipment(
  b: Builder,
  line: Line,
  name: string,
  statusCode: string,
  classification?: number,
): Equipment {
  const eq: Equipment = {
    id: b.ids.take('equipment'),
    name,
    line,
    classification,
    factoryId: b.device.factoryId,
    factoryName: b.factoryName,
    deviceId: b.device.deviceId,
    path: [name, b.device.name, b.device.department],
    statusCode,
    groups: [],
    unitPoints: [],
    speedPoints: [],
    subEquipment: [],
    points: [],
  };
  b.device.equipment.push(eq);
  b.world.equipment.set(eq.id, eq);
  return eq;
}

interface PointSpec {
  name: string;
  posType: number;
  defaultKey: string;
  unit: string;
  base: number;
  /** What the latest-value replies send instead of the generated value. */
  value?: string;
  /** What the alarm replies send instead of the generated alarm. */
  alarm?: number | string;
  pcType?: number;
  /** Sample spacing; two minutes by default. */
  grid?: number;
}

function newPoint(b: Builder, eq: Equipment, group: Group | null, spec: PointSpec): Point {
  const point: Point = {
    id: b.ids.take('point'),
    name: spec.name,
    line: eq.line,
    posType: spec.posType,
    unit: spec.unit,
    defaultKey: spec.defaultKey,
    equipmentId: eq.id,
    groupId: group?.id ?? '0',
    groupName: group?.name ?? eq.name,
    grid: spec.grid ?? GRID,
    channels: { [spec.defaultKey]: channel(spec.defaultKey, spec.unit, spec.base) },
    limits:
      eq.line === 'machine' && spec.posType === 3
        ? { alarmH: 62.5, alarmHH: 87.5, highGap: -2, lowGap: -18 }
        : { alarmHH: spec.base * 2, alarmH: spec.base * 1.6, alarmL: 0, alarmLL: 0 },
    spikes: [],
    ...(spec.pcType ? { pcType: spec.pcType } : null),
  };
  if (spec.value !== undefined || spec.alarm !== undefined) {
    point.fixed = {
      ...(spec.value !== undefined ? { value: spec.value } : null),
      ...(spec.alarm !== undefined ? { alarm: spec.alarm } : null),
    };
  }
  eq.points.push(point);
  b.world.points.set(point.id, point);
  group?.points.push(point);
  return point;
}

function newGroup(b: Builder, eq: Equipment, name: string): Group {
  const group: Group = { id: b.ids.take('group'), name, points: [] };
  eq.groups.push(group);
  return group;
}

const vib = (name: string, alarm: number | string, base = 24): PointSpec => ({
  name,
  posType: 3,
  defaultKey: '108000',
  unit: 'um',
  base,
  alarm,
});

export function addDevice(
  world: World,
  factoryId: string,
  name: string,
  department: string,
  id: string,
) {
  const factory = world.factories.find((f) => f.factoryId === factoryId) ?? world.factories[0];
  const device: Device = {
    deviceId: id,
    name,
    department,
    factoryId: factory.factoryId,
    equipment: [],
  };
  factory.devices.push(device);
  return { device, factoryName: factory.factoryName };
}

/** The plant unit "测点演示装置" with the detail screens' cases, in the given factory. */
export function addDetailFixtures(world: World, factoryId: string): Fixture {
  const ids = new FixtureIds({ device: 29001, equipment: 39001, point: 69001, group: 59001 });
  const { device, factoryName } = addDevice(
    world,
    factoryId,
    '测点演示装置',
    '演示部',
    ids.take('device'),
  );
  const b: Builder = { ids, world, device, factoryName };

  const dumak = newEquipment(b, 'machine', 'K-901 演示压缩机组', '11', 1);
  dumak.speedPoints.push(
    newPoint(b, dumak, null, {
      name: '主轴转速',
      posType: 1,
      defaultKey: '1000',
      unit: 'RPM',
      base: 2985,
    }),
    newPoint(b, dumak, null, {
      name: '副轴转速',
      posType: 1,
      defaultKey: '1000',
      unit: 'RPM',
      base: 0,
      value: '0',
    }),
  );
  const proc = (name: string, unit: string, base: number, value?: string, alarm?: number) =>
    newPoint(b, dumak, null, { name, posType: 2, defaultKey: '2000', unit, base, value, alarm });
  dumak.unitPoints.push(
    proc('润滑油压力', 'MPa', 0.25, '', 0),
    proc('密封气压力', 'MPa', 0.4, '--', 0),
    proc('冷却水流量', 't/h', 0, '0', 1),
  );
  const driver = newGroup(b, dumak, '驱动端轴承');
  for (const [axis, alarm] of [
    ['X', 0],
    ['Y', 2],
    ['轴向', 0],
  ] as const) {
    newPoint(b, dumak, driver, vib(`驱动端轴承${axis}`, alarm));
  }
  const gearbox = newGroup(b, dumak, '齿轮箱轴承');
  [0, 3, 0, 4, 1, 0].forEach((alarm, i) =>
    newPoint(b, dumak, gearbox, vib(`齿轮箱轴承测点${i + 1}`, alarm)),
  );
  const process = newGroup(b, dumak, '工艺参数');
  for (const [name, alarm] of [
    ['出口温度', 4],
    ['出口压力', 0],
  ] as const) {
    newPoint(b, dumak, process, {
      name,
      posType: 2,
      defaultKey: '2000',
      unit: name.endsWith('温度') ? '℃' : 'MPa',
      base: name.endsWith('温度') ? 86 : 1.8,
      alarm,
    });
  }

  // A unit whose points are not connected yet: its tree is empty.
  newEquipment(b, 'machine', 'K-909 未接入机组', '30', 2);

  const ezmar = newEquipment(b, 'reciprocate', 'K-906A 演示往复压缩机', '40');
  ezmar.speedPoints.push(
    newPoint(b, ezmar, null, {
      name: '压缩机转速',
      posType: 1,
      defaultKey: 'speed',
      unit: 'RPM',
      base: 333,
      pcType: 97,
    }),
  );
  ezmar.unitPoints.push(
    newPoint(b, ezmar, null, {
      name: '曲轴箱振动',
      posType: 3,
      defaultKey: 'rms',
      unit: 'mm/s',
      base: 0,
      value: '0',
      alarm: 'H_A',
      pcType: 91,
    }),
  );
  const cylinder = (name: string, alarms: string[]) => {
    const group = newGroup(b, ezmar, name);
    alarms.forEach((alarm, i) =>
      newPoint(b, ezmar, group, {
        name: `${name}振动${i + 1}`,
        posType: 3,
        defaultKey: 'rms',
        unit: 'mm/s',
        base: alarm === 'H_D' ? 7.6 : alarm.startsWith('H_C') ? 5.2 : 1.8,
        alarm,
        pcType: 95,
      }),
    );
  };
  cylinder('一级缸', ['H_D', 'H_A', 'H_C', 'H_A', 'H_C_PLUS', 'H_A']);
  cylinder('二级缸', ['H_A', 'H_C_MINUS', 'H_A']);
  const gas = newGroup(b, ezmar, '工艺参数');
  newPoint(b, ezmar, gas, {
    name: '排气温度',
    posType: 2,
    defaultKey: 'value',
    unit: '℃',
    base: 118,
    value: '',
    alarm: 'H_A',
    pcType: 98,
  });
  newPoint(b, ezmar, gas, {
    name: '排气压力',
    posType: 2,
    defaultKey: 'value',
    unit: 'MPa',
    base: 2.4,
    value: '--',
    alarm: 'H_A',
    pcType: 98,
  });

  return { device, equipment: [...device.equipment] };
}

const LARGE_STATUSES = ['30', '30', '30', '21', '30', '11', '30', '40', '30', '60'];

/**
 * A plant unit of `count` rotating machines, each with one vibration and one speed point. Every
 * tenth unit samples every 5 s, so each periodic refresh of a list brings new values for a tenth
 * of the rows; the others move every two minutes as the generated points do.
 */
export function addLargeDevice(world: World, factoryId: string, count: number): Fixture {
  const ids = new FixtureIds({ device: 29101, equipment: 40001, point: 70001, group: 59501 });
  const { device, factoryName } = addDevice(
    world,
    factoryId,
    '大型联合装置',
    '联合部',
    ids.take('device'),
  );
  const b: Builder = { ids, world, device, factoryName };
  for (let i = 0; i < count; i++) {
    const eq = newEquipment(
      b,
      'machine',
      `K-${5001 + i} 联合机组`,
      LARGE_STATUSES[i % LARGE_STATUSES.length],
      1 + (i % 5),
    );
    const grid = i % 10 === 0 ? FAST_GRID : GRID;
    eq.speedPoints.push(
      newPoint(b, eq, null, {
        name: '机组转速',
        posType: 1,
        defaultKey: '1000',
        unit: 'RPM',
        base: 2985,
        grid,
      }),
    );
    const bearing = newGroup(b, eq, '前轴承');
    newPoint(b, eq, bearing, { ...vib('前轴承X', 0, 18 + (i % 17)), alarm: undefined, grid });
  }
  return { device, equipment: [...device.equipment] };
}

/** Takes a fixture's plant unit, units and points out of the world again. */
export function removeFixture(world: World, fixture: Fixture): void {
  for (const factory of world.factories) {
    factory.devices = factory.devices.filter((d) => d !== fixture.device);
  }
  for (const eq of fixture.equipment) {
    world.equipment.delete(eq.id);
    for (const p of eq.points) world.points.delete(p.id);
  }
}
