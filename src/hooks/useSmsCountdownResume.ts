import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { getRemainingTime, setRemainingTime } from '@/utils';
import type { CountDown } from './useCountDown';

type Resumable = Pick<
  CountDown,
  'counts' | 'isFrozen' | 'freeze' | 'openStopFlag' | 'stop' | 'updateCounts'
>;

const isAway = (s: AppStateStatus) => s === 'inactive' || s === 'background';

/**
 * Keeps an SMS countdown going across a trip to the background: the seconds left are stored on
 * every change and, on return, what remains after the time away runs on. Gives the label to show
 * while the countdown is frozen.
 */
export function useSmsCountdownResume(countDown: Resumable): string {
  const { counts, isFrozen, freeze, openStopFlag, stop, updateCounts } = countDown;
  const [frozenLabel, setFrozenLabel] = useState('s');
  const frozen = useRef(isFrozen);
  useEffect(() => {
    frozen.current = isFrozen;
  }, [isFrozen]);

  // While frozen the stored seconds are those the countdown resumes from, not the 0 of its
  // stop, so a second quick return still finds them.
  useEffect(() => {
    if (!isFrozen) void setRemainingTime(counts);
  }, [counts, isFrozen]);

  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    let leftAt = 0;
    const subscription = AppState.addEventListener('change', (next) => {
      const before = previous;
      previous = next;
      if (before === 'active' && isAway(next)) {
        leftAt = Date.now();
        return;
      }
      if (!isAway(before) || next !== 'active') return;
      const away = Math.round((Date.now() - leftAt) / 1000);
      void getRemainingTime().then((remaining: number) => {
        if (away < remaining) {
          const left = remaining - away;
          setFrozenLabel(`${left}s`);
          void setRemainingTime(left);
          freeze();
          openStopFlag();
          stop();
          updateCounts(left);
        } else {
          openStopFlag();
          stop();
          // A return during the frozen second dropped the resume that would end the freeze.
          if (frozen.current) updateCounts(0);
        }
      });
    });
    return () => subscription.remove();
  }, [freeze, openStopFlag, stop, updateCounts]);

  return frozenLabel;
}
