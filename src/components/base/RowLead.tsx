import type { ReactNode } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { IconName } from '@/enums';
import { fit } from '@/utils';
import { useKitTheme } from '../common/useKitTheme';
import { Iconfont } from '../icon';

export interface RowLeadProps {
  styles: { left: ViewStyle; leftIcon: TextStyle; label: TextStyle };
  iconName?: IconName | string;
  iconColor?: string;
  label?: string;
  labelColor?: string;
  children?: ReactNode;
}

/** The left part of a list row: icon, label and whatever follows the label. */
export function RowLead({
  styles,
  iconName,
  iconColor,
  label,
  labelColor,
  children,
}: RowLeadProps) {
  const { color } = useKitTheme();
  return (
    <View style={styles.left}>
      {!!iconName && (
        <Iconfont
          name={iconName}
          size={fit(22)}
          color={iconColor ?? color('BaseListItemLeftDefaultIconfontColor')}
          style={styles.leftIcon}
        />
      )}
      <Text style={[styles.label, { color: labelColor ?? color('PrimaryTextColor') }]}>
        {label}
      </Text>
      {children}
    </View>
  );
}
