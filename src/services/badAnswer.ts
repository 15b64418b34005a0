// An answer that arrived with code 200 but cannot be used: the user sees the same toast as for an unreadable one.
import type { Toaster } from '../platform/toastTypes';
import type { AppServices } from './deps';
import { asId, asRecords, isRecord, type Raw } from './records';
import type { Outcome } from './types';

export function badAnswer(toast: Toaster): void {
  toast.offline('请求异常', 1000);
}

/**
 * A list answer's records; null when it failed (the API client has told it) or holds no list, which
 * is told here as a bad answer. Either way the list shown stays, and the screen is not at its end.
 */
export function listAnswer(toast: Toaster, out: Outcome): Raw[] | null {
  if (!out.ok) return null;
  if (!Array.isArray(out.data)) {
    badAnswer(toast);
    return null;
  }
  return asRecords(out.data);
}

/** A number, or a text that holds one; null for anything else. */
export function numeric(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

const SESSION_FIELDS = ['user_id', 'token', 'expire'];

/**
 * A user record the session store can take whole: an object whose session fields, where sent, are
 * ids or texts. Saved, one with a list or an object there would log the user out at the next request.
 */
export function userRecord(data: unknown): Raw | null {
  if (!isRecord(data)) return null;
  return SESSION_FIELDS.every((key) => !(key in data) || asId(data[key]) !== null) ? data : null;
}

/**
 * Saves a binding's user record and announces it with `updateuser`; an answer that holds no user
 * record (no user id) binds nothing and gets the bad-answer toast (false).
 */
export function takeBoundRecord(s: Pick<AppServices, 'session' | 'events' | 'toast'>, data: unknown): boolean {
  const record = userRecord(data);
  if (!record || asId(record.user_id) === null) {
    badAnswer(s.toast);
    return false;
  }
  s.events.emit('updateuser', s.session.save(record));
  return true;
}
