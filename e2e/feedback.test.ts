/*
 * Fills in and sends the feedback and complaint forms as a logged-in user, then compares what the
 * screen said with what the server stored. Screenshots go in through addScreenshot, which returns
 * once the upload is over, so a form is never sent in the middle of one by the tests using it. The
 * inbox is read only after the success message, when the entry has been stored. The last test
 * follows unsent text through leaving the form, a session that ends and a new login.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { assertAccessible } from './lib/axe';
import { journey, skipReason } from './lib/harness';
import { logInBySms } from './lib/login';

/**
 * The sandbox behind this journey keeps the entries sent, and the reset before each test is what
 * lets a test expect exactly one.
 */
const j = journey();

// Two pictures of the app's own, to tell the stored files apart.
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: readFileSync(path.resolve(__dirname, '../src/images', name)) });
/**
 * Two different files, so that comparing bytes can tell which of them reached the server.
 */
const FIRST = picture('startPageA.png');
const SECOND = picture('startPageB.png');

/**
 * Just the fields the tests look at. The answer is cast to this shape without a runtime check, so
 * a renamed field shows up as undefined in an assertion.
 */
interface Inbox {
  feedback: { content: string; image: string[]; phone: string; type: string }[];
  /**
   * The tip's id is a number but the amount is a string, hence the comparisons with 1066 and
   * '100'.
   */
  complaints: { content: string; image: string[]; resource_id: number; price: string }[];
}
const inbox = async () => (await (await fetch(`${j.server.url}/sandbox/inbox`)).json()) as Inbox;

/** Adds a screenshot through the action sheet and the browser's file chooser. */
async function addScreenshot(page: Page, option: '拍照' | '从手机相册选择', file: ReturnType<typeof picture>, count: string) {
  await page.getByLabel('添加截图').click();
  await page.getByTestId('action-sheet').waitFor();
  // The wait for the file chooser starts before the click and runs along with it; started
  // afterwards, it could miss the event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText(option, { exact: true }).click()]);
  await chooser.setFiles(file);
  // The count comes first: waiting for the upload toast to be gone would pass at once if it had
  // not yet appeared.
  await page.getByTestId('picture-count').getByText(count).waitFor();
  await page.getByText('上传中...').waitFor({ state: 'detached' });
}

describe('feedback and complaints', { skip: skipReason }, () => {
  beforeEach(async () => {
    await j.sandbox('reset', {});
  });

  it('feedback with two screenshots, the first removed again, reaches the server with the second only', async () => {
    const session = await j.login('13812345678');
    const page = await j.open('/My/Suggestion', { session });
    await page.getByText('选择反馈类型').waitFor();
    await page.getByText('程序错误').click();
    await page.getByPlaceholder('请输入内容（不得少于5个字）').fill('比分页面偶尔空白😀');
    // Eight Chinese characters and one emoji count as 10, because the emoji takes two UTF-16
    // units.
    await page.getByText('10/200').waitFor();
    await addScreenshot(page, '从手机相册选择', FIRST, '1/4');
    await addScreenshot(page, '从手机相册选择', SECOND, '2/4');
    // Reads the image address of each tile in the order shown; a tile without an image gives an
    // empty string.
    const blobs = async () => page.getByTestId('uploader-picture').evaluateAll((tiles) =>
      tiles.map((t) => t.querySelector('img')?.src ?? ''));
    const [first, second] = await blobs();
    assert.match(first, /^blob:/);
    await page.getByLabel('删除第1张截图').click();
    await page.getByTestId('picture-count').getByText('1/4').waitFor();
    // The removed picture's file is let go; the one still shown keeps its own.
    const readable = (url: string) => page.evaluate((u) => fetch(u).then(() => true, () => false), url);
    // The tile left must still have the address it had as the second one. A blob address can be
    // fetched only until it is revoked, so the two fetches below show that the first was released
    // and the second was not.
    assert.deepEqual(await blobs(), [second]);
    assert.equal(await readable(first), false);
    assert.equal(await readable(second), true);
    await page.getByPlaceholder('手机号/微信号').fill('wx_fan2024');
    await page.screenshot({ path: 'test-results/feedback-filled.png' });
    await assertAccessible(page, 'feedback-filled');

    // A refused send keeps what was typed, and 提交 sends it again.
    await j.sandbox('fault', { path: 'c=complaint&do=feedback', kind: 'refuse', message: '服务繁忙' });
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('服务繁忙').waitFor();
    // The form is not filled in again before this press, so the entry compared below proves that
    // the refused attempt lost nothing.
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('成功', { exact: true }).waitFor();
    await page.screenshot({ path: 'test-results/feedback-sent.png' });
    // A second tap after the success sends nothing more.
    await page.getByRole('button', { name: '提交' }).click();
    // The form leaves by itself after the success, and must do so within five seconds.
    await page.waitForURL((url) => url.pathname === '/My', { timeout: 5000 });

    const { feedback } = await inbox();
    // 提交 was pressed three times: one refused, one accepted, one after the success. A single entry
    // shows that only the second was stored.
    assert.equal(feedback.length, 1);
    // The picture's address is not known beforehand, so it is blanked on both sides and checked on
    // its own. The other fields are copied from the entry itself, which leaves content, phone and
    // type as the ones really tested.
    assert.deepEqual({ ...feedback[0], image: undefined }, { ...feedback[0], content: '比分页面偶尔空白😀', phone: 'wx_fan2024', type: '2', image: undefined });
    assert.equal(feedback[0].image.length, 1);
    assert.match(feedback[0].image[0], new RegExp(`^${j.server.url}/files/suggest/\\d{4}/\\d{2}/\\d{2}/\\d{13}\\.png$`));
    const stored = await fetch(feedback[0].image[0]);
    assert.equal(stored.headers.get('content-type'), 'image/png');
    // Equal bytes prove that the remaining picture was sent, and that it arrived unaltered.
    assert.deepEqual(Buffer.from(await stored.arrayBuffer()), SECOND.buffer);
  });

  it('a text of four characters is refused and can be finished; a failed upload is told once and adds nothing', async () => {
    const session = await j.login('13812345678');
    const page = await j.open('/My/Suggestion', { session });
    const text = page.getByPlaceholder('请输入内容（不得少于5个字）');
    // Four characters, one short of the minimum; the text sent in the end has six.
    await text.fill('页面卡顿');
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('内容不得少于5个字').waitFor();
    // The upload has to ask for a token first, so failing that request stops it at its first step.
    await j.sandbox('fault', { path: 'c=file&do=getUploadToken', kind: 'html' });
    await page.getByLabel('添加截图').click();
    // addScreenshot is no use here: it waits for the count to rise, and after a failed upload it
    // stays at 0/4.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('从手机相册选择').click()]);
    await chooser.setFiles(FIRST);
    // The token request failed: the API client's toast says so, and the uploader adds none of its own.
    await page.getByText('请求异常').waitFor();
    await page.getByText('上传中...').waitFor({ state: 'detached' });
    assert.equal(await page.getByText('上传失败').count(), 0);
    await page.screenshot({ path: 'test-results/feedback-upload-failed.png' });
    await assertAccessible(page, 'feedback-upload-failed');
    assert.equal(await page.getByTestId('uploader-picture').count(), 0);
    await page.getByTestId('picture-count').getByText('0/4').waitFor();
    await text.fill('页面卡顿严重');
    // Sending works after both the refusal and the failed upload, so neither leaves the form
    // blocked.
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('成功', { exact: true }).waitFor();
    assert.equal((await inbox()).feedback[0].content, '页面卡顿严重');
  });

  it("a complaint from a tip's 投诉/举报 carries the tip, a screenshot and the loss amount", async () => {
    const session = await j.login('13812345678');
    const page = await j.open('/Index/Content?rid=1066', { session });
    // The tip must have loaded before the complaint is opened, since the form shows its title.
    await page.getByTestId('content-scroll').getByText('人已购').waitFor();
    await page.getByText('投诉/举报').click();
    await page.getByText('投诉料标题').waitFor();
    const title = await page.getByTestId('complaint-title').innerText();
    assert.ok(title.length > 0);
    await page.getByPlaceholder('请输入内容（不得少于5个字）').fill('推荐理由与比赛不符，已亏损');
    // 拍照 opens a file chooser in the browser as well, so the same helper serves both choices.
    await addScreenshot(page, '拍照', FIRST, '1/4');
    await page.getByPlaceholder('选填').fill('100');
    await page.screenshot({ path: 'test-results/complaint-filled.png' });
    await assertAccessible(page, 'complaint-filled');
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('成功', { exact: true }).waitFor();
    // Success leads back to the tip the complaint was about.
    await page.waitForURL((url) => url.pathname === '/Index/Content', { timeout: 5000 });
    const { complaints } = await inbox();
    assert.equal(complaints.length, 1);
    assert.equal(complaints[0].resource_id, 1066);
    assert.equal(complaints[0].price, '100');
    assert.equal(complaints[0].content, '推荐理由与比赛不符，已亏损');
    assert.equal(complaints[0].image.length, 1);
  });

  it('a form with something typed asks before it is left: 取消 keeps it, 离开 leaves; by the back link and the browser back; a session ended under it keeps it for the same user', async () => {
    const session = await j.login('13812345678');
    const page = await j.open('/Index/Content?rid=1066', { session });
    await page.getByTestId('content-scroll').getByText('人已购').waitFor();
    await page.getByText('投诉/举报').click();
    // Only a loss amount typed is something to lose as well.
    await page.getByPlaceholder('选填').fill('50');
    // A locator made once and used throughout: it is looked up afresh each time, so it serves for
    // the question appearing, going and staying away.
    const question = page.getByText('内容尚未提交，确定离开吗？');
    await page.getByRole('link', { name: '返回' }).click();
    await question.waitFor();
    await page.screenshot({ path: 'test-results/complaint-leave-question.png' });
    await page.getByRole('button', { name: '取消' }).click();
    await question.waitFor({ state: 'detached' });
    assert.equal(await page.getByPlaceholder('选填').inputValue(), '50');
    assert.equal(new URL(page.url()).pathname, '/Index/Complaint');

    // The browser's back asks too, and keeps the form's address while it asks.
    await page.goBack();
    await question.waitFor();
    // The question is awaited again after a pause, so that one which only flashes up while the
    // browser goes back does not pass.
    await page.waitForTimeout(300);
    await question.waitFor();
    assert.equal(new URL(page.url()).pathname, '/Index/Complaint');
    await page.getByRole('button', { name: '离开' }).click();
    await page.waitForURL((url) => url.pathname === '/Index/Content');
    await page.getByText('投诉/举报').waitFor();

    // Opened again, the form is empty and lets the user go without asking.
    await page.getByText('投诉/举报').click();
    await page.getByText('投诉料标题').waitFor();
    // Choosing 离开 discards the text: the 50 typed earlier must not return.
    assert.equal(await page.getByPlaceholder('选填').inputValue(), '');
    await page.getByRole('link', { name: '返回' }).click();
    await page.waitForURL((url) => url.pathname === '/Index/Content');
    // By now the address is the tip's again, so a question that held the user back would already
    // have stopped the test above.
    assert.equal(await question.count(), 0);

    // A session the server ends takes the user off the form unasked: it can no longer be sent.
    await page.getByText('投诉/举报').click();
    const text = page.getByPlaceholder('请输入内容（不得少于5个字）');
    await text.fill('推荐理由与比赛不符');
    await j.sandbox('fault', { path: 'c=complaint&do=submit', kind: '101' });
    await page.getByRole('button', { name: '提交' }).click();
    await page.waitForURL((url) => url.pathname === '/Index/Content');
    assert.equal(await question.count(), 0);

    // What was typed waits for the same user: logged in again, the form opens with it, and sends it.
    await page.getByText('投诉/举报').click();
    // The same phone number as in the login at the start, since the kept text comes back only for
    // that user.
    await logInBySms(j, page, '13812345678');
    await page.getByText('投诉料标题').waitFor();
    // The locator made before the session ended finds the field of the newly opened form.
    assert.equal(await text.inputValue(), '推荐理由与比赛不符');
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('成功').waitFor();
    // The last complaint is taken, and its text must be the one typed before the session ended.
    assert.equal((await inbox()).complaints.at(-1)?.content, '推荐理由与比赛不符');
  });
});
