// One demo server with the built app and one browser per journey file.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { startHttpServer, type RunningServer } from '../../server/http';
import { findChromium, launchBrowser, openPhone } from './browser';

export const WEB_DIR = path.resolve(__dirname, '../../dist');

/** Why the journeys cannot run here, or null. Under CI they must run: there this is an error. */
export function missingPrerequisite(): string | null {
  if (!findChromium()) return 'no Chromium on PATH (set CHROMIUM_PATH or install chromium)';
  if (!existsSync(path.join(WEB_DIR, 'index.html'))) return 'no web build in dist/ (run: npx expo export --platform web --output-dir dist)';
  return null;
}

export const skipReason = (() => {
  const missing = missingPrerequisite();
  if (missing && process.env.CI === 'true') throw new Error(`browser journeys are required under CI: ${missing}`);
  if (missing) console.log(`# browser journeys SKIPPED: ${missing}`);
  return missing ?? undefined;
})();

export interface Journey {
  server: RunningServer;
  browser: Browser;
  open(pathname?: string, opts?: { firstLaunchDone?: boolean }): Promise<Page>;
  sandbox(route: string, body: unknown): Promise<unknown>;
}

/** Sets up the server and browser for the journeys of one file. */
export function journey(): Journey {
  const j = {} as Journey;
  before(async () => {
    if (skipReason) return;
    j.server = await startHttpServer({ port: 0, webDir: WEB_DIR });
    j.browser = await launchBrowser();
    j.sandbox = async (route, body) => {
      const res = await fetch(`${j.server.url}/sandbox/${route}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!res.ok) throw new Error(`sandbox ${route}: ${res.status}`);
      return res.json();
    };
    j.open = async (pathname = '/', opts = {}) => {
      const page = await openPhone(j.browser, `${j.server.url}/sandbox/blank`);
      // Most journeys start as a returning user: the guide pages were seen before.
      if (opts.firstLaunchDone !== false) await page.evaluate(() => localStorage.setItem('firstLogin', 'no'));
      await page.goto(`${j.server.url}${pathname}`);
      return page;
    };
  });
  after(async () => {
    await j.browser?.close();
    await j.server?.close();
  });
  return j;
}
