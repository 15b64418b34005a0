/*
 * Walks through the expert list and an expert's own page: ordering and paging, following and
 * unfollowing, double taps, odd avatars and failed answers. The tests read the screen through the
 * helpers rows and order, and record the list requests where it matters what was sent or that
 * nothing was. Each test begins with a sandbox reset, and faults are set just before the request
 * they are meant for. Fixed pauses stand where the point is that nothing further happens.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { assertAccessible } from './lib/axe';
import { doubleTap } from './lib/doubleTap';
import { journey, skipReason } from './lib/harness';
import { scrollList, scrollUntil } from './lib/listScroll';
import { logInBySms } from './lib/login';
import { rowsAnswered } from './lib/rowsAnswered';
import { rowsHeld } from './lib/rowsHeld';

/**
 * One journey serves all tests here; they run in turn and share its sandbox.
 */
const j = journey();

// Seeded: 36 experts; 2002 (竞彩小诸葛) has two open tips and twelve finished ones.
const PROLIFIC = '竞彩小诸葛';

/**
 * Built from the page at each call and resolved at each use, so it follows the list as rows are
 * replaced.
 */
const rows = (page: Page) => page.getByTestId('expert-row');
/**
 * Finds the orders (命中率, 盈利率) and also the counts (3场, 11场), since both are tabs.
 */
const order = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Scrolls a list down until the footer shows. */
const scrollToFooter = (page: Page, testId: string) => scrollUntil(page, page.getByTestId(testId), '已加载完全部', { step: 3000, wheel: 2000 });

describe('experts', { skip: skipReason }, () => {
  beforeEach(async () => {
    await j.sandbox('reset', {});
  });

  it('switches orders and counts, bolds the chosen figure, and pages to 已加载完全部', async () => {
    const requests: string[] = [];
    const page = await j.open('/Expert');
    // Attached after the list has been opened, so the expected requests below begin with the first
    // tap and not with the opening load.
    page.on('request', (r) => {
      if (r.url().includes('do=allListV2')) requests.push(new URL(r.url()).search);
    });
    const answered = rowsAnswered(page, 'do=allListV2');
    await rows(page).first().waitFor();
    // The top of the first row before any count row exists, kept to measure how far the list moves
    // down.
    const topBefore = (await rows(page).first().boundingBox())?.y ?? 0;
    assert.equal(await page.getByTestId('count-row').count(), 0);

    await order(page, '命中率').click();
    await page.getByTestId('count-row').waitFor();
    // 3场 is chosen by itself when the order by hit rate opens.
    assert.equal(await order(page, '3场').getAttribute('aria-selected'), 'true');
    await page.getByText('加载中...').waitFor({ state: 'detached' });
    await rows(page).first().waitFor();
    const topAfter = (await rows(page).first().boundingBox())?.y ?? 0;
    // The list must move by at least 36 pixels; less would mean that the count row lies over the
    // first expert.
    assert.ok(topAfter - topBefore >= 36, `the list moves down under the count row (${topBefore} -> ${topAfter})`);
    const hit = rows(page).first().getByText(/^命中率 /);
    // getComputedStyle gives the weight as a string of digits. The figure the list is sorted by
    // must be bold at 700 and the other one stay at 400.
    assert.equal(await hit.evaluate((el) => getComputedStyle(el).fontWeight), '700');
    const profit = rows(page).first().getByText(/^盈利率 /);
    assert.equal(await profit.evaluate((el) => getComputedStyle(el).fontWeight), '400');
    await page.screenshot({ path: 'test-results/experts-hit-rate.png' });
    await assertAccessible(page, 'experts-hit-rate');

    await order(page, '11场').click();
    await order(page, '盈利率').click();
    await page.getByTestId('count-row').waitFor({ state: 'detached' });
    await order(page, '命中率').click();
    assert.equal(await order(page, '3场').getAttribute('aria-selected'), 'true');
    await order(page, '3场').click(); // already chosen: nothing is sent
    await page.getByText('加载中...').waitFor({ state: 'detached' });
    // Each request is reduced to order/count. 命中率 gives 3/3, 11场 gives 3/11, 盈利率 gives 2/3, and
    // 命中率 again gives 3/3: the count falls back to 3 after a change of order, and the last tap on
    // 3场 adds no entry.
    assert.deepEqual(
      requests.map((q) => /order_by=(\d)&order_index=(\d+)/.exec(q)?.slice(1).join('/')),
      ['3/3', '3/11', '2/3', '3/3'],
    );

    await scrollToFooter(page, 'expert-list');
    // Paging to the end must have brought 36 rows for the order now shown, the number of seeded
    // experts.
    assert.equal(answered(), 36);
    // Those who have published nothing close the hit-rate order, with "--".
    await rows(page).last().getByText('命中率 --').waitFor();
  });

  it("opens an expert's page, pages the history, logs in through 关注 and sees 取消关注; the list below reloads quietly", async () => {
    const page = await j.open('/Expert');
    const reloads: string[] = [];
    // A logged-out request has an empty user_id, which shows up as user_id=& and is left out. Only
    // list requests made for a logged-in user are collected, so the load that opens the list does
    // not count.
    page.on('request', (r) => {
      if (r.url().includes('do=allListV2') && !r.url().includes('user_id=&')) reloads.push(r.url());
    });
    await rows(page).filter({ hasText: PROLIFIC }).first().click();
    await page.getByText('专家详情').waitFor();
    assert.match(page.url(), /\/Expert\/ExpertDetail\?eid=2002/);
    await page.getByText('近10战绩').waitFor();
    await page.getByText('最新推荐').waitFor();
    await page.getByText('历史推荐').waitFor();
    await page.getByText('加载中...').waitFor({ state: 'detached' });
    await page.screenshot({ path: 'test-results/expert-detail.png' });
    await assertAccessible(page, 'expert-detail');
    // The two open tips head the page; the finished ones are the list's rows, ten to a page.
    assert.equal(await page.getByTestId('open-tips').getByTestId('tip-card').count(), 2);
    const list = page.getByTestId('expert-detail');
    // The first page of the history holds ten rows; scrolling to the footer brings the remaining
    // two, which makes the twelve finished tips.
    assert.equal(await rowsHeld(list, (n) => n === 10), 10);

    await scrollToFooter(page, 'expert-detail');
    assert.equal(await rowsHeld(list, (n) => n === 12), 12);

    // Paging left the list at its end, so it is taken back to the top before 关注 is tapped.
    await scrollList(page.getByTestId('expert-detail'), { to: 0 });
    await page.getByText('关注', { exact: true }).click();
    await logInBySms(j, page, '13612345678');
    await page.getByText('关注成功').waitFor();
    await page.getByText('取消关注').waitFor();

    // Exactly one reload after the login, asking for the first page in the order the list was
    // showing.
    assert.equal(reloads.length, 1);
    assert.match(reloads[0], /page=1&pagesize=10&order_by=1&order_index=3/);
    await page.getByRole('link', { name: '返回' }).click();
    await rows(page).first().waitFor();
    // The count is taken at once, without waiting: the reload must not greet the returning user
    // with a loading toast.
    assert.equal(await page.getByText('加载中...').count(), 0);
  });

  it('a tab left while its list loads takes its loading toast with it', async () => {
    const page = await j.open('/Index');
    await page.getByTestId('tip-card').first().waitFor();
    // The home list is already there, so this delay hits the expert list that the next tap asks
    // for.
    await j.sandbox('fault', { path: 'c=expert&do=allListV2', kind: 'delay', ms: 4000 });
    await page.getByRole('tab', { name: '专家' }).click();
    await page.getByTestId('toast-loading').waitFor();
    await page.getByRole('tab', { name: '首页' }).click();
    // The answer is held for 4000 ms, so a toast gone within 1000 ms was removed by the change of
    // tab and not by the answer.
    await page.getByTestId('toast-loading').waitFor({ state: 'detached', timeout: 1000 });
  });

  it('a tap on the 专家 tab while the list is in view takes the list back to its top', async () => {
    const page = await j.open('/Expert');
    await rows(page).first().waitFor();
    const list = page.getByTestId('expert-list');
    // The list's own box is its scroller.
    const top = () => list.evaluate((el) => el.scrollTop);
    // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1500);
    // Scrolling takes effect some time after the wheel event, so the position is polled for up to
    // two seconds. It must reach 300 first, or the return to 0 would prove nothing. The way back
    // gets up to four seconds.
    for (let i = 0; i < 20 && (await top()) < 300; i++) await page.waitForTimeout(100);
    assert.ok((await top()) >= 300);
    await page.getByRole('tab', { name: '专家' }).click();
    for (let i = 0; i < 40 && (await top()) > 0; i++) await page.waitForTimeout(100);
    assert.equal(await top(), 0);
  });

  it('an avatar that is missing, broken or holds quotes shows the default one, and no address of its own making', async () => {
    // An empty address, one with no picture behind it, and texts with quotes, backslashes and
    // control characters. The fourth would close its own url(...) and add another layer if it were
    // put into the style unescaped.
    const odd = ['', '/pic/avatar/none-such.png', 'a"b', 'x") , url("http://127.0.0.1:1/y.png', 'a\\b"c\n', 'a\fb', 'a\tb\u0000c'];
    await j.sandbox('fault', {
      path: 'c=expert&do=allListV2',
      kind: 'data',
      data: odd.map((headimgurl, i) => ({ expert_id: 3001 + i, expert_name: `专家${i}`, headimgurl, publish_resource_num: 1 })),
    });
    const page = await j.open('/Expert');
    // nth counts from zero, so with six addresses this waits for index 5, the last row.
    await rows(page).nth(odd.length - 1).waitFor();
    // Collects the background images of all the divs in a row and drops those that have none,
    // which leaves one string of layers per row.
    const pictures = await rows(page).evaluateAll((els) => els.map((row) =>
      [...row.querySelectorAll('div')].map((d) => getComputedStyle(d).backgroundImage).filter((b) => b !== 'none').join(' ')));
    // Each avatar is two layers: its own address, whatever it holds, over the default picture.
    for (const [i, layers] of pictures.entries()) {
      // Splitting at url(" gives one piece more than there are layers: three pieces for two
      // layers. A value that broke out of its quotes would raise the count.
      assert.equal(layers.split('url("').length - 1, 2, `row ${i + 1}: ${layers}`);
      // The default picture must come last. CSS paints the first layer on top, so the last one
      // shows through when the address above it gives no picture.
      assert.match(layers, /myAdvar[^)]*"\)$/, `row ${i + 1}: ${layers}`);
    }
  });

  it('a double tap on 关注 follows once and asks nothing', async () => {
    const session = await j.login('13712345678');
    const page = await j.open('/Expert/ExpertDetail?eid=2002', { session });
    await page.getByTestId('expert-detail').getByText(PROLIFIC).waitFor();
    // The second tap lands, 150 ms on, on the 取消关注 the first one brought.
    const button = await page.getByText('关注', { exact: true }).boundingBox();
    if (!button) throw new Error('no 关注');
    // Clicked by position and not by label, since the label changes between the taps; both must
    // land on the same spot.
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await page.waitForTimeout(150);
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await page.getByText('关注成功').waitFor();
    // Leaves time for a wrongly opened confirmation to appear before its absence is checked.
    await page.waitForTimeout(600);
    assert.equal(await page.getByText('确定取消该关注吗?').count(), 0);
    await page.getByText('取消关注').waitFor();
  });

  it("a double tap on a row opens that expert's page only: its second tap presses nothing on the page", async () => {
    const page = await j.open('/Expert');
    // Waits for the fourth row so that the list is filled in where the tap at height 400 will
    // land.
    await rows(page).nth(3).waitFor();
    // Here the page that opens has one of the expert's tips under the finger.
    await doubleTap(page, 195, 400);
    await page.getByTestId('expert-detail').waitFor();
    // A tip opened by the second tap would have changed the address within this second.
    await page.waitForTimeout(1000);
    assert.match(page.url(), /\/Expert\/ExpertDetail\?eid=\d+$/);
    // One step back must lead to the list, which shows that only one page was opened.
    await page.getByRole('link', { name: '返回' }).click();
    await rows(page).first().waitFor();
    assert.match(page.url(), /\/Expert$/);
  });

  it('取消关注 asks 确定取消该关注吗? first; 取消 keeps the follow, 确定 ends it', async () => {
    const session = await j.login('13712345678');
    const page = await j.open('/Expert/ExpertDetail?eid=2002', { session });
    await page.getByTestId('expert-detail').getByText(PROLIFIC).waitFor();
    await page.getByText('关注', { exact: true }).click();
    await page.getByText('关注成功').waitFor();
    // A tap on 取消关注 this soon after 关注 would count as the second tap of a double tap.
    await page.waitForTimeout(500);
    // A double tap: its second tap falls on the dim layer that the first one opened, which stays.
    const button = await page.getByText('取消关注').boundingBox();
    if (!button) throw new Error('no 取消关注');
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await page.waitForTimeout(120);
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await page.waitForTimeout(300);
    // The question must still be there after both taps: a dim layer that took the second one would
    // have closed it again.
    await page.getByText('确定取消该关注吗?').waitFor();
    await page.getByText('取消', { exact: true }).click();
    // The dialog must be gone before 取消关注 is tapped again, since it lies over the page while open.
    await page.getByText('确定取消该关注吗?').waitFor({ state: 'detached' });
    await page.getByText('取消关注').click();
    // A double tap on 确定: its second tap, on what the dialog lay over (a tip here), presses nothing.
    const ok = await page.getByText('确定', { exact: true }).boundingBox();
    if (!ok) throw new Error('no 确定');
    await page.mouse.click(ok.x + ok.width / 2, ok.y + ok.height / 2);
    await page.waitForTimeout(150);
    await page.mouse.click(ok.x + ok.width / 2, ok.y + ok.height / 2);
    await page.getByText('取消成功').waitFor();
    await page.getByText('关注', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    // The unchanged address, checked after a pause, shows that the second tap on 确定 did not open
    // the tip underneath.
    assert.match(page.url(), /\/Expert\/ExpertDetail\?eid=2002$/);
  });

  it('a refused list answer shows its toast and keeps the screen; an unknown expert offers to ask again, with no 关注', async () => {
    const page = await j.open('/Expert');
    await rows(page).first().waitFor();
    // Set once the list has shown, so it hits the request made by the switch to 盈利率.
    await j.sandbox('fault', { path: 'c=expert&do=allListV2', kind: 'html' });
    await order(page, '盈利率').click();
    await page.getByText('请求异常').waitFor();
    await page.getByText('加载中...').waitFor({ state: 'detached' });
    // The rows of the former order must not remain under the newly chosen tab, where they would
    // pass for its result.
    assert.equal(await rows(page).count(), 0);
    await page.getByTestId('expert-retry').getByText('加载失败，点击重试').waitFor();
    // The list has no pull-down: back on the tab, the page that failed is asked for again.
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByRole('tab', { name: '专家' }).click();
    await rows(page).first().waitFor();
    // The chosen order outlives the trip to the other tab, so the repeated request is for the page
    // that failed.
    assert.equal(await order(page, '盈利率').getAttribute('aria-selected'), 'true');
    await order(page, '命中率').click();
    await rows(page).first().waitFor();

    // A full load of an id that no seeded expert has.
    await page.goto(`${j.server.url}/Expert/ExpertDetail?eid=99`);
    await page.getByText('专家不存在').first().waitFor();
    await page.getByRole('button', { name: '加载失败，点击重试' }).waitFor();
    assert.equal(await page.getByText('关注', { exact: true }).count(), 0);
  });

  it("an expert's record that failed is asked for again on coming back from a tip, or by the notice in its place", async () => {
    await j.sandbox('fault', { path: 'c=expert&do=expertInfo', kind: 'html' });
    const page = await j.open('/Expert/ExpertDetail?eid=2002');
    const detail = page.getByTestId('expert-detail');
    // The open tips arrive although the record failed: the two are loaded apart, and one failing
    // must not blank the other.
    await page.getByTestId('open-tips').getByTestId('tip-card').first().waitFor();
    await page.getByText('加载中...').waitFor({ state: 'detached' });
    // Checked once loading has ended, so the missing name is due to the failure and not to a slow
    // answer.
    assert.equal(await detail.getByText(PROLIFIC).count(), 0);
    await page.getByTestId('open-tips').getByTestId('tip-card').first().click();
    await page.getByText('方案详情').waitFor();
    await page.getByRole('link', { name: '返回' }).click();
    await detail.getByText(PROLIFIC).first().waitFor();
    // Or at once, by the notice in its place.
    await j.sandbox('fault', { path: 'c=expert&do=expertInfo', kind: 'html' });
    await page.reload();
    // A reload starts the app over with its splash, which has to be gone before the page can be
    // used.
    await page.locator('#splash').waitFor({ state: 'detached' });
    const retry = page.getByRole('button', { name: '加载失败，点击重试' });
    await retry.waitFor();
    await page.getByTestId('open-tips').getByTestId('tip-card').first().waitFor();
    await page.screenshot({ path: 'test-results/expert-record-failed.png' });
    await retry.click();
    await detail.getByText(PROLIFIC).first().waitFor();
    // The notice must give way to the record and not stay beside it.
    assert.equal(await retry.count(), 0);
  });
});
