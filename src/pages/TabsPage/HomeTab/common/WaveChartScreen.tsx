// The landscape wave page of one point at one sample time (page 1 of the chart pages), written
// once; each line's wave chart is this screen with its own `WaveLineConfig`.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import {
  buildWaveDataSets,
  CHART_ANIMATION,
  CHART_TOUCH,
  LineChart,
  MARKER,
  NO_DATA_TEXT,
  PLOT_INSETS,
  X_AXIS,
  Y_LEFT,
  Y_RIGHT,
  useChartTheme,
  type ChartSelection,
} from '@/components/charts';
import { useKitTheme } from '@/components/common/useKitTheme';
import { usePageBar } from '@/navigation/usePageBar';
import { useScreenLock } from '@/navigation/useScreenLock';
import { WaveChartScreen as sheet } from '@/styles/waveChart';
import { ChartFailure } from './ChartFailure';
import { ChartChrome } from './ChartChrome';
import { chartTitleTime } from './chartTitles';
import { useChartPages } from './ChartPagesFrame';
import type { SamplePageRoute } from './samplePage';
import { loadStoredWave, type WaveSource } from './storedWave';
import { useStoredWavePage, type WavePageTarget } from './useStoredWavePage';
import { buildWaveChart, TIMED_WAVE, type WaveChartModel, type WaveForm } from './waveModel';

/** What a product line hands the shared wave page. */
export interface WaveLineConfig {
  source: WaveSource;
  /** What the page reads of its route, and where it leads. */
  route: SamplePageRoute;
  /** Tooltip form; default the sample's time, number and value. */
  form?: WaveForm;
}

/** The redraw after a touch ends puts the circle back on the pointer this much later. */
export const WAVE_HIGHLIGHT_DELAY = 100;

/**
 * The page is locked to landscape, so the chart takes the global `_vh` as its width and `_vw` as
 * its height.
 */
const WIDTH = _vh;
const HEIGHT = _vw;

export function WaveChartScreen({ config }: { config: WaveLineConfig }) {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as object;
  const pageRoute = config.route;
  useScreenLock('landscape');
  usePageBar();
  const chartTheme = useChartTheme();
  const { themeColor } = useKitTheme();

  // Two positions on the x axis: `pointer` is what the chart marks, `highlight` is where the data
  // sets draw the circle. They part during a touch, when `highlight` is undefined, and meet again
  // through `syncHighlight`.
  const [pointer, setPointerState] = useState(0);
  const [highlight, setHighlight] = useState<number | undefined>(undefined);
  // the touches' handlers read the pointer as it stands, not as their render saw it
  const pointerNow = useRef(0);
  // The ref is written before the state, so a handler that runs ahead of the next render already
  // reads the new position. Moving the pointer by `setPointerState` alone would leave
  // `syncHighlight` on the old one.
  const setPointer = useCallback((p: number) => {
    pointerNow.current = p;
    setPointerState(p);
  }, []);
  const syncHighlight = useCallback(() => setHighlight(pointerNow.current), []);
  const form = config.form ?? TIMED_WAVE;
  // Memoised so that `load` keeps its identity while the source and the form stay the same;
  // `useStoredWavePage` receives it on every render.
  const load = useCallback(
    (t: WavePageTarget) =>
      loadStoredWave(config.source, t, (w) => buildWaveChart(w, t.speed as number, form)),
    [config.source, form],
  );
  const { state, retry } = useStoredWavePage<WaveChartModel>(
    pageRoute.target(params),
    load,
    (m) => m.values.length > 0,
    (m) => {
      // A wave starts with the pointer and the circle on its last value: 1024 values put both at
      // 1023. The third callback counts a model without values as empty, which would otherwise
      // give -1 here.
      setPointer(m.values.length - 1);
      setHighlight(m.values.length - 1);
    },
  );
  const { model } = state;

  const frame = useChartPages({
    ...pageRoute.frame(params, 1),
    current: 1,
    onFling: syncHighlight,
  });

  // `highlight` is a dependency and `pointer` is not. Dragging clears the circle once, and further
  // moves leave the data sets as they are instead of building the whole wave again for each step.
  const data = useMemo(
    () => (model ? buildWaveDataSets(model.values, themeColor, highlight, chartTheme) : []),
    [model, themeColor, highlight, chartTheme],
  );
  const onSelect = useCallback(
    (e: ChartSelection | null) => {
      // The circle goes as soon as a selection is reported. A null selection clears it too but
      // leaves the pointer where it stood, so the circle has a place to return to.
      setHighlight(undefined);
      if (e) setPointer(e.x);
    },
    [setPointer],
  );
  // `syncHighlight` reads the ref when the timer fires, so a selection that still arrives within
  // those 100 ms decides where the circle lands.
  const onTouchEnd = useCallback(
    () => setTimeout(syncHighlight, WAVE_HIGHLIGHT_DELAY),
    [syncHighlight],
  );

  const goBack = () => navigation.goBack();
  // Error and empty are tested before the model, so a failure wins over a model still held. With
  // none of the three the body stays null and just the page background shows.
  let body: ReactNode = null;
  if (state.error || state.empty) {
    body = <ChartFailure error={state.error} onBack={goBack} onRetry={retry} />;
  } else if (model) {
    body = (
      <>
        {frame.under}
        {frame.wrapChart(
          <LineChart
            testID="waveChart"
            width={WIDTH}
            height={HEIGHT}
            data={data}
            xAxis={X_AXIS.wave}
            axisLeft={Y_LEFT}
            axisRight={Y_RIGHT}
            marker={MARKER}
            theme={chartTheme}
            highlightX={pointer}
            touch={CHART_TOUCH}
            animation={CHART_ANIMATION}
            noDataText={NO_DATA_TEXT}
            insets={PLOT_INSETS}
            onSelect={onSelect}
            onChange={syncHighlight}
            onTouchEnd={onTouchEnd}
            externalGesture={frame.externalGesture}
          />,
        )}
        <ChartChrome
          theme={chartTheme}
          unit={model.unit}
          title={pageRoute.title(params)}
          subtitles={[chartTitleTime(model.datetime), pageRoute.speedText(params)]}
          onBack={goBack}
          testIDPrefix="wave"
        />
        {frame.over}
      </>
    );
  }

  return (
    <View
      style={[sheet.container, { backgroundColor: chartTheme.pageBackground }]}
      testID="waveScreen"
    >
      {body}
    </View>
  );
}
