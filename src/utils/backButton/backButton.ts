// What tsc reads: Metro and Jest load backButton.native.ts on phones, backButton.web.ts in the
// browser.
import type { FacadeCheck } from '../platformFacade';
import type * as Native from './backButton.native';
import type * as Web from './backButton.web';

export * from './backButton.native';
export type BackButtonFacade = FacadeCheck<typeof Web, typeof Native>;
