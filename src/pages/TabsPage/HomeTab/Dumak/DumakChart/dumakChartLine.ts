// What the Dumak chart pages are made of: their routes and pages by point type, and where the
// stored waves come from (shift waves, or a stored spectrum on the Y probes).
import { getMachineWaveDataSource } from '@/api';
import { isObject } from '@/utils/typeCheck';
import { transformMachineWaveObject } from '@/utils/signal';
import { DUMAK_POINT_PAGES, type ChartPagesLine } from '@/pages/TabsPage/HomeTab/common/chartPages';
import { waveText, type WaveSource } from '@/pages/TabsPage/HomeTab/common/storedWave';

export const DUMAK_CHART_PAGES: ChartPagesLine = {
  routes: ['DumakLineChart', 'DumakWaveChart', 'DumakBarChart'],
  pointPages: DUMAK_POINT_PAGES,
  overviewRoute: 'DumakPieChart',
  listRoute: 'DumakList',
  scopeFields: ['isOil'],
};

/** getWave: {waveStr, unit}. */
export const DUMAK_WAVE_SOURCE: WaveSource = {
  request: ({ id, timepoint }) => getMachineWaveDataSource(id, timepoint),
  read(data) {
    const reply = isObject(data) ? data : {};
    return {
      text: waveText(reply.waveStr, 'waveStr'),
      unit: typeof reply.unit === 'string' ? reply.unit : '',
    };
  },
  toWaveObject: transformMachineWaveObject,
  spectrumRatio: 2,
};
