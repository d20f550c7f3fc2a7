import * as ScreenOrientation from 'expo-screen-orientation';

export type OrientationLock = 'portrait' | 'landscape';

/** Locks the screen; a platform without a lock (most browsers) keeps its orientation. */
export async function lockOrientation(to: OrientationLock): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(
      to === 'portrait'
        ? ScreenOrientation.OrientationLock.PORTRAIT_UP
        : ScreenOrientation.OrientationLock.LANDSCAPE,
    );
  } catch (e) {
    console.log('e: orientation lock', String(e));
  }
}

export const lockPortrait = (): Promise<void> => lockOrientation('portrait');
export const lockLandscape = (): Promise<void> => lockOrientation('landscape');
