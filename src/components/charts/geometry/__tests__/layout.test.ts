/*
 * Checks that the labels, the legend and the tooltip of one landscape chart stay inside the plot
 * and off each other. Each result feeds the next: the legend's box comes first, the limit labels
 * are placed round it and the y labels, and the tooltip is placed last, round all of them. The
 * tests share the plot below, and the placement tables compare rectangles by overlap, not by exact
 * coordinates.
 */
import { LEGEND } from '@/components/charts/presets';
import {
  legendBox,
  legendLayout,
  legendRoom,
  limitLabelBoxes,
  tooltipBox,
  withRoomAbove,
  yLabelPlaces,
} from '../layout';
import type { Box } from '../text';

// A landscape chart of 844 x 390 inside the presets' margins.
const plot = { left: 16, top: 40, width: 812, height: 314 };
const bottom = plot.top + plot.height;
const right = plot.left + plot.width;

/**
 * Both axes must overlap by more than 0.01, so boxes that merely touch, or cross by a rounding
 * error, do not count.
 */
const overlaps = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.01 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.01;
const inside = (b: Box) =>
  b.x >= plot.left && b.y >= plot.top && b.x + b.width <= right && b.y + b.height <= bottom;

const limit = (label: string) => ({ label, textSize: 12, lineWidth: 1.6 });
const legendOf = (...labels: string[]) => {
  const items = legendLayout(
    labels.map((label) => ({ label, color: '#039c5b' })),
    LEGEND.dumak,
    plot,
  );
  return legendBox(items, LEGEND.dumak, plot);
};
/**
 * A larger value sits higher on the screen, so the labels run from 30.00 at pixel 100 down to 5.00
 * at pixel 350.
 */
const yLabels = yLabelPlaces(
  [100, 150, 200, 250, 300, 350].map((at) => ({ at, label: `${(400 - at) / 10}.00` })),
  plot,
  10,
  -8,
);

describe('labels nothing covers', () => {
  it('keeps the data of a fixed axis below the legend', () => {
    const legend = legendOf('1号测点    ', '2号测点    ');
    const room = legendRoom(legend, plot);
    expect(room).toBeGreaterThan(legend.height);
    // The data keeps plot.height - room pixels, which puts 18 at plot.top + room. That clears the
    // legend's foot because the room includes a gap below it.
    const range = withRoomAbove({ min: 6, max: 18 }, plot.height, room);
    expect(range.min).toBe(6);
    // the old top now lies below the legend's foot
    const yOf = (v: number) => bottom - ((v - range.min) / (range.max - range.min)) * plot.height;
    expect(yOf(18)).toBeGreaterThan(legend.y + legend.height);
    expect(withRoomAbove({ min: 6, max: 18 }, plot.height, 0)).toEqual({ min: 6, max: 18 });
  });

  it.each([
    // lines (label, pixel y), legend labels
    ['a low line: its label goes above, clear of the x labels', [['低温(1)', bottom - 4]], []],
    [
      'a line under the legend: its label leaves it',
      [['高高报(18)', plot.top + 20]],
      ['1号测点 um', '2号测点 um'],
    ],
    [
      'two lines close together: their labels part',
      [
        ['高报(15)', 200],
        ['高高报(15.5)', 204],
      ],
      [],
    ],
  ] as const)('%s', (_, lines, legendLabels) => {
    const legend = legendLabels.length ? legendOf(...legendLabels) : undefined;
    const placed = limitLabelBoxes(
      lines.map(([label]) => limit(label)),
      lines.map(([, y]) => y),
      plot,
      yLabels.map((l) => l.box),
      legend,
    );
    // The assertion relies on each line of the table lying inside the plot; a line outside gives
    // null, and reading its box would throw.
    const boxes = placed.map((p) => p!.box);
    for (const [i, b] of boxes.entries()) {
      expect(inside(b)).toBe(true);
      if (legend) expect(overlaps(b, legend)).toBe(false);
      for (const other of boxes.slice(i + 1)) expect(overlaps(b, other)).toBe(false);
    }
  });

  it('puts a label at the right end below its line where nothing is in the way', () => {
    const [p] = limitLabelBoxes([limit('C区(4.5)')], [150], plot);
    expect(p!.box.x + p!.box.width).toBeCloseTo(right - 4);
    expect(p!.box.y).toBeGreaterThan(150);
    expect(limitLabelBoxes([limit('x')], [bottom + 5], plot)).toEqual([null]);
  });

  it.each([
    ['at the last sample, beside the alarm label', right, 140, 136],
    ['beside the y labels at the left', plot.left + 30, 220, 300],
    ['at the top right under the legend', right - 40, plot.top + 10, 60],
  ])('moves the tooltip aside %s', (_, x, y, lineY) => {
    const legend = legendOf('1号测点 um', '2号测点 um');
    const labels = limitLabelBoxes([limit('高报(62.5)')], [lineY], plot, [], legend);
    // The limit label joins the boxes it was itself placed round, so the tooltip has to clear
    // everything already drawn.
    const obstacles = [...yLabels.map((l) => l.box), labels[0]!.box, legend];
    const box = tooltipBox(
      '时间: 2024/05/01 10:29:30:000\n通频值: 14.75um',
      12,
      x,
      y,
      plot,
      obstacles,
    );
    expect(inside(box)).toBe(true);
    for (const o of obstacles) expect(overlaps(box, o)).toBe(false);
    // and beside the pointer, not over its indicator
    expect(box.x > x || box.x + box.width < x).toBe(true);
  });
});
