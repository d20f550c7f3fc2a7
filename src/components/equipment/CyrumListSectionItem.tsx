import { memo, useCallback } from 'react';

import {
  EQUIPMENT_ROW_LINE_HEIGHT,
  EQUIPMENT_ROW_PADDING_Y,
  EQUIPMENT_ROW_TITLE_HEIGHT,
} from '@/styles';
import { fit, isTrapOffline, trapStatusColor } from '@/utils';
import { ExpandableEquipmentRow, expandableRowHeight } from './ExpandableEquipmentRow';
import type { ComponentGroup, CyrumEquipmentRow, PositionReading } from './listRows';
import { RowValues } from './RowValues';

export interface CyrumListSectionItemProps {
  keyword: string;
  data: CyrumEquipmentRow;
  /** The row is the open one. */
  expanded?: boolean;
  /** A tap on the row's line: the list opens it, or closes it when it is the open one. */
  onPress: (data: CyrumEquipmentRow) => void;
  onPointPress?: (reading: PositionReading, group: ComponentGroup) => void;
}

const LINE_HEIGHT =
  2 * EQUIPMENT_ROW_PADDING_Y + EQUIPMENT_ROW_TITLE_HEIGHT + EQUIPMENT_ROW_LINE_HEIGHT;
const VALUE_WIDTH = fit(110);
// The groups are drawn as the static-equipment list draws them.
const POSITION_SIZE = fit(24);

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
  expanded = false,
  onPress,
  onPointPress,
}: CyrumListSectionItemProps) {
  const pointPress = useCallback(
    (reading: PositionReading, group: ComponentGroup) => onPointPress?.(reading, group),
    [onPointPress],
  );
  return (
    <ExpandableEquipmentRow
      data={data}
      keyword={keyword}
      expanded={expanded}
      offline={isTrapOffline(data.status)}
      lineHeight={LINE_HEIGHT}
      onPress={onPress}
      valueWidth={VALUE_WIDTH}
      iconSize={POSITION_SIZE}
      readingColors={readingColors}
      onPointPress={pointPress}
    >
      <RowValues
        values={[
          {
            label: '泄漏等级',
            value: data.maxLeakLevel,
            color: trapStatusColor(data.leakStatus),
            flex: 6,
          },
          {
            label: '温度',
            value: data.maxTemperature,
            color: trapStatusColor(data.tempStatus),
            flex: 5,
          },
        ]}
      />
    </ExpandableEquipmentRow>
  );
});
