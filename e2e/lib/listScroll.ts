// Moving a list by script, as the journeys do where a finger would fling it.
import type { Locator, Page } from 'playwright-core';

/** Moves the list's scroller by `by` px or to `to`, and tells the list, as a scroll would. */
export async function scrollList(list: Locator, move: { by: number } | { to: number }) {
  await list.evaluate((el, m) => {
    const scroller = (el.querySelector('[style*="overflow"]') ?? el) as HTMLElement;
    scroller.scrollTop = 'to' in m ? m.to : scroller.scrollTop + m.by;
    scroller.dispatchEvent(new Event('scroll'));
  }, move);
}

/** Scrolls a list down, by script and by the wheel, until the text shows (or gives up after 40 steps). */
export async function scrollUntil(page: Page, list: Locator, text: string, { step = 4000, wheel = 3000 } = {}) {
  for (let i = 0; i < 40 && !(await page.getByText(text).isVisible()); i++) {
    await scrollList(list, { by: step });
    await page.mouse.wheel(0, wheel);
    await page.waitForTimeout(250);
  }
  await page.getByText(text).waitFor();
}
