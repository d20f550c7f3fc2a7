// What a trend screen holds and does, written once for every line: the first load and the
// reloads of one point or of several, the pointer and highlight rules of touches, the panel's
// choices, and the moves that bring the screen to another point, code or window.
import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { RequestError } from '../../../../api';
import type {
  ChartSelection,
  ChartTheme,
  LegendSpec,
  LimitLine,
} from '../../../../components/charts';
import { MAX_MULTI_POINT_COUNT, type OptionItem } from '../../../../constants';
import { useAppSelector, useLatest, useMirror } from '../../../../hooks';
import { factoryId as selectFactoryId, MALFORMED_REPLY } from '../../../../store';
import { hLoading, toast } from '../../../../utils';
import type { ChartPagesLine } from './chartPages';
import type { ChartPagesView } from './ChartPagesFrame';
import type { MultiPointEntry } from '../../../../constants/equipment/types';
import { parseMultiPointInfo, type ChartRouteCommon } from './chartRoute';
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
import { endTimeError, routeWindow, startTimeError, type TrendWindow } from './trendWindow';

/** The route fields a trend screen reads; each line's route type extends these. */
export interface TrendRouteParams extends ChartRouteCommon {
  eigenvalueType?: unknown;
  pointType: number | string;
  /** The window rule of the lines whose first window lies around a timepoint. */
  dataType?: string;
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
  /** A first load (or a retry of one), which adopts the window the model names. */
  first: boolean;
  /** The signed-in user's factory. */
  factoryId: string;
  /** Kept with the screen, for replies a line may keep between loads. */
  cache: Map<string, unknown>;
}

/** A load of several points merged into one model (`TrendLineConfig.loadPoints`). */
export interface TrendPointsRequest<C> extends Omit<TrendLoadRequest<C>, 'point'> {
  /** The checked points, in list order. */
  points: MultiPointEntry[];
  /** The active point, whose code is `code`. */
  active: TrendPointRef;
}

/**
 * A built model, or why there is none; a load never throws. `empty` shows the empty view; by
 * default when the model has no samples.
 */
export type TrendLoadResult = { model: TrendChartModel; empty?: boolean } | { error: RequestError };

/**
 * What a product line hands the shared trend screen. Everything not given keeps the Dumak
 * behaviour.
 */
export interface TrendLineConfig<C extends string | number = string | number> {
  /**
   * The eigenvalue shown first, from the route's eigenvalueType (absent: the line's default);
   * with merged points also the code of a new active point (eigenvalueType undefined).
   */
  initialCode(eigenvalueType: unknown, pointType: number): C;
  /** Requests one point's trend and builds its model. */
  loadSeries(request: TrendLoadRequest<C>): Promise<TrendLoadResult>;
  /** The eigenvalue chips of the settings panel for a point type. */
  chips(pointType: number): readonly OptionItem[];
  /** The left axis's limit lines for the shown model; [] draws none. */
  limitLines(model: TrendChartModel, theme: ChartTheme): LimitLine[];
  /** The settings panel's width for the route's point type (and the mode and active type). */
  panelWidth(pointType: number, multi: boolean, activeType: number): number;
  /** The date boxes' width, as `panelWidth`; absent: the panel's own. */
  dateBoxWidth?(pointType: number, multi: boolean, activeType: number): number;
  /** The dates in thin frames with plain text; default: underlined in the accent colour. */
  framedDates?: boolean;
  /** The panel tabs' width; absent: the sheet's. */
  panelTabWidth?: number;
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
  /**
   * Several points: a reload after a chip, a segment or a date also fits the chart to the screen
   * once the answers are in, and with a reset pointer hides the circle until the next touch;
   * default false (the points are only loaded again).
   */
  reloadResetsView?: boolean;
  /**
   * The line's own eigenvalue choice, for chips the back end lists per point: a hook the screen
   * runs beside the trend. Absent: `chips` of the point type.
   */
  useChoice?: () => TrendChoice<C>;
  /** The settings panel's scroll area, over the shared style. */
  settingsScrollStyle?: StyleProp<ViewStyle>;

  // Options of the Arvex line; each default keeps the Dumak behaviour.

  /** The line's route read into the shared fields; default: as it comes. */
  readRoute?(raw: unknown): TrendRouteParams;
  /** The window of the first load and of the error view's retry; default: the held one. */
  firstWindow?(params: TrendRouteParams, now: number): TrendWindow;
  /**
   * What a later move to the open trend must name to load afresh. 'point': another point or
   * point list only (a return from its pages, whatever time it brings, keeps what it shows);
   * default: also another code or window.
   */
  routeTarget?: 'point';
  /** The route's point list; default `parseMultiPointInfo`. */
  parsePoints?(text: unknown): MultiPointEntry[];
  /** The active point of a point list; default: the held one while checked, else the first checked. */
  pickActive?(points: readonly MultiPointEntry[]): MultiPointEntry | undefined;
  /** The most points checked at once; default `MAX_MULTI_POINT_COUNT`. */
  maxPoints?: number;
  /**
   * Several points as one merged model (its `lines`): every choice reloads it, a new active
   * point brings its chips and default code, and a failed first load shows the error view.
   * Absent: each point is loaded and kept on its own (`seriesByPoint`).
   */
  loadPoints?(request: TrendPointsRequest<C>): Promise<TrendLoadResult>;
  /** Toasted when a model without data is shown and on a tap of its plot; absent: none. */
  noDataToast?: string;
  /** The first sample shows the highlight circle too; default false. */
  highlightsFirstSample?: boolean;
  /** The chart pages' frame in place of `pages` (a hook, called on every render). */
  usePages?(trend: TrendChartController<C>, params: TrendRouteParams): ChartPagesView;
  /**
   * One point: the point's eigenvalue list, asked before the first load and before every retry
   * (without the overlay, for the line's first window); its chips replace `chips` and its code
   * is the one loaded. Absent: the held code and `chips`.
   */
  loadIndex?(request: TrendIndexRequest<C>): Promise<TrendIndex<C>>;
  /**
   * The settings panel's window at start; the first load and the error view's retry then ask
   * for `firstWindow` without holding it. Absent: the panel holds the first window.
   */
  panelWindow?(now: number): TrendWindow;
}

/** What a line's eigenvalue-list request is for. */
export interface TrendIndexRequest<C> {
  point: TrendPointRef;
  /** The code held; kept unless the list names another. */
  code: C;
  start: number;
  end: number;
  pointerTime?: number;
  factoryId: string;
}

/** A point's eigenvalue list: chips to show (absent: the held ones) and the code to load. */
export interface TrendIndex<C> {
  chips?: readonly OptionItem[];
  code: C;
}

/** Why the chips of a point are wanted: the trend's first load, another active point, a retry. */
export type PointShownReason = 'first' | 'active' | 'retry';

/** What a chip press leaves to the screen. */
export type ChipPress =
  /** The screen chooses the code: the panel closes and the trend reloads. */
  | 'choose'
  /** The line took the press (it opened a dialog of its own); the panel stays open. */
  | 'handled';

/** A line's eigenvalue choice, as the screen shows and calls it. */
export interface TrendChoice<C> {
  /** The chips of the settings panel. */
  chips: readonly OptionItem[];
  pressChip(code: C, host: TrendChoiceHost<C>): ChipPress;
  /**
   * A point's chips are wanted: with one point at the first load and its retries; with several
   * also whenever another point becomes the active one. With several points this runs before
   * the trend is requested, with one point beside it.
   */
  pointShown(point: TrendPointRef, reason: PointShownReason): void;
  /** The choice's own dialogs, drawn over the screen. */
  renderDialogs?(host: TrendChoiceHost<C>): ReactNode;
}

/** What the screen lends a line's choice. */
export interface TrendChoiceHost<C> {
  /** Chooses a code from a dialog: the panel closes and the trend reloads. */
  choose(code: C, resetPointer: boolean): void;
  /** The page's bar-style entry for a dialog that opens, and its removal when it closes. */
  pushBarStyle(): void;
  shiftBarStyle(): void;
}

export interface TrendChartEvents {
  onPointShown?(point: TrendPointRef, reason: PointShownReason): void;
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
  /** The chips of the point's own eigenvalue list (`loadIndex`); absent: the line's. */
  chips?: readonly OptionItem[];
  /** The selected sample; null when there is none (a model without data). */
  pointer: number | null;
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

/** The time a load starts at. */
const clock = () => Date.now();

type StateConfig<C extends string | number> = Pick<
  TrendLineConfig<C>,
  'initialCode' | 'firstWindow' | 'parsePoints' | 'pickActive' | 'panelWindow'
>;

export function initialTrendState<C extends string | number>(
  config: StateConfig<C>,
  params: TrendRouteParams,
  now: number = Date.now(),
): TrendState<C> {
  const points = (config.parsePoints ?? parseMultiPointInfo)(params.multiPointInfo);
  const { start, end } =
    config.panelWindow?.(now) ?? config.firstWindow?.(params, now) ?? routeWindow(params, now);
  let activeId: string | number = params.id;
  let activeType = Number(params.pointType);
  // The opener names the first active point; one it does not list falls to the line's pick.
  if (points.length > 0 && !points.some((p) => p.isChecked && pointKey(p) === String(activeId))) {
    const first = config.pickActive?.(points) ?? points.find(isChecked) ?? points[0];
    activeId = first.posId;
    activeType = first.posType;
  }
  return {
    start,
    end,
    code: config.initialCode(params.eigenvalueType, activeType),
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
  const code = config.initialCode(params.eigenvalueType, Number(params.pointType));
  if (String(code) !== String(held.code)) return true;
  const window = routeWindow(params, held.end);
  if (params.startTime !== undefined && window.start !== held.start) return true;
  return params.endTime !== undefined && window.end !== held.end;
}

/**
 * Whether route parameters that arrive on an open trend name another point or point list than
 * it holds. A list is the same when it names the same points in the same order, whatever their
 * ticks.
 */
export function routeChangesPoint<C extends string | number>(
  config: Pick<TrendLineConfig<C>, 'parsePoints'>,
  held: TrendState<C>,
  params: TrendRouteParams,
): boolean {
  const listed = (config.parsePoints ?? parseMultiPointInfo)(params.multiPointInfo);
  if (listed.length === 0) {
    return held.points.length > 0 || String(params.id) !== String(held.activeId);
  }
  return (
    listed.length !== held.points.length ||
    listed.some((p, i) => pointKey(p) !== pointKey(held.points[i]))
  );
}

export function useTrendChart<C extends string | number>(
  config: TrendLineConfig<C>,
  params: TrendRouteParams,
  chart: RefObject<FitScreen | null>,
  events: TrendChartEvents = {},
) {
  const [state, setState] = useState(() => initialTrendState(config, params));
  const on = useMirror(events);
  // Loads read what is held when they run, not what their render saw.
  const held = useRef(state);
  // The route the trend was opened with (or last started afresh on): a return from its own
  // pages brings that page's time, which must not become the trend's.
  const route = useRef(params);
  const factoryId = useMirror(useAppSelector(selectFactoryId));
  const gate = useLatest();
  // Replies a line keeps between loads; they go with the screen.
  const [cache] = useState(() => new Map<string, unknown>());
  const focused = useRef(true);
  // The landscape overlay this screen shows; a blur or a late answer hides only its own.
  const [overlayOwner] = useState(() => ({}));
  const fitPending = useRef(false);

  const update = useCallback(
    (change: Partial<TrendState<C>> | ((s: TrendState<C>) => Partial<TrendState<C>>)) => {
      const patch = typeof change === 'function' ? change(held.current) : change;
      held.current = { ...held.current, ...patch };
      setState(held.current);
    },
    [],
  );

  useEffect(() => {
    if (!fitPending.current) return;
    fitPending.current = false;
    chart.current?.fitScreen();
  }, [state, chart]);

  const multi = state.points.length > 0;
  /** Several points kept one by one (the Dumak way), not merged by the line. */
  const perPoint = multi && !config.loadPoints;
  const routeUnit = params.unit ?? '';

  // A model that fails to build counts as a failed request, so the overlay still goes.
  const safely = (run: () => Promise<TrendLoadResult>): Promise<TrendLoadResult> =>
    run().catch((e: unknown) => {
      console.log('trend model failed: ', e);
      return { error: MALFORMED_REPLY };
    });
  const loadSeries = (request: TrendLoadRequest<C>) => safely(() => config.loadSeries(request));

  const routePoint = (): TrendPointRef => ({
    id: route.current.id,
    type: Number(route.current.pointType),
    unit: route.current.unit ?? '',
  });

  /** What every request of a load carries; `window` in place of the held one. */
  const requestBase = (first: boolean, window?: TrendWindow) => {
    const s = held.current;
    return {
      code: s.code,
      start: window?.start ?? s.start,
      end: window?.end ?? s.end,
      rangeMode: s.rangeMode,
      first,
      factoryId: String(factoryId.current ?? ''),
      cache,
    };
  };

  /** Runs one request (or one set of them) as the latest; undefined when a later one began. */
  const latestOf = async <T>(run: () => Promise<T>): Promise<T | undefined> => {
    const isLatest = gate.begin();
    hLoading.show(undefined, overlayOwner);
    try {
      const result = await run();
      return isLatest() ? result : undefined;
    } finally {
      // A later request keeps the overlay up until its own answer; after a blur the overlay
      // is another page's.
      if (isLatest() && focused.current) hLoading.hide(overlayOwner);
    }
  };

  /**
   * A built model shown: a first load adopts the window it names, a reload fits the chart and,
   * with `resetPointer`, puts the pointer where the model starts; without data there is none.
   */
  const show = (model: TrendChartModel, empty: boolean, first: boolean, resetPointer: boolean) => {
    const patch: Partial<TrendState<C>> = {
      series: model,
      empty,
      rangeMode: model.adaptiveMode,
      rangeDisabled: model.disabledAdaptive,
    };
    if (first && model.startTime !== undefined) patch.start = model.startTime;
    if (first && model.endTime !== undefined) patch.end = model.endTime;
    if (model.noDataMode) {
      patch.pointer = null;
      patch.highlight = undefined;
    } else if (first || resetPointer) {
      patch.pointer = model.pointerIndex;
      patch.highlight = model.pointerIndex;
    }
    // A pointer kept past the end of a shorter series stands on no sample: the subtitles stay
    // empty and no page opens until a sample is chosen.
    // The chart fits the new series once it has it; fitted before, it would keep the old span.
    if (!first) fitPending.current = true;
    update(patch);
    if (model.noDataMode && config.noDataToast) toast(config.noDataToast);
  };

  const loadSingle = async (first: boolean, resetPointer = false, window?: TrendWindow) => {
    const result = await latestOf(() =>
      loadSeries({
        ...requestBase(first, window),
        point: routePoint(),
        pointerTime: route.current.pointerTime,
      }),
    );
    if (!result) return;
    // A failed reload leaves the screen as it was; the request layer's toast tells why.
    if ('error' in result) {
      if (first) update({ error: result.error });
      return;
    }
    show(result.model, result.empty ?? !hasSamples(result.model), first, resetPointer);
  };

  /** Several points as the line's one merged model. */
  const loadMerged = async (first: boolean, resetPointer: boolean) => {
    const s = held.current;
    const checked = s.points.filter(isChecked);
    if (checked.length === 0) {
      gate.begin();
      update({ empty: true });
      return;
    }
    if (first) update({ error: undefined });
    const result = await latestOf(() =>
      safely(() =>
        config.loadPoints!({
          ...requestBase(first),
          points: checked,
          active: { id: s.activeId, type: s.activeType, unit: '' },
          pointerTime: route.current.pointerTime,
        }),
      ),
    );
    if (!result) return;
    if ('error' in result) {
      if (first) update({ error: result.error });
      return;
    }
    show(result.model, result.empty ?? !hasSamples(result.model), first, resetPointer);
  };

  /** Several points, each kept on its own; true when its answers were the latest and are shown. */
  const loadMulti = async (): Promise<boolean> => {
    const s = held.current;
    const checked = s.points.filter(isChecked);
    if (checked.length === 0) {
      gate.begin();
      update({ empty: true });
      return false;
    }
    update({ error: undefined });
    const base = requestBase(true);
    const results = await latestOf(() =>
      Promise.all(
        checked.map((p) =>
          loadSeries({
            ...base,
            point: pointRef(p),
            pointerTime: pointKey(p) === String(s.activeId) ? route.current.pointerTime : undefined,
          }),
        ),
      ),
    );
    if (!results) return false;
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
    return true;
  };

  /** A reload of several points after a chip, a segment or a date. */
  const reloadMulti = async (resetPointer: boolean) => {
    const shown = await loadMulti();
    if (!shown || !config.reloadResetsView) return;
    // fitted once the new series is drawn
    fitPending.current = true;
    if (resetPointer) update({ highlight: undefined });
  };

  /** The point whose chips the panel shows: the active one, the route's with one point. */
  const activePoint = (): TrendPointRef => {
    const s = held.current;
    const entry = s.points.find((p) => pointKey(p) === String(s.activeId));
    return entry ? pointRef(entry) : routePoint();
  };
  const pointRef = (p: MultiPointEntry): TrendPointRef => ({
    id: p.posId,
    type: p.posType,
    unit: p.unit || route.current.unit || '',
  });

  /**
   * The first load of the current mode, also the retry of both failure views; with several
   * points the active point's chips are asked for first, with one beside the trend. `fresh`
   * starts from the line's first window.
   */
  const load = (reason: PointShownReason, fresh = reason === 'first') => {
    const firstWindow = config.firstWindow?.(route.current, clock());
    // A line whose panel keeps its own window asks for the first one without holding it.
    const asked = config.panelWindow ? firstWindow : undefined;
    if (fresh && firstWindow && !asked) update(firstWindow);
    if (held.current.points.length > 0) {
      on.current.onPointShown?.(activePoint(), reason);
      return config.loadPoints ? loadMerged(true, false) : loadMulti();
    }
    const loading = loadFirstSingle(firstWindow, fresh ? asked : undefined);
    on.current.onPointShown?.(activePoint(), reason);
    return loading;
  };

  /** One point's first load: its eigenvalue list first where the line has one. */
  const loadFirstSingle = async (indexWindow?: TrendWindow, window?: TrendWindow) => {
    if (config.loadIndex && !(await loadIndex(indexWindow))) return;
    await loadSingle(true, false, window);
  };

  /** The point's eigenvalue list before a first load; false when a later load began meanwhile. */
  const loadIndex = async (window: TrendWindow | undefined): Promise<boolean> => {
    const isLatest = gate.begin();
    const s = held.current;
    const index = await config.loadIndex!({
      point: routePoint(),
      code: s.code,
      start: window?.start ?? s.start,
      end: window?.end ?? s.end,
      pointerTime: route.current.pointerTime,
      factoryId: String(factoryId.current ?? ''),
    }).catch((e: unknown): TrendIndex<C> => {
      console.log('error: ', e);
      return { code: s.code };
    });
    if (!isLatest()) return false;
    update(index.chips ? { code: index.code, chips: index.chips } : { code: index.code });
    return true;
  };

  /** A reload after a choice of the panel. */
  const reload = (resetPointer: boolean) => {
    if (held.current.points.length === 0) return loadSingle(false, resetPointer);
    return config.loadPoints ? loadMerged(false, resetPointer) : reloadMulti(resetPointer);
  };

  // First load; and a move here that names another point, code or window starts afresh.
  const loadedParams = useRef<TrendRouteParams | null>(null);
  const [resets, setResets] = useState(0);
  useEffect(() => {
    if (loadedParams.current === params) return;
    const first = loadedParams.current === null;
    loadedParams.current = params;
    if (!first) {
      const changes = config.routeTarget === 'point' ? routeChangesPoint : routeChangesTarget;
      if (!changes(config, held.current, params)) return;
      route.current = params;
      update(initialTrendState(config, params));
      setResets((n) => n + 1);
    }
    void load('first');
    // `load` reads everything through refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
        // only this screen's overlay: the page in front may have shown its own already
        hLoading.hide(overlayOwner);
      };
    }, [overlayOwner]),
  );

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
  const panEnd = useCallback(
    () => update((s) => ({ highlight: s.pointer ?? undefined })),
    [update],
  );
  const touchEnd = useCallback(() => {
    setTimeout(
      () => update((s) => ({ highlight: s.pointer ?? undefined })),
      HIGHLIGHT_REDRAW_DELAY,
    );
  }, [update]);

  const retry = () => {
    const fromError = held.current.error !== undefined;
    update({ error: undefined, empty: false });
    void load('retry', fromError);
  };

  // The settings panel ------------------------------------------------------------------------

  /** A merged line's new active point: its chips and default code, the pointer at the start. */
  const activeCode = (entry: MultiPointEntry) => ({
    activeId: entry.posId,
    activeType: entry.posType,
    code: config.initialCode(undefined, entry.posType),
  });

  /** Flips a point's mark; the last checked point keeps its mark. */
  const togglePointChecked = (index: number) => {
    const s = held.current;
    const entry = s.points[index];
    if (!entry) return;
    const others = s.points.some((p, i) => p.isChecked && i !== index);
    if (entry.isChecked && !others) return;
    const points = s.points.map((p, i) => (i === index ? { ...p, isChecked: !p.isChecked } : p));
    if (config.loadPoints) {
      const next = config.pickActive?.(points) ?? points.find(isChecked)!;
      update({ points, ...activeCode(next) });
      if (pointKey(next) !== String(s.activeId)) {
        on.current.onPointShown?.(activePoint(), 'active');
      }
      void loadMerged(false, true);
      return;
    }
    let { activeId, activeType } = s;
    // Unchecking the active point (or checking one while none of a long list was) hands the
    // active role to the first checked point.
    if (!points.some((p) => p.isChecked && pointKey(p) === String(s.activeId))) {
      const next = config.pickActive?.(points) ?? points.find(isChecked)!;
      activeId = next.posId;
      activeType = next.posType;
    }
    update({ points, activeId, activeType });
    if (String(activeId) !== String(s.activeId)) {
      on.current.onPointShown?.(activePoint(), 'active');
    }
    void loadMulti();
  };

  /** Makes a checked point the active one, with its range flags and pointer as last loaded. */
  const activatePoint = (entry: MultiPointEntry) => {
    const s = held.current;
    if (!entry.isChecked || pointKey(entry) === String(s.activeId)) return;
    if (config.loadPoints) {
      update(activeCode(entry));
      on.current.onPointShown?.(pointRef(entry), 'active');
      void loadMerged(false, true);
      return;
    }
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
    on.current.onPointShown?.(pointRef(entry), 'active');
  };

  /** Shows another code; the pointer goes back as the line's chip rule says, unless told. */
  const selectEigenvalue = (
    code: C,
    resetPointer: boolean = config.chipResetsPointer(held.current.code),
  ) => {
    update({ code });
    void reload(resetPointer);
  };

  /** A picked start; false (and its error text) when refused. */
  const confirmStartTime = (t: number): boolean => {
    const text = startTimeError(t, held.current.end);
    if (text) {
      update({ startError: text });
      return false;
    }
    update({ startError: '', endError: '', start: t });
    void reload(true);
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
    void reload(true);
    return true;
  };

  /** The axis pair follows; a merged line reloads, others request nothing. */
  const setRangeMode = (on: boolean) => {
    if (on && held.current.rangeDisabled) return;
    update({ rangeMode: on });
    if (config.loadPoints && held.current.points.length > 0) void loadMerged(false, false);
  };

  // What is drawn ---------------------------------------------------------------------------

  const scaled: ScaledSeries | undefined = useMemo(
    () =>
      perPoint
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
      perPoint,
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
    () => (perPoint ? mergeMultiPointMarkers(state.seriesByPoint, checkedPoints) : undefined),
    [perPoint, state.seriesByPoint, checkedPoints],
  );

  /** The shown series: the active point's with several points kept one by one. */
  const shown = perPoint ? scaled?.seriesByPoint[String(state.activeId)] : state.series;
  const bounds = perPoint
    ? boundsInUse(scaled!.bounds, state.rangeMode)
    : state.series
      ? boundsInUse(state.series.lineChartData, state.rangeMode)
      : { max: 0.01, min: 0 };

  return {
    state,
    /** Counts the fresh starts on another point, code or window (the panel closes then). */
    resets,
    multi,
    /** Several points kept one by one (no merged model). */
    perPoint,
    checkedPoints,
    maxChecked: checkedPoints.length >= (config.maxPoints ?? MAX_MULTI_POINT_COUNT),
    scaled,
    mergedMarkers,
    shown,
    bounds,
    /** Something has been loaded, so the panel's tab is offered. */
    loaded: perPoint ? Object.keys(state.seriesByPoint).length > 0 : state.series !== undefined,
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
