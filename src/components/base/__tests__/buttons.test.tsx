import { renderKit } from '@/components/testing/kit';

import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { THEME } from '@/constants';
import { fit } from '@/utils';
import { BaseButton, BaseButtonGroup, BaseButtonMultipleGroup, BaseButtonScrollGroup } from '..';
import { estimateChipWidth } from '../BaseButtonScrollGroup';

const OPTIONS = [
  { name: '全部', value: 1 },
  { name: '报警', value: 2 },
  { name: '预警', value: 3 },
  { name: 'Offline', value: '3' },
];

/** Colour of a chip's caption: the accent colour marks the chosen chips. */
const captionColor = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;
const chosen = () =>
  OPTIONS.map((o) => o.name).filter((n) => captionColor(n) === THEME.primaryColor);

describe('BaseButton', () => {
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with status %p is pressable: %p', async (status, pressable) => {
    const onPress = jest.fn();
    renderKit(<BaseButton text="登录" status={status} onPress={onPress} />);
    // a real press reaches only what is drawn, not the owner's handler on the element
    await userEvent.setup().press(screen.getByText('登录'));
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  it.each([
    [{}, _vw - 2 * THEME.pageContainerPaddingX, fit(48)],
    [{ height: 54 }, _vw - 2 * THEME.pageContainerPaddingX, fit(54)],
    [{ width: 200 }, fit(200), fit(48)],
  ])('sized %p is %p by %p', (size, width, height) => {
    renderKit(<BaseButton text="确定" status {...size} />);
    const box = StyleSheet.flatten(screen.getByText('确定').parent!.parent!.props.style);
    expect([box.width, box.height]).toEqual([width, height]);
  });
});

describe('BaseButtonGroup', () => {
  it.each([
    [2, ['报警']],
    ['3', ['Offline']],
    [3, ['预警']],
    [99, []],
  ])('with value %p shows %p chosen', (value, names) => {
    renderKit(<BaseButtonGroup options={OPTIONS} value={value} onSelect={jest.fn()} />);
    expect(chosen()).toEqual(names);
  });

  it('reports every press, also of the chosen chip, and none while disabled', async () => {
    const onSelect = jest.fn();
    const user = userEvent.setup();
    const { rerender } = renderKit(
      <BaseButtonGroup options={OPTIONS} value={2} onSelect={onSelect} />,
    );
    await user.press(screen.getByText('报警'));
    await user.press(screen.getByText('Offline'));
    rerender(<BaseButtonGroup options={OPTIONS} value={2} onSelect={onSelect} disabled />);
    await user.press(screen.getByText('全部'));
    expect(onSelect.mock.calls).toEqual([[2], ['3']]);
  });

  it('colours the badges by alarm level', () => {
    const options = [
      { name: '振动', value: '1,3' },
      { name: '过程量', value: '2' },
      { name: '温度', value: '5' },
    ];
    renderKit(
      <BaseButtonGroup
        options={options}
        value="1,3"
        withBadge
        alarmStatus={{ '1,3': 4, '2': 0, '5': 1 }}
        onSelect={jest.fn()}
      />,
    );
    const dot = (v: string) =>
      StyleSheet.flatten(screen.getByTestId(`badge-${v}`).props.style).backgroundColor;
    expect(['1,3', '2', '5'].map(dot)).toEqual([
      THEME.primaryAccentColor,
      THEME.transparentColor,
      THEME.secondaryAccentColor,
    ]);
  });
});

describe('BaseButtonMultipleGroup', () => {
  it.each([
    ['预警', [1]],
    ['报警', [1, 3, 2]],
    ['Offline', [1, 3, '3']],
  ])('pressing %s in [1, 3] gives %p', (name, next) => {
    const onSelect = jest.fn();
    renderKit(<BaseButtonMultipleGroup options={OPTIONS} value={[1, 3]} onSelect={onSelect} />);
    expect(chosen()).toEqual(['全部', '预警']);
    fireEvent.press(screen.getByText(name));
    expect(onSelect).toHaveBeenCalledWith(next);
  });

  it('removes every occurrence of a pressed value', () => {
    const onSelect = jest.fn();
    renderKit(<BaseButtonMultipleGroup options={OPTIONS} value={[2, 1, 2]} onSelect={onSelect} />);
    fireEvent.press(screen.getByText('报警'));
    expect(onSelect).toHaveBeenCalledWith([1]);
  });
});

describe('BaseButtonScrollGroup', () => {
  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    scrollTo.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('counts wide characters twice when estimating a chip', () => {
    expect(estimateChipWidth('报警')).toBe(2 * THEME.h4FontSize + 28);
    expect(estimateChipWidth('ab')).toBe(THEME.h4FontSize + 28);
  });

  it.each([
    [1, 0],
    [2, 0],
    [3, estimateChipWidth('全部')],
    ['3', estimateChipWidth('全部') + estimateChipWidth('报警')],
  ])('with value %p scrolls the row to %p', (value, x) => {
    renderKit(<BaseButtonScrollGroup options={OPTIONS} value={value} onSelect={jest.fn()} />);
    expect(scrollTo).toHaveBeenLastCalledWith({ x, animated: true });
  });

  it('does not scroll to a value it does not hold', () => {
    renderKit(<BaseButtonScrollGroup options={OPTIONS} value={7} onSelect={jest.fn()} />);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('expands to show its children and collapses again, but not while disabled', () => {
    const ui = (disabled: boolean) => (
      <BaseButtonScrollGroup options={OPTIONS} value={1} onSelect={jest.fn()} disabled={disabled}>
        <View>
          <Text>时间范围</Text>
        </View>
      </BaseButtonScrollGroup>
    );
    const { rerender } = renderKit(ui(false));
    expect(screen.queryByText('时间范围')).toBeNull();
    fireEvent.press(screen.getByTestId('scrollGroupToggle'));
    expect(screen.getByText('时间范围')).toBeTruthy();
    rerender(ui(true));
    fireEvent.press(screen.getByTestId('scrollGroupToggle'));
    expect(screen.getByText('时间范围')).toBeTruthy();
  });
});
