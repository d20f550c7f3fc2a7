/*
 * Renders one row of a radio list. The owner passes the same value to the rows, each row compares
 * it with its own state, and a press on an unchosen row reports that state so the owner can move
 * the choice.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { THEME } from '@/constants';
import { IconName } from '@/enums';
import { BaseListToggleItem as sheet } from '@/styles';
import { fit } from '@/utils';
import { Touchable } from '../common/Touchable';
import { useKitTheme } from '../common/useKitTheme';
import { Iconfont } from '../icon';
import { RowLead } from './RowLead';

export interface BaseListToggleItemProps<T = unknown> {
  iconName?: IconName | string;
  iconColor?: string;
  label?: string;
  color?: string;
  /** The value this row stands for. */
  state: T;
  /** The current choice. */
  value: T;
  checkIconColor?: string;
  disabled?: boolean;
  backgroundColor?: string;
  onPress: (state: T) => void;
}

/** A radio row: a check mark when it is the choice; choosing it again does nothing. */
export function BaseListToggleItem<T>({
  iconName,
  iconColor,
  label,
  color: labelColor,
  state,
  value,
  checkIconColor,
  disabled = false,
  backgroundColor,
  onPress,
}: BaseListToggleItemProps<T>) {
  const { color, themeColor } = useKitTheme();
  // Captured once, including the fallbacks: without checkIconColor, the mark keeps the theme
  // colour of the first render. The underlay colour is read on each render.
  const [fixed] = useState(() => ({
    iconColor,
    labelColor,
    checkIconColor: checkIconColor ?? themeColor,
    backgroundColor: backgroundColor ?? THEME.transparentColor,
  }));
  // Strict equality compares objects by reference, so an equal copy of the chosen object does not
  // count as chosen. Primitive states such as strings or numbers avoid this.
  const chosen = state === value;
  const row = (
    <View
      style={[sheet.row, { backgroundColor: fixed.backgroundColor }, disabled && sheet.disabled]}
    >
      <RowLead
        styles={sheet}
        iconName={iconName}
        iconColor={fixed.iconColor}
        label={label}
        labelColor={fixed.labelColor}
      />
      {chosen && <Iconfont name={IconName.checked} size={fit(28)} color={fixed.checkIconColor} />}
    </View>
  );
  // A disabled row comes back without the touchable around it, so it gives no press feedback and
  // cannot report a choice; it still shows its check mark.
  if (disabled) return row;
  return (
    <Touchable
      feedback="highlight"
      underlayColor={color('DividerColor')}
      onPress={() => {
        if (state !== value) onPress(state);
      }}
    >
      {row}
    </Touchable>
  );
}
