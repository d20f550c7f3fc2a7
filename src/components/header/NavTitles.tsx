import { useContext, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { THEME } from '@/constants';
import { EnumTheme } from '@/enums';
import * as styles from '@/styles';
import { ThemeContext } from '../theme';

export interface NavRightTextProps {
  /** true: enabled. */
  status: boolean;
  text: string;
  onPress?: () => void;
}

/** The text button at the right of a stack header: accent-coloured when enabled, else greyed. */
export function NavRightText({ status, text, onPress }: NavRightTextProps) {
  const { themeColor } = useContext(ThemeContext);
  const sheet = styles.NavRightText;
  if (!status) return <Text style={sheet.disabledText}>{text}</Text>;
  return (
    <TouchableOpacity onPress={() => onPress?.()} accessibilityRole="button">
      <Text style={[sheet.activeText, { color: themeColor }]}>{text}</Text>
    </TouchableOpacity>
  );
}

function useTitleColor(): TextStyle {
  const { theme } = useContext(ThemeContext);
  return { color: theme === EnumTheme.dark ? THEME.darkTitleColor : THEME.lightTitleColor };
}

const LEFT: ViewStyle = { alignItems: 'flex-start' };

export interface NavTitleMultipleTextProps {
  title: string;
  subTitle: string;
  /** true: both lines left-aligned; read once, at mount. */
  isAlignLeft?: boolean;
}

/** A two-line header title, each line cut with an ellipsis when too long. */
export function NavTitleMultipleText({ title, subTitle, isAlignLeft }: NavTitleMultipleTextProps) {
  const [alignLeft] = useState(Boolean(isAlignLeft));
  const colour = useTitleColor();
  const sheet = styles.NavTitleMultipleText;
  const line = (base: StyleProp<ViewStyle>) => (alignLeft ? [base, LEFT] : base);
  return (
    <View style={sheet.container}>
      <View style={line(sheet.title)}>
        <Text style={[sheet.titleText, colour]} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      </View>
      <View style={line(sheet.subTitle)}>
        <Text style={[sheet.subTitleText, colour]} numberOfLines={1} ellipsizeMode="tail">
          {subTitle}
        </Text>
      </View>
    </View>
  );
}

export interface NavTitleSingleTextProps {
  text: string;
}

/** A one-line header title cut with an ellipsis when too long. */
export function NavTitleSingleText({ text }: NavTitleSingleTextProps) {
  const colour = useTitleColor();
  const sheet = styles.NavTitleSingleText;
  return (
    <View style={sheet.container}>
      <View style={sheet.title}>
        <Text style={[sheet.titleText, colour]} numberOfLines={1} ellipsizeMode="tail">
          {text}
        </Text>
      </View>
    </View>
  );
}
