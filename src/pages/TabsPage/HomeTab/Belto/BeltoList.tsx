/*
 * Ties the static-equipment helpers to the shared list screen: one config names the chips,
 * filters, paging, row component and tap handler, and the component only passes it on. Route
 * parameters seed the status chip and both filters; fetchPipelinePage turns the current choice
 * into a request, and mapPipelineListRows shapes the reply into rows.
 */
import { BeltoListSectionItem, beltoListRowHeight, type BeltoEquipmentRow } from '@/components';
import { ARRAY_PIPELINE_STATUS_NAME_CODE, BELTO_POINT_TYPE_GROUP } from '@/constants';
import { PipelineStatusCode } from '@/enums';
import { BeltoList as sheet } from '@/styles';
import {
  EquipmentList,
  type EquipmentListConfig,
} from '@/pages/TabsPage/HomeTab/common/EquipmentList';
import {
  BELTO_LIST_PAGE_SIZE,
  fetchPipelinePage,
  hasFilter,
  loadValueLabelOptions,
  mapPipelineListRows,
  openBeltoPoint,
  POINT_TYPES,
  pointTypesOf,
  VALUE_LABELS,
  valueLabelsOf,
  type BeltoListParams,
} from './beltoList';

/**
 * The filter chips read name and value, so each group's label is renamed here.
 */
const POINT_TYPE_OPTIONS = BELTO_POINT_TYPE_GROUP.map(({ label, value }) => ({
  name: label,
  value,
}));

export const BELTO_LIST: EquipmentListConfig<BeltoEquipmentRow, BeltoListParams> = {
  chips: ARRAY_PIPELINE_STATUS_NAME_CODE,
  allCode: PipelineStatusCode.all,
  // Without a code no chip is chosen and no status is sent; a code without a chip is sent.
  initialCode: (params) => params.code ?? '',
  filters: [
    {
      key: POINT_TYPES,
      title: '测点类型',
      options: POINT_TYPE_OPTIONS,
      initial: (params) => pointTypesOf(params.pointTypes),
      // Text that is blank after trimming counts as not given, so " " hides this filter just as ""
      // does.
      shown: (params) => hasFilter(params.pointTypes),
    },
    {
      key: VALUE_LABELS,
      title: '特征值标签',
      options: [],
      initial: (params) => valueLabelsOf(params.eigenvalueLabel),
      // The chips come from loadValueLabelOptions, which yields an empty list when the dictionary
      // has no data.
      shown: (params) => hasFilter(params.eigenvalueLabel),
      loadOptions: loadValueLabelOptions,
    },
  ],
  placeholder: '搜索设备',
  fetchRows: fetchPipelinePage,
  mapRows: mapPipelineListRows,
  paging: { pageSize: BELTO_LIST_PAGE_SIZE, endRule: 'nonEmpty' },
  Row: BeltoListSectionItem,
  rowHeight: beltoListRowHeight,
  onPointPress: openBeltoPoint,
  sheet,
};

/** The static units of the selected plant unit, 15 a page, their points inline. */
export function BeltoList() {
  return <EquipmentList config={BELTO_LIST} />;
}
