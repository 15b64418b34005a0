// One list of the table: is it there, then a pass end to end at full speed and one at CPU ×N.
import type { Browser, Page } from 'playwright-core';
import { PHONE } from '../e2e/lib/browser';
import type { ListScenario } from './lists';
import { countItemsScript, scrollPass, type PassResult } from './scroll';
import { api, login, type Session } from './session';

export interface ListResult {
  id: string;
  name: string;
  available: boolean;
  /** Why not, when not available. */
  reason?: string;
  full?: PassResult;
  /** The middle pass at CPU ×N, by frames over 50 ms, */
  throttled?: PassResult;
  /** of these, all of them in the order run. Absent in older runs. */
  throttledRuns?: PassResult[];
}

interface RunOptions {
  speed: number;
  checkpoints: number[];
  throttledItems: number;
  cpu: number;
  /** Passes at CPU ×N: the machine's other work slows some of them, and the middle one is kept. */
  throttledPasses: number;
  /** How far the pass at full speed goes; Infinity: to the end. */
  fullItems: number;
}

/** The middle pass by frames over 50 ms, the slower frames deciding a tie. */
export function middlePass(passes: PassResult[]): PassResult {
  const sorted = [...passes].sort((a, b) => a.over50msPercent - b.over50msPercent || b.fpsP5 - a.fpsP5);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

async function openList(browser: Browser, origin: string, list: ListScenario, session?: Session): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(`${origin}/sandbox/blank`);
  await page.evaluate((s) => {
    localStorage.setItem('firstLogin', 'no');
    if (s) Object.entries(s).forEach(([k, v]) => localStorage.setItem(k, v));
  }, session ?? null);
  // tsx names its functions with a helper the page does not have.
  await page.addInitScript('window.__name = window.__name || ((f) => f);');
  await page.addInitScript(countItemsScript(list.endpoint));
  await page.goto(`${origin}${list.path}`);
  return page;
}

async function pass(browser: Browser, origin: string, list: ListScenario, session: Session | undefined, opts: {
  speed: number; checkpoints: number[]; limit: number; cpu: number; maxSeconds: number;
}): Promise<PassResult | string> {
  const page = await openList(browser, origin, list, session);
  try {
    const first = page.locator(`[data-testid="${list.listTestId}"] [data-testid="${list.rowTestId}"]`).first();
    const shown = await first.waitFor({ timeout: 15000 }).then(() => true, () => false);
    if (!shown) return `no screen (no ${list.listTestId} with ${list.rowTestId} at ${list.path})`;
    await page.locator('#splash').waitFor({ state: 'detached' }).catch(() => undefined);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    if (opts.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpu });
    await page.waitForTimeout(500);
    return await scrollPass(page, cdp, { listTestId: list.listTestId, rowTestId: list.rowTestId, ...opts });
  } finally {
    await page.context().close();
  }
}

export async function benchList(browser: Browser, origin: string, list: ListScenario, opts: RunOptions): Promise<ListResult> {
  const base = { id: list.id, name: list.name };
  const session = list.login ? await login(origin) : undefined;
  const probe = await api(origin, `${list.endpoint}&offset=0&pagesize=20`, session);
  if (probe.code === 404) return { ...base, available: false, reason: `no endpoint (${list.endpoint})` };
  const full = await pass(browser, origin, list, session, { speed: opts.speed, checkpoints: opts.checkpoints, limit: opts.fullItems, cpu: 1, maxSeconds: 360 });
  if (typeof full === 'string') return { ...base, available: false, reason: full };
  const throttledRuns: PassResult[] = [];
  for (let i = 0; i < Math.max(1, opts.throttledPasses); i++) {
    const throttled = await pass(browser, origin, list, session, { speed: opts.speed, checkpoints: [], limit: opts.throttledItems, cpu: opts.cpu, maxSeconds: 180 });
    if (typeof throttled === 'string') return { ...base, available: false, reason: throttled };
    throttledRuns.push(throttled);
  }
  return { ...base, available: true, full, throttled: middlePass(throttledRuns), throttledRuns };
}
