import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

import { THEME } from '../constants';
import { fit } from '../utils';
import { flex } from './helpers';

const titleText: TextStyle = {
  fontSize: THEME.titleTextFontSize,
  fontWeight: THEME.headerTitleFontWeight,
  fontFamily: THEME.headerTitleFontFamily,
};

export const NavRightText = StyleSheet.create({
  activeText: { fontSize: THEME.navRightTextFontSize },
  disabledText: { color: THEME.navRightDisabledColor, fontSize: THEME.navRightTextFontSize },
});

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
