/* eslint-disable @typescript-eslint/no-require-imports */
import type * as ChartKit from '../charts';

/**
 * The chart kit, loaded when the first ring is drawn: the components entry point is read at
 * start-up and must not pull the kit in with it.
 */
export function chartKit(): typeof ChartKit {
  return require('../charts');
}
