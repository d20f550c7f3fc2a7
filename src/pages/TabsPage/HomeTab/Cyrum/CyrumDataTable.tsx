// The steam-trap data table: the shared table with the trap request; a leak shows in the list's
// leak colour, its third.
import { getTrapTableDataSource } from '@/api';
import { EQUIPMENT_ALARM_STATUS_COLOR } from '@/constants';
import { EquipmentType } from '@/enums';
import { belcyrTableLine } from '@/pages/TabsPage/HomeTab/common/belcyrTable';
import { DataTableScreen } from '@/pages/TabsPage/HomeTab/common/DataTableScreen';

const COLORS = EQUIPMENT_ALARM_STATUS_COLOR[EquipmentType.trap];

export const CYRUM_TABLE = belcyrTableLine('cyrum', {
  request: (pointId, start, end) => getTrapTableDataSource(start, end, pointId),
  statusColors: { alarm: COLORS[0], preAlarm: COLORS[2] },
});

export function CyrumDataTable() {
  return <DataTableScreen line={CYRUM_TABLE} />;
}
