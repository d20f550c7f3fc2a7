// The chart kit's only entry point. Not re-exported by the components entry, so start-up does
// not load it: import from 'src/components/charts' where a chart is drawn.
export * from './model';
export * from './presets';
export { chartTheme, useChartTheme } from './theme';
export * from './dataSets';
export { plotRect, tooltipBox, legendLayout } from './geometry/layout';
export { entryAtX, indexAtX, nearestIndex, markerAtX, selectNearest } from './geometry/lookup';
export { textWidth, textBlock } from './geometry/text';
export { ringArcs, sliceAt } from './geometry/ring';
export { RingChart, type RingChartProps } from './RingChart';
export { LineChart } from './LineChart';
export { CombinedChart } from './CombinedChart';
export type { CartesianChartProps, CombinedChartProps, ChartRef } from './CartesianChart';
