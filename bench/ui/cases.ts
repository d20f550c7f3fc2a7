// Every UI benchmark case, run in this order by `npm run bench:ui`.
import { arvexWaveTableCase } from './arvexWaveTable';
import { arvexTrendCase } from './arvexTrend';
import { chartsCase } from './charts';
import { equipmentMerge } from './equipmentMerge';
import { ezmarTrendCase } from './ezmarTrend';
import type { UiBenchCase } from './lib';
import { lists } from './lists';
import { startup } from './startup';
import { waveSpectrumCase } from './waveSpectrum';

export const CASES: UiBenchCase[] = [
  startup,
  chartsCase,
  lists,
  equipmentMerge,
  waveSpectrumCase,
  arvexWaveTableCase,
  ezmarTrendCase,
  arvexTrendCase,
];
