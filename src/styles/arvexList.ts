// Sheets of the pump list and the pump zone-change list, and of their rows.
import { StyleSheet } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
import {
  CyrumList,
  DumakListSectionItem,
  EQUIPMENT_ROW_LINE_HEIGHT,
  EQUIPMENT_ROW_TITLE_HEIGHT,
} from './equipmentList';
import { flex } from './helpers';

const PX = THEME.pageContainerPaddingX;

// The pump lists take the list screen of the other lines.
export const ArvexList = CyrumList;
/**
 * Both names hold the same sheet object, not copies, so a change to CyrumList shows in both pump
 * lists.
 */
export const ArvexHISList = CyrumList;

export const ArvexListSectionItem = StyleSheet.create({
  ...DumakListSectionItem,
  half: { flex: 1 },
});

/**
 * These three sizes are exported and also used by the sheet below, so a row's height can be
 * computed without measuring it: twice this padding, plus the title height, plus the line height
 * for each line.
 */
export const ARVEX_HIS_ROW_PADDING_Y = fit(10);
export const ARVEX_HIS_TITLE_HEIGHT = EQUIPMENT_ROW_TITLE_HEIGHT;
export const ARVEX_HIS_LINE_HEIGHT = EQUIPMENT_ROW_LINE_HEIGHT;

/**
 * The title and the left-hand texts flex, so the time and the type keep their natural width and
 * long names give way first. Fixed heights on the first row and the lines keep the computed row
 * height true whatever the text.
 */
export const ArvexHISListSectionItem = StyleSheet.create({
  container: { paddingHorizontal: PX, paddingVertical: ARVEX_HIS_ROW_PADDING_Y },
  first: { ...flex.hbvc, height: ARVEX_HIS_TITLE_HEIGHT },
  title: { flex: 1, fontSize: THEME.h3FontSize, lineHeight: fit(26) },
  bold: { fontSize: THEME.h2FontSize, fontWeight: 'bold' },
  time: { fontSize: THEME.h5FontSize, marginLeft: fit(8) },
  line: { ...flex.hbvc, height: ARVEX_HIS_LINE_HEIGHT },
  dsName: { ...flex.hsvc, flex: 1 },
  dsNameText: { fontSize: THEME.h5FontSize, marginLeft: fit(4), flexShrink: 1 },
  limit: { flex: 1, fontSize: THEME.h5FontSize },
  type: { fontSize: THEME.h5FontSize, marginLeft: fit(8) },
});
