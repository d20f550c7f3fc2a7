// Every UI benchmark case, run in this order by `npm run bench:ui`.
import { chartsCase } from './charts';
import { equipmentMerge } from './equipmentList';
import type { UiBenchCase } from './lib';
import { lists } from './lists';

export const CASES: UiBenchCase[] = [chartsCase, lists, equipmentMerge];
