// The browser has no back button of the app's own: the navigation's history binding turns the
// browser's Back into a press here, and the listeners see it as they would Android's.
import type { BackListener, BackSubscription } from './backButton.native';

export type { BackListener, BackSubscription } from './backButton.native';

const listeners: BackListener[] = [];

export function addBackListener(listener: BackListener): BackSubscription {
  listeners.push(listener);
  return {
    remove() {
      const at = listeners.lastIndexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    },
  };
}

/** An open modal window takes the press before the screen under it, as on Android. */
export const addModalBackListener = addBackListener;

/** One back press: the newest listener first, until one takes it. True when one did. */
export function pressBack(): boolean {
  // A listener may remove itself (or another) while it runs.
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  return false;
}
