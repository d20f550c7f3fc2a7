import { useEffect } from 'react';

import type { RootTouchProps } from './touches.native';

/**
 * Calls back whenever a pointer (finger, mouse or pen) goes down or up anywhere on the page. The
 * window hears it first, before any element can keep it to itself; the root view needs nothing.
 */
export function useTouches(
  onStart: (x: number, y: number) => void,
  onEnd: () => void,
): RootTouchProps {
  useEffect(() => {
    const start = (e: PointerEvent) => onStart(e.clientX, e.clientY);
    const end = () => onEnd();
    window.addEventListener('pointerdown', start, true);
    window.addEventListener('pointerup', end, true);
    window.addEventListener('pointercancel', end, true);
    return () => {
      window.removeEventListener('pointerdown', start, true);
      window.removeEventListener('pointerup', end, true);
      window.removeEventListener('pointercancel', end, true);
    };
  }, [onStart, onEnd]);
  return {};
}
