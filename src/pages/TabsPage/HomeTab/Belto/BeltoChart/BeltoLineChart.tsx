// The static-equipment trend: the shared trend screen with the pipeline series, its chips and
// its drawer, the last 7 days in the drawer, and a chip that puts the pointer back.
import { getPipelineTrendDataSource } from '@/api';
import { PIPELINE_POINT_ARRAY_EIGENVALUE } from '@/constants';
import { EquipmentType, PipelinePointType } from '@/enums';
import { belcyrTrendConfig } from '@/pages/TabsPage/HomeTab/common/belcyrTrendLine';
import { TrendChartScreen } from '@/pages/TabsPage/HomeTab/common/TrendChartScreen';
import { buildPipelineTrendSeries, pipelineDefaultEigenvalue } from './beltoTrend';

const P = PipelinePointType;

export const BELTO_TREND = belcyrTrendConfig({
  line: 'belto',
  equipmentType: EquipmentType.pipeline,
  request: getPipelineTrendDataSource,
  chips: PIPELINE_POINT_ARRAY_EIGENVALUE,
  defaultCode: pipelineDefaultEigenvalue,
  processType: P.sta,
  build: (reply, timepoint, key, pointType, rangeMode) =>
    buildPipelineTrendSeries(reply, timepoint, key, pointType, rangeMode),
  wideTypes: [P.automaticth, P.probe, P.artificialTh],
  chipResetsPointer: true,
  ownPanelWindow: true,
});

export function BeltoLineChart() {
  return <TrendChartScreen config={BELTO_TREND} />;
}
