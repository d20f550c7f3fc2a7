/*
 * Checks how the provider restores scheme and accent from storage, and how its setters reach
 * readers. Storage is a mock that each restore test programs before mounting; Reader then prints
 * the context as one string, which the tests compare.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { ThemeContext, ThemeContextProvider } from '..';
import { getStrStorageKey } from '@/utils';

// Jest hoists this call above the imports, so the provider already loads the mocked module.
jest.mock('@/utils', () => ({ getStrStorageKey: jest.fn() }));
const read = getStrStorageKey as jest.Mock;

function Reader({ onReady }: { onReady?: (ctx: React.ContextType<typeof ThemeContext>) => void }) {
  const ctx = useContext(ThemeContext);
  // With no dependency list the effect runs after every render, so onReady is handed the current
  // context each time.
  useEffect(() => {
    onReady?.(ctx);
  });
  return <Text testID="reader">{`${ctx.theme} ${ctx.themeColor}`}</Text>;
}

const shown = () => screen.getByTestId('reader').props.children;

/**
 * Keys left out of `values` read as an empty string.
 */
function stored(values: Record<string, unknown>) {
  read.mockImplementation(async (key: string) => values[key] ?? '');
}

async function mount(onReady?: Parameters<typeof Reader>[0]['onReady']) {
  render(
    <ThemeContextProvider>
      <Reader onReady={onReady} />
    </ThemeContextProvider>,
  );
  // Lets the promises of the stored reads settle and the resulting render finish before anything
  // is asserted.
  await act(async () => {});
}

beforeEach(() => read.mockReset());

describe('ThemeContextProvider restore', () => {
  it.each([
    ['nothing stored', {}, 'light #0089d0'],
    ['only a dark scheme', { __THEME__: 'dark' }, 'dark #0089d0'],
    ['an accent not on offer', { __THEME_COLOR__: '#123456' }, 'light #123456'],
    ['both', { __THEME__: 'dark', __THEME_COLOR__: '#6460aa' }, 'dark #6460aa'],
  ])('%s', async (_, values, expected) => {
    stored(values);
    await mount();
    expect(shown()).toBe(expected);
  });

  it('keeps the defaults quietly when storage fails, skipping the second read', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    read.mockRejectedValue(new Error('disk'));
    await mount();
    expect(shown()).toBe('light #0089d0');
    // Both reads would reject, so one call shows that the first failure ends the restore.
    expect(read).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('lets a scheme set before the stored one arrives win', async () => {
    let release!: (v: string) => void;
    // Holds the scheme read open, so that the setter can run before it resolves.
    read.mockImplementation((key: string) =>
      key === '__THEME__' ? new Promise((r) => (release = r)) : Promise.resolve(''),
    );
    let ctx!: React.ContextType<typeof ThemeContext>;
    await mount((c) => (ctx = c));
    act(() => ctx.setTheme!('dark'));
    await act(async () => release('light'));
    expect(shown()).toBe('dark #0089d0');
  });

  it('re-renders readers with the new values from the setters', async () => {
    stored({});
    let ctx!: React.ContextType<typeof ThemeContext>;
    await mount((c) => (ctx = c));
    act(() => {
      ctx.setThemeColor!('#0db14b');
      ctx.setTheme!('dark');
    });
    expect(shown()).toBe('dark #0db14b');
  });
});

it('gives the default value outside any provider', () => {
  render(<Reader />);
  expect(shown()).toBe('light #0089d0');
});
