// The Ezmar wave chart: the shared wave page with the reciprocating line's compressed waves;
// its speed is shown as a whole number.
import { speedRounded } from '@/pages/TabsPage/HomeTab/common/chartTitles';
import { chartPagesRoute } from '@/pages/TabsPage/HomeTab/common/samplePage';
import {
  WaveChartScreen,
  type WaveLineConfig,
} from '@/pages/TabsPage/HomeTab/common/WaveChartScreen';
import { EZMAR_CHART_PAGES, EZMAR_WAVE_SOURCE } from './ezmarChartLine';

export const EZMAR_WAVE: WaveLineConfig = {
  source: EZMAR_WAVE_SOURCE,
  route: chartPagesRoute(EZMAR_CHART_PAGES, speedRounded),
};

export function EzmarWaveChart() {
  return <WaveChartScreen config={EZMAR_WAVE} />;
}
