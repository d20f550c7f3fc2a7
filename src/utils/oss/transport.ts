// What tsc reads: Metro and Jest load transport.native.ts on phones, transport.web.ts in the browser.
import type { FacadeCheck } from '../platformFacade';
import type * as Native from './transport.native';
import type * as Web from './transport.web';

export * from './transport.native';
export type TransportFacade = FacadeCheck<typeof Web, typeof Native>;
