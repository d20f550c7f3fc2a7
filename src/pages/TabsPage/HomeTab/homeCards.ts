// Where a dashboard card leads and how it is coloured and sized.
import { EQUIPMENT_ALARM_STATUS_COLOR, THEME } from '@/constants';
import { EnumTheme, EquipmentType } from '@/enums';
import type { HomeChartObject } from '@/store';
import { fit, isBoolean, ownEntry } from '@/utils';
import type {
  ArvexScopeParams,
  BeltoScopeParams,
  DumakScopeParams,
  EzmarScopeParams,
  LineListParams,
} from './common/scopeParams';

export interface HomeRoute {
  name: string;
  params: Record<string, unknown>;
}

/** What a card knows about its line's scope. */
export interface CardScope {
  type: unknown;
  title: string;
  factoryId: string;
  viewId: string | null | undefined;
  isAll?: unknown;
  chartObject?: HomeChartObject | null;
}

const ALL_CODE = 'all';

/** Leaves out what the card does not have, so the screens see the parameter absent. */
function defined<T extends object>(params: T): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined));
}

function scopeOf({ title, factoryId, viewId }: CardScope) {
  return { viewName: title, viewId: viewId ?? null, oldFactoryId: factoryId };
}

const dumakScope = (card: CardScope, isOil: boolean): DumakScopeParams => ({
  ...scopeOf(card),
  ...(isOil ? { isOil: true } : null),
});

const arvexScope = (card: CardScope): ArvexScopeParams => ({
  ...scopeOf(card),
  isAll: isBoolean(card.isAll) ? card.isAll : false,
  subEquipmentType: card.chartObject?.secondInput ?? undefined,
});

const beltoScope = (card: CardScope): BeltoScopeParams => ({
  ...scopeOf(card),
  pointTypes: card.chartObject?.secondInput ?? undefined,
  eigenvalueLabel: card.chartObject?.thirdInput ?? undefined,
});

const plainScope = (card: CardScope): EzmarScopeParams => scopeOf(card);

interface LineRoutes {
  list: string;
  pieChart: string;
  scope(card: CardScope): object;
  listExtra?: LineListParams;
}

const LINE_ROUTES: Partial<Record<string, LineRoutes>> = {
  [EquipmentType.machine]: {
    list: 'DumakList',
    pieChart: 'DumakPieChart',
    scope: (c) => dumakScope(c, false),
  },
  [EquipmentType.oil]: {
    list: 'DumakList',
    pieChart: 'DumakPieChart',
    scope: (c) => dumakScope(c, true),
  },
  [EquipmentType.reciprocate]: { list: 'EzmarList', pieChart: 'EzmarPieChart', scope: plainScope },
  [EquipmentType.pump]: {
    list: 'ArvexList',
    pieChart: 'ArvexPieChart',
    scope: arvexScope,
    listExtra: { dataType: '0' },
  },
  [EquipmentType.pipeline]: { list: 'BeltoList', pieChart: 'BeltoPieChart', scope: beltoScope },
  [EquipmentType.trap]: { list: 'CyrumList', pieChart: 'CyrumPieChart', scope: plainScope },
};

const routesOf = (type: unknown) =>
  typeof type === 'number' ? ownEntry(LINE_ROUTES, type) : undefined;

/** The line's list route with its status filter "all" and the card's scope; none off the table. */
export function getListRoute(card: CardScope): HomeRoute | undefined {
  const routes = routesOf(card.type);
  if (!routes) return undefined;
  const list: LineListParams = { code: ALL_CODE, ...routes.listExtra };
  return { name: routes.list, params: defined({ ...list, ...routes.scope(card) }) };
}

/** The line's status overview with the card's scope; none off the table. */
export function getPieChartRoute(card: CardScope): HomeRoute | undefined {
  const routes = routesOf(card.type);
  if (!routes) return undefined;
  return { name: routes.pieChart, params: defined(routes.scope(card)) };
}

/**
 * The route a card's link (toList) or body opens. The link falls back to the overview when
 * the type has no list; a type of neither only logs. The "all" type opens nothing, silently.
 */
export function cardRoute(card: CardScope, toList: boolean): HomeRoute | undefined {
  if (card.type === EquipmentType.all) return undefined;
  if (toList) {
    const list = getListRoute(card);
    if (list) return list;
    console.log('未知列表-设备列表跳转参数: ', card.type);
  }
  const pie = getPieChartRoute(card);
  if (!pie) console.log('未知列表-饼图跳转参数: ', card.type);
  return pie;
}

/** Badges and rings of a type the colour table does not know. */
export const UNKNOWN_TYPE_COLOR = THEME.textDisabledColor;

function alarmColors(type: unknown): readonly string[] {
  const table: Readonly<Record<string | number, readonly string[]>> = EQUIPMENT_ALARM_STATUS_COLOR;
  const colors = typeof type === 'number' ? ownEntry(table, type) : undefined;
  return colors && colors.length > 0 ? colors : [UNKNOWN_TYPE_COLOR];
}

/** Badge colour of a card's legend row i; a type without colours draws grey badges. */
export function getHomeBadgeColor(type: unknown, index: number): string {
  return alarmColors(type)[index] ?? UNKNOWN_TYPE_COLOR;
}

/**
 * A card's ring colours: the theme's disabled colour alone for an empty card, else the type's
 * alarm colours (grey for a type without colours).
 */
export function getHomeRingColors(type: unknown, centerText: string, theme: EnumTheme | string) {
  if (centerText === '0') {
    return [
      theme === EnumTheme.dark ? THEME.darkPieChartDisabledColor : THEME.lightPieChartDisabledColor,
    ];
  }
  return [...alarmColors(type)];
}

/** Two legend rows fit the shorter body; pipeline and trap cards have three. */
export function getCardBodyHeight(type: unknown): number {
  switch (type) {
    case EquipmentType.machine:
    case EquipmentType.reciprocate:
    case EquipmentType.pump:
    case EquipmentType.oil:
      return fit(80);
    default:
      return fit(96);
  }
}
