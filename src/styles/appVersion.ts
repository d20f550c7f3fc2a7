/*
 * Styles the version, about, introduction and policy screens. The brand header is a sheet of its
 * own, while the row blocks are a private sheet spread into the two screens that show them. Those
 * two then differ only in their container and in what the about screen adds.
 */
import { StyleSheet } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
import { flex, reusable } from './helpers';

const { pageContainerPaddingX: PX, pageContainerPaddingY: PY } = THEME;

/** The logo, the product name and the lines under it, as the version and about pages show them. */
export const AppBrand = StyleSheet.create({
  brand: { ...flex.vshc, paddingTop: fit(40), paddingBottom: fit(30) },
  logoContainer: reusable.logoContainer,
  logo: { ...reusable.logo, borderRadius: fit(16) },
  name: { marginTop: fit(14), fontSize: THEME.h2FontSize, fontWeight: '500' },
  line: { marginTop: fit(8), fontSize: THEME.h3FontSize },
});

/** The blocks of rows under the brand. */
const blocks = StyleSheet.create({
  block: {
    ...reusable.listItemContainer,
    alignItems: 'stretch',
    marginHorizontal: PX,
    marginBottom: PY,
  },
  divider: reusable.line,
});

export const AppVersion = StyleSheet.create({ ...blocks, container: { flex: 1 } });

/**
 * With space-between, the stretched top part and the operator line are pushed to opposite ends of
 * the screen. The top needs its own stretch because the container centres its children.
 */
export const AboutUs = StyleSheet.create({
  ...blocks,
  container: { flex: 1, ...flex.vbhc, paddingBottom: PY },
  top: { alignSelf: 'stretch' },
  operator: { fontSize: THEME.h4FontSize },
});

/**
 * Two pictures at 49% each leave a 2% gap, which the row's space-between puts in the middle.
 */
export const VersionIntroduction = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingHorizontal: PX, paddingBottom: PY },
  caption: { marginTop: PY, marginBottom: fit(10), fontSize: THEME.h4FontSize },
  row: { ...flex.hbvc },
  picture: { width: '49%', height: fit(420) },
});

export const PolicyDocument = StyleSheet.create({
  container: { flex: 1 },
  content: { padding: 16 },
});
