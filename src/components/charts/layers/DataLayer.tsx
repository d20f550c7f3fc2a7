import { memo } from 'react';
import { G, Path } from 'react-native-svg';

import {
  candleBodyPath,
  candleColumns,
  candleStrokePath,
  reducedLinePath,
  type Linear,
} from '../geometry/columns';
import type { CandleDataSet, LineDataSet } from '../model';

export interface DataLayerProps {
  lines: readonly LineDataSet[];
  candles: readonly CandleDataSet[];
  pxA: number;
  pxB: number;
  pyA: number;
  pyB: number;
  x0: number;
  x1: number;
  /** Pixel columns of the plot. */
  columns: number;
  clipId: string;
  /** Entry animation of y, 0 to 1. */
  phase: number;
}

/** One path per data set, reduced to the pixel columns' extremes; entry animation along y. */
export const DataLayer = memo(function DataLayer(p: DataLayerProps) {
  const px: Linear = { a: p.pxA, b: p.pxB };
  // The y entry animation: y' = phase · y, which on screen is a scale about y = 0.
  const py: Linear = { a: p.pyA * p.phase, b: p.pyB };
  return (
    <G clipPath={`url(#${p.clipId})`}>
      {p.candles.map((set, i) => {
        const shown = candleColumns(set.entries, p.x0, p.x1, px);
        const body = candleBodyPath(shown, px, py);
        return (
          <G key={`c${i}`}>
            <Path
              d={candleStrokePath(shown, px, py)}
              stroke={set.shadowColor}
              strokeWidth={set.shadowWidth}
              fill="none"
            />
            {body && set.bodyColor !== 'transparent' ? (
              <Path d={body} stroke={set.bodyColor} strokeWidth={set.shadowWidth} fill="none" />
            ) : null}
          </G>
        );
      })}
      {p.lines.map((set, i) => (
        <Path
          key={`l${i}`}
          d={reducedLinePath(set.entries, p.x0, p.x1, px, py, p.columns)}
          stroke={set.color}
          strokeWidth={set.lineWidth}
          strokeLinejoin="round"
          fill="none"
        />
      ))}
    </G>
  );
});
