import { forwardRef } from 'react';

import { CartesianChart, type ChartRef, type CombinedChartProps } from './CartesianChart';

/** Candles (the order view's bars) with line data on top (its highlight circle). */
export const CombinedChart = forwardRef<ChartRef, CombinedChartProps>(
  function CombinedChart(props, ref) {
    return <CartesianChart {...props} ref={ref} />;
  },
);
