// What tsc reads: Metro and Jest load imageViewer.native.tsx on phones, imageViewer.web.tsx in
// the browser.
import type { FacadeCheck } from '@/utils/platformFacade';
import type * as Native from './imageViewer.native';
import type * as Web from './imageViewer.web';

export { ImageViewer } from './imageViewer.native';
export type ImageViewerFacade = FacadeCheck<typeof Web, typeof Native>;
