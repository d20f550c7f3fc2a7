// Every UI benchmark case, run in this order by `npm run bench:ui`.
import { chartsCase } from './charts';
import { ezmarTrendCase } from './ezmarTrend';
import type { UiBenchCase } from './lib';

export const CASES: UiBenchCase[] = [chartsCase, ezmarTrendCase];
