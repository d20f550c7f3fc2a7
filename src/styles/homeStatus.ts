// Sheets of the status rings, the status table, the plant-unit pager's indicator and its
// selector box, and the picker rows.
import { StyleSheet } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
import { flex } from './helpers';

const { pageContainerPaddingX: PX, blockBorderRadius: RADIUS } = THEME;

/** The page content's width, which the overview's ring box and table take. */
const CONTENT_WIDTH = _vw - 2 * PX;
/** The overview's pager and each of its pages. */
const PAGE_HEIGHT = _vw - 100;

export const HomePieChart = StyleSheet.create({
  container: { ...flex.hcvc, width: fit(100), height: fit(68) },
});

/**
 * Diameter of the round area in the middle of the ring; its radius and its left offset are derived
 * from this value.
 */
const CENTRE_AREA = fit(110);
/**
 * Wider than the round area, so a long label may reach past it: with fit(n) = n it sticks out by
 * (128 - 110) / 2 = 9 on each side.
 */
const LABEL_WIDTH = fit(128);

/**
 * The absolute offsets count from the container, not from the screen, so centring uses
 * CONTENT_WIDTH. With `_vw` 390, PX 16 and fit(n) = n the container is 358 by 290; the round area
 * starts at left 124 and runs from top 85 to 195, and the label takes 105 to 125 inside it. A
 * radio takes 24 plus two margins of 4, so the group's height of 100 has room for three.
 */
export const HomeEquipmentPieChart = StyleSheet.create({
  container: { ...flex.hcvc, width: CONTENT_WIDTH, height: PAGE_HEIGHT, position: 'relative' },
  centreArea: {
    position: 'absolute',
    top: 0.5 * _vw - CENTRE_AREA,
    left: (CONTENT_WIDTH - CENTRE_AREA) / 2,
    width: CENTRE_AREA,
    height: CENTRE_AREA,
    borderRadius: CENTRE_AREA / 2,
    backgroundColor: THEME.transparentColor,
  },
  centreLabel: {
    ...flex.hcvc,
    position: 'absolute',
    top: 0.5 * _vw - fit(90),
    left: (CONTENT_WIDTH - LABEL_WIDTH) / 2,
    width: LABEL_WIDTH,
    height: fit(20),
  },
  centreLabelText: { fontSize: THEME.h5FontSize, textAlign: 'center' },
  radioGroup: {
    position: 'absolute',
    top: 0,
    right: PX,
    width: fit(80),
    height: fit(100),
    alignItems: 'flex-end',
  },
  radio: {
    ...flex.hcvc,
    height: fit(24),
    paddingHorizontal: fit(4),
    marginVertical: fit(4),
    borderWidth: fit(1),
    borderRadius: RADIUS,
  },
  radioText: { fontSize: THEME.h4FontSize },
});

/**
 * Each row draws its sides and bottom, and only `first` adds a top line, so neighbouring rows
 * share one line instead of doubling it. A table of a single row needs both `first` and `last` to
 * be closed and rounded. The columns split the width 1.5 : 1 : 1, so 350 gives 150, 100 and 100.
 */
export const HomeEquipmentStatusList = StyleSheet.create({
  container: { width: CONTENT_WIDTH },
  row: {
    paddingHorizontal: PX,
    borderLeftWidth: fit(1),
    borderRightWidth: fit(1),
    borderBottomWidth: fit(1),
  },
  first: { borderTopWidth: fit(1), borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  last: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  content: { ...flex.hbvc, flex: 1 },
  // Wide enough for the longest status name ("高高报/低低报") beside its badge, at any width.
  nameColumn: { ...flex.hsvc, flex: 1.5 },
  badge: { width: fit(14), height: fit(14), borderRadius: fit(7), marginRight: fit(8) },
  valueColumn: { flex: 1, textAlign: 'center', fontSize: THEME.h3FontSize },
  percentColumn: { flex: 1, textAlign: 'right', fontSize: THEME.h3FontSize },
  text: { fontSize: THEME.h3FontSize },
});

/** One numbered item takes 24 plus 5 on each side; the window shows five. */
export const PAGINATION_ITEM_SPAN = 34;

/**
 * Keep these numbers in step with PAGINATION_ITEM_SPAN: 24 + 2 * 5 = 34. They are plain units,
 * without `fit`. A label that needs more than the minimum width makes its item wider than the
 * span.
 */
const item = {
  ...flex.hcvc,
  height: 24,
  minWidth: 24,
  marginHorizontal: 5,
} as const;

/**
 * The window is at most 5 * 34 = 170 wide and hides the rest of the strip. Padding and border
 * count inside an item's 24, so they do not alter its span.
 */
export const SwiperPagination = StyleSheet.create({
  container: { ...flex.hcvc, width: CONTENT_WIDTH, height: 40 },
  all: item,
  allText: { fontSize: THEME.h4FontSize },
  window: { maxWidth: 5 * PAGINATION_ITEM_SPAN, overflow: 'hidden' },
  strip: { flexDirection: 'row', alignItems: 'center' },
  item: { ...item, borderRadius: 12, paddingHorizontal: 2, borderWidth: fit(1) },
  itemText: { fontSize: THEME.h5FontSize },
  itemTextSmall: { fontSize: fit(10) },
  more: item,
  moreText: { fontSize: THEME.h5FontSize },
});

/**
 * The height limits fit one or two title lines. With fit(n) = n, one line needs 18 + 4 = 22 and is
 * raised to 30, two need 40 and stay below 44, and three would need 58.
 */
export const HomeDeviceSelect = StyleSheet.create({
  box: {
    ...flex.hcvc,
    alignSelf: 'center',
    minHeight: fit(30),
    maxHeight: fit(44),
    paddingHorizontal: fit(8),
    paddingVertical: fit(2),
    borderRadius: 2.5 * RADIUS,
  },
  title: { fontSize: THEME.h4FontSize, lineHeight: fit(18), marginRight: fit(4) },
});

const CHECK_SIZE = fit(20);

/**
 * The text area gets a fixed width so that long text cannot push the check out: with `_vw` 390, PX
 * 16 and fit(n) = n it is 390 - 32 - 20 - 16 = 322, leaving a gap of 16 before the check.
 */
export const HomeSectionItem = StyleSheet.create({
  row: { ...flex.hbvc, minHeight: fit(56), paddingHorizontal: PX },
  textArea: { width: _vw - 2 * PX - CHECK_SIZE - fit(16) },
  text: { fontSize: THEME.h3FontSize },
  matched: { fontSize: THEME.h3FontSize, marginBottom: fit(2) },
  bold: { fontSize: THEME.h2FontSize, fontWeight: 'bold' },
  checkSize: { width: CHECK_SIZE },
});

export const HOME_SECTION_CHECK_SIZE = CHECK_SIZE;
