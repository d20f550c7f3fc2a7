import { MAX_MULTI_POINT_COUNT, type MultiPointEntry } from '@/constants';
import type {
  MachineEigenvalueType,
  MachinePointType,
  ReciprocateEigenvalueType,
  ReciprocatePointType,
} from '@/enums';
import { isArray, isObject, toFiniteNumber } from '@/utils';

/** The fields the chart routes of every line share. */
export interface ChartRouteCommon {
  /** Stack header height of the screen that opened the charts; only passed on. */
  navHeight?: number;
  /** The point shown; in multi-point mode the first active point. */
  id: string | number;
  name: string;
  unit?: string;
  /** Time of the sample to highlight first; absent: the last sample. */
  pointerTime?: number;
  startTime?: number;
  endTime?: number;
  viewName?: string;
  viewId?: string | number | null;
  oldFactoryId?: string | number;
  fromNotification?: boolean;
  /** JSON text of 1 to 4 `MultiPointEntry`; present means multi-point mode. */
  multiPointInfo?: string;
  /** Wave and spectrum routes: time and speed of the chosen sample. */
  timepoint?: number;
  speed?: number;
  /** Wave and spectrum routes: the active point's name in multi-point mode. */
  pointName?: string;
}

export interface DumakChartRouteParams extends ChartRouteCommon {
  /** Absent: 108000 (通频值). Numeric text reads as its number. */
  eigenvalueType?: MachineEigenvalueType | number | string;
  pointType: MachinePointType | number;
  isOil?: boolean;
}

export interface EzmarChartRouteParams extends ChartRouteCommon {
  /** Absent: pp_value. */
  eigenvalueType?: ReciprocateEigenvalueType | string;
  pointType: ReciprocatePointType | number;
}

/** The Dumak trend's eigenvalue code: absent gives 108000, numeric text its number. */
export function dumakEigenvalueType(value: unknown): number {
  return toFiniteNumber(value) ?? 108000;
}

/** The Ezmar trend's eigenvalue key: absent or not a key gives pp_value (峰峰值). */
export function ezmarEigenvalueType(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : 'pp_value';
}

// An entry without a point id names nothing that could be requested.
const isEntry = (
  value: unknown,
): value is Record<string, unknown> & Pick<MultiPointEntry, 'posId'> =>
  isObject(value) &&
  (typeof value.posId === 'string' || typeof value.posId === 'number') &&
  value.posId !== '';

/** The elements of a route's JSON list text: none for absent, empty or unreadable text. */
export function jsonListOf(text: unknown): unknown[] {
  if (typeof text !== 'string' || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/**
 * The multi-point list of a chart route. Absent, empty or unreadable text means single-point
 * mode (an empty list); a list of 1 to 4 entries arrives all checked, a longer one keeps the
 * marks it was sent with.
 */
export function parseMultiPointInfo(text: unknown): MultiPointEntry[] {
  const entries = jsonListOf(text)
    .filter(isEntry)
    .map((e): MultiPointEntry => ({
      ...e,
      posName: typeof e.posName === 'string' ? e.posName : String(e.posName ?? ''),
      posType: toFiniteNumber(e.posType) ?? 0,
      isChecked: e.isChecked === true,
      color: typeof e.color === 'string' ? e.color : '',
      unit: typeof e.unit === 'string' ? e.unit : undefined,
    }));
  if (entries.length >= 1 && entries.length <= MAX_MULTI_POINT_COUNT) {
    return entries.map((e) => ({ ...e, isChecked: true }));
  }
  return entries;
}
