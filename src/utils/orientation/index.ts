import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock } from './quarterTurn';
import { settleLock } from './turn';

export type { OrientationLock, QuarterTurn } from './quarterTurn';
export { windowWay } from './quarterTurn';
export { currentTurn, pagePoint, subscribeTurn, viewPoint } from './turn';

// Only the latest lock asked for decides how the page stands.
let asked = 0;

/** Locks the screen; a platform without a lock (most browsers) turns a landscape page instead. */
export async function lockOrientation(to: OrientationLock): Promise<void> {
  const ticket = ++asked;
  let refused = false;
  try {
    await ScreenOrientation.lockAsync(
      to === 'portrait'
        ? ScreenOrientation.OrientationLock.PORTRAIT_UP
        : ScreenOrientation.OrientationLock.LANDSCAPE,
    );
  } catch (e) {
    refused = true;
    console.log('e: orientation lock', String(e));
  }
  if (ticket === asked) settleLock(to, refused);
}

export const lockPortrait = (): Promise<void> => lockOrientation('portrait');
export const lockLandscape = (): Promise<void> => lockOrientation('landscape');
