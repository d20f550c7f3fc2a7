// Browsers: the phone pager has no web build, so the pages snap in a horizontal scroll view.
import { useIsFocused } from '@react-navigation/native';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BeltoPieChart as sheet } from '../../../../styles';
import { isDrawnPage, type UnitPagerHandle, type UnitPagerProps } from './unitPager';

/** A swipe has ended once the view stopped scrolling for this long. */
const SETTLE_MS = 120;

export const UnitPager = forwardRef<UnitPagerHandle, UnitPagerProps>(function UnitPager(
  { pageCount, width, height, renderPage, spinnerColor, onPageSelected, testID },
  ref,
) {
  const view = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);
  const shown = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  // A screen the stack hides loses its scroll position: while hidden its scroll events are not
  // swipes, and shown again it goes back to the page it was on.
  const focused = useIsFocused();
  const focusedRef = useRef(focused);
  useEffect(() => {
    focusedRef.current = focused;
    if (!focused) return undefined;
    const frame = requestAnimationFrame(() =>
      view.current?.scrollTo({ x: shown.current * width, animated: false }),
    );
    return () => cancelAnimationFrame(frame);
  }, [focused, width]);

  const select = (index: number) => {
    if (index === shown.current || index < 0 || index >= pageCount) return false;
    shown.current = index;
    setCurrent(index);
    onPageSelected(index);
    return true;
  };

  useImperativeHandle(ref, () => ({
    setPage: (index) => {
      if (select(index)) view.current?.scrollTo({ x: index * width, animated: true });
    },
  }));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    if (!focusedRef.current) return;
    settle.current = setTimeout(() => select(Math.round(x / width)), SETTLE_MS);
  };

  return (
    <ScrollView
      ref={view}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={() => view.current?.scrollTo({ x: shown.current * width, animated: false })}
      style={{ width, height }}
      testID={testID}
    >
      {Array.from({ length: pageCount }, (_, i) => (
        <View key={i} style={[sheet.page, { width, height }]}>
          {isDrawnPage(i, current) ? (
            renderPage(i)
          ) : (
            <ActivityIndicator size="large" color={spinnerColor} />
          )}
        </View>
      ))}
    </ScrollView>
  );
});
