import { StyleSheet } from 'react-native';

import { THEME } from '../constants';
import { fit } from '../utils';
import { flex } from './helpers';

const PX = THEME.pageContainerPaddingX;

/** Fixed sizes of the message and event rows, which the lists lay out without measuring. */
export const MESSAGE_ROW_HEIGHT = fit(72);
export const EVENT_ROW_HEIGHT = fit(52);
export const EVENT_HEADER_HEIGHT = fit(18) + fit(20) + fit(9);
export const LIST_DIVIDER_HEIGHT = 1;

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

export const MessageSectionItem = StyleSheet.create({
  container: {
    ...flex.hsvc,
    height: MESSAGE_ROW_HEIGHT,
    paddingHorizontal: PX,
  },
  icon: { ...flex.hcvc, width: fit(40), height: fit(40), borderRadius: fit(20) },
  right: { flex: 1, marginLeft: fit(10), ...flex.vchs },
  title: { fontSize: THEME.h4FontSize, lineHeight: fit(22) },
  line: { ...flex.hsvc, alignSelf: 'stretch', marginTop: fit(6) },
  level: { width: fit(12), height: fit(16), marginRight: fit(5) },
  content: { flex: 1, fontSize: THEME.h5FontSize, lineHeight: fit(20) },
  timeBox: { width: fit(72), ...flex.hevc },
  time: { fontSize: THEME.h5FontSize, lineHeight: fit(20) },
});

export const EventList = StyleSheet.create({
  container: { flex: 1 },
  list: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  separator: { height: LIST_DIVIDER_HEIGHT, marginHorizontal: PX, paddingHorizontal: fit(12) },
  separatorLine: { flex: 1 },
  headerBackButton: { marginLeft: 0 },
});

export const EventListSectionItem = StyleSheet.create({
  container: {
    ...flex.hsvc,
    height: EVENT_ROW_HEIGHT,
    marginHorizontal: PX,
    paddingHorizontal: fit(12),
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
