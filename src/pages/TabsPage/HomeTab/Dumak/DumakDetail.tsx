import {
  getMachineOrgPointObj,
  getMachinePointAlarmStatus,
  getMachinePointEigenvalue,
} from '@/api';
import { DumakDetailSectionHeader, DumakDetailSectionItem } from '@/components';
import { DUMAK_DETAIL_REFRESH_INTERVAL } from '@/constants';
import { MachineEigenvalueType } from '@/enums';
import { DumakDetail as sheet } from '@/styles';
import { accentLedLineColors, toFiniteNumber } from '@/utils';
import type { DumakChartRouteParams } from '@/pages/TabsPage/HomeTab/common/chartRoute';
import {
  EquipmentDetail,
  type DetailParams,
  type EquipmentDetailConfig,
} from '@/pages/TabsPage/HomeTab/common/EquipmentDetail';
import type { AlarmLevel, AlarmRule } from '@/pages/TabsPage/HomeTab/common/pointTree';

export interface DumakDetailParams extends DetailParams {
  machineId: string;
  isOil?: boolean;
}

/** The eigenvalue each point type's values are asked with, and its trend opens with. */
const TYPE_CODE: Record<string, number> = {
  '1': MachineEigenvalueType.speed,
  '2': MachineEigenvalueType.value,
  '3': MachineEigenvalueType.pp_value,
};
const codeOfType = (type: number | string) => TYPE_CODE[String(type)] ?? TYPE_CODE['1'];

/**
 * A machine alarm is a number: a number or numeric text replaces the point's alarm, 0 included,
 * so a badge goes out when its alarm ends; an empty or unreadable alarm keeps the one before.
 */
export const dumakAlarmRule: AlarmRule = (current, incoming) => toFiniteNumber(incoming) ?? current;

/** 4 and 3 the high level, 2 and 1 the lower one. */
export function dumakAlarmLevel(alarm: unknown): AlarmLevel {
  const n = toFiniteNumber(alarm);
  if (n === 3 || n === 4) return 3;
  return n === 1 || n === 2 ? 1 : 0;
}

export const DUMAK_DETAIL: EquipmentDetailConfig<DumakDetailParams> = {
  equipmentId: (params) => params.machineId,
  fetchTree: getMachineOrgPointObj,
  shape: { unitPointsKey: 'machine' },
  fetchAlarms: (id, factoryId) => getMachinePointAlarmStatus(id, factoryId),
  fetchValues: (id, type) => getMachinePointEigenvalue(id, type, String(codeOfType(type))),
  alarmRule: dumakAlarmRule,
  alarmLevel: dumakAlarmLevel,
  SectionHeader: DumakDetailSectionHeader,
  SectionItem: DumakDetailSectionItem,
  unknownGroupName: '未知轴承',
  // The accent colour leads the sixteen line colours, kept apart from it.
  lineColors: accentLedLineColors,
  chartRoute: 'DumakLineChart',
  chartParams: (point, { isOil }): Partial<DumakChartRouteParams> => ({
    eigenvalueType: codeOfType(point.type),
    isOil,
  }),
  refreshInterval: DUMAK_DETAIL_REFRESH_INTERVAL,
  sheet,
};

/** The measuring points of one rotating machine or oil unit. */
export function DumakDetail() {
  return <EquipmentDetail config={DUMAK_DETAIL} />;
}
