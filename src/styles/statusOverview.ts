// Sheet of the status overviews: the selector box, the pager of rings, its indicator and the table.
import { StyleSheet } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
import { flex } from './helpers';

/** The pager and each of its pages. */
export const OVERVIEW_PAGE_HEIGHT = _vw - 100;

export const BeltoPieChart = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingBottom: THEME.pageContainerPaddingY },
  select: { ...flex.hcvc, paddingTop: fit(12) },
  pager: { height: OVERVIEW_PAGE_HEIGHT },
  page: { ...flex.hcvc, height: OVERVIEW_PAGE_HEIGHT },
  pagination: { paddingHorizontal: THEME.pageContainerPaddingX },
  table: { ...flex.hcvc, paddingTop: fit(8) },
});

// One sheet serves the overviews of the lines.
export const DumakPieChart = BeltoPieChart;
export const EzmarPieChart = BeltoPieChart;
/** The pump overview adds the scan icon at the header's right. */
export const ArvexPieChart = StyleSheet.create({
  ...BeltoPieChart,
  headerRightButton: { paddingHorizontal: THEME.pageContainerPaddingX },
});

/** The history window under a status overview's pager. */
export const OverviewHistoryWindow = StyleSheet.create({
  container: { paddingHorizontal: THEME.pageContainerPaddingX, paddingTop: fit(8) },
  dates: { ...flex.hbvc, marginBottom: fit(8) },
  box: {
    ...flex.hcvc,
    flex: 1,
    height: fit(36),
    borderWidth: fit(1),
    borderRadius: THEME.blockBorderRadius,
  },
  boxText: { fontSize: THEME.h5FontSize },
  to: { fontSize: THEME.h5FontSize, marginHorizontal: fit(8) },
});
