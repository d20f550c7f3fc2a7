import { IconName } from '@/enums';
import type { OptionItem, RouteIconEntry } from './types';

function options<V extends string | number>(
  entries: readonly (readonly [V, string])[],
): readonly Readonly<OptionItem<V>>[] {
  return Object.freeze(entries.map(([value, name]) => Object.freeze({ value, name })));
}

/** Date picker bounds: fixed instants, 2018-01-01 and 2030-01-01 at 00:00 in UTC+8. */
export const ANDROID_DATEPICKER_MINIMUMDATE = 1514736000000;
export const ANDROID_DATEPICKER_MAXIMUMDATE = 1893427200000;

export const DUMAK_LIST_REFRESH_INTERVAL = 15000;
export const DUMAK_DETAIL_REFRESH_INTERVAL = 15000;
export const EZMAR_LIST_REFRESH_INTERVAL = 15000;
export const EZMAR_DETAIL_REFRESH_INTERVAL = 15000;

/** Windows a spectrum chart can apply before its transform; the values are numbers. */
export const SPECTRUM_WINDOWING_BUTTON_GROUP = options<number>([
  [0, '矩形窗'],
  [1, '汉宁窗'],
  [2, '海明窗'],
]);

/** Tabs of the rotating-machinery and reciprocating details: comma lists of point types. */
export const DUMAK_EZMAR_POINT_BUTTON_GROUP = options<string>([
  ['1,3', '振动'],
  ['2', '过程量'],
]);

/** Real-time or history switch of the pump status overview. */
export const ARVEX_RADIO_GROUP = options<string>([
  ['0', '实时'],
  ['1', '历史'],
]);

/** Time-window chips: the last day, week or calendar month, or the pickers' own window. */
export const TIME_LIMIT_BUTTON_GROUP = options<string>([
  ['1', '前一天'],
  ['2', '前一周'],
  ['3', '前一月'],
  ['0', '自定义'],
]);

/** Icons of the chart pages in the popup menu. */
export const PAGENAME_ICON: Readonly<Record<string, IconName>> = Object.freeze({
  趋势图: IconName.linechart,
  波形图: IconName.wavelinechart,
  频谱图: IconName.barchart,
  数据表: IconName.datatable,
});

const overview: RouteIconEntry = Object.freeze({ name: '状态概览', icon: IconName.piechart });
const list: RouteIconEntry = Object.freeze({ name: '设备列表', icon: IconName.list });

/** Routes the popup menu can return to, with their menu text and icon. */
export const ROUTE_NAME_ICON: Readonly<Record<string, RouteIconEntry>> = Object.freeze({
  HomeTab: Object.freeze({ name: '首页', icon: IconName.home }),
  MessageTab: Object.freeze({ name: '消息列表', icon: IconName.message }),
  ArvexPieChart: overview,
  BeltoPieChart: overview,
  CyrumPieChart: overview,
  DumakPieChart: overview,
  EzmarPieChart: overview,
  ArvexList: list,
  BeltoList: list,
  CyrumList: list,
  DumakList: list,
  EzmarList: list,
});
