/*
 * Shows the pump status changes as a filtered, paged list under a two-line title. A constant
 * config ties page fetching, row mapping and row drawing together for the shared list, which does
 * the running; the component itself only reads the route and sets the header. Pressing a row leads
 * on to the trend.
 */
import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import {
  ArvexHISListSectionItem,
  arvexHisRowHeight,
  NavTitleMultipleText,
  type PumpHISStatusRow,
} from '@/components';
import { ARRAY_PUMP_EVENT_STATUS_NAME_CODE } from '@/constants';
import { PumpEventStatusCode } from '@/enums';
import { useBackHeader } from '@/navigation/useBackHeader';
import { ArvexHISList as sheet } from '@/styles';
import {
  EquipmentList,
  type EquipmentListConfig,
} from '@/pages/TabsPage/HomeTab/common/EquipmentList';
import {
  ARVEX_HIS_PAGE_SIZE,
  fetchHisPage,
  hisRowKey,
  hisTrendParams,
  hisWindowText,
  mapPumpHisRows,
  type ArvexHISListParams,
} from './arvexHisList';
import { openArvexTrend } from './arvexList';

export const ARVEX_HIS_LIST: EquipmentListConfig<PumpHISStatusRow, ArvexHISListParams> = {
  chips: ARRAY_PUMP_EVENT_STATUS_NAME_CODE,
  allCode: PumpEventStatusCode.all,
  chipGroup: 'wrap',
  placeholder: '搜索设备',
  fetchRows: fetchHisPage,
  mapRows: mapPumpHisRows,
  paging: { pageSize: ARVEX_HIS_PAGE_SIZE, endRule: 'totalPage' },
  Row: ArvexHISListSectionItem,
  rowHeight: arvexHisRowHeight,
  rowKey: hisRowKey,
  // The row and the list's context are first turned into trend params, then the same context goes
  // to the opener.
  onRowPress: (row, ctx) => openArvexTrend(hisTrendParams(row, ctx), ctx),
  sheet,
};

/** The zone changes of the pump points in the overview's window, 15 a page. */
export function ArvexHISList() {
  // A route without params gives an empty object, so the window text must cope with absent fields.
  const params = (useRoute().params ?? {}) as ArvexHISListParams;
  // The window is fixed for the life of the screen.
  const title = useMemo(
    () => <NavTitleMultipleText title="机泵状态变化" subTitle={hisWindowText(params)} />,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Memoizing keeps the title one and the same element across renders, so the header hook sees no
  // new value.
  useBackHeader(title);
  return <EquipmentList config={ARVEX_HIS_LIST} />;
}
