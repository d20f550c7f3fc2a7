/*
 * Lays out the message list, the event list and their rows and section headers. Rows get a least
 * height for one-line texts and grow with longer ones, while dividers and event headers keep fixed
 * heights. The constants repeat sums of paddings and line heights from the sheets below, so the
 * two must be changed together.
 */
import { StyleSheet } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
import { flex } from './helpers';

const PX = THEME.pageContainerPaddingX;

/**
 * The least heights of the message and event rows (one line of each text); a longer text makes
 * its row as tall as it needs, so the lists measure their rows.
 */
const MESSAGE_ROW_HEIGHT = fit(72);
/**
 * One content line of 22 plus paddings of 15 above and below. The picture is 21 high and so does
 * not raise the row.
 */
const EVENT_ROW_HEIGHT = fit(52);
/**
 * Top padding, text line and bottom padding of the event header. Height includes padding in React
 * Native, so exactly the text line remains inside.
 */
const EVENT_HEADER_HEIGHT = fit(18) + fit(20) + fit(9);
const LIST_DIVIDER_HEIGHT = 1;

export const MessageTab = StyleSheet.create({
  container: { flex: 1 },
  divider: { height: LIST_DIVIDER_HEIGHT, width: '100%' },
  list: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  navTitle: { ...flex.hsvc },
  navTitleText: { fontWeight: THEME.headerTitleFontWeight },
  cleanButton: {
    ...flex.hcvc,
    width: fit(26),
    height: fit(26),
    borderRadius: fit(13),
    marginLeft: fit(8),
  },
});

/**
 * The one-line minimum adds up as 12 + 22 + 6 + 20 + 12 = 72. The time box has a fixed width, so
 * the content wraps at the same place whatever the time's length.
 */
export const MessageSectionItem = StyleSheet.create({
  container: {
    ...flex.hsvc,
    minHeight: MESSAGE_ROW_HEIGHT,
    paddingHorizontal: PX,
    paddingVertical: fit(12),
  },
  icon: { ...flex.hcvc, width: fit(40), height: fit(40), borderRadius: fit(20) },
  right: { flex: 1, marginLeft: fit(10), ...flex.vchs },
  title: { fontSize: THEME.h4FontSize, lineHeight: fit(22) },
  // The picture and the time keep to the content's first line.
  line: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch', marginTop: fit(6) },
  level: { width: fit(12), height: fit(16), marginTop: fit(2), marginRight: fit(5) },
  content: { flex: 1, fontSize: THEME.h5FontSize, lineHeight: fit(20) },
  timeBox: { width: fit(72), alignItems: 'flex-end' },
  time: { fontSize: THEME.h5FontSize, lineHeight: fit(20) },
});

/**
 * The separator repeats the rows' outer margin and inner padding, so `separatorLine` starts and
 * ends level with their contents.
 */
export const EventList = StyleSheet.create({
  container: { flex: 1 },
  list: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  separator: { height: LIST_DIVIDER_HEIGHT, marginHorizontal: PX, paddingHorizontal: fit(12) },
  separatorLine: { flex: 1 },
  headerBackButton: { marginLeft: 0 },
});

/**
 * Only the outer rows of a section are rounded; a section with one event needs both `first` and
 * `last`.
 */
export const EventListSectionItem = StyleSheet.create({
  // The picture keeps to the content's first line.
  container: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    minHeight: EVENT_ROW_HEIGHT,
    marginHorizontal: PX,
    paddingHorizontal: fit(12),
    paddingVertical: fit(15),
  },
  first: {
    borderTopLeftRadius: THEME.blockBorderRadius,
    borderTopRightRadius: THEME.blockBorderRadius,
  },
  last: {
    borderBottomLeftRadius: THEME.blockBorderRadius,
    borderBottomRightRadius: THEME.blockBorderRadius,
  },
  level: { width: fit(16), height: fit(21), marginRight: fit(8) },
  content: { flex: 1, fontSize: THEME.h4FontSize, lineHeight: fit(22) },
});

export const EventListSectionHeader = StyleSheet.create({
  container: {
    height: EVENT_HEADER_HEIGHT,
    paddingTop: fit(18),
    paddingBottom: fit(9),
    ...flex.vchc,
  },
  text: { fontSize: fit(14), lineHeight: fit(20), textAlign: 'center' },
});
