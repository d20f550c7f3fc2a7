/*
 * Places a loading box with its text in the middle of the screen, in a portrait and a landscape
 * sheet that share the layer, box and text styles. Only the box's offsets differ, because
 * landscape swaps `_vw` and `_vh`.
 */
import { StyleSheet } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
import { flex } from './helpers';

const BOX_WIDTH = fit(120);
const BOX_HEIGHT = fit(116);

const layer: ViewStyle = { position: 'absolute', top: 0, left: 0, zIndex: 100 };
/**
 * The suffix `cc` is a hex alpha of 204 / 255 = 0.8, so the theme colour must be a six-digit hex
 * value; a colour name or `rgb()` would not survive it.
 */
const box: ViewStyle = {
  ...flex.vchc,
  position: 'absolute',
  width: BOX_WIDTH,
  height: BOX_HEIGHT,
  borderRadius: THEME.popupBorderRadius,
  backgroundColor: `${THEME.blackColor}cc`,
};
const text: TextStyle = {
  marginTop: fit(10),
  fontSize: fit(16),
  color: `${THEME.whiteColor}cc`,
};

export const Loading = StyleSheet.create({
  loading: layer,
  loadingContainer: {
    ...box,
    top: (_vh - BOX_HEIGHT) / 2,
    left: (_vw - BOX_WIDTH) / 2,
  },
  loadingText: text,
});

// Landscape: the screen is `_vh` wide and `_vw` high; the box sits a little left of centre.
export const HorizontalLoading = StyleSheet.create({
  loading: layer,
  loadingContainerHorizontal: {
    ...box,
    top: (_vw - BOX_HEIGHT) / 2,
    left: (_vh - BOX_WIDTH) / 2 - fit(10),
  },
  loadingText: text,
});
