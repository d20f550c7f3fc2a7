// Latest readings of points, the point trees and alarm states of Dumak and Ezmar units, eigenvalue
// choices of reciprocating points and the look-up of a wireless sensor.
import { wallClock } from '../clock';
import { addRoute, CODE, fail, jsonField, PREFIX, text, type ApiContext } from '../router';
import { getWorld } from '../state';
import type { Equipment, Point } from '../world/model';
import { latest, PUMP_ZONE_CODE, STATUS_TABLE } from '../world/query';
import { ezmarHealth, pumpZone } from '../world/series';
import { latestOf, reading } from './lists';

/**
 * Looks up units and points by id and answers with their latest readings, trees, alarm states and
 * selectable values. The two look-up helpers end the request with not found, so callers can use
 * the result without a null check; the trend routes use them too. Handlers for one kind of unit
 * also check its line, since ids of all lines share the same maps. Readings are taken at the
 * request's own time, and a point's fixed values, where present, go before computed ones.
 */
export function equipmentById(id: string | undefined): Equipment {
  return (id && getWorld().equipment.get(String(id))) || fail(CODE.notFound, '设备不存在~');
}

export function pointById(id: string | undefined): Point {
  return (id && getWorld().points.get(String(id))) || fail(CODE.notFound, '测点不存在~');
}

/** A point status as the list's status code: trap texts by the trap table, others as sent. */
function statusCodeOf(eq: Equipment, status: unknown): string {
  if (eq.line !== 'trap') return String(status);
  // The table is searched by text for its code. A text that is not in the table is compared as it
  // stands.
  const entry = STATUS_TABLE.trap.find(([, text]) => text === status);
  return entry ? String(entry[0]) : String(status);
}

addRoute('GET', PREFIX.equipment, '/appData/getPointLastTrendData', (ctx) => {
  const eq = equipmentById(text(ctx, 'machineId'));
  // An empty list means no filter, so all groups are returned.
  const subs = text(ctx, 'subMacIds').split(',').filter(Boolean);
  // The word all is dropped, so type=all leaves no codes and every status passes.
  const codes = text(ctx, 'type')
    .split(',')
    .filter((c) => c && c !== 'all');
  // Once sub-equipment is asked for, a group without a subEquipmentId can no longer match.
  return eq.groups
    .filter((g) => !subs.length || (g.subEquipmentId && subs.includes(g.subEquipmentId)))
    .map((g) => {
      const posArray = g.points
        .map((p) => {
          const r = reading(p, ctx.now);
          // Pump points report their zone code, trap points their status text.
          return eq.line === 'pump' ? { ...r, status: String(PUMP_ZONE_CODE[r.status] ?? 60) } : r;
        })
        // The status filter is a code; a trap point's text is matched by its code.
        .filter((r) => !codes.length || codes.includes(statusCodeOf(eq, r.status)));
      // The group's time is taken from the points left after the status filter, not from all its
      // points.
      return {
        datetime: latestOf(posArray) ?? '-',
        dsName: g.name,
        dsType: g.dsType,
        posArray,
      };
    })
    .filter((g) => g.posArray.length);
});

const brief = (p: Point) => ({ id: p.id, name: p.name, unit: p.unit });

function treeOf(eq: Equipment, reciprocating: boolean) {
  // A unit without points, or with none that carry data, gets an empty object. One point with data
  // is enough for the whole tree to be sent.
  if (!eq.points.length || eq.points.every((p) => p.noData)) return {};
  const withType = (p: Point) =>
    reciprocating ? { ...brief(p), defaultType: p.defaultKey } : brief(p);
  // The top key differs by kind: machines for reciprocating units, machine for the others. Within
  // a group only points of posType 2 and 3 are sent, under stas and vibs; a point of another type
  // there is left out.
  return {
    [reciprocating ? 'machines' : 'machine']: eq.unitPoints.map((p) => ({
      ...withType(p),
      type: p.posType,
    })),
    speed: eq.speedPoints.map(withType),
    devices: eq.groups.map((g) => ({
      id: g.id,
      name: g.name,
      stas: g.points.filter((p) => p.posType === 2).map(withType),
      vibs: g.points.filter((p) => p.posType === 3).map(withType),
    })),
  };
}

/** The unit of a parameter object's mid, checked to be of the expected line. */
function unitOf(ctx: ApiContext, name: string, line: 'machine' | 'reciprocate'): Equipment {
  // The parameter may be an object or an array of them, of which the first counts. A missing one
  // leads to an undefined id and so to not found.
  const raw = jsonField(ctx, name);
  const params = Array.isArray(raw) ? raw[0] : raw;
  const eq = equipmentById(params?.mid);
  // A unit of another line gets the same answer as an unknown id.
  if (eq.line !== line) fail(CODE.notFound, '设备不存在~');
  return eq;
}

const MACHINE_ALARM: Record<string, number> = { HH: 4, LL: 3, H: 2, L: 1 };

addRoute('GET', PREFIX.equipment, '/appData/dumak/getMachineInfo', (ctx) => {
  const eq = equipmentById(text(ctx, 'machineId'));
  // Here a unit of another line gets an empty tree, where the alert and data routes answer not
  // found.
  return eq.line === 'machine' ? treeOf(eq, false) : {};
});

addRoute('GET', PREFIX.equipment, '/appData/ezmar/getMachineInfo', (ctx) => {
  const eq = equipmentById(text(ctx, 'machineId'));
  return eq.line === 'reciprocate' ? treeOf(eq, true) : {};
});

// A fixed alarm comes first, even when it is 0. Otherwise the latest status is looked up in the
// table, so HH gives 4, and a status that is not listed gives 0.
addRoute('GET', PREFIX.equipment, '/appData/dumak/getAlertPoint', (ctx) =>
  unitOf(ctx, 'params', 'machine').points.map((p) => ({
    gpid: p.id,
    alarm: p.fixed?.alarm ?? MACHINE_ALARM[latest(p, ctx.now).status] ?? 0,
  })),
);

addRoute('GET', PREFIX.equipment, '/appData/ezmar/getAlertPoint', (ctx) =>
  unitOf(ctx, 'params', 'reciprocate').points.map((p) => {
    // Points of posType 3 are judged by their rms value, not by the default key that the data
    // route shows.
    const last = latest(p, ctx.now, p.posType === 3 ? 'rms' : p.defaultKey);
    const health = p.posType === 3 && last.value !== null ? ezmarHealth(last.value) : 'H_A';
    // No reading time means off line, whatever the health says. Points of other types, and those
    // with a time but no value, count as H_A.
    const alarm = last.time === undefined ? 'OFF_LINE' : health;
    return { gpid: p.id, alarm: p.fixed?.alarm ?? alarm };
  }),
);

/**
 * Both data routes share this and differ only in how they choose the key for a point. The type is
 * compared as text, so callers must pass a string. Values go out as text, with -- for none and 0
 * as the time when there is no reading.
 */
function latestValues(eq: Equipment, type: string, key: (p: Point) => string, now: number) {
  return eq.points
    .filter((p) => String(p.posType) === type)
    .map((p) => {
      const last = latest(p, now, key(p));
      return {
        gpid: p.id,
        value: p.fixed?.value ?? (last.value === null ? '--' : String(last.value)),
        time: last.time ?? 0,
      };
    });
}

addRoute('GET', PREFIX.equipment, '/appData/dumak/getMachineData', (ctx) => {
  const eq = unitOf(ctx, 'params', 'machine');
  const { type, code } = jsonField(ctx, 'params');
  // The asked code is used only on points that have such a channel; the others fall back to their
  // default key instead of dropping out.
  return latestValues(
    eq,
    String(type),
    (p) => (p.channels[String(code)] ? String(code) : p.defaultKey),
    ctx.now,
  );
});

addRoute('GET', PREFIX.equipment, '/appData/ezmar/getMachineData', (ctx) => {
  const eq = unitOf(ctx, 'params', 'reciprocate');
  return latestValues(eq, String(jsonField(ctx, 'params').type), (p) => p.defaultKey, ctx.now);
});

// The keys a reciprocating vibration point offers; those with segments carry the 36 crank-angle
// segments of their kind as children (p_value the maxima, pp_value the peak-to-peaks ...).
const SEGMENT_KIND: Record<string, string> = {
  p_value: 'max',
  pp_value: 'pp',
  rms: 'rms',
  avg: 'avg',
};
const EZMAR_VIB_KEYS = [
  'value',
  'p_value',
  'pp_value',
  'rms',
  'avg',
  'remain_freq',
  'one_freq_y',
  'one_freq_x',
  'two_freq_y',
  'two_freq_x',
  'three_freq_y',
  'half_freq',
  'min',
  'speed',
];

const vibOptions = () =>
  EZMAR_VIB_KEYS.map((value) => {
    // For p_value the kind is max, so its children run from seg_0_max to seg_35_max. A key without
    // a kind is offered without children.
    const kind = SEGMENT_KIND[value];
    return kind
      ? { value, children: Array.from({ length: 36 }, (_, i) => ({ value: `seg_${i}_${kind}` })) }
      : { value };
  });

addRoute('GET', PREFIX.equipment, '/appData/ezmar/getPointInfoByIds', (ctx) => {
  const out: Record<string, unknown> = {};
  for (const id of text(ctx, 'pointIds').split(',').filter(Boolean)) {
    const p = getWorld().points.get(id);
    // Unknown ids and points of other lines are skipped, so one of them does not spoil the answer
    // for the rest.
    if (!p || p.line !== 'reciprocate') continue;
    // A point's own options win; otherwise posType 3 gets the full vibration list and other points
    // just their default key.
    out[id] = {
      valueType:
        p.eigenvalueOptions ?? (p.posType === 3 ? vibOptions() : [{ value: p.defaultKey }]),
    };
  }
  return out;
});

// Wireless sensors ---------------------------------------------------------------------------------

/** A reading's time as the sensor service writes it, on the wall clock of the world's zone. */
const time = (t: number) => {
  const d = wallClock(t, getWorld().clock.timeZone);
  // Pads to two digits, so month 5 is written 05.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.year}-${p(d.month)}-${p(d.day)} ${p(d.hour)}:${p(d.minute)}:${p(d.second)}`;
};

/**
 * Only zones C and D raise an alarm; any other zone gives 0.
 */
const zoneAlarm = (zone: string) => (zone === 'D' ? 2 : zone === 'C' ? 1 : 0);

const NO_READING = {
  datatime: '-',
  xValue: '-',
  yValue: '-',
  zValue: '-',
  temperature: '-',
  xAlarm: 0,
  yAlarm: 0,
  zAlarm: 0,
  tAlarm: 0,
};

const UNITS = { temperatureUnit: '℃', voltageUnit: 'V', rssiUnit: 'dBm' };

/**
 * The latest reading of the sensor whose serial, less its first character, is the sensorId.
 * Three-axis sensors (RX55) add their main direction; wired QT31 sensors report a voltage of 0
 * and no signal strength.
 */
addRoute('POST', PREFIX.sensor, '/setting/addSensor.do', (ctx) => {
  const sensorId = text(ctx, 'sensorId');
  // An empty id skips the search and ends in not found. If two serials differ only in their first
  // character, the first in the map is taken.
  const serial = sensorId && [...getWorld().sensors.keys()].find((s) => s.slice(1) === sensorId);
  const { kind, points } =
    (serial && getWorld().sensors.get(serial)) || fail(CODE.notFound, '未查询到该传感器~');
  const vib = points.find((p) => p.posType === 23 || p.posType === 26);
  const temp = points.find((p) => p.posType === 22 || p.posType === 28);
  const v = vib ? latest(vib, ctx.now) : undefined;
  const t = temp ? latest(temp, ctx.now) : undefined;
  const wired = kind === 'QT31';
  // The signal strength is derived from the point id, so it stays the same from call to call. Id
  // 100 gives 100 % 17 = 15 and thus -77; the range is -62 to -78, and a sensor without a
  // vibration point gets -62.
  const power = wired
    ? { voltage: 0, voltageAlarm: 0 }
    : {
        voltage: 3.6,
        voltageAlarm: 0,
        rssi: -(62 + Math.round(Number(vib?.id ?? 0) % 17)),
        rssiAlarm: 0,
      };
  // Without a vibration reading the whole answer is blank, temperature included, but the units and
  // power data are still sent.
  if (!vib || !v || v.time === undefined || v.value === null) {
    return { ...NO_READING, vibUnit: vib?.unit ?? 'mm/s', ...UNITS, ...power };
  }
  // The axes are fixed shares of the one vibration value: a value of 5 gives x 4.1, y 3.2 and z
  // 2.35.
  const axis = (share: number) => Math.round(v.value! * share * 100) / 100;
  // Each axis is judged by its own rounded value against the same point, so x can be in alarm
  // while z is not.
  const alarm = (value: number) => zoneAlarm(pumpZone(vib, vib.defaultKey, value));
  const main =
    kind === 'RX55'
      ? { mainValue: Math.round(v.value * 100) / 100, mainAlarm: alarm(v.value) }
      : undefined;
  return {
    datatime: time(v.time),
    ...main,
    xValue: axis(0.82),
    xAlarm: alarm(axis(0.82)),
    yValue: axis(0.64),
    yAlarm: alarm(axis(0.64)),
    zValue: axis(0.47),
    zAlarm: alarm(axis(0.47)),
    vibUnit: vib.unit,
    temperature: t?.value ?? '-',
    tAlarm: temp && t?.value != null ? zoneAlarm(pumpZone(temp, 'value', t.value)) : 0,
    ...UNITS,
    ...power,
  };
});
