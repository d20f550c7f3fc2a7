// The measuring points of one Dumak or Ezmar unit as its detail screen holds them: the groups and
// their points, the latest values, speeds and alarms the refreshes bring, the sections of each tab,
// and the badges that carry alarms up to groups and tabs. Every step returns a new tree and keeps
// the records it did not change, so only changed rows draw again.
import type { DetailAlarmLevel } from '@/components';
import { CHILD_MAC_ID, MAX_DIRECT_JUMP_COUNT } from '@/constants';
import { asText, isArray, isObject, toFiniteNumber, uniqueKeys } from '@/utils';
import type { MultiPointEntry } from '@/constants/equipment/types';

/** A value not arrived yet, or lost with a failed refresh: shown as "-" and the unit. */
export const NO_VALUE = '--';
export type PointValue = number | typeof NO_VALUE;

export type AlarmLevel = DetailAlarmLevel;

export interface DetailPoint {
  id: string;
  name: string;
  unit: string;
  /** 1 speed, 2 process, 3 vibration. */
  type: number;
  /** -1 for speed points. */
  order?: number;
  value: PointValue;
  /** Speed points: the latest speed; not set before the first speed reply. */
  rpm?: PointValue;
  /** Epoch ms of the latest value or speed; not set before a reply carries one. */
  time?: number;
  /** A number on the machine line, a health text on the reciprocating line. */
  alarm?: number | string;
  /** The group the point was listed under. */
  collapseItemId: string;
  /** Reciprocating points: the eigenvalue key the trend opens with. */
  defaultType?: string;
}

export interface DetailGroup {
  id: string;
  name: string;
}

export interface PointTree {
  groups: DetailGroup[];
  /** Every point, group by group, in reply order. */
  points: DetailPoint[];
  /** Point id to its index in `points`; of two points with one id the later one. */
  byId: ReadonlyMap<string, number>;
  /** Per group, the indices of its points. */
  members: number[][];
}

export interface TreeShape {
  /** The key of the points directly under the unit ("machine" or "machines"). */
  unitPointsKey: string;
  /** The unit's name: the pseudo group of its own points is named after it. */
  equipmentName: string;
  /** Reciprocating speed points carry the speed key. */
  speedDefaultType?: string;
}

const records = (value: unknown): Record<string, unknown>[] =>
  isArray(value) ? value.filter(isObject) : [];

/**
 * The tree of a reply, or none when the equipment has no points. Without the list of points
 * under the unit there are no groups at all; otherwise the reply's groups come first and the
 * pseudo group of the unit's own points (speeds first) last. Groups without point lists, and
 * entries that are not records, are taken as empty.
 */
export function buildPointTree(reply: unknown, shape: TreeShape): PointTree | undefined {
  const data = isObject(reply) ? reply : {};
  const groups: DetailGroup[] = [];
  const points: DetailPoint[] = [];
  const members: number[][] = [];
  const byId = new Map<string, number>();
  const add = (group: DetailGroup, raw: Record<string, unknown>[], type?: number, order?: number) =>
    raw.forEach((p) => {
      const id = asText(p.id);
      const point: DetailPoint = {
        id,
        name: asText(p.name),
        unit: asText(p.unit),
        type: type ?? toFiniteNumber(p.type) ?? 0,
        value: NO_VALUE,
        collapseItemId: group.id,
      };
      if (order !== undefined) point.order = order;
      const defaultType = type === 1 ? shape.speedDefaultType : asText(p.defaultType);
      if (defaultType) point.defaultType = defaultType;
      byId.set(id, points.length);
      members[members.length - 1].push(points.length);
      points.push(point);
    });

  if (isArray(data[shape.unitPointsKey])) {
    for (const device of records(data.devices)) {
      const group = { id: asText(device.id), name: asText(device.name) };
      groups.push(group);
      members.push([]);
      add(group, records(device.stas), 2);
      add(group, records(device.vibs), 3);
    }
    const own = { id: CHILD_MAC_ID, name: `${shape.equipmentName}设备下测点` };
    groups.push(own);
    members.push([]);
    add(own, records(data.speed), 1, -1);
    add(own, records(data[shape.unitPointsKey]));
  }
  return points.length || groups.length ? { groups, points, byId, members } : undefined;
}

/** The point types of a tab: "1,3" is speed and vibration, "2" process. */
export const tabTypes = (tab: string) => tab.split(',').map(Number);

/** The value request of a tab: vibration values on "1,3", process values on "2". */
export const tabValueType = (tab: string) => String(tabTypes(tab).find((t) => t !== 1) ?? 3);

function levelOf(points: Iterable<DetailPoint>, level: (alarm: unknown) => AlarmLevel) {
  let worst: AlarmLevel = 0;
  for (const p of points) {
    const l = level(p.alarm);
    if (l === 3) return 3;
    if (l === 1) worst = 1;
  }
  return worst;
}

export interface DetailSection {
  /** The section's own key, whatever ids the groups have (none, or one id twice). */
  key: string;
  group: DetailGroup;
  /** Over every point of the group, whatever its type. */
  alarm: AlarmLevel;
  data: DetailPoint[];
}

/** The groups with points of the tab's types, each with those points in list order. */
export function sectionsOf(
  tree: PointTree | undefined,
  tab: string,
  level: (alarm: unknown) => AlarmLevel,
): DetailSection[] {
  if (!tree) return [];
  const types = tabTypes(tab);
  const keys = uniqueKeys(tree.groups.map((g) => g.id));
  return tree.groups.flatMap((group, g) => {
    const all = tree.members[g].map((i) => tree.points[i]);
    const data = all.filter((p) => types.includes(p.type));
    return data.length ? [{ key: keys[g], group, alarm: levelOf(all, level), data }] : [];
  });
}

/** The badge of each tab, over the points of its types. */
export function tabBadges(
  tree: PointTree | undefined,
  tabs: readonly string[],
  level: (alarm: unknown) => AlarmLevel,
): Record<string, AlarmLevel> {
  return Object.fromEntries(
    tabs.map((tab) => {
      const types = tabTypes(tab);
      const points = (tree?.points ?? []).filter((p) => types.includes(p.type));
      return [tab, levelOf(points, level)];
    }),
  );
}

function updatePoints(
  tree: PointTree,
  reply: unknown,
  update: (point: DetailPoint, state: Record<string, unknown>) => DetailPoint,
): PointTree {
  let points: DetailPoint[] | undefined;
  for (const state of records(reply)) {
    const index = tree.byId.get(asText(state.gpid));
    if (index === undefined) continue;
    const current = (points ?? tree.points)[index];
    const next = update(current, state);
    if (next === current) continue;
    points ??= [...tree.points];
    points[index] = next;
  }
  return points ? { ...tree, points } : tree;
}

/** How a line takes an alarm state: the next alarm of the point, or the one it had. */
export type AlarmRule = (current: DetailPoint['alarm'], incoming: unknown) => DetailPoint['alarm'];

/** An alarm reply: each point named in it takes its alarm by the line's rule. */
export function applyAlarms(tree: PointTree, reply: unknown, rule: AlarmRule): PointTree {
  return updatePoints(tree, reply, (point, state) => {
    const alarm = rule(point.alarm, state.alarm);
    return alarm === point.alarm ? point : { ...point, alarm };
  });
}

/** A reply value: a number, 0 included; absent, empty, "--" and unreadable texts are none. */
export function pointValueOf(value: unknown): PointValue {
  return toFiniteNumber(value) ?? NO_VALUE;
}

/** A speed or value reply: the speed (`rpm`) or value of each point named, and its time. */
export function applyValues(tree: PointTree, reply: unknown, field: 'rpm' | 'value'): PointTree {
  return updatePoints(tree, reply, (point, state) => {
    const value = pointValueOf(state.value);
    const time = toFiniteNumber(state.time);
    const timed = time !== undefined && time !== 0 && time !== point.time;
    if (point[field] === value && !timed) return point;
    return { ...point, [field]: value, ...(timed ? { time } : null) };
  });
}

/** A failed speed or value refresh: every speed and value held is lost until the next reply. */
export function blankValues(tree: PointTree): PointTree {
  let changed = false;
  const points = tree.points.map((p): DetailPoint => {
    const rpm = typeof p.rpm === 'number';
    const value = typeof p.value === 'number';
    if (!rpm && !value) return p;
    changed = true;
    const blank: DetailPoint = { ...p, value: NO_VALUE };
    if (p.rpm !== undefined) blank.rpm = NO_VALUE;
    return blank;
  });
  return changed ? { ...tree, points } : tree;
}

/** The multi-point list of a group: its points, the first four ticked, colours by position. */
export function sectionEntries(points: readonly DetailPoint[], colors: readonly string[]) {
  return points.map((p, i): MultiPointEntry => ({
    posId: p.id,
    posName: p.name,
    posType: p.type,
    unit: p.unit,
    isChecked: i < MAX_DIRECT_JUMP_COUNT,
    color: colors[i % colors.length],
  }));
}

const joined = (...parts: string[]) => parts.filter((p) => p !== '').join('/');

/** Where a group stands: its name (none for the unit's own points), the unit and its path. */
export const groupPathText = (group: DetailGroup, name: string, path: string) =>
  group.id === CHILD_MAC_ID ? joined(name, path) : joined(group.name, name, path);

/** A point's chart title: the point before its group's path. */
export const pointPathText = (point: DetailPoint, groupPath: string) =>
  joined(point.name, groupPath);
