// Every UI benchmark case, run in this order by `npm run bench:ui`.
import { chartsCase } from './charts';
import { equipmentMerge } from './equipmentList';
import type { UiBenchCase } from './lib';
import { lists } from './lists';
import { startup } from './startup';
import { waveSpectrumCase } from './waveSpectrum';

export const CASES: UiBenchCase[] = [startup, chartsCase, lists, equipmentMerge, waveSpectrumCase];
