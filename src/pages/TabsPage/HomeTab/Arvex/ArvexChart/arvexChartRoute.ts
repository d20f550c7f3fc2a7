// What the four Arvex chart pages of one measuring point (trend, waveform, spectrum, table) share:
// their route parameters, the point classes that decide which pages a point has, the page ring,
// the menu rows and the parameters each move between pages carries.
import type { MultiPointEntry } from '@/constants/equipment/types';
import { PumpPointType } from '@/enums';
import { accentLedLineColors } from '@/utils/equipment/lineColors';
import { isObject } from '@/utils/typeCheck';
import { jsonListOf } from '@/pages/TabsPage/HomeTab/common/chartRoute';
import { timepointNumber } from '@/pages/TabsPage/HomeTab/common/trendWindow';

export interface ArvexChartRouteParams {
  /** Header height of the portrait screen that opened the first page; only passed on. */
  navHeight?: number;
  /** The point shown; in a bearing trend the primary point. */
  dsid?: string | number;
  pointType?: number | string;
  /** The moment the view is about; the wave and spectrum pages get it as decimal text. */
  timepoint?: number | string;
  /** "0": the window ends at timepoint; anything else: centred on it and capped at now. */
  dataType?: string;
  /** The trend's window as decimal text, for the wave, spectrum and table pages. */
  startTime?: string;
  endTime?: string;
  dsidName?: string;
  path?: string;
  isAll?: boolean;
  viewName?: string;
  viewId?: string | null;
  subEquipmentType?: string | null;
  oldFactoryId?: string;
  /** JSON text of the bearing's `MultiPointEntry` list; absent for one point. */
  multiPointInfo?: string;
  /** The chain began at a push notice. */
  fromNotification?: boolean;
}

/** The scope fields every page carries unchanged from the lists (and back to them). */
export type ArvexScopeFields = Pick<
  ArvexChartRouteParams,
  'isAll' | 'viewName' | 'viewId' | 'subEquipmentType' | 'oldFactoryId'
>;

const SCOPE_KEYS = ['isAll', 'viewName', 'viewId', 'subEquipmentType', 'oldFactoryId'] as const;

const ALL_KEYS = [
  'navHeight',
  'dsid',
  'pointType',
  'timepoint',
  'dataType',
  'startTime',
  'endTime',
  'dsidName',
  'path',
  ...SCOPE_KEYS,
  'multiPointInfo',
  'fromNotification',
] as const satisfies readonly (keyof ArvexChartRouteParams)[];

/** The listed fields of a record that it has (undefined ones are left out). */
function pick<K extends keyof ArvexChartRouteParams>(
  from: ArvexChartRouteParams,
  keys: readonly K[],
): Pick<ArvexChartRouteParams, K> {
  const out: Partial<ArvexChartRouteParams> = {};
  for (const key of keys) if (from[key] !== undefined) out[key] = from[key] as never;
  return out as Pick<ArvexChartRouteParams, K>;
}

/** Drops undefined values, so that a field the source lacks is absent, not undefined. */
function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

export const scopeOf = (params: ArvexChartRouteParams): ArvexScopeFields =>
  pick(params, SCOPE_KEYS);

// Point classes ---------------------------------------------------------------------------------

const VIB_TYPES: readonly number[] = [
  PumpPointType.rx51vib,
  PumpPointType._3rdvib,
  PumpPointType.rx55main,
  PumpPointType.rx55auxiliary,
];
const STA_TYPES: readonly number[] = [
  PumpPointType.rx51sta,
  PumpPointType._3rdsta,
  PumpPointType.rx55sta,
  PumpPointType.speed,
];

/** Point types arrive as numbers or numeric text; both compare as the number. */
const typeNumber = (pointType: unknown): number =>
  typeof pointType === 'number'
    ? pointType
    : typeof pointType === 'string'
      ? Number(pointType)
      : NaN;

/** Vibration points have all four pages. */
export const isVibPointType = (pointType: unknown): boolean =>
  VIB_TYPES.includes(typeNumber(pointType));

/** Static points have the trend and the table only. */
export const isStaPointType = (pointType: unknown): boolean =>
  STA_TYPES.includes(typeNumber(pointType));

/** Of the checked entries, the first vibration point, else the first static one. */
export function pickPrimaryPoint<T extends Pick<MultiPointEntry, 'posType' | 'isChecked'>>(
  entries: readonly T[],
): T | undefined {
  const checked = entries.filter((e) => e.isChecked);
  return (
    checked.find((e) => isVibPointType(e.posType)) ?? checked.find((e) => isStaPointType(e.posType))
  );
}

/**
 * The bearing list of a route: every entry with the mark it was sent with (the Arvex list is not
 * cut to a length). Absent, empty or unreadable text is one point: an empty list.
 */
export function parseArvexMultiPoints(text: unknown): MultiPointEntry[] {
  return (jsonListOf(text).filter(isObject) as unknown as MultiPointEntry[]).map((e) => ({
    ...e,
    isChecked: e.isChecked === true,
  }));
}

/** A point of one bearing as the equipment list offers it for a bearing trend. */
export interface BearingPoint {
  posId: string | number;
  posName: string;
  posType: number | string;
  unit?: string;
}

const CELSIUS = '℃';

/**
 * The bearing trend's list: vibration points and temperature points of the RX51 and RX55
 * sensors are drawn at first (the first entry when that leaves none), each entry coloured by
 * its place in the accent colour followed by the multi-point colours (repeating past them).
 */
export function bearingMultiPointEntries(
  points: readonly BearingPoint[],
  accentColor: string,
): MultiPointEntry[] {
  const colors = accentLedLineColors(accentColor);
  const entries = points.map((p, i) => {
    const type = typeNumber(p.posType);
    const warm =
      (type === PumpPointType.rx51sta || type === PumpPointType.rx55sta) && p.unit === CELSIUS;
    return {
      posId: p.posId,
      posName: p.posName,
      posType: type,
      isChecked: isVibPointType(type) || warm,
      color: colors[i % colors.length],
    };
  });
  if (entries.length > 0 && !entries.some((e) => e.isChecked)) entries[0].isChecked = true;
  return entries;
}

// Pages and the menu ----------------------------------------------------------------------------

export type ArvexPage = 'trend' | 'wave' | 'spectrum' | 'table';

export const ARVEX_PAGE_ROUTE: Readonly<Record<ArvexPage, string>> = Object.freeze({
  trend: 'ArvexLineChart',
  wave: 'ArvexWaveChart',
  spectrum: 'ArvexBarChart',
  table: 'ArvexDataTable',
});

/** The menu's name of each page. */
export const ARVEX_PAGE_NAME: Readonly<Record<ArvexPage, string>> = Object.freeze({
  trend: '趋势图',
  wave: '波形图',
  spectrum: '频谱图',
  table: '数据表',
});

/** The pages a vertical fling or pager cycles through, by index. */
export const ARVEX_PAGE_RING: readonly ArvexPage[] = Object.freeze(['trend', 'wave', 'spectrum']);

/** The ring's neighbour: +1 for a fling upwards, -1 for one downwards. */
export function ringNeighbour(page: ArvexPage, step: 1 | -1): ArvexPage | undefined {
  const i = ARVEX_PAGE_RING.indexOf(page);
  if (i < 0) return undefined;
  const n = ARVEX_PAGE_RING.length;
  return ARVEX_PAGE_RING[(i + step + n) % n];
}

/**
 * What the trend's menu offers: 1 for a static point (trend and table), 2 for a vibration
 * point with a selected sample (all four), 0 otherwise. No selected sample is null; index 0 is
 * a sample like any other.
 */
export function chartMenuLevel(pointType: unknown, pointer: number | null): 0 | 1 | 2 {
  if (isStaPointType(pointType)) return 1;
  if (isVibPointType(pointType) && pointer !== null) return 2;
  return 0;
}

const ALL_PAGES: readonly ArvexPage[] = ['trend', 'wave', 'spectrum', 'table'];
const STATIC_PAGES: readonly ArvexPage[] = ['trend', 'table'];

/** The "切换图表" rows of a page, in menu order. */
export function arvexMenuPages(
  page: ArvexPage,
  pointType: unknown,
  pointer: number | null = null,
): ArvexPage[] {
  switch (page) {
    case 'trend': {
      const level = chartMenuLevel(pointType, pointer);
      return level === 2 ? [...ALL_PAGES] : level === 1 ? [...STATIC_PAGES] : ['trend'];
    }
    case 'wave':
    case 'spectrum':
      return [...ALL_PAGES];
    case 'table':
      return [...(isVibPointType(pointType) ? ALL_PAGES : STATIC_PAGES)];
  }
}

/** The "返回" rows: both tabs, and unless the chain began at a notice, the overview and the list. */
export function arvexBackRows(params: ArvexChartRouteParams): {
  secondRows: string[];
  routeParams: (object | undefined)[];
} {
  if (params.fromNotification === true) {
    return { secondRows: ['HomeTab', 'MessageTab'], routeParams: [undefined, undefined] };
  }
  const scope = scopeOf(params);
  return {
    secondRows: ['HomeTab', 'MessageTab', 'ArvexPieChart', 'ArvexList'],
    routeParams: [undefined, undefined, scope, { code: 'all', dataType: '0', ...scope }],
  };
}

// Moves between the pages -----------------------------------------------------------------------

/** What the trend knows when it hands over to another page. */
export interface TrendMoveSource {
  /** The trend's own route parameters. */
  params: ArvexChartRouteParams;
  /** Time of the selected sample; without one the trend does not move. */
  sampleTime: number | undefined;
  /** The primary point of the trend's current list, else the route's point. */
  dsid?: string | number;
  pointType?: number | string;
  /** Names from the trend reply. */
  dsidName?: string;
  path?: string;
  /** The trend's current window. */
  startTime: number;
  endTime: number;
  /** The trend's current list; empty for one point. */
  multiPoints: readonly MultiPointEntry[];
}

/** trend → waveform or spectrum; undefined while no sample with a time is selected. */
export function trendToChartParams(src: TrendMoveSource): ArvexChartRouteParams | undefined {
  if (typeof src.sampleTime !== 'number' || !Number.isFinite(src.sampleTime)) return undefined;
  const { params } = src;
  return defined({
    navHeight: params.navHeight,
    timepoint: String(src.sampleTime),
    dsid: src.dsid,
    pointType: src.pointType,
    dsidName: src.dsidName,
    path: src.path,
    startTime: String(src.startTime),
    endTime: String(src.endTime),
    dataType: params.dataType,
    ...scopeOf(params),
    multiPointInfo: src.multiPoints.length > 0 ? JSON.stringify(src.multiPoints) : undefined,
    fromNotification: params.fromNotification,
  });
}

/** trend → table: as to the charts, with the timepoint as a number. */
export function trendToTableParams(src: TrendMoveSource): ArvexChartRouteParams | undefined {
  const params = trendToChartParams(src);
  return params && { ...params, timepoint: src.sampleTime };
}

/** waveform, spectrum or table → trend: the point, its time as a number and the chain's fields. */
export function toTrendParams(params: ArvexChartRouteParams): ArvexChartRouteParams {
  return defined({
    ...pick(params, ['navHeight', 'dsid']),
    timepoint: timepointNumber(params.timepoint),
    ...pick(params, ['dataType', 'pointType']),
    ...scopeOf(params),
    ...pick(params, ['multiPointInfo', 'fromNotification']),
  });
}

/** waveform ↔ spectrum, table → waveform or spectrum: everything as received, time as text. */
export function toChartParams(params: ArvexChartRouteParams): ArvexChartRouteParams {
  const all = pick(params, ALL_KEYS);
  const t = timepointNumber(params.timepoint);
  return defined({ ...all, timepoint: t === undefined ? params.timepoint : String(t) });
}

/** waveform or spectrum → table: everything as received, the time as a number. */
export function toTableParams(params: ArvexChartRouteParams): ArvexChartRouteParams {
  return defined({ ...pick(params, ALL_KEYS), timepoint: timepointNumber(params.timepoint) });
}
