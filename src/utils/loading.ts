import { LOADING_DEFAULT_DURATION } from '@/constants';
import type { LoadingHandle, OverlayRef } from '@/globalTypes';

/**
 * Show and hide of one global overlay through its mounted handle. Each facade keeps one pending
 * automatic hide, so an overlay forgotten by its caller still goes away.
 */
function createLoadingFacade(handle: () => OverlayRef | null | undefined): LoadingHandle {
  let autoHide: ReturnType<typeof setTimeout> | undefined;
  // One overlay for every screen: a page that leaves must not hide the next page's.
  let shownBy: object | undefined;
  const cancelAutoHide = () => {
    if (autoHide !== undefined) clearTimeout(autoHide);
    autoHide = undefined;
  };
  const facade: LoadingHandle = {
    show(duration = LOADING_DEFAULT_DURATION, owner?: object) {
      shownBy = owner;
      handle()?.showLoading();
      cancelAutoHide();
      autoHide = setTimeout(() => facade.hide(), duration);
    },
    hide(owner?: object) {
      if (owner !== undefined && owner !== shownBy) return;
      shownBy = undefined;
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
