/*
 * Covers the functions that choose and check a trend's time window. Those that depend on the
 * current time take it as an argument, so the cases pass NOW and need no fake clock. The two error
 * functions return the message to show, or empty text when the pair of times is accepted.
 */
import {
  defaultTrendWindow,
  endTimeError,
  getTrendTimeRange,
  routeWindow,
  startTimeError,
} from '../trendWindow';

// The default window must not follow the phone's time zone: the old form, read off the wall
// clock, ended eight hours in the future on a phone in UTC (the time zone of CI).
const NOW = Date.UTC(2025, 5, 5, 12, 0, 0);
/**
 * 182.5 days in milliseconds.
 */
const HALF_YEAR = 15_768_000_000;
const DAY = 86_400_000;
const WEEK = 7 * DAY;

describe('trend window', () => {
  it('runs from 25 h 4 min ago to now, in any time zone', () => {
    expect(defaultTrendWindow(NOW)).toEqual({ start: NOW - (25 * 60 + 4) * 60_000, end: NOW });
  });

  it('takes the route start and end each on its own, numeric text included', () => {
    const fallback = defaultTrendWindow(NOW);
    expect(routeWindow({ startTime: NOW - 1000 }, NOW)).toEqual({
      start: NOW - 1000,
      end: fallback.end,
    });
    expect(routeWindow({ endTime: String(NOW - 5) }, NOW)).toEqual({
      start: fallback.start,
      end: NOW - 5,
    });
    // Number('') is 0, so empty text read as a number would start the window at the epoch; text
    // that is no number falls back as well.
    expect(routeWindow({ startTime: '', endTime: 'x' }, NOW)).toEqual(fallback);
  });

  // The order is strict but the length limit is inclusive: equal times are refused, exactly half a
  // year passes, one millisecond more does not.
  it.each([
    ['a start equal to the end', NOW, NOW, '开始时间必须小于结束时间！'],
    [
      'a start half a year and 1 ms before the end',
      NOW - HALF_YEAR - 1,
      NOW,
      '最多只能查询半年时间！',
    ],
    ['a start exactly half a year before the end', NOW - HALF_YEAR, NOW, ''],
  ])('%s', (_, start, end, text) => {
    expect(startTimeError(start, end)).toBe(text);
  });

  it.each([
    ['an end equal to the start', NOW, NOW, '结束时间必须大于开始时间！'],
    ['an end 1 ms after the start', NOW, NOW + 1, ''],
    [
      'an end half a year and 1 ms after the start',
      NOW,
      NOW + HALF_YEAR + 1,
      '最多只能查询半年时间！',
    ],
    ['an end exactly half a year after the start', NOW, NOW + HALF_YEAR, ''],
  ])('%s', (_, start, end, text) => {
    expect(endTimeError(start, end)).toBe(text);
  });
});

// With "0" the week ends at the timepoint; otherwise it reaches 3.5 days to either side. For a
// timepoint 2 days ago that end would lie 1.5 days ahead, so the whole week moves back to end at
// now and keeps its length. Text must become a number first, because + would join it to the half
// week as text.
describe('getTrendTimeRange', () => {
  it.each([
    ['no timepoint, "0": the week up to now', undefined, '0', NOW - WEEK, NOW],
    ['0 counts as none', 0, '0', NOW - WEEK, NOW],
    ['empty text counts as none', '', '1', NOW - WEEK, NOW],
    ['"-" counts as none, never NaN', '-', '0', NOW - WEEK, NOW],
    ['"0": the week up to the timepoint', NOW - 10 * DAY, '0', NOW - 17 * DAY, NOW - 10 * DAY],
    ['numeric text is the number', String(NOW - 10 * DAY), '0', NOW - 17 * DAY, NOW - 10 * DAY],
    ['"1", 2 days ago: capped at now', NOW - 2 * DAY, '1', NOW - WEEK, NOW],
    ['"1", 10 days ago: centred', NOW - 10 * DAY, '1', NOW - 13.5 * DAY, NOW - 6.5 * DAY],
    [
      'numeric text centred, not glued',
      String(NOW - 10 * DAY),
      '1',
      NOW - 13.5 * DAY,
      NOW - 6.5 * DAY,
    ],
    ['any other dataType centres', NOW - 10 * DAY, undefined, NOW - 13.5 * DAY, NOW - 6.5 * DAY],
  ])('%s', (_, timepoint, dataType, startTime, endTime) => {
    expect(getTrendTimeRange(timepoint, dataType, NOW)).toEqual({ startTime, endTime });
  });
});
