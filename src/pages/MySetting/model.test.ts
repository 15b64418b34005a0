/*
 * Checks the profile editor's model: what it reads from the stored profile at creation, how
 * nickname and sex are sent, queued, saved and announced, and how an avatar gets from the sheet
 * through the upload to the server. setup joins a model to a session, a scripted API and an upload
 * that ends only when the test calls finish. Held answers wait for the test too, so a case can fix
 * the order in which overlapping sends settle. Results are read in three places: the model's store
 * for the screen, the session for what is saved, and `announced` for the updateuser events.
 */
import type { LocalPicture, PickResult } from '../../platform/imagePickerTypes';
import type { Outcome } from '../../services/types';
import type { UploadOutcome } from '../../services/upload';
import { flush } from '../../testing/helpers';
import { refused, scriptedApi, success } from '../../testing/scriptedApi';
import { createTestServices } from '../../testing/testServices';
import { createMySettingModel, isFemale, UPDATE_PATH } from './model';

function setup(stored: Record<string, unknown> = { nick_name: '老王', sex: 1, headimgurl: 'http://x/a.png' }) {
  const t = createTestServices();
  // Saved before the model is made, because the model reads the session once, at creation, for its
  // first state.
  t.session.save({ ...stored });
  const api = scriptedApi();
  const announced: Record<string, string>[] = [];
  t.events.on('updateuser', (r) => announced.push(r));
  // Answers for the action sheet, taken from the front: 0 is the camera, 1 the album, null or an
  // empty queue a cancel. What is left over shows that a sheet was not opened.
  const sheet: (number | null)[] = [];
  t.dialogs.actionSheet = async () => sheet.shift() ?? null;
  // The upload finishes when the test says: with an address, or without one (failed, and told already
  // by the API client or not).
  let finish: (url: string | null, told?: boolean) => void = () => undefined;
  const upload = jest.fn((_picture: LocalPicture, _prefix: string, done: (url: string) => void) =>
    new Promise<UploadOutcome>((resolve) => {
      // `done` runs before the promise resolves, as the Upload type promises: the model starts its
      // update inside `done` and waits for it after the upload is over.
      finish = (url, told = false) => {
        if (url) done(url);
        resolve(url !== null ? { ok: true, url } : { ok: false, reason: 'test', told });
      };
    }));
  const m = createMySettingModel({ ...t.services, api, upload });
  const pick = (uri: string): PickResult => ({ kind: 'picked', picture: { uri }, raw: {} });
  // `finish` is replaced when an upload starts, so it is wrapped in an arrow that looks it up at
  // the call. Returned directly, it would stay the first function, which does nothing.
  return { ...t, api, m, announced, sheet, upload, pick, finish: (url: string | null, told?: boolean) => finish(url, told) };
}

const loading = (t: ReturnType<typeof setup>) => t.toast.visible().filter((x) => x.kind === 'loading').map((x) => x.text);

describe('profile editor: what it shows at creation', () => {
  it.each([
    ['2', true], [2, true], ['1', false], [undefined, false], ['3', false], ['', false],
  ])('a stored sex of %p chooses 女: %p', (sex, female) => {
    // The undefined row stores no sex at all, and the model then falls back to 1. A '3' is kept as
    // it is and still does not choose 女.
    const t = setup(sex === undefined ? {} : { sex });
    expect(isFemale(t.m.store.getState().sex)).toBe(female);
  });

  it('the stored avatar as its https thumbnail; none gives the default picture and an empty nickname', () => {
    // The sex is the text '1' when it comes from the session, but the number 1 when it is the
    // default, which is why isFemale accepts both forms.
    expect(setup().m.store.getState()).toEqual({ headimgurl: 'https://x/a.png?imageView2/1/w/150/h/150', nick_name: '老王', sex: '1' });
    expect(setup({}).m.store.getState()).toEqual({ headimgurl: null, nick_name: '', sex: 1 });
  });
});

describe('profile editor: nickname and sex', () => {
  it('leaving the field sends the nickname as it is, unchanged or empty; each success is saved and announced', async () => {
    const t = setup();
    t.api.always(UPDATE_PATH, success(null));
    // Nothing was typed before this call: leaving the field sends the stored name again.
    await t.m.changeName();
    t.m.changeNickName('');
    await t.m.changeName();
    expect(t.api.callsTo(UPDATE_PATH).map((c) => c.params)).toEqual([{ nick_name: '老王' }, { nick_name: '' }]);
    expect(t.announced).toEqual([{ nick_name: '老王' }, { nick_name: '' }]);
    expect(t.session.text('nick_name')).toBe('');
  });

  it('Enter sends the nickname once: leaving the field after it sends nothing more, unless it was typed over', async () => {
    const t = setup();
    t.api.always(UPDATE_PATH, refused(1201, '昵称不能超过20个字'));
    t.m.changeNickName('很长的名字');
    // The refusal does not matter to the rule: submitName notes the text before sending, and
    // changeName skips a text equal to that note, then clears it.
    await t.m.submitName();
    await t.m.changeName();
    t.m.changeNickName('短名');
    await t.m.submitName();
    // Typing clears the note as well, so leaving the field now sends the new text.
    t.m.changeNickName('短名字');
    await t.m.changeName();
    // Left again, unchanged since: sent again, as leaving always sends.
    await t.m.changeName();
    expect(t.api.callsTo(UPDATE_PATH).map((c) => c.params?.nick_name)).toEqual(['很长的名字', '短名', '短名字', '短名字']);
  });

  it('a refused nickname keeps the typed text on screen and the old one in the store', async () => {
    const t = setup();
    t.api.once(UPDATE_PATH, refused(1201, '昵称不能超过20个字'));
    t.m.changeNickName('很长的名字');
    await t.m.changeName();
    expect(t.m.store.getState().nick_name).toBe('很长的名字');
    expect(t.session.text('nick_name')).toBe('老王');
    expect(t.announced).toEqual([]);
  });

  it('the switch moves at once; the sex is announced as text; a refusal leaves the store as it was and gives the switch back', async () => {
    const t = setup();
    // Holding the answer lets the next check see the switch already moved while the request is
    // still out.
    const answer = t.api.hold(UPDATE_PATH);
    const sent = t.m.changeSex(2);
    expect(t.m.store.getState().sex).toBe(2);
    answer(success(null));
    await sent;
    expect(t.announced).toEqual([{ sex: '2' }]);
    t.api.once(UPDATE_PATH, refused(500, '系统繁忙'));
    const refusedTap = t.m.changeSex(1);
    expect(t.m.store.getState().sex).toBe(1);
    await refusedTap;
    // The switch goes back to the last sex the server accepted, read from the session as the text
    // '2', not to the one stored at creation.
    expect([isFemale(t.m.store.getState().sex), t.session.text('sex')]).toEqual([true, '2']);
  });

  const REFUSED = refused(500, '系统繁忙');
  // The columns are the label, the answers to the first and second tap, whether the first answer
  // is given first, and whether 女 is chosen at the end. The second request leaves only after the
  // first is answered, so an answer given early to it has to wait. In the last row 女 is accepted
  // and 男 refused, so the switch returns to 女.
  it.each([
    ['the first is refused, then the second taken', REFUSED, success(null), true, false],
    ['the second is taken, then the first refused', REFUSED, success(null), false, false],
    ['the second is refused, then the first taken', success(null), REFUSED, false, true],
  ])('女 then 男, %s: the switch ends on what the server holds', async (_label, firstAnswer, secondAnswer, firstComesFirst, female) => {
    const t = setup();
    const first = t.api.hold(UPDATE_PATH);
    const second = t.api.hold(UPDATE_PATH);
    const sends = [t.m.changeSex(2), t.m.changeSex(1)];
    const [a, b] = firstComesFirst ? [() => first(firstAnswer), () => second(secondAnswer)] : [() => second(secondAnswer), () => first(firstAnswer)];
    a();
    await flush();
    // One answer is still to come here, and the later tap, 男, stays on screen in each row; a
    // refusal of the first tap must not undo it.
    expect(isFemale(t.m.store.getState().sex)).toBe(false);
    b();
    await Promise.all(sends);
    expect([isFemale(t.m.store.getState().sex), isFemale(t.session.text('sex'))]).toEqual([female, female]);
  });

  it('nickname and sex in flight together: each is saved when its own answer comes, in any order', async () => {
    const t = setup();
    // Holds are handed out in the order the requests go, so this one belongs to the nickname,
    // which is sent first below, and the next to the sex.
    const name = t.api.hold(UPDATE_PATH);
    const sex = t.api.hold(UPDATE_PATH);
    t.m.changeNickName('小王');
    const sends = [t.m.changeName(), t.m.changeSex(2)];
    // A send starts a microtask after the call, even on an empty queue, so both requests are out
    // only after this flush.
    await flush();
    sex(success(null));
    await flush();
    expect(t.announced).toEqual([{ sex: '2' }]);
    name(success(null));
    await Promise.all(sends);
    expect(t.announced).toEqual([{ sex: '2' }, { nick_name: '小王' }]);
    expect([t.session.text('nick_name'), t.session.text('sex')]).toEqual(['小王', '2']);
  });

  it('two choices in a row, of the sex or of the nickname: the second goes once the first is answered, so the server ends on it', async () => {
    const t = setup();
    const firstSex = t.api.hold(UPDATE_PATH);
    const firstName = t.api.hold(UPDATE_PATH);
    const sends = [t.m.changeSex(2), t.m.changeSex(1)];
    t.m.changeNickName('小王');
    sends.push(t.m.changeName());
    t.m.changeNickName('小李');
    sends.push(t.m.changeName());
    await flush();
    // Each field has its own queue: the first sex and the first nickname are out together, while
    // the second of each waits for its answer.
    expect(t.api.callsTo(UPDATE_PATH).map((c) => c.params)).toEqual([{ sex: 2 }, { nick_name: '小王' }]);
    t.api.always(UPDATE_PATH, success(null));
    // The nickname is answered first, which frees 小李 before the second sex; the order of the calls
    // checked below follows from this.
    firstName(success(null));
    firstSex(success(null));
    await Promise.all(sends);
    expect(t.api.callsTo(UPDATE_PATH).map((c) => c.params)).toEqual([{ sex: 2 }, { nick_name: '小王' }, { nick_name: '小李' }, { sex: 1 }]);
    expect([t.session.text('sex'), t.session.text('nick_name'), t.m.store.getState().sex]).toEqual(['1', '小李', 1]);
  });
});

describe('profile editor: avatar', () => {
  it('cancelling the sheet, the picker or an unreadable pick sends nothing and shows no toast', async () => {
    const t = setup();
    t.sheet.push(null);
    await t.m.changeAdvar();
    // Two more rounds: the album is cancelled, then the camera gives a picture that cannot be
    // read.
    t.sheet.push(1, 0);
    t.picks.push({ kind: 'cancelled' }, { kind: 'failed' });
    await t.m.changeAdvar();
    await t.m.changeAdvar();
    expect(t.upload).not.toHaveBeenCalled();
    expect(t.toast.shown).toEqual([]);
  });

  it('camera: "加载中..." until the upload reports the address; the avatar changes only once the server took it', async () => {
    const t = setup();
    t.sheet.push(0);
    t.picks.push(t.pick('file:///dcim/p.jpg'));
    // The update is held so the test can look between the end of the upload and the server's
    // acceptance, when the old avatar must still show.
    const update = t.api.hold(UPDATE_PATH);
    const change = t.m.changeAdvar();
    await flush();
    expect(t.upload).toHaveBeenCalledWith({ uri: 'file:///dcim/p.jpg' }, 'setting', expect.any(Function));
    expect(loading(t)).toEqual(['加载中...']);
    t.finish('http://files/setting/2024/01/01/1.jpg');
    await flush();
    expect(loading(t)).toEqual([]);
    expect(t.api.callsTo(UPDATE_PATH)[0].params).toEqual({ headimgurl: 'http://files/setting/2024/01/01/1.jpg' });
    expect(t.m.store.getState().headimgurl).toBe('https://x/a.png?imageView2/1/w/150/h/150');
    update(success(null));
    await change;
    // The screen gets the https thumbnail, while the server, and the event below, get the address
    // as the upload reported it.
    expect(t.m.store.getState().headimgurl).toBe('https://files/setting/2024/01/01/1.jpg?imageView2/1/w/150/h/150');
    expect(t.announced).toEqual([{ headimgurl: 'http://files/setting/2024/01/01/1.jpg' }]);
  });

  // The last column is the one message expected from the model; null means the API client has told
  // the failure already and a second toast would repeat it.
  it.each([
    ['the upload fails', null, false, undefined, '上传失败'],
    ['the upload token is refused, which the API client told', null, true, undefined, null],
    ['the server refuses the address', 'http://files/x.png', false, refused(500, '头像地址无效'), null],
  ] as [string, string | null, boolean, Outcome | undefined, string | null][])('%s: the toast goes, the failure is told once and the old avatar stays', async (_l, url, toldBefore, answer, told) => {
    const t = setup();
    if (answer) t.api.once(UPDATE_PATH, answer);
    // uploadAdvar calls the upload before its first await, so `finish` can be used on the next
    // line without a flush.
    const sent = t.m.uploadAdvar({ uri: 'file:///a.jpg' });
    t.finish(url, toldBefore);
    await sent;
    expect(loading(t)).toEqual([]);
    // A refusal is told by the API client, not here.
    expect(t.toast.shown.filter((x) => x.kind !== 'loading').map((x) => x.text)).toEqual(told ? [told] : []);
    expect(t.m.store.getState().headimgurl).toBe('https://x/a.png?imageView2/1/w/150/h/150');
    expect(t.session.text('headimgurl')).toBe('http://x/a.png');
    // The picked file is released on failure too, as the model does it in a finally block.
    expect(t.calls.released).toEqual(['file:///a.jpg']);
  });

  it('a second tap while an avatar is on its way opens no second sheet', async () => {
    const t = setup();
    t.sheet.push(1, 1);
    t.picks.push(t.pick('file:///album/q.png'));
    t.api.always(UPDATE_PATH, success(null));
    const first = t.m.changeAdvar();
    // Takes the first change past the sheet and the picker, so the second tap comes while the
    // upload is running.
    await flush();
    await t.m.changeAdvar();
    t.finish('http://files/b.png');
    await first;
    expect(t.upload).toHaveBeenCalledTimes(1);
    // Of the two answers queued one is left: the second tap never reached the sheet.
    expect(t.sheet).toEqual([1]);
  });
});
