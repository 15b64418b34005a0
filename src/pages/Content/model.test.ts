/*
 * Drives the tip detail's model through fake services and a scripted server, with no view.
 * Creating a model starts its first load at once, so a case scripts the answers first, makes the
 * model, and flushes before it reads the store. After that it taps through the model's methods or
 * emits app events, as another screen would, and checks requests, toasts, dialogs and navigation.
 * Answers queued with once are used up in order, so their number and order mirror the loads a case
 * expects.
 */
import { fakeNav, flush } from '../../testing/helpers';
import { logInThrough, scriptedApi, success, refused } from '../../testing/scriptedApi';
import { createTestServices } from '../../testing/testServices';
import { AFTER_FOLLOW_MS } from '../../services/follows';
import { createContentModel } from './model';

const INFO = 'c=resource&do=resourceInfo&is_new=1';
const FOLLOW = 'c=expert&do=follow';
/**
 * Session expiry as the store keeps it: whole seconds since 1970, as text, one day (86400 s) ahead
 * of now.
 */
const future = () => String(Math.floor(Date.now() / 1000) + 86400);

const pic = (url: string) => ({ url });
/**
 * The two arguments reach different levels. over is spread before expert and resource, so it can
 * change top-level fields but cannot replace those two; resource is spread last inside its object,
 * so it wins over the defaults, detail included.
 */
function record(over: Record<string, unknown> = {}, resource: Record<string, unknown> = {}) {
  return {
    is_buy: 0, is_limited: 0, limited_time: '', ...over,
    expert: { expert_id: 5, expert_name: '专家', headimgurl: 'http://x/a.png', profit_rate: '120', max_bet_record: '66.7', max_red_num: 8, is_follow_expert: 0 },
    resource: {
      resource_id: 88, title: '方案', price: '58.00', resource_type: 0, is_groupbuy: 0, release_time_friendly: '今天', sold_num: 3,
      detail: [{ detail_id: 1, schedule: [], content: '分析', static: [pic('http://x/w.png'), pic('http://x/t.png')] }, { detail_id: 2, schedule: [{ schedule_id: 1 }], content: '', static: [pic('http://x/s.png')] }],
      ...resource,
    },
  };
}

function setup(opts: { loggedIn?: boolean } = {}) {
  // Being logged in takes two steps: the login is stored here, and the case then awaits
  // session.init() before it makes a model.
  const stored: Record<string, string> = opts.loggedIn ? { user_id: '9', token: 't', expire: future() } : {};
  const t = createTestServices({ stored });
  const api = scriptedApi();
  // Follow requests succeed unless a case queues a refusal with once or holds the answer.
  api.always(FOLLOW, success(null));
  const { nav, navigated } = fakeNav();
  // shown() is what subscribes the model to 'recharge'; without that call a payment event would
  // reload nothing. The first load does not depend on it.
  const make = (rid: unknown = 88) => {
    const m = createContentModel({ ...t.services, api }, nav, { rid });
    m.shown?.();
    return m;
  };
  return { ...t, api, navigated, make };
}

describe('tip detail model', () => {
  it('a bought tip: every picture as wide as the window less 30, as high as its proportions, then the toast goes', async () => {
    const t = setup();
    t.api.always(INFO, success(record({ is_buy: 1 })));
    const sizes: Record<string, { width: number; height: number } | null> = {
      'http://x/w.png': { width: 1000, height: 500 },
      'http://x/t.png': { width: 300, height: 900 },
      'http://x/s.png': null, // cannot be measured
    };
    t.measurePicturesWith(async (url) => sizes[url]);
    const m = t.make();
    await flush();
    const pictures = m.store.getState().detail.flatMap((d) => d.pictures);
    // The expected width of 360 is a window of 390 less 30. Heights follow from the proportions:
    // 500/1000 × 360 = 180 and 900/300 × 360 = 1080. The picture that cannot be measured falls
    // back to 9/16, and 202.5 is cut to 202.
    expect(pictures.map((p) => [p.width, p.height])).toEqual([[360, 180], [360, 1080], [360, 202]]);
    expect(t.toast.visible()).toEqual([]);
    expect(t.api.callsTo(INFO)[0].params).toEqual({ resource_id: 88, v: 2 });
  });

  it('the toast waits for every measurement, in whatever order they come', async () => {
    const t = setup();
    t.api.always(INFO, success(record({ is_buy: 1 })));
    const pending: (() => void)[] = [];
    t.measurePicturesWith((url) => new Promise((resolve) => pending.push(() => resolve({ width: 100, height: url.includes('t') ? 300 : 100 }))));
    const m = t.make();
    await flush();
    expect(t.toast.visible().map((x) => x.text)).toEqual(['加载中...']);
    // The measurements finish out of order, with the middle one still open. Sizes reach the store
    // in one step after all of them are in, so even the first picture, already measured, has no
    // width yet.
    pending[2]();
    pending[0]();
    await flush();
    expect(m.store.getState().detail[0].pictures[0].width).toBeUndefined();
    pending[1]();
    await flush();
    expect(m.store.getState().detail[0].pictures[1].height).toBe(1080);
    expect(t.toast.visible()).toEqual([]);
  });

  it('fields from the record: group price status, figures as text, follow flag', async () => {
    const t = setup();
    t.api.always(INFO, success(record({}, { group: { show_status: 3, price: '38.00' } })));
    const m = t.make();
    // The state starts as followed, so the screen does not offer 关注 before it knows; the record's
    // is_follow_expert of 0 then turns it to false.
    expect(m.store.getState().is_follow).toBe(true); // until the record arrives
    await flush();
    expect(m.store.getState()).toMatchObject({ show_status: 3, profit_rate: '120', max_red_num: '8', is_follow: false, loaded: true });
  });

  it('a group status sent as text is no group price, as every flag compares as a number', async () => {
    const t = setup();
    t.api.always(INFO, success(record({}, { group: { show_status: '3', price: '38.00' } })));
    const m = t.make();
    await flush();
    expect(m.store.getState().show_status).not.toBe(3);
  });

  // The last column lists the toasts expected besides the loading one. A refused request ends with
  // no toast from the model, while an answer that arrives without a usable resource counts as a
  // bad answer and says so.
  it.each([
    ['refused', refused(404, '方案不存在'), []],
    ['answered without a tip', success({ is_buy: 1 }), ['请求异常']],
    ['answered with a text', success('oops'), ['请求异常']],
  ])('a load %s keeps the state and takes the loading toast down', async (_label, answer, own) => {
    const t = setup();
    t.api.always(INFO, answer);
    const m = t.make();
    await flush();
    expect(m.store.getState().loaded).toBe(false);
    expect(t.toast.visible().filter((x) => x.kind === 'loading')).toEqual([]);
    expect(t.toast.texts().filter((x) => x !== '加载中...')).toEqual(own);
    // The follow control shows, but there is no expert to follow or let go.
    t.dialogs.confirmAnswers.push(true);
    await m.cancelFollow();
    m.isFollow();
    expect([t.dialogs.asked, t.api.callsTo(FOLLOW), m.store.getState().loginShow]).toEqual([[], [], false]);
  });

  // as const keeps each method name a literal type, which lets m[op]() compile. The price '58.00'
  // reaches the recharge screen as the number 58.
  it.each([
    ['pay', 'gotoRecharge', 2, ['Recharge', { rid: 88, price: 58 }]],
    ['complain', 'gotoSuggestion', 3, ['Complaint', { rid: 88, title: '方案' }]],
  ] as const)('logged out, %s opens the dialog; its login resumes it once, a login elsewhere not at all', async (_l, op, cb, target) => {
    const t = setup();
    t.api.always(INFO, success(record({}, { group: { show_status: 3, price: '38.00' } })));
    const m = t.make();
    await flush();
    m[op]();
    expect(m.store.getState()).toMatchObject({ loginShow: true, cbType: cb });
    // A login made in another screen's dialog meanwhile.
    t.session.save({ user_id: '9', token: 't', expire: future() });
    // This login reloads the tip but does not pass through the dialog's callback, so the
    // remembered action stays in cbType and nothing opens.
    t.events.emit('login', {});
    expect(t.navigated).toEqual([]);
    // The dialog's own login takes cbType and clears it before acting. Complaining goes ahead at
    // once; paying waits until the tip has been loaded again for this user.
    await logInThrough(m.login, t.api);
    await flush();
    expect(m.store.getState()).toMatchObject({ loginShow: false, cbType: 0 });
    expect(t.navigated).toEqual([target]);
    // Logged out and in again later, through this dialog and elsewhere: nothing opens unasked.
    await logInThrough(m.login, t.api);
    t.events.emit('login', {});
    await flush();
    expect(t.navigated).toHaveLength(1);
  });

  it('logged out, 支付 on a tip the login shows bought opens no recharge: the tip shows its content', async () => {
    const t = setup();
    t.api.once(INFO, success(record()));
    const m = t.make();
    await flush();
    m.gotoRecharge();
    // Queued only now, so the first load sees the tip unbought and the load after login sees it
    // bought. The waiting payment checks is_buy after that second load and is dropped.
    t.api.once(INFO, success(record({ is_buy: 1 })));
    await logInThrough(m.login, t.api);
    await flush();
    expect(t.navigated).toEqual([]);
    expect(m.store.getState().list.is_buy).toBe(true);
  });

  // '58.9元', null and {} do not give a number, and '-5.00' and -5 give one below zero. Either way
  // the payment stops before it navigates; a price of 0 would pass the check.
  it.each([['58.9元'], [null], [{}], ['-5.00'], [-5]])('logged in, a tip priced %p opens no recharge: the answer is bad', async (price) => {
    const t = setup({ loggedIn: true });
    await t.session.init();
    t.api.always(INFO, success(record({}, { price })));
    const m = t.make();
    await flush();
    m.gotoRecharge();
    expect(t.navigated).toEqual([]);
    expect(t.toast.texts()).toContain('请求异常');
  });

  it("a follow or unfollow of the tip's expert made elsewhere shows here; one the server refused is told to nobody", async () => {
    const t = setup({ loggedIn: true });
    await t.session.init();
    t.api.always(INFO, success(record()));
    const told: unknown[] = [];
    t.events.on('followed', (c) => told.push(c));
    const m = t.make();
    await flush();
    // The event carries the id as text while the record has the number 5; the model turns its own
    // id into text before comparing. The event for expert 6 does not match and changes nothing.
    t.events.emit('followed', { expertId: '5', following: true });
    expect(m.store.getState().is_follow).toBe(true);
    t.events.emit('followed', { expertId: '6', following: false });
    expect(m.store.getState().is_follow).toBe(true);
    // Empties the array in place, since the listener holds on to this same array. The two events
    // emitted by hand are dropped, so what remains could only come from the refused follow.
    told.length = 0;
    t.api.once(FOLLOW, refused(500));
    m.isFollow();
    await flush();
    expect(told).toEqual([]);
  });

  it('follow after login sends status 1 and shows 关注成功; unfollow asks first, but not as the second tap of a double tap', async () => {
    const t = setup();
    t.api.always(INFO, success(record()));
    const m = t.make();
    await flush();
    // Logged out, this tap only opens the dialog and remembers the follow; the request goes out
    // when the login resumes it.
    m.isFollow();
    await logInThrough(m.login, t.api);
    await flush();
    expect(t.api.callsTo(FOLLOW)[0].params).toEqual({ expert_id: '5', status: 1 });
    expect(t.toast.texts()).toContain('关注成功');
    expect(m.store.getState().is_follow).toBe(true);
    const told: unknown[] = [];
    t.events.on('followed', (c) => told.push(c));
    // The double tap's second tap lands on the 取消关注 the first one brought.
    await m.cancelFollow();
    expect(t.dialogs.asked).toEqual([]);
    // Moves the clock on by exactly AFTER_FOLLOW_MS, the first moment at which an unfollow is no
    // longer taken for the end of a double tap.
    const later = Date.now() + AFTER_FOLLOW_MS;
    jest.spyOn(Date, 'now').mockImplementation(() => later);
    // The first question is answered no and sends nothing, so the count of requests stays at 1;
    // the second is answered yes and sends status 0.
    t.dialogs.confirmAnswers.push(false, true);
    await m.cancelFollow();
    expect(t.api.callsTo(FOLLOW)).toHaveLength(1);
    await m.cancelFollow();
    expect(t.dialogs.asked).toEqual(['确定取消该关注吗?', '确定取消该关注吗?']);
    expect(t.api.callsTo(FOLLOW)[1].params).toEqual({ expert_id: '5', status: 0 });
    expect(t.toast.texts()).toContain('取消成功');
    expect(m.store.getState().is_follow).toBe(false);
    // Listening began after the follow had succeeded, so the unfollow is the single event
    // expected.
    expect(told).toEqual([{ expertId: '5', following: false }]);
    jest.restoreAllMocks();
  });

  it('a login anywhere loads the tip again, for what this user has of it', async () => {
    const t = setup();
    t.api.once(INFO, success(record()));
    t.api.once(INFO, success(record({ is_buy: 1 }, {})));
    // The second answer is a bought tip, so its pictures are measured before that load finishes.
    t.measurePicturesWith(async () => ({ width: 100, height: 100 }));
    const m = t.make();
    await flush();
    t.events.emit('login', {});
    await flush();
    expect(t.api.callsTo(INFO)).toHaveLength(2);
    expect(m.store.getState().list.is_buy).toBe(true);
  });

  it('a phone clock set back after 关注 does not hold 取消关注 off', async () => {
    const t = setup({ loggedIn: true });
    await t.session.init();
    t.api.always(INFO, success(record()));
    const m = t.make();
    await flush();
    m.isFollow();
    await flush();
    // One hour back makes the time since the follow negative. Compared simply as less than
    // AFTER_FOLLOW_MS, it would block unfollowing until the clock caught up.
    const earlier = Date.now() - 3600_000;
    jest.spyOn(Date, 'now').mockImplementation(() => earlier);
    t.dialogs.confirmAnswers.push(true);
    await m.cancelFollow();
    jest.restoreAllMocks();
    expect(t.dialogs.asked).toEqual(['确定取消该关注吗?']);
    expect(t.api.callsTo(FOLLOW).map((c) => c.params?.status)).toEqual([1, 0]);
  });

  it('a second tap on 关注 while the follow is on its way sends nothing', async () => {
    const t = setup({ loggedIn: true });
    await t.session.init();
    t.api.always(INFO, success(record()));
    const m = t.make();
    await flush();
    // Holding the answer keeps the follow under way during the next taps. Neither the repeated
    // follow nor the unfollow may send, and the unfollow may not even ask.
    const answer = t.api.hold(FOLLOW);
    m.isFollow();
    m.isFollow();
    await m.cancelFollow();
    answer(success(null));
    await flush();
    expect([t.api.callsTo(FOLLOW).length, t.dialogs.asked]).toEqual([1, []]);
  });

  it('a failed follow leaves the control as it was', async () => {
    const t = setup({ loggedIn: true });
    await t.session.init();
    t.api.always(INFO, success(record()));
    // once takes precedence over the standing success from setup, so the follow is refused and
    // is_follow keeps the false that the record gave it.
    t.api.once(FOLLOW, refused(500, '关注失败'));
    const m = t.make();
    await flush();
    m.isFollow();
    await flush();
    expect(m.store.getState().is_follow).toBe(false);
  });

  it('a reload after paying that fails is tried again when the tip is shown again, and only then', async () => {
    const t = setup();
    t.api.once(INFO, success(record()));
    t.api.once(INFO, { ok: false, error: new Error('offline') });
    t.api.once(INFO, success(record({ is_buy: 1 })));
    const m = t.make();
    await flush();
    // Nothing has failed yet, so this focus must not load; if it did, it would use up the answer
    // meant for the recharge and the final count would not be 3.
    m.focus?.();
    t.events.emit('recharge');
    await flush();
    expect(m.store.getState().list.is_buy).toBe(false);
    // The failed reload left its mark, so this focus asks again. The success clears the mark, and
    // the next focus sends nothing.
    m.focus?.();
    await flush();
    expect(m.store.getState().list.is_buy).toBe(true);
    m.focus?.();
    await flush();
    expect(t.api.callsTo(INFO)).toHaveLength(3);
  });

  it('a first load that fails offers to ask again: one request however often it is tapped, the offer stays until the tip comes', async () => {
    const t = setup();
    t.api.once(INFO, refused(500));
    const m = t.make();
    await flush();
    expect(m.store.getState()).toMatchObject({ failed: true, loaded: false });
    const answer = t.api.hold(INFO);
    void m.retry();
    void m.retry();
    await flush();
    // Two requests in all: the failed first load and one retry, because the second tap joins the
    // retry still on its way. failed changes only when a load ends, which keeps the offer in place
    // meanwhile.
    expect(t.api.callsTo(INFO)).toHaveLength(2);
    expect(m.store.getState().failed).toBe(true);
    answer(success(record()));
    await flush();
    expect(m.store.getState()).toMatchObject({ failed: false, loaded: true });
    expect(t.toast.visible().filter((x) => x.kind === 'loading')).toEqual([]);
  });

  it('recharge reloads the tip; the terms opened from its dialog show it again as they close, no others; closing drops the listeners', async () => {
    const t = setup();
    t.api.once(INFO, success(record()));
    t.api.once(INFO, success(record({ is_buy: 1 })));
    const m = t.make();
    await flush();
    t.events.emit('recharge');
    await flush();
    expect(m.store.getState().list.is_buy).toBe(true);
    // Without goAgree() first, the terms were opened from somewhere else and the dialog stays
    // hidden. One goAgree() pays for one return: after closeLogin(), a further 'disclaimer' does
    // not bring the dialog back.
    t.events.emit('disclaimer');
    expect(m.store.getState().loginShow).toBe(false);
    m.login.goAgree();
    t.events.emit('disclaimer');
    expect(m.store.getState().loginShow).toBe(true);
    m.closeLogin();
    t.events.emit('disclaimer');
    expect(m.store.getState().loginShow).toBe(false);
    m.closed?.();
    // No flush is needed before counting: a load calls the api before its first await, so a
    // listener still attached would already have raised the count to 3.
    t.events.emit('recharge');
    expect(t.api.callsTo(INFO)).toHaveLength(2);
  });
});
