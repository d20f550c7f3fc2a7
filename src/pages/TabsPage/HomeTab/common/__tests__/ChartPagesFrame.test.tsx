import { renderStack } from '@/pages/testing/stack';

import { act } from '@testing-library/react-native';
import PagerView from 'react-native-pager-view';
import { View } from 'react-native';

import { CHART_PAGES } from '../chartPages';
import { useChartPages } from '../ChartPagesFrame';

const move = jest.fn();

/** The spectrum page of a vibration point, with both pagers. */
function Spectrum() {
  const frame = useChartPages({
    current: 2,
    pages: CHART_PAGES,
    move,
    returns: { secondRows: [], routeParams: [] },
  });
  return (
    <View>
      {frame.under}
      {frame.over}
    </View>
  );
}

/** Both pagers settle on a slot, as the platform's pager reports it. */
function settle(view: ReturnType<typeof renderStack>, slot: number) {
  for (const pager of view.UNSAFE_getAllByType(PagerView)) {
    act(() => pager.props.onPageSelected({ nativeEvent: { position: slot } }));
  }
}

beforeEach(() => move.mockClear());

describe('the chart pagers', () => {
  it('wrap around from the spectrum to the trend, and move nothing once the page has gone', () => {
    const view = renderStack({ Spectrum, Other: () => null });
    const pagers = view.UNSAFE_getAllByType(PagerView);
    // a ring of three pages between copies: the spectrum's own slot is the fourth
    expect(pagers.map((p) => [p.props.initialPage, p.props.children.length])).toEqual([
      [3, 5],
      [3, 5],
    ]);
    // past the last slot, the copy of the trend
    settle(view, 4);
    expect(move).toHaveBeenCalledWith(0);
    move.mockClear();

    // a pager hidden with its page reads another slot: the wave's
    act(() => view.ref.navigate('Other'));
    settle(view, 2);
    expect(move).not.toHaveBeenCalled();
  });
});
