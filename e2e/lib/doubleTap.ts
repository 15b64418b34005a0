// A finger's double tap: two touches at one spot, as quick as a double tap is.
import type { Page } from 'playwright-core';

export async function doubleTap(page: Page, x: number, y: number): Promise<void> {
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(120);
  await page.touchscreen.tap(x, y);
}
