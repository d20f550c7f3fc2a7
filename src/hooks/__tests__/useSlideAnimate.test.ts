/*
 * Drives the slide hook through renderHook under fake timers, reading its flag and three animated
 * values after each move. The tests pin what is seen at rest, on the first frame, halfway and at
 * the end, then the case where a slide-in interrupts a slide-out.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Animated } from 'react-native';

import { SLIDE_ANIMATE_DURATION } from '@/constants';
import { useSlideAnimate } from '../useSlideAnimate';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The number comes from an internal getter that the public typings leave out, hence the double
 * cast.
 */
const valueOf = (v: Animated.Value) => (v as unknown as { __getValue(): number }).__getValue();
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function panel() {
  const hook = renderHook(() => useSlideAnimate(-300));
  const read = () => {
    const { isShrink, slideAnim, opacityAnim, zIndexAnim } = hook.result.current;
    return {
      isShrink,
      x: valueOf(slideAnim),
      opacity: valueOf(opacityAnim),
      z: valueOf(zIndexAnim),
    };
  };
  return { hook, read };
}

describe('useSlideAnimate', () => {
  it('slides in from the offset and back out, hiding itself only at the end', () => {
    const { hook, read } = panel();
    expect(read()).toEqual({ isShrink: true, x: 0, opacity: 0, z: 0 });

    act(() => hook.result.current.slideIn());
    expect(read()).toEqual({ isShrink: false, x: -300, opacity: 1, z: 100 });
    // The extra 50 ms carries the clock past the last animation frame, so the value has settled.
    advance(SLIDE_ANIMATE_DURATION + 50);
    expect(read().x).toBe(0);

    act(() => hook.result.current.slideOut());
    expect(read()).toMatchObject({ isShrink: true, opacity: 1, z: 100 });
    advance(SLIDE_ANIMATE_DURATION / 2);
    expect(read().x).toBeLessThan(0);
    expect(read().x).toBeGreaterThan(-300);
    advance(SLIDE_ANIMATE_DURATION);
    expect(read()).toEqual({ isShrink: true, x: 0, opacity: 0, z: 0 });
  });

  it('a slide-in during the slide-out keeps the panel shown', () => {
    const { hook, read } = panel();
    act(() => hook.result.current.slideIn());
    advance(SLIDE_ANIMATE_DURATION + 50);
    act(() => hook.result.current.slideOut());
    advance(SLIDE_ANIMATE_DURATION / 2);
    act(() => hook.result.current.slideIn());
    // Twice the duration outlasts the interrupted slide-out too, so a late hide from it would show
    // up as opacity 0 and z 0.
    advance(SLIDE_ANIMATE_DURATION * 2);
    expect(read()).toEqual({ isShrink: false, x: 0, opacity: 1, z: 100 });
  });
});
