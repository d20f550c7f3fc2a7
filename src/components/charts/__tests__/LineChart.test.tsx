/*
 * Renders line and candle charts from the real data-set builders and presets, then checks the SVG
 * nodes that come out: paths, lines, circles, rects and texts. The chart helper supplies a size of
 * 800 by 360 and the wave presets, and a LineChart case overrides just the props it is about; the
 * candle test renders CombinedChart directly. The entry animation is off throughout, so positions
 * are final without waiting for frames.
 */
import { render } from '@testing-library/react-native';

import { svgNodes, svgPaths, svgTexts } from '@/components/testing/svgNodes';
import { CombinedChart } from '../CombinedChart';
import {
  buildSingleDataSets,
  buildSpectrumDataSets,
  buildWaveDataSets,
  candleDataSet,
  trendLimitLines,
} from '../dataSets';
import { LineChart } from '../LineChart';
import type { CandleEntry, ChartEntry, LineDataSet } from '../model';
import { textWidth } from '../geometry/text';
import { LEGEND, MARKER, X_AXIS, Y_LEFT, Y_RIGHT } from '../presets';
import { THEME } from '@/constants/theme';
import { chartTheme } from '../theme';

/**
 * The accent colour doubles as a handle: the tests find the data path, and in one case the
 * legend's circle, by it.
 */
const theme = chartTheme(false, '#0089d0');
/**
 * A duration of 0 starts the phase at 1, so the data group gets no transform.
 */
const NO_ANIMATION = { yDuration: 0 };
/**
 * The samples carry no x, so each stands at its index and highlightX 12 means samples[12].
 */
const samples: ChartEntry[] = Array.from({ length: 50 }, (_, i) => ({
  y: Math.sin(i / 5),
  marker: `序号: ${i + 1}\n波形值: ${Math.sin(i / 5).toFixed(2)}um`,
}));

/**
 * extra is spread last, so it can replace any of the defaults above it.
 */
function chart(data: LineDataSet[], extra: Partial<Parameters<typeof LineChart>[0]> = {}) {
  return render(
    <LineChart
      width={800}
      height={360}
      data={data}
      xAxis={X_AXIS.wave}
      axisLeft={Y_LEFT}
      axisRight={Y_RIGHT}
      marker={MARKER}
      theme={theme}
      animation={NO_ANIMATION}
      {...extra}
    />,
  );
}

describe('LineChart', () => {
  // Three ways to have no finite value. highlightX is set as well, so a pointer without an entry
  // under it is covered too.
  test.each<[string, LineDataSet[]]>([
    ['no data sets', []],
    ['an empty list', buildWaveDataSets([], theme.accent, 3, theme)],
    ['only NaN', buildWaveDataSets([{ y: NaN }, { y: NaN }], theme.accent, 1, theme)],
  ])('shows 暂无数据 with %s', (_, data) => {
    const r = chart(data, { highlightX: 1 });
    expect(svgTexts(r)).toContain('暂无数据');
  });

  test.each<[string, ChartEntry[]]>([
    ['one sample', [{ y: 5, marker: 'one' }]],
    ['a flat wave', [{ y: 2 }, { y: 2 }, { y: 2 }]],
    ['NaN among samples', [{ y: 1 }, { y: NaN }, { y: 3 }]],
  ])('never throws and draws a line with %s', (_, entries) => {
    const r = chart(buildWaveDataSets(entries, theme.accent, 0, theme), { highlightX: 0 });
    const line = svgPaths(r).find((p) => p.stroke === theme.accent);
    // The pattern has no minus sign, so the path must start with a move to coordinates that are
    // not negative.
    expect(line?.d).toMatch(/^M[\d.]+ [\d.]+/);
    expect(line?.d).not.toMatch(/NaN/);
  });

  test('fixed bounds that coincide never throw', () => {
    // Equal bounds leave a y span of zero, which would divide by zero in a plain linear scale; the
    // data path must still be there.
    const r = chart(buildWaveDataSets(samples, theme.accent, 0, theme), {
      axisLeft: { ...Y_LEFT, axisMinimum: 0, axisMaximum: 0 },
    });
    expect(svgPaths(r).some((p) => p.stroke === theme.accent)).toBe(true);
  });

  test('the pointer shows the indicator and the tooltip, one text line per marker line', () => {
    // 12 is given twice: the builder uses it for the highlight circle, the prop for the indicator
    // and the tooltip.
    const r = chart(buildWaveDataSets(samples, theme.accent, 12, theme), { highlightX: 12 });
    // svgTexts joins a text's TSpans with "\n": the marker's lines are spans of their own
    expect(svgTexts(r)).toContain(samples[12].marker);
    const circles = svgNodes(r, 'circle');
    expect(circles).toHaveLength(1);
    expect(circles[0].fill).toBe(theme.highlightPointColor);
    // the indicator: a 1 px line in the axis-line colour
    expect(
      svgNodes(r, 'line').filter((l) => l.strokeWidth === 1 && l.stroke === theme.axisLineColor),
    ).toHaveLength(1);
  });

  test('a pointer on sample 0 has its tooltip but no circle', () => {
    // Zero is a valid pointer position, so the chart must test for a number and not for a truthy
    // value.
    const r = chart(buildWaveDataSets(samples, theme.accent, 0, theme), { highlightX: 0 });
    expect(svgTexts(r)).toContain(samples[0].marker);
    expect(svgNodes(r, 'circle')).toHaveLength(0);
  });

  test('limit lines are dashed from the plot’s left with their phase, labelled at the right', () => {
    const limitLines = trendLimitLines(
      [{ limit: 0.5, label: '高报(0.5)', lineColor: '#ffa000' }],
      theme.textColor,
    );
    const r = chart(buildWaveDataSets(samples, theme.accent, 0, theme), {
      axisLeft: { ...Y_LEFT, axisMinimum: -1, axisMaximum: 1, limitLines },
    });
    const line = svgNodes(r, 'line').find((l) => l.stroke === '#ffa000')!;
    // The phase of 4 starts the pattern 4 units into its dash of 6, so the line opens with a dash
    // of 2 and then a gap of 4.
    expect(line).toMatchObject({ strokeDasharray: [6, 4], strokeDashoffset: 4, strokeWidth: 1.6 });
    // Dashes are laid from the first point, so x1 has to be the left end for the phase to apply
    // there.
    expect(line.x1).toBeLessThan(line.x2 as number);
    expect(svgTexts(r)).toContain('高报(0.5)');
  });

  test('a two-point trend leaves the legend its room, and no label covers another', () => {
    // Values, axis bounds and limits are all 6 and 18, so points, limit lines, labels and tooltip
    // compete for the same places.
    const entries = [
      { y: 6, marker: '时间: 05/01 08:00\n通频值: 6.00um' },
      { y: 18, marker: '时间: 05/01 09:00\n通频值: 18.00um' },
    ];
    const limitLines = trendLimitLines(
      [
        { limit: 18, label: '高报(18)', lineColor: '#ffa000' },
        { limit: 6, label: '低温(6)', lineColor: '#e14538' },
      ],
      theme.textColor,
    );
    const r = chart(buildSingleDataSets(entries, theme.accent, 1, theme, '通频值 um'), {
      xAxis: X_AXIS.trend,
      axisLeft: { ...Y_LEFT, axisMinimum: 6, axisMaximum: 18, limitLines },
      legend: LEGEND.dumak,
      highlightX: 1,
    });
    const legendCircle = svgNodes(r, 'circle').find((c) => c.fill === theme.accent)!;
    const legendFoot = (legendCircle.cy as number) + LEGEND.dumak.formSize / 2;
    const line = svgPaths(r).find((p) => p.stroke === theme.accent)!;
    // Takes the second number of each move or line command: "M10 40L20 90" gives 40 and 90. The
    // smallest y is the highest point on screen, so if that lies below the legend's foot, the
    // whole line does.
    const ys = [...line.d.matchAll(/[ML][\d.]+ ([\d.]+)/g)].map((m) => Number(m[1]));
    expect(Math.min(...ys)).toBeGreaterThan(legendFoot);

    const lineY = (color: string) => svgNodes(r, 'line').find((l) => l.stroke === color)!.y1;
    const label = (text: string) => svgNodes(r, 'text').find((t) => t.children === text)!;
    // the low line's label stands above it, clear of the x labels below the plot
    expect(label('低温(6)').y as number).toBeLessThan(lineY('#e14538') as number);
    // the tooltip at the last sample leaves the top line's label readable
    const top = label('高报(18)');
    // The tooltip's box is recognised by the marker's background colour.
    const [tip] = svgNodes(r, 'rect').filter((b) => b.fill === MARKER.backgroundColor);
    const tipRight = (tip.x as number) + (tip.width as number);
    const tipFoot = (tip.y as number) + (tip.height as number);
    // A text's y is its baseline, so its top is about one font size higher.
    const labelTop = (top.y as number) - THEME.h5FontSize;
    // The boxes are apart if the tooltip ends left of the label, ends above it or starts below it.
    // The label's x is its right end, so its left edge is x minus the text width.
    const apart =
      tipRight <= (top.x as number) - textWidth('高报(18)', THEME.h5FontSize) ||
      tipFoot <= labelTop ||
      (tip.y as number) >= (top.y as number);
    expect(apart).toBe(true);
  });

  test('y labels with two decimals inside the plot, x labels turned to 352°', () => {
    const r = chart(buildWaveDataSets(samples, theme.accent, 0, theme), {
      axisLeft: { ...Y_LEFT, axisMinimum: -1, axisMaximum: 1 },
    });
    const texts = svgTexts(r);
    expect(texts).toContain('0.00');
    expect(texts).toContain('-0.50');
    // Only the start of the transform is compared, since the pivot's coordinates may follow the
    // angle.
    const turned = svgNodes(r, 'text').filter((t) =>
      String(t.transform ?? '').startsWith('rotate(352'),
    );
    expect(turned.length).toBeGreaterThan(2);
  });
});

test('CombinedChart draws one stroke path for the candles and the circle on the highlighted order', () => {
  // x runs from 0 to 9.75 in steps of 0.25, which binary floats hold exactly, so 2.5 matches the
  // candle at index 10. Heights repeat from 0 to 6, so six of the 40 candles have no height.
  const candles: CandleEntry[] = Array.from({ length: 40 }, (_, i) => ({
    x: i * 0.25,
    shadowH: i % 7,
    shadowL: 0,
    open: i % 7,
    close: i % 7,
    marker: `倍频: ${(i * 0.25).toFixed(2)}`,
  }));
  const r = render(
    <CombinedChart
      width={800}
      height={360}
      data={buildSpectrumDataSets(candles, theme.accent, 2.5, theme, 'candle')}
      candleData={[candleDataSet(candles, theme.accent, theme)]}
      xAxis={{ ...X_AXIS.order, axisMaximum: candles[39].x }}
      axisLeft={{ ...Y_LEFT, axisMinimum: 0, axisMaximum: 8 }}
      marker={MARKER}
      theme={theme}
      highlightX={2.5}
      animation={NO_ANIMATION}
    />,
  );
  const strokes = svgPaths(r).filter((p) => p.stroke === theme.accent);
  // the strokes and the Dumak bodies
  expect(strokes).toHaveLength(2);
  // One move per candle: those of zero height are also part of the single path.
  expect(strokes[0].d.match(/M/g)).toHaveLength(40);
  expect(svgNodes(r, 'circle')).toHaveLength(1);
  expect(svgTexts(r)).toContain('倍频: 2.50');
});
