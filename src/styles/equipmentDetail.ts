// Sheets of the equipment detail: the screen, its point rows and its group headers.
import { StyleSheet } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
import { flex } from './helpers';

const PX = THEME.pageContainerPaddingX;

const DETAIL_HEADER_HEIGHT = fit(48);
const DETAIL_ROW_HEIGHT = fit(44);
export const DETAIL_DOT_SIZE = fit(8);
/** One line height for a point's name and value, so that the two sit on one baseline. */
const DETAIL_TEXT_LINE = fit(22);
export const DETAIL_ARROW_SIZE = fit(14);

export const DumakDetail = StyleSheet.create({
  container: { flex: 1 },
  chips: { paddingVertical: fit(8) },
  list: { flex: 1 },
  emptyContent: { flexGrow: 1 },
});

// One sheet serves the details of both lines.
export const EzmarDetail = DumakDetail;

export const DumakDetailSectionItem = StyleSheet.create({
  container: {
    ...flex.hsvc,
    height: DETAIL_ROW_HEIGHT,
    paddingLeft: PX + fit(22),
    paddingRight: PX,
  },
  dot: {
    width: DETAIL_DOT_SIZE,
    height: DETAIL_DOT_SIZE,
    borderRadius: DETAIL_DOT_SIZE / 2,
    marginRight: fit(8),
  },
  name: { flex: 1, fontSize: THEME.h4FontSize, lineHeight: DETAIL_TEXT_LINE },
  value: {
    fontSize: THEME.h4FontSize,
    lineHeight: DETAIL_TEXT_LINE,
    marginLeft: fit(8),
    marginRight: fit(6),
  },
});

const header = StyleSheet.create({
  container: { ...flex.hsvc, height: DETAIL_HEADER_HEIGHT, paddingHorizontal: PX },
  iconBox: { ...flex.hcvc, width: fit(32) },
  /** The unit's own points: the larger unit glyph, moved left. */
  ownIcon: { marginLeft: -fit(3) },
  deviceIcon: { marginLeft: fit(5) },
  name: { flex: 1, fontSize: THEME.h4FontSize, fontWeight: '600', marginLeft: fit(6) },
  dot: {
    width: DETAIL_DOT_SIZE,
    height: DETAIL_DOT_SIZE,
    borderRadius: DETAIL_DOT_SIZE / 2,
    marginHorizontal: fit(8),
  },
});

export const DumakDetailSectionHeader = header;
export const EzmarDetailSectionHeader = header;

/** Glyph sizes of the group headers: the unit's own points, and every other group. */
export const DETAIL_OWN_ICON_SIZE = { dumak: fit(28), ezmar: fit(20) } as const;
export const DETAIL_DEVICE_ICON_SIZE = fit(18);
