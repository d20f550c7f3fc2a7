/*
 * Styles the navigation bar's right-hand text button and its one-line or two-line title. Both
 * title sheets share one text style, and the subtitle changes only its size.
 */
import { Platform, StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
import { flex } from './helpers';

const titleText: TextStyle = {
  fontSize: THEME.titleTextFontSize,
  fontWeight: THEME.headerTitleFontWeight,
  fontFamily: THEME.headerTitleFontFamily,
};

// Phones inset header buttons themselves; the browser's header leaves that to its buttons.
const headerButtonInset: TextStyle = Platform.OS === 'web' ? { paddingHorizontal: 8 } : {};

/**
 * `activeText` sets no colour and leaves that to the place of use, while `disabledText` fixes its
 * own.
 */
export const NavRightText = StyleSheet.create({
  activeText: { ...headerButtonInset, fontSize: THEME.navRightTextFontSize },
  disabledText: {
    ...headerButtonInset,
    color: THEME.navRightDisabledColor,
    fontSize: THEME.navRightTextFontSize,
  },
});

/**
 * The fixed width bounds long titles. In `subTitleText` the size must come after the spread to
 * replace the title's.
 */
export const NavTitleMultipleText = StyleSheet.create({
  container: { width: fit(286) },
  title: flex.vshc,
  subTitle: flex.vshc,
  titleText,
  subTitleText: { ...titleText, fontSize: THEME.subTitleTextFontSize },
});

export const NavTitleSingleText = StyleSheet.create({
  container: { width: fit(260) },
  title: flex.vshc,
  titleText,
});
