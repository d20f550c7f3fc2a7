/*
 * Draws a rotating machine's list row inside the shared row frame: a line with the vibration
 * maximum and the status, then one line per shaft. The row's height is computed from the data
 * rather than measured, so the height function and the rendered lines have to change together.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { THEME } from '@/constants';
import {
  DumakListSectionItem as sheet,
  EQUIPMENT_ROW_LINE_HEIGHT,
  EQUIPMENT_ROW_PADDING_Y,
  EQUIPMENT_ROW_TITLE_HEIGHT,
} from '@/styles';
import { isMachineOffline, machineStatusLook } from '@/utils';
import { useKitTheme } from '../common/useKitTheme';
import { EquipmentRowFrame } from './EquipmentRowFrame';
import type { DumakEquipmentRow } from './listRows';

export interface DumakListSectionItemProps {
  keyword: string;
  data: DumakEquipmentRow;
  /**
   * Receives the same row object that came in as data; a new function on each render would defeat
   * the memo.
   */
  onPress: (data: DumakEquipmentRow) => void;
}

/** The row's height: title, the value line and one line per shaft. */
export const dumakListRowHeight = (row: DumakEquipmentRow) =>
  2 * EQUIPMENT_ROW_PADDING_Y +
  EQUIPMENT_ROW_TITLE_HEIGHT +
  EQUIPMENT_ROW_LINE_HEIGHT * (1 + (row.shaftList?.length ?? 0));

/** A rotating machine: its path, largest vibration value, status and shaft speeds. */
export const DumakListSectionItem = memo(function DumakListSectionItem({
  keyword,
  data,
  onPress,
}: DumakListSectionItemProps) {
  const { color } = useKitTheme();
  const secondary = color('SecondaryTextColor');
  // The look may lack a colour or a name: the status then falls back to the secondary colour or to
  // an empty text.
  const look = machineStatusLook(data.status);
  // A row with two shafts is given 1 + 2 = 3 line heights under its title; without a shaftList it
  // is given one.
  return (
    <EquipmentRowFrame
      data={data}
      keyword={keyword}
      titleColor={
        isMachineOffline(data.status) ? THEME.textDisabledColor : color('PrimaryTextColor')
      }
      height={dumakListRowHeight(data)}
      feedback="opacity"
      onPress={onPress}
    >
      <View style={sheet.line}>
        <Text style={[sheet.text, sheet.values, { color: secondary }]} numberOfLines={1}>
          {`振动最大值: ${data.maxPPValue}`}
        </Text>
        <Text style={[sheet.status, { color: look.color ?? secondary }]}>{look.name ?? ''}</Text>
      </View>
      {data.shaftList?.map((shaft, i) => (
        <View key={`${i}-${shaft.name}`} style={sheet.line}>
          <Text style={[sheet.text, sheet.values, { color: secondary }]} numberOfLines={1}>
            {`${shaft.name}: ${shaft.speed}`}
          </Text>
        </View>
      ))}
    </EquipmentRowFrame>
  );
});
