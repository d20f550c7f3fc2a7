// Path prefixes of the back end's services, fixed once at load by the build environment.
import { HTTP_ENV } from '@/constants';

const IS_DEV = HTTP_ENV === 'DEV';

/** Equipment data and the data dictionary. */
export const EQUIPMENT_PREFIX = '/norva-os-app';
/** Accounts, messages and feedback. */
export const USER_PREFIX = IS_DEV ? '/norva-os-app' : '/trelo-icloud-app-web';
/** Factories and plant units. */
export const ORGANIZE_PREFIX = IS_DEV ? '/norva-os-app' : '/trelo-arvex-app-web';
/** Look-up of a scanned wireless sensor. */
export const SENSOR_PREFIX = '/trelo-arvex-app-web';
