import { memo, useCallback } from 'react';
import { Text, View } from 'react-native';

import {
  ArvexListSectionItem as sheet,
  EQUIPMENT_ROW_LINE_HEIGHT,
  EQUIPMENT_ROW_PADDING_Y,
  EQUIPMENT_ROW_TITLE_HEIGHT,
} from '../../styles';
import { fit, isPumpOffline, pumpStatusColor } from '../../utils';
import { useKitTheme } from '../common/useKitTheme';
import { ExpandableEquipmentRow, expandableRowHeight } from './ExpandableEquipmentRow';
import type { ArvexEquipmentRow, ComponentGroup, PositionReading } from './listRows';

export interface ArvexListSectionItemProps {
  keyword: string;
  data: ArvexEquipmentRow;
  /** The open row's equipmentId; empty when none is open. */
  selectedId?: string;
  /** A tap on the row's line. */
  onPress: (data: ArvexEquipmentRow) => void;
  onPointPress?: (reading: PositionReading, group: ComponentGroup) => void;
  onHeaderPress?: (group: ComponentGroup) => void;
}

const NBSP = '\u00a0';
const BEARING = 40;
const LINE_HEIGHT =
  2 * EQUIPMENT_ROW_PADDING_Y + EQUIPMENT_ROW_TITLE_HEIGHT + EQUIPMENT_ROW_LINE_HEIGHT;
const VALUE_WIDTH = fit(110);

export const arvexListRowHeight = (row: ArvexEquipmentRow, expanded: boolean) =>
  expandableRowHeight(row, expanded, LINE_HEIGHT);

/** Only a named bearing's header opens the trend of its points. */
const isBearing = (group: ComponentGroup) => group.dsName !== '' && group.dsType === BEARING;

/** A reading in the colour of its status. */
const readingColors = (reading: PositionReading) => {
  const c = pumpStatusColor(reading.status);
  return { name: c, value: c };
};

/** A pump unit: its path and largest vibration and temperature; open, its bearings' readings. */
export const ArvexListSectionItem = memo(function ArvexListSectionItem({
  keyword,
  data,
  selectedId,
  onPress,
  onPointPress,
  onHeaderPress,
}: ArvexListSectionItemProps) {
  const { color } = useKitTheme();
  const secondary = color('SecondaryTextColor');
  const pointPress = useCallback(
    (reading: PositionReading, group: ComponentGroup) => onPointPress?.(reading, group),
    [onPointPress],
  );
  return (
    <ExpandableEquipmentRow
      data={data}
      keyword={keyword}
      expanded={selectedId === data.equipmentId}
      offline={isPumpOffline(data.status)}
      lineHeight={LINE_HEIGHT}
      onPress={onPress}
      valueWidth={VALUE_WIDTH}
      readingColors={readingColors}
      groupPressable={isBearing}
      onPointPress={pointPress}
      onGroupPress={onHeaderPress}
    >
      <View style={sheet.line}>
        <Text style={[sheet.text, sheet.half, { color: secondary }]} numberOfLines={1}>
          {`振动最大值${NBSP}`}
          <Text style={{ color: pumpStatusColor(data.vibStatus) ?? secondary }}>
            {data.maxVibValue}
          </Text>
        </Text>
        <Text style={[sheet.text, sheet.half, { color: secondary }]} numberOfLines={1}>
          {`温度最大值${NBSP}`}
          <Text style={{ color: pumpStatusColor(data.staStatus) ?? secondary }}>
            {data.maxTemperature}
          </Text>
        </Text>
      </View>
    </ExpandableEquipmentRow>
  );
});
