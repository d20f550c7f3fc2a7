// Eigenvalue trends and data tables of single points.
import { settings } from '../control';
import { addRoute, CODE, fail, jsonField, num, PREFIX, text, type ApiContext } from '../router';
import { getWorld } from '../state';
import { DAY, type Point } from '../world/model';
import { rootPathText, speedAt, trendWindow } from '../world/query';
import { channelOf, sampleTimes, statusAt, valueAt } from '../world/series';
import { equipmentById, pointById } from './points';

/** Longest window a table may span (half a year), and the most samples a trend returns. */
const MAX_TABLE_SPAN = 183 * DAY;
const MAX_SAMPLES = 3000;

/**
 * A missing or empty key means the point's default. A key without a channel is refused here,
 * before any sampling starts.
 */
function keyOf(point: Point, key: string | undefined): string {
  if (!key) return point.defaultKey;
  return channelOf(point, key) ? key : fail(CODE.badRequest, '该测点没有此特征值~');
}

function series(point: Point, key: string, from: number, to: number, limit = MAX_SAMPLES) {
  const time: number[] = [];
  const value: number[] = [];
  for (const t of sampleTimes(point, from, to, limit)) {
    const v = valueAt(point, key, t);
    // A sample without a value is left out of both arrays, so time[i] and value[i] stay a pair.
    // The arrays can therefore be shorter than the number of sample times.
    if (v !== null) {
      time.push(t);
      value.push(v);
    }
  }
  return { time, value };
}

const keyUnit = (p: Point, key: string) => channelOf(p, key)?.unit ?? p.unit;

/**
 * Limits set for the trend replace the rest as a whole. Otherwise posType 22, 25 and 28 get only
 * the two temperature limits, 29 gets none, and other points get a copy of all their limits.
 */
function pumpLimits(p: Point) {
  if (p.trendLimits) return p.trendLimits;
  if ([22, 25, 28].includes(p.posType)) return { tempH: p.limits.tempH, tempHH: p.limits.tempHH };
  if (p.posType === 29) return {};
  return { ...p.limits };
}

/** The trend of one point over the asked window (or one around its time point). */
function pointTrend(
  ctx: ApiContext,
  line: Point['line'],
  span: number,
  alarmLimit: (p: Point) => object,
) {
  const point = pointById(text(ctx, 'pointId'));
  // Ids of all lines share one map, so the line is checked here; a point of the wrong line is
  // treated as unknown.
  if (point.line !== line) fail(CODE.notFound, '测点不存在~');
  const key = keyOf(point, ctx.fields.valueType);
  const [from, to] = trendWindow(
    ctx.now,
    num(ctx, 'startTime'),
    num(ctx, 'endTime'),
    num(ctx, 'timepoint'),
    span,
  );
  // The point itself is returned for the callers' further choices, and they must take it out
  // before replying. The start and end sent are those trendWindow settled on, which need not be
  // the ones asked for.
  return {
    point,
    ...series(point, key, from, to),
    unit: keyUnit(point, key),
    alarmLimit: alarmLimit(point),
    defineStartTime: from,
    defineEndTime: to,
    dsidName: point.name,
    pumpName: rootPathText(equipmentById(point.equipmentId)),
    label: point.groupName,
  };
}

addRoute('GET', PREFIX.equipment, '/appData/getAppTrendData', (ctx) => {
  const { point, ...reply } = pointTrend(ctx, 'pump', 7 * DAY, pumpLimits);
  // Here both arrays are present but empty; in the next case the value key is missing altogether
  // while time keeps its samples.
  if (point.trendReply === 'emptyValues') return { ...reply, time: [], value: [] };
  if (point.trendReply === 'noValues') {
    const { value: _value, ...rest } = reply;
    return rest;
  }
  return reply;
});

/**
 * Each pair is a label and its channel key, sent in this order. A posType without an entry gets an
 * empty list.
 */
const PIPELINE_INDEX: Record<number, [string, string][]> = {
  61: [['当前值', 'temperature']],
  62: [
    ['腐蚀率', 'corrosionRate'],
    ['厚度', 'thickness'],
    ['减薄率', 'thinningRate'],
    ['温度', 'temperature'],
  ],
  63: [
    ['腐蚀损耗', 'corrosionLoss'],
    ['电阻比值', 'resistanceRatio'],
    ['腐蚀率', 'corrosionRate'],
    ['温度', 'temperature'],
  ],
  64: [
    ['腐蚀率', 'corrosionRate'],
    ['厚度', 'thickness'],
    ['减薄率', 'thinningRate'],
  ],
  161: [['泄漏速率', 'leakRate']],
  162: [['泄漏等级', 'leakLevel']],
};

/** Names of process-value channels in the eigenvalue list; the app calls them all 当前值. */
const PROCESS_NAMES: Record<string, string> = {
  temperature: '温度',
  value: '当前值',
  voltage: '电压',
  ph: 'pH',
  battery: '电池电压',
};

/** A point's eigenvalue list: a process value lists its own channels, in their order. */
function belcyrIndex(point: Point) {
  // Types 61 and 163 list whatever channels the point has; a channel without a known name is shown
  // under its code.
  const entries =
    point.posType === 61 || point.posType === 163
      ? Object.keys(point.channels).map((code) => [PROCESS_NAMES[code] ?? code, code])
      : (PIPELINE_INDEX[point.posType] ?? []);
  return entries.map(([name, code]) => ({ name, code }));
}

function belcyrLimits(p: Point) {
  if (p.trendLimits) return p.trendLimits;
  const L = p.limits;
  // Among trap points, 162 has level thresholds and 163 the four process limits; any other type
  // gets an empty object.
  if (p.line === 'trap') {
    return p.posType === 162
      ? { blow: L.blow, leak: L.leak, lowTemperature: L.lowTemperature }
      : p.posType === 163
        ? { aAlarmHH: L.aAlarmHH, aAlarmH: L.aAlarmH, aAlarmL: L.aAlarmL, aAlarmLL: L.aAlarmLL }
        : {};
  }
  if (p.posType === 61) {
    return { aAlarmHH: L.aAlarmHH, aAlarmH: L.aAlarmH, aAlarmL: L.aAlarmL, aAlarmLL: L.aAlarmLL };
  }
  // The remaining pipeline points have only upper limits, so the lower two are sent as a dash. The
  // choice of alarm type starts at 1, 腐蚀率.
  return {
    aAlarmHH: L.aAlarmHH,
    aAlarmH: L.aAlarmH,
    aAlarmL: '-',
    aAlarmLL: '-',
    alarmType: '1',
    alarmTypes: {
      options: [
        { value: '1', label: '腐蚀率' },
        { value: '2', label: '减薄率' },
      ],
    },
    minThickness: L.minThickness,
  };
}

addRoute('GET', PREFIX.equipment, '/appData/belcyr/trend', (ctx) => {
  // Only 16 selects traps; any other or missing equipmentType is read as pipeline, and a trap
  // point is then answered with not found.
  const line = text(ctx, 'equipmentType') === '16' ? 'trap' : 'pipeline';
  const { point, ...reply } = pointTrend(ctx, line, 30 * DAY, belcyrLimits);
  return {
    index: belcyrIndex(point),
    ...reply,
  };
});

addRoute('GET', PREFIX.equipment, '/appData/dumak/getTrend', (ctx) => {
  const param = jsonField(ctx, 'param');
  // A missing param gives an undefined id and fails here, so the lines below can read param
  // without a check.
  const point = pointById(param?.gpid);
  if (point.line !== 'machine') fail(CODE.notFound, '测点不存在~');
  const codes = String(param.code ?? point.defaultKey)
    .split(',')
    .filter(Boolean);
  const from = Number(param.from);
  const to = Number(param.to);
  // A missing or non-numeric bound becomes NaN and is refused; this route has no default window.
  if (!Number.isFinite(from) || !Number.isFinite(to)) fail(CODE.badRequest, '时间范围错误~');
  // A missing, zero or non-numeric limit becomes 3000, and a larger one is cut to it: 5000 gives
  // 3000.
  const limit = Math.min(Number(param.limit) || MAX_SAMPLES, MAX_SAMPLES);
  const times = sampleTimes(point, from, to, limit);
  // Sample times are sent as offsets from the first sample: samples at 1000 and 1600 give
  // starttime 1000 and times 0 and 600. Without samples the asked start stands in.
  const starttime = times[0] ?? from;
  // Each value is a comma-joined text with one place per code, in the order asked. A missing
  // reading leaves its place empty, as in 3.2,,1500, so the later values do not shift.
  const values = times.map((t) => ({
    time: t - starttime,
    value: codes
      .map((code) => {
        // Code 1000 stands for the speed and is not looked up as a channel. A point marked noSpeed
        // leaves the place empty.
        if (code === '1000') return point.noSpeed ? '' : (speedAt(getWorld(), point, t) ?? '');
        const v = valueAt(point, code, t);
        return v === null ? '' : v;
      })
      .join(','),
  }));
  const L = point.limits;
  // A point of posType 1 gets no alarmLimit key at all, even if it has trend limits. Type 3 gets
  // dashes for the lower limits plus its gap limits; the others get all four limits.
  const alarmLimit =
    point.posType === 1
      ? undefined
      : point.trendLimits
        ? point.trendLimits
        : point.posType === 3
          ? {
              alarmHH: L.alarmHH,
              alarmH: L.alarmH,
              alarmL: '-',
              alarmLL: '-',
              highGap: L.highGap,
              lowGap: L.lowGap,
            }
          : { alarmHH: L.alarmHH, alarmH: L.alarmH, alarmL: L.alarmL, alarmLL: L.alarmLL };
  return { starttime, values, ...(alarmLimit ? { alarmLimit } : {}) };
});

/** `count` times spread evenly over [from, to] (whole ms), for the long-series control. */
function evenTimes(from: number, to: number, count: number): number[] {
  // An empty or reversed window, or a count of 1, gives just the end time; a count below 1 gives
  // none.
  if (!(to > from) || count < 2) return count >= 1 ? [to] : [];
  // Dividing by count - 1 puts a sample on both ends: 5 over 0 to 1000 gives a step of 250 and the
  // times 0, 250, 500, 750, 1000.
  const step = (to - from) / (count - 1);
  return Array.from({ length: count }, (_, i) => Math.round(from + i * step));
}

addRoute('GET', PREFIX.equipment, '/appData/ezmar/getTrendDataHis', (ctx) => {
  const keys = text(ctx, 'typeList').split(',').filter(Boolean);
  const from = num(ctx, 'startTime') ?? ctx.now - DAY;
  const to = num(ctx, 'endTime') ?? ctx.now;
  const count = settings.trendSamples;
  return text(ctx, 'gpids')
    .split(',')
    .filter(Boolean)
    .map((id) => {
      // One unknown id, or one of another line, fails the whole request.
      const point = pointById(id);
      if (point.line !== 'reciprocate') fail(CODE.notFound, '测点不存在~');
      // A count of 0 uses the point's own sample times, capped at 3000. A set count is not capped
      // and gives every point the same times.
      const times = count ? evenTimes(from, to, count) : sampleTimes(point, from, to, MAX_SAMPLES);
      const dataArr = times.map((t) => {
        // At the point's gap time the speed is undefined, which JSON leaves out, so that sample
        // has no speed key.
        const speed = t === point.speedGapAt ? undefined : speedAt(getWorld(), point, t);
        const sample: Record<string, number | null | undefined> = { datatime: t, speed };
        // Unlike the single-point trend, a missing value stays in as null, so every sample keeps
        // all asked keys. An asked speed repeats the value above, gap included.
        for (const key of keys) sample[key] = key === 'speed' ? speed : valueAt(point, key, t);
        return sample;
      });
      return { gpid: point.id, dataArr };
    });
});

function tableOf(point: Point, from: number, to: number) {
  // Written as a negation so that NaN is refused too. Equal times are allowed, and so is a span of
  // exactly 183 days below.
  if (!(to >= from)) fail(CODE.badRequest, '开始时间必须小于结束时间！');
  if (to - from > MAX_TABLE_SPAN) fail(CODE.badRequest, '最多只能查询半年时间！');
  const key = point.defaultKey;
  // Tables have a higher cap than trends, and a time without a value still gets its row.
  const posData = sampleTimes(point, from, to, 20000).map((t, i) => {
    const value = valueAt(point, key, t);
    // by turns a number, a numeric text and (every fifth) null
    const form = point.tableForms ? i % 5 : 0;
    // With tableForms, rows 0 to 4 come out as number, text, number, text, null, and then it
    // repeats; without it every value stays a number. A missing value is null in each form, and
    // the alarm is filled in regardless.
    return {
      time: t,
      alarm: statusAt(point, t),
      value: form === 4 || value === null ? null : form % 2 === 1 ? String(value) : value,
    };
  });
  return {
    posData,
    info: {
      pointName: point.name,
      unit: keyUnit(point, key),
      pointType: point.posType,
      trendKey: key,
    },
  };
}

addRoute('GET', PREFIX.equipment, '/appData/getHisPointData', (ctx) => {
  const point = pointById(text(ctx, 'pointId'));
  return tableOf(point, num(ctx, 'startTime') ?? ctx.now - DAY, num(ctx, 'endTime') ?? ctx.now);
});

addRoute('GET', PREFIX.equipment, '/appData/trend/data', (ctx) => {
  // Only the first id of the list is used. An empty list gives an empty id, which ends in not
  // found.
  const point = pointById(text(ctx, 'gpids').split(',')[0]);
  return tableOf(point, num(ctx, 'startTime') ?? ctx.now - DAY, num(ctx, 'endTime') ?? ctx.now);
});
