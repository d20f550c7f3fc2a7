/*
 * Checks the line colours of a multi-point trend for each accent in COLOR_THEME. The first test
 * looks at the order of the list, the second renders a real two-line chart with the first two
 * colours and reads the colours back from the SVG nodes.
 */
import { render } from '@testing-library/react-native';

import {
  buildMultiDataSets,
  chartTheme,
  LEGEND,
  LineChart,
  MARKER,
  X_AXIS,
  Y_LEFT,
} from '@/components/charts';
import { svgNodes } from '@/components/testing/svgNodes';
import { COLOR_THEME, MULTIPLE_POINT_LINE_COLOR } from '@/constants';
import { colorDifference } from '@/utils/color';
import { accentLedLineColors, MIN_LINE_COLOR_DIFFERENCE } from '../lineColors';

const farFrom = (accent: string) => (c: string) =>
  colorDifference(c, accent) >= MIN_LINE_COLOR_DIFFERENCE;

describe.each(COLOR_THEME)('line colours led by the accent $name', ({ value: accent }) => {
  const colors = accentLedLineColors(accent);

  it('keep every fixed colour, those near the accent only after all the others', () => {
    const [lead, ...rest] = colors;
    expect(lead).toBe(accent);
    // Both sides are sorted as copies, so this compares membership regardless of order and leaves
    // the shared constant untouched.
    expect([...rest].sort()).toEqual([...MULTIPLE_POINT_LINE_COLOR].sort());
    const apart = rest.map(farFrom(accent));
    // Booleans sort as text, false before true, so the reversed copy has every true first.
    // Equality therefore means that no colour near the accent stands before one far from it.
    expect(apart).toEqual([...apart].sort().reverse());
    expect(apart[0]).toBe(true);
  });

  it('draw the lines and the legend dots of a two-point trend apart from each other', () => {
    const theme = chartTheme(false, accent);
    const series = ['P1', 'P2'].map((label, i) => ({
      label,
      color: colors[i],
      entries: [{ y: i }, { y: i + 1 }],
    }));
    const r = render(
      <LineChart
        width={800}
        height={360}
        data={buildMultiDataSets(series, null, theme)}
        xAxis={X_AXIS.trend}
        axisLeft={Y_LEFT}
        legend={LEGEND.dumak}
        marker={MARKER}
        theme={theme}
        animation={{ yDuration: 0 }}
      />,
    );
    const dots = svgNodes(r, 'circle').map((c) => c.fill as string);
    expect(dots).toEqual([accent, colors[1]]);
    // One line may be drawn by several paths, so the strokes are pooled in a set and each dot
    // colour need just occur among them.
    const strokes = new Set(svgNodes(r, 'path').map((p) => p.stroke));
    dots.forEach((dot) => expect(strokes).toContain(dot));
    expect(colorDifference(dots[0], dots[1])).toBeGreaterThanOrEqual(MIN_LINE_COLOR_DIFFERENCE);
  });
});
