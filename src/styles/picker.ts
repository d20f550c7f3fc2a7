/*
 * Styles a picker whose items are fit(50) high, with the value centred both ways.
 */
import { StyleSheet } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
import { flex } from './helpers';

export const Picker = StyleSheet.create({
  container: { flex: 1 },
  item: { ...flex.vchc, height: fit(50) },
  value: { fontSize: THEME.h4FontSize, fontWeight: '600', textAlign: 'center' },
});
