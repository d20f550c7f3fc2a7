/*
 * Sets up the shared list screen for steam traps. Unlike a static unit, a trap's row arrives
 * without its points: fetchTrapPage brings the rows, and the expand entry fetches one trap's
 * points when it is opened, under the status chosen then.
 */
import { CyrumListSectionItem, cyrumListRowHeight, type CyrumEquipmentRow } from '@/components';
import { ARRAY_TRAP_STATUS_NAME_CODE } from '@/constants';
import { TrapStatusCode } from '@/enums';
import { CyrumList as sheet } from '@/styles';
import {
  EquipmentList,
  type EquipmentListConfig,
} from '@/pages/TabsPage/HomeTab/common/EquipmentList';
import { mapComponentGroups } from '@/pages/TabsPage/HomeTab/common/equipmentList';
import {
  CYRUM_LIST_PAGE_SIZE,
  fetchTrapGroups,
  fetchTrapPage,
  mapTrapListRows,
  openCyrumPoint,
  type CyrumListParams,
} from './cyrumList';

export const CYRUM_LIST: EquipmentListConfig<CyrumEquipmentRow, CyrumListParams> = {
  chips: ARRAY_TRAP_STATUS_NAME_CODE,
  allCode: TrapStatusCode.all,
  // A route without a code starts on the empty string, not on allCode, so no status is
  // preselected.
  initialCode: (params) => params.code ?? '',
  placeholder: '搜索装置/设备',
  fetchRows: fetchTrapPage,
  mapRows: mapTrapListRows,
  paging: { pageSize: CYRUM_LIST_PAGE_SIZE, endRule: 'nonEmpty' },
  Row: CyrumListSectionItem,
  rowHeight: cyrumListRowHeight,
  expand: { fetchGroups: fetchTrapGroups, mapGroups: mapComponentGroups },
  onPointPress: openCyrumPoint,
  sheet,
};

/** The steam traps of the selected plant unit, 15 a page, each opening into its points. */
export function CyrumList() {
  return <EquipmentList config={CYRUM_LIST} />;
}
