// GET /pic/<kind>/<name>.png: the server's pictures, at natural size or as the image service's
// "?imageView2/1/w/W/h/H" thumbnail (exactly W×H, cropped from the centre).
import type { Env, Hono } from 'hono';
import { pictureArt, type PictureArt, type PictureKind } from './pictureArt';
import { renderPng, type Png } from './pictureWorkers';

const MAX_SIDE = 2000;

export interface PictureLimits {
  /** Pixels being drawn or waiting to be; a picture beyond this answers "busy". */
  pendingPixels: number;
  /** Bytes of PNG kept for pictures asked for again. */
  cacheBytes: number;
}

// Three of the largest pictures may wait; hundreds of avatars of a first page fit at once.
export const PICTURE_LIMITS: PictureLimits = { pendingPixels: 3 * MAX_SIDE * MAX_SIDE, cacheBytes: 32 * 1024 * 1024 };

export const picUrl = (origin: string, kind: PictureKind, name: string) => `${origin}/pic/${kind}/${name}.png`;

/** Server paths ("/pic/...") made absolute; other addresses stay as they are. */
export const absoluteUrl = (origin: string, address: string) => (address.startsWith('/') ? origin + address : address);

const svgOf = (art: PictureArt, width: number, height: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
  `viewBox="0 0 ${art.width} ${art.height}" preserveAspectRatio="xMidYMid slice">${art.body}</svg>`;

/** The requested thumbnail size, null for the natural size, 'bad' for a size out of range. */
function thumbnailSize(search: string): { width: number; height: number } | null | 'bad' {
  const m = /^\?imageView2\/1\/w\/(\d+)\/h\/(\d+)/.exec(search);
  if (!m) return null;
  const width = Number(m[1]);
  const height = Number(m[2]);
  if (width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) return 'bad';
  return { width, height };
}

export type PictureAnswer = { png: Png } | 'bad' | 'missing' | 'busy';

/** Least recently used pictures go first once the bytes pass the limit. */
function pngCache(limit: number) {
  const entries = new Map<string, Png>();
  let bytes = 0;
  return {
    get(key: string) {
      const png = entries.get(key);
      if (png) {
        entries.delete(key);
        entries.set(key, png);
      }
      return png;
    },
    set(key: string, png: Png) {
      if (png.byteLength > limit || entries.has(key)) return;
      for (const [old, stored] of entries) {
        if (bytes + png.byteLength <= limit) break;
        entries.delete(old);
        bytes -= stored.byteLength;
      }
      entries.set(key, png);
      bytes += png.byteLength;
    },
    bytes: () => bytes,
  };
}

export function pictureStore(limits: PictureLimits = PICTURE_LIMITS) {
  const cache = pngCache(limits.cacheBytes);
  const drawing = new Map<string, Promise<Png>>();
  let pending = 0;

  async function draw(key: string, art: PictureArt, width: number, height: number): Promise<Png> {
    pending += width * height;
    try {
      const png = await renderPng(svgOf(art, width, height));
      cache.set(key, png);
      return png;
    } finally {
      pending -= width * height;
      drawing.delete(key);
    }
  }

  async function get(kind: string, file: string, search: string): Promise<PictureAnswer> {
    const name = file.endsWith('.png') ? file.slice(0, -4) : null;
    const art = name === null ? null : pictureArt(kind, name);
    if (!art) return 'missing';
    const size = thumbnailSize(search);
    if (size === 'bad') return 'bad';
    const { width, height } = size ?? art;
    const key = `${kind}/${name}@${width}x${height}`;
    const cached = cache.get(key);
    if (cached) return { png: cached };
    let job = drawing.get(key);
    if (!job) {
      if (pending + width * height > limits.pendingPixels) return 'busy';
      job = draw(key, art, width, height);
      drawing.set(key, job);
    }
    return { png: await job };
  }

  return { get, cachedBytes: cache.bytes };
}

export function mountPictures<E extends Env>(app: Hono<E>, limits?: PictureLimits) {
  const store = pictureStore(limits);
  app.get('/pic/:kind/:file', async (c) => {
    const answer = await store.get(c.req.param('kind'), c.req.param('file'), new URL(c.req.url).search);
    if (answer === 'bad') return c.text('bad size', 400);
    if (answer === 'missing') return c.text('not found', 404);
    if (answer === 'busy') {
      return c.text('busy', 503, { 'Retry-After': '1', 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' });
    }
    return c.body(answer.png, 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
      'Access-Control-Allow-Origin': '*',
    });
  });
  return store;
}
