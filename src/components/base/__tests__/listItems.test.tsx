import { renderKit } from '@/components/testing/kit';

import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Switch } from 'react-native';

import { THEME } from '@/constants';
import { IconName } from '@/enums';
import { fit } from '@/utils';
import {
  BaseInput,
  BaseListInputItem,
  BaseListItem,
  BaseListSwitchItem,
  BaseListToggleItem,
} from '..';

const FULL = _vw - 2 * THEME.pageContainerPaddingX;
type Drawn = { props: { style?: unknown } };
const flat = (el: Drawn) =>
  StyleSheet.flatten(el.props.style as object) as {
    width?: number;
    height?: number;
    color?: string;
  };

describe('BaseInput', () => {
  const field = () => screen.getByTestId('baseInputField');

  it.each([
    [{}, FULL, FULL - fit(50), fit(48)],
    [{ width: 300 }, fit(300), fit(250), fit(48)],
    [{ height: 54 }, FULL, fit(332), fit(54)],
    [{ width: 300, height: 54 }, fit(300), fit(250), fit(54)],
  ])('sized %p has a box %p wide and a field %p by %p', (size, box, width, height) => {
    renderKit(<BaseInput onInput={jest.fn()} {...size} />);
    expect([
      flat(field().parent!.parent!).width,
      flat(field()).width,
      flat(field()).height,
    ]).toEqual([box, width, height]);
  });

  it('shows the number pad unless told otherwise, and reports the whole text', () => {
    const onInput = jest.fn();
    renderKit(<BaseInput onInput={onInput} />);
    expect(field().props.keyboardType).toBe('number-pad');
    fireEvent.changeText(field(), '1381');
    expect(onInput).toHaveBeenCalledWith('1381');
  });

  it.each([true, false])('editable %p keeps the text of its first display', (isEditable) => {
    const ui = (content: string) => (
      <BaseInput onInput={jest.fn()} content={content} isEditable={isEditable} />
    );
    const { rerender } = renderKit(ui('张三'));
    rerender(ui('李四'));
    if (isEditable) expect(field().props.defaultValue).toBe('张三');
    else expect(screen.getByText('张三')).toBeTruthy();
    expect(screen.queryByText('李四')).toBeNull();
  });
});

describe('BaseListItem', () => {
  it('follows the badge, tip colour and arrow only while the owner passes values', () => {
    const ui = (p: { isShowBadge?: boolean; isShowArrow?: boolean; tipColor?: string }) => (
      <BaseListItem label="版本更新" tip="1.6.23" onPress={jest.fn()} {...p} />
    );
    const { rerender } = renderKit(ui({}));
    const arrowShown = () => screen.queryByText(IconName.arrowright) !== null;
    expect(arrowShown()).toBe(true);
    expect(screen.queryByText('NEW')).toBeNull();

    rerender(ui({ isShowBadge: true, isShowArrow: false, tipColor: '#ff0000' }));
    expect(screen.getByText('NEW')).toBeTruthy();
    expect(arrowShown()).toBe(false);
    rerender(ui({}));
    expect(screen.getByText('NEW')).toBeTruthy();
    expect(arrowShown()).toBe(false);
    expect(flat(screen.getByText('1.6.23')).color).toBe('#ff0000');
  });

  it('is pressable as a whole', async () => {
    const onPress = jest.fn();
    renderKit(<BaseListItem label="关于我们" onPress={onPress} />);
    await userEvent.setup().press(screen.getByText('关于我们'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('BaseListToggleItem', () => {
  it.each([
    [
      'the chosen row shows the check mark and ignores presses',
      { state: 'dark', value: 'dark' },
      true,
      0,
    ],
    ['another row shows none and reports its state', { state: 'light', value: 'dark' }, false, 1],
    ['a disabled row ignores presses', { state: 'light', value: 'dark', disabled: true }, false, 0],
  ])('%s', async (_, props, checked, presses) => {
    const onPress = jest.fn();
    renderKit(<BaseListToggleItem label="深色模式" onPress={onPress} {...props} />);
    expect(screen.queryByText(IconName.checked) !== null).toBe(checked);
    await userEvent.setup().press(screen.getByText('深色模式'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    if (presses) expect(onPress).toHaveBeenCalledWith(props.state);
  });
});

describe('BaseListSwitchItem', () => {
  it('shows what the owner passes and reports a flip', () => {
    const onChange = jest.fn();
    renderKit(<BaseListSwitchItem label="跟随系统" switchedValue={false} onChange={onChange} />);
    const toggle = screen.UNSAFE_getByType(Switch);
    fireEvent(toggle, 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
    expect(toggle.props.value).toBe(false);
  });
});

describe('BaseListInputItem', () => {
  it.each([
    ['', false, _vw - 4 * THEME.pageContainerPaddingX - fit(96)],
    ['修改', true, _vw - 4 * THEME.pageContainerPaddingX - fit(150)],
  ])('with link text %p: link shown %p', (linkText, link, width) => {
    const linkFunc = jest.fn();
    renderKit(
      <BaseListInputItem
        label="手机号"
        linkText={linkText}
        linkFunc={linkFunc}
        onInput={jest.fn()}
      />,
    );
    const field = screen.getByTestId('baseInputField');
    expect(flat(field.parent!.parent!).width).toBe(fit(width));
    expect(screen.queryByText('修改') !== null).toBe(link);
    if (link) {
      fireEvent.press(screen.getByText('修改'));
      expect(linkFunc).toHaveBeenCalledTimes(1);
    }
  });
});
