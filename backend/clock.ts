// The back end's present and the time zone its calendar days are counted in. The world, the
// routes and the SMS codes read the time only through a clock, so that a test can fix it.

export interface Clock {
  now(): number;
  /** IANA zone of "today", "yesterday" and the last day of last month. */
  timeZone: string;
}

/** The zone of this machine (TZ, else the system's). */
export const machineTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

export const SYSTEM_CLOCK: Clock = { now: () => Date.now(), timeZone: machineTimeZone() };

/** A clock stopped at one instant (unit tests move it with `set`). */
export function fixedClock(
  at: number,
  timeZone = machineTimeZone(),
): Clock & { set(t: number): void } {
  let t = at;
  return { now: () => t, timeZone, set: (next) => (t = next) };
}

/**
 * A clock that reads `start` now and runs on at the real pace: a browser test gives the same one
 * to the back end and to the page.
 */
export function clockFrom(start: number, timeZone = machineTimeZone()): Clock {
  const offset = start - Date.now();
  return { now: () => Date.now() + offset, timeZone };
}

const formats = new Map<string, Intl.DateTimeFormat>();

/** The wall clock of a zone at t. */
export function wallClock(t: number, timeZone: string) {
  let format = formats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(timeZone, format);
  }
  const part = Object.fromEntries(format.formatToParts(t).map((p) => [p.type, Number(p.value)]));
  return {
    year: part.year,
    month: part.month,
    day: part.day,
    hour: part.hour,
    minute: part.minute,
    second: part.second,
  };
}

/** How far the zone's wall clock is ahead of UTC at t, in milliseconds. */
function offsetAt(t: number, timeZone: string): number {
  const w = wallClock(t, timeZone);
  const wall = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
  return wall - Math.floor(t / 1000) * 1000;
}

/** The first instant of a calendar day of the zone (a day that skips midnight starts later). */
function dayStart(year: number, month: number, day: number, timeZone: string): number {
  const wall = Date.UTC(year, month - 1, day);
  // The offset at the wall time itself can differ from the guess's on the day the clocks change.
  const guess = wall - offsetAt(wall, timeZone);
  return wall - offsetAt(guess, timeZone);
}

/** The start of the zone's calendar day that holds t. */
export function startOfDay(t: number, timeZone: string): number {
  const w = wallClock(t, timeZone);
  return dayStart(w.year, w.month, w.day, timeZone);
}

/** The start of the zone's calendar month that holds t. */
export function startOfMonth(t: number, timeZone: string): number {
  const w = wallClock(t, timeZone);
  return dayStart(w.year, w.month, 1, timeZone);
}
