import { Text, TouchableOpacity } from 'react-native';

import { THEME } from '@/constants';
import { IconName } from '@/enums';
import { HomeDeviceSelect as sheet } from '@/styles';
import { useKitTheme } from '../common/useKitTheme';
import { Iconfont } from '../icon';

export interface HomeDeviceSelectProps {
  /** The selected plant unit's name. */
  title: string;
  onPress: () => void;
}

/** The box above an overview's pager that names the plant unit shown and opens the picker. */
export function HomeDeviceSelect({ title, onPress }: HomeDeviceSelectProps) {
  const { color } = useKitTheme();
  return (
    <TouchableOpacity
      style={[sheet.box, { backgroundColor: color('ThemeForegroundColor') }]}
      onPress={() => onPress()}
      accessibilityRole="button"
      testID="homeDeviceSelect"
    >
      <Text style={[sheet.title, { color: color('PrimaryTextColor') }]} numberOfLines={1}>
        {title}
      </Text>
      <Iconfont
        name={IconName.arrowdown}
        size={THEME.h6FontSize}
        color={color('PrimaryIconfontColor')}
      />
    </TouchableOpacity>
  );
}
