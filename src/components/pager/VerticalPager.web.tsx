// The browser: a paging scroll view; a page counts as reached once the scroll has settled on it.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';

import { useMirror } from '@/hooks/useMirror';
import { isCopySlot, pageOfSlot, slotCount, slotOfPage } from './ring';
import type { VerticalPagerProps } from './types';

/** Quiet time after the last scroll event before the page counts as settled. */
const SETTLE_MS = 120;

export function VerticalPager({
  pageCount,
  initialPage,
  loop = false,
  onPageSelected,
  style,
  testID,
}: VerticalPagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [height, setHeight] = useState(0);
  const shown = useRef(initialPage);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const placed = useRef(false);
  const report = useMirror(onPageSelected);

  // Placed once laid out, and again on the page shown whenever the height changes (a turn to
  // landscape): the old offset would otherwise stand on another page.
  useEffect(() => {
    if (!height) return;
    placed.current = true;
    const y = slotOfPage(shown.current, pageCount, loop) * height;
    scroll.current?.scrollTo({ y, animated: false });
  }, [height, pageCount, loop]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  const onScroll = (y: number) => {
    clearTimeout(timer.current);
    if (!height || !placed.current) return;
    timer.current = setTimeout(() => {
      const slot = Math.round(y / height);
      const page = pageOfSlot(slot, pageCount, loop);
      if (isCopySlot(slot, pageCount, loop)) {
        scroll.current?.scrollTo({
          y: slotOfPage(page, pageCount, loop) * height,
          animated: false,
        });
      }
      if (page === shown.current) return;
      shown.current = page;
      report.current(page);
    }, SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      style={style}
      onLayout={onLayout}
      pagingEnabled
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={(e) => {
        // a pager hidden with its screen reads an offset of 0 that no finger made
        if (e.nativeEvent.layoutMeasurement.height > 0) onScroll(e.nativeEvent.contentOffset.y);
      }}
    >
      {height > 0 &&
        Array.from({ length: slotCount(pageCount, loop) }, (_, i) => (
          <View key={i} style={{ height }} />
        ))}
    </ScrollView>
  );
}
