// What a product line hands the shared trend screen, what the screen holds, and what it offers
// the line's pages and eigenvalue choice.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { RequestError } from '@/api';
import type { ChartSelection, ChartTheme, LegendSpec, LimitLine } from '@/components/charts';
import type { OptionItem } from '@/constants';
import type { MultiPointEntry } from '@/constants/equipment/types';
import type { ChartPagesLine } from './chartPages';
import type { ChartPagesView } from './ChartPagesFrame';
import type { ChartRouteCommon } from './chartRoute';
import type { ScaledSeries, SeriesByPoint } from './multiPoint';
import type { AxisBounds, TrendChartModel } from './trendModel';
import type { TrendWindow } from './trendWindow';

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

/** What a trend screen draws from and calls. */
export interface TrendChartController<C extends string | number> {
  state: TrendState<C>;
  /** Counts the fresh starts on another point, code or window (the panel closes then). */
  resets: number;
  multi: boolean;
  /** Several points kept one by one (no merged model). */
  perPoint: boolean;
  checkedPoints: MultiPointEntry[];
  maxChecked: boolean;
  scaled: ScaledSeries | undefined;
  mergedMarkers: readonly string[] | undefined;
  /** The shown series: the active point's with several points kept one by one. */
  shown: TrendChartModel | undefined;
  bounds: { max: number; min: number };
  /** Something has been loaded, so the panel's tab is offered. */
  loaded: boolean;
  select(e: ChartSelection | null): void;
  panEnd(): void;
  touchEnd(): void;
  retry(): void;
  /** Flips a point's mark; the last checked point keeps its mark. */
  togglePointChecked(index: number): void;
  /** Makes a checked point the active one, with its range flags and pointer as last loaded. */
  activatePoint(entry: MultiPointEntry): void;
  /** Shows another code; the pointer goes back as the line's chip rule says, unless told. */
  selectEigenvalue(code: C, resetPointer?: boolean): void;
  /** A picked start; false (and its error text) when refused. */
  confirmStartTime(t: number): boolean;
  /** A picked end; false (and its error text) when refused. */
  confirmEndTime(t: number): boolean;
  /** The axis pair follows; a merged line reloads, others request nothing. */
  setRangeMode(on: boolean): void;
}
