/*
 * Fits a pump unit into the shared expandable row: it supplies the height of the closed line, the
 * colours of the readings, the rule for touchable headers and the two maximum values. Whether the
 * row is open is the owner's choice through expanded, and presses are passed back up to it.
 */
import { memo, useCallback } from 'react';

import {
  EQUIPMENT_ROW_LINE_HEIGHT,
  EQUIPMENT_ROW_PADDING_Y,
  EQUIPMENT_ROW_TITLE_HEIGHT,
} from '@/styles';
import { fit, isPumpOffline, pumpStatusColor } from '@/utils';
import { ExpandableEquipmentRow, expandableRowHeight } from './ExpandableEquipmentRow';
import type { ArvexEquipmentRow, ComponentGroup, PositionReading } from './listRows';
import { RowValues } from './RowValues';

export interface ArvexListSectionItemProps {
  keyword: string;
  data: ArvexEquipmentRow;
  /** The row is the open one. */
  expanded?: boolean;
  /** A tap on the row's line. */
  onPress: (data: ArvexEquipmentRow) => void;
  /**
   * Left out, a press on a reading does nothing.
   */
  onPointPress?: (reading: PositionReading, group: ComponentGroup) => void;
  onHeaderPress?: (group: ComponentGroup) => void;
}

/**
 * The dsType a group needs for a touchable header; a group of type 40 with an empty dsName still
 * has none.
 */
const BEARING = 40;
/**
 * Used both by arvexListRowHeight and by the rendered row, so that the computed and the drawn
 * height stay equal.
 */
const LINE_HEIGHT =
  2 * EQUIPMENT_ROW_PADDING_Y + EQUIPMENT_ROW_TITLE_HEIGHT + EQUIPMENT_ROW_LINE_HEIGHT;
const VALUE_WIDTH = fit(110);

/**
 * The expanded flag must be the one the row is rendered with, or the result belongs to the other
 * state.
 */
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
  expanded = false,
  onPress,
  onPointPress,
  onHeaderPress,
}: ArvexListSectionItemProps) {
  // Keeps its identity until onPointPress changes, so a new render alone hands no new function
  // down.
  const pointPress = useCallback(
    (reading: PositionReading, group: ComponentGroup) => onPointPress?.(reading, group),
    [onPointPress],
  );
  // Each maximum takes the colour of its own status, vibration from vibStatus and temperature from
  // staStatus, while data.status decides only whether the unit counts as offline.
  return (
    <ExpandableEquipmentRow
      data={data}
      keyword={keyword}
      expanded={expanded}
      offline={isPumpOffline(data.status)}
      lineHeight={LINE_HEIGHT}
      onPress={onPress}
      valueWidth={VALUE_WIDTH}
      readingColors={readingColors}
      groupPressable={isBearing}
      onPointPress={pointPress}
      onGroupPress={onHeaderPress}
    >
      <RowValues
        values={[
          {
            label: '振动最大值',
            value: data.maxVibValue,
            color: pumpStatusColor(data.vibStatus),
            flex: 1,
          },
          {
            label: '温度最大值',
            value: data.maxTemperature,
            color: pumpStatusColor(data.staStatus),
            flex: 1,
          },
        ]}
      />
    </ExpandableEquipmentRow>
  );
});
