import dayjs from 'dayjs';

/** How far back each time-window chip reaches; "0" keeps the pickers' own window. */
const TIME_LIMIT_SPANS: Readonly<Record<string, [number, dayjs.ManipulateType]>> = Object.freeze({
  '1': [1, 'day'],
  '2': [1, 'week'],
  '3': [1, 'month'],
});

/**
 * The window a time-window chip sets, ending now: one calendar day, one week or one
 * calendar month back (31 March goes back to the last day of February). Undefined for the
 * custom chip "0" and for anything that is not a chip value.
 */
export function getTimeLimitRange(
  value: unknown,
  now: number = Date.now(),
): { startTime: number; endTime: number } | undefined {
  if (typeof value !== 'string' || !Object.prototype.hasOwnProperty.call(TIME_LIMIT_SPANS, value)) {
    return undefined;
  }
  const [amount, unit] = TIME_LIMIT_SPANS[value];
  return { startTime: dayjs(now).subtract(amount, unit).valueOf(), endTime: now };
}
