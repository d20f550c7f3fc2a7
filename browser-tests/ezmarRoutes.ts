// The Ezmar trend's route parameters as the equipment detail writes them, for the fixtures of
// the local back end (the section 三级缸); the browser test and the benchmark open the trend
// with them.
import { MULTIPLE_POINT_LINE_COLOR } from '../src/constants/equipment/status';
import { equipmentById, getWorld, type Point } from '../backend/plugin';

export const named = (name: string): Point =>
  [...getWorld().points.values()].find((p) => p.name === name)!;

/** A point of the Ezmar trend fixtures' section by the end of its name. */
export const ezmarFixture = (suffix: string) => named(`三级缸${suffix}`);

/** The title text the detail screen writes: point, section (none for the unit's own), path. */
export function routeName(p: Point) {
  const eq = equipmentById(p.equipmentId);
  const section = p.groupId === '0' ? [] : [p.groupName];
  return [p.name, ...section, ...eq.path].join('/');
}

export function ezmarRouteOf(p: Point, extra: object = {}) {
  return {
    navHeight: 0,
    id: p.id,
    name: routeName(p),
    unit: p.unit,
    eigenvalueType: p.defaultKey,
    pointType: p.posType,
    viewName: '往复机组',
    viewId: null,
    oldFactoryId: getWorld().factories[0].factoryId,
    ...extra,
  };
}

/**
 * The route of several points as a section press writes it: the first point's route with the
 * section's text as name and the points in the 16 line colours.
 */
export function ezmarGroupRoute(points: Point[], extra: object = {}) {
  const info = points.map((p, i) => ({
    posId: p.id,
    posName: p.name,
    posType: p.posType,
    isChecked: true,
    color: MULTIPLE_POINT_LINE_COLOR[i % MULTIPLE_POINT_LINE_COLOR.length],
    unit: p.unit,
  }));
  const name = routeName(points[0]).split('/').slice(1).join('/');
  return ezmarRouteOf(points[0], { name, multiPointInfo: JSON.stringify(info), ...extra });
}
