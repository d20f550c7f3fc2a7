// What tsc reads: Metro and Jest load permissionDriver.native.ts on phones, permissionDriver.web.ts in the browser.
import type { FacadeCheck } from '../platformFacade';
import type * as Native from './permissionDriver.native';
import type * as Web from './permissionDriver.web';

export { permissionDriver } from './permissionDriver.native';
export type PermissionDriverFacade = FacadeCheck<
  typeof Web,
  Omit<typeof Native, 'androidPermission'>
>;
