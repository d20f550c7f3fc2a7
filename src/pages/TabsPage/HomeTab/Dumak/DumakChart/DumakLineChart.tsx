// The Dumak trend: the shared trend screen with the rotating-machinery series, alarm lines,
// chips and panel widths.
import { LEGEND, trendLimitLines } from '@/components/charts';
import { MACHINE_POINT_ARRAY_EIGENVALUE } from '@/constants';
import { MachineEigenvalueType, MachinePointType } from '@/enums';
import { failureOf } from '@/store';
import { dumakEigenvalueType } from '@/pages/TabsPage/HomeTab/common/chartRoute';
import { TrendChartScreen } from '@/pages/TabsPage/HomeTab/common/TrendChartScreen';
import { trendPanelWidth } from '@/pages/TabsPage/HomeTab/common/TrendSettingsPanel';
import type { TrendLineConfig } from '@/pages/TabsPage/HomeTab/common/useTrendChart';
import { DUMAK_CHART_PAGES } from './dumakChartLine';
import { buildMachineTrendSeries, requestMachineTrend } from './machineTrend';

const E = MachineEigenvalueType;

/**
 * The code type is number because the machine eigenvalue codes are numeric. The screen calls these
 * functions with the active point, code or model, so they hold no state of their own.
 */
export const DUMAK_TREND: TrendLineConfig<number> = {
  initialCode: dumakEigenvalueType,
  // Resolves to either an error or a model. A reply that arrives but cannot be parsed is not an
  // error here: the builder turns it into an empty series.
  async loadSeries({ point, code, start, end, rangeMode, pointerTime }) {
    const result = await requestMachineTrend(point.id, code, start, end);
    if (!result.data) return { error: failureOf(result) };
    return {
      model: buildMachineTrendSeries(
        result.data,
        code,
        point.type,
        rangeMode,
        point.unit,
        pointerTime,
      ),
    };
  },
  // A point type without a table gets an empty chip list instead of undefined.
  chips: (pointType) => MACHINE_POINT_ARRAY_EIGENVALUE[pointType] ?? [],
  // The builder has already chosen the lines by point type and code, so a gap voltage brings an
  // empty list here.
  limitLines: (model, theme) => trendLimitLines(model.lineChartData.alarmLimit, theme.textColor),
  // Vibration routes get room for four chips a row.
  panelWidth: (pointType) => trendPanelWidth(pointType === MachinePointType.vib),
  // Tests the chip being left, not the one chosen; leaving a phase chip gives false.
  chipResetsPointer: (previous) => previous === E.one_freq_y || previous === E.two_freq_y,
  clampAtZero: (activeType) => activeType === MachinePointType.vib,
  showsSpeed: (pointType) => pointType !== MachinePointType.sta,
  legend: LEGEND.dumak,
  pages: DUMAK_CHART_PAGES,
};

export function DumakLineChart() {
  return <TrendChartScreen config={DUMAK_TREND} />;
}
