// A dev look at the palette, the icon font, the header titles and the wait overlay in the web
// build, opened with the query ?showcase=theme. It loads its screen only when asked for, so the
// app pays nothing for it otherwise.
import { Dimensions } from 'react-native';

export const isThemeShowcaseRequested = (): boolean =>
  /[?&]showcase=theme(&|$)/.test(globalThis.location?.search ?? '');

export function ThemeShowcaseRoot() {
  // The sheets read the window globals when first loaded; the showcase may run before the App
  // root has installed them.
  const g = globalThis as Partial<typeof globalThis>;
  const { width, height } = Dimensions.get('window');
  g._vw ??= width;
  g._vh ??= height;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  g._fit ??= require('@/utils/size').fit;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  g._theme ??= require('@/constants').THEME;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ThemeShowcase } = require('./ThemeShowcase') as typeof import('./ThemeShowcase');
  return <ThemeShowcase />;
}
