import { StyleSheet } from 'react-native';

import { fit } from '@/utils';
import { flex } from './helpers';

// Landscape chart screens are `_vh` wide and `_vw` high.
const SCREEN_WIDTH = _vh;
const SCREEN_HEIGHT = _vw;

/** The strip pager along the right edge. */
export const CHART_PAGER_STRIP_WIDTH = fit(15);
/** The menu button's place: the menu opens at top 14, left = width − 30. */
export const CHART_MENU_ANCHOR = { top: 14, left: SCREEN_WIDTH - 30 };

/** The chart pages' controls: the menu button and the two invisible pagers. */
export const ChartPagesFrame = StyleSheet.create({
  chartArea: { position: 'absolute', left: 0, top: 0, width: SCREEN_WIDTH, height: SCREEN_HEIGHT },
  slideWrapper: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
  },
  rightSlider: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: CHART_PAGER_STRIP_WIDTH,
    height: SCREEN_HEIGHT,
    zIndex: 30,
  },
  dots: {
    ...flex.vchc,
    position: 'absolute',
    right: 0,
    top: 0,
    width: CHART_PAGER_STRIP_WIDTH,
    height: SCREEN_HEIGHT,
    zIndex: 31,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginVertical: 3 },
  menuIconContainer: {
    ...flex.hcvc,
    position: 'absolute',
    top: fit(8),
    right: fit(20),
    width: fit(22),
    height: fit(22),
    borderWidth: 1,
    borderRadius: 3,
    zIndex: 40,
  },
});
