import { memo } from 'react';
import { Text, View } from 'react-native';

import { THEME } from '../../constants';
import {
  EQUIPMENT_ROW_LINE_HEIGHT,
  EQUIPMENT_ROW_PADDING_Y,
  EQUIPMENT_ROW_TITLE_HEIGHT,
  EzmarListSectionItem as sheet,
} from '../../styles';
import { isReciprocateOffline, reciprocateStatusLook } from '../../utils';
import { Touchable } from '../common/Touchable';
import { useKitTheme } from '../common/useKitTheme';
import { KeywordTitle } from './KeywordTitle';
import type { EzmarEquipmentRow } from './listRows';

export interface EzmarListSectionItemProps {
  keyword: string;
  data: EzmarEquipmentRow;
  onPress: (data: EzmarEquipmentRow) => void;
}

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
  const look = reciprocateStatusLook(data.status);
  const titleColor = isReciprocateOffline(data.status)
    ? THEME.textDisabledColor
    : color('PrimaryTextColor');
  return (
    <Touchable
      feedback="highlight"
      underlayColor={color('DividerColor')}
      onPress={() => onPress(data)}
      testID={`equipmentRow-${data.equipmentId}`}
      style={{ backgroundColor: color('ThemeForegroundColor') }}
    >
      <View
        style={[
          sheet.container,
          { height: EZMAR_LIST_ROW_HEIGHT, backgroundColor: color('ThemeForegroundColor') },
        ]}
      >
        <KeywordTitle
          text={data.equipmentName}
          keyword={keyword}
          color={titleColor}
          style={sheet.title}
          boldStyle={sheet.bold}
        />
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
      </View>
    </Touchable>
  );
});
