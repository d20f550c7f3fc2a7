// The Arvex trend: the shared trend screen with the pump series, zone lines, chips, drawer
// widths and the bearing merge, read from the Arvex chart route.
import { LEGEND, LIMIT_LINE, trendLimitLines } from '@/components/charts';
import { PUMP_POINT_ARRAY_EIGENVALUE } from '@/constants';
import { getTrendTimeRange, timepointNumber } from '@/pages/TabsPage/HomeTab/common/trendWindow';
import {
  isVibPointType,
  parseArvexMultiPoints,
  pickPrimaryPoint,
  type ArvexChartRouteParams,
} from './arvexChartRoute';
import { TrendChartScreen } from '@/pages/TabsPage/HomeTab/common/TrendChartScreen';
import {
  trendDateBoxWidth,
  trendPanelWidth,
} from '@/pages/TabsPage/HomeTab/common/TrendSettingsPanel';
import type {
  TrendLineConfig,
  TrendRouteParams,
} from '@/pages/TabsPage/HomeTab/common/useTrendChart';
import { buildTrendSeries, defaultEigenvalueType } from './arvexTrend';
import { loadBearingTrend, requestPumpTrend, type TrendReplyCache } from './arvexTrendLoad';
import { useArvexTrendPages } from './arvexTrendPages';

/** The Arvex route in the shared fields: the point, its time as the pointer, the window rule. */
export function readArvexTrendRoute(raw: unknown): TrendRouteParams {
  const r = (raw ?? {}) as ArvexChartRouteParams;
  return {
    id: r.dsid ?? '',
    name: '',
    pointType: Number(r.pointType),
    pointerTime: timepointNumber(r.timepoint),
    dataType: r.dataType,
    multiPointInfo: r.multiPointInfo,
    fromNotification: r.fromNotification,
  };
}

/** Bearings and vibration points get room for the chips of nine eigenvalues. */
const wide = (multi: boolean, activeType: number) => multi || isVibPointType(activeType);

export const ARVEX_TREND: TrendLineConfig<string> = {
  initialCode: (_eigenvalueType, pointType) => defaultEigenvalueType(pointType),
  async loadSeries({ point, code, start, end, rangeMode, pointerTime, first, factoryId }) {
    const reply = await requestPumpTrend({
      timepoint: pointerTime ?? null,
      start,
      end,
      pointId: point.id,
      factoryId,
      key: code,
    });
    if ('error' in reply) return reply;
    return { model: buildTrendSeries(reply.data, pointerTime, code, point.type, rangeMode, first) };
  },
  loadPoints: (r) =>
    loadBearingTrend({
      checked: r.points,
      primaryId: r.active.id,
      key: r.code,
      timepoint: r.pointerTime ?? null,
      start: r.start,
      end: r.end,
      factoryId: r.factoryId,
      rangeChoice: r.rangeMode,
      firstLoad: r.first,
      cache: r.cache as TrendReplyCache,
    }),
  chips: (pointType) => PUMP_POINT_ARRAY_EIGENVALUE[pointType] ?? [],
  limitLines: (model, theme) =>
    trendLimitLines(model.lineChartData.alarmLimit, theme.textColor, LIMIT_LINE.zone),
  panelWidth: (_type, multi, activeType) => trendPanelWidth(wide(multi, activeType)),
  dateBoxWidth: (_type, multi, activeType) => trendDateBoxWidth(wide(multi, activeType)),
  framedDates: true,
  // The tabs keep the shared width: the plot starts at fit(16), and a wider tab at the screen's
  // edge would cover the left axis line.
  chipResetsPointer: () => false,
  clampAtZero: () => false,
  showsSpeed: () => false,
  // Only the bearing's lines carry labels, so one point draws no legend.
  legend: LEGEND,
  selectionClearsHighlight: true,
  readRoute: readArvexTrendRoute,
  firstWindow: (params, now) => {
    const { startTime, endTime } = getTrendTimeRange(params.pointerTime, params.dataType, now);
    return { start: startTime, end: endTime };
  },
  routeTarget: 'point',
  parsePoints: (text) =>
    parseArvexMultiPoints(text).map((e) => ({ ...e, posType: Number(e.posType) })),
  pickActive: pickPrimaryPoint,
  maxPoints: Infinity,
  noDataToast: '当前测点无数据~',
  highlightsFirstSample: true,
  usePages: useArvexTrendPages,
};

export function ArvexLineChart() {
  return <TrendChartScreen config={ARVEX_TREND} />;
}
