/*
 * Sets up the shared status overview for rotating machines or oil units. The isOil scope parameter
 * picks the status type and classification, and a chosen status leads to the matching list with
 * the same scope.
 */
import { MACHINE_STATUS_NAME_CODE } from '@/constants';
import { EquipmentType, MachineStatusCode } from '@/enums';
import { machineClassification } from '@/store';
import { DumakPieChart as sheet } from '@/styles';
import { ownEntry } from '@/utils';
import type { DumakScopeParams } from '@/pages/TabsPage/HomeTab/common/scopeParams';
import {
  StatusOverview,
  type StatusOverviewConfig,
} from '@/pages/TabsPage/HomeTab/common/StatusOverview';
import type { DumakListParams } from './DumakList';

export const DUMAK_OVERVIEW: StatusOverviewConfig<DumakScopeParams> = {
  macType: EquipmentType.machine,
  ringType: EquipmentType.machine,
  // An absent isOil counts as a rotating machine; macType and ringType stay on machine in both
  // cases.
  statusType: ({ isOil }) => (isOil ? EquipmentType.oil : EquipmentType.machine),
  typeName: '机组',
  isOil: ({ isOil }) => isOil,
  classification: ({ isOil }) => machineClassification(isOil),
  allCode: MachineStatusCode.all,
  // A slice label missing from the table opens the unfiltered list.
  sliceCode: (label) => ownEntry(MACHINE_STATUS_NAME_CODE, label) ?? MachineStatusCode.all,
  listRoute: (code, { isOil, viewName, viewId, oldFactoryId }) => {
    const list: DumakListParams = { code, isOil, viewName, viewId, oldFactoryId };
    return { name: 'DumakList', params: list };
  },
  sheet,
};

/** Rotating machines, or oil units, per plant unit by status. */
export function DumakPieChart() {
  return <StatusOverview config={DUMAK_OVERVIEW} />;
}
