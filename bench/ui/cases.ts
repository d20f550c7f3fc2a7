// Every UI benchmark case, run in this order by `npm run bench:ui`.
import type { UiBenchCase } from './lib';
import { startup } from './startup';

export const CASES: UiBenchCase[] = [startup];
