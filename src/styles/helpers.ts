/*
 * Holds the shared building blocks that the other sheets spread into their own entries: flex
 * alignments, the block shadow, page padding, modal and mask boxes, and text styles for HTML tags.
 * Two small builders make the alignments, and later entries here reuse them together with the
 * shadow. Because the pieces are merged by spreading, the order of the spreads decides which value
 * wins when two pieces set the same key.
 */
import { StyleSheet } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';

type Justify = ViewStyle['justifyContent'];
type Align = ViewStyle['alignItems'];

/**
 * Main axis runs top to bottom, so the first argument places children vertically and the second
 * horizontally.
 */
const column = (justifyContent: Justify, alignItems: Align): ViewStyle => ({
  flexDirection: 'column',
  justifyContent,
  alignItems,
});
/**
 * Here the first argument works horizontally. Mind the codes of the rows: `hevc` packs children at
 * the end, while `hevvc` has the two-letter code `ev` and spaces them evenly.
 */
const row = (justifyContent: Justify, alignItems: Align): ViewStyle => ({
  flexDirection: 'row',
  justifyContent,
  alignItems,
});

// Named by direction (v column, h row), main-axis code, cross-axis letter, cross-axis code:
// c centre, s start, e end, b space between, a space around, ev space evenly.
export const flex = StyleSheet.create({
  vche: column('center', 'flex-end'),
  vchs: column('center', 'flex-start'),
  vchc: column('center', 'center'),
  vshc: column('flex-start', 'center'),
  vshs: column('flex-start', 'flex-start'),
  vehc: column('flex-end', 'center'),
  vbhc: column('space-between', 'center'),
  vbhs: column('space-between', 'flex-start'),
  hcvc: row('center', 'center'),
  hsvc: row('flex-start', 'center'),
  hbvc: row('space-between', 'center'),
  hbvs: row('space-between', 'flex-start'),
  havc: row('space-around', 'center'),
  hevvc: row('space-evenly', 'center'),
  hevc: row('flex-end', 'center'),
  hevs: row('flex-end', 'flex-start'),
  hsvs: row('flex-start', 'flex-start'),
  hcvs: row('center', 'flex-start'),
  hcve: row('center', 'flex-end'),
});

/**
 * The shadow keys serve iOS and `elevation` serves Android. The corner radius is part of the set,
 * so spreading it also rounds the box, and an entry with another radius must set it after the
 * spread.
 */
const boxShadow: ViewStyle = {
  borderRadius: THEME.blockBorderRadius,
  shadowColor: THEME.blockiOSShadowColor,
  shadowOffset: THEME.blockiOSShadowOffset,
  shadowOpacity: THEME.blockiOSShadowOpacity,
  shadowRadius: THEME.blockiOSShadowRadius,
  elevation: THEME.blockAndroidShadow,
};

export const shadow = StyleSheet.create({ boxShadow });

export const padding = StyleSheet.create({
  page: {
    paddingVertical: THEME.pageContainerPaddingY,
    paddingHorizontal: THEME.pageContainerPaddingX,
  },
});

/**
 * A circle: the radius is the full size, more than the half that is needed, and the excess does
 * not change the shape.
 */
const round = (size: number): ViewStyle => ({ width: size, height: size, borderRadius: size });

/**
 * `avatarContainer` spreads `round` last, so that its radius replaces the one from `boxShadow`.
 * `modal` is centred by arithmetic: with `_vw` 390 and a horizontal padding of 16 it is 390 - 48 =
 * 342 wide and starts at 24, which leaves 24 on the right.
 */
export const reusable = StyleSheet.create({
  listItemContainer: { ...flex.vshc, ...boxShadow },
  line: { width: '100%', borderBottomWidth: fit(1) },
  avatarContainer: { ...boxShadow, ...flex.hcvc, ...round(fit(59)) },
  avatar: round(fit(54)),
  logoContainer: {
    ...boxShadow,
    ...flex.hcvc,
    width: fit(75),
    height: fit(75),
    borderRadius: fit(18),
  },
  logo: { width: fit(70), height: fit(70) },
  modalContainer: { width: _vw, height: _vh, position: 'relative' },
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: _vw,
    height: _vh,
    backgroundColor: THEME.popupMaskBackgroundColor,
    opacity: THEME.popupMaskOpacity,
  },
  modal: {
    width: _vw - 3 * THEME.pageContainerPaddingX,
    left: 1.5 * THEME.pageContainerPaddingX,
    paddingTop: 1.5 * THEME.pageContainerPaddingY,
    borderRadius: THEME.popupBorderRadius,
  },
  headerBackButton: { ...flex.hsvc, marginLeft: 0 },
});

/**
 * Without a size the `fontSize` key is left out altogether. A key holding undefined could
 * overwrite an inherited size when styles are merged by spreading.
 */
const htmlText = (paddingVertical: number, fontSize?: number): TextStyle => ({
  color: THEME.htmlTextColor,
  paddingVertical,
  ...(fontSize === undefined ? {} : { fontSize }),
});

/** Text styles by tag for the HTML renderer (plain records: the renderer merges them itself). */
export const html: Record<
  'p' | 'b' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'ul' | 'li',
  TextStyle
> = {
  p: htmlText(fit(4)),
  b: { ...htmlText(fit(4)), fontWeight: 'bold' },
  h1: htmlText(fit(5.5), THEME.h1FontSize),
  h2: htmlText(fit(5), THEME.h2FontSize),
  h3: htmlText(fit(4.5), THEME.h3FontSize),
  h4: htmlText(fit(4), THEME.h4FontSize),
  h5: htmlText(fit(3.5), THEME.h5FontSize),
  h6: htmlText(fit(3), THEME.h6FontSize),
  ul: htmlText(fit(4)),
  li: { color: THEME.htmlTextColor },
};
