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

export interface Session {
  user_id: string;
  token: string;
  expire: string;
}

export interface Journey {
  server: RunningServer;
  browser: Browser;
  /** Opens the app at an address; `session` starts it logged in. */
  open(pathname?: string, opts?: { firstLaunchDone?: boolean; session?: Session; keepSplash?: boolean; desktop?: boolean }): Promise<Page>;
  sandbox(route: string, body: unknown): Promise<unknown>;
  /** The SMS code the server sent to a number. */
  smsCode(mobile: string): Promise<string>;
  /** Logs a number in through the server, as the app would, and gives the session. */
  login(mobile: string): Promise<Session>;
}

/** Sets up the server and browser for the journeys of one file. */
export function journey(): Journey {
  const j = {} as Journey;
  before(async () => {
    if (skipReason) return;
    j.server = await startHttpServer({ port: 0, webDir: WEB_DIR, demo: { printSms: false } });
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
      const page = await openPhone(j.browser, `${j.server.url}/sandbox/blank`, opts.desktop);
      // Most journeys start as a returning user: the guide pages were seen before.
      if (opts.firstLaunchDone !== false) await page.evaluate(() => localStorage.setItem('firstLogin', 'no'));
      if (opts.session) {
        await page.evaluate((s) => Object.entries(s).forEach(([k, v]) => localStorage.setItem(k, v)), { ...opts.session });
      }
      await page.goto(`${j.server.url}${pathname}`);
      // The app's splash hides a second after start-up; taps before that land on it.
      if (!opts.keepSplash) await page.locator('#splash').waitFor({ state: 'detached' });
      return page;
    };
    j.smsCode = async (mobile) => {
      const res = await fetch(`${j.server.url}/sandbox/sms?mobile=${mobile}`);
      const body = (await res.json()) as { code: string | null };
      if (!body.code) throw new Error(`no SMS code for ${mobile}`);
      return body.code;
    };
    j.login = async (mobile) => {
      const api = (q: string) => fetch(`${j.server.url}/index.php?user_id=&token=&platform=1&v=2&p=user&${q}`).then((r) => r.json());
      await api(`c=login&do=sendCode&mobile=${mobile}`);
      const code = await j.smsCode(mobile);
      const answer = (await api(`c=login&do=loginV2&pname=qx&target=mobile&mobile=${mobile}&mobile_code=${code}`)) as { data: Record<string, unknown> };
      return { user_id: String(answer.data.user_id), token: String(answer.data.token), expire: String(answer.data.expire) };
    };
  });
  after(async () => {
    await j.browser?.close();
    await j.server?.close();
  });
  return j;
}
