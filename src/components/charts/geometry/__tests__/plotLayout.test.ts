import type { LegendSpec } from '@/components/charts/model';
import { legendLayout, plotRect, tooltipBox } from '../layout';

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
    expect(b.cy - a.cy).toBeCloseTo(26, 10);
    expect(a.cy).toBeCloseTo(24, 10);
    expect(a.cx).toBeCloseTo(202.8 - 4 - 10, 10);
  });

  it('lays out nothing for no entries', () => {
    expect(legendLayout([], spec(8), plot)).toEqual([]);
  });
});

describe('the tooltip box', () => {
  // "ab\ncd" at 10: 11 wide and 25 high, padded by 5 to 21 by 35
  const box = (x: number, y: number, plot = { left: 0, top: 0, width: 200, height: 100 }) => {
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
    const [bx, by] = box(x, y, plot);
    expect(bx).toBeCloseTo(at[0], 10);
    expect(by).toBeCloseTo(at[1], 10);
  });
});
