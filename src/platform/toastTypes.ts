export type ToastKind = 'info' | 'success' | 'fail' | 'offline' | 'loading';
export type ToastHandle = number;

/** Short messages over every screen. A loading toast stays until it is removed by its handle. */
export interface Toaster {
  info(text: string, ms?: number): ToastHandle;
  success(text: string, ms?: number): ToastHandle;
  fail(text: string, ms?: number): ToastHandle;
  offline(text: string, ms?: number): ToastHandle;
  loading(text?: string): ToastHandle;
  remove(handle: ToastHandle | null | undefined): void;
}
