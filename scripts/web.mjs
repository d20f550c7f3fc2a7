// `npm run web`: the local back end and the Expo web dev server, started and stopped together.
//
//   BACKEND_PORT  port of the local back end (default 3210)
//   WEB_PORT      port of the dev server (default 8081)
//
// The dev server listens on this machine only; pass --lan (or --host lan) to offer it to the
// network. The back end lets the dev server's pages call it: http://localhost and
// http://127.0.0.1 at WEB_PORT, and with --lan this machine's network addresses there too.
// Other arguments go to `expo start`.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

const STOP_GRACE_MS = 5000;
const READY_TIMEOUT_MS = 180000;

function portOf(raw, name, fallback) {
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`npm run web: ${name}=${raw} is not a port number`);
    process.exit(1);
  }
  return port;
}

const backendPort = portOf(process.env.BACKEND_PORT, 'BACKEND_PORT', 3210);
const webPort = portOf(process.env.WEB_PORT, 'WEB_PORT', 8081);
const args = process.argv.slice(2);
const hostAsked = args.some(
  (a) => a === '--lan' || a === '--tunnel' || a === '--host' || a.startsWith('--host='),
);
const lanAsked = args.some(
  (a, i) => a === '--lan' || a === '--host=lan' || (a === '--host' && args[i + 1] === 'lan'),
);
const { devServerOrigins } = require('./devServerOrigins.js');

/** Whether nothing listens on the port at that address. */
function isFree(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (e) => resolve(e.code !== 'EADDRINUSE' && e.code !== 'EACCES'));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

async function checkPort(port, what, variable) {
  const hosts = ['127.0.0.1', '::1'];
  for (const host of hosts) {
    if (!(await isFree(port, host))) {
      console.error(
        `npm run web: port ${port} (${what}) is already in use; stop what holds it or choose another port with ${variable}=...`,
      );
      process.exit(1);
    }
  }
}

await checkPort(backendPort, 'the local back end', 'BACKEND_PORT');
await checkPort(webPort, 'the web dev server', 'WEB_PORT');

const env = {
  ...process.env,
  // The app's own addresses point at the back end started here.
  LOCAL_ORIGIN: process.env.LOCAL_ORIGIN || `http://127.0.0.1:${backendPort}`,
};

// Each child leads a process group of its own, so that stopping it stops whatever it
// started too. Neither reads the terminal.
function start(name, argv) {
  const child = spawn(process.execPath, argv, {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  child.label = name;
  return child;
}

// The back end answers the dev server's pages wherever they are served from.
const origins = devServerOrigins(webPort, lanAsked).flatMap((o) => ['--allow-origin', o]);
const children = [
  start('local back end', [
    '--import',
    'tsx',
    'backend/main.ts',
    '--port',
    String(backendPort),
    ...origins,
  ]),
  start('web dev server', [
    require.resolve('expo/bin/cli'),
    'start',
    '--web',
    '--port',
    String(webPort),
    ...(hostAsked ? [] : ['--localhost']),
    ...args,
  ]),
];

const running = new Set(children);
let stopping = false;

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

function stopAll(exitCode) {
  if (stopping) return;
  stopping = true;
  process.exitCode = exitCode;
  for (const child of running) signalGroup(child, 'SIGTERM');
  const force = setTimeout(() => running.forEach((c) => signalGroup(c, 'SIGKILL')), STOP_GRACE_MS);
  force.unref();
}

for (const child of children) {
  child.on('exit', (code, signal) => {
    running.delete(child);
    // A group member may outlive its leader.
    signalGroup(child, 'SIGTERM');
    if (!stopping) {
      console.error(
        `npm run web: the ${child.label} stopped (${signal ?? `exit code ${code}`}); stopping the rest`,
      );
      stopAll(code || 1);
    }
  });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));
// npm and its shell may be stopped without passing the signal on: stop with them.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stopAll(0);
}, 500).unref();
process.on('exit', () => running.forEach((c) => signalGroup(c, 'SIGKILL')));

async function answers(url, test) {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
    return test(res, await res.text());
  } catch {
    return false;
  }
}

const deadline = Date.now() + READY_TIMEOUT_MS;
const appUrl = `http://localhost:${webPort}`;
while (!stopping && Date.now() < deadline) {
  const backendUp = await answers(
    `http://127.0.0.1:${backendPort}/private_policy.html`,
    (r) => r.ok,
  );
  const metroUp = await answers(`http://127.0.0.1:${webPort}/status`, (_r, body) =>
    body.includes('packager-status:running'),
  ).then(
    async (up) =>
      up || (await answers(`http://[::1]:${webPort}/status`, (_r, b) => b.includes('running'))),
  );
  if (backendUp && metroUp) {
    const where = hostAsked ? " (and on this machine's network address)" : '';
    console.log(
      `\nNorva云 is ready: open ${appUrl} in a browser${where}. Local back end: http://127.0.0.1:${backendPort}. Ctrl-C stops both.\n`,
    );
    break;
  }
  await new Promise((r) => setTimeout(r, 500));
}
