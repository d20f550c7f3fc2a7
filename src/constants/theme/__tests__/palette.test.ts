/*
 * Checks the palette as plain data: key names are read once from THEME, split by their light or
 * dark prefix, and the tests then compare pairs, values, formats and sizes. With the scaler mocked
 * to return its input, the expected sizes are the bare design numbers. The accent list is tested
 * on its own and tied to THEME through the primary colour.
 */
import { COLOR_THEME, THEME } from '..';

// A window whose scaler returns the design size unchanged.
jest.mock('@/utils/size', () => ({ fit: (n: number) => n }));

const keys = Object.keys(THEME);
const lightKeys = keys.filter((k) => k.startsWith('light'));
const darkKeys = keys.filter((k) => k.startsWith('dark'));

describe('THEME', () => {
  it('pairs every themed light key with a dark twin, the navigation bar excepted', () => {
    // Swaps the prefix and keeps the role, so lightPrimaryTextColor looks for
    // darkPrimaryTextColor.
    const unpaired = lightKeys.filter((k) => !(`dark${k.slice('light'.length)}` in THEME));
    const orphans = darkKeys.filter((k) => !(`light${k.slice('dark'.length)}` in THEME));
    expect(unpaired).toEqual(['lightNavigationBarColor']);
    expect(orphans).toEqual([]);
    // The 45 light keys are the 44 paired ones plus the navigation bar. Adding a themed pair
    // raises all three counts.
    expect([keys.length, lightKeys.length, darkKeys.length]).toEqual([154, 45, 44]);
  });

  it.each([
    ['page', 'ThemeBackgroundColor', '#f2f2f2', '#101620'],
    ['surface', 'ThemeForegroundColor', '#ffffff', '#151b29'],
    ['main text', 'PrimaryTextColor', '#333333', '#f2f2f2'],
    ['popup panel', 'PopupForegroundColor', '#ffffff', '#424242'],
    ['popup title', 'PopupPrimaryTitleColor', '#000000', '#f2f2f2'],
    ['popup text', 'PopupPrimaryTextColor', '#000000', '#ffffff'],
    ['chart box border', 'ChartBoxBorderColor', '#000000', 'transparent'],
  ])('%s: light and dark values', (_, role, light, dark) => {
    const t = THEME as Record<string, unknown>;
    expect([t[`light${role}`], t[`dark${role}`]]).toEqual([light, dark]);
  });

  it('derives the box colours from the scaled base colours', () => {
    expect(THEME.lightBoxBackgroundColor).toBe('rgb(240, 240, 240)');
    expect(THEME.lightChartMarqueeBackgroundColor).toBe(THEME.lightBoxBackgroundColor);
    expect(THEME.darkBoxBackgroundColor).toBe(THEME.darkChartBoxBackgroundColor);
    expect(THEME.darkBoxBackgroundColor).toMatch(/^rgb\(\d+, \d+, \d+\)$/);
    // rgb(21, 27, 41) is the dark surface #151b29 in decimal, so this proves that the box colour
    // differs from the surface.
    expect(THEME.darkBoxBackgroundColor).not.toBe('rgb(21, 27, 41)');
  });

  it('keeps six-digit lower-case hex colours, apart from the named exceptions', () => {
    // The match is case-sensitive and at the end of the name, so only keys ending in "Color" are
    // checked.
    const colourKeys = keys.filter((k) => /Color$/.test(k) && k !== 'rippleColor');
    const odd = colourKeys.filter((k) => {
      const v = (THEME as Record<string, unknown>)[k];
      return (
        typeof v !== 'string' || !/^(#[0-9a-f]{6}([0-9a-f]{2})?|transparent|rgb\(.*\))$/.test(v)
      );
    });
    // Comparing with an empty list makes a failure print the offending key names.
    expect(odd).toEqual([]);
  });

  it('sizes headings through the scaler', () => {
    const sizes = [1, 2, 3, 4, 5, 6].map(
      (i) => (THEME as Record<string, unknown>)[`h${i}FontSize`],
    );
    expect(sizes).toEqual([22, 20, 18, 16, 14, 12]);
    expect([THEME.pageContainerPaddingX, THEME.pageContainerPaddingY]).toEqual([10, 20]);
  });
});

describe('COLOR_THEME', () => {
  it('offers 15 distinct accents, the default blue first', () => {
    expect(COLOR_THEME[0]).toEqual({ name: '蓝', value: '#0089d0' });
    expect(THEME.primaryColor).toBe(COLOR_THEME[0].value);
    expect(new Set(COLOR_THEME.map((c) => c.value)).size).toBe(15);
    expect(COLOR_THEME.every((c) => /^#[0-9a-f]{6}$/.test(c.value) && c.name)).toBe(true);
  });
});
