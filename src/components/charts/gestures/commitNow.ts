// A window change drawn as it is set. Phones (and Jest) hand the update to React as it is: their
// renderer batches what one touch event sets, and draws on its own thread.
export function commitNow(update: () => void): void {
  update();
}
