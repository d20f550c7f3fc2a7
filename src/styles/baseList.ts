/*
 * Styles the rows that forms and settings are built from, together with the text input and the
 * upload tiles. One row record fixes height and padding for the plain, input and switch rows, so
 * they line up when stacked. The input row alone splits its width into a fixed label column and a
 * computed right column.
 */
import { StyleSheet } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
import { flex } from './helpers';

const { pageContainerPaddingX: PX } = THEME;

const row = {
  ...flex.hbvc,
  width: '100%',
  height: fit(60),
  paddingHorizontal: PX,
} as const;
const left = { ...flex.hsvc };
const leftIcon = { marginRight: fit(10) };
const label = { fontSize: THEME.h3FontSize };

export const BaseInput = StyleSheet.create({
  // In a row too narrow for its width, the box and its field shrink rather than overflow.
  box: { ...flex.hsvc, flexShrink: 1, paddingVertical: fit(1), paddingHorizontal: fit(8) },
  bordered: {
    borderRadius: THEME.blockBorderRadius,
    borderWidth: fit(1),
    borderStyle: 'solid',
    borderColor: THEME.textInputBorderColor,
  },
  field: { flexShrink: 1, minWidth: 0, marginLeft: fit(5), paddingLeft: fit(3) },
  readOnly: { ...flex.hsvc, marginLeft: fit(5), paddingLeft: fit(3) },
  readOnlyText: { color: THEME.textInputPlaceholderColor },
});

export const BaseListItem = StyleSheet.create({
  row,
  left,
  leftIcon,
  label,
  badge: {
    marginLeft: fit(8),
    paddingVertical: fit(2),
    paddingHorizontal: fit(6),
    borderRadius: fit(10),
    backgroundColor: THEME.primaryAccentColor,
  },
  badgeText: { color: THEME.whiteColor, fontSize: THEME.h6FontSize },
  right: { ...flex.hevc },
  tip: { marginRight: fit(5) },
  arrow: { top: 1 },
});

/**
 * Two of the four paddings are the row's own and two are those of a page around it. With a window
 * of 390, PX = 20 and fit(96) = 192, the column is 390 - 80 - 192 = 118, and label and column
 * together fill the row's inner 310.
 */
const RIGHT_COLUMN = _vw - 4 * PX - fit(96);

export const BaseListInputItem = StyleSheet.create({
  row,
  labelColumn: { width: fit(96) },
  label,
  inputColumn: { ...flex.hbvc, width: RIGHT_COLUMN, overflow: 'hidden' },
  field: { flex: 1, overflow: 'hidden' },
  // At least its design width, and never so narrow that its text wraps.
  link: { ...flex.hevc, minWidth: fit(50), flexShrink: 0, paddingRight: fit(5) },
  linkText: { fontSize: THEME.h3FontSize, marginRight: fit(5) },
  arrow: { top: 1 },
});

/**
 * The scale enlarges the switch only as drawn; its layout size stays the same, so the row does not
 * shift.
 */
const switchRow = StyleSheet.create({
  row,
  left,
  leftIcon,
  label,
  switch: { transform: [{ scale: 1.2 }] },
  disabled: { opacity: 0.75 },
});

/**
 * The switch and toggle rows are one object under two names, so they cannot be styled apart
 * without splitting it.
 */
export const BaseListSwitchItem = switchRow;
/** The radio row looks like the switch row. */
export const BaseListToggleItem = switchRow;

/**
 * Three tiles take 93% of the row, and the remaining 7% must hold six margins of fit(4). If fit(4)
 * is 4, that is 24 points, so the row has to be at least about 343 wide.
 */
export const BaseUpload = StyleSheet.create({
  row: { ...flex.hsvc, width: '100%' },
  tile: {
    width: '31%',
    height: fit(108),
    marginHorizontal: fit(4),
    borderRadius: THEME.blockBorderRadius,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  add: { ...flex.vchc },
  addText: { fontSize: fit(18), color: THEME.boxInnerTextColor },
});
