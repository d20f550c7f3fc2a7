import { View } from 'react-native';

import { THEME } from '@/constants';
import { BaseButtonMultipleGroup as sheet } from '@/styles';
import { useKitTheme } from '../common/useKitTheme';
import {
  Chips,
  isChosen,
  useChipLayout,
  type BaseButtonGroupProps,
  type ChipValue,
} from './BaseButtonGroup';

export interface BaseButtonMultipleGroupProps extends Omit<
  BaseButtonGroupProps,
  'wrapperDarkBackgroundColor' | 'value' | 'onSelect'
> {
  value?: readonly ChipValue[];
  onSelect: (values: ChipValue[]) => void;
}

/** The choices after a press on one chip: it leaves the list when in it, else joins at the end. */
export function toggleChoice(values: readonly ChipValue[], pressed: ChipValue): ChipValue[] {
  return isChosen(pressed, values) ? values.filter((v) => v !== pressed) : [...values, pressed];
}

/** Multiple choice among chips in wrapped rows; the owner keeps the list. */
export function BaseButtonMultipleGroup(props: BaseButtonMultipleGroupProps) {
  const { value = [], options, alarmStatus, disabled = false, onSelect } = props;
  const { dark } = useKitTheme();
  const { paddingH, ...chip } = useChipLayout(props, 0);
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
      <Chips
        options={options}
        layout={chip}
        alarmStatus={alarmStatus}
        value={value}
        pressable={!disabled}
        onChoose={(pressed) => onSelect(toggleChoice(value, pressed))}
      />
    </View>
  );
}
