/*
 * Drives `useCountDown` with fake timers and reads its state between steps. Time must pass through
 * `advance`, because a timer is armed only after the render that the previous one caused. The
 * cases cover the normal run, calls made while running or idle, the delayed resume of
 * `updateCounts` and how `stop` cancels pending work, and last the clean-up on unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { COUNT_DOWN_TOTAL_ERROR, useCountDown } from '../useCountDown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Each timer is armed by an effect after a render, so time passes in small acts.
function advance(ms: number) {
  // Splits the time into steps of at most 100 ms, so 250 becomes 100, 100 and 50. One large step
  // would fire the first timer but not those armed by the renders that follow it.
  for (let left = ms; left > 0; left -= 100)
    act(() => jest.advanceTimersByTime(Math.min(100, left)));
}

describe('useCountDown', () => {
  it.each([0, -1, 1.5, NaN])('refuses a total of %p', (total) => {
    // React logs an error thrown during render; silencing the console keeps the expected failure
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useCountDown(total))).toThrow(COUNT_DOWN_TOTAL_ERROR);
  });

  it('counts down one step a second and completes at 0', () => {
    const { result } = renderHook(() => useCountDown(5));
    expect(result.current).toMatchObject({ counts: 0, isCounting: false, isComplete: false });
    act(() => result.current.start());
    expect(result.current).toMatchObject({ counts: 5, isCounting: true });
    advance(999);
    expect(result.current.counts).toBe(5);
    advance(1);
    expect(result.current.counts).toBe(4);
    advance(3000);
    expect(result.current).toMatchObject({ counts: 1, isComplete: false });
    advance(1000);
    expect(result.current).toMatchObject({ counts: 0, isCounting: false, isComplete: true });
    advance(5000);
    expect(result.current.counts).toBe(0);
  });

  it('ignores start while running and takes its own seconds when idle', () => {
    const { result } = renderHook(() => useCountDown(120));
    act(() => result.current.start(30));
    advance(2000);
    // Without an argument `start` would use the total of 120. The count reads 28, that is 30 less
    // two seconds, so the call had no effect.
    act(() => result.current.start());
    expect(result.current.counts).toBe(28);
  });

  it('stop ends a running countdown at once and its pending step never lands', () => {
    const { result } = renderHook(() => useCountDown(10));
    act(() => result.current.start());
    advance(500);
    // Both calls share one act, so no render separates them and the old step must be cancelled
    // without relying on one.
    act(() => {
      result.current.stop();
      result.current.start(10);
    });
    // The step of the first run was due at 1000 ms; the new run steps at 1500 ms.
    advance(600);
    expect(result.current.counts).toBe(10);
    advance(400);
    expect(result.current.counts).toBe(9);
    act(() => result.current.stop());
    expect(result.current).toMatchObject({ counts: 0, isComplete: true });
  });

  it('stop while idle does not mark a completion', () => {
    const { result } = renderHook(() => useCountDown(10));
    act(() => result.current.stop());
    expect(result.current.isComplete).toBe(false);
  });

  it('updateCounts runs again a second later, clears the freeze and the completion', () => {
    const { result } = renderHook(() => useCountDown(120));
    act(() => result.current.start(2));
    advance(2000);
    expect(result.current.isComplete).toBe(true);
    act(() => {
      result.current.freeze();
      result.current.updateCounts(40);
    });
    // `updateCounts` changes nothing until its second is over, so the freeze and the old
    // completion are still visible here.
    expect(result.current).toMatchObject({ counts: 0, isFrozen: true, isComplete: true });
    advance(1000);
    expect(result.current).toMatchObject({ counts: 40, isFrozen: false, isComplete: false });
    advance(1000);
    expect(result.current.counts).toBe(39);
  });

  it('with the stop flag raised, stop drops a resume asked for before it', () => {
    const { result } = renderHook(() => useCountDown(120));
    act(() => result.current.updateCounts(70));
    advance(500);
    act(() => {
      result.current.openStopFlag();
      result.current.stop();
      result.current.updateCounts(65);
    });
    // The clock now reads 1000 ms, when the dropped resume to 70 would have landed. The resume to
    // 65 was asked for at 500 ms and lands at 1500 ms.
    advance(500);
    expect(result.current.counts).toBe(0);
    advance(500);
    expect(result.current.counts).toBe(65);
  });

  it('leaves no timer behind when the screen goes', () => {
    const { result, unmount } = renderHook(() => useCountDown(120));
    // Leaves both a running countdown and a delayed resume pending, so the unmount has to clear
    // the timers of each.
    act(() => {
      result.current.start();
      result.current.updateCounts(10);
    });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
