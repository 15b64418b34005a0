// Logging in through the app's own login dialog, as a user does.
import type { Page } from 'playwright-core';
import type { Journey } from './harness';

/** Types the number, asks for a code, types the code the demo server sent, and waits for the dialog to go. */
export async function logInBySms(j: Journey, page: Page, mobile: string): Promise<void> {
  const dialog = page.getByTestId('login-dialog');
  await dialog.waitFor();
  await dialog.getByPlaceholder('请输入手机号').fill(mobile);
  await dialog.getByText('获取验证码').click();
  await dialog.getByText('59s').waitFor();
  await dialog.getByPlaceholder('请输入验证码').fill(await j.smsCode(mobile));
  await dialog.getByText('注册/登录', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Logs in by the WeChat sandbox's "允许". */
export async function logInByWechat(page: Page): Promise<void> {
  const dialog = page.getByTestId('login-dialog');
  await dialog.waitFor();
  await dialog.getByLabel('微信登录').click();
  await page.getByText('允许', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}
