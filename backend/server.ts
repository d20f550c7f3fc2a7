import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Clock } from './clock';
import { handleControl, settings, runOnClock } from './control';
import { handlePages } from './pages';
import { handleApi } from './router';
import './routes';
import { getWorld } from './state';

export interface ServerOptions {
  port?: number;
  host?: string;
  /** Folder of a web build to serve beside the API (the browser tests use it). */
  staticDir?: string;
  quiet?: boolean;
  /**
   * Web pages of other origins that may call the API (the Expo dev server's). The server's own
   * origin, which serves the web build, always may.
   */
  allowedOrigins?: readonly string[];
  /** How long a request may take to send its body before the socket is closed. */
  bodyTimeoutMs?: number;
  /** Bytes that the bodies of all requests in flight may hold together (more: 503). */
  maxBodyBytesInFlight?: number;
  /** The present and the time zone to run on (a fixed hour in a test); starts the back end afresh. */
  clock?: Clock;
}

/** The Expo web dev server, which `npm run web` starts beside the back end. */
export const DEV_SERVER_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

const BODY_TIMEOUT_MS = 10_000;

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wasm': 'application/wasm',
};

const isTestControl = (path: string) => path.startsWith('/__test__/');

/**
 * The request target as the router reads it: dot segments ("/./", "/x/../", "/%2e/") resolved
 * and an absolute form reduced to its path. Undefined when it cannot be read (a broken percent
 * escape in the path included), which is the client's fault.
 */
function parseTarget(target: string | undefined): URL | undefined {
  try {
    const url = new URL(target ?? '/', 'http://localhost');
    decodeURIComponent(url.pathname);
    return url;
  } catch {
    return undefined;
  }
}

/**
 * Lets the app's own pages read the answers: the origin is named only when it is one of them,
 * never "*", and test control is never open to pages at all.
 */
function setCors(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  allowed: Set<string>,
  path: string,
): void {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (!origin || !allowed.has(origin) || isTestControl(path)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
}

/** A page of another origin may not drive test control, even with a request it need not read. */
function isForeignControl(req: http.IncomingMessage, own: string, path: string): boolean {
  const origin = req.headers.origin;
  return isTestControl(path) && origin !== undefined && origin !== own;
}

/** Serves a file of the web build; unknown paths get index.html (single-page app). */
function serveStatic(root: string, urlPath: string, res: http.ServerResponse): boolean {
  const rel = decodeURIComponent(urlPath);
  const resolved = path.resolve(root, '.' + path.posix.normalize('/' + rel));
  if (!resolved.startsWith(path.resolve(root))) return false;
  let file = resolved;
  if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(root, 'index.html');
  if (!existsSync(file)) return false;
  res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
  return true;
}

export type ApiHandler = (
  req: http.IncomingMessage,
  res: http.ServerResponse,
  body: string,
  /** The same body as bytes, for binary uploads. */
  raw: Buffer,
) => boolean | Promise<boolean>;

const handlers: ApiHandler[] = [];

/** Lets other modules answer raw requests the API does not know; true when it took the request. */
export function registerHandler(h: ApiHandler): void {
  handlers.push(h);
}

const MAX_BODY_BYTES = 25 * 1024 * 1024;
/** What all bodies still being read or answered may hold together. */
const MAX_BODY_BYTES_IN_FLIGHT = 64 * 1024 * 1024;

class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The whole body; refused when too large, when the bodies in flight would hold more than the
 * server allows (`take` says no), or when it has not arrived within the time-out.
 */
function readBody(
  req: http.IncomingMessage,
  timeoutMs: number,
  take: (bytes: number) => boolean,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    const refuse = (e: BodyError) => {
      refused = true;
      clearTimeout(timer);
      chunks.length = 0;
      reject(e);
    };
    const timer = setTimeout(() => refuse(new BodyError(408, 'request body timed out')), timeoutMs);
    req.on('data', (c: Buffer) => {
      if (refused) return;
      size += c.length;
      if (size > MAX_BODY_BYTES) return refuse(new BodyError(413, 'request body too large'));
      if (!take(c.length)) return refuse(new BodyError(503, 'too many request bodies in flight'));
      chunks.push(c);
    });
    req.on('end', () => {
      clearTimeout(timer);
      resolve(Buffer.concat(chunks));
    });
    req.on('error', (e) => {
      clearTimeout(timer);
      reject(e);
    });
  });
}

/**
 * Starts the local back end: test control under /__test__/, the API under its prefixes, the
 * policy pages, then the handlers of registerHandler (the bucket stand-in) and the web build.
 */
export function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  settings.quiet = !!opts.quiet;
  if (opts.clock) runOnClock(opts.clock);
  getWorld();
  const allowed = new Set(opts.allowedOrigins ?? DEV_SERVER_ORIGINS);
  let own = '';
  const bodyBudget = opts.maxBodyBytesInFlight ?? MAX_BODY_BYTES_IN_FLIGHT;
  let bodyBytesHeld = 0;
  const server = http.createServer(async (req, res) => {
    const url = parseTarget(req.url);
    if (!url) {
      req.resume();
      res.writeHead(400, { 'Content-Type': 'text/plain' }).end('bad request target');
      return;
    }
    setCors(req, res, allowed, url.pathname);
    if (isForeignControl(req, own, url.pathname)) {
      req.resume();
      res.writeHead(403, { 'Content-Type': 'text/plain' }).end('test control is not for web pages');
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    // The body's bytes count until its answer is out.
    let held = 0;
    res.on('close', () => (bodyBytesHeld -= held));
    const take = (bytes: number) => {
      if (bodyBytesHeld + bytes > bodyBudget) return false;
      bodyBytesHeld += bytes;
      held += bytes;
      return true;
    };
    try {
      const raw = await readBody(req, opts.bodyTimeoutMs ?? BODY_TIMEOUT_MS, take);
      const body = raw.toString('utf8');
      if (handleControl(req, res, url, body)) return;
      if (await handleApi(req, res, url, body)) return;
      if (handlePages(req, res, url)) return;
      for (const h of handlers) {
        if (await h(req, res, body, raw)) return;
      }
      if (
        opts.staticDir &&
        req.method === 'GET' &&
        serveStatic(opts.staticDir, url.pathname, res)
      ) {
        return;
      }
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
    } catch (e) {
      if (e instanceof BodyError) {
        // The connection goes with the answer: the rest of the body is not waited for.
        res.writeHead(e.status, { 'Content-Type': 'text/plain', Connection: 'close' });
        res.end(e.message, () => req.destroy());
        return;
      }
      if (!opts.quiet) console.log('e: ', e);
      if (!res.headersSent) res.writeHead(500).end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      const port = (server.address() as AddressInfo).port;
      own = `http://${host}:${port}`;
      allowed.add(own);
      resolve({
        url: own,
        port,
        close: () =>
          new Promise<void>((r) => {
            server.closeAllConnections();
            server.close(() => r());
          }),
      });
    });
  });
}
