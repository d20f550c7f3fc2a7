// The Arvex bearing merge: 8 points of 3,000 samples a week put on one time axis, in Node.
// Part of `npm run bench`.
import './nodeAssets';

import {
  groupTrendByPoint,
  mergeTrendSeries,
  type PumpTrendData,
} from '../src/pages/TabsPage/HomeTab/Arvex/ArvexChart/arvexTrend';
import type { MultiPointEntry } from '../src/constants/equipment/types';

const TARGET_MS = 30;
const SAMPLES = 3000;
const POINTS = 8;
const WEEK = 604_800_000;
const END = Date.UTC(2024, 4, 8);

/** A point's reply: vibration in mm/s (even places) or temperature in ℃, its own sample times. */
function reply(i: number, offset: number): PumpTrendData {
  const vib = i % 2 === 0;
  const step = WEEK / SAMPLES;
  const time = Array.from({ length: SAMPLES }, (_, k) => END - WEEK + k * step + offset);
  const value = time.map((_, k) =>
    vib ? 1.5 + Math.sin(k / 40 + i) * 0.4 + (k % 7) * 0.01 : 45 + Math.sin(k / 90 + i) * 6,
  );
  return {
    time,
    value,
    unit: vib ? 'mm/s' : '℃',
    alarmLimit: vib ? { vRmsCValue: 4.5, vRmsDValue: 7.1 } : { tempH: 80, tempHH: 90 },
    dsidName: `测点${i}`,
    pumpName: 'P-101A 进料泵',
    label: '电动机驱动端',
  };
}

const entries: MultiPointEntry[] = Array.from({ length: POINTS }, (_, i) => ({
  posId: 60001 + i,
  posName: `测点${i}`,
  posType: i % 2 === 0 ? 23 : 22,
  isChecked: true,
  color: '#039c5b',
}));

/** Median milliseconds of one call over 15 runs, after 3 to warm up. */
function median(run: () => unknown): number {
  for (let i = 0; i < 3; i++) run();
  const times: number[] = [];
  for (let i = 0; i < 15; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[times.length >> 1];
}

/** Prints the figures; false when a case misses the target. */
export function benchArvexMerge(): boolean {
  console.log(`\nArvex bearing merge: ${POINTS} points × ${SAMPLES} samples (ms, median)`);
  let met = true;
  for (const [name, stagger] of [
    ['same times', 0],
    ['times apart', 37_000],
  ] as const) {
    const replies = entries.map((_, i) => reply(i, i * stagger));
    const ms = median(() =>
      mergeTrendSeries(groupTrendByPoint(replies, entries), null, 'v_rms', false, 60001, true),
    );
    const axis = mergeTrendSeries(
      groupTrendByPoint(replies, entries),
      null,
      'v_rms',
      false,
      60001,
      true,
    )!.lineChartData.time.length;
    const pass = ms < TARGET_MS;
    met &&= pass;
    console.log(
      `${name.padEnd(12)}${ms.toFixed(2).padStart(9)}  axis ${axis}  target < ${TARGET_MS}: ${
        pass ? 'PASS' : 'FAIL'
      }`,
    );
  }
  return met;
}
