import { BackHandler, Platform } from 'react-native';

import { HARDWARE_BACK_PRESS } from '@/constants/app/events';

export interface BackSubscription {
  remove(): void;
}

/** A listener that returns true takes the press; the newest listener is asked first. */
export type BackListener = () => boolean;

const NONE: BackSubscription = { remove() {} };

/** Listens to the back button: Android's; a phone without one never calls the listener. */
export function addBackListener(listener: BackListener): BackSubscription {
  if (Platform.OS !== 'android') return NONE;
  return BackHandler.addEventListener(HARDWARE_BACK_PRESS, listener);
}

/** A modal window's back listener: phones' modal windows call their onRequestClose themselves. */
export function addModalBackListener(_listener: BackListener): BackSubscription {
  return NONE;
}
