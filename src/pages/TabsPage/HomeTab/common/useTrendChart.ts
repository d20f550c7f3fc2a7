// What a trend screen holds and does, written once for every line: the first load and the
// reloads of one point or of several, the pointer and highlight rules of touches, the panel's
// choices, and the moves that bring the screen to another point, code or window.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import type { RequestError } from '../../../../api';
import type {
  ChartSelection,
  ChartTheme,
  LegendSpec,
  LimitLine,
} from '../../../../components/charts';
import { MAX_MULTI_POINT_COUNT, type OptionItem } from '../../../../constants';
import { useLatest, useMirror } from '../../../../hooks';
import { MALFORMED_REPLY } from '../../../../store';
import { hLoading } from '../../../../utils';
import type { ChartPagesLine } from './chartPages';
import { parseMultiPointInfo, type ChartRouteCommon, type MultiPointEntry } from './chartRoute';
import {
  mergeMultiPointMarkers,
  pointKey,
  scaleMultiPointSeries,
  type ScaledSeries,
  type SeriesByPoint,
} from './multiPoint';
import {
  boundsInUse,
  hasSamples,
  placeholderModel,
  type AxisBounds,
  type TrendChartModel,
} from './trendModel';
import { endTimeError, routeWindow, startTimeError } from './trendWindow';

/** The route fields a trend screen reads; each line's route type extends these. */
export interface TrendRouteParams extends ChartRouteCommon {
  eigenvalueType?: unknown;
  pointType: number | string;
}

/** The point a request is for. */
export interface TrendPointRef {
  id: string | number;
  type: number;
  /** The point's unit, else the route's. */
  unit: string;
}

export interface TrendLoadRequest<C> {
  point: TrendPointRef;
  code: C;
  start: number;
  end: number;
  rangeMode: boolean;
  /** The sample to point at first; only for the active point. */
  pointerTime?: number;
}

/** A built model, or why there is none; a load never throws. */
export type TrendLoadResult = { model: TrendChartModel } | { error: RequestError };

/**
 * What a product line hands the shared trend screen. Everything not given keeps the Dumak
 * behaviour.
 */
export interface TrendLineConfig<C extends string | number = string | number> {
  /** The eigenvalue shown first, from the route's eigenvalueType (absent: the line's default). */
  initialCode(eigenvalueType: unknown): C;
  /** Requests one point's trend and builds its model. */
  loadSeries(request: TrendLoadRequest<C>): Promise<TrendLoadResult>;
  /** The eigenvalue chips of the settings panel for a point type. */
  chips(pointType: number): readonly OptionItem[];
  /** The left axis's limit lines for the shown model; [] draws none. */
  limitLines(model: TrendChartModel, theme: ChartTheme): LimitLine[];
  /** The settings panel's width for the route's point type. */
  panelWidth(pointType: number): number;
  /** Choosing a chip while `previous` is shown puts the pointer back on the route's pointer. */
  chipResetsPointer(previous: C): boolean;
  /** Several points: the shared axis's lower bounds stop at 0 for this active point type. */
  clampAtZero(activeType: number): boolean;
  /** The speed subtitle is shown for this point type. */
  showsSpeed(pointType: number): boolean;
  /** The chart's legend; absent: none. */
  legend?: LegendSpec;
  /** Offers the 自适应 block (data- or range-adaptive axis); default true. */
  adaptive?: boolean;
  /** A selected sample hides the circle until the redraw after the touch; default false. */
  selectionClearsHighlight?: boolean;
  /** The chart pages (menu, flings, pagers, moves to the wave and spectrum); absent: none. */
  pages?: ChartPagesLine;
  /** Several points: the shared axis's bounds from the overall extremes and the limits. */
  sharedBounds?: (max: number, min: number, limits: number[], clamp: boolean) => AxisBounds;
}

/** What the screen holds between renders. */
export interface TrendState<C> {
  start: number;
  end: number;
  code: C;
  /** Several points when not empty. */
  points: MultiPointEntry[];
  activeId: string | number;
  activeType: number;
  series?: TrendChartModel;
  seriesByPoint: SeriesByPoint;
  pointer: number;
  highlight?: number;
  rangeMode: boolean;
  rangeDisabled: boolean;
  empty: boolean;
  error?: RequestError;
  startError: string;
  endError: string;
}

export interface FitScreen {
  fitScreen(): void;
}

/** The redraw after a touch ends puts the circle back on the pointer this much later. */
export const HIGHLIGHT_REDRAW_DELAY = 100;

const isChecked = (p: MultiPointEntry) => p.isChecked;

export function initialTrendState<C extends string | number>(
  config: Pick<TrendLineConfig<C>, 'initialCode'>,
  params: TrendRouteParams,
  now: number = Date.now(),
): TrendState<C> {
  const points = parseMultiPointInfo(params.multiPointInfo);
  const { start, end } = routeWindow(params, now);
  let activeId: string | number = params.id;
  let activeType = Number(params.pointType);
  // The opener names the first active point; one it does not list falls to the first checked.
  if (points.length > 0 && !points.some((p) => p.isChecked && pointKey(p) === String(activeId))) {
    const first = points.find(isChecked) ?? points[0];
    activeId = first.posId;
    activeType = first.posType;
  }
  return {
    start,
    end,
    code: config.initialCode(params.eigenvalueType),
    points,
    activeId,
    activeType,
    series: undefined,
    seriesByPoint: {},
    pointer: 0,
    highlight: undefined,
    rangeMode: false,
    rangeDisabled: false,
    empty: false,
    error: undefined,
    startError: '',
    endError: '',
  };
}

/**
 * Whether route parameters that arrive on an open trend name something else to show: another
 * point, a point list, another code, or a window it does not hold. A return from the point's
 * own chart pages names what the trend already shows and is kept.
 */
export function routeChangesTarget<C extends string | number>(
  config: Pick<TrendLineConfig<C>, 'initialCode'>,
  held: TrendState<C>,
  params: TrendRouteParams,
): boolean {
  if (parseMultiPointInfo(params.multiPointInfo).length > 0) return true;
  if (String(params.id) !== String(held.activeId)) return true;
  if (String(config.initialCode(params.eigenvalueType)) !== String(held.code)) return true;
  const window = routeWindow(params, held.end);
  if (params.startTime !== undefined && window.start !== held.start) return true;
  return params.endTime !== undefined && window.end !== held.end;
}

export function useTrendChart<C extends string | number>(
  config: TrendLineConfig<C>,
  params: TrendRouteParams,
  chart: RefObject<FitScreen | null>,
) {
  const [state, setState] = useState(() => initialTrendState(config, params));
  // Loads read what is held when they run, not what their render saw.
  const held = useRef(state);
  const route = useMirror(params);
  const gate = useLatest();

  const update = useCallback(
    (change: Partial<TrendState<C>> | ((s: TrendState<C>) => Partial<TrendState<C>>)) => {
      const patch = typeof change === 'function' ? change(held.current) : change;
      held.current = { ...held.current, ...patch };
      setState(held.current);
    },
    [],
  );

  const multi = state.points.length > 0;
  const routeUnit = params.unit ?? '';

  // A model that fails to build counts as a failed request, so the overlay still goes.
  const loadSeries = (request: TrendLoadRequest<C>): Promise<TrendLoadResult> =>
    config.loadSeries(request).catch((e: unknown) => {
      console.log('trend model failed: ', e);
      return { error: MALFORMED_REPLY };
    });

  const routePoint = (): TrendPointRef => ({
    id: route.current.id,
    type: Number(route.current.pointType),
    unit: route.current.unit ?? '',
  });

  /** Runs one request (or one set of them) as the latest; undefined when a later one began. */
  const latestOf = async <T>(run: () => Promise<T>): Promise<T | undefined> => {
    const isLatest = gate.begin();
    hLoading.show();
    try {
      const result = await run();
      return isLatest() ? result : undefined;
    } finally {
      // A later request keeps the overlay up until its own answer.
      if (isLatest()) hLoading.hide();
    }
  };

  const loadSingle = async () => {
    const s = held.current;
    const result = await latestOf(() =>
      loadSeries({
        point: routePoint(),
        code: s.code,
        start: s.start,
        end: s.end,
        rangeMode: s.rangeMode,
        pointerTime: route.current.pointerTime,
      }),
    );
    if (!result) return;
    if ('error' in result) {
      update({ error: result.error });
      return;
    }
    const { model } = result;
    update({
      series: model,
      empty: !hasSamples(model),
      pointer: model.pointerIndex,
      highlight: model.pointerIndex,
      rangeMode: model.adaptiveMode,
      rangeDisabled: model.disabledAdaptive,
    });
  };

  const reloadSingle = async (resetPointer: boolean) => {
    const s = held.current;
    const result = await latestOf(() =>
      loadSeries({
        point: routePoint(),
        code: s.code,
        start: s.start,
        end: s.end,
        rangeMode: s.rangeMode,
        pointerTime: route.current.pointerTime,
      }),
    );
    // A failed reload leaves the screen as it was; the request layer's toast tells why.
    if (!result || 'error' in result) return;
    const { model } = result;
    chart.current?.fitScreen();
    update({
      series: model,
      rangeMode: model.adaptiveMode,
      rangeDisabled: model.disabledAdaptive,
      empty: !hasSamples(model),
      ...(resetPointer ? { pointer: model.pointerIndex, highlight: model.pointerIndex } : {}),
    });
  };

  const loadMulti = async () => {
    const s = held.current;
    const checked = s.points.filter(isChecked);
    if (checked.length === 0) {
      gate.begin();
      update({ empty: true });
      return;
    }
    update({ error: undefined });
    const results = await latestOf(() =>
      Promise.all(
        checked.map((p) =>
          loadSeries({
            point: { id: p.posId, type: p.posType, unit: p.unit || route.current.unit || '' },
            code: s.code,
            start: s.start,
            end: s.end,
            rangeMode: s.rangeMode,
            pointerTime: pointKey(p) === String(s.activeId) ? route.current.pointerTime : undefined,
          }),
        ),
      ),
    );
    if (!results) return;
    const map: Record<string, TrendChartModel> = {};
    let activePatch: Partial<TrendState<C>> = {};
    checked.forEach((p, i) => {
      const result = results[i];
      if ('error' in result) {
        map[pointKey(p)] = placeholderModel();
        return;
      }
      map[pointKey(p)] = result.model;
      if (pointKey(p) === String(s.activeId)) {
        activePatch = {
          pointer: result.model.pointerIndex,
          highlight: result.model.pointerIndex,
          rangeMode: result.model.adaptiveMode,
          rangeDisabled: result.model.disabledAdaptive,
        };
      }
    });
    const anySamples = Object.values(map).some(hasSamples);
    const first = results[0];
    update({
      seriesByPoint: map,
      ...activePatch,
      empty: !anySamples && !('error' in first),
      error: !anySamples && 'error' in first ? first.error : undefined,
    });
  };

  /** The first load of the current mode, also the retry of both failure views. */
  const load = () => (held.current.points.length > 0 ? loadMulti() : loadSingle());

  // First load; and a move here that names another point, code or window starts afresh.
  const loadedParams = useRef<TrendRouteParams | null>(null);
  const [resets, setResets] = useState(0);
  useEffect(() => {
    if (loadedParams.current === params) return;
    const first = loadedParams.current === null;
    loadedParams.current = params;
    if (!first) {
      if (!routeChangesTarget(config, held.current, params)) return;
      update(initialTrendState(config, params));
      setResets((n) => n + 1);
    }
    void load();
    // `load` reads everything through refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  useFocusEffect(useCallback(() => () => hLoading.hide(), []));

  // Touches -------------------------------------------------------------------------------

  const select = useCallback(
    (e: ChartSelection | null) => {
      if (!e) return;
      update(
        config.selectionClearsHighlight
          ? { pointer: e.x, highlight: undefined }
          : { pointer: e.x, highlight: e.x },
      );
    },
    [config.selectionClearsHighlight, update],
  );
  const panEnd = useCallback(() => update((s) => ({ highlight: s.pointer })), [update]);
  const touchEnd = useCallback(() => {
    setTimeout(() => update((s) => ({ highlight: s.pointer })), HIGHLIGHT_REDRAW_DELAY);
  }, [update]);

  const retry = () => {
    update({ error: undefined, empty: false });
    void load();
  };

  // The settings panel ------------------------------------------------------------------------

  /** Flips a point's mark; the last checked point keeps its mark. */
  const togglePointChecked = (index: number) => {
    const s = held.current;
    const entry = s.points[index];
    if (!entry) return;
    const others = s.points.some((p, i) => p.isChecked && i !== index);
    if (entry.isChecked && !others) return;
    const points = s.points.map((p, i) => (i === index ? { ...p, isChecked: !p.isChecked } : p));
    let { activeId, activeType } = s;
    // Unchecking the active point (or checking one while none of a long list was) hands the
    // active role to the first checked point.
    if (!points.some((p) => p.isChecked && pointKey(p) === String(s.activeId))) {
      const next = points.find(isChecked)!;
      activeId = next.posId;
      activeType = next.posType;
    }
    update({ points, activeId, activeType });
    void loadMulti();
  };

  /** Makes a checked point the active one, with its range flags and pointer as last loaded. */
  const activatePoint = (entry: MultiPointEntry) => {
    const s = held.current;
    if (!entry.isChecked || pointKey(entry) === String(s.activeId)) return;
    const model = s.seriesByPoint[pointKey(entry)];
    update({
      activeId: entry.posId,
      activeType: entry.posType,
      ...(model
        ? {
            rangeMode: model.adaptiveMode,
            rangeDisabled: model.disabledAdaptive,
            pointer: model.pointerIndex,
            highlight: model.pointerIndex,
          }
        : {}),
    });
  };

  const selectEigenvalue = (code: C) => {
    const previous = held.current.code;
    update({ code });
    if (held.current.points.length > 0) void loadMulti();
    else void reloadSingle(config.chipResetsPointer(previous));
  };

  const reloadWindow = () => {
    if (held.current.points.length > 0) void loadMulti();
    else void reloadSingle(true);
  };

  /** A picked start; false (and its error text) when refused. */
  const confirmStartTime = (t: number): boolean => {
    const text = startTimeError(t, held.current.end);
    if (text) {
      update({ startError: text });
      return false;
    }
    update({ startError: '', endError: '', start: t });
    reloadWindow();
    return true;
  };

  /** A picked end; false (and its error text) when refused. */
  const confirmEndTime = (t: number): boolean => {
    const text = endTimeError(held.current.start, t);
    if (text) {
      update({ endError: text });
      return false;
    }
    update({ startError: '', endError: '', end: t });
    reloadWindow();
    return true;
  };

  /** Only the axis bounds and the scaling follow; nothing is requested. */
  const setRangeMode = (on: boolean) => {
    if (on && held.current.rangeDisabled) return;
    update({ rangeMode: on });
  };

  // What is drawn ---------------------------------------------------------------------------

  const scaled: ScaledSeries | undefined = useMemo(
    () =>
      multi
        ? scaleMultiPointSeries({
            seriesByPoint: state.seriesByPoint,
            points: state.points,
            activeId: state.activeId,
            activeType: state.activeType,
            code: state.code,
            rangeMode: state.rangeMode,
            routeUnit,
            clampAtZero: config.clampAtZero,
            sharedBounds: config.sharedBounds,
          })
        : undefined,
    [
      multi,
      state.seriesByPoint,
      state.points,
      state.activeId,
      state.activeType,
      state.code,
      state.rangeMode,
      routeUnit,
      config.clampAtZero,
      config.sharedBounds,
    ],
  );

  const checkedPoints = useMemo(() => state.points.filter(isChecked), [state.points]);
  const mergedMarkers = useMemo(
    () => (multi ? mergeMultiPointMarkers(state.seriesByPoint, checkedPoints) : undefined),
    [multi, state.seriesByPoint, checkedPoints],
  );

  /** The shown series: the active point's with several points. */
  const shown = multi ? scaled?.seriesByPoint[String(state.activeId)] : state.series;
  const bounds = multi
    ? boundsInUse(scaled!.bounds, state.rangeMode)
    : state.series
      ? boundsInUse(state.series.lineChartData, state.rangeMode)
      : { max: 0.01, min: 0 };

  return {
    state,
    /** Counts the fresh starts on another point, code or window (the panel closes then). */
    resets,
    multi,
    checkedPoints,
    maxChecked: checkedPoints.length >= MAX_MULTI_POINT_COUNT,
    scaled,
    mergedMarkers,
    shown,
    bounds,
    /** Something has been loaded, so the panel's tab is offered. */
    loaded: multi ? Object.keys(state.seriesByPoint).length > 0 : state.series !== undefined,
    select,
    panEnd,
    touchEnd,
    retry,
    togglePointChecked,
    activatePoint,
    selectEigenvalue,
    confirmStartTime,
    confirmEndTime,
    setRangeMode,
  };
}

export type TrendChartController<C extends string | number> = ReturnType<typeof useTrendChart<C>>;
