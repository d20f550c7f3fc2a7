/*
 * Renders a labelled row around a controlled switch. The position comes from switchedValue and a
 * flip goes out through onChange, so the owner must store the new value; otherwise React Native
 * sets the switch back to the old one.
 */
import { useState } from 'react';
import { Switch, View } from 'react-native';

import { THEME } from '@/constants';
import type { IconName } from '@/enums';
import { BaseListSwitchItem as sheet } from '@/styles';
import { useKitTheme } from '../common/useKitTheme';
import { RowLead } from './RowLead';

export interface BaseListSwitchItemProps {
  iconName?: IconName | string;
  iconColor?: string;
  label?: string;
  switchedValue: boolean;
  onChange: (value: boolean) => void;
}

/** A row with a switch that shows what its owner passes and reports each flip. */
export function BaseListSwitchItem({
  iconName,
  iconColor,
  label,
  switchedValue,
  onChange,
}: BaseListSwitchItemProps) {
  const { color, themeColor } = useKitTheme();
  // The icon keeps the colour of the first render, even when the prop changes later.
  const [fixedIconColor] = useState(iconColor);
  // Used twice below, as the off track and as the iOS background, so that both show the same
  // colour.
  const offTrack = color('SwitchBackgroundColor');
  return (
    <View style={sheet.row}>
      <RowLead styles={sheet} iconName={iconName} iconColor={fixedIconColor} label={label} />
      <Switch
        style={sheet.switch}
        value={switchedValue}
        trackColor={{ false: offTrack, true: `${themeColor}bf` }}
        thumbColor={THEME.lightThemeForegroundColor}
        ios_backgroundColor={offTrack}
        onValueChange={onChange}
      />
    </View>
  );
}
