import { StyleSheet } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
import { flex } from './helpers';
import { TrendChart } from './trendChart';

/**
 * The spectrum charts' sheet, one for both lines: the trend screens' layout and panel, and the
 * panel's own rows (display mode, peak search, the peak table).
 */
export const DumakBarChart = StyleSheet.create({
  ...TrendChart,
  modeRow: { ...flex.hsvc, height: fit(32) },
  modeDisabled: { opacity: 0.3 },
  modeEnabled: { opacity: 0.75 },
  modeText: { marginLeft: fit(8), fontSize: THEME.h5FontSize },
  switchRow: { ...flex.hsvc, height: fit(36) },
  peakTable: { marginTop: fit(6) },
  peakRow: { ...flex.hsvc, minHeight: fit(32) },
  peakCheckCell: { ...flex.hcvc, width: fit(36), height: fit(36) },
  peakCell: { fontSize: THEME.h6FontSize, opacity: 0.75 },
  peakHead: { fontSize: THEME.h6FontSize, fontWeight: '600' },
  peakNumber: { flex: 1 },
  peakX: { flex: 2 },
  peakY: { flex: 3 },
});

export const EzmarBarChart = DumakBarChart;
// The pump line's spectrum page is the same screen.
export const ArvexBarChart = DumakBarChart;
