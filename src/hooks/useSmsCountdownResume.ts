import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { getRemainingTime, setRemainingTime } from '../utils';
import type { CountDown } from './useCountDown';

type Resumable = Pick<CountDown, 'counts' | 'freeze' | 'openStopFlag' | 'stop' | 'updateCounts'>;

const isAway = (s: AppStateStatus) => s === 'inactive' || s === 'background';

/**
 * Keeps an SMS countdown going across a trip to the background: the seconds left are stored on
 * every change and, on return, what remains after the time away runs on. Gives the label to show
 * while the countdown is frozen.
 */
export function useSmsCountdownResume(countDown: Resumable): string {
  const { counts, freeze, openStopFlag, stop, updateCounts } = countDown;
  const [frozenLabel, setFrozenLabel] = useState('s');

  useEffect(() => {
    void setRemainingTime(counts);
  }, [counts]);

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
          setFrozenLabel(`${remaining - away}s`);
          freeze();
          openStopFlag();
          stop();
          updateCounts(remaining - away);
        } else {
          openStopFlag();
          stop();
        }
      });
    });
    return () => subscription.remove();
  }, [freeze, openStopFlag, stop, updateCounts]);

  return frozenLabel;
}
