import { memo } from 'react';
import { G, Line, Path, Text } from 'react-native-svg';

import type { Rect } from '../geometry/scales';
import { textWidth } from '../geometry/text';
import { labelFootprint } from '../geometry/ticks';
import type { GridSpec } from '../model';

export interface PlacedTick {
  /** Pixel position along its axis. */
  at: number;
  label: string;
}

/** A y label where the layout put it: start and baseline. */
export interface PlacedYLabel {
  label: string;
  x: number;
  y: number;
}

export interface AxesLayerProps {
  /** Grids and axis lines go behind the data, labels in front of it. */
  part: 'grid' | 'labels';
  /** The chart's width: turned labels at the ends are kept inside it. */
  width: number;
  plot: Rect;
  xTicks: readonly PlacedTick[];
  yTicks: readonly PlacedTick[];
  xGrid: GridSpec;
  yGrid: GridSpec;
  xAxisLineWidth: number;
  leftAxisLineWidth: number;
  /** 0: no right axis. */
  rightAxisLineWidth: number;
  labelRotation: number;
  /** The y labels to draw (none: the axis draws no labels). */
  yLabels: readonly PlacedYLabel[];
  fontSize: number;
  textColor: string;
  gridColor: string;
  axisLineColor: string;
}

const r1 = (v: number) => Math.round(v * 10) / 10;

/**
 * A key per tick by its label, so that a label the window moves keeps its text node and only
 * moves: keyed by position, every label of a panned chart would be made afresh each frame.
 */
function labelKeys(ticks: readonly { label: string }[]): string[] {
  const seen = new Map<string, number>();
  return ticks.map((t) => {
    const n = seen.get(t.label) ?? 0;
    seen.set(t.label, n + 1);
    return `${t.label}#${n}`;
  });
}

const sameGrid = (a: GridSpec, b: GridSpec) =>
  a === b || (a.width === b.width && a.dash[0] === b.dash[0] && a.dash[1] === b.dash[1]);

/** Props equal by value for the grids, which screens spread afresh. */
function sameAxes(a: AxesLayerProps, b: AxesLayerProps): boolean {
  for (const k of Object.keys(a) as (keyof AxesLayerProps)[]) {
    if (k === 'xGrid' || k === 'yGrid') {
      if (!sameGrid(a[k], b[k])) return false;
    } else if (a[k] !== b[k]) return false;
  }
  return true;
}

/**
 * Grids (one path per axis) and axis lines, or the tick labels; redrawn only when the window
 * moves.
 */
export const AxesLayer = memo(function AxesLayer(p: AxesLayerProps) {
  const { plot } = p;
  const bottom = plot.top + plot.height;
  const right = plot.left + plot.width;
  const xGrid = p.xTicks.map((t) => `M${r1(t.at)} ${r1(plot.top)}V${r1(bottom)}`).join('');
  const yGrid = p.yTicks.map((t) => `M${r1(plot.left)} ${r1(t.at)}H${r1(right)}`).join('');
  if (p.part === 'labels') {
    const xKeys = labelKeys(p.xTicks);
    const yKeys = labelKeys(p.yLabels);
    return (
      <G>
        {p.xTicks.map((t, i) => {
          const y = bottom + p.fontSize + 4;
          const half =
            labelFootprint(textWidth(t.label, p.fontSize), p.fontSize, p.labelRotation) / 2;
          const x = r1(Math.max(half, Math.min(p.width - half, t.at)));
          return (
            <Text
              key={`x${xKeys[i]}`}
              x={x}
              y={r1(y)}
              fontSize={p.fontSize}
              fill={p.textColor}
              textAnchor="middle"
              transform={`rotate(${p.labelRotation} ${x} ${r1(y - p.fontSize * 0.35)})`}
            >
              {t.label}
            </Text>
          );
        })}
        {p.yLabels.map((l, i) => (
          <Text
            key={`y${yKeys[i]}`}
            x={r1(l.x)}
            y={r1(l.y)}
            fontSize={p.fontSize}
            fill={p.textColor}
          >
            {l.label}
          </Text>
        ))}
      </G>
    );
  }
  return (
    <G>
      {xGrid ? (
        <Path
          d={xGrid}
          stroke={p.gridColor}
          strokeWidth={p.xGrid.width}
          strokeDasharray={[...p.xGrid.dash]}
        />
      ) : null}
      {yGrid ? (
        <Path
          d={yGrid}
          stroke={p.gridColor}
          strokeWidth={p.yGrid.width}
          strokeDasharray={[...p.yGrid.dash]}
        />
      ) : null}
      <Line
        x1={plot.left}
        y1={bottom}
        x2={right}
        y2={bottom}
        stroke={p.axisLineColor}
        strokeWidth={p.xAxisLineWidth}
      />
      <Line
        x1={plot.left}
        y1={plot.top}
        x2={plot.left}
        y2={bottom}
        stroke={p.axisLineColor}
        strokeWidth={p.leftAxisLineWidth}
      />
      {p.rightAxisLineWidth > 0 ? (
        <Line
          x1={right}
          y1={plot.top}
          x2={right}
          y2={bottom}
          stroke={p.axisLineColor}
          strokeWidth={p.rightAxisLineWidth}
        />
      ) : null}
    </G>
  );
}, sameAxes);
