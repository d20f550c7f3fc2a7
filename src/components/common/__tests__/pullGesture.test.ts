import { PULL_TRIGGER, PullTracker, indicatorTop, restingTop } from '../pullGesture';

describe('a drag at the top of a list', () => {
  // Points from a start at (0, 0); whether the last move is still a pull (the page must not
  // scroll under it) and whether the release refreshes.
  it.each<[string, [number, number][], boolean, boolean]>([
    [
      'a long pull down refreshes',
      [
        [0, 40],
        [2, 160],
      ],
      true,
      true,
    ],
    ['a pull just past the trigger refreshes', [[0, 8 + PULL_TRIGGER * 2]], true, true],
    ['a pull just short of the trigger does not', [[0, 7 + PULL_TRIGGER * 2]], true, false],
    [
      'a pull taken back up before the release does not',
      [
        [0, 200],
        [0, 20],
      ],
      true,
      false,
    ],
    [
      'a sideways swipe (a pager) is left to the page',
      [
        [30, 10],
        [40, 200],
      ],
      false,
      false,
    ],
    [
      'a drag up (a scroll) is left to the page',
      [
        [0, -30],
        [0, 200],
      ],
      false,
      false,
    ],
    ['a tap does not', [[1, 2]], false, false],
  ])('%s', (_case, points, pulls, refresh) => {
    const tracker = new PullTracker(0, 0);
    const travels = points.map(([x, y]) => tracker.move(x, y));
    expect(travels.at(-1) !== undefined).toBe(pulls);
    expect(tracker.release()).toBe(refresh);
  });

  it('moves the indicator from above the offset line to its rest, then on under tension', () => {
    const offset = 25;
    const tops = [0, PULL_TRIGGER / 2, PULL_TRIGGER, PULL_TRIGGER * 2, PULL_TRIGGER * 8].map((t) =>
      indicatorTop(t, offset),
    );
    expect(tops[0]).toBe(offset - 40);
    expect(tops[2]).toBe(restingTop(offset));
    for (let i = 1; i < tops.length; i++) expect(tops[i]).toBeGreaterThan(tops[i - 1]);
    // The tension slows it: the second trigger's length moves it less than the first.
    expect(tops[3] - tops[2]).toBeLessThan(tops[2] - tops[0]);
  });
});
