/*
 * Checks the two dashboard rings through the SVG nodes they draw and the callbacks they fire. The
 * small ring is tested for its colours and centre text. For the large one, `draw` supplies default
 * props and fresh mocks, and the tests cover the radio choice, the centre label and both kinds of
 * tap: a plain press on the centre and a simulated gesture on the slices.
 */
import { renderKit } from '@/components/testing/kit';

import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { svgPaths, svgTexts } from '@/components/testing/svgNodes';
import { HomeEquipmentPieChart, HomePieChart, type HomeEquipmentPieChartProps } from '..';

const DISABLED = '#e0e6f1';
const ACCENT = '#0089d0';

// The values are 1 and 0 but the colour list has one entry; every path drawn must still carry that
// colour.
it('draws the owners’ empty state, first slice 1 in the one disabled colour, as a full ring', () => {
  const r = renderKit(
    <HomePieChart
      centerText="0"
      centerTextColor="#333"
      colors={[DISABLED]}
      values={[
        { value: 1, label: '高高报/低低报' },
        { value: 0, label: '高报/低报' },
      ]}
    />,
  );
  expect(svgPaths(r).map((p) => p.fill)).toEqual([DISABLED, DISABLED]);
  expect(svgTexts(r)).toEqual(['0']);
});

describe('HomeEquipmentPieChart', () => {
  const slices = [
    { value: 3, label: 'D区' },
    { value: 1, label: 'C区' },
  ];
  // `props` is spread last and overrides the defaults. A handler passed there replaces the mock,
  // and the returned mock then records nothing.
  const draw = (props: Partial<HomeEquipmentPieChartProps> = {}) => {
    const handlers = { onSelect: jest.fn(), onClick: jest.fn(), onChange: jest.fn() };
    const r = renderKit(
      <HomeEquipmentPieChart
        type={4}
        primaryColor={ACCENT}
        colors={['#e14538', '#ffa000']}
        values={slices}
        centerText="4"
        typeName="机泵"
        disabledRadioBorderColor="#aaa"
        disabledRadioTextColor="#bbb"
        {...handlers}
        {...props}
      />,
    );
    return { r, ...handlers };
  };

  // Type 4 is the pump. The radios need both that type and `isAll` strictly true, so an absent
  // flag hides them, as does type 1 with the flag set.
  it.each([
    ['pump with isAll', { type: 4, isAll: true }, 2],
    ['pump without isAll', { type: 4 }, 0],
    ['pump with isAll false', { type: 4, isAll: false }, 0],
    ['machine with isAll', { type: 1, isAll: true }, 0],
  ])('radio buttons: %s', (_, props, count) => {
    draw(props);
    expect(screen.queryAllByRole('radio')).toHaveLength(count);
  });

  it('shows the chosen radio as given and reports every press, also on the chosen one', () => {
    const { onChange } = draw({ isAll: true, selectedRadio: '1' });
    const fill = (name: string) =>
      StyleSheet.flatten(screen.getByRole('radio', { name }).props.style).backgroundColor;
    // An unchosen radio gets just a border colour, so its background is undefined.
    expect([fill('实时'), fill('历史')]).toEqual([undefined, ACCENT]);
    fireEvent.press(screen.getByText('历史'));
    fireEvent.press(screen.getByText('实时'));
    expect(onChange.mock.calls).toEqual([['1'], ['0']]);
    // It never moves the choice itself.
    expect(fill('历史')).toBe(ACCENT);
  });

  // The label falls back with `||`, so an empty name gives way to the type name just as an absent
  // one does.
  it.each([
    ['an empty viewName', '', '机泵'],
    ['no viewName', undefined, '机泵'],
    ['a viewName', '一号机泵', '一号机泵'],
  ])('labels the centre with %s', (_, viewName, label) => {
    draw({ viewName });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('reports the centre tap, a slice, and {} for a tap off the slices', () => {
    const { r, onSelect, onClick } = draw();
    expect(svgTexts(r)).toEqual(['4']);
    fireEvent.press(screen.getByTestId('homeEquipmentRingCentre'));
    expect(onClick).toHaveBeenCalledTimes(1);

    const tapAt = (x: number, y: number) =>
      fireGestureHandler(getByGestureTestId('homeEquipmentRing-tap'), [
        { state: State.BEGAN, x, y },
        { state: State.ACTIVE, x, y },
        { state: State.END, x, y },
      ]);
    // The component derives the ring's width from the screen, so the tap point is computed from
    // the drawn style instead of a fixed number.
    const ringWidth = StyleSheet.flatten(screen.getByTestId('homeEquipmentRing').props.style).width;
    tapAt(ringWidth / 2 + 5, 8); // just right of the top: the first slice
    tapAt(1, 1); // a corner, outside the ring
    // Two entries mean the earlier centre press reported no selection. D区 holds 3 of 4, or 270 of
    // the 360 degrees.
    expect(onSelect.mock.calls.map((c) => c[0])).toEqual([
      { label: 'D区', value: 3, index: 0 },
      {},
    ]);
  });
});
