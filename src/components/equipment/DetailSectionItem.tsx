import { memo } from 'react';
import { Text, View } from 'react-native';

import { EquipmentType, IconName, MachineEigenvalueType } from '@/enums';
import { DETAIL_ARROW_SIZE, DumakDetailSectionItem as sheet } from '@/styles';
import { getDecimalPlaces } from '@/utils';
import { Touchable } from '../common/Touchable';
import { useKitTheme } from '../common/useKitTheme';
import { Iconfont } from '../icon';
import { alarmDotColor, detailValueText, type DetailAlarmLevel } from './detailRows';

export type DetailPointPress = (
  pointId: string,
  pointType: number,
  /** The point's name before its group's path: the chart's title. */
  name: string,
  unit: string,
  time: number | undefined,
  eigenvalueType?: string,
) => void;

export interface DetailSectionItemProps {
  /** The group's path: its name (none for the unit's own points), the unit and its location. */
  path: string;
  pointType: number;
  pointId: string;
  pointName: string;
  /** The speed of a speed point, else the value. */
  value: unknown;
  time?: number;
  alarm: DetailAlarmLevel;
  unit: string;
  onPress: DetailPointPress;
}

interface PointRowProps extends DetailSectionItemProps {
  digits: number | undefined;
  eigenvalueType?: string;
  alarmType: EquipmentType;
}

const PointRow = memo(function PointRow({
  path,
  pointType,
  pointId,
  pointName,
  value,
  time,
  alarm,
  unit,
  onPress,
  digits,
  eigenvalueType,
  alarmType,
}: PointRowProps) {
  const { color } = useKitTheme();
  return (
    <Touchable
      feedback="highlight"
      underlayColor={color('DividerColor')}
      onPress={() =>
        onPress(pointId, pointType, `${pointName}/${path}`, unit, time, eigenvalueType)
      }
      testID={`detailPoint-${pointId}`}
    >
      <View style={[sheet.container, { backgroundColor: color('ThemeForegroundColor') }]}>
        <View style={[sheet.dot, { backgroundColor: alarmDotColor(alarm, alarmType) }]} />
        <Text
          style={[sheet.name, { color: color('PrimaryTextColor') }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {pointName}
        </Text>
        <Text style={[sheet.value, { color: color('SecondaryTextColor') }]}>
          {detailValueText(value, digits, unit)}
        </Text>
        <Iconfont
          name={IconName.arrowright}
          size={DETAIL_ARROW_SIZE}
          color={color('SecondaryIconfontColor')}
        />
      </View>
    </Touchable>
  );
});

/** The eigenvalue whose decimals a machine point's value takes. */
function machineKey(pointType: number): number {
  if (pointType === 3) return MachineEigenvalueType.pp_value;
  return pointType === 2 ? MachineEigenvalueType.value : MachineEigenvalueType.speed;
}

const MACHINE_DECIMAL_OFFSET = 80;
const RECIPROCATE_DECIMAL_OFFSET = 90;

/** A rotating machine's point: its alarm dot, name and latest value. */
export function DumakDetailSectionItem(props: DetailSectionItemProps) {
  return (
    <PointRow
      {...props}
      digits={getDecimalPlaces(
        MACHINE_DECIMAL_OFFSET + props.pointType,
        machineKey(props.pointType),
      )}
      alarmType={EquipmentType.machine}
    />
  );
}

export interface EzmarDetailSectionItemProps extends DetailSectionItemProps {
  /** The point's default eigenvalue key: its decimals, and the trend it opens. */
  eigenvalueType?: string;
}

/** A reciprocating unit's point; a key without decimals shows whole numbers. */
export function EzmarDetailSectionItem(props: EzmarDetailSectionItemProps) {
  return (
    <PointRow
      {...props}
      digits={getDecimalPlaces(RECIPROCATE_DECIMAL_OFFSET + props.pointType, props.eigenvalueType)}
      alarmType={EquipmentType.reciprocate}
    />
  );
}
