// An answer that arrived with code 200 but cannot be used: the user sees the same toast as for an unreadable one.
import type { Toaster } from '../platform/toastTypes';
import type { AppServices } from './deps';
import { asRecord } from './records';
import type { SavedRecord } from './SessionStore';

export function badAnswer(toast: Toaster): void {
  toast.offline('请求异常', 1000);
}

/** A number, or a text that holds one; null for anything else. */
export function numeric(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

/**
 * Saves a binding's user record and announces it with `updateuser`; an answer that holds no record
 * binds nothing and gets the bad-answer toast (false).
 */
export function takeBoundRecord(s: Pick<AppServices, 'session' | 'events' | 'toast'>, data: unknown): boolean {
  const record = asRecord(data);
  if (Object.keys(record).length === 0) {
    badAnswer(s.toast);
    return false;
  }
  s.session.save(record);
  s.events.emit('updateuser', record as SavedRecord);
  return true;
}
