/*
 * Browser journeys through the app's start-up: which tabs are drawn, what is shown when the tab
 * list comes late, refused or broken, and how touches, deep addresses, an ended session and
 * missing scripts are handled. The tests share one harness object and begin from a reset sandbox.
 * A server setting or fault is put in place before the page is opened, because the tab list is
 * asked for while the page loads. Results are read from the page as drawn: roles, test ids,
 * computed styles and pixels.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { journey, skipReason, WEB_DIR } from './lib/harness';

const j = journey();

async function tabLabels(page: Page): Promise<string[]> {
  const bar = page.getByRole('tablist').first();
  // allInnerTexts does not wait, so without this a call made during start-up could read an empty
  // list.
  await bar.waitFor();
  return (await bar.getByRole('tab').allInnerTexts()).map((t) => t.trim());
}

describe('start-up', { skip: skipReason }, () => {
  beforeEach(async () => {
    // Tests change the tab config and the faults through the same harness, so each one starts from
    // a reset.
    await j.sandbox('reset', {});
  });

  it('shows the five tabs in the default order, the first one selected, and hides the splash', async () => {
    const page = await j.open('/');
    assert.deepEqual(await tabLabels(page), ['首页', '专家', '赛事', '资讯', '我的']);
    assert.equal(await page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected'), 'true');
    await page.locator('#splash').waitFor({ state: 'detached' });
  });

  it('builds the tabs the server lists, in its order', async () => {
    await j.sandbox('config', { tabs: ['Index', 'Information', 'My'] });
    const page = await j.open('/');
    assert.deepEqual(await tabLabels(page), ['首页', '资讯', '我的']);
  });

  for (const [label, fault, text] of [
    ['a refusal', { kind: 'refuse', message: '系统维护中' }, '系统维护中'],
    ['an unreadable answer', { kind: 'html' }, '请求异常'],
    // Cut after its head: a browser does not send that request again, so the failure is seen.
    ['an answer cut off half way', { kind: 'drop' }, '请求异常'],
  ] as const) {
    it(`${label} shows its toast and the five default tabs`, async () => {
      // The server is set to a single tab, so seeing five shows the app's own defaults and not the
      // server's list.
      await j.sandbox('config', { tabs: ['My'] });
      await j.sandbox('fault', { path: 'c=user&do=showlist', ...fault });
      const page = await j.open('/', { keepSplash: true });
      // Toasts stand above the splash, so this one is seen although start-up is not over.
      await page.locator('[data-layer="top"]').getByText(text).waitFor();
      assert.deepEqual(await tabLabels(page), ['首页', '专家', '赛事', '资讯', '我的']);
    });
  }

  it("each tab draws its own icon, the chosen tab's in its active look, pixel for pixel", async () => {
    const tabs = ['Index', 'Expert', 'Competition', 'Information', 'My'];
    const images = path.join(WEB_DIR, 'assets/src/images');
    // Finds a built icon by name and hexadecimal suffix. The dot straight after the name keeps
    // tab_index from matching tab_index_active.
    const alone = (name: string) => `/assets/src/images/${readdirSync(images).find((f) => new RegExp(`^${name}\\.[0-9a-f]+\\.png$`).test(f))}`;
    const page = await j.open('/Index');
    // Five choices times five tabs. With Expert chosen, the wanted pictures are tab_index,
    // tab_expert_active, tab_competition and so on.
    for (const chosen of tabs) {
      await page.getByTestId(`tab-${chosen}`).click();
      await page.waitForURL(new RegExp(`/${chosen}$`));
      for (const tab of tabs) {
        const name = `tab_${tab.toLowerCase()}${tab === chosen ? '_active' : ''}`;
        // The callback runs inside the browser and cannot see the test's variables, so the id and
        // the picture's address are handed over as an argument.
        const same = await page.evaluate(async ({ id, want }) => {
          // The tab holds both looks, one of them faded out.
          const icon = [...document.querySelectorAll(`[data-testid="${id}"] div`)].find((e) => {
            // An element's computed opacity does not include its parents', so a faded look is
            // found by climbing from the div up to the tab.
            for (let up: Element | null = e; up && up.getAttribute('data-testid') !== id; up = up.parentElement) if (getComputedStyle(up).opacity === '0') return false;
            return getComputedStyle(e).backgroundImage !== 'none';
          })!;
          const css = getComputedStyle(icon);
          const [drawn, wanted] = await Promise.all(
            [/url\("(.+)"\)/.exec(css.backgroundImage)![1], want].map((src) => new Promise<HTMLImageElement>((ok) => { const img = new Image(); img.onload = () => ok(img); img.src = src; })),
          );
          // The part of the strip the box shows, at the strip's own scale, against the icon alone.
          const at = parseFloat(css.backgroundPositionX) * (drawn.naturalWidth / parseFloat(css.backgroundSize));
          // Both pictures go onto canvases of the single icon's size, the strip moved left by its
          // offset. For a strip 720 pixels wide shown at 240, a position of -24px becomes -72,
          // which brings the second 72-pixel icon to the left edge.
          return [[drawn, at], [wanted, 0]].map(([img, x]) => {
            const c = Object.assign(document.createElement('canvas'), { width: wanted.naturalWidth, height: wanted.naturalHeight }).getContext('2d')!;
            c.drawImage(img as HTMLImageElement, x as number, 0);
            return c.getImageData(0, 0, wanted.naturalWidth, wanted.naturalHeight).data.join();
          }).reduce((a, b) => String(a === b));
        }, { id: `tab-${tab}`, want: alone(name) });
        // The reduce over the two pixel strings gives the text 'true' or 'false', not a boolean.
        assert.equal(same, 'true', `${tab} with ${chosen} chosen: not ${name}`);
      }
    }
  });

  it('tab icons that failed to come at start are asked for again, and drawn once the network is back', async () => {
    const page = await j.open('/');
    // (Routing turns the page's cache off, so the reload asks the network for the strip again.)
    await page.route('**/tab_icons.*', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.locator('#splash').waitFor({ state: 'detached' });
    const drawn = () => page.evaluate(() => [...document.querySelectorAll('[data-testid="tab-Expert"] div')].map((e) => getComputedStyle(e).backgroundImage).find((b) => b.includes('tab_icons')) ?? '');
    // Taken before the network is back: no try= in the address yet, so its later appearance marks
    // a new request.
    assert.doesNotMatch(await drawn(), /try=/);
    await page.unroute('**/tab_icons.*');
    // Only the strip's route was blocked and the browser itself stayed online, so the event has to
    // be sent by hand.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="tab-Expert"] div')].some((e) => getComputedStyle(e).backgroundImage.includes('try=')));
  });

  it("a server's very long refusal is held to a few lines within the window", async () => {
    // 1200 characters without a break, then 50 line breaks, so both wrapped text and explicit
    // lines are put to the limit.
    await j.sandbox('fault', { path: 'c=user&do=showlist', kind: 'refuse', message: '服务繁忙'.repeat(300) + '\n末行'.repeat(50) });
    const page = await j.open('/', { keepSplash: true });
    const box = await page.getByTestId('toast-info').boundingBox();
    // boundingBox gives null for an element that is not visible, hence the first check. The box is
    // passed as the message so a failure shows its numbers.
    assert.ok(box && box.y >= 0 && box.height <= 160, JSON.stringify(box));
  });

  it('a tab dims as soon as it is touched, before the screen it opens is drawn; a row of 我的 greys while pressed', async () => {
    const page = await j.open('/Index');
    const tab = page.getByTestId('tab-Expert');
    const box = await tab.boundingBox();
    if (!box) throw new Error('no tab');
    // Raw touch events let the finger stay down between start and end, which a Playwright tap does
    // not.
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }] });
    await page.waitForTimeout(30);
    assert.ok(Number(await tab.evaluate((el) => getComputedStyle(el).opacity)) < 1);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The tab is selected once the finger lifts. Waiting for that keeps the next click from
    // overlapping this change of screen.
    await page.waitForFunction(() => document.querySelector('[data-testid="tab-Expert"]')?.getAttribute('aria-selected') === 'true');
    // A row of 我的 greys while the finger is on it.
    await page.getByRole('tab', { name: '我的' }).click();
    const row = page.getByRole('button', { name: '联系客服' });
    const rowBox = await row.boundingBox();
    if (!rowBox) throw new Error('no row');
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: rowBox.x + 50, y: rowBox.y + rowBox.height / 2 }] });
    await page.waitForTimeout(120);
    // Read before touchEnd is sent, since the grey is expected only while the finger is down.
    assert.equal(await row.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(242, 242, 242)');
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  });

  it('a tab list slower than the splash: a loading sign in place of a blank page, then the tabs', async () => {
    // The three seconds must outlast the splash, or the loading sign would have no time to show.
    await j.sandbox('fault', { path: 'c=user&do=showlist', kind: 'delay', ms: 3000 });
    const page = await j.open('/', { keepSplash: true });
    await page.locator('#splash').waitFor({ state: 'detached' });
    await page.getByTestId('app-waiting').getByRole('progressbar', { name: '加载中' }).waitFor();
    await tabLabels(page);
    // count does not wait. It is correct here because tabLabels has already waited for the tab
    // bar.
    assert.equal(await page.getByTestId('app-waiting').count(), 0);
  });

  it('a further route hides the tab bar; going back shows it again', async () => {
    // Opened straight at the inner address, with no earlier screen in the app to return to, so the
    // back link has to lead to /Index by itself.
    const page = await j.open('/Index/Content?rid=88');
    await page.getByText('方案详情').waitFor();
    // isVisible answers at once, so the detail's heading is awaited first. Otherwise a bar not yet
    // drawn would pass as hidden.
    assert.equal(await page.getByRole('tablist').isVisible(), false);
    await page.getByRole('link', { name: '返回' }).click();
    await page.getByRole('tablist').waitFor();
    assert.equal(new URL(page.url()).pathname, '/Index');
  });

  it('a session the server has ended: one 请重新登陆, the stored login wiped, the guide not back', async () => {
    const session = await j.login('13812340000');
    // Ended on the server only: the page below still opens with the old login.
    await j.sandbox('expire', { token: session.token });
    const page = await j.open('/', { session, keepSplash: true });
    // Counted in the page every 20 ms for a second from its first showing: a loaded machine could let
    // the toast go between two of the test's own looks.
    const most = await page.evaluate(() => new Promise<number>((done) => {
      let seen = 0;
      let since = 0;
      const start = performance.now();
      const timer = setInterval(() => {
        const now = [...document.querySelectorAll('[data-layer="top"] [role="alert"]')].filter((t) => t.textContent?.includes('请重新登陆')).length;
        // Keeps the largest number shown at the same moment, so two toasts side by side give 2
        // even if one goes soon after.
        seen = Math.max(seen, now);
        if (now > 0 && since === 0) since = performance.now();
        // Stops a second after the first showing, or 15 seconds after the start. If no toast
        // comes, the result is 0 and the assertion fails instead of the test hanging.
        if ((since > 0 && performance.now() - since > 1000) || performance.now() - start > 15000) {
          clearInterval(timer);
          done(seen);
        }
      }, 20);
    }));
    assert.equal(most, 1);
    await page.getByTestId('tip-card').first().waitFor();
    // A removed token and an emptied one count alike, but firstLogin must still hold 'no', or the
    // guide could return.
    const stored = await page.evaluate(() => ({ token: localStorage.getItem('token') ?? '', firstLogin: localStorage.getItem('firstLogin') }));
    assert.deepEqual(stored, { token: '', firstLogin: 'no' });
  });

  it('a screen whose piece of the app fails to arrive offers 加载失败，点击重试, and the retry opens it', async () => {
    // Refused from the moment the page has loaded, before the idle-time fetches of likely screens.
    const page = await j.open('/', { keepSplash: true });
    // The scripts index.html names are needed to start at all, so they are let through and only
    // pieces fetched later are refused.
    const startScripts = [...readFileSync(path.join(WEB_DIR, 'index.html'), 'utf8').matchAll(/src="([^"]+\.js)"/g)].map((m) => m[1]);
    // Read again at each request, so setting it to false lets the retry through with the route
    // still in place.
    let refuse = true;
    await page.route('**/_expo/static/js/web/*.js', (route) =>
      refuse && !startScripts.some((src) => route.request().url().endsWith(src)) ? route.abort() : route.continue(),
    );
    await page.locator('#splash').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: '专家' }).click();
    const retry = page.getByRole('button', { name: '加载失败，点击重试' });
    await retry.waitFor();
    refuse = false;
    await retry.click();
    await page.getByTestId('expert-row').first().waitFor();
  });
});

