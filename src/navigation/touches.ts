// What tsc reads: Metro and Jest load touches.native.ts on phones, touches.web.ts in the
// browser.
import type { FacadeCheck } from '@/utils/platformFacade';
import type * as Native from './touches.native';
import type * as Web from './touches.web';

export * from './touches.native';
export type TouchesFacade = FacadeCheck<typeof Web, typeof Native>;
