import { useMemo } from 'react';

import { THEME } from '@/constants/theme';
import { themedColor, useKitTheme } from '../common/useKitTheme';
import type { ChartTheme } from './model';

/** The chart colours of a scheme with the user's accent colour. */
export function chartTheme(dark: boolean, accent: string): ChartTheme {
  return {
    dark,
    accent,
    textColor: themedColor(dark, 'ChartTextColor'),
    gridColor: themedColor(dark, 'ChartGridColor'),
    axisLineColor: themedColor(dark, 'ChartAxisLineColor'),
    titleColor: themedColor(dark, 'ChartTitleColor'),
    highlightPointColor: THEME.chartHighlightPointColor,
    markerBackgroundColor: THEME.chartMarkerBackgroundColor,
    markerTextColor: THEME.chartMarkerTextColor,
    transparent: THEME.transparentColor,
    pieDisabledColor: themedColor(dark, 'PieChartDisabledColor'),
    pageBackground: dark ? THEME.darkThemeBackgroundColor : THEME.lightThemeForegroundColor,
    marqueeColor: themedColor(dark, 'ChartMarqueeBackgroundColor'),
  };
}

/** The current scheme's chart colours; the same object while scheme and accent stay. */
export function useChartTheme(): ChartTheme {
  const { dark, themeColor } = useKitTheme();
  return useMemo(() => chartTheme(dark, themeColor), [dark, themeColor]);
}
