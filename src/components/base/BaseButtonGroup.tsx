/*
 * Shows a row of selectable chips and reports presses to the owner, which holds the choice and
 * passes it back as value. The group fixes its sizes at mount, splits off the padding for its own
 * wrapper and hands the rest to the chip list, which builds one chip per option. Each chip works
 * out for itself whether it is chosen and which badge it shows. The chip, the list and the layout
 * hook are exported separately, and the first two accept a list of choices as well as a single
 * one.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { THEME, type OptionItem } from '@/constants';
import { BaseButtonGroup as sheet } from '@/styles';
import { fit } from '@/utils';
import { useKitTheme } from '../common/useKitTheme';

export type ChipValue = OptionItem['value'];
/** Alarm level per option value, for the chips' badges. */
export type AlarmStatus = Record<string, number | undefined>;

export interface BaseButtonBodyProps {
  buttonHeight: ViewStyle;
  buttonWidth: ViewStyle;
  buttonMargin: ViewStyle;
  showBadge: boolean;
  alarmStatus?: AlarmStatus;
  /** The group's current choice, or its list of choices. */
  value?: ChipValue | readonly ChipValue[];
  itemValue: ChipValue;
  itemName: string;
}

/** Chosen when it is the value, or one of a list of values; compared strictly. */
export function isChosen(itemValue: ChipValue, value: BaseButtonBodyProps['value']): boolean {
  // No conversion takes place: option 1 is not chosen by the value '1'. An empty list chooses
  // nothing.
  return Array.isArray(value) ? value.some((v) => v === itemValue) : itemValue === value;
}

/** Badge colour of an alarm level: red for 4 and 3, yellow for 2 and 1, else none. */
export function alarmBadgeColor(level: number | undefined): string {
  // A level that is missing or outside 1 to 4 gives a transparent badge rather than no badge.
  if (level === 4 || level === 3) return THEME.primaryAccentColor;
  if (level === 2 || level === 1) return THEME.secondaryAccentColor;
  return THEME.transparentColor;
}

/** One chip; the groups wrap it in their own press handling. */
export function BaseButtonBody({
  buttonHeight,
  buttonWidth,
  buttonMargin,
  showBadge,
  alarmStatus,
  value,
  itemValue,
  itemName,
}: BaseButtonBodyProps) {
  const { dark, themeColor } = useKitTheme();
  const selected = isChosen(itemValue, value);
  const border = selected
    ? themeColor
    : dark
      ? THEME.darkBaseButtonGroupItemBorderColor
      : THEME.lightBaseButtonGroupItemBorderColor;
  const textColor = selected
    ? themeColor
    : dark
      ? THEME.darkBaseButtonGroupItemTextColor
      : THEME.lightBaseButtonGroupItemTextColor;
  const surface = dark ? THEME.darkThemeForegroundColor : THEME.lightThemeForegroundColor;
  // The badge's right offset is the negated horizontal margin, so a margin of 4 gives -4; a margin
  // that is missing or not a number counts as 0. Levels are looked up by the value's text, so
  // unlike the choice itself, options 1 and '1' would share one level.
  return (
    <View style={[sheet.place, buttonMargin]}>
      <View
        style={[
          sheet.item,
          buttonHeight,
          buttonWidth,
          { backgroundColor: surface, borderColor: border },
        ]}
      >
        {selected && <View style={[sheet.corner, { borderBottomColor: themeColor }]} />}
        <Text style={[dark ? sheet.itemTextDark : sheet.itemText, { color: textColor }]}>
          {itemName}
        </Text>
      </View>
      {showBadge && (
        <View
          testID={`badge-${String(itemValue)}`}
          style={[
            sheet.badge,
            {
              right: -(Number(buttonMargin.marginHorizontal) || 0),
              backgroundColor: alarmBadgeColor(alarmStatus?.[String(itemValue)]),
            },
          ]}
        />
      )}
    </View>
  );
}

export interface BaseButtonGroupProps {
  value?: ChipValue;
  options: readonly OptionItem[];
  withBadge?: boolean;
  alarmStatus?: AlarmStatus;
  disabled?: boolean;
  /** Screen units, not scaled again. */
  height?: number;
  width?: number;
  marginH?: number;
  wrapperPaddingH?: number;
  wrapperDarkBackgroundColor?: string;
  onSelect: (value: ChipValue) => void;
}

/**
 * Everything but paddingH is meant for the single chip; paddingH belongs to the wrapper around
 * them, which is why the chip list's layout type omits it.
 */
export interface ChipLayout {
  buttonHeight: ViewStyle;
  buttonWidth: ViewStyle;
  buttonMargin: ViewStyle;
  showBadge: boolean;
  paddingH: number;
}

/** The chip sizes a group takes once, when first shown. */
export function useChipLayout(
  props: Pick<
    BaseButtonGroupProps,
    'height' | 'width' | 'marginH' | 'withBadge' | 'wrapperPaddingH'
  >,
  defaultPaddingH: number,
): ChipLayout {
  // Later changes to these props are ignored until the group is remounted. Only the defaults pass
  // through fit, because given sizes are already in screen units and would be scaled twice.
  // Without a width the style stays empty and sets none.
  const [layout] = useState(() => ({
    buttonHeight: { height: props.height === undefined ? fit(32) : props.height },
    buttonWidth: props.width === undefined ? {} : { width: props.width },
    buttonMargin: { marginHorizontal: props.marginH === undefined ? fit(2.5) : props.marginH },
    showBadge: props.withBadge ?? false,
    paddingH: props.wrapperPaddingH === undefined ? defaultPaddingH : props.wrapperPaddingH,
  }));
  return layout;
}

/** The chips of a group in options order: pressable with opacity feedback, or plain views. */
export function Chips({
  options,
  layout,
  alarmStatus,
  value,
  pressable,
  onChoose,
}: {
  options: readonly OptionItem[];
  layout: Omit<ChipLayout, 'paddingH'>;
  alarmStatus?: AlarmStatus;
  value: BaseButtonBodyProps['value'];
  pressable: boolean;
  onChoose: (value: ChipValue) => void;
}) {
  return options.map((option, i) => {
    const body = (
      <BaseButtonBody
        {...layout}
        alarmStatus={alarmStatus}
        value={value}
        itemValue={option.value}
        itemName={option.name}
      />
    );
    // The index keeps keys unique when two options share a value: two options 'a' become 0:a and
    // 1:a. An option that moves to another position gets a new key and is mounted afresh.
    const key = `${i}:${String(option.value)}`;
    // The handler receives the option's value in its original type, not as text, so the owner can
    // pass it straight back and the strict comparison still matches. Pressing a chip that is
    // already chosen reports it again; ignoring or toggling it is up to the owner.
    return pressable ? (
      <TouchableOpacity key={key} onPress={() => onChoose(option.value)}>
        {body}
      </TouchableOpacity>
    ) : (
      <View key={key}>{body}</View>
    );
  });
}

/** Single choice among chips in wrapped rows; the owner keeps the choice. */
export function BaseButtonGroup(props: BaseButtonGroupProps) {
  const { value, options, alarmStatus, disabled = false, onSelect } = props;
  const { dark } = useKitTheme();
  const layout = useChipLayout(props, THEME.pageContainerPaddingX);
  // Captured at mount like the layout, yet applied only in the dark theme, so switching themes
  // while the group is shown still works.
  const [darkBackground] = useState(
    () => props.wrapperDarkBackgroundColor ?? THEME.darkThemeBackgroundColor,
  );
  // Disabling the group both adds the disabled style to the wrapper and swaps the touchable chips
  // for plain views, so no press reaches onSelect.
  const { paddingH, ...chip } = layout;
  return (
    <View
      style={[
        sheet.wrapper,
        {
          paddingHorizontal: paddingH,
          backgroundColor: dark ? darkBackground : THEME.lightThemeForegroundColor,
        },
        disabled && sheet.disabled,
      ]}
    >
      <Chips
        options={options}
        layout={chip}
        alarmStatus={alarmStatus}
        value={value}
        pressable={!disabled}
        onChoose={onSelect}
      />
    </View>
  );
}
