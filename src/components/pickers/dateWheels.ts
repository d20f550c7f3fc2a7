/** The five wheels of the date picker, in the order shown. */
export type DatePart = 'year' | 'month' | 'day' | 'hour' | 'minute';
export const DATE_PARTS: readonly DatePart[] = ['year', 'month', 'day', 'hour', 'minute'];

export interface DateBounds {
  min: number;
  max: number;
}

export interface DateColumn {
  part: DatePart;
  labels: string[];
  /** The value of each row: a year, a month 0-11, a day, an hour or a minute. */
  values: number[];
  index: number;
}

const SUFFIX: Record<DatePart, string> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
};

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let v = from; v <= to; v++) out.push(v);
  return out;
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The rows of every wheel for a date, in the device's time zone. */
export function dateColumns(date: Date, bounds: DateBounds): DateColumn[] {
  const year = date.getFullYear();
  const month = date.getMonth();
  const values: Record<DatePart, number[]> = {
    year: range(new Date(bounds.min).getFullYear(), new Date(bounds.max).getFullYear()),
    month: range(0, 11),
    day: range(1, daysInMonth(year, month)),
    hour: range(0, 23),
    minute: range(0, 59),
  };
  const current: Record<DatePart, number> = {
    year,
    month,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
  return DATE_PARTS.map((part) => ({
    part,
    values: values[part],
    labels: values[part].map((v) =>
      part === 'year'
        ? `${v}${SUFFIX[part]}`
        : `${part === 'month' ? v + 1 : part === 'day' ? v : pad(v)}${SUFFIX[part]}`,
    ),
    index: Math.max(0, values[part].indexOf(current[part])),
  }));
}

/**
 * The date after one wheel came to rest on a value: the day is cut to the length of the month
 * and the result kept within the bounds. Seconds and milliseconds stay as they were.
 */
export function turnWheel(date: Date, part: DatePart, value: number, bounds: DateBounds): Date {
  const p = {
    year: date.getFullYear(),
    month: date.getMonth(),
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
  p[part] = value;
  p.day = Math.min(p.day, daysInMonth(p.year, p.month));
  const next = new Date(
    p.year,
    p.month,
    p.day,
    p.hour,
    p.minute,
    date.getSeconds(),
    date.getMilliseconds(),
  );
  return clampDate(next, bounds);
}

export function clampDate(date: Date, bounds: DateBounds): Date {
  const t = date.getTime();
  if (t < bounds.min) return new Date(bounds.min);
  if (t > bounds.max) return new Date(bounds.max);
  return date;
}
