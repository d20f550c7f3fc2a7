// The pump list's rows, its requests and where its point and bearing taps lead.
import { getPumpPointLastData, getPumpRTStatusList } from '@/api';
import type { ArvexEquipmentRow, ComponentGroup, PositionReading, ReadingTime } from '@/components';
import { EquipmentType } from '@/enums';
import { asText, lockLandscape, toast, toFiniteNumber } from '@/utils';
import {
  bearingMultiPointEntries,
  pickPrimaryPoint,
  scopeOf,
  type ArvexChartRouteParams,
} from './ArvexChart/arvexChartRoute';
import { timepointNumber } from '@/pages/TabsPage/HomeTab/common/trendWindow';
import type {
  EquipmentListQuery,
  ListActionContext,
} from '@/pages/TabsPage/HomeTab/common/EquipmentList';
import { listValueText, namePathText } from '@/pages/TabsPage/HomeTab/common/equipmentList';
import {
  commaNumbers,
  type ArvexScopeParams,
  type LineListParams,
} from '@/pages/TabsPage/HomeTab/common/scopeParams';

export type ArvexListParams = LineListParams & ArvexScopeParams;

export const ARVEX_LIST_PAGE_SIZE = 15;
/** The filter group of the sub-equipment chips. */
export const SUB_TYPES = 'subTypes';

export const POINT_WITHOUT_DATA = '当前测点数据为空~';
export const BEARING_WITHOUT_POINTS = '当前轴承下没有测点~';
export const BEARING_WITHOUT_DATA = '当前轴承下测点数据为空~';

const ARVEX_TREND = 'ArvexLineChart';

/** The route's comma list of sub-equipment types as numbers; absent or empty gives none. */
export const subTypesOf = commaNumbers;

const codeOf = (raw: unknown) =>
  typeof raw === 'number' || (typeof raw === 'string' && raw !== '') ? raw : undefined;

/** Pump units as rows: the name root first, the maxima with 2 and 1 decimals and their units. */
export function mapPumpListRows(rows: readonly Record<string, unknown>[]): ArvexEquipmentRow[] {
  return rows.map((row) => {
    const status = toFiniteNumber(row.statusCode);
    const mapped: ArvexEquipmentRow = {
      equipmentId: asText(row.equipmentId),
      equipmentName: namePathText(row.equipmentName),
      name: '',
      path: '',
      maxVibValue: listValueText(row.maxVibValue, row.maxVibValueUnit, 2),
      maxTemperature: listValueText(row.maxTemperature, row.maxTemperatureUnit, 1),
      componentIds: row.componentIds,
    };
    if (status !== undefined) mapped.status = status;
    const vib = codeOf(row.vibStatus);
    const sta = codeOf(row.staStatus);
    if (vib !== undefined) mapped.vibStatus = vib;
    if (sta !== undefined) mapped.staStatus = sta;
    return mapped;
  });
}

const subMacTypes = (query: EquipmentListQuery) => {
  const types = query.filters[SUB_TYPES] ?? [];
  return types.length ? types.join(',') : undefined;
};

/** One page of pump units: the status (none for all), keyword and sub-equipment filter. */
export const fetchPumpPage = (query: EquipmentListQuery, params: ArvexListParams) =>
  getPumpRTStatusList(
    query.type,
    EquipmentType.pump,
    query.keyword,
    query.pageSize ?? ARVEX_LIST_PAGE_SIZE,
    query.page,
    query.orgId,
    params.oldFactoryId,
    1,
    subMacTypes(query),
  );

/** The groups of one unit, for the status chosen now. */
export const fetchPumpGroups = (
  row: ArvexEquipmentRow,
  query: EquipmentListQuery,
  params: ArvexListParams,
) =>
  getPumpPointLastData(
    row.equipmentId,
    EquipmentType.pump,
    query.orgId,
    params.oldFactoryId,
    query.type,
    row.componentIds === undefined || row.componentIds === null
      ? undefined
      : asText(row.componentIds) || undefined,
  );

/** What the charts carry from a list: its data type and scope. */
const listFields = (ctx: ListActionContext<ArvexListParams>) => ({
  navHeight: ctx.navHeight,
  dataType: ctx.params.dataType,
  ...scopeOf(ctx.params),
});

const hasTime = (t: ReadingTime) => timepointNumber(t) !== undefined;

/** Trend parameters of a reading, or the toast that answers a point without data. */
export function pointTrendParams(
  reading: PositionReading,
  group: ComponentGroup,
  ctx: ListActionContext<ArvexListParams>,
): ArvexChartRouteParams | string {
  if (reading.datetime === '-') return POINT_WITHOUT_DATA;
  const time = hasTime(reading.datetime) ? reading.datetime : group.datetime;
  return withoutUndefined({
    ...listFields(ctx),
    dsid: reading.posId,
    pointType: reading.posType,
    timepoint: timepointNumber(time),
  });
}

/**
 * A reading has data when it has a time and its value is not "-" alone or "-" before a unit of
 * Latin letters (mm/s, V, RPM). "-" before ℃, μm or ° counts as data, as do negative numbers and
 * a reading of 0.
 */
export function readingHasData(reading: PositionReading): boolean {
  if (reading.datetime === '-') return false;
  return !/-[A-Za-z](?![0-9])/.test(reading.value) && !reading.value.endsWith('-');
}

/**
 * Trend parameters of a bearing: every reading with data as a `MultiPointEntry`, its primary
 * point as the route's; or the toast of a bearing without points or without data.
 */
export function bearingTrendParams(
  group: ComponentGroup,
  ctx: ListActionContext<ArvexListParams>,
): ArvexChartRouteParams | string {
  if (group.posArray.length === 0) return BEARING_WITHOUT_POINTS;
  if (group.datetime === '-') return BEARING_WITHOUT_DATA;
  const kept = group.posArray.filter(readingHasData);
  if (kept.length === 0) return BEARING_WITHOUT_DATA;
  const entries = bearingMultiPointEntries(
    kept.map((r) => ({
      posId: r.posId,
      posName: r.posName,
      posType: r.posType ?? '',
      unit: r.unit,
    })),
    ctx.themeColor,
  );
  // Points of no known class are primary only when nothing else is checked.
  const primary = pickPrimaryPoint(entries) ?? entries.find((e) => e.isChecked) ?? entries[0];
  return withoutUndefined({
    ...listFields(ctx),
    dsid: primary.posId,
    pointType: primary.posType,
    timepoint: timepointNumber(group.datetime),
    // posId, posName, posType, isChecked and color, in this order.
    multiPointInfo: JSON.stringify(entries),
  });
}

function withoutUndefined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

/** Opens the trend in landscape, or says why there is nothing to show. */
export function openArvexTrend(
  params: ArvexChartRouteParams | string,
  ctx: Pick<ListActionContext<unknown>, 'push'>,
) {
  if (typeof params === 'string') {
    toast(params);
    return;
  }
  void lockLandscape();
  ctx.push(ARVEX_TREND, params);
}
