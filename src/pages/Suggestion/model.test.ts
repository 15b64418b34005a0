/*
 * Exercises the feedback model from typing to the delayed return, with a scripted server, a fake
 * toast and a mocked picker. Text, contact and screenshots go in through the model's methods,
 * `submit` turns them into request parameters, and the tests read back the calls, the toasts and
 * the released files. `api.hold` keeps an answer open so that a test can act while a send is on
 * its way. The sending flag is shared by the whole module, so it is reset after each test, and the
 * later groups check what closing does to the return, the flag and the draft.
 */
import { fakeToast } from '../../testing/fakeToast';
import { flush, loggedIn } from '../../testing/helpers';
import { refused, scriptedApi, success } from '../../testing/scriptedApi';
import { createSuggestionModel, FEEDBACK, suggestionSending } from './model';

/**
 * `deps` and `nav` are returned beside the model so that a test can build a second form on the
 * same session, server and picker, as reopening the screen would. The standing success answer
 * applies unless a test scripts another with `once` or `hold`.
 */
function setup() {
  const api = scriptedApi();
  api.always(FEEDBACK, success(null));
  const toast = fakeToast();
  const nav = { navigate: jest.fn(), goBack: jest.fn() };
  const imagePicker = { camera: jest.fn(), album: jest.fn(), release: jest.fn() };
  const session = loggedIn('7');
  const deps = { api, toast, imagePicker, session };
  const m = createSuggestionModel(deps, nav);
  return { api, toast, nav, imagePicker, session, deps, m };
}

const sent = (api: ReturnType<typeof scriptedApi>) => api.callsTo(FEEDBACK).map((c) => c.params);

// Fake time throughout: a success leaves its 2000 ms timer behind.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // A test that sends without closing its form leaves the flag on, and the next test's `submit`
  // would then do nothing.
  suggestionSending.on = false;
  jest.useRealTimers();
});

describe('feedback form', () => {
  // The limit counts UTF-16 code units and does not trim: five blanks pass, and each emoji counts
  // 2, so 2 + 2 + 1 = 5 passes as well.
  it.each([
    ['four Chinese characters', '意见反馈', false],
    ['five Chinese characters', '意见反馈啊', true],
    ['five blanks', '     ', true],
    ['two emoji and a letter (five code units)', '😀😀a', true],
  ])('%s: sent %p', async (_label, text, sends) => {
    const t = setup();
    t.m.contentChange(text);
    await t.m.submit();
    expect(t.api.callsTo(FEEDBACK)).toHaveLength(sends ? 1 : 0);
    expect(t.toast.texts().includes('内容不得少于5个字')).toBe(!sends);
  });

  it('a short text can be lengthened and sent afterwards', async () => {
    const t = setup();
    // Two characters are refused before the flag is taken; if the refusal left it on, the second
    // `submit` would send nothing.
    t.m.contentChange('太短');
    await t.m.submit();
    t.m.contentChange('现在够长了');
    await t.m.submit();
    expect(sent(t.api)).toHaveLength(1);
  });

  it('sends content, image, phone and type in that order; nothing typed: "[]" and an empty phone', async () => {
    const t = setup();
    t.m.contentChange('页面打不开了');
    await t.m.submit();
    const params = sent(t.api)[0] ?? {};
    // `toEqual` ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(params)).toEqual(['content', 'image', 'phone', 'type']);
    expect(params).toEqual({ content: '页面打不开了', image: '[]', phone: '', type: '1' });
  });

  it('two screenshots, the first removed: image holds only the second, unescaped; the chosen type and contact go along', async () => {
    const t = setup();
    t.m.addimg(['https://f.test/suggest/2024/01/02/1.jpg'], 'file:///a.jpg');
    t.m.addimg(['https://f.test/suggest/2024/01/02/2.jpg'], 'file:///b.jpg');
    // Removal is by index and has to hit both lists alike: `imgs` holds the uploaded addresses and
    // `tmpImgs` the local files, and entry 0 of each belongs to the same screenshot. The local
    // file is released at once.
    t.m.delImg(0);
    expect(t.m.store.getState()).toMatchObject({ imgs: ['https://f.test/suggest/2024/01/02/2.jpg'], tmpImgs: ['file:///b.jpg'] });
    expect(t.imagePicker.release.mock.calls).toEqual([['file:///a.jpg']]);
    t.m.typeChange('2');
    // Choosing the type already chosen must keep it, not switch it off.
    t.m.typeChange('2');
    t.m.numChange('wx_fan 88');
    t.m.contentChange('闪退了五次');
    await t.m.submit();
    expect(sent(t.api)[0]).toMatchObject({ image: '["https://f.test/suggest/2024/01/02/2.jpg"]', phone: 'wx_fan 88', type: '2' });
    // The thumbnails' files go with the screen.
    t.m.closed?.();
    expect(t.imagePicker.release.mock.calls).toEqual([['file:///a.jpg'], ['file:///b.jpg']]);
    // One whose upload ends after the screen has closed goes too, and is not kept.
    t.m.addimg(['https://f.test/suggest/2024/01/02/3.jpg'], 'file:///c.jpg');
    // The form is closed by now, so no later close would release this file; `addimg` has to do it
    // itself and leave the state as it was.
    expect(t.imagePicker.release.mock.calls.at(-1)).toEqual(['file:///c.jpg']);
    expect(t.m.store.getState().tmpImgs).toEqual(['file:///b.jpg']);
  });

  it('two quick taps send one request; success shows 成功, goes back 2000 ms later, and 提交 does nothing meanwhile', async () => {
    const t = setup();
    const answer = t.api.hold(FEEDBACK);
    t.m.contentChange('建议增加夜间模式');
    const first = t.m.submit();
    const second = t.m.submit();
    await flush();
    // One loading toast, not two, shows that the second tap stopped before it reached the toast.
    expect(t.toast.visible().map((x) => x.text)).toEqual(['加载中...']);
    answer(success(null));
    await Promise.all([first, second]);
    expect(t.toast.visible().map((x) => [x.kind, x.text, x.ms])).toEqual([['success', '成功', 1000]]);
    // This tap falls in the 2000 ms between the success and the return; the final count of one
    // request shows that it was ignored.
    await t.m.submit();
    // 1999 ms and then 1 ms more pin the delay exactly: not yet back at 1999, back once at 2000.
    jest.advanceTimersByTime(1999);
    expect(t.nav.goBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(t.nav.goBack).toHaveBeenCalledTimes(1);
    expect(sent(t.api)).toHaveLength(1);
  });

  it('a failed request lets 提交 send the same text again; a tap while it is on its way does nothing', async () => {
    const t = setup();
    // `once` uses up the refusal, so the retry below meets the held answer.
    t.api.once(FEEDBACK, refused(500, '服务繁忙'));
    t.m.contentChange('建议增加夜间模式');
    await t.m.submit();
    expect(t.toast.visible()).toEqual([]);
    const answer = t.api.hold(FEEDBACK);
    const retry = t.m.submit();
    await t.m.submit();
    // Comparing with the first call twice checks two things: there are exactly two requests, and
    // the retry carries the same parameters.
    expect(sent(t.api)).toEqual([sent(t.api)[0], sent(t.api)[0]]);
    answer(success(null));
    await retry;
    expect(t.toast.texts()).toContain('成功');
    await t.m.submit();
    expect(sent(t.api)).toHaveLength(2);
    // Closed, the screen lets its flag go: the next form sends.
    t.m.closed?.();
    // The first form sent successfully and kept the flag until `closed`; had it not let go, this
    // new form could not send.
    const again = createSuggestionModel(t.deps, t.nav);
    again.contentChange('建议增加夜间模式');
    await again.submit();
    expect(sent(t.api)).toHaveLength(3);
  });

  it('the flag belongs to the screen, not the instance: a second form waits until the first closes', async () => {
    const t = setup();
    const other = createSuggestionModel(t.deps, t.nav);
    t.m.contentChange('第一个表单内容');
    other.contentChange('第二个表单内容');
    // The first form has been sent but is still open, so the flag stays on and the other form's
    // `submit` returns without a request, although its own text is valid.
    await t.m.submit();
    await other.submit();
    expect(sent(t.api)).toHaveLength(1);
  });

  it('leaving loses something once a text, a contact or a screenshot is in, until it is sent or on its way', async () => {
    const t = setup();
    const draft = () => t.m.holdsDraft();
    // The type alone is no draft, since nothing typed would be lost with it.
    t.m.typeChange('2');
    expect(draft()).toBe(false);
    t.m.numChange('wx_fan');
    expect(draft()).toBe(true);
    t.m.numChange('');
    // With the contact emptied again, the upload under way is the only thing left to lose.
    t.m.uploading(true);
    expect(draft()).toBe(true);
    t.m.uploading(false);
    t.m.contentChange('建议增加夜间模式');
    t.api.once(FEEDBACK, refused(500, '服务繁忙'));
    await t.m.submit();
    expect(draft()).toBe(true);
    const answer = t.api.hold(FEEDBACK);
    const sending = t.m.submit();
    // Read before the answer arrives: the draft stops counting as soon as the send starts, while
    // the refusal above had made it count again.
    expect(draft()).toBe(false);
    answer(success(null));
    await sending;
    expect(draft()).toBe(false);
  });

  it('while a screenshot uploads, 提交 asks to wait and keeps the flag clear', async () => {
    const t = setup();
    t.m.contentChange('附图说明问题');
    t.m.uploading(true);
    await t.m.submit();
    expect(sent(t.api)).toHaveLength(0);
    expect(t.toast.texts()).toContain('截图上传中，请稍候');
    // The image is added before `uploading(false)`, so there is no moment when the form looks
    // ready but lacks its screenshot.
    t.m.addimg(['https://f.test/1.png'], 'file:///1.png');
    t.m.uploading(false);
    await t.m.submit();
    expect(sent(t.api)[0]?.image).toBe('["https://f.test/1.png"]');
  });

  it.each([
    ['after the answer', false],
    ['while the answer is on its way', true],
  ])('closing %s does not go back from the screen below', async (_when, inFlight) => {
    const t = setup();
    const answer = inFlight ? t.api.hold(FEEDBACK) : null;
    t.m.contentChange('建议增加夜间模式');
    const sending = t.m.submit();
    if (answer) {
      // Closed before the answer: the success still shows its toast, but must not start a return
      // that would pop the screen below.
      t.m.closed?.();
      answer(success(null));
    }
    await sending;
    // Closed after the answer: the return timer is already running and has to be cancelled. The
    // 3000 ms that follow outlast its 2000.
    if (!answer) t.m.closed?.();
    jest.advanceTimersByTime(3000);
    expect(t.toast.texts()).toContain('成功');
    expect(t.nav.goBack).not.toHaveBeenCalled();
  });

  describe('a session the server ends while the form is open', () => {
    // Fills every part of the draft with something other than its starting value, so a part lost
    // on the way back shows up in the comparison.
    function typed(t: ReturnType<typeof setup>) {
      t.m.typeChange('2');
      t.m.contentChange('提交后页面卡住了');
      t.m.numChange('13800138000');
      t.m.addimg(['https://f.test/suggest/1.jpg'], 'file:///a.jpg');
    }
    const draftOf = (m: ReturnType<typeof setup>['m']) => {
      // Inside this function `sent` is the state's boolean and hides the helper of the same name
      // that lists the requests.
      const { content, suggestType, num, imgs, tmpImgs, sent } = m.store.getState();
      return { content, suggestType, num, imgs, tmpImgs, sent };
    };
    const TYPED = { content: '提交后页面卡住了', suggestType: '2', num: '13800138000', imgs: ['https://f.test/suggest/1.jpg'], tmpImgs: ['file:///a.jpg'], sent: false };

    it('on 提交: the send is refused, the form closes, and the same user logged in again finds it as typed', async () => {
      const t = setup();
      typed(t);
      const answer = t.api.hold(FEEDBACK);
      const sending = t.m.submit();
      // The refusal clears the session, which closes the form before the send's answer is read.
      t.session.end();
      t.m.closed?.();
      answer(refused(101));
      await sending;
      // The restored form still shows the thumbnail, so its local file must survive the close.
      expect(t.imagePicker.release).not.toHaveBeenCalled();
      t.session.as('7');
      const again = createSuggestionModel(t.deps, t.nav);
      expect(draftOf(again)).toEqual(TYPED);
      await again.submit();
      expect(sent(t.api).at(-1)).toEqual({ content: TYPED.content, image: '["https://f.test/suggest/1.jpg"]', phone: TYPED.num, type: '2' });
      // Taken once: a form opened after it starts empty.
      expect(createSuggestionModel(t.deps, t.nav).store.getState().content).toBe('');
    });

    it('another user logged in next finds an empty form, and the screenshot is let go', () => {
      const t = setup();
      typed(t);
      // Ending the session before `closed` is what makes the form keep its draft; the draft then
      // belongs to user 7 and is not given to user 8.
      t.session.end();
      t.m.closed?.();
      t.session.as('8');
      expect(draftOf(createSuggestionModel(t.deps, t.nav))).toMatchObject({ content: '', imgs: [], num: '' });
      expect(t.imagePicker.release).toHaveBeenCalledWith('file:///a.jpg');
    });

    it('left by the user while logged in, or closed with nothing typed, the next form starts empty', () => {
      const t = setup();
      typed(t);
      // Closed with the session still alive, the form drops what was typed: the user chose to
      // leave.
      t.m.closed?.();
      expect(createSuggestionModel(t.deps, t.nav).store.getState().content).toBe('');
      const blank = createSuggestionModel(t.deps, t.nav);
      t.session.end();
      blank.closed?.();
      t.session.as('7');
      expect(createSuggestionModel(t.deps, t.nav).store.getState().content).toBe('');
    });
  });
});
