// The landscape trend screen of one point or of up to four points on one axis, written once;
// each line's trend is this screen with its own `TrendLineConfig`.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Text, TouchableWithoutFeedback, View } from 'react-native';
import type { GestureType } from 'react-native-gesture-handler';

import { DatePicker } from '@/components';
import { StateBackButton } from '@/components/base/StateBackButton';
import {
  buildMultiDataSets,
  buildSingleDataSets,
  isHighlightSet,
  CHART_ANIMATION,
  CHART_TOUCH,
  LineChart,
  MARKER,
  NO_DATA_TEXT,
  PLOT_INSETS,
  X_AXIS,
  Y_INTEGER,
  Y_LEFT,
  Y_RIGHT,
  useChartTheme,
  type ChartRef,
} from '@/components/charts';
import { useKitTheme } from '@/components/common/useKitTheme';
import { useDialogBar } from '@/navigation/useDialogBar';
import { usePageBar } from '@/navigation/usePageBar';
import { useScreenLock } from '@/navigation/useScreenLock';
import { TrendChart as sheet } from '@/styles';
import { fit, toast } from '@/utils';
import { ChartFailure } from './ChartFailure';
import { pointKey } from './multiPoint';
import { hasSamples } from './trendModel';
import { useTrendChartPages } from './trendChartPages';
import { TrendSettingsPanel } from './TrendSettingsPanel';
import {
  useTrendChart,
  type TrendChartController,
  type TrendChoice,
  type TrendChoiceHost,
  type TrendLineConfig,
  type TrendRouteParams,
} from './useTrendChart';

/** A line without a choice of its own shows the chips of the point type. */
const noChoice = (): undefined => undefined;

/**
 * The two extras join the chart at different places: the gestures are put ahead of those from the
 * chart pages in one list for LineChart, while renderOverChart is called inside the chart body, so
 * its controls vanish whenever the body is empty or shows the failure view.
 */
export interface TrendChartScreenProps<C extends string | number> {
  /**
   * Must stay the same for the life of a mounted screen, because the hooks run below are picked
   * from it.
   */
  config: TrendLineConfig<C>;
  /** The chart pages' flings and long press, run beside the chart's own touches. */
  externalGesture?: GestureType[];
  /** Controls of the chart pages over the chart (menu, pagers), drawn with the chart. */
  renderOverChart?: (trend: TrendChartController<C>) => ReactNode;
}

// Landscape: the screen is `_vh` wide and `_vw` high.
const WIDTH = _vh;
/**
 * Both sizes are read once, when the module loads, and don't follow a later rotation. With _vw 360
 * and _vh 800 the chart is drawn 800 wide and 360 high.
 */
const HEIGHT = _vw;

/**
 * Route parameters go into useTrendChart, whose state comes back as chart data, title, limit lines
 * and settings. User actions return through the trend's methods, and the next render shows their
 * result. Locally the screen keeps only what is open: the panel, a date picker and the last reset
 * count seen.
 */
export function TrendChartScreen<C extends string | number>({
  config,
  externalGesture,
  renderOverChart,
}: TrendChartScreenProps<C>) {
  const route = useRoute();
  const navigation = useNavigation();
  const { readRoute } = config;
  // Memoised so that the trend hook gets the same object on each render until the route's
  // parameters or readRoute change. Without readRoute the parameters are only cast, so nothing is
  // checked at run time.
  const params = useMemo(
    () => (readRoute ? readRoute(route.params) : (route.params as TrendRouteParams)),
    [readRoute, route.params],
  );
  useScreenLock('landscape');
  usePageBar();

  // Shared by the trend hook and the LineChart below. It is null while the body shows no chart, so
  // whoever uses it has to allow for that.
  const chartRef = useRef<ChartRef>(null);
  const { themeColor, color } = useKitTheme();
  const [panelOpen, setPanelOpen] = useState(false);

  // The line's own choice comes first: the trend tells it which point's chips are wanted.
  const useChoice: () => TrendChoice<C> | undefined = config.useChoice ?? noChoice;
  // This is a hook call even when it falls back to noChoice. A config that gained or lost
  // useChoice between renders would change the order of hooks, which React doesn't allow.
  const choice = useChoice();
  const trend = useTrendChart(config, params, chartRef, { onPointShown: choice?.pointShown });
  const { state, multi, shown, bounds } = trend;
  // A line with its own frame gives it by `usePages`, fixed per screen like the config.
  const sharedPages = useTrendChartPages(config.usePages ? undefined : config.pages, params, trend);
  // The shared hook above runs in either case, with undefined pages when the line brings its own,
  // which keeps the hook order stable. A null from usePages falls back to the shared frame.
  const pages = (config.usePages ?? noOwnPages)(trend, params) ?? sharedPages;
  const chartTheme = useChartTheme();

  // One value for both pickers, so at most one can be visible; null means neither.
  const [picker, setPicker] = useState<'start' | 'end' | null>(null);
  // A fresh start on another point closes what the last one had open.
  const [seenResets, setSeenResets] = useState(trend.resets);
  // State is adjusted during render, so React renders again before the children see the old panel
  // or picker. Storing the new count is what ends the loop: when resets goes from 2 to 3, the
  // first pass stores 3 and the next finds them equal.
  if (seenResets !== trend.resets) {
    setSeenResets(trend.resets);
    setPanelOpen(false);
    setPicker(null);
  }

  const pickerBar = useDialogBar();
  // the line's own dialog (a picker of eigenvalues) holds an entry of its own
  const choiceBar = useDialogBar();
  // Handed to the line's choice on a chip press and when its dialogs are drawn, so a value picked
  // in a dialog takes the same path as a chip: the panel closes, then the eigenvalue is selected.
  const host: TrendChoiceHost<C> = {
    choose(code, resetPointer) {
      setPanelOpen(false);
      trend.selectEigenvalue(code, resetPointer);
    },
    pushBarStyle: choiceBar.open,
    shiftBarStyle: choiceBar.close,
  };

  // The active id is turned into a string because the keys are compared strictly. With no match
  // this is undefined and the title falls back to the route's name.
  const activePoint = multi
    ? state.points.find((p) => pointKey(p) === String(state.activeId))
    : undefined;
  // With several points the type follows the active one; with a single point it is the route's,
  // converted to a number. The panel widths take both this and the route's type.
  const activeType = multi ? state.activeType : Number(params.pointType);
  const routeType = Number(params.pointType);

  const shows = config.highlightsFirstSample ? isHighlightSet : undefined;
  const lines = state.series?.lineChartData.lines;
  // Three sources are tried in order: ready-made lines of the series, then one series per checked
  // point, then the single series.
  const data = useMemo(() => {
    if (lines) return buildMultiDataSets(lines, state.highlight, chartTheme, undefined, shows);
    if (trend.perPoint) {
      // A checked point whose series isn't there yet is left out instead of drawn empty: three
      // checked points with two loaded give two lines.
      const series = trend.checkedPoints.flatMap((p) => {
        const model = trend.scaled?.seriesByPoint[pointKey(p)];
        return model
          ? [{ label: p.posName, color: p.color, entries: model.lineChartData.value1 }]
          : [];
      });
      return buildMultiDataSets(series, state.highlight, chartTheme, trend.mergedMarkers);
    }
    const chart = state.series?.lineChartData;
    // An empty list until the first series arrives.
    if (!chart) return [];
    return buildSingleDataSets(
      chart.value1,
      themeColor,
      state.highlight,
      chartTheme,
      chart.legend[0],
      shows,
    );
  }, [
    lines,
    shows,
    trend.perPoint,
    trend.checkedPoints,
    trend.scaled,
    trend.mergedMarkers,
    state.series,
    state.highlight,
    chartTheme,
    themeColor,
  ]);

  const limitLines = useMemo(
    () => (shown ? config.limitLines(shown, chartTheme) : []),
    [config, shown, chartTheme],
  );

  const goBack = () => navigation.goBack();
  // While this is false without an error or the empty state, the body stays null and only the
  // background, the panel and the dialogs are rendered.
  const chartShown = !state.empty && hasSamples(shown);
  const lineData = shown?.lineChartData;
  // Without a pointer the index is -1, which finds nothing in the arrays: the time becomes an
  // empty string and the speed is left out. Pointer 0 is kept, since only null and undefined are
  // replaced.
  const pointer = state.pointer ?? -1;
  const titleTime = lineData?.titleTime[pointer] ?? '';
  const speed = lineData?.speed[pointer];
  // The series' own title wins. Otherwise an active point with posName "A" and a route name "B"
  // give "A/B", and a single point gives just "B".
  const title =
    shown?.title ?? (multi && activePoint ? `${activePoint.posName}/${params.name}` : params.name);
  const titleColor = color('ChartTitleColor');

  // Spread into both axes after their presets, so left and right share one scale and these limits
  // override any in the presets.
  const yBounds = { axisMinimum: bounds.min, axisMaximum: bounds.max };
  const yWhole = lineData?.integer ? Y_INTEGER : undefined;

  let body: ReactNode = null;
  // Tested before the chart, so a failure replaces it even if an earlier series is still held.
  if (state.error || state.empty) {
    body = <ChartFailure error={state.error} onBack={goBack} onRetry={trend.retry} />;
  } else if (chartShown && lineData) {
    // Siblings are drawn in order, so the side strips cover the chart's edges and the button and
    // texts come after them. Layers with pointerEvents "none" let touches through to the chart.
    body = (
      <>
        {pages.under}
        {pages.wrapChart(
          <LineChart
            ref={chartRef}
            testID="trendChart"
            width={WIDTH}
            height={HEIGHT}
            data={data}
            xAxis={{ ...X_AXIS.trend, labels: lineData.xFormat }}
            axisLeft={{ ...Y_LEFT, ...yWhole, ...yBounds, limitLines }}
            axisRight={{ ...Y_RIGHT, ...yWhole, ...yBounds }}
            legend={config.legend}
            marker={MARKER}
            theme={chartTheme}
            highlightX={state.pointer}
            touch={CHART_TOUCH}
            animation={CHART_ANIMATION}
            noDataText={NO_DATA_TEXT}
            insets={PLOT_INSETS}
            onSelect={trend.select}
            onChange={trend.panEnd}
            onTouchEnd={trend.touchEnd}
            externalGesture={[...(externalGesture ?? []), ...pages.externalGesture]}
          />,
        )}
        {shown?.noDataMode && config.noDataToast !== undefined && (
          <TouchableWithoutFeedback
            testID="trendNoDataLayer"
            onPress={() => toast(config.noDataToast!)}
          >
            <View style={sheet.noDataLayer} />
          </TouchableWithoutFeedback>
        )}
        <View
          pointerEvents="none"
          style={[
            sheet.topAxisLine,
            {
              top: PLOT_INSETS.top - 1,
              left: PLOT_INSETS.left,
              width: WIDTH - PLOT_INSETS.left - PLOT_INSETS.right,
              backgroundColor: chartTheme.axisLineColor,
            },
          ]}
        />
        {[0, WIDTH - PLOT_INSETS.right].map((left) => (
          <View
            key={left}
            pointerEvents="none"
            style={[
              sheet.sideStrip,
              {
                left,
                top: PLOT_INSETS.top,
                width: left === 0 ? PLOT_INSETS.left - 1 : PLOT_INSETS.right,
                height: HEIGHT - PLOT_INSETS.top - PLOT_INSETS.bottom,
                backgroundColor: chartTheme.pageBackground,
              },
            ]}
          />
        ))}
        <StateBackButton style={sheet.headerBackButton} onBack={goBack} />
        <View
          pointerEvents="none"
          style={[
            sheet.yAxisUnitContainer,
            { left: PLOT_INSETS.left + fit(4), top: PLOT_INSETS.top - fit(16) },
          ]}
        >
          <Text testID="trendUnit" style={[sheet.yAxisUnit, { color: titleColor }]}>
            {lineData.unit}
          </Text>
        </View>
        <View pointerEvents="none" style={sheet.chartTitleContainer}>
          <Text
            testID="trendTitle"
            numberOfLines={1}
            style={[sheet.chartTitle, { color: titleColor }]}
          >
            {title}
          </Text>
          <Text testID="trendTime" style={[sheet.chartSubTitle, { color: titleColor }]}>
            {titleTime}
          </Text>
          {config.showsSpeed(activeType) && speed !== undefined && (
            <Text testID="trendSpeed" style={[sheet.chartSubTitle, { color: titleColor }]}>
              {`${speed}RPM`}
            </Text>
          )}
        </View>
        {renderOverChart?.(trend)}
        {pages.over}
      </>
    );
  }

  // Wraps a panel action so that the panel closes before it runs. Activating a point isn't
  // wrapped, so the panel stays open for it.
  const panelCloses =
    <T,>(run: (value: T) => void) =>
    (value: T) => {
      setPanelOpen(false);
      run(value);
    };

  const closePicker = () => {
    setPicker(null);
    pickerBar.close();
  };
  // The picker closes whatever the outcome, but the panel closes only when the trend accepts the
  // time. After a refusal it stays open, and it is the panel that receives startError and
  // endError.
  const confirm = (kind: 'start' | 'end') => (date: Date) => {
    closePicker();
    const accepted =
      kind === 'start'
        ? trend.confirmStartTime(date.getTime())
        : trend.confirmEndTime(date.getTime());
    if (accepted) setPanelOpen(false);
  };
  const openPicker = (kind: 'start' | 'end') => () => {
    pickerBar.open();
    setPicker(kind);
  };

  return (
    <View
      style={[sheet.container, { backgroundColor: chartTheme.pageBackground }]}
      testID="trendScreen"
    >
      {body}
      <TrendSettingsPanel
        open={panelOpen}
        width={config.panelWidth(routeType, multi, activeType)}
        dateWidth={config.dateBoxWidth?.(routeType, multi, activeType)}
        framedDates={config.framedDates}
        tabWidth={config.panelTabWidth}
        showScreenTab={trend.loaded}
        onOpen={() => setPanelOpen(true)}
        onClose={() => setPanelOpen(false)}
        points={state.points}
        activeId={state.activeId}
        maxChecked={trend.maxChecked}
        onTogglePoint={panelCloses(trend.togglePointChecked)}
        onActivatePoint={trend.activatePoint}
        chips={choice ? choice.chips : (state.chips ?? config.chips(activeType))}
        code={state.code}
        onSelectCode={(code) => {
          // A choice answering "handled" has taken over the press, for instance to open its own
          // dialog through the host, so the panel is left alone. Any other answer, or no choice at
          // all, selects the code directly.
          if (choice?.pressChip(code as C, host) === 'handled') return;
          setPanelOpen(false);
          trend.selectEigenvalue(code as C);
        }}
        scrollStyle={config.settingsScrollStyle}
        start={state.start}
        end={state.end}
        startError={state.startError}
        endError={state.endError}
        onPickStart={openPicker('start')}
        onPickEnd={openPicker('end')}
        adaptive={
          config.adaptive === false
            ? undefined
            : {
                rangeMode: state.rangeMode,
                rangeDisabled: state.rangeDisabled,
                onChange: panelCloses(trend.setRangeMode),
              }
        }
      />
      <DatePicker
        isHorizontal
        datePickerVisible={picker === 'start'}
        datetime={new Date(state.start)}
        onCancel={closePicker}
        onConfirm={confirm('start')}
      />
      <DatePicker
        isHorizontal
        datePickerVisible={picker === 'end'}
        datetime={new Date(state.end)}
        onCancel={closePicker}
        onConfirm={confirm('end')}
      />
      {choice?.renderDialogs?.(host)}
    </View>
  );
}

/** No frame of the line's own: the shared one stands. */
const noOwnPages = () => null;
