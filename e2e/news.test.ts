/*
 * Walks the news list, its articles and the match list in a browser, against a sandbox server that
 * is reset before each test. A test opens a tab, acts on it as a finger or mouse would, and then
 * reads the page address, the text on screen or the list's own row count. Faults are set on one
 * request path ahead of the action that sends that request, so the order of sandbox call, page
 * opening and gesture matters. Where something must not happen, the test first waits for a visible
 * sign or a fixed time, then looks.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { assertAccessible } from './lib/axe';
import { doubleTap } from './lib/doubleTap';
import { journey, skipReason } from './lib/harness';
import { scrollList, scrollUntil } from './lib/listScroll';
import { rowsHeld } from './lib/rowsHeld';

/**
 * Shared by both describe blocks below, which open their pages and set their faults through it.
 */
const j = journey();

/**
 * A locator is resolved anew at each use, so the same call serves before the list is drawn and
 * after it has loaded again.
 */
const rows = (page: Page) => page.getByTestId('news-row');

/**
 * Taps the first row and hands back a locator into the article's iframe. It waits for the tip link
 * inside the frame, not just for the screen's title, so the caller can tap links in the article at
 * once.
 */
async function openArticle(page: Page) {
  await rows(page).first().waitFor();
  await rows(page).first().click();
  await page.getByText('资讯详情').waitFor();
  const article = page.frameLocator('[data-testid="article-view"] iframe');
  await article.getByText('查看本场推荐方案').waitFor();
  return article;
}

describe('news', { skip: skipReason }, () => {
  beforeEach(async () => {
    await j.sandbox('reset', {});
  });

  it('pages through the news to 已加载完全部, twenty at a time', async () => {
    const page = await j.open('/Information');
    const cursors: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      // A request without `lastId` is noted as an empty text, which the filter below does not
      // drop, so it would fail the comparison.
      if (url.searchParams.get('do') === 'newsList') cursors.push(url.searchParams.get('lastId') ?? '');
    });
    await rows(page).first().waitFor();
    // `rowsHeld` gives back the last count even when time runs out, so the equality check is what
    // fails, and it names the count it found.
    assert.equal(await rowsHeld(page.getByTestId('news-list'), (n) => n === 20), 20);
    await page.screenshot({ path: 'test-results/news.png' });
    await assertAccessible(page, 'news');
    await scrollUntil(page, page.getByTestId('news-list'), '已加载完全部');
    // 56 articles: pages of 20, 20 and 16, each asked for after the last one's sort.
    // (The first page may be asked for before the page is watched.)
    await page.waitForTimeout(500);
    // Cursor 0 is the first page, dropped because it may or may not have been seen. Two cursors
    // are left for the pages of 20 and 16; a needless request after the short last page would show
    // up as a third.
    assert.deepEqual(cursors.filter((c) => c !== '0'), ['370', '170']);
    // The row shows the read count and the time with a spaced bar.
    assert.match(await rows(page).first().innerText(), /\d+已读 {2}\| {2}\d{4}-\d\d-\d\d \d\d:\d\d/);
  });

  it('a first page that failed leaves 加载失败，点击重试 in place of a blank list; its tap brings the news', async () => {
    // Set before the page opens, since opening it sends the first list request. The tap on retry
    // gets its rows with no further sandbox call, so the test counts on the fault being spent on
    // one request.
    await j.sandbox('fault', { path: 'c=news&do=newsList', kind: 'drop' });
    const page = await j.open('/Information');
    const retry = page.getByTestId('news-retry');
    await retry.getByText('加载失败，点击重试').waitFor();
    await page.screenshot({ path: 'test-results/news-failed.png' });
    await assertAccessible(page, 'news, first page failed');
    await retry.getByRole('button').click();
    await rows(page).first().waitFor();
    assert.equal(await retry.count(), 0);
  });

  it('pulling the list down at its top loads it again with the loading toast', async () => {
    const page = await j.open('/Information');
    await rows(page).first().waitFor();
    // Set only once the first load is done, so that it holds back the request made by the pull.
    // The 1200 ms keep the loading toast up long enough to be seen.
    await j.sandbox('fault', { path: 'c=news&do=newsList', kind: 'delay', ms: 1200 });
    await page.mouse.move(195, 400);
    await page.mouse.down();
    // The pull goes down 220 px in steps of 20, so the list gets a run of moves as from a finger,
    // not one jump.
    for (let y = 400; y <= 620; y += 20) await page.mouse.move(195, y);
    await page.mouse.up();
    await page.getByText('加载中...').waitFor();
    await page.getByText('加载中...').waitFor({ state: 'detached' });
    assert.equal(await rowsHeld(page.getByTestId('news-list'), (n) => n === 20), 20);

    // A shorter pull let go over the row it began on: the list loads again, the article stays shut.
    // (Held back, so that its toast is there to be seen on a busy machine too.)
    await j.sandbox('fault', { path: 'c=news&do=newsList', kind: 'delay', ms: 800 });
    // `boundingBox` gives null for a row that is not visible, hence the check before its middle is
    // worked out.
    const row = await rows(page).nth(1).boundingBox();
    if (!row) throw new Error('no second row');
    const start = row.y + row.height / 2;
    await page.mouse.move(195, start);
    await page.mouse.down();
    // Seven moves, from 0 to 90 px below the start. The button is let go only after 释放立即刷新 shows,
    // which proves that the pull was long enough to reload.
    for (let y = start; y <= start + 90; y += 15) await page.mouse.move(195, y);
    await page.getByText('释放立即刷新').waitFor();
    await page.mouse.up();
    await page.getByText('加载中...').waitFor();
    await page.getByText('加载中...').waitFor({ state: 'detached' });
    // Had the release counted as a tap on the row, the address would now be the article's.
    assert.equal(new URL(page.url()).pathname, '/Information');
  });

  it('an article opens in the view with its page address; its links open the expert and the tip', async () => {
    const page = await j.open('/Information');
    const article = await openArticle(page);
    assert.match(page.url(), /\/Information\/InformatDetail\?nid=3001$/);
    const src = await page.locator('[data-testid="article-view"] iframe').getAttribute('src');
    // An ampersand inside `title` or `target` has to stay encoded as %26, or it would end that
    // parameter early. `ce` must come last and empty.
    assert.match(src ?? '', /\/news\/3001\.html\?title=%E4%B8%9C.*%26.*&target=%E5%89%8D%E7%9E%BB%26%E5%88%86%E6%9E%90&create_time=\d+&views=\d+&platform=3&ce=$/);
    await page.screenshot({ path: 'test-results/news-article.png' });
    await assertAccessible(page, 'news-article');

    // A message from any window but the article's is not taken.
    await page.evaluate(() => window.postMessage('expert-2002', '*'));
    await article.getByText('分享本文').click();
    // Gives the posted message and the share tap time to act, so that the check of the address is
    // not made too early.
    await page.waitForTimeout(300);
    assert.match(page.url(), /InformatDetail/);

    await article.getByText(/查看专家/).click();
    await page.getByText('专家详情').waitFor();
    assert.match(page.url(), /\/Information\/ExpertDetail\?eid=2001$/);
    await page.goBack();
    const again = page.frameLocator('[data-testid="article-view"] iframe');
    // The tap waits for the article to be back in its frame after the browser's back.
    await again.getByText('查看本场推荐方案').click();
    await page.getByText('方案详情').waitFor();
    assert.match(page.url(), /\/Information\/Content\?rid=1067$/);
    await page.getByTestId('content-scroll').getByText('人已购').waitFor();
  });

  it('a double tap on a news row opens the article only, though its second tap falls on one of its links', async () => {
    const page = await j.open('/Information');
    // The double tap goes to a point on the screen, not to a row, so the list must be drawn first.
    await rows(page).nth(3).waitFor();
    await doubleTap(page, 195, 400);
    await page.frameLocator('[data-testid="article-view"] iframe').getByText('查看本场推荐方案').waitFor();
    await page.waitForTimeout(1000);
    // Which article lies under that point is left open, so any number will do. The second waited
    // before this lets a stray link open, if one was hit.
    assert.match(page.url(), /\/Information\/InformatDetail\?nid=\d+$/);
  });

  it('the home banner\'s article opens in the home tab, and its tip link stays there', async () => {
    const page = await j.open('/Index/InformatDetail?nid=3001');
    const article = page.frameLocator('[data-testid="article-view"] iframe');
    await article.getByText('查看本场推荐方案').click();
    await page.getByText('方案详情').waitFor();
    // The same tip link leads to /Information/Content when the article was opened in the news tab;
    // here the path must keep /Index.
    assert.match(page.url(), /\/Index\/Content\?rid=1067$/);
  });

  it('a failed article request shows the failure toast and offers to ask again, which shows the article', async () => {
    const page = await j.open('/Information');
    await rows(page).first().waitFor();
    // Names the article's request alone, so the list is not touched by it.
    await j.sandbox('fault', { path: 'c=news&do=getNewsInfo', kind: 'html' });
    await rows(page).first().click();
    await page.getByText('请求异常').waitFor();
    const view = page.getByTestId('article-view');
    // A failed article must leave no frame at all; the retry button stands in its place.
    assert.equal(await view.locator('iframe').count(), 0);
    await page.screenshot({ path: 'test-results/article-failed.png' });
    await assertAccessible(page, 'the failed article');
    await view.getByRole('button', { name: '加载失败，点击重试' }).click();
    await view.locator('iframe').waitFor();
  });
});

describe('matches', { skip: skipReason }, () => {
  beforeEach(async () => {
    await j.sandbox('reset', {});
  });

  const matchRows = (page: Page) => page.getByTestId('match-row');

  it('the results page on to the next twenty under date bands; the other tabs show VS and go back to the top', async () => {
    const page = await j.open('/Competition');
    await matchRows(page).first().waitFor();
    assert.equal(await rowsHeld(page.getByTestId('match-list'), (n) => n === 20), 20);
    // The score is written with the minus sign U+2212, not a hyphen, so a plain "-" in this
    // pattern would not match.
    assert.match(await matchRows(page).first().innerText(), /\d+\u2212\d+/);
    await page.screenshot({ path: 'test-results/matches-results.png' });
    await assertAccessible(page, 'matches-results');
    // The list is the keyboard's stop for scrolling, so it carries a name.
    const list = page.getByRole('region', { name: '比赛列表' });
    await scrollList(list, { by: 4000 });
    // A range, not an exact 40, because a scroll of 4000 px may bring in more than one further
    // page.
    assert.ok(await rowsHeld(list, (n) => n >= 40) >= 40);
    // Eleven matches a day: the second day runs over the first page's end and has one band.
    const bands = await page.getByTestId('date-band').allInnerTexts();
    // Page one holds 11 matches of the first day and 9 of the second, whose last 2 come with page
    // two. A second band for that day would repeat its date and make the set smaller than the
    // list.
    assert.equal(new Set(bands).size, bands.length);

    await page.getByRole('tab', { name: '赛程' }).click();
    // Exactly 20 shows that the new tab's rows took the place of the 40 or more held before.
    assert.equal(await rowsHeld(list, (n) => n === 20), 20);
    const first = matchRows(page).first();
    await first.getByText('VS').waitFor();
    // A row without a box counts as 999 and fails, rather than passing for one at the top.
    assert.ok(((await first.boundingBox())?.y ?? 999) < 200, 'the list is back at its top');
    assert.equal(await page.getByTestId('date-band').first().isVisible(), true);
    await page.screenshot({ path: 'test-results/matches-schedule.png' });
    await assertAccessible(page, 'matches-schedule');
    await page.getByRole('tab', { name: '即时' }).click();
    await page.getByText('已加载完全部').waitFor();
    // Read after the footer has shown, so the tab's rows are loaded and a missing score means
    // something.
    assert.equal(await page.getByText(/\d\u2212\d/).count(), 0);
  });

  it('an empty answer shows 暂无比赛 and no footer', async () => {
    await j.sandbox('fault', { path: 'c=match&do=getMatchList', kind: 'data', data: [] });
    const page = await j.open('/Competition');
    await page.getByText('暂无比赛').waitFor();
    // The wait for the empty text comes first; before the answer is in, the footer would be
    // missing anyway.
    assert.equal(await page.getByText('已加载完全部').count(), 0);
  });
});
