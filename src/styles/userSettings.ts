import { StyleSheet } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
import { flex, reusable } from './helpers';

const { pageContainerPaddingX: PX, pageContainerPaddingY: PY } = THEME;

/** A settings page: blocks of rows on the page background. */
const page = StyleSheet.create({
  container: { flex: 1, paddingTop: PY },
  block: {
    ...reusable.listItemContainer,
    alignItems: 'stretch',
    marginHorizontal: PX,
    marginBottom: PY,
  },
  line: reusable.line,
});

export const UserSettings = StyleSheet.create({
  ...page,
  logout: { ...flex.hcvc, width: '100%', height: fit(60), marginTop: fit(120) - PY },
  logoutText: { fontSize: THEME.h3FontSize, color: THEME.primaryAccentColor },
});

export const DarkSettings = page;

// A scrolling block: its frame on the list, the layout of its rows on the list's content.
const { alignItems, justifyContent, ...blockFrame } = page.block;

export const ColorSettings = StyleSheet.create({
  ...page,
  list: { ...blockFrame, flexGrow: 0, overflow: 'hidden' },
  listContent: { alignItems, justifyContent },
});
