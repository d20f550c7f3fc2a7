// The shared data table's sheet (pump, static-equipment and steam-trap tables): the date area,
// the chips and the fixed-height rows.
import { StyleSheet } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
import { flex } from './helpers';

const PX = THEME.pageContainerPaddingX;

/** Every row is this high, so the list places rows without measuring them. */
export const TABLE_ROW_HEIGHT = fit(54);

export const DataTableScreen = StyleSheet.create({
  container: { flex: 1 },
  top: { paddingHorizontal: PX, paddingTop: fit(12), paddingBottom: fit(4) },
  dates: { ...flex.hsvc, marginBottom: fit(10) },
  bracket: {
    width: fit(8),
    height: fit(56),
    borderLeftWidth: fit(1.5),
    borderTopWidth: fit(1.5),
    borderBottomWidth: fit(1.5),
    borderTopLeftRadius: fit(3),
    borderBottomLeftRadius: fit(3),
    marginRight: fit(10),
  },
  dateLines: { ...flex.vbhs, height: fit(64) },
  dateLine: { ...flex.hsvc, height: fit(28) },
  date: { borderBottomWidth: fit(1), paddingBottom: fit(1) },
  dateText: { fontSize: THEME.h4FontSize, fontVariant: ['tabular-nums'] },
  dateLabel: { fontSize: THEME.h5FontSize, marginLeft: fit(10) },
  body: { flex: 1 },
  list: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  headerBackButton: { marginLeft: 0 },
});

export const DataTableRow = StyleSheet.create({
  container: {
    ...flex.hsvc,
    height: TABLE_ROW_HEIGHT,
    paddingHorizontal: PX,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  time: { flex: 2, fontSize: THEME.h5FontSize, fontWeight: '500' },
  value: { flex: 1, textAlign: 'right', fontSize: THEME.h5FontSize, fontWeight: 'bold' },
});
