import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { handleControl, settings } from './control';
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
}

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
};

function setCors(res: http.ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
}

/** Serves a file of the web build; unknown paths get index.html (single-page app). */
function serveStatic(root: string, urlPath: string, res: http.ServerResponse): boolean {
  const rel = decodeURIComponent(urlPath.split('?')[0]);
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

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Starts the local back end: test control under /__test__/, the API under its prefixes, the
 * policy pages, then the handlers of registerHandler (the bucket stand-in) and the web build.
 */
export function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  settings.quiet = !!opts.quiet;
  getWorld();
  const server = http.createServer(async (req, res) => {
    setCors(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    try {
      const raw = await readBody(req);
      const body = raw.toString('utf8');
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (handleControl(req, res, url, body)) return;
      if (await handleApi(req, res, url, body)) return;
      if (handlePages(req, res, url)) return;
      for (const h of handlers) {
        if (await h(req, res, body, raw)) return;
      }
      if (
        opts.staticDir &&
        req.method === 'GET' &&
        serveStatic(opts.staticDir, req.url ?? '/', res)
      ) {
        return;
      }
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
    } catch (e) {
      if (!opts.quiet) console.log('e: ', e);
      if (!res.headersSent) res.writeHead(500).end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      const port = (server.address() as AddressInfo).port;
      resolve({
        url: `http://${host}:${port}`,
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
