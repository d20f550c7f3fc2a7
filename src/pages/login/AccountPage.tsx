import { useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { BaseButton, ThemeContext, KeyboardDismissArea } from '@/components';
import { THEME } from '@/constants';
import { EnumTheme } from '@/enums';

/** A sign-in or phone page: themed background, and a tap outside a field hides the keyboard. */
export function AccountPage({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { theme } = useContext(ThemeContext);
  const dark = theme === EnumTheme.dark;
  return (
    <KeyboardDismissArea>
      <View
        style={[
          style,
          {
            backgroundColor: dark
              ? THEME.darkThemeBackgroundColor
              : THEME.lightThemeBackgroundColor,
          },
        ]}
      >
        {children}
      </View>
    </KeyboardDismissArea>
  );
}

interface SmsButtonProps {
  sms: { isFrozen: boolean; isCounting: boolean; isSending: boolean; label: string };
  frozenLabel: string;
  /** Whether the number the code goes to is ready. */
  ready: boolean;
  onPress(): void;
}

/** The outlined code button beside a field: the countdown, or its frozen seconds after a return. */
export function SmsCodeButton({ sms, frozenLabel, ready, onPress }: SmsButtonProps) {
  return (
    <BaseButton
      pattern={false}
      width={90}
      height={_fit(56)}
      textSize={14}
      text={sms.isFrozen ? frozenLabel : sms.label}
      status={ready && !sms.isFrozen && !sms.isCounting && !sms.isSending}
      onPress={onPress}
    />
  );
}
