/*
 * Lays out the profile, account and help screens from one shared page padding, row block and
 * divider. The shared records are spread or reused inside each sheet, so a change to one of them
 * reaches every screen that takes it. Keys written after a spread win, which is how a screen
 * adjusts its block.
 */
import { StyleSheet } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
import { flex, reusable } from './helpers';

const { pageContainerPaddingX: PX, pageContainerPaddingY: PY } = THEME;

const page = { flex: 1, paddingVertical: PY, paddingHorizontal: PX };
// A white (or dark) rounded block of rows with the kit's block shadow.
const block = {
  ...reusable.listItemContainer,
  alignItems: 'stretch',
  width: '100%',
  marginBottom: PY,
} as const;
/**
 * The hairline width comes after the spread so that it replaces any width the shared line brings.
 */
const line = { ...reusable.line, borderBottomWidth: StyleSheet.hairlineWidth } as const;

export const UserProfile = StyleSheet.create({
  container: page,
  block,
  avatarRow: { ...flex.hbvc, width: '100%', height: fit(72), paddingHorizontal: PX },
  avatarLabel: { fontSize: THEME.h3FontSize },
  avatar: { width: fit(54), height: fit(54), borderRadius: fit(27) },
  line,
});

export const UserAccount = StyleSheet.create({
  container: page,
  head: { ...flex.vshc, paddingVertical: fit(24) },
  avatar: { width: fit(70), height: fit(70), borderRadius: fit(35) },
  nickName: { marginTop: fit(12), fontSize: THEME.h3FontSize, minHeight: fit(22) },
  block,
  line,
});

/**
 * The scroll view takes the flex and its content only the padding, so the content can grow past
 * the window and scroll.
 */
export const HelpCenter = StyleSheet.create({
  scroll: { flex: 1 },
  container: { paddingVertical: PY, paddingHorizontal: PX },
  phoneLine: { fontSize: THEME.h4FontSize, marginBottom: fit(12) },
  questionBlock: { ...block, padding: fit(12) },
  question: {
    height: fit(200),
    fontSize: THEME.h4FontSize,
    textAlignVertical: 'top',
    padding: 0,
  },
  counter: { alignSelf: 'flex-end', fontSize: THEME.h6FontSize, marginTop: fit(6) },
  uploadBlock: { ...block, paddingVertical: fit(12), paddingHorizontal: fit(4) },
  contactBlock: { ...block, overflow: 'hidden' },
});
