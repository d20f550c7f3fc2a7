// Phones: the platform's own pager, turned upright.
import PagerView from 'react-native-pager-view';
import { View } from 'react-native';

import type { VerticalPagerProps } from './types';

export function VerticalPager({
  pageCount,
  initialPage,
  onPageSelected,
  style,
  testID,
}: VerticalPagerProps) {
  return (
    <PagerView
      style={style}
      testID={testID}
      orientation="vertical"
      initialPage={initialPage}
      overdrag={false}
      onPageSelected={(e) => onPageSelected(e.nativeEvent.position)}
    >
      {Array.from({ length: pageCount }, (_, i) => (
        <View key={i} collapsable={false} />
      ))}
    </PagerView>
  );
}
