// What tsc reads: Metro and Jest load ScannerCamera.native.tsx on phones, ScannerCamera.web.tsx
// in the browser.
import type { FacadeCheck } from '@/utils/platformFacade';
import type * as Native from './ScannerCamera.native';
import type * as Web from './ScannerCamera.web';

export { ScannerCamera, decodeQrImage, hasScannerCamera } from './ScannerCamera.native';
export type ScannerCameraFacade = FacadeCheck<typeof Web, typeof Native>;
