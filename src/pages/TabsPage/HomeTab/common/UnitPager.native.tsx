// Phones: the platform's pager.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { BeltoPieChart as sheet } from '../../../../styles';
import { isDrawnPage, type UnitPagerHandle, type UnitPagerProps } from './unitPager';

export const UnitPager = forwardRef<UnitPagerHandle, UnitPagerProps>(function UnitPager(
  { pageCount, width, height, renderPage, spinnerColor, onPageSelected, testID },
  ref,
) {
  const pager = useRef<PagerView>(null);
  const [current, setCurrent] = useState(0);
  const shown = useRef(0);
  useImperativeHandle(ref, () => ({
    setPage: (index) => {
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
        if (index === shown.current) return;
        shown.current = index;
        setCurrent(index);
        onPageSelected(index);
      }}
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
    </PagerView>
  );
});
