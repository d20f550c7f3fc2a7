/*
 * Lays out three modals on the shared full-screen container and mask: a privacy text with buttons,
 * a panel of actions, and a bottom sheet for picking points. The first two get their position from
 * `panel`, which computes the offsets from a known height, so their heights must be fixed in
 * advance. The sheet is pinned to the bottom edge instead.
 */
import { StyleSheet } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
import { flex, reusable } from './helpers';

const { pageContainerPaddingX: PX, pageContainerPaddingY: PY } = THEME;
/**
 * Leaves 1.5 * PX on each side, which matches the panel's `left`. The privacy buttons need it too,
 * since their absolute wrapper sets no width.
 */
const PANEL_WIDTH = _vw - 3 * PX;

const { modalContainer: container, mask } = reusable;
/** A centred panel of the given height. */
const panel = (height: number) => ({
  position: 'absolute' as const,
  width: PANEL_WIDTH,
  height,
  left: 1.5 * PX,
  top: 0.5 * (_vh - height),
  paddingTop: 1.5 * PY,
  borderRadius: THEME.popupBorderRadius,
});

/**
 * The buttons lie over the panel's bottom, outside the flow. The scroll area's bottom margin of 98
 * keeps the text clear of two buttons of 49, so change these together.
 */
export const PrivacyPolicyModal = StyleSheet.create({
  container,
  mask,
  modal: { ...panel(fit(560)), ...flex.vshc },
  title: { fontSize: fit(19), fontWeight: '600' },
  scroll: { paddingHorizontal: fit(18), marginBottom: fit(98), alignSelf: 'stretch' },
  html: { paddingRight: 24 },
  loading: { paddingTop: fit(40) },
  buttons: { position: 'absolute', left: 0, bottom: 0 },
  button: { ...flex.vchc, width: PANEL_WIDTH, height: fit(49) },
  buttonDivider: { borderBottomWidth: fit(1) },
  buttonText: { fontSize: fit(19), fontWeight: '600' },
  disagreeText: { color: THEME.modalHtmlTextColor },
});

/**
 * The variant with tips is 38 taller to hold the extra text. Centring follows the height: with
 * `_vh` 800 and fit(n) = n the panel starts at 306 without tips and at 287 with them.
 */
export const ActionModal = StyleSheet.create({
  container,
  mask,
  modal: panel(fit(188)),
  modalWithTips: panel(fit(226)),
  operations: { ...flex.hevvc, marginBottom: PX },
  operation: { ...flex.vshc, width: fit(75) },
  operationImg: { height: fit(48), width: fit(48) },
  operationText: { fontSize: THEME.h4FontSize, paddingTop: fit(6) },
  tips: { fontSize: THEME.h5FontSize, paddingHorizontal: 2 * PX },
  line: { width: '100%', borderBottomWidth: fit(1), marginTop: fit(10) },
  cancel: { ...flex.vchc, height: fit(56) },
  cancelText: { fontSize: 17 },
});

/**
 * Must hold the padding, header, count line, list panel and the footer pinned at the bottom. With
 * fit(n) = n, 12 + 40 + 16 + 330 = 398 leaves 102 for the count's text and the footer. The list
 * panel shows seven rows of 46 (322) before it has to scroll.
 */
const SHEET_HEIGHT = fit(500);
const SHEET_RADIUS = fit(20);

/** The bottom sheet that picks at most four points of a group for the multi-point trend. */
export const BearingPointModalStyles = StyleSheet.create({
  container,
  mask,
  sheet: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: _vw,
    height: SHEET_HEIGHT,
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    paddingHorizontal: PX,
    paddingTop: fit(12),
  },
  header: { ...flex.hsvc, height: fit(40) },
  ownIcon: { marginLeft: -fit(3) },
  ownTitle: { marginLeft: -fit(3) },
  deviceIcon: { marginLeft: fit(5) },
  deviceTitle: { marginLeft: fit(10) },
  title: { flex: 1, fontSize: THEME.h5FontSize, fontWeight: '600', marginLeft: fit(6) },
  count: { fontSize: THEME.h5FontSize, marginVertical: fit(8) },
  panel: { height: fit(330), borderRadius: SHEET_RADIUS, overflow: 'hidden' },
  row: { ...flex.hbvc, height: fit(46), paddingHorizontal: fit(14), borderBottomWidth: 1 },
  rowName: { flex: 1, fontSize: THEME.h5FontSize, marginRight: fit(10) },
  checkbox: { width: fit(20), height: fit(20), borderRadius: fit(4) },
  empty: { fontSize: THEME.h5FontSize, textAlign: 'center', marginTop: fit(40) },
  footer: { ...flex.hcvc, position: 'absolute', left: 0, right: 0, bottom: fit(16) },
});
