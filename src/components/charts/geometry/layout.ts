// Where things go: the plot inside its margins, the legend at its top right with room kept for
// it, the limit lines' labels and the tooltip box; every label moves aside from what it would
// cover, so that each stays readable.
import type { LegendSpec, PlotInsets } from '../model';
import type { Range, Rect } from './scales';
import { lineHeight, textBlock, textWidth, type Box } from './text';

/** The plot rectangle of a chart of this size; never negative. */
export function plotRect(width: number, height: number, insets: PlotInsets): Rect {
  const w = Number.isFinite(width) ? width : 0;
  const h = Number.isFinite(height) ? height : 0;
  return {
    left: insets.left,
    top: insets.top,
    width: Math.max(0, w - insets.left - insets.right),
    height: Math.max(0, h - insets.top - insets.bottom),
  };
}

export interface LegendItem {
  label: string;
  color: string;
  /** Centre of the circle form. */
  cx: number;
  cy: number;
  textX: number;
  /** Baseline. */
  textY: number;
}

/** Stacked entries inside the plot's top right corner, their texts right-aligned to it. */
export function legendLayout(
  entries: readonly { label: string; color: string }[],
  spec: LegendSpec,
  plot: Rect,
): LegendItem[] {
  const pad = 4;
  const rowHeight = Math.max(lineHeight(spec.textSize), spec.formSize);
  const widest = Math.max(0, ...entries.map((e) => textWidth(e.label, spec.textSize)));
  const right = plot.left + plot.width - pad;
  const textX = right - widest;
  const cx = textX - spec.formToTextSpace - spec.formSize / 2;
  return entries.map((e, i) => {
    const top = plot.top + pad + i * (rowHeight + spec.entrySpace);
    return {
      label: e.label,
      color: e.color,
      cx,
      cy: top + rowHeight / 2,
      textX,
      textY: top + rowHeight / 2 + spec.textSize * 0.35,
    };
  });
}

/** The box the legend's entries cover (empty height without entries). */
export function legendBox(items: readonly LegendItem[], spec: LegendSpec, plot: Rect): Box {
  if (items.length === 0) return { x: plot.left + plot.width, y: plot.top, width: 0, height: 0 };
  const rowHeight = Math.max(lineHeight(spec.textSize), spec.formSize);
  const first = items[0];
  const last = items[items.length - 1];
  const left = first.cx - spec.formSize / 2;
  const right = Math.max(...items.map((it) => it.textX + textWidth(it.label, spec.textSize)));
  const top = first.cy - rowHeight / 2;
  return { x: left, y: top, width: right - left, height: last.cy + rowHeight / 2 - top };
}

/**
 * A y range raised at its top so that its values stay below a band of `room` pixels at the top
 * of a plot `height` high (the legend's); its bottom stays.
 */
export function withRoomAbove(range: Range, height: number, room: number): Range {
  if (!(room > 0) || !(height > room * 2)) return range;
  const span = range.max - range.min;
  if (!(span > 0) || !Number.isFinite(span)) return range;
  return { min: range.min, max: range.min + (span * height) / (height - room) };
}

/** The pixels at the plot's top the legend takes, with a gap below it; 0 without one. */
export const legendRoom = (box: Box, plot: Rect) =>
  box.height > 0 ? box.y + box.height - plot.top + 4 : 0;

export interface YLabelPlace {
  label: string;
  /** Start and baseline. */
  x: number;
  y: number;
  box: Box;
}

/**
 * The y labels inside the plot, against its left edge, lifted by the offset. A label that would
 * rise above the plot (a tick on its top edge) is left out: it would run into the unit there.
 */
export function yLabelPlaces(
  ticks: readonly { at: number; label: string }[],
  plot: Rect,
  fontSize: number,
  offsetY: number,
): YLabelPlace[] {
  const out: YLabelPlace[] = [];
  for (const t of ticks) {
    const y = t.at + fontSize * 0.28 + offsetY;
    const top = y - fontSize * 0.8;
    if (top < plot.top) continue;
    const x = plot.left + 4;
    out.push({
      label: t.label,
      x,
      y,
      box: { x, y: top, width: textWidth(t.label, fontSize), height: fontSize },
    });
  }
  return out;
}

/** Space kept between a label and what it moves aside from. */
const LABEL_GAP = 2;

const overlap = (a: Box, b: Box) =>
  Math.max(0, Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x)) *
  Math.max(0, Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y));

const covered = (box: Box, obstacles: readonly Box[]) =>
  obstacles.reduce((sum, o) => sum + overlap(box, o), 0);

const inside = (box: Box, plot: Rect) =>
  box.x >= plot.left - 0.5 &&
  box.y >= plot.top - 0.5 &&
  box.x + box.width <= plot.left + plot.width + 0.5 &&
  box.y + box.height <= plot.top + plot.height + 0.5;

/**
 * A w × h box for a label: the first of the preferred places that stays inside the plot and
 * covers none of the obstacles; else the nearest place (to `near`) just past an obstacle's edge
 * that does, moving along x only where `alongX` (a label that keeps to its line); else, of all
 * those, the one that covers least.
 */
function placeBox(
  width: number,
  height: number,
  preferred: readonly { x: number; y: number }[],
  near: { x: number; y: number },
  plot: Rect,
  obstacles: readonly Box[],
  alongX = false,
): Box {
  const clampX = (x: number) => Math.max(plot.left, Math.min(x, plot.left + plot.width - width));
  const clampY = (y: number) => Math.max(plot.top, Math.min(y, plot.top + plot.height - height));
  const boxAt = (x: number, y: number): Box => ({ x: clampX(x), y: clampY(y), width, height });
  const cost = (b: Box) => covered(b, obstacles) + (inside(b, plot) ? 0 : 1e9);

  const first = preferred.map((p) => boxAt(p.x, p.y));
  for (const b of first) if (cost(b) === 0) return b;

  const xs = new Set(preferred.map((p) => p.x));
  const ys = new Set(preferred.map((p) => p.y));
  for (const o of obstacles) {
    xs.add(o.x - LABEL_GAP - width);
    xs.add(o.x + o.width + LABEL_GAP);
    if (alongX) continue;
    ys.add(o.y - LABEL_GAP - height);
    ys.add(o.y + o.height + LABEL_GAP);
  }
  const distance = (b: Box) => Math.hypot(b.x + width / 2 - near.x, b.y + height / 2 - near.y);
  const others: { box: Box; d: number }[] = [];
  for (const x of xs) {
    for (const y of ys) {
      const box = boxAt(x, y);
      others.push({ box, d: distance(box) });
    }
  }
  others.sort((a, b) => a.d - b.d);
  let best = first[0];
  let bestCost = cost(best);
  for (const { box } of others) {
    const c = cost(box);
    if (c === 0) return box;
    if (c < bestCost) {
      best = box;
      bestCost = c;
    }
  }
  return best;
}

export interface LimitLabelSpec {
  label: string;
  textSize: number;
  lineWidth: number;
}

/** Where a limit line's label stands: its right end (x) and its baseline (y). */
export interface PlacedLabel {
  x: number;
  y: number;
  box: Box;
}

/**
 * The limit lines' labels: at the right end below their line, or above it where below would
 * leave the plot or cover the legend, another label or what else is given; else moved along
 * past what stands in the way. A line outside the plot has no label (null).
 */
export function limitLabelBoxes(
  lines: readonly LimitLabelSpec[],
  ys: readonly number[],
  plot: Rect,
  obstacles: readonly Box[] = [],
  legend?: Box,
): (PlacedLabel | null)[] {
  const taken = [...obstacles, ...(legend && legend.height > 0 ? [legend] : [])];
  const right = plot.left + plot.width - 4;
  return lines.map((l, i) => {
    const y = ys[i];
    if (!Number.isFinite(y) || y < plot.top - 0.5 || y > plot.top + plot.height + 0.5) return null;
    const width = textWidth(l.label, l.textSize);
    const height = lineHeight(l.textSize);
    const half = l.lineWidth / 2;
    const below = { x: right - width, y: y + half };
    const above = { x: right - width, y: y - half - height };
    const box = placeBox(width, height, [below, above], { x: right, y }, plot, taken, true);
    taken.push(box);
    // the baseline sits a fifth of the line height above the box's foot
    return { x: box.x + width, y: box.y + height - l.textSize * 0.25, box };
  });
}

export interface TooltipBox {
  x: number;
  y: number;
  width: number;
  height: number;
  lines: string[];
  padding: number;
}

/**
 * The marker box for a point: right of and above it, else left of it, or below, whichever
 * first stays inside the plot and covers neither the obstacles (the labels drawn beside it)
 * nor the pointer's indicator; else the nearest place past them that covers nothing.
 */
export function tooltipBox(
  text: string,
  fontSize: number,
  anchorX: number,
  anchorY: number,
  plot: Rect,
  obstacles: readonly Box[] = [],
): TooltipBox {
  const padding = Math.round(fontSize * 0.5);
  const block = textBlock(text, fontSize);
  const width = block.width + 2 * padding;
  const height = block.height + 2 * padding;
  const gap = 6;
  const rightX = anchorX + gap;
  const leftX = anchorX - gap - width;
  const aboveY = anchorY - gap - height;
  const belowY = anchorY + gap;
  const preferred = [
    { x: rightX, y: aboveY },
    { x: leftX, y: aboveY },
    { x: rightX, y: belowY },
    { x: leftX, y: belowY },
  ];
  // beside the pointer: never over its indicator line
  const indicator: Box = { x: anchorX - gap, y: plot.top, width: 2 * gap, height: plot.height };
  const box = placeBox(width, height, preferred, { x: anchorX, y: anchorY }, plot, [
    ...obstacles,
    indicator,
  ]);
  return { ...box, lines: text.split('\n'), padding };
}
