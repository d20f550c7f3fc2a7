/*
 * Pins the edge cases of finding data by x position and of finding a ring slice by point. The x
 * searches run on entries that carry their own x or take their index for it, and the selection
 * tests build on them across several line and candle sets. The ring tests turn values into arcs
 * with `ringArcs` and feed those arcs to `sliceAt`. Angles are radians, measured clockwise from
 * the top.
 */
import type {
  CandleDataSet,
  CandleEntry,
  ChartEntry,
  LineDataSet,
} from '@/components/charts/model';
import { candleAtX, entryX, lowerBound, markerAtX, selectNearest } from '../lookup';
import { pointAngle, ringArcs, sliceAt } from '../ring';

const set = (entries: ChartEntry[], role: LineDataSet['role'] = 'line'): LineDataSet => ({
  role,
  color: '#000',
  lineWidth: 1,
  entries,
});
/**
 * Each candle names just the fields its test depends on; the spread comes last so that they
 * replace the zeros.
 */
const bars = (entries: readonly Partial<CandleEntry>[]): CandleDataSet => ({
  entries: entries.map((c) => ({ x: 0, shadowH: 0, shadowL: 0, open: 0, close: 0, ...c })),
  shadowColor: '#000',
  shadowWidth: 1,
  bodyColor: '#000',
});

describe('x positions and searches', () => {
  it('places an entry past the list at its index', () => {
    // With no entry to read an x from, the index itself serves as the position.
    expect(entryX([], 3)).toBe(3);
  });

  it.each<[string, ChartEntry[], number, number]>([
    ['an index list', [{ y: 0 }, { y: 0 }, { y: 0 }, { y: 0 }, { y: 0 }], 2.2, 3],
    [
      'a list that starts past 0',
      [
        { x: 5, y: 0 },
        { x: 6, y: 0 },
        { x: 7, y: 0 },
      ],
      5.5,
      1,
    ],
    [
      'a sparse list, between',
      [
        { x: 0, y: 0 },
        { x: 5, y: 0 },
        { x: 10, y: 0 },
      ],
      6,
      2,
    ],
    [
      'a sparse list, on an entry',
      [
        { x: 0, y: 0 },
        { x: 5, y: 0 },
        { x: 10, y: 0 },
      ],
      5,
      1,
    ],
  ])('the first entry at or past x in %s', (_, entries, x, index) => {
    // An index is not an x once a list starts past 0 or has gaps: 5.5 in 5, 6, 7 gives index 1,
    // and 6 in 0, 5, 10 gives 2. An entry exactly at x counts, so 5 gives 1.
    expect(lowerBound(entries, x)).toBe(index);
  });
});

describe('candles', () => {
  const candles = bars([
    { x: 1, shadowH: 11 },
    { x: 3, shadowH: 13 },
    { x: 7, shadowH: 17 },
  ]).entries;

  it.each([
    [1, 11],
    [3, 13],
    [7, 17],
    [2, undefined],
    [5, undefined],
    [0, undefined],
    [NaN, undefined],
  ])('the candle exactly at %p is the one of %p', (x, high) => {
    // There is no rounding to a neighbour here: 2 lies between candles and gives undefined, as
    // does NaN.
    expect(candleAtX(candles, x)?.shadowH).toBe(high);
  });

  it('has none in an empty list', () => {
    expect(candleAtX([], 1)).toBeUndefined();
  });

  it.each([
    [0, 1],
    [5, 3],
    [6, 7],
    [100, 7],
  ])('the candle nearest %p is at %p (a tie takes the earlier)', (x, at) => {
    // At 5 the candles at 3 and 7 are both 2 away, and the earlier one is taken.
    expect(selectNearest([], [bars(candles)], x)).toMatchObject({ x: at, dataSetIndex: 0 });
  });
});

describe('selecting the nearest entry', () => {
  it('passes over empty sets and highlights; the first set wins a tie; candles number after lines', () => {
    const lines = [
      set([]),
      set([{ x: 2, y: 20, marker: 'a' }]),
      set([{ x: 2, y: 99, marker: 'b' }]),
      set([{ x: 2.2, y: 50 }], 'highlight'),
    ];
    // Sets 1 and 2 both have an entry 0.1 away, so the lower index wins. The empty set 0 is
    // skipped but still counts in the numbering.
    expect(selectNearest(lines, [], 2.1)).toEqual({ x: 2, y: 20, dataSetIndex: 1, marker: 'a' });
    const withBars = selectNearest(
      lines,
      [bars([]), bars([{ x: 2, shadowH: 7 }]), bars([{ x: 2.15, shadowH: 8, marker: 'c' }])],
      2.1,
    );
    // The candle at 2.15 is 0.05 away and beats the lines. Its index is the 4 line sets, highlight
    // included, plus its place 2 among the candle sets; its y is the candle's shadowH.
    expect(withBars).toEqual({ x: 2.15, y: 8, dataSetIndex: 6, marker: 'c' });
    // At equal distance a line comes before a candle.
    expect(selectNearest(lines, [bars([{ x: 2, shadowH: 7 }])], 2)).toMatchObject({
      dataSetIndex: 1,
    });
  });

  it('reads the tooltip of a line set, never of a highlight, else of a candle', () => {
    const highlight = set([{ x: 4, y: 1, marker: 'highlight' }], 'highlight');
    expect(markerAtX([highlight], [], 4)).toBeNull();
    expect(markerAtX([highlight], [bars([{ x: 4, shadowH: 9, marker: 'bar' }])], 4)).toEqual({
      x: 4,
      y: 9,
      marker: 'bar',
    });
  });
});

describe('ring slices', () => {
  it.each([
    [
      'values that are no positive number count as none',
      [-3, 'x', Infinity, NaN, 2],
      [0, 0, 0, 0, 2],
    ],
    ['numeric texts count', ['1', 1], [1, 1]],
  ])('%s', (_, values, kept) => {
    // A rejected value keeps its place with 0, so an arc's index still points at the caller's
    // value.
    expect(ringArcs(values).map((a) => a.value)).toEqual(kept);
  });

  it.each([
    ['from the top by default', 270, 360, 0, Math.PI, 2 * Math.PI],
    ['from three o’clock', 0, 360, Math.PI / 2, (3 * Math.PI) / 2, (5 * Math.PI) / 2],
    ['over half a turn', 270, 180, 0, Math.PI / 2, Math.PI],
    ['over a whole turn at most', 270, 720, 0, Math.PI, 2 * Math.PI],
  ])('two equal slices %s', (_, rotation, sweep, start, middle, end) => {
    // Rotation is in degrees from three o'clock while the arcs count from the top, so 270 becomes
    // angle 0 and 0 becomes a quarter turn. An end may pass a full turn, as 5π/2 does.
    const [a, b] = ringArcs([1, 1], rotation, sweep);
    expect(a.startAngle).toBeCloseTo(start, 12);
    expect(a.endAngle).toBeCloseTo(middle, 12);
    expect(b.endAngle).toBeCloseTo(end, 12);
  });

  it.each([
    [0, -1, 0],
    [1, 0, Math.PI / 2],
    [0, 1, Math.PI],
    [-1, 0, (3 * Math.PI) / 2],
  ])('the point (%p, %p) stands at %p', (dx, dy, angle) => {
    // Screen y grows downwards, so (0, -1) is the point above the centre.
    expect(pointAngle(dx, dy)).toBeCloseTo(angle, 12);
  });

  it('finds the slice under a point from its edge on, on the ring edges too, and none off it', () => {
    const two = ringArcs([1, 1]);
    // six o'clock starts the second slice
    expect(sliceAt(two, 0, 50, 40, 60)).toBe(1);
    expect(sliceAt(two, 0, -40, 40, 60)).toBe(0);
    expect(sliceAt(two, 0, -60, 40, 60)).toBe(0);
    expect(sliceAt(two, 0, -61, 40, 60)).toBe(-1);
    // half a ring has no slice at nine o'clock
    expect(sliceAt(ringArcs([1, 1], 270, 180), -50, 0, 40, 60)).toBe(-1);
  });
});
