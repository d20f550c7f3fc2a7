/*
 * Checks the minimum display time of the wait overlays on a fake clock, then how both kinds draw,
 * then the facades that drive them. For the timing table, run mounts a fresh overlay, plays calls
 * and probes in time order and returns what showed at each probe. The facade group first publishes
 * the mounted instance on globalThis, then calls show and hide through the facade.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ActivityIndicator } from 'react-native';

// Imports are hoisted above these assignments, so the modules that may read the globals are loaded
// by require further down.
global._vw = 390;
global._vh = 844;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { HorizontalLoading, Loading } = require('..') as typeof import('..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { hLoading, loading } = require('@/utils') as typeof import('@/utils');

type Overlay = InstanceType<typeof Loading>;
type Step = [at: number, call: 'show' | 'hide'];

// The fake clock drives Date.now as well, so the elapsed time the overlay measures moves in step
// with its timers.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

function mount(Kind: typeof Loading | typeof HorizontalLoading = Loading) {
  const ref = createRef<Overlay>();
  render(<Kind ref={ref} />);
  return ref;
}

const visible = () => screen.queryByText('请稍候~') !== null;

/** Runs the calls at their times and reports whether the overlay shows at each probe time. */
function run(steps: Step[], probes: number[]) {
  const ref = mount();
  // On a tie the probe sorts after the call, so a probe at 500 sees the result of a hide at 500.
  const events = [
    ...steps.map(([at, call]) => ({ at, call })),
    ...probes.map((at) => ({ at, call: 'probe' as const })),
  ].sort((a, b) => a.at - b.at || (a.call === 'probe' ? 1 : -1));
  let now = 0;
  const seen: boolean[] = [];
  for (const e of events) {
    // Advancing inside act flushes the state change of a deferred hide before the next probe
    // looks.
    act(() => jest.advanceTimersByTime(e.at - now));
    now = e.at;
    if (e.call === 'probe') seen.push(visible());
    else act(() => (e.call === 'show' ? ref.current!.showLoading() : ref.current!.hideLoading()));
  }
  return seen;
}

describe('wait overlay timing', () => {
  it.each<[string, Step[], number[], boolean[]]>([
    ['hidden at first', [], [0], [false]],
    [
      'hide 50 ms after the show waits out 200 ms',
      [
        [0, 'show'],
        [50, 'hide'],
      ],
      [51, 199, 200],
      [true, true, false],
    ],
    [
      'hide 500 ms after the show is at once',
      [
        [0, 'show'],
        [500, 'hide'],
      ],
      [499, 500],
      [true, false],
    ],
    [
      'hide without a show does nothing',
      [
        [0, 'hide'],
        [10, 'show'],
      ],
      [5, 10],
      [false, true],
    ],
    [
      'two shows, one hide: hidden',
      [
        [0, 'show'],
        [300, 'show'],
        [400, 'hide'],
      ],
      [400],
      [false],
    ],
    [
      'a second hide while waiting changes nothing',
      [
        [0, 'show'],
        [50, 'hide'],
        [120, 'hide'],
      ],
      [199, 200],
      [true, false],
    ],
    [
      'a show while the hide waits keeps it up',
      [
        [0, 'show'],
        [50, 'hide'],
        [100, 'show'],
      ],
      [250, 5000],
      [true, true],
    ],
    [
      'and its own hide still keeps the minimum',
      [
        [0, 'show'],
        [50, 'hide'],
        [100, 'show'],
        [150, 'hide'],
      ],
      [199, 200],
      [true, false],
    ],
    [
      'show again after a full cycle',
      [
        [0, 'show'],
        [300, 'hide'],
        [400, 'show'],
        [420, 'hide'],
      ],
      [410, 599, 600],
      [true, true, false],
    ],
  ])('%s', (_, steps, probes, expected) => {
    // In the last case the second show restarts the clock at 400; its hide at 420 has 20 ms behind
    // it and waits 180 more, so the overlay is up at 599 and gone at 600.
    expect(run(steps, probes)).toEqual(expected);
  });

  it('sees a hide that follows its show within the same tick', () => {
    const ref = mount();
    // Both calls share one act, so state.isLoading is still false when the hide arrives. The hide
    // counts because the overlay tracks the request in its own field, and with 0 ms elapsed it
    // waits the full 200.
    act(() => {
      ref.current!.showLoading();
      ref.current!.hideLoading();
    });
    expect(visible()).toBe(true);
    act(() => jest.advanceTimersByTime(200));
    expect(visible()).toBe(false);
  });

  it('drops its pending hide when unmounted', () => {
    const ref = mount();
    act(() => ref.current!.showLoading());
    act(() => ref.current!.hideLoading());
    screen.unmount();
    // A count of 0 shows the timer was cleared at unmount, not merely ignored when it fires.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe.each([
  ['Loading', Loading, undefined],
  ['HorizontalLoading', HorizontalLoading, { transform: [{ scale: 0.9 }] }],
])('%s', (_, Kind, spinnerStyle) => {
  it('draws a spinner and the wait text in a box, with no window mask', () => {
    const ref = mount(Kind);
    act(() => ref.current!.showLoading());
    const tree = screen.toJSON() as unknown as { children: { props: { style: object } }[] };
    // The outer layer holds only the box.
    expect(tree.children).toHaveLength(1);
    expect(tree.children[0].props.style).toMatchObject({ width: expect.any(Number) });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: '#ffffffcc',
      style: spinnerStyle,
    });
    expect(visible()).toBe(true);
  });
});

describe.each([
  ['loading', '_loadingRef', Loading, () => loading],
  ['hLoading', '_horizontalLoadingRef', HorizontalLoading, () => hLoading],
] as const)('through the %s facade', (_, global, Kind, facade) => {
  afterEach(() => {
    // The table's parameter named global hides the usual object here, hence globalThis.
    globalThis[global] = undefined;
  });

  function mountAsGlobal() {
    const ref = mount(Kind);
    globalThis[global] = ref.current;
  }

  // The overlay has no upper limit of its own, so this one comes from the facade.
  it('hides by itself after 60000 ms', () => {
    mountAsGlobal();
    act(() => facade().show());
    act(() => jest.advanceTimersByTime(59999));
    expect(visible()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(visible()).toBe(false);
  });

  it('keeps a second request covered when the first one ends early', () => {
    mountAsGlobal();
    act(() => facade().show());
    // The hide at 50 ms is deferred to 200, and the show at 100 cancels it. By the last hide, at
    // 1100 ms, the minimum has passed and the overlay goes at once.
    act(() => jest.advanceTimersByTime(50));
    act(() => facade().hide());
    act(() => jest.advanceTimersByTime(50));
    act(() => facade().show());
    act(() => jest.advanceTimersByTime(1000));
    expect(visible()).toBe(true);
    act(() => facade().hide());
    expect(visible()).toBe(false);
  });
});
