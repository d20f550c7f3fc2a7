import {
  EQUIPMENT_ALL_STATUS_COLOR,
  EQUIPMENT_STATUS_NAME,
  RECIPROCATE_STATUS_NAME_CODE,
  STATUS_EZMAR_HEALTHY_GROUP,
  type PieChartInfo,
  type PieChartStatusEntry,
  type PieChartStatusSummary,
  type PieSlice,
  type StatusRow,
} from '@/constants';
import { EnumTheme, EquipmentStatusName, EquipmentType, MachineStatusCode } from '@/enums';
import { ownEntry } from './lookup';
import { toPercentText } from './round';
import { isStatusCodeIn } from './status';

interface WorkingRow {
  name: string;
  percent: number;
  value: number;
  code: string;
}

function toNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

function workingRow(entry: PieChartStatusEntry): WorkingRow {
  return {
    name: ownEntry(EQUIPMENT_STATUS_NAME, entry.status) ?? '',
    percent: toNumber(entry.percentage),
    value: toNumber(entry.num),
    code: String(entry.code),
  };
}

function sumRows(name: string, code: string, rows: WorkingRow[]): WorkingRow {
  return {
    name,
    code,
    percent: rows.reduce((sum, row) => sum + row.percent, 0),
    value: rows.reduce((sum, row) => sum + row.value, 0),
  };
}

/** Reciprocating entries grouped into zones, in the order each zone first appears. */
function zoneRows(entries: PieChartStatusEntry[]): WorkingRow[] {
  const groups = new Map<string | undefined, PieChartStatusEntry[]>();
  for (const entry of entries) {
    const zone = ownEntry(STATUS_EZMAR_HEALTHY_GROUP, entry.status);
    const group = groups.get(zone);
    if (group) group.push(entry);
    else groups.set(zone, [entry]);
  }
  return Array.from(groups, ([zone, group]) => {
    // health strings of no known zone form one row without label or code
    const name = ownEntry(EQUIPMENT_STATUS_NAME, zone) ?? '';
    const code = ownEntry(RECIPROCATE_STATUS_NAME_CODE, name) ?? '';
    return sumRows(name, code, group.map(workingRow));
  });
}

const HHLL_CODES = MachineStatusCode.hhllCode;
const HL_CODES = MachineStatusCode.hlCode;

/**
 * The four single alarm rows (codes 11, 12, 21, 22, first after sorting) folded into the two
 * merged rows. The rows are picked by code, so a summary that lacks one of them still folds
 * only alarm rows and keeps both merged rows in front.
 */
function mergeAlarmRows(rows: WorkingRow[]): WorkingRow[] {
  const hhll = rows.filter((row) => isStatusCodeIn(row.code, HHLL_CODES));
  const hl = rows.filter((row) => isStatusCodeIn(row.code, HL_CODES));
  const rest = rows.filter((row) => !hhll.includes(row) && !hl.includes(row));
  return [
    sumRows(EquipmentStatusName.hhllName, HHLL_CODES, hhll),
    sumRows(EquipmentStatusName.hlName, HL_CODES, hl),
    ...rest,
  ];
}

const OIL_DROPPED_CODES: readonly string[] = [
  MachineStatusCode.stopCode,
  MachineStatusCode.errorCode,
];

function codeOrder(entry: PieChartStatusEntry): number {
  const n = Number(entry.code);
  return Number.isNaN(n) ? Infinity : n;
}

/** The status summary of one plant unit as the overview's ring and legend draw it. */
export function handleOriginalPieChartStatus(
  summary: PieChartStatusSummary | null | undefined,
  deviceId: string | number,
  isOil?: boolean,
): PieChartInfo {
  const macType = summary?.macType;
  const entries = Array.isArray(summary?.row)
    ? summary.row.filter((entry): entry is PieChartStatusEntry => Boolean(entry))
    : [];
  const total = toNumber(summary?.totalNum);

  const isReciprocate = macType === EquipmentType.reciprocate;
  const sorted = isReciprocate ? entries : [...entries].sort((a, b) => codeOrder(a) - codeOrder(b));

  let rows: WorkingRow[];
  if (isOil === true) {
    rows = sorted
      .filter((entry) => !OIL_DROPPED_CODES.includes(String(entry.code)))
      .map(workingRow);
  } else if (isReciprocate) {
    rows = zoneRows(sorted);
  } else {
    rows = sorted.map(workingRow);
  }

  if (
    macType === EquipmentType.machine ||
    macType === EquipmentType.pipeline ||
    macType === EquipmentType.oil
  ) {
    rows = mergeAlarmRows(rows);
  }

  const legend: StatusRow[] = rows.map((row) => ({
    name: row.name,
    percent: toPercentText(row.percent),
    value: row.value,
    code: row.code,
  }));
  const values: PieSlice[] = rows.map((row) => ({ value: row.value, label: row.name }));
  // an empty unit still draws one full ring, in the disabled colour
  if (total === 0 && values.length > 0) values[0] = { ...values[0], value: 1 };

  return {
    deviceId,
    isLoaded: true,
    pieChartData: { text: String(total), values },
    rows: legend,
  };
}

/**
 * Ring colours of a status overview: the theme's disabled colour alone for the centre text
 * "0", else the type's status colours in legend order. Colours are colour texts, which the
 * app's SVG ring takes as they are.
 */
export function setPieChartColors(
  totalText: string,
  equipmentType: EquipmentType,
  theme: EnumTheme | string,
): string[] {
  if (totalText === '0') {
    return [
      theme === EnumTheme.dark
        ? _theme.darkPieChartDisabledColor
        : _theme.lightPieChartDisabledColor,
    ];
  }
  return [...(ownEntry(EQUIPMENT_ALL_STATUS_COLOR, equipmentType) ?? [])];
}

/**
 * A zone-change summary as the pump overview's history page draws it: rows by code descending
 * (->D区, ->C区, ->B区), each named by the back end's own text, and one full ring when nothing
 * changed.
 */
export function handlePumpEventPieChartStatus(
  summary: PieChartStatusSummary | null | undefined,
  deviceId: string | number,
): PieChartInfo {
  const entries = Array.isArray(summary?.row)
    ? summary.row.filter((entry): entry is PieChartStatusEntry => Boolean(entry))
    : [];
  // codes that are no number go last, as in the real-time order
  const descending = (e: PieChartStatusEntry) => -codeOrder(e);
  const sorted = [...entries].sort((a, b) => descending(a) - descending(b));
  const total = toNumber(summary?.totalNum);
  const name = (entry: PieChartStatusEntry) =>
    typeof entry.status === 'string' ? entry.status : '';
  const values: PieSlice[] = sorted.map((entry) => ({
    value: toNumber(entry.num),
    label: name(entry),
  }));
  if (total === 0 && values.length > 0) values[0] = { ...values[0], value: 1 };
  return {
    deviceId,
    isLoaded: true,
    pieChartData: { text: String(total), values },
    rows: sorted.map((entry) => ({
      name: name(entry),
      percent: toPercentText(toNumber(entry.percentage)),
      value: toNumber(entry.num),
      code: String(entry.code),
    })),
  };
}
