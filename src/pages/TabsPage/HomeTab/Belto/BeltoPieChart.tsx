import { PIPELINE_STATUS_NAME_CODE } from '@/constants';
import { EquipmentType, EquipmentTypeName, PipelineStatusCode } from '@/enums';
import { BeltoPieChart as sheet } from '@/styles';
import { ownEntry, withoutUndefined } from '@/utils';
import type { BeltoScopeParams } from '@/pages/TabsPage/HomeTab/common/scopeParams';
import {
  StatusOverview,
  type StatusOverviewConfig,
} from '@/pages/TabsPage/HomeTab/common/StatusOverview';
import type { BeltoListParams } from './beltoList';

export const BELTO_OVERVIEW: StatusOverviewConfig<BeltoScopeParams> = {
  macType: EquipmentType.pipeline,
  ringType: EquipmentType.pipeline,
  statusType: () => EquipmentType.pipeline,
  typeName: EquipmentTypeName.pipelineName,
  allCode: PipelineStatusCode.all,
  // An empty ring (nothing counted, or not loaded yet) opens every status; a label off the
  // table opens the list without a code.
  sliceCode: (label, _view, info) =>
    info?.pieChartData.text === '0'
      ? PipelineStatusCode.all
      : ownEntry(PIPELINE_STATUS_NAME_CODE, label),
  listRoute: (code, { viewName, viewId, pointTypes, eigenvalueLabel, oldFactoryId }) => {
    const list: BeltoListParams = {
      code,
      viewName,
      viewId,
      pointTypes,
      eigenvalueLabel,
      oldFactoryId,
    };
    // What the overview was not given, the list is not given either.
    return { name: 'BeltoList', params: withoutUndefined(list) };
  },
  sheet,
};

/** Static units per plant unit by status. */
export function BeltoPieChart() {
  return <StatusOverview config={BELTO_OVERVIEW} />;
}
