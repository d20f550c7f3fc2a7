// Every UI benchmark case, run in this order by `npm run bench:ui`.
import { chartsCase } from './charts';
import type { UiBenchCase } from './lib';
import { waveSpectrumCase } from './waveSpectrum';

export const CASES: UiBenchCase[] = [chartsCase, waveSpectrumCase];
