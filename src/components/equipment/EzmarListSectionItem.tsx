/*
 * Draws a reciprocating unit's list row inside the shared row frame: the vibration maximum and the
 * speed stacked at one side, the status text beside them. Each row has the same two value lines,
 * so one constant height serves them all.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { THEME } from '@/constants';
import {
  EQUIPMENT_ROW_LINE_HEIGHT,
  EQUIPMENT_ROW_PADDING_Y,
  EQUIPMENT_ROW_TITLE_HEIGHT,
  EzmarListSectionItem as sheet,
} from '@/styles';
import { isReciprocateOffline, reciprocateStatusLook } from '@/utils';
import { useKitTheme } from '../common/useKitTheme';
import { EquipmentRowFrame } from './EquipmentRowFrame';
import type { EzmarEquipmentRow } from './listRows';

export interface EzmarListSectionItemProps {
  keyword: string;
  data: EzmarEquipmentRow;
  /**
   * Called with the row passed as data; keep the function stable between renders, or the memo
   * cannot skip any.
   */
  onPress: (data: EzmarEquipmentRow) => void;
}

/**
 * Padding above and below, the title, and two lines for vibration and speed; a third line in the
 * row would need a third line height here.
 */
export const EZMAR_LIST_ROW_HEIGHT =
  2 * EQUIPMENT_ROW_PADDING_Y + EQUIPMENT_ROW_TITLE_HEIGHT + 2 * EQUIPMENT_ROW_LINE_HEIGHT;

/** A reciprocating unit: its path, largest vibration RMS and speed, and its health zone. */
export const EzmarListSectionItem = memo(function EzmarListSectionItem({
  keyword,
  data,
  onPress,
}: EzmarListSectionItemProps) {
  const { color } = useKitTheme();
  const secondary = color('SecondaryTextColor');
  // Missing parts of the look are filled in below: the secondary colour for no colour, an empty
  // text for no name.
  const look = reciprocateStatusLook(data.status);
  return (
    <EquipmentRowFrame
      data={data}
      keyword={keyword}
      titleColor={
        isReciprocateOffline(data.status) ? THEME.textDisabledColor : color('PrimaryTextColor')
      }
      height={EZMAR_LIST_ROW_HEIGHT}
      feedback="highlight"
      onPress={onPress}
    >
      <View style={sheet.line}>
        <View style={sheet.values}>
          <Text style={[sheet.text, { color: secondary }]} numberOfLines={1}>
            {`振动最大值：${data.maxRms}`}
          </Text>
          <Text style={[sheet.text, { color: secondary }]} numberOfLines={1}>
            {`转速：${data.maxSpeed}`}
          </Text>
        </View>
        <Text style={[sheet.status, { color: look.color ?? secondary }]}>{look.name ?? ''}</Text>
      </View>
    </EquipmentRowFrame>
  );
});
