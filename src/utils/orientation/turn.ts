// What tsc reads: Metro and Jest load turn.native.ts on phones, turn.web.ts in the browser.
import type { FacadeCheck } from '../platformFacade';
import type * as Native from './turn.native';
import type * as Web from './turn.web';

export * from './turn.native';
export type TurnFacade = FacadeCheck<typeof Web, typeof Native>;
