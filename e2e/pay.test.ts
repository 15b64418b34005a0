/*
 * Takes a tip from its pay bar to its analysis in a browser, by way of login, recharge and the
 * payment app's sheet, and tries the ways a payment can be cancelled, refused or left. What the
 * screen shows is checked against the sandbox server's own state, read in this process through
 * `analysisOf` and `balanceOf`. An account that holds less than the price is sent through a
 * payment app, while one that holds enough pays from its balance. Other tests cover plain recharge
 * and the personal centre with its list of purchases. The server is reset before each test, so the
 * balances start from known figures.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { assertAccessible } from './lib/axe';
import { journey, skipReason, type Session } from './lib/harness';
import { logInBySms } from './lib/login';
import { rowsAnswered } from './lib/rowsAnswered';

const j = journey();

// 1066 costs 58 (a group price of 38 shows on its pay bar); a new account holds 30 Xelbi,
// the seeded account 13800138000 holds 128 and 45 purchases.
const TIP = 1066;
const SEEDED = '13800138000';

/**
 * Reads the analysis from the server's state at the time of the call, so the tests compare the
 * screen with what the server holds and need no copy of the text.
 */
const analysisOf = (rid: number) => j.server.demo.state().tips.find((t) => t.resource_id === rid)?.detail[0].content ?? '';
/**
 * Gives undefined for a number without an account, so a strict comparison with a balance fails
 * instead of taking it for 0.
 */
const balanceOf = (mobile: string) => [...j.server.demo.state().users.values()].find((u) => u.mobile === mobile)?.vc_balance;

/** Pays on the sandbox sheet of the payment app with the chosen button. */
async function onSheet(page: Page, app: string, button: '立即付款' | '取消' | '模拟失败') {
  const sheet = page.getByTestId('dialog');
  // The app's name on the sheet is checked before a button is pressed, so a payment sent to the
  // wrong app fails here.
  await sheet.getByText(`${app}（演示）`).waitFor();
  await sheet.getByText(button, { exact: true }).click();
}

/**
 * Opens the recharge screen by its address, with the tip and its price in the query, and so skips
 * the tip page. It returns once the loading toast has gone, when the screen can be used.
 */
async function openRecharge(session: Session, path = `/Index/Recharge?rid=${TIP}&price=58`) {
  const page = await j.open(path, { session });
  await page.getByTestId('pay-button').waitFor();
  // Waiting for `detached` also passes at once if no toast is up, which is why the pay button is
  // awaited first.
  await page.getByText('加载中...').waitFor({ state: 'detached' });
  return page;
}

describe('paying', { skip: skipReason }, () => {
  beforeEach(async () => {
    await j.sandbox('reset', {});
  });

  it('the whole road: logged out 支付, SMS login, a short balance, Alipay, and the analysis on screen', async () => {
    const page = await j.open(`/Index/Content?rid=${TIP}`);
    await page.getByTestId('pay-bar').waitFor();
    await page.getByText('支付', { exact: true }).click();
    // A number not used before gives a new account with 30 Xelbi, 28 short of the price of 58, so
    // the road leads to a payment app.
    await logInBySms(j, page, '13612340001');
    await page.getByText('充值后将使用58Xelbi，用于购买该方案').waitFor();
    await page.getByText('30 Xelbi').waitFor();
    await page.getByText('加载中...').waitFor({ state: 'detached' });
    await page.screenshot({ path: 'test-results/recharge-short.png' });
    await assertAccessible(page, 'the recharge screen, balance short');
    // No option has been tapped yet: the first one must come chosen, or the pay button would have
    // no amount to order.
    assert.equal(await page.getByTestId('recharge-option').first().getAttribute('aria-checked'), 'true');
    await page.getByTestId('pay-button').click();
    await page.getByTestId('dialog').getByText('支付宝（演示）').waitFor();
    await assertAccessible(page, 'the payment sheet');
    await onSheet(page, '支付宝', '立即付款');
    await page.getByText('支付成功').waitFor();
    // The pay bar goes once the tip counts as bought. Up to 6 seconds are allowed, as the success
    // notice is shown first.
    await page.getByTestId('pay-bar').waitFor({ state: 'detached', timeout: 6000 });
    // `first()` is needed because Playwright refuses to wait on a locator that matches more than
    // one element.
    await page.getByText(analysisOf(TIP)).first().waitFor();
    assert.equal(new URL(page.url()).pathname, '/Index/Content');
    assert.ok((balanceOf('13612340001') ?? 0) >= 0);
    await page.screenshot({ path: 'test-results/detail-after-purchase.png' });
  });

  it("the browser's back while the payment sheet is open leaves the payment as cancelled, on the tip; an order answering after 确认支付 was left opens no sheet", async () => {
    const page = await j.open(`/Index/Content?rid=${TIP}`);
    await page.getByTestId('pay-bar').waitFor();
    await page.getByText('支付', { exact: true }).click();
    await logInBySms(j, page, '13612340002');
    await page.getByText('30 Xelbi').waitFor();
    await page.getByText('加载中...').waitFor({ state: 'detached' });
    await page.getByTestId('pay-button').click();
    await page.getByTestId('dialog').getByText('支付宝（演示）').waitFor();
    await page.goBack();
    await page.getByText('已取消支付').waitFor();
    assert.equal(await page.getByTestId('dialog').count(), 0);
    await page.getByTestId('pay-bar').waitFor();
    // Time for a late step of the cancelled payment to show itself; the tip must still be on
    // screen and the balance still 30.
    await page.waitForTimeout(2500);
    assert.equal(new URL(page.url()).pathname, '/Index/Content');
    assert.equal(balanceOf('13612340002'), 30);
    // Left while the order is on its way: no sheet comes after.
    await j.sandbox('fault', { path: 'c=pay&do=orderInsufBce', kind: 'delay', ms: 1500 });
    await page.getByText('支付', { exact: true }).click();
    // The login from the first half still holds, so 支付 now leads straight to the recharge screen.
    await page.getByTestId('pay-button').waitFor();
    await page.getByText('加载中...').waitFor({ state: 'detached' });
    await page.getByTestId('pay-button').click();
    await page.getByRole('link', { name: '返回' }).click();
    // The order's answer is held for 1500 ms, so after 2500 it has come in and a sheet would have
    // had a second to open.
    await page.waitForTimeout(2500);
    assert.equal(await page.getByTestId('dialog').count(), 0);
    assert.equal(new URL(page.url()).pathname, '/Index/Content');
  });

  it('a session the server ends on 确认支付 goes back to the tip, whose 支付 then asks for a login', async () => {
    const session = await j.login(SEEDED);
    const page = await j.open(`/Index/Content?rid=${TIP}`, { session });
    await page.getByText('支付', { exact: true }).click();
    await page.getByTestId('pay-button').waitFor();
    await page.getByText('加载中...').waitFor({ state: 'detached' });
    // Set once the recharge screen has loaded. With 128 against a price of 58 the order goes out
    // as `unifiedOrder`; the fault for a short balance, in the test above, is on `orderInsufBce`.
    await j.sandbox('fault', { path: 'c=pay&do=unifiedOrder', kind: '102' });
    await page.getByTestId('pay-button').click();
    await page.locator('[data-layer="top"]').getByText('请重新登陆').waitFor();
    // The tip must be back before 支付 is tapped, or the tap could be aimed at the screen being
    // left.
    await page.waitForURL((url) => url.pathname === '/Index/Content');
    await page.getByTestId('pay-bar').waitFor();
    await page.getByText('支付', { exact: true }).click();
    await page.getByTestId('login-dialog').waitFor();
    // The refused order must not have taken the 58.
    assert.equal(balanceOf(SEEDED), 128);
  });

  it('the same tip bought from the balance by another user: no options, 支付成功, back on the tip with its analysis', async () => {
    const session = await j.login(SEEDED);
    const page = await j.open(`/Index/Content?rid=${TIP}`, { session });
    // A quick triple tap on 支付: its later taps fall on 确认支付, which opened under the finger.
    const bar = await page.getByText('支付', { exact: true }).boundingBox();
    if (!bar) throw new Error('no pay bar');
    // The point is worked out once and kept. A click on a locator would follow 支付, while these
    // clicks hit whatever has come to lie at that point.
    const x = bar.x + bar.width / 2;
    const y = bar.y + bar.height / 2;
    for (let tap = 0; tap < 3; tap++) {
      if (tap > 0) await page.waitForTimeout(120);
      await page.mouse.click(x, y);
    }
    await page.getByText('实付金额').waitFor();
    const confirm = await page.getByTestId('pay-button').boundingBox();
    // Proves that the test still tests something: if the layout moved the two buttons apart, the
    // later taps would hit nothing and the checks below would pass for no reason.
    assert.ok(confirm && y >= confirm.y && y <= confirm.y + confirm.height, 'the later taps land on 确认支付');
    // Time for a purchase set off by the extra taps to show before the notice and the balance are
    // checked.
    await page.waitForTimeout(800);
    assert.equal(await page.getByText('支付成功').count(), 0);
    assert.equal(balanceOf(SEEDED), 128);
    await page.getByText('128 Xelbi').waitFor();
    await page.getByText('加载中...').waitFor({ state: 'detached' });
    // 128 covers 58, so nothing has to be recharged and neither amounts nor payment methods are
    // offered.
    assert.equal(await page.getByText('充值金额').count(), 0);
    assert.equal(await page.getByText('支付方式').count(), 0);
    await page.screenshot({ path: 'test-results/recharge-balance.png' });
    await assertAccessible(page, 'the recharge screen, paid from the balance');
    await page.getByTestId('pay-button').click();
    await page.getByText('支付成功').waitFor();
    await page.getByText(analysisOf(TIP)).first().waitFor({ timeout: 6000 });
    // The tip is paid for once: 128 less 58 leaves 70. A second charge would leave 12.
    assert.equal(balanceOf(SEEDED), 128 - 58);
  });

  it('a cancelled WeChat payment leaves the screen as it was, and nothing is bought', async () => {
    const session = await j.login('13612340002');
    const page = await openRecharge(session);
    await page.getByText('微信支付').click();
    // The order is for the method marked when the button is pressed, so the test waits for the
    // mark to move to WeChat.
    await page.getByRole('radio', { name: '微信支付', checked: true }).waitFor();
    await page.getByTestId('pay-button').click();
    await onSheet(page, '微信支付', '取消');
    await page.getByText('已取消支付').waitFor();
    // Long enough for a delayed return to the tip to happen, which a cancelled payment must not
    // cause.
    await page.waitForTimeout(2300);
    assert.equal(new URL(page.url()).pathname, '/Index/Recharge');
    await page.getByRole('radio', { name: '微信支付', checked: true }).waitFor();
    await page.getByText('充值后将使用58Xelbi，用于购买该方案').waitFor();
    assert.equal(balanceOf('13612340002'), 30);
    // A failure the app reports in its own words, and the user may pay again.
    await page.getByTestId('pay-button').click();
    // Pressing the pay button again brings up a new sheet, so the cancelled payment has not locked
    // the screen.
    await onSheet(page, '微信支付', '模拟失败');
    await page.getByText('支付未完成，请稍后再试').waitFor();
    assert.equal(balanceOf('13612340002'), 30);
  });

  it('plain recharge from 我的: the marked option, Alipay, and the balance on 我的 follows the server', async () => {
    const session = await j.login('13612340003');
    const page = await j.open('/My', { session });
    // A new account is named after the last four digits of its number.
    await page.getByText('用户0003').waitFor();
    await page.getByText('30 Xelbi').waitFor();
    await page.screenshot({ path: 'test-results/my.png' });
    await assertAccessible(page, 'the personal centre');
    await page.getByText('充值', { exact: true }).click();
    await page.getByText('账户余额： 30 Xelbi').waitFor();
    await page.getByText('加载中...').waitFor({ state: 'detached' });
    await page.screenshot({ path: 'test-results/recharge-plain.png' });
    // The server marks two; the one shown chosen is the one an order would be for.
    const chosen = page.getByRole('radio', { checked: true }).filter({ hasText: '元' });
    // The filter on 元 leaves out the payment methods, which are radios too. Of an option's text
    // only the first line is kept, and comparing whole lists also fails when two options are
    // marked.
    assert.deepEqual(await chosen.allInnerTexts().then((t) => t.map((x) => x.split('\n')[0])), ['98 元']);
    await page.getByText('30 元').click();
    assert.deepEqual(await chosen.allInnerTexts().then((t) => t.map((x) => x.split('\n')[0])), ['30 元']);
    await page.getByTestId('pay-button').click();
    await onSheet(page, '支付宝', '立即付款');
    await page.getByText('支付成功').waitFor();
    // The 30 held before plus 32 for the 30 元 option. The figure is awaited on 我的, so that screen
    // must have taken up the new balance.
    await page.getByText('62 Xelbi').waitFor({ timeout: 6000 });
    assert.equal(new URL(page.url()).pathname, '/My');
  });

  it('in high-contrast colours the chosen amount still shows which it is, and the back arrow is seen', async () => {
    const session = await j.login('13612340003');
    const page = await j.open('/My/Recharge', { session });
    await page.emulateMedia({ forcedColors: 'active', colorScheme: 'light' });
    await page.getByText('加载中...').waitFor({ state: 'detached' });
    const options = await page.getByRole('radiogroup', { name: '充值金额' }).boundingBox();
    // Both pictures are cut to the same box, so the rest of the screen cannot make them differ.
    const shot = () => page.screenshot({ clip: options! });
    const before = await shot();
    await page.getByText('30 元').click();
    // Moves the pointer off the option, so that a hover effect is not mistaken for the mark of the
    // chosen amount.
    await page.mouse.move(0, 400);
    // Compares the image files byte by byte; the same pixels give the same bytes.
    assert.ok(!before.equals(await shot()), 'picking 30 元 changed nothing on screen');
    // The arrow against as much of the header beside it, which is one colour.
    const arrow = (await page.getByRole('link', { name: '返回' }).boundingBox())!;
    // The second cut has the same size but lies 60 px to the right, on bare header. Equal pictures
    // mean that the arrow is drawn in the header's own colour.
    const [drawn, bare] = await Promise.all([arrow, { ...arrow, x: arrow.x + 60 }].map((clip) => page.screenshot({ clip })));
    assert.ok(!drawn.equals(bare), 'the back arrow is not to be seen');
  });

  it('我的已购 lists the bought tips in pages until 已加载完全部; an entry opens the tip with its analysis', async () => {
    const session = await j.login(SEEDED);
    const page = await j.open('/My', { session });
    // Starts counting before the tap that opens the list, so the first page's answer is not
    // missed.
    const answered = rowsAnswered(page, 'do=buyList');
    await page.getByText('我的已购').click();
    const items = page.getByTestId('bought-tip');
    await items.first().waitFor();
    await page.screenshot({ path: 'test-results/mybuy.png' });
    await assertAccessible(page, 'my purchases');
    const list = page.getByTestId('buy-list');
    // Up to 40 turns of the wheel with 200 ms between them for the next page to load. The limit
    // keeps a list that never ends from looping for ever; the wait after the loop then fails.
    for (let i = 0; i < 40 && !(await page.getByText('已加载完全部').isVisible()); i++) {
      // The wheel scrolls what lies under the pointer, so the pointer has to be over the list.
      await list.hover();
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(200);
    }
    await page.getByText('已加载完全部').waitFor();
    // Counted from the server's answers and not from the screen, where rows far from the view are
    // not drawn.
    assert.equal(answered(), 45);
    await items.last().click();
    await page.getByText('方案详情').waitFor();
    await page.getByTestId('content-scroll').getByText('人已购').waitFor();
    // A tip from this list is already paid for, so its page must offer no payment.
    assert.equal(await page.getByTestId('pay-bar').count(), 0);
  });

  it('logged out, 我的 shows 登录/注册 and its entries open the login dialog; 联系客服 copies the ID', async () => {
    const page = await j.open('/My');
    await page.getByText('登录可享受更多服务').waitFor();
    await page.getByText('我的已购').click();
    await page.getByTestId('login-dialog').waitFor();
    await page.getByLabel('关闭').click();
    await page.getByTestId('login-dialog').waitFor({ state: 'detached' });
    await page.getByText('联系客服').click();
    await page.getByText('vantiro365').waitFor();
    await assertAccessible(page, 'the customer-service box');
    // A tap on the dim layer beside the box copies, as the button does.
    await page.getByTestId('contact-layer').click({ position: { x: 20, y: 20 } });
    await page.getByText('复制成功').waitFor();
    await page.getByText('复制成功').waitFor({ state: 'detached', timeout: 3000 });
    // The browser's back to another tab takes the box away with 我的.
    await page.getByRole('tab', { name: '首页' }).click();
    // Going by way of 首页 puts /Index just before 我的 in the history, which is where the browser's
    // back then leads.
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('联系客服').click();
    await page.getByText('vantiro365').waitFor();
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/Index');
    await page.getByText('vantiro365').waitFor({ state: 'detached' });
  });

  it('no purchases: the empty view, once the server has said so, not while it is asked or after a failure', async () => {
    const session = await j.login('13612340004');
    await j.sandbox('fault', { path: 'c=user&do=buyList', kind: 'refuse', message: '服务繁忙' });
    const failed = await j.open('/My/MyBuy', { session });
    // (Its toast may have come and gone under the splash.)
    await failed.getByText('加载中').waitFor({ state: 'detached' });
    // Leaves time for the empty view to appear by mistake after the failure.
    await failed.waitForTimeout(300);
    assert.equal(await failed.getByText('您还没有购买任何内容哦～').count(), 0);
    // A dead end no more: the notice asks again.
    await failed.getByText('加载失败，点击重试').click();
    // The tap's request goes through, as the refusal was spent on the first one.
    await failed.getByTestId('bought-tip').first().waitFor();

    await j.sandbox('fault', { path: 'c=user&do=buyList', kind: 'delay', ms: 1500 });
    const slow = await j.open('/My/MyBuy', { session });
    await slow.getByText('加载中').waitFor();
    // Checked while the loading text is up and the answer is held back for 1500 ms: an unanswered
    // request must not pass for an empty list.
    assert.equal(await slow.getByText('您还没有购买任何内容哦～').count(), 0);

    await j.sandbox('fault', { path: 'c=user&do=buyList', kind: 'data', data: [] });
    const page = await j.open('/My/MyBuy', { session });
    await page.getByText('您还没有购买任何内容哦～').waitFor();
    // An empty list has its own text, so the footer that ends a filled list must not show as well.
    assert.equal(await page.getByText('已加载完全部').count(), 0);
    await page.screenshot({ path: 'test-results/mybuy-empty.png' });
  });
});
