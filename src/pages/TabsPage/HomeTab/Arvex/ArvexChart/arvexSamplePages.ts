// What the Arvex wave and spectrum pages are made of: where the stored waves come from, what the
// pages read of their route, and where their flings, pagers and menu lead.
import { getPumpWaveDataSource } from '@/api';
import { transformPumpWaveObject } from '@/utils/signal';
import { isObject } from '@/utils/typeCheck';
import { ARVEX_PAGE_RING, type ArvexChartRouteParams } from './arvexChartRoute';
import type { SamplePageRoute } from '@/pages/TabsPage/HomeTab/common/samplePage';
import { waveText, type WaveSource } from '@/pages/TabsPage/HomeTab/common/storedWave';
import { arvexChartPages } from './arvexChartPages';

/** queryWaveForm.do: {waveStr}; the unit follows the record's kind. */
export const ARVEX_WAVE_SOURCE: WaveSource = {
  request: ({ id, timepoint, startTime, endTime }) =>
    getPumpWaveDataSource(
      timepoint,
      id,
      startTime as string | number | undefined,
      endTime as string | number | undefined,
    ),
  read(data) {
    const reply = isObject(data) ? data : {};
    return { text: waveText(reply.waveStr, 'waveStr'), unit: '' };
  },
  toWaveObject: (stream) => transformPumpWaveObject(stream),
  spectrumRatio: 2.56,
};

/**
 * The wave and spectrum pages: the route's point, time and window; the title dsidName/path; no
 * speed. Vibration points fling and page through the ring; every point's menu lists all four
 * pages.
 */
export const ARVEX_SAMPLE_PAGES: SamplePageRoute = {
  target: (params) => {
    const p = params as ArvexChartRouteParams;
    return {
      id: p.dsid ?? '',
      timepoint: p.timepoint ?? '',
      startTime: p.startTime,
      endTime: p.endTime,
    };
  },
  title: (params) => {
    const p = params as ArvexChartRouteParams;
    return `${p.dsidName ?? ''}/${p.path ?? ''}`;
  },
  speedText: () => undefined,
  frame: (params, current) => {
    const p = params as ArvexChartRouteParams;
    return arvexChartPages({
      page: ARVEX_PAGE_RING[current] as 'wave' | 'spectrum',
      params: p,
      pointType: p.pointType,
    });
  },
};
