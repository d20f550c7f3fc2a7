// The showcase's and the benchmark's fixed data: waves with the wave chart's tooltips.
import dayjs from 'dayjs';

import type { ChartEntry } from '../charts';

const START = dayjs('2024-05-01T08:00:00').valueOf();

/**
 * A wave of n samples at 25.6 kHz: a sine of period 64 samples, so every window of a period or
 * more spans -amplitude .. amplitude and zooming x leaves the fitted y axis alone.
 */
export function sampleWave(n: number, amplitude = 3): ChartEntry[] {
  const out: ChartEntry[] = new Array(n);
  for (let i = 0; i < n; i++) {
    const v = amplitude * Math.sin((2 * Math.PI * i) / 64);
    const y = Math.round(v * 100) / 100;
    const t = dayjs(START + Math.round((1000 * i) / 25600)).format('YYYY/MM/DD HH:mm:ss:SSS');
    out[i] = { y, marker: `时间: ${t}\n序号: ${i + 1}\n波形值: ${v.toFixed(2)}um` };
  }
  return out;
}
