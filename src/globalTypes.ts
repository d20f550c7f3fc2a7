export type ToastFn = (text: string, props?: Record<string, unknown>) => void;
export interface LoadingHandle {
  /** `owner`: the screen showing it, so that only that screen's `hide(owner)` takes it down. */
  show(ms?: number, owner?: object): void;
  /** With an owner, hides only an overlay that owner showed last; without, always. */
  hide(owner?: object): void;
}
export interface OverlayRef {
  showLoading(ms?: number): void;
  hideLoading(): void;
}
export type NavigateFn = (name: string, params?: object) => void;
