/*
 * Checks the relative time of list rows, given as text or number, against a fixed NOW.
 */
import { relativeTimeText } from '../relativeTime';

const NOW = new Date(2024, 5, 15, 12, 0, 0).getTime();
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

describe('relative times of list rows', () => {
  // Minutes, hours and days round at the half, unlike a plain cut: 89 s is 1 minute and 90 s is 2,
  // and 36 hours make 2 days. Anything up to 59 s reads 刚刚.
  it.each([
    [0, '刚刚'],
    [59 * S, '刚刚'],
    [89 * S, '1分钟前'],
    [90 * S, '2分钟前'],
    [59 * MIN, '59分钟前'],
    [89 * MIN, '1小时前'],
    [90 * MIN, '2小时前'],
    [23 * H, '23小时前'],
    [36 * H, '2天前'],
    [29 * D, '29天前'],
    [45 * D, '1月前'],
    [100 * D, '3月前'],
    [400 * D, '1年前'],
    [3 * 365 * D, '3年前'],
    // A time ahead is worded the same way.
    [-5 * MIN, '5分钟前'],
  ])('%d ms ago reads %p', (ago, text) => {
    expect(relativeTimeText(NOW - ago, NOW)).toBe(text);
  });

  it.each([['-'], [''], [undefined], ['x']])('%p gives no text', (time) => {
    expect(relativeTimeText(time, NOW)).toBe('');
  });

  it('takes a time sent as numeric text', () => {
    // Digits sent as text count as a time, while other text such as 'x' or '-' gives an empty
    // result.
    expect(relativeTimeText(String(NOW - 3 * H), NOW)).toBe('3小时前');
  });
});
