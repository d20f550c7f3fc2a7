import { StyleSheet } from 'react-native';

import { ChartPagesFrame } from './chartPages';
import { TrendChart } from './trendChart';

/**
 * The shared wave chart's sheet (pump, machine and reciprocating waves). Its layout is the trend
 * screens' own, and its menu and pagers are the chart pages'.
 */
export const WaveChartScreen = StyleSheet.create({
  container: TrendChart.container,
  canvas: TrendChart.canvas,
  slideWrapper: ChartPagesFrame.slideWrapper,
  bottomSlider: ChartPagesFrame.slideWrapper,
  rightSlider: ChartPagesFrame.rightSlider,
  yAxisUnit: TrendChart.yAxisUnit,
  yAxisUnitContainer: TrendChart.yAxisUnitContainer,
  topAxisLine: TrendChart.topAxisLine,
  topAxisFitLeft: TrendChart.sideStrip,
  topAxisFitRight: TrendChart.sideStrip,
  chartTitle: TrendChart.chartTitle,
  chartSubTitle: TrendChart.chartSubTitle,
  chartTitleWrapper: TrendChart.chartTitleContainer,
  chartTitleContainer: TrendChart.chartTitleContainer,
  toolbar: ChartPagesFrame.menuIconContainer,
  menuIconContainer: ChartPagesFrame.menuIconContainer,
  menuIcon: {},
  headerBackButton: TrendChart.headerBackButton,
});
