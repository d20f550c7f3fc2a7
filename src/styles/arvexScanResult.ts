import { StyleSheet } from 'react-native';

import { THEME } from '../constants';
import { fit } from '../utils';
import { flex } from './helpers';

export const ArvexScanResult = StyleSheet.create({
  content: {
    paddingHorizontal: THEME.pageContainerPaddingX,
    paddingVertical: THEME.pageContainerPaddingY,
  },
  row: {
    ...flex.hbvc,
    height: fit(88),
    marginBottom: fit(20),
    paddingHorizontal: fit(20),
    borderRadius: THEME.blockBorderRadius,
  },
  label: { fontSize: THEME.h4FontSize },
  valueBox: { flexDirection: 'row', alignItems: 'baseline' },
  value: { fontWeight: 'bold', fontSize: fit(32) },
  title: { fontSize: fit(18) },
  time: { fontSize: fit(24) },
  unit: { fontSize: fit(18), marginLeft: fit(8) },
});
