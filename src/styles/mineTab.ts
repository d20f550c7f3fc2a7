/*
 * Lays out the personal page: a band with a bordered notice, a header with a round avatar and the
 * names, and raised blocks of rows below. The blocks and their lines build on the shared
 * `reusable` styles.
 */
import { StyleSheet } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
import { flex, reusable } from './helpers';

const { pageContainerPaddingX: PX, pageContainerPaddingY: PY } = THEME;

/**
 * In `block`, `alignItems` must follow the spread: `listItemContainer` centres its children, and
 * stretching them lets rows take the full width. `names` and `noticeText` take the space their
 * neighbours leave.
 */
export const MineTab = StyleSheet.create({
  container: { flex: 1 },
  band: { paddingHorizontal: PX, paddingTop: fit(8) },
  notice: {
    ...flex.hbvc,
    paddingVertical: fit(8),
    paddingHorizontal: fit(10),
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    borderWidth: 1,
    borderColor: THEME.secondaryAccentColor,
    borderRadius: THEME.blockBorderRadius,
  },
  noticeText: {
    flex: 1,
    marginHorizontal: fit(8),
    fontSize: THEME.h5FontSize,
    color: THEME.secondaryAccentColor,
  },
  exitText: { fontSize: THEME.h4FontSize, fontWeight: '600' },
  header: { ...flex.hbvc, height: fit(80), paddingHorizontal: PX },
  headerLeft: { ...flex.hsvc, flex: 1 },
  avatarCircle: {
    ...flex.hcvc,
    width: fit(54),
    height: fit(54),
    borderRadius: fit(27),
    overflow: 'hidden',
  },
  avatar: { width: fit(54), height: fit(54), borderRadius: fit(27) },
  names: { marginLeft: fit(14), flex: 1 },
  name: { fontSize: THEME.h2FontSize, color: THEME.whiteColor },
  phone: { marginTop: fit(4), fontSize: THEME.h5FontSize },
  block: {
    ...reusable.listItemContainer,
    alignItems: 'stretch',
    marginHorizontal: PX,
    marginTop: PY,
  },
  line: reusable.line,
});
