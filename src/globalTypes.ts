export type ToastFn = (text: string, props?: Record<string, unknown>) => void;
export interface LoadingHandle {
  show(ms?: number): void;
  hide(): void;
}
export interface OverlayRef {
  showLoading(ms?: number): void;
  hideLoading(): void;
}
export type NavigateFn = (name: string, params?: object) => void;
