/*
 * Lays out three kinds of dialog from theme sizes. Alert centres a panel over a dimmed layer,
 * Notification only supplies a shift for a panel, and ActionSheet drops its boxes to the bottom
 * edge. The sizes are computed once, when the module loads, so the globals `_vw` and `_vh` must
 * exist before the first import.
 */
import { StyleSheet } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
import { flex } from './helpers';

const { pageContainerPaddingX: PX, pageContainerPaddingY: PY } = THEME;

/**
 * Stretches to its parent by the four edges, so it needs no size of its own. Opacity also fades
 * children, so the panel has to be the mask's sibling, not its child.
 */
const dialogMask = {
  position: 'absolute' as const,
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: THEME.popupMaskBackgroundColor,
  opacity: THEME.popupMaskOpacity,
};

/**
 * The panel's width leaves 1.5 * PX on each side once the container centres it. It has no bottom
 * padding, so the buttons row reaches the lower edge, and `overflow` clips that row to the rounded
 * corners.
 */
export const Alert = StyleSheet.create({
  container: { ...flex.vchc, flex: 1 },
  mask: dialogMask,
  panel: {
    width: _vw - 3 * PX,
    paddingTop: PY,
    borderRadius: THEME.popupBorderRadius,
    elevation: 0,
    overflow: 'hidden',
  },
  title: {
    fontSize: THEME.h3FontSize,
    fontWeight: '500',
    textAlign: 'center',
    paddingHorizontal: PY,
  },
  content: {
    fontSize: THEME.h4FontSize,
    lineHeight: THEME.h4FontSize * 1.5,
    textAlign: 'center',
    paddingHorizontal: PY,
    paddingTop: fit(12),
    paddingBottom: PY,
  },
  buttons: { ...flex.hevvc, borderTopWidth: StyleSheet.hairlineWidth },
  button: { ...flex.vchc, flex: 1, height: 46 },
  buttonText: { fontSize: 17 },
});

/**
 * For a panel centred in a full-height container, the shift puts its middle fit(160) below the
 * top: with `_vh` 800 and fit(160) = 160 it moves by -240, from 400 to 160.
 */
export const Notification = StyleSheet.create({
  // Moved from the centre into the upper part of the screen.
  panel: { transform: [{ translateY: -0.5 * _vh + fit(160) }] },
});

export const ActionSheet = StyleSheet.create({
  container: { ...flex.vehc, flex: 1 },
  mask: dialogMask,
  sheet: { width: '100%', paddingHorizontal: PX },
  box: { borderRadius: THEME.popupBorderRadius, overflow: 'hidden' },
  cancelBox: { marginTop: fit(8), marginBottom: fit(10) },
  row: { ...flex.vchc, height: fit(56) },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth },
  rowText: { fontSize: THEME.h2FontSize },
  cancelText: { fontWeight: '600' },
});
