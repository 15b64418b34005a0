import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { assertAccessible } from './lib/axe';
import { journey, skipReason } from './lib/harness';

const j = journey();

async function dragLeft(page: Page, testId = 'start-page') {
  const guide = await page.getByTestId(testId).boundingBox();
  if (!guide) throw new Error(`no ${testId}`);
  const y = guide.y + guide.height / 2;
  await page.mouse.move(guide.x + guide.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(guide.x + guide.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(700);
}

/** A dialog takes the focus as it has drawn (an effect after the paint): wait for it there. */
const focusInDialog = (page: Page) => page.waitForFunction(() => !!document.activeElement?.closest('[data-testid="dialog"]'));

/** Where the keyboard's focus is: its text or name, and whether a screen out of view holds it. */
const focused = (page: Page) => page.evaluate(() => {
  const el = document.activeElement as HTMLElement | null;
  return { name: el?.getAttribute('aria-label') || el?.textContent?.trim() || '', hidden: !!el?.closest('[aria-hidden="true"], [inert]'), inDialog: !!el?.closest('[data-testid="dialog"]') };
});

describe('the desktop column, by mouse and keyboard', { skip: skipReason }, () => {
  beforeEach(async () => {
    await j.sandbox('reset', {});
  });

  it('first launch: the guide turns by mouse drag, then an SMS login typed at the keyboard and sent with Enter', async () => {
    const page = await j.open('/', { firstLaunchDone: false, desktop: true });
    const column = await page.locator('#root').boundingBox();
    assert.equal(Math.round(column?.width ?? 0), 480);
    await page.getByTestId('start-page').waitFor();
    const enter = page.getByText('立即进入');
    const inView = async () => {
      const box = await enter.boundingBox();
      return !!box && box.x >= (column?.x ?? 0) && box.x < (column?.x ?? 0) + 480;
    };
    assert.equal(await inView(), false);
    await dragLeft(page);
    await dragLeft(page);
    assert.equal(await inView(), true, 'two drags reach the third page');
    await page.screenshot({ path: 'test-results/desktop-guide.png' });
    // Entered by the keyboard, the home screen below takes the focus, and Tab goes on into it.
    await page.getByRole('button', { name: '立即进入' }).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('start-page').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement !== document.body);
    // A drag across a banner turns it and opens nothing, though it is let go over a banner.
    const shown = () => page.getByTestId('banners').getByRole('button', { name: /^第\d+页$/ }).evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('aria-current') === 'true'));
    // (A banner or dot with the focus holds the turns of their own.)
    // (The banners may have turned once already, on a slow machine, before the focus came.)
    await page.getByTestId('banners').getByRole('button', { name: '第1页' }).focus();
    const before = await shown();
    await dragLeft(page, 'banners');
    assert.equal(await shown(), (before + 1) % 4);
    assert.equal(new URL(page.url()).pathname, '/Index');
    await page.getByTestId('tip-card').first().click();
    await page.getByTestId('content-scroll').getByText('人已购').waitFor();
    await page.getByText('关注', { exact: true }).click();

    const dialog = page.getByTestId('login-dialog');
    await dialog.waitFor();
    await dialog.getByPlaceholder('请输入手机号').click();
    await page.keyboard.type('13612345678');
    assert.equal(await dialog.getByPlaceholder('请输入手机号').inputValue(), '13612345678');
    const outline = (name: string) => dialog.getByPlaceholder(name).evaluate((el) => getComputedStyle(el).outlineStyle);
    assert.equal(await outline('请输入手机号'), 'none', 'no ring on a field clicked into');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    assert.equal(await outline('请输入验证码'), 'solid', 'a ring on a field reached by Tab');
    await dialog.getByText('获取验证码').click();
    await dialog.getByText('59s').waitFor();
    await dialog.getByPlaceholder('请输入验证码').click();
    // A refused code leaves the focus in its field, to be typed again in place.
    await page.keyboard.type('000000');
    await page.keyboard.press('Enter');
    await page.getByText('验证码错误，请重新输入').waitFor();
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('placeholder')), '请输入验证码');
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(await j.smsCode('13612345678'));
    await page.screenshot({ path: 'test-results/desktop-login.png' });
    // Enter in the code logs in.
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await page.getByText('关注成功').waitFor();
    await assertAccessible(page, 'the tip detail in the desktop column');
  });

  it("a window resized or short: the banners, 大咖推荐, a tip's pictures and the expert list's orders follow its width; the guide's texts stay clear of 立即进入", async () => {
    const widthOf = (page: Page, testId: string) => page.getByTestId(testId).first().evaluate((el) => el.getBoundingClientRect().width);
    const page = await j.open('/Index', { desktop: true });
    await page.getByTestId('expert-avatar').nth(7).waitFor();
    // The second banner shown, so that the page in view has to keep its place too.
    const second = page.getByTestId('banners').getByRole('button', { name: '第2页' });
    await second.click();
    const inPlace = () => page.waitForFunction(() =>
      ['banner-1', 'banners'].map((id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().x).every((x, _, [first]) => x === first));
    await inPlace();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForFunction(() => document.querySelector('[data-testid="banners"]')?.getBoundingClientRect().width === 390);
    await inPlace();
    assert.equal(await widthOf(page, 'banner-1'), 390);
    const tops = await page.getByTestId('expert-avatar').evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)));
    assert.deepEqual([tops.filter((t) => t === tops[0]).length, tops.length], [4, 8], '大咖推荐 four to a row');

    const tip = await j.open('/Index/Content?rid=1067', { desktop: true });
    await tip.getByTestId('analysis-picture').first().waitFor();
    assert.equal(await widthOf(tip, 'analysis-picture'), 450);
    await tip.setViewportSize({ width: 390, height: 844 });
    await tip.waitForFunction(() => document.querySelector('[data-testid="analysis-picture"]')?.getBoundingClientRect().width === 360);

    // The expert list's order items: a quarter of the window and a bit each, within it.
    const experts = await j.open('/Expert', { desktop: true });
    await experts.getByTestId('expert-row').first().waitFor();
    await experts.setViewportSize({ width: 360, height: 800 });
    await experts.waitForFunction(() =>
      [...document.querySelectorAll('[role="tablist"][aria-label="排序"] [role="tab"]')].every((el) => Math.abs(el.getBoundingClientRect().width - 0.26 * 360) < 1));

    // A phone turned sideways: the picture is made smaller, its texts (to nine tenths of it) above the button.
    const guide = await j.open('/', { firstLaunchDone: false });
    await guide.setViewportSize({ width: 844, height: 390 });
    await guide.getByTestId('start-page').getByRole('button', { name: '第3页' }).click();
    const picture = await guide.getByRole('img', { name: /^关注专家/ }).boundingBox();
    const enter = await guide.getByRole('button', { name: '立即进入' }).boundingBox();
    assert.ok(picture && enter && picture.y >= 0 && picture.y + 0.9 * picture.height <= enter.y, JSON.stringify({ picture, enter }));
  });

  it('keyboard: Tab skips the screens out of view, a dialog holds the focus, links and tabs answer their keys', async () => {
    const session = await j.login('13800138000');
    const page = await j.open('/Expert', { session, desktop: true });
    await page.getByTestId('expert-row').first().waitFor();
    // The home screen stays drawn under the expert list: none of its controls is a stop.
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).hidden, false, `stop ${i + 1}: ${(await focused(page)).name}`);
    }
    await page.getByRole('tab', { name: '命中率', exact: true }).focus();
    await page.keyboard.press('Space');
    await page.getByTestId('count-row').waitFor();
    // The tab bar's tabs answer Space too.
    await page.getByRole('tab', { name: '我的' }).focus();
    await page.keyboard.press('Space');
    await page.waitForURL((url) => url.pathname === '/My');
    await page.getByRole('tab', { name: '专家' }).focus();
    await page.keyboard.press('Space');
    await page.waitForURL((url) => url.pathname === '/Expert');

    // A screen opened over another takes the focus to its title, and Tab goes on into the screen.
    await page.getByTestId('expert-row').filter({ hasText: '绿茵老炮' }).focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    assert.equal((await focused(page)).name, '专家详情');
    // (The follow button reads 关注 until the expert has come.)
    const unfollow = page.getByRole('button', { name: '取消关注', exact: true });
    await unfollow.waitFor();
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).name, '取消关注');
    await unfollow.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('dialog').waitFor();
    await focusInDialog(page);
    for (let i = 0; i < 3; i++) {
      assert.equal((await focused(page)).inDialog, true, `stop ${i + 1} in the dialog`);
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Escape');
    await page.getByTestId('dialog').waitFor({ state: 'detached' });
    assert.equal((await focused(page)).name, '取消关注');
    // Back on the list, the focus is on the row that opened the page.
    await page.getByRole('link', { name: '返回' }).focus();
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/Expert');
    assert.match((await focused(page)).name, /绿茵老炮/);

    // Logged out, on a tip: the login dialog's cross is the only part of its top row that closes it.
    const out = await j.open('/Index/Content?rid=1059', { desktop: true });
    await out.getByText('支付', { exact: true }).click();
    const dialog = out.getByTestId('login-dialog');
    await dialog.getByPlaceholder('请输入手机号').fill('13612345678');
    const sheet = await dialog.boundingBox();
    if (!sheet) throw new Error('no login dialog');
    await out.mouse.click(sheet.x + sheet.width - 30, sheet.y + 20);
    assert.equal(await dialog.getByPlaceholder('请输入手机号').inputValue(), '13612345678');
    // WeChat's consent, opened from the login sheet, holds the focus until it is left.
    await dialog.getByLabel('微信登录').focus();
    await out.keyboard.press('Enter');
    await out.getByText('微信授权（演示）').waitFor();
    await focusInDialog(out);
    for (let i = 0; i < 3; i++) {
      assert.equal((await focused(out)).inDialog, true, `consent stop ${i + 1}`);
      await out.keyboard.press('Tab');
    }
    await out.keyboard.press('Escape');
    await out.getByText('微信授权（演示）').waitFor({ state: 'detached' });
    assert.equal((await focused(out)).name, '微信登录');
    // Enter twice in quick succession on a link opens its page once.
    await dialog.getByText('《Vantiro服务条款》').focus();
    await out.keyboard.press('Enter');
    await out.waitForTimeout(60);
    await out.keyboard.press('Enter');
    await out.getByTestId('terms').waitFor();
    await out.waitForTimeout(600);
    await out.getByRole('link', { name: '返回' }).click();
    await dialog.waitFor();
    assert.equal(await out.getByTestId('terms').count(), 0);
    // Shown again after the terms, the dialog still gives the focus back to what opened it.
    await dialog.getByLabel('关闭').focus();
    await out.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    assert.equal((await focused(out)).name, '支付');

    // WeChat's consent asked while the login sheet still fades in keeps the focus once the sheet has come.
    await out.getByText('支付', { exact: true }).click();
    await dialog.getByLabel('微信登录').press('Enter');
    await focusInDialog(out);
    await out.waitForTimeout(600);
    assert.equal((await focused(out)).inDialog, true, 'consent still holds the focus');
    await out.keyboard.press('Tab');
    assert.equal((await focused(out)).inDialog, true, 'consent holds the next stop');
  });

  it('every stop of the keyboard on the match list, the two forms, the terms, 个人设置 and the login dialog has a role and a name', async () => {
    // Tabs round the page, or round a dialog, until a stop comes again or the focus leaves the page.
    const everyStopNamed = async (page: Page, where: string) => {
      const seen = new Set<string>();
      for (let i = 0; i < 40; i++) {
        await page.keyboard.press('Tab');
        if (await page.evaluate(() => document.activeElement === document.body)) break;
        // The accessibility tree's first line, e.g. '- button "提交"'.
        const line = (await page.locator(':focus').ariaSnapshot()).split('\n')[0];
        if (seen.has(line)) break;
        seen.add(line);
        assert.match(line, /^- \w+ "[^"]+"/, `${where}, stop ${i + 1}`);
      }
    };
    const session = await j.login('13800138000');
    const page = await j.open('/Competition', { session, desktop: true });
    for (const [address, ready] of [['/Competition', 'match-row'], ['/My/Suggestion', 'gl-textarea'], ['/Index/Complaint', 'gl-textarea'], ['/Index/Disclaimer', 'terms']]) {
      await page.goto(`${j.server.url}${address}`);
      await page.getByTestId(ready).first().waitFor();
      await everyStopNamed(page, address);
    }
    // 个人设置 is opened from 设置 only.
    await page.goto(`${j.server.url}/My/Setting`);
    await page.getByText('个人设置').click();
    await page.getByTestId('avatar').waitFor();
    await everyStopNamed(page, '个人设置');
    // The login dialog takes the focus to its first control as it opens.
    const out = await j.open('/Index/Content?rid=1059', { desktop: true });
    await out.getByText('支付', { exact: true }).click();
    await out.getByTestId('login-dialog').waitFor();
    await out.waitForTimeout(300);
    assert.equal((await focused(out)).name, '关闭');
    await everyStopNamed(out, 'the login dialog');
  });

  it('keyboard: the focus goes on to what comes next when its control goes (a screenshot removed, a code sent)', async () => {
    const session = await j.login('13800138000');
    const page = await j.open('/My/Suggestion', { session, desktop: true });
    const picture = { name: 'a.png', mimeType: 'image/png', buffer: readFileSync(path.resolve(__dirname, '../src/images/startPageA.png')) };
    for (const count of ['1/4', '2/4']) {
      await page.getByLabel('添加截图').click();
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('从手机相册选择').click()]);
      await chooser.setFiles(picture);
      await page.getByTestId('picture-count').getByText(count).waitFor();
      await page.getByText('上传中...').waitFor({ state: 'detached' });
    }
    await page.getByLabel('删除第1张截图').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('picture-count').getByText('1/4').waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === '删除第1张截图');
    // (A second removal within half a second is taken for the same key again.)
    await page.waitForTimeout(600);
    await page.keyboard.press('Enter');
    await page.getByTestId('picture-count').getByText('0/4').waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === '添加截图');

    // 绑定手机号: once the code is sent, the focus is in the code field, and Enter there binds.
    await page.goto(`${j.server.url}/My/Telephone`);
    await page.getByPlaceholder('请输入手机号').click();
    await page.keyboard.type('15812345678');
    // Past the code field to 获取验证码.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.getAttribute('placeholder') === '请输入验证码');
    await page.keyboard.type(await j.smsCode('15812345678'));
    await page.keyboard.press('Enter');
    await page.getByText('加载中...').waitFor({ state: 'detached' });
    await page.waitForURL((url) => url.pathname !== '/My/Telephone');
  });

  it('keyboard: a tab list or radio group is one Tab stop, and the arrows go through it', async () => {
    const session = await j.login('13800138000');
    const page = await j.open('/Competition', { session, desktop: true });
    await page.getByTestId('match-row').first().waitFor();
    const tabs = page.getByRole('tablist').filter({ has: page.getByTestId('match-tab-0') });
    assert.equal(await tabs.locator('[tabindex="0"]').count(), 1);
    await tabs.locator('[aria-selected="true"]').focus();
    const chosen = await focused(page);
    // A tab is only reached by the arrows: it opens on Enter, as its matches come from the server.
    await page.keyboard.press('ArrowRight');
    const next = await focused(page);
    assert.notEqual(next.name, chosen.name);
    assert.equal(await tabs.locator('[aria-selected="true"]').textContent(), chosen.name);
    await page.keyboard.press('Enter');
    await page.waitForFunction((name) => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === name, next.name);

    // Groups of pressables too (the tabs above are touchables).
    await page.goto(`${j.server.url}/Expert`);
    await page.getByTestId('expert-row').first().waitFor();
    assert.equal(await page.getByRole('tablist', { name: '排序' }).locator('[tabindex="0"]').count(), 1);

    // A radio is chosen as the arrows reach it; Tab leaves its group for the next.
    await page.goto(`${j.server.url}/Index/Recharge?rid=1059&price=588`);
    // More than the balance: the recharge choices show.
    await page.getByTestId('recharge-option').first().waitFor();
    const ways = page.getByRole('radiogroup', { name: '支付方式' });
    assert.equal(await ways.locator('[tabindex="0"]').count(), 1);
    await ways.getByRole('radio', { checked: true }).focus();
    const before = (await focused(page)).name;
    await page.keyboard.press('ArrowDown');
    await page.waitForFunction((name) => document.activeElement?.getAttribute('aria-checked') === 'true' && document.activeElement.textContent !== name, before);
    await page.locator('#splash').waitFor({ state: 'detached' });
    await page.screenshot({ path: 'test-results/desktop-radios.png' });
    const amounts = page.getByRole('radiogroup', { name: '充值金额' });
    await amounts.getByRole('radio', { checked: true }).focus();
    await page.keyboard.press('Tab');
    assert.equal(await page.evaluate(() => !!document.activeElement?.closest('[aria-label="充值金额"]')), false);
    await assertAccessible(page, 'the recharge page by keyboard');
  });

  it('keyboard: the customer-service box is a named dialog that holds the focus on its copy and gives it back', async () => {
    const page = await j.open('/My', { desktop: true });
    await page.getByText('登录可享受更多服务').waitFor();
    await page.getByRole('button', { name: '联系客服' }).focus();
    await page.keyboard.press('Enter');
    const box = page.getByRole('dialog', { name: '联系客服' });
    await box.waitFor();
    await page.waitForFunction(() => document.activeElement?.textContent === '一键复制');
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).name, '一键复制');
    await assertAccessible(page, 'the customer-service box by keyboard');
    await page.keyboard.press('Enter');
    await page.getByText('复制成功').waitFor();
    await box.waitFor({ state: 'detached' });
    assert.equal((await focused(page)).name, '联系客服');
  });

  it('keyboard: where the focus had been goes away, the screen in view takes it to its title', async () => {
    // A login that opens 确认支付 as its dialog closes: the opener, 支付, is out of view by then.
    const page = await j.open('/Index/Content?rid=1066', { desktop: true });
    await page.getByTestId('pay-bar').waitFor();
    await page.getByTestId('pay-bar').getByRole('button', { name: '支付', exact: true }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByTestId('login-dialog');
    await dialog.getByPlaceholder('请输入手机号').fill('13612340001');
    await dialog.getByText('获取验证码').click();
    await dialog.getByPlaceholder('请输入验证码').fill(await j.smsCode('13612340001'));
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.textContent === '确认支付' && document.activeElement.getAttribute('role') === 'heading');

    // Paid, back on the tip: its pay bar, which opened 确认支付, has gone.
    await page.getByText('加载中...').waitFor({ state: 'detached' });
    await page.getByTestId('pay-button').click();
    await page.getByTestId('dialog').getByText('立即付款', { exact: true }).click();
    await page.getByTestId('pay-bar').waitFor({ state: 'detached', timeout: 6000 });
    await page.waitForFunction(() => document.activeElement?.textContent === '方案详情' && document.activeElement.getAttribute('role') === 'heading');

    // Not a row scrolled out of the rows drawn: no one moved on from it.
    await page.goto(`${j.server.url}/Expert`);
    await page.getByTestId('expert-row').first().focus();
    for (let i = 0; i < 6; i++) {
      await page.getByTestId('expert-list').evaluate((el) => el.scrollBy(0, 1500));
      await page.waitForTimeout(150);
    }
    assert.equal(await page.getByTestId('expert-row').filter({ hasText: '绿茵老炮' }).count(), 0);
    assert.notEqual(await page.evaluate(() => document.activeElement?.getAttribute('role')), 'heading');
  });

  it('keyboard: a banner, clipped by its carousel, shows its ring inside and does not turn away while focused', async () => {
    const page = await j.open('/', { desktop: true });
    await page.getByText('大咖推荐').waitFor();
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).name, '查看方案');
    const ring = await page.evaluate(() => getComputedStyle(document.activeElement as Element, '::after').borderTopWidth);
    assert.equal(ring, '2px');
    // The carousel holds its turns while the keyboard is on it: the banner stays in view, and Enter opens it.
    const x = () => page.evaluate(() => (document.activeElement as Element).getBoundingClientRect().x);
    const before = await x();
    await page.waitForTimeout(5000);
    assert.equal(await x(), before);
  });
});
