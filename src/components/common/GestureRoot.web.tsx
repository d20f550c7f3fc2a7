/* eslint-disable @typescript-eslint/no-require-imports */
// The gesture recognisers' root view in the browser: a plain view that tells the recognisers
// they are inside it. Taken from its own module, so that the first bundle does not carry
// every recogniser and component of the package; the screens that use gestures bring those.
import type { GestureHandlerRootView } from 'react-native-gesture-handler';

import { guardTouchClicks } from './touchClicks';

// every gesture and press of the browser build sits under this root
guardTouchClicks();

export const GestureRoot: typeof GestureHandlerRootView =
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
