/*
 * Checks the header's text button and its two titles by rendering them and reading the flattened
 * styles and props of their texts. Most cases run inside a theme provider with a fixed accent
 * colour; the alignment case uses the context's default.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeContext } from '@/components/theme';

// Set before the require below: an import of the header module would be hoisted and run ahead of
// these assignments.
global._vw = 390;
global._vh = 844;

const { NavRightText, NavTitleMultipleText, NavTitleSingleText } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('..') as typeof import('..');

/**
 * Flattening merges a style array with later entries winning, so the colour read is the one that
 * takes effect.
 */
const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

/**
 * The setters can be null because the header components read only theme and themeColor.
 */
function inTheme(theme: 'light' | 'dark', node: React.ReactNode) {
  return (
    <ThemeContext.Provider
      value={{ theme, themeColor: '#6460aa', setTheme: null, setThemeColor: null }}
    >
      {node}
    </ThemeContext.Provider>
  );
}

describe('NavRightText', () => {
  it('calls onPress when enabled, in the accent colour', () => {
    const onPress = jest.fn();
    render(inTheme('light', <NavRightText status text="保存" onPress={onPress} />));
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(style('保存').color).toBe('#6460aa');
  });

  it('offers nothing to press when disabled and greys its text', () => {
    render(inTheme('light', <NavRightText status={false} text="发送" onPress={jest.fn()} />));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('发送').props.onPress).toBeUndefined();
    expect(style('发送').color).toBe('#6666664d');
  });
});

describe('header titles', () => {
  // The const assertion keeps the theme names as literals, which inTheme's parameter type
  // requires.
  it.each([
    ['light', '#000000'],
    ['dark', '#f2f2f2'],
  ] as const)('cut each line to one and colour it for the %s theme', (theme, colour) => {
    render(
      inTheme(
        theme,
        <>
          <NavTitleMultipleText title="一个很长很长很长的设备名称" subTitle="测点" />
          <NavTitleSingleText text="帮助中心" />
        </>,
      ),
    );
    for (const text of ['一个很长很长很长的设备名称', '测点', '帮助中心']) {
      expect(screen.getByText(text).props).toMatchObject({
        numberOfLines: 1,
        ellipsizeMode: 'tail',
      });
      expect(style(text).color).toBe(colour);
    }
  });

  it('keeps the alignment chosen at mount', () => {
    // Climbs from the text to the View around its line, where the alignment style sits.
    const lineAlign = () =>
      StyleSheet.flatten(screen.getByText('标题').parent!.parent!.props.style).alignItems;
    render(<NavTitleMultipleText title="标题" subTitle="副标题" isAlignLeft />);
    expect(lineAlign()).toBe('flex-start');
    // The rerender keeps the mounted instance, and its state ignores the new prop value.
    screen.rerender(<NavTitleMultipleText title="标题" subTitle="副标题" isAlignLeft={false} />);
    expect(lineAlign()).toBe('flex-start');
    // Unmounting first makes the next render a fresh mount, so the alignment is chosen anew and
    // the sheet's own centring shows.
    screen.unmount();
    render(<NavTitleMultipleText title="标题" subTitle="副标题" />);
    expect(lineAlign()).toBe('center');
  });
});
