/*
 * Renders two tappable date boxes, a row of range chips and one date picker per side, and keeps no
 * state of its own. The parent passes in both times, the chosen range and which picker is open,
 * and each tap goes back through a callback. A tap on a box asks the parent to open that side's
 * picker, and a confirmed date returns with its side as epoch milliseconds.
 */
import dayjs from 'dayjs';
import { Text, TouchableOpacity, View } from 'react-native';

import { BaseButtonGroup, DatePicker, useKitTheme } from '@/components';
import { THEME, TIME_LIMIT_BUTTON_GROUP } from '@/constants';
import { OverviewHistoryWindow as sheet } from '@/styles';

export type PickerSide = 'start' | 'end';

export interface OverviewHistoryWindowProps {
  startTime: number;
  endTime: number;
  /** The chosen chip; the date boxes take taps only under "0" (自定义). */
  range: string;
  /** The picker open, if any. */
  picker: PickerSide | undefined;
  onRange: (value: string) => void;
  onOpenPicker: (side: PickerSide) => void;
  onConfirm: (side: PickerSide, time: number) => void;
  onCancel: () => void;
}

/**
 * Compared as a string, which is why the chip group's value goes through String() before onRange:
 * a numeric 0 would fail the strict comparison and leave the boxes disabled.
 */
const CUSTOM_RANGE = '0';
const shown = (t: number) => dayjs(t).format('YYYY/MM/DD HH:mm');

/** The history window of a status overview: two date boxes over the range chips. */
export function OverviewHistoryWindow({
  startTime,
  endTime,
  range,
  picker,
  onRange,
  onOpenPicker,
  onConfirm,
  onCancel,
}: OverviewHistoryWindowProps) {
  const { color } = useKitTheme();
  const custom = range === CUSTOM_RANGE;
  // Builds either box, so both share one disabled rule: under any other range they still show
  // their times, but greyed and without reacting to taps.
  const box = (side: PickerSide, time: number) => (
    <TouchableOpacity
      style={[
        sheet.box,
        { backgroundColor: color('ThemeForegroundColor'), borderColor: color('BoxBorderColor') },
      ]}
      disabled={!custom}
      onPress={() => onOpenPicker(side)}
      accessibilityRole="button"
      accessibilityState={{ disabled: !custom }}
      testID={`historyWindow-${side}`}
    >
      <Text
        style={[
          sheet.boxText,
          { color: custom ? color('PrimaryTextColor') : THEME.textDisabledColor },
        ]}
      >
        {shown(time)}
      </Text>
    </TouchableOpacity>
  );
  return (
    <View style={sheet.container} testID="historyWindow">
      <View style={sheet.dates}>
        {box('start', startTime)}
        <Text style={[sheet.to, { color: color('PrimaryTextColor') }]}>至</Text>
        {box('end', endTime)}
      </View>
      <BaseButtonGroup
        value={range}
        options={TIME_LIMIT_BUTTON_GROUP}
        onSelect={(value) => onRange(String(value))}
      />
      <DatePicker
        datePickerVisible={picker === 'start'}
        datetime={new Date(startTime)}
        onCancel={onCancel}
        onConfirm={(date) => onConfirm('start', date.getTime())}
      />
      <DatePicker
        datePickerVisible={picker === 'end'}
        datetime={new Date(endTime)}
        onCancel={onCancel}
        onConfirm={(date) => onConfirm('end', date.getTime())}
      />
    </View>
  );
}
