// Local back end for development and tests: `tsx backend/main.ts [--port N] [--static DIR]`.
import { registerOssStandIn } from './oss';
import { startServer } from './server';

const args = process.argv.slice(2);
const arg = (name: string): string | undefined => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

registerOssStandIn();
startServer({ port: Number(arg('--port') ?? 3210), staticDir: arg('--static') }).then((s) => {
  console.log(`local back end on ${s.url}`);
});
