// The Dumak spectrum chart: flat candle bodies in the order view and long peak dashes.
import { CANDLE, PEAK_LINE } from '@/components/charts/presets';
import { chartPagesRoute } from '@/pages/TabsPage/HomeTab/common/samplePage';
import {
  SpectrumChartScreen,
  type SpectrumLineConfig,
} from '@/pages/TabsPage/HomeTab/common/SpectrumChartScreen';
import { speedAsPassed } from '@/pages/TabsPage/HomeTab/common/chartTitles';
import { DUMAK_CHART_PAGES, DUMAK_WAVE_SOURCE } from './dumakChartLine';

export const DUMAK_SPECTRUM: SpectrumLineConfig = {
  source: DUMAK_WAVE_SOURCE,
  route: chartPagesRoute(DUMAK_CHART_PAGES, speedAsPassed),
  candle: CANDLE.dumak,
  peakLine: PEAK_LINE.dumak,
};

export function DumakBarChart() {
  return <SpectrumChartScreen config={DUMAK_SPECTRUM} />;
}
