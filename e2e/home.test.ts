/*
 * Drives the built app in a real Chromium against the demo server and checks the home screen as a
 * user meets it: the first-launch guide, the turning banners, the tip feed and the way into a tip
 * and back. The server and browser are started once and shared, while each opened page gets a
 * fresh browser context, so local storage starts empty. Tests steer the server through its sandbox
 * routes, and a fault or a published tip has to be in place before the request that should meet
 * it. Locator waits retry until a state is reached; `count()` and `isVisible()` answer at once,
 * which is why fixed pauses stand before several checks that nothing happened.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { assertAccessible } from './lib/axe';
import { doubleTap } from './lib/doubleTap';
import { journey, skipReason } from './lib/harness';
import { scrollList, scrollUntil } from './lib/listScroll';

/**
 * Registers the hooks that start and stop the server and browser. The returned object is empty
 * until the `before` hook has run, so use its members inside tests and hooks, not while the suite
 * is being declared.
 */
const j = journey();

/**
 * A locator is looked up anew at each use, so it follows the feed through reloads. The list draws
 * just the rows near the screen: its count is not the length of the feed.
 */
const cards = (page: Page) => page.getByTestId('tip-card');

describe('home screen', { skip: skipReason }, () => {
  beforeEach(async () => {
    // The server outlives the single test, so its sandbox is reset before the next one sets up
    // faults or tips of its own.
    await j.sandbox('reset', {});
  });

  it('first launch: the guide covers the loaded home screen until 立即进入, and never returns', async () => {
    // With `firstLaunchDone: false` the harness leaves out the stored mark of a returning user,
    // which would keep the guide away.
    const page = await j.open('/', { firstLaunchDone: false });
    const guide = page.getByTestId('start-page');
    await guide.waitFor();
    await assertAccessible(page, 'the guide');
    // The host's update check runs once a start: on the first, after the guide.
    const updateChecks = () => page.evaluate(() => (window as Window & { hotUpdateShown?: number }).hotUpdateShown ?? 0);
    assert.equal(await updateChecks(), 0);
    // An element without a box gives -1, which fails both checks below: it is neither past 390 nor
    // between 0 and 390.
    const enterX = async () => (await page.getByText('立即进入').boundingBox())?.x ?? -1;
    // 390 is the phone viewport's width, so a left edge beyond it lies off screen to the right.
    assert.ok((await enterX()) > 390, 'the button waits on the third page');
    // Swipe to the third page.
    for (let i = 0; i < 2; i++) {
      // The wheel goes to whatever is under the pointer, so the pointer is put over the guide
      // first. Each turn of the loop moves one screen width, and the pause lets that page settle
      // before the next.
      await page.mouse.move(195, 400);
      await page.mouse.wheel(390, 0);
      await page.waitForTimeout(600);
    }
    const x = await enterX();
    assert.ok(x > 0 && x < 390, 'the third page is in view');
    // Entered by a double tap: its second tap lands on the feed the guide lay over, and opens no tip.
    const enter = await page.getByText('立即进入').boundingBox();
    if (!enter) throw new Error('no 立即进入');
    await doubleTap(page, enter.x + enter.width / 2, enter.y + enter.height / 2);
    await guide.waitFor({ state: 'detached' });
    // Gives a tip opened by the second tap time to appear, as the count below does not wait.
    await page.waitForTimeout(600);
    assert.equal(await page.getByText('方案详情').count(), 0);
    assert.equal(await updateChecks(), 1);
    await page.getByText('大咖推荐').waitFor();
    await cards(page).first().waitFor();
    // A card's expert row is read with its figure once: the caption under the picture is not read again.
    await page.getByRole('button', { name: /近10场战绩:.* 命中率 [\d.]+%$/ }).first().waitFor();
    await page.screenshot({ path: 'test-results/home.png' });
    await assertAccessible(page, 'the home screen');
    // A restart: no guide.
    await page.reload();
    await page.getByText('大咖推荐').waitFor();
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('start-page').count(), 0);
    // The reload made a new window and dropped the old counter, so 1 is this start's own check,
    // not a running total.
    assert.equal(await updateChecks(), 1);
  });

  it("大咖推荐 shows each expert's hit rate whole, one with decimals included", async () => {
    // Numbers and strings of different lengths, from a bare 100 to two decimals.
    const rates = [100, '100.0', '77.45', '66.67'];
    // Set before the page opens, so that the first load already meets it.
    await j.sandbox('fault', {
      path: 'c=expert&do=recommendTop',
      kind: 'data',
      data: rates.map((r, i) => ({ expert_id: 2001 + i, expert_name: `专家${i}`, headimgurl: '', max_bet_record: r })),
    });
    const page = await j.open('/');
    const labels = page.getByText(/^命中:/);
    // Waits for the fourth and last label. `evaluateAll` does not wait, and with no labels drawn
    // yet it would find nothing cut and pass.
    await labels.nth(rates.length - 1).waitFor();
    // Cut: the text's own run is wider than the box that shows it.
    const cut = await labels.evaluateAll((els) =>
      els.filter((el) => {
        // A range measures the laid-out text even where its box clips it. The half pixel allows
        // for rounding: a 60.3 px run in a 60 px box passes, a 61 px run counts as cut.
        const run = document.createRange();
        run.selectNodeContents(el);
        return run.getBoundingClientRect().width > el.getBoundingClientRect().width + 0.5;
      }).map((el) => el.textContent),
    );
    assert.deepEqual(cut, []);
  });

  it('pages through the feed until 已加载完全部', async () => {
    const page = await j.open('/');
    await cards(page).first().waitFor();
    await scrollUntil(page, page.getByTestId('home-feed'), '已加载完全部');
  });

  it('the banners turn by themselves while in view, and rest while the feed is scrolled away or another tab is shown', async () => {
    const page = await j.open('/');
    await cards(page).first().waitFor();
    // Matches the dot of page n only while it is the current one, so a count of 1 means page n is
    // showing and 0 means another is.
    const shown = (n: number) => page.locator(`[aria-label="第${n}页"][aria-current="true"]`);
    await shown(1).waitFor();
    await shown(2).waitFor({ timeout: 6000 });
    const feed = page.getByTestId('home-feed');
    await scrollList(feed, { to: 1500 });
    // Longer than the 6 seconds a turn is given elsewhere in this test, so banners still turning
    // would have left the second page by now.
    await page.waitForTimeout(9000);
    await scrollList(feed, { to: 0 });
    assert.equal(await shown(2).count(), 1, 'no turn while out of view');
    // Turning goes on from the page where it rested, not from the first.
    await shown(3).waitFor({ timeout: 6000 });
    await page.getByRole('tab', { name: '我的' }).click();
    await page.waitForTimeout(4500);
    await page.getByRole('tab', { name: '首页' }).click();
    assert.equal(await shown(3).count(), 1, 'no turn while another tab is shown');
  });

  it('the banners go on turning after a tap on a dot, and after a banner tapped open and left again', async () => {
    const page = await j.open('/');
    const shown = (n: number) => page.locator(`[aria-label="第${n}页"][aria-current="true"]`);
    await shown(1).waitFor();
    // The first banner opens a tip.
    await page.getByLabel('查看方案').tap();
    await page.waitForURL(/\/Content/);
    await page.getByRole('link', { name: '返回' }).tap();
    await shown(2).waitFor({ timeout: 6000 });
    await page.getByLabel('第4页').tap();
    await shown(4).waitFor();
    // There are four banners, so the turn after the fourth comes round to the first.
    await shown(1).waitFor({ timeout: 6000 });
  });

  it('the banners loop: a swipe before the first goes round to the last, one past the last to the first, by touch and by mouse', async () => {
    for (const desktop of [false, true]) {
      const page = await j.open('/', { desktop });
      const shown = (n: number) => page.locator(`[aria-label="第${n}页"][aria-current="true"]`);
      await shown(1).waitFor();
      const box = (await page.getByTestId('banners').boundingBox())!;
      const y = box.y + 60;
      // Playwright's touchscreen offers taps only; a drag by finger has to be sent as raw touch
      // events.
      const cdp = await page.context().newCDPSession(page);
      const swipe = async (from: number, to: number) => {
        // Nine evenly spaced points, both ends included: from 100 to 300 they lie 25 px apart, at
        // 100, 125 and so on up to 300.
        const xs = Array.from({ length: 9 }, (_, i) => box.x + from + ((to - from) * i) / 8);
        if (desktop) {
          await page.mouse.move(xs[0], y);
          await page.mouse.down();
          for (const x of xs) await page.mouse.move(x, y);
          await page.mouse.up();
          return;
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: xs[0], y }] });
        for (const x of xs) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      };
      // Dragging right goes back a page, from the first round to the fourth; dragging left then
      // goes on from the fourth to the first. Waiting for the dot in between lets the second swipe
      // start from the new page.
      await swipe(100, 300);
      await shown(4).waitFor({ timeout: 2000 });
      await swipe(300, 100);
      await shown(1).waitFor({ timeout: 2000 });
      if (desktop) {
        // A drag down the page that starts on the banners, drifting sideways, turns none.
        await page.mouse.move(box.x + 200, box.y + 15);
        await page.mouse.down();
        // Ends 50 px to the right and 150 px down, so the movement is mainly vertical.
        for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 200 + 5 * i, box.y + 15 + 15 * i);
        await page.mouse.up();
        await page.waitForTimeout(500);
        assert.equal(await shown(1).count(), 1, 'a drag down turned the banners');
      }
      // An opened banner would have changed the address to a tip's, so this catches a swipe taken
      // for a press.
      assert.equal(page.url().endsWith('/') || page.url().endsWith('/Index'), true, 'no banner opened');
    }
  });

  it('a finger held on the banners holds their turns; a flick of the feed over the first, drifting sideways, turns none', async () => {
    const page = await j.open('/');
    const shown = (n: number) => page.locator(`[aria-label="第${n}页"][aria-current="true"]`);
    await shown(1).waitFor();
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    // Dragged a little (a finger held still would press the banner when it lifts), then held; a second
    // finger comes and goes meanwhile.
    await touch('touchStart', 300, 90);
    for (const x of [290, 270, 250]) await touch('touchMove', x, 90);
    // The ids tell the two fingers apart. The first is listed where its last move left it, so the
    // second one's arrival does not move it.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 250, y: 90, id: 0 }, { x: 100, y: 120, id: 1 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [{ x: 250, y: 90, id: 0 }] });
    await page.waitForTimeout(5000);
    assert.equal(await shown(1).count(), 1, 'no turn under the finger');
    await touch('touchEnd', 250, 90);
    // The finger went from 300 to 250, and a 50 px drag is too short to turn the page: the first
    // banner settles back.
    await shown(1).waitFor();
    // Up the feed and 45 px to the right, as a thumb flicks.
    await touch('touchStart', 150, 160);
    // Eight steps of about 5.6 px right and 17.5 px up, from (150, 160) to (195, 20).
    for (let i = 1; i <= 8; i++) await touch('touchMove', 150 + (45 * i) / 8, 160 - (140 * i) / 8);
    await touch('touchEnd', 195, 20);
    await page.waitForTimeout(500);
    assert.equal(await shown(1).count(), 1, 'the flick left the banners as they were');
  });

  it("a tip card's bottom row keeps the two blanks on each side of its bar", async () => {
    const page = await j.open('/');
    const bar = cards(page).first().getByText('|', { exact: true });
    const [drawn, kept] = await bar.evaluate((el) => {
      const twin = el.cloneNode(true) as HTMLElement;
      // The twin keeps its blanks whatever the original's style does. If the original collapses
      // them it is drawn narrower, and the two widths differ.
      twin.style.whiteSpace = 'pre';
      el.after(twin);
      const widths = [el.getBoundingClientRect().width, twin.getBoundingClientRect().width];
      twin.remove();
      return widths;
    });
    assert.ok(Math.abs(drawn - kept) < 0.5, `${drawn} against ${kept}`);
  });

  it('pulling down at the top reloads the feed with the loading toast', async () => {
    const page = await j.open('/');
    await cards(page).first().waitFor();
    await j.sandbox('publish', { count: 1 });
    // Set after the first load, so it slows the reload alone and keeps the toast up long enough to
    // be seen.
    await j.sandbox('fault', { path: 'c=resource&do=recommendListV2', kind: 'delay', ms: 1500 });
    const firstTitle = await page.locator('[data-testid="tip-card"]').first().innerText();
    await page.mouse.move(195, 500);
    await page.mouse.down();
    for (let y = 500; y <= 720; y += 20) await page.mouse.move(195, y);
    await page.mouse.up();
    await page.getByText('加载中...').waitFor();
    await page.waitForFunction((old) => document.querySelector('[data-testid="tip-card"]')?.textContent !== old, firstTitle);
    await page.getByText('加载中...').waitFor({ state: 'detached' });
  });

  it('a touch pull-down works the same, as on a phone browser', async () => {
    const page = await j.open('/');
    await cards(page).first().waitFor();
    await j.sandbox('fault', { path: 'c=resource&do=recommendListV2', kind: 'delay', ms: 1500 });
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
    await touch('touchStart', 300);
    for (let y = 300; y <= 520; y += 20) await touch('touchMove', y);
    // This prompt belongs to a pull still held, so it is awaited before the finger lifts.
    await page.getByText('释放立即刷新').waitFor();
    await touch('touchEnd', 520);
    await page.getByText('加载中...').waitFor();
  });

  it('a touch pull the browser takes away springs back, without a refresh', async () => {
    const page = await j.open('/');
    await cards(page).first().waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 300 }] });
    for (let y = 300; y <= 520; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] });
    await page.getByText('释放立即刷新').waitFor();
    // A browser sends a cancel instead of an end when it takes the gesture over, so the pull must
    // not count as released.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
    await page.getByText('释放立即刷新').waitFor({ state: 'detached', timeout: 1000 });
    assert.equal(await page.getByText('加载中...').count(), 0);
  });

  it('a logged-in user coming back to the tab sees 查看 2 条新方案, which scrolls to the new tips', async () => {
    // Logs in through the server without the dialog; opening the page with the session stores it
    // before the app loads.
    const session = await j.login('13912345678');
    const page = await j.open('/', { session });
    await cards(page).first().waitFor();
    await page.waitForTimeout(1100); // new tips count from the second after the feed loaded
    await j.sandbox('publish', { count: 2 });
    // Leaving the tab and coming back is what brings the notice up.
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('tab', { name: '首页' }).click();
    const notice = page.getByTestId('new-tips');
    await notice.waitFor();
    // Whitespace is dropped, so the check holds however the number is spaced from the words.
    assert.equal((await notice.innerText()).replace(/\s/g, ''), '查看2条新方案');
    await page.screenshot({ path: 'test-results/home-notice.png' });
    await notice.click();
    await notice.waitFor({ state: 'detached' });
  });

  it('a tip opens its detail and hides the tab bar; the header and the browser go back', async () => {
    const page = await j.open('/');
    await cards(page).first().click();
    await page.getByText('方案详情').waitFor();
    assert.match(page.url(), /\/Index\/Content\?rid=\d+/);
    assert.equal(await page.getByRole('tablist').isVisible(), false);
    await page.getByRole('link', { name: '返回' }).click();
    await page.getByRole('tablist').waitFor();
    await cards(page).nth(1).click();
    await page.getByText('方案详情').waitFor();
    await page.goBack();
    await page.getByRole('tablist').waitFor();
    // The journey began at `/`, but going back from a tip lands on the home tab's own address.
    assert.equal(new URL(page.url()).pathname, '/Index');
  });
});
