// Toasts drawn by the app itself, so phones and the browser show the same thing.
import { newOverlayId, overlayStore } from './overlay/overlayStore';
import type { Toaster, ToastKind } from './toastTypes';

function show(kind: ToastKind, text: string, ms?: number) {
  const id = newOverlayId();
  overlayStore.setState((s) => ({ toasts: [...s.toasts, { id, kind, text }] }));
  if (ms !== undefined) setTimeout(() => remove(id), ms);
  return id;
}

function remove(id: number | null | undefined) {
  if (id == null) return;
  overlayStore.setState((s) => ({ toasts: s.toasts.filter((t) => t.id !== id) }));
}

const DEFAULT_MS = 2000;

export const toast: Toaster = {
  info: (text, ms = DEFAULT_MS) => show('info', text, ms),
  success: (text, ms = DEFAULT_MS) => show('success', text, ms),
  fail: (text, ms = DEFAULT_MS) => show('fail', text, ms),
  offline: (text, ms = DEFAULT_MS) => show('offline', text, ms),
  loading: (text = '加载中...') => show('loading', text),
  remove,
};
