// The pump zone-change list's rows, its request, its title and the trend a row opens.
import dayjs from 'dayjs';

import { getPumpHISStatusList } from '@/api';
import type { PumpHISStatusRow } from '@/components';
import { asText, toFiniteNumber } from '@/utils';
import { scopeOf, type ArvexChartRouteParams } from './ArvexChart/arvexChartRoute';
import type {
  EquipmentListQuery,
  ListActionContext,
} from '@/pages/TabsPage/HomeTab/common/EquipmentList';
import { namePathText } from '@/pages/TabsPage/HomeTab/common/equipmentList';
import type { ArvexScopeParams, LineListParams } from '@/pages/TabsPage/HomeTab/common/scopeParams';

export interface ArvexHISListParams extends LineListParams, ArvexScopeParams {
  /** The window chosen in the overview, epoch milliseconds. */
  startTime: number;
  endTime: number;
}

export const ARVEX_HIS_PAGE_SIZE = 15;

const idOf = (raw: unknown) => (typeof raw === 'number' ? raw : asText(raw));

/** A limit as sent when it is a number (or a numeric text); "-" for none or anything else. */
const limitOf = (raw: unknown): string | number =>
  toFiniteNumber(raw) === undefined ? '-' : (raw as string | number);

/**
 * Zone changes as rows: every field as sent, the pump's name path root first, and a limit that
 * is no number as "-" (shown before its unit, as a missing value is).
 */
export function mapPumpHisRows(rows: readonly Record<string, unknown>[]): PumpHISStatusRow[] {
  return rows.map((row) => {
    const posType = toFiniteNumber(row.posType);
    const updateTime = toFiniteNumber(row.updateTime);
    return {
      posId: idOf(row.posId),
      ...(posType === undefined ? null : { posType }),
      posName: asText(row.posName),
      unit: asText(row.unit),
      dsName: asText(row.dsName),
      ...(updateTime === undefined ? null : { updateTime }),
      type: asText(row.type),
      pumpName: namePathText(row.pumpName),
      currentLimit: limitOf(row.currentLimit),
    };
  });
}

/** One page of the window's changes; the change filter "all" is sent as it is. */
export const fetchHisPage = (query: EquipmentListQuery, params: ArvexHISListParams) =>
  getPumpHISStatusList(
    query.code,
    params.startTime,
    params.endTime,
    query.keyword,
    query.pageSize ?? ARVEX_HIS_PAGE_SIZE,
    query.page,
    query.orgId,
    params.oldFactoryId,
  );

const minute = (t: unknown) => {
  const n = toFiniteNumber(t);
  return n === undefined ? '' : dayjs(n).format('YYYY/MM/DD HH:mm');
};

/** The header's second line: the window, to the minute. */
export const hisWindowText = (params: Pick<ArvexHISListParams, 'startTime' | 'endTime'>) =>
  `${minute(params.startTime)} - ${minute(params.endTime)}`;

/** A change's key: its point and time (a point changes once at a time), and its place. */
export const hisRowKey = (row: PumpHISStatusRow, index: number) =>
  `${String(row.posId)}-${row.updateTime ?? ''}-${index}`;

/** The trend of the changed point around the time of the change. */
export function hisTrendParams(
  row: PumpHISStatusRow,
  ctx: ListActionContext<ArvexHISListParams>,
): ArvexChartRouteParams {
  const params: ArvexChartRouteParams = {
    navHeight: ctx.navHeight,
    dsid: row.posId,
    pointType: row.posType,
    timepoint: row.updateTime,
    dataType: ctx.params.dataType,
    ...scopeOf(ctx.params as ArvexScopeParams),
  };
  return Object.fromEntries(
    Object.entries(params).filter(([, v]) => v !== undefined),
  ) as ArvexChartRouteParams;
}
