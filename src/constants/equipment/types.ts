import type { IconName } from '@/enums';

/** One choice of a filter, chooser or button group. */
export interface OptionItem<V extends string | number = string | number> {
  value: V;
  name: string;
}

/** One choice of a list filter, before a screen turns it into an `OptionItem`. */
export interface LabelOption {
  label: string;
  value: number;
}

/** One legend row of a status chart. */
export interface StatusRow {
  name: string;
  /** Share with exactly two decimals and "%". */
  percent: string;
  value: number;
  /** Status code text; merged rows carry a comma list ("11,12"). */
  code: string;
}

/** One ring value of a status chart. */
export interface PieSlice {
  value: number;
  label: string;
}

/** Status summary of one plant unit as an overview draws it. */
export interface PieChartInfo {
  deviceId: string | number;
  isLoaded: boolean;
  pieChartData: { text: string; values: PieSlice[] };
  rows: StatusRow[];
}

/** One entry of the back end's status summary. */
export interface PieChartStatusEntry {
  code: number | string;
  status: string;
  percentage: number | string;
  num: number;
}

/** The back end's counts per status for one plant unit. */
export interface PieChartStatusSummary {
  macType: number | string;
  totalNum?: number | null;
  row?: PieChartStatusEntry[] | null;
}

/** A route that the chart popup menu can return to. */
export interface RouteIconEntry {
  name: string;
  icon: IconName;
}

/** One point of a multi-point trend; the list travels as JSON text in `multiPointInfo`. */
export interface MultiPointEntry {
  posId: string | number;
  posName: string;
  posType: number;
  isChecked: boolean;
  /** "#" and six hexadecimal digits. */
  color: string;
  /** Absent: the route's unit. */
  unit?: string;
}
