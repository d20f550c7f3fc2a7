// The Dumak spectrum chart: flat candle bodies in the order view and long peak dashes.
import { CANDLE, PEAK_LINE } from '../../../../../components/charts/presets';
import { SpectrumChartScreen, type SpectrumLineConfig } from '../../common/SpectrumChartScreen';
import { speedAsPassed } from '../../common/chartTitles';
import { DUMAK_CHART_PAGES, DUMAK_WAVE_SOURCE } from './dumakChartLine';

export const DUMAK_SPECTRUM: SpectrumLineConfig = {
  source: DUMAK_WAVE_SOURCE,
  pages: DUMAK_CHART_PAGES,
  speedText: speedAsPassed,
  candle: CANDLE.dumak,
  peakLine: PEAK_LINE.dumak,
};

export function DumakBarChart() {
  return <SpectrumChartScreen config={DUMAK_SPECTRUM} />;
}
