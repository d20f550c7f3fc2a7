// Local back end for development and tests: `npm run backend -- --help` says how to run it.
import { registerOssStandIn } from './oss';
import { DEV_SERVER_ORIGINS, startServer } from './server';

const HELP = `Usage: npm run backend -- [--port N] [--static DIR] [--allow-origin URL ...]

The local back end on 127.0.0.1 (port 3210 unless --port says otherwise).

  --port N            listen on port N
  --static DIR        serve the web build in DIR beside the API
  --allow-origin URL  let web pages of the origin URL call the API; give it once for each
                      origin, for example a web dev server on port 8090:
                        npm run backend -- --port 3300 \\
                          --allow-origin http://localhost:8090 --allow-origin http://127.0.0.1:8090
  --help              show this text

Pages of the back end's own origin and of the Expo dev server at its default port
(${DEV_SERVER_ORIGINS.join(', ')}) may always call it.
\`npm run web\` allows its own dev server, at whatever WEB_PORT, by itself.
`;

const args = process.argv.slice(2);
// Help is handled before the port check, so `--help` next to a bad `--port` still prints the text
// and exits with 0.
if (args.includes('--help') || args.includes('-h')) {
  console.log(HELP);
  process.exit(0);
}
/**
 * Gives the word after the first `name`, or undefined when the flag is absent or comes last; a
 * trailing `--port` therefore falls back to 3210.
 */
const arg = (name: string): string | undefined => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

/**
 * `arg` finds only the first use of a flag, so this repeatable one is gathered by looking at each
 * word's predecessor: `--allow-origin A --allow-origin B` gives [A, B].
 */
const origins = args.flatMap((a, i) => (args[i - 1] === '--allow-origin' ? [a] : []));

/**
 * Text such as `80a` becomes NaN and fails the integer test below; 0 and 65535 both pass.
 */
const port = Number(arg('--port') ?? 3210);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`local back end: --port ${arg('--port')} is not a port number (see --help)`);
  process.exit(1);
}
// Registered before the server starts, so the upload routes are there from its first request.
registerOssStandIn();
startServer({
  port,
  staticDir: arg('--static'),
  allowedOrigins: [...DEV_SERVER_ORIGINS, ...origins],
}).then(
  (s) => console.log(`local back end on ${s.url}`),
  (e: NodeJS.ErrnoException) => {
    const why = e.code === 'EADDRINUSE' ? 'is already in use' : `cannot be opened (${e.message})`;
    console.error(`local back end: port ${port} on 127.0.0.1 ${why}; choose another with --port`);
    process.exit(1);
  },
);
