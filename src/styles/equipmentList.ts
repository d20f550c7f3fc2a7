// Sheets of the equipment lists and their rows. The rows have fixed heights, so the lists place
// thousands of them without measuring.
import { StyleSheet } from 'react-native';

import { THEME } from '../constants';
import { fit } from '../utils';
import { flex } from './helpers';

const PX = THEME.pageContainerPaddingX;

export const EQUIPMENT_ROW_PADDING_Y = fit(12);
export const EQUIPMENT_ROW_TITLE_HEIGHT = fit(28);
export const EQUIPMENT_ROW_LINE_HEIGHT = fit(22);
export const EQUIPMENT_LIST_DIVIDER_HEIGHT = StyleSheet.hairlineWidth;

/** The list screen: search bar, chips, divider and the list area. */
export const CyrumList = StyleSheet.create({
  container: { flex: 1 },
  searchBar: {
    ...flex.hcvc,
    paddingVertical: fit(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  line: { height: EQUIPMENT_LIST_DIVIDER_HEIGHT, width: '100%' },
  listArea: { flex: 1 },
  list: { flex: 1 },
  emptyContent: { flexGrow: 1 },
});

// One sheet serves the lists of three lines.
export const DumakList = CyrumList;
export const EzmarList = CyrumList;

const row = StyleSheet.create({
  container: { paddingHorizontal: PX, paddingVertical: EQUIPMENT_ROW_PADDING_Y },
  title: { fontSize: THEME.h3FontSize, height: EQUIPMENT_ROW_TITLE_HEIGHT, lineHeight: fit(26) },
  bold: { fontSize: THEME.h2FontSize, fontWeight: 'bold' },
  line: { ...flex.hbvc, height: EQUIPMENT_ROW_LINE_HEIGHT },
  values: { flex: 1 },
  text: { fontSize: THEME.h5FontSize, lineHeight: EQUIPMENT_ROW_LINE_HEIGHT },
  status: {
    fontSize: THEME.h5FontSize,
    lineHeight: EQUIPMENT_ROW_LINE_HEIGHT,
    marginLeft: fit(8),
  },
});

export const DumakListSectionItem = row;

/** The reciprocating row stacks its two values at the left and has no shaft lines. */
export const EzmarListSectionItem = StyleSheet.create({
  ...row,
  line: { ...flex.hbvc, height: 2 * EQUIPMENT_ROW_LINE_HEIGHT },
  values: { flex: 1, ...flex.vchs },
});
