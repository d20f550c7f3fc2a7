// Phones: the platform's own pager, turned upright.
import { useRef } from 'react';
import PagerView from 'react-native-pager-view';
import { View } from 'react-native';

import { isCopySlot, pageOfSlot, slotCount, slotOfPage } from './ring';
import type { VerticalPagerProps } from './types';

/**
 * Slots are what the native view scrolls over, pages are what the owner hears about. With three
 * pages in a ring, slots 0 to 4 show pages 2, 0, 1, 2, 0, so reaching slot 4 jumps to slot 1 and
 * reports page 0.
 */
export function VerticalPager({
  pageCount,
  initialPage,
  loop = false,
  onPageSelected,
  style,
  testID,
}: VerticalPagerProps) {
  const pager = useRef<PagerView>(null);
  // The page last reported, kept in a ref because a change needs no new render.
  const shown = useRef(initialPage);
  const onSlot = (slot: number) => {
    const page = pageOfSlot(slot, pageCount, loop);
    if (isCopySlot(slot, pageCount, loop)) {
      pager.current?.setPageWithoutAnimation(slotOfPage(page, pageCount, loop));
    }
    // A jump off a copy stays on the same page, so a selection event it causes ends here and the
    // owner is told once.
    if (page === shown.current) return;
    shown.current = page;
    onPageSelected(page);
  };
  return (
    <PagerView
      ref={pager}
      style={style}
      testID={testID}
      orientation="vertical"
      initialPage={slotOfPage(initialPage, pageCount, loop)}
      overdrag={false}
      onPageSelected={(e) => onSlot(e.nativeEvent.position)}
    >
      {Array.from({ length: slotCount(pageCount, loop) }, (_, i) => (
        <View key={i} collapsable={false} />
      ))}
    </PagerView>
  );
}
