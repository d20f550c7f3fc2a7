/*
 * Sets up the shared status overview for steam traps and turns a pressed ring slice into a route
 * to the trap list. sliceCode maps the slice's label to a status code, and listRoute packs that
 * code with the plant unit's scope.
 */
import { TRAP_STATUS_NAME_CODE } from '@/constants';
import { EquipmentType, EquipmentTypeName, TrapStatusCode } from '@/enums';
import { CyrumPieChart as sheet } from '@/styles';
import { ownEntry } from '@/utils';
import type { CyrumScopeParams } from '@/pages/TabsPage/HomeTab/common/scopeParams';
import {
  StatusOverview,
  type StatusOverviewConfig,
} from '@/pages/TabsPage/HomeTab/common/StatusOverview';
import type { CyrumListParams } from './cyrumList';

export const CYRUM_OVERVIEW: StatusOverviewConfig<CyrumScopeParams> = {
  macType: EquipmentType.trap,
  ringType: EquipmentType.trap,
  statusType: () => EquipmentType.trap,
  typeName: EquipmentTypeName.trapName,
  allCode: TrapStatusCode.all,
  // A label off the table, and an empty ring, open every status.
  sliceCode: (label, _view, info) =>
    info?.pieChartData.text === '0'
      ? TrapStatusCode.all
      : (ownEntry(TRAP_STATUS_NAME_CODE, label) ?? TrapStatusCode.all),
  listRoute: (code, { viewName, viewId, oldFactoryId }) => {
    // The list is always given a code: an undefined one becomes the code for all. Scope fields
    // pass on unchanged, undefined ones included.
    const list: CyrumListParams = {
      code: code ?? TrapStatusCode.all,
      viewName,
      viewId,
      oldFactoryId,
    };
    return { name: 'CyrumList', params: list };
  },
  sheet,
};

/** Steam traps per plant unit by status. */
export function CyrumPieChart() {
  return <StatusOverview config={CYRUM_OVERVIEW} />;
}
