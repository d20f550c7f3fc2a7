// The landscape spectrum page of one point at one sample time (page 2 of the chart pages):
// the frequency view or the order view, the window, peak search and the peak table. Written
// once; each line's spectrum chart is this screen with its own `SpectrumLineConfig`.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import {
  buildSpectrumDataSets,
  candleDataSet,
  CHART_ANIMATION,
  CHART_TOUCH,
  CombinedChart,
  LineChart,
  MARKER,
  NO_DATA_TEXT,
  peakLimitLines,
  PLOT_INSETS,
  X_AXIS,
  Y_LEFT,
  Y_RIGHT,
  useChartTheme,
  type CandleEntry,
  type CandleStyle,
  type ChartSelection,
  type LineStyle,
} from '@/components/charts';
import { useKitTheme } from '@/components/common/useKitTheme';
import { THEME } from '@/constants';
import { usePageBar } from '@/navigation/usePageBar';
import { useScreenLock } from '@/navigation/useScreenLock';
import { DumakBarChart as sheet } from '@/styles/barChart';
import { fit } from '@/utils/size';
import { ChartFailure } from './ChartFailure';
import { ChartChrome } from './ChartChrome';
import { useChartPages } from './ChartPagesFrame';
import {
  applySpectrumWindow,
  buildSpectrumChart,
  ORDER_SPECTRUM,
  orderCandles,
  type SpectrumChartModel,
  type SpectrumForm,
} from './spectrumModel';
import type { SamplePageRoute } from './samplePage';
import { SpectrumSettingsPanel } from './SpectrumSettingsPanel';
import { loadStoredWave, type WaveSource } from './storedWave';
import { useStoredWavePage, type WavePageTarget } from './useStoredWavePage';
import { chartTitleTime } from './chartTitles';
import { WAVE_HIGHLIGHT_DELAY } from './WaveChartScreen';

/** What a product line hands the shared spectrum page. */
export interface SpectrumLineConfig {
  source: WaveSource;
  /** What the page reads of its route, and where it leads. */
  route: SamplePageRoute;
  /**
   * The order view's bars (`CANDLE.dumak`: a flat body; `CANDLE.ezmar`: the stroke only); a
   * form without orders has no order view and needs none.
   */
  candle?: CandleStyle;
  /** The peak lines' width and dashes (`PEAK_LINE.dumak`, `.ezmar`). */
  peakLine: LineStyle;
  /** Orders and tooltips; default `ORDER_SPECTRUM`. */
  form?: SpectrumForm;
}

/**
 * The sides are swapped because the page is locked to landscape: the chart is _vh wide and _vw
 * high.
 */
const WIDTH = _vh;
const HEIGHT = _vw;
const PANEL_WIDTH = 0.5 * _vw - THEME.pageContainerPaddingX + fit(108);
/**
 * One flag per row of the peak table, with the first two ticked. At least one starts true, which
 * the check handler below then preserves.
 */
const FIRST_CHECKS: readonly boolean[] = [true, true, false, false, false];

/** The candle exactly at x (orders rise with the line), or -1. */
export function candleIndexAt(candles: readonly CandleEntry[], x: number): number {
  // Binary search, so the candles must be sorted by x. With x values 1, 2 and 3.5, looking for 3.5
  // tries index 1, moves lo to 2 and returns 2; looking for 3 ends with lo past hi and gives -1.
  // The match is exact, so pass an x taken from a candle, not a rounded one. An empty list skips
  // the loop and also gives -1.
  let lo = 0;
  let hi = candles.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const at = candles[mid].x;
    if (at === x) return mid;
    if (at < x) lo = mid + 1;
    else hi = mid - 1;
  }
  return -1;
}

/**
 * Loads the wave of the routed sample, turns it into a spectrum model and draws that model as a
 * line or candle chart beside the settings panel. Keep config and its fields stable between
 * renders: the loader and several memos depend on them, and fresh objects would rebuild these on
 * every render.
 */
export function SpectrumChartScreen({ config }: { config: SpectrumLineConfig }) {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as object;
  const pageRoute = config.route;
  useScreenLock('landscape');
  usePageBar();
  const chartTheme = useChartTheme();
  const { themeColor } = useKitTheme();
  const form = config.form ?? ORDER_SPECTRUM;

  // pointer and highlight are line indices in both views; the order view draws them at the
  // line's order, so lines that round to one order stay apart
  const [pointer, setPointerState] = useState(0);
  // Undefined means no line is highlighted, which is the case from the moment a selection moves
  // until syncHighlight runs.
  const [highlight, setHighlight] = useState<number | undefined>(undefined);
  // Mirrors the pointer state so that syncHighlight, which may run later from a timer, reads the
  // latest index while keeping one identity across renders.
  const pointerNow = useRef(0);
  const setPointer = useCallback((p: number) => {
    pointerNow.current = p;
    setPointerState(p);
  }, []);
  const syncHighlight = useCallback(() => setHighlight(pointerNow.current), []);
  // The index is read when the timer fires, not when the finger lifts, so a selection arriving
  // during the delay is still the one highlighted.
  const onTouchEnd = useCallback(
    () => setTimeout(syncHighlight, WAVE_HIGHLIGHT_DELAY),
    [syncHighlight],
  );
  // Moves pointer and highlight together with no delay, for jumps that don't come from a touch: a
  // model's own pointer index and a change of view.
  const pointAt = useCallback(
    (i: number) => {
      setPointer(i);
      setHighlight(i);
    },
    [setPointer],
  );

  const [orderView, setOrderView] = useState(false);
  const [windowValue, setWindowValue] = useState(0);
  const [peakSearch, setPeakSearch] = useState(false);
  const [checks, setChecks] = useState(FIRST_CHECKS);
  const [panelOpen, setPanelOpen] = useState(false);

  const load = useCallback(
    (t: WavePageTarget) =>
      loadStoredWave(config.source, t, (w) => buildSpectrumChart(w, t.speed, form)),
    [config.source, form],
  );
  const target = pageRoute.target(params);
  const { state, retry, replaceModel } = useStoredWavePage<SpectrumChartModel>(
    target,
    load,
    () => true,
    (m) => pointAt(m.pointerIndex),
    () => {
      // View, window, peak search, ticks and panel go back to their initial values together.
      // Pointer and highlight are not touched here; the callback above sets them from the model.
      setOrderView(false);
      setWindowValue(0);
      setPeakSearch(false);
      setChecks(FIRST_CHECKS);
      setPanelOpen(false);
    },
  );
  const { model } = state;
  // The order view counts as on only if it was chosen and the model yields candles. Without
  // candles the page falls back to the frequency view, whatever orderView says.
  const shown = useMemo(() => {
    const candles = model ? orderCandles(model) : undefined;
    return { candles, orders: orderView && candles !== undefined };
  }, [model, orderView]);
  const { candles, orders } = shown;

  const frame = useChartPages({
    ...pageRoute.frame(params, 2),
    current: 2,
    onFling: syncHighlight,
  });

  const bar = model?.barChartData;
  // Depends on highlight but not on pointer, so dragging across the chart doesn't rebuild the data
  // sets each time the pointer moves. In the order view the highlighted index is first turned into
  // that candle's x, since the entries there are placed by order and not by index.
  const data = useMemo(() => {
    if (!model) return [];
    const { candles: bars, orders: byOrder } = shown;
    if (byOrder && bars) {
      const x = highlight === undefined ? undefined : bars[highlight]?.x;
      return buildSpectrumDataSets(bars, themeColor, x, chartTheme, 'candle');
    }
    return buildSpectrumDataSets(model.barChartData.lineValues, themeColor, highlight, chartTheme);
  }, [model, shown, highlight, themeColor, chartTheme]);
  const candleData = useMemo(
    () =>
      shown.orders && shown.candles && config.candle
        ? [candleDataSet(shown.candles, themeColor, chartTheme, config.candle)]
        : [],
    [shown, themeColor, chartTheme, config.candle],
  );
  const limitLines = useMemo(
    () =>
      peakLimitLines(
        bar?.top5,
        peakSearch,
        checks,
        themeColor,
        chartTheme.textColor,
        config.peakLine,
      ),
    [bar, peakSearch, checks, themeColor, chartTheme, config.peakLine],
  );

  const onSelect = useCallback(
    (e: ChartSelection | null) => {
      // Cleared even when the selection is null. Repeating it during a drag changes nothing, as
      // the state is already undefined.
      setHighlight(undefined);
      if (!e) return;
      if (!shown.orders || !shown.candles) {
        setPointer(Math.round(e.x));
        return;
      }
      // Here x is an order, which has to be looked up to get back to a line index. If no candle
      // sits exactly there, the pointer stays where it was.
      const i = candleIndexAt(shown.candles, e.x);
      if (i >= 0) setPointer(i);
    },
    [shown, setPointer],
  );

  // a window or a view closes the panel
  const chooseWindow = (value: number) => {
    // Runs before the model check, so the panel closes even when there is nothing to apply the
    // window to.
    setPanelOpen(false);
    if (!model) return;
    setWindowValue(value);
    replaceModel(applySpectrumWindow(value, model, target.speed, form));
  };
  const chooseView = (order: boolean) => {
    setPanelOpen(false);
    // The order view is refused when the model has no candles; going back to the frequency view
    // needs only a model. An accepted choice also returns the pointer to the model's own index.
    if (!model || (order && !candles)) return;
    setOrderView(order);
    pointAt(model.pointerIndex);
  };
  const check = (k: number, on: boolean) =>
    setChecks((c) => {
      // Keeps at least one peak ticked. With only the first flag true, unticking it returns the
      // same array, so the state doesn't change. The updater form lets two quick taps build on
      // each other.
      if (!on && c.filter(Boolean).length <= 1) return c;
      return c.map((v, i) => (i === k ? on : v));
    });

  const goBack = () => navigation.goBack();
  // Stays null while there is neither a failure nor a model, so only the page background shows.
  let body: ReactNode = null;
  if (state.error || state.empty) {
    body = <ChartFailure error={state.error} onBack={goBack} onRetry={retry} />;
  } else if (model && bar) {
    const axisBounds = { axisMinimum: bar.dataAdaptiveMin, axisMaximum: bar.dataAdaptiveMax };
    // Props for whichever chart is drawn. highlightX follows the pointer at once, unlike the
    // highlight: with pointer 3 it is 3 in the frequency view and the x of candles[3] in the order
    // view.
    const common = {
      testID: 'spectrumChart',
      width: WIDTH,
      height: HEIGHT,
      data,
      axisLeft: { ...Y_LEFT, ...axisBounds, limitLines },
      axisRight: { ...Y_RIGHT, ...axisBounds },
      marker: MARKER,
      theme: chartTheme,
      highlightX: orders && candles ? candles[pointer]?.x : pointer,
      touch: CHART_TOUCH,
      animation: CHART_ANIMATION,
      noDataText: NO_DATA_TEXT,
      insets: PLOT_INSETS,
      onSelect,
      onChange: syncHighlight,
      onTouchEnd,
      externalGesture: frame.externalGesture,
    };
    // The two charts differ in type and key, so switching views mounts a new chart rather than
    // updating the old one.
    body = (
      <>
        {frame.under}
        {frame.wrapChart(
          orders ? (
            <CombinedChart
              key="order"
              {...common}
              candleData={candleData}
              xAxis={{ ...X_AXIS.order, axisMaximum: candles?.at(-1)?.x }}
            />
          ) : (
            <LineChart
              key="frequency"
              {...common}
              xAxis={{ ...X_AXIS.spectrum, valuePerX: bar.lineSpacing }}
            />
          ),
        )}
        <ChartChrome
          theme={chartTheme}
          unit={bar.yUnit}
          title={pageRoute.title(params)}
          subtitles={[chartTitleTime(bar.datetime), pageRoute.speedText(params)]}
          xUnit={orders ? undefined : bar.xUnit}
          onBack={goBack}
          testIDPrefix="spectrum"
        />
        {frame.over}
        <SpectrumSettingsPanel
          open={panelOpen}
          width={PANEL_WIDTH}
          onOpen={() => setPanelOpen(true)}
          onClose={() => setPanelOpen(false)}
          windowValue={windowValue}
          onWindow={chooseWindow}
          modes={form.orders}
          orderView={orders}
          ordersOffered={candles !== undefined}
          onView={chooseView}
          peakSearch={peakSearch}
          onPeakSearch={setPeakSearch}
          peaks={orders ? bar.radioTop5 : bar.top5}
          xHeader={orders ? '倍频' : `频率(${bar.xUnit})`}
          yUnit={bar.yUnit}
          checks={checks}
          onCheck={check}
        />
      </>
    );
  }

  return (
    <View
      style={[sheet.container, { backgroundColor: chartTheme.pageBackground }]}
      testID="spectrumScreen"
    >
      {body}
    </View>
  );
}
