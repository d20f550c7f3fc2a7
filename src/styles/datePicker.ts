/*
 * Styles the date picker as a centred dialog in portrait and a corner panel in landscape.
 * Everything in the wheels is measured in rows, so the band and the fades stay aligned when the
 * row height changes. Window sizes are read once, at load.
 */
import { StyleSheet } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
import { flex, reusable } from './helpers';

/**
 * Used for both the height and the centring: if it came to 312 in a window 844 high, the top would
 * be (844 - 312) / 2 = 266.
 */
const PANEL_HEIGHT = fit(312);
const { pageContainerPaddingX: PX, pageContainerPaddingY: PY } = THEME;

/** Height of one row of the date wheels; five rows are in view. */
export const DATE_WHEEL_ROW = fit(44);

/**
 * Of the five rows, the fades cover the first two and the last two, and the band frames the third:
 * with rows of 44 it runs from 88 to 132 out of 220. In landscape, left plus width comes to _vh -
 * PY, so the 3 * PX taken off the width must also be added to left to hold the right edge.
 */
export const DatePicker = StyleSheet.create({
  modalContainer: reusable.modalContainer,
  mask: reusable.mask,
  // Landscape screens are `_vh` wide and `_vw` high.
  maskHorizontal: { width: _vh, height: _vw },
  modal: {
    ...reusable.modal,
    ...flex.vshc,
    height: PANEL_HEIGHT,
    top: (_vh - PANEL_HEIGHT) / 2,
  },
  // Top right of the landscape screen, `PY` from its top and right edges.
  modalHorizontal: {
    position: 'absolute',
    top: PY,
    left: _vh - _vw - PY + 3 * PX,
    width: _vw - 3 * PX,
    paddingTop: 1.5 * PX,
    borderRadius: THEME.popupBorderRadius,
  },
  wheels: {
    flexDirection: 'row',
    width: '100%',
    height: 5 * DATE_WHEEL_ROW,
    paddingHorizontal: fit(8),
    transform: [{ scale: 0.9 }],
  },
  wheelText: { fontSize: THEME.h3FontSize },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 2 * DATE_WHEEL_ROW,
    height: DATE_WHEEL_ROW,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  fadeTop: { position: 'absolute', left: 0, right: 0, top: 0, height: 2 * DATE_WHEEL_ROW },
  fadeBottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 * DATE_WHEEL_ROW },
  modalButtonsWrapper: {
    ...flex.havc,
    paddingVertical: fit(8),
    paddingHorizontal: fit(16),
    marginHorizontal: fit(16),
    overflow: 'hidden',
    minWidth: fit(300),
  },
  modalButtonsWrapperHorizontal: { marginTop: fit(8) },
  modalButtonItemWrapper: { ...flex.vchc, flex: 1, height: fit(40) },
  modalButtonItemText: {
    padding: fit(8),
    backgroundColor: 'transparent',
    fontSize: 17,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
});
