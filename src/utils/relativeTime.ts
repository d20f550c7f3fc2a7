import dayjs from 'dayjs';
import zhCn from 'dayjs/locale/zh-cn';
import relativeTime from 'dayjs/plugin/relativeTime';

import { RELATIVE_TIME_STR_FORMAT, RELATIVE_TIME_THRESHOLD } from '@/constants';
import { toFiniteNumber } from './decimal';

// The app's one installation of the relative-time plugin: it keeps the thresholds it is
// installed with, so no other module may install it first.
dayjs.extend(relativeTime, { thresholds: [...RELATIVE_TIME_THRESHOLD] });
const LOCALE = 'zh-cn-rows';
dayjs.locale({ ...zhCn, name: LOCALE, relativeTime: RELATIVE_TIME_STR_FORMAT }, undefined, true);

/**
 * How long ago (or ahead) a list row's time lies, as its rows word it: "刚刚" up to 59 s, then
 * rounded minutes, hours, days, calendar months and years ("1分钟前" for 89 s, "2分钟前" for
 * 90 s). A time that is no number ("-") gives no text.
 */
export function relativeTimeText(time: unknown, now: number = Date.now()): string {
  const t = toFiniteNumber(time);
  if (t === undefined) return '';
  return dayjs(t).locale(LOCALE).from(now, true);
}
