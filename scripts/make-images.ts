// Renders src/images/svg/*.svg to src/images/<name>.png at 3x the SVG's own width/height, and a screen's
// own src/pages/<Route>/assets/svg/*.svg to src/pages/<Route>/assets/<name>.png.
// The tab icons are also drawn side by side into one strip, tab_icons.png, for the browser: one picture
// to fetch at start-up rather than ten (TAB_NAMES' order, each tab's icon then its active icon).
// Usage: npx tsx scripts/make-images.ts
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import { readFileSync, readdirSync, writeFileSync, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { TAB_NAMES } from '../src/app/routes';

const SCALE = 3;
const CJK_FAMILY = 'Noto Sans CJK SC';
const imagesDir = path.resolve(__dirname, '..', 'src', 'images');
const pagesDir = path.resolve(__dirname, '..', 'src', 'pages');

/** Each folder of SVG sources with the folder its pictures go to. */
function sourceDirs(): { svgDir: string; outDir: string }[] {
  const dirs = [{ svgDir: path.join(imagesDir, 'svg'), outDir: imagesDir }];
  for (const page of readdirSync(pagesDir).sort()) {
    const outDir = path.join(pagesDir, page, 'assets');
    const svgDir = path.join(outDir, 'svg');
    if (existsSync(svgDir) && statSync(svgDir).isDirectory()) dirs.push({ svgDir, outDir });
  }
  return dirs;
}

function logicalSize(svg: string, file: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\swidth="([\d.]+)"/.exec(root)?.[1]);
  const height = Number(/\sheight="([\d.]+)"/.exec(root)?.[1]);
  if (!width || !height) throw new Error(`${file}: root <svg> needs numeric width and height`);
  return { width, height };
}

function render(svg: string, withFonts: boolean): { png: Buffer; width: number; height: number } {
  const opts: ResvgRenderOptions = {
    fitTo: { mode: 'zoom', value: SCALE },
    // Skipping the system font scan keeps path-only images fast and independent of installed fonts.
    font: withFonts
      ? { loadSystemFonts: true, defaultFontFamily: CJK_FAMILY }
      : { loadSystemFonts: false },
  };
  const out = new Resvg(svg, opts).render();
  return { png: out.asPng(), width: out.width, height: out.height };
}

/** The tab icons' SVGs placed side by side in one. */
function tabStrip(svgDir: string): string {
  const icons = TAB_NAMES.flatMap((tab) => [`tab_${tab.toLowerCase()}`, `tab_${tab.toLowerCase()}_active`]);
  let x = 0;
  let height = 0;
  const cells = icons.map((name) => {
    const file = `${name}.svg`;
    const svg = readFileSync(path.join(svgDir, file), 'utf8');
    const size = logicalSize(svg, file);
    // Each icon's ids made its own: two icons may both name a clip path "ring".
    const inner = svg
      .replace(/<svg\b[^>]*?\sxmlns="[^"]*"/, `<svg x="${x}" y="0"`)
      .replace(/\bid="([^"]+)"/g, `id="${name}-$1"`)
      .replace(/url\(#([^)]+)\)/g, `url(#${name}-$1)`)
      .replace(/href="#([^"]+)"/g, `href="#${name}-$1"`);
    x += size.width;
    height = Math.max(height, size.height);
    return inner;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${x}" height="${height}" viewBox="0 0 ${x} ${height}">\n${cells.join('\n')}</svg>\n`;
}

/** Writes `png` unless the file holds it already, so re-runs leave mtimes and git state alone. */
function writeIfChanged(target: string, png: Buffer, width: number, height: number): boolean {
  if (existsSync(target) && readFileSync(target).equals(png)) return false;
  writeFileSync(target, png);
  console.log(`${path.relative(process.cwd(), target)} ${width}x${height}`);
  return true;
}

function main(): void {
  let checked = 0;
  let written = 0;
  const strip = render(tabStrip(path.join(imagesDir, 'svg')), false);
  if (writeIfChanged(path.join(imagesDir, 'tab_icons.png'), strip.png, strip.width, strip.height)) written++;
  for (const { svgDir, outDir } of sourceDirs()) {
    const files = readdirSync(svgDir).filter((f) => f.endsWith('.svg')).sort();
    if (files.length === 0) throw new Error(`no SVG files in ${svgDir}`);
    written += renderAll(svgDir, outDir, files);
    checked += files.length;
  }
  console.log(`${checked} images checked, ${written} written`);
}

function renderAll(svgDir: string, outDir: string, files: string[]): number {
  let written = 0;

  for (const file of files) {
    const svg = readFileSync(path.join(svgDir, file), 'utf8');
    const { width, height } = logicalSize(svg, file);
    const usesText = /<text\b/.test(svg);
    const out = render(svg, usesText);

    if (out.width !== width * SCALE || out.height !== height * SCALE) {
      throw new Error(`${file}: got ${out.width}x${out.height}, expected ${width * SCALE}x${height * SCALE}`);
    }
    // resvg silently drops text it has no font for; fail instead of shipping an image without its words.
    if (usesText) {
      const noText = render(svg.replace(/<text\b[\s\S]*?<\/text>/g, ''), false);
      if (noText.png.equals(out.png)) throw new Error(`${file}: text did not render, is "${CJK_FAMILY}" installed?`);
    }

    if (writeIfChanged(path.join(outDir, file.replace(/\.svg$/, '.png')), out.png, out.width, out.height)) written++;
  }
  return written;
}

main();
