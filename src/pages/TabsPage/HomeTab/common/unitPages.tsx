import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { BeltoPieChart as sheet } from '@/styles';

/** The pager of plant units: one page per unit, the whole factory first. */
export interface UnitPagerProps {
  pageCount: number;
  /** Of the pager and of each page. */
  width: number;
  height: number;
  /** Drawn for the current page and its two neighbours only. */
  renderPage: (index: number) => ReactNode;
  /** Colour of the spinner that stands in for the pages farther away. */
  spinnerColor: string;
  /** The page shown changed: by a swipe or by `setPage`. */
  onPageSelected: (index: number) => void;
  testID?: string;
}

export interface UnitPagerHandle {
  /** Moves to a page, animated; the page shown already stays. */
  setPage: (index: number) => void;
}

/** The current page and its direct neighbours are drawn; the rest wait behind a spinner. */
export const isDrawnPage = (index: number, current: number) => Math.abs(index - current) <= 1;

/** The pages of a pager: the page drawn near the current one, a spinner farther away. */
export function pagerPages(
  { pageCount, width, height, renderPage, spinnerColor }: UnitPagerProps,
  current: number,
) {
  return Array.from({ length: pageCount }, (_, i) => (
    <View key={i} style={[sheet.page, { width, height }]}>
      {isDrawnPage(i, current) ? (
        renderPage(i)
      ) : (
        <ActivityIndicator size="large" color={spinnerColor} />
      )}
    </View>
  ));
}
