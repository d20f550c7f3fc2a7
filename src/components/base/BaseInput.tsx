/*
 * Shows a boxed text field, or plain text in the same box when it is not editable. Sizes, font,
 * keyboard, editability and starting text are captured at the first render; after that the native
 * field owns its text and reports each change through onInput. Placeholder, icon and maxLength
 * still follow the props.
 */
import { useRef, useState } from 'react';
import { Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { THEME } from '@/constants';
import { EnumKeyboardType, type IconName } from '@/enums';
import { BaseInput as sheet } from '@/styles';
import { fit } from '@/utils';
import { useKitTheme } from '../common/useKitTheme';
import { Iconfont } from '../icon';

export interface BaseInputProps {
  content?: string;
  iconName?: IconName | string;
  bordered?: boolean;
  placeholder?: string;
  /** Design units. */
  width?: number;
  /** Design units. */
  height?: number;
  /** Screen units, not scaled. */
  fontSize?: number;
  maxLength?: number;
  type?: EnumKeyboardType;
  isAutoFocus?: boolean;
  isEditable?: boolean;
  onInput: (text: string) => void;
  focused?: () => void;
}

/** Box and field sizes by which of width and height are given. */
export function inputSizes(width?: number, height?: number) {
  // Box and field both derive from the screen width less the page padding on each side when no
  // width is given.
  const fullWidth = _vw - 2 * THEME.pageContainerPaddingX;
  // The field is narrower than the box by 50 design units: width 200 gives a box of fit(200) and a
  // field of fit(150). With neither size given, the field is the full width less fit(50); with a
  // height alone, it is a fixed fit(332). A missing height becomes fit(48).
  return {
    boxWidth: width === undefined ? fullWidth : fit(width),
    fieldWidth:
      width === undefined
        ? height === undefined
          ? fullWidth - fit(50)
          : fit(332)
        : fit(width - 50),
    fieldHeight: height === undefined ? fit(48) : fit(height),
  };
}

/**
 * A single-line text field in a box; it keeps its own text after the first display. A read-only
 * field without text shows its placeholder.
 */
export function BaseInput({
  content,
  iconName,
  bordered,
  placeholder,
  width,
  height,
  fontSize,
  maxLength,
  type,
  isAutoFocus,
  isEditable,
  onInput,
  focused,
}: BaseInputProps) {
  const { color } = useKitTheme();
  // The initializer runs once, so a later content, type or isEditable is ignored; an owner that
  // must replace the text has to remount the field, for example with a new key. Left out, these
  // props mean a bordered, editable, empty field with the number pad.
  const [fixed] = useState(() => ({
    ...inputSizes(width, height),
    bordered: bordered ?? true,
    fontSize,
    keyboard: (type ?? EnumKeyboardType.numberPad) as KeyboardTypeOptions,
    editable: isEditable ?? true,
    text: content ?? '',
  }));
  const text = useRef(fixed.text);
  const surface = color('ThemeForegroundColor');
  const size = { width: fixed.fieldWidth, height: fixed.fieldHeight };
  // Null adds nothing to the style array, which leaves the font size to the stylesheet.
  const font = fixed.fontSize === undefined ? null : { fontSize: fixed.fontSize };

  return (
    <View
      style={[
        sheet.box,
        fixed.bordered && sheet.bordered,
        { width: fixed.boxWidth, backgroundColor: surface },
      ]}
    >
      {!!iconName && (
        <Iconfont name={iconName} size={THEME.textInputIconSize} color={THEME.textInputIconColor} />
      )}
      {fixed.editable ? (
        <TextInput
          testID="baseInputField"
          style={[
            sheet.field,
            size,
            font,
            { backgroundColor: surface, color: color('TextInputColor') },
          ]}
          defaultValue={fixed.text}
          placeholder={placeholder}
          placeholderTextColor={THEME.textInputPlaceholderColor}
          keyboardType={fixed.keyboard}
          maxLength={maxLength}
          autoFocus={isAutoFocus}
          onChangeText={(t) => {
            text.current = t;
            // The owner hears of each edit at once, without a delay. What it stores does not flow
            // back, because the field takes defaultValue and not value.
            onInput(t);
          }}
          onFocus={() => focused?.()}
        />
      ) : (
        <View style={[sheet.readOnly, size]}>
          <Text style={[sheet.readOnlyText, font]} numberOfLines={1} ellipsizeMode="tail">
            {fixed.text || placeholder}
          </Text>
        </View>
      )}
    </View>
  );
}
