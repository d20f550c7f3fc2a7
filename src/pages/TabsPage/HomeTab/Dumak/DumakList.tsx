/*
 * Sets up the shared equipment list for rotating machines or oil units, depending on the isOil
 * route parameter. The shared list fetches rows with the chosen chip, keyword and unit, and the
 * mapper turns them into display rows. A tapped row becomes the route to its detail page.
 */
import { getMachineRTStatusList } from '@/api';
import { DumakListSectionItem, dumakListRowHeight, type DumakEquipmentRow } from '@/components';
import { ARRAY_MACHINE_STATUS_NAME_CODE, DUMAK_LIST_REFRESH_INTERVAL } from '@/constants';
import { EquipmentType, MachineStatusCode } from '@/enums';
import { machineClassification } from '@/store';
import { DumakList as sheet } from '@/styles';
import { isMachineOffline } from '@/utils';
import {
  EquipmentList,
  type EquipmentListConfig,
} from '@/pages/TabsPage/HomeTab/common/EquipmentList';
import type { DumakScopeParams, LineListParams } from '@/pages/TabsPage/HomeTab/common/scopeParams';
import type { DumakDetailParams } from './DumakDetail';
import { DUMAK_LIVE_FIELDS, mapMachineListRows } from './dumakList';

export type DumakListParams = LineListParams & DumakScopeParams;

const ALL_ROWS = 0;

export const DUMAK_LIST: EquipmentListConfig<DumakEquipmentRow, DumakListParams> = {
  chips: ARRAY_MACHINE_STATUS_NAME_CODE,
  allCode: MachineStatusCode.all,
  placeholder: '搜索装置/设备',
  // Oil units are requested with the machine equipment type too; only the classification made from
  // isOil separates the two lists.
  fetchRows: ({ type, keyword, orgId }, params) =>
    getMachineRTStatusList(
      type,
      EquipmentType.machine,
      keyword,
      ALL_ROWS,
      orgId,
      params.oldFactoryId,
      machineClassification(params.isOil),
    ),
  mapRows: mapMachineListRows,
  liveFields: DUMAK_LIVE_FIELDS,
  repeatClearsError: true,
  refreshInterval: DUMAK_LIST_REFRESH_INTERVAL,
  Row: DumakListSectionItem,
  rowHeight: dumakListRowHeight,
  // The status is reduced to an offline flag, while isOil and the view fields pass through
  // unchanged, so the detail page stays in the same scope as the list.
  rowRoute: (row, { isOil, viewName, viewId, oldFactoryId }) => {
    const detail: DumakDetailParams = {
      machineId: row.equipmentId,
      name: row.name,
      path: row.path,
      isOffline: isMachineOffline(row.status),
      isOil,
      viewName,
      viewId,
      oldFactoryId,
    };
    return { name: 'DumakDetail', params: detail };
  },
  sheet,
};

/** The rotating machines, or the oil units, of the selected plant unit. */
export function DumakList() {
  return <EquipmentList config={DUMAK_LIST} />;
}
