// The steam-trap trend: the shared trend screen with the trap series and chips, the narrow
// drawer holding the back end's window, and a chip that keeps the pointer where it is.
import { getTrapTrendDataSource } from '@/api';
import { TRAP_POINT_ARRAY_EIGENVALUE } from '@/constants';
import { EquipmentType, TrapPointType } from '@/enums';
import { belcyrTrendConfig } from '@/pages/TabsPage/HomeTab/common/belcyrTrendLine';
import { TrendChartScreen } from '@/pages/TabsPage/HomeTab/common/TrendChartScreen';
import { buildTrapTrendSeries, trapDefaultEigenvalue } from './cyrumTrend';

export const CYRUM_TREND = belcyrTrendConfig({
  line: 'cyrum',
  equipmentType: EquipmentType.trap,
  request: getTrapTrendDataSource,
  chips: TRAP_POINT_ARRAY_EIGENVALUE,
  defaultCode: trapDefaultEigenvalue,
  processType: TrapPointType.sta,
  build: buildTrapTrendSeries,
  wideTypes: [],
  chipResetsPointer: false,
  ownPanelWindow: false,
});

export function CyrumLineChart() {
  return <TrendChartScreen config={CYRUM_TREND} />;
}
