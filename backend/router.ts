// The API as the app sees it: path prefixes, identity fields, the bearer check, form bodies and
// the {code, data, msg} envelope. Route modules register here with addRoute.
import type http from 'node:http';

import { recordRequest, settings, takeFailure } from './control';
import { accountOfToken, now, type Account } from './state';

export const PREFIX = {
  /** Equipment data and the data dictionary. */
  equipment: ['/norva-os-app'],
  /** Accounts, messages and feedback: the development and the production prefix. */
  user: ['/norva-os-app', '/trelo-icloud-app-web'],
  /** Factories and plant units. */
  organize: ['/norva-os-app', '/trelo-arvex-app-web'],
  /** Look-up of a wireless sensor. */
  sensor: ['/trelo-arvex-app-web'],
} as const;

const ALL_PREFIXES = ['/norva-os-app', '/trelo-icloud-app-web', '/trelo-arvex-app-web'];

/** Back-end codes of refusals. */
export const CODE = {
  success: 200,
  loginExpired: 130001,
  badRequest: 130400,
  badPhone: 130101,
  badSmsCode: 130102,
  badAuthToken: 130103,
  phoneTaken: 130104,
  noAccount: 130105,
  wechatTaken: 130106,
  smsTooOften: 130107,
  notFound: 130404,
} as const;

export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export const fail = (code: number, msg: string): never => {
  throw new ApiError(code, msg);
};

export interface ApiContext {
  method: string;
  path: string;
  /** Query and body fields merged; the first value of a repeated name (the caller's own). */
  fields: Record<string, string>;
  /** The signed-in account (absent only on open routes). */
  account: Account;
  now: number;
  req: http.IncomingMessage;
}

export type RouteHandler = (ctx: ApiContext) => unknown;

interface Route {
  handler: RouteHandler;
  open: boolean;
}

const routes = new Map<string, Route>();

/**
 * Registers a handler under each prefix. Its result becomes the envelope's data; an ApiError
 * becomes a refusal. `open` routes (sign-in and SMS) need no token. A later registration of the
 * same method and path replaces the earlier one.
 */
export function addRoute(
  method: 'GET' | 'POST',
  prefixes: readonly string[],
  path: string,
  handler: RouteHandler,
  options: { open?: boolean } = {},
): void {
  for (const prefix of prefixes) {
    routes.set(`${method} ${prefix}${path}`, { handler, open: options.open ?? false });
  }
}

/** Text field, '' when absent. */
export const text = (ctx: ApiContext, name: string): string => ctx.fields[name] ?? '';

/** Number field; undefined when absent or not a number. */
export function num(ctx: ApiContext, name: string): number | undefined {
  const raw = ctx.fields[name];
  if (raw === undefined || raw === '' || raw === 'null' || raw === 'undefined') return undefined;
  const n = Number(raw);
  return Number.isFinite(n) ? n : undefined;
}

/** A field holding JSON text; refuses the request when it is not JSON. */
export function jsonField<T = any>(ctx: ApiContext, name: string): T {
  try {
    return JSON.parse(ctx.fields[name] ?? '') as T;
  } catch {
    return fail(CODE.badRequest, `参数${name}格式错误~`);
  }
}

function parseFields(url: URL, contentType: string, body: string) {
  const first: Record<string, string> = {};
  const last: Record<string, string> = {};
  const take = (entries: Iterable<[string, string]>) => {
    for (const [k, v] of entries) {
      if (!(k in first)) first[k] = v;
      last[k] = v;
    }
  };
  take(url.searchParams);
  if (contentType.includes('application/x-www-form-urlencoded')) {
    take(new URLSearchParams(body));
  } else if (contentType.includes('application/json') && body) {
    try {
      const parsed = JSON.parse(body);
      if (parsed && typeof parsed === 'object') {
        take(
          Object.entries(parsed).map(([k, v]) => [
            k,
            typeof v === 'string' ? v : JSON.stringify(v),
          ]),
        );
      }
    } catch {
      // an unreadable JSON body carries no fields
    }
  }
  return { first, last };
}

function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

const envelope = (code: number | string, data: unknown, msg: string) => ({ code, data, msg });

/** A record's copy without the given fields; anything else as it is. */
function without(data: unknown, fields: string[] | undefined): unknown {
  if (!fields || !data || typeof data !== 'object' || Array.isArray(data)) return data;
  const copy: Record<string, unknown> = { ...data };
  for (const field of fields) delete copy[field];
  return copy;
}

function decodedQuery(url: URL): string {
  try {
    return decodeURIComponent(url.search.replace(/\+/g, ' '));
  } catch {
    return url.search;
  }
}

/** Serves an API request; false when the path lies outside the API. */
export async function handleApi(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
  body: string,
): Promise<boolean> {
  const path = url.pathname;
  if (!ALL_PREFIXES.some((p) => path.startsWith(`${p}/`))) return false;
  const method = req.method ?? 'GET';
  const contentType = String(req.headers['content-type'] ?? '');
  recordRequest({
    method,
    url: req.url ?? path,
    authorization: req.headers.authorization,
    contentType: req.headers['content-type'],
    body,
  });

  const taken = takeFailure(path, { query: decodedQuery(url) });
  // Leaving fields out works on the real answer below.
  const omitted = taken?.kind === 'omit' ? taken.fields : undefined;
  const failure = taken?.kind === 'omit' ? undefined : taken;
  if (failure) {
    if (failure.kind === 'delay') {
      await new Promise((r) => setTimeout(r, failure.ms));
    } else if (failure.kind === 'reset') {
      req.socket.destroy();
      return true;
    } else if (failure.kind === 'status') {
      res.writeHead(failure.status, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(failure.body ?? `status ${failure.status}`);
      return true;
    } else if (failure.kind === 'nonJson') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(failure.body ?? '<html><body>gateway page</body></html>');
      return true;
    } else if (failure.kind === 'noCode') {
      sendJson(res, 200, { data: { note: 'no code field' }, msg: '无状态码的应答' });
      return true;
    } else if (failure.kind === 'reply') {
      sendJson(res, failure.status ?? 200, failure.body);
      return true;
    } else {
      sendJson(res, 200, envelope(failure.code, failure.data ?? null, failure.msg ?? ''));
      return true;
    }
  }

  const route = routes.get(`${method} ${path}`);
  if (!route) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
    return true;
  }
  const { first, last } = parseFields(url, contentType, body);
  let account: Account | undefined;
  if (!route.open) {
    // The identity fields come last; the bearer header is the credential.
    const bearer = /^Bearer (.*)$/.exec(String(req.headers.authorization ?? ''))?.[1] ?? '';
    const token = bearer || last.token || '';
    account = token ? accountOfToken(token) : undefined;
    const claimed = last.userId;
    if (!account || (claimed && claimed !== account.userId)) {
      sendJson(res, 200, envelope(CODE.loginExpired, null, '登录信息已过期，请重新登录~'));
      return true;
    }
  }
  try {
    const data = await route.handler({
      method,
      path,
      fields: first,
      account: account as Account,
      now: now(),
      req,
    });
    sendJson(res, 200, envelope(CODE.success, without(data, omitted) ?? null, '操作成功'));
  } catch (e) {
    if (e instanceof ApiError) {
      sendJson(res, 200, envelope(e.code, null, e.message));
    } else {
      if (!settings.quiet) console.log('e: ', e);
      sendJson(res, 200, envelope(500, null, '服务器内部错误~'));
    }
  }
  return true;
}
