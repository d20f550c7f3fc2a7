// Browsers: the phone pager has no web build, so the pages snap in a horizontal scroll view.
import { useIsFocused } from '@react-navigation/native';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { pagerPages, type UnitPagerHandle, type UnitPagerProps } from './unitPages';

/** A swipe has ended once the view stopped scrolling for this long. */
const SETTLE_MS = 120;

export const UnitPager = forwardRef<UnitPagerHandle, UnitPagerProps>(
  function UnitPager(props, ref) {
    const { pageCount, width, height, onPageSelected, testID } = props;
    const view = useRef<ScrollView>(null);
    const [current, setCurrent] = useState(0);
    const shown = useRef(0);
    const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    useEffect(() => () => clearTimeout(settle.current), []);
    // A screen the stack hides loses its scroll position: while hidden its scroll events are
    // not swipes, and shown again it goes back to the page it was on.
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

    // A page chosen while the screen was covered could not scroll there; it does once shown.
    const onLayout = () => view.current?.scrollTo({ x: shown.current * width, animated: false });

    return (
      <ScrollView
        ref={view}
        onLayout={onLayout}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ width, height }}
        testID={testID}
      >
        {pagerPages(props, current)}
      </ScrollView>
    );
  },
);
