/*
 * Styles the device and factory pickers, which share one sheet of sectioned list styles; the
 * factory picker adds a bottom bar.
 */
import { StyleSheet } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
import { flex } from './helpers';

const { pageContainerPaddingX: PX } = THEME;
/** The factory picker's bottom bar; its list ends above it. */
const BAR_HEIGHT = fit(64);

const page = StyleSheet.create({
  container: { flex: 1 },
  list: { flex: 1 },
  sectionHeader: { paddingHorizontal: PX, paddingTop: fit(16), paddingBottom: fit(8) },
  sectionHeaderText: { fontSize: THEME.h3FontSize },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: PX },
  headerBack: { marginLeft: 0 },
});

export const ChooseDevice = page;

/**
 * The list area's bottom edge and the bar's height are the same constant, so the last rows end at
 * the bar and are not covered by it.
 */
export const ChooseFactory = StyleSheet.create({
  ...page,
  listArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: BAR_HEIGHT },
  bar: {
    ...flex.hcvc,
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
  },
});
