// Screenshots of the bench's lists at 390x844, on a fixed clock, to check that a change to a list keeps
// its look: `npx tsx bench/shots.ts DIR` shoots (after `npm run bench` or `--build`), and
// `npx tsx bench/shots.ts --compare DIR_A DIR_B` counts the pixels that differ, picture by picture.
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, PHONE } from '../e2e/lib/browser';
import { startHttpServer } from '../server/http';
import type { DemoOptions } from '../server/state';
import { APP_DIR, buildApp } from './build';
import { LISTS, type ListScenario } from './lists';
import { login } from './session';

/** 20:00 China time on a fixed day, so that "3分钟前" and the purchase times read the same in every run. */
const CLOCK = Date.UTC(2024, 11, 20, 12, 0, 0);
/** Where each list is shot: its top, a few screens down, far down. */
const OFFSETS = [0, 2500, 20000];

async function scrollTo(page: Page, list: ListScenario, offset: number) {
  await page.evaluate(
    ({ id, y }) => {
      const root = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
      const all = root ? [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))] : [];
      const scroller = all.find((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight);
      if (scroller) scroller.scrollTop = y;
    },
    { id: list.listTestId, y: offset },
  );
}

async function shoot(dir: string) {
  mkdirSync(dir, { recursive: true });
  // One banner: a carousel that turns by itself would differ from shot to shot.
  // A session long enough to outlast the fixed day by the browser's own clock, which runs on.
  const seed: Partial<DemoOptions> = Object.assign({ printSms: false, now: () => CLOCK, banners: 1, tokenTtl: 20 * 365 * 86400 }, ...LISTS.map((l) => l.seed));
  const server = await startHttpServer({ port: 0, webDir: APP_DIR, demo: seed });
  const browser = await launchBrowser();
  try {
    for (const list of LISTS) {
      const session = list.login ? await login(server.url) : undefined;
      const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, hasTouch: true, locale: 'zh-CN' });
      const page = await context.newPage();
      await page.goto(`${server.url}/sandbox/blank`);
      await page.evaluate((s) => {
        localStorage.setItem('firstLogin', 'no');
        if (s) Object.entries(s).forEach(([k, v]) => localStorage.setItem(k, v));
      }, session ?? null);
      await page.goto(`${server.url}${list.path}`);
      await page.locator(`[data-testid="${list.rowTestId}"]`).first().waitFor({ timeout: 15000 });
      await page.locator('#splash').waitFor({ state: 'detached' });
      for (const offset of OFFSETS) {
        // Far offsets need the pages before them: scroll by steps, letting each page come. The steps are
        // shorter than the rows a list draws ahead, so that every row on the way is drawn and measured,
        // as under a finger, and the shot shows where the rows are, not where the list guessed them.
        for (let y = 0; y <= offset; y += 500) {
          await scrollTo(page, list, Math.min(y, offset));
          await page.waitForTimeout(y % 2000 === 0 ? 300 : 60);
        }
        await scrollTo(page, list, offset);
        // Pictures drawn, toasts gone.
        await page.waitForTimeout(2500);
        await page.screenshot({ path: path.join(dir, `${list.id}-${offset}.png`) });
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`shots in ${dir}`);
}

/** Pixels whose colour differs, counted in the browser's own PNG decoder; -1 when the sizes differ. */
async function differing(browser: Browser, a: Buffer, b: Buffer): Promise<number> {
  const page = await browser.newPage();
  try {
    // tsx names the functions below with a helper the page does not have.
    await page.evaluate('window.__name = window.__name || ((f) => f);');
    return await page.evaluate(async ([srcA, srcB]) => {
      const load = (src: string) => new Promise<HTMLImageElement>((resolve, reject) => {
        const img = new Image();
        img.onload = () => resolve(img);
        img.onerror = reject;
        img.src = src;
      });
      const pixels = (img: HTMLImageElement) => {
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
        ctx.drawImage(img, 0, 0);
        return ctx.getImageData(0, 0, img.width, img.height).data;
      };
      const [imgA, imgB] = await Promise.all([load(srcA), load(srcB)]);
      if (imgA.width !== imgB.width || imgA.height !== imgB.height) return -1;
      const [pa, pb] = [pixels(imgA), pixels(imgB)];
      let count = 0;
      for (let i = 0; i < pa.length; i += 4) if (pa[i] !== pb[i] || pa[i + 1] !== pb[i + 1] || pa[i + 2] !== pb[i + 2]) count++;
      return count;
    }, [a, b].map((png) => `data:image/png;base64,${png.toString('base64')}`));
  } finally {
    await page.close();
  }
}

async function compare(dirA: string, dirB: string) {
  const browser = await launchBrowser();
  try {
    for (const name of readdirSync(dirA).filter((n) => n.endsWith('.png')).sort()) {
      const count = await differing(browser, readFileSync(path.join(dirA, name)), readFileSync(path.join(dirB, name)));
      console.log(`${name}: ${count < 0 ? 'sizes differ' : `${count} pixels differ`}`);
    }
  } finally {
    await browser.close();
  }
}

const args = process.argv.slice(2);
const done = (e: unknown) => {
  console.error(e);
  process.exit(1);
};
if (args[0] === '--compare') compare(args[1], args[2]).catch(done);
else {
  if (args.includes('--build')) buildApp();
  shoot(args.find((a) => !a.startsWith('--')) ?? path.join('bench', '.out', 'shots')).catch(done);
}
