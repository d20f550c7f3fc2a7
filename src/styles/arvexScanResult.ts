/*
 * Styles the scan result as a column of equal cards, each with a label and a large value; colours
 * are left to the user of the sheet.
 */
import { StyleSheet } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';

/**
 * Each card takes fit(88) plus a margin of fit(20), so cards start fit(108) apart.
 */
export const ArvexScanResult = StyleSheet.create({
  content: {
    paddingHorizontal: THEME.pageContainerPaddingX,
    paddingVertical: THEME.pageContainerPaddingY,
  },
  row: {
    justifyContent: 'center',
    height: fit(88),
    marginBottom: fit(20),
    paddingHorizontal: fit(20),
    borderRadius: THEME.blockBorderRadius,
  },
  /** The label and the value on one baseline, the pair centred in the card. */
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  label: { fontSize: THEME.h4FontSize },
  valueBox: { flexDirection: 'row', alignItems: 'baseline' },
  value: { fontWeight: 'bold', fontSize: fit(32) },
  title: { fontSize: fit(18) },
  time: { fontSize: fit(24) },
  unit: { fontSize: fit(18), marginLeft: fit(8) },
});
