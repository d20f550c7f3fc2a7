import dayjs from 'dayjs';

const MINUTE = 60_000;

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * How long ago a message came, in the message row's own steps: minutes, hours, days, weeks below
 * 30 days, months of 30 days, years of 360 days. A time in the future reads "刚刚"; a time that is
 * not a number gives no text.
 */
export function formatMessageTime(createTime: unknown, now: number = Date.now()): string {
  if (!isTime(createTime)) return '';
  const m = Math.floor((now - createTime) / MINUTE);
  if (m < 1) return '刚刚';
  if (m < 60) return `${m}分钟前`;
  const h = Math.floor(m / 60);
  if (h < 24) return `${h}小时前`;
  const d = Math.floor(m / 60 / 24);
  if (d < 7) return `${d}天前`;
  if (d < 30) return `${Math.floor(d / 7)}周前`;
  const mo = Math.floor(m / 60 / 24 / 30);
  if (mo < 12) return `${mo}月前`;
  return `${Math.floor(m / 60 / 24 / 30 / 12)}年前`;
}

/** The section label of an event time that is not a number. */
export const UNKNOWN_EVENT_TIME_LABEL = '--';

const DAY_PREFIX = ['今天 ', '昨天 ', '前天 '];

/**
 * The event list's section label, to the minute in local time, with "今天 ", "昨天 " or "前天 " in
 * front only within the current calendar month (on the 1st, the day before shows its date alone).
 */
export function formatEventTimeLabel(createTime: unknown, now: number = Date.now()): string {
  if (!isTime(createTime)) return UNKNOWN_EVENT_TIME_LABEL;
  const at = dayjs(createTime);
  const today = dayjs(now);
  const formatted = at.format('YYYY/MM/DD HH:mm');
  if (at.year() !== today.year() || at.month() !== today.month()) return formatted;
  const prefix = DAY_PREFIX[today.date() - at.date()];
  return prefix ? prefix + formatted : formatted;
}
