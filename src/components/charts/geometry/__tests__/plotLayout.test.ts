/*
 * Fixes the exact numbers of the chart layout: the plot rectangle, the legend and the room it
 * needs, the y labels, the limit labels and the tooltip. Each group uses a small plot of its own
 * so that the expected places can be worked out by hand from text size, gaps and edges. The
 * legend's entries are laid out first, their covering box is taken from them, and the room is
 * taken from that box. Limit labels and the tooltip take boxes as obstacles, and the cases cover
 * what happens as these close in.
 */
import type { LegendSpec } from '@/components/charts/model';
import {
  legendBox,
  legendLayout,
  legendRoom,
  limitLabelBoxes,
  plotRect,
  tooltipBox,
  withRoomAbove,
  yLabelPlaces,
} from '../layout';

const INSETS = { left: 40, right: 10, top: 20, bottom: 30 };

describe('the plot rectangle', () => {
  it.each([
    ['inside its margins', 300, 200, { left: 40, top: 20, width: 250, height: 150 }],
    [
      'never negative on a chart smaller than its margins',
      30,
      40,
      { left: 40, top: 20, width: 0, height: 0 },
    ],
    [
      'empty for a size that is no number',
      NaN,
      Infinity,
      { left: 40, top: 20, width: 0, height: 0 },
    ],
  ])('%s', (_, width, height, rect) => {
    // The margins come off both sides: 300 - 40 - 10 = 250 wide and 200 - 20 - 30 = 150 high. A
    // size that is too small, NaN or infinite gives 0, while left and top stay at the margins.
    expect(plotRect(width, height, INSETS)).toEqual(rect);
  });
});

describe('the legend', () => {
  const spec = (formSize: number): LegendSpec => ({
    textSize: 10,
    formSize,
    formToTextSpace: 4,
    entrySpace: 6,
    fontWeight: 'normal',
  });
  const plot = { left: 20, top: 10, width: 200, height: 100 };
  const entries = [
    { label: 'A', color: '#f00' },
    { label: 'BB', color: '#0f0' },
  ];

  /** The numbers of a record to within rounding. */
  const near = (o: object) =>
    Object.fromEntries(
      Object.entries(o).map(([k, v]) => [k, typeof v === 'number' ? expect.closeTo(v, 10) : v]),
    );

  it('stacks the entries in the top right corner, texts right-aligned to the widest', () => {
    // line 12.5 high; "BB" 13.2 wide ends 4 inside the plot's right edge (216)
    expect(legendLayout(entries, spec(8), plot)).toEqual([
      near({ label: 'A', color: '#f00', cx: 194.8, cy: 20.25, textX: 202.8, textY: 23.75 }),
      near({ label: 'BB', color: '#0f0', cx: 194.8, cy: 38.75, textX: 202.8, textY: 42.25 }),
    ]);
  });

  it('makes rows as high as a form taller than the text', () => {
    const [a, b] = legendLayout(entries, spec(20), plot);
    // The form of 20 outgrows the 12.5 of the text, so rows step by 20 + 6, and the first middle
    // is 10 + 4 + 10.
    expect(b.cy - a.cy).toBeCloseTo(26, 10);
    expect(a.cy).toBeCloseTo(24, 10);
    expect(a.cx).toBeCloseTo(202.8 - 4 - 10, 10);
  });

  it('lays out nothing for no entries', () => {
    expect(legendLayout([], spec(8), plot)).toEqual([]);
  });

  it.each([
    // from the circle's left (cx - 4) to the end of "BB" (216), the first row's top to the last's foot
    ['text taller than the form', 8, { x: 190.8, y: 14, width: 25.2, height: 31 }, 39],
    ['a form taller than the text', 20, { x: 178.8, y: 14, width: 37.2, height: 46 }, 54],
  ])(
    'covers its entries with %s, and keeps that room and a gap at the top',
    (_, form, box, room) => {
      const covered = legendBox(legendLayout(entries, spec(form), plot), spec(form), plot);
      expect(near(covered)).toEqual(box);
      // The room counts from the plot's top to 4 below the last row: 4 + 31 + 4 = 39, or 4 + 46 +
      // 4 = 54 with the larger form.
      expect(legendRoom(covered, plot)).toBeCloseTo(room, 10);
    },
  );

  it('covers nothing and keeps no room without entries', () => {
    const empty = legendBox([], spec(8), plot);
    // The empty box sits in the plot's top right corner with no size, so it overlaps nothing.
    expect(empty).toEqual({ x: 220, y: 10, width: 0, height: 0 });
    expect(legendRoom(empty, plot)).toBe(0);
  });
});

describe('room above the data', () => {
  it.each([
    // 60 of 300 pixels kept: 12 units take the 240 below, so the top goes to 6 + 12 * 300 / 240
    ['raises the top so the old one sits below the band', { min: 6, max: 18 }, 300, 60, 21],
    ['no band', { min: 6, max: 18 }, 300, 0, 18],
    ['a band of no sense', { min: 6, max: 18 }, 300, -5, 18],
    ['a band of half the plot or more', { min: 6, max: 18 }, 100, 50, 18],
    ['a flat range', { min: 5, max: 5 }, 300, 60, 5],
    ['a reversed range', { min: 10, max: 5 }, 300, 60, 5],
    ['an endless range', { min: -Infinity, max: 0 }, 300, 60, 0],
  ])('%s', (_, range, height, room, max) => {
    // Where no sensible band can be kept, the range comes back unchanged. That includes a band of
    // 50 in a plot of 100, and flat, reversed or infinite ranges, which cannot be stretched.
    expect(withRoomAbove(range, height, room)).toEqual({ min: range.min, max });
  });
});

describe('the y labels', () => {
  const frame = { left: 16, top: 20, width: 300, height: 200 };

  it('stand 4 inside the left edge, lifted by the offset, and none rises above the plot', () => {
    // at 10 pixels a label's baseline is 2.8 below its tick and its top 8 above the baseline
    const places = yLabelPlaces(
      [
        { at: 32.2, label: '9' },
        { at: 33.2, label: '8' },
        { at: 50, label: '12.5' },
      ],
      frame,
      10,
      -8,
    );
    // The baseline is the tick + 2.8 - 8, so 33.2 gives 28 and a top of exactly 20. The tick at
    // 32.2 would put its label's top at 19, above the plot, so the label is dropped and the result
    // is shorter than the input.
    expect(places.map((p) => [p.label, p.x, p.y, p.box])).toEqual([
      // its top on the plot's top edge: kept
      ['8', 20, 28, { x: 20, y: 20, width: expect.closeTo(5.6, 10), height: 10 }],
      [
        '12.5',
        20,
        expect.closeTo(44.8, 10),
        { x: 20, y: expect.closeTo(36.8, 10), width: expect.closeTo(19.6, 10), height: 10 },
      ],
    ]);
  });
});

describe('the limit labels', () => {
  const frame = { left: 0, top: 0, width: 200, height: 100 };
  // 45.6 wide and 15 high at 12; its right end 4 inside the plot (196), its baseline 3 above its foot
  const label = { label: '高报(15)', textSize: 12, lineWidth: 2 };
  // Reduces a placed label to its text position and box corner, rounded to hide floating-point
  // noise; null passes through for a line without a label.
  const at = (p: ReturnType<typeof limitLabelBoxes>[number]) =>
    p && [p.x, p.y, p.box.x, p.box.y].map((v) => Math.round(v * 1000) / 1000);

  it.each([
    ['below its line where nothing is in the way', [], undefined, [196, 63, 150.4, 51]],
    [
      'along its line, past what covers both its sides',
      [{ x: 140, y: 30, width: 60, height: 40 }],
      undefined,
      [138, 63, 92.4, 51],
    ],
    [
      'along its line, past the legend',
      [],
      { x: 140, y: 30, width: 60, height: 40 },
      [138, 63, 92.4, 51],
    ],
    [
      'below its line beside what covers neither side',
      [{ x: 100, y: 40, width: 20, height: 40 }],
      undefined,
      [196, 63, 150.4, 51],
    ],
  ])('stands %s', (_, obstacles, legend, place) => {
    // Below the line the box starts at 50 plus half the line width, 51. The obstacle from 30 to 70
    // blocks that place and the one above, so the label slides left until it ends 2 short of the
    // obstacle: 140 - 2 = 138. The box at 100 to 120 ends before 150.4 and changes nothing.
    expect(at(limitLabelBoxes([label], [50], frame, obstacles, legend)[0])).toEqual(place);
  });

  it('puts a second label of a close line above it, clear of the first', () => {
    // Below the second line the box would span 53 to 68 and hit the first at 51 to 66. Above it
    // spans 36 to 51, and touching the first at 51 is allowed. Labels are placed in order, so the
    // first keeps its preferred place.
    expect(limitLabelBoxes([label, label], [50, 52], frame).map(at)).toEqual([
      [196, 63, 150.4, 51],
      [196, 48, 150.4, 36],
    ]);
  });

  it.each([
    [-0.6, null],
    [-0.5, [196, 12.5, 150.4, 0.5]],
    [100.5, [196, 97, 150.4, 85]],
    [100.6, null],
    [NaN, null],
  ])('labels a line at %p only within half a pixel of the plot', (y, place) => {
    // At 100.5 there is no space below the line, and the box ends on the plot's foot: 85 + 15 =
    // 100.
    expect(at(limitLabelBoxes([label], [y], frame)[0])).toEqual(place);
  });
});

describe('the tooltip box', () => {
  // "ab\ncd" at 10: 11 wide and 25 high, padded by 5 to 21 by 35
  const box = (x: number, y: number, plot = { left: 0, top: 0, width: 200, height: 100 }) => {
    // The preferred place is 6 right of and 6 above the point: (50, 60) gives x 56 and y 60 - 6 -
    // 35 = 19.
    const { x: bx, y: by } = tooltipBox('ab\ncd', 10, x, y, plot);
    return [bx, by];
  };

  it('sizes the text with its padding and keeps its lines', () => {
    expect(tooltipBox('ab\ncd', 10, 50, 60, { left: 0, top: 0, width: 200, height: 100 })).toEqual({
      x: 56,
      y: 19,
      width: expect.closeTo(21, 10),
      height: 35,
      lines: ['ab', 'cd'],
      padding: 5,
    });
    expect(tooltipBox('a', 11, 0, 50, { left: 0, top: 0, width: 200, height: 100 }).padding).toBe(
      6,
    );
  });

  it.each([
    ['right of and above the point', 50, 60, undefined, [56, 19]],
    ['left of it near the right edge', 190, 60, undefined, [163, 19]],
    ['right of it, held down from the top edge, near the top', 50, 20, undefined, [56, 0]],
    [
      'inside a plot too small for either side',
      20,
      15,
      { left: 10, top: 10, width: 25, height: 30 },
      [14, 10],
    ],
    [
      'inside a short plot, clear of the pointer line',
      50,
      30,
      { left: 0, top: 0, width: 200, height: 60 },
      [56, 0],
    ],
  ])('stands %s', (_, x, y, plot, at) => {
    // An undefined plot selects the default one of `box`. At x = 190 the right side would reach
    // 217, so the box goes left to 190 - 6 - 21 = 163. In the plot 25 wide neither side fits, and
    // the box is held in to 35 - 21 = 14.
    const [bx, by] = box(x, y, plot);
    expect(bx).toBeCloseTo(at[0], 10);
    expect(by).toBeCloseTo(at[1], 10);
  });

  const frame = { left: 0, top: 0, width: 200, height: 100 };
  it.each([
    ['left of the point where a label holds the right', 50, 60, [[56, 19, 21, 35]], [23, 19]],
    ['right of it beside a label below', 50, 60, [[56, 80, 21, 10]], [56, 19]],
    ['right of it beside a label further right', 50, 60, [[100, 19, 21, 35]], [56, 19]],
    ['below it where a band holds the top', 50, 20, [[0, 0, 200, 10]], [56, 26]],
    // held in at the right edge it would cover the pointer's line 6 either side of x = 180
    ['left of it where the right edge would push it over the pointer', 180, 60, [], [153, 19]],
    [
      'just past the nearer of the labels either side of the point',
      100,
      50,
      [
        [60, 0, 34, 100],
        [106, 0, 30, 100],
      ],
      [138, 9],
    ],
    ['past a label round the point, on its nearer side', 100, 50, [[70, 5, 60, 90]], [47, 9]],
    ['left of it against the plot’s left edge', 27, 60, [[46, 0, 60, 100]], [0, 19]],
    ['right of it against the plot’s right edge', 173, 60, [], [179, 19]],
    [
      'where it covers least when nothing is clear: 2 past the upper band',
      100,
      50,
      [
        [0, 0, 200, 45],
        [0, 55, 200, 45],
      ],
      [106, 47],
    ],
  ])('stands %s', (_, x, y, labels, at) => {
    const obstacles = labels.map(([bx, by, width, height]) => ({ x: bx, y: by, width, height }));
    // A blocked box moves 2 past the obstacle. Between labels at 60 to 94 and 106 to 136 it could
    // start at 37 or 138, and 138 leaves it nearer to the point at 100. Between the two bands just
    // 10 pixels are free, so some cover is unavoidable: at 47 it hides 27 pixels of the lower
    // band, against 35 of the upper one at the preferred y of 9.
    const b = tooltipBox('ab\ncd', 10, x, y, frame, obstacles);
    expect([b.x, b.y].map((v) => Math.round(v * 1000) / 1000)).toEqual(at);
  });
});
