/*
 * Lays out a menu panel of fixed size over a mask, for upright and landscape screens. The two
 * masks differ in having width and height swapped, so the one matching the orientation must be
 * used to cover the screen.
 */
import { StyleSheet } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
import { flex, reusable } from './helpers';

/** The panel's size; the menu places it by these. */
export const POPUP_MENU_WIDTH = fit(383);
export const POPUP_MENU_HEIGHT = fit(180);

/**
 * `modal` sets no offsets, so its position has to be added where it is shown. Operations wrap onto
 * further rows, but the panel's height does not grow with them, so extra rows use up the same
 * fit(180).
 */
export const PopupMenu = StyleSheet.create({
  modalContainer: reusable.modalContainer,
  verticalMask: reusable.mask,
  // Landscape charts are `_vh` wide and `_vw` high.
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: _vh,
    height: _vw,
    backgroundColor: THEME.popupMaskBackgroundColor,
    opacity: THEME.popupMaskOpacity,
  },
  modal: {
    position: 'absolute',
    width: POPUP_MENU_WIDTH,
    height: POPUP_MENU_HEIGHT,
    padding: THEME.pageContainerPaddingY,
    borderRadius: THEME.popupBorderRadius,
  },
  operationsWrapper: flex.vshs,
  operationsTitle: { fontSize: THEME.h5FontSize, fontWeight: '600' },
  operations: { ...flex.hsvc, flexWrap: 'wrap' },
  operationsItem: {
    ...flex.hsvc,
    marginRight: THEME.pageContainerPaddingX,
    marginVertical: fit(15),
  },
  operationsItemFirst: { marginRight: fit(15) },
  operationsItemText: { marginLeft: fit(5), fontSize: THEME.h5FontSize },
  line: reusable.line,
  secondTitle: { marginTop: fit(15) },
});
