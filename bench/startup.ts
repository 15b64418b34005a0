// Start-up: from navigation start to a drawn tab bar (and first tip card), and the JS it took, gzipped.
import type { Browser } from 'playwright-core';
import { PHONE } from '../e2e/lib/browser';
import { gzipBytes } from './build';
import { median } from './stats';

export interface StartupRun {
  tabBarMs: number;
  firstRowMs: number | null;
  jsGzipped: number;
}

export interface StartupFigures {
  runs: StartupRun[];
  tabBarMs: number;
  firstRowMs: number | null;
  /** The JS loaded until the first screen was drawn, gzipped file by file. */
  firstScreenJsGzipped: number;
  allJsGzipped: number;
}

// Notes when an element is drawn: the frame that first painted all of its texts (and, for the tab bar,
// its icons too), as the browser's element timing reports it. A mark taken a frame later, in a task of
// its own, waited behind whatever the page queued after that frame, and an icon that came frames later
// went unseen. The card's remote pictures are left out: they come when the network brings them.
const MARK_SCRIPT = `(() => {
  const marks = (window.__benchMarks = {});
  const watch = { tabBar: { selector: '[role="tablist"]', pictures: true }, firstRow: { selector: '[data-testid="tip-card"]', pictures: false } };
  const selectors = Object.values(watch).map((w) => w.selector).join(', ');
  const painted = new Map();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.element && !painted.has(e.element)) painted.set(e.element, e.renderTime || e.loadTime);
  }).observe({ type: 'element', buffered: true });
  // Element timing reports only elements that carry the attribute when they are painted: tag each as it comes.
  const tagAll = (root) => { root.setAttribute('elementtiming', ''); for (const el of root.querySelectorAll('*')) el.setAttribute('elementtiming', ''); };
  const tag = (node) => {
    if (node.nodeType !== 1) return;
    if (node.closest(selectors)) tagAll(node);
    else for (const el of node.querySelectorAll(selectors)) tagAll(el);
  };
  new MutationObserver((records) => { for (const r of records) r.addedNodes.forEach(tag); }).observe(document, { subtree: true, childList: true });
  const ownText = (el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.nodeValue.trim() !== '');
  const picture = (el) => el.tagName === 'IMG' || getComputedStyle(el).backgroundImage !== 'none';
  const pending = new Set(Object.keys(watch));
  const look = () => {
    for (const name of pending) {
      const root = document.querySelector(watch[name].selector);
      if (!root || root.getBoundingClientRect().height === 0) continue;
      // The tab bar holds each tab's other icon too, unseen (its opacity 0) until the tab is chosen.
      const seen = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const wanted = [root, ...root.querySelectorAll('*')].filter((el) => (ownText(el) || (watch[name].pictures && picture(el))) && seen(el));
      if (wanted.length === 0 || !wanted.every((el) => painted.has(el))) continue;
      marks[name] = Math.max(...wanted.map((el) => painted.get(el)));
      pending.delete(name);
    }
    if (pending.size) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

async function startOnce(browser: Browser, origin: string, path: string, waitForRow: boolean): Promise<StartupRun> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  // A returning user: no guide pages.
  await page.goto(`${origin}/sandbox/blank`);
  await page.evaluate(() => localStorage.setItem('firstLogin', 'no'));
  await page.addInitScript(MARK_SCRIPT);
  const scripts: Promise<number>[] = [];
  let counting = true;
  page.on('response', (response) => {
    if (counting && response.request().resourceType() === 'script') scripts.push(response.body().then(gzipBytes, () => 0));
  });
  await page.goto(`${origin}${path}`);
  const wanted = waitForRow ? ['tabBar', 'firstRow'] : ['tabBar'];
  await page.waitForFunction(
    (names) => names.every((n) => typeof (window as Window & { __benchMarks?: Record<string, number> }).__benchMarks?.[n] === 'number'),
    wanted,
    { timeout: 30000 },
  );
  counting = false;
  const marks = await page.evaluate(() => (window as Window & { __benchMarks?: Record<string, number> }).__benchMarks ?? {});
  const bytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  await context.close();
  return { tabBarMs: Math.round(marks.tabBar), firstRowMs: waitForRow ? Math.round(marks.firstRow) : null, jsGzipped: bytes };
}

export interface StartupTarget {
  origin: string;
  path: string;
  waitForRow: boolean;
  allJsGzipped: number;
}

function figures(target: StartupTarget, runs: StartupRun[]): StartupFigures {
  return {
    runs,
    tabBarMs: median(runs.map((r) => r.tabBarMs)),
    firstRowMs: target.waitForRow ? median(runs.map((r) => r.firstRowMs ?? NaN)) : null,
    firstScreenJsGzipped: median(runs.map((r) => r.jsGzipped)),
    allJsGzipped: target.allJsGzipped,
  };
}

/** Cold starts of each target in turn, so that the machine's ups and downs fall on all of them alike. */
export async function measureStartups(browser: Browser, targets: StartupTarget[], runs: number): Promise<StartupFigures[]> {
  const start = (t: StartupTarget) => startOnce(browser, t.origin, t.path, t.waitForRow);
  // One warm-up load each, so the first measured run does not pay for the browser's own start.
  for (const t of targets) await start(t);
  const results: StartupRun[][] = targets.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [k, t] of targets.entries()) results[k].push(await start(t));
  }
  return targets.map((t, k) => figures(t, results[k]));
}
