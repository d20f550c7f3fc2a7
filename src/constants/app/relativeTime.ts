// Chinese relative times for list rows, in the date facility's own form: `l` names the text,
// `r` is the largest rounded count of the step, `d` the unit it is counted in.

export const RELATIVE_TIME_STR_FORMAT = Object.freeze({
  // The texts carry "前" themselves; no past or future wording is added around them.
  future: '%s',
  past: '%s',
  s: '刚刚',
  ss: '刚刚',
  m: '1分钟前',
  mm: '%d分钟前',
  h: '1小时前',
  hh: '%d小时前',
  d: '1天前',
  dd: '%d天前',
  M: '1月前',
  MM: '%d月前',
  y: '1年前',
  yy: '%d年前',
});

export interface RelativeTimeStep {
  l: string;
  r?: number;
  d?: 'second' | 'minute' | 'hour' | 'day' | 'month' | 'year';
}

export const RELATIVE_TIME_THRESHOLD: readonly RelativeTimeStep[] = Object.freeze([
  { l: 's', r: 1 },
  { l: 'ss', r: 59, d: 'second' },
  { l: 'm', r: 1 },
  { l: 'mm', r: 59, d: 'minute' },
  { l: 'h', r: 1 },
  { l: 'hh', r: 23, d: 'hour' },
  { l: 'd', r: 1 },
  { l: 'dd', r: 29, d: 'day' },
  { l: 'M', r: 1 },
  { l: 'MM', r: 11, d: 'month' },
  { l: 'y', r: 1 },
  { l: 'yy', d: 'year' },
]);
