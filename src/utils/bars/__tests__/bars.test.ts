/*
 * Checks which colour and content style the page and dialog functions hand to the system bars. The
 * two apply functions are replaced by mocks, so each test reads the computed values from their
 * calls. The height reader stays real and runs against a platform that reports nothing.
 */
import { StatusBar } from 'react-native';

import { THEME } from '@/constants';
import { getHEXColor, getRGBColor } from '@/utils/color';
import {
  getStatusBarHeight,
  setBarStyle,
  setBarStyleModal,
  setNavigationStyle,
  setNavigationStyleModal,
} from '../bars';
import { applyNavigationBarColor, applyStatusBar } from '../systemBars';

// A device that reports no status bar height at all.
jest.mock('expo-constants', () => ({ __esModule: true, default: { statusBarHeight: undefined } }));
// The real module is spread first because getStatusBarHeight still needs its readStatusBarHeight.
jest.mock('../systemBars', () => ({
  ...jest.requireActual('../systemBars'),
  applyStatusBar: jest.fn(),
  applyNavigationBarColor: jest.fn(),
}));

const statusBar = applyStatusBar as jest.Mock;
const navigationBar = applyNavigationBarColor as jest.Mock;
const accent = '#e14538';

// The painted status bar colour outlives a test, but applyStatusBar is called even when the colour
// repeats, so the order of tests does not matter.
beforeEach(() => jest.clearAllMocks());

// A dark theme is decided before isTab, so a dark tab page ignores the accent.
describe('page bars', () => {
  it.each([
    ['dark page', 'dark', undefined, undefined, THEME.darkThemeBackgroundColor, 'light'],
    ['dark tab page', 'dark', accent, true, THEME.darkThemeBackgroundColor, 'light'],
    ['light tab page', 'light', accent, true, accent, 'light'],
    ['light ordinary page', 'light', accent, false, THEME.lightThemeForegroundColor, 'dark'],
  ])('%s', (_name, theme, themeColor, isTab, colour, content) => {
    setBarStyle(theme, themeColor, isTab);
    expect(statusBar).toHaveBeenCalledWith(colour, content);
  });

  it.each([
    ['dark', THEME.darkThemeBackgroundColor],
    ['light', THEME.lightNavigationBarColor],
  ])('navigation bar of a %s page', (theme, colour) => {
    setNavigationStyle(theme);
    expect(navigationBar).toHaveBeenCalledWith(colour);
  });
});

describe('bars under open dialogs', () => {
  it('dims a dark page by 0.7 for one dialog, status and navigation bar alike', () => {
    const list = [{ theme: 'dark' as const }];
    setBarStyleModal(list);
    setNavigationStyleModal(list);
    expect(statusBar).toHaveBeenCalledWith(
      getRGBColor(THEME.darkThemeBackgroundColor, 0.7),
      'light',
    );
    expect(navigationBar).toHaveBeenCalledWith(getHEXColor(THEME.darkThemeBackgroundColor, 0.7));
  });

  // Two entries give 0.7 × 0.7 = 0.49. Only the first entry supplies theme and colour; the others
  // just add to the count.
  it('dims a light tab page by 0.49 for two dialogs; isTab leaves the navigation bar alone', () => {
    const entry = { theme: 'light' as const, themeColor: accent, isTab: true };
    setBarStyleModal([entry, entry]);
    setNavigationStyleModal([entry, entry]);
    expect(statusBar).toHaveBeenCalledWith(getRGBColor(accent, 0.49), 'light');
    expect(navigationBar).toHaveBeenCalledWith(getHEXColor(THEME.lightNavigationBarColor, 0.49));
  });

  // Without the early return, reading the first entry of an empty list would throw.
  it('changes nothing for an empty dialog list', () => {
    setBarStyleModal([]);
    setNavigationStyleModal([]);
    expect(statusBar).not.toHaveBeenCalled();
    expect(navigationBar).not.toHaveBeenCalled();
  });
});

describe('status bar height', () => {
  it('is 0 where the platform reports none', () => {
    const saved = StatusBar.currentHeight;
    // Both sources are now undefined, so the reader falls through to 0.
    StatusBar.currentHeight = undefined;
    expect(getStatusBarHeight()).toBe(0);
    StatusBar.currentHeight = saved;
  });
});
