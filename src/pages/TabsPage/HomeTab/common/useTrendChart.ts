// What a trend screen holds and does, written once for every line: the state its loads, touches
// and panel choices share, and the moves that bring the screen to another point, code or window.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { MAX_MULTI_POINT_COUNT } from '@/constants';
import { useMirror } from '@/hooks';
import type {
  FitScreen,
  TrendChartController,
  TrendChartEvents,
  TrendLineConfig,
  TrendRouteParams,
  TrendState,
} from './trendChartTypes';
import { useTrendPanelChoices } from './useTrendPanelChoices';
import { initialTrendState, routeChangesPoint, routeChangesTarget } from './trendState';
import { useTrendDrawing } from './useTrendDrawing';
import { useTrendLoads, type TrendHold } from './useTrendLoads';
import { useTrendTouches } from './useTrendTouches';

export type {
  ChipPress,
  FitScreen,
  PointShownReason,
  TrendChartController,
  TrendChartEvents,
  TrendChoice,
  TrendChoiceHost,
  TrendIndex,
  TrendIndexRequest,
  TrendLineConfig,
  TrendLoadRequest,
  TrendLoadResult,
  TrendPointRef,
  TrendPointsRequest,
  TrendRouteParams,
  TrendState,
} from './trendChartTypes';

export function useTrendChart<C extends string | number>(
  config: TrendLineConfig<C>,
  params: TrendRouteParams,
  chart: RefObject<FitScreen | null>,
  events: TrendChartEvents = {},
): TrendChartController<C> {
  const [state, setState] = useState(() => initialTrendState(config, params));
  const on = useMirror(events);
  const held = useRef(state);
  const route = useRef(params);
  const fitPendingRef = useRef(false);

  const update = useCallback(
    (change: Partial<TrendState<C>> | ((s: TrendState<C>) => Partial<TrendState<C>>)) => {
      const patch = typeof change === 'function' ? change(held.current) : change;
      held.current = { ...held.current, ...patch };
      setState(held.current);
    },
    [],
  );

  useEffect(() => {
    if (!fitPendingRef.current) return;
    fitPendingRef.current = false;
    chart.current?.fitScreen();
  }, [state, chart]);

  const hold: TrendHold<C> = { held, update, fitPendingRef, route, on };
  const loads = useTrendLoads(config, hold);
  const { load } = loads;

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

  const touches = useTrendTouches(config, update);
  const choices = useTrendPanelChoices(config, hold, loads);

  const multi = state.points.length > 0;
  /** Several points kept one by one (the Dumak way), not merged by the line. */
  const perPoint = multi && !config.loadPoints;
  const drawing = useTrendDrawing(config, state, perPoint, params.unit ?? '');

  return {
    state,
    resets,
    multi,
    perPoint,
    ...drawing,
    maxChecked: drawing.checkedPoints.length >= (config.maxPoints ?? MAX_MULTI_POINT_COUNT),
    loaded: perPoint ? Object.keys(state.seriesByPoint).length > 0 : state.series !== undefined,
    ...touches,
    retry: loads.retry,
    ...choices,
  };
}
