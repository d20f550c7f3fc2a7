// A dev look at the kit's dialogs, pickers and Base components in the web build, opened with
// the query ?showcase=widgets. Its screen loads only when asked for.
import { Dimensions } from 'react-native';

export const isWidgetsShowcaseRequested = (): boolean =>
  /[?&]showcase=widgets(&|$)/.test(globalThis.location?.search ?? '');

export function WidgetsShowcaseRoot() {
  // The sheets read the window globals when first loaded; the showcase may run before the App
  // root has installed them.
  const g = globalThis as Partial<typeof globalThis>;
  const { width, height } = Dimensions.get('window');
  g._vw ??= Math.min(width, height);
  g._vh ??= Math.max(width, height);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { WidgetsShowcase } = require('./WidgetsShowcase') as typeof import('./WidgetsShowcase');
  return <WidgetsShowcase />;
}
