import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { lockOrientation } from '@/utils';
import type { Orientation } from './routes';

// The lock of the screen in focus.
let front: { lock: Orientation } | null = null;

/** Locks the screen's orientation each time it gains focus ('none' leaves it free). */
export function useScreenLock(lock: Orientation): void {
  useFocusEffect(
    useCallback(() => {
      const mine = { lock };
      front = mine;
      if (lock !== 'none') void lockOrientation(lock);
      return () => {
        if (front === mine) front = null;
      };
    }, [lock]),
  );
}

/** Locks the orientation of the screen in front again, after a lock taken for another. */
export function relockFront(): void {
  if (front && front.lock !== 'none') void lockOrientation(front.lock);
}
