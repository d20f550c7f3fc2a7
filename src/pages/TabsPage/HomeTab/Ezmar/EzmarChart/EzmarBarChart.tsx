// The Ezmar spectrum chart: transparent candle bodies (only the strokes) and short peak dashes.
import { CANDLE, PEAK_LINE } from '@/components/charts/presets';
import { chartPagesRoute } from '@/pages/TabsPage/HomeTab/common/samplePage';
import {
  SpectrumChartScreen,
  type SpectrumLineConfig,
} from '@/pages/TabsPage/HomeTab/common/SpectrumChartScreen';
import { speedAsPassed } from '@/pages/TabsPage/HomeTab/common/chartTitles';
import { EZMAR_CHART_PAGES, EZMAR_WAVE_SOURCE } from './ezmarChartLine';

/**
 * Wave source and page routes come from the Ezmar line's shared definitions; only the candle and
 * peak styles are set for this chart.
 */
export const EZMAR_SPECTRUM: SpectrumLineConfig = {
  source: EZMAR_WAVE_SOURCE,
  route: chartPagesRoute(EZMAR_CHART_PAGES, speedAsPassed),
  candle: CANDLE.ezmar,
  peakLine: PEAK_LINE.ezmar,
};

/**
 * The configuration is a module constant, so each render passes the same object.
 */
export function EzmarBarChart() {
  return <SpectrumChartScreen config={EZMAR_SPECTRUM} />;
}
