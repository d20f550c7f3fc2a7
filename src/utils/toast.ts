import Toast, { type ToastOptions } from 'react-native-root-toast';

import { DEFAULT_TOAST_PROPS } from '@/constants';

export type { ToastOptions };
export type ToastHandle = ReturnType<typeof Toast.show>;

/** Shows a toast and returns its handle; options go over the defaults key by key. */
export function showToast(text: string, options?: ToastOptions): ToastHandle {
  return Toast.show(text, options ? { ...DEFAULT_TOAST_PROPS, ...options } : DEFAULT_TOAST_PROPS);
}

export function toast(text: string, options?: ToastOptions): void {
  showToast(text, options);
}

export function hideToast(handle: ToastHandle): void {
  Toast.hide(handle);
}
