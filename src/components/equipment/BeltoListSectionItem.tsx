import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { THEME } from '@/constants';
import {
  BELTO_ROW_EMPTY_HEIGHT,
  BELTO_ROW_PADDING_BOTTOM,
  BELTO_ROW_PADDING_TOP,
  BELTO_ROW_TITLE_HEIGHT,
  BeltoListSectionItem as sheet,
} from '@/styles';
import { fit, isPipelineOffline, pipelineStatusColor } from '@/utils';
import { useKitTheme } from '../common/useKitTheme';
import { ComponentGroups, componentGroupsHeight } from './ComponentGroups';
import { KeywordTitle } from './KeywordTitle';
import type { BeltoEquipmentRow, ComponentGroup, PositionReading } from './listRows';
import { KeyboardDismissArea } from '../common/KeyboardDismissArea';

export interface BeltoListSectionItemProps {
  keyword: string;
  data: BeltoEquipmentRow;
  /** The name line is no control; the list passes its row handler all the same. */
  onPress?: (data: BeltoEquipmentRow) => void;
  onPointPress?: (reading: PositionReading, group: ComponentGroup) => void;
}

const VALUE_WIDTH = fit(125);
const POSITION_SIZE = fit(24);

/** The row's fixed height: padding, the name, and its groups or the empty strip. */
export function beltoListRowHeight(row: BeltoEquipmentRow): number {
  const body = row.dsArray.length ? componentGroupsHeight(row.dsArray) : BELTO_ROW_EMPTY_HEIGHT;
  return BELTO_ROW_PADDING_TOP + BELTO_ROW_TITLE_HEIGHT + body + BELTO_ROW_PADDING_BOTTOM;
}

/** Point names stay in the secondary colour; the value takes its status colour. */
const readingColors = (reading: PositionReading) => ({
  value: pipelineStatusColor(reading.status),
});

/**
 * A static unit: its path with the keyword's hits, then every component group with the latest
 * value of each point. An offline unit greys its name and groups; its values keep their colours.
 */
export const BeltoListSectionItem = memo(function BeltoListSectionItem({
  keyword,
  data,
  onPointPress,
}: BeltoListSectionItemProps) {
  const { color } = useKitTheme();
  const offline = isPipelineOffline(data.status);
  const pointPress = useCallback(
    (reading: PositionReading, group: ComponentGroup) => onPointPress?.(reading, group),
    [onPointPress],
  );
  return (
    <KeyboardDismissArea>
      <View
        style={[sheet.container, { backgroundColor: color('ThemeForegroundColor') }]}
        testID={`equipmentRow-${data.equipmentId}`}
      >
        <KeywordTitle
          text={data.equipmentName}
          keyword={keyword}
          color={offline ? THEME.textDisabledColor : color('PrimaryTextColor')}
          style={sheet.title}
          boldStyle={sheet.bold}
        />
        {data.dsArray.length ? (
          <ComponentGroups
            groups={data.dsArray}
            offline={offline}
            valueWidth={VALUE_WIDTH}
            iconSize={POSITION_SIZE}
            readingColors={readingColors}
            onPointPress={pointPress}
          />
        ) : (
          <View style={sheet.empty} />
        )}
      </View>
    </KeyboardDismissArea>
  );
});
