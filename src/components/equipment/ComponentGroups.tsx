import { Fragment, memo } from 'react';
import { Text, View } from 'react-native';

import { THEME } from '@/constants';
import { IconName } from '@/enums';
import {
  COMPONENT_GROUP_DIVIDER_HEIGHT,
  COMPONENT_GROUP_HEADER_HEIGHT,
  COMPONENT_READING_HEIGHT,
  ComponentGroups as sheet,
} from '@/styles';
import { fit, relativeTimeText } from '@/utils';
import { Touchable } from '../common/Touchable';
import { useKitTheme } from '../common/useKitTheme';
import { Iconfont } from '../icon';
import type { ComponentGroup, PositionReading } from './listRows';

/** The colours a line gives a reading's name and value; absent ones are the secondary text's. */
export interface ReadingColors {
  name?: string;
  value?: string;
}

export interface ComponentGroupsProps {
  groups: readonly ComponentGroup[];
  /** The equipment is offline: group icons and names are greyed. */
  offline: boolean;
  /** The width of the right-aligned value column. */
  valueWidth: number;
  /** The size of the group's position icon; 20 scaled unless a line asks for another. */
  iconSize?: number;
  readingColors(reading: PositionReading): ReadingColors;
  /** A header that opens something (an Arvex bearing's trend) carries an arrow and is touchable. */
  groupPressable?(group: ComponentGroup): boolean;
  onPointPress(reading: PositionReading, group: ComponentGroup): void;
  onGroupPress?(group: ComponentGroup): void;
}

/** The height the groups take: a header each, a line per reading, dividers between groups. */
export function componentGroupsHeight(groups: readonly ComponentGroup[]): number {
  let h = 0;
  for (const g of groups)
    h += COMPONENT_GROUP_HEADER_HEIGHT + g.posArray.length * COMPONENT_READING_HEIGHT;
  return groups.length > 1 ? h + (groups.length - 1) * COMPONENT_GROUP_DIVIDER_HEIGHT : h;
}

const ARROW_SIZE = fit(16);
const POSITION_SIZE = fit(20);

/** An equipment's component groups: per group its header and one touchable line per reading. */
export const ComponentGroups = memo(function ComponentGroups({
  groups,
  offline,
  valueWidth,
  iconSize = POSITION_SIZE,
  readingColors,
  groupPressable,
  onPointPress,
  onGroupPress,
}: ComponentGroupsProps) {
  const { color } = useKitTheme();
  const secondary = color('SecondaryTextColor');
  const iconColor = offline ? THEME.iconfontDisabledColor : color('PrimaryIconfontColor');
  const nameColor = offline ? THEME.textDisabledColor : color('PrimaryTextColor');
  const dividerColor = color('DividerColor');
  return groups.map((group, g) => {
    const pressable = groupPressable?.(group) === true;
    const time = group.datetime === '-' ? '' : relativeTimeText(group.datetime);
    const header = (
      <View style={sheet.header}>
        <View style={sheet.headerName}>
          {group.dsName !== '' && (
            <>
              <Iconfont name={IconName.position} size={iconSize} color={iconColor} />
              <Text style={[sheet.dsName, { color: nameColor }]} numberOfLines={1}>
                {group.dsName}
              </Text>
            </>
          )}
        </View>
        <View style={sheet.headerRight}>
          {time !== '' && <Text style={[sheet.time, { color: secondary }]}>{time}</Text>}
          {pressable && (
            <Iconfont
              name={IconName.arrowright}
              size={ARROW_SIZE}
              color={color('PrimaryIconfontColor')}
              style={sheet.arrow}
            />
          )}
        </View>
      </View>
    );
    return (
      <Fragment key={g}>
        {g > 0 && <View style={[sheet.divider, { backgroundColor: dividerColor }]} />}
        {pressable ? (
          <Touchable onPress={() => onGroupPress?.(group)} testID={`groupHeader-${g}`}>
            {header}
          </Touchable>
        ) : (
          header
        )}
        {group.posArray.map((reading, r) => {
          const colors = readingColors(reading);
          return (
            <Touchable
              key={`${r}-${String(reading.posId)}`}
              onPress={() => onPointPress(reading, group)}
              testID={`reading-${String(reading.posId)}`}
            >
              <View style={sheet.reading}>
                <Text
                  style={[sheet.posName, { color: colors.name ?? secondary }]}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                >
                  {reading.posName}
                </Text>
                <Text
                  style={[sheet.value, { width: valueWidth, color: colors.value ?? secondary }]}
                  numberOfLines={1}
                >
                  {reading.value}
                </Text>
                <Iconfont
                  name={IconName.arrowright}
                  size={ARROW_SIZE}
                  color={color('PrimaryIconfontColor')}
                  style={sheet.arrow}
                />
              </View>
            </Touchable>
          );
        })}
      </Fragment>
    );
  });
});
