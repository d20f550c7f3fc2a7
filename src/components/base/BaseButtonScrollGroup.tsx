/*
 * Renders chips for a single choice, either as one horizontally scrolling row or, once expanded,
 * as wrapped rows with the caller's children below. The choice belongs to the owner: a press goes
 * out through onSelect and comes back as value. Held here are the expanded flag and the mounted
 * ScrollView; when one of these or the value changes, an effect estimates chip widths from the
 * option names and scrolls the collapsed row to the choice.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { THEME } from '@/constants';
import { IconName } from '@/enums';
import { BaseButtonScrollGroup as sheet } from '@/styles';
import { fit } from '@/utils';
import { useKitTheme } from '../common/useKitTheme';
import { Iconfont } from '../icon';
import { Chips, useChipLayout, type BaseButtonGroupProps } from './BaseButtonGroup';

export interface BaseButtonScrollGroupProps extends Omit<
  BaseButtonGroupProps,
  'wrapperDarkBackgroundColor'
> {
  /** Shown under the chips while the group is expanded. */
  children?: ReactNode;
}

/** Rough width of a chip: characters beyond Latin-1 count twice. */
export function estimateChipWidth(name: string): number {
  let length = 0;
  // The loop walks code points, so a surrogate pair counts once, as 2. For "AB中" the length is 1 +
  // 1 + 2 = 4, which gives 2 * h4FontSize + 28.
  for (const ch of name) length += ch.charCodeAt(0) > 255 ? 2 : 1;
  return (length * THEME.h4FontSize) / 2 + 28;
}

/** Where the row scrolls so that the chip before the choice starts it. */
export function chipRowOffset(names: string[], index: number): number {
  let x = 0;
  // Stops at index - 2 so that the neighbour before the choice stays in view. Index 3 adds the
  // widths of chips 0 and 1; index 0 or 1 adds nothing and leaves the row at its start.
  for (let i = 0; i <= index - 2; i++) x += estimateChipWidth(names[i]);
  return x;
}

/** Single choice in one scrolling row that can be expanded into wrapped rows. */
export function BaseButtonScrollGroup(props: BaseButtonScrollGroupProps) {
  const { value, options, alarmStatus, disabled = false, onSelect, children } = props;
  const { dark } = useKitTheme();
  const layout = useChipLayout(props, THEME.pageContainerPaddingX);
  const [expanded, setExpanded] = useState(false);
  // State instead of a ref object: React passes null when expanding unmounts the ScrollView and
  // the new instance after collapsing, and that change reruns the scroll effect.
  const [row, setRow] = useState<ScrollView | null>(null);

  const index = options.findIndex((o) => o.value === value);
  useEffect(() => {
    // Nothing to scroll while the chips are wrapped, when value matches no option (findIndex gives
    // -1), or before the ScrollView has mounted.
    if (expanded || index < 0 || !row) return;
    const names = options.map((o) => o.name);
    row.scrollTo({ x: chipRowOffset(names, index), animated: true });
    // Follows the choice and the expanded state only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, expanded, row]);

  const { paddingH, ...chip } = layout;
  const chips = (
    <Chips
      options={options}
      layout={chip}
      alarmStatus={alarmStatus}
      value={value}
      pressable
      onChoose={(pressed) => {
        // The chips stay pressable when the group is disabled, so the press has to be dropped
        // here.
        if (!disabled) onSelect(pressed);
      }}
    />
  );

  return (
    <View
      style={[
        sheet.wrapper,
        {
          paddingHorizontal: paddingH,
          backgroundColor: dark ? THEME.darkThemeBackgroundColor : THEME.lightThemeForegroundColor,
        },
        disabled && sheet.disabled,
      ]}
    >
      <View style={sheet.chips}>
        {expanded ? (
          <>
            <View style={sheet.wrapped}>{chips}</View>
            {children}
          </>
        ) : (
          <ScrollView
            ref={setRow}
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={sheet.row}
          >
            {chips}
          </ScrollView>
        )}
      </View>
      <TouchableOpacity
        testID="scrollGroupToggle"
        style={[sheet.toggle, chip.buttonHeight]}
        onPress={() => {
          if (!disabled) setExpanded((e) => !e);
        }}
      >
        <Iconfont
          name={IconName.arrowright}
          size={fit(16)}
          color={dark ? THEME.darkPrimaryIconfontColor : THEME.lightPrimaryIconfontColor}
          style={{ transform: [{ rotate: expanded ? '270deg' : '90deg' }] }}
        />
      </TouchableOpacity>
    </View>
  );
}
