/*
 * Runs the flow of createAddImage against test services whose sheet answers and picks are queued
 * beforehand, then reads what those services recorded: sheets, toasts, released pictures and calls
 * to the owner. The answers and picks have to be in their queues before addimg is called, as the
 * flow takes them on its way. Cases that watch or steer the sending spread the services and put in
 * their own api or postForm.
 */
import { flush } from '../../testing/helpers';
import { scriptedApi } from '../../testing/scriptedApi';
import { createTestServices, injectFault, TEST_ORIGIN } from '../../testing/testServices';
import { createAddImage, SHEET_ITEMS } from './addImage';

/**
 * The request that the injected faults hit: asking for the upload token, a step before the picture
 * itself is sent.
 */
const TOKEN = 'c=file&do=getUploadToken';
/**
 * Unix seconds, one day (86400 s) ahead, so the session does not run out during a test.
 */
const future = () => Math.floor(Date.now() / 1000) + 86400;
const picked = (uri: string) => ({ kind: 'picked' as const, picture: { uri }, raw: { uri } });

async function setup() {
  const t = createTestServices();
  // Token 'tk' goes to both sides, the demo server's sessions and the client's own session; the
  // user is a number there and text here.
  t.demo.state().sessions.set('tk', { userId: 10001, expire: future() });
  await t.session.save({ user_id: '10001', token: 'tk', expire: String(future()) });
  const onAdd = jest.fn();
  const onUploading = jest.fn();
  const addimg = createAddImage(t.services, () => ({ onAdd, onUploading }));
  return { ...t, onAdd, onUploading, addimg };
}

describe('adding a screenshot', () => {
  it('album: the sheet offers 拍照, 从手机相册选择 and 取消; the upload shows 上传中... and hands over address and local picture', async () => {
    const t = await setup();
    // 1 is the index of the album in SHEET_ITEMS and 0 that of the camera; with any other answer,
    // null included, the flow ends at the sheet.
    t.dialogs.sheetAnswers.push(1);
    t.picks.push(picked('file:///cache/shot.png'));
    const adding = t.addimg();
    await flush();
    await adding;
    expect(t.dialogs.sheets).toEqual([[...SHEET_ITEMS, '取消']]);
    expect(SHEET_ITEMS).toEqual(['拍照', '从手机相册选择']);
    expect(t.toast.shown.map((x) => x.text)).toEqual(['上传中...']);
    expect(t.toast.visible()).toEqual([]);
    expect(t.onAdd).toHaveBeenCalledWith([expect.stringMatching(new RegExp(`^${TEST_ORIGIN}/files/suggest/\\d{4}/\\d{2}/\\d{2}/\\d{13}\\.png$`))], 'file:///cache/shot.png');
    // The whole list of calls is compared, so a busy state left on, or ended twice, fails here.
    expect(t.onUploading.mock.calls).toEqual([[true], [false]]);
    // The form shows the picture now: it is not let go.
    expect(t.calls.released).toEqual([]);
  });

  // The first row ends at the sheet and needs no pick; the second goes on to the camera, whose
  // 'cancelled' is neither told nor uploaded.
  it.each([
    ['取消 in the sheet', null, []],
    ['leaving the camera without a photo', 0, [{ kind: 'cancelled' as const }]],
  ])('%s sends nothing and shows no toast', async (_label, choice, picks) => {
    const t = await setup();
    t.dialogs.sheetAnswers.push(choice);
    t.picks.push(...picks);
    // This api records its calls, so an empty list shows that not even the upload token was asked
    // for.
    const api = scriptedApi();
    await createAddImage({ ...t.services, api }, () => ({ onAdd: t.onAdd }))();
    expect(api.calls).toEqual([]);
    expect(t.toast.shown).toEqual([]);
    expect(t.onAdd).not.toHaveBeenCalled();
  });

  it.each([
    // The API client has told of a failed token request: one toast, its own.
    ['the token is refused', { kind: 'refuse', message: '上传服务繁忙' }, null, ['info', '上传服务繁忙']],
    ['the token answer is HTML', { kind: 'html' }, null, ['offline', '请求异常']],
    ['the transfer fails', null, new Error('offline'), ['fail', '上传失败']],
  ] as const)('%s: the loading toast goes, the failure is told once, nothing is added', async (_label, fault, transfer, told) => {
    const t = await setup();
    // Without a fault the token step goes through, and the failure comes from postForm alone.
    if (fault) await injectFault(t.demo, { path: TOKEN, ...fault });
    // The rejection has to come back from uploadImage as a result that is not ok: if it were
    // thrown on through addimg, the release and the toast after it would be skipped.
    const postForm = transfer ? async () => Promise.reject(transfer) : t.services.postForm;
    const addimg = createAddImage({ ...t.services, postForm }, () => ({ onAdd: t.onAdd }));
    t.dialogs.sheetAnswers.push(0);
    t.picks.push(picked('file:///cache/a.jpg'));
    await addimg();
    // The loading toast is also among those shown, so it is filtered out; what remains must be
    // exactly one entry, which catches a failure told twice.
    expect(t.toast.shown.filter((x) => x.kind !== 'loading').map((x) => [x.kind, x.text])).toEqual([told]);
    expect(t.toast.visible().some((x) => x.kind === 'loading')).toBe(false);
    expect(t.onAdd).not.toHaveBeenCalled();
    // onAdd was never called, so no owner holds the picture and the flow itself has to release it.
    expect(t.calls.released).toEqual(['file:///cache/a.jpg']);
  });

  it('a tap while one is under way is ignored: one sheet, one upload', async () => {
    const t = await setup();
    // Two answers and two picks are queued, so a second run would have all it needs; only the
    // guard against overlapping runs can stop it.
    t.dialogs.sheetAnswers.push(1, 1);
    t.picks.push(picked('file:///cache/a.jpg'), picked('file:///cache/b.jpg'));
    await Promise.all([t.addimg(), t.addimg()]);
    expect(t.dialogs.sheets).toHaveLength(1);
    expect(t.onAdd).toHaveBeenCalledTimes(1);
  });

  it('closed while the upload is on its way: its loading toast goes at once, and none is left when it ends', async () => {
    const t = await setup();
    // Holds the transfer back: `send` is set once postForm is called, and calling it passes the
    // same arguments to the real postForm.
    let send: (() => void) | null = null;
    const postForm: typeof t.services.postForm = (...args) => new Promise((resolve) => (send = () => resolve(t.services.postForm(...args))));
    const addimg = createAddImage({ ...t.services, postForm }, () => ({ onAdd: t.onAdd }));
    t.dialogs.sheetAnswers.push(1);
    t.picks.push(picked('file:///cache/a.jpg'));
    const adding = addimg();
    // Until the file itself is on its way.
    while (!send) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(t.toast.visible().map((x) => x.text)).toEqual(['上传中...']);
    // Closing removes the toast and forgets its handle, so the same clean-up after the upload
    // finds nothing left to remove.
    addimg.close();
    expect(t.toast.visible()).toEqual([]);
    // TypeScript does not follow the assignment made inside the callback, hence the cast.
    (send as () => void)();
    await adding;
    expect(t.toast.visible()).toEqual([]);
  });
});
