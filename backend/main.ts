// Local back end for development and tests:
// `tsx backend/main.ts [--port N] [--static DIR] [--allow-origin URL ...]`.
import { registerOssStandIn } from './oss';
import { DEV_SERVER_ORIGINS, startServer } from './server';

const args = process.argv.slice(2);
const arg = (name: string): string | undefined => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const origins = args.flatMap((a, i) => (args[i - 1] === '--allow-origin' ? [a] : []));

registerOssStandIn();
const port = Number(arg('--port') ?? 3210);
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
