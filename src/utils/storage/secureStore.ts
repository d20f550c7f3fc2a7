// What tsc reads: Metro and Jest load secureStore.native.ts on phones, secureStore.web.ts in the browser.
import type { FacadeCheck } from '../platformFacade';
import type * as Native from './secureStore.native';
import type * as Web from './secureStore.web';

export * from './secureStore.native';
export type SecureStoreFacade = FacadeCheck<typeof Web, typeof Native>;
