// The Arvex trend's requests: one point's reply read as a trend, and a bearing's replies with
// the per-screen cache, merged.
import { getPumpTrendDataSource, type RequestError, type ServiceResult } from '@/api';
import { failureOf, MALFORMED_REPLY } from '@/store';
import type { MultiPointEntry } from '@/constants/equipment/types';
import {
  defaultEigenvalueType,
  groupTrendByPoint,
  mergeTrendSeries,
  readTrendReply,
  type ArvexTrendModel,
  type PumpTrendData,
} from './arvexTrend';

/** The per-screen reply cache: request key to a successful reply, never invalidated. */
export type TrendReplyCache = Map<string, PumpTrendData>;

export interface TrendRequest {
  timepoint: number | null | undefined;
  start: number;
  end: number;
  pointId: string | number;
  factoryId: string;
  key: string;
}

export const trendCacheKey = (r: TrendRequest): string =>
  [r.timepoint ?? 'null', r.start, r.end, r.pointId, r.factoryId, r.key].join('-');

/** A reply read as a trend, or the error to show: the request's own, or a malformed reply. */
export type TrendReply = { data: PumpTrendData } | { error: RequestError };

/** One point's trend. The request layer has toasted a failure already. */
export async function requestPumpTrend(
  r: TrendRequest,
  send: typeof getPumpTrendDataSource = getPumpTrendDataSource,
): Promise<TrendReply> {
  const result: ServiceResult<unknown> = await send(
    r.timepoint ?? null,
    r.start,
    r.end,
    r.pointId,
    r.factoryId,
    r.key,
  );
  if (!result.data) return { error: failureOf(result) };
  const data = readTrendReply(result.data);
  return data ? { data } : { error: MALFORMED_REPLY };
}

export interface BearingLoad {
  /** The checked entries in list order. */
  checked: readonly MultiPointEntry[];
  primaryId: string | number;
  key: string;
  timepoint: number | null | undefined;
  start: number;
  end: number;
  factoryId: string;
  rangeChoice: boolean;
  firstLoad: boolean;
  cache: TrendReplyCache;
  send?: typeof getPumpTrendDataSource;
}

/**
 * A bearing's trend: the replies the cache lacks asked for all at once, successes kept. Every
 * request failing gives the first checked point's error; the primary's failing gives its own
 * (there is no axis without it); otherwise the merged model, and whether the screen shows its
 * empty view (the first drawn point has no samples).
 */
export async function loadBearingTrend(
  load: BearingLoad,
): Promise<{ model: ArvexTrendModel; empty: boolean } | { error: RequestError }> {
  const { checked, cache } = load;
  const replies = await Promise.all(
    checked.map(async (entry): Promise<TrendReply> => {
      const own = String(entry.posId) === String(load.primaryId);
      const request: TrendRequest = {
        timepoint: load.timepoint,
        start: load.start,
        end: load.end,
        pointId: entry.posId,
        factoryId: load.factoryId,
        key: own ? load.key : defaultEigenvalueType(entry.posType),
      };
      const k = trendCacheKey(request);
      const hit = cache.get(k);
      if (hit) return { data: hit };
      const reply = await requestPumpTrend(request, load.send);
      if ('data' in reply) cache.set(k, reply.data);
      return reply;
    }),
  );
  if (replies.length === 0) return { error: MALFORMED_REPLY };
  if (replies.every((r) => 'error' in r))
    return { error: (replies[0] as { error: RequestError }).error };
  const primaryAt = checked.findIndex((e) => String(e.posId) === String(load.primaryId));
  const primaryReply = replies[primaryAt];
  if (!primaryReply) return { error: MALFORMED_REPLY };
  if ('error' in primaryReply) return { error: primaryReply.error };
  const map = groupTrendByPoint(
    replies.map((r) => ('data' in r ? r.data : null)),
    checked,
  );
  const model = mergeTrendSeries(
    map,
    load.timepoint,
    load.key,
    load.rangeChoice,
    load.primaryId,
    load.firstLoad,
  );
  if (!model) return { error: MALFORMED_REPLY };
  const first = model.lineChartData.lines?.[0];
  return { model, empty: !first || first.entries.length === 0 };
}
