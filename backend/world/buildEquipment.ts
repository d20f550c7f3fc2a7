// The equipment of each product line and its measuring points, channels and alarm limits.
import { type Random } from './random';
import {
  DAY,
  OIL_CLASSIFICATION,
  type Channel,
  type Equipment,
  type Group,
  type SensorKind,
} from './model';

import { ch, newPoint, type Ctx } from './buildContext';

// Dumak --------------------------------------------------------------------------------------------

export const MACHINE_VIB_LIMITS = { alarmH: 62.5, alarmHH: 87.5, highGap: -2, lowGap: -18 };

/**
 * Derives the amplitudes from one drawn peak-to-peak value, so they stay in proportion: a pp of 20
 * gives 7 for 106000 and 10.4 for 107000. Four draws are taken in a fixed order (pp, 15000,
 * 119000, 121000); adding or moving one shifts the random values of whatever is built afterwards.
 */
export function machineVibChannels(r: Random, rpm: number): Channel[] {
  const pp = r.between(18, 34);
  return [
    ch('108000', 'um', pp, 0.06),
    ch('106000', 'um', pp * 0.35, 0.06),
    ch('107000', 'um', pp * 0.52, 0.06),
    ch('15000', 'V', r.between(-11, -9), 0.15, { absolute: true, scales: false, idle: -10 }),
    ch('118000', 'um', pp * 0.62, 0.05),
    ch('119000', '°', r.between(0.4, 2.6), 0.08, { absolute: true, scales: false, idle: 0 }),
    ch('120000', 'um', pp * 0.18, 0.08),
    ch('121000', '°', r.between(-2, 2), 0.1, { absolute: true, scales: false, idle: 0 }),
    ch('117000', 'um', pp * 0.05, 0.1),
    ch('112010', 'um', pp * 0.11, 0.08),
    ch('112020', 'um', pp * 0.07, 0.08),
    ch('122000', 'um', pp * 0.12, 0.08),
    ch('1000', 'RPM', rpm, 0.002, { scales: false, idle: 0, integer: true }),
  ];
}

export function buildMachine(ctx: Ctx, eq: Equipment): void {
  const { rnd: r, ids } = ctx;
  const oil = eq.classification === OIL_CLASSIFICATION;
  // An oil unit gets process points alone and returns before anything is drawn from r, so it
  // leaves the random sequence where it was. Having no point of type 3, it makes applyStatus fall
  // back to a process point for a high alarm.
  if (oil) {
    const self = { id: '0', name: eq.name };
    // These points carry the group id "0" and the unit's own name, but no such group is added to
    // eq.groups; they are reached through unitPoints.
    const proc = (name: string, unit: string, base: number, limits: Record<string, number>) =>
      eq.unitPoints.push(
        newPoint(ctx, eq, self, name, 2, '2000', [ch('2000', unit, base, 0.02)], limits),
      );
    proc('油箱温度', '℃', 42, { alarmHH: 70, alarmH: 60, alarmL: 25, alarmLL: 20 });
    proc('供油总管压力', 'MPa', 0.25, { alarmHH: 0.4, alarmH: 0.35, alarmL: 0.15, alarmLL: 0.12 });
    proc('油箱液位', 'mm', 620, { alarmHH: 900, alarmH: 850, alarmL: 400, alarmLL: 350 });
    const pumpGroup: Group = { id: ids.next('group', 50001), name: '主油泵', points: [] };
    pumpGroup.points.push(
      newPoint(ctx, eq, pumpGroup, '主油泵出口压力', 2, '2000', [ch('2000', 'MPa', 0.9, 0.02)], {
        alarmHH: 1.4,
        alarmH: 1.2,
        alarmL: 0.6,
        alarmLL: 0.5,
      }),
    );
    eq.groups.push(pumpGroup);
    return;
  }
  // Picked once per unit, so the speed point and the 1000 channel of all the bearing points agree
  // on the running speed.
  const rpm = r.pick([2985, 4560, 7200, 9860]);
  const self = { id: '0', name: eq.name };
  eq.speedPoints.push(
    newPoint(
      ctx,
      eq,
      self,
      '机组转速',
      1,
      '1000',
      [ch('1000', 'RPM', rpm, 0.002, { idle: 0, integer: true })],
      {},
    ),
  );
  for (const [name, unit, base, limits] of [
    ['润滑油总管压力', 'MPa', 0.25, { alarmHH: 0.4, alarmH: 0.35, alarmL: 0.15, alarmLL: 0.12 }],
    ['入口压力', 'MPa', 1.6, { alarmHH: 2.4, alarmH: 2.1, alarmL: 1.0, alarmLL: 0.8 }],
  ] as const) {
    // The limits are spread into a new object because the table above is read-only and a point
    // needs a mutable record of its own.
    eq.unitPoints.push(
      newPoint(ctx, eq, self, name, 2, '2000', [ch('2000', unit, base, 0.02)], { ...limits }),
    );
  }
  // Four bearings with an X and a Y vibration point and a temperature make twelve points. Their
  // order in eq.points matters, because addCalendarEvents takes the first points that can alarm.
  for (const place of ['驱动机前轴承', '驱动机后轴承', '压缩机前轴承', '压缩机后轴承']) {
    const group: Group = { id: ids.next('group', 50001), name: place, points: [] };
    for (const axis of ['X', 'Y']) {
      // Spreading MACHINE_VIB_LIMITS gives the point its own copy; passing the constant itself
      // would let a change to one point's limits reach the others.
      group.points.push(
        newPoint(ctx, eq, group, `${place}${axis}`, 3, '108000', machineVibChannels(r, rpm), {
          ...MACHINE_VIB_LIMITS,
        }),
      );
    }
    group.points.push(
      newPoint(
        ctx,
        eq,
        group,
        `${place}温度`,
        2,
        '2000',
        [ch('2000', '℃', r.between(55, 68), 0.015, { idle: 30 })],
        { alarmHH: 110, alarmH: 100, alarmL: 15, alarmLL: 10 },
      ),
    );
    eq.groups.push(group);
  }
}

// Arvex --------------------------------------------------------------------------------------------

export const PUMP_VIB_LIMITS = {
  vRmsCValue: 4.5,
  vRmsDValue: 7.1,
  aPeakCValue: 20,
  aPeakDValue: 40,
  ppCValue: 60,
  ppDValue: 100,
  waveCValue: 1.6,
  waveDValue: 2.2,
  peakCValue: 6,
  peakDValue: 9,
  pulseCValue: 8,
  pulseDValue: 12,
  kurtosisCValue: 5,
  kurtosisDValue: 8,
  marginCValue: 10,
  marginDValue: 15,
  skewnessCValue: 1,
  skewnessDValue: 2,
};
export const PUMP_TEMP_LIMITS = { tempH: 80, tempHH: 90 };

/**
 * One draw sets the severity and the three dimensional values follow it: v = 1.5 mm/s gives an
 * a_peak of 4.8 m/s² and a pp of 13.5 um. The index channels have fixed bases and scales false,
 * since they are ratios without a unit.
 */
export function pumpVibChannels(r: Random): Channel[] {
  const v = r.between(0.6, 1.8);
  return [
    ch('v_rms', 'mm/s', v, 0.08),
    ch('a_peak', 'm/s²', v * 3.2, 0.1),
    ch('pp', 'um', v * 9, 0.08),
    ch('wave_index', '', 1.25, 0.02, { scales: false }),
    ch('peak_index', '', 3.4, 0.05, { scales: false }),
    ch('pulse_index', '', 4.3, 0.05, { scales: false }),
    ch('kurtosis_index', '', 3.1, 0.05, { scales: false }),
    ch('margin_index', '', 5.2, 0.05, { scales: false }),
    ch('skewness_index', '', 0.12, 0.3, { scales: false }),
  ];
}

/**
 * Kept at module level, so it runs on across units and across worlds; without a reset, a second
 * world built in the same process would get different serials and formats from the first.
 */
let serialCounter = 0;

/** A new world numbers its sensors from the first again. */
export function resetSensorSerials(): void {
  serialCounter = 0;
}

/**
 * Single-axis sensors come in the five serial formats the app reads (RX51 "A" and RX52 "C" with
 * 15 digits, QT32 "B" with 10, QT31 with 10 or 9 digits), taken in turn; three-axis ones are
 * RX55 ("E" and 10 digits). The running counter ends every serial, so no two share their tail
 * (the look-up drops the first character). One draw per serial keeps the rest of the world as
 * it was.
 */
export const SINGLE_AXIS_FORMATS = ['RX51', 'RX52', 'QT32', 'QT31', 'QT31-9'] as const;

/**
 * model tells three-axis from single-axis only: 'RX51' stands for the whole single-axis family,
 * and the kind returned may be RX52 or QT32 instead.
 */
function sensorSerial(model: 'RX51' | 'RX55', r: Random): { serial: string; kind: SensorKind } {
  serialCounter += 1;
  const tail = String(serialCounter).padStart(5, '0');
  // Drawn before the model is looked at, so both branches cost the same single draw.
  const draw = String(r.int(10000, 99999));
  // The 2, four drawn digits and the five-digit tail make the ten digits after the E. With draw
  // 48213 and counter 7 the serial is E2821300007.
  if (model === 'RX55') return { serial: `E2${draw.slice(1)}${tail}`, kind: 'RX55' };
  // Counter 1 takes the first format and counter 6 takes it again. Three-axis sensors advance the
  // counter too, so they use up turns in this rotation.
  const kind = SINGLE_AXIS_FORMATS[(serialCounter - 1) % SINGLE_AXIS_FORMATS.length];
  switch (kind) {
    case 'RX51':
      return { serial: `A20230${draw}${tail}`, kind };
    case 'RX52':
      return { serial: `C20240${draw}${tail}`, kind };
    case 'QT32':
      return { serial: `B${draw}${tail}`, kind };
    case 'QT31':
      return { serial: `${draw}${tail}`, kind };
    case 'QT31-9':
      // Four drawn digits and five of the tail make the nine-digit form. It is reported as QT31,
      // because the two lengths differ in the serial and not in the kind.
      return { serial: `${draw.slice(1)}${tail}`, kind: 'QT31' };
  }
}

/**
 * index alone picks the variant, without a draw: index % 3 === 2 gives three-axis sensors, index %
 * 4 === 3 a fan in place of the pump, and an even index a motor speed point. So index 2 is a
 * three-axis pump with a speed point, and index 11 a three-axis fan without one.
 */
export function buildPump(ctx: Ctx, eq: Equipment, index: number): void {
  const { rnd: r, ids } = ctx;
  const rx55 = index % 3 === 2;
  const parts: [string, number][] = [
    ['电动机', 3],
    [index % 4 === 3 ? '风机' : '泵', index % 4 === 3 ? 6 : 7],
  ];
  for (const [partName, kind] of parts) {
    const sub = { id: ids.next('sub', 40001), name: partName, kind };
    eq.subEquipment.push(sub);
    for (const end of ['驱动端', '非驱动端']) {
      const name = `${partName}${end}`;
      const group: Group = {
        id: ids.next('group', 50001),
        name,
        dsType: 40,
        subEquipmentId: sub.id,
        points: [],
      };
      // One sensor serves the whole bearing end, so its vibration and temperature points share
      // this object. A three-axis sensor brings types 26, 27 and 28, a single-axis one types 23
      // and 22.
      const sensor = sensorSerial(rx55 ? 'RX55' : 'RX51', r);
      const vibTypes = rx55 ? [26, 27] : [23];
      for (const type of vibTypes) {
        const label = type === 27 ? '辅助振动' : '振动';
        group.points.push(
          newPoint(
            ctx,
            eq,
            group,
            `${name}${label}`,
            type,
            type === 26 ? 'a_peak' : 'v_rms',
            pumpVibChannels(r),
            { ...PUMP_VIB_LIMITS },
            { sensor },
          ),
        );
      }
      group.points.push(
        newPoint(
          ctx,
          eq,
          group,
          `${name}温度`,
          rx55 ? 28 : 22,
          'value',
          [ch('value', '℃', r.between(38, 58), 0.03, { idle: 26 })],
          { ...PUMP_TEMP_LIMITS },
          { sensor },
        ),
      );
      eq.groups.push(group);
      // Points already filed under the serial are kept and the new ones appended, so a serial met
      // twice would gather both groups instead of losing the first. This has to follow the pushes
      // above, as it copies group.points at this moment.
      const list = ctx.world.sensors.get(sensor.serial)?.points ?? [];
      ctx.world.sensors.set(sensor.serial, {
        kind: sensor.kind,
        points: [...list, ...group.points],
      });
    }
  }
  if (index % 2 === 0) {
    // The motor is the first entry of parts, which is why index 0 finds it here.
    const motor = eq.subEquipment[0];
    const group: Group = {
      id: ids.next('group', 50001),
      name: '电动机转速',
      dsType: 50,
      subEquipmentId: motor.id,
      points: [],
    };
    group.points.push(
      newPoint(
        ctx,
        eq,
        group,
        '电动机转速',
        29,
        'revolving_speed',
        [ch('revolving_speed', 'RPM', 2980, 0.002, { scales: false, idle: 0, integer: true })],
        {},
      ),
    );
    eq.groups.push(group);
  }
}

// Belto --------------------------------------------------------------------------------------------

export const PIPELINE_LIMITS = {
  aAlarmHH: 0.5,
  aAlarmH: 0.25,
  aAlarmL: 0,
  aAlarmLL: 0,
  minThickness: 6,
};

export function buildPipeline(ctx: Ctx, eq: Equipment): void {
  const { rnd: r, ids } = ctx;
  // Adds the group to the equipment at once, so the order of the calls below is the order of
  // eq.groups, and points pushed later still show up in it.
  const group = (name: string): Group => {
    const g: Group = { id: ids.next('group', 50001), name, points: [] };
    eq.groups.push(g);
    return g;
  };
  // Shared by the wall thickness points and the probe, so that they tell of the same corrosion.
  // The thickness drifts down by rate / 365, the yearly loss spread over days: 0.1 mm/a is about
  // 0.00027 mm a day. The thinning rate of rate * 10 is that loss in percent of a 10 mm wall, here
  // 1 %.
  const rate = r.between(0.05, 0.14);
  // grid is passed on only when given, because extra is spread last in newPoint and an undefined
  // grid there would wipe out the line's default.
  const thick = (g: Group, name: string, type: number, grid?: number) =>
    g.points.push(
      newPoint(
        ctx,
        eq,
        g,
        name,
        type,
        'corrosionRate',
        [
          ch('corrosionRate', 'mm/a', rate, 0.1),
          ch('thickness', 'mm', r.between(8.5, 11), 0.003, { scales: false, drift: -rate / 365 }),
          ch('thinningRate', '%', rate * 10, 0.1),
          ch('temperature', '℃', r.between(90, 140), 0.02, { scales: false }),
        ],
        { ...PIPELINE_LIMITS },
        grid ? { grid } : {},
      ),
    );
  const inlet = group('入口弯头');
  thick(inlet, `${eq.name.split(' ')[0]}入口弯头测厚`, 62);
  // Type 64 is sampled once a day instead of on the hourly grid, and applyStatus does not choose
  // it for a corrosion alarm.
  thick(inlet, `${eq.name.split(' ')[0]}入口人工测厚`, 64, DAY);
  const outlet = group('出口管线');
  // The default key is the loss, but applyStatus raises this point by its corrosionRate channel,
  // so that channel must stay in the list.
  outlet.points.push(
    newPoint(
      ctx,
      eq,
      outlet,
      `${eq.name.split(' ')[0]}出口腐蚀探针`,
      63,
      'corrosionLoss',
      [
        ch('corrosionLoss', 'nm', r.between(800, 2400), 0.05),
        ch('resistanceRatio', '', r.between(0.9, 1.1), 0.002, { scales: false }),
        ch('corrosionRate', 'mm/a', rate, 0.1),
        ch('temperature', '℃', r.between(60, 110), 0.02, { scales: false }),
      ],
      { ...PIPELINE_LIMITS },
    ),
  );
  const top = group('工艺参数');
  // This point needs limits of its own: applyStatus reads its low limits for codes 12 and 22, and
  // the zeros in PIPELINE_LIMITS would leave no band to put a low reading in.
  top.points.push(
    newPoint(
      ctx,
      eq,
      top,
      `${eq.name.split(' ')[0]}介质温度`,
      61,
      'temperature',
      [
        ch('temperature', '℃', r.between(110, 130), 0.02),
        ch('value', '℃', r.between(110, 130), 0.02),
      ],
      { aAlarmHH: 160, aAlarmH: 150, aAlarmL: 80, aAlarmLL: 70, minThickness: 0 },
    ),
  );
}

// Cyrum --------------------------------------------------------------------------------------------

const TRAP_LIMITS = {
  leak: 3,
  blow: 5,
  lowTemperature: 1,
  aAlarmHH: 220,
  aAlarmH: 200,
  aAlarmL: 95,
  aAlarmLL: 80,
};

export function buildTrap(ctx: Ctx, eq: Equipment): void {
  const { rnd: r, ids } = ctx;
  const g: Group = { id: ids.next('group', 50001), name: '疏水阀本体', points: [] };
  eq.groups.push(g);
  const tag = eq.name.split(' ')[0];
  g.points.push(
    newPoint(
      ctx,
      eq,
      g,
      `${tag}泄漏速率`,
      161,
      'leakRate',
      [ch('leakRate', 'kg/h', r.between(0.2, 0.8), 0.15)],
      { ...TRAP_LIMITS },
    ),
  );
  // With a base of 1, the factor that applyStatus sets equals the leak level itself: a target of
  // 5.5 gives a factor of 5.5.
  g.points.push(
    newPoint(
      ctx,
      eq,
      g,
      `${tag}泄漏等级`,
      162,
      'leakLevel',
      [ch('leakLevel', '级', 1, 0.03, { integer: true })],
      {
        ...TRAP_LIMITS,
      },
    ),
  );
  // temperature and value are drawn separately and so differ a little; applyStatus sets their
  // bases equal when it puts this point into a low temperature alarm.
  g.points.push(
    newPoint(
      ctx,
      eq,
      g,
      `${tag}阀前温度`,
      163,
      'temperature',
      [
        ch('temperature', '℃', r.between(150, 175), 0.02),
        ch('value', '℃', r.between(150, 175), 0.02),
        ch('battery', 'V', 3.6, 0.005, { scales: false }),
      ],
      { ...TRAP_LIMITS },
    ),
  );
}

// Ezmar --------------------------------------------------------------------------------------------

export function recipVibChannels(r: Random, rms: number): Channel[] {
  return [
    ch('rms', 'mm/s', rms, 0.06),
    ch('pp_value', 'mm/s', rms * 5.6, 0.06),
    ch('p_value', 'mm/s', rms * 2.8, 0.06),
    ch('avg', 'mm/s', rms * 0.9, 0.06),
    ch('min', 'mm/s', -rms * 2.7, 0.06),
    ch('value', 'mm/s', rms, 0.06),
    ch('one_freq_y', 'mm/s', rms * 0.7, 0.06),
    ch('one_freq_x', '°', r.between(-2, 2), 0.08, { absolute: true, scales: false, idle: 0 }),
    ch('two_freq_y', 'mm/s', rms * 0.4, 0.06),
    ch('two_freq_x', '°', r.between(-2, 2), 0.08, { absolute: true, scales: false, idle: 0 }),
    ch('three_freq_y', 'mm/s', rms * 0.2, 0.08),
    ch('three_freq_x', '°', r.between(-2, 2), 0.08, { absolute: true, scales: false, idle: 0 }),
    ch('half_freq', 'mm/s', rms * 0.1, 0.08),
    ch('remain_freq', 'mm/s', rms * 0.15, 0.08),
  ];
}

/**
 * No point here has limits of its own: the zones of this line come from EZMAR_ZONES, which the
 * status and spike code read directly. All vibration points are of type 3, and pcType tells their
 * places apart.
 */
export function buildReciprocate(ctx: Ctx, eq: Equipment): void {
  const { rnd: r, ids } = ctx;
  const self = { id: '0', name: eq.name };
  const rpm = r.pick([300, 333, 375, 425]);
  eq.speedPoints.push(
    newPoint(
      ctx,
      eq,
      self,
      '压缩机转速',
      1,
      'speed',
      [ch('speed', 'RPM', rpm, 0.003, { scales: false, idle: 0, integer: true })],
      {},
      { pcType: 97 },
    ),
  );
  // Being of type 3, the crankcase point is among those applyStatus may choose to carry the unit's
  // alarm, although it belongs to no group.
  eq.unitPoints.push(
    newPoint(
      ctx,
      eq,
      self,
      '曲轴箱振动',
      3,
      'rms',
      recipVibChannels(r, r.between(1.2, 2.2)),
      {},
      { pcType: 91 },
    ),
  );
  for (const stage of ['一级缸', '二级缸']) {
    const group: Group = { id: ids.next('group', 50001), name: stage, points: [] };
    // The rms is drawn as an argument, before recipVibChannels draws its phases, so a call takes
    // four draws in that order.
    const vib = (name: string, pcType: number) =>
      group.points.push(
        newPoint(
          ctx,
          eq,
          group,
          `${stage}${name}`,
          3,
          'rms',
          recipVibChannels(r, r.between(1.2, 2.4)),
          {},
          { pcType },
        ),
      );
    vib('十字头振动', 92);
    vib('缸体振动', 95);
    vib('活塞杆沉降', 94);
    group.points.push(
      newPoint(
        ctx,
        eq,
        group,
        `${stage}排气温度`,
        2,
        'value',
        [ch('value', '℃', r.between(95, 125), 0.02, { idle: 35 })],
        {},
        { pcType: 98 },
      ),
    );
    eq.groups.push(group);
  }
}
