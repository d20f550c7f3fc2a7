// What tsc reads: Metro and Jest load browserHistory.native.ts on phones, browserHistory.web.ts
// in the browser.
import type { FacadeCheck } from '@/utils/platformFacade';
import type * as Native from './browserHistory.native';
import type * as Web from './browserHistory.web';

export * from './browserHistory.native';
export type BrowserHistoryFacade = FacadeCheck<typeof Web, typeof Native>;
