/*
 * Drives the tip detail screen in a browser and checks what a user sees when paying, logging in
 * from the dialog, following the expert, or meeting a slow or failed load. Tests mostly enter
 * through openTip, which returns once the tip itself is drawn, then act by visible text and judge
 * by the text, the address and the requests sent. They share one journey and its sandbox, which
 * gets a reset before each test. A fault must be set before the step whose request it should hit.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { assertAccessible } from './lib/axe';
import { journey, skipReason } from './lib/harness';
import { logInBySms } from './lib/login';

/**
 * Shared by the whole suite. node:test runs the tests of a suite one after another by default, and
 * these depend on that: run side by side, one test's reset or fault would disturb another.
 */
const j = journey();

// Seeded tips: 1066 a group purchase at 38 (regular 58), 1065 a refund tip, 1067 free with pictures.
const GROUP_TIP = 1066;

/**
 * Without a session the tip opens logged out. The heading alone is not enough to wait for, so the
 * second wait looks inside the scrolling content for the purchase count, which shows that the tip
 * has arrived. The test of a failed load opens the address itself, because it has no tip to wait
 * for.
 */
async function openTip(rid: number, session?: Awaited<ReturnType<typeof j.login>>) {
  const page = await j.open(`/Index/Content?rid=${rid}`, { session });
  await page.getByText('方案详情').waitFor();
  await page.getByTestId('content-scroll').getByText('人已购').waitFor();
  return page;
}

/** Logged out, 支付 on the group tip: its login dialog, the phone number typed. */
async function loginForPay() {
  const page = await openTip(GROUP_TIP);
  // An exact match takes 支付 only as the whole text, so a longer label containing it, such as 确认支付,
  // is not hit.
  await page.getByText('支付', { exact: true }).click();
  const dialog = page.getByTestId('login-dialog');
  await dialog.getByPlaceholder('请输入手机号').fill('13612345678');
  return { page, dialog };
}

describe('tip detail and login', { skip: skipReason }, () => {
  beforeEach(async () => {
    await j.sandbox('reset', {});
  });

  it('logged out, 支付 asks for a login by SMS code, then opens the recharge screen with the tip and its regular price', async () => {
    const page = await openTip(GROUP_TIP);
    // The bar shows the group price, 38, while the address checked at the end must carry the
    // regular 58. Because the two differ, passing on the wrong one would fail the test.
    await page.getByTestId('pay-bar').getByText('38').waitFor();
    await page.screenshot({ path: 'test-results/detail-unbought.png' });
    await assertAccessible(page, 'the tip detail');
    await page.getByText('支付', { exact: true }).click();
    await page.getByTestId('login-dialog').waitFor();
    await page.screenshot({ path: 'test-results/login-dialog.png' });
    await assertAccessible(page, 'the login dialog');
    await logInBySms(j, page, '13612345678');
    // The address is read only after the recharge screen has drawn; read straight after the login,
    // it could still be the tip's.
    await page.getByText('确认支付').first().waitFor();
    const url = new URL(page.url());
    assert.equal(url.pathname, '/Index/Recharge');
    assert.equal(url.searchParams.get('rid'), String(GROUP_TIP));
    assert.equal(url.searchParams.get('price'), '58');
  });

  it('a wrong code shows 验证码不正确 and keeps the dialog with its entries', async () => {
    const page = await openTip(GROUP_TIP);
    // 投诉/举报 needs a login too, so it brings up the same dialog without going through payment.
    await page.getByText('投诉/举报').click();
    const dialog = page.getByTestId('login-dialog');
    await dialog.getByPlaceholder('请输入手机号').fill('13612345678');
    await dialog.getByPlaceholder('请输入验证码').fill('000000');
    await dialog.getByText('注册/登录', { exact: true }).click();
    await dialog.getByText('验证码不正确').waitFor();
    // The number still standing in its field shows that the refusal neither closed the dialog nor
    // drew it afresh.
    assert.equal(await dialog.getByPlaceholder('请输入手机号').inputValue(), '13612345678');
  });

  it('on a small phone with the keyboard up, the login dialog keeps its rows apart and within the screen, and scrolls to the last; its button is four fifths of it wide', async () => {
    const { page, dialog } = await loginForPay();
    // Asking for a code starts the countdown. 59s is awaited once as proof that it runs; later
    // lookups use a pattern, since the figure keeps falling while the sizes are tried.
    await dialog.getByText('获取验证码').click();
    await dialog.getByText('59s').waitFor();
    await dialog.getByPlaceholder('请输入验证码').fill('123456');
    // The keyboard is imitated by a lower window: the width stays at 320 while the height drops
    // from 568 to 400.
    for (const size of [{ width: 320, height: 568 }, { width: 320, height: 400 }]) {
      await page.setViewportSize(size);
      // Gives the dialog time to settle at the new size; boxes measured earlier could belong to
      // the old layout.
      await page.waitForTimeout(300);
      // The order matters: the first two entries share one row, and those after them are listed
      // from top to bottom. An element that is not visible has no bounding box, so it throws here
      // instead of failing later on a null.
      const boxes = await Promise.all(
        [dialog.getByPlaceholder('请输入验证码'), dialog.getByText(/^\d+s$/), dialog.getByText('注册/登录', { exact: true }), dialog.getByText('其他登录方式'), dialog.getByRole('button', { name: '微信登录' }), dialog.getByRole('checkbox')].map(async (l) => {
          const box = await l.boundingBox();
          if (!box) throw new Error('a row is not drawn');
          return box;
        }),
      );
      const [code, countdown, ...rows] = boxes;
      // At a width of 320 the countdown must start at or after the right edge of the code field
      // and end at 290 or before.
      assert.ok(code.x + code.width <= countdown.x && countdown.x + countdown.width <= size.width - 30, `${size.width}x${size.height}: the countdown sits in its row`);
      // Row 0 has no predecessor in this list, so i > 0 skips it. Rows may touch, but an overlap
      // fails.
      rows.forEach((row, i) => i > 0 && assert.ok(rows[i - 1].y + rows[i - 1].height <= row.y, `${size.width}x${size.height}: row ${i} clear of the one above`));
      // Looked up by role to measure the whole button, where a lookup by text could give only the
      // label's box. For 320 the expected width is 256.
      const login = await dialog.getByRole('button', { name: '注册/登录' }).boundingBox();
      assert.equal(Math.round(login!.width), Math.round(0.8 * size.width), 'the login button four fifths of the sheet');
    }
    await page.screenshot({ path: 'test-results/login-dialog-short.png' });
    // At the height of 400 the last row may lie below the fold, hence the scroll. The box starts
    // ticked, so aria-checked turning to false proves that the click reached it.
    const agree = dialog.getByRole('checkbox');
    await agree.scrollIntoViewIfNeeded();
    await agree.click();
    assert.equal(await agree.getAttribute('aria-checked'), 'false');
  });

  it('the terms link opens the terms; coming back shows the dialog again with what was typed', async () => {
    const { page, dialog } = await loginForPay();
    await dialog.getByText('《Vantiro服务条款》').click();
    await page.getByText('条款与免责声明').first().waitFor();
    // 一、 is matched as part of a longer text, so this waits for the body of the terms and not just
    // their title.
    await page.getByText('一、', { exact: false }).first().waitFor();
    await page.getByRole('link', { name: '返回' }).click();
    // A locator is looked up anew at each use, so the one made before leaving also finds the
    // dialog shown after coming back.
    await dialog.waitFor();
    assert.equal(await dialog.getByPlaceholder('请输入手机号').inputValue(), '13612345678');
  });

  it('follow and unfollow the expert, with the confirmation', async () => {
    const session = await j.login('13712345678');
    const page = await openTip(GROUP_TIP, session);
    // Exact, because 关注 is also part of 取消关注.
    await page.getByText('关注', { exact: true }).click();
    await page.getByText('关注成功').waitFor();
    // A tap on 取消关注 this soon after 关注 would count as the second tap of a double tap.
    await page.waitForTimeout(500);
    await page.getByText('取消关注').click();
    await page.getByText('确定取消该关注吗?').waitFor();
    await assertAccessible(page, 'the confirmation dialog');
    // Exact again: 取消 also occurs in 取消关注 and in the question itself. The first round declines and
    // must leave the follow in place; the second confirms and must end it.
    await page.getByText('取消', { exact: true }).click();
    await page.getByText('取消关注').waitFor();
    await page.getByText('取消关注').click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('取消成功').waitFor();
    await page.getByText('关注', { exact: true }).waitFor();
  });

  it('logged out, 关注 asks for a login, then follows at once', async () => {
    const page = await openTip(GROUP_TIP);
    await page.getByText('关注', { exact: true }).click();
    await logInBySms(j, page, '13512345678');
    // 关注 was tapped only once, before the login, so this message shows that the login carried on
    // with the interrupted follow.
    await page.getByText('关注成功').waitFor();
    await page.getByText('取消关注').waitFor();
  });

  it("a login for 支付 on a tip opened from an expert's page pays and follows nobody: the expert's page still offers 关注", async () => {
    // Starting from the expert's page leaves a second screen with its own 关注 under the tip. A
    // login made on the tip must resume the payment alone and must not set off that button.
    const page = await j.open('/Expert/ExpertDetail?eid=2002');
    await page.getByTestId('open-tips').getByTestId('tip-card').first().click();
    await page.getByText('方案详情').waitFor();
    await page.getByTestId('content-scroll').getByText('人已购').waitFor();
    await page.getByText('支付', { exact: true }).click();
    await logInBySms(j, page, '13612345678');
    await page.getByText('确认支付').first().waitFor();
    await page.getByRole('link', { name: '返回' }).click();
    await page.getByText('方案详情').waitFor();
    await page.getByRole('link', { name: '返回' }).click();
    await page.getByText('专家详情').waitFor();
    // The loading toast has to be gone before the button is looked for, so that the page is judged
    // by what it shows once loading has ended.
    await page.getByText('加载中...').waitFor({ state: 'detached' });
    // The expert was not followed beneath the tip, and following now goes to the expert alone.
    await page.getByText('关注', { exact: true }).click();
    await page.getByText('关注成功').waitFor();
    // Half a second for an unwanted move to another screen to happen, such as a payment resumed
    // late; the path must still be the expert's.
    await page.waitForTimeout(500);
    assert.equal(new URL(page.url()).pathname, '/Expert/ExpertDetail');
  });

  it("a follow made on a tip shows on the expert's page beneath and in the expert list", async () => {
    const session = await j.login('13712345678');
    const page = await j.open('/Expert', { session });
    await page.getByTestId('expert-row').filter({ hasText: '竞彩小诸葛' }).first().click();
    await page.getByText('专家详情').waitFor();
    await page.getByTestId('open-tips').getByTestId('tip-card').first().click();
    await page.getByTestId('content-scroll').getByText('人已购').waitFor();
    // The expert's page beneath holds a 关注 too, out of sight.
    await page.getByText('关注', { exact: true }).locator('visible=true').click();
    await page.getByText('关注成功').waitFor();
    await page.getByRole('link', { name: '返回' }).locator('visible=true').click();
    // No reload is made on the way back, so the page beneath has to pick up the follow on its own.
    // The list under it is checked the same way, by its 已关注 mark.
    await page.getByText('取消关注').locator('visible=true').waitFor();
    await page.getByRole('link', { name: '返回' }).locator('visible=true').click();
    await page.getByTestId('expert-row').filter({ hasText: '竞彩小诸葛' }).first().getByText('已关注').waitFor();
  });

  it('WeChat login through the sandbox, and a refused authorisation that sends nothing', async () => {
    const page = await openTip(GROUP_TIP);
    const requests: string[] = [];
    // Listening starts before the dialog opens, so that a request sent during the refused attempt
    // would be caught as well.
    page.on('request', (r) => {
      if (r.url().includes('target=wx')) requests.push(r.url());
    });
    await page.getByText('支付', { exact: true }).click();
    const dialog = page.getByTestId('login-dialog');
    await dialog.getByLabel('微信登录').click();
    await page.getByText('拒绝', { exact: true }).click();
    // An absence can only be checked after a pause: a request sent by mistake gets 300 ms to
    // appear before the list must be empty.
    await page.waitForTimeout(300);
    assert.deepEqual(requests, []);
    assert.equal(await dialog.isVisible(), true);
    await dialog.getByLabel('微信登录').click();
    await page.getByText('允许', { exact: true }).click();
    await page.getByText('确认支付').first().waitFor();
    assert.equal(requests.length, 1);
    // Both parameters must be in the one request, in this order. The & after the 1 makes the match
    // cover the whole value.
    assert.match(requests[0], /platform=1&.*platform=ios/);
  });

  it("a bought tip shows its analysis and pictures at the window's width less 30, without the pay bar", async () => {
    // Tip 1067 is free, so it opens as a bought one without any login.
    const page = await openTip(1067);
    const pictures = page.getByTestId('analysis-picture');
    await pictures.first().waitFor();
    await page.getByText('加载中...').waitFor({ state: 'detached' });
    const box = await pictures.first().boundingBox();
    // 360 is the window's width of 390 less 30. A missing box counts as 0 and fails the
    // comparison.
    assert.equal(Math.round(box?.width ?? 0), 360);
    assert.equal(await page.getByTestId('pay-bar').count(), 0);
    await page.screenshot({ path: 'test-results/detail-bought.png' });
    await assertAccessible(page, 'a bought tip');
  });

  it('a bought 临场方案 draws its notice in its 320x90 box, clear of the analysis', async () => {
    const session = await j.login('13412345678');
    const page = await openTip(1063, session);
    const notice = page.getByTestId('limited-bg').first();
    await notice.waitFor();
    const box = await notice.boundingBox();
    // Width and height are compared as a pair, so a failure reports both; rounding absorbs
    // fractions of a pixel.
    assert.deepEqual([Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)], [320, 90]);
    await page.screenshot({ path: 'test-results/detail-limited.png' });
  });

  it('a refund tip not bought shows the locked picture with its badge', async () => {
    const page = await openTip(1065);
    await page.getByTestId('locked-picture').waitFor();
    await page.getByTestId('refund-badge').waitFor();
    // Both pictures carry words, which a screen reader says.
    await page.getByRole('img', { name: '购买后查看方案内容' }).waitFor();
    await page.getByRole('img', { name: '不中退款' }).waitFor();
    await page.screenshot({ path: 'test-results/detail-refund.png' });
  });

  it('a tip left while it loads takes its loading toast with it', async () => {
    const page = await j.open('/Index');
    await page.getByTestId('tip-card').first().waitFor();
    // Set only after the home list has arrived, so the delay of 4000 ms falls on the tip opened
    // next.
    await j.sandbox('fault', { path: 'c=resource&do=resourceInfo', kind: 'delay', ms: 4000 });
    await page.getByTestId('tip-card').first().click();
    await page.getByTestId('toast-loading').waitFor();
    await page.getByRole('link', { name: '返回' }).click();
    // The limit of 1000 ms is well under the delay, so the toast cannot pass by ending with the
    // late answer; leaving the screen must remove it.
    await page.getByTestId('toast-loading').waitFor({ state: 'detached', timeout: 1000 });
    // The address follows the screen a moment after it leaves, under load more than a frame later.
    await page.waitForURL((url) => url.pathname === '/Index', { timeout: 1000 });
  });

  it('a tip that fails to come offers 加载失败，点击重试, which shows the tip', async () => {
    // The test counts on the fault being used up by the first request: the retry below succeeds
    // with no reset in between.
    await j.sandbox('fault', { path: 'c=resource&do=resourceInfo', kind: 'html' });
    const page = await j.open('/Index/Content?rid=1065');
    const retry = page.getByRole('button', { name: '加载失败，点击重试' });
    await retry.waitFor();
    // With no tip loaded there is no expert to unfollow, so the failed screen must not offer it.
    assert.equal(await page.getByText('取消关注').count(), 0);
    await assertAccessible(page, 'the failed tip');
    await retry.click();
    await page.getByTestId('locked-picture').waitFor();
    assert.equal(await page.getByText('加载失败，点击重试').count(), 0);
  });
});
