// What tsc reads: Metro and Jest load tabOrder.native.ts on phones, tabOrder.web.ts in the
// browser.
import type { FacadeCheck } from '../platformFacade';
import type * as Native from './tabOrder.native';
import type * as Web from './tabOrder.web';

export * from './tabOrder.native';
export type TabOrderFacade = FacadeCheck<typeof Web, typeof Native>;
