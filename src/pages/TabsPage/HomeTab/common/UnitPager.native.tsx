// Phones: the platform's pager.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import PagerView from 'react-native-pager-view';

import { pagerPages, type UnitPagerHandle, type UnitPagerProps } from './unitPages';

export const UnitPager = forwardRef<UnitPagerHandle, UnitPagerProps>(
  function UnitPager(props, ref) {
    const { width, height, onPageSelected, testID } = props;
    const pager = useRef<PagerView>(null);
    const [current, setCurrent] = useState(0);
    // The page last reported, kept in a ref beside `current` so that the handle and the pager's
    // event compare with the newest index, while the state drives the render.
    const shown = useRef(0);
    useImperativeHandle(ref, () => ({
      setPage: (index) => {
        // `shown` stays untouched here: the pager's own report of the new page updates it, so a
        // call and a swipe share one path.
        if (index !== shown.current) pager.current?.setPage(index);
      },
    }));
    return (
      <PagerView
        ref={pager}
        style={{ width, height }}
        initialPage={0}
        testID={testID}
        onPageSelected={(e) => {
          const index = e.nativeEvent.position;
          // A repeated report of the page shown stops here; the parent hears of changes only.
          if (index === shown.current) return;
          shown.current = index;
          setCurrent(index);
          onPageSelected(index);
        }}
      >
        {pagerPages(props, current)}
      </PagerView>
    );
  },
);
