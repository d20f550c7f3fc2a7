// What every chart screen fixes: touch, animation, axes, marker, legend, line and ring styles.
import { Platform } from 'react-native';

import { THEME } from '@/constants/theme';
import { fit } from '@/utils/size';
import type {
  AnimationSpec,
  FontWeight,
  GridSpec,
  LegendSpec,
  MarkerSpec,
  PlotInsets,
  TouchSpec,
  XAxisSpec,
  YAxisSpec,
} from './model';

/** Drag with a glide, x and y scaled apart, no double-tap zoom, highlight by tap and drag. */
export const CHART_TOUCH: TouchSpec = {
  friction: 0.01,
  scaleX: true,
  scaleY: true,
  highlightPerTap: true,
  highlightPerDrag: true,
};

/** y over 600 ms, ease-in-out quartic; x not animated. */
export const CHART_ANIMATION: AnimationSpec = { yDuration: 600 };

export const NO_DATA_TEXT = '暂无数据';

const DASHED_GRID: GridSpec = { dash: [3, 3], width: 1 };

const X_BASE: XAxisSpec = {
  position: 'bottom',
  labelRotation: 352,
  grid: DASHED_GRID,
  axisLineWidth: 2,
};

/** Spread the variant and add what the screen knows: `{...X_AXIS.trend, labels: xFormat}`. */
export const X_AXIS = {
  ...X_BASE,
  /** Time labels per sample index (the screen's xFormat). */
  trend: { ...X_BASE, granularity: 1 } as XAxisSpec,
  /** Sample numbers from 0. */
  wave: { ...X_BASE, granularity: 1, decimals: 0 } as XAxisSpec,
  /** Line indices read as Hz: the screen adds valuePerX, the lines' spacing. */
  spectrum: { ...X_BASE, granularity: 1, axisMinimum: 0 } as XAxisSpec,
  /** The orders themselves; the screen adds axisMaximum, the last line's order. */
  order: { ...X_BASE, axisMinimum: 0 } as XAxisSpec,
};

/** Labels inside with two decimals, offset -8; bounds are added by the screen (none: fitted). */
export const Y_LEFT: YAxisSpec = {
  drawLabels: true,
  labelsInside: true,
  decimals: 2,
  labelOffsetY: -8,
  granularity: 0.01,
  grid: DASHED_GRID,
  axisLineWidth: 2,
};

export const Y_RIGHT: YAxisSpec = { ...Y_LEFT, drawLabels: false };

/** Spread over a y axis of whole numbers (a level): whole steps, labels without decimals. */
export const Y_INTEGER = { granularity: 1, decimals: 0 } as const satisfies Partial<YAxisSpec>;

export const LINE = { lineWidth: 1.6 } as const;

export interface CandleStyle {
  /** 'accent': the body in the user's accent colour; 'transparent': stroke only. */
  body: 'accent' | 'transparent';
}

export const CANDLE = {
  shadowWidth: 1.3,
  dumak: { body: 'accent' } as CandleStyle,
  ezmar: { body: 'transparent' } as CandleStyle,
};

export const HIGHLIGHT = { radius: 5, lineWidth: 1.6 } as const;

export const MARKER: MarkerSpec = {
  backgroundColor: THEME.chartMarkerBackgroundColor,
  textColor: THEME.chartMarkerTextColor,
  textSize: THEME.h5FontSize,
};

export interface LineStyle {
  lineWidth: number;
  dash: readonly [number, number];
  dashPhase: number;
  fontWeight?: FontWeight;
}

/** Alarm lines: Dumak dashes, and the zone dashes of Arvex, Belto and Cyrum. */
export const LIMIT_LINE = {
  textSize: THEME.h5FontSize,
  dumak: { lineWidth: 1.6, dash: [6, 4], dashPhase: 4, fontWeight: '600' } as LineStyle,
  zone: { lineWidth: 1.6, dash: [10, 8], dashPhase: 8, fontWeight: '600' } as LineStyle,
};

/** Peak lines of the spectrum screens, per line. */
export const PEAK_LINE = {
  textSize: THEME.h5FontSize,
  /** Appended to the accent colour: 75 % opacity. */
  alpha: 'bf',
  dumak: { lineWidth: 2, dash: [10, 8], dashPhase: 8 } as LineStyle,
  ezmar: { lineWidth: 2, dash: [6, 4], dashPhase: 4 } as LineStyle,
  arvex: { lineWidth: 1.6, dash: [10, 8], dashPhase: 8 } as LineStyle,
};

const LEGEND_BASE: LegendSpec = {
  textSize: fit(12),
  formSize: fit(8),
  formToTextSpace: fit(5),
  entrySpace: 2,
  fontWeight: '600',
};

/** Inside top right, stacked, circle forms. Belto and Cyrum draw none. */
export const LEGEND = {
  ...LEGEND_BASE,
  dumak: { ...LEGEND_BASE, formSize: fit(8), formToTextSpace: fit(4), entrySpace: 8 } as LegendSpec,
};

const RING_BASE = {
  rotationAngle: 270,
  maxAngle: 360,
};

export const RING = {
  ...RING_BASE,
  /** The dashboard card's small ring; it turns by a horizontal drag. */
  home: {
    ...RING_BASE,
    width: fit(100),
    height: fit(68),
    holeRadius: 78,
    centerTextSize: 20,
    rotationEnabled: true,
  },
  /** The status overview's large ring; it does not turn. */
  equipment: { ...RING_BASE, holeRadius: 55, centerTextSize: 28, rotationEnabled: false },
};

/**
 * Plot margins inside a chart view: room for the screens' title row on top and the turned x
 * labels below. Screens place their top line, strips, unit and "Hz" by them too.
 */
export const PLOT_INSETS: PlotInsets = {
  left: fit(16),
  right: fit(16),
  top: fit(40),
  bottom: fit(36),
};

/** Chart texts: browsers draw SVG text in a serif face unless told; phones use the system face. */
export const CHART_FONT_FAMILY: string | undefined =
  Platform.OS === 'web' ? 'sans-serif' : undefined;
