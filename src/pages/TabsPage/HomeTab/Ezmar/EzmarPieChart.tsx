/*
 * Configures the shared StatusOverview for reciprocating units, using one equipment type for the
 * request, the ring and the status, and opens the list filtered by the pressed status.
 */
import { RECIPROCATE_STATUS_NAME_CODE } from '@/constants';
import { EquipmentType, ReciprocateStatusCode } from '@/enums';
import { EzmarPieChart as sheet } from '@/styles';
import { ownEntry } from '@/utils';
import type { EzmarScopeParams } from '@/pages/TabsPage/HomeTab/common/scopeParams';
import {
  StatusOverview,
  type StatusOverviewConfig,
} from '@/pages/TabsPage/HomeTab/common/StatusOverview';
import type { EzmarListParams } from './EzmarList';

export const EZMAR_OVERVIEW: StatusOverviewConfig<EzmarScopeParams> = {
  macType: EquipmentType.reciprocate,
  ringType: EquipmentType.reciprocate,
  statusType: () => EquipmentType.reciprocate,
  typeName: '机组',
  allCode: ReciprocateStatusCode.all,
  // The label is turned back into a status code by name. A label without an entry falls back to
  // the code for all, so the list opens unfiltered.
  sliceCode: (label) => ownEntry(RECIPROCATE_STATUS_NAME_CODE, label) ?? ReciprocateStatusCode.all,
  listRoute: (code, { viewName, viewId, oldFactoryId }) => {
    const list: EzmarListParams = { code, viewName, viewId, oldFactoryId };
    return { name: 'EzmarList', params: list };
  },
  sheet,
};

/** Reciprocating units per plant unit by health zone. */
export function EzmarPieChart() {
  return <StatusOverview config={EZMAR_OVERVIEW} />;
}
