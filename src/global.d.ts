// Helpers the App root installs on the global object before any screen or sheet loads.
import type { NavigateFn, ToastFn, LoadingHandle, OverlayRef } from './globalTypes';

declare global {
  var _vw: number;
  var _vh: number;
  var _fit: (n: number) => number;
  var _theme: Record<string, any>;
  var _toast: ToastFn;
  var _loading: LoadingHandle;
  var _hLoading: LoadingHandle;
  var _navigate: NavigateFn;
  var _btoa: (text: string) => string;
  var _atob: (text: string) => string;
  var _loadingRef: OverlayRef | null | undefined;
  var _horizontalLoadingRef: OverlayRef | null | undefined;
}

export {};
