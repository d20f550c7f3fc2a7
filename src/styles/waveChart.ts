import { StyleSheet } from 'react-native';

import { ChartPagesFrame } from './chartPages';
import { TrendChart } from './trendChart';

/**
 * The wave chart's sheet, written once for the pump line and offered to the machine and
 * reciprocating wave charts under their own names. Its layout is the trend screens' own, and
 * its menu and pagers are the chart pages'.
 */
export const ArvexWaveChart = StyleSheet.create({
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

export const DumakWaveChart = ArvexWaveChart;
export const EzmarWaveChart = ArvexWaveChart;
