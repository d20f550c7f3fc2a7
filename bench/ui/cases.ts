// Every UI benchmark case, run in this order by `npm run bench:ui`.
import { arvexTrendCase } from './arvexTrend';
import { chartsCase } from './charts';
import type { UiBenchCase } from './lib';
import { lists } from './lists';
import { startup } from './startup';

export const CASES: UiBenchCase[] = [startup, chartsCase, lists, arvexTrendCase];
