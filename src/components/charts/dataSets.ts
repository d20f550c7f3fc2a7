// The data-set builders every product line shares. Line differences come in as arguments.
// Screens memoise their calls on the model, so entry arrays keep their identity and the views
// redraw only what changed.
import type {
  CandleDataSet,
  CandleEntry,
  ChartEntry,
  ChartTheme,
  LimitLine,
  LineDataSet,
  TrendLimitLine,
} from './model';
import { candleAtX, entryAtX } from './geometry/lookup';
import {
  CANDLE,
  HIGHLIGHT,
  LIMIT_LINE,
  LINE,
  PEAK_LINE,
  type CandleStyle,
  type LineStyle,
} from './presets';

/** A highlight index that draws a circle: set and above 0 (the first sample never shows one). */
export const isHighlightShown = (highlight: number | null | undefined): highlight is number =>
  typeof highlight === 'number' && Number.isFinite(highlight) && highlight > 0;

/** A highlight that draws a circle on any sample, the first included. */
export const isHighlightSet = (highlight: number | null | undefined): highlight is number =>
  typeof highlight === 'number' && Number.isFinite(highlight) && highlight >= 0;

/** Blanks after a legend text, as the lines' labels carry them. */
const LEGEND_GAP = '    ';

/** A line of entries: width 1.6, no circles. */
export function lineDataSet(
  entries: readonly ChartEntry[],
  color: string,
  label?: string,
): LineDataSet {
  return { role: 'line', label, color, lineWidth: LINE.lineWidth, entries };
}

/**
 * The one-entry set of the highlight circle: the entry whose x equals `x` (sparse lists are
 * searched by x, not index), placed at x. Invisible, or with no entry there: no entry.
 */
export function highlightDataSet(
  entries: readonly ChartEntry[],
  x: number | null | undefined,
  theme: ChartTheme,
  visible: boolean = isHighlightShown(x),
  markers?: readonly (string | undefined)[],
): LineDataSet {
  const e = visible ? entryAtX(entries, x) : undefined;
  return {
    role: 'highlight',
    color: theme.transparent,
    lineWidth: HIGHLIGHT.lineWidth,
    // the text is read when a tooltip shows it: a first frame shows none
    entries: e
      ? [
          {
            x: x!,
            y: e.y,
            get marker() {
              return markers?.[x!] ?? e.marker;
            },
          },
        ]
      : [],
    circle: {
      radius: HIGHLIGHT.radius,
      color: e ? theme.highlightPointColor : theme.transparent,
    },
  };
}

/**
 * One series: its line in the colour given (the accent colour) and its highlight set; nothing
 * for an empty series. A label gets the legend's four blanks (trend legends); wave, spectrum
 * and the zone lines' trends pass none. `shows` tells which highlights draw a circle.
 */
export function buildSingleDataSets(
  entries: readonly ChartEntry[],
  color: string,
  highlight: number | null | undefined,
  theme: ChartTheme,
  label?: string,
  shows: (highlight: number | null | undefined) => boolean = isHighlightShown,
): LineDataSet[] {
  if (!entries.length) return [];
  return [
    lineDataSet(entries, color, label === undefined ? undefined : label + LEGEND_GAP),
    highlightDataSet(entries, highlight, theme, shows(highlight)),
  ];
}

export interface MultiSeries {
  /** The point's name. */
  label: string;
  color: string;
  entries: readonly ChartEntry[];
}

/**
 * Several points on one axis: a line per non-empty series in the given order (label and four
 * blanks, the point's colour), then one highlight set per line in the same order. With
 * mergedMarkers (per sample index) every line's tooltip is the merged text, over its own; the
 * entries stay the series' own. `shows` tells which highlights draw a circle.
 */
export function buildMultiDataSets(
  series: readonly MultiSeries[],
  highlight: number | null | undefined,
  theme: ChartTheme,
  mergedMarkers?: readonly (string | undefined)[],
  shows: (highlight: number | null | undefined) => boolean = isHighlightShown,
): LineDataSet[] {
  const drawn = series.filter((s) => s.entries.length > 0);
  const lines = drawn.map((s): LineDataSet => {
    const line = lineDataSet(s.entries, s.color, s.label + LEGEND_GAP);
    return mergedMarkers ? { ...line, markers: mergedMarkers } : line;
  });
  const visible = shows(highlight);
  return [
    ...lines,
    ...lines.map((l) => highlightDataSet(l.entries, highlight, theme, visible, l.markers)),
  ];
}

/** The wave: the samples in the accent colour (x = sample index) and the highlight set. */
export function buildWaveDataSets(
  entries: readonly ChartEntry[],
  accent: string,
  highlight: number | null | undefined,
  theme: ChartTheme,
): LineDataSet[] {
  return buildSingleDataSets(entries, accent, highlight, theme);
}

const candlePointMemo = new WeakMap<readonly CandleEntry[], ChartEntry[]>();

/** Candles as the points of their tops, for the order view's highlight circle. */
function candlePoints(candles: readonly CandleEntry[]): readonly ChartEntry[] {
  let out = candlePointMemo.get(candles);
  if (!out) {
    out = candles.map((c) => ({ x: c.x, y: c.shadowH, marker: c.marker }));
    candlePointMemo.set(candles, out);
  }
  return out;
}

/**
 * The spectrum's line data. Line form (frequency view): the lines in the accent colour (x = line
 * index) and the highlight set. Candle form (order view, beside `candleDataSet`): only the
 * highlight set, on the candle whose order equals the highlight.
 */
export function buildSpectrumDataSets(
  entries: readonly ChartEntry[],
  accent: string,
  highlight: number | null | undefined,
  theme: ChartTheme,
): LineDataSet[];
export function buildSpectrumDataSets(
  candles: readonly CandleEntry[],
  accent: string,
  highlight: number | null | undefined,
  theme: ChartTheme,
  form: 'candle',
): LineDataSet[];
export function buildSpectrumDataSets(
  values: readonly ChartEntry[] | readonly CandleEntry[],
  accent: string,
  highlight: number | null | undefined,
  theme: ChartTheme,
  form: 'line' | 'candle' = 'line',
): LineDataSet[] {
  if (form === 'candle') {
    const candles = values as readonly CandleEntry[];
    if (!candles.length) return [];
    return [highlightDataSet(candlePoints(candles), highlight, theme)];
  }
  return buildSingleDataSets(values as readonly ChartEntry[], accent, highlight, theme);
}

/** The order view's bars: strokes from 0 to the amplitude in the accent colour, width 1.3. */
export function candleDataSet(
  entries: readonly CandleEntry[],
  accent: string,
  theme: ChartTheme,
  style: CandleStyle = CANDLE.dumak,
): CandleDataSet {
  return {
    entries,
    shadowColor: accent,
    shadowWidth: CANDLE.shadowWidth,
    bodyColor: style.body === 'accent' ? accent : theme.transparent,
  };
}

/** The candle at x, for the order view's tooltip. */
export const candleAt = candleAtX;

function toLimit(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || value === '-') return null;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * A model's alarm lines as chart limit lines: label right bottom in the chart text colour,
 * h5, weight 600. Dumak dashes by default; Arvex, Belto and Cyrum pass `LIMIT_LINE.zone`.
 * Numeric-text limits read as numbers; a limit that does not read draws nothing.
 */
export function trendLimitLines(
  lines: readonly TrendLimitLine[] | null | undefined,
  textColor: string,
  style: LineStyle = LIMIT_LINE.dumak,
): LimitLine[] {
  const out: LimitLine[] = [];
  for (const line of lines ?? []) {
    const limit = toLimit(line?.limit);
    if (limit === null) continue;
    out.push({
      limit,
      label: line.label,
      color: line.lineColor,
      lineWidth: style.lineWidth,
      dash: style.dash,
      dashPhase: style.dashPhase,
      textColor,
      textSize: LIMIT_LINE.textSize,
      fontWeight: style.fontWeight,
      labelPosition: 'rightBottom',
    });
  }
  return out;
}

/** What a peak line needs of a `SpectrumPeak`. */
export interface PeakInput {
  name: string;
  value: number | undefined;
}

/** A six-digit hex colour at 75 % opacity ("bf" appended); other forms unchanged. */
export function withPeakAlpha(colour: string): string {
  return /^#[0-9a-f]{6}$/i.test(colour) ? colour + PEAK_LINE.alpha : colour;
}

/**
 * The peak lines: none while peak search is off; else one per checked peak in top5's order, at
 * its value, labelled with its name, in the accent colour at 75 %. The dashes and width are the
 * line's (`PEAK_LINE.dumak`, `.ezmar`, `.arvex`).
 */
export function peakLimitLines(
  top5: readonly PeakInput[] | null | undefined,
  peakSearchOn: boolean,
  checks: readonly boolean[],
  accent: string,
  textColor: string,
  style: LineStyle = PEAK_LINE.dumak,
): LimitLine[] {
  if (!peakSearchOn) return [];
  const out: LimitLine[] = [];
  (top5 ?? []).forEach((peak, k) => {
    if (!checks[k] || !peak || typeof peak.value !== 'number' || !Number.isFinite(peak.value)) {
      return;
    }
    out.push({
      limit: peak.value,
      label: peak.name,
      color: withPeakAlpha(accent),
      lineWidth: style.lineWidth,
      dash: style.dash,
      dashPhase: style.dashPhase,
      textColor,
      textSize: PEAK_LINE.textSize,
      fontWeight: style.fontWeight,
      labelPosition: 'rightBottom',
    });
  });
  return out;
}
