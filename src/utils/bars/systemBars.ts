// What tsc reads: Metro and Jest load systemBars.native.ts on phones, systemBars.web.ts in the browser.
import type { FacadeCheck } from '../platformFacade';
import type * as Native from './systemBars.native';
import type * as Web from './systemBars.web';

export * from './systemBars.native';
export type SystemBarsFacade = FacadeCheck<typeof Web, typeof Native>;
