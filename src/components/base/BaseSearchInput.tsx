/*
 * Runs a search field whose text lives in the native input, with a debounced copy in a ref. Typing
 * feeds the debounced function, which after a pause records the text, shows or hides the clear
 * button and calls the owner. Clearing skips the wait and reports an empty keyword at once. Sizes
 * and starting keyword are read at the first render only.
 */
import { debounce, type DebouncedFunction } from 'es-toolkit/function';
import { useEffect, useRef, useState } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';

import { DEBOUNCE_DELAY_DURATION, THEME } from '@/constants';
import { IconName } from '@/enums';
import { BaseSearchInput as sheet } from '@/styles';
import { fit } from '@/utils';
import { useKitTheme } from '../common/useKitTheme';
import { Iconfont } from '../icon';

export interface BaseSearchInputProps {
  keyword?: string;
  totalCount?: number;
  resultCount?: number;
  placeholder?: string;
  /** Design units. */
  width?: number;
  /** Design units. */
  height?: number;
  onInput: (keyword: string) => void;
}

/** Box and field sizes by which of width and height are given. */
export function searchInputSizes(width?: number, height?: number) {
  const fullWidth = _vw - 2 * THEME.pageContainerPaddingX;
  // The field takes the box width less 58 design units: width 300 gives a box of fit(300) and a
  // field of fit(242).
  return {
    boxWidth: width === undefined ? fullWidth : fit(width),
    fieldWidth: width === undefined ? fullWidth - fit(58) : fit(width - 58),
    fieldHeight: height === undefined ? fit(48) : fit(height),
  };
}

/** A search box that hands its owner the keyword once typing pauses, with a clear button. */
export function BaseSearchInput({
  keyword,
  totalCount,
  resultCount,
  placeholder,
  width,
  height,
  onInput,
}: BaseSearchInputProps) {
  const { dark, color } = useKitTheme();
  const [sizes] = useState(() => searchInputSizes(width, height));
  const [initial] = useState(keyword ?? '');
  // The last text handed on, not the text on screen: it lags behind typing until the pause is
  // over. It starts as the initial keyword, so a prefilled box offers the clear button on its
  // first focus.
  const held = useRef(initial);
  const field = useRef<TextInput>(null);
  const [clearShown, setClearShown] = useState(false);

  // The debounced function is created once and would otherwise keep calling the first onInput.
  // Refreshing the ref after each render lets a delayed call reach the newest callback.
  const onInputRef = useRef(onInput);
  useEffect(() => {
    onInputRef.current = onInput;
  });

  const take = useRef<DebouncedFunction<(text: string) => void> | null>(null);
  useEffect(() => {
    // Typing "a", "ab", "abc" without a pause leads to one call, with "abc". The field itself is
    // not re-rendered for each key.
    const debounced = debounce((text: string) => {
      held.current = text;
      setClearShown(text !== '');
      onInputRef.current(text);
    }, DEBOUNCE_DELAY_DURATION);
    take.current = debounced;
    // Unmounting drops a keyword still waiting, so the owner is not called after the box is gone.
    return () => debounced.cancel();
  }, []);

  const clear = () => {
    // A search still waiting for its pause would bring the erased text back.
    take.current?.cancel();
    setClearShown(false);
    held.current = '';
    // The field is uncontrolled, so its text has to be erased through the native handle; resetting
    // the ref and the state alone would leave it on screen.
    field.current?.clear();
    onInputRef.current('');
  };

  const surface = dark ? THEME.darkThemeForegroundColor : THEME.lightThemeBackgroundColor;
  return (
    <View style={[sheet.box, { width: sizes.boxWidth, backgroundColor: surface }]}>
      <Iconfont
        name={IconName.search}
        size={THEME.textInputIconSize}
        color={THEME.textInputIconColor}
      />
      <TextInput
        ref={field}
        testID="searchInputField"
        style={[
          sheet.field,
          {
            width: sizes.fieldWidth,
            height: sizes.fieldHeight,
            color: color('TextInputColor'),
            backgroundColor: surface,
          },
        ]}
        defaultValue={initial}
        placeholder={placeholder}
        placeholderTextColor={THEME.textInputPlaceholderColor}
        onChangeText={(text) => take.current?.(text)}
        onFocus={() => {
          // An empty box gets no clear button on focus; there it appears after the first pause in
          // typing.
          if (held.current !== '') setClearShown(true);
        }}
        onBlur={() => {
          if (held.current !== '') setClearShown(false);
        }}
      />
      {typeof resultCount === 'number' && typeof totalCount === 'number' && (
        <Text style={sheet.count}>{`${resultCount}/${totalCount}`}</Text>
      )}
      {clearShown && (
        <TouchableOpacity testID="searchInputClear" onPress={clear}>
          <Iconfont
            name={IconName.clear}
            size={THEME.textInputIconSize}
            color={THEME.textInputIconColor}
          />
        </TouchableOpacity>
      )}
    </View>
  );
}
