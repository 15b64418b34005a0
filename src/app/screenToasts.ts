// A screen's own loading toasts go with it: a screen left while it loads would otherwise leave its
// spinner over the screen beneath until the answer came.
import type { Toaster, ToastHandle } from '../platform/toastTypes';

export function screenToasts(toast: Toaster): { toast: Toaster; close(): void } {
  const open = new Set<ToastHandle>();
  return {
    toast: {
      ...toast,
      loading(text) {
        const handle = toast.loading(text);
        open.add(handle);
        return handle;
      },
      remove(handle) {
        if (handle != null) open.delete(handle);
        toast.remove(handle);
      },
    },
    close() {
      for (const handle of open) toast.remove(handle);
      open.clear();
    },
  };
}
