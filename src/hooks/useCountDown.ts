/*
 * Counts seconds down in a reducer, with timers kept outside it. While a run is on, an effect arms
 * one timeout per count; its step lowers the count, which arms the next. A start is taken only at
 * zero, whereas updateCounts schedules a restart that replaces whatever count is there a second
 * later.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

export const COUNT_DOWN_TOTAL_ERROR = '倒计时的时间应该为一个正整数！';

const STEP_MS = 1000;

interface CountState {
  counts: number;
  running: boolean;
  /** Bumped by every start and stop, so a step scheduled for an older run is void. */
  run: number;
  isComplete: boolean;
  isFrozen: boolean;
}

type CountAction =
  | { type: 'start'; seconds: number }
  | { type: 'restart'; seconds: number }
  | { type: 'step'; run: number; from: number }
  | { type: 'stop' }
  | { type: 'freeze' };

const INITIAL: CountState = {
  counts: 0,
  running: false,
  run: 0,
  isComplete: false,
  isFrozen: false,
};

/**
 * 12.7 becomes 12; 0.5, negatives, NaN and Infinity become 0, which begin treats as nothing to
 * run.
 */
const wholeSeconds = (n: number) => (Number.isFinite(n) && n > 0 ? Math.floor(n) : 0);

function begin(state: CountState, seconds: number): CountState {
  const counts = wholeSeconds(seconds);
  return { ...state, counts, running: counts > 0, run: state.run + 1, isComplete: false };
}

function reduce(state: CountState, action: CountAction): CountState {
  switch (action.type) {
    case 'start':
      // A start during a count is ignored, so 45 seconds left are not set back to the total.
      return state.counts === 0 ? begin(state, action.seconds) : state;
    case 'restart':
      // Leaves the freeze even when seconds is 0, which is how a used-up countdown ends up idle.
      return { ...begin(state, action.seconds), isFrozen: false };
    case 'step': {
      // Both marks must match: run rejects steps from before a start or stop, and from rejects a
      // second step for the same count.
      if (!state.running || action.run !== state.run || action.from !== state.counts) return state;
      const counts = state.counts - 1;
      return counts > 0
        ? { ...state, counts }
        : { ...state, counts: 0, running: false, isComplete: true };
    }
    case 'stop':
      // A stop counts as completion if a run was on, or if one had already completed; stopping an
      // untouched countdown leaves isComplete false. isFrozen is kept until a restart.
      return {
        ...state,
        counts: 0,
        running: false,
        run: state.run + 1,
        isComplete: state.running || state.isComplete,
      };
    case 'freeze':
      return state.isFrozen ? state : { ...state, isFrozen: true };
  }
}

export interface CountDown {
  counts: number;
  isCounting: boolean;
  isComplete: boolean;
  isFrozen: boolean;
  start: (seconds?: number) => void;
  stop: () => void;
  openStopFlag: () => void;
  updateCounts: (seconds: number) => void;
  freeze: () => void;
}

/** Whole seconds counting down to 0, one step a second; total must be a positive integer. */
export function useCountDown(total: number): CountDown {
  if (!Number.isInteger(total) || total <= 0) throw new Error(COUNT_DOWN_TOTAL_ERROR);

  const [state, dispatch] = useReducer(reduce, INITIAL);
  // A set, because updateCounts may be called again before an earlier restart has fired.
  const restarts = useRef(new Set<ReturnType<typeof setTimeout>>());
  const stopFlag = useRef(false);

  const { counts, running, run } = state;
  useEffect(() => {
    if (!running || counts <= 0) return;
    const timer = setTimeout(() => dispatch({ type: 'step', run, from: counts }), STEP_MS);
    return () => clearTimeout(timer);
  }, [counts, running, run]);

  // Restarts live outside the step effect, so unmounting has to clear them here. The set is never
  // replaced, so the captured one also holds timers added later.
  useEffect(() => {
    const pending = restarts.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const start = useCallback(
    (seconds: number = total) => dispatch({ type: 'start', seconds }),
    [total],
  );

  // With the stop flag raised, a stop also drops restarts asked for before it, so only the
  // latest resume after a return to the foreground takes effect.
  const stop = useCallback(() => {
    // The flag serves one stop. Without it, pending restarts survive the stop and set the count
    // when they fire.
    if (stopFlag.current) {
      stopFlag.current = false;
      restarts.current.forEach(clearTimeout);
      restarts.current.clear();
    }
    dispatch({ type: 'stop' });
  }, []);

  const openStopFlag = useCallback(() => {
    stopFlag.current = true;
  }, []);

  // The delay leaves the old count in place for a second: updateCounts(70) at 100 gives 70 only
  // when the timer fires.
  const updateCounts = useCallback((seconds: number) => {
    const timer = setTimeout(() => {
      restarts.current.delete(timer);
      dispatch({ type: 'restart', seconds });
    }, STEP_MS);
    restarts.current.add(timer);
  }, []);

  const freeze = useCallback(() => dispatch({ type: 'freeze' }), []);

  return useMemo(
    () => ({
      counts,
      isCounting: counts !== 0,
      isComplete: state.isComplete,
      isFrozen: state.isFrozen,
      start,
      stop,
      openStopFlag,
      updateCounts,
      freeze,
    }),
    [counts, state.isComplete, state.isFrozen, start, stop, openStopFlag, updateCounts, freeze],
  );
}
