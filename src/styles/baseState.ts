/*
 * Styles what a list or screen shows when it has no ordinary content: footer, loading, empty and
 * error views, plus the search box. The empty and error views share their container, back button
 * and picture, and their horizontal variants swap the window's sides.
 */
import { StyleSheet } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
import { flex } from './helpers';

/**
 * Shared by the blank footer and the filled one, so switching between them does not move the list:
 * both take fit(32) plus two margins of fit(5).
 */
const footerRow = { height: fit(32), marginVertical: fit(5) };
const stateView = { ...flex.vshc, flex: 1, width: _vw, height: _vh };
const backButton = { position: 'absolute', left: 0, top: fit(40), zIndex: 10 } as const;
/**
 * In a 390 by 844 window this comes to about 213 by 139.
 */
const picture = { marginTop: fit(40), width: 0.546 * _vw, height: 0.165 * _vh };

export const BaseFlatListFooter = StyleSheet.create({
  blank: footerRow,
  row: { ...flex.hcvc, ...footerRow },
  text: { fontSize: THEME.h4FontSize },
  loadingText: { fontSize: THEME.h4FontSize, marginLeft: fit(10) },
});

export const BaseLoadingView = StyleSheet.create({
  container: { ...flex.vshc, height: fit(100), paddingTop: fit(22) },
});

/**
 * The extra right padding in landscape moves the centred content left by half of it, fit(18).
 */
export const BaseEmptyView = StyleSheet.create({
  container: stateView,
  // Landscape chart screens are `_vh` wide and `_vw` high.
  containerHorizontal: { width: _vh, height: _vw, paddingRight: fit(36) },
  backButton,
  picture,
  text: { fontSize: THEME.h3FontSize, color: THEME.baseEmptyViewTextColor, marginTop: fit(20) },
});

/**
 * The narrow picture replaces only the width, 136.5 in a window of 390, and is meant to be layered
 * over the picture style, which keeps the height.
 */
export const BaseErrorView = StyleSheet.create({
  container: stateView,
  containerHorizontal: { width: _vh, height: _vw },
  backButton,
  picture,
  pictureNarrow: { width: 0.35 * _vw },
  text: { fontSize: THEME.h3FontSize, color: THEME.baseErrorViewTextColor, marginTop: fit(20) },
});

export const BaseSearchInput = StyleSheet.create({
  box: {
    ...flex.hsvc,
    paddingHorizontal: fit(8),
    borderRadius: THEME.blockBorderRadius,
  },
  field: { marginLeft: fit(5), fontSize: THEME.h4FontSize },
  count: {
    position: 'absolute',
    right: fit(28),
    fontSize: THEME.h6FontSize,
    color: THEME.textInputPlaceholderColor,
  },
});
