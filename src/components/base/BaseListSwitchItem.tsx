import { useState } from 'react';
import { Switch, Text, View } from 'react-native';

import { THEME } from '../../constants';
import type { IconName } from '../../enums';
import { BaseListSwitchItem as sheet } from '../../styles';
import { fit } from '../../utils';
import { useKitTheme } from '../common/useKitTheme';
import { Iconfont } from '../icon';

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
  const [fixedIconColor] = useState(iconColor);
  const offTrack = color('SwitchBackgroundColor');
  return (
    <View style={sheet.row}>
      <View style={sheet.left}>
        {!!iconName && (
          <Iconfont
            name={iconName}
            size={fit(22)}
            color={fixedIconColor ?? color('BaseListItemLeftDefaultIconfontColor')}
            style={sheet.leftIcon}
          />
        )}
        <Text style={[sheet.label, { color: color('PrimaryTextColor') }]}>{label}</Text>
      </View>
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
