/*
 * Drives the personal centre's model without rendering: a scripted api plays the server, emitted
 * events play the rest of the app, and the store's state and the recorded navigations are what
 * gets checked. Most cases start from setup, which leaves a logged-in model with its first user
 * request already answered, so request counts include that one. A one-off or held answer has to be
 * scripted before the event or focus that sends its request, and a flush lets the answer arrive
 * before the state is read. The customer-service cases run on fake timers, so that the notice's
 * time can be stepped exactly.
 */
import { fakeNav, flush } from '../../testing/helpers';
import { refused, scriptedApi, success } from '../../testing/scriptedApi';
import { createTestServices } from '../../testing/testServices';
import { avatarThumb } from '../../components/format';
import { balanceText, createMyModel, USER_INFO } from './model';

/**
 * An expiry one day ahead in whole seconds, as text like the other stored session values.
 */
const future = () => String(Math.floor(Date.now() / 1000) + 86400);
/**
 * The http avatar lets the https rewrite be seen, and the bound mobile keeps the red dot off
 * unless a case takes it away.
 */
const USER = { user_id: 9, nick_name: '球迷老王', headimgurl: 'http://pic.test/a.png', vc_balance: 128, boundInfo: { mobile: '13800138000', wx: '' } };

/**
 * The order matters. The session is read before the model is created, because creation checks it
 * and sends the user request at once if it finds a login; the answer is scripted before that for
 * the same reason. shown() attaches the event listeners, without which the later emits would do
 * nothing. state() reads the store afresh at each call.
 */
async function setup(opts: { loggedIn?: boolean; user?: unknown } = {}) {
  const stored: Record<string, string> = opts.loggedIn ? { user_id: '9', token: 't', expire: future() } : {};
  const t = createTestServices({ stored });
  await t.session.init();
  const api = scriptedApi();
  api.always(USER_INFO, success(opts.user ?? USER));
  const { nav, navigated } = fakeNav();
  const m = createMyModel({ ...t.services, api }, nav);
  m.shown?.();
  await flush();
  return { ...t, api, navigated, m, state: () => m.store.getState() };
}

describe('personal centre', () => {
  it('logged out: the default look; every personal entry opens the login dialog, 联系客服 opens the box', async () => {
    const t = await setup();
    expect(t.api.calls).toHaveLength(0);
    expect(t.state()).toMatchObject({ login: false, nick_name: '', headimgurl: null, vc_balance: 0 });
    // Closing the dialog before each entry keeps one opened by the previous entry from passing the
    // check. The op is compared along with the flag so that a failure names it.
    for (const op of ['gotoUser', 'gotoRecharge', 'gotoMyBuy', 'gotoSuggestion', 'gotoSetting'] as const) {
      t.m.closeLogin();
      t.m[op]();
      expect([op, t.state().loginShow]).toEqual([op, true]);
    }
    expect(t.navigated).toEqual([]);
    t.m.showContact();
    expect(t.state().copyShow).toBe(true);
  });

  it('left for another tab (the browser\'s back), the box and the login dialog close; the dialog keeps the number typed', async () => {
    const t = await setup();
    t.m.gotoUser();
    t.m.login.changePhone('13944445555');
    t.m.blur?.();
    expect(t.state()).toMatchObject({ loginShow: false, copyShow: false });
    t.m.showContact();
    t.m.blur?.();
    expect(t.state().copyShow).toBe(false);
    t.m.gotoUser();
    expect(t.m.login.store.getState().phone).toBe('13944445555');
  });

  // The empty boundInfo leaves a nickname without a phone, which turns the red dot on; the
  // settings entry then passes it along as redPoint: true.
  it('logged in: the user record is fetched, shown through https with the thumbnail suffix, and saved; entries open their screens', async () => {
    const t = await setup({ loggedIn: true, user: { ...USER, boundInfo: {} } });
    expect(t.state()).toMatchObject({
      login: true, nick_name: '球迷老王', vc_balance: 128, haveRedPoint: true,
      headimgurl: 'https://pic.test/a.png?imageView2/1/w/150/h/150',
    });
    expect(t.session.text('nick_name')).toBe('球迷老王');
    t.m.gotoRecharge();
    t.m.gotoMyBuy();
    t.m.gotoSetting();
    t.m.gotoUser();
    t.m.gotoSuggestion();
    expect(t.navigated).toEqual([['Recharge', { balance: 128 }], ['MyBuy', undefined], ['Setting', { redPoint: true }], ['MySetting', undefined], ['Suggestion', undefined]]);
  });

  // Each row is one argument: null, an empty list, an empty record. The request itself succeeds,
  // so the toast appears, and getUserInfo returns before it touches the state.
  it.each([[null], [[]], [{}]])('a user answer of %p gets the bad-answer toast and keeps the user shown', async (answer) => {
    const t = await setup({ loggedIn: true });
    t.api.once(USER_INFO, success(answer));
    t.events.emit('recharge');
    await flush();
    expect(t.toast.texts()).toContain('请求异常');
    expect(t.state()).toMatchObject({ login: true, nick_name: '球迷老王', vc_balance: 128 });
  });

  // Three requests in all. The empty record at creation sets the retry flag, the first focus sends
  // the second request, which fails too, and the next focus sends the third. The flag is cleared
  // as a request goes out, so the second of the two focuses in a row sends nothing, and neither
  // does the one after the success.
  it.each([[refused(500)], [success({})]])('logged in, a first user request that fails (%#) is asked again as the screen shows, once', async (answer) => {
    const t = await setup({ loggedIn: true, user: {} });
    t.api.once(USER_INFO, answer);
    t.m.focus?.();
    await flush();
    expect(t.state()).toMatchObject({ login: true, nick_name: '' });
    t.api.once(USER_INFO, success(USER));
    t.m.focus?.();
    t.m.focus?.();
    await flush();
    expect(t.state()).toMatchObject({ login: true, nick_name: '球迷老王', vc_balance: 128 });
    t.m.focus?.();
    expect(t.api.callsTo(USER_INFO)).toHaveLength(3);
  });

  // The dot needs a nickname and no phone. A nickname or boundInfo missing from the record is
  // looked up in the session, which is empty here, so the last row has no nickname and stays
  // without a dot.
  it.each([
    ['a nickname and a bound phone', { nick_name: 'a', boundInfo: { mobile: '13800138000' } }, false],
    ['a nickname without a phone', { nick_name: 'a', boundInfo: { mobile: '', wx: 'w' } }, true],
    ['a nickname and no boundInfo', { nick_name: 'a' }, true],
    ['a nickname, boundInfo as JSON text with a phone', { nick_name: 'a', boundInfo: '{"mobile":"13800138000"}' }, false],
    ['a nickname, boundInfo as unreadable text', { nick_name: 'a', boundInfo: '{oops' }, true],
    ['no nickname and no phone', { boundInfo: {} }, false],
  ])('red dot: %s', async (_what, record, dot) => {
    const t = await setup();
    t.m.updateUserInfo(record);
    expect(t.state().haveRedPoint).toBe(dot);
  });

  // Only the leading scheme changes: the http inside the first row's query stays. The suffix is
  // appended even where the address already has a question mark.
  it.each([
    ['http://a.test/x.png?v=http://b', 'https://a.test/x.png?v=http://b?imageView2/1/w/150/h/150'],
    ['https://a.test/x.png', 'https://a.test/x.png?imageView2/1/w/150/h/150'],
    ['', null],
  ])('avatar %p shows as %p', (url, shown) => {
    expect(avatarThumb(url)).toBe(shown);
  });

  // A non-zero balance comes back as it was given, so '12.5' stays text; only empty and zero
  // values become the number 0.
  it.each([[0, 0], ['', 0], ['0', 0], [58, 58], ['12.5', '12.5']])('balance %p shows as %p Xelbi', (v, shown) => {
    expect(balanceText(v)).toBe(shown);
  });

  // The empty nickname and the null avatar fall back to the saved values, while the balance 0 is
  // kept and the saved '30' is not used.
  it('fields a record lacks come from the session store; a zero balance counts as a value', async () => {
    const t = await setup();
    t.session.save({ nick_name: '旧名', headimgurl: 'http://x/old.png', vc_balance: '30' });
    t.m.updateUserInfo({ nick_name: '', headimgurl: null, vc_balance: 0 });
    expect(t.state()).toMatchObject({ nick_name: '旧名', headimgurl: 'https://x/old.png?imageView2/1/w/150/h/150', vc_balance: 0 });
  });

  // In each round the first answer carries the balance 7 and no usable nickname, which is left out
  // of the save. The second request gets the standing answer again, hence the 128.
  it('an answer with an empty or null nickname keeps the saved one, on screen and in the store, answer after answer', async () => {
    const t = await setup({ loggedIn: true });
    for (const nick of [null, '']) {
      t.api.once(USER_INFO, success({ ...USER, nick_name: nick, vc_balance: 7 }));
      t.events.emit('recharge');
      await flush();
      t.events.emit('recharge');
      await flush();
      expect([nick, t.state().nick_name, t.session.text('nick_name'), t.state().vc_balance]).toEqual([nick, '球迷老王', '球迷老王', 128]);
    }
  });

  // The session is cleared before the logout event because the model then updates from an empty
  // record, and every field falls back to the session. That is also why the balance ends as '' and
  // not 0. The single call is the one recharge sent.
  it('login shows the record without a request; recharge makes the balance follow the server; logout shows the logged-out look at once', async () => {
    const t = await setup();
    t.session.save({ ...USER, token: 't', expire: future() });
    t.events.emit('login', { ...USER, vc_balance: '30' } as unknown as Record<string, string>);
    expect(t.state()).toMatchObject({ login: true, vc_balance: '30' });
    expect(t.api.calls).toHaveLength(0);
    t.api.once(USER_INFO, success({ ...USER, vc_balance: 4 }));
    t.events.emit('recharge');
    await flush();
    expect(t.state().vc_balance).toBe(4);
    t.session.clear();
    t.events.emit('logout');
    expect(t.state()).toMatchObject({ login: false, nick_name: '', headimgurl: null, vc_balance: '' });
    expect(t.api.calls).toHaveLength(1);
  });

  // The ended session is noticed in three ways: on focus, on tapping an entry, and by the event.
  // Each gets its own setup, since the first notice already turns login off.
  it('a session the server ended elsewhere: back on the screen it shows the logged-out look, and entries ask for a login', async () => {
    const t = await setup({ loggedIn: true });
    t.session.clear();
    t.m.focus?.();
    expect(t.state()).toMatchObject({ login: false, nick_name: '', headimgurl: null });
    const u = await setup({ loggedIn: true });
    u.session.clear();
    u.m.gotoMyBuy();
    expect(u.navigated).toEqual([]);
    expect(u.state()).toMatchObject({ login: false, loginShow: true });
    // Told as it ends, the screen shows it at once.
    const v = await setup({ loggedIn: true });
    v.session.clear();
    v.events.emit('sessionEnded');
    expect(v.state()).toMatchObject({ login: false, nick_name: '' });
  });

  // Setup's request is number 1, the two held ones are 2 and 3. Applying 3 first makes 2 stale, so
  // the balance stays 10 and never becomes 70. The late request is 4, and logout marks everything
  // sent so far as applied, so its answer changes neither the screen nor the session.
  it('two user requests in flight: an older answer arriving last is dropped; one in flight at logout is dropped too', async () => {
    const t = await setup({ loggedIn: true });
    const older = t.api.hold(USER_INFO);
    const newer = t.api.hold(USER_INFO);
    t.events.emit('recharge');
    t.events.emit('recharge');
    newer(success({ ...USER, vc_balance: 10 }));
    await flush();
    older(success({ ...USER, vc_balance: 70 }));
    await flush();
    expect(t.state().vc_balance).toBe(10);
    const late = t.api.hold(USER_INFO);
    t.events.emit('recharge');
    t.session.clear();
    t.events.emit('logout');
    late(success(USER));
    await flush();
    expect(t.state()).toMatchObject({ login: false, nick_name: '' });
    expect(t.session.text('nick_name')).toBe('');
  });

  // Three requests but two toasts: the refused one does not get the bad-answer toast, which is
  // kept for answers that arrive and cannot be used.
  it('a failed or unusable user answer leaves the screen as it was', async () => {
    const t = await setup({ loggedIn: true });
    const before = t.state();
    t.api.once(USER_INFO, refused(500, '服务繁忙'));
    t.api.once(USER_INFO, success([1, 2]));
    // Saved, a user id that is no id would end the session at the next request.
    t.api.once(USER_INFO, success({ user_id: { n: 1 }, nick_name: ['x'] }));
    t.events.emit('recharge');
    t.events.emit('recharge');
    t.events.emit('recharge');
    await flush();
    expect(t.state()).toEqual(before);
    expect(t.toast.texts().filter((x) => x === '请求异常')).toHaveLength(2);
    expect(t.session.text('user_id')).not.toBe('{"n":1}');
  });

  // The first event comes with no terms page opened from this dialog, so nothing shows. After
  // closed(), closeLogin sets the flag to false, so a true at the end could only come from a
  // listener still attached.
  it('the terms opened from its dialog show it again as they close, no others; closing drops every listener', async () => {
    const t = await setup();
    t.events.emit('disclaimer');
    expect(t.state().loginShow).toBe(false);
    t.m.login.goAgree();
    t.events.emit('disclaimer');
    expect(t.state().loginShow).toBe(true);
    t.m.login.goAgree();
    t.m.closed?.();
    t.m.closeLogin();
    t.events.emit('disclaimer');
    t.events.emit('login', USER as unknown as Record<string, string>);
    expect(t.state()).toMatchObject({ loginShow: false, login: false });
  });
});

describe('customer-service box', () => {
  // The notice's timer has to be created under the fake clock; real timers come back after each
  // case.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The copy is awaited first because the timer starts only once the clipboard has answered. The
  // steps of 999 and 1 pin the end to exactly 1000 ms.
  it('copying puts the ID on the clipboard, closes the box and shows the notice for 1000 ms', async () => {
    const t = await setup();
    t.m.showContact();
    await t.m.copyWXnum();
    expect(t.payApps.copied).toEqual(['vantiro365']);
    expect(t.state()).toMatchObject({ copyShow: false, copySucess: true });
    jest.advanceTimersByTime(999);
    expect(t.state().copySucess).toBe(true);
    jest.advanceTimersByTime(1);
    expect(t.state().copySucess).toBe(false);
  });

  // The rejection is caught inside copyWXnum, so awaiting it does not throw. This second model is
  // never shown, as copying needs no event listeners.
  it('a clipboard that fails closes the box without claiming a copy', async () => {
    const t = await setup();
    t.services.clipboard.setText = async () => {
      throw new Error('denied');
    };
    const m = createMyModel(t.services, fakeNav().nav);
    m.showContact();
    await m.copyWXnum();
    expect(m.store.getState()).toMatchObject({ copyShow: false, copySucess: false });
    expect(t.toast.texts()).toContain('复制失败');
  });
});
