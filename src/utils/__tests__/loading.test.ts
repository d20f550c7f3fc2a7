/*
 * Runs the same tests over the two loading facades, each of which drives an overlay through its
 * own global ref. A fake overlay records whether it is visible, and fake timers step through the
 * automatic hide. Shows replace one another instead of adding up, so the timer and the owner of
 * the latest show are the ones that count.
 */
import { hLoading, loading } from '../loading';

/**
 * The mocks and the test share one state object, so a test reads the current value through
 * ref.state after each call.
 */
function overlay() {
  const state = { visible: false, shows: 0 };
  return {
    state,
    showLoading: jest.fn(() => {
      state.visible = true;
      state.shows++;
    }),
    hideLoading: jest.fn(() => {
      state.visible = false;
    }),
  };
}

describe.each([
  ['loading', loading, '_loadingRef'],
  ['hLoading', hLoading, '_horizontalLoadingRef'],
] as const)('%s', (_name, facade, global) => {
  let ref: ReturnType<typeof overlay>;
  beforeEach(() => {
    jest.useFakeTimers();
    ref = overlay();
    globalThis[global] = ref;
  });
  afterEach(() => {
    // The facade outlives a single test, so its pending hide is dropped while the overlay ref and
    // the fake timers are still in place.
    facade.hide();
    globalThis[global] = undefined;
    jest.useRealTimers();
  });

  it('hides itself after 60000 ms, or after the time it was given', () => {
    facade.show();
    jest.advanceTimersByTime(59999);
    expect(ref.state.visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(ref.state.visible).toBe(false);
    facade.show(5000);
    jest.advanceTimersByTime(5000);
    expect(ref.state.visible).toBe(false);
  });

  it('does not count shows, and leaves no automatic hide behind a hide', () => {
    facade.show();
    facade.show();
    facade.hide();
    expect(ref.state.visible).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does not cut a later show short with an earlier one’s timer', () => {
    facade.show(1000);
    jest.advanceTimersByTime(800);
    facade.show(1000);
    jest.advanceTimersByTime(800);
    // 1600 ms have passed since the first show, whose timer would have fired at 1000. The second
    // show began at 800, so its hide is due at 1800.
    expect(ref.state.visible).toBe(true);
    jest.advanceTimersByTime(200);
    expect(ref.state.visible).toBe(false);
  });

  it('lets an owner hide only what it showed last; a hide without owner always hides', () => {
    // Owners are told apart by identity, so two empty objects will do. The order below is that of
    // one screen arriving before the one it replaces has cleaned up.
    const leaving = {};
    const arriving = {};
    facade.show(undefined, leaving);
    facade.show(undefined, arriving);
    facade.hide(leaving);
    expect(ref.state.visible).toBe(true);
    facade.hide(arriving);
    expect(ref.state.visible).toBe(false);
    facade.show(undefined, arriving);
    facade.hide();
    expect(ref.state.visible).toBe(false);
    facade.show(undefined, arriving);
    // The automatic hide needs no owner: it also closes an overlay that was shown with one.
    jest.advanceTimersByTime(60000);
    expect(ref.state.visible).toBe(false);
  });

  it('shows nothing and does not fail before the overlay has mounted, still arming its hide', () => {
    globalThis[global] = undefined;
    expect(() => facade.show()).not.toThrow();
    // The overlay mounts after the show. The timer still reaches it, so the ref is looked up when
    // the timer fires, not when show was called.
    globalThis[global] = ref;
    jest.advanceTimersByTime(60000);
    expect(ref.hideLoading).toHaveBeenCalledTimes(1);
    expect(ref.showLoading).not.toHaveBeenCalled();
  });
});

it('keeps the two overlays apart', () => {
  jest.useFakeTimers();
  const blocking = overlay();
  const landscape = overlay();
  globalThis._loadingRef = blocking;
  globalThis._horizontalLoadingRef = landscape;
  loading.show();
  hLoading.show(1000);
  jest.advanceTimersByTime(1000);
  expect([blocking.state.visible, landscape.state.visible]).toEqual([true, false]);
  // Also drops the 60000 ms hide still pending from the show above, before real timers return.
  loading.hide();
  jest.useRealTimers();
});
