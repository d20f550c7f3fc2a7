/*
 * Checks the dashboard's pager indicator, status table, unit box and picker rows. The pure helpers
 * run against tables of inputs and results without rendering. The components are drawn through
 * `renderKit`, with a known theme colour where colours matter; the tests read flattened styles or
 * node counts, press a node and compare what the callback mock received.
 */
import { renderKit } from '@/components/testing/kit';

import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { EnumTheme } from '@/enums';
import { fit } from '@/utils';
import {
  filterByKeyword,
  HomeDeviceSelect,
  HomeEquipmentStatusList,
  HomeSectionItem,
  paginationOffset,
  splitByKeyword,
  SwiperPagination,
} from '..';

const ACCENT = '#0089d0';
const GREY = '#929292';
/**
 * Style props are nested arrays that may hold `false`; flattening gives one object in which the
 * later entry wins.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('SwiperPagination', () => {
  // Each row is page, page count and shift, at 34 per item. With 20 pages, page 10 gives -34 × (10
  // - 3) = -238. Page 17 gives -34 × 14 = -476, which equals the end position -34 × (20 - 5 - 1),
  // so the strip rests from page 17 on.
  it.each([
    [0, 6, 0],
    [5, 6, 0],
    [3, 7, 0],
    [4, 7, -34],
    [5, 7, -34],
    [6, 7, -34],
    [10, 20, -238],
    [17, 20, -476],
    [18, 20, -476],
    [19, 20, -476],
  ])('page %s of %s shifts the strip by %s', (page, total, offset) => {
    expect(paginationOffset(page, total)).toBe(offset);
  });

  // Columns after the title are page, page count, numbered items and sign. The sign shows while
  // the page is below the count minus 3: of 20 pages, 16 < 17 shows it and 17 does not.
  it.each([
    ['one page: only "全部"', 0, 1, 0, null],
    ['six pages: five items, no more box', 2, 6, 5, null],
    ['seven pages on page 3: more to come', 3, 7, 6, '\u22ef'],
    ['seven pages on page 4: the last item shows', 4, 7, 6, ''],
    ['twenty pages on page 16', 16, 20, 19, '\u22ef'],
    ['twenty pages on page 17', 17, 20, 19, ''],
  ])('%s', (_, page, total, items, more) => {
    renderKit(<SwiperPagination currentPage={page} totalPage={total} onChange={jest.fn()} />);
    const buttons = screen.getAllByRole('button');
    // The extra button is "全部", drawn even for a single page.
    expect(buttons).toHaveLength(items + 1);
    if (more === null) expect(screen.queryByText('\u22ef')).toBeNull();
    else expect(screen.queryAllByText('\u22ef')).toHaveLength(more ? 1 : 0);
  });

  // All 119 numbered items are mounted, also those shifted out of the window, so 99 and 100 can be
  // found while page 0 is current.
  it('marks the current page, shrinks labels above 99, and reports every tap', () => {
    const onChange = jest.fn();
    renderKit(<SwiperPagination currentPage={0} totalPage={120} onChange={onChange} />, {
      themeColor: ACCENT,
    });
    expect(styleOf(screen.getByText('全部')).color).toBe(ACCENT);
    expect(styleOf(screen.getByText('100')).fontSize).toBe(fit(10));
    expect(styleOf(screen.getByText('99')).fontSize).not.toBe(fit(10));
    fireEvent.press(screen.getByText('全部'));
    fireEvent.press(screen.getByText('3'));
    expect(onChange.mock.calls).toEqual([[0], [3]]);
  });
});

describe('HomeEquipmentStatusList', () => {
  const rows = [
    { name: '高高报/低低报', percent: '0.00%', value: 0, code: '11,12' },
    { name: '正常', percent: '0%', value: 7, code: '30' },
  ];

  it('greys a zero count and "0.00%", colours badges by position, and reports the row', () => {
    const onPress = jest.fn();
    renderKit(<HomeEquipmentStatusList type={1} data={rows} onPress={onPress} />, {
      themeColor: ACCENT,
    });
    expect(styleOf(screen.getByText('0')).color).toBe(GREY);
    expect(styleOf(screen.getByText('0.00%')).color).toBe(GREY);
    expect(styleOf(screen.getByText('7')).color).toBe(ACCENT);
    // The tables write two decimals: a bare "0%" is not the empty share.
    expect(styleOf(screen.getByText('0%')).color).not.toBe(GREY);
    fireEvent.press(screen.getByText('正常'));
    expect(onPress).toHaveBeenCalledWith(rows[1]);
  });

  it('draws nothing without data, and keeps the row height it first drew with', () => {
    // Counts host nodes, whose type is a string; composites passing the same style down would be
    // counted again.
    const rowsOf = (h: number) =>
      screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && styleOf(n).height === fit(h));
    const none = renderKit(<HomeEquipmentStatusList type={1} onPress={jest.fn()} />);
    expect(none.toJSON()).toBeNull();
    none.unmount();

    const { rerender } = renderKit(
      <HomeEquipmentStatusList type={1} data={rows} height={60} onPress={jest.fn()} />,
    );
    // `rerender` keeps the mounted instance and its height state, so the rows stay at 60; a fresh
    // mount would take 30.
    rerender(<HomeEquipmentStatusList type={1} data={rows} height={30} onPress={jest.fn()} />);
    expect(rowsOf(60)).toHaveLength(rows.length);
    expect(rowsOf(30)).toHaveLength(0);
  });
});

describe('picker rows', () => {
  // Splitting 'abcab' at 'ab' gives '', 'c', ''. A bold part precedes each piece but the first and
  // empty pieces are dropped, leaving ab, c, ab.
  it.each([
    ['no keyword', 'abcab', '', [['abcab', false]]],
    [
      'a keyword twice',
      'abcab',
      'ab',
      [
        ['ab', true],
        ['c', false],
        ['ab', true],
      ],
    ],
    ['the whole label', '工厂', '工厂', [['工厂', true]]],
  ])('cut at %s', (_, text, keyword, parts) => {
    expect(splitByKeyword(text, keyword).map((p) => [p.text, p.bold])).toEqual(parts);
  });

  it('filters case-sensitively in list order, the empty keyword matching all', () => {
    const list = ['AB工厂', 'ab厂', '二厂ab'];
    expect(filterByKeyword(list, 'ab', (s) => s)).toEqual(['ab厂', '二厂ab']);
    expect(filterByKeyword(list, '', (s) => s)).toEqual(list);
    expect(filterByKeyword(undefined, '', (s) => s)).toEqual([]);
  });

  // The row's id is 'f1', so only the first case selects it. In the others the keyword still
  // matches, and the label takes the accent text colour, black in light and white in dark.
  it.each([
    ['selected, light', EnumTheme.light, 'f1', ACCENT, true],
    ['not selected, light', EnumTheme.light, 'f2', '#000000', false],
    ['not selected, dark', EnumTheme.dark, 'f2', '#ffffff', false],
  ])('%s: bold hits, label colour and the check mark', (_, theme, selectedId, colour, check) => {
    const onPress = jest.fn();
    renderKit(
      <HomeSectionItem
        id="f1"
        selectedId={selectedId}
        keyword="化"
        text="化工化"
        onPress={onPress}
      />,
      { theme, themeColor: ACCENT },
    );
    const bold = screen.UNSAFE_root.findAll(
      (n) => n.type === Text && styleOf(n).fontWeight === 'bold',
    );
    expect(bold.map((n) => n.props.children)).toEqual(['化', '化']);
    // The line limit tells the outer label from its nested bold pieces; `find` throws unless
    // exactly one node matches.
    const label = screen.UNSAFE_root.find((n) => n.type === Text && n.props.numberOfLines === 1);
    expect(String(styleOf(label).color).toLowerCase()).toBe(colour);
    expect(screen.queryByText('icon-gouxuan') !== null).toBe(check);
    fireEvent.press(screen.getByTestId('homeSectionItem-f1'));
    expect(onPress).toHaveBeenCalledWith('f1');
  });
});

it('HomeDeviceSelect names the unit and reports a tap', () => {
  const onPress = jest.fn();
  renderKit(<HomeDeviceSelect title="全部装置" onPress={onPress} />);
  fireEvent.press(screen.getByText('全部装置'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
