/*
 * Checks the gesture machine at its limits: touches out of order, exact slop and time thresholds,
 * finger pairing in a pinch, and how the release speed feeds the glide. Each sequence runs through
 * `run`, which carries window actions over into the view and keeps the answer of every step apart,
 * so a test can tell which step caused an action. The glide tests go through frames fed 16 ms
 * after the release and compare the movement with a speed worked out by hand.
 */
import type { ChartWindow, TouchSpec } from '@/components/charts/model';
import { CHART_TOUCH } from '@/components/charts/presets';
import {
  createGestureMachine,
  type ChartAction,
  type MachineView,
  type TouchPoint,
} from '../machine';

/**
 * Set off from the corner so that a focal point only comes out right when left and top are taken
 * off first: pixel 550 is 500 px into the plot, and y runs from pixel 520 at the bottom to 20 at
 * the top.
 */
const PLOT = { left: 50, top: 20, width: 1000, height: 500 };
const limits = { full: { min: 0, max: 1000 }, minXSpan: 4, minYSpan: 0.01 };
const FULL: ChartWindow = { x0: 0, x1: 1000, y0: 0, y1: 1 };
const ZOOMED: ChartWindow = { x0: 400, x1: 600, y0: 0.25, y1: 0.75 };

type Step = [
  kind: 'down' | 'move' | 'up' | 'cancel' | 'frame',
  t: number,
  ...points: [number, number, number][],
];

/** Feeds a sequence and gives what each step answered; the view follows the window actions. */
function run(start: ChartWindow, steps: Step[], spec: TouchSpec = CHART_TOUCH, plot = PLOT) {
  const m = createGestureMachine(spec);
  const view: MachineView = { window: start, limits, plot };
  const answers: ChartAction[][] = [];
  for (const [kind, t, ...pts] of steps) {
    const touches: TouchPoint[] = pts.map(([id, x, y]) => ({ id, x, y }));
    const out =
      kind === 'cancel'
        ? m.cancel(t, view)
        : kind === 'frame'
          ? m.frame(t, view)
          : m[kind](touches, t, view);
    for (const a of out) if (a.type === 'window') view.window = a.window;
    // Steps that answer nothing leave an empty list, so the index of an answer is the index of its
    // step.
    answers.push(out);
  }
  const types = answers.map((out) => out.map((a) => a.type));
  return { m, view, answers, types };
}

describe('touches out of turn', () => {
  it('ignores a move, an up and a cancel without a touch, and a down without fingers', () => {
    const { types, m } = run(FULL, [
      ['move', 0, [1, 10, 10]],
      ['up', 5],
      ['cancel', 6],
      ['down', 7],
    ]);
    expect(types).toEqual([[], [], [], []]);
    expect(m.mode()).toBe('idle');
  });

  it('takes no later move of a finger of an ended touch', () => {
    const { types } = run(ZOOMED, [
      ['down', 0, [1, 500, 250]],
      ['up', 10],
      ['move', 20, [1, 700, 250]],
    ]);
    expect(types[2]).toEqual([]);
  });

  it('a repeated down of the one finger starts nothing', () => {
    const { types } = run(FULL, [
      ['down', 0, [1, 500, 250]],
      ['down', 5, [1, 500, 250]],
      ['up', 10],
    ]);
    // The select on release shows that the second down did not spoil the tap already under way.
    expect(types).toEqual([[], [], ['select', 'touchEnd']]);
  });
});

describe('taps and drags at their limits', () => {
  // Each row gives the pixels moved and the milliseconds held. The sequences start at 1000, so the
  // hold has to be counted from the down: a release at 1100 is a tap after 100 ms, one at 1500 is
  // not.
  it.each([
    ['a move of exactly the slop is still a tap', 8, 100, ['select', 'touchEnd']],
    ['a hold of exactly the tap time is no tap', 0, 500, ['touchEnd']],
    ['a tap well after the clock started is a tap', 0, 100, ['select', 'touchEnd']],
  ])('%s', (_, moved, held, last) => {
    const { types } = run(FULL, [
      ['down', 1000, [1, 500, 250]],
      ['move', 1010, [1, 500 + moved, 250]],
      ['up', 1000 + held],
    ]);
    expect(types.at(-1)).toEqual(last);
  });

  it('pans back to where it started, slop or not', () => {
    const { answers } = run(ZOOMED, [
      ['down', 0, [1, 500, 250]],
      ['move', 16, [1, 400, 250]],
      ['move', 32, [1, 500, 250]],
    ]);
    // The finger is back within the slop of its down point, yet the drag goes on as a pan: the
    // window went from 400 to 420 and returns to exactly 400.
    expect(answers[2]).toEqual([{ type: 'window', window: ZOOMED }]);
  });

  // With no width or height there is no pixel-to-data ratio to pan by. The check holds whether the
  // machine answers nothing or an unchanged window.
  it('moves nothing on a plot without size', () => {
    const flat = { ...PLOT, width: 0, height: 0 };
    const { view } = run(
      ZOOMED,
      [
        ['down', 0, [1, 500, 250]],
        ['move', 16, [1, 300, 100]],
      ],
      CHART_TOUCH,
      flat,
    );
    expect(view.window).toEqual(ZOOMED);
  });
});

describe('pinches', () => {
  it('starts at once when two fingers come down together', () => {
    const { view } = run(FULL, [
      ['down', 0, [1, 350, 200], [2, 550, 200]],
      ['move', 30, [1, 250, 200], [2, 650, 200]],
    ]);
    // spread 200 -> 400 about 450 px, x 400
    expect(view.window).toEqual({ x0: 200, x1: 700, y0: 0, y1: 1 });
  });

  // Only finger 1 moves, so the midpoint drifts from 550 px to 450 px while the zoom stays about
  // the start one. The second down also lists the newer finger first.
  it('scales x about the start midpoint of a zoomed window on a plot off the corner', () => {
    const { view } = run(ZOOMED, [
      ['down', 0, [1, 450, 200]],
      ['down', 10, [2, 650, 200], [1, 450, 200]],
      ['move', 30, [2, 650, 200], [1, 250, 200]],
    ]);
    // midpoint 550 px is half across the 1000 px from 50: x 500; spread 200 -> 400
    expect(view.window.x0).toBeCloseTo(450, 9);
    expect(view.window.x1).toBeCloseTo(550, 9);
  });

  // Both spreads are 200 px at the start and 400 px after the move, so only the tie rule decides:
  // x halves and y keeps its full span.
  it('takes a pinch of equal spreads as horizontal', () => {
    const { view } = run(FULL, [
      ['down', 0, [1, 450, 120], [2, 650, 320]],
      ['move', 30, [1, 350, 20], [2, 750, 420]],
    ]);
    expect(view.window.y1 - view.window.y0).toBe(1);
    expect(view.window.x1 - view.window.x0).toBeCloseTo(500, 9);
  });

  it('scales y about the start midpoint of a zoomed window', () => {
    const { view } = run(ZOOMED, [
      ['down', 0, [1, 500, 170], [2, 510, 370]],
      ['move', 30, [1, 500, 70], [2, 510, 470]],
    ]);
    // midpoint 270 px is half up the plot (20..520): y fraction 0.5 of 0.25..0.75
    expect(view.window.y0).toBeCloseTo(0.375, 9);
    expect(view.window.y1).toBeCloseTo(0.625, 9);
  });

  it.each([
    [
      'x',
      { ...CHART_TOUCH, scaleX: false },
      [1, 450, 200],
      [2, 650, 210],
      [1, 350, 200],
      [2, 750, 210],
    ],
    [
      'y',
      { ...CHART_TOUCH, scaleY: false },
      [1, 500, 170],
      [2, 510, 370],
      [1, 500, 70],
      [2, 510, 470],
    ],
  ] as const)('does nothing on an axis %s that does not scale', (_, spec, a, b, a2, b2) => {
    // The rows are readonly because of `as const`; spreading each point makes the mutable tuple
    // that Step asks for.
    const { types } = run(
      FULL,
      [
        ['down', 0, [...a], [...b]],
        ['move', 30, [...a2], [...b2]],
        ['up', 40],
      ],
      spec,
    );
    // The spread doubles in each row, which would halve the span if the axis could scale. The
    // pinch does not fall back to the other axis either.
    expect(types).toEqual([[], [], ['touchEnd']]);
  });

  it('pairs the finger that came down first with the first other one listed', () => {
    const { view } = run(FULL, [
      ['down', 0, [1, 300, 200]],
      ['down', 10, [3, 500, 200], [2, 900, 200], [1, 300, 200]],
      // only finger 2, which is not in the pinch, moves
      ['move', 30, [3, 500, 200], [2, 990, 200], [1, 300, 200]],
    ]);
    // Finger 1 is paired with 3, whose distance stays 200 px. A pair of 1 and 2 would have gone
    // from 600 to 690 px and zoomed.
    expect(view.window).toEqual(FULL);
  });

  it('reads the fingers by id whatever their order in a move', () => {
    const { view } = run(FULL, [
      ['down', 0, [1, 300, 200], [2, 500, 200]],
      ['move', 30, [2, 600, 200], [1, 200, 200]],
    ]);
    expect(view.window.x1 - view.window.x0).toBeCloseTo(500, 9);
  });

  // The move at 20 shifts the midpoint from 400 to 410 px, so a pinch started afresh at the third
  // finger would zoom about another point and end near x0 = 176.7 instead of 175.
  it('keeps its start when a third finger comes down mid-pinch and lifts again', () => {
    const { view } = run(FULL, [
      ['down', 0, [1, 300, 200], [2, 500, 200]],
      ['move', 20, [1, 260, 200], [2, 560, 200]],
      ['down', 25, [1, 260, 200], [2, 560, 200], [3, 900, 400]],
      ['up', 28, [1, 260, 200], [2, 560, 200]],
      ['move', 30, [1, 200, 200], [2, 600, 200]],
    ]);
    // midpoint 400 px is x 350; spread 200 -> 400 halves the span about it
    expect(view.window).toEqual({ x0: 175, x1: 675, y0: 0, y1: 1 });
  });

  it('is spent once one of its fingers lifts: not even a new finger of that id resumes it', () => {
    const { types } = run(FULL, [
      ['down', 0, [1, 300, 200], [2, 500, 200]],
      ['move', 20, [1, 250, 200], [2, 550, 200]],
      ['up', 30, [1, 250, 200]],
      ['move', 40, [1, 150, 200]],
      ['down', 50, [1, 150, 200], [2, 700, 200]],
      ['move', 60, [1, 100, 200], [2, 800, 200]],
      ['up', 70, [2, 800, 200]],
      ['up', 80],
    ]);
    // Everything after the first lift is silent, including the down at 50 that brings two fingers
    // together again, until the last finger leaves at 80.
    expect(types).toEqual([[], ['window'], [], [], [], [], [], ['touchEnd']]);
  });

  it('a second finger during a pan zooms from there', () => {
    const { types } = run(ZOOMED, [
      ['down', 0, [1, 500, 250]],
      ['move', 16, [1, 450, 250]],
      ['down', 20, [1, 450, 250], [2, 650, 250]],
      ['move', 40, [1, 350, 250], [2, 750, 250]],
      ['up', 50],
    ]);
    // The pan that turned into a pinch gives no pan end, neither when the second finger lands nor
    // at the release.
    expect(types).toEqual([[], ['window'], [], ['window'], ['touchEnd']]);
  });
});

describe('the release speed and the glide', () => {
  /** The x units the first glide frame moves, 16 ms after the release, at 1 % of the speed. */
  const firstGlide = (vx: number) => (-vx * 0.01 * 0.016 * 200) / 1000;

  // Runs a sequence from ZOOMED and feeds one frame after it. The last step has to be the up,
  // because its time sets the frame's; `moved` covers x alone and is 0 when the frame answers
  // nothing.
  function glide(steps: Step[], spec: TouchSpec = CHART_TOUCH) {
    const r = run(ZOOMED, steps, spec);
    const before = r.view.window;
    const upT = steps.at(-1)![1];
    // Read before the frame, which may itself end the glide.
    const gliding = r.m.gliding();
    const step = r.m.frame(upT + 16, r.view);
    const moved = step.length ? (step[0] as { window: ChartWindow }).window.x0 - before.x0 : 0;
    return { gliding, moved, m: r.m, view: r.view, step };
  }

  // The number is the expected speed in px/s, negative to the left, measured up to the last move
  // and not to the up. In the first row it runs from the move at 1010 to the one at 1300, 20 px in
  // 290 ms, so the fast first 100 px do not count. In the last row it starts at the down, exactly
  // 100 ms before the last move: -1000 px/s, where starting from the move at 50 would give -1600.
  it.each<[string, Step[], number]>([
    [
      'over the last 100 ms of a slow drag after a fast start',
      [
        ['down', 1000, [1, 500, 250]],
        ['move', 1010, [1, 400, 250]],
        ['move', 1300, [1, 380, 250]],
        ['up', 1305],
      ],
      -20 / 0.29,
    ],
    [
      'over every move of a quick drag',
      [
        ['down', 0, [1, 500, 250]],
        ['move', 10, [1, 490, 250]],
        ['move', 20, [1, 470, 250]],
        ['move', 30, [1, 400, 250]],
        ['up', 35],
      ],
      -100 / 0.03,
    ],
    [
      'from a move exactly 100 ms old',
      [
        ['down', 0, [1, 500, 250]],
        ['move', 50, [1, 480, 250]],
        ['move', 100, [1, 400, 250]],
        ['up', 105],
      ],
      -100 / 0.1,
    ],
  ])('is taken %s', (_, steps, vx) => {
    const g = glide(steps);
    expect(g.gliding).toBe(true);
    // For -1000 px/s the frame moves 0.16 px, which is 0.032 x units to the right.
    expect(g.moved).toBeCloseTo(firstGlide(vx), 9);
  });

  it('glides up and down too, and keeps gliding after a first frame', () => {
    const r = run(ZOOMED, [
      ['down', 0, [1, 500, 250]],
      ['move', 20, [1, 500, 350]],
      ['up', 25],
    ]);
    const before = r.view.window;
    const [step] = r.m.frame(41, r.view) as { type: 'window'; window: ChartWindow }[];
    // 100 px down in 20 ms: 5000 px/s, 1 % of it for 16 ms is 0.8 px of half the range over 500
    expect(step.window.y0 - before.y0).toBeCloseTo((0.8 * 0.5) / 500, 9);
    // 50 px/s are left after the first frame, enough to go on.
    expect(r.m.gliding()).toBe(true);
  });

  // The gap between last move and up is 200 ms in the second row and 100 ms in the third, and both
  // count as a stop. The fourth has no elapsed time to divide by, and the last creeps 0.1 px in
  // 380 ms, about 0.26 px/s.
  it.each<[string, Step[], TouchSpec]>([
    [
      'without friction',
      [
        ['down', 0, [1, 500, 250]],
        ['move', 20, [1, 300, 250]],
        ['up', 25],
      ],
      { ...CHART_TOUCH, friction: 0 },
    ],
    [
      'after a hold',
      [
        ['down', 0, [1, 500, 250]],
        ['move', 20, [1, 300, 250]],
        ['up', 220],
      ],
      CHART_TOUCH,
    ],
    [
      'released exactly 100 ms after the last move',
      [
        ['down', 0, [1, 500, 250]],
        ['move', 20, [1, 300, 250]],
        ['up', 120],
      ],
      CHART_TOUCH,
    ],
    [
      'from a move at the instant of the down',
      [
        ['down', 0, [1, 500, 250]],
        ['move', 0, [1, 300, 250]],
        ['up', 5],
      ],
      CHART_TOUCH,
    ],
    [
      'below a pixel a second',
      [
        ['down', 0, [1, 500, 250]],
        ['move', 10, [1, 480, 250]],
        ['move', 300, [1, 480.05, 250]],
        ['move', 390, [1, 480.1, 250]],
        ['up', 395],
      ],
      CHART_TOUCH,
    ],
  ])('none %s', (_, steps, spec) => {
    expect(glide(steps, spec).gliding).toBe(false);
  });

  // The drag asks for 40 units to the right with only 10 left, so the window already stands at
  // 800..1000 on release. The glide still starts, and its first frame ends it, as there is no y
  // speed to keep it going.
  it('stops at the edge it glides towards', () => {
    const r = run({ ...ZOOMED, x0: 790, x1: 990 }, [
      ['down', 0, [1, 500, 250]],
      ['move', 20, [1, 300, 250]],
      ['up', 25],
    ]);
    expect(r.m.gliding()).toBe(true);
    r.m.frame(41, r.view);
    expect(r.m.gliding()).toBe(false);
  });
});
