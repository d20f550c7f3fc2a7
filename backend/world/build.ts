// Builds the monitored world from a fixed seed: three factories, their plant units, equipment of the
// five product lines with measuring points, and the alarm history that led to today's statuses.
import { type Clock } from '../clock';
import { createRandom } from './random';
import {
  MINUTE,
  OIL_CLASSIFICATION,
  type Device,
  type Equipment,
  type Factory,
  type Line,
  type World,
} from './model';
import { Ids, type Ctx } from './buildContext';
import {
  buildMachine,
  buildPipeline,
  buildPump,
  buildReciprocate,
  buildTrap,
  resetSensorSerials,
} from './buildEquipment';
import {
  addEzmarTrendFixtures,
  addPumpFixtures,
  addPumpTrendFixtures,
  addTrendFixtures,
  addWaveFixtures,
} from './buildFixtures';
import { addCalendarEvents, addHistory, applyStatus, sortEvents } from './buildHistory';

export { makeExtraEvents, sortEvents } from './buildHistory';
export {
  EZMAR_TREND_FIXTURE_GROUP,
  PUMP_FIXTURE_GROUP,
  PUMP_TABLE_ROWS,
  PUMP_TREND_FIXTURE,
  TREND_FIXTURE_GROUP,
  WAVE_FIXTURE_GROUP,
} from './buildFixtures';
export { SINGLE_AXIS_FORMATS } from './buildEquipment';

export const WORLD_SEED = 20240601;

/** How many units of each line one plant unit holds; oil units sit in the units `oil` accepts. */
interface UnitCounts {
  machine: number;
  oil: (deviceIndex: number) => boolean;
  pump: number;
  pipeline: number;
  reciprocate: number;
  trap: number;
}

const FULL_UNIT: UnitCounts = {
  machine: 3,
  oil: (di) => di !== 2,
  pump: 5,
  pipeline: 4,
  reciprocate: 2,
  trap: 5,
};

interface FactorySpec {
  factoryName: string;
  devices: [string, string][];
  counts?: UnitCounts;
  /** Status codes in place of the common mix, per line. */
  mix?: Partial<Record<Line | 'oil', string[]>>;
  /** A plant unit listed for these lines that holds none of their equipment yet. */
  spare?: { name: string; department: string; listedFor: Line[] };
}

const FACTORIES: FactorySpec[] = [
  {
    factoryName: '华东石化炼油厂',
    devices: [
      ['常减压装置', '炼油一部'],
      ['催化裂化装置', '炼油一部'],
      ['加氢裂化装置', '炼油二部'],
    ],
    // The pump overview's empty ring: a unit set up for pumps before any was fitted.
    spare: { name: '新建罐区', department: '储运部', listedFor: ['pump'] },
  },
  {
    factoryName: '江南化工厂',
    devices: [
      ['乙烯裂解装置', '化工一部'],
      ['聚丙烯装置', '化工一部'],
      ['循环水场', '公用工程部'],
    ],
  },
  // Many small plant units: the overviews' pager needs more than a window of them.
  {
    factoryName: '渤海湾石化基地',
    devices: [
      ['常压蒸馏装置', '炼油一部'],
      ['延迟焦化装置', '炼油一部'],
      ['柴油加氢装置', '炼油二部'],
      ['催化重整装置', '炼油二部'],
      ['硫磺回收装置', '炼油三部'],
      ['气体分馏装置', '炼油三部'],
      ['芳烃抽提装置', '化工部'],
      ['聚乙烯装置', '化工部'],
      ['污水处理场', '公用工程部'],
    ],
    counts: {
      machine: 1,
      oil: (di) => di % 3 === 0,
      pump: 1,
      pipeline: 2,
      reciprocate: 1,
      trap: 1,
    },
    // Of 18 pipelines 1 HH and 2 LL: the back end's two-decimal shares 5.56 and 11.11 add up
    // to 16.669999999999998, as do the 2 H and 1 L.
    mix: {
      pipeline: [
        '11',
        '21',
        '23',
        '30',
        '60',
        '12',
        '30',
        '22',
        '30',
        '50',
        '70',
        '30',
        '12',
        '30',
        '30',
        '21',
        '30',
        '30',
      ],
    },
  },
];

const MACHINE_NAMES = [
  '富气压缩机组',
  '主风机组',
  '循环氢压缩机组',
  '裂解气压缩机组',
  '丙烯压缩机组',
];
const PUMP_NAMES = [
  '常压塔底泵',
  '原油进料泵',
  '回流泵',
  '循环水泵',
  '锅炉给水泵',
  '柴油泵',
  '凝结水泵',
];
const PIPELINE_NAMES = ['塔顶换热器', '塔顶冷凝器', '进料管线', '反应器出口管线', '高压分离器'];
const RECIP_NAMES = ['新氢压缩机', '循环氢往复压缩机', '氮气压缩机'];
const TRAP_PLACES = ['蒸汽伴热线', '暖机线', '换热器凝水出口', '蒸汽分配站', '管网末端'];

// Status codes handed out per line, in proportion; every code occurs in every factory.
const STATUS_MIX: Record<Line | 'oil', string[]> = {
  machine: ['11', '21', '30', '40', '60', '22', '30', '12', '50'],
  oil: ['21', '30', '60', '11'],
  pump: ['11', '21', '21', '31', '31', '32', '32', '32', '32', '32', '40', '60', '70', '32', '31'],
  pipeline: ['11', '21', '23', '30', '60', '12', '30', '22', '30', '50', '70', '30'],
  trap: ['11', '12', '21', '21', '30', '30', '30', '30', '50', '60', '70', '30', '21', '30', '30'],
  reciprocate: ['40', '30', '20', '10', '50', '70'],
};

// The world -----------------------------------------------------------------------------------------

export function buildWorld(clock: Clock, seed = WORLD_SEED): World {
  const rnd = createRandom(seed);
  const ids = new Ids();
  resetSensorSerials();
  const anchor = Math.floor(clock.now() / MINUTE) * MINUTE;
  const world: World = {
    anchor,
    clock,
    factories: [],
    equipment: new Map(),
    points: new Map(),
    events: [],
    sensors: new Map(),
  };
  const ctx: Ctx = { rnd, ids, anchor, world };

  FACTORIES.forEach((spec, fi) => {
    const factory: Factory = {
      factoryId: ids.next('factory', 10001),
      factoryName: spec.factoryName,
      devices: [],
    };
    world.factories.push(factory);
    const byLine: Record<string, Equipment[]> = {};
    const counts = spec.counts ?? FULL_UNIT;
    spec.devices.forEach(([name, department], di) => {
      const device: Device = {
        deviceId: ids.next('device', 20001),
        name,
        department,
        factoryId: factory.factoryId,
        equipment: [],
      };
      factory.devices.push(device);
      const unitNo = (fi + 1) * 100 + (di + 1) * 10;
      const add = (line: Line, tagged: string, classification?: number) => {
        const eq: Equipment = {
          id: ids.next('equipment', 30001),
          name: tagged,
          line,
          classification,
          factoryId: factory.factoryId,
          factoryName: factory.factoryName,
          deviceId: device.deviceId,
          path: [tagged, name, department],
          statusCode: '',
          groups: [],
          unitPoints: [],
          speedPoints: [],
          subEquipment: [],
          points: [],
        };
        device.equipment.push(eq);
        world.equipment.set(eq.id, eq);
        const group = classification === OIL_CLASSIFICATION ? 'oil' : line;
        (byLine[group] ??= []).push(eq);
        return eq;
      };
      for (let i = 0; i < counts.machine; i++) {
        const eq = add('machine', `K-${unitNo + i + 1} ${rnd.pick(MACHINE_NAMES)}`, rnd.int(1, 5));
        buildMachine(ctx, eq);
      }
      if (counts.oil(di))
        buildMachine(ctx, add('machine', `L-${unitNo + 5} 润滑油站`, OIL_CLASSIFICATION));
      for (let i = 0; i < counts.pump; i++) {
        const eq = add('pump', `P-${unitNo + i + 1}${i % 2 ? 'B' : 'A'} ${rnd.pick(PUMP_NAMES)}`);
        buildPump(ctx, eq, i + di);
      }
      for (let i = 0; i < counts.pipeline; i++) {
        const prefix = ['E', 'T', 'R', 'V'][i];
        buildPipeline(
          ctx,
          add('pipeline', `${prefix}-${unitNo + i + 1} ${rnd.pick(PIPELINE_NAMES)}`),
        );
      }
      for (let i = 0; i < counts.reciprocate; i++) {
        const tag = `K-${unitNo + 6}${i ? 'B' : 'A'}`;
        buildReciprocate(ctx, add('reciprocate', `${tag} ${rnd.pick(RECIP_NAMES)}`));
      }
      for (let i = 0; i < counts.trap; i++) {
        buildTrap(ctx, add('trap', `ST-${unitNo + i + 1} ${rnd.pick(TRAP_PLACES)}疏水阀`));
      }
    });
    if (spec.spare) {
      // Numbered apart from the others, so that their ids stay as they were.
      factory.devices.push({
        deviceId: ids.next('spareDevice', 29001),
        name: spec.spare.name,
        department: spec.spare.department,
        factoryId: factory.factoryId,
        equipment: [],
        listedFor: spec.spare.listedFor,
      });
    }
    // Hand out the statuses of each line in proportion, shuffled over the plant units.
    for (const [group, list] of Object.entries(byLine)) {
      const mix = spec.mix?.[group as Line | 'oil'] ?? STATUS_MIX[group as Line | 'oil'];
      const codes = rnd.shuffle(list.map((_, i) => mix[i % mix.length]));
      list.forEach((eq, i) => {
        eq.statusCode = codes[i];
        const culprit = applyStatus(ctx, eq);
        addHistory(ctx, eq, culprit);
      });
    }
  });
  addTrendFixtures(ctx);
  addCalendarEvents(ctx);
  addWaveFixtures(ctx);
  addEzmarTrendFixtures(ctx);
  addPumpFixtures(ctx);
  addPumpTrendFixtures(ctx);
  sortEvents(world.events);
  return world;
}
