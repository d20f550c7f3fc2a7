import dayjs from 'dayjs';

import { getOriginalHomeDataSource, getPCUserInfo } from '@/api';
import { DEFAULT_REQUEST_ERROR_MSG, EQUIPMENT_STATUS_NAME } from '@/constants';
import { EquipmentStatus, EquipmentType } from '@/enums';
import {
  mockHomeDataSource,
  type HomeChartObject,
  type HomeDataSource,
  type HomeLegendRow,
  type HomeStatusCardData,
} from '@/store';
import {
  isArray,
  isEzmarZoneC,
  isEzmarZoneD,
  isObject,
  loading,
  ownEntry,
  roundNumber,
  toast,
} from '@/utils';

/** One dashboard view of the back end; only "index-chart" views belong to the dashboard. */
export interface PCUserView {
  id: string;
  workspace: string;
  defaultView: boolean;
  name: string;
}

export interface PCUserInfo {
  views?: { factoryviews?: PCUserView[]; userviews?: PCUserView[] } | null;
}

const INDEX_CHART_WORKSPACE = 'index-chart';
/** How long the visitor's demo load keeps the overlay up. */
export const VISITOR_LOAD_DELAY = 1000;

const viewsOf = (list: unknown): unknown[] => (isArray(list) ? list : []);

/**
 * The dashboard's default view: the first default "index-chart" view of the factory's views,
 * then of the user's own. A missing or unreadable list counts as empty.
 */
export function getDefaultIndexViewId(info: unknown): string | null {
  const views = isObject(info) && isObject(info.views) ? info.views : {};
  const chosen = [...viewsOf(views.factoryviews), ...viewsOf(views.userviews)].find(
    (v) => isObject(v) && v.workspace === INDEX_CHART_WORKSPACE && v.defaultView === true,
  ) as Record<string, unknown> | undefined;
  return chosen?.id === undefined || chosen.id === null ? null : String(chosen.id);
}

/** A reply the dashboard cannot draw; the load gives nothing and says so. */
class MalformedReply extends Error {}

function numberOf(value: unknown, what: string): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (value === '' || !Number.isFinite(n)) throw new MalformedReply(`${what} is not a number`);
  return n;
}

/** Cards come machine, oil, reciprocate, pump, pipeline, trap; equal keys keep their order. */
export function orderTypeOf(macType: unknown): number {
  if (macType === EquipmentType.reciprocate) return 2;
  if (macType === EquipmentType.oil) return 1.5;
  return typeof macType === 'number' ? macType : Number(macType);
}

export function sortStatusEntries<T extends { macType?: unknown }>(entries: T[]): T[] {
  const keyed = entries.map((entry, index) => ({ entry, index, key: orderTypeOf(entry.macType) }));
  // Unreadable types go last rather than scrambling the order.
  const key = (k: number) => (Number.isNaN(k) ? Infinity : k);
  keyed.sort((a, b) => key(a.key) - key(b.key) || a.index - b.index);
  return keyed.map((k) => k.entry);
}

/** The shortest text of the share that reads back as the same number, and "%". */
const percentText = (percentage: number) => `${String(percentage)}%`;

interface FoldedRow {
  status: string;
  num: number;
  percentage: number;
}

interface ServerRow {
  status?: unknown;
  num?: unknown;
  percentage?: unknown;
}

type Fold = { status: string; takes(status: unknown): boolean; copy?: boolean }[];

const isOneOf =
  (...statuses: string[]) =>
  (status: unknown) =>
    typeof status === 'string' && statuses.includes(status);

const ALARM_FOLD: Fold = [
  { status: EquipmentStatus.hhll, takes: isOneOf(EquipmentStatus.hh, EquipmentStatus.ll) },
  { status: EquipmentStatus.hl, takes: isOneOf(EquipmentStatus.h, EquipmentStatus.l) },
];

const FOLDS: Partial<Record<number, Fold>> = {
  [EquipmentType.machine]: ALARM_FOLD,
  [EquipmentType.oil]: ALARM_FOLD,
  // A later LIFE row replaces an earlier one.
  [EquipmentType.pipeline]: [
    ...ALARM_FOLD,
    { status: EquipmentStatus.life, takes: isOneOf(EquipmentStatus.life), copy: true },
  ],
  [EquipmentType.reciprocate]: [
    { status: EquipmentStatus.hD, takes: isEzmarZoneD },
    { status: EquipmentStatus.hC, takes: isEzmarZoneC },
  ],
};

function legendRow(status: unknown, value: number, percent: string): HomeLegendRow {
  const name = typeof status === 'string' ? ownEntry(EQUIPMENT_STATUS_NAME, status) : undefined;
  return { name: name ?? '', value, percent };
}

/**
 * A card's server rows as its legend: machine, oil, pipeline and reciprocating cards fold their
 * alarm rows into a fixed few (always present, zero when nothing matched), the others keep the
 * rows as sent. A folded share is a sum of shares, so it is rounded to two decimals: 0.1 + 0.2
 * reads "0.3%".
 */
export function foldStatusRows(macType: unknown, rows: unknown): HomeLegendRow[] {
  if (!isArray(rows)) throw new MalformedReply('a card without rows');
  const fold = typeof macType === 'number' ? FOLDS[macType] : undefined;
  const serverRows = rows.map((row) => (isObject(row) ? row : {}) as ServerRow);
  if (!fold) {
    return serverRows.map((row) =>
      legendRow(
        row.status,
        numberOf(row.num, 'a count'),
        percentText(numberOf(row.percentage, 'a share')),
      ),
    );
  }
  const folded: FoldedRow[] = fold.map(({ status }) => ({ status, num: 0, percentage: 0 }));
  for (const row of serverRows) {
    const at = fold.findIndex((f) => f.takes(row.status));
    if (at < 0) continue;
    const num = numberOf(row.num, 'a count');
    const percentage = numberOf(row.percentage, 'a share');
    const target = folded[at];
    if (fold[at].copy) {
      target.num = num;
      target.percentage = percentage;
    } else {
      target.num += num;
      target.percentage += percentage;
    }
  }
  return folded.map((row) =>
    legendRow(row.status, row.num, percentText(roundNumber(row.percentage, 2))),
  );
}

function chartObjectOf(value: unknown): HomeChartObject | undefined {
  return isObject(value) ? (value as HomeChartObject) : undefined;
}

function buildCard(entry: Record<string, unknown>, viewId: string | null): HomeStatusCardData {
  const row = foldStatusRows(entry.macType, entry.row);
  const total = entry.totalNum === undefined || entry.totalNum === null ? 0 : entry.totalNum;
  const totalNum = numberOf(total, 'a total');
  const values = row.map((r) => ({ value: r.value, label: r.name }));
  // An empty card still draws one full ring, in the disabled colour.
  if (totalNum === 0 && values.length > 0) values[0] = { ...values[0], value: 1 };
  const card: HomeStatusCardData = {
    type: entry.macType as EquipmentType,
    title: typeof entry.pieName === 'string' ? entry.pieName : String(entry.pieName ?? ''),
    total: numberOf(entry.macNum ?? 0, 'a unit count'),
    row,
    pieChartData: { text: String(totalNum), values },
    viewId,
  };
  const chartObject = chartObjectOf(entry.chartObject);
  if (chartObject) card.chartObject = chartObject;
  if (entry.isAll !== undefined) card.isAll = entry.isAll;
  return card;
}

/** The dashboard record of a status reply; throws `MalformedReply` on what it cannot read. */
export function buildHomeDataSource(data: unknown, viewId: string | null): HomeDataSource {
  if (!isObject(data) || !isArray(data.status) || !isObject(data.alarm)) {
    throw new MalformedReply('no status list or alarm record');
  }
  const entries = data.status.map((entry) => {
    if (!isObject(entry)) throw new MalformedReply('a status entry is not a record');
    return entry;
  });
  return {
    statistics: {
      mainAlarm: numberOf(data.alarm.primaryAlarmSum ?? 0, 'the main alarms'),
      preAlarm: numberOf(data.alarm.secondryAlarmSum ?? 0, 'the pre-alarms'),
      time: dayjs().format('YYYY/MM/DD HH:mm:ss'),
    },
    info: sortStatusEntries(entries).map((entry) => buildCard(entry, viewId)),
  };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Loads the dashboard of a factory: its default view, then the status summary of that view.
 * Never rejects: a failed request or an unreadable reply gives nothing (the request layer, or
 * this loader for a reply it cannot read, has shown the toast). An overlay it shows it hides.
 */
export async function loadHomeDataSource(
  factoryId: string,
  userId: string,
  showOverlay = false,
  isVisitor = false,
): Promise<HomeDataSource | undefined> {
  if (isVisitor) {
    if (showOverlay) {
      loading.show();
      await wait(VISITOR_LOAD_DELAY);
      loading.hide();
    }
    return mockHomeDataSource;
  }
  if (showOverlay) loading.show();
  try {
    const views = await getPCUserInfo(userId, factoryId);
    const viewId = views.data ? getDefaultIndexViewId(views.data) : null;
    const status = await getOriginalHomeDataSource(factoryId, factoryId, viewId ?? undefined);
    if (!status.data) return undefined;
    return buildHomeDataSource(status.data, viewId);
  } catch (e) {
    // The reply arrived but cannot be drawn: no request error has told the user.
    console.log('error: ', e);
    toast(DEFAULT_REQUEST_ERROR_MSG);
    return undefined;
  } finally {
    if (showOverlay) loading.hide();
  }
}
