/*
 * Shows options as rows of a snapping scroll view and reports the one a fling ends on. Two paths
 * meet here. Inwards, the row that matches the selection asks for a scroll from its own effect,
 * and the wheel grants this once in its life, after a short delay. Outwards, the resting offset is
 * turned into an index and then into an option's value. Rows, reporting and the return to the top
 * all use the same stabilised list, so an index means the same option in each.
 */
import { useCallback, useContext, useEffect, useRef } from 'react';
import {
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { THEME, type OptionItem } from '@/constants';
import { EnumTheme } from '@/enums';
import { fit } from '@/utils';
import { Picker as sheet } from '@/styles';
import { ThemeContext } from '../theme';
import { useBrowserWheel, useStableOptions, wheelIndexAt, WHEEL_SIDE_ROWS } from './wheel';

type Value = OptionItem['value'];

export interface PickerProps {
  options: OptionItem[];
  selectedValue?: Value;
  onValueChange: (value: Value) => void;
}

export interface PickerItemProps {
  label: string;
  value: Value;
  index: number;
  selectedValue?: Value;
  /**
   * Called with the row's own index when its value equals the selection, on mount or after the
   * selection changes.
   */
  onScroll: (index: number) => void;
}

/** One row of the wheel; the row holding the selection asks the wheel to bring it to the middle. */
function Item({ label, value, index, selectedValue, onScroll }: PickerItemProps) {
  const { theme } = useContext(ThemeContext);
  useEffect(() => {
    if (value === selectedValue) onScroll(index);
    // Only a change of the selection asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedValue]);
  const color = theme === EnumTheme.dark ? THEME.darkPickerText : THEME.lightPickerText;
  return (
    <View style={sheet.item}>
      <Text style={[sheet.value, { color }]}>{label}</Text>
    </View>
  );
}
Picker.Item = Item;

/**
 * Used for the blanks, the snapping, the jump and the reading of offsets; these must agree or the
 * wheel would report a neighbouring row.
 */
const ROW = fit(50);
/**
 * Blank rows at both ends let the first and last option reach the middle. They also make the
 * offset simple: option `i` is in the middle at `i * ROW`.
 */
const BLANKS = Array.from({ length: WHEEL_SIDE_ROWS }, (_, i) => i);

/**
 * A wheel over a list of options whose middle row is the choice. The owner gives it the height
 * of five rows. It reports the option it comes to rest on after a fling.
 */
export function Picker({ options, selectedValue, onValueChange }: PickerProps) {
  const scrollRef = useRef<ScrollView>(null);
  // Set between the start and end of a fling, so an end event without a start, or a second one,
  // reports nothing.
  const inMomentum = useRef(false);
  // Spent by the first request and not renewed: later changes of the selection do not move the
  // wheel.
  const jumpDue = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const shown = useStableOptions(options);

  const report = useCallback(
    (y: number) => {
      const index = wheelIndexAt(y, ROW);
      console.log('Picker report index:', index);
      const option = shown[index];
      // An index outside the list, as with empty options, gives undefined and is not reported.
      if (option) onValueChange(option.value);
    },
    [shown, onValueChange],
  );

  // Another list starts at its top. On mount this runs after the rows' effects, but the jump they
  // asked for waits on a timer and so still has the last word.
  useEffect(() => {
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  }, [shown]);
  useEffect(() => {
    // The same array that `onScroll` pushes to, so timers added after this effect ran are cleared
    // on unmount too.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const onScroll = useCallback((index: number) => {
    if (!jumpDue.current) return;
    jumpDue.current = false;
    timers.current.push(
      setTimeout(() => {
        console.log('Picker jump index:', index);
        scrollRef.current?.scrollTo({ y: index * ROW, animated: false });
      }, 200),
    );
  }, []);

  // Spread last onto the scroll view, so a prop it returns replaces one of the same name set
  // there.
  const browser = useBrowserWheel(scrollRef, ROW, shown.length, report);

  return (
    <ScrollView
      ref={scrollRef}
      style={sheet.container}
      showsVerticalScrollIndicator={false}
      decelerationRate="fast"
      snapToInterval={ROW}
      onMomentumScrollBegin={() => {
        inMomentum.current = true;
      }}
      onMomentumScrollEnd={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
        if (!inMomentum.current) return;
        inMomentum.current = false;
        report(e.nativeEvent.contentOffset.y);
      }}
      {...browser}
    >
      {BLANKS.map((i) => (
        <View key={`top${i}`} style={{ height: ROW }} />
      ))}
      {shown.map((option, index) => (
        <Item
          key={`${index}:${String(option.value)}`}
          label={option.name}
          value={option.value}
          index={index}
          selectedValue={selectedValue}
          onScroll={onScroll}
        />
      ))}
      {BLANKS.map((i) => (
        <View key={`bottom${i}`} style={{ height: ROW }} />
      ))}
    </ScrollView>
  );
}
