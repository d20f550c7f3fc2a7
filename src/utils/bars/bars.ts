import { THEME } from '@/constants';
import { EnumTheme } from '@/enums';
import type { ModalBarStyleEntry } from '@/store/types';
import { getHEXColor, getRGBColor } from '../color';
import {
  applyNavigationBarColor,
  applyNavigationBarHidden,
  applyStatusBar,
  readStatusBarHeight,
} from './systemBars';
import type { BarContent } from './types';

/**
 * The colour the status bar should show. Android draws apps edge to edge, so the bar's own
 * background can no longer be set: the App root paints this colour behind it instead.
 */
let statusBarPaint: string | null = null;
const paintListeners = new Set<() => void>();

function paintStatusBar(colour: string): void {
  if (colour === statusBarPaint) return;
  statusBarPaint = colour;
  paintListeners.forEach((listener) => listener());
}

export const getStatusBarPaint = (): string | null => statusBarPaint;

/** Calls back on every change of the status bar's colour; gives the unsubscribe. */
export function subscribeStatusBarPaint(listener: () => void): () => void {
  paintListeners.add(listener);
  return () => paintListeners.delete(listener);
}

/** Each open dialog darkens the bars by another factor of 0.7. */
const dimFactor = (openDialogs: number): number => Math.pow(0.7, openDialogs);

function pageStatusBar(
  theme: string,
  themeColor: string | undefined,
  isTab: boolean | undefined,
): { color: string; content: BarContent } {
  if (theme === EnumTheme.dark) return { color: THEME.darkThemeBackgroundColor, content: 'light' };
  // The tab headers are drawn in the accent colour, so they never take dark content.
  if (isTab) return { color: themeColor ?? THEME.primaryColor, content: 'light' };
  return { color: THEME.lightThemeForegroundColor, content: 'dark' };
}

function pageNavigationColor(theme: string): string {
  return theme === EnumTheme.dark ? THEME.darkThemeBackgroundColor : THEME.lightNavigationBarColor;
}

export function getStatusBarHeight(): number {
  return readStatusBarHeight();
}

export function setBarStyle(theme: string, themeColor?: string, isTab?: boolean): void {
  const { color, content } = pageStatusBar(theme, themeColor, isTab);
  paintStatusBar(color);
  applyStatusBar(color, content);
}

export function setBarStyleModal(dialogList: readonly ModalBarStyleEntry[]): void {
  if (dialogList.length === 0) return;
  const { theme, themeColor, isTab } = dialogList[0];
  const { color, content } = pageStatusBar(theme, themeColor, isTab);
  const dimmed = getRGBColor(color, dimFactor(dialogList.length));
  paintStatusBar(dimmed);
  applyStatusBar(dimmed, content);
}

export function setNavigationStyle(theme: string): void {
  setNavigationColor(pageNavigationColor(theme));
}

export function setNavigationStyleModal(dialogList: readonly ModalBarStyleEntry[]): void {
  if (dialogList.length === 0) return;
  const colour = pageNavigationColor(dialogList[0].theme);
  setNavigationColor(getHEXColor(colour, dimFactor(dialogList.length)));
}

/** Android only; the colour is a hex colour text. */
export function setNavigationColor(colour: string): void {
  applyNavigationBarColor(colour);
}

export function hideNavigation(): void {
  applyNavigationBarHidden(true);
}

export function showNavigation(): void {
  applyNavigationBarHidden(false);
}
