/* eslint-disable @typescript-eslint/no-require-imports */
// Pages that only test and benchmark builds carry: the UI kit's showcases (?showcase=theme,
// ?showcase=widgets, ?showcase=charts with its benchmark pages) in a build made with EXPO_PUBLIC_SHOWCASE=1. Metro leaves this module, and
// with it every page it names, out of each bundle made without EXPO_PUBLIC_SHOWCASE=1 or
// EXPO_PUBLIC_BENCH=1 (metro.config.js), so a shipped build cannot open them.
import type { ComponentType } from 'react';

/** The test page the address asks for, in a build that carries it. */
export function requestedTestPage(): ComponentType | null {
  if (process.env.EXPO_PUBLIC_SHOWCASE === '1') {
    const theme = require('./components/theme/showcase');
    const widgets = require('./components/showcase/widgets');
    const charts = require('./components/showcase/charts');
    if (theme.isThemeShowcaseRequested()) return theme.ThemeShowcaseRoot;
    if (widgets.isWidgetsShowcaseRequested()) return widgets.WidgetsShowcaseRoot;
    if (charts.isChartsShowcaseRequested()) return charts.ChartsShowcaseRoot;
  }
  return null;
}
