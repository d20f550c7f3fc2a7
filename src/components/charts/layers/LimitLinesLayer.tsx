import { memo } from 'react';
import { G, Line, Text } from 'react-native-svg';

import type { PlacedLabel } from '../geometry/layout';
import type { Rect } from '../geometry/scales';
import type { LimitLine } from '../model';

export interface LimitLinesLayerProps {
  lines: readonly LimitLine[];
  plot: Rect;
  /** y of each line in pixels, in order. */
  ys: readonly number[];
  /** Each line's label where the layout put it; null: the line lies outside the plot. */
  labels: readonly (PlacedLabel | null)[];
}

/**
 * Horizontal lines from the plot's left edge (where the dash phase starts), each label where
 * the layout put it: right below its line unless that covers something.
 */
export const LimitLinesLayer = memo(function LimitLinesLayer({
  lines,
  plot,
  ys,
  labels,
}: LimitLinesLayerProps) {
  const right = plot.left + plot.width;
  return (
    <G>
      {lines.map((l, i) => {
        const y = ys[i];
        const at = labels[i];
        if (!at) return null;
        return (
          <G key={`${i}-${l.label}`}>
            <Line
              x1={plot.left}
              y1={y}
              x2={right}
              y2={y}
              stroke={l.color}
              strokeWidth={l.lineWidth}
              strokeDasharray={[...l.dash]}
              strokeDashoffset={l.dashPhase}
            />
            <Text
              x={at.x}
              y={at.y}
              fontSize={l.textSize}
              fontWeight={l.fontWeight}
              fill={l.textColor}
              textAnchor="end"
            >
              {l.label}
            </Text>
          </G>
        );
      })}
    </G>
  );
});
