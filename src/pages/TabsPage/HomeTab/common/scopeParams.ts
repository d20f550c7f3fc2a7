// What the dashboard hands to the product lines' screens, which carry it on to every screen they
// open, and the plant-unit choice the status overviews follow.
import type { DeviceInfo } from '@/store';
import { asText, toFiniteNumber } from '@/utils';

interface ScopeCommon {
  /** The dashboard card's title: the overviews' pie name and centre label. */
  viewName: string;
  /** The dashboard's default view; sent with the status requests when set. */
  viewId: string | null;
  /** The user's factory when the line was opened: the factory of every request. */
  oldFactoryId: string;
}

export interface DumakScopeParams extends ScopeCommon {
  /** true: oil units instead of rotating machinery; absent on the machine card. */
  isOil?: boolean;
}

export type EzmarScopeParams = ScopeCommon;

export interface ArvexScopeParams extends ScopeCommon {
  /** true: the overview offers its real-time and history choice. */
  isAll: boolean;
  /** Comma list of sub-equipment type numbers the list starts its filter with. */
  subEquipmentType?: string | null;
}

export interface BeltoScopeParams extends ScopeCommon {
  /** Comma list of point type numbers; the list shows its point-type filter only when given. */
  pointTypes?: string | null;
  /** Comma list of eigenvalue labels; the list shows its label filter only when given. */
  eigenvalueLabel?: string | null;
}

export type CyrumScopeParams = ScopeCommon;

/** The lists' own parameters, beside the line's scope. */
export interface LineListParams {
  /** The status filter to start with; "all" for none. */
  code?: string;
  /** Arvex: "0" real-time data, handed on to its chart screens. */
  dataType?: string;
}

/** Payload of `CHANGE_SELECTED_DEVICE`: the chosen unit and the whole unit list it is in. */
export interface SelectedDevicePayload {
  deviceId: string;
  deviceList: DeviceInfo[];
}

/** The parts of a route's comma list, in its order; blank parts are dropped. */
export const commaParts = (text: unknown): string[] =>
  asText(text)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');

/** The numbers of a route's comma list (point or sub-equipment types), in its order. */
export const commaNumbers = (text: unknown): number[] =>
  commaParts(text)
    .map((part) => toFiniteNumber(part))
    .filter((n): n is number => n !== undefined);
