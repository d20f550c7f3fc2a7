import { memo, useCallback } from 'react';
import { Text, View } from 'react-native';

import {
  CyrumListSectionItem as sheet,
  EQUIPMENT_ROW_LINE_HEIGHT,
  EQUIPMENT_ROW_PADDING_Y,
  EQUIPMENT_ROW_TITLE_HEIGHT,
} from '../../styles';
import { fit, isTrapOffline, trapStatusColor } from '../../utils';
import { useKitTheme } from '../common/useKitTheme';
import { ExpandableEquipmentRow, expandableRowHeight } from './ExpandableEquipmentRow';
import type { ComponentGroup, CyrumEquipmentRow, PositionReading } from './listRows';

export interface CyrumListSectionItemProps {
  keyword: string;
  data: CyrumEquipmentRow;
  /** The open row's equipmentId; empty when none is open. */
  selectedId?: string;
  /** A tap on the row's line: the list opens it, or closes it when it is the open one. */
  onPress: (data: CyrumEquipmentRow) => void;
  onPointPress?: (reading: PositionReading, group: ComponentGroup) => void;
}

const NBSP = '\u00a0';
const LINE_HEIGHT =
  2 * EQUIPMENT_ROW_PADDING_Y + EQUIPMENT_ROW_TITLE_HEIGHT + EQUIPMENT_ROW_LINE_HEIGHT;
const VALUE_WIDTH = fit(110);

export const cyrumListRowHeight = (row: CyrumEquipmentRow, expanded: boolean) =>
  expandableRowHeight(row, expanded, LINE_HEIGHT);

/** A point's name and value both in the colour of its status. */
const readingColors = (reading: PositionReading) => {
  const c = trapStatusColor(reading.status);
  return { name: c, value: c };
};

/** A steam trap: its path, highest leak level and temperature; open, its points. */
export const CyrumListSectionItem = memo(function CyrumListSectionItem({
  keyword,
  data,
  selectedId,
  onPress,
  onPointPress,
}: CyrumListSectionItemProps) {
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
      offline={isTrapOffline(data.status)}
      lineHeight={LINE_HEIGHT}
      onPress={onPress}
      valueWidth={VALUE_WIDTH}
      readingColors={readingColors}
      onPointPress={pointPress}
    >
      <View style={sheet.line}>
        <Text style={[sheet.text, sheet.leak, { color: secondary }]} numberOfLines={1}>
          {`泄漏等级${NBSP}`}
          <Text style={{ color: trapStatusColor(data.leakStatus) ?? secondary }}>
            {data.maxLeakLevel}
          </Text>
        </Text>
        <Text style={[sheet.text, sheet.temperature, { color: secondary }]} numberOfLines={1}>
          {`温度${NBSP}`}
          <Text style={{ color: trapStatusColor(data.tempStatus) ?? secondary }}>
            {data.maxTemperature}
          </Text>
        </Text>
      </View>
    </ExpandableEquipmentRow>
  );
});
