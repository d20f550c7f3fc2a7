import { StyleSheet } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
import { flex } from './helpers';
import { TrendChart } from './trendChart';

/** The wheel's row height; the wheel shows five rows, the middle one the choice. */
const WHEEL_ROW = fit(50);

/**
 * The Ezmar trend's sheet: the trend screens' entries, a settings scroll area of at least
 * fit(320) (room for the segment picker beside it) instead of the bottom padding, and the
 * segment picker that stands right of the settings panel.
 */
export const EzmarLineChart = StyleSheet.create({
  ...TrendChart,
  settingsScroll: {
    paddingHorizontal: THEME.pageContainerPaddingX,
    paddingBottom: 0,
    minHeight: fit(320),
  },
  segmentMask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: THEME.popupMaskBackgroundColor,
    opacity: THEME.popupMaskOpacity,
  },
  segmentPanel: {
    position: 'absolute',
    left: 0.5 * _vw - THEME.pageContainerPaddingX + fit(140),
    top: THEME.pageContainerPaddingY,
    width: fit(150),
    borderRadius: THEME.blockBorderRadius,
    overflow: 'hidden',
    ...flex.vchc,
  },
  segmentWheel: { width: '100%', height: 5 * WHEEL_ROW },
  segmentCover: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 2 * WHEEL_ROW,
    opacity: 0.75,
  },
  segmentCoverTop: { top: 0 },
  segmentCoverBottom: { bottom: 0 },
  segmentConfirm: {
    ...flex.vchc,
    marginTop: fit(10),
    width: fit(120),
    height: fit(36),
    borderRadius: THEME.blockBorderRadius,
    opacity: 0.8,
  },
  segmentConfirmText: { color: THEME.whiteColor, fontSize: THEME.h5FontSize, fontWeight: '600' },
});
