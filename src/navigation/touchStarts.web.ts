import { useEffect } from 'react';

import type { RootTouchProps } from './touchStarts.native';

/**
 * Calls back whenever a pointer (finger, mouse or pen) goes down anywhere on the page. The
 * window hears it first, before any element can keep it to itself; the root view needs nothing.
 */
export function useTouchStarts(onStart: () => void): RootTouchProps {
  useEffect(() => {
    const listener = () => onStart();
    window.addEventListener('pointerdown', listener, true);
    return () => window.removeEventListener('pointerdown', listener, true);
  }, [onStart]);
  return {};
}
