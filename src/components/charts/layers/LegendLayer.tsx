/*
 * Draws a coloured dot and a label for each legend item, at the positions the items already carry.
 */
import { memo } from 'react';
import { Circle, G, Text } from 'react-native-svg';

import type { LegendItem } from '../geometry/layout';
import type { LegendSpec } from '../model';

export const LegendLayer = memo(function LegendLayer({
  items,
  spec,
  textColor,
}: {
  items: readonly LegendItem[];
  /**
   * formSize is the dot's diameter: 8 gives a radius of 4.
   */
  spec: LegendSpec;
  /**
   * Used only when the spec's own textColor is null or undefined.
   */
  textColor: string;
}) {
  return (
    <G>
      {items.map((it, i) => (
        <G key={i}>
          <Circle cx={it.cx} cy={it.cy} r={spec.formSize / 2} fill={it.color} />
          <Text
            x={it.textX}
            y={it.textY}
            fontSize={spec.textSize}
            fontWeight={spec.fontWeight}
            fill={spec.textColor ?? textColor}
          >
            {it.label}
          </Text>
        </G>
      ))}
    </G>
  );
});
