// The Dumak spectrum chart: flat candle bodies in the order view and long peak dashes.
import { CANDLE, PEAK_LINE } from '../../../../../components/charts/presets';
import { chartPagesRoute, speedAsPassed } from '../../common/samplePage';
import { SpectrumChartScreen, type SpectrumLineConfig } from '../../common/SpectrumChartScreen';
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
