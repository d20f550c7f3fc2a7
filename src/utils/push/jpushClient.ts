// What tsc reads: Metro and Jest load jpushClient.native.ts on phones, jpushClient.web.ts in the browser.
import type { FacadeCheck } from '../platformFacade';
import type * as Native from './jpushClient.native';
import type * as Web from './jpushClient.web';

export * from './jpushClient.native';
export type PushClientFacade = FacadeCheck<typeof Web, typeof Native>;
