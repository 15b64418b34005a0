/*
 * Tests the masking of phone numbers and WeChat names, the reading of a stored boundInfo in its
 * several shapes, and a WeChat binding from tap to notice. Each model test builds its own model
 * through setup, with a scripted API in place of the network, and reads the outcome from the
 * store, the session, the announced records and the toasts. Stored data has to be in the session
 * before the model is created, because the model reads it while being built and later only when
 * focus, a binding or a direct call asks for it.
 */
import { WX_LOGIN_PATH } from '../../services/WechatLogin';
import { maskPhone, maskWechat } from '../../services/boundInfo';
import { fakeNav, flush } from '../../testing/helpers';
import { refused, scriptedApi, success } from '../../testing/scriptedApi';
import { createTestServices } from '../../testing/testServices';
import { createAccountModel, NOTICE_MS } from './model';

/**
 * Leaving the argument out saves no boundInfo at all, which is a different case from saving an
 * empty one. The 'updateuser' listener is attached before the model exists, so announced holds the
 * records in the order they were sent.
 */
function setup(boundInfo?: unknown) {
  const t = createTestServices();
  if (boundInfo !== undefined) t.session.save({ boundInfo });
  const api = scriptedApi();
  const announced: Record<string, string>[] = [];
  t.events.on('updateuser', (r) => announced.push(r));
  const { nav, navigated } = fakeNav();
  // api comes after the spread so that the scripted one replaces the one in t.services.
  const m = createAccountModel({ ...t.services, api }, nav);
  return { ...t, api, m, announced, navigated };
}

const rows = (t: ReturnType<typeof setup>) => [t.m.store.getState().shoujihao, t.m.store.getState().weixinhao];

describe('account security: the bound accounts', () => {
  // Digits 1 to 3 and 8 to 11 are what remains: a seven-digit number leaves nothing after the
  // stars, and the twelfth digit of a longer one is dropped.
  it.each([
    ['15812345678', '158****5678'],
    ['1581234', '158****'],
    ['158123456789', '158****5678'],
    ['', ''],
  ])('phone %p shows as %p', (mobile, shown) => expect(maskPhone(mobile)).toBe(shown));

  // What is kept is the first character as a reader sees it, not the first UTF-16 unit: the family
  // emoji is several code points joined together and must come through whole. One star follows
  // whatever the length, even after a single letter.
  it.each([
    ['阿飞', '阿*'],
    ['a', 'a*'],
    ['😀球迷', '😀*'],
    ['👨‍👩‍👧球迷', '👨‍👩‍👧*'],
    ['', ''],
  ])('WeChat %p shows as %p', (wx, shown) => expect(maskWechat(wx)).toBe(shown));

  // The record may be stored as JSON text or as an object. A phone stored as a number still shows,
  // null counts as not bound, and whatever cannot be read as a record leaves both rows empty.
  it.each([
    ['JSON text', '{"mobile":"15812345678","wx":"阿飞"}', ['158****5678', '阿*']],
    ['a record', { mobile: '15812345678' }, ['158****5678', '']],
    ['neither bound', '{"mobile":"","wx":""}', ['', '']],
    ['wrong types', '{"mobile":15812345678,"wx":null}', ['158****5678', '']],
    ['nothing stored', undefined, ['', '']],
    ['text that is no JSON', '{mobile', ['', '']],
    ['a list', '[1]', ['', '']],
  ])('boundInfo as %s', (_l, stored, shown) => {
    expect(rows(setup(stored))).toEqual(shown);
  });

  it('coming back into view shows a phone bound meanwhile', () => {
    const t = setup('{"mobile":"","wx":"阿飞"}');
    t.session.save({ boundInfo: { mobile: '15812345678', wx: '阿飞' } });
    t.m.focus?.();
    expect(rows(t)).toEqual(['158****5678', '阿*']);
  });

  it('the phone row opens the binding screen', () => {
    const t = setup();
    t.m.gotoTelephone();
    expect(t.navigated).toEqual([['Telephone', undefined]]);
  });
});

describe('account security: binding WeChat', () => {
  // Runs even when a test fails halfway, so a stopped clock is not carried into the next one.
  afterEach(() => jest.useRealTimers());

  it('saves and announces the record, shows the account at once and "已绑定成功" for 1500 ms', async () => {
    jest.useFakeTimers();
    const t = setup('{"mobile":"15812345678","wx":""}');
    t.api.once(WX_LOGIN_PATH, success({ user_id: 9, token: 'new', boundInfo: { mobile: '15812345678', wx: '小北' } }));
    await t.m.gotoWeixinNum();
    expect(rows(t)).toEqual(['158****5678', '小*']);
    expect(t.session.text('token')).toBe('new');
    // The announced record holds texts only: user_id 9 goes out as '9' and the boundInfo object as
    // JSON.
    expect(t.announced).toEqual([{ user_id: '9', token: 'new', boundInfo: '{"mobile":"15812345678","wx":"小北"}' }]);
    expect(t.m.store.getState().bindSuccess).toBe(true);
    jest.advanceTimersByTime(NOTICE_MS - 1);
    expect(t.m.store.getState().bindSuccess).toBe(true);
    jest.advanceTimersByTime(1);
    expect(t.m.store.getState().bindSuccess).toBe(false);
  });

  // Two failures at different stages: the first ends before any request, the second comes from the
  // server. That the second attempt gets through also shows that a failed one does not block the
  // next.
  it('a refused authorisation sends nothing; a refusal by the server changes nothing', async () => {
    const t = setup('{"mobile":"15812345678","wx":""}');
    t.answerWechatWith(async () => ({ ok: false, errCode: -4 }));
    await t.m.gotoWeixinNum();
    expect(t.api.calls).toEqual([]);
    t.answerWechatWith(async (state) => ({ ok: true, code: 'c', state }));
    t.api.once(WX_LOGIN_PATH, refused(11113, '该微信已绑定其他账号'));
    await t.m.gotoWeixinNum();
    expect([t.m.store.getState().bindSuccess, t.announced, rows(t)]).toEqual([false, [], ['158****5678', '']]);
  });

  it('an answer without a record binds nothing and says so', async () => {
    const t = setup();
    t.api.once(WX_LOGIN_PATH, success('ok'));
    await t.m.gotoWeixinNum();
    expect(t.m.store.getState().bindSuccess).toBe(false);
    expect(t.toast.texts()).toEqual(['请求异常']);
  });

  it('a second tap while a binding is on its way starts no second authorisation', async () => {
    const t = setup();
    const answer = t.api.hold(WX_LOGIN_PATH);
    // Not awaited, since its answer is still held back. The second call below is awaited before
    // that answer is given, so it has to return without waiting for the first.
    const first = t.m.gotoWeixinNum();
    await flush();
    await t.m.gotoWeixinNum();
    answer(success({ user_id: 9, boundInfo: { mobile: '', wx: '阿飞' } }));
    await first;
    expect(t.calls.authRequests).toHaveLength(1);
    expect(rows(t)).toEqual(['', '阿*']);
    // This test runs on the real clock, so the notice timer would otherwise outlive it.
    t.m.closed?.();
  });

  it('closing the screen stops the notice timer', async () => {
    jest.useFakeTimers();
    const t = setup();
    t.api.once(WX_LOGIN_PATH, success({ user_id: 9, boundInfo: { mobile: '', wx: '阿飞' } }));
    await t.m.gotoWeixinNum();
    t.m.closed?.();
    expect(jest.getTimerCount()).toBe(0);
  });
});
