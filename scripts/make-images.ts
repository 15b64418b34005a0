// Renders src/images/svg/*.svg to src/images/<name>.png at 3x the SVG's own width/height, and a screen's
// own src/pages/<Route>/assets/svg/*.svg to src/pages/<Route>/assets/<name>.png.
// Usage: npx tsx scripts/make-images.ts
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import { readFileSync, readdirSync, writeFileSync, existsSync, statSync } from 'node:fs';
import path from 'node:path';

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

function main(): void {
  let checked = 0;
  let written = 0;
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

    const target = path.join(outDir, file.replace(/\.svg$/, '.png'));
    // Only rewrite changed files so re-runs leave mtimes and git state alone.
    if (existsSync(target) && readFileSync(target).equals(out.png)) continue;
    writeFileSync(target, out.png);
    written++;
    console.log(`${path.relative(process.cwd(), target)} ${out.width}x${out.height}`);
  }
  return written;
}

main();
