// A list draws only the rows near its view; the rows it holds, drawn or not, it tells as `data-rows`.
import type { Locator } from 'playwright-core';

/** The list's row count once it reaches `expected`, or what it is after `timeout` ms if it never does. */
export async function rowsHeld(list: Locator, expected: (count: number) => boolean, timeout = 5000): Promise<number> {
  const end = Date.now() + timeout;
  const read = async () => Number(await list.getAttribute('data-rows'));
  let count = await read();
  while (!expected(count) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    count = await read();
  }
  return count;
}
