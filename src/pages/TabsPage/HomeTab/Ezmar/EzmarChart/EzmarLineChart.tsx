// The Ezmar trend: the shared trend screen with the reciprocating series, the chips the back end
// lists for the active point with the segment wheel, no alarm lines and no 自适应 block.
import { LEGEND } from '@/components/charts';
import { ARRAY_RECIPROCATE_EIGENVALUE_TYPE_NAME } from '@/constants';
import { ReciprocatePointType } from '@/enums';
import { failureOf } from '@/store';
import { EzmarLineChart as sheet } from '@/styles';
import { toast } from '@/utils';
import { ezmarEigenvalueType } from '@/pages/TabsPage/HomeTab/common/chartRoute';
import { TrendChartScreen } from '@/pages/TabsPage/HomeTab/common/TrendChartScreen';
import { trendPanelWidth } from '@/pages/TabsPage/HomeTab/common/TrendSettingsPanel';
import type { TrendLineConfig } from '@/pages/TabsPage/HomeTab/common/useTrendChart';
import { EZMAR_CHART_PAGES } from './ezmarChartLine';
import {
  buildReciprocateTrendSeries,
  MAX_TREND_SAMPLES,
  reciprocateBounds,
  ReciprocateFrequencyHelper,
  requestReciprocateTrend,
  trendSampleCount,
} from './reciprocateTrend';
import { useEzmarEigenvalueChoice } from './useEzmarEigenvalueChoice';

/** Shown instead of a series too long to draw. */
export const TOO_MANY_SAMPLES = '数据量过大，请缩短查询时间~';

export const EZMAR_TREND: TrendLineConfig<string> = {
  initialCode: ezmarEigenvalueType,
  async loadSeries({ point, code, start, end, pointerTime }) {
    const result = await requestReciprocateTrend(point.id, code, start, end);
    if (!result.data) return { error: failureOf(result) };
    if (trendSampleCount(result.data) > MAX_TREND_SAMPLES) {
      toast(TOO_MANY_SAMPLES);
      return { model: buildReciprocateTrendSeries(null, point.unit, code, point.type) };
    }
    return {
      model: buildReciprocateTrendSeries(result.data, point.unit, code, point.type, pointerTime),
    };
  },
  // The choice below shows the point's own chips; this is the table they are drawn from.
  chips: () => ARRAY_RECIPROCATE_EIGENVALUE_TYPE_NAME,
  limitLines: () => [],
  panelWidth: (pointType) => trendPanelWidth(pointType === ReciprocatePointType.vib),
  chipResetsPointer: (previous) => ReciprocateFrequencyHelper.isAmplitude(previous),
  clampAtZero: () => false,
  showsSpeed: (pointType) => pointType !== ReciprocatePointType.sta,
  legend: LEGEND,
  adaptive: false,
  selectionClearsHighlight: true,
  sharedBounds(max, min) {
    const { max: top, min: bottom } = reciprocateBounds(max, min);
    return {
      dataAdaptiveMax: top,
      dataAdaptiveMin: bottom,
      rangeAdaptiveMax: top,
      rangeAdaptiveMin: bottom,
    };
  },
  reloadResetsView: true,
  useChoice: useEzmarEigenvalueChoice,
  settingsScrollStyle: sheet.settingsScroll,
  pages: EZMAR_CHART_PAGES,
};

export function EzmarLineChart() {
  return <TrendChartScreen config={EZMAR_TREND} />;
}
