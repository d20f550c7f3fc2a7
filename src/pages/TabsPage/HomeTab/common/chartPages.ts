// The chart pages of one point (0 trend, 1 wave, 2 spectrum): which a point type has, where
// flings and pagers lead, what a move carries, and the menu's 返回 block. Written once; each line
// hands its routes and its page table as a `ChartPagesLine`.
import { MachinePointType, ReciprocatePointType } from '@/enums';
import { navigate } from '@/utils/navigation';
import type { ChartRouteCommon } from './chartRoute';

export const TREND_PAGE = '趋势图';
export const WAVE_PAGE = '波形图';
export const SPECTRUM_PAGE = '频谱图';

/** The pages in their order: a page's number is its position. */
export const CHART_PAGES = [TREND_PAGE, WAVE_PAGE, SPECTRUM_PAGE] as const;
export type ChartPageName = (typeof CHART_PAGES)[number];
export type ChartPage = 0 | 1 | 2;

const ALL: readonly ChartPageName[] = Object.freeze([...CHART_PAGES]);
const TREND_AND_WAVE: readonly ChartPageName[] = Object.freeze([TREND_PAGE, WAVE_PAGE]);
const TREND_ONLY: readonly ChartPageName[] = Object.freeze([TREND_PAGE]);
const NONE: readonly ChartPageName[] = Object.freeze([]);

/** The pages of each point type of the Dumak line: a speed point has no spectrum. */
export const DUMAK_POINT_PAGES: Readonly<Record<number, readonly ChartPageName[]>> = Object.freeze({
  [MachinePointType.vib]: ALL,
  [MachinePointType.speed]: TREND_AND_WAVE,
  [MachinePointType.sta]: TREND_ONLY,
});

/** The Ezmar line: speed points have all three pages. */
export const EZMAR_POINT_PAGES: Readonly<Record<number, readonly ChartPageName[]>> = Object.freeze({
  [ReciprocatePointType.vib]: ALL,
  [ReciprocatePointType.speed]: ALL,
  [ReciprocatePointType.sta]: TREND_ONLY,
});

/** The pages a point type has; any other type none. */
export function chartPagesForPointType(
  pointType: unknown,
  table: Readonly<Record<number, readonly ChartPageName[]>> = DUMAK_POINT_PAGES,
): readonly ChartPageName[] {
  return table[Number(pointType)] ?? NONE;
}

/** The route fields the chart pages of a line pass on; each line's route type extends these. */
export interface ChartPagesRoute extends ChartRouteCommon {
  eigenvalueType?: unknown;
  pointType: number | string;
  isOil?: boolean;
}

/** What a product line hands the chart pages. */
export interface ChartPagesLine {
  /** Route names of pages 0, 1 and 2. */
  routes: readonly [trend: string, wave: string, spectrum: string];
  /** Pages by point type (`DUMAK_POINT_PAGES`, `EZMAR_POINT_PAGES`). */
  pointPages: Readonly<Record<number, readonly ChartPageName[]>>;
  /** The status overview and the equipment list of the menu's 返回 block. */
  overviewRoute: string;
  listRoute: string;
  /** Scope fields of the route that every move and return target carries (Dumak: isOil). */
  scopeFields: readonly (keyof ChartPagesRoute)[];
  /**
   * The unit the trend's move to the wave page carries for a point type; undefined, or no
   * function: the route's unit.
   */
  waveUnit?: (pointType: number) => string | undefined;
}

/** Moves of the wave and spectrum pages from the route's own fields, as listed. */
const TO_TREND_FIELDS = [
  'navHeight',
  'id',
  'name',
  'unit',
  'eigenvalueType',
  'pointType',
  'startTime',
  'endTime',
] as const;
const SCOPE_FIELDS = ['viewName', 'viewId', 'fromNotification', 'oldFactoryId'] as const;

function pick(source: object, keys: readonly string[]): Record<string, unknown> {
  const from = source as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of keys) if (from[key] !== undefined) out[key] = from[key];
  return out;
}

const scopeKeys = (line: ChartPagesLine) => [...line.scopeFields, ...SCOPE_FIELDS];

/**
 * A wave or spectrum page's move to another page, all from its own route: to the trend without
 * the sample, to the other sample page with timepoint, speed and pointName.
 */
export function pageMoveParams(
  target: ChartPage,
  route: ChartPagesRoute,
  line: ChartPagesLine,
): Record<string, unknown> {
  const common = pick(route, [...TO_TREND_FIELDS, ...scopeKeys(line)]);
  if (target === 0) return common;
  return { ...pick(route, ['timepoint', 'speed']), ...common, ...pick(route, ['pointName']) };
}

/** A sample of the trend: its time, and its speed where it carries one. */
export interface TrendSample {
  time: number | undefined;
  speed: number | undefined;
}

/** What the trend holds that a move to its wave or spectrum carries. */
export interface TrendMoveSource {
  route: ChartPagesRoute;
  start: number;
  end: number;
  code: unknown;
  /** The active point (the route's in single-point mode). */
  active: { id: string | number; type: number };
  /** The active point's name in multi-point mode, else undefined. */
  pointName?: string;
}

/**
 * The trend's move to its wave (1) or spectrum (2) for a sample: null without a sample or
 * without its time, where nothing moves.
 */
export function trendMoveParams(
  sample: TrendSample | null,
  from: TrendMoveSource,
  line: ChartPagesLine,
  page: 1 | 2 = 1,
): Record<string, unknown> | null {
  if (!sample || typeof sample.time !== 'number' || !Number.isFinite(sample.time)) return null;
  const { route } = from;
  const waveUnit = page === 1 ? line.waveUnit?.(from.active.type) : undefined;
  return {
    timepoint: sample.time,
    ...(sample.speed === undefined ? {} : { speed: sample.speed }),
    ...pick(route, ['navHeight', 'name', 'unit']),
    ...(waveUnit === undefined ? {} : { unit: waveUnit }),
    startTime: from.start,
    endTime: from.end,
    eigenvalueType: from.code,
    ...pick(route, scopeKeys(line)),
    id: from.active.id,
    pointType: from.active.type,
    ...(from.pointName === undefined ? {} : { pointName: from.pointName }),
  };
}

/**
 * Opens the wave (1) or spectrum (2) page for the trend's sample, by route name so that an
 * open page of that name is reused; without a sample time nothing happens. True when it moved.
 */
export function openChartPage(
  page: 1 | 2,
  sample: TrendSample | null,
  from: TrendMoveSource,
  line: ChartPagesLine,
): boolean {
  const params = trendMoveParams(sample, from, line, page);
  if (!params) return false;
  navigate(line.routes[page], params);
  return true;
}

/** The menu's 返回 block: the two tabs, and unless opened from a notice the line's overview and list. */
export function returnRows(
  route: ChartPagesRoute,
  line: ChartPagesLine,
): { secondRows: string[]; routeParams: (object | undefined)[] } {
  if (route.fromNotification) {
    return { secondRows: ['HomeTab', 'MessageTab'], routeParams: [undefined, undefined] };
  }
  const scope = pick(route, [...line.scopeFields, 'viewName', 'viewId', 'oldFactoryId']);
  return {
    secondRows: ['HomeTab', 'MessageTab', line.overviewRoute, line.listRoute],
    routeParams: [undefined, undefined, scope, { code: 'all', ...scope }],
  };
}

/** Where flings and pagers lead from the current page for a point type. */
export interface PageMoves {
  /** A fling upwards: the next page of the ring. */
  up?: ChartPage;
  /** A fling downwards: the previous page of the ring. */
  down?: ChartPage;
  /** The pagers' pages (page numbers in order), or none when the type has no other page. */
  pager?: readonly ChartPage[];
  /** The pagers wrap around as the flings do: only when the type has every page. */
  loop?: boolean;
}

export function pageMoves(current: ChartPage, pages: readonly ChartPageName[]): PageMoves {
  const has = (p: number) => pages.includes(CHART_PAGES[p]);
  if (!has(current) || pages.length < 2) return {};
  const up = ((current + 1) % 3) as ChartPage;
  const down = ((current + 2) % 3) as ChartPage;
  return {
    up: has(up) ? up : undefined,
    down: has(down) ? down : undefined,
    pager: pages.map((name) => CHART_PAGES.indexOf(name) as ChartPage),
    loop: CHART_PAGES.every((_, p) => has(p)),
  };
}
