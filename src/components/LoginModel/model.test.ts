/*
 * Checks the login dialog's model without drawing it: how a pasted number or code is kept, how the
 * code countdown and its shared lock run, and how a login by SMS code or through WeChat ends. The
 * dialog tests build a fresh set of services with setup, script the server's answers by request
 * path, drive the model through its methods, then read its store, the recorded requests, the
 * closes and the login events. Models made from one setup share its code lock, which is how two
 * dialogs are played against each other. The models made are gathered in one list and disposed
 * after the test, so that no countdown runs on into the next. Tests of time install fake timers
 * before a code is asked for, and move the clock by hand.
 */
import { isPhoneNumber } from '../../services/phone';
import { fakeNav, flush } from '../../testing/helpers';
import { scriptedApi, success, refused } from '../../testing/scriptedApi';
import { createTestServices } from '../../testing/testServices';
import { createLoginModel, LOGIN_PATH } from './model';
import { WX_LOGIN_PATH } from '../../services/WechatLogin';

const SEND = 'c=login&do=sendCode';
/**
 * Numbers and an object stand where the session keeps texts, so the saving test can see them
 * converted. The expiry is a time in seconds, far ahead; a row below puts 7200 in its place to
 * make it past.
 */
const USER = { user_id: 9, token: 'tk', expire: 1999999999, nick_name: '小明', sex: 1, boundInfo: { mobile: '138****0000', wx: '' } };

/**
 * The scripted api replaces the test services' own in a shallow copy. That copy is also the
 * `services` handed back, so a test reads the same codeLock the models use.
 */
function setup(opts: { wechatInstalled?: boolean } = {}) {
  const t = createTestServices(opts);
  const api = scriptedApi();
  const services = { ...t.services, api };
  const { nav, navigated } = fakeNav();
  // One entry for each call of the close callback, so its length counts the closes, whether they
  // reset the dialog or keep its entries.
  const closes: number[] = [];
  // Called twice in one test, it gives two dialogs over the same services, and so over one lock.
  const make = () => {
    const m = createLoginModel(services, nav, () => closes.push(1));
    made.push(m);
    return m;
  };
  const logins: unknown[] = [];
  // Listens from the start, so a test that expects nobody logged in can compare with an empty
  // list.
  t.events.on('login', (r) => logins.push(r));
  return { ...t, api, services, navigated, closes, make, logins };
}

/**
 * Outside setup, because the afterEach hooks have no hold on a test's own variables. It is filled
 * only when a test calls make, by which time this line has run.
 */
const made: { dispose(): void }[] = [];

describe('phone number test', () => {
  it.each([
    ['13800138000', true],
    ['15812345678', true],
    ['14700000000', true],
    ['12800138000', false],
    ['16800138000', false],
    ['19800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['', false],
  ])('%s → %s', (text, ok) => expect(isPhoneNumber(text)).toBe(ok));
});

describe('a number or code typed or pasted into the dialog', () => {
  // splice(0) hands over the models and empties the list in one go, so none is disposed a second
  // time after a later test.
  afterEach(() => made.splice(0).forEach((m) => m.dispose()));

  // The last column is phoneCheck, where true means the number is wrong. "+86 138 0013 8000" holds
  // 13 digits and is kept as the 11 after the country code; "1380013800a" loses its letter, and
  // the 10 digits left are too few.
  it.each([
    ['138 0013 8000', '13800138000', false],
    ['138-0013-8000', '13800138000', false],
    ['+86 138 0013 8000', '13800138000', false],
    [' 13800138000 ', '13800138000', false],
    ['１３８００１３８０００', '13800138000', false],
    ['0086 13800138000', '13800138000', false],
    ['1380013800a', '1380013800', true],
  ])('the number %p is kept as %p', (typed, kept, wrong) => {
    const m = setup().make();
    m.changePhone(typed);
    expect(m.store.getState()).toMatchObject({ phone: kept, phoneCheck: wrong });
  });

  // The code is the run of six digits, not the first six digits found: the last row holds 12, 30
  // and 473214, and joining them would give 123047. In the second row the 5 of the five minutes
  // must not be joined on either.
  it.each([
    ['473214', '473214'],
    ['验证码473214，5分钟内有效', '473214'],
    ['４７３２１４', '473214'],
    ['【服务】您于12:30申请的验证码473214', '473214'],
  ])('the code %p is kept as %p', (typed, kept) => {
    const m = setup().make();
    m.changeCode(typed);
    expect(m.store.getState().code).toBe(kept);
  });

  // The second number is the first with a 5 put in after 138, twelve digits in all. Cutting it to
  // eleven would keep 13850013800 and lose the last digit, so the whole change is refused and the
  // old number stays.
  it('a digit more than a full field holds is refused, as a full field refuses a key: none of the number is lost', () => {
    const m = setup().make();
    m.changePhone('13800138000');
    m.changePhone('138500138000');
    m.changeCode('473214');
    m.changeCode('4732145');
    expect(m.store.getState()).toMatchObject({ phone: '13800138000', code: '473214' });
  });
});

describe('login dialog', () => {
  // Disposed before the real timers come back, so that a timer made on the fake clock is cleared
  // on that same clock.
  afterEach(() => {
    made.splice(0).forEach((m) => m.dispose());
    jest.useRealTimers();
  });

  it('warnings: typing clears the phone warning, leaving the field sets it, leaving clears the code warning', () => {
    const t = setup();
    const m = t.make();
    m.phoneBlur();
    expect(m.store.getState().phoneWarn).toBe(false); // an empty field warns of nothing
    // Ten digits beginning with 129: too short and of a wrong prefix, yet no warning is due until
    // the field is left.
    m.changePhone('1290000000');
    expect(m.codeButtonActive(m.store.getState())).toBe(false);
    m.phoneBlur();
    expect(m.store.getState().phoneWarn).toBe(true);
    // Still a wrong number, now at full length: the warning goes because the user typed, not
    // because the number became right.
    m.changePhone('12900000001');
    expect(m.store.getState().phoneWarn).toBe(false);
    // Set straight into the store, which spares the test a refused login just to raise the code
    // warning.
    m.store.setState({ codeCheck: true });
    m.phoneBlur();
    expect(m.store.getState().codeCheck).toBe(false);
    m.changePhone('15812345678');
    expect(m.codeButtonActive(m.store.getState())).toBe(true);
  });

  /** A dialog that has asked for a code, and got its answer, under fake timers. */
  async function codeAsked() {
    // Must come before the code is asked for: a countdown started on real timers would not move
    // with advanceTimersByTime.
    jest.useFakeTimers();
    const t = setup();
    t.api.always(SEND, success(null));
    const m = t.make();
    m.changePhone('13800138000');
    await m.getCode();
    return { t, m };
  }

  it('the countdown: old label for a second, then 59s … 1s, and "再次获取" sixty seconds after the answer', async () => {
    const { t, m } = await codeAsked();
    expect(t.api.callsTo(SEND)[0].params).toEqual({ mobile: '13800138000' });
    expect(m.store.getState().codeTxt).toBe('获取验证码');
    jest.advanceTimersByTime(1000);
    expect(m.store.getState().codeTxt).toBe('59s');
    await m.getCode(); // during the countdown only the focus moves
    expect(t.api.callsTo(SEND)).toHaveLength(1);
    // From 59s, 58 more ticks lead to 1s. With the first second and the last one below, that makes
    // the full sixty.
    jest.advanceTimersByTime(58000);
    expect(m.store.getState().codeTxt).toBe('1s');
    jest.advanceTimersByTime(1000);
    expect(m.store.getState().codeTxt).toBe('再次获取');
    // The lock is back at its full sixty seconds as well as open, ready for the next request.
    expect(t.services.codeLock).toEqual({ secondsLeft: 60, locked: false });
    await m.getCode();
    expect(t.api.callsTo(SEND)).toHaveLength(2);
  });

  // At 55s the clock jumps and one tick follows. Thirty seconds ahead: 5 + 30 + 1 = 36 seconds
  // gone, 24 left. An hour back: the clock gives no progress, so the tick takes its one second and
  // 54 are left.
  it.each([
    // Thirty seconds asleep: the clock moves on, no tick runs; the countdown reads the clock.
    ['a page asleep meanwhile (the screen off) misses ticks, not seconds', 30_000, 24],
    // Each tick still takes a second.
    ['a clock set back does not hold the countdown up', -3_600_000, 54],
  ])('%s', async (_label, jump, left) => {
    const { t, m } = await codeAsked();
    jest.advanceTimersByTime(5000);
    expect(m.store.getState().codeTxt).toBe('55s');
    // Moves only what Date reads; no timer runs until the next advance.
    jest.setSystemTime(Date.now() + jump);
    jest.advanceTimersByTime(1000);
    expect(m.store.getState().codeTxt).toBe(`${left}s`);
    jest.advanceTimersByTime(left * 1000);
    expect(m.store.getState().codeTxt).toBe('再次获取');
    await m.getCode();
    expect(t.api.callsTo(SEND)).toHaveLength(2);
  });

  it('two dialogs share the lock; a reset close of the one that started it frees it', async () => {
    jest.useFakeTimers();
    const t = setup();
    t.api.always(SEND, success(null));
    const a = t.make();
    const b = t.make();
    a.changePhone('13800138000');
    b.changePhone('13900139000');
    await a.getCode();
    jest.advanceTimersByTime(3000);
    // The lock is held by the other dialog, so this sends nothing and leaves its own label alone.
    await b.getCode();
    expect(t.api.callsTo(SEND)).toHaveLength(1);
    expect(b.store.getState().codeTxt).toBe('获取验证码'); // the label belongs to the dialog that asked
    a.closeModal(false);
    expect(a.store.getState()).toMatchObject({ phone: '', codeTxt: '获取验证码', agree: true });
    await b.getCode();
    expect(t.api.callsTo(SEND)).toHaveLength(2);
  });

  it('a failed code request frees the lock and shows its message in the dialog', async () => {
    jest.useFakeTimers();
    const t = setup();
    // The two answers are used in order: the server's refusal, with words of its own, for the
    // first request, and the broken connection for the second.
    t.api.once(SEND, refused(1105, '手机号格式错误'));
    t.api.once(SEND, { ok: false, error: new TypeError('Network request failed') });
    const m = t.make();
    m.changePhone('13800138000');
    await m.getCode();
    expect(m.store.getState()).toMatchObject({ showToast: true, toast: '手机号格式错误' });
    expect(t.services.codeLock.locked).toBe(false);
    await m.getCode();
    expect(m.store.getState().toast).toBe('网络异常，请稍后重试');
    jest.advanceTimersByTime(2000);
    expect(m.store.getState().showToast).toBe(false);
  });

  it('a refusal without words shows 请求失败 in the dialog', async () => {
    const t = setup();
    t.api.once(SEND, refused(500, ''));
    const m = t.make();
    m.changePhone('13800138000');
    await m.getCode();
    expect(m.store.getState()).toMatchObject({ showToast: true, toast: '请求失败' });
  });

  it('a reset close while the code request is on its way frees the lock, and its answer starts no countdown', async () => {
    jest.useFakeTimers();
    const t = setup();
    const answer = t.api.hold(SEND);
    const a = t.make();
    const b = t.make();
    a.changePhone('13800138000');
    // Not awaited here, since the answer is held back: the promise is kept and awaited once the
    // answer has been let go.
    const sent = a.getCode();
    a.closeModal(false);
    expect(t.services.codeLock.locked).toBe(false);
    // Another dialog takes the lock before the old answer arrives: the old answer leaves it alone.
    t.api.always(SEND, success(null));
    b.changePhone('13900139000');
    await b.getCode();
    // A refusal would normally free the lock and show a toast. Coming after the close it must do
    // neither, or it would open the lock the second dialog now holds.
    answer(refused(500, '发送失败'));
    await sent;
    jest.advanceTimersByTime(1000);
    expect(a.store.getState()).toMatchObject({ codeTxt: '获取验证码', showToast: false });
    expect(b.store.getState().codeTxt).toBe('59s');
    expect(t.services.codeLock.locked).toBe(true);
  });

  it.each([
    ['by SMS code', (m: ReturnType<ReturnType<typeof setup>['make']>) => m.loginMobile(), LOGIN_PATH],
    ['through WeChat', (m: ReturnType<ReturnType<typeof setup>['make']>) => m.loginWx(), WX_LOGIN_PATH],
  ])('a second tap while a login %s is on its way does nothing', async (_label, tap, path) => {
    const t = setup();
    // A server that would take the code twice: only one request may go out.
    t.api.always(path, success({ ...USER }));
    const m = t.make();
    m.changePhone('13800138000');
    m.changeCode('123456');
    // Both taps start before either answer can arrive, so the second meets a login still under
    // way.
    await Promise.all([tap(m), tap(m)]);
    expect(t.api.callsTo(path)).toHaveLength(1);
    expect(t.logins).toHaveLength(1);
  });

  it('keeping close holds the entries and the countdown; reset close clears them', async () => {
    jest.useFakeTimers();
    const t = setup();
    t.api.always(SEND, success(null));
    const m = t.make();
    m.changePhone('13800138000');
    m.changeCode('1234');
    m.toggleAgree();
    await m.getCode();
    // Leaving for the terms closes the dialog but keeps its entries, and the countdown runs on
    // while it is closed.
    m.goAgree();
    expect(t.navigated).toEqual([['Disclaimer', { from: 'my' }]]);
    expect(t.closes).toHaveLength(1);
    jest.advanceTimersByTime(5000);
    expect(m.store.getState()).toMatchObject({ phone: '13800138000', code: '1234', agree: false, codeTxt: '55s' });
    m.closeModal(false);
    expect(m.store.getState()).toMatchObject({ phone: '', code: '', agree: true, codeTxt: '获取验证码' });
    jest.advanceTimersByTime(5000);
    expect(m.store.getState().codeTxt).toBe('获取验证码');
    expect(t.services.codeLock.locked).toBe(false);
  });

  // 11111 marks the code and 1105 the phone number, both without a toast; another refusal shows
  // the server's words. None of them closes the dialog.
  it.each([
    [11111, { codeCheck: true, phoneWarn: false, showToast: false }],
    [1105, { codeCheck: false, phoneWarn: true, showToast: false }],
    [500, { codeCheck: false, phoneWarn: false, showToast: true, toast: '服务器繁忙' }],
  ])('a login refused with %i', async (code, expected) => {
    const t = setup();
    t.api.always(LOGIN_PATH, refused(code, '服务器繁忙'));
    const m = t.make();
    await m.loginMobile(); // empty fields are still sent: the server judges them
    expect(t.api.callsTo(LOGIN_PATH)[0].params).toEqual({ mobile: '', mobile_code: '' });
    expect(m.store.getState()).toMatchObject(expected);
    expect(t.closes).toHaveLength(0);
  });

  it('unticked agreement: both login buttons only show the notice', async () => {
    const t = setup();
    const m = t.make();
    m.toggleAgree();
    await m.loginMobile();
    await m.loginWx();
    // WeChat is not even asked for authorisation, so the agreement is checked ahead of that step
    // and not just before the request.
    expect(t.api.calls).toEqual([]);
    expect(t.calls.authRequests).toEqual([]);
    expect(m.store.getState().toast).toBe('请先阅读并同意服务条款');
  });

  it('a phone login saves the record as texts, closes with reset, then emits login with the saved record', async () => {
    const t = setup();
    t.api.always(LOGIN_PATH, success({ ...USER }));
    const m = t.make();
    m.changePhone('13800138000');
    m.changeCode('123456');
    let closedBeforeLogin = false;
    // The closes are counted at the moment the event is emitted; looking after the login had
    // finished could not tell which came first.
    t.events.on('login', () => (closedBeforeLogin = t.closes.length === 1));
    await m.loginMobile();
    expect(closedBeforeLogin).toBe(true);
    expect(t.session.get('token')).toBe('tk');
    expect(t.session.get('sex')).toBe('1');
    expect(t.logins).toEqual([expect.objectContaining({ user_id: '9', sex: '1', boundInfo: '{"mobile":"138****0000","wx":""}' })]);
    expect(m.store.getState().phone).toBe('');
  });

  it.each([
    ['by SMS code', LOGIN_PATH],
    ['through WeChat', WX_LOGIN_PATH],
  ])('a login %s answering after the dialog was closed logs nobody in and carries nothing on', async (_label, path) => {
    const t = setup();
    const answer = t.api.hold(path);
    const m = t.make();
    m.changePhone('13800138000');
    m.changeCode('123456');
    const login = path === LOGIN_PATH ? m.loginMobile() : m.loginWx();
    // Lets the WeChat authorisation finish, so that the login request is already waiting for its
    // answer when the dialog closes.
    await flush();
    m.closeModal(false);
    answer(success({ ...USER }));
    await login;
    expect(t.logins).toEqual([]);
    expect(t.session.get('user_id') ?? '').toBe('');
    // The one close is the user's own; the late success must not add another.
    expect(t.closes).toEqual([1]);
  });

  // A success answer counts as a login only with a user id, a token and an expiry still ahead. The
  // rows break these in turn, or send no record, and what was typed stays for another try.
  it.each([
    ['by SMS code, no record', LOGIN_PATH, 'oops'],
    ['by SMS code, a record without a token', LOGIN_PATH, { user_id: 10001, nick_name: '伪造' }],
    ['by SMS code, a record with an empty user id', LOGIN_PATH, { user_id: null, token: 12, expire: 'soon' }],
    ['by SMS code, a record without an expiry', LOGIN_PATH, { user_id: 9, token: 'tk' }],
    // A lifetime in seconds, not a time: it reads as long past.
    ['by SMS code, an expiry already past', LOGIN_PATH, { ...USER, expire: 7200 }],
    ['through WeChat, a record without a token', WX_LOGIN_PATH, { user_id: 9 }],
    ['through WeChat, no record', WX_LOGIN_PATH, {}],
  ])('a success answer %s: no login, the dialog stays with what was typed and says so', async (_label, path, data) => {
    const t = setup();
    t.api.always(path, success(data));
    const m = t.make();
    m.changePhone('13800138000');
    m.changeCode('123456');
    await (path === LOGIN_PATH ? m.loginMobile() : m.loginWx());
    await flush();
    expect(t.logins).toEqual([]);
    expect(t.closes).toEqual([]);
    expect(t.session.get('user_id') ?? '').toBe('');
    expect(m.store.getState()).toMatchObject({ phone: '13800138000', code: '123456', showToast: true, toast: '登录失败，请重试' });
  });

  it('WeChat: a fresh state per request, and the record saved', async () => {
    const t = setup();
    t.api.always(WX_LOGIN_PATH, success({ ...USER }));
    const m = t.make();
    await m.loginWx();
    await m.loginWx();
    // authRequests holds the state sent with each authorisation; a state used twice would leave
    // the set with one member.
    expect(new Set(t.calls.authRequests).size).toBe(2);
    expect(t.api.callsTo(WX_LOGIN_PATH)[0].params).toEqual({ code: expect.any(String) });
    expect(t.logins).toHaveLength(2);
    expect(t.session.get('user_id')).toBe('9');
  });

  // In the second row WeChat does give a code, but with a state the model never sent, so the code
  // must not reach the server.
  it.each([
    ['refused', async () => ({ ok: false as const, errCode: -4 })],
    ['answered for another request', async () => ({ ok: true as const, code: 'c', state: 'not-ours' })],
  ])('WeChat authorisation %s: no request, no toast, the dialog as it was', async (_label, answer) => {
    const t = setup();
    t.answerWechatWith(answer);
    const m = t.make();
    m.changePhone('13800138000');
    await m.loginWx();
    await flush();
    expect(t.api.calls).toEqual([]);
    expect(t.logins).toEqual([]);
    expect(m.store.getState()).toMatchObject({ phone: '13800138000', showToast: false });
  });
});
