// A window change drawn in the frame of the touch that made it: an update set from a touch or
// animation-frame callback would otherwise be rendered in a task after that frame's paint, and
// painted a frame later.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync(update: () => void): void };

export function commitNow(update: () => void): void {
  flushSync(update);
}
