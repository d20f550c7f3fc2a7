import type { ReactElement } from 'react';
import {
  Platform,
  Pressable,
  TouchableHighlight,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { THEME } from '@/constants';

export interface TouchableProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Feedback off Android: the pressed element fades, or an underlay shows through. */
  feedback?: 'opacity' | 'highlight';
  underlayColor?: string;
  testID?: string;
  /** One element: the highlight dims it while pressed. */
  children: ReactElement;
}

const RIPPLE = {
  color: THEME.rippleColor || undefined,
  borderless: THEME.rippleOverflow,
  foreground: true,
};

/** The kit's pressable: a native ripple on Android, opacity or highlight feedback elsewhere. */
export function Touchable({
  onPress,
  style,
  feedback = 'opacity',
  underlayColor,
  testID,
  children,
}: TouchableProps) {
  if (Platform.OS === 'android') {
    return (
      <Pressable android_ripple={RIPPLE} onPress={onPress} style={style} testID={testID}>
        {children}
      </Pressable>
    );
  }
  if (feedback === 'highlight') {
    return (
      <TouchableHighlight
        onPress={onPress}
        style={style}
        underlayColor={underlayColor}
        testID={testID}
      >
        {children}
      </TouchableHighlight>
    );
  }
  return (
    <TouchableOpacity onPress={onPress} style={style} testID={testID}>
      {children}
    </TouchableOpacity>
  );
}
