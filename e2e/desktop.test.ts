import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { assertAccessible } from './lib/axe';
import { journey, skipReason } from './lib/harness';

const j = journey();

async function dragLeft(page: Page) {
  const guide = await page.getByTestId('start-page').boundingBox();
  if (!guide) throw new Error('no guide');
  const y = guide.y + guide.height / 2;
  await page.mouse.move(guide.x + guide.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(guide.x + guide.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(700);
}

describe('the desktop column, by mouse and keyboard', { skip: skipReason }, () => {
  beforeEach(async () => {
    await j.sandbox('reset', {});
  });

  it('first launch: the guide turns by mouse drag, then an SMS login typed at the keyboard', async () => {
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
    await enter.click();
    await page.getByTestId('tip-card').first().click();
    await page.getByTestId('content-scroll').getByText('人已购').waitFor();
    await page.getByText('关注', { exact: true }).click();

    const dialog = page.getByTestId('login-dialog');
    await dialog.waitFor();
    await dialog.getByPlaceholder('请输入手机号').click();
    await page.keyboard.type('13612345678');
    assert.equal(await dialog.getByPlaceholder('请输入手机号').inputValue(), '13612345678');
    const outline = await dialog.getByPlaceholder('请输入手机号').evaluate((el) => getComputedStyle(el).outlineStyle);
    assert.equal(outline, 'none');
    await dialog.getByText('获取验证码').click();
    await dialog.getByText('59s').waitFor();
    await dialog.getByPlaceholder('请输入验证码').click();
    await page.keyboard.type(await j.smsCode('13612345678'));
    await page.screenshot({ path: 'test-results/desktop-login.png' });
    await page.keyboard.press('Tab');
    await dialog.getByText('注册/登录', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByText('关注成功').waitFor();
    await assertAccessible(page, 'the tip detail in the desktop column');
  });
});
