/*
 * Plays timed touch sequences through a gesture machine built with CHART_TOUCH and checks the
 * actions it answers with and the window they lead to. The `run` helper holds one view per
 * sequence and writes each window action back into it before the next step, so pans, zooms and
 * glides build on each other. Tests that go on after the sequence, such as those for the glide,
 * call the returned machine themselves and have to keep that view up to date by hand.
 */
import type { ChartWindow } from '@/components/charts/model';
import { CHART_TOUCH } from '@/components/charts/presets';
import {
  createGestureMachine,
  type ChartAction,
  type MachineView,
  type TouchPoint,
} from '../machine';

/**
 * At this size and origin the full window shows one x unit per pixel, so pixel and data positions
 * agree; y runs the other way, with fraction 1 at pixel 0 and 0 at pixel 500.
 */
const plot = { left: 0, top: 0, width: 1000, height: 500 };
const limits = { full: { min: 0, max: 1000 }, minXSpan: 4, minYSpan: 0.01 };
const FULL: ChartWindow = { x0: 0, x1: 1000, y0: 0, y1: 1 };
/**
 * A fifth of the x range and half of the y range: 1 px is 0.2 x units and 0.001 of the y range.
 */
const ZOOMED: ChartWindow = { x0: 400, x1: 600, y0: 0.25, y1: 0.75 };

/** Feeds one sequence; the view follows the machine's window actions, as the chart does. */
function run(
  start: ChartWindow,
  steps: [
    kind: 'down' | 'move' | 'up' | 'cancel',
    t: number,
    ...points: [number, number, number][],
  ][],
) {
  const m = createGestureMachine(CHART_TOUCH);
  const view: MachineView = { window: start, limits, plot };
  const actions: ChartAction[] = [];
  for (const [kind, t, ...pts] of steps) {
    const touches: TouchPoint[] = pts.map(([id, x, y]) => ({ id, x, y }));
    // For `up` the points are the fingers still on the screen, so a step without points lifts the
    // last one. `cancel` takes no touches at all.
    const out = kind === 'cancel' ? m.cancel(t, view) : m[kind](touches, t, view);
    // Replaces the window in the view and leaves the start object alone, so FULL and ZOOMED can be
    // shared between tests.
    for (const a of out) if (a.type === 'window') view.window = a.window;
    actions.push(...out);
  }
  return { m, view, actions, types: actions.map((a) => a.type) };
}

describe('the gesture machine', () => {
  // The move is 5 px long (4 across, 3 down), short enough to stay a tap, and the select still
  // reports 100, 50 rather than 104, 53.
  test('a tap selects where it went down, then the touch ends', () => {
    const { actions } = run(FULL, [
      ['down', 0, [1, 100, 50]],
      ['move', 50, [1, 104, 53]],
      ['up', 120],
    ]);
    expect(actions).toEqual([{ type: 'select', x: 100, y: 50, drag: false }, { type: 'touchEnd' }]);
  });

  test('a long hold selects nothing (the screen’s long press has it)', () => {
    expect(
      run(FULL, [
        ['down', 0, [1, 100, 50]],
        ['up', 800],
      ]).types,
    ).toEqual(['touchEnd']);
  });

  test('a drag fully zoomed out selects on each move and ends with pan end', () => {
    const { actions, view } = run(FULL, [
      ['down', 0, [1, 100, 50]],
      ['move', 16, [1, 120, 50]],
      ['move', 32, [1, 160, 60]],
      ['up', 48],
    ]);
    // The down itself selects nothing, and the release adds no tap select after the two drag ones.
    expect(actions).toEqual([
      { type: 'select', x: 120, y: 50, drag: true },
      { type: 'select', x: 160, y: 60, drag: true },
      { type: 'panEnd' },
      { type: 'touchEnd' },
    ]);
    expect(view.window).toEqual(FULL);
  });

  test('a drag zoomed in pans x and y with the finger, clamped, then glides', () => {
    const { m, view, types } = run(ZOOMED, [
      ['down', 0, [1, 500, 250]],
      ['move', 16, [1, 400, 300]], // 100 px left, 50 px down
      ['move', 32, [1, 300, 300]],
      ['up', 40],
    ]);
    expect(types).toEqual(['window', 'window', 'panEnd', 'touchEnd']);
    // 200 px of a 200-unit window over 1000 px: 40 units right; 50 px of half the y range over
    // 500 px: 0.05 up
    expect(view.window.x0).toBeCloseTo(440, 9);
    expect(view.window.x1).toBeCloseTo(640, 9);
    expect(view.window.y0).toBeCloseTo(0.3, 9);
    // The release comes 8 ms after the last move, so the finger still counts as moving.
    expect(m.gliding()).toBe(true);
    // 200 px in 32 ms is 6250 px/s; the first frame keeps 1 % of it: 62.5 px/s for 16 ms = 1 px
    const step = m.frame(56, view);
    expect(step[0].type).toBe('window');
    const w = (step[0] as { window: ChartWindow }).window;
    // 1 px of a 200-unit window over 1000 px is 0.2 units.
    expect(w.x0 - view.window.x0).toBeCloseTo(0.2, 6);
    view.window = w;
    // the next frame moves under a pixel and the one after stops
    m.frame(72, view);
    // The windows these two frames return are dropped, as only the glide state is checked from
    // here on.
    m.frame(88, view);
    expect(m.gliding()).toBe(false);
  });

  test('a touch stops a glide', () => {
    const { m, view } = run(ZOOMED, [
      ['down', 0, [1, 500, 250]],
      ['move', 16, [1, 300, 250]],
      ['up', 20],
    ]);
    expect(m.gliding()).toBe(true);
    m.down([{ id: 2, x: 10, y: 10 }], 30, view);
    expect(m.gliding()).toBe(false);
  });

  // 400 px to the right asks for 80 units to the left, from 10 to -70. The window stops at 0 and
  // keeps its span of 200 instead of shrinking.
  test('panning stops at the edge of the data', () => {
    const { view } = run({ ...ZOOMED, x0: 10, x1: 210 }, [
      ['down', 0, [1, 500, 250]],
      ['move', 16, [1, 900, 250]],
      ['up', 500],
    ]);
    expect(view.window.x0).toBe(0);
    expect(view.window.x1).toBe(200);
  });

  test('a horizontal pinch scales x alone about the start midpoint', () => {
    const { view, types } = run(FULL, [
      ['down', 0, [1, 300, 200]],
      ['down', 10, [1, 300, 200], [2, 500, 230]],
      ['move', 30, [1, 200, 200], [2, 600, 230]], // spread 200 -> 400: half the span
      ['up', 40, [2, 600, 230]],
      ['move', 50, [2, 700, 230]], // the last finger after a pinch does nothing
      ['up', 60],
    ]);
    // midpoint 400 px = x 400, which stays at 400 px
    expect(view.window).toEqual({ x0: 200, x1: 700, y0: 0, y1: 1 });
    // Lifting one finger of the pinch gives no action; the touch ends only with the last finger.
    expect(types).toEqual(['window', 'touchEnd']);
  });

  test('a vertical pinch scales y alone; a third finger is ignored', () => {
    const { view } = run(FULL, [
      ['down', 0, [1, 500, 100], [2, 520, 300]],
      ['down', 5, [1, 500, 100], [2, 520, 300], [3, 50, 50]],
      ['move', 30, [1, 500, 50], [2, 520, 350], [3, 0, 0]], // 200 -> 300
      ['up', 60],
    ]);
    expect(view.window.x0).toBe(0);
    expect(view.window.x1).toBe(1000);
    // midpoint 200 px of 500 is y fraction 0.6, which stays put
    expect(view.window.y1 - view.window.y0).toBeCloseTo(2 / 3, 9);
    // The part of the span below the focal value shrinks by the same factor as the whole: 0.6
    // becomes 0.4, which puts y0 at 0.2.
    expect(0.6 - view.window.y0).toBeCloseTo((2 / 3) * 0.6, 9);
  });

  test('a second finger mid-drag turns it into a pinch: no pan end, no select', () => {
    const { types } = run(FULL, [
      ['down', 0, [1, 100, 100]],
      ['move', 16, [1, 150, 100]],
      ['down', 20, [1, 150, 100], [2, 350, 110]],
      ['move', 40, [1, 100, 100], [2, 400, 110]],
      ['up', 60],
    ]);
    expect(types).toEqual(['select', 'window', 'touchEnd']);
  });

  test('cancel ends the touch without a select or pan end', () => {
    const { types, m } = run(ZOOMED, [
      ['down', 0, [1, 100, 100]],
      ['move', 16, [1, 200, 100]],
      ['cancel', 20],
    ]);
    // The pan before the cancel keeps its effect, but its speed of 100 px in 16 ms starts no
    // glide.
    expect(types).toEqual(['window', 'touchEnd']);
    expect(m.mode()).toBe('idle');
    expect(m.gliding()).toBe(false);
  });
});
