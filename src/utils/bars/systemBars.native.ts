import Constants from 'expo-constants';
import { NavigationBar } from 'expo-navigation-bar';
import { Platform, StatusBar } from 'react-native';

import type { BarContent } from './types';

/** Height the platform reports for the status bar (Android reports it, iOS through expo-constants). */
export function readStatusBarHeight(): number {
  const height = StatusBar.currentHeight ?? Constants.statusBarHeight;
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : 0;
}

/**
 * The content style only: iOS has no status bar background, and Android draws apps edge to
 * edge, which ignores one; the App root paints the colour behind the bar itself.
 */
export function applyStatusBar(_backgroundColor: string, content: BarContent): void {
  StatusBar.setBarStyle(content === 'light' ? 'light-content' : 'dark-content', true);
}

/**
 * The Android navigation bar is drawn edge to edge, so its own colour can no longer be set: the
 * page shows through and only the buttons follow, light over a dark colour and dark over a light one.
 */
export function applyNavigationBarColor(colour: string): void {
  if (Platform.OS !== 'android') return;
  NavigationBar.setStyle(isDarkColour(colour) ? 'dark' : 'light');
}

export function applyNavigationBarHidden(hidden: boolean): void {
  if (Platform.OS !== 'android') return;
  NavigationBar.setHidden(hidden);
}

/** Relative luminance below the midpoint; anything that is not a hex colour counts as light. */
function isDarkColour(colour: string): boolean {
  const m = /^#([0-9a-f]{6})/i.exec(colour.trim());
  if (!m) return false;
  const n = parseInt(m[1], 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b < 128;
}
