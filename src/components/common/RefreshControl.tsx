// What tsc reads: Metro and Jest load RefreshControl.native.tsx on phones, RefreshControl.web.tsx
// in the browser.
import type { FacadeCheck } from '@/utils/platformFacade';
import type * as Native from './RefreshControl.native';
import type * as Web from './RefreshControl.web';

export { RefreshControl } from './RefreshControl.native';
export type RefreshControlFacade = FacadeCheck<typeof Web, typeof Native>;
