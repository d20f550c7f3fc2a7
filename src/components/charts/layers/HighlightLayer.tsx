/*
 * Draws the pointer's feedback from positions worked out beforehand: nothing is looked up or
 * measured here except the text line height. Later elements cover earlier ones, so the circles sit
 * on the indicator line and the tooltip lies over both. Each of the three appears independently of
 * the others.
 */
import { memo } from 'react';
import { Circle, G, Line, Rect, Text, TSpan } from 'react-native-svg';

import type { TooltipBox } from '../geometry/layout';
import type { Rect as PlotRect } from '../geometry/scales';
import { lineHeight } from '../geometry/text';
import type { MarkerSpec } from '../model';

export interface PlacedCircle {
  cx: number;
  cy: number;
  r: number;
  color: string;
}

export interface HighlightLayerProps {
  /**
   * Only top and height are used, to run the indicator down the whole plot.
   */
  plot: PlotRect;
  /** Pixel x of the pointer's indicator; null: none. */
  indicatorX: number | null;
  indicatorColor: string;
  /**
   * Drawn even when indicatorX is null; an empty list draws none. A new array, even with equal
   * circles, gets past the memo and redraws the layer.
   */
  circles: readonly PlacedCircle[];
  tooltip: TooltipBox | null;
  marker: MarkerSpec;
}

/** The pointer: indicator line, highlight circles and the tooltip. Cheap to redraw alone. */
export const HighlightLayer = memo(function HighlightLayer(p: HighlightLayerProps) {
  // Step between tooltip baselines. SVG places text by its baseline, hence the extra 0.9 of the
  // text size: with y 20, padding 5 and size 10 the first line sits at 34, the next at 34 + lh.
  // The box height comes from the layout, so a different step here could push text out of it.
  const lh = lineHeight(p.marker.textSize);
  return (
    <G>
      {p.indicatorX !== null ? (
        <Line
          x1={p.indicatorX}
          y1={p.plot.top}
          x2={p.indicatorX}
          y2={p.plot.top + p.plot.height}
          stroke={p.indicatorColor}
          strokeWidth={1}
        />
      ) : null}
      {p.circles.map((c, i) => (
        <Circle key={i} cx={c.cx} cy={c.cy} r={c.r} fill={c.color} />
      ))}
      {p.tooltip ? (
        <G>
          <Rect
            x={p.tooltip.x}
            y={p.tooltip.y}
            width={p.tooltip.width}
            height={p.tooltip.height}
            rx={4}
            ry={4}
            fill={p.marker.backgroundColor}
          />
          <Text fontSize={p.marker.textSize} fill={p.marker.textColor}>
            {p.tooltip.lines.map((line, i) => (
              <TSpan
                key={i}
                x={p.tooltip!.x + p.tooltip!.padding}
                y={p.tooltip!.y + p.tooltip!.padding + i * lh + p.marker.textSize * 0.9}
              >
                {line}
              </TSpan>
            ))}
          </Text>
        </G>
      ) : null}
    </G>
  );
});
