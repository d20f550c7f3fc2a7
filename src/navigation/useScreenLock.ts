import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { lockOrientation } from '@/utils';
import type { Orientation } from './routes';

/** Locks the screen's orientation each time it gains focus ('none' leaves it free). */
export function useScreenLock(lock: Orientation): void {
  useFocusEffect(
    useCallback(() => {
      if (lock !== 'none') void lockOrientation(lock);
    }, [lock]),
  );
}
