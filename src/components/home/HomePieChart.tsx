import { View } from 'react-native';

import type { PieSlice } from '@/constants';
import { HomePieChart as sheet } from '@/styles';
import { chartKit } from './chartKit';

export interface HomePieChartProps {
  /** The card's count, in the hole. */
  centerText?: string;
  centerTextColor?: string;
  /** Slice colours in slice order. */
  colors: string[];
  values?: PieSlice[];
}

/**
 * The small ring of a dashboard card. It takes no taps, so a tap on it opens the card's
 * overview like the rest of the card; a horizontal drag turns it, a vertical one scrolls.
 */
export function HomePieChart({ centerText, centerTextColor, colors, values }: HomePieChartProps) {
  const { RingChart, RING } = chartKit();
  const ring = RING.home;
  return (
    <View style={sheet.container}>
      <RingChart
        width={ring.width}
        height={ring.height}
        values={values}
        colors={colors}
        holeRadius={ring.holeRadius}
        centerText={centerText}
        centerTextColor={centerTextColor}
        centerTextSize={ring.centerTextSize}
        rotationAngle={ring.rotationAngle}
        rotationEnabled={ring.rotationEnabled}
        touchAction="pan-y"
        testID="homePieChart"
      />
    </View>
  );
}
