// What the wave and spectrum pages of a line read of their route, and where they lead from it.
// The shared pages ask this; each line hands its own (`chartPagesRoute` for Dumak and Ezmar).
import { navigate } from '@/utils/navigation';
import type { ChartPagesOptions } from './ChartPagesFrame';
import { chartTitle } from './chartTitles';
import {
  chartPagesForPointType,
  pageMoveParams,
  returnRows,
  type ChartPage,
  type ChartPagesLine,
  type ChartPagesRoute,
} from './chartPages';
import type { WavePageTarget } from './useStoredWavePage';

/** The page's frame: its pages, how it moves, its menu and its 返回 block. */
export type SamplePageFrame = Omit<ChartPagesOptions, 'current' | 'onFling'> &
  Partial<Pick<ChartPagesOptions, 'current' | 'onFling'>>;

export interface SamplePageRoute {
  /** The stored wave the page shows. */
  target(params: object): WavePageTarget;
  /** The title over the chart. */
  title(params: object): string;
  /** The speed after the title's time; undefined: none. */
  speedText(params: object): string | undefined;
  /** The frame of the wave page (1) or the spectrum page (2). */
  frame(params: object, current: 1 | 2): SamplePageFrame;
}

/** The Dumak and Ezmar pages: routes of `ChartPagesRoute`, pages by point type, the speed shown. */
export function chartPagesRoute(
  line: ChartPagesLine,
  speedText: (speed: unknown) => string | undefined,
): SamplePageRoute {
  return {
    target: (params) => {
      const p = params as ChartPagesRoute;
      return { id: p.id, timepoint: p.timepoint ?? '', speed: p.speed };
    },
    title: (params) => chartTitle(params as ChartPagesRoute),
    speedText: (params) => speedText((params as ChartPagesRoute).speed),
    frame: (params) => {
      const p = params as ChartPagesRoute;
      return {
        pages: chartPagesForPointType(p.pointType, line.pointPages),
        move: (page: ChartPage) => navigate(line.routes[page], pageMoveParams(page, p, line)),
        returns: returnRows(p, line),
      };
    },
  };
}
