import { StyleSheet } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
import { flex } from './helpers';

// Landscape chart screens are `_vh` wide and `_vw` high.
const SCREEN_WIDTH = _vh;
const SCREEN_HEIGHT = _vw;

/** The settings panel's tab on its right edge and at the screen's left edge (clear of the axis). */
export const TREND_PANEL_TAB = { width: fit(14), height: fit(136) };

/** The trend screens' sheet, shared by every line; a line adds only what differs. */
export const TrendChart = StyleSheet.create({
  container: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, overflow: 'hidden' },
  canvas: { position: 'absolute', left: 0, top: 0 },
  topAxisLine: { position: 'absolute', height: 2 },
  sideStrip: { position: 'absolute' },
  headerBackButton: {
    position: 'absolute',
    left: 0,
    top: 0,
    zIndex: 20,
    transform: [{ scale: 0.75 }],
  },
  chartTitleContainer: {
    ...flex.hcvc,
    position: 'absolute',
    top: fit(6),
    left: fit(60),
    right: fit(60),
    zIndex: 10,
  },
  chartTitle: { flexShrink: 1, fontSize: THEME.h5FontSize, fontWeight: '600' },
  chartSubTitle: { marginLeft: fit(8), fontSize: THEME.h6FontSize },
  yAxisUnitContainer: { position: 'absolute', zIndex: 10 },
  yAxisUnit: { fontSize: THEME.h6FontSize, fontWeight: '600' },
  /** Over the plot of a series without data, whose tap says so. */
  noDataLayer: {
    position: 'absolute',
    left: fit(10),
    top: fit(12),
    width: SCREEN_WIDTH - fit(20),
    height: SCREEN_HEIGHT - fit(12),
    zIndex: 5,
  },

  mask: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    zIndex: 90,
    backgroundColor: THEME.popupMaskBackgroundColor,
    opacity: THEME.popupMaskOpacity,
  },
  panel: { position: 'absolute', left: 0, bottom: 0 },
  panelBody: { flex: 1, borderTopRightRadius: THEME.blockBorderRadius },
  settingsScroll: { paddingHorizontal: THEME.pageContainerPaddingX, paddingBottom: fit(20) },
  panelTab: {
    ...flex.hcvc,
    position: 'absolute',
    width: TREND_PANEL_TAB.width,
    height: TREND_PANEL_TAB.height,
    borderTopRightRadius: THEME.blockBorderRadius,
    borderBottomRightRadius: THEME.blockBorderRadius,
  },
  screenTab: { left: 0, zIndex: 80 },

  settingsTitle: {
    marginTop: fit(14),
    marginBottom: fit(8),
    fontSize: THEME.h5FontSize,
    fontWeight: '600',
  },
  pointRow: { ...flex.hsvc, height: fit(32) },
  checkbox: { width: fit(18), height: fit(18), borderRadius: 4 },
  pointDot: { width: fit(8), height: fit(8), borderRadius: fit(4), marginLeft: fit(10) },
  pointNamePress: { flex: 1 },
  pointName: { marginLeft: fit(6), fontSize: THEME.h5FontSize },
  pointNameActive: { fontWeight: '600' },
  chips: { marginHorizontal: -THEME.pageContainerPaddingX },
  dateButton: { alignSelf: 'flex-start', paddingVertical: fit(4) },
  dateText: { fontSize: THEME.h5FontSize, textDecorationLine: 'underline' },
  /** The date as a box of a given width (the lines that give one). */
  dateBox: {
    paddingHorizontal: fit(8),
    paddingVertical: fit(6),
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: THEME.blockBorderRadius,
  },
  dateBoxText: { fontSize: THEME.h5FontSize },
  dateError: { marginTop: fit(4), fontSize: fit(12), color: THEME.errorTextColor },
  adaptiveRow: { ...flex.hsvc, height: fit(32) },
  adaptiveDisabled: { opacity: 0.3 },
  adaptiveIcon: { marginLeft: fit(10) },
  adaptiveText: { marginLeft: fit(6), fontSize: THEME.h5FontSize },
});

/** The Dumak trend's sheet: the shared one as it stands. */
export const DumakLineChart = TrendChart;

/** The Arvex trend's sheet: the shared one as it stands. */
export const ArvexLineChart = TrendChart;
