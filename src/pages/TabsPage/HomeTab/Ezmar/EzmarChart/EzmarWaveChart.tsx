// The Ezmar wave chart: the shared wave page with the reciprocating line's compressed waves;
// its speed is shown as a whole number.
import { speedRounded } from '../../common/chartTitles';
import { WaveChartScreen, type WaveLineConfig } from '../../common/WaveChartScreen';
import { EZMAR_CHART_PAGES, EZMAR_WAVE_SOURCE } from './ezmarChartLine';

export const EZMAR_WAVE: WaveLineConfig = {
  source: EZMAR_WAVE_SOURCE,
  pages: EZMAR_CHART_PAGES,
  speedText: speedRounded,
};

export function EzmarWaveChart() {
  return <WaveChartScreen config={EZMAR_WAVE} />;
}
