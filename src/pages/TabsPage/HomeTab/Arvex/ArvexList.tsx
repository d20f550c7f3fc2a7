/*
 * Supplies the pump-specific parts of the shared equipment list: the page loader, row mapper, row
 * component, filter and press handlers sit in one config object, and the component just hands it
 * to EquipmentList. Opening a row fetches its groups through the same object, and pressing a
 * reading or a bearing header builds trend parameters and opens the trend.
 */
import { ArvexListSectionItem, arvexListRowHeight, type ArvexEquipmentRow } from '@/components';
import { ARRAY_PUMP_STATUS_NAME_CODE, ARVEX_SUB_EQUIPMENT_TYPE_GROUP } from '@/constants';
import { PumpStatusCode } from '@/enums';
import { ArvexList as sheet } from '@/styles';
import {
  EquipmentList,
  type EquipmentListConfig,
} from '@/pages/TabsPage/HomeTab/common/EquipmentList';
import { mapComponentGroups } from '@/pages/TabsPage/HomeTab/common/equipmentList';
import {
  ARVEX_LIST_PAGE_SIZE,
  bearingTrendParams,
  fetchPumpGroups,
  fetchPumpPage,
  mapPumpListRows,
  openArvexTrend,
  pointTrendParams,
  SUB_TYPES,
  subTypesOf,
  type ArvexListParams,
} from './arvexList';

const SUB_EQUIPMENT_OPTIONS = ARVEX_SUB_EQUIPMENT_TYPE_GROUP.map(({ label, value }) => ({
  name: label,
  value,
}));

export const ARVEX_LIST: EquipmentListConfig<ArvexEquipmentRow, ArvexListParams> = {
  chips: ARRAY_PUMP_STATUS_NAME_CODE,
  allCode: PumpStatusCode.all,
  filters: [
    {
      key: SUB_TYPES,
      title: '子设备类型',
      options: SUB_EQUIPMENT_OPTIONS,
      // Makes the first selection from the route's types, '3,1' in the list test, so the first
      // request already carries them.
      initial: (params) => subTypesOf(params.subEquipmentType),
    },
  ],
  placeholder: '搜索装置/设备',
  fetchRows: fetchPumpPage,
  mapRows: mapPumpListRows,
  paging: { pageSize: ARVEX_LIST_PAGE_SIZE, endRule: 'nonEmpty' },
  Row: ArvexListSectionItem,
  rowHeight: arvexListRowHeight,
  expand: { fetchGroups: fetchPumpGroups, mapGroups: mapComponentGroups },
  onPointPress: (reading, group, ctx) => openArvexTrend(pointTrendParams(reading, group, ctx), ctx),
  // A header has no single reading to pass, so its parameters come from the whole group.
  onHeaderPress: (group, ctx) => openArvexTrend(bearingTrendParams(group, ctx), ctx),
  sheet,
};

/** The pump units of the selected plant unit, 15 a page, each opening into its bearings. */
export function ArvexList() {
  return <EquipmentList config={ARVEX_LIST} />;
}
