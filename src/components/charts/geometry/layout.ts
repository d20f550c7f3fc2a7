// Where things go: the plot inside its margins, the legend at its top right, the tooltip box
// beside the pointer and inside the plot.
import type { LegendSpec, PlotInsets } from '../model';
import type { Rect } from './scales';
import { lineHeight, textBlock, textWidth } from './text';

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

export interface TooltipBox {
  x: number;
  y: number;
  width: number;
  height: number;
  lines: string[];
  padding: number;
}

/**
 * The marker box for a point: right of and above it, moved to the other side where it would
 * leave the plot, and kept inside it.
 */
export function tooltipBox(
  text: string,
  fontSize: number,
  anchorX: number,
  anchorY: number,
  plot: Rect,
): TooltipBox {
  const padding = Math.round(fontSize * 0.5);
  const block = textBlock(text, fontSize);
  const width = block.width + 2 * padding;
  const height = block.height + 2 * padding;
  const gap = 6;
  let x = anchorX + gap;
  if (x + width > plot.left + plot.width) x = anchorX - gap - width;
  x = Math.max(plot.left, Math.min(x, plot.left + plot.width - width));
  let y = anchorY - gap - height;
  if (y < plot.top) y = anchorY + gap;
  y = Math.max(plot.top, Math.min(y, plot.top + plot.height - height));
  return { x, y, width, height, lines: text.split('\n'), padding };
}
