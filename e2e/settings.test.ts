/*
 * Takes accounts through the settings screens in a browser: binding a phone or WeChat, changing
 * nickname, sex and avatar, and logging out. It also covers a session that the server ends and the
 * fixed text pages. Most account tests start with `openLoggedIn`, which logs in through the app's
 * own dialog, and many go on with `openSetting`; the later blocks open pages with a ready session
 * instead. Changes are looked up with `userBy` in the sandbox server's state as well as on screen,
 * since a screen could show a value that was never saved. Notices that go away by themselves are
 * awaited as soon as they are due, before slower checks.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { assertAccessible } from './lib/axe';
import { journey, skipReason } from './lib/harness';
import { logInBySms, logInByWechat } from './lib/login';

const j = journey();

const dialog = (page: Page) => page.getByTestId('login-dialog');
const back = (page: Page) => page.getByRole('link', { name: '返回' }).click();
const pathname = (page: Page) => new URL(page.url()).pathname;
/**
 * Searches the server's users at each call, so a record is seen as it is at that moment; a number
 * nobody has gives undefined.
 */
const userBy = (mobile: string) => [...j.server.demo.state().users.values()].find((u) => u.mobile === mobile);

/** Logs in from the personal centre's own login dialog and waits for its logged-in look. */
async function openLoggedIn(how: { mobile: string } | 'wechat') {
  const page = await j.open('/My');
  await page.getByText('登录/注册', { exact: true }).click();
  // An object carries the number for an SMS login, while the plain word picks WeChat, whose user
  // starts without a phone.
  await (how === 'wechat' ? logInByWechat(page) : logInBySms(j, page, how.mobile));
  await page.getByText('Xelbi', { exact: false }).first().waitFor();
  return page;
}

/** From the personal centre: 设置, then one of its rows. */
async function openSetting(page: Page, row?: string) {
  await page.getByText('设置', { exact: true }).click();
  // 退出账号 stands on the settings screen, so once it shows the menu is drawn and its rows can be
  // tapped.
  await page.getByText('退出账号').waitFor();
  // A name given as a string matches any part of the button's name, so 账号与安全 would also find the
  // row that adds 未绑定手机号.
  if (row) await page.getByRole('button', { name: row }).click();
}

describe('settings, account security and phone binding', { skip: skipReason }, () => {
  beforeEach(async () => {
    await j.sandbox('reset', {});
  });

  it('a WeChat user without a phone sees the dots; binding a phone by SMS code takes them away', async () => {
    const page = await openLoggedIn('wechat');
    // The first of three dots that lead to the missing phone: here on the personal centre, then on
    // the settings row, then on the phone row itself. The end of the test checks that all three
    // are gone.
    await page.getByTestId('red-dot').waitFor();
    await assertAccessible(page, 'the personal centre with its dot');
    await openSetting(page);
    await page.getByTestId('dot-账号与安全').waitFor();
    await page.screenshot({ path: 'test-results/setting-dot.png' });
    await assertAccessible(page, 'the settings menu');

    // The row says in its name what the dot shows by colour, so a screen reader can tell it too.
    await page.getByRole('button', { name: '账号与安全，未绑定手机号' }).click();
    await page.getByText('微*').waitFor();
    assert.equal(pathname(page), '/My/Account');
    await page.getByTestId('dot-手机号').waitFor();
    await page.screenshot({ path: 'test-results/account-unbound.png' });
    await assertAccessible(page, 'account security');

    await page.getByRole('button', { name: '绑定手机号' }).click();
    await page.getByText('温馨提示：如果您的手机号已注册过，将会进行数据合并。').waitFor();
    await assertAccessible(page, 'the phone binding');
    const tel = page.getByPlaceholder('请输入手机号');
    await tel.fill('12812345678');
    // Moving on to the code field takes the focus from the number, and that is when the wrong
    // number is reported.
    await page.getByPlaceholder('请输入验证码').click();
    await page.getByText('请输入正确的手机号').waitFor();
    await page.screenshot({ path: 'test-results/telephone-hint.png' });
    await page.getByText('请输入正确的手机号').waitFor({ state: 'detached', timeout: 2000 });

    await tel.fill('15812345678');
    await page.getByText('获取验证码').click();
    // The countdown starts once a code has been asked for, so the code can now be read from the
    // sandbox.
    await page.getByText('59 s').waitFor();
    await page.getByPlaceholder('请输入验证码').fill(await j.smsCode('15812345678'));
    await page.screenshot({ path: 'test-results/telephone-ready.png' });
    await page.getByRole('button', { name: '绑定', exact: true }).click();

    // The number is shown by its first three and last four digits: 15812345678 becomes
    // 158****5678.
    await page.getByText('158****5678').waitFor();
    assert.equal(pathname(page), '/My/Account');
    // Read only after the masked number is up; before that the old state could still be on screen.
    assert.equal(await page.getByTestId('dot-手机号').count(), 0);
    await page.screenshot({ path: 'test-results/account-bound.png' });
    await back(page);
    // `exact` matters here: without it the name would also match the row that still carries
    // 未绑定手机号.
    await page.getByRole('button', { name: '账号与安全', exact: true }).waitFor();
    assert.equal(await page.getByTestId('dot-账号与安全').count(), 0);
    await back(page);
    await page.getByText('我的已购').waitFor();
    assert.equal(await page.getByTestId('red-dot').count(), 0);
    // Looks the user up by the new number and finds the WeChat name, so number and WeChat login
    // belong to one account on the server.
    assert.equal(userBy('15812345678')?.wx, '微信球迷');
  });

  it('a number already bound to another WeChat account: the server says so and the screen goes back', async () => {
    const owner = [...j.server.demo.state().users.values()][0];
    // Written straight into the record the server's state holds, before the login, so that this
    // number already belongs to a different WeChat account when the binding is tried.
    Object.assign(owner, { openid: 'wx-other', wx: '别人' });
    const page = await openLoggedIn('wechat');
    await openSetting(page, '账号与安全，未绑定手机号');
    await page.getByRole('button', { name: '绑定手机号' }).click();
    await page.getByPlaceholder('请输入手机号').fill(owner.mobile);
    await page.getByText('获取验证码').click();
    await page.getByText('59 s').waitFor();
    await page.getByPlaceholder('请输入验证码').fill(await j.smsCode(owner.mobile));
    await page.getByRole('button', { name: '绑定', exact: true }).click();
    await page.getByText('该手机号已绑定其他微信账号').waitFor();
    await page.waitForURL((url) => url.pathname === '/My/Account');
    // The refused binding must leave the account without a phone, so its dot is still there.
    await page.getByTestId('dot-手机号').waitFor();
  });

  it('a phone user binds WeChat on account security: "已绑定成功" for a moment and the masked account', async () => {
    const page = await openLoggedIn({ mobile: '13712345678' });
    await openSetting(page, '账号与安全');
    await page.getByText('137****5678').waitFor();
    await page.getByRole('button', { name: '绑定微信' }).click();
    await page.getByText('允许', { exact: true }).click();
    // This notice goes away by itself, so it is awaited right after the permission is given,
    // before the masked account name.
    await page.getByText('已绑定成功').waitFor();
    await page.getByText('微*').waitFor();
    await page.screenshot({ path: 'test-results/account-wechat-bound.png' });
    await assertAccessible(page, 'account security with its notice');
    await page.getByText('已绑定成功').waitFor({ state: 'detached', timeout: 2500 });
  });

  it('the nickname is sent when the field is left, the sex at once; 我的 and a new editor show both', async () => {
    const page = await openLoggedIn({ mobile: '13612345678' });
    // On 我的 the user's name is the way into the profile editor. The default name ends in the
    // number's last four digits.
    await page.getByText('用户5678').click();
    const name = page.getByLabel('昵称', { exact: true });
    await name.waitFor();
    assert.equal(await name.inputValue(), '用户5678');
    assert.equal(await page.getByRole('radio', { name: '男' }).getAttribute('aria-checked'), 'true');
    await page.screenshot({ path: 'test-results/mysetting.png' });
    await assertAccessible(page, 'the profile editor');

    // One character over the limit of 20.
    await name.fill('长'.repeat(21));
    await page.screenshot({ path: 'test-results/mysetting-long.png' });
    // A tap on a plain label moves the focus off the field, which is what sends the name, without
    // changing anything else.
    await page.getByText('性别').click();
    await page.getByText('昵称不能超过20个字').waitFor();
    // The long name stays in the field, so the user can shorten it instead of typing it again.
    assert.equal(await name.inputValue(), '长'.repeat(21));

    // In the browser, Enter sends it too and leaves the focus in the field.
    await name.fill('看球');
    await name.press('Enter');
    // Checks that the focus is still in the field, so that the save seen next comes from Enter and
    // not from leaving the field.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === '昵称');
    await page.waitForTimeout(500);
    assert.equal(userBy('13612345678')?.nick_name, '看球');

    await name.fill('周末看球的老王');
    // One tap does two things: it takes the focus from the field, which sends the name, and it
    // picks the sex, which is sent at once. Neither save may overwrite the other.
    await page.getByRole('radio', { name: '女' }).click();
    await page.waitForTimeout(500);
    const user = userBy('13612345678');
    // The server holds 女 as 2.
    assert.deepEqual([user?.nick_name, user?.sex], ['周末看球的老王', 2]);
    await page.screenshot({ path: 'test-results/mysetting-changed.png' });

    await back(page);
    await page.getByText('周末看球的老王').waitFor();
    // Opens the editor anew, so the values come from what was saved and not from fields left over
    // on screen.
    await openSetting(page, '个人设置');
    await page.getByRole('radio', { name: '女' }).waitFor();
    assert.equal(await page.getByLabel('昵称', { exact: true }).inputValue(), '周末看球的老王');
    assert.equal(await page.getByRole('radio', { name: '女' }).getAttribute('aria-checked'), 'true');
  });

  it('an avatar upload that fails takes the loading toast down and says so; the next one is stored and saved', async () => {
    const page = await openLoggedIn({ mobile: '13312345678' });
    await openSetting(page, '个人设置');
    await j.sandbox('fault', { path: 'c=file&do=getUploadToken', kind: 'refuse', message: '上传服务维护中' });
    const pick = async () => {
      await page.getByRole('button', { name: '更换头像' }).click();
      await page.getByText('从手机相册选择').waitFor();
      // The wait for the file chooser starts before the tap and is awaited after it; started
      // later, it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('从手机相册选择').click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: readFileSync(path.join(__dirname, '../src/images/vantiroIcon.png')) });
    };
    await pick();
    await page.getByText('上传服务维护中').waitFor();
    await page.getByText('加载中...').waitFor({ state: 'detached' });
    // The strict comparison with false also fails if the user is not found, as that gives
    // undefined.
    assert.equal(userBy('13312345678')?.headimgurl.includes('/setting/'), false);

    await pick();
    // The address in the browser's storage is the sign that the second upload has been taken up by
    // the app; only then is the server's copy looked at.
    await page.waitForFunction(() => (localStorage.getItem('headimgurl') ?? '').includes('/setting/'));
    // The stored name is /setting/, then year, month and day as folders, then digits and .png.
    assert.match(userBy('13312345678')?.headimgurl ?? '', /\/setting\/\d{4}\/\d{2}\/\d{2}\/\d+\.png$/);
    assert.equal(await page.getByText('加载中...').count(), 0);
    // The stored picture loads, on the editor and on 我的, which follows at once.
    const loaded = (id: string) =>
      page.waitForFunction((t) => {
        const img = document.querySelector(`[data-testid="${t}"] img`) as HTMLImageElement | null;
        // `complete` is also true for a picture that failed to load, but its natural width is then
        // 0, so both are asked for.
        return !!img && img.src.includes('/setting/') && img.complete && img.naturalWidth > 0;
      }, id);
    await loaded('avatar');
    await back(page);
    await loaded('user-avatar');
  });

  it('logging out asks first; "取消" and Escape stay, "确定" (here by keyboard) wipes the session and goes back to 我的', async () => {
    const page = await openLoggedIn({ mobile: '13512345678' });
    await openSetting(page);
    await page.getByText('退出账号').click();
    await page.getByText('确定退出账号么？').waitFor();
    await page.screenshot({ path: 'test-results/setting-logout.png' });
    await assertAccessible(page, 'the logout confirmation');
    // Exact, so that only the button's own word is hit and not a longer text that contains it.
    await page.getByText('取消', { exact: true }).click();
    await page.getByText('确定退出账号么？').waitFor({ state: 'detached' });
    assert.equal(pathname(page), '/My/Setting');
    // Escape, by keyboard, is a tap beside the dialog: nothing happens.
    await page.getByText('退出账号').click();
    await page.getByText('确定退出账号么？').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('确定退出账号么？').waitFor({ state: 'detached' });
    assert.equal(pathname(page), '/My/Setting');
    await page.getByText('退出账号').click();
    // The home feed, open in its own tab, loads again for the logged-out user.
    const reload = page.waitForRequest((r) => r.url().includes('do=recommendListV2') && r.url().includes('token=&'));
    // By keyboard: the dialog takes the focus on its first button, Tab goes round its buttons, Enter presses.
    await page.getByText('确定退出账号么？').waitFor();
    // Reads the text of whatever holds the focus, which for a button is its label.
    const focused = () => page.evaluate(() => document.activeElement?.textContent ?? '');
    // The focus starts on 取消, so an Enter pressed too early does not log anyone out.
    assert.equal(await focused(), '取消');
    await page.keyboard.press('Tab');
    assert.equal(await focused(), '确定');
    // From the last button Tab comes round to the first, and Shift+Tab then goes back over the
    // same edge. That leaves the focus on 确定 for the Enter below.
    await page.keyboard.press('Tab');
    assert.equal(await focused(), '取消');
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focused(), '确定');
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/My');
    await page.getByText('登录可享受更多服务').waitFor();
    // The wait for this request began before the dialog was confirmed, so a request sent right on
    // logging out is not missed.
    await reload;
    const stored = await page.evaluate(() => ({ token: localStorage.getItem('token') ?? '', firstLogin: localStorage.getItem('firstLogin') }));
    // A token that was removed reads the same as one that was emptied. `firstLogin` has to outlive
    // the logout.
    assert.deepEqual(stored, { token: '', firstLogin: 'no' });
    // The browser's forward does not bring 设置 back to a logged-out user.
    await page.goForward();
    // Gives the browser's forward time to bring 设置 up before the address is read.
    await page.waitForTimeout(500);
    assert.equal(pathname(page), '/My');
    assert.equal(await page.getByText('退出账号').count(), 0);
    await page.getByText('我的已购').click();
    await dialog(page).waitFor();
  });
});

// Here the session ends on one tab while the user is looking at it, and the effect is checked on
// another that had already drawn its logged-in look.
describe('a session the server ends', { skip: skipReason }, () => {
  it('after "请重新登陆" on another tab, 我的 shows 登录/注册 and its entries ask for a login', async () => {
    const session = await j.login('13512340101');
    const page = await j.open('/My', { session });
    await page.getByText('用户0101').waitFor();
    await page.getByRole('tab', { name: '资讯' }).click();
    await page.getByTestId('news-row').first().waitFor();
    // Set after the news has loaded once, so that the pull below is the request that meets the
    // ended session.
    await j.sandbox('fault', { path: 'c=news&do=newsList', kind: '102' });
    await page.mouse.move(195, 300);
    await page.mouse.down();
    // A pull of 220 px from near the top of the list, the gesture that makes it load again.
    for (let y = 300; y <= 520; y += 20) await page.mouse.move(195, y);
    await page.mouse.up();
    await page.getByText('请重新登陆').waitFor();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('登录/注册', { exact: true }).waitFor();
    await page.getByText('我的已购').click();
    await dialog(page).waitFor();
    // The login dialog opens over 我的; the tap must not have gone on to the purchases.
    assert.equal(pathname(page), '/My');
  });
});

describe('fixed pages', { skip: skipReason }, () => {
  it('terms from settings: back shows no login dialog; both documents scroll to their last paragraph', async () => {
    const session = await j.login('13412345678');
    const page = await j.open('/My/Setting', { session });
    await page.getByText('条款与免责声明', { exact: true }).last().click();
    const terms = page.getByTestId('terms');
    await terms.getByText('十、').waitFor();
    // Found by the opening words of the last paragraph, as a partial match, so the rest of its
    // text may change.
    const last = terms.getByText('4、本条款的最终解释权', { exact: false });
    await last.scrollIntoViewIfNeeded();
    assert.equal(await last.isVisible(), true);
    await page.screenshot({ path: 'test-results/terms-end.png' });
    await assertAccessible(page, 'the terms');
    await back(page);
    await page.getByText('关于我们', { exact: true }).waitFor();
    // Time for a login dialog to open by mistake after the return; only then does a count of zero
    // mean anything.
    await page.waitForTimeout(300);
    assert.equal(await dialog(page).count(), 0);

    await page.getByText('关于我们', { exact: true }).last().click();
    await page.getByText('当前版本：1.0.2').waitFor();
    await page.screenshot({ path: 'test-results/about.png' });
    await assertAccessible(page, 'the about page');

    // The account logged in by phone number, and the dot is asked for by `redPoint=1` in the
    // address. The page is opened in the desktop form to see the menu there as well.
    const desktop = await j.open('/My/Setting?redPoint=1', { session, desktop: true });
    await desktop.getByTestId('dot-账号与安全').waitFor();
    await desktop.screenshot({ path: 'test-results/setting-desktop.png' });
    // Logged out, the address of settings opens the personal centre, not 退出账号.
    const loggedOut = await j.open('/My/Setting');
    await loggedOut.getByText('登录/注册', { exact: true }).waitFor();
    // Opened without a session, so the app must have moved on from the address it was given.
    assert.equal(pathname(loggedOut), '/My');
    assert.equal(await loggedOut.getByText('退出账号').count(), 0);

    const agreement = await j.open('/My/Agreement');
    // The contact ID stands at the end of the agreement, so scrolling to it runs through the whole
    // document.
    const end = agreement.getByTestId('agreement').getByText('vantiro365', { exact: false });
    await end.scrollIntoViewIfNeeded();
    assert.equal(await end.isVisible(), true);
    await agreement.screenshot({ path: 'test-results/agreement-end.png' });
    await assertAccessible(agreement, 'the purchase agreement');
  });
});
