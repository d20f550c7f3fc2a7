// What touches do to the trend's pointer and its highlight circle.
import { useCallback } from 'react';

import type { ChartSelection } from '@/components/charts';
import type { TrendLineConfig } from './trendChartTypes';
import type { TrendHold } from './useTrendLoads';

/** The redraw after a touch ends puts the circle back on the pointer this much later. */
export const HIGHLIGHT_REDRAW_DELAY = 100;

export function useTrendTouches<C extends string | number>(
  config: Pick<TrendLineConfig<C>, 'selectionClearsHighlight'>,
  update: TrendHold<C>['update'],
) {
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

  return { select, panEnd, touchEnd };
}
