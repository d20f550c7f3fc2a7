// What tsc reads: Metro and Jest load touchStarts.native.ts on phones, touchStarts.web.ts in the
// browser.
import type { FacadeCheck } from '../utils/platformFacade';
import type * as Native from './touchStarts.native';
import type * as Web from './touchStarts.web';

export * from './touchStarts.native';
export type TouchStartsFacade = FacadeCheck<typeof Web, typeof Native>;
