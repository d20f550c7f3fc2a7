// Sheets of the equipment lists and their rows. The rows have fixed heights, so the lists place
// thousands of them without measuring.
import { StyleSheet } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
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
  // The title row over a filter group shown under the expanded status chips.
  filterTitle: {
    ...flex.hsvc,
    height: fit(36),
    borderTopWidth: StyleSheet.hairlineWidth,
    marginTop: fit(6),
    paddingHorizontal: fit(2.5),
  },
  filterTitleText: { fontSize: THEME.h5FontSize },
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

export const COMPONENT_GROUP_HEADER_HEIGHT = fit(36);
export const COMPONENT_READING_HEIGHT = fit(36);
export const COMPONENT_GROUP_DIVIDER_HEIGHT = StyleSheet.hairlineWidth;
/** The spinner's area while an expanded row's groups load. */
export const EXPANSION_SPINNER_HEIGHT = fit(160);

/** The groups of a row: a header per group and a line per reading, all of fixed height. */
export const ComponentGroups = StyleSheet.create({
  header: { ...flex.hbvc, height: COMPONENT_GROUP_HEADER_HEIGHT, paddingHorizontal: PX },
  headerName: { ...flex.hsvc, flex: 1 },
  dsName: { fontSize: THEME.h4FontSize, marginLeft: fit(4), flexShrink: 1 },
  headerRight: { ...flex.hevc, marginLeft: fit(8) },
  time: { fontSize: THEME.h5FontSize },
  reading: { ...flex.hbvc, height: COMPONENT_READING_HEIGHT, paddingHorizontal: PX },
  // One line height for both, so that Chinese names and Latin values share a baseline.
  posName: { flex: 1, fontSize: THEME.h4FontSize, lineHeight: fit(22) },
  value: { fontSize: THEME.h4FontSize, lineHeight: fit(22), textAlign: 'right' },
  arrow: { marginLeft: fit(6) },
  divider: { height: COMPONENT_GROUP_DIVIDER_HEIGHT, marginHorizontal: PX },
});

/** A row whose line opens into its groups: the line, its arrow, then the groups or a spinner. */
export const ExpandableEquipmentRow = StyleSheet.create({
  line: { ...flex.hbvc },
  lines: { flex: 1 },
  arrow: { ...flex.hcvc, width: fit(40), height: fit(40) },
  spinner: { ...flex.hcvc, height: EXPANSION_SPINNER_HEIGHT },
});
