// Today's statuses and the alarm history that led to them, with the events a calendar day and a
// month bring.
import { startOfDay, startOfMonth } from '../clock';
import { createRandom, type Random } from './random';
import {
  DAY,
  HOUR,
  MAC_TYPE,
  OIL_CLASSIFICATION,
  OIL_MAC_TYPE,
  type Equipment,
  type Point,
  type World,
  type WorldEvent,
} from './model';
import { EZMAR_ZONES, pumpZoneLimits, statusAt, valueAt } from './series';

import { type Ctx, Ids } from './buildContext';
import { MACHINE_VIB_LIMITS, PIPELINE_LIMITS, PUMP_VIB_LIMITS } from './buildEquipment';

// Statuses and history -------------------------------------------------------------------------------

/** Some time in the past at which the current alarm began, on the point's grid. */
function pastOnset(ctx: Ctx, point: Point): number {
  const { rnd: r, anchor } = ctx;
  // About a third of the alarms began within the last 20 hours and the rest 1.2 to 25 days ago, so
  // both fresh and old ones occur.
  const ago = r.next() < 0.35 ? r.between(1, 20) * HOUR : r.between(1.2, 25) * DAY;
  // Floored to the grid so that the onset falls on a sample time of the point.
  return Math.floor((anchor - ago) / point.grid) * point.grid;
}

/**
 * An empty list gives undefined without calling r.pick, which lets callers fall back to another
 * list with ??.
 */
const pick = <T>(r: Random, list: T[]): T | undefined => (list.length ? r.pick(list) : undefined);

/** Sets the point's alarm so that its latest value lands in the band [lo, hi). */
function raise(ctx: Ctx, point: Point, lo: number, hi: number, key = point.defaultKey): void {
  // The factor is the wanted value over the base, so the base must not be zero: a base of 20 and a
  // target of 70 give 3.5. A point has one factor; key only selects the channel it is worked out
  // from.
  const base = point.channels[key].base;
  point.factor = ctx.rnd.between(lo, hi) / base;
  point.onset = pastOnset(ctx, point);
}

// Which status codes of each line stand for a unit that stands still, went offline, was never
// put into service, or reports broken data.
const SPECIAL: Record<
  'reciprocate' | 'other',
  Record<string, 'stop' | 'offline' | 'unuse' | 'error'>
> = {
  reciprocate: { '50': 'stop', '70': 'offline', '-1': 'offline', '60': 'unuse' },
  other: { '40': 'stop', '60': 'offline', '70': 'unuse', '50': 'error' },
};

/**
 * Shapes the points so that their readings bear out eq.statusCode, and returns the point that
 * caused it. addHistory takes that point to log the current alarm or stop; undefined means there
 * is none to log. The equipment must already have its points.
 */
export function applyStatus(ctx: Ctx, eq: Equipment): Point | undefined {
  const r = ctx.rnd;
  const code = eq.statusCode;
  const all = eq.points;
  // The same code can mean different things by line: 50 is a stop on a reciprocating unit and
  // broken data elsewhere, 60 is unused there and offline elsewhere.
  const special = SPECIAL[eq.line === 'reciprocate' ? 'reciprocate' : 'other'][code];
  if (special) {
    const at = pastOnset(ctx, all[0]);
    if (special === 'stop') {
      // All points stop at one shared moment, so no reading of the unit runs on after the others.
      for (const p of all) p.stoppedFrom = at;
      // The stop event is tied to the speed point where there is one, otherwise to the first
      // point.
      return eq.speedPoints[0] ?? all[0];
    }
    if (special === 'offline') for (const p of all) p.dataUntil = at;
    if (special === 'unuse') for (const p of all) p.noData = true;
    if (special === 'error') {
      // A single point breaks while the others go on reading; speed points, types 1 and 29, are
      // left out of the choice.
      const p = r.pick(all.filter((q) => q.posType !== 1 && q.posType !== 29));
      p.errorFrom = at;
    }
    return undefined;
  }
  const vib = all.filter((p) => [3, 23, 26].includes(p.posType));
  const proc = all.filter((p) => p.posType === 2);
  switch (eq.line) {
    case 'machine': {
      const L = MACHINE_VIB_LIMITS;
      if (code === '11' || code === '21') {
        const p = pick(r, vib) ?? pick(r, proc)!;
        // Vibration limits come from the shared constant and process limits from the point, as the
        // latter differ by quantity.
        const [h, hh] =
          p.posType === 3 ? [L.alarmH, L.alarmHH] : [p.limits.alarmH, p.limits.alarmHH];
        // Code 11 lands above the high-high limit and 21 between the two, with a margin for noise.
        // With 62.5 and 87.5 the bands are 94.5 to 105 and 68.75 to 78.75.
        if (code === '11') raise(ctx, p, hh * 1.08, hh * 1.2);
        else raise(ctx, p, h * 1.1, hh * 0.9);
        return p;
      }
      if (code === '12' || code === '22') {
        const p = pick(r, proc)!;
        const { alarmL: l, alarmLL: ll } = p.limits;
        // Below the low-low limit for 12, in the middle of the gap for 22: with limits of 0.15 and
        // 0.12 MPa that is 0.09 to 0.108 and 0.129 to 0.141.
        if (code === '12') raise(ctx, p, ll * 0.75, ll * 0.9);
        else raise(ctx, p, ll + (l - ll) * 0.3, ll + (l - ll) * 0.7);
        return p;
      }
      return undefined;
    }
    case 'pump': {
      const p = pick(r, vib)!;
      const [c, d] = [PUMP_VIB_LIMITS.vRmsCValue, PUMP_VIB_LIMITS.vRmsDValue];
      const scale = p.defaultKey === 'a_peak' ? PUMP_VIB_LIMITS.aPeakCValue / c : 1;
      if (code === '11') raise(ctx, p, d * 1.1 * scale, d * 1.35 * scale);
      else if (code === '21') raise(ctx, p, c * 1.1 * scale, d * 0.9 * scale);
      else if (code === '31') raise(ctx, p, c * 0.62 * scale, c * 0.9 * scale);
      else return undefined;
      return p;
    }
    case 'pipeline': {
      // Types 62 and 63 both carry a corrosionRate channel, which is the one raised below even
      // where it is not the default key.
      const thickPoints = all.filter((p) => p.posType === 62 || p.posType === 63);
      const { aAlarmH: h, aAlarmHH: hh } = PIPELINE_LIMITS;
      if (code === '11' || code === '21') {
        const p = pick(r, thickPoints)!;
        if (code === '11') raise(ctx, p, hh * 1.15, hh * 1.5, 'corrosionRate');
        else raise(ctx, p, h * 1.2, hh * 0.9, 'corrosionRate');
        return p;
      }
      if (code === '12' || code === '22') {
        const p = all.find((q) => q.posType === 61)!;
        const { aAlarmL: l, aAlarmLL: ll } = p.limits;
        // With limits of 80 and 70 ℃, code 12 gives 59.5 to 66.5 and code 22 gives 73 to 77.
        if (code === '12') raise(ctx, p, ll * 0.85, ll * 0.95);
        else raise(ctx, p, ll + (l - ll) * 0.3, ll + (l - ll) * 0.7);
        return p;
      }
      if (code === '23') {
        const p = all.find((q) => q.posType === 62)!;
        // Worn down to just above the minimum wall.
        const thickness = p.channels.thickness;
        // The thickness at the anchor with its noise switched off, read from a copy so that the
        // real channel keeps its amplitude. It includes the drift, which the base alone would not
        // show.
        const now =
          valueAt(
            { ...p, channels: { thickness: { ...thickness, amp: 0 } } },
            'thickness',
            ctx.anchor,
          ) ?? thickness.base;
        // Moves the base by the gap between the target and the present reading, leaving the drift
        // as it was. The target is 6 * 1.02 = 6.12 mm, so a wall now at 9.4 mm has its base
        // lowered by 3.28.
        thickness.base += PIPELINE_LIMITS.minThickness * 1.02 - now;
        // No factor is set in this case; the onset is there so that addHistory has a time for the
        // event.
        p.onset = pastOnset(ctx, p);
        return p;
      }
      return undefined;
    }
    case 'trap': {
      const level = all.find((p) => p.posType === 162)!;
      // The bands sit either side of the blow limit of 5: 5.3 to 5.9 is above it, while 3.3 to 4.3
      // lies between the leak limit of 3 and it.
      if (code === '12') raise(ctx, level, 5.3, 5.9);
      else if (code === '21') raise(ctx, level, 3.3, 4.3);
      else if (code === '11') {
        const temp = all.find((p) => p.posType === 163)!;
        raise(ctx, temp, 60, 75, 'temperature');
        // The factor was worked out from the temperature base, so the value channel needs the same
        // base to show the same cold reading.
        temp.channels.value.base = temp.channels.temperature.base;
        return temp;
      } else return undefined;
      return level;
    }
    case 'reciprocate': {
      const [ab, bc, cd] = EZMAR_ZONES;
      const p = pick(r, vib)!;
      if (code === '40') raise(ctx, p, cd * 1.08, cd * 1.3, 'rms');
      else if (code === '30') raise(ctx, p, bc + (cd - bc) * 0.4, bc + (cd - bc) * 0.6, 'rms');
      else if (code === '20') raise(ctx, p, ab + (bc - ab) * 0.4, ab + (bc - ab) * 0.6, 'rms');
      else return undefined;
      return p;
    }
  }
}

// Events ------------------------------------------------------------------------------------------

const MACHINE_LEVEL: Record<string, [number, number, string]> = {
  HH: [5, 1, '高高报'],
  LL: [4, 1, '低低报'],
  H: [3, 2, '高报'],
  L: [2, 2, '低报'],
};

/**
 * Rounds to two decimals without padding, so 3.14159 becomes "3.14" and 2.5 stays "2.5"; a missing
 * reading shows as "-".
 */
const fmt = (v: number | null) => (v === null ? '-' : String(Math.round(v * 100) / 100));

/**
 * Takes its text and level from the point's reading and status at the given time, so any factor,
 * onset or spike must be set on the point before the call. Every call uses up an event id, and
 * adding the result to world.events is left to the caller.
 */
function makeEvent(
  ctx: Ctx,
  eq: Equipment,
  point: Point,
  at: number,
  stopped: boolean,
): WorldEvent {
  const id = ctx.ids.next('event', 900001);
  const base = { id, equipment: eq, point, at, code: point.defaultKey } as const;
  const oil = eq.classification === OIL_CLASSIFICATION;
  const macType = oil ? OIL_MAC_TYPE : MAC_TYPE[eq.line];
  const key = point.defaultKey;
  const v = valueAt(point, key, at);
  const value = `${fmt(v)}${point.channels[key]?.unit ?? point.unit}`;
  if (stopped) {
    if (eq.line === 'reciprocate') {
      return {
        ...base,
        macType,
        level: 4,
        eventType: 4,
        eventCode: 0,
        content: `${eq.name.split(' ')[0]} 停机`,
      };
    }
    return {
      ...base,
      macType,
      level: 6,
      eventType: 4,
      eventCode: 40,
      content: `${eq.name.split(' ')[0]} 停机`,
    };
  }
  // The status the value stands for at that moment decides the level.
  const status = eventStatus(point, at);
  switch (eq.line) {
    case 'machine': {
      // A status outside the four is reported as a plain high alarm.
      const [level, eventType, text] = MACHINE_LEVEL[status] ?? MACHINE_LEVEL.H;
      const label = point.posType === 3 ? '通频值' : '当前值';
      return {
        ...base,
        code: Number(key),
        macType,
        level,
        eventType,
        eventCode: level >= 4 ? 11 : 21,
        content: `${point.name} ${label}${text} ${value}`,
      };
    }
    case 'reciprocate': {
      const d = status === 'H_D';
      return {
        ...base,
        macType,
        level: d ? 1 : 2,
        eventType: 2,
        eventCode: d ? 11 : 21,
        content: `${point.name} 有效值进入${d ? 'D' : 'C'}区 ${value}`,
      };
    }
    case 'pump': {
      // Whatever is neither D nor C is reported as zone B. The event type, 1, 2 or 4 by zone,
      // serves as the level too.
      const zone = status === 'D' ? 'D' : status === 'C' ? 'C' : 'B';
      const eventType = zone === 'D' ? 1 : zone === 'C' ? 2 : 4;
      const limits = POINT_ZONE_LIMIT(point);
      return {
        ...base,
        macType,
        level: eventType,
        eventType,
        eventCode: zone === 'D' ? 11 : zone === 'C' ? 21 : 31,
        content: `${point.name}=${value} 进入${zone}区`,
        zoneChange: {
          code: zone === 'D' ? 4 : zone === 'C' ? 3 : 2,
          label: `->${zone}区`,
          limit: zone === 'D' ? limits[1] : zone === 'C' ? limits[0] : zoneBLimit(point),
        },
      };
    }
    case 'pipeline': {
      const main = ['HH', 'LL', 'LIFE'].includes(status);
      // The event names the quantity that alarmed, which need not be the default key: a probe
      // whose default is corrosionLoss is reported by its corrosionRate.
      const alarmKey =
        status === 'LIFE' ? 'thickness' : point.posType === 61 ? key : 'corrosionRate';
      const shown = `${fmt(valueAt(point, alarmKey, at))}${point.channels[alarmKey]?.unit ?? ''}`;
      const text =
        status === 'LIFE'
          ? '剩余寿命报警'
          : `${status === 'HH' || status === 'H' ? '高' : '低'}报警`;
      return {
        ...base,
        code: alarmKey,
        macType,
        level: main ? 1 : 2,
        eventType: main ? 1 : 2,
        eventCode: main ? 11 : 21,
        content: `${point.name}=${shown} ${text}`,
      };
    }
    case 'trap': {
      const main = status === 'BLOW' || status === 'LT';
      const text = status === 'BLOW' ? '吹放' : status === 'LT' ? '低温' : '泄漏';
      return {
        ...base,
        macType,
        level: main ? 1 : 2,
        eventType: main ? 1 : 2,
        eventCode: main ? 12 : 21,
        content: `${point.name}=${value} ${text}`,
      };
    }
  }
}

/**
 * Where no zone limits apply, zeros stand in, so the event carries a limit of 0 instead of
 * failing.
 */
const POINT_ZONE_LIMIT = (p: Point) => pumpZoneLimits(p, p.defaultKey) ?? [0, 0];
const zoneBLimit = (p: Point) => {
  const [c] = POINT_ZONE_LIMIT(p);
  // There is no stored limit for entering zone B, so it is taken as half the C limit for vibration
  // and 85 % of it otherwise, to two decimals: 4.5 gives 2.25, and 80 gives 68.
  return (
    Math.round(c * (p.posType === 23 || p.posType === 26 || p.posType === 27 ? 0.5 : 0.85) * 100) /
    100
  );
};
const eventStatus = (p: Point, at: number) => statusAt(p, at);

/**
 * Needs applyStatus to have run first, because it reads onset, dataUntil and stoppedFrom to keep
 * old excursions clear of the present state.
 */
export function addHistory(ctx: Ctx, eq: Equipment, culprit: Point | undefined): void {
  const r = ctx.rnd;
  // A spike works through a factor, so points whose default channel does not scale are left out,
  // as are speed points.
  const candidates = eq.points.filter(
    (p) => p.posType !== 1 && p.posType !== 29 && p.channels[p.defaultKey]?.scales,
  );
  const spikes = r.int(0, 3);
  for (let i = 0; i < spikes && candidates.length; i++) {
    const p = r.pick(candidates);
    const at = Math.floor((ctx.anchor - r.between(2, 60) * DAY) / p.grid) * p.grid;
    // Skips a spike that would fall within a day before the current alarm or after its onset. A
    // skipped one is not drawn again, so the unit ends up with fewer events.
    if (p.onset !== undefined && at >= p.onset - DAY) continue;
    if (p.dataUntil !== undefined && at > p.dataUntil) continue;
    const factor = spikeFactor(p);
    p.spikes.push({ at, until: at + p.grid * r.int(3, 12), factor });
    // The spike has to be on the point already, since the status is read from it. Comparing with a
    // copy without spikes shows whether it changes the status; if not, it is taken off again and
    // no event is made.
    if (eventStatus(p, at) !== eventStatus({ ...p, spikes: [] }, at)) {
      ctx.world.events.push(makeEvent(ctx, eq, p, at, false));
    } else {
      p.spikes.pop();
    }
  }
  if (culprit && culprit.onset !== undefined) {
    ctx.world.events.push(makeEvent(ctx, eq, culprit, culprit.onset, false));
  } else if (culprit && culprit.stoppedFrom !== undefined) {
    ctx.world.events.push(makeEvent(ctx, eq, culprit, culprit.stoppedFrom, true));
  }
}

/** A spike that crosses the point's first alarm limit. */
function spikeFactor(p: Point): number {
  const base = p.channels[p.defaultKey].base;
  const L = p.limits;
  // Aims 15 % above the limit: 62.5 on a base of 25 gives 71.875 / 25 = 2.875. A pump point
  // without zone limits counts twice its base as the limit, which gives a factor of 2.3.
  const first =
    p.line === 'machine'
      ? L.alarmH
      : p.line === 'pump'
        ? (pumpZoneLimits(p, p.defaultKey) ?? [base * 2])[0]
        : p.line === 'pipeline'
          ? p.posType === 61
            ? L.aAlarmH
            : L.aAlarmH
          : p.line === 'trap'
            ? p.posType === 162
              ? L.leak
              : base * 10
            : EZMAR_ZONES[1];
  return (first * 1.15) / base;
}

/** Points whose readings can cross a limit: no speed points, none offline or stopped. */
function alarmablePoints(eq: Equipment): Point[] {
  return eq.points.filter(
    (p) =>
      p.posType !== 1 &&
      p.posType !== 29 &&
      p.channels[p.defaultKey]?.scales &&
      p.dataUntil === undefined &&
      p.stoppedFrom === undefined &&
      p.errorFrom === undefined &&
      !p.noData,
  );
}

/** An excursion of a point at a moment of the past, and the event it raised. */
function spikeEvent(ctx: Ctx, eq: Equipment, p: Point, at: number): WorldEvent {
  // Unlike addHistory, this does not test whether the status changes. The spike goes in first so
  // that the event text shows the raised value.
  p.spikes.push({ at, until: at + p.grid * 4, factor: spikeFactor(p) });
  return makeEvent(ctx, eq, p, at, false);
}

/**
 * Events at fixed calendar places, so that the event list's day labels always have something to
 * show: in one equipment of every line of the first factory (oil units included), one today
 * (once the day is long enough to hold its excursion: five samples of the point), one yesterday
 * and one on the last day of the previous month, in the clock's time zone. Today's machine event
 * has a twin of the same minute; yesterday's machine event names its eigenvalue as text.
 */
export function addCalendarEvents(ctx: Ctx): void {
  const { anchor } = ctx;
  const { timeZone } = ctx.world.clock;
  const today = startOfDay(anchor, timeZone);
  const thisMonth = startOfMonth(anchor, timeZone);
  const slots = [
    // Halfway into the day, or as late as an excursion that is over by now allows.
    {
      name: 'today',
      // At 10:00 this is 05:00. At 00:15 on a two-minute grid, halfway is 00:07:30 but five
      // samples back is 00:05, so 00:05 wins. At 00:08 the result falls before midnight and the
      // check against from drops the slot.
      at: (grid: number) => Math.min((today + anchor) / 2, anchor - 5 * grid),
      from: today,
    },
    { name: 'yesterday', at: () => today - 12 * HOUR, from: startOfDay(today - 1, timeZone) },
    {
      name: 'lastOfMonth',
      // Six hours before the month begins is the evening of the last day of the previous one,
      // whatever that month's length.
      at: () => thisMonth - 6 * HOUR,
      from: startOfDay(thisMonth - 1, timeZone),
    },
  ];
  const all = ctx.world.factories[0].devices.flatMap((d) => d.equipment);
  // The rotating unit needs two usable points, because today's event gets a twin on the second. A
  // line without a fitting unit gives undefined and is passed over below.
  const picks = [
    all.find(
      (e) =>
        e.line === 'machine' &&
        e.classification !== OIL_CLASSIFICATION &&
        alarmablePoints(e).length > 1,
    ),
    all.find((e) => e.classification === OIL_CLASSIFICATION && alarmablePoints(e).length > 0),
    ...(['pump', 'pipeline', 'reciprocate', 'trap'] as const).map((line) =>
      all.find((e) => e.line === line && alarmablePoints(e).length > 0),
    ),
  ];
  for (const eq of picks) {
    const points = eq ? alarmablePoints(eq) : [];
    if (!eq || !points.length) continue;
    const p = points[0];
    for (const slot of slots) {
      const at = Math.floor(slot.at(p.grid) / p.grid) * p.grid;
      // Each excursion is over before the present.
      if (at < slot.from || at + 5 * p.grid > anchor) continue;
      const ev = spikeEvent(ctx, eq, p, at);
      ctx.world.events.push(ev);
      if (eq.line !== 'machine' || eq.classification === OIL_CLASSIFICATION) continue;
      // makeEvent gives machine events a numeric code, so 108000 becomes "108000" here.
      if (slot.name === 'yesterday') ev.code = String(ev.code);
      if (slot.name === 'today' && points[1]) {
        // The twin shares the time but has the higher id, so sortEvents puts it ahead of the
        // first.
        ctx.world.events.push(spikeEvent(ctx, eq, points[1], at));
      }
    }
  }
}

/**
 * Sorts the given array in place, newest first, and by higher id at equal times. Ids are compared
 * as numbers, because as text "1000000" would come before "900001".
 */
export const sortEvents = (events: WorldEvent[]) =>
  events.sort((a, b) => b.at - a.at || Number(b.id) - Number(a.id));

/**
 * More events of one equipment after the build (a test control): one at each given time, on its
 * points in turn, numbered on from the events there are.
 */
export function makeExtraEvents(world: World, eq: Equipment, times: number[]): WorldEvent[] {
  // Falls back to all points when none can alarm, so that a stopped or offline unit still yields
  // events.
  const points = alarmablePoints(eq).length ? alarmablePoints(eq) : eq.points;
  if (!points.length) return [];
  const ids = new Ids();
  const last = world.events.reduce((m, e) => Math.max(m, Number(e.id) || 0), 900000);
  // Primes the fresh counter with the highest id in use, so the start that makeEvent passes is
  // ignored. If that is 900040, the first new event is 900041; in a world without events it is
  // 900001.
  ids.next('event', last);
  const ctx: Ctx = { rnd: createRandom(last), ids, anchor: world.anchor, world };
  // No spike is placed, so the events quote the readings as they stand. They are returned and not
  // added to world.events.
  return times.map((at, i) => makeEvent(ctx, eq, points[i % points.length], at, false));
}
