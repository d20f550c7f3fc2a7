/*
 * Passes its props and ref straight to CartesianChart, which does the drawing and touch handling.
 */
import { forwardRef } from 'react';

import { CartesianChart, type CartesianChartProps, type ChartRef } from './CartesianChart';

/** Trend, wave and spectrum lines. */
export const LineChart = forwardRef<ChartRef, CartesianChartProps>(function LineChart(props, ref) {
  return <CartesianChart {...props} ref={ref} />;
});
