/*
 * Checks the builders that turn samples, candles, alarm limits and peaks into what a chart draws.
 * Small fixtures go through a builder, and the tests read back the roles, entries, colours and
 * dashes of the result. The multi-point cases also pass the built sets on to the lookup functions,
 * since a tooltip depends on both. Object identity is tested beside the values, because redrawing
 * depends on it.
 */
import type { CandleEntry, ChartEntry, LineDataSet } from '../model';
import {
  buildMultiDataSets,
  buildSingleDataSets,
  buildSpectrumDataSets,
  buildWaveDataSets,
  candleDataSet,
  highlightDataSet,
  peakLimitLines,
  trendLimitLines,
} from '../dataSets';
import { markerAtX, selectNearest } from '../geometry/lookup';
import { CANDLE, LIMIT_LINE, PEAK_LINE } from '../presets';
import { chartTheme } from '../theme';

const theme = chartTheme(false, '#0089d0');
/**
 * No x is given, so the index stands for it; y is ten times the index, which puts highlight 3 at
 * [3, 30].
 */
const samples: ChartEntry[] = [0, 1, 2, 3, 4].map((i) => ({ y: i * 10, marker: `m${i}` }));
/**
 * Orders step by 0.5, so x and index differ: order 1.5 is index 3, whose top is 4. A lookup by
 * index would miss it.
 */
const candles: CandleEntry[] = [0, 0.5, 1, 1.5].map((x, i) => ({
  x,
  shadowH: i + 1,
  shadowL: 0,
  open: i + 1,
  close: i + 1,
  marker: `c${i}`,
}));

/**
 * One inner list per highlight set. `[[]]` therefore means a set that exists but holds no entry,
 * while `[]` would mean no highlight set at all.
 */
const circles = (sets: LineDataSet[]) =>
  sets.filter((s) => s.role === 'highlight').map((s) => s.entries.map((e) => [e.x, e.y]));

describe('the highlight rule', () => {
  // Absent and 0 draw no circle; 3 draws it on the entry at x = 3.
  test.each<[string, (h: number | undefined) => LineDataSet[], number[]]>([
    ['single', (h) => buildSingleDataSets(samples, theme.accent, h, theme, '通频值 um'), [3, 30]],
    ['wave', (h) => buildWaveDataSets(samples, theme.accent, h, theme), [3, 30]],
    ['spectrum line', (h) => buildSpectrumDataSets(samples, theme.accent, h, theme), [3, 30]],
    [
      'spectrum candle (order 1.5)',
      (h) => buildSpectrumDataSets(candles, theme.accent, h === 3 ? 1.5 : h, theme, 'candle'),
      [1.5, 4],
    ],
    [
      'multi',
      (h) => buildMultiDataSets([{ label: 'A', color: '#f00', entries: samples }], h, theme),
      [3, 30],
    ],
  ])('%s', (_, build, at) => {
    // The set stays in the result without a circle, so the number and order of sets do not change
    // when a highlight comes or goes.
    expect(circles(build(undefined))).toEqual([[]]);
    expect(circles(build(0))).toEqual([[]]);
    expect(circles(build(3))).toEqual([[at]]);
    // The line itself is transparent; what shows of this set is its circle.
    const shown = build(3).find((s) => s.role === 'highlight')!;
    expect(shown.circle).toEqual({ radius: 5, color: theme.highlightPointColor });
    expect(shown.color).toBe('transparent');
  });

  test('a sparse list is searched by x, not index', () => {
    const sparse: ChartEntry[] = [
      { x: 0, y: 1 },
      { x: 2, y: 5 },
      { x: 3, y: 7 },
      { x: 5, y: 9 },
    ];
    expect(highlightDataSet(sparse, 3, theme).entries).toEqual([{ x: 3, y: 7, marker: undefined }]);
    // Index 1 exists (the entry at x = 2), but no entry has x = 1, so nothing is found rather than
    // a neighbour.
    expect(highlightDataSet(sparse, 1, theme).entries).toEqual([]);
    expect(highlightDataSet(sparse, 9, theme).entries).toEqual([]);
  });

  test('no samples give no data sets', () => {
    expect(buildSingleDataSets([], '#000', 3, theme)).toEqual([]);
    expect(buildSpectrumDataSets([] as CandleEntry[], '#000', 3, theme, 'candle')).toEqual([]);
    expect(buildMultiDataSets([{ label: 'A', color: '#000', entries: [] }], 3, theme)).toEqual([]);
  });
});

describe('multi-point sets', () => {
  const a: ChartEntry[] = [
    { y: 1, marker: 'a0' },
    { y: 2, marker: 'a1' },
  ];
  const b: ChartEntry[] = [{ y: 3, marker: 'b0' }];
  // The empty series sits in the middle, so dropping it moves B from third to second among the
  // lines.
  const series = [
    { label: 'A', color: '#111111', entries: a },
    { label: 'Empty', color: '#222222', entries: [] },
    { label: 'B', color: '#333333', entries: b },
  ];

  test('lines in list order without empty series, then one highlight set per line', () => {
    const sets = buildMultiDataSets(series, 1, theme);
    expect(sets.map((s) => [s.role, s.label, s.color])).toEqual([
      ['line', 'A    ', '#111111'],
      ['line', 'B    ', '#333333'],
      ['highlight', undefined, 'transparent'],
      ['highlight', undefined, 'transparent'],
    ]);
    // At x = 1 series A has the value 2, but B ends at x = 0, so B's highlight set stays empty and
    // still keeps its place.
    expect(circles(sets)).toEqual([[[1, 2]], []]);
  });

  test('merged tooltips replace the own ones by index, with stable entry arrays', () => {
    // Index 1 has no merged text, which makes the tooltip there fall back to the series' own 'a1'.
    const merged = ['t0\nA: 1\nB: 3', undefined];
    const first = buildMultiDataSets(series, 0, theme, merged);
    const tooltip = (x: number) => markerAtX(first, [], x)?.marker;
    expect([tooltip(0), tooltip(1)]).toEqual(['t0\nA: 1\nB: 3', 'a1']);
    // 0.2 is nearest to the sample at 0, so selection must give the same merged text as the exact
    // lookup.
    expect(selectNearest(first, [], 0.2)?.marker).toBe('t0\nA: 1\nB: 3');
    // Two lines come first, so index 2 is the highlight set of A; its marker follows the same
    // fallback.
    expect(buildMultiDataSets(series, 1, theme, merged)[2].entries[0].marker).toBe('a1');
    // the lines draw the series' own entries, so a new highlight does not redraw the data layer
    expect(first[0].entries).toBe(a);
    // `toBe` compares identity: equal but copied entries would fail here.
    expect(buildMultiDataSets(series, 1, theme, merged)[0].entries).toBe(first[0].entries);
  });
});

describe('limit and peak lines', () => {
  // `Number('')` and `Number(null)` are both 0, so unset limits have to be rejected before
  // conversion, or they would draw a line at 0. '-' converts to NaN.
  const lines = [
    { limit: 50, label: '高高报(50)', lineColor: '#e14538' },
    { limit: '30.5', label: '高报(30.5)', lineColor: '#ffa000' },
    { limit: '-', label: 'x', lineColor: '#000' },
    { limit: '', label: 'y', lineColor: '#000' },
    { limit: null as unknown as number, label: 'z', lineColor: '#000' },
  ];

  test.each([
    ['dumak', LIMIT_LINE.dumak, [6, 4], 4],
    ['zone lines of the other lines', LIMIT_LINE.zone, [10, 8], 8],
  ])('alarm lines, %s: numeric text reads, unset limits draw nothing', (_, style, dash, phase) => {
    const out = trendLimitLines(lines, theme.textColor, style);
    expect(out.map((l) => [l.limit, l.label, l.color])).toEqual([
      [50, '高高报(50)', '#e14538'],
      [30.5, '高报(30.5)', '#ffa000'],
    ]);
    expect(out[0]).toMatchObject({
      lineWidth: 1.6,
      dash,
      dashPhase: phase,
      textColor: theme.textColor,
      fontWeight: '600',
      labelPosition: 'rightBottom',
    });
  });

  // Values fall from 9 to 5, so each expected limit tells which peak it came from.
  const top5 = [1, 2, 3, 4, 5].map((k) => ({ name: `峰值${k}`, value: 10 - k }));
  test.each([
    ['dumak', PEAK_LINE.dumak, 2, [10, 8], 8],
    ['ezmar', PEAK_LINE.ezmar, 2, [6, 4], 4],
    ['arvex', PEAK_LINE.arvex, 1.6, [10, 8], 8],
  ])('peak lines, %s', (_, style, width, dash, phase) => {
    // Checks pair with peaks by position: the first and third are set, which keeps 9 and 7 in
    // their original order.
    const out = peakLimitLines(
      top5,
      true,
      [true, false, true, false, false],
      '#0089d0',
      '#fff',
      style,
    );
    expect(out.map((l) => [l.label, l.limit])).toEqual([
      ['峰值1', 9],
      ['峰值3', 7],
    ]);
    // The accent gains "bf" as its alpha byte: 191 of 255, about 75 %.
    expect(out[0]).toMatchObject({
      color: '#0089d0bf',
      lineWidth: width,
      dash,
      dashPhase: phase,
      textColor: '#fff',
    });
  });

  test('peak search off, or peaks without values, draw no line', () => {
    // The checks are set here, so it is the search switch alone that suppresses the lines.
    expect(peakLimitLines(top5, false, [true, true], '#0089d0', '#fff')).toEqual([]);
    expect(
      peakLimitLines([{ name: '峰值1', value: undefined }], true, [true], '#0089d0', '#fff'),
    ).toEqual([]);
  });
});

// The style decides the body colour alone; the stroke takes the accent colour from the argument.
test('candle bodies: Dumak in the accent colour, Ezmar transparent', () => {
  expect(candleDataSet(candles, '#0089d0', theme).bodyColor).toBe('#0089d0');
  expect(candleDataSet(candles, '#0089d0', theme, CANDLE.ezmar).bodyColor).toBe('transparent');
  expect(candleDataSet(candles, '#0089d0', theme)).toMatchObject({
    shadowColor: '#0089d0',
    shadowWidth: 1.3,
  });
});
