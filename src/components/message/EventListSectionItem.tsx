import { memo } from 'react';
import { Image, Text, View } from 'react-native';

import { EventListSectionItem as sheet } from '@/styles';
import { getLevelImgUrl } from '@/utils';
import { Touchable } from '../common/Touchable';
import { useKitTheme } from '../common/useKitTheme';

export interface EventListSectionItemProps<T> {
  /** The event, handed back by onPress. */
  data: T;
  /** Rows in the section, and this row's place among them from 0. */
  length: number;
  index: number;
  level: unknown;
  macType: unknown;
  eventType: unknown;
  eventCode: unknown;
  content: string;
  onPress(data: T): void;
}

function EventListSectionItemRow<T>({
  data,
  length,
  index,
  level,
  macType,
  eventType,
  eventCode,
  content,
  onPress,
}: EventListSectionItemProps<T>) {
  const { color } = useKitTheme();
  const picture = getLevelImgUrl(level, eventType, macType, eventCode);
  // The rows of a section read as one card: its first and last rows carry the corners.
  const corners = [index === 0 && sheet.first, index === length - 1 && sheet.last];
  return (
    <Touchable onPress={() => onPress(data)} testID="eventRow">
      <View
        style={[sheet.container, ...corners, { backgroundColor: color('ThemeForegroundColor') }]}
      >
        {picture !== undefined && (
          <Image style={sheet.level} source={picture} resizeMode="stretch" testID="levelPicture" />
        )}
        <Text style={[sheet.content, { color: color('PrimaryTextColor') }]}>{content}</Text>
      </View>
    </Touchable>
  );
}

/** One event of an equipment: its level picture and text, as a strip of its section's card. */
export const EventListSectionItem = memo(EventListSectionItemRow) as typeof EventListSectionItemRow;
