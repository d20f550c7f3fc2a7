/*
 * Styles the page for typing a code by hand: a prompt, a picture of a label and one centred input.
 */
import { StyleSheet } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
import { flex } from './helpers';

/**
 * The input is six page paddings narrower than the window, so once centred it has three on either
 * side, one of them the page's own. Its width is fixed when the sheet loads.
 */
export const ArvexScanInput = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: THEME.pageContainerPaddingX,
    paddingTop: fit(40),
  },
  prompt: { fontSize: THEME.h4FontSize },
  label: { ...flex.hcvc, marginTop: fit(30) },
  tile: { ...flex.vshc, marginLeft: fit(16) },
  qr: {
    ...flex.hcvc,
    width: fit(64),
    height: fit(64),
    borderWidth: fit(2),
    borderRadius: THEME.blockBorderRadius,
  },
  strip: { ...flex.hcvc, width: fit(96), height: fit(20), marginTop: fit(6) },
  mask: { color: THEME.whiteColor, fontSize: THEME.h6FontSize },
  input: {
    width: _vw - 6 * THEME.pageContainerPaddingX,
    height: fit(48),
    marginTop: fit(40),
    textAlign: 'center',
    fontSize: THEME.h3FontSize,
    borderBottomWidth: fit(1),
    // the line under the text is the field's only frame (browsers add a focus ring)
    outlineWidth: 0,
  },
  button: { marginTop: fit(40) },
});
