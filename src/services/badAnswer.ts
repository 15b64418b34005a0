// An answer that arrived with code 200 but cannot be used: the user sees the same toast as for an unreadable one.
import type { Toaster } from '../platform/toastTypes';

export function badAnswer(toast: Toaster): void {
  toast.offline('请求异常', 1000);
}

/** A number, or a text that holds one; null for anything else. */
export function numeric(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}
