import { memo } from 'react';
import { G, Line, Text } from 'react-native-svg';

import type { Rect } from '../geometry/scales';
import type { LimitLine } from '../model';

export interface LimitLinesLayerProps {
  lines: readonly LimitLine[];
  plot: Rect;
  /** y of each line in pixels, in order. */
  ys: readonly number[];
}

/** Horizontal lines from the plot's left edge (where the dash phase starts), label right below. */
export const LimitLinesLayer = memo(function LimitLinesLayer({
  lines,
  plot,
  ys,
}: LimitLinesLayerProps) {
  const right = plot.left + plot.width;
  return (
    <G>
      {lines.map((l, i) => {
        const y = ys[i];
        if (!Number.isFinite(y) || y < plot.top - 0.5 || y > plot.top + plot.height + 0.5) {
          return null;
        }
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
              x={right - 4}
              y={y + l.lineWidth / 2 + l.textSize}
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
