import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useMirror } from './useMirror';

/**
 * Runs `tick` every `period` ms while the screen has focus: one timer per focus, its first run
 * one period after the focus, stopped when the screen loses focus or unmounts. Nothing runs while
 * `enabled` is false.
 */
export function useFocusInterval(tick: () => void, period: number, enabled = true): void {
  const latest = useMirror(tick);
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      const timer = setInterval(() => latest.current(), period);
      return () => clearInterval(timer);
    }, [enabled, period, latest]),
  );
}
