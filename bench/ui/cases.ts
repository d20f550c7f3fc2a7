// Every UI benchmark case, run in this order by `npm run bench:ui`.
import { arvexWaveTableCase } from './arvexWaveTable';
import { chartsCase } from './charts';
import type { UiBenchCase } from './lib';

export const CASES: UiBenchCase[] = [chartsCase, arvexWaveTableCase];
