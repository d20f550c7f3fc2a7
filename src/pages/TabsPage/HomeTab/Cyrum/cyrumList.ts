// The steam-trap list's rows, its requests and where a point leads.
import { getTrapPointLastData, getTrapRTStatusList } from '@/api';
import type { ComponentGroup, CyrumEquipmentRow, PositionReading } from '@/components';
import { EquipmentType } from '@/enums';
import { asText, toFiniteNumber } from '@/utils';
import type {
  EquipmentListQuery,
  ListActionContext,
} from '@/pages/TabsPage/HomeTab/common/EquipmentList';
import { listValueText, namePathText } from '@/pages/TabsPage/HomeTab/common/equipmentList';
import { openListTrend } from '@/pages/TabsPage/HomeTab/common/openListTrend';
import type { CyrumScopeParams, LineListParams } from '@/pages/TabsPage/HomeTab/common/scopeParams';

export type CyrumListParams = LineListParams & CyrumScopeParams;

export const CYRUM_LIST_PAGE_SIZE = 15;

/** A maximum with its unit: "-" and the unit when there is none (absent, empty, "-"). */
function maximumText(value: unknown, unit: unknown, digits: number): string {
  if (value === undefined || value === null || value === '') return `-${asText(unit)}`;
  return listValueText(value, unit, digits);
}

const statusText = (raw: unknown) =>
  raw === undefined || raw === null || raw === '' ? undefined : asText(raw);

/** Steam traps as rows: the name root first, the leak level whole, the temperature to 0.1. */
export function mapTrapListRows(rows: readonly Record<string, unknown>[]): CyrumEquipmentRow[] {
  return rows.map((row) => {
    const status = toFiniteNumber(row.statusCode);
    const leakStatus = statusText(row.leakStatus);
    const tempStatus = statusText(row.tempStatus);
    return {
      equipmentId: asText(row.equipmentId),
      equipmentName: namePathText(row.equipmentName),
      name: '',
      path: '',
      maxLeakLevel: maximumText(row.maxLeakLevel, row.maxLeakLevelUnit, 0),
      maxTemperature: maximumText(row.maxTemperature, row.maxTemperatureUnit, 1),
      ...(status === undefined ? null : { status }),
      ...(leakStatus === undefined ? null : { leakStatus }),
      ...(tempStatus === undefined ? null : { tempStatus }),
    };
  });
}

/** One page of steam traps: status (none for all) and keyword. */
export const fetchTrapPage = (query: EquipmentListQuery, params: CyrumListParams) =>
  getTrapRTStatusList(
    query.type,
    EquipmentType.trap,
    query.keyword,
    query.pageSize ?? CYRUM_LIST_PAGE_SIZE,
    query.page,
    query.orgId,
    params.oldFactoryId,
    1,
  );

/** The points of one trap, for the status chosen when it is opened. */
export const fetchTrapGroups = (
  row: CyrumEquipmentRow,
  query: EquipmentListQuery,
  params: CyrumListParams,
) =>
  getTrapPointLastData(
    row.equipmentId,
    EquipmentType.trap,
    query.orgId,
    params.oldFactoryId,
    query.type,
  );

/** A tapped point opens the steam-trap trend in landscape, or says it has no data. */
export const openCyrumPoint = (
  reading: PositionReading,
  group: ComponentGroup,
  ctx: ListActionContext<CyrumListParams>,
) => {
  const { viewName, viewId, oldFactoryId } = ctx.params;
  openListTrend(
    'cyrum',
    { reading, group, navHeight: ctx.navHeight, scope: { viewName, viewId, oldFactoryId } },
    ctx,
  );
};
