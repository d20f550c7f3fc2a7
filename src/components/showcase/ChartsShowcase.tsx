/*
 * Renders one of four chart screens on fixed sample data, chosen by the page's query string.
 * ChartsShowcase reads the query, makes the chart theme once and provides the theme context; the
 * chosen page turns its samples into data sets for a chart. The wave, trend and order pages share
 * usePointer: its pointer goes to the chart as highlightX, while its highlight goes into the data
 * set builder, so a touch comes back to the chart as new data. Texts with test IDs show the
 * resulting state.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { THEME } from '@/constants';
import { EnumTheme } from '@/enums';
import { fit } from '@/utils/size';
import {
  buildMultiDataSets,
  buildSpectrumDataSets,
  buildWaveDataSets,
  candleDataSet,
  chartTheme,
  CombinedChart,
  LEGEND,
  LIMIT_LINE,
  LineChart,
  MARKER,
  PEAK_LINE,
  peakLimitLines,
  RING,
  RingChart,
  trendLimitLines,
  X_AXIS,
  Y_LEFT,
  Y_RIGHT,
  type CandleEntry,
  type ChartEntry,
  type ChartRef,
  type ChartSelection,
  type ChartTheme,
} from '../charts';
import { ThemeContext } from '../theme';
import { sampleWave } from './chartSamples';

/**
 * Parses the address again at each call. With no location object the parameter set is empty and
 * get returns null, so callers fall to their defaults.
 */
const query = () => new URLSearchParams(globalThis.location?.search ?? '');

/** The chart screens' pointer rules: a touch moves the pointer, the circle follows 100 ms after. */
function usePointer(initial: number) {
  // The selected x. A null selection leaves it alone, so the status text always has a number to
  // show.
  const [pointer, setPointer] = useState(initial);
  // The circle's x, or undefined while there is no circle: each selection clears it, and the end
  // of a pan or touch sets it again.
  const [highlight, setHighlight] = useState<number | undefined>(initial);
  const [panEnds, setPanEnds] = useState(0);
  const [touchEnds, setTouchEnds] = useState(0);
  // Mirrors pointer for the callbacks below. They are memoised with empty dependency lists, so
  // reading the state there would give the first render's value for good.
  const pointerRef = useRef(initial);
  const onSelect = useCallback((e: ChartSelection | null) => {
    // Runs before the null check, so a cleared selection also removes the circle.
    setHighlight(undefined);
    if (!e) return;
    // The ref changes at once, before React renders again, so a callback that runs in between
    // already sees the new x.
    pointerRef.current = e.x;
    setPointer(e.x);
  }, []);
  const onChange = useCallback(() => {
    setPanEnds((n) => n + 1);
    setHighlight(pointerRef.current);
  }, []);
  const onTouchEnd = useCallback(() => {
    setTouchEnds((n) => n + 1);
    // The ref is read when the timer fires, not when it is set: if a touch ends at 10 and 12 is
    // selected within the 100 ms, the circle lands on 12.
    setTimeout(() => setHighlight(pointerRef.current), 100);
  }, []);
  return { pointer, highlight, panEnds, touchEnds, onSelect, onChange, onTouchEnd };
}

/**
 * Lies over the chart by absolute position; box-none lets touches between the texts through. An
 * item's id is both its React key and its testID, so ids must not repeat within one list.
 */
function Status({ theme, items }: { theme: ChartTheme; items: [string, string][] }) {
  return (
    <View style={sheet.status} pointerEvents="box-none">
      {items.map(([id, text]) => (
        <Text key={id} testID={id} style={[sheet.statusText, { color: theme.titleColor }]}>
          {text}
        </Text>
      ))}
    </View>
  );
}

function WavePage({ theme }: { theme: ChartTheme }) {
  const { width, height } = useWindowDimensions();
  const entries = useMemo(() => sampleWave(2048), []);
  // The pointer is a zero-based index here: it starts at 2047 and is shown as 2048, the same
  // numbering as the 序号 line in the samples' markers.
  const p = usePointer(entries.length - 1);
  const ref = useRef<ChartRef>(null);
  // Depends on highlight, not on pointer. During a drag the first selection clears the highlight
  // and rebuilds the data; later ones leave it undefined, so the same array is reused.
  const data = useMemo(
    () => buildWaveDataSets(entries, theme.accent, p.highlight, theme),
    [entries, theme, p.highlight],
  );
  return (
    <View style={{ width, height }}>
      <LineChart
        ref={ref}
        testID="chart"
        width={width}
        height={height}
        data={data}
        xAxis={X_AXIS.wave}
        axisLeft={Y_LEFT}
        axisRight={Y_RIGHT}
        marker={MARKER}
        theme={theme}
        highlightX={p.pointer}
        onSelect={p.onSelect}
        onChange={p.onChange}
        onTouchEnd={p.onTouchEnd}
      />
      <Status
        theme={theme}
        items={[
          ['chart-pointer', `序号: ${p.pointer + 1}`],
          ['chart-highlight', `圆点: ${p.highlight === undefined ? '-' : p.highlight + 1}`],
          ['chart-pan-ends', `拖动结束: ${p.panEnds}`],
          ['chart-touch-ends', `触摸结束: ${p.touchEnds}`],
        ]}
      />
      <Pressable testID="chart-fit" style={sheet.fit} onPress={() => ref.current?.fitScreen()}>
        <Text style={[sheet.statusText, { color: theme.accent }]}>复位</Text>
      </Pressable>
    </View>
  );
}

function TrendPage({ theme }: { theme: ChartTheme }) {
  const { width, height } = useWindowDimensions();
  const model = useMemo(() => {
    const n = 300;
    // Date carries seconds past 59 into minutes and hours: the last index, 299, gives 8970
    // seconds, so its label is 05/01 10:29:30:000 in local time. Month 4 is May.
    const times = Array.from({ length: n }, (_, i) => new Date(2024, 4, 1, 8, 0, i * 30));
    const pad = (v: number, l = 2) => String(v).padStart(l, '0');
    const xFormat = times.map(
      (t) =>
        `${pad(t.getMonth() + 1)}/${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}:000`,
    );
    // Swings between 8 and 16, so the curve crosses the limit at 15 and stays below the one at 18.
    // The marker puts the year before the axis label, which has none.
    const a: ChartEntry[] = times.map((_, i) => {
      const y = Math.round((12 + 4 * Math.sin(i / 20)) * 100) / 100;
      return { y, marker: `时间: 2024/${xFormat[i]}\n通频值: ${y.toFixed(2)}um` };
    });
    // Runs from 7 to 11 and carries no marker text; only the first series does.
    const b: ChartEntry[] = times.map((_, i) => ({
      y: Math.round((9 + 2 * Math.cos(i / 15)) * 100) / 100,
    }));
    return { xFormat, a, b };
  }, []);
  const p = usePointer(model.a.length - 1);
  const data = useMemo(
    () =>
      buildMultiDataSets(
        [
          { label: '1号测点 um', color: theme.accent, entries: model.a },
          { label: '2号测点 um', color: '#f62cc8', entries: model.b },
        ],
        p.highlight,
        theme,
      ),
    [model, theme, p.highlight],
  );
  // The query is read inside the memo, so the line style is settled when the theme is. Any
  // non-empty zone value picks the zone style, even zone=0.
  const limitLines = useMemo(
    () =>
      trendLimitLines(
        [
          { limit: 18, label: '高高报(18)', lineColor: '#e14538' },
          { limit: '15', label: '高报(15)', lineColor: '#ffa000' },
        ],
        theme.textColor,
        query().get('zone') ? LIMIT_LINE.zone : LIMIT_LINE.dumak,
      ),
    [theme],
  );
  // Both axes get the same fixed range, so a height reads alike on either side; 7 to 19.2 holds
  // both series and both limits.
  return (
    <View style={{ width, height }}>
      <LineChart
        testID="chart"
        width={width}
        height={height}
        data={data}
        xAxis={{ ...X_AXIS.trend, labels: model.xFormat }}
        axisLeft={{ ...Y_LEFT, axisMinimum: 7, axisMaximum: 19.2, limitLines }}
        axisRight={{ ...Y_RIGHT, axisMinimum: 7, axisMaximum: 19.2 }}
        legend={LEGEND.dumak}
        marker={MARKER}
        theme={theme}
        highlightX={p.pointer}
        onSelect={p.onSelect}
        onChange={p.onChange}
        onTouchEnd={p.onTouchEnd}
      />
      <Status theme={theme} items={[['chart-pointer', `序号: ${p.pointer + 1}`]]} />
    </View>
  );
}

function OrderPage({ theme }: { theme: ChartTheme }) {
  const { width, height } = useWindowDimensions();
  const candles = useMemo<CandleEntry[]>(
    () =>
      Array.from({ length: 160 }, (_, i) => {
        // Rounding removes floating point noise: 3 * 0.05 is slightly above 0.15 and becomes 0.15.
        // The last candle, 159, sits at 7.95.
        const x = Math.round(i * 0.05 * 100) / 100;
        // Every 20th candle, which is every whole x from 0 to 7, is a 3.5 peak; the others stay
        // between 0.2 and 0.5.
        const amp =
          Math.round((i % 20 === 0 ? 3.5 : 0.2 + 0.3 * Math.abs(Math.sin(i))) * 100) / 100;
        // Open and close equal the high, so the body has no height and the shadow from 0 to amp
        // makes the spectrum's upright line.
        return {
          x,
          shadowH: amp,
          shadowL: 0,
          open: amp,
          close: amp,
          marker: `倍频: ${x.toFixed(2)}\n幅值: ${amp.toFixed(2)}um`,
        };
      }),
    [],
  );
  // Here the pointer is an x value, not an index, so the status shows it without adding 1. It
  // starts on the peak at x = 1.
  const p = usePointer(1);
  const ezmar = query().get('line') === 'ezmar';
  const data = useMemo(
    () => buildSpectrumDataSets(candles, theme.accent, p.highlight, theme, 'candle'),
    [candles, theme, p.highlight],
  );
  const peaks = useMemo(
    () =>
      peakLimitLines(
        [
          { name: '峰值1', value: 3.5 },
          { name: '峰值2', value: 0.5 },
        ],
        true,
        [true, true],
        theme.accent,
        theme.textColor,
        ezmar ? PEAK_LINE.ezmar : PEAK_LINE.dumak,
      ),
    [theme, ezmar],
  );
  return (
    <View style={{ width, height }}>
      <CombinedChart
        testID="chart"
        width={width}
        height={height}
        data={data}
        candleData={[
          candleDataSet(candles, theme.accent, theme, ezmar ? { body: 'transparent' } : undefined),
        ]}
        xAxis={{ ...X_AXIS.order, axisMaximum: candles[candles.length - 1].x }}
        axisLeft={{ ...Y_LEFT, axisMinimum: 0, axisMaximum: 4.2, limitLines: peaks }}
        axisRight={{ ...Y_RIGHT, axisMinimum: 0, axisMaximum: 4.2 }}
        marker={MARKER}
        theme={theme}
        highlightX={p.pointer}
        onSelect={p.onSelect}
        onChange={p.onChange}
        onTouchEnd={p.onTouchEnd}
      />
      <Status theme={theme} items={[['chart-pointer', `倍频: ${p.pointer}`]]} />
    </View>
  );
}

function RingPage({ theme }: { theme: ChartTheme }) {
  const { width, height } = useWindowDimensions();
  const [cardTaps, setCardTaps] = useState(0);
  const [selected, setSelected] = useState('尚未选择');
  // The values add up to 18, the number written in the centre of both rings; change them together.
  const values = [
    { value: 2, label: '高高报/低低报' },
    { value: 3, label: '高报/低报' },
    { value: 12, label: '正常' },
    { value: 1, label: '停机' },
  ];
  const colors = ['#e14538', '#ffa000', '#00c578', '#606266'];
  // The smallest of three bounds: the width inside the page padding, the height less fit(150) for
  // the other content, and fit(300).
  const size = Math.min(width - 2 * THEME.pageContainerPaddingX, height - fit(150), fit(300));
  return (
    <View style={sheet.rings}>
      <Pressable
        testID="ring-card"
        onPress={() => setCardTaps((n) => n + 1)}
        style={[sheet.card, { borderColor: theme.gridColor }]}
      >
        <RingChart
          testID="ring-home"
          width={RING.home.width}
          height={RING.home.height}
          values={values}
          colors={colors}
          holeRadius={RING.home.holeRadius}
          centerText="18"
          centerTextColor={theme.accent}
          centerTextSize={RING.home.centerTextSize}
          rotationEnabled={RING.home.rotationEnabled}
          touchAction="pan-y"
        />
        <Text
          testID="ring-card-taps"
          style={{ color: theme.titleColor }}
        >{`卡片点击: ${cardTaps}`}</Text>
      </Pressable>
      <RingChart
        testID="ring-equipment"
        width={size}
        height={size}
        values={values}
        colors={colors}
        holeRadius={RING.equipment.holeRadius}
        centerText="18"
        centerTextColor={theme.accent}
        centerTextSize={RING.equipment.centerTextSize}
        rotationEnabled={RING.equipment.rotationEnabled}
        onSelect={(e) => setSelected('label' in e ? `${e.label}: ${e.value}` : '{}')}
        touchAction="manipulation"
      />
      <Text testID="ring-selected" style={{ color: theme.titleColor }}>
        {selected}
      </Text>
      <RingChart
        width={fit(100)}
        height={fit(68)}
        values={[
          { value: 1, label: '高报' },
          { value: 0, label: '正常' },
        ]}
        colors={[theme.pieDisabledColor]}
        holeRadius={RING.home.holeRadius}
        centerText="0"
        centerTextColor={THEME.textDisabledColor}
        centerTextSize={RING.home.centerTextSize}
      />
    </View>
  );
}

/**
 * The keys are the accepted values of the kind parameter.
 */
const PAGES = { wave: WavePage, trend: TrendPage, order: OrderPage, ring: RingPage };

export function ChartsShowcase() {
  const q = query();
  const dark = q.get('theme') === 'dark';
  // The parameter comes without "#", which would start the URL's fragment: accent=ff0000 gives
  // "#ff0000".
  const accent = q.get('accent') ? `#${q.get('accent')}` : THEME.primaryColor;
  // State is used as a constant: the theme object keeps its identity across renders, so the pages'
  // memos that depend on it hold.
  const [theme] = useState(() => chartTheme(dark, accent));
  const [context] = useState(() => ({
    theme: dark ? EnumTheme.dark : EnumTheme.light,
    themeColor: accent,
    setTheme: null,
    setThemeColor: null,
  }));
  // A missing kind becomes wave, and an unknown one finds no entry and falls back to WavePage. The
  // cast only satisfies the type checker.
  const Page = PAGES[(q.get('kind') ?? 'wave') as keyof typeof PAGES] ?? WavePage;
  return (
    <GestureHandlerRootView style={[sheet.root, { backgroundColor: theme.pageBackground }]}>
      <ThemeContext.Provider value={context}>
        <Page theme={theme} />
      </ThemeContext.Provider>
    </GestureHandlerRootView>
  );
}

/**
 * The fit calls run when the module loads, so the window globals must be set by then;
 * ChartsShowcaseRoot sets them before requiring this module.
 */
const sheet = StyleSheet.create({
  root: { flex: 1 },
  status: { position: 'absolute', top: 4, left: fit(40), flexDirection: 'row', gap: 12 },
  statusText: { fontSize: THEME.h6FontSize },
  fit: { position: 'absolute', top: 2, right: fit(20), padding: 4 },
  rings: { padding: THEME.pageContainerPaddingX, gap: 12, alignItems: 'center' },
  card: { borderWidth: 1, borderRadius: THEME.blockBorderRadius, padding: 8, alignItems: 'center' },
});
