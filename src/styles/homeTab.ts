/*
 * Lays out the home page: a coloured band, a title row, an overview block with counts, and cards
 * that have a header and a body with a legend. The band is positioned absolutely and takes no room
 * in the flow, so it has to be rendered before the content that should appear on top of it. The
 * blocks take their corners and shadow from the shared `boxShadow`.
 */
import { StyleSheet } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
import { flex, shadow } from './helpers';

const { pageContainerPaddingX: PX } = THEME;

/**
 * The overview has a fixed height, and `counts` fills what its header leaves, with equal columns.
 * Legend rows are laid out separately, so their columns line up only through the fixed widths of
 * `legendName` and `legendCount`; the percentage comes last and can grow without moving them.
 * `link` is as tall as `cardHeader`, which makes the full header height touchable if the link is
 * the touch target.
 */
export const HomeTab = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: fit(20) },
  band: { position: 'absolute', top: 0, left: 0, width: _vw, height: fit(160) },
  titleRow: { ...flex.hsvc, height: fit(48), paddingHorizontal: PX },
  title: { flexShrink: 1, color: THEME.whiteColor, fontSize: THEME.h2FontSize },
  titleArrow: { marginLeft: fit(4) },
  overview: {
    ...shadow.boxShadow,
    height: fit(150),
    marginHorizontal: PX,
    marginTop: fit(6),
    paddingHorizontal: fit(14),
    paddingVertical: fit(14),
  },
  overviewHeader: { ...flex.hbvc },
  overviewTitle: { ...flex.hsvc },
  overviewTitleText: { fontSize: THEME.h3FontSize, fontWeight: '600', marginLeft: fit(6) },
  time: { fontSize: THEME.h5FontSize },
  counts: { ...flex.hbvc, flex: 1 },
  countColumn: { ...flex.vchc, flex: 1 },
  // Holds its line while empty, so the labels stay put without data.
  count: {
    fontSize: fit(26),
    lineHeight: fit(32),
    minHeight: fit(32),
    fontWeight: '600',
    marginBottom: fit(6),
  },
  countLabel: { fontSize: THEME.h5FontSize },
  card: { marginHorizontal: PX, marginTop: fit(12) },
  cardHeader: { ...flex.hbvc, height: fit(40) },
  cardTitle: { ...flex.hsvc, flexShrink: 1 },
  cardTitleText: { fontSize: THEME.h5FontSize, fontWeight: '500', marginLeft: fit(6) },
  link: { ...flex.hevc, paddingLeft: fit(10), height: fit(40) },
  linkText: { fontSize: THEME.h5FontSize, marginRight: fit(2) },
  bodyTouch: { borderRadius: THEME.blockBorderRadius },
  body: {
    ...shadow.boxShadow,
    ...flex.hbvc,
    paddingHorizontal: fit(12),
    overflow: 'hidden',
  },
  legend: { ...flex.vchs },
  legendRow: { ...flex.hsvc, height: fit(24) },
  legendName: { ...flex.hsvc, width: fit(136) },
  badge: { width: fit(10), height: fit(10), borderRadius: fit(5), marginRight: fit(8) },
  legendText: { fontSize: THEME.h4FontSize },
  legendCount: { width: fit(32), fontSize: THEME.h4FontSize },
  // At least the design's width; a share such as "22.22%" stays on one line.
  legendPercent: { minWidth: fit(50), fontSize: THEME.h4FontSize },
});
