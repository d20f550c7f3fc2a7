import { memo, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';

import { Charts } from '@/styles/charts';
import { arcPath, pointAngle, ringArcs, sliceAt } from './geometry/ring';
import type { PieSlice, RingSelection } from './model';
import { CHART_FONT_FAMILY, RING } from './presets';

export interface RingChartProps {
  width: number;
  height: number;
  values?: readonly PieSlice[];
  /** Slice colours in slice order, repeated when fewer; none: transparent. */
  colors: readonly string[];
  /** Percent of the radius. */
  holeRadius: number;
  centerText?: string;
  centerTextColor?: string;
  centerTextSize: number;
  /** Degrees from three o'clock, clockwise; 270 puts the first slice at the top. */
  rotationAngle?: number;
  /** A horizontal drag turns the ring (a vertical one is left to scrolls and pagers). */
  rotationEnabled?: boolean;
  /**
   * A tap on a slice gives {label, value, index}, off the slices {}. Without it the ring takes
   * no taps at all, so a card around it keeps its press.
   */
  onSelect?(e: RingSelection | Record<string, never>): void;
  /** Web: what the browser may still do with a touch (scrolls, pagers). */
  touchAction?: 'pan-y' | 'manipulation';
  testID?: string;
}

const DEGREES = 180 / Math.PI;

/** A status ring: slices from the top clockwise, a hole, the centre text. */
export const RingChart = memo(function RingChart({
  width,
  height,
  values,
  colors,
  holeRadius,
  centerText,
  centerTextColor,
  centerTextSize,
  rotationAngle = RING.rotationAngle,
  rotationEnabled = true,
  onSelect,
  touchAction,
  testID,
}: RingChartProps) {
  const w = Number.isFinite(width) && width > 0 ? width : 0;
  const h = Number.isFinite(height) && height > 0 ? height : 0;
  const outer = Math.max(0, Math.min(w, h) / 2 - 1);
  const inner = (outer * Math.max(0, Math.min(100, holeRadius || 0))) / 100;
  const cx = w / 2;
  const cy = h / 2;

  const [turn, setTurn] = useState(0);
  const rotation = rotationAngle + turn;
  const slices = useMemo(() => values ?? [], [values]);
  const arcs = useMemo(
    () =>
      ringArcs(
        slices.map((s) => s?.value),
        rotation,
        RING.maxAngle,
      ),
    [slices, rotation],
  );

  // Handlers read the latest geometry through a ref, so the gestures are built once.
  const latest = useRef({ arcs, slices, onSelect, cx, cy, inner, outer });
  latest.current = { arcs, slices, onSelect, cx, cy, inner, outer };
  const lastAngle = useRef(0);

  const gesture = useMemo(() => {
    const tap = Gesture.Tap()
      .runOnJS(true)
      .withTestId(`${testID ?? 'ring'}-tap`)
      .onEnd((e, success) => {
        const g = latest.current;
        if (!success || !g.onSelect) return;
        const i = sliceAt(g.arcs, e.x - g.cx, e.y - g.cy, g.inner, g.outer);
        const slice = i >= 0 ? g.slices[i] : undefined;
        g.onSelect(slice ? { label: slice.label, value: slice.value, index: i } : {});
      });
    const pan = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-10, 10])
      .failOffsetY([-10, 10])
      .onStart((e) => {
        const g = latest.current;
        lastAngle.current = pointAngle(e.x - g.cx, e.y - g.cy);
      })
      .onUpdate((e) => {
        const g = latest.current;
        const a = pointAngle(e.x - g.cx, e.y - g.cy);
        let d = a - lastAngle.current;
        if (d > Math.PI) d -= 2 * Math.PI;
        if (d < -Math.PI) d += 2 * Math.PI;
        lastAngle.current = a;
        if (d) setTurn((t) => (t + d * DEGREES) % 360);
      });
    if (onSelect && rotationEnabled) return Gesture.Exclusive(pan, tap);
    if (onSelect) return tap;
    if (rotationEnabled) return pan;
    return null;
  }, [Boolean(onSelect), rotationEnabled, testID]); // eslint-disable-line react-hooks/exhaustive-deps

  const paths = arcs.map((a) => (
    <Path
      key={a.index}
      d={arcPath(a, inner, outer)}
      fill={colors.length ? colors[a.index % colors.length] : 'transparent'}
    />
  ));
  const svg = (
    <Svg width={w} height={h} pointerEvents="none">
      <G x={cx} y={cy}>
        {paths}
      </G>
      {centerText ? (
        <SvgText
          fontFamily={CHART_FONT_FAMILY}
          x={cx}
          y={cy + centerTextSize * 0.35}
          fill={centerTextColor}
          fontSize={centerTextSize}
          textAnchor="middle"
        >
          {centerText}
        </SvgText>
      ) : null}
    </Svg>
  );
  const surface = (
    <View style={[Charts.surface, { width: w, height: h }]} testID={testID}>
      {svg}
    </View>
  );
  if (!gesture) return surface;
  return (
    <GestureDetector gesture={gesture} touchAction={touchAction ?? 'pan-y'}>
      {surface}
    </GestureDetector>
  );
});
