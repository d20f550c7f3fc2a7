// Sheet of the status overviews: the selector box, the pager of rings, its indicator and the table.
import { StyleSheet } from 'react-native';

import { THEME } from '../constants';
import { fit } from '../utils';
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
