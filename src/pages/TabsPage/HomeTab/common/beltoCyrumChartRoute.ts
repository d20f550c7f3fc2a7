// What the single-point trend and table of the static-equipment (Belto) and steam-trap (Cyrum)
// lines share with the screens that open them: their route parameters, who fills which field,
// the first time window, the timepoint the trend requests carry, and the popup menu's rows.
import type { ComponentGroup, PositionReading } from '@/components';
import { EquipmentTypeName } from '@/enums';
import { toFiniteNumber, withoutUndefined } from '@/utils';
import { getTrendTimeRange, timepointNumber } from './trendWindow';

export type BeltoCyrumLine = 'belto' | 'cyrum';

/** The scope of a steam-trap chain, handed on to the overview and list its menu offers. */
export interface CyrumChartScope {
  viewId?: string | number | null;
  viewName?: string;
  oldFactoryId?: string | number;
}

/** A static-equipment chain also carries the list's two filters of the dashboard card. */
export interface BeltoChartScope extends CyrumChartScope {
  /** Comma list of point types, as received; null on the event road. */
  pointTypes?: string | null;
  /** Comma list of eigenvalue labels, as received; null on the event road. */
  eigenvalueLabel?: string | null;
}

/** Route parameters of `CyrumLineChart` and `CyrumDataTable`. */
export interface CyrumChartRouteParams extends CyrumChartScope {
  /** Header height of the portrait screen that opened the chain; only passed on. */
  navHeight?: number;
  /** The point, as received (number or text): the trend's pointId, the table's gpids. */
  dsid?: string | number;
  /** Belto 61 to 64, Cyrum 161 to 163. */
  pointType?: number;
  /** Reference time of the first window, epoch milliseconds; absent: now. */
  timepoint?: number;
  /** "0": the window ends at timepoint; "1": it lies around an event time. */
  dataType?: string;
  /** The chain began at an opened push notice. */
  fromNotification?: boolean;
  /** Table only: its header's title (the point) and subtitle (the equipment path). */
  dsidName?: string;
  path?: string;
}

/** Route parameters of `BeltoLineChart` and `BeltoDataTable`. */
export interface BeltoChartRouteParams extends CyrumChartRouteParams, BeltoChartScope {}

type AnyChartParams = BeltoChartRouteParams;

interface LineRoutes {
  trend: string;
  table: string;
  overview: string;
  list: string;
  /** The scope's viewName on the event road. */
  eventViewName: string;
  scopeKeys: readonly (keyof BeltoChartScope)[];
}

const CYRUM_SCOPE = ['viewName', 'viewId', 'oldFactoryId'] as const;
const BELTO_SCOPE = [
  'viewName',
  'viewId',
  'pointTypes',
  'eigenvalueLabel',
  'oldFactoryId',
] as const;

export const BELTO_CYRUM_ROUTES: Readonly<Record<BeltoCyrumLine, LineRoutes>> = Object.freeze({
  belto: {
    trend: 'BeltoLineChart',
    table: 'BeltoDataTable',
    overview: 'BeltoPieChart',
    list: 'BeltoList',
    eventViewName: EquipmentTypeName.pipelineName,
    scopeKeys: BELTO_SCOPE,
  },
  cyrum: {
    trend: 'CyrumLineChart',
    table: 'CyrumDataTable',
    overview: 'CyrumPieChart',
    list: 'CyrumList',
    eventViewName: EquipmentTypeName.trapName,
    scopeKeys: CYRUM_SCOPE,
  },
});

/** The scope fields of the line a record carries (Belto's two filters only for Belto). */
export function chartScopeOf(line: BeltoCyrumLine, params: BeltoChartScope): BeltoChartScope {
  const out: Record<string, unknown> = {};
  for (const key of BELTO_CYRUM_ROUTES[line].scopeKeys) {
    if (params[key] !== undefined) out[key] = params[key];
  }
  return out as BeltoChartScope;
}

// Opening the trend ------------------------------------------------------------------------------

export const POINT_WITHOUT_DATA = '当前测点数据为空~';

/** What an equipment list knows when one of its points is tapped. */
export interface ListPointSource {
  reading: Pick<PositionReading, 'posId' | 'posType' | 'datetime'>;
  group: Pick<ComponentGroup, 'datetime'>;
  /** The list's header height. */
  navHeight: number;
  /** The list's own route parameters (not its current filter choice). */
  scope: BeltoChartScope;
}

/**
 * The trend parameters of a tapped point, or the toast text when there is nothing to show: a
 * point without data ("-"), or one without a time of its own whose group has none either, which
 * would otherwise ask the trend for a window around no time at all.
 */
export function listTrendParams(
  line: BeltoCyrumLine,
  { reading, group, navHeight, scope }: ListPointSource,
): AnyChartParams | string {
  if (reading.datetime === '-') return POINT_WITHOUT_DATA;
  const timepoint = timepointNumber(reading.datetime) ?? timepointNumber(group.datetime);
  if (timepoint === undefined) return POINT_WITHOUT_DATA;
  return withoutUndefined({
    navHeight,
    dsid: reading.posId,
    pointType: reading.posType,
    timepoint,
    dataType: '0',
    ...chartScopeOf(line, scope),
  });
}

/** What the event list knows of an event of a static unit or a steam trap. */
export interface EventPointSource {
  navHeight: number;
  dsid?: string | number;
  /** The event's point type; numeric text reads as its number. */
  pointType?: unknown;
  /** The event's creation time. */
  createTime?: unknown;
  /** The signed-in user's factory. */
  factoryId: string | number;
  fromNotification?: boolean;
}

/**
 * The trend parameters of an event: a window around its time, the line's own name as the
 * scope without a view, and for Belto no filters.
 */
export function eventTrendParams(line: BeltoCyrumLine, src: EventPointSource): AnyChartParams {
  const nullFilters = line === 'belto' ? { pointTypes: null, eigenvalueLabel: null } : null;
  return withoutUndefined({
    navHeight: src.navHeight,
    dsid: src.dsid,
    pointType: toFiniteNumber(src.pointType),
    timepoint: timepointNumber(src.createTime),
    dataType: '1',
    viewId: null,
    viewName: BELTO_CYRUM_ROUTES[line].eventViewName,
    ...nullFilters,
    oldFactoryId: src.factoryId,
    ...(src.fromNotification === true ? { fromNotification: true } : null),
  });
}

// Between trend and table ------------------------------------------------------------------------

/** The fields both moves carry unchanged. */
function chainFields(line: BeltoCyrumLine, params: AnyChartParams) {
  return {
    navHeight: params.navHeight,
    dsid: params.dsid,
    dataType: params.dataType,
    pointType: params.pointType,
    ...chartScopeOf(line, params),
    fromNotification: params.fromNotification,
  };
}

/** The sample under the trend's pointer and the names of the series shown. */
export interface TrendSample {
  /** Time of the sample under the pointer; none when the reply had no times. */
  time?: number;
  dsidName?: string;
  path?: string;
}

/**
 * trend → table ("数据表"): the time of the sample under the pointer, not the trend's own
 * timepoint, with the names for the table's header; undefined while there is no such time.
 */
export function trendToTableParams(
  line: BeltoCyrumLine,
  params: AnyChartParams,
  sample: TrendSample,
): AnyChartParams | undefined {
  const time = timepointNumber(sample.time);
  if (time === undefined) return undefined;
  return withoutUndefined({
    ...chainFields(line, params),
    timepoint: time,
    path: sample.path,
    dsidName: sample.dsidName,
  });
}

/** table → trend ("趋势图"): the table's own timepoint and the chain's fields. */
export function tableToTrendParams(line: BeltoCyrumLine, params: AnyChartParams): AnyChartParams {
  return withoutUndefined({ ...chainFields(line, params), timepoint: params.timepoint });
}

// Time window and requests -----------------------------------------------------------------------

/** The window of the first requests of a trend or table: by timepoint and dataType. */
export function firstChartWindow(
  params: Pick<AnyChartParams, 'timepoint' | 'dataType'>,
  now: number = Date.now(),
): { startTime: number; endTime: number } {
  return getTrendTimeRange(params.timepoint, params.dataType, now);
}

/** The timepoint a trend request carries: as received, or the text "null" when absent or 0. */
export function trendTimepointParam(timepoint: unknown): number | string {
  if (timepointNumber(timepoint) === undefined) return 'null';
  return timepoint as number | string;
}

// The popup menu -----------------------------------------------------------------------------------

export type BeltoCyrumPage = 'trend' | 'table';

const PAGE_NAME: Readonly<Record<BeltoCyrumPage, string>> = Object.freeze({
  trend: '趋势图',
  table: '数据表',
});

export interface BeltoCyrumMenuRows {
  activeItem: string;
  /** "切换图表": the trend and the table, whichever page shows. */
  firstRows: string[];
  secondRows: string[];
  routeParams: (object | undefined)[];
}

/**
 * The menu rows of a trend or table. "返回" offers both tabs and, unless the chain began at a
 * push notice, the line's overview and its list (with every status) in the chain's scope. The
 * screens add the actions of the first rows.
 */
export function chartMenuRows(
  line: BeltoCyrumLine,
  page: BeltoCyrumPage,
  params: AnyChartParams,
): BeltoCyrumMenuRows {
  const first = { activeItem: PAGE_NAME[page], firstRows: [PAGE_NAME.trend, PAGE_NAME.table] };
  if (params.fromNotification === true) {
    return { ...first, secondRows: ['HomeTab', 'MessageTab'], routeParams: [undefined, undefined] };
  }
  const routes = BELTO_CYRUM_ROUTES[line];
  const scope = chartScopeOf(line, params);
  return {
    ...first,
    secondRows: ['HomeTab', 'MessageTab', routes.overview, routes.list],
    routeParams: [undefined, undefined, scope, { code: 'all', ...scope }],
  };
}
