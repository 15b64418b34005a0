/*
 * Checks the phone-binding model in three stages: what counts as a valid entry, requesting the
 * code with its countdown, and the binding itself. Entries go in through `changeTelnum` and
 * `changeMsgnum`, the requests go to a scripted server, and the results are read from the store,
 * the session and the toasts. `setup` also records the `updateuser` event and the return in one
 * list, because the record must be stored before it is announced and announced before the screen
 * goes back.
 */
import type { Outcome } from '../../services/types';
import { fakeNav, flush } from '../../testing/helpers';
import { refused, scriptedApi, success } from '../../testing/scriptedApi';
import { createTestServices } from '../../testing/testServices';
import { BIND_PATH, createTelephoneModel } from './model';

const SEND = 'c=login&do=sendCode';
/**
 * `user_id` is a number and `boundInfo` an object here, while the session gives both back as text;
 * the success test relies on that difference. The tests spread it so that each answer is an object
 * of its own.
 */
const RECORD = { user_id: 7, token: 'merged', nick_name: '用户5678', boundInfo: { mobile: '15812345678', wx: '小北' } };

function setup() {
  const t = createTestServices();
  t.session.save({ user_id: '9', token: 'old', nick_name: '小北', boundInfo: '{"mobile":"","wx":"小北"}' });
  const api = scriptedApi();
  const order: string[] = [];
  const { nav } = fakeNav();
  // The toast is looked at in the moment of going back, which shows whether it was taken down
  // before and not merely by the end of the test.
  nav.goBack = () => void order.push(`back, toast ${t.toast.visible().length ? 'up' : 'down'}`);
  // Compares the announced token with the stored one: a listener that reads the session must
  // already find the new record there.
  t.events.on('updateuser', (r) => order.push(`updateuser ${r.token}, stored ${t.session.text('token')}`));
  // `api` comes after the spread so that it replaces the one in the test services.
  const m = createTelephoneModel({ ...t.services, api }, nav);
  const fill = (tel = '15812345678', code = '123456') => {
    m.changeTelnum(tel);
    m.changeMsgnum(code);
  };
  return { ...t, api, m, order, fill };
}

afterEach(() => jest.useRealTimers());

describe('phone binding: entries', () => {
  // The number is the strict part: 12812345678 has eleven digits and still fails, as does one with
  // ten. For the code a single digit is enough and eleven are accepted.
  it.each([
    ['15812345678', '1', true],
    ['15812345678', '12345678901', true],
    ['15812345678', '', false],
    ['12812345678', '123456', false],
    ['1581234567', '123456', false],
  ])('number %p and code %p: "绑定" works %p', async (tel, code, works) => {
    const t = setup();
    t.api.always(BIND_PATH, refused(11111, '验证码错误'));
    t.fill(tel, code);
    const { telnumEnable, msgnumEnable } = t.m.store.getState();
    expect(telnumEnable && msgnumEnable).toBe(works);
    // Called even when the entries are bad, as the done key does, so this tests the model's own
    // check and not a disabled button.
    await t.m.bindTelnum();
    expect(t.api.callsTo(BIND_PATH)).toHaveLength(works ? 1 : 0);
  });

  it('a number and a code pasted with blanks, dashes or the message around them go out as their digits', async () => {
    const t = setup();
    t.api.always(BIND_PATH, refused(11111, '验证码错误'));
    // The digits of the number are 8615812345678, thirteen in all, and the leading 86 is dropped.
    // From the message only 473214 is taken; the 5 of 5分钟 does not join it.
    t.fill('+86 158-1234-5678', '验证码473214，5分钟内有效');
    await t.m.bindTelnum();
    expect(t.api.callsTo(BIND_PATH)[0].params).toEqual({ mobile: '15812345678', mobile_code: '473214' });
  });

  it('leaving the field opens the hint for one second, anew at every leave', () => {
    jest.useFakeTimers();
    const t = setup();
    t.m.checkTelnum();
    jest.advanceTimersByTime(600);
    // The second leave at 600 ms restarts the second. At 1200 ms the first timer would have closed
    // the hint already; it stays open until 1600.
    t.m.checkTelnum();
    jest.advanceTimersByTime(600);
    expect(t.m.store.getState().showToastTel).toBe(true);
    jest.advanceTimersByTime(400);
    expect(t.m.store.getState().showToastTel).toBe(false);
  });
});

describe('phone binding: the code', () => {
  it('a successful request counts 59 s down to 1 s, then reads "再次获取" and works again', async () => {
    jest.useFakeTimers();
    const t = setup();
    t.api.always(SEND, success(null));
    t.fill();
    await t.m.sendMsg();
    // The label is unchanged right after the answer; the first tick brings "59 s", the 59th "1 s"
    // and the 60th 再次获取, which makes 61 labels.
    const labels = [t.m.store.getState().sendMsgText];
    for (let i = 0; i < 60; i++) {
      jest.advanceTimersByTime(1000);
      labels.push(t.m.store.getState().sendMsgText);
    }
    expect(labels.slice(0, 3)).toEqual(['获取验证码', '59 s', '58 s']);
    expect(labels.slice(-2)).toEqual(['1 s', '再次获取']);
    expect(t.api.callsTo(SEND)).toHaveLength(1);
    await t.m.sendMsg();
    expect(t.api.callsTo(SEND).map((c) => c.params)).toEqual([{ mobile: '15812345678' }, { mobile: '15812345678' }]);
    // The second request started another countdown, which closing ends.
    t.m.closed?.();
  });

  it('taps during the request or the countdown, or with a bad number, send nothing', async () => {
    const t = setup();
    t.m.changeTelnum('1581234567');
    await t.m.sendMsg();
    t.m.changeTelnum('15812345678');
    const answer = t.api.hold(SEND);
    const first = t.m.sendMsg();
    await flush();
    // Sent while the first request is unanswered; the next tap, after the answer, falls in the
    // countdown. `sending` covers both spans, so one flag blocks both.
    await t.m.sendMsg();
    answer(success(null));
    await first;
    await t.m.sendMsg();
    expect(t.api.callsTo(SEND)).toHaveLength(1);
    expect(t.m.store.getState().sending).toBe(true);
    t.m.closed?.();
  });

  it('a failed request starts no countdown and leaves the button usable', async () => {
    const t = setup();
    t.api.once(SEND, refused(1105, '手机号码格式不正确'));
    t.fill();
    await t.m.sendMsg();
    expect(t.m.store.getState()).toMatchObject({ sending: false, sendMsgText: '获取验证码' });
  });

  it('closing the screen stops the countdown', async () => {
    jest.useFakeTimers();
    const t = setup();
    t.api.always(SEND, success(null));
    t.fill();
    await t.m.sendMsg();
    t.m.closed?.();
    // No timer may be left: a tick after closing would write to the store of a screen that is
    // gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('phone binding: binding', () => {
  it('success: the toast goes, the record replaces the stored one and is announced, then back', async () => {
    const t = setup();
    t.api.once(BIND_PATH, success({ ...RECORD }));
    t.fill();
    await t.m.bindTelnum();
    expect(t.api.callsTo(BIND_PATH)[0].params).toEqual({ mobile: '15812345678', mobile_code: '123456' });
    expect(t.order).toEqual(['updateuser merged, stored merged', 'back, toast down']);
    expect([t.session.text('user_id'), t.session.text('boundInfo')]).toEqual(['7', '{"mobile":"15812345678","wx":"小北"}']);
  });

  // None of these answers may touch the session, so the token stays "old" and the entries stay
  // filled in for another try. Only 11113 leaves the screen. The last two rows have a body that
  // looks like a success, which shows that the user id is checked before anything is saved.
  it.each([
    ['11113: the message, then back without saving', refused(11113, '该手机号已绑定其他微信账号'), ['back, toast down']],
    ['a wrong code: it stays', refused(11111, '验证码错误'), []],
    ['no record in the answer: it stays and says so', success(null), []],
    ['a record with no user id: it stays', success({ list: null }), []],
    ['a user id that is no id: it stays, the session kept', success({ user_id: { n: 1 }, token: ['x'], nick_name: 'x' }), []],
  ] as [string, Outcome, string[]][])('%s', async (_l, answer, order) => {
    const t = setup();
    t.api.once(BIND_PATH, answer);
    t.fill();
    await t.m.bindTelnum();
    expect(t.order).toEqual(order);
    expect(t.session.text('token')).toBe('old');
    expect(t.m.store.getState()).toMatchObject({ telnum: '15812345678', msgnum: '123456' });
    // A loading toast left behind after a refusal would cover a screen the user is still working
    // on.
    expect(t.toast.visible().filter((x) => x.kind === 'loading')).toEqual([]);
  });

  it('a second tap while the binding is on its way sends nothing; leaving meanwhile saves but goes back no further', async () => {
    const t = setup();
    const answer = t.api.hold(BIND_PATH);
    t.fill();
    const first = t.m.bindTelnum();
    await flush();
    await t.m.bindTelnum();
    // Closed before the answer: the account is already merged on the server, so the record is
    // still saved and announced, but going back now would pop the screen below.
    t.m.closed?.();
    answer(success({ ...RECORD }));
    await first;
    expect(t.api.callsTo(BIND_PATH)).toHaveLength(1);
    expect(t.order).toEqual(['updateuser merged, stored merged']);
  });
});
