/*
 * Configures the shared EquipmentList for reciprocating units and sends a pressed row to its
 * detail screen. Rows are requested by status, keyword and organisation, mapped by
 * mapReciprocateListRows, and refreshed through the fields named in EZMAR_LIVE_FIELDS. The route's
 * view and old factory id travel on to the detail screen unchanged.
 */
import { getReciprocateRTStatusList } from '@/api';
import { EZMAR_LIST_ROW_HEIGHT, EzmarListSectionItem, type EzmarEquipmentRow } from '@/components';
import { ARRAY_RECIPROCATE_STATUS_NAME_CODE, EZMAR_LIST_REFRESH_INTERVAL } from '@/constants';
import { ReciprocateStatusCode } from '@/enums';
import { EzmarList as sheet } from '@/styles';
import { isReciprocateOffline } from '@/utils';
import {
  EquipmentList,
  type EquipmentListConfig,
} from '@/pages/TabsPage/HomeTab/common/EquipmentList';
import type { EzmarScopeParams, LineListParams } from '@/pages/TabsPage/HomeTab/common/scopeParams';
import type { EzmarDetailParams } from './EzmarDetail';
import { EZMAR_LIVE_FIELDS, mapReciprocateListRows } from './ezmarList';

export type EzmarListParams = LineListParams & EzmarScopeParams;

export const EZMAR_LIST: EquipmentListConfig<EzmarEquipmentRow, EzmarListParams> = {
  chips: ARRAY_RECIPROCATE_STATUS_NAME_CODE,
  allCode: ReciprocateStatusCode.all,
  placeholder: '搜索装置/设备',
  // Status, keyword and organisation come from the query, while the old factory id comes from the
  // route parameters.
  fetchRows: ({ type, keyword, orgId }, params) =>
    getReciprocateRTStatusList(type, keyword, orgId, params.oldFactoryId),
  mapRows: mapReciprocateListRows,
  liveFields: EZMAR_LIVE_FIELDS,
  repeatClearsError: true,
  refreshInterval: EZMAR_LIST_REFRESH_INTERVAL,
  Row: EzmarListSectionItem,
  rowHeight: () => EZMAR_LIST_ROW_HEIGHT,
  rowRoute: (row, { viewName, viewId, oldFactoryId }) => {
    // The offline flag is worked out from the row's status when the route is built, so it is a
    // snapshot and not a live value.
    const detail: EzmarDetailParams = {
      reciprocateId: row.equipmentId,
      name: row.name,
      path: row.path,
      isOffline: isReciprocateOffline(row.status),
      viewName,
      viewId,
      oldFactoryId,
    };
    return { name: 'EzmarDetail', params: detail };
  },
  sheet,
};

/** The reciprocating units of the selected plant unit, by health zone. */
export function EzmarList() {
  return <EquipmentList config={EZMAR_LIST} />;
}
