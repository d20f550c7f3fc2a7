// What tsc reads: Metro and Jest load VerticalPager.native.tsx on phones, VerticalPager.web.tsx
// in the browser.
import type { FacadeCheck } from '@/utils/platformFacade';
import type * as Native from './VerticalPager.native';
import type * as Web from './VerticalPager.web';

export { VerticalPager } from './VerticalPager.native';
export type VerticalPagerFacade = FacadeCheck<typeof Web, typeof Native>;
