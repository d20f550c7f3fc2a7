/*
 * Renders the ring chart and reads back the fills and texts of the drawn SVG nodes, then sends it
 * simulated taps. The drawing cases cover normal slices, an empty state and unusable sizes or
 * inputs. The tap case takes the chart's answers from a mock callback, in tap order, so each
 * expected entry pairs with one tap.
 */
import { render } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { svgPaths, svgTexts } from '@/components/testing/svgNodes';
import { RingChart } from '../RingChart';

/**
 * The values total 4, giving sweeps of 270, 0 and 90 degrees. The zero in the middle shows that a
 * later slice keeps its list index: 离线 reports index 2, not 1.
 */
const slices = [
  { value: 3, label: '高报' },
  { value: 0, label: '正常' },
  { value: 1, label: '离线' },
];

describe('RingChart', () => {
  test('draws the slices in the given colours and order, with the centre text', () => {
    const r = render(
      <RingChart
        width={120}
        height={100}
        values={slices}
        colors={['#e14538', '#00c578', '#c0c4cc']}
        holeRadius={78}
        centerText="4"
        centerTextColor="#e14538"
        centerTextSize={20}
      />,
    );
    expect(svgPaths(r).map((p) => p.fill)).toEqual(['#e14538', '#00c578', '#c0c4cc']);
    expect(svgTexts(r)).toEqual(['4']);
  });

  test('the owners’ empty state: first slice 1, one disabled colour, a full grey circle', () => {
    const r = render(
      <RingChart
        width={100}
        height={100}
        values={[
          { value: 1, label: '高报' },
          { value: 0, label: '正常' },
        ]}
        colors={['#e0e6f1']}
        holeRadius={55}
        centerText="0"
        centerTextSize={28}
      />,
    );
    const paths = svgPaths(r);
    expect(paths[0].fill).toBe('#e0e6f1');
    // the second slice has no sweep
    expect(paths.length).toBe(2);
    expect(svgTexts(r)).toEqual(['0']);
  });

  test.each([
    ['no values', undefined, ['#000']],
    ['a total of 0', [{ value: 0, label: 'a' }], ['#000']],
    ['no colours', slices, []],
  ])('never throws with %s', (_, values, colors) => {
    const r = render(
      <RingChart
        width={0}
        height={NaN}
        values={values}
        colors={colors}
        holeRadius={55}
        centerTextSize={28}
      />,
    );
    // With an empty colour list `includes` matches nothing, so in that case any path drawn must be
    // transparent.
    expect(svgPaths(r).every((p) => p.fill === 'transparent' || colors.includes(p.fill!))).toBe(
      true,
    );
  });
});

test('a tap on a slice reports it, a tap in the hole or outside reports {}', () => {
  const onSelect = jest.fn();
  render(
    <RingChart
      width={100}
      height={100}
      values={slices}
      colors={['#000']}
      holeRadius={50}
      centerTextSize={20}
      onSelect={onSelect}
      rotationEnabled={false}
    />,
  );
  // A tap counts once the gesture has passed through BEGAN, ACTIVE and END, here at one unmoved
  // point.
  const tapAt = (x: number, y: number) =>
    fireGestureHandler(getByGestureTestId('ring-tap'), [
      { state: State.BEGAN, x, y },
      { state: State.ACTIVE, x, y },
      { state: State.END, x, y },
    ]);
  tapAt(80, 40); // upper right: the first three quarters belong to 高报
  // About 28.3 from the centre (50, 50) and still on the ring, so a holeRadius of 50 cannot mean
  // 50 pixels here.
  tapAt(30, 30); // upper left: 离线
  tapAt(50, 50); // the hole
  expect(onSelect.mock.calls.map((c) => c[0])).toEqual([
    { label: '高报', value: 3, index: 0 },
    { label: '离线', value: 1, index: 2 },
    {},
  ]);
});
