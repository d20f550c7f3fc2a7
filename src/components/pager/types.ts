import type { StyleProp, ViewStyle } from 'react-native';

export interface VerticalPagerProps {
  /** Number of (empty) pages. */
  pageCount: number;
  /** The page shown when the pager is made; later changes are not followed (renew its key). */
  initialPage: number;
  /** The pages form a ring: past the last page comes the first, before the first the last. */
  loop?: boolean;
  /** A swipe settled on another page. */
  onPageSelected(page: number): void;
  style: StyleProp<ViewStyle>;
  testID?: string;
}
