// Lists draw their rows a few at a time between frames, so a count is read once the drawing has settled.
import type { Locator } from 'playwright-core';

/** The locator's count once it reaches `expected`, or what it is after `timeout` ms if it never does. */
export async function rowsDrawn(rows: Locator, expected: number, timeout = 5000): Promise<number> {
  const end = Date.now() + timeout;
  let count = await rows.count();
  while (count !== expected && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    count = await rows.count();
  }
  return count;
}
