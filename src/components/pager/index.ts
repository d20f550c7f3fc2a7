export { VerticalPager } from './VerticalPager';
export type { VerticalPagerProps } from './types';
