// The data table of one point over a time window, written once for the Arvex, Belto and Cyrum
// lines: what a line hands it, the quick ranges, the rows of a reply and their colours.
import dayjs from 'dayjs';

import type { ServiceResult } from '@/api';
import { roundEigenvalue } from '@/utils/equipment/decimals';
import { toFiniteNumber } from '@/utils/decimal';
import { getTimeLimitRange } from '@/utils/equipment/timeLimit';
import { isArray, isObject } from '@/utils/typeCheck';

/** The route fields the table itself reads; a line's route carries more, which it hands on. */
export interface DataTableRoute {
  dsid?: string | number;
  /** Anchor of the default window. */
  timepoint?: number | string;
  /** "0": the window ends at timepoint; else it is centred on it and ends no later than now. */
  dataType?: string;
  /** Header title and subtitle. */
  dsidName?: string;
  path?: string;
  fromNotification?: boolean;
}

/** One row of the menu's 切换图表 block: the page's name and its move. */
export interface TableMenuPage {
  name: string;
  open(): void;
}

/** What a product line hands the shared table. */
export interface DataTableLine {
  /** The line's table request for a point and a window (epoch ms). */
  request(pointId: string | number, start: number, end: number): Promise<ServiceResult<unknown>>;
  /** An entry's value as a number before rounding; undefined is shown as "-". */
  readValue(raw: unknown): number | undefined;
  /** Colours of the alarm statuses (D, HH, LL, LT, BLOW) and the pre-alarm ones (C, H, L, LEAK). */
  statusColors: { alarm: string; preAlarm: string };
  /** The menu's 切换图表 rows for this route; the row "数据表" (this page) only closes. */
  menuPages(params: object): TableMenuPage[];
  /** The menu's 返回 block for this route. */
  backRows(params: object): { secondRows: string[]; routeParams: (object | undefined)[] };
  /** Values of a point type's key are shown times this, as its trend draws them; default 1. */
  valueScale?(pointType: number | undefined, key: string | number | undefined): number;
}

/** The name of this page among the menu's rows. */
export const TABLE_PAGE = '数据表';

/** One line of the table. */
export interface TableValueRow {
  name: string;
  unit: string;
  /** Epoch ms; NaN when the entry had no time. */
  datetime: number;
  status: string;
  /** Rounded to the eigenvalue's decimals; undefined when the entry held no number. */
  value: number | undefined;
}

export interface TableWindow {
  start: number;
  end: number;
}

/** Numbers and numeric text; anything else is no value. */
export const tableNumber = (raw: unknown): number | undefined => toFiniteNumber(raw);

/** As `tableNumber`, and null counts as 0 (the Belto and Cyrum tables). */
export const tableNumberOrZero = (raw: unknown): number | undefined =>
  raw === null ? 0 : toFiniteNumber(raw);

/**
 * The window of a quick-range chip (the chips' own rule, `getTimeLimitRange`); "0" (自定义) and
 * anything else keep the shown window.
 */
export function quickRangeWindow(
  choice: string,
  shown: TableWindow,
  now = Date.now(),
): TableWindow {
  const range = getTimeLimitRange(choice, now);
  return range ? { start: range.startTime, end: range.endTime } : shown;
}

/**
 * The rows of a table reply, newest first, each value rounded to its eigenvalue's decimals
 * (`DECIMAL_PLACES` by the reply's point type and key; none known: a whole number) so that
 * trailing zeros fall away. A reply without entries gives none.
 */
export function mapTableRows(
  reply: unknown,
  readValue: (raw: unknown) => number | undefined,
  valueScale?: DataTableLine['valueScale'],
): TableValueRow[] {
  if (!isObject(reply) || !isArray(reply.posData)) return [];
  const info = isObject(reply.info) ? reply.info : {};
  const name = typeof info.pointName === 'string' ? info.pointName : '';
  const unit = typeof info.unit === 'string' ? info.unit : '';
  const pointType = toFiniteNumber(info.pointType);
  const key =
    typeof info.trendKey === 'string' || typeof info.trendKey === 'number'
      ? info.trendKey
      : undefined;
  const scale = valueScale?.(pointType, key) ?? 1;
  const entries = reply.posData;
  const rows: TableValueRow[] = [];
  for (let i = entries.length - 1; i >= 0; i--) {
    const item = entries[i];
    const entry = isObject(item) ? item : {};
    const raw = readValue(entry.value);
    rows.push({
      name,
      unit,
      datetime: toFiniteNumber(entry.time) ?? NaN,
      status: typeof entry.alarm === 'string' ? entry.alarm : '',
      value: raw === undefined ? undefined : roundEigenvalue(raw * scale, pointType, key),
    });
  }
  return rows;
}

/** The value and its unit, or "-" for an entry without a number. */
export const tableValueText = (row: Pick<TableValueRow, 'value' | 'unit'>): string =>
  row.value === undefined ? '-' : `${row.value}${row.unit}`;

/** "YYYY/MM/DD HH:mm", or "-" without a time. */
export const tableTimeText = (t: number): string =>
  Number.isFinite(t) ? dayjs(t).format('YYYY/MM/DD HH:mm') : '-';

const ALARM_STATUSES: readonly string[] = ['D', 'HH', 'LL', 'LT', 'BLOW'];
const PRE_ALARM_STATUSES: readonly string[] = ['C', 'H', 'L', 'LEAK'];

/** A row's value colour: alarm, pre-alarm, or the text colour (six hex digits) at 191/255. */
export function tableStatusColor(
  status: string,
  colors: DataTableLine['statusColors'],
  textColor: string,
): string {
  if (ALARM_STATUSES.includes(status)) return colors.alarm;
  if (PRE_ALARM_STATUSES.includes(status)) return colors.preAlarm;
  return `${textColor}bf`;
}
