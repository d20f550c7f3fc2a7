/*
 * Draws one pressable message row and hands the caller's own record back when it is tapped. The
 * equipment type picks the glyph and its size, and together with the level and event fields it
 * picks the level picture. Colours come from the theme hook, while the time text is worked out
 * from createTime as the row renders.
 */
import { memo } from 'react';
import { Image, Text, View } from 'react-native';

import { THEME } from '@/constants';
import { EquipmentType } from '@/enums';
import { MessageSectionItem as sheet } from '@/styles';
import { fit, formatMessageTime, getIconName, getLevelImgUrl } from '@/utils';
import { Touchable } from '../common/Touchable';
import { useKitTheme } from '../common/useKitTheme';
import { Iconfont } from '../icon';

export interface MessageSectionItemProps<T> {
  /** The message, handed back by onPress. */
  data: T;
  /**
   * Compared by strict equality when the glyph is sized, so a value of another type than the
   * enum's gets the larger fit(40).
   */
  macType: unknown;
  level: unknown;
  eventType: unknown;
  eventCode: unknown;
  title: string;
  content: string;
  createTime: unknown;
  onPress(data: T): void;
}

/**
 * Kept apart from the memo call because memo drops the type parameter; the cast at the export
 * gives T back to callers.
 */
function MessageSectionItemRow<T>({
  data,
  macType,
  level,
  eventType,
  eventCode,
  title,
  content,
  createTime,
  onPress,
}: MessageSectionItemProps<T>) {
  const { color, themeColor } = useKitTheme();
  // Undefined when there is no picture for these values; the row then leaves the image out and the
  // text moves up to the start of the line.
  const picture = getLevelImgUrl(level, eventType, macType, eventCode);
  // The reciprocating glyph fills its square; the others are drawn with room around them.
  const glyph = macType === EquipmentType.reciprocate ? fit(22) : fit(40);
  return (
    <Touchable onPress={() => onPress(data)} testID="messageRow">
      <View style={[sheet.container, { backgroundColor: color('ThemeForegroundColor') }]}>
        <View style={[sheet.icon, { backgroundColor: themeColor }]}>
          <Iconfont name={getIconName(macType)} size={glyph} color={THEME.whiteColor} />
        </View>
        <View style={sheet.right}>
          <Text style={[sheet.title, { color: color('PrimaryTextColor') }]}>{title}</Text>
          <View style={sheet.line}>
            {picture !== undefined && (
              <Image
                style={sheet.level}
                source={picture}
                resizeMode="stretch"
                testID="levelPicture"
              />
            )}
            <Text style={[sheet.content, { color: color('OtherTextColor') }]}>{content}</Text>
            <View style={sheet.timeBox}>
              <Text style={[sheet.time, { color: color('SecondaryTextColor') }]} numberOfLines={1}>
                {formatMessageTime(createTime)}
              </Text>
            </View>
          </View>
        </View>
      </View>
    </Touchable>
  );
}

/** One alarm message: equipment glyph, title, level picture, text and how long ago it came. */
export const MessageSectionItem = memo(MessageSectionItemRow) as typeof MessageSectionItemRow;
