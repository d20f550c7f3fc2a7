// Plain data that screens and builders hand to the chart views. Every sample and marker is
// kept here; only the drawing is reduced.

/** One sample. Without x it stands at its index in the list. */
export interface ChartEntry {
  x?: number;
  y: number;
  /** Tooltip text; "\n" separates its lines. */
  marker?: string;
}

export interface CircleStyle {
  radius: number;
  color: string;
}

/**
 * A line, or ('highlight') the one-entry set whose circle marks the highlighted sample.
 * Entries are ascending in x.
 */
export interface LineDataSet {
  label?: string;
  color: string;
  lineWidth: number;
  entries: readonly ChartEntry[];
  role: 'line' | 'highlight';
  /** Drawn at every entry; absent or transparent: none. */
  circle?: CircleStyle;
  /**
   * Tooltip texts by x (index) that stand over the entries' own (the merged tooltips of several
   * points); read only where one is shown, so a list made on demand writes only those.
   */
  markers?: readonly (string | undefined)[];
}

/** One bar of the order view; open = close gives the flat body. */
export interface CandleEntry {
  x: number;
  shadowH: number;
  shadowL: number;
  open: number;
  close: number;
  marker?: string;
}

export interface CandleDataSet {
  label?: string;
  entries: readonly CandleEntry[];
  shadowColor: string;
  shadowWidth: number;
  /** The flat body's colour; transparent: only the stroke shows. */
  bodyColor: string;
}

export type FontWeight = 'normal' | '600' | 'bold';

/** A horizontal line across the plot at a y value. */
export interface LimitLine {
  limit: number;
  label: string;
  color: string;
  lineWidth: number;
  /** [on, off] */
  dash: readonly [number, number];
  dashPhase: number;
  textColor: string;
  textSize: number;
  fontWeight?: FontWeight;
  labelPosition: 'rightBottom';
}

/** The alarm line of a series as a model holds it; limits may arrive as numeric text. */
export interface TrendLimitLine {
  limit: number | string;
  label: string;
  lineColor: string;
}

export interface GridSpec {
  dash: readonly [number, number];
  width: number;
}

export interface XAxisSpec {
  position: 'bottom';
  /** Degrees in screen coordinates (y down, clockwise positive). */
  labelRotation: number;
  grid: GridSpec;
  axisLineWidth: number;
  /** Smallest tick step in x units. */
  granularity?: number;
  /** Label of each whole x (index); absent: the number itself. */
  labels?: readonly string[];
  /**
   * What the axis reads per x unit (a spectrum's Hz per line): ticks fall on round values of
   * that quantity and show it, in place of `labels`.
   */
  valuePerX?: number;
  /** Decimals of numeric labels. */
  decimals?: number;
  axisMinimum?: number;
  axisMaximum?: number;
}

export interface YAxisSpec {
  drawLabels: boolean;
  /** Labels inside the plot, against the axis. */
  labelsInside: boolean;
  /** Decimals of the labels, negatives with a minus sign. */
  decimals: number;
  /** Vertical label offset, negative is up. */
  labelOffsetY: number;
  granularity: number;
  grid: GridSpec;
  axisLineWidth: number;
  /** Both given: fixed bounds; otherwise fitted to the visible entries. */
  axisMinimum?: number;
  axisMaximum?: number;
  limitLines?: readonly LimitLine[];
}

export interface LegendSpec {
  textSize: number;
  formSize: number;
  formToTextSpace: number;
  /** Space between stacked entries. */
  entrySpace: number;
  fontWeight: FontWeight;
  textColor?: string;
}

export interface MarkerSpec {
  backgroundColor: string;
  textColor: string;
  textSize: number;
}

export interface TouchSpec {
  /** Velocity kept per frame of a glide; 0 turns gliding off. */
  friction: number;
  scaleX: boolean;
  scaleY: boolean;
  highlightPerTap: boolean;
  highlightPerDrag: boolean;
}

export interface AnimationSpec {
  /** Entry animation of the y values, ms; 0: none. */
  yDuration: number;
}

export interface PlotInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The entry nearest a touch. */
export interface ChartSelection {
  x: number;
  y: number;
  dataSetIndex: number;
  marker?: string;
}

/** One ring slice, as the status components pass them. */
export type { PieSlice } from '@/constants/equipment/types';

export interface RingSelection {
  label: string;
  value: number;
  index: number;
}

/** The scheme's chart colours. */
export interface ChartTheme {
  dark: boolean;
  accent: string;
  textColor: string;
  gridColor: string;
  axisLineColor: string;
  titleColor: string;
  highlightPointColor: string;
  markerBackgroundColor: string;
  markerTextColor: string;
  transparent: string;
  pieDisabledColor: string;
  /** The chart screens' page background. */
  pageBackground: string;
  marqueeColor: string;
}

/**
 * What the chart shows: x in data units, y as fractions (0 bottom, 1 top) of the y range the
 * axis would show unzoomed.
 */
export interface ChartWindow {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}
