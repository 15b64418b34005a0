// The object store stand-in: POST /upload (multipart key, file, token) answers {key}; GET /files/<key>
// serves what was stored. Keys only name entries of an in-memory map, and a file is served with the
// picture type read from its own bytes, never the sender's.
import type { Context, Env, Hono } from 'hono';
import type { StoredFile } from './inbox';
import type { DemoState } from './state';

export const MAX_FILE_BYTES = 10 * 1024 * 1024;
const MAX_STORE_BYTES = 64 * 1024 * 1024;
const MAX_KEY = 200;
const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': 'POST, OPTIONS' };

/** A key the store accepts: segments joined by "/", none empty, "." or "..", no control characters or "\". */
export function validKey(key: string): boolean {
  if (key.length === 0 || key.length > MAX_KEY) return false;
  if (/[\u0000-\u001f\u007f\\]/.test(key)) return false;
  return key.split('/').every((s) => s !== '' && s !== '.' && s !== '..');
}

const startsWith = (b: Uint8Array, sig: number[], at = 0) => sig.every((v, i) => b[at + i] === v);
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));

/** The picture type of the bytes, or null for anything that is not a picture. */
export function pictureType(b: Uint8Array): string | null {
  if (startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(b, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(b, ascii('GIF87a')) || startsWith(b, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(b, ascii('RIFF')) && startsWith(b, ascii('WEBP'), 8)) return 'image/webp';
  if (startsWith(b, ascii('ftyp'), 4) && ['heic', 'heix', 'mif1', 'msf1'].some((brand) => startsWith(b, ascii(brand), 8))) return 'image/heic';
  return null;
}

function refuse(c: Context, status: 400 | 401 | 409 | 413, error: string) {
  return c.json({ error }, status as 400, CORS);
}

function store(state: DemoState, key: string, file: StoredFile) {
  const inbox = state.inbox;
  inbox.files.set(key, file);
  inbox.fileBytes += file.bytes.byteLength;
  // The oldest pictures make room; the demo keeps everything in memory.
  for (const [old, f] of inbox.files) {
    if (inbox.fileBytes <= MAX_STORE_BYTES || old === key) break;
    inbox.files.delete(old);
    inbox.fileBytes -= f.bytes.byteLength;
  }
}

export function mountUploads<E extends Env>(app: Hono<E>, state: () => DemoState) {
  app.options('/upload', (c) => c.body(null, 204, CORS));

  app.post('/upload', async (c) => {
    if (Number(c.req.header('content-length') ?? 0) > MAX_FILE_BYTES + 64 * 1024) return refuse(c, 413, 'file too large');
    const form = await c.req.parseBody().catch(() => null);
    if (!form) return refuse(c, 400, 'multipart form expected');
    const { key, token, file } = form;
    if (typeof token !== 'string' || typeof key !== 'string' || !(file instanceof Blob)) return refuse(c, 400, 'key, file and token expected');
    const inbox = state().inbox;
    const grant = inbox.uploadTokens.get(token);
    if (!grant || grant.expires <= state().options.now()) return refuse(c, 401, 'bad token');
    if (!validKey(key)) return refuse(c, 400, 'bad key');
    if (inbox.files.has(key)) return refuse(c, 409, 'file exists');
    if (file.size > MAX_FILE_BYTES) return refuse(c, 413, 'file too large');
    const bytes = new Uint8Array(await file.arrayBuffer());
    const contentType = pictureType(bytes);
    if (!contentType) return refuse(c, 400, 'not a picture');
    inbox.uploadTokens.delete(token);
    store(state(), key, { bytes, contentType, userId: grant.userId });
    return c.json({ key }, 200, CORS);
  });

  app.get('/files/*', (c) => {
    let key: string;
    try {
      key = decodeURIComponent(new URL(c.req.url).pathname.slice('/files/'.length));
    } catch {
      return c.text('not found', 404);
    }
    const file = state().inbox.files.get(key);
    if (!file) return c.text('not found', 404);
    return c.body(file.bytes, 200, {
      'Content-Type': file.contentType,
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; sandbox",
      'Cache-Control': 'public, max-age=86400',
      'Access-Control-Allow-Origin': '*',
    });
  });

  // What was sent in, for tests and demos.
  app.get('/sandbox/inbox', (c) => {
    const { feedback, complaints } = state().inbox;
    return c.json({ feedback, complaints });
  });
}
