// The Arvex data table: the shared table with the pump line's request, colours and chart pages.
import { getPumpTableDataSource } from '@/api';
import { EQUIPMENT_ALARM_STATUS_COLOR } from '@/constants';
import { EquipmentType } from '@/enums';
import {
  ARVEX_PAGE_NAME,
  arvexBackRows,
  arvexMenuPages,
  type ArvexChartRouteParams,
} from './ArvexChart/arvexChartRoute';
import { tableNumber, type DataTableLine } from '@/pages/TabsPage/HomeTab/common/dataTable';
import { DataTableScreen } from '@/pages/TabsPage/HomeTab/common/DataTableScreen';
import { openArvexPage } from './ArvexChart/arvexChartPages';

const PUMP_COLORS = EQUIPMENT_ALARM_STATUS_COLOR[EquipmentType.pump];

export const ARVEX_TABLE: DataTableLine = {
  request: (pointId, start, end) => getPumpTableDataSource(pointId, start, end),
  readValue: tableNumber,
  statusColors: { alarm: PUMP_COLORS[0], preAlarm: PUMP_COLORS[1] },
  // vibration points reach all four pages, the others the trend and this table
  menuPages: (params) => {
    const p = params as ArvexChartRouteParams;
    return arvexMenuPages('table', p.pointType).map((page) => ({
      name: ARVEX_PAGE_NAME[page],
      open: () => openArvexPage('table', page, p),
    }));
  },
  backRows: (params) => arvexBackRows(params as ArvexChartRouteParams),
};

export function ArvexDataTable() {
  return <DataTableScreen line={ARVEX_TABLE} />;
}
