/*
 * Draws a block button from two independent choices, enabled or not and filled or bordered, which
 * together pick the background, border and caption colours. Sizes and the filled choice are
 * captured at the first render, while status, caption, theme and handler are read anew on every
 * render. The same body is returned bare when disabled and wrapped for touch when enabled.
 */
import { useState } from 'react';
import { Text, View, type ViewStyle } from 'react-native';

import { THEME } from '@/constants';
import { BaseButton as sheet } from '@/styles';
import { fit } from '@/utils';
import { Touchable } from '../common/Touchable';
import { useKitTheme } from '../common/useKitTheme';

export interface BaseButtonProps {
  text?: string;
  /** Caption size in design units. */
  textSize?: number;
  /** Enabled and pressable only when true. */
  status?: boolean;
  /** Filled when true, bordered when false. */
  pattern?: boolean;
  /** Design units. */
  width?: number;
  /** Design units. */
  height?: number;
  onPress?: () => void;
}

/** The kit's block button: filled or bordered, disabled unless its status is true. */
export function BaseButton({
  text,
  textSize,
  status,
  pattern,
  width,
  height,
  onPress,
}: BaseButtonProps) {
  const { dark, themeColor } = useKitTheme();
  // The initialiser runs once per mount, so changing pattern, textSize, width or height later has
  // no effect unless the button is remounted. A given width is scaled by fit; the default is the
  // screen width less the page padding on both sides, already in screen units.
  const [fixed] = useState(() => ({
    filled: pattern === undefined ? true : pattern,
    fontSize: textSize === undefined ? THEME.buttonTextFontSize : fit(textSize),
    width: width === undefined ? _vw - 2 * THEME.pageContainerPaddingX : fit(width),
    height: height === undefined ? fit(48) : fit(height),
  }));
  const enabled = status === true;

  const borderedBackground = dark
    ? THEME.darkThemeForegroundColor
    : THEME.lightThemeBackgroundColor;
  // The sheet's bordered style is spread first so that the colours chosen here win over its own.
  const box: ViewStyle = fixed.filled
    ? { backgroundColor: enabled ? themeColor : THEME.boxDisabledBackgroundColor }
    : {
        ...sheet.bordered,
        backgroundColor: borderedBackground,
        borderColor: enabled ? themeColor : THEME.borderedButtonDisabledColor,
      };
  const captionColor = fixed.filled
    ? THEME.whiteColor
    : enabled
      ? themeColor
      : THEME.borderedButtonDisabledColor;

  const body = (
    <View style={[sheet.button, box, { width: fixed.width, height: fixed.height }]}>
      <Text style={{ fontSize: fixed.fontSize, color: captionColor }}>{text}</Text>
    </View>
  );
  if (!enabled) return body;
  // The wrapper tolerates a missing handler and calls a given one without the press event.
  return (
    <Touchable onPress={() => onPress?.()} style={{ borderRadius: THEME.blockBorderRadius }}>
      {body}
    </Touchable>
  );
}
