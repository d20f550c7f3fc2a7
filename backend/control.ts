// Test control: failures on the next requests, the log of what arrived, the SMS outbox. Reachable
// in-process (import these functions) and over HTTP under /__test__/.
import type http from 'node:http';

import { clearPageFailures, failPageNext } from './pages';
import { takeRule } from './rules';
import {
  createAccount,
  findAccountByPhone,
  getState,
  issueToken,
  resetState,
  type Account,
} from './state';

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
);

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as they arrived. */
  url: string;
  authorization: string | undefined;
  contentType: string | undefined;
  /** The raw body text. */
  body: string;
}

export { clearPageFailures, failPageNext, type PageFailureRule } from './pages';

const failures: FailureRule[] = [];
const requests: RecordedRequest[] = [];
const MAX_RECORDED = 200;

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
 * `query` is the decoded query, for rules that pick one request by it.
 */
export function takeFailure(
  path: string,
  { query = '', namedOnly = false }: { query?: string; namedOnly?: boolean } = {},
): FailureRule | undefined {
  return takeRule(failures, path, namedOnly, (r) => !r.query || query.includes(r.query));
}

export function recordRequest(entry: RecordedRequest): void {
  requests.push(entry);
  if (requests.length > MAX_RECORDED) requests.shift();
}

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

/** Back to the state of a fresh start: accounts, sessions, failures and the request log. */
export function resetBackend(): void {
  resetState();
  clearFailures();
  clearPageFailures();
  clearRequests();
  serveTrendSamples(undefined);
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
    case 'POST /reset':
      resetBackend();
      json(res, 200, {});
      return true;
    default:
      json(res, 404, { error: `no control endpoint ${route}` });
      return true;
  }
}
