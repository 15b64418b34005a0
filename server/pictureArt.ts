// The server's own pictures as SVG: flat shapes only, so no font is needed to render them.
import { seeded } from './random';

export interface PictureArt {
  width: number;
  height: number;
  /** SVG content drawn in a 0 0 width height box. */
  body: string;
}

const PALETTE = ['#ed3030', '#6b77ef', '#3c6bba', '#1aa57a', '#f29a2e', '#8e5bd6', '#e0567a', '#2a9fd6'];
/**
 * The remainder wraps large numbers round the eight colours: n 9 with shift 3 gives 12 % 8, index
 * 4.
 */
const colour = (n: number, shift = 0) => PALETTE[(n + shift) % PALETTE.length];

function avatar(name: string): PictureArt {
  const n = Number(name);
  // "user" must be told apart first: its n is NaN, which would index no colour.
  const [bg, fg] = name === 'user' ? ['#d8dce6', '#ffffff'] : [colour(n), '#ffffff'];
  return {
    width: 200,
    height: 200,
    body:
      `<rect width="200" height="200" fill="${bg}"/>` +
      `<circle cx="100" cy="80" r="38" fill="${fg}" fill-opacity=".9"/>` +
      `<path d="M28 200 C28 138 172 138 172 200 Z" fill="${fg}" fill-opacity=".9"/>`,
  };
}

/**
 * The number picks the gradient, whose second colour lies three palette places on, and the width
 * of the upper bar: 120, 150 or 180. Banner 4 uses colours 4 and 7 and a bar of 150.
 */
function banner(name: string): PictureArt {
  const n = Number(name);
  const pitch =
    `<rect x="70" y="60" width="380" height="230" rx="10" fill="none" stroke="#fff" stroke-opacity=".55" stroke-width="5"/>` +
    `<line x1="260" y1="60" x2="260" y2="290" stroke="#fff" stroke-opacity=".55" stroke-width="5"/>` +
    `<circle cx="260" cy="175" r="42" fill="none" stroke="#fff" stroke-opacity=".55" stroke-width="5"/>`;
  return {
    width: 750,
    height: 350,
    body:
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${colour(n)}"/><stop offset="1" stop-color="${colour(n, 3)}"/></linearGradient></defs>` +
      `<rect width="750" height="350" fill="url(#g)"/>` +
      `<circle cx="630" cy="70" r="150" fill="#fff" fill-opacity=".13"/>` +
      `<circle cx="560" cy="300" r="90" fill="#fff" fill-opacity=".1"/>` +
      pitch +
      `<rect x="520" y="150" width="${120 + (n % 3) * 30}" height="18" rx="9" fill="#fff" fill-opacity=".8"/>` +
      `<rect x="520" y="185" width="150" height="12" rx="6" fill="#fff" fill-opacity=".5"/>`,
  };
}

function icon(name: string): PictureArt | null {
  if (name === 'football') {
    return {
      width: 30,
      height: 30,
      body:
        `<circle cx="15" cy="15" r="13.5" fill="#fff" stroke="#333" stroke-width="2"/>` +
        `<path d="M15 9 L20.7 13.1 L18.5 19.9 L11.5 19.9 L9.3 13.1 Z" fill="#333"/>`,
    };
  }
  if (name === 'basketball') {
    return {
      width: 30,
      height: 30,
      body:
        `<circle cx="15" cy="15" r="13.5" fill="#f29a2e" stroke="#7a3d00" stroke-width="1.5"/>` +
        `<path d="M1.5 15 H28.5 M15 1.5 V28.5 M5.5 5.5 Q15 15 5.5 24.5 M24.5 5.5 Q15 15 24.5 24.5" fill="none" stroke="#7a3d00" stroke-width="1.5"/>`,
    };
  }
  return null;
}

const SHAPES: Record<string, [number, number]> = { wide: [800, 450], tall: [600, 960], square: [600, 600] };

/** A chart-like analysis picture: "wide-3", "tall-1", "square-2". */
function analysis(name: string): PictureArt | null {
  const [shape, num] = name.split('-');
  const size = SHAPES[shape];
  const n = Number(num);
  // A name without a number gives NaN, which isInteger rejects, so the drawing below can count on
  // n from 1 to 99.
  if (!size || !Number.isInteger(n) || n < 1 || n > 99) return null;
  const [width, height] = size;
  // The seed depends on the name alone: "wide-3" gives 3 * 131 + 800 = 1193. Tall and square share
  // a width, so the same number gives both the same seed.
  const rnd = seeded(n * 131 + width);
  const bars = 6;
  const left = 40;
  const base = height - 50;
  // For a wide picture a slot is (800 - 80) / 6 = 120, holding a bar of 72 with 24 free on either
  // side.
  const slot = (width - 2 * left) / bars;
  let body = `<rect width="${width}" height="${height}" fill="#f6f8fb"/>`;
  body += `<rect width="${width}" height="56" fill="${colour(n)}"/>`;
  for (let y = 100; y < base; y += 80) {
    body += `<line x1="${left}" y1="${y}" x2="${width - left}" y2="${y}" stroke="#dde2ea" stroke-width="2"/>`;
  }
  const points: string[] = [];
  for (let i = 0; i < bars; i++) {
    // With the wide base at 400 the bounds are 60 and 290. At the upper one the bar's top is at y
    // 110 and its line point at 90, still below the 56 high header.
    const h = rnd.int(Math.round((base - 100) * 0.2), base - 110);
    const x = left + i * slot + slot * 0.2;
    body += `<rect x="${x}" y="${base - h}" width="${slot * 0.6}" height="${h}" rx="6" fill="${colour(n, i + 1)}" fill-opacity=".85"/>`;
    // The bar is 0.6 of a slot wide, so adding 0.3 finds its middle; the point sits 20 above the
    // top.
    points.push(`${x + slot * 0.3},${base - h - 20}`);
  }
  body += `<polyline points="${points.join(' ')}" fill="none" stroke="#333" stroke-width="4"/>`;
  return { width, height, body };
}

export type PictureKind = 'avatar' | 'banner' | 'icon' | 'analysis';

/**
 * Null means there is no such picture, which pictureStore reports as "missing". Avatar and banner
 * names are checked here because their drawing functions convert them to numbers without checking.
 */
export function pictureArt(kind: string, name: string): PictureArt | null {
  switch (kind) {
    case 'avatar':
      return name === 'user' || /^\d{1,6}$/.test(name) ? avatar(name) : null;
    case 'banner':
      return /^\d{1,3}$/.test(name) ? banner(name) : null;
    case 'icon':
      return icon(name);
    case 'analysis':
      return analysis(name);
    default:
      return null;
  }
}
