import { EZMAR_POINT_TYPE_OBJECT } from '@/constants';
import { EquipmentType, EquipmentTypeName } from '@/enums';
import { isObject, lockLandscape, navigate, pushRoute, toast, toFiniteNumber } from '@/utils';
import { ownEntry } from '@/utils/equipment/lookup';
import type { ArvexChartRouteParams } from '@/pages/TabsPage/HomeTab/Arvex/ArvexChart/arvexChartRoute';
import {
  BELTO_CYRUM_ROUTES,
  eventTrendParams,
  type BeltoChartRouteParams,
  type BeltoCyrumLine,
  type CyrumChartRouteParams,
} from '@/pages/TabsPage/HomeTab/common/beltoCyrumChartRoute';
import type {
  DumakChartRouteParams,
  EzmarChartRouteParams,
} from '@/pages/TabsPage/HomeTab/common/chartRoute';
import type { EquipmentEvent } from './events';

const HOUR = 3_600_000;
/** The trend opens on the 16 hours up to 8 hours after the event. */
export const EVENT_WINDOW_AFTER = 8 * HOUR;
export const EVENT_WINDOW_LENGTH = 16 * HOUR;

/** Shown when an event carries no readable point record. */
export const EVENT_WITHOUT_POINT_TEXT = '该事件缺少测点信息，无法打开趋势图~';

/** The point record inside an event's extend text. */
export interface EventExtend {
  gpid?: string | number;
  gptype?: number;
  gpcode?: string | number;
  gpname?: string;
  unit?: string;
  dsid?: string | number;
}

/** The record an extend text holds, or undefined when it is missing or not a JSON object. */
export function parseEventExtend(extend: unknown): EventExtend | undefined {
  if (typeof extend !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(extend);
    return isObject(parsed) ? (parsed as EventExtend) : undefined;
  } catch {
    return undefined;
  }
}

/** The 16-hour window ending 8 hours after the event, or now when that is still to come. */
export function eventWindow(createTime: unknown, now: number = Date.now()) {
  const at = typeof createTime === 'number' && Number.isFinite(createTime) ? createTime : now;
  const endTime = Math.min(at + EVENT_WINDOW_AFTER, now);
  return { startTime: endTime - EVENT_WINDOW_LENGTH, endTime };
}

// Lines whose event texts name the point before "=" rather than before a space.
const HEAD_BEFORE_EQUALS: readonly unknown[] = [
  EquipmentType.pump,
  EquipmentType.pipeline,
  EquipmentType.trap,
];
const MACHINE_SPEED_POINT = 1;
const RECIPROCATE_SPEED_POINT = 97;

/**
 * The chart title: the point (the event text up to its separator, a machine speed point's
 * name, nothing for a reciprocating speed point), then the equipment and its parents without
 * the root.
 */
export function eventChartTitle(
  event: Pick<EquipmentEvent, 'content' | 'macType'>,
  extend: EventExtend,
  equipmentArr: readonly string[],
): string {
  const parts = equipmentArr.slice(0, -1);
  const separator = HEAD_BEFORE_EQUALS.includes(event.macType) ? '=' : ' ';
  const content = event.content ?? '';
  const cut = content.indexOf(separator);
  let head = cut < 0 ? content : content.slice(0, cut);
  if (extend.gptype === MACHINE_SPEED_POINT) head = extend.gpname ?? '';
  if (extend.gptype === RECIPROCATE_SPEED_POINT) head = '';
  return (head ? `${head}/` : '') + parts.join('/');
}

/** A Dumak eigenvalue code travels as a number ("119000" gives 119000). */
function machineCode(gpcode: unknown): number | string | undefined {
  if (gpcode === undefined || gpcode === null || gpcode === '') return undefined;
  return toFiniteNumber(gpcode) ?? String(gpcode);
}

export interface PointTrendContext {
  navHeight: number;
  equipmentArr: readonly string[];
  factoryId: string | number;
  fromNotification?: boolean;
  now?: number;
}

type TrendRouteParams =
  | DumakChartRouteParams
  | EzmarChartRouteParams
  | ArvexChartRouteParams
  | BeltoChartRouteParams
  | CyrumChartRouteParams;

export interface PointTrendRoute {
  name: string;
  params: TrendRouteParams;
}

interface RouteInput {
  event: EquipmentEvent;
  ctx: PointTrendContext;
  extend: EventExtend;
  name: string;
  window: { startTime: number; endTime: number };
  pointerTime?: number;
}

/** The static-equipment and steam-trap trends take the event road of their route contract. */
function beltoCyrumRoute(line: BeltoCyrumLine) {
  const routes = BELTO_CYRUM_ROUTES[line];
  return {
    route: routes.trend,
    viewName: routes.eventViewName,
    params: ({ event, extend, ctx }: RouteInput) =>
      eventTrendParams(line, {
        navHeight: ctx.navHeight,
        dsid: extend.dsid,
        pointType: event.pointType,
        createTime: event.createTime,
        factoryId: ctx.factoryId,
        fromNotification: ctx.fromNotification,
      }),
  };
}

/** The trend route of each line and what it is handed besides the common fields. */
const TREND_ROUTES: Readonly<
  Record<number, { route: string; viewName: string; params(i: RouteInput): object }>
> = {
  [EquipmentType.machine]: {
    route: 'DumakLineChart',
    viewName: EquipmentTypeName.machineName,
    params: ({ extend, name, window, pointerTime }) => ({
      id: extend.gpid ?? '',
      name,
      unit: extend.unit,
      pointType: extend.gptype as number,
      eigenvalueType: machineCode(extend.gpcode),
      pointerTime,
      ...window,
    }),
  },
  [EquipmentType.reciprocate]: {
    route: 'EzmarLineChart',
    viewName: EquipmentTypeName.reciprocateName,
    params: ({ extend, name, window, pointerTime }) => ({
      id: extend.gpid ?? '',
      name,
      pointType: ownEntry(EZMAR_POINT_TYPE_OBJECT, extend.gptype),
      unit: extend.unit,
      eigenvalueType:
        extend.gpcode === undefined || extend.gpcode === null ? undefined : String(extend.gpcode),
      pointerTime,
      ...window,
    }),
  },
  [EquipmentType.pump]: {
    route: 'ArvexLineChart',
    viewName: EquipmentTypeName.pumpName,
    params: ({ event, extend, pointerTime }) => ({
      dsid: extend.dsid,
      pointType: event.pointType,
      timepoint: pointerTime,
      dataType: '1',
      isAll: true,
      subEquipmentType: '1,2,3,4,5,6,7,8',
    }),
  },
  [EquipmentType.pipeline]: beltoCyrumRoute('belto'),
  [EquipmentType.trap]: beltoCyrumRoute('cyrum'),
};

function routeEntry(macType: unknown) {
  return typeof macType === 'number' ? ownEntry(TREND_ROUTES, macType) : undefined;
}

/**
 * The trend chart an event opens, with its parameters; undefined for lines without a trend
 * (oil units and unknown types).
 */
export function pointTrendRoute(
  event: EquipmentEvent,
  extend: EventExtend,
  ctx: PointTrendContext,
): PointTrendRoute | undefined {
  const entry = routeEntry(event.macType);
  if (!entry) return undefined;
  const time = event.createTime;
  const pointerTime = typeof time === 'number' && Number.isFinite(time) ? time : undefined;
  const specific = entry.params({
    event,
    ctx,
    extend,
    name: eventChartTitle(event, extend, ctx.equipmentArr),
    window: eventWindow(time, ctx.now),
    pointerTime,
  });
  const params = {
    navHeight: ctx.navHeight,
    ...specific,
    viewId: null,
    viewName: entry.viewName,
    oldFactoryId: ctx.factoryId,
    ...(ctx.fromNotification ? { fromNotification: true } : null),
  } as TrendRouteParams;
  return { name: entry.route, params };
}

/**
 * Opens the trend chart of an event's point in landscape: a new chart on top when the event
 * list came from a push notice, else the chart already open lower in the stack is reused.
 * Oil units and unknown types open nothing and stay portrait; an event without a readable
 * point record opens nothing and says so.
 */
export function openPointTrendChart(event: EquipmentEvent, ctx: PointTrendContext): void {
  if (!routeEntry(event.macType)) return;
  const extend = parseEventExtend(event.extend);
  if (!extend) {
    toast(EVENT_WITHOUT_POINT_TEXT);
    return;
  }
  const route = pointTrendRoute(event, extend, ctx);
  if (!route) return;
  void lockLandscape().then(() => {
    if (ctx.fromNotification) pushRoute(route.name, route.params);
    else navigate(route.name, route.params);
  });
}
