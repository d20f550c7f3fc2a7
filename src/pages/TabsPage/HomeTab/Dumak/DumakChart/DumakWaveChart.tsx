// The Dumak wave chart: the shared wave page with the machine line's waves and routes.
import { speedAsPassed } from '@/pages/TabsPage/HomeTab/common/chartTitles';
import { chartPagesRoute } from '@/pages/TabsPage/HomeTab/common/samplePage';
import {
  WaveChartScreen,
  type WaveLineConfig,
} from '@/pages/TabsPage/HomeTab/common/WaveChartScreen';
import { DUMAK_CHART_PAGES, DUMAK_WAVE_SOURCE } from './dumakChartLine';

export const DUMAK_WAVE: WaveLineConfig = {
  source: DUMAK_WAVE_SOURCE,
  route: chartPagesRoute(DUMAK_CHART_PAGES, speedAsPassed),
};

export function DumakWaveChart() {
  return <WaveChartScreen config={DUMAK_WAVE} />;
}
