// Whether a chart's first frame is out, so that what it does not need waits for the second.
// Phones (and Jest) draw everything in one go: their renderer draws off the JS thread.
export function useFirstFrameDrawn(): boolean {
  return true;
}
