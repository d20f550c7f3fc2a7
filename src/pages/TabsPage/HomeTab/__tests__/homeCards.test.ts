/*
 * Pins down where a home card leads when pressed and which colours its ring and badges take. The
 * cases call cardRoute, getHomeRingColors and getHomeBadgeColor directly, without rendering, and
 * are driven by the card's numeric type. Routing rows hold one card and two expected routes, so
 * the list and the pie chart are checked from the same input.
 */
import { EnumTheme } from '@/enums';
import {
  cardRoute,
  getHomeBadgeColor,
  getHomeRingColors,
} from '@/pages/TabsPage/HomeTab/homeCards';

/**
 * Each expected route ends with these params: viewName is the card's title and oldFactoryId its
 * factoryId. They match what card() builds, so the two must change together.
 */
const SCOPE = { viewName: '卡片', viewId: 'v1', oldFactoryId: '10001' };
const card = (type: unknown, extra: object = {}) => ({
  type,
  title: '卡片',
  factoryId: '10001',
  viewId: 'v1',
  ...extra,
});
/**
 * A pump card (4) passes secondInput on as subEquipmentType and has no use for thirdInput; a
 * pipeline card (6) passes them on as pointTypes and eigenvalueLabel.
 */
const FILTERS = { chartObject: { secondInput: '1,2', thirdInput: 'thickness' } };

describe('where a card leads', () => {
  it.each([
    ['machine', card(1), ['DumakList', { code: 'all', ...SCOPE }], ['DumakPieChart', SCOPE]],
    [
      'oil',
      card(100),
      ['DumakList', { code: 'all', isOil: true, ...SCOPE }],
      ['DumakPieChart', { isOil: true, ...SCOPE }],
    ],
    ['reciprocate', card(9), ['EzmarList', { code: 'all', ...SCOPE }], ['EzmarPieChart', SCOPE]],
    [
      'pump with isAll true and filters',
      card(4, { isAll: true, ...FILTERS }),
      ['ArvexList', { code: 'all', dataType: '0', isAll: true, subEquipmentType: '1,2', ...SCOPE }],
      ['ArvexPieChart', { isAll: true, subEquipmentType: '1,2', ...SCOPE }],
    ],
    [
      'pump whose isAll is no boolean',
      card(4, { isAll: 'true' }),
      ['ArvexList', { code: 'all', dataType: '0', isAll: false, ...SCOPE }],
      ['ArvexPieChart', { isAll: false, ...SCOPE }],
    ],
    [
      'pipeline with filters',
      card(6, FILTERS),
      ['BeltoList', { code: 'all', pointTypes: '1,2', eigenvalueLabel: 'thickness', ...SCOPE }],
      ['BeltoPieChart', { pointTypes: '1,2', eigenvalueLabel: 'thickness', ...SCOPE }],
    ],
    [
      'pipeline without filters, no view',
      card(6, { viewId: null }),
      ['BeltoList', { code: 'all', ...SCOPE, viewId: null }],
      ['BeltoPieChart', { ...SCOPE, viewId: null }],
    ],
    ['trap', card(16), ['CyrumList', { code: 'all', ...SCOPE }], ['CyrumPieChart', SCOPE]],
  ])('%s', (_, c, [listName, listParams], [pieName, pieParams]) => {
    // The second argument picks the target: true the list, false the pie chart. toEqual ignores
    // undefined properties, so a param may be absent or undefined here.
    expect(cardRoute(c, true)).toEqual({ name: listName, params: listParams });
    expect(cardRoute(c, false)).toEqual({ name: pieName, params: pieParams });
  });

  it('opens nothing for an unknown type, logging each route it missed', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(cardRoute(card(5), true)).toBeUndefined();
    // Asking for the list misses twice, first the list route and then the pie route; asking for
    // the pie chart misses once. The log is cleared between calls because whole call lists are
    // compared.
    expect(log.mock.calls).toEqual([
      ['未知列表-设备列表跳转参数: ', 5],
      ['未知列表-饼图跳转参数: ', 5],
    ]);
    log.mockClear();
    expect(cardRoute(card(5), false)).toBeUndefined();
    expect(log.mock.calls).toEqual([['未知列表-饼图跳转参数: ', 5]]);
    log.mockClear();
    // The 'all' type also opens nothing, but it is an expected value and so must not be logged.
    expect(cardRoute(card('all'), true)).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('card colours', () => {
  const GREY = '#929292';
  // Text '0' means an empty card, which gets a single colour chosen by theme instead of its type's
  // colours.
  it.each([
    ['an empty card, light', 1, '0', EnumTheme.light, ['#e0e6f1']],
    ['an empty card, dark', 6, '0', EnumTheme.dark, ['#222934']],
    ['machine alarms', 1, '5', EnumTheme.light, ['#e14538', '#ffa000']],
    ['pipeline alarms', 6, '5', EnumTheme.dark, ['#e14538', '#ffa000', '#f62cc8']],
    ['trap alarms', 16, '5', EnumTheme.light, ['#e14538', '#e14538', '#ffa000']],
    ['a type without colours', 5, '5', EnumTheme.light, [GREY]],
    ['the all type, which has none', 'all', '5', EnumTheme.light, [GREY]],
  ])('ring of %s', (_, type, text, theme, colors) => {
    expect(getHomeRingColors(type, text, theme).map((c) => c.toLowerCase())).toEqual(colors);
  });

  it('draws badges by position, grey where the type has no colour', () => {
    expect([0, 1, 2].map((i) => getHomeBadgeColor(16, i))).toEqual([
      '#e14538',
      '#e14538',
      '#ffa000',
    ]);
    // Type 4 has a colour at position 0 but none at position 2, so the fallback works per position
    // as well as per type.
    expect([0, 2].map((i) => getHomeBadgeColor(4, i))).toEqual(['#e14538', GREY]);
    expect(getHomeBadgeColor(5, 0)).toBe(GREY);
  });
});
