import { useState } from 'react';
import { Text, View } from 'react-native';

import { EQUIPMENT_ALL_STATUS_COLOR, THEME, type StatusRow } from '@/constants';
import { HomeEquipmentStatusList as sheet } from '@/styles';
import { fit, ownEntry } from '@/utils';
import { Touchable } from '../common/Touchable';
import { useKitTheme } from '../common/useKitTheme';

export interface HomeEquipmentStatusListProps {
  /** Equipment type: picks the badge colours by row position. */
  type: number | string;
  /** Rows in display order; absent draws nothing. */
  data?: StatusRow[] | null;
  /** Row height in design units, read once at mount; 48 when absent. */
  height?: number;
  onPress: (row: StatusRow) => void;
}

const DEFAULT_ROW_HEIGHT = 48;
/** The tables write two decimals, so only this reads as nothing. */
const ZERO_PERCENT = '0.00%';

/** The status table under an overview's ring: one framed, tappable row per status. */
export function HomeEquipmentStatusList({
  type,
  data,
  height,
  onPress,
}: HomeEquipmentStatusListProps) {
  const { themeColor, color } = useKitTheme();
  const [rowHeight] = useState(() => fit(height ?? DEFAULT_ROW_HEIGHT));
  if (!data) return null;
  const colors = ownEntry(EQUIPMENT_ALL_STATUS_COLOR, type) ?? [];
  const primary = color('PrimaryTextColor');
  const frame = {
    height: rowHeight,
    borderColor: color('DividerColor'),
    backgroundColor: color('ThemeForegroundColor'),
  };
  return (
    <View style={sheet.container} testID="homeEquipmentStatusList">
      {data.map((row, i) => (
        <Touchable
          key={`${row.code}-${i}`}
          feedback="highlight"
          underlayColor={color('DividerColor')}
          onPress={() => onPress(row)}
          style={[sheet.row, frame, i === 0 && sheet.first, i === data.length - 1 && sheet.last]}
        >
          <View style={sheet.content}>
            <View style={sheet.nameColumn}>
              <View style={[sheet.badge, { backgroundColor: colors[i] }]} />
              <Text style={[sheet.text, { color: primary }]} numberOfLines={1}>
                {row.name}
              </Text>
            </View>
            <Text
              style={[
                sheet.valueColumn,
                { color: row.value === 0 ? THEME.textDisabledColor : themeColor },
              ]}
            >
              {row.value}
            </Text>
            <Text
              style={[
                sheet.percentColumn,
                { color: row.percent === ZERO_PERCENT ? THEME.textDisabledColor : primary },
              ]}
            >
              {row.percent}
            </Text>
          </View>
        </Touchable>
      ))}
    </View>
  );
}
