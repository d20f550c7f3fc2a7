// Sheets of the sensor scanner and of the browser's stand-in for its camera.
import { StyleSheet } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
import { flex } from './helpers';

/** Where the scan line starts and ends its sweep, from the top of the view. */
export const SCAN_LINE_FROM = -fit(40);
/**
 * The sweep covers fit(440) in all, starting fit(40) above the view, where the overlay's hidden
 * overflow clips the line.
 */
export const SCAN_LINE_TO = fit(400);

/**
 * Four zero edges stretch a view over its parent without a width or height. The const assertion
 * keeps 'absolute' a literal type, which the style types require.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
const BUTTON = fit(54);
/** The code marker's sizes are fixed points, not scaled. */
const MARKER = 36;
/**
 * Inside the 36-point marker this leaves a white ring of (36 - 28) / 2 = 4 points. The disc's
 * radius in the sheet is written out as 14, half of this, so the two change together.
 */
const MARKER_DISC = 28;
const MARKER_DOT = 8;

/**
 * The mask is a layer apart from the dialog body because opacity on a view also fades its
 * children. The body is centred, so its width of four page paddings less than the window leaves
 * two on either side. The bf appended to the white colour is an alpha of 191 / 255, about 0.75,
 * and works only while that theme colour is a six-digit hex string.
 */
export const ArvexScan = StyleSheet.create({
  page: { flex: 1, backgroundColor: THEME.blackColor },
  camera: FILL,
  overlay: { ...FILL, overflow: 'hidden' },
  scanLine: { position: 'absolute', top: 0, left: 0, right: 0, height: 2 },
  scanLineFill: { flex: 1 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: fit(40),
    alignItems: 'center',
  },
  prompt: { color: THEME.whiteColor, fontSize: THEME.h4FontSize, marginBottom: fit(36) },
  actions: { ...flex.hevvc, alignSelf: 'stretch' },
  action: { ...flex.vshc, width: fit(100) },
  actionButton: {
    ...flex.hcvc,
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  actionButtonOn: { backgroundColor: `${THEME.whiteColor}bf` },
  actionLabel: { color: THEME.whiteColor, fontSize: THEME.h6FontSize, marginTop: fit(8) },
  marker: {
    ...flex.hcvc,
    position: 'absolute',
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    backgroundColor: THEME.whiteColor,
  },
  markerDisc: { ...flex.hcvc, width: MARKER_DISC, height: MARKER_DISC, borderRadius: 14 },
  markerDot: {
    width: MARKER_DOT,
    height: MARKER_DOT,
    borderRadius: MARKER_DOT / 2,
    backgroundColor: THEME.whiteColor,
  },
  modal: { ...flex.hcvc, width: _vw, height: _vh },
  mask: {
    ...FILL,
    backgroundColor: THEME.popupMaskBackgroundColor,
    opacity: THEME.popupMaskOpacity,
  },
  modalBody: {
    ...flex.vshc,
    width: _vw - 4 * THEME.pageContainerPaddingX,
    paddingVertical: fit(30),
    paddingHorizontal: fit(20),
    borderRadius: THEME.popupBorderRadius,
  },
  modalTitle: { fontSize: THEME.h3FontSize, fontWeight: 'bold', marginTop: fit(16) },
  modalText: {
    fontSize: THEME.h5FontSize,
    textAlign: 'center',
    marginTop: fit(12),
    marginBottom: fit(28),
    lineHeight: fit(22),
  },
});

/**
 * The input flexes into what the fit(64) button leaves of the field. Field, input and button share
 * the height fit(44), so they change together, and the hidden overflow trims the button to the
 * field's round corners.
 */
export const ScannerCamera = StyleSheet.create({
  container: { backgroundColor: '#1b1b1b' },
  field: {
    ...flex.hsvc,
    position: 'absolute',
    top: fit(60),
    left: fit(20),
    right: fit(20),
    height: fit(44),
    borderRadius: THEME.blockBorderRadius,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    overflow: 'hidden',
  },
  input: {
    flex: 1,
    height: fit(44),
    paddingHorizontal: fit(12),
    color: THEME.whiteColor,
    fontSize: THEME.h5FontSize,
  },
  button: { ...flex.hcvc, width: fit(64), height: fit(44) },
  buttonText: { color: THEME.whiteColor, fontSize: THEME.h5FontSize },
});
