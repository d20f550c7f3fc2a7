import { LOADING_DEFAULT_DURATION } from '../constants';
import type { LoadingHandle, OverlayRef } from '../globalTypes';

/**
 * Show and hide of one global overlay through its mounted handle. Each facade keeps one pending
 * automatic hide, so an overlay forgotten by its caller still goes away.
 */
function createLoadingFacade(handle: () => OverlayRef | null | undefined): LoadingHandle {
  let autoHide: ReturnType<typeof setTimeout> | undefined;
  const cancelAutoHide = () => {
    if (autoHide !== undefined) clearTimeout(autoHide);
    autoHide = undefined;
  };
  const facade: LoadingHandle = {
    show(duration = LOADING_DEFAULT_DURATION) {
      handle()?.showLoading();
      cancelAutoHide();
      autoHide = setTimeout(() => facade.hide(), duration);
    },
    hide() {
      handle()?.hideLoading();
      cancelAutoHide();
    },
  };
  return facade;
}

/** The blocking overlay. */
export const loading = createLoadingFacade(() => globalThis._loadingRef);
/** The landscape overlay of the chart screens. */
export const hLoading = createLoadingFacade(() => globalThis._horizontalLoadingRef);
