// Sheets of the static-equipment and steam-trap lists and their rows, and of their overviews.
import { StyleSheet } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
import {
  CyrumList,
  DumakListSectionItem,
  EQUIPMENT_ROW_PADDING_Y,
  EQUIPMENT_ROW_TITLE_HEIGHT,
} from './equipmentList';
import { BeltoPieChart } from './statusOverview';

// The two lines take the list screen and the overview of the other lines.
export const BeltoList = CyrumList;
export const CyrumPieChart = BeltoPieChart;

export const BELTO_ROW_PADDING_TOP = EQUIPMENT_ROW_PADDING_Y;
export const BELTO_ROW_PADDING_BOTTOM = fit(4);
export const BELTO_ROW_TITLE_HEIGHT = EQUIPMENT_ROW_TITLE_HEIGHT;
/** Under the name of a unit without groups. */
export const BELTO_ROW_EMPTY_HEIGHT = fit(16);

/** A static unit: its name, then its groups inline (each reading a line of its own). */
export const BeltoListSectionItem = StyleSheet.create({
  container: { paddingTop: BELTO_ROW_PADDING_TOP, paddingBottom: BELTO_ROW_PADDING_BOTTOM },
  title: { ...DumakListSectionItem.title, paddingHorizontal: THEME.pageContainerPaddingX },
  bold: DumakListSectionItem.bold,
  empty: { height: BELTO_ROW_EMPTY_HEIGHT },
});

/** A steam trap's line: its name over the leak level and the temperature, 6 to 5. */
export const CyrumListSectionItem = StyleSheet.create({
  ...DumakListSectionItem,
  leak: { flex: 6 },
  temperature: { flex: 5 },
});
