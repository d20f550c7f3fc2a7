// How the pump line configures the shared status overview: the status now and the zone changes
// in a window, each opening its own list.
import { getPieChartEventInfo } from '@/api';
import {
  EQUIPMENT_TYPE_DEFAULT_STATUS_LIST,
  PUMP_DEFAULT_EVENT_STATUS_LIST,
  PUMP_EVENT_STATUS_NAME_CODE,
  PUMP_STATUS_NAME_CODE,
} from '@/constants';
import { EquipmentType, PumpStatusCode } from '@/enums';
import { ArvexPieChart as sheet } from '@/styles';
import { handlePumpEventPieChartStatus, ownEntry } from '@/utils';
import { scopeOf } from './ArvexChart/arvexChartRoute';
import type { ArvexScopeParams } from '@/pages/TabsPage/HomeTab/common/scopeParams';
import type {
  OverviewView,
  StatusOverviewConfig,
} from '@/pages/TabsPage/HomeTab/common/StatusOverview';

/**
 * The list a status opens: the equipment list for the status now, the zone-change list with the
 * window in history mode. A code left undefined is left out.
 */
export function arvexListRoute(
  code: string | undefined,
  params: ArvexScopeParams,
  view: OverviewView,
) {
  const scope = scopeOf(params);
  if (view.mode === '1') {
    return {
      name: 'ArvexHISList',
      params: {
        code,
        startTime: view.startTime,
        endTime: view.endTime,
        dataType: view.mode,
        ...scope,
      },
    };
  }
  return { name: 'ArvexList', params: { code, dataType: view.mode, ...scope } };
}

export const ARVEX_OVERVIEW: StatusOverviewConfig<ArvexScopeParams> = {
  macType: EquipmentType.pump,
  ringType: EquipmentType.pump,
  statusType: () => EquipmentType.pump,
  typeName: '机泵',
  allCode: PumpStatusCode.all,
  // An empty ring (nothing counted, or not loaded yet) opens every status, not its first row's.
  sliceCode: (label, view, info) => {
    if (!info || info.pieChartData.text === '0') return PumpStatusCode.all;
    const table = view.mode === '1' ? PUMP_EVENT_STATUS_NAME_CODE : PUMP_STATUS_NAME_CODE;
    return ownEntry(table, label);
  },
  listRoute: arvexListRoute,
  sheet,
  history: {
    enabled: ({ isAll }) => isAll === true,
    realTimeRows: EQUIPMENT_TYPE_DEFAULT_STATUS_LIST[EquipmentType.pump] ?? [],
    historyRows: PUMP_DEFAULT_EVENT_STATUS_LIST,
    request: getPieChartEventInfo,
    build: handlePumpEventPieChartStatus,
  },
};
