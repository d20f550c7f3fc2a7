/*
 * Turns candle and line data sets into SVG paths for the x window from x0 to x1. The geometry
 * helpers build the path strings from two linear scales, and this component only adds colours and
 * widths. Candles come first in the tree, so lines are painted over them.
 */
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
  /**
   * The memo compares props by reference, so a caller must pass the same array while the data is
   * unchanged; a fresh array with equal contents redraws each path.
   */
  lines: readonly LineDataSet[];
  candles: readonly CandleDataSet[];
  /**
   * The scales arrive as plain numbers because a new scale object on each render would defeat the
   * memo's shallow comparison.
   */
  pxA: number;
  pxB: number;
  pyA: number;
  pyB: number;
  x0: number;
  x1: number;
  /** Pixel columns of the plot. */
  columns: number;
}

/**
 * One path per data set, reduced to the pixel columns' extremes. Memoised on entries, window and
 * size: the entry animation scales it from outside, the pointer never redraws it.
 */
export const DataLayer = memo(function DataLayer(p: DataLayerProps) {
  const px: Linear = { a: p.pxA, b: p.pxB };
  const py: Linear = { a: p.pyA, b: p.pyB };
  return (
    <G>
      {p.candles.map((set, i) => {
        // Selected once per set and shared, so the stroke path and the body path cover the same
        // candles.
        const shown = candleColumns(set.entries, p.x0, p.x1, px);
        // Bodies are stroked, not filled, and a set whose bodyColor is 'transparent' gets no body
        // path at all.
        const body = candleBodyPath(shown, px, py);
        return (
          <G key={`c${i}`}>
            <Path
              d={candleStrokePath(shown, px, py)}
              stroke={set.shadowColor}
              strokeWidth={set.shadowWidth}
              vectorEffect="non-scaling-stroke"
              fill="none"
            />
            {body && set.bodyColor !== 'transparent' ? (
              <Path
                d={body}
                stroke={set.bodyColor}
                strokeWidth={set.shadowWidth}
                vectorEffect="non-scaling-stroke"
                fill="none"
              />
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
          vectorEffect="non-scaling-stroke"
          fill="none"
        />
      ))}
    </G>
  );
});
