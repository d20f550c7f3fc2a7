// What every builder of the world shares: the random source, the id counters, the anchor time
// and the world being filled, and the making of channels and points.
import { type Random } from './random';
import {
  HOUR,
  MINUTE,
  type Channel,
  type Equipment,
  type Line,
  type Point,
  type World,
} from './model';

/**
 * Default spacing of a point's samples by line; newPoint copies it to point.grid, and alarm onsets
 * are floored to that grid.
 */
export const GRID: Record<Line, number> = {
  machine: 2 * MINUTE,
  reciprocate: 2 * MINUTE,
  pump: 30 * MINUTE,
  pipeline: HOUR,
  trap: 30 * MINUTE,
};

export class Ids {
  private n: Record<string, number> = {};
  next(kind: string, start: number): string {
    // start counts only the first time a kind is seen: next('point', 60001) gives "60001", then
    // "60002", whatever start a later call passes.
    this.n[kind] = (this.n[kind] ?? start - 1) + 1;
    return String(this.n[kind]);
  }
}

export interface Ctx {
  rnd: Random;
  ids: Ids;
  anchor: number;
  world: World;
}

export const ch = (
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

/**
 * Registers the point in eq.points and world.points but not in a group, so the caller must still
 * push the result to its group, unitPoints or speedPoints. channels must not be empty, since
 * channels[0] supplies the unit when defaultKey matches none.
 */
export function newPoint(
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
