/*
 * Keeps toasts as plain entries in one array, in the order shown, for tests to read. Removing a
 * toast or running out its time only sets a flag on its entry, so `texts()` still lists toasts
 * that are gone while `visible()` drops them.
 */
import type { Toaster, ToastKind } from '../platform/toastTypes';

export interface ShownToast {
  id: number;
  kind: ToastKind;
  text: string;
  ms?: number;
  removed: boolean;
}

/** Records every toast; `visible()` lists those not yet removed or timed out. */
export function fakeToast() {
  const shown: ShownToast[] = [];
  let next = 1;
  const add = (kind: ToastKind) => (text: string, ms?: number) => {
    const entry: ShownToast = { id: next++, kind, text, ms, removed: false };
    shown.push(entry);
    if (ms !== undefined) {
      const timer = setTimeout(() => (entry.removed = true), ms) as unknown as { unref?: () => void };
      // Under Node an unreferenced timer does not keep the process running; where timers are plain
      // numbers, the optional call does nothing.
      timer.unref?.();
    }
    return entry.id;
  };
  const toast: Toaster & { shown: ShownToast[]; visible(): ShownToast[]; texts(): string[] } = {
    shown,
    info: add('info'),
    success: add('success'),
    fail: add('fail'),
    offline: add('offline'),
    loading: (text = '加载中...') => add('loading')(text),
    remove: (id) => {
      const entry = shown.find((t) => t.id === id);
      if (entry) entry.removed = true;
    },
    visible: () => shown.filter((t) => !t.removed),
    texts: () => shown.map((t) => t.text),
  };
  return toast;
}
