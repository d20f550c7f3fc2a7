/*
 * Shows a result message under a theme-coloured check mark for five seconds, then returns to the
 * tabs. The two texts come from the route parameters and the colours from the theme context. The
 * countdown hook feeds both the seconds on screen and, through its completion flag, the effect
 * that navigates away. The header offers no back button meanwhile.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect } from 'react';
import { Text, View } from 'react-native';

import { Iconfont, ThemeContext } from '@/components';
import { THEME } from '@/constants';
import { EnumTheme, IconName } from '@/enums';
import { useCountDown } from '@/hooks';
import { useScreenLock } from '@/navigation/useScreenLock';
import * as styles from '@/styles';
import { usePageBar } from '@/navigation/usePageBar';

export interface UserPromptParams {
  tips: string;
  otherInfo: string;
}

export function UserPrompt() {
  useScreenLock('portrait');
  usePageBar();
  const navigation = useNavigation<any>();
  // Without the fallback, a route opened with no parameters would throw here; with it both texts
  // are undefined and their Text elements stay empty.
  const { tips, otherInfo } = (useRoute().params ?? {}) as UserPromptParams;
  const { theme, themeColor } = useContext(ThemeContext);
  const dark = theme === EnumTheme.dark;
  const sheet = styles.UserPrompt;
  const { counts, isCounting, isComplete, start } = useCountDown(5);

  // A layout effect runs before the screen is painted, so the back button does not flash up first.
  // With no dependency list it sets the options again after every render.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => null, headerBackVisible: false });
  });

  useEffect(() => {
    start();
    // Counts once, from mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The effect also runs on mount, when the countdown is not yet complete, so the condition keeps
  // the page open until the flag turns true.
  useEffect(() => {
    // The tabs lie at the bottom of the stack; going back to them closes everything above.
    if (isComplete) navigation.popTo('TabsPage');
  }, [isComplete, navigation]);

  return (
    <View
      style={[
        sheet.container,
        {
          backgroundColor: dark ? THEME.darkThemeBackgroundColor : THEME.lightThemeBackgroundColor,
        },
      ]}
    >
      <View style={[sheet.circle, { backgroundColor: themeColor }]}>
        <Iconfont name={IconName.checked} size={_fit(110)} color="#ffffff" />
      </View>
      <Text
        style={[
          sheet.tips,
          { color: dark ? THEME.darkPrimaryTextColor : THEME.lightPrimaryTextColor },
        ]}
      >
        {tips}
      </Text>
      <Text
        style={[
          sheet.otherInfo,
          { color: dark ? THEME.darkOtherTextColor : THEME.lightOtherTextColor },
        ]}
      >
        {otherInfo}
      </Text>
      <Text
        style={[
          sheet.countdown,
          { color: dark ? THEME.darkOtherTextColor : THEME.lightOtherTextColor },
        ]}
      >
        即将跳转，
        <Text style={[sheet.countdownNumber, { color: themeColor }]}>
          {isCounting ? `${counts}秒` : ''}
        </Text>
        后...
      </Text>
    </View>
  );
}
