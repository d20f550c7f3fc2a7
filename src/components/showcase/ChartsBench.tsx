// Benchmark pages (benchmark builds only): one fixed 65,536-sample wave drawn as a bare min/max
// path or by LineChart in the wave chart's configuration. The benchmark stamps each paint and
// touch into window.__bench itself (bench/ui/paintStamps.ts); the page starts the clock.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { Path } from 'react-native-svg';

import { THEME } from '@/constants';
import {
  buildWaveDataSets,
  chartTheme,
  CHART_TOUCH,
  LineChart,
  MARKER,
  X_AXIS,
  Y_LEFT,
  Y_RIGHT,
  type ChartEntry,
  type ChartSelection,
  type ChartWindow,
} from '../charts';
import { linearOf, reducedLinePath } from '../charts/geometry/columns';
import { extentOf, fullWindow, type ZoomLimits } from '../charts/geometry/scales';
import { useChartGestures } from '../charts/gestures/useChartGestures';
import { sampleWave } from './chartSamples';

export const BENCH_SAMPLES = 65536;

// A chart screen has its modules loaded before it draws; the build's inline requires would
// otherwise load them inside the timed first draw.
void [LineChart, reducedLinePath, useChartGestures, extentOf];

const NO_WINDOW: ChartWindow = { x0: 0, x1: 1, y0: 0, y1: 1 };
const NO_LIMITS: ZoomLimits = { full: { min: 0, max: 1 }, minXSpan: 1, minYSpan: 1 };
const NO_PLOT = { left: 0, top: 0, width: 1, height: 1 };

/**
 * A gesture bound to a pixel before the clock starts: the gesture handler's modules, which both
 * charts load alike, are then not timed as part of either first draw.
 */
function GestureWarmUp() {
  const { gesture } = useChartGestures(
    CHART_TOUCH,
    {
      view: () => ({ window: NO_WINDOW, limits: NO_LIMITS, plot: NO_PLOT }),
      applyWindow: () => {},
      act: () => {},
    },
    undefined,
  );
  return (
    <GestureDetector gesture={gesture}>
      <View style={sheet.warmUp} collapsable={false} />
    </GestureDetector>
  );
}

interface BenchStamps {
  start: number;
  paints: number[];
  inputs: number[];
}

function stamps(): BenchStamps {
  const g = globalThis as { __bench?: BenchStamps };
  g.__bench ??= { start: 0, paints: [], inputs: [] };
  return g.__bench;
}

/**
 * The floor a chart's frame is measured against: the same min/max path with no axes, drawn by
 * React once and then, for each window a touch makes, by setting the path's `d` on the page
 * directly (the quickest route the browser has).
 */
function BarePath({
  entries,
  width,
  height,
}: {
  entries: ChartEntry[];
  width: number;
  height: number;
}) {
  const full = useMemo(() => ({ min: 0, max: entries.length - 1 }), [entries]);
  const y = useMemo(() => extentOf(entries, 0, entries.length), [entries]);
  const [initial] = useState<ChartWindow>(() => fullWindow(full));
  const win = useRef(initial);
  const box = useRef<View>(null);
  const limits: ZoomLimits = { full, minXSpan: 4, minYSpan: 0.01 };
  const plot = { left: 0, top: 0, width, height };
  const pathOf = (w: ChartWindow) => {
    const px = linearOf(w.x0, w.x1, 0, width);
    const span = y.max - y.min;
    const py = linearOf(y.min + w.y0 * span, y.min + w.y1 * span, height, 0);
    return reducedLinePath(entries, w.x0, w.x1, px, py, width);
  };
  const { gesture } = useChartGestures(
    CHART_TOUCH,
    {
      view: () => ({ window: win.current, limits, plot }),
      size: () => ({ width, height }),
      applyWindow: (w) => {
        win.current = w;
        const path = (box.current as unknown as HTMLElement | null)?.querySelector('path');
        path?.setAttribute('d', pathOf(w));
      },
      act: () => {},
    },
    undefined,
  );
  return (
    <GestureDetector gesture={gesture} touchAction="none">
      <View ref={box} style={{ width, height }} collapsable={false}>
        <Svg width={width} height={height} pointerEvents="none">
          <Path d={pathOf(initial)} stroke={THEME.primaryColor} strokeWidth={1.6} fill="none" />
        </Svg>
      </View>
    </GestureDetector>
  );
}

const theme = chartTheme(false, THEME.primaryColor);

function WaveChart({
  entries,
  width,
  height,
}: {
  entries: ChartEntry[];
  width: number;
  height: number;
}) {
  const last = entries.length - 1;
  const [pointer, setPointer] = useState(last);
  const [highlight, setHighlight] = useState<number | undefined>(last);
  const data = useMemo(
    () => buildWaveDataSets(entries, theme.accent, highlight, theme),
    [entries, highlight],
  );
  return (
    <LineChart
      width={width}
      height={height}
      data={data}
      xAxis={X_AXIS.wave}
      axisLeft={Y_LEFT}
      axisRight={Y_RIGHT}
      marker={MARKER}
      theme={theme}
      highlightX={pointer}
      onSelect={(e: ChartSelection | null) => {
        setHighlight(undefined);
        if (e) setPointer(e.x);
      }}
      onChange={() => setHighlight(pointer)}
    />
  );
}

export function ChartsBench({ kind }: { kind: 'bare' | 'wave' }) {
  const { width, height } = useWindowDimensions();
  // The model is built before the clock starts: drawing is what is timed.
  const entries = useMemo(() => sampleWave(BENCH_SAMPLES), []);
  const [shown, setShown] = useState(false);
  // The clock starts a frame after the warm-up gesture is bound.
  useEffect(() => {
    const id = requestAnimationFrame(() => {
      stamps().start = performance.now();
      setShown(true);
    });
    return () => cancelAnimationFrame(id);
  }, []);
  const Chart = kind === 'bare' ? BarePath : WaveChart;
  return (
    <GestureHandlerRootView style={sheet.root}>
      {/* As on a chart screen, the page's Chinese title is up before the chart: the timed draw
          does not pay for loading the CJK face. */}
      <Text style={sheet.title}>{BENCH_TITLE}</Text>
      {shown ? <Chart entries={entries} width={width} height={height} /> : <GestureWarmUp />}
    </GestureHandlerRootView>
  );
}

/** The title row of the benchmark pages (the yardstick shows the same). */
const BENCH_TITLE = '测点波形图 时间 序号 波形值';

const sheet = StyleSheet.create({
  root: { flex: 1, backgroundColor: THEME.lightThemeForegroundColor },
  // the charts' own face, so the title loads the very font their texts use
  warmUp: { width: 1, height: 1 },
  title: {
    position: 'absolute',
    top: 4,
    left: 40,
    fontSize: THEME.h6FontSize,
    fontFamily: 'sans-serif',
  },
});
