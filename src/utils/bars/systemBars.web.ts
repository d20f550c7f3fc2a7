import type { BarContent } from './types';

// A browser has neither a status bar nor a navigation bar to style.

export function readStatusBarHeight(): number {
  return 0;
}

export function applyStatusBar(_backgroundColor: string, _content: BarContent): void {}

export function applyNavigationBarColor(_colour: string): void {}

export function applyNavigationBarHidden(_hidden: boolean): void {}
