/*
 * Draws the header line of one group of points: an icon, the group's name, an alarm dot and an
 * arrow, all inside a single touch target. The two exported wrappers add only their own icon, its
 * size, an alarm type and a style sheet, and leave the drawing to the shared memoized GroupHeader.
 * A press hands the group's id to the caller; nothing is opened from here.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { CHILD_MAC_ID } from '@/constants';
import { EquipmentType, IconName } from '@/enums';
import {
  DETAIL_ARROW_SIZE,
  DETAIL_DEVICE_ICON_SIZE,
  DETAIL_OWN_ICON_SIZE,
  DumakDetailSectionHeader as dumakSheet,
  EzmarDetailSectionHeader as ezmarSheet,
} from '@/styles';
import { Touchable } from '../common/Touchable';
import { useKitTheme } from '../common/useKitTheme';
import { Iconfont } from '../icon';
import { alarmDotColor, type DetailAlarmLevel } from './detailRows';

export interface DetailSectionHeaderProps {
  collapseItemId: string;
  collapseItemName: string;
  /**
   * Level 3 gives the high colour, 1 the lower one; 0 gives a transparent dot, still rendered, so
   * the arrow does not shift.
   */
  alarm: DetailAlarmLevel;
  onPress: (collapseItemId: string) => void;
}

interface GroupHeaderProps extends DetailSectionHeaderProps {
  ownIcon: IconName;
  ownIconSize: number;
  alarmType: EquipmentType;
  /**
   * Both wrappers' sheets pass through this type, so the ezmar sheet must keep the style keys read
   * below, such as ownIcon and deviceIcon.
   */
  sheet: typeof dumakSheet;
}

const GroupHeader = memo(function GroupHeader({
  collapseItemId,
  collapseItemName,
  alarm,
  onPress,
  ownIcon,
  ownIconSize,
  alarmType,
  sheet,
}: GroupHeaderProps) {
  const { themeColor, color } = useKitTheme();
  // Only the group whose id equals CHILD_MAC_ID takes the wrapper's icon, size and icon style; any
  // other id gets the common device icon.
  const own = collapseItemId === CHILD_MAC_ID;
  return (
    <Touchable
      feedback="highlight"
      underlayColor={color('DividerColor')}
      onPress={() => onPress(collapseItemId)}
      testID={`detailGroup-${collapseItemId}`}
    >
      <View style={[sheet.container, { backgroundColor: color('ThemeBackgroundColor') }]}>
        <View style={sheet.iconBox}>
          <Iconfont
            name={own ? ownIcon : IconName.device}
            size={own ? ownIconSize : DETAIL_DEVICE_ICON_SIZE}
            color={themeColor}
            style={own ? sheet.ownIcon : sheet.deviceIcon}
          />
        </View>
        <Text
          style={[sheet.name, { color: color('PrimaryTextColor') }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {collapseItemName}
        </Text>
        <View style={[sheet.dot, { backgroundColor: alarmDotColor(alarm, alarmType) }]} />
        <Iconfont
          name={IconName.arrowright}
          size={DETAIL_ARROW_SIZE}
          color={color('SecondaryIconfontColor')}
        />
      </View>
    </Touchable>
  );
});

/** A group of a rotating machine's points; the press opens its points' trend. */
export function DumakDetailSectionHeader(props: DetailSectionHeaderProps) {
  return (
    <GroupHeader
      {...props}
      ownIcon={IconName.machine}
      ownIconSize={DETAIL_OWN_ICON_SIZE.dumak}
      alarmType={EquipmentType.machine}
      sheet={dumakSheet}
    />
  );
}

/** A group of a reciprocating unit's points. */
export function EzmarDetailSectionHeader(props: DetailSectionHeaderProps) {
  // alarmType picks the colour pair for the dot, so the same level can look different from the
  // rotating machine's.
  return (
    <GroupHeader
      {...props}
      ownIcon={IconName.reciprocate}
      ownIconSize={DETAIL_OWN_ICON_SIZE.ezmar}
      alarmType={EquipmentType.reciprocate}
      sheet={ezmarSheet}
    />
  );
}
