/*
 * Supplies the shared EquipmentDetail screen with what is specific to reciprocating units. The
 * unit's id comes from the route's reciprocateId, and the API functions for the tree, the alarms
 * and the eigenvalues are handed over in one config. Alarms arrive as health texts or numbers: one
 * function decides which incoming values count, another turns them into a level.
 */
import {
  getReciprocateOrgPointObj,
  getReciprocatePointAlarmStatus,
  getReciprocatePointEigenvalue,
} from '@/api';
import { EzmarDetailSectionHeader, EzmarDetailSectionItem } from '@/components';
import { EZMAR_DETAIL_REFRESH_INTERVAL, MULTIPLE_POINT_LINE_COLOR } from '@/constants';
import { ReciprocateEigenvalueType } from '@/enums';
import { EzmarDetail as sheet } from '@/styles';
import { isEzmarZoneC, isEzmarZoneD } from '@/utils';
import type { EzmarChartRouteParams } from '@/pages/TabsPage/HomeTab/common/chartRoute';
import {
  EquipmentDetail,
  type DetailParams,
  type EquipmentDetailConfig,
} from '@/pages/TabsPage/HomeTab/common/EquipmentDetail';
import type { AlarmLevel, AlarmRule } from '@/pages/TabsPage/HomeTab/common/pointTree';

export interface EzmarDetailParams extends DetailParams {
  reciprocateId: string;
}

/** A reciprocating alarm is a health text, taken as it comes. */
export const ezmarAlarmRule: AlarmRule = (_current, incoming) =>
  typeof incoming === 'string' || typeof incoming === 'number' ? incoming : undefined;

/** Zone D the high level, zone C the lower one. */
export function ezmarAlarmLevel(alarm: unknown): AlarmLevel {
  // Zone D is tested first, so it wins over zone C. Level 2 is never returned: D gives 3, C gives
  // 1 and everything else 0.
  if (isEzmarZoneD(alarm)) return 3;
  return isEzmarZoneC(alarm) ? 1 : 0;
}

export const EZMAR_DETAIL: EquipmentDetailConfig<EzmarDetailParams> = {
  // EzmarList fills this id from the equipmentId of the pressed row.
  equipmentId: (params) => params.reciprocateId,
  fetchTree: getReciprocateOrgPointObj,
  shape: { unitPointsKey: 'machines', speedDefaultType: ReciprocateEigenvalueType.speed },
  fetchAlarms: (id, factoryId) => getReciprocatePointAlarmStatus(id, factoryId),
  fetchValues: getReciprocatePointEigenvalue,
  alarmRule: ezmarAlarmRule,
  alarmLevel: ezmarAlarmLevel,
  SectionHeader: EzmarDetailSectionHeader,
  SectionItem: EzmarDetailSectionItem,
  unknownGroupName: '未知子设备',
  lineColors: () => MULTIPLE_POINT_LINE_COLOR,
  chartRoute: 'EzmarLineChart',
  // The trend opens on the point's own default eigenvalue type.
  chartParams: (point): Partial<EzmarChartRouteParams> => ({ eigenvalueType: point.defaultType }),
  refreshInterval: EZMAR_DETAIL_REFRESH_INTERVAL,
  sheet,
};

/** The measuring points of one reciprocating unit. */
export function EzmarDetail() {
  return <EquipmentDetail config={EZMAR_DETAIL} />;
}
