/*
 * Styles the single button and three kinds of chip group: wrapping, scrolling and multiple choice.
 * The groups set layout and a shared disabled opacity, and leave the chips' colours to their user.
 */
import { StyleSheet } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
import { flex, shadow } from './helpers';

export const BaseButton = StyleSheet.create({
  button: { ...shadow.boxShadow, ...flex.hcvc },
  bordered: { borderWidth: fit(1), borderStyle: 'solid' },
});

/**
 * The corner is a box of no size whose transparent left border and bottom border meet on a
 * diagonal, which draws a triangle at the lower right. The item clips it to its round corner. The
 * badge reaches fit(2.5) above its parent, so it belongs in the unclipped place and not in the
 * item.
 */
export const BaseButtonGroup = StyleSheet.create({
  wrapper: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    paddingTop: fit(8),
  },
  place: { position: 'relative' },
  item: {
    ...flex.hcvc,
    height: fit(32),
    paddingHorizontal: fit(8),
    marginBottom: fit(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: THEME.blockBorderRadius,
    overflow: 'hidden',
  },
  itemText: { fontSize: THEME.h4FontSize },
  itemTextDark: { fontSize: fit(17) },
  corner: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderLeftWidth: fit(12),
    borderBottomWidth: fit(12),
    borderLeftColor: 'transparent',
  },
  badge: {
    position: 'absolute',
    top: -fit(2.5),
    width: fit(10),
    height: fit(10),
    borderRadius: fit(5),
  },
  disabled: { opacity: 0.75 },
});

/**
 * The toggle is positioned absolutely and takes no room from the chips; only their right padding
 * holds space for it.
 */
export const BaseButtonScrollGroup = StyleSheet.create({
  wrapper: { minHeight: 30, paddingTop: fit(8) },
  chips: { paddingRight: 26 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  wrapped: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  toggle: { ...flex.hcvc, position: 'absolute', top: 9, right: 6, width: 28 },
  disabled: { opacity: 0.75 },
});

export const BaseButtonMultipleGroup = StyleSheet.create({
  wrapper: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
    paddingTop: fit(8),
  },
  disabled: { opacity: 0.75 },
});
