// Lists draw only the rows near the screen, so a journey counts what the server sent, not what the page holds.
import type { Page } from 'playwright-core';

/** Rows the list's requests of `path` were answered with, counted from its latest first page. */
export function rowsAnswered(page: Page, path: string): () => number {
  let rows = 0;
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!url.search.includes(path)) return;
    const body = (await response.json().catch(() => null)) as { data?: unknown } | null;
    if (url.searchParams.get('page') === '1') rows = 0;
    if (Array.isArray(body?.data)) rows += body.data.length;
  });
  return () => rows;
}
