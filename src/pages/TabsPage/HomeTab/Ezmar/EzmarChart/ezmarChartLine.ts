// What the Ezmar chart pages are made of: their routes, pages by point type (speed points
// have all three), and the compressed stored waves of getWaveDataHisEzmar.
import { getReciprocateWaveDataSource } from '@/api';
import { EnumUnit, ReciprocatePointType } from '@/enums';
import { isObject } from '@/utils/typeCheck';
import { transformReciprocateWaveObject } from '@/utils/signal';
import { EZMAR_POINT_PAGES, type ChartPagesLine } from '@/pages/TabsPage/HomeTab/common/chartPages';
import { waveText, type WaveSource } from '@/pages/TabsPage/HomeTab/common/storedWave';

export const EZMAR_CHART_PAGES: ChartPagesLine = {
  routes: ['EzmarLineChart', 'EzmarWaveChart', 'EzmarBarChart'],
  pointPages: EZMAR_POINT_PAGES,
  overviewRoute: 'EzmarPieChart',
  listRoute: 'EzmarList',
  scopeFields: [],
  // A speed point's wave is drawn without a unit; its spectrum keeps the point's.
  waveUnit: (pointType) => (pointType === ReciprocatePointType.speed ? EnumUnit.none : undefined),
};

/** getWaveDataHisEzmar: a list; its first element's {waveObject, unit}. */
export const EZMAR_WAVE_SOURCE: WaveSource = {
  request: ({ id, timepoint }) => getReciprocateWaveDataSource(id, timepoint),
  read(data) {
    const first: unknown = Array.isArray(data) ? data[0] : undefined;
    if (!isObject(first)) throw new TypeError('the reply lists no wave');
    return {
      text: waveText(first.waveObject, 'waveObject'),
      unit: typeof first.unit === 'string' ? first.unit : '',
    };
  },
  toWaveObject: transformReciprocateWaveObject,
  spectrumRatio: 2,
};
