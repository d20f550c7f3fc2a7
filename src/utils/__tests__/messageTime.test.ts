/*
 * Checks two wordings of a message's time against a fixed NOW: the elapsed time as a count of one
 * unit, and the section label with its full date. Both functions take NOW as an argument, so the
 * results do not depend on the clock. A time that is not a number gives an empty text in the first
 * and '--' in the second.
 */
import { formatEventTimeLabel, formatMessageTime } from '../messageTime';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
const NOW = new Date(2026, 2, 15, 12, 0).getTime();

describe('how long ago a message came', () => {
  // Counts are cut, not rounded: 59 minutes stay minutes, and 23 h 59 min reads 23 hours. A month
  // is 30 days and a year 360, so 359 days give 11 months and 720 days already 2 years.
  it.each([
    ['30 s', 30_000, '刚刚'],
    ['a time in the future', -5 * MIN, '刚刚'],
    ['59 min', 59 * MIN, '59分钟前'],
    ['60 min', 60 * MIN, '1小时前'],
    ['23 h 59 min', DAY - MIN, '23小时前'],
    ['6 days 23 h', 6 * DAY + 23 * HOUR, '6天前'],
    ['7 days', 7 * DAY, '1周前'],
    ['29 days', 29 * DAY, '4周前'],
    ['30 days', 30 * DAY, '1月前'],
    ['359 days', 359 * DAY, '11月前'],
    ['360 days', 360 * DAY, '1年前'],
    ['720 days', 720 * DAY, '2年前'],
  ])('%s ago reads %p', (_, ago, expected) => {
    expect(formatMessageTime(NOW - ago, NOW)).toBe(expected);
  });

  it.each([undefined, null, '1700000000000', NaN])('a time of %p gives no text', (t) => {
    expect(formatMessageTime(t, NOW)).toBe('');
  });
});

describe('the time label of an event section', () => {
  // The month counts from 0, as in Date: 2 is March.
  const at = (month: number, day: number, h: number, m: number) =>
    new Date(2026, month, day, h, m).getTime();
  // The day words do not go by elapsed hours: 23:50 on 14 March is only 12 h 10 min before NOW,
  // yet it reads 昨天.
  it.each([
    ['today just after midnight', NOW, at(2, 15, 0, 10), '今天 2026/03/15 00:10'],
    ['yesterday before midnight', NOW, at(2, 14, 23, 50), '昨天 2026/03/14 23:50'],
    ['the day before yesterday', NOW, at(2, 13, 8, 5), '前天 2026/03/13 08:05'],
    ['three days back', NOW, at(2, 12, 8, 5), '2026/03/12 08:05'],
    ['a later day of the month', NOW, at(2, 20, 9, 0), '2026/03/20 09:00'],
    ['the same day of another year', NOW, new Date(2025, 2, 15, 9).getTime(), '2025/03/15 09:00'],
    // On the first of a month the day before is a date of the previous month.
    ['last night, seen on the 1st', at(3, 1, 9, 0), at(2, 31, 23, 50), '2026/03/31 23:50'],
  ])('%s', (_, now, time, expected) => {
    expect(formatEventTimeLabel(time, now)).toBe(expected);
  });

  it('labels a time that is not a number as unknown', () => {
    expect(formatEventTimeLabel('yesterday', NOW)).toBe('--');
  });
});
