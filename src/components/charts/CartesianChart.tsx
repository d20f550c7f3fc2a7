// The x/y chart behind LineChart and CombinedChart: it keeps only its view window, touch state
// and entry animation; data, highlight and limits come from the screen.
import {
  forwardRef,
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';
import { GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Svg, { ClipPath, Defs, G, Rect, Text } from 'react-native-svg';

import { Charts } from '@/styles/charts';
import { fit } from '@/utils/size';
import { useFirstFrameDrawn } from './firstFrame';
import { linearOf } from './geometry/columns';
import {
  legendBox,
  legendLayout,
  legendRoom,
  limitLabelBoxes,
  plotRect,
  tooltipBox,
  withRoomAbove,
  yLabelPlaces,
} from './geometry/layout';
import { candleAtX, entryAtX, selectNearest } from './geometry/lookup';
import {
  clampWindow,
  fullWindow,
  minXSpanOf,
  minYSpanOf,
  xExtent,
  visibleYExtent,
  yBaseRange,
  yDomain,
  type ZoomLimits,
} from './geometry/scales';
import { xTicks, yTicks } from './geometry/ticks';
import { useChartGestures } from './gestures/useChartGestures';
import { AxesLayer, type PlacedTick } from './layers/AxesLayer';
import { DataLayer } from './layers/DataLayer';
import { HighlightLayer, type PlacedCircle } from './layers/HighlightLayer';
import { LegendLayer } from './layers/LegendLayer';
import { LimitLinesLayer } from './layers/LimitLinesLayer';
import type {
  AnimationSpec,
  CandleDataSet,
  ChartSelection,
  ChartTheme,
  ChartWindow,
  LegendSpec,
  LimitLine,
  LineDataSet,
  MarkerSpec,
  PlotInsets,
  TouchSpec,
  XAxisSpec,
  YAxisSpec,
} from './model';
import {
  CHART_ANIMATION,
  CHART_FONT_FAMILY,
  CHART_TOUCH,
  NO_DATA_TEXT,
  PLOT_INSETS,
} from './presets';

/**
 * Only sizes, specs and callbacks live here; the view window is internal state, so a parent can
 * reset it through ChartRef but cannot read or set it through props.
 */
export interface CartesianChartProps {
  width: number;
  height: number;
  /** From the builders, memoised on the model. */
  data: readonly LineDataSet[];
  xAxis: XAxisSpec;
  axisLeft: YAxisSpec;
  /**
   * Only its axisLineWidth is read; ticks, labels and data positions all come from axisLeft.
   */
  axisRight?: YAxisSpec;
  legend?: LegendSpec;
  marker: MarkerSpec;
  theme: ChartTheme;
  /** The pointer: indicator and tooltip there. */
  highlightX?: number | null;
  touch?: TouchSpec;
  animation?: AnimationSpec;
  noDataText?: string;
  insets?: PlotInsets;
  /** The entry nearest a tap or drag, or null (outside the plot, no data). */
  onSelect?(e: ChartSelection | null): void;
  onChange?(e: { action: 'chartPanEnd' }): void;
  /** The last finger is up (or the touch was cancelled), after any touch. */
  onTouchEnd?(): void;
  /** The screen's flings and long press, which run beside the chart's touches. */
  externalGesture?: GestureType[];
  testID?: string;
}

export interface CombinedChartProps extends CartesianChartProps {
  candleData: readonly CandleDataSet[];
}

export interface ChartRef {
  /** Shows everything again. */
  fitScreen(): void;
}

const AXIS_FONT = fit(10);
const NO_CANDLES: readonly CandleDataSet[] = [];
/**
 * A module constant instead of a fresh [] on each render: limitYs and limitLabels are memoised on
 * this array's identity.
 */
const NO_LIMITS: readonly LimitLine[] = [];

/**
 * Eases progress from 0 to 1, slow at both ends. The halves meet at t = 0.5 with 0.5; t = 0.25
 * gives 8 · 0.25⁴ = 0.03125 and t = 0.75 gives 0.96875.
 */
const easeInOutQuart = (t: number) => (t < 0.5 ? 8 * t ** 4 : 1 - (-2 * t + 2) ** 4 / 2);

// Ids for entry arrays, so a memo can key on "the same arrays in the same looks".
const arrayIds = new WeakMap<object, number>();
let nextArrayId = 1;
/**
 * Numbers an array the first time it is seen and returns the same number afterwards. It tracks
 * identity, not content, so entries must be replaced by a new array: one changed in place keeps
 * its id and the memos stay as they were. The WeakMap does not keep dropped arrays alive.
 */
const idOf = (a: object) => {
  let id = arrayIds.get(a);
  if (id === undefined) arrayIds.set(a, (id = nextArrayId++));
  return id;
};

/** The line sets as one array that keeps its identity while their entries and looks stay. */
function useStableLines(data: readonly LineDataSet[]) {
  const lines = data.filter((s) => s.role === 'line');
  // New set objects around the same entry arrays, colour, width and label still give the same key,
  // so the array from the earlier render is returned and the memos that depend on it hold.
  const key = lines.map((s) => `${idOf(s.entries)}|${s.color}|${s.lineWidth}|${s.label}`).join(';');
  return useMemo(() => lines, [key]); // eslint-disable-line react-hooks/exhaustive-deps
}

/**
 * Same keying as for the lines, on the candles' own colours and shadow width. There is no filter
 * by role; the array passed when the key last changed is returned as it came.
 */
function useStableCandles(sets: readonly CandleDataSet[]) {
  const key = sets
    .map((s) => `${idOf(s.entries)}|${s.shadowColor}|${s.bodyColor}|${s.shadowWidth}`)
    .join(';');
  return useMemo(() => sets, [key]); // eslint-disable-line react-hooks/exhaustive-deps
}

/** The entry animation's progress, replayed whenever the entries change. */
function useEntryPhase(duration: number, lines: unknown, candles: unknown) {
  // Without a positive duration the phase starts at 1, so the chart is complete on its first
  // render and the effect below requests no frames.
  const initial = duration > 0 ? 0 : 1;
  // The arrays are stored next to the phase so that a phase belonging to earlier data can be
  // recognised.
  const [anim, setAnim] = useState({ lines, candles, phase: initial });
  // new entries start again from 0 in this very render
  if (anim.lines !== lines || anim.candles !== candles) setAnim({ lines, candles, phase: initial });
  useEffect(() => {
    if (!(duration > 0)) return;
    let id: number | null = null;
    // Progress follows the clock, not the number of frames, so slow frames make it coarser but not
    // longer. With a duration of 1000, 250 ms give t = 0.25 and a phase of 0.03125.
    const start = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / duration);
      setAnim((a) => ({ ...a, phase: easeInOutQuart(t) }));
      id = t < 1 ? requestAnimationFrame(step) : null;
    };
    id = requestAnimationFrame(step);
    // Runs on unmount and before the effect restarts for new entries; otherwise the old loop would
    // go on writing its phase over the new one.
    return () => {
      if (id !== null) cancelAnimationFrame(id);
    };
  }, [duration, lines, candles]);
  // The render that first meets new arrays still holds the old state, so it answers with the
  // starting phase instead of the old, possibly finished one.
  return anim.lines === lines && anim.candles === candles ? anim.phase : initial;
}

/**
 * Each render derives its geometry in a fixed order: the full x range, the window clamped on x,
 * the y range for that stretch, the final window, then px and py. Ticks, limit lines, data,
 * circles and the tooltip all use these two mappings, so they stay aligned. Touches change only
 * rawWindow or call back to the screen.
 */
export const CartesianChart = forwardRef<
  ChartRef,
  CartesianChartProps & { candleData?: readonly CandleDataSet[] }
>(function CartesianChart(props, ref) {
  const {
    width,
    height,
    data,
    xAxis,
    axisLeft,
    axisRight,
    legend,
    marker,
    theme,
    highlightX,
    touch = CHART_TOUCH,
    animation = CHART_ANIMATION,
    noDataText = NO_DATA_TEXT,
    insets = PLOT_INSETS,
    onSelect,
    onChange,
    onTouchEnd,
    externalGesture,
    candleData = NO_CANDLES,
    testID,
  } = props;
  // Each chart needs an id of its own, or charts on one web page could pick up each other's clip.
  // React's ids can contain characters such as colons, which are removed so that url(#…) can refer
  // to the id.
  const clipId = `chart-clip-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // NaN, infinite, zero and negative sizes all become 0, so no invalid number reaches the layout.
  const w = Number.isFinite(width) && width > 0 ? width : 0;
  const h = Number.isFinite(height) && height > 0 ? height : 0;
  // Keyed on the four inset numbers, so an equal but newly built insets object keeps the same
  // plot, on which many memos below depend.
  const plot = useMemo(
    () => plotRect(w, h, insets),
    [w, h, insets.left, insets.right, insets.top, insets.bottom], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const lines = useStableLines(data);
  const candles = useStableCandles(candleData);
  // Kept apart from the lines: a moving highlight leaves the line array, and with it the ranges
  // and the entry animation, untouched.
  const highlights = data.filter((s) => s.role === 'highlight');
  // One finite value in any line or candle set is enough. Samples that are all NaN count as no
  // data, and the text is shown in place of the layers.
  const hasData = useMemo(
    () =>
      lines.some((s) => s.entries.some((e) => Number.isFinite(e.y))) ||
      candles.some((s) => s.entries.some((c) => Number.isFinite(c.shadowH))),
    [lines, candles],
  );

  const full = useMemo(
    () => xExtent(lines, candles, xAxis.axisMinimum, xAxis.axisMaximum),
    [lines, candles, xAxis.axisMinimum, xAxis.axisMaximum],
  );
  const minXSpan = useMemo(() => minXSpanOf(lines, candles, full), [lines, candles, full]);
  // The initialiser runs only on mount. When the full range changes later, rawWindow itself is not
  // rewritten; it is clamped again in each render.
  const [rawWindow, setRawWindow] = useState<ChartWindow>(() => fullWindow(full));

  // Series without a label or without entries get no legend item, which is also why the label can
  // be asserted as present in the map.
  const legendItems = useMemo(
    () =>
      legend
        ? legendLayout(
            lines
              .filter((l) => l.label && l.entries.length)
              .map((l) => ({ label: l.label!, color: l.color })),
            legend,
            plot,
          )
        : [],
    [legend, lines, plot],
  );
  const legendArea = useMemo(
    () => (legend ? legendBox(legendItems, legend, plot) : undefined),
    [legend, legendItems, plot],
  );
  // the data stay below the legend
  const topRoom = legendArea ? legendRoom(legendArea, plot) : 0;

  // Data changes keep the window, clamped into the new range.
  const xClamped = clampWindow(rawWindow, { full, minXSpan, minYSpan: 0 });
  const { axisMinimum: yMin, axisMaximum: yMax, granularity: yGranularity } = axisLeft;
  // Worked out for the entries between the clamped x bounds, so it is evaluated again when the
  // window moves along x.
  const yBase = useMemo(
    () =>
      withRoomAbove(
        yBaseRange(
          { ...axisLeft, axisMinimum: yMin, axisMaximum: yMax },
          lines,
          candles,
          xClamped.x0,
          xClamped.x1,
        ),
        plot.height,
        topRoom,
      ),
    [yMin, yMax, yGranularity, lines, candles, xClamped.x0, xClamped.x1, plot.height, topRoom], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const limits: ZoomLimits = useMemo(
    () => ({ full, minXSpan, minYSpan: minYSpanOf(yBase, axisLeft.granularity) }),
    [full, minXSpan, yBase, axisLeft.granularity],
  );
  // The second clamp of the same raw window. The y range needs the visible x range, and minYSpan
  // needs the y range, so the first pass uses a minYSpan of 0 and this one applies the real
  // limits.
  const win = clampWindow(rawWindow, limits);
  const yd = yDomain(yBase, win);
  // A pixel is a · value + b. A window of 0 to 49 on a plot with left 10 and width 490 gives a =
  // 10 and b = 10, so x = 12 lands at 130.
  const px = linearOf(win.x0, win.x1, plot.left, plot.left + plot.width);
  // The bottom edge comes first because screen y grows downwards, which makes a negative. A domain
  // of 0 to 10 on a plot with top 20 and height 200 gives a = -20 and b = 220, so 5 lands at 120.
  const py = linearOf(yd.min, yd.max, plot.top + plot.height, plot.top);

  // What the touch handlers read; renewed after every commit, before any touch can arrive.
  const view = useRef({ window: win, limits, plot });
  // The entry last reported in the current drag; it is cleared when the touch ends, so the next
  // drag reports its first entry even if it is the same one.
  const lastDrag = useRef<ChartSelection | null>(null);
  const callbacks = useRef({ onSelect, onChange, onTouchEnd, hasData, lines, candles, px, plot });
  useLayoutEffect(() => {
    view.current = { window: win, limits, plot };
    callbacks.current = { onSelect, onChange, onTouchEnd, hasData, lines, candles, px, plot };
  });

  const gestures = useChartGestures(
    touch,
    {
      view: () => view.current,
      size: () => ({ width: w, height: h }),
      // The ref is written at once, besides the state: another touch event may come before React
      // commits, and it must build on this window, not on the last one rendered.
      applyWindow: (next) => {
        view.current = { ...view.current, window: next };
        setRawWindow(next);
      },
      // Reads the callbacks and geometry through the ref, so an action uses those of the latest
      // commit.
      act: (a) => {
        const c = callbacks.current;
        if (a.type === 'panEnd') c.onChange?.({ action: 'chartPanEnd' });
        else if (a.type === 'touchEnd') {
          lastDrag.current = null;
          c.onTouchEnd?.();
        } else if (a.type === 'select') {
          const right = c.plot.left + c.plot.width;
          const bottom = c.plot.top + c.plot.height;
          const inside = a.x >= c.plot.left && a.x <= right && a.y >= c.plot.top && a.y <= bottom;
          // A tap must lie in the plot, edges included, while a drag may run past it. Without
          // data, or with an x scale that is not positive and so cannot be inverted, nothing can
          // be selected: a tap then reports null and a drag stays silent.
          if (!c.hasData || (!a.drag && !inside) || !(c.px.a > 0)) {
            if (!a.drag) c.onSelect?.(null);
            return;
          }
          // Holds a drag beyond the plot at its edge, so it selects near the first or last visible
          // x.
          const x = Math.max(c.plot.left, Math.min(right, a.x));
          // Inverts the x mapping: with a = 10 and b = 10, pixel 130 becomes x = 12.
          const sel = selectNearest(c.lines, c.candles, (x - c.px.b) / c.px.a);
          if (a.drag) {
            // Many drag events fall on the same entry; only a change of x or data set is reported.
            // A null selection never counts as a repeat.
            const prev = lastDrag.current;
            if (prev && sel && prev.x === sel.x && prev.dataSetIndex === sel.dataSetIndex) return;
            lastDrag.current = sel;
          }
          c.onSelect?.(sel);
        }
      },
    },
    externalGesture,
    testID ? `${testID}-touch` : undefined,
  );

  // The gestures are stopped before the window is replaced. The ref and the state are then set
  // together, as in applyWindow, and the range is the current full one, not that of the mount.
  const fitScreen = useCallback(() => {
    gestures.stop();
    const next = fullWindow(full);
    view.current = { ...view.current, window: next };
    setRawWindow(next);
  }, [gestures, full]);
  useImperativeHandle(ref, () => ({ fitScreen }), [fitScreen]);

  // The data group is moved by (1 - phase) · b and scaled by phase, which puts y at phase · a · y
  // + b. With a = -20, b = 220 and phase 0.5, the value 5 is drawn at 110 + 60 = 170, where 2.5
  // would stand. The scale is kept at 0.001 or more, so it never becomes zero.
  const phase = useEntryPhase(animation.yDuration, lines, candles);

  // Clipping a long path costs paint time: only clip when something can leave the plot (a
  // zoomed window, entries beyond fixed bounds, the entry animation from a baseline outside).
  const visibleY = useMemo(
    () => visibleYExtent(lines, candles, win.x0, win.x1),
    [lines, candles, win.x0, win.x1],
  );
  const fullX = win.x0 <= full.min && win.x1 >= full.max;
  // The animation grows from y = 0. With a domain of 6 to 18, the value 6 stands at 3 when the
  // phase is 0.5, which is below the plot.
  const baselineOutside = yd.min > 0 || yd.max < 0;
  const clipped =
    !fullX ||
    (visibleY !== null && (visibleY.min < yd.min || visibleY.max > yd.max)) ||
    (phase < 1 && baselineOutside);

  // Keyed on the specs' values: screens spread the presets afresh on every render.
  const {
    labels: xLabels,
    granularity: xGranularity,
    decimals: xDecimals,
    valuePerX: xPerX,
  } = xAxis;
  const xt: PlacedTick[] = useMemo(
    () =>
      xTicks(xAxis, win.x0, win.x1, plot.width, AXIS_FONT).map((t) => ({
        at: px.a * t.value + px.b,
        label: t.label,
      })),
    [xLabels, xGranularity, xDecimals, xPerX, win.x0, win.x1, plot, px.a, px.b], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const yDecimals = axisLeft.decimals;
  const yt: PlacedTick[] = useMemo(
    () =>
      yTicks(axisLeft, yd.min, yd.max, plot.height, AXIS_FONT).map((t) => ({
        at: py.a * t.value + py.b,
        label: t.label,
      })),
    [yGranularity, yDecimals, yd.min, yd.max, plot, py.a, py.b], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const yLabelOffset = axisLeft.labelOffsetY;
  const yLabels = useMemo(
    () => (axisLeft.drawLabels ? yLabelPlaces(yt, plot, AXIS_FONT, yLabelOffset) : []),
    [axisLeft.drawLabels, yt, plot, yLabelOffset],
  );
  const limitLines = axisLeft.limitLines ?? NO_LIMITS;
  const limitYs = useMemo(
    () => limitLines.map((l) => py.a * l.limit + py.b),
    [limitLines, py.a, py.b],
  );
  // Labels move aside from one another: limit labels from the legend and the y labels, the
  // tooltip from all of them.
  const limitLabels = useMemo(
    () =>
      limitLabelBoxes(
        limitLines,
        limitYs,
        plot,
        yLabels.map((l) => l.box),
        legendArea,
      ),
    [limitLines, limitYs, plot, yLabels, legendArea],
  );
  // Everything the tooltip has to avoid. Limit lines without a placed label and a legend box of no
  // height add nothing.
  const labelBoxes = useMemo(
    () => [
      ...yLabels.map((l) => l.box),
      ...limitLabels.flatMap((l) => (l ? [l.box] : [])),
      ...(legendArea && legendArea.height > 0 ? [legendArea] : []),
    ],
    [yLabels, limitLabels, legendArea],
  );

  // The pointer: indicator and tooltip where an entry stands at highlightX inside the window,
  // from the chart's second frame on.
  const pointerShown = useFirstFrameDrawn();
  let indicatorX: number | null = null;
  let tooltip = null;
  const hx = highlightX;
  if (pointerShown && hasData && typeof hx === 'number' && Number.isFinite(hx)) {
    // A pointer on the window's edge may miss it by a rounding error, so a billionth of the span
    // is allowed: 5e-8 for a window of 0 to 50.
    const eps = (win.x1 - win.x0) * 1e-9;
    if (hx >= win.x0 - eps && hx <= win.x1 + eps) {
      let at: { y: number; marker?: string } | undefined;
      // The first line with a finite entry at this x wins; candles are searched only when no line
      // has one.
      for (const s of lines) {
        const e = entryAtX(s.entries, hx);
        if (e && Number.isFinite(e.y)) {
          // A marker listed on the set for this x goes before the entry's own. An empty string
          // also counts as listed, and then no tooltip is drawn.
          at = { y: e.y, marker: s.markers?.[hx] ?? e.marker };
          break;
        }
      }
      if (!at) {
        for (const s of candles) {
          const c = candleAtX(s.entries, hx);
          if (c) {
            // A candle's tooltip is anchored at its upper end.
            at = { y: c.shadowH, marker: c.marker };
            break;
          }
        }
      }
      if (at) {
        // The indicator needs only an entry; the tooltip also needs marker text.
        indicatorX = px.a * hx + px.b;
        if (at.marker) {
          tooltip = tooltipBox(
            at.marker,
            marker.textSize,
            indicatorX,
            py.a * at.y + py.b,
            plot,
            labelBoxes,
          );
        }
      }
    }
  }
  const circles: PlacedCircle[] = [];
  for (const s of pointerShown ? highlights : []) {
    if (!s.circle || s.circle.color === 'transparent' || s.circle.color === theme.transparent)
      continue;
    for (const [i, e] of s.entries.entries()) {
      // Entries without an x stand at their index, so the third one is at x = 2.
      const x = e.x ?? i;
      if (x < win.x0 || x > win.x1 || !Number.isFinite(e.y)) continue;
      circles.push({
        cx: px.a * x + px.b,
        cy: py.a * e.y + py.b,
        r: s.circle.radius,
        color: s.circle.color,
      });
    }
  }

  // Later SVG siblings paint over earlier ones, so the order below matters: grid, data, limit
  // lines, axis labels, legend, pointer. AxesLayer appears twice with the same props except part,
  // which keeps the grid under the data and the labels above them.
  return (
    <GestureDetector gesture={gestures.gesture} touchAction="none" userSelect="none">
      <View style={[Charts.surface, { width: w, height: h }]} testID={testID} collapsable={false}>
        <Svg width={w} height={h} pointerEvents="none">
          <Defs>
            <ClipPath id={clipId}>
              <Rect x={plot.left} y={plot.top} width={plot.width} height={plot.height} />
            </ClipPath>
          </Defs>
          <G fontFamily={CHART_FONT_FAMILY}>
            {hasData ? (
              <>
                <AxesLayer
                  part="grid"
                  width={w}
                  plot={plot}
                  xTicks={xt}
                  yTicks={yt}
                  xGrid={xAxis.grid}
                  yGrid={axisLeft.grid}
                  xAxisLineWidth={xAxis.axisLineWidth}
                  leftAxisLineWidth={axisLeft.axisLineWidth}
                  rightAxisLineWidth={axisRight ? axisRight.axisLineWidth : 0}
                  labelRotation={xAxis.labelRotation}
                  yLabels={yLabels}
                  fontSize={AXIS_FONT}
                  textColor={theme.textColor}
                  gridColor={theme.gridColor}
                  axisLineColor={theme.axisLineColor}
                />
                {/* The y entry animation: y' = phase · y, on screen a scale about y = 0. */}
                <G clipPath={clipped ? `url(#${clipId})` : undefined}>
                  <G
                    transform={
                      phase < 1
                        ? `translate(0 ${(1 - phase) * py.b}) scale(1 ${Math.max(phase, 1e-3)})`
                        : undefined
                    }
                  >
                    <DataLayer
                      lines={lines}
                      candles={candles}
                      pxA={px.a}
                      pxB={px.b}
                      pyA={py.a}
                      pyB={py.b}
                      x0={win.x0}
                      x1={win.x1}
                      columns={Math.max(1, Math.round(plot.width))}
                    />
                  </G>
                </G>
                <LimitLinesLayer lines={limitLines} plot={plot} ys={limitYs} labels={limitLabels} />
                <AxesLayer
                  part="labels"
                  width={w}
                  plot={plot}
                  xTicks={xt}
                  yTicks={yt}
                  xGrid={xAxis.grid}
                  yGrid={axisLeft.grid}
                  xAxisLineWidth={xAxis.axisLineWidth}
                  leftAxisLineWidth={axisLeft.axisLineWidth}
                  rightAxisLineWidth={axisRight ? axisRight.axisLineWidth : 0}
                  labelRotation={xAxis.labelRotation}
                  yLabels={yLabels}
                  fontSize={AXIS_FONT}
                  textColor={theme.textColor}
                  gridColor={theme.gridColor}
                  axisLineColor={theme.axisLineColor}
                />
                <LegendLayer items={legendItems} spec={legend!} textColor={theme.textColor} />
                <HighlightLayer
                  plot={plot}
                  indicatorX={indicatorX}
                  indicatorColor={theme.axisLineColor}
                  circles={circles}
                  tooltip={tooltip}
                  marker={marker}
                />
              </>
            ) : (
              <Text
                x={w / 2}
                y={h / 2}
                fontSize={fit(12)}
                fill={theme.textColor}
                textAnchor="middle"
              >
                {noDataText}
              </Text>
            )}
          </G>
        </Svg>
      </View>
    </GestureDetector>
  );
});
