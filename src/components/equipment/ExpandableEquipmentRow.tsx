import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { THEME } from '@/constants';
import { IconName } from '@/enums';
import { EXPANSION_SPINNER_HEIGHT, ExpandableEquipmentRow as sheet } from '@/styles';
import { fit } from '@/utils';
import { useKitTheme } from '../common/useKitTheme';
import { Iconfont } from '../icon';
import {
  ComponentGroups,
  componentGroupsHeight,
  type ComponentGroupsProps,
} from './ComponentGroups';
import { EquipmentRowFrame } from './EquipmentRowFrame';
import type { ExpandableListRow } from './listRows';

export interface ExpandableEquipmentRowProps<Row extends ExpandableListRow> extends Omit<
  ComponentGroupsProps,
  'groups' | 'offline'
> {
  data: Row;
  keyword: string;
  expanded: boolean;
  /** Greys the title, the arrow and the group names. */
  offline: boolean;
  /** The height of the row's own line (title and the lines under it). */
  lineHeight: number;
  /** A tap on the row's line: the list opens it, or closes it when it is the open one. */
  onPress(row: Row): void;
  /** The lines under the title. */
  children: ReactNode;
}

/** The row's height: its line, and while open the spinner or its groups (nothing for none). */
export function expandableRowHeight(
  row: ExpandableListRow,
  expanded: boolean,
  lineHeight: number,
): number {
  if (!expanded) return lineHeight;
  if (!row.dsArray) return lineHeight + EXPANSION_SPINNER_HEIGHT;
  return lineHeight + componentGroupsHeight(row.dsArray);
}

/**
 * An equipment row that opens into its component groups: the line with its title and an arrow
 * pointing down (up while open); below it, while open, a spinner until the groups are in, then
 * the groups. The list keeps which row is open and the groups each row has loaded.
 */
export function ExpandableEquipmentRow<Row extends ExpandableListRow>({
  data,
  keyword,
  expanded,
  offline,
  lineHeight,
  onPress,
  children,
  ...groups
}: ExpandableEquipmentRowProps<Row>) {
  const { color, themeColor } = useKitTheme();
  const surface = color('ThemeForegroundColor');
  return (
    <View style={{ backgroundColor: surface }}>
      <EquipmentRowFrame
        data={data}
        keyword={keyword}
        titleColor={offline ? THEME.textDisabledColor : color('PrimaryTextColor')}
        height={lineHeight}
        feedback="opacity"
        onPress={onPress}
        right={
          <View style={sheet.arrow}>
            <Iconfont
              name={IconName.arrowright}
              size={fit(16)}
              color={offline ? THEME.iconfontDisabledColor : color('PrimaryIconfontColor')}
              style={{ transform: [{ rotate: expanded ? '270deg' : '90deg' }] }}
            />
          </View>
        }
      >
        {children}
      </EquipmentRowFrame>
      {expanded &&
        (data.dsArray ? (
          <ComponentGroups groups={data.dsArray} offline={offline} {...groups} />
        ) : (
          <View style={sheet.spinner} testID="rowGroupsLoading">
            <ActivityIndicator size={fit(28)} color={themeColor} />
          </View>
        ))}
    </View>
  );
}
