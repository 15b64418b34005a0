/*
 * Tests the news pages and the match list of the demo server under a fixed clock. News is paged
 * with a cursor taken from the last entry received, matches with page numbers, and both loops end
 * at the first page that is not full. The article test follows the address in the record to the
 * HTML page behind it.
 */
import { demoClient } from '../demoClient';

const LIST = 'c=news&do=newsList';
const INFO = 'c=news&do=getNewsInfo';
const VIEWS = 'c=news&do=updateViews';
const MATCHES = 'c=match&do=getMatchList';

// 20:00 China time, so the seed is the same on every run.
const T0 = Date.UTC(2024, 11, 20, 12, 0, 0);

/**
 * The list is continued by sort, while nid identifies the article; the two must not be mixed up.
 */
interface Item { nid: number; sort: number; icon: string }
interface Match { date: string; current_status: number | string; master_score: number; schedule_time: number | string }

describe('news', () => {
  it('pages by the sort cursor to a short last page, some entries without a picture', async () => {
    const client = demoClient({ now: () => T0 });
    const sizes: number[] = [];
    const ids: number[] = [];
    let lastId = 0;
    // Has no upper bound and relies on a page shorter than 20 to end. The cursor must move on each
    // time, or the loop would repeat one page for ever.
    for (;;) {
      const { data } = await client.call<{ list: Item[] }>(LIST, { lastId, pagesize: 20 });
      sizes.push(data.list.length);
      ids.push(...data.list.map((a) => a.nid));
      if (data.list.length < 20) break;
      // Only reached with a full page, so the last entry exists. The next page starts after its
      // sort value.
      lastId = data.list[data.list.length - 1].sort;
    }
    expect(sizes).toEqual([20, 20, 16]);
    expect(new Set(ids).size).toBe(56);
    expect(ids[0]).toBe(3001);
    const { data } = await client.call<{ list: Item[] }>(LIST, { lastId: 0, pagesize: 20 });
    expect(data.list.some((a) => a.icon === '')).toBe(true);
  });

  it('counts a view, and the article record points at a page that links to an expert and a tip', async () => {
    const client = demoClient({ now: () => T0 });
    const before = (await client.call<{ views: number; url: string }>(INFO, { nid: 3001 })).data;
    expect((await client.call(VIEWS, { nid: 3001 })).code).toBe(200);
    const after = (await client.call<{ views: number; url: string }>(INFO, { nid: 3001 })).data;
    // Reading the record does not count as a view; only the updateViews call in between raises the
    // number, by one.
    expect(after.views).toBe(before.views + 1);
    expect((await client.call(INFO, { nid: 9 })).code).not.toBe(200);

    // Only the path of the stored address is used, and the test supplies its own query. The target
    // value decodes to a b tag, which the page must print as text.
    const page = await client.raw(`${new URL(after.url).pathname}?title=x&target=%3Cb%3E&create_time=1&views=2&platform=3&ce=`);
    const html = await page.text();
    expect(html).toContain('data-message="expert-2001"');
    expect(html).toContain('data-message="content-1067"');
    expect(html).toContain('data-message="share-3001"');
    // Query text is shown escaped, never as markup.
    expect(html).toContain('&lt;b&gt;');
    expect(html).not.toContain('<b>');
  });
});

describe('match list', () => {
  // Collects the pages of one tab from a new client, so the tabs do not affect each other. It
  // stops at a short page, or after 19 pages.
  const all = async (tab: number) => {
    const client = demoClient({ now: () => T0 });
    const pages: Match[][] = [];
    for (let page = 1; page < 20; page++) {
      const { data } = await client.call<Match[]>(MATCHES, { page, pagesize: 20, tab_type: tab });
      pages.push(data);
      if (data.length < 20) break;
    }
    return pages;
  };

  it('results: several pages, a day that spans a page boundary, statuses beyond -1/0/1', async () => {
    const pages = await all(-1);
    expect(pages.length).toBeGreaterThan(2);
    // The last match of the first page and the first of the second share a date, so a client that
    // groups by day has to join groups across pages.
    expect(pages[0][19].date).toBe(pages[1][0].date);
    // The status may be a number or a string; converting it keeps "0" and 0 from counting as two
    // values.
    const statuses = new Set(pages.flat().map((m) => Number(m.current_status)));
    expect(statuses.has(-1)).toBe(true);
    expect([...statuses].some((s) => ![-1, 0, 1].includes(s))).toBe(true);
    expect(pages.flat().some((m) => typeof m.schedule_time === 'string')).toBe(true);
  });

  it('today: matches in play carry their scores; the schedule holds no finished match', async () => {
    const today = (await all(0)).flat();
    expect(today.some((m) => Number(m.current_status) === 0 && m.master_score >= 0)).toBe(true);
    const schedule = (await all(1)).flat();
    // Status -1 marks a finished match, which belongs in the results tab.
    expect(schedule.every((m) => Number(m.current_status) !== -1)).toBe(true);
    const client = demoClient({ now: () => T0 });
    expect((await client.call(MATCHES, { page: 1, pagesize: 20, tab_type: 5 })).code).toBe(1001);
  });
});
