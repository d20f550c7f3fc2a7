// Static units and steam traps that tests add to the world and a reset takes out again: a plant
// unit of 42 static units and 41 traps, three list pages of each, with the cases their lists
// handle (a unit without groups, values "null", "", "-" and 0, a point and its group both without
// a time, a point without data, offline and disabled units, a name sent as a list, leak levels and
// temperatures to round, an offline leak status on a working trap), and one of thousands of static
// units with their groups for the list benchmark.
import { addDevice, FixtureIds, type Fixture } from './fixtures';
import {
  HOUR,
  MINUTE,
  presentMinute,
  type Channel,
  type Equipment,
  type Group,
  type Point,
  type World,
} from './model';

const PIPELINE_GRID = HOUR;
const TRAP_GRID = 30 * MINUTE;
const PIPELINE_LIMITS = { aAlarmHH: 0.5, aAlarmH: 0.25, aAlarmL: 0, aAlarmLL: 0, minThickness: 6 };
const PROCESS_LIMITS = { aAlarmHH: 160, aAlarmH: 150, aAlarmL: 80, aAlarmLL: 70, minThickness: 0 };
const TRAP_LIMITS = {
  leak: 3,
  blow: 5,
  lowTemperature: 1,
  aAlarmHH: 220,
  aAlarmH: 200,
  aAlarmL: 95,
  aAlarmLL: 80,
};

const channel = (key: string, unit: string, base: number, extra: Partial<Channel> = {}) => ({
  key,
  unit,
  base,
  amp: 0.03,
  scales: true,
  ...extra,
});

interface Builder {
  ids: FixtureIds;
  world: World;
  device: Fixture['device'];
  factoryName: string;
  now: number;
}

function newUnit(b: Builder, line: 'pipeline' | 'trap', name: string, statusCode: string) {
  const eq: Equipment = {
    id: b.ids.take('equipment'),
    name,
    line,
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

function newGroup(b: Builder, eq: Equipment, name: string): Group {
  const group: Group = { id: b.ids.take('group'), name, points: [] };
  eq.groups.push(group);
  return group;
}

interface PointSpec {
  name: string;
  posType: number;
  defaultKey: string;
  channels: Channel[];
  limits: Record<string, number>;
  fixed?: Point['fixed'];
}

function newPoint(b: Builder, eq: Equipment, group: Group, spec: PointSpec): Point {
  const point: Point = {
    id: b.ids.take('point'),
    name: spec.name,
    line: eq.line,
    posType: spec.posType,
    unit: spec.channels.find((c) => c.key === spec.defaultKey)?.unit ?? '',
    defaultKey: spec.defaultKey,
    equipmentId: eq.id,
    groupId: group.id,
    groupName: group.name,
    grid: eq.line === 'trap' ? TRAP_GRID : PIPELINE_GRID,
    channels: Object.fromEntries(spec.channels.map((c) => [c.key, c])),
    limits: { ...spec.limits },
    spikes: [],
    ...(spec.fixed ? { fixed: spec.fixed } : null),
  };
  // The unit's state decides whether and until when its points report.
  if (eq.statusCode === '60') {
    point.dataUntil = b.now - 2 * 24 * HOUR;
    point.fixed = { status: 'OFF_LINE', ...point.fixed };
  }
  if (eq.statusCode === '70') point.noData = true;
  eq.points.push(point);
  group.points.push(point);
  b.world.points.set(point.id, point);
  return point;
}

// Static units ------------------------------------------------------------------------------------

/** The status text the first point of a static unit reports for the unit's code. */
const PIPELINE_POINT_STATUS: Record<string, string> = {
  '11': 'HH',
  '12': 'LL',
  '21': 'H',
  '22': 'L',
  '23': 'LIFE',
  '50': 'ERROR',
  '70': 'UNUSE',
};

const thicknessPoint = (name: string, posType: 62 | 64, rate: number): PointSpec => ({
  name,
  posType,
  defaultKey: 'corrosionRate',
  channels: [
    channel('corrosionRate', 'mm/a', rate),
    channel('thickness', 'mm', 9.6, { scales: false, drift: -rate / 365 }),
    channel('thinningRate', '%', rate * 10),
    channel('temperature', '℃', 118, { scales: false }),
  ],
  limits: PIPELINE_LIMITS,
});

const probePoint = (name: string): PointSpec => ({
  name,
  posType: 63,
  defaultKey: 'corrosionLoss',
  channels: [
    channel('corrosionLoss', 'nm', 1480),
    channel('resistanceRatio', '', 1.0234567, { scales: false }),
    channel('corrosionRate', 'mm/a', 0.08),
    channel('temperature', '℃', 86, { scales: false }),
  ],
  limits: PIPELINE_LIMITS,
});

const processPoint = (name: string, base = 121, fixed?: Point['fixed']): PointSpec => ({
  name,
  posType: 61,
  defaultKey: 'temperature',
  channels: [channel('temperature', '℃', base), channel('value', '℃', base)],
  limits: PROCESS_LIMITS,
  fixed,
});

/** A static unit of three groups: a bend of two thickness points, a probe, a process value. */
function standardPipeline(b: Builder, eq: Equipment, index: number) {
  const tag = eq.name.split(' ')[0];
  const rate = 0.06 + (index % 7) / 100;
  const bend = newGroup(b, eq, '入口弯头');
  const first = newPoint(b, eq, bend, thicknessPoint(`${tag}入口弯头测厚`, 62, rate));
  const status = PIPELINE_POINT_STATUS[eq.statusCode];
  if (status) first.fixed = { ...first.fixed, status };
  newPoint(b, eq, bend, thicknessPoint(`${tag}入口人工测厚`, 64, rate));
  newPoint(b, eq, newGroup(b, eq, '出口管线'), probePoint(`${tag}出口腐蚀探针`));
  newPoint(b, eq, newGroup(b, eq, '工艺参数'), processPoint(`${tag}介质温度`));
}

const PIPELINE_STATUSES = ['30', '11', '30', '21', '23', '30', '12', '22', '30', '50', '30', '70'];
const PIPELINE_NAMES = ['储罐进料管线', '罐顶呼吸管线', '罐底排水管线', '输油总管', '储罐本体'];

export const BELTO_CYRUM_FIXTURE_UNIT = '罐区演示装置';
export const PIPELINE_FIXTURE_COUNT = 42;
export const TRAP_FIXTURE_COUNT = 41;

function addPipelines(b: Builder) {
  const unit = (i: number, name: string, status: string) =>
    newUnit(b, 'pipeline', `T-${9001 + i} ${name}`, status);

  // The cases the rows show, all on the first page.
  const odd = unit(0, '储罐进料管线', '30');
  const odds = newGroup(b, odd, '工艺参数');
  for (const [name, value] of [
    ['进料温度', 'null'],
    ['进料压力', ''],
    ['进料流量', '-'],
    ['进料液位', 0],
  ] as const) {
    newPoint(b, odd, odds, processPoint(`T-9001${name}`, 40, { value }));
  }
  // A point without a time of its own in a group that has one, and one whose group has none.
  const timed = newGroup(b, odd, '入口弯头');
  newPoint(b, odd, timed, thicknessPoint('T-9001入口弯头测厚', 62, 0.07));
  newPoint(b, odd, timed, processPoint('T-9001入口温度', 118, { time: '' }));
  const untimed = newGroup(b, odd, '出口管线');
  newPoint(b, odd, untimed, { ...probePoint('T-9001出口腐蚀探针'), fixed: { time: '' } });

  // A unit whose groups are not set up yet.
  unit(1, '新建储罐', '30');
  // Offline (its points stopped two days ago), disabled (never reported), sent as a list.
  standardPipeline(b, unit(2, '罐顶呼吸管线', '60'), 2);
  standardPipeline(b, unit(3, '罐底排水管线', '70'), 3);
  const listed = unit(4, '输油总管', '11');
  listed.nameAsList = true;
  standardPipeline(b, listed, 4);

  for (let i = 5; i < PIPELINE_FIXTURE_COUNT; i++) {
    const eq = unit(
      i,
      PIPELINE_NAMES[i % PIPELINE_NAMES.length],
      PIPELINE_STATUSES[i % PIPELINE_STATUSES.length],
    );
    standardPipeline(b, eq, i);
  }
}

// Steam traps -------------------------------------------------------------------------------------

/** The status texts a trap's leak level and temperature report for the trap's code. */
const TRAP_POINT_STATUS: Record<string, [string, string]> = {
  '11': ['NORMAL', 'LT'],
  '12': ['BLOW', 'NORMAL'],
  '21': ['LEAK', 'NORMAL'],
  '50': ['ERROR', 'ERROR'],
  '70': ['UNUSE', 'UNUSE'],
};

function standardTrap(b: Builder, eq: Equipment, index: number) {
  const tag = eq.name.split(' ')[0];
  const body = newGroup(b, eq, '疏水阀本体');
  const [leak, temperature] = TRAP_POINT_STATUS[eq.statusCode] ?? [];
  newPoint(b, eq, body, {
    name: `${tag}泄漏速率`,
    posType: 161,
    defaultKey: 'leakRate',
    channels: [channel('leakRate', 'kg/h', 0.3 + (index % 5) / 10)],
    limits: TRAP_LIMITS,
  });
  newPoint(b, eq, body, {
    name: `${tag}泄漏等级`,
    posType: 162,
    defaultKey: 'leakLevel',
    channels: [channel('leakLevel', '级', eq.statusCode === '21' ? 3.4 : 1, { integer: true })],
    limits: TRAP_LIMITS,
    ...(leak ? { fixed: { status: leak } } : null),
  });
  newPoint(b, eq, body, {
    name: `${tag}阀前温度`,
    posType: 163,
    defaultKey: 'temperature',
    channels: [
      channel('temperature', '℃', eq.statusCode === '11' ? 68 : 162),
      channel('value', '℃', eq.statusCode === '11' ? 68 : 162),
      channel('battery', 'V', 3.6, { scales: false }),
    ],
    limits: TRAP_LIMITS,
    ...(temperature ? { fixed: { status: temperature } } : null),
  });
}

const TRAP_STATUSES = ['30', '21', '30', '11', '30', '12', '30', '21', '50', '30'];
const TRAP_PLACES = ['罐区伴热线', '蒸汽分配站', '管网末端', '罐底加热盘管', '暖机线'];

function addTraps(b: Builder) {
  const trap = (i: number, place: string, status: string) =>
    newUnit(b, 'trap', `ST-${9001 + i} ${place}疏水阀`, status);

  // Leak levels and temperatures to round, a level sent empty without a unit, a level of 0.
  const rounded = trap(0, '罐区伴热线', '21');
  standardTrap(b, rounded, 0);
  rounded.rowFields = { maxLeakLevel: '2.6', maxTemperature: '85.26' };
  const whole = trap(1, '蒸汽分配站', '30');
  standardTrap(b, whole, 1);
  whole.rowFields = { maxLeakLevel: '', maxLeakLevelUnit: undefined, maxTemperature: '90.00' };
  const zero = trap(2, '管网末端', '30');
  standardTrap(b, zero, 2);
  zero.rowFields = { maxLeakLevel: 0, leakStatus: 'OFF_LINE' };
  // Offline (its points stopped two days ago: "-" maxima), disabled (its points never reported).
  standardTrap(b, trap(3, '罐底加热盘管', '60'), 3);
  standardTrap(b, trap(4, '暖机线', '70'), 4);

  for (let i = 5; i < TRAP_FIXTURE_COUNT; i++) {
    const eq = trap(
      i,
      TRAP_PLACES[i % TRAP_PLACES.length],
      TRAP_STATUSES[i % TRAP_STATUSES.length],
    );
    if (i === 6) eq.nameAsList = true;
    standardTrap(b, eq, i);
  }
}

/** A new plant unit of the storage department in the factory, ids handed out from `base`. */
function newPlantUnit(
  world: World,
  factoryId: string,
  name: string,
  base: ConstructorParameters<typeof FixtureIds>[0],
): Builder {
  const ids = new FixtureIds(base);
  const { device, factoryName } = addDevice(world, factoryId, name, '储运部', ids.take('device'));
  return { ids, world, device, factoryName, now: presentMinute(world) };
}

/** The plant unit "罐区演示装置" of 42 static units and 41 steam traps, in the given factory. */
export function addBeltoCyrumListFixtures(world: World, factoryId: string): Fixture {
  const b = newPlantUnit(world, factoryId, BELTO_CYRUM_FIXTURE_UNIT, {
    device: 29401,
    equipment: 37001,
    point: 86001,
    group: 64001,
  });
  addPipelines(b);
  addTraps(b);
  return { device: b.device, equipment: [...b.device.equipment] };
}

const LARGE_STATUSES = ['30', '30', '21', '30', '11', '30', '23', '30', '60', '30'];

/**
 * A plant unit of `count` static units, each with one to three groups of one or two points, so
 * that rows differ in height as the list's rows do.
 */
export function addLargePipelineDevice(world: World, factoryId: string, count: number): Fixture {
  const b = newPlantUnit(world, factoryId, '大型罐区', {
    device: 29501,
    equipment: 100001,
    point: 200001,
    group: 150001,
  });
  for (let i = 0; i < count; i++) {
    const eq = newUnit(b, 'pipeline', `T-${5001 + i} 联合储罐`, LARGE_STATUSES[i % 10]);
    const bend = newGroup(b, eq, '入口弯头');
    newPoint(b, eq, bend, thicknessPoint('入口弯头测厚', 62, 0.06 + (i % 7) / 100));
    if (i % 2 === 0) newPoint(b, eq, bend, thicknessPoint('入口人工测厚', 64, 0.07));
    if (i % 3 !== 0) newPoint(b, eq, newGroup(b, eq, '出口管线'), probePoint('出口腐蚀探针'));
    if (i % 3 === 2) newPoint(b, eq, newGroup(b, eq, '工艺参数'), processPoint('介质温度'));
  }
  return { device: b.device, equipment: [...b.device.equipment] };
}
