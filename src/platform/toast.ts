// Toasts drawn by the app itself, so phones and the browser show the same thing.
import { newOverlayId, overlayStore } from './overlay/overlayStore';
import type { Toaster, ToastKind } from './toastTypes';

const timers = new Map<number, ReturnType<typeof setTimeout>>();

function remove(id: number | null | undefined) {
  if (id == null) return;
  clearTimeout(timers.get(id));
  timers.delete(id);
  overlayStore.setState((s) => ({ toasts: s.toasts.filter((t) => t.id !== id) }));
}

function show(kind: ToastKind, text: string, ms?: number) {
  // Several requests failing together say the same thing once, for the time of the last.
  const same = ms !== undefined ? overlayStore.getState().toasts.find((t) => t.kind === kind && t.text === text) : undefined;
  const id = same?.id ?? newOverlayId();
  if (!same) overlayStore.setState((s) => ({ toasts: [...s.toasts, { id, kind, text }] }));
  if (ms !== undefined) {
    clearTimeout(timers.get(id));
    timers.set(id, setTimeout(() => remove(id), ms));
  }
  return id;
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
