// Factories and plant units, the factory switch, the dashboard overview, status summaries per
// plant unit, the Arvex zone-change summary and the data dictionary.
import { addRoute, CODE, fail, num, PREFIX, text } from '../router';
import { getWorld } from '../state';
import { MAC_TYPE, OIL_CLASSIFICATION, OIL_MAC_TYPE, type Line } from '../world/model';
import {
  classificationsOf,
  equipmentIn,
  isOil,
  MAIN_ALARM,
  PRE_ALARM,
  statusSummary,
} from '../world/query';
import { lineOf, zoneChanges } from './common';

/**
 * Answers which factories and devices exist and how the units of a line are spread over their
 * statuses. Handlers first resolve the factory or line from the request, then collect the matching
 * units and hand them to a shared summary, which the dashboard reshapes per card. An unknown
 * factory ends the request in the look-up helper, so code after it can rely on the factory being
 * there. The factory switch is the one handler that changes anything: it writes to the signed-in
 * account.
 */
function factoryOf(factoryId: string) {
  return (
    getWorld().factories.find((f) => f.factoryId === factoryId) ??
    fail(CODE.notFound, '工厂不存在~')
  );
}

addRoute('GET', PREFIX.organize, '/organize/factories.do', () =>
  getWorld().factories.map(({ factoryId, factoryName }) => ({ factoryId, factoryName })),
);

addRoute('GET', PREFIX.organize, '/organize/devices.do', (ctx) => {
  const factory = factoryOf(text(ctx, 'factoryId'));
  const line = lineOf(text(ctx, 'macType'));
  const classes = classificationsOf(ctx.fields.equipmentClassification, line);
  // A device is listed when it is marked for the line outright, whatever classification was asked
  // for, or when at least one of its units is of that line and passes the classification filter.
  return factory.devices
    .filter(
      (d) =>
        d.listedFor?.includes(line) ||
        d.equipment.some(
          (eq) => eq.line === line && (!classes || classes.includes(eq.classification ?? 0)),
        ),
    )
    .map((d) => ({ deviceId: d.deviceId, deviceName: `${d.name}/${d.department}` }));
});

addRoute('POST', PREFIX.user, '/useroauth/changeFactory.do', (ctx) => {
  // The look-up runs before the assignment, so an unknown id leaves the account on its present
  // factory.
  ctx.account.factoryId = factoryOf(text(ctx, 'factoryId')).factoryId;
  return null;
});

/**
 * The order here is the order of the cards in the reply. The oil card has no line of its own: it
 * shows those machine units that isOil picks out.
 */
const CARD_TITLES: [Line | 'oil', string][] = [
  ['pump', '机泵'],
  ['pipeline', '静设备'],
  ['machine', '旋转机组'],
  ['trap', '疏水阀'],
  ['reciprocate', '往复机组'],
  ['oil', '油站机组'],
];

/**
 * The alarm rows a pump or trap card shows as they are; the other cards carry every status and
 * the app folds their alarm rows itself.
 */
const CARD_ROWS: Partial<Record<Line, string[]>> = {
  pump: ['D', 'C'],
  trap: ['LT', 'BLOW', 'LEAK'],
};

/** Filters a card hands on to its line's lists: sub-equipment kinds, point types and labels. */
const CHART_OBJECTS: Partial<Record<Line, { secondInput: string; thirdInput: string }>> = {
  pump: { secondInput: '3,6,7', thirdInput: '' },
  pipeline: { secondInput: '61,62,63', thirdInput: 'thickness,corrosionRate' },
};

addRoute('GET', PREFIX.equipment, '/appData/getEqptStatusRt', (ctx) => {
  const world = getWorld();
  const factoryId = text(ctx, 'factoryId');
  // Called only for its check; the result is not needed, but an unknown factory must fail here.
  factoryOf(factoryId);
  // Without an orgId the overview covers the whole factory.
  const orgId = text(ctx, 'orgId') || factoryId;
  let primaryAlarmSum = 0;
  let secondryAlarmSum = 0;
  const status = CARD_TITLES.map(([card, pieName]) => {
    const line: Line = card === 'oil' ? 'machine' : card;
    // Splits the machine line between two cards. An oil unit gives true === true on the oil card
    // and true === false on the machine card, so it is counted on one of them only; other lines
    // pass unfiltered.
    const list = equipmentIn(world, line, orgId, factoryId).filter(
      (eq) => line !== 'machine' || isOil(eq) === (card === 'oil'),
    );
    // Both sums run on across all cards, while the summary below is made afresh for each card.
    for (const eq of list) {
      if (MAIN_ALARM[line].includes(eq.statusCode)) primaryAlarmSum += 1;
      if (PRE_ALARM[line].includes(eq.statusCode)) secondryAlarmSum += 1;
    }
    const summary = statusSummary(line, list, card === 'oil' ? OIL_MAC_TYPE : MAC_TYPE[line]);
    // The oil card works with line machine, so it is excluded by card name here and below;
    // otherwise it would take over whatever the machine line is given in these tables.
    const shown = card === 'oil' ? undefined : CARD_ROWS[line];
    const chartObject = card === 'oil' ? undefined : CHART_OBJECTS[line];
    // The row after the spread replaces the summary's own. macNum still counts every unit of the
    // card: three pumps in D, C and A give macNum 3, though the A row is not shown.
    return {
      ...summary,
      row: shown ? summary.row.filter((r) => shown.includes(r.status)) : summary.row,
      macNum: list.length,
      pieName,
      ...(chartObject ? { chartObject } : {}),
      ...(card === 'pump' ? { isAll: true } : {}),
    };
  });
  return { alarm: { primaryAlarmSum, secondryAlarmSum }, status };
});

addRoute('GET', PREFIX.equipment, '/appData/equipment/status', (ctx) => {
  const factoryId = text(ctx, 'factoryId');
  factoryOf(factoryId);
  const line = lineOf(text(ctx, 'macType'));
  const classes = classificationsOf(ctx.fields.equipmentClassification, line);
  const list = equipmentIn(getWorld(), line, text(ctx, 'orgId') || factoryId, factoryId, classes);
  // Only a filter of exactly the oil class counts as an oil request; a mix of classes is
  // summarised as the plain line.
  const oil = classes?.length === 1 && classes[0] === OIL_CLASSIFICATION;
  return statusSummary(line, list, oil ? MAC_TYPE.machine : undefined);
});

const CHANGE_KINDS: [number, string][] = [
  [4, '->D区'],
  [3, '->C区'],
  [2, '->B区'],
];

addRoute('GET', PREFIX.equipment, '/appData/getMachineStatusChange', (ctx) => {
  // Without times the window is the last 24 hours up to now (86,400,000 ms).
  const changes = zoneChanges(
    text(ctx, 'orgId'),
    '',
    num(ctx, 'startTime') ?? ctx.now - 86_400_000,
    num(ctx, 'endTime') ?? ctx.now,
  );
  const total = changes.length;
  return {
    macType: MAC_TYPE.pump,
    totalNum: total,
    row: CHANGE_KINDS.map(([code, status]) => {
      const n = changes.filter((e) => e.zoneChange?.code === code).length;
      // Rounded to two decimals: 1 of 3 gives 3333.33, rounded to 3333, then 33.33. The total
      // includes changes of any other code, so the shares may add up to less than 100. With no
      // changes the share is 0 rather than a division by zero.
      return {
        code,
        status,
        percentage: total ? Math.round((n / total) * 10000) / 100 : 0,
        num: n,
      };
    }),
  };
});

const DICTIONARY: Record<string, { dictLabel: string; dictValue: string }[]> = {
  point_value_label: [
    { dictLabel: '腐蚀率', dictValue: 'corrosionRate' },
    { dictLabel: '厚度', dictValue: 'thickness' },
    { dictLabel: '减薄率', dictValue: 'thinningRate' },
    { dictLabel: '温度', dictValue: 'temperature' },
    { dictLabel: '腐蚀损耗', dictValue: 'corrosionLoss' },
    { dictLabel: '电阻比值', dictValue: 'resistanceRatio' },
  ],
};

// The reply has one key per asked type. An unknown type gets an empty list, and a type asked twice
// appears once.
addRoute('GET', PREFIX.equipment, '/dataDict/types/datas', (ctx) =>
  Object.fromEntries(
    text(ctx, 'dictTypes')
      .split(',')
      .filter(Boolean)
      .map((type) => [type, DICTIONARY[type] ?? []]),
  ),
);
