// A trend screen's loads: the first load and the reloads of one point or of several, each the
// latest or dropped, under the screen's own loading overlay.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState, type RefObject } from 'react';

import { useAppSelector, useLatest, useMirror } from '@/hooks';
import { factoryId as selectFactoryId, MALFORMED_REPLY } from '@/store';
import { hLoading, toast } from '@/utils';
import type { MultiPointEntry } from '@/constants/equipment/types';
import { pointKey } from './multiPoint';
import type {
  PointShownReason,
  TrendChartEvents,
  TrendIndex,
  TrendLineConfig,
  TrendLoadRequest,
  TrendLoadResult,
  TrendPointRef,
  TrendRouteParams,
  TrendState,
} from './trendChartTypes';
import { hasSamples, placeholderModel, type TrendChartModel } from './trendModel';
import { isChecked } from './trendState';
import type { TrendWindow } from './trendWindow';

/** The time a load starts at. */
const clock = () => Date.now();

/** What the screen holds, as its loads and choices read and change it. */
export interface TrendHold<C> {
  /** Read when a load runs, not what its render saw. */
  held: RefObject<TrendState<C>>;
  update(change: Partial<TrendState<C>> | ((s: TrendState<C>) => Partial<TrendState<C>>)): void;
  /** The chart fits the screen once the next state is drawn. */
  fitPendingRef: RefObject<boolean>;
  /**
   * The route the trend was opened with (or last started afresh on): a return from its own
   * pages brings that page's time, which must not become the trend's.
   */
  route: RefObject<TrendRouteParams>;
  on: RefObject<TrendChartEvents>;
}

export function useTrendLoads<C extends string | number>(
  config: TrendLineConfig<C>,
  hold: TrendHold<C>,
) {
  const { held, update, fitPendingRef, route, on } = hold;
  const factoryId = useMirror(useAppSelector(selectFactoryId));
  const gate = useLatest();
  // Replies a line keeps between loads; they go with the screen.
  const [cache] = useState(() => new Map<string, unknown>());
  const focused = useRef(true);
  // The landscape overlay this screen shows; a blur or a late answer hides only its own.
  const [overlayOwner] = useState(() => ({}));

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
    if (!first) fitPendingRef.current = true;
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
    fitPendingRef.current = true;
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

  const retry = () => {
    const fromError = held.current.error !== undefined;
    update({ error: undefined, empty: false });
    void load('retry', fromError);
  };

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

  return { load, reload, loadMerged, loadMulti, activePoint, pointRef, retry };
}

export type TrendLoads<C extends string | number> = ReturnType<typeof useTrendLoads<C>>;
