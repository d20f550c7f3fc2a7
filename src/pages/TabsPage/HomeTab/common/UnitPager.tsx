// What tsc reads: Metro and Jest load UnitPager.native.tsx on phones, UnitPager.web.tsx in the
// browser.
import type { FacadeCheck } from '@/utils/platformFacade';
import type * as Native from './UnitPager.native';
import type * as Web from './UnitPager.web';

export { UnitPager } from './UnitPager.native';
export type UnitPagerFacade = FacadeCheck<typeof Web, typeof Native>;
