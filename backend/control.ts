// Test control: failures on the next requests, the log of what arrived, the SMS outbox. Reachable
// in-process (import these functions) and over HTTP under /__test__/.
import type http from 'node:http';

import { clearPageFailures, failPageNext } from './pages';
import { takeRule } from './rules';
import {
  createAccount,
  findAccountByPhone,
  getState,
  getWorld,
  issueToken,
  resetState,
  setClock,
  type Account,
} from './state';
import type { Clock } from './clock';
import { makeExtraEvents, sortEvents } from './world/build';
import { addDetailFixtures, addLargeDevice, removeFixture, type Fixture } from './world/fixtures';
import { addLargePumpDevice, addPumpListFixtures } from './world/pumpFixtures';
import { addBeltoCyrumListFixtures, addLargePipelineDevice } from './world/beltoCyrumFixtures';
import { addBelcyrTrendFixtures } from './world/belcyrTrendFixtures';
import { MINUTE, presentMinute, type WorldEvent } from './world/model';

/**
 * One injected failure. `times` (default 1) counts the API requests it applies to; `match`, when
 * given, limits it to requests whose path contains that text, and `query` to those whose decoded
 * query contains it (one point's trend among parallel ones: `"gpid":"60123"`).
 */
export type FailureRule = { times?: number; match?: string; query?: string } & (
  | { kind: 'delay'; ms: number }
  | { kind: 'reset' }
  | { kind: 'status'; status: number; body?: string }
  | { kind: 'nonJson'; body?: string }
  | { kind: 'noCode' }
  | { kind: 'code'; code: number | string; msg?: string; data?: unknown }
  /** Any JSON body as the answer (an envelope without data, a string code ...). */
  | { kind: 'reply'; body: unknown; status?: number }
  /** The real answer with these fields of its data left out. */
  | { kind: 'omit'; fields: string[] }
);

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as they arrived. */
  url: string;
  authorization: string | undefined;
  contentType: string | undefined;
  /** The body text, cut after `MAX_RECORDED_BODY` characters. */
  body: string;
  /** Length of the whole body text. */
  bodyLength: number;
}

export { clearPageFailures, failPageNext, type PageFailureRule } from './pages';

const failures: FailureRule[] = [];
const requests: RecordedRequest[] = [];
const MAX_RECORDED = 200;
/** What the log keeps of a body: enough to read any form the app sends, not an upload's bytes. */
export const MAX_RECORDED_BODY = 64 * 1024;

export const settings: { quiet: boolean; trendSamples?: number } = { quiet: false };

/**
 * Ezmar trends: serve exactly this many samples a point, evenly over the asked window (long
 * series for the benchmark); undefined: the point's own samples, at most 3,000.
 */
export function serveTrendSamples(count?: number): void {
  settings.trendSamples = count !== undefined && count > 0 ? Math.floor(count) : undefined;
}

/** Queues failures for the next matching API requests. */
export function failNext(...rules: FailureRule[]): void {
  failures.push(...rules);
}

export function clearFailures(): void {
  failures.length = 0;
}

/**
 * The rule that applies to this request, counted down; undefined when none. Requests outside the
 * API (the bucket stand-in) pass `namedOnly`: only a rule whose `match` their path holds applies.
 */
export function takeFailure(
  path: string,
  { query = '', namedOnly = false }: { query?: string; namedOnly?: boolean } = {},
): FailureRule | undefined {
  return takeRule(failures, path, namedOnly, (r) => !r.query || query.includes(r.query));
}

export function recordRequest(entry: Omit<RecordedRequest, 'bodyLength'>): void {
  const { body } = entry;
  // A slice would keep the whole text alive behind it; a copy of the prefix lets it go.
  const kept = body.length > MAX_RECORDED_BODY ? copyText(body.slice(0, MAX_RECORDED_BODY)) : body;
  requests.push({ ...entry, body: kept, bodyLength: body.length });
  if (requests.length > MAX_RECORDED) requests.shift();
}

const copyText = (text: string) => Buffer.from(text, 'utf16le').toString('utf16le');

/** API requests received, oldest first. */
export const recentRequests = (): readonly RecordedRequest[] => [...requests];

export function clearRequests(): void {
  requests.length = 0;
}

/** The SMS code last sent to a phone, as the console shows it. */
export const getSmsCode = (phone: string): string | undefined => getState().sms.get(phone)?.code;

/** A session for a phone without the SMS round trip; the account is made when new. */
export function signIn(phone: string): { account: Account; token: string } {
  const account = findAccountByPhone(phone) ?? createAccount(phone);
  return { account, token: issueToken(account) };
}

// Events added by the controls below, taken out again by a reset.
const injectedEvents = new Set<WorldEvent>();

function addEvents(events: WorldEvent[]): void {
  const world = getWorld();
  for (const e of events) injectedEvents.add(e);
  world.events.push(...events);
  sortEvents(world.events);
}

function equipmentOf(orgId: string) {
  const eq = getWorld().equipment.get(orgId);
  if (!eq) throw new Error(`no equipment ${orgId}`);
  return eq;
}

/**
 * Grows one equipment's event log to `total` events: older ones, two to a minute, seven minutes
 * apart, before its oldest. Returns the count it has then.
 */
export function growEventLog(orgId: string, total: number): number {
  const eq = equipmentOf(orgId);
  const own = getWorld().events.filter((e) => e.equipment.id === orgId);
  const need = total - own.length;
  if (need <= 0) return own.length;
  const oldest = Math.min(getWorld().anchor, ...own.map((e) => e.at));
  const start = Math.floor(oldest / MINUTE) * MINUTE;
  const times = Array.from(
    { length: need },
    (_, i) => start - (Math.floor(i / 2) + 1) * 7 * MINUTE,
  );
  addEvents(makeExtraEvents(getWorld(), eq, times));
  return total;
}

/** A new event of one equipment at the present minute whose extend is the given text. */
export function addEventWithExtend(orgId: string, extend: string): WorldEvent {
  const [event] = makeExtraEvents(getWorld(), equipmentOf(orgId), [presentMinute(getWorld())]);
  event.extendText = extend;
  addEvents([event]);
  return event;
}

// Plant units added by the controls below, taken out again by a reset.
const fixtures: Fixture[] = [];

/**
 * Adds the plant unit "测点演示装置" to a factory (the first by default): Dumak and Ezmar units
 * with a group of six points, one of three and a process-only group, a unit without points,
 * latest values "", "--" and 0, and alarms 0 to 4. Gives the plant unit and its units' ids.
 */
export function addEquipmentFixtures(factoryId = getWorld().factories[0].factoryId) {
  return recordFixture(addDetailFixtures(getWorld(), factoryId));
}

/**
 * Adds a plant unit of `count` units to a factory: "大型联合装置" of rotating machines, or with
 * `line` 'pump' "大型机泵装置" of pumps.
 */
export function addLargePlantUnit(
  count = 2000,
  factoryId = getWorld().factories[0].factoryId,
  line: 'machine' | 'pump' | 'pipeline' = 'machine',
) {
  const world = getWorld();
  return recordFixture(
    line === 'pump'
      ? addLargePumpDevice(world, factoryId, count)
      : line === 'pipeline'
        ? addLargePipelineDevice(world, factoryId, count)
        : addLargeDevice(world, factoryId, count),
  );
}

/**
 * Adds the plant unit "罐区演示装置" of 42 static units and 41 steam traps (three list pages of
 * each) to a factory, the first by default.
 */
export function addBeltoCyrumFixtures(factoryId = getWorld().factories[0].factoryId) {
  return recordFixture(addBeltoCyrumListFixtures(getWorld(), factoryId));
}

/**
 * Adds the plant unit "机泵演示装置" of 45 pumps (three list pages) to a factory, the first by
 * default, with 40 zone changes in the last day.
 */
export function addPumpFixtures(factoryId = getWorld().factories[0].factoryId) {
  return recordFixture(addPumpListFixtures(getWorld(), factoryId));
}

/**
 * Adds the plant unit "趋势演示装置" to a factory (the first by default): a static unit and a
 * steam trap whose points show the trends' limit-line cases and the tables' value forms.
 */
export function addBelcyrTrendPoints(factoryId = getWorld().factories[0].factoryId) {
  return recordFixture(addBelcyrTrendFixtures(getWorld(), factoryId));
}

function recordFixture(fixture: Fixture) {
  fixtures.push(fixture);
  if (fixture.events) addEvents(fixture.events);
  return {
    deviceId: fixture.device.deviceId,
    equipment: fixture.equipment.map((e) => ({ id: e.id, name: e.name, line: e.line })),
  };
}

/** Ends a session on the back end's side, as an expiry or a sign-in elsewhere does. */
export function expireSession(token: string): void {
  getState().tokens.delete(token);
}

/** Back to the state of a fresh start: accounts, sessions, failures, the request log and events. */
export function resetBackend(): void {
  resetState();
  clearFailures();
  clearPageFailures();
  clearRequests();
  serveTrendSamples(undefined);
  for (const fixture of fixtures.splice(0)) removeFixture(getWorld(), fixture);
  if (injectedEvents.size) {
    const world = getWorld();
    world.events = world.events.filter((e) => !injectedEvents.has(e));
    injectedEvents.clear();
  }
}

/**
 * Starts the back end afresh on a clock (a fixed hour for a test): a reset, then a world built
 * on that clock at its next use.
 */
export function runOnClock(clock: Clock): void {
  resetBackend();
  setClock(clock);
}

const json = (res: http.ServerResponse, status: number, body: unknown) => {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
};

/** Answers the /__test__/ endpoints; false for any other path. */
export function handleControl(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
  body: string,
): boolean {
  if (!url.pathname.startsWith('/__test__/')) return false;
  const route = `${req.method} ${url.pathname.slice('/__test__'.length)}`;
  let input: any = {};
  try {
    input = body ? JSON.parse(body) : {};
  } catch {
    json(res, 400, { error: 'body is not JSON' });
    return true;
  }
  switch (route) {
    case 'GET /sms': {
      const code = getSmsCode(url.searchParams.get('phone') ?? '');
      json(res, code ? 200 : 404, code ? { code } : { error: 'no code sent to this phone' });
      return true;
    }
    case 'POST /failures': {
      failNext(...(Array.isArray(input) ? input : [input]));
      json(res, 200, { queued: failures.length });
      return true;
    }
    case 'DELETE /failures':
      clearFailures();
      json(res, 200, {});
      return true;
    case 'POST /page-failures':
      failPageNext(...(Array.isArray(input) ? input : [input]));
      json(res, 200, {});
      return true;
    case 'DELETE /page-failures':
      clearPageFailures();
      json(res, 200, {});
      return true;
    case 'GET /requests':
      json(res, 200, recentRequests());
      return true;
    case 'DELETE /requests':
      clearRequests();
      json(res, 200, {});
      return true;
    case 'POST /login': {
      const { account, token } = signIn(String(input.phone ?? ''));
      json(res, 200, { ...account, token });
      return true;
    }
    case 'POST /trend-samples':
      serveTrendSamples(typeof input.count === 'number' ? input.count : undefined);
      json(res, 200, { count: settings.trendSamples ?? null });
      return true;
    case 'POST /expire':
      expireSession(String(input.token ?? ''));
      json(res, 200, {});
      return true;
    case 'POST /events': {
      const orgId = String(input.orgId ?? '');
      try {
        if (typeof input.extend === 'string') {
          const event = addEventWithExtend(orgId, input.extend);
          json(res, 200, { id: event.id, createTime: event.at });
        } else {
          json(res, 200, { total: growEventLog(orgId, Number(input.total ?? 0)) });
        }
      } catch (e) {
        json(res, 404, { error: (e as Error).message });
      }
      return true;
    }
    case 'POST /fixtures': {
      const factoryId = input.factoryId ? String(input.factoryId) : undefined;
      json(
        res,
        200,
        input.kind === 'large'
          ? addLargePlantUnit(
              Number(input.count ?? 2000),
              factoryId,
              input.line === 'pump' || input.line === 'pipeline' ? input.line : 'machine',
            )
          : input.kind === 'pumps'
            ? addPumpFixtures(factoryId)
            : input.kind === 'beltoCyrum'
              ? addBeltoCyrumFixtures(factoryId)
              : input.kind === 'belcyrTrend'
                ? addBelcyrTrendPoints(factoryId)
                : addEquipmentFixtures(factoryId),
      );
      return true;
    }
    case 'POST /reset':
      resetBackend();
      json(res, 200, {});
      return true;
    default:
      json(res, 404, { error: `no control endpoint ${route}` });
      return true;
  }
}
