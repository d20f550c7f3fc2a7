// What tsc reads: Metro and Jest load updateClient.native.ts on phones, updateClient.web.ts in the browser.
import type { FacadeCheck } from '../platformFacade';
import type * as Native from './updateClient.native';
import type * as Web from './updateClient.web';

export * from './updateClient.native';
export type UpdateClientFacade = FacadeCheck<typeof Web, typeof Native>;
