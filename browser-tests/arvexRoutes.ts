// The Arvex chart pages' route parameters as the list and the trend write them, for the
// fixtures of the local back end.
import { equipmentById, getWorld, latestTime, rootPathText, type Point } from '../backend/plugin';
import { now } from '../backend/state';

const DAY = 86_400_000;

/** The first pump point of a type that reports all along. */
export const pumpPoint = (posType: number) =>
  [...getWorld().points.values()].find(
    (p) => p.line === 'pump' && p.posType === posType && !p.noData && p.dataUntil === undefined,
  )!;

const scope = () => ({
  isAll: false,
  viewName: '机泵',
  viewId: null,
  subEquipmentType: '1,2,3,4,5,6,7,8',
  oldFactoryId: getWorld().factories[0].factoryId,
});

/** What a list hands the trend of a point. */
export function trendRoute(p: Point, extra: object = {}) {
  return {
    navHeight: 0,
    dsid: p.id,
    pointType: p.posType,
    timepoint: latestTime(p, now())!,
    dataType: '0',
    ...scope(),
    ...extra,
  };
}

/** What the trend hands the wave, spectrum and table pages for its latest sample. */
export function chartRoute(p: Point, extra: object = {}) {
  const t = latestTime(p, now())!;
  return {
    ...trendRoute(p),
    timepoint: String(t),
    startTime: String(t - 7 * DAY),
    endTime: String(t),
    dsidName: p.name,
    path: rootPathText(equipmentById(p.equipmentId)),
    ...extra,
  };
}

/** The table's route: as the charts', with the time as a number. */
export const tableRoute = (p: Point, extra: object = {}) => ({
  ...chartRoute(p),
  timepoint: latestTime(p, now())!,
  ...extra,
});
