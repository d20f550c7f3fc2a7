// Every UI benchmark case, run in this order by `npm run bench:ui`.
import { arvexWaveTableCase } from './arvexWaveTable';
import { chartsCase } from './charts';
import { equipmentMerge } from './equipmentList';
import type { UiBenchCase } from './lib';
import { lists } from './lists';
import { startup } from './startup';

export const CASES: UiBenchCase[] = [
  startup,
  chartsCase,
  lists,
  equipmentMerge,
  arvexWaveTableCase,
];
