// What a trend screen draws from its state: the series shown, the axis bounds in use and, with
// several points kept one by one, their series scaled onto the active point's axis.
import { useMemo } from 'react';

import { mergeMultiPointMarkers, scaleMultiPointSeries, type ScaledSeries } from './multiPoint';
import type { TrendLineConfig, TrendState } from './trendChartTypes';
import { boundsInUse } from './trendModel';
import { isChecked } from './trendState';

export function useTrendDrawing<C extends string | number>(
  config: Pick<TrendLineConfig<C>, 'clampAtZero' | 'sharedBounds'>,
  state: TrendState<C>,
  perPoint: boolean,
  routeUnit: string,
) {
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

  return { checkedPoints, scaled, mergedMarkers, shown, bounds };
}
