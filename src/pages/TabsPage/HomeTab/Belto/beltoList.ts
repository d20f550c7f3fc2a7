// The static-equipment list's rows, its requests, its two filters and where a point leads.
import { getDataDictionary, getPipelineRTStatusList } from '@/api';
import type { BeltoEquipmentRow, ComponentGroup, PositionReading } from '@/components';
import type { OptionItem } from '@/constants';
import { EquipmentType } from '@/enums';
import { asText, isArray, isObject, toFiniteNumber } from '@/utils';
import type { BeltoChartScope } from '@/pages/TabsPage/HomeTab/common/beltoCyrumChartRoute';
import type {
  EquipmentListQuery,
  ListActionContext,
} from '@/pages/TabsPage/HomeTab/common/EquipmentList';
import { mapComponentGroups, namePathText } from '@/pages/TabsPage/HomeTab/common/equipmentList';
import { openListTrend } from '@/pages/TabsPage/HomeTab/common/openListTrend';
import {
  commaNumbers,
  commaParts,
  type BeltoScopeParams,
  type LineListParams,
} from '@/pages/TabsPage/HomeTab/common/scopeParams';

export type BeltoListParams = LineListParams & BeltoScopeParams;

export const BELTO_LIST_PAGE_SIZE = 15;
/** The filter groups, keyed by the query fields they fill. */
export const POINT_TYPES = 'targetPointType';
export const VALUE_LABELS = 'valueLabel';
export const VALUE_LABEL_DICTIONARY = 'point_value_label';

/** The route's point types as numbers, in their order; parts that are no number are dropped. */
export const pointTypesOf = commaNumbers;

/** The route's eigenvalue labels in their order. */
export const valueLabelsOf = commaParts;

/** The list offers a filter only when the route gave it. */
export const hasFilter = (text: unknown) => asText(text).trim() !== '';

/** Static units as rows: the name root first, every group with its points inline. */
export function mapPipelineListRows(rows: readonly Record<string, unknown>[]): BeltoEquipmentRow[] {
  return rows.map((row) => {
    const status = toFiniteNumber(row.status);
    return {
      equipmentId: asText(row.equipmentId),
      equipmentName: namePathText(row.equipmentName),
      name: '',
      path: '',
      ...(status === undefined ? null : { status }),
      dsArray: mapComponentGroups(row.dsArray),
    };
  });
}

/** A chosen filter as the request sends it: joined in the order chosen, left out when empty. */
const joined = (query: EquipmentListQuery, key: string) => {
  const values = query.filters[key] ?? [];
  return values.length ? values.join(',') : undefined;
};

/** One page of static units: status (none for all), keyword, point types and labels. */
export const fetchPipelinePage = (query: EquipmentListQuery, params: BeltoListParams) =>
  getPipelineRTStatusList(
    query.type,
    EquipmentType.pipeline,
    query.keyword,
    query.pageSize ?? BELTO_LIST_PAGE_SIZE,
    query.page,
    query.orgId,
    params.oldFactoryId,
    1,
    joined(query, POINT_TYPES),
    joined(query, VALUE_LABELS),
  );

/** The label chips from the data dictionary, in its order; none when it cannot be read. */
export async function loadValueLabelOptions(): Promise<OptionItem<string>[]> {
  const result = await getDataDictionary(VALUE_LABEL_DICTIONARY);
  if (!result.data) {
    console.log('error: ', result.error);
    return [];
  }
  const items = isObject(result.data) ? result.data[VALUE_LABEL_DICTIONARY] : undefined;
  if (!isArray(items)) return [];
  return items
    .filter(isObject)
    .map((item) => ({ name: asText(item.dictLabel), value: asText(item.dictValue) }));
}

/** The scope the list hands on: its route's own, not its filters as chosen now. */
const scopeOf = (params: BeltoListParams): BeltoChartScope => ({
  viewName: params.viewName,
  viewId: params.viewId,
  pointTypes: params.pointTypes,
  eigenvalueLabel: params.eigenvalueLabel,
  oldFactoryId: params.oldFactoryId,
});

/** A tapped point opens the static-equipment trend in landscape, or says it has no data. */
export const openBeltoPoint = (
  reading: PositionReading,
  group: ComponentGroup,
  ctx: ListActionContext<BeltoListParams>,
) =>
  openListTrend(
    'belto',
    { reading, group, navHeight: ctx.navHeight, scope: scopeOf(ctx.params) },
    ctx,
  );
