// Chromium from the machine (PATH or CHROMIUM_PATH), driven by playwright-core; never a download.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';

export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found on PATH');
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export const PHONE = { width: 390, height: 844 };

export const DESKTOP = { width: 1280, height: 800 };

/** A phone-sized touch page, or with `desktop` a wide window used by mouse and keyboard. */
export async function openPhone(browser: Browser, url: string, desktop = false): Promise<Page> {
  const context = await browser.newContext(
    desktop ? { viewport: DESKTOP, locale: 'zh-CN' } : { viewport: PHONE, deviceScaleFactor: 2, hasTouch: true, locale: 'zh-CN' },
  );
  const page = await context.newPage();
  await page.goto(url);
  return page;
}
