// The equipment lists of the five product lines and the Arvex zone-change history.
import { addRoute, num, PREFIX, text } from '../router';
import { getWorld } from '../state';
import type { Equipment, Point } from '../world/model';
import {
  classificationsOf,
  equipmentIn,
  keywordMatches,
  latest,
  paged,
  pathText,
  PUMP_ZONE_CODE,
  statusMatches,
} from '../world/query';
import { lineOf, zoneChanges } from './common';

/**
 * Rounds to two decimals: 12.3456 becomes 1234.56, then 1235, then 12.35.
 */
const two = (v: number) => Math.round(v * 100) / 100;

/** Offline and disabled units show no current values. */
const offline = (eq: Equipment) =>
  eq.line === 'reciprocate'
    ? ['70', '60', '-1'].includes(eq.statusCode)
    : ['60', '70'].includes(eq.statusCode);

/** A point's latest value of a key; a fixed value of the default key stands in for it. */
function latestValue(p: Point, now: number, key = p.defaultKey): number | null {
  // A fixed value counts only for the default key. Text is read up to the end of its leading
  // number, so '3.5 mm' gives 3.5; text without one, such as '-', gives null, which keeps NaN out
  // of the comparisons in maxOf.
  const fixed = p.fixed?.value;
  if (fixed !== undefined && key === p.defaultKey) {
    const n = typeof fixed === 'number' ? fixed : Number.parseFloat(fixed);
    return Number.isFinite(n) ? n : null;
  }
  return latest(p, now, key).value;
}

/** The largest latest value of some points, or "-" when none of them has a current value. */
function maxOf(points: Point[], now: number, key?: string): number | '-' {
  // Starts undefined rather than 0, so readings that are all negative still give a true maximum:
  // -5 and -2 give -2.
  let best: number | undefined;
  // The first point's unit decides for the whole list, so the points passed in must belong to one
  // unit. An empty list skips the check and ends as "-".
  const eq = points[0] && getWorld().equipment.get(points[0].equipmentId);
  if (eq && offline(eq)) return '-';
  for (const p of points) {
    const v = latestValue(p, now, key ?? p.defaultKey);
    if (v !== null && (best === undefined || v > best)) best = v;
  }
  return best === undefined ? '-' : two(best);
}

/** The point whose latest value is the largest, for the status of a maximum. */
function argMax(points: Point[], now: number): Point | undefined {
  let best: Point | undefined;
  let bestValue = -Infinity;
  for (const p of points) {
    const v = latest(p, now).value;
    // Strictly greater, so the first of several equal values wins. Points without a value are
    // passed over, and if none has one the result is undefined, which pumpCode accepts.
    if (v !== null && v > bestValue) [best, bestValue] = [p, v];
  }
  return best;
}

/**
 * 60 answers both for a missing point and for a status without an entry in PUMP_ZONE_CODE.
 */
const pumpCode = (p: Point | undefined, now: number) =>
  p ? (PUMP_ZONE_CODE[latest(p, now).status] ?? 60) : 60;

/**
 * This set and the one in isPumpTemp do not overlap, so no point enters both maxima of a pump row.
 */
const isPumpVib = (p: Point) => [23, 24, 26, 27].includes(p.posType);
const isPumpTemp = (p: Point) => [22, 25, 28].includes(p.posType);

function machineRow(eq: Equipment, now: number) {
  const vibs = eq.points.filter((p) => p.posType === 3);
  const row: Record<string, unknown> = {
    equipmentId: eq.id,
    equipmentName: eq.path,
    statusCode: Number(eq.statusCode),
  };
  // A unit without such points gets no maxPPValue field at all; one whose points have no current
  // value gets the field with "-".
  if (vibs.length) row.maxPPValue = { value: maxOf(vibs, now, '108000'), unit: 'um' };
  if (eq.speedPoints.length) {
    // Gives one object per speed point, with the point's name as its only key and the unit inside
    // the text: 2987.6 is sent as 2988RPM.
    row.shaftList = eq.speedPoints.map((p) => {
      const v = latest(p, now).value;
      return { [p.name]: v === null || offline(eq) ? '-' : `${Math.round(v)}RPM` };
    });
  }
  return row;
}

/** A unit's name as the paged lists send it: leaf-first text, or a root-first list. */
const sentName = (eq: Equipment) => (eq.nameAsList ? [...eq.path].reverse() : pathText(eq));

function pumpRow(eq: Equipment, now: number) {
  // The default key is tested too, so the maximum compares values of the same key, and maxOf then
  // reads that key.
  const vibs = eq.points.filter((p) => isPumpVib(p) && p.defaultKey === 'v_rms');
  const temps = eq.points.filter(isPumpTemp);
  return {
    componentIds: eq.subEquipment.map((s) => s.id).join(','),
    equipmentId: eq.id,
    equipmentName: sentName(eq),
    maxTemperature: maxOf(temps, now),
    maxTemperatureUnit: '℃',
    maxVibValue: maxOf(vibs, now),
    maxVibValueUnit: 'mm/s',
    statusCode: Number(eq.statusCode),
    staStatus: pumpCode(argMax(temps, now), now),
    vibStatus: pumpCode(argMax(vibs, now), now),
  };
}

/** One reading of a point as list rows and point groups show it. */
export function reading(p: Point, now: number, key = p.defaultKey, status?: string | number) {
  // A status passed in wins over the fixed one, and that over the latest. A fixed status or time
  // applies to whichever key is read, but a fixed value only to the default key; another key shows
  // its own latest value, or "-" when there is none.
  const last = latest(p, now, key);
  return {
    status: status ?? p.fixed?.status ?? last.status,
    datetime: p.fixed?.time ?? last.time ?? '-',
    posId: p.id,
    posName: p.name,
    posType: p.posType,
    key,
    value:
      key === p.defaultKey && p.fixed?.value !== undefined
        ? p.fixed.value
        : last.value === null
          ? '-'
          : last.value,
    unit: p.channels[key]?.unit ?? p.unit,
  };
}

/** The latest of some readings' times; undefined when none of them has one. */
export function latestOf(readings: { datetime: number | string }[]): number | undefined {
  // Text times, including the "-" that reading sends for a missing one, are dropped because "-"
  // would turn Math.max into NaN. The length check below matters as Math.max of nothing is
  // -Infinity.
  const times = readings.map((r) => r.datetime).filter((t): t is number => typeof t === 'number');
  return times.length ? Math.max(...times) : undefined;
}

/** A generated row with the fields a test gave its unit instead; undefined ones left out. */
function withRowFields<Row extends Record<string, unknown>>(eq: Equipment, row: Row): Row {
  if (!eq.rowFields) return row;
  // rowFields are spread last and so win over generated values. One set to undefined still
  // replaces the generated value here, and the loop below then deletes its key. The row passed in
  // is not changed.
  const out: Record<string, unknown> = { ...row, ...eq.rowFields };
  for (const [k, v] of Object.entries(out)) if (v === undefined) delete out[k];
  return out as Row;
}

function pipelineRow(eq: Equipment, now: number, types: number[], labels: string[]) {
  const dsArray = eq.groups
    .map((g) => {
      // An empty types list lets every point through. A group left without points is removed by
      // the filter further down.
      const points = g.points.filter((p) => !types.length || types.includes(p.posType));
      const posArray = points.map((p) => {
        // Labels are tried in the order given, and the first the point has a channel for is read.
        // With labels a,b and a point that has only b, b is used; with neither, the default key.
        const key = labels.find((k) => p.channels[k]) ?? p.defaultKey;
        const r = reading(p, now, key);
        // Values go out as text in these rows: 12.5 becomes '12.5', and a missing one stays '-'.
        return { ...r, value: String(r.value) };
      });
      return { datetime: latestOf(posArray) ?? '', dsName: g.name, posArray };
    })
    .filter((g) => g.posArray.length);
  return withRowFields(eq, {
    equipmentId: eq.id,
    equipmentName: sentName(eq),
    status: Number(eq.statusCode),
    dsArray,
  });
}

function trapRow(eq: Equipment, now: number) {
  // The unit must have a point of type 162 and one of type 163: the assertions only quiet the
  // compiler, and the calls below read both points without a check.
  const level = eq.points.find((p) => p.posType === 162)!;
  const temp = eq.points.find((p) => p.posType === 163)!;
  const show = (v: number | '-') => (v === '-' ? '-' : String(v));
  // Calling maxOf with a single point reuses its offline check and its "-" for a missing value. A
  // level of 2.4 is then rounded and sent as '2'.
  const leak = maxOf([level], now);
  return withRowFields(eq, {
    equipmentId: eq.id,
    equipmentName: sentName(eq),
    maxTemperature: show(maxOf([temp], now)),
    maxTemperatureUnit: '℃',
    maxLeakLevel: show(leak === '-' ? '-' : Math.round(leak)),
    maxLeakLevelUnit: '级',
    statusCode: Number(eq.statusCode),
    leakStatus: reading(level, now).status,
    tempStatus: reading(temp, now).status,
  });
}

/**
 * Dropping empty pieces makes '' an empty list, which the handler takes as no filter. Otherwise
 * Number('') would ask for type 0.
 */
const split = (value: string) => value.split(',').filter(Boolean);

addRoute('GET', PREFIX.equipment, '/appData/equipment', (ctx) => {
  const line = lineOf(text(ctx, 'equipmentType'));
  const factoryId = text(ctx, 'factoryId');
  // Holds the units before status, keyword and type filters, because allCount is taken from it.
  const scope = equipmentIn(
    getWorld(),
    line,
    text(ctx, 'orgId') || factoryId,
    factoryId,
    classificationsOf(ctx.fields.equipmentClassification, line),
  );
  const subKinds = split(text(ctx, 'subMacTypes')).map(Number);
  const types = split(text(ctx, 'targetPointType')).map(Number);
  const labels = split(text(ctx, 'valueLabel'));
  const matching = scope.filter(
    (eq) =>
      statusMatches(eq, ctx.fields.type) &&
      keywordMatches(eq, ctx.fields.keyword) &&
      (!subKinds.length || eq.subEquipment.some((s) => subKinds.includes(s.kind))) &&
      (!types.length || eq.points.some((p) => types.includes(p.posType))),
  );
  const { rows, totalPage } = paged(matching, num(ctx, 'pageSize'), num(ctx, 'currentPage'));
  const now = ctx.now;
  // Rows are built after paging, so readings are worked out only for the units being sent, all at
  // the same ctx.now.
  const shaped = rows.map((eq) => {
    switch (line) {
      case 'machine':
        return machineRow(eq, now);
      case 'pump':
        return pumpRow(eq, now);
      case 'pipeline':
        return pipelineRow(eq, now, types, labels);
      default:
        return trapRow(eq, now);
    }
  });
  // Both counts ignore paging: with 40 units in scope and 12 matching, each page reports allCount
  // 40 and macCount 12.
  return { rows: shaped, totalPage, allCount: scope.length, macCount: matching.length };
});

addRoute('GET', PREFIX.equipment, '/appData/ezmar/getMachineRtInfo', (ctx) => {
  const factoryId = text(ctx, 'factoryId');
  const scope = equipmentIn(getWorld(), 'reciprocate', text(ctx, 'orgId') || factoryId, factoryId);
  const matching = scope.filter(
    (eq) => statusMatches(eq, ctx.fields.type) && keywordMatches(eq, ctx.fields.keyword),
  );
  // All matching units are sent in one answer; this route does not page.
  const rows = matching.map((eq) => {
    const vibs = eq.points.filter((p) => p.posType === 3);
    return {
      equipmentId: eq.id,
      equipmentName: eq.path,
      statusCode: Number(eq.statusCode),
      maxSpeed: maxOf(eq.speedPoints, ctx.now),
      maxSpeedUnit: 'RPM',
      maxRms: maxOf(vibs, ctx.now, 'rms'),
      maxRmsUnit: 'mm/s',
    };
  });
  return { rows, allCount: scope.length, macCount: matching.length };
});

addRoute('GET', PREFIX.equipment, '/appData/getHisChangeMacsByUser', (ctx) => {
  const factoryId = text(ctx, 'factoryId');
  // Without startTime the window opens 24 hours before ctx.now, even when endTime is given.
  // zoneChanges includes both ends of the window.
  const all = zoneChanges(
    text(ctx, 'orgId') || factoryId,
    factoryId,
    num(ctx, 'startTime') ?? ctx.now - 86_400_000,
    num(ctx, 'endTime') ?? ctx.now,
  );
  const type = text(ctx, 'type');
  const keyWord = text(ctx, 'keyWord');
  // The assertion on zoneChange holds because zoneChanges keeps only events that have one. Its
  // code is compared as text since type arrives as text, and an empty type or 'all' lets every
  // code through.
  const matching = all.filter(
    (e) =>
      (!type || type === 'all' || String(e.zoneChange!.code) === type) &&
      (!keyWord || e.point.name.includes(keyWord) || keywordMatches(e.equipment, keyWord)),
  );
  const { rows, totalPage } = paged(matching, num(ctx, 'pageSize'), num(ctx, 'currentPage'));
  // Rows are events but the counts are of units, so three changes on one pump add three rows and
  // count as 1.
  const macs = (events: typeof all) => new Set(events.map((e) => e.equipment.id)).size;
  return {
    rows: rows.map((e) => ({
      posId: e.point.id,
      posType: e.point.posType,
      posName: e.point.name,
      unit: e.point.unit,
      dsName: e.point.groupName,
      updateTime: e.at,
      type: e.zoneChange!.label,
      pumpName: sentName(e.equipment),
      currentLimit: e.zoneChange!.limit,
    })),
    totalPage,
    allCount: macs(all),
    macCount: macs(matching),
  };
});
