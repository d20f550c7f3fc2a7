// The static-equipment data table: the shared table with the pipeline request and colours, and
// the thinning rate in percent as its trend draws it.
import { getPipelineTableDataSource } from '@/api';
import { EQUIPMENT_ALARM_STATUS_COLOR } from '@/constants';
import { EquipmentType } from '@/enums';
import { belcyrTableLine } from '@/pages/TabsPage/HomeTab/common/belcyrTable';
import { DataTableScreen } from '@/pages/TabsPage/HomeTab/common/DataTableScreen';
import { PIPELINE_SERIES } from './BeltoChart/beltoTrend';

const COLORS = EQUIPMENT_ALARM_STATUS_COLOR[EquipmentType.pipeline];

export const BELTO_TABLE = belcyrTableLine('belto', {
  request: (pointId, start, end) => getPipelineTableDataSource(start, end, pointId),
  statusColors: { alarm: COLORS[0], preAlarm: COLORS[1] },
  valueScale: (_pointType, key) => PIPELINE_SERIES.scale(String(key ?? '')),
});

export function BeltoDataTable() {
  return <DataTableScreen line={BELTO_TABLE} />;
}
