// The Arvex wave chart: the shared wave page with the pump line's stored waves; the x axis is
// the sample's number, and its tooltip has no time.
import {
  WaveChartScreen,
  type WaveLineConfig,
} from '@/pages/TabsPage/HomeTab/common/WaveChartScreen';
import { NUMBERED_WAVE } from '@/pages/TabsPage/HomeTab/common/waveModel';
import { ARVEX_SAMPLE_PAGES, ARVEX_WAVE_SOURCE } from './arvexSamplePages';

export const ARVEX_WAVE: WaveLineConfig = {
  source: ARVEX_WAVE_SOURCE,
  route: ARVEX_SAMPLE_PAGES,
  form: NUMBERED_WAVE,
};

export function ArvexWaveChart() {
  return <WaveChartScreen config={ARVEX_WAVE} />;
}
