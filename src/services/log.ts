// Debug log: one line per notable step. Silent in production builds; never prints a token.

type Sink = (tag: string, value: unknown) => void;

const devSink: Sink = (tag, value) => console.log(`[${tag}]`, value);
let sink: Sink | null = typeof __DEV__ !== 'undefined' && __DEV__ ? devSink : null;

/** Tests and tools point the log elsewhere (or pass null to silence it). */
export function setLogSink(next: Sink | null): void {
  sink = next;
}

const TOKEN_IN_URL = /([?&]token=)[^&#]*/g;

/** Drops every token: the value of `token=` in texts, and `token` fields in records. */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return value.replace(TOKEN_IN_URL, '$1');
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return redact(value.message, seen);
  if (seen.has(value)) return '[cycle]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    if (k === 'token') continue;
    out[k] = redact(v, seen);
  }
  return out;
}

export function log(tag: string, value?: unknown): void {
  if (sink) sink(tag, redact(value));
}
