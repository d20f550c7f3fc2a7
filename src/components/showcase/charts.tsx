// A dev look at the chart kit in the web build, opened with ?showcase=charts (kind=wave, trend,
// order, ring; theme=dark). Benchmark builds also open ?showcase=charts&bench=bare|wave.
import { Dimensions } from 'react-native';

export const isChartsShowcaseRequested = (): boolean =>
  /[?&]showcase=charts(&|$)/.test(globalThis.location?.search ?? '');

export function ChartsShowcaseRoot() {
  // The sheets read the window globals when first loaded; the showcase may run before the App
  // root has installed them.
  const g = globalThis as Partial<typeof globalThis>;
  const { width, height } = Dimensions.get('window');
  g._vw ??= Math.min(width, height);
  g._vh ??= Math.max(width, height);
  const bench = /[?&]bench=(bare|wave)(&|$)/.exec(globalThis.location?.search ?? '')?.[1];
  if (bench && process.env.EXPO_PUBLIC_BENCH === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ChartsBench } = require('./ChartsBench') as typeof import('./ChartsBench');
    return <ChartsBench kind={bench as 'bare' | 'wave'} />;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ChartsShowcase } = require('./ChartsShowcase') as typeof import('./ChartsShowcase');
  return <ChartsShowcase />;
}
