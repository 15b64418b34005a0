// Server records are untrusted: every field may be missing, null or of another type.
// These readers take what is usable and give safe defaults for the rest.

export type Id = string | number;
export type Raw = Record<string, unknown>;

export function isRecord(v: unknown): v is Raw {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A record with something in it: an empty one stands for nothing the screen could show. */
export function hasFields(v: unknown): v is Raw {
  return isRecord(v) && Object.keys(v).length > 0;
}

export function asRecord(v: unknown): Raw {
  return isRecord(v) ? v : {};
}

export function asList(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** The records of a list answer; entries that are no record are dropped. */
export function asRecords(v: unknown): Raw[] {
  return asList(v).filter(isRecord);
}

export function asText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** Flags and kinds compare as numbers: the text "1" is not 1. */
export function flag(v: unknown): number {
  return typeof v === 'number' ? v : NaN;
}

/** A flag that is set: the number 1, or true. */
export function isSet(v: unknown): boolean {
  return flag(v) === 1 || v === true;
}

/** A count or amount shown to the user; what is no number shows as 0. */
export function amount(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export function asId(v: unknown): Id | null {
  return typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : null;
}
