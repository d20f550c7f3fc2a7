/*
 * Draws one column of labels as a snapping wheel whose position belongs to the owner. A scroll
 * that comes to rest is turned into a row and reported; a press on a label is reported as well.
 * The owner answers with a new `index`, and an effect scrolls there unless the wheel already
 * stands on it. `shownAt` links the two directions, so the wheel's own movement is not scrolled a
 * second time.
 */
import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { nearestRow, useBrowserWheel, WHEEL_SIDE_ROWS } from './wheel';

export interface WheelColumnProps {
  labels: string[];
  /**
   * The row to stand on. `onChange` is a request: the owner may answer with a different row, and
   * the wheel then scrolls to that one.
   */
  index: number;
  rowHeight: number;
  textStyle: StyleProp<TextStyle>;
  onChange: (index: number) => void;
  testID?: string;
}

/**
 * Blank rows above and below, so the end labels can reach the middle and row `i` sits there at
 * offset `i * rowHeight`.
 */
const BLANKS = Array.from({ length: WHEEL_SIDE_ROWS }, (_, i) => i);
// A drag that ends without a fling gets this long for the momentum to begin.
const DRAG_REST_MS = 80;

/** One wheel of the date picker: follows its index and reports the row it comes to rest on. */
export function WheelColumn({
  labels,
  index,
  rowHeight,
  textStyle,
  onChange,
  testID,
}: WheelColumnProps) {
  const scrollRef = useRef<ScrollView>(null);
  const inMomentum = useRef(false);
  const dragTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The row the wheel was last known to rest on or was sent to; null until the first placement.
  const shownAt = useRef<number | null>(null);

  const rest = (y: number) => {
    const row = nearestRow(y, rowHeight, labels.length);
    // Noted before `onChange`, so that when the owner returns this row as `index` the effect finds
    // nothing to do.
    shownAt.current = row;
    if (row !== index) onChange(row);
    else if (Math.abs(y - row * rowHeight) > 0.5) {
      // Same row but off its line: with rows 40 high, row 2 chosen and a rest at 85, the wheel
      // slides back to 80. Gaps up to half a unit are left alone, so rounding does not start
      // another scroll.
      scrollRef.current?.scrollTo({ y: row * rowHeight, animated: true });
    }
  };

  useEffect(() => {
    if (shownAt.current === index) return;
    const first = shownAt.current === null;
    shownAt.current = index;
    // The first placement is immediate; later ones glide from the old row.
    scrollRef.current?.scrollTo({ y: index * rowHeight, animated: !first });
  }, [index, rowHeight]);
  useEffect(() => () => clearTimeout(dragTimer.current), []);

  const browser = useBrowserWheel(scrollRef, rowHeight, labels.length, rest);

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      style={{ flex: 1 }}
      showsVerticalScrollIndicator={false}
      decelerationRate="fast"
      snapToInterval={rowHeight}
      contentOffset={{ x: 0, y: index * rowHeight }}
      onLayout={() => scrollRef.current?.scrollTo({ y: index * rowHeight, animated: false })}
      onScrollEndDrag={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const y = e.nativeEvent.contentOffset.y;
        clearTimeout(dragTimer.current);
        // Without a fling no momentum end will come, so the timer settles the wheel. If momentum
        // has begun by then, its end event does the reporting instead.
        dragTimer.current = setTimeout(() => {
          if (!inMomentum.current) rest(y);
        }, DRAG_REST_MS);
      }}
      onMomentumScrollBegin={() => {
        inMomentum.current = true;
      }}
      onMomentumScrollEnd={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
        inMomentum.current = false;
        rest(e.nativeEvent.contentOffset.y);
      }}
      {...browser}
    >
      {BLANKS.map((i) => (
        <View key={`top${i}`} style={{ height: rowHeight }} />
      ))}
      {labels.map((label, i) => (
        <Pressable
          key={label}
          style={{ height: rowHeight, justifyContent: 'center', alignItems: 'center' }}
          onPress={() => {
            // No scrolling here: the new `index` brings the pressed row to the middle through the
            // effect.
            if (i !== index) onChange(i);
          }}
        >
          <Text style={textStyle} numberOfLines={1}>
            {label}
          </Text>
        </Pressable>
      ))}
      {BLANKS.map((i) => (
        <View key={`bottom${i}`} style={{ height: rowHeight }} />
      ))}
    </ScrollView>
  );
}
