// GET /pic/<kind>/<name>.png: the server's pictures, at natural size or as the image service's
// "?imageView2/1/w/W/h/H" thumbnail (exactly W×H, cropped from the centre).
import { Resvg } from '@resvg/resvg-js';
import type { Env, Hono } from 'hono';
import { pictureArt, type PictureArt, type PictureKind } from './pictureArt';

const MAX_SIDE = 2000;
const CACHE_LIMIT = 300;
type Png = Uint8Array<ArrayBuffer>;
const cache = new Map<string, Png>();

export const picUrl = (origin: string, kind: PictureKind, name: string) => `${origin}/pic/${kind}/${name}.png`;

/** Server paths ("/pic/...") made absolute; other addresses stay as they are. */
export const absoluteUrl = (origin: string, address: string) => (address.startsWith('/') ? origin + address : address);

function render(art: PictureArt, width: number, height: number): Png {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${art.width} ${art.height}" preserveAspectRatio="xMidYMid slice">${art.body}</svg>`;
  return new Uint8Array(new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng());
}

/** The requested thumbnail size, null for the natural size, 'bad' for a size out of range. */
function thumbnailSize(search: string): { width: number; height: number } | null | 'bad' {
  const m = /^\?imageView2\/1\/w\/(\d+)\/h\/(\d+)/.exec(search);
  if (!m) return null;
  const width = Number(m[1]);
  const height = Number(m[2]);
  if (width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) return 'bad';
  return { width, height };
}

export function picture(kind: string, file: string, search: string): Png | 'bad' | null {
  const name = file.endsWith('.png') ? file.slice(0, -4) : null;
  const art = name === null ? null : pictureArt(kind, name);
  if (!art) return null;
  const size = thumbnailSize(search);
  if (size === 'bad') return 'bad';
  const { width, height } = size ?? art;
  const key = `${kind}/${name}@${width}x${height}`;
  let png = cache.get(key);
  if (!png) {
    png = render(art, width, height);
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    cache.set(key, png);
  }
  return png;
}

export function mountPictures<E extends Env>(app: Hono<E>) {
  app.get('/pic/:kind/:file', (c) => {
    const png = picture(c.req.param('kind'), c.req.param('file'), new URL(c.req.url).search);
    if (png === 'bad') return c.text('bad size', 400);
    if (!png) return c.text('not found', 404);
    return c.body(png, 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
      'Access-Control-Allow-Origin': '*',
    });
  });
}
