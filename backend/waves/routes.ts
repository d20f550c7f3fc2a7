// The stored-wave replies of the three vibration lines, built from the generated world: a wave
// is sized by the point's own eigenvalue at that time and turns with its unit's speed.
import { addRoute, CODE, fail, jsonField, num, PREFIX, text } from '../router';
import { equipmentById, pointById } from '../routes/points';
import type { Line, Point } from '../world/model';
import { hash01 } from '../world/random';
import { hasData, valueAt } from '../world/series';
import { encodeWaveStream, waveRecord, type Storage, type WaveParams } from './generator';

/** Speed of a pump motor without a speed point of its own. */
const PUMP_RPM = 2980;
const RECIPROCATE_FREQ = 2560;
/** Longest reciprocating record (samples). */
const MAX_RECIPROCATE_SAMPLES = 2 ** 16;

/** The point's sample at or next to t, or null when it reported nothing then. */
function sampleTime(point: Point, t: number | undefined): number | null {
  if (t === undefined) return null;
  const at = Math.round(t / point.grid) * point.grid;
  return hasData(point, at) ? at : null;
}

/** Running speed of the point's unit at t, in revolutions per second. */
function runningHz(point: Point, at: number): number {
  const eq = equipmentById(point.equipmentId);
  const speed = eq.speedPoints[0] ?? eq.points.find((p) => p.posType === 29);
  if (point.stoppedFrom !== undefined && at >= point.stoppedFrom) return 0;
  const rpm = speed ? (valueAt(speed, speed.defaultKey, at) ?? 0) : PUMP_RPM;
  return rpm / 60;
}

interface Plan {
  params: WaveParams;
  storage: Storage;
}

function plan(
  point: Point,
  at: number,
  key: string,
  params: Omit<WaveParams, 'level' | 'seed' | 'runningHz'>,
  storage: Storage,
  fixedLevel?: number,
): Plan | null {
  const level = fixedLevel ?? valueAt(point, key, at);
  if (level === null) return null;
  const own = point.wave;
  return {
    params: {
      ...params,
      samples: own?.samples ?? params.samples,
      freq: own?.freq ?? params.freq,
      level: Math.abs(level),
      runningHz: runningHz(point, at),
      seed: Math.floor(hash01(point.id, 'wave', at) * 2 ** 32),
    },
    storage: own?.storage ?? storage,
  };
}

/** A speed probe's wave is its voltage; the others' the point's own unit. */
const waveUnit = (point: Point) => (point.posType === 1 ? 'V' : point.unit);

/** Peak-to-peak volts of a speed probe's wave (a key-phasor notch train seen as a wave). */
const SPEED_PROBE_LEVEL = 8;

type WaveShape = Pick<WaveParams, 'kind' | 'freq' | 'samples' | 'measure'>;

/** Pump vibration points by type: the eigenvalue that sizes the wave, its shape and storage. */
const PUMP_WAVES: Record<number, [key: string, shape: WaveShape, storage: Storage]> = {
  // single-axis sensor: an acceleration wave
  23: ['a_peak', { kind: 'acc', freq: 25600, samples: 8192, measure: 'peak' }, 'samples'],
  // main axis of a three-axis sensor: a longer acceleration wave
  26: ['a_peak', { kind: 'acc', freq: 25600, samples: 16384, measure: 'peak' }, 'samples'],
  // auxiliary axis: only a velocity spectrum is stored
  27: ['v_rms', { kind: 'speed', freq: 2560, samples: 4096, measure: 'rms' }, 'spectrum'],
};

function pumpPlan(point: Point, at: number): Plan | null {
  const wave = PUMP_WAVES[point.posType];
  if (!wave) return null;
  const [key, shape, storage] = wave;
  return plan(point, at, key, { machine: 'rotating', ...shape }, storage);
}

function machinePlan(point: Point, at: number): Plan | null {
  if (point.posType === 1) {
    return plan(
      point,
      at,
      point.defaultKey,
      { machine: 'rotating', kind: 'shift', freq: 2560, samples: 2048, measure: 'pp' },
      'samples',
      SPEED_PROBE_LEVEL,
    );
  }
  if (point.posType !== 3) return null;
  // shaft displacement; the Y probes keep only their spectrum
  return plan(
    point,
    at,
    '108000',
    { machine: 'rotating', kind: 'shift', freq: 2560, samples: 2048, measure: 'pp' },
    point.name.endsWith('Y') ? 'spectrum' : 'samples',
  );
}

function reciprocatePlan(point: Point, at: number, seconds: number): Plan | null {
  if (point.posType !== 3 && point.posType !== 1) return null;
  let samples = 512;
  while (samples < RECIPROCATE_FREQ * seconds && samples < MAX_RECIPROCATE_SAMPLES) samples *= 2;
  const speedProbe = point.posType === 1;
  return plan(
    point,
    at,
    speedProbe ? point.defaultKey : 'rms',
    {
      machine: 'reciprocating',
      kind: 'speed',
      freq: RECIPROCATE_FREQ,
      samples,
      measure: speedProbe ? 'pp' : 'rms',
    },
    'compressed',
    speedProbe ? SPEED_PROBE_LEVEL : undefined,
  );
}

function pointOfLine(id: string | number | undefined, line: Line): Point {
  const point = pointById(id === undefined ? undefined : String(id));
  return point.line === line ? point : fail(CODE.notFound, '测点不存在~');
}

const encode = (p: Plan, at: number) => encodeWaveStream(waveRecord(p.params, p.storage, at));

addRoute('GET', PREFIX.equipment, '/appData/queryWaveForm.do', (ctx) => {
  const point = pointOfLine(text(ctx, 'dsid'), 'pump');
  const at = sampleTime(point, num(ctx, 'time'));
  const wave = at === null ? null : pumpPlan(point, at);
  return wave && at !== null ? { waveStr: encode(wave, at) } : {};
});

addRoute('GET', PREFIX.equipment, '/appData/dumak/getWave', (ctx) => {
  const param = jsonField<{ gpid?: string | number; timepoint?: string | number }>(ctx, 'param');
  const point = pointOfLine(param?.gpid, 'machine');
  const timepoint = Number(param?.timepoint);
  const at = sampleTime(point, Number.isFinite(timepoint) ? timepoint : undefined);
  const wave = at === null ? null : machinePlan(point, at);
  const unit = waveUnit(point);
  return wave && at !== null ? { waveStr: encode(wave, at), unit } : { unit };
});

addRoute('GET', PREFIX.equipment, '/appData/ezmar/getWaveDataHisEzmar', (ctx) => {
  const ids = text(ctx, 'gpids').split(',').filter(Boolean);
  if (!ids.length) fail(CODE.badRequest, '参数gpids不能为空~');
  const asked = num(ctx, 'second');
  const seconds = asked !== undefined && asked > 0 ? Math.min(asked, 20) : 3;
  const list = [];
  for (const id of ids) {
    const point = pointOfLine(id, 'reciprocate');
    const at = sampleTime(point, num(ctx, 'timepoint'));
    const wave = at === null ? null : reciprocatePlan(point, at, seconds);
    if (wave && at !== null)
      list.push({ gpid: point.id, waveObject: encode(wave, at), unit: waveUnit(point) });
  }
  return list;
});
