// The Arvex spectrum chart: the shared spectrum page over frequency only (no orders, so no order
// view), with two-line tooltips and the zone dashes for its peak lines.
import { PEAK_LINE } from '@/components/charts/presets';
import {
  SpectrumChartScreen,
  type SpectrumLineConfig,
} from '@/pages/TabsPage/HomeTab/common/SpectrumChartScreen';
import { FREQUENCY_SPECTRUM } from '@/pages/TabsPage/HomeTab/common/spectrumModel';
import { ARVEX_SAMPLE_PAGES, ARVEX_WAVE_SOURCE } from './arvexSamplePages';

export const ARVEX_SPECTRUM: SpectrumLineConfig = {
  source: ARVEX_WAVE_SOURCE,
  route: ARVEX_SAMPLE_PAGES,
  peakLine: PEAK_LINE.arvex,
  form: FREQUENCY_SPECTRUM,
};

export function ArvexBarChart() {
  return <SpectrumChartScreen config={ARVEX_SPECTRUM} />;
}
