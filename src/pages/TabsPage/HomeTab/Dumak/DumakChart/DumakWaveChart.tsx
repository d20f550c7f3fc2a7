// The Dumak wave chart: the shared wave page with the machine line's waves and routes.
import { speedAsPassed } from '../../common/chartTitles';
import { WaveChartScreen, type WaveLineConfig } from '../../common/WaveChartScreen';
import { DUMAK_CHART_PAGES, DUMAK_WAVE_SOURCE } from './dumakChartLine';

export const DUMAK_WAVE: WaveLineConfig = {
  source: DUMAK_WAVE_SOURCE,
  pages: DUMAK_CHART_PAGES,
  speedText: speedAsPassed,
};

export function DumakWaveChart() {
  return <WaveChartScreen config={DUMAK_WAVE} />;
}
