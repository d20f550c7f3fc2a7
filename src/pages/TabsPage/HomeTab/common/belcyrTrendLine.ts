// The static-equipment and steam-trap trends on the shared trend screen: their route read into
// the shared fields, the eigenvalue list before every first load, the series request, the
// drawer widths and the popup menu with its move to the data table. Each line hands its data.
import { useRoute } from '@react-navigation/native';

import type { ServiceResult } from '@/api';
import { LIMIT_LINE, trendLimitLines } from '@/components/charts';
import type { OptionItem } from '@/constants';
import { MALFORMED_REPLY } from '@/store';
import { navigate } from '@/utils/navigation';
import { timepointNumber } from './trendWindow';
import {
  BELTO_CYRUM_ROUTES,
  chartMenuRows,
  firstChartWindow,
  trendToTableParams,
  type BeltoChartRouteParams,
  type BeltoCyrumLine,
} from './beltoCyrumChartRoute';
import { readBelcyrIndex, type BelcyrTrendModel } from './belcyrTrend';
import { TABLE_PAGE } from './dataTable';
import { trendDateBoxWidth, trendPanelWidth } from './TrendSettingsPanel';
import { useChartPages, type ChartPagesView } from './ChartPagesFrame';
import type { TrendChartController, TrendLineConfig, TrendRouteParams } from './useTrendChart';

/** The trend request of a line: (timepoint, start, end, point, equipment type, org, key). */
type TrendRequest = (
  timepoint: number | string,
  startTime: number,
  endTime: number,
  pointId: string | number,
  equipmentType: number,
  orgId: string,
  valueType?: string,
) => Promise<ServiceResult<unknown>>;

export interface BelcyrTrendLine {
  line: BeltoCyrumLine;
  equipmentType: number;
  request: TrendRequest;
  /** The chips before the point's own list arrives, by point type. */
  chips: Readonly<Record<number, readonly OptionItem[]>>;
  defaultCode(pointType: number): string;
  /** The process-value type: its chips are all "当前值" and its list's first key is loaded. */
  processType: number;
  build(
    reply: unknown,
    timepoint: number | undefined,
    key: string,
    pointType: number,
    rangeMode: boolean,
    first: boolean,
  ): BelcyrTrendModel;
  /** Point types whose drawer has room for four chips. */
  wideTypes: readonly number[];
  /** A chip puts the pointer back where the new series starts. */
  chipResetsPointer: boolean;
  /** The drawer's dates start at the last 7 days and change only when picked. */
  ownPanelWindow: boolean;
}

const WEEK = 604_800_000;

/** The line's route in the shared fields: the point, its time as the pointer, the window rule. */
export function readBelcyrTrendRoute(raw: unknown): TrendRouteParams {
  const r = (raw ?? {}) as BeltoChartRouteParams;
  return {
    id: r.dsid ?? '',
    name: '',
    pointType: Number(r.pointType),
    pointerTime: timepointNumber(r.timepoint),
    dataType: r.dataType,
    fromNotification: r.fromNotification,
  };
}

/** The timepoint a trend request carries: the route's, or the text "null" without one. */
const timepointParam = (pointerTime: number | undefined) => pointerTime ?? 'null';

/** The popup menu: the trend and the table, the line's back rows; "数据表" needs a sample time. */
function belcyrTrendPages(line: BeltoCyrumLine) {
  return function useBelcyrTrendPages<C extends string | number>(
    trend: TrendChartController<C>,
  ): ChartPagesView {
    const params = (useRoute().params ?? {}) as BeltoChartRouteParams;
    const model = trend.shown as BelcyrTrendModel | undefined;
    const { pointer } = trend.state;
    const openDataTable = () => {
      const to = trendToTableParams(line, params, {
        time: pointer === null ? undefined : model?.lineChartData.time[pointer],
        dsidName: model?.dsidName,
        path: model?.path,
      });
      if (to) navigate(BELTO_CYRUM_ROUTES[line].table, to);
    };
    const rows = chartMenuRows(line, 'trend', params);
    return useChartPages({
      current: 0,
      pages: [],
      move: () => false,
      returns: rows,
      menu: {
        rows: rows.firstRows,
        choose: (row) => {
          if (row === TABLE_PAGE) openDataTable();
        },
      },
    });
  };
}

/** The shared trend screen's configuration of a line. */
export function belcyrTrendConfig(l: BelcyrTrendLine): TrendLineConfig<string> {
  const wide = (pointType: number) => l.wideTypes.includes(pointType);
  return {
    initialCode: (_eigenvalueType, pointType) => l.defaultCode(pointType),
    readRoute: readBelcyrTrendRoute,
    routeTarget: 'point',
    firstWindow: (params, now) => {
      const { startTime, endTime } = firstChartWindow(
        { timepoint: params.pointerTime, dataType: params.dataType },
        now,
      );
      return { start: startTime, end: endTime };
    },
    ...(l.ownPanelWindow
      ? { panelWindow: (now: number) => ({ start: now - WEEK, end: now }) }
      : {}),
    async loadIndex({ point, code, start, end, pointerTime, factoryId }) {
      const reply = await l.request(
        timepointParam(pointerTime),
        start,
        end,
        point.id,
        l.equipmentType,
        factoryId,
      );
      if (!reply.data) {
        console.log('error: ', reply.error);
        return { code };
      }
      return readBelcyrIndex(reply.data, code, point.type === l.processType);
    },
    async loadSeries({ point, code, start, end, rangeMode, pointerTime, first, factoryId }) {
      const reply = await l.request(
        timepointParam(pointerTime),
        start,
        end,
        point.id,
        l.equipmentType,
        factoryId,
        code,
      );
      if (!reply.data) return { error: reply.error ?? MALFORMED_REPLY };
      return { model: l.build(reply.data, pointerTime, code, point.type, rangeMode, first) };
    },
    chips: (pointType) => l.chips[pointType] ?? [],
    limitLines: (model, theme) =>
      trendLimitLines(model.lineChartData.alarmLimit, theme.textColor, LIMIT_LINE.zone),
    panelWidth: (pointType) => trendPanelWidth(wide(pointType)),
    dateBoxWidth: (pointType) => trendDateBoxWidth(wide(pointType)),
    chipResetsPointer: () => l.chipResetsPointer,
    clampAtZero: () => false,
    showsSpeed: () => false,
    selectionClearsHighlight: true,
    highlightsFirstSample: true,
    usePages: belcyrTrendPages(l.line),
  };
}
