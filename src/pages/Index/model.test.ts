/*
 * Drives the home screen's model without a view, from its creation through paging, refreshes,
 * new-tips checks, session events and navigation. setup joins test services with a scripted api,
 * and make creates the model, which starts loading at once, so a test scripts its feed answers
 * before calling it. flush then lets the pending answers be worked through, and the results are
 * read from the store, from internals() and from the recorded calls and toasts. Where requests
 * overlap, held answers let the test choose which one finishes first.
 */
import { createTestServices } from '../../testing/testServices';
import { fakeNav, flush } from '../../testing/helpers';
import { scriptedApi, success, refused } from '../../testing/scriptedApi';
import { createIndexModel } from './model';

/**
 * Answers are scripted and calls counted by these texts, so they must equal the paths the model
 * asks for, character by character.
 */
const FEED = 'c=resource&do=recommendListV2&is_new=1';
const NEW = 'c=resource&do=newRecommendList&is_new=1';
const BANNERS = 'c=banner&do=lists';
const EXPERTS = 'c=expert&do=recommendTop&is_new=1';

/**
 * Ids run on from the first one: tips(21, 7) gives 21 to 27, as numbers.
 */
const tips = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ resource_id: from + i, title: `t${from + i}` }));

/**
 * With no options this is a later start by a logged-out user: firstLogin is stored, so no guide
 * shows. firstLaunch leaves the storage without it, which is what the model takes for a first
 * start.
 */
function setup(opts: { firstLaunch?: boolean; os?: string; loggedIn?: boolean } = {}) {
  const stored: Record<string, string> = opts.firstLaunch ? {} : { firstLogin: 'no' };
  // expire counts in seconds, hence the division; 86400 puts it one day ahead, so the login is
  // still valid while the test runs.
  if (opts.loggedIn) Object.assign(stored, { user_id: '9', token: 't', expire: String(Math.floor(Date.now() / 1000) + 86400) });
  const t = createTestServices({ stored, os: opts.os });
  const api = scriptedApi();
  // Banners, experts and the new-tips check have standing answers, so a test scripts only what it
  // is about. The feed has none, because its pages differ from test to test.
  api.always(BANNERS, success([{ id: 1, type: 1, oid: 5 }, { id: 2, type: 2, oid: 6 }]));
  api.always(EXPERTS, success([{ expert_id: 1 }]));
  api.always(NEW, success([]));
  const { nav, navigated } = fakeNav();
  const services = { ...t.services, api };
  // A function rather than a ready model, because creation already sends the first requests.
  const make = () => createIndexModel(services, nav);
  /** Logged in, with a first page of twenty shown. */
  const withFeed = async () => {
    await t.session.init();
    api.once(FEED, success(tips(1, 20)));
    const m = make();
    await flush();
    return m;
  };
  return { ...t, api, navigated, make, withFeed };
}

describe('home screen model', () => {
  // The feed loads behind the guide, so its twenty tips are there before the user enters.
  it('first launch: shows the guide, stores firstLogin and calls show only after entering', async () => {
    const t = setup({ firstLaunch: true });
    t.api.once(FEED, success(tips(1, 20)));
    const m = t.make();
    await flush();
    expect(m.store.getState().pageShow).toBe(true);
    expect(m.store.getState().resourceList).toHaveLength(20);
    // The saved value is looked for in the key-value store itself, so the session's pending write
    // has to finish first.
    await t.session.flush();
    expect(t.keyValue.data.get('firstLogin')).toBe('no');
    expect(t.calls.hotUpdate).toBe(0);
    // enter puts its show call in a zero timeout. Faking the timers just before it lets
    // runAllTimers fire that call here, and the real ones come back straight after.
    jest.useFakeTimers();
    m.enter();
    jest.runAllTimers();
    jest.useRealTimers();
    expect(m.store.getState().pageShow).toBe(false);
    expect(t.calls.hotUpdate).toBe(1);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ])('a later start on %s: no guide, show called %i times at creation', async (os, times) => {
    const t = setup({ os });
    t.api.once(FEED, success(tips(1, 3)));
    const m = t.make();
    await flush();
    expect(m.store.getState().pageShow).toBe(false);
    expect(t.calls.hotUpdate).toBe(times);
  });

  // Twenty tips are a full page, so more may follow; seven are fewer than PAGE_SIZE, which sets
  // loadAll. The last reachBottom then returns before it asks, leaving two calls with offsets 0
  // and 20.
  it('pages of 20 then 7: the footer shows and reaching the end asks nothing more', async () => {
    const t = setup();
    t.api.once(FEED, success(tips(1, 20)));
    t.api.once(FEED, success(tips(21, 7)));
    const m = t.make();
    await flush();
    expect(m.store.getState().loadAll).toBe(false);
    m.reachBottom();
    m.reachBottom(); // a second signal while the page loads asks nothing
    await flush();
    expect(m.store.getState().resourceList).toHaveLength(27);
    expect(m.store.getState().loadAll).toBe(true);
    m.reachBottom();
    expect(t.api.callsTo(FEED).map((c) => c.params)).toEqual([
      { offset: 0, pagesize: 20 },
      { offset: 20, pagesize: 20 },
    ]);
    expect(t.toast.visible().filter((x) => x.kind === 'loading')).toEqual([]);
  });

  it('a first page under 20 ends the list at once', async () => {
    const t = setup();
    t.api.once(FEED, success(tips(1, 5)));
    const m = t.make();
    await flush();
    expect(m.store.getState().loadAll).toBe(true);
    m.reachBottom();
    expect(t.api.callsTo(FEED)).toHaveLength(1);
  });

  // An empty page skips the step that replaces the list and moves the offset, but 0 is under 20,
  // so loadAll turns true. The next refresh clears loadAll before it asks and then fails, which is
  // why it ends false with the twenty tips still there.
  it('a refresh whose page is empty keeps the old feed; a failed one keeps it too and takes the toast down', async () => {
    const t = setup();
    t.api.once(FEED, success(tips(1, 20)));
    t.api.once(FEED, success([]));
    t.api.once(FEED, refused(500));
    const m = t.make();
    await flush();
    m.pullDownRefresh(false);
    await flush();
    expect(m.store.getState().resourceList).toHaveLength(20);
    expect(m.store.getState().loadAll).toBe(true);
    m.pullDownRefresh(false);
    await flush();
    expect(m.store.getState().resourceList).toHaveLength(20);
    expect(m.store.getState().loadAll).toBe(false);
    expect(t.toast.visible()).toEqual([]);
    // The next page follows the tips kept, rather than bringing them again.
    t.api.once(FEED, success(tips(21, 5)));
    m.reachBottom();
    await flush();
    expect(t.api.callsTo(FEED).at(-1)?.params?.offset).toBe(20);
    expect(m.store.getState().resourceList.map((r) => r.resource_id)).toEqual(tips(1, 25).map((r) => r.resource_id));
  });

  it('a pull-down while the next page is on its way: each load takes its own toast down, the old page is dropped', async () => {
    const t = setup();
    t.api.once(FEED, success(tips(1, 20)));
    const m = t.make();
    await flush();
    // Held answers go to the calls in order: the first belongs to reachBottom, the second to the
    // pull-down.
    const answerNext = t.api.hold(FEED);
    const answerRefresh = t.api.hold(FEED);
    m.reachBottom();
    m.pullDownRefresh(false);
    await flush();
    expect(t.toast.visible().filter((x) => x.kind === 'loading')).toHaveLength(2);
    answerRefresh(success(tips(101, 20)));
    await flush();
    expect(t.toast.visible().filter((x) => x.kind === 'loading')).toHaveLength(1);
    // The page asked for before the reset comes last. Its ticket is no longer current, so tips 21
    // to 40 are not added and the offset stays at the twenty refreshed tips.
    answerNext(success(tips(21, 20)));
    await flush();
    expect(t.toast.visible().filter((x) => x.kind === 'loading')).toEqual([]);
    expect(m.store.getState().resourceList.map((r) => r.resource_id)).toEqual(tips(101, 20).map((r) => r.resource_id));
    expect(m.internals().offset).toBe(20);
  });

  // All three are successful answers that carry no list. Both loaders return before they set
  // anything, so the values from creation stay. The feed answers properly here, which leaves the
  // banners and experts as the source of the toast.
  it.each([['text'], [{}], [null]])('a pull-down answered with banners and experts of %p keeps both, with the bad-answer toast', async (data) => {
    const t = setup();
    t.api.always(FEED, success(tips(1, 20)));
    const m = t.make();
    await flush();
    t.api.once(BANNERS, success(data));
    t.api.once(EXPERTS, success(data));
    m.pullDownRefresh(false);
    await flush();
    expect(m.store.getState()).toMatchObject({ bannerList: [{ id: 1 }, { id: 2 }], havemoreBanner: true, expertList: [{ expert_id: 1 }] });
    expect(t.toast.texts()).toContain('请求异常');
  });

  it('a second pull-down while a refresh is on its way asks nothing; a login meanwhile starts over and its answer stands', async () => {
    const t = setup();
    t.api.once(FEED, success(tips(1, 20)));
    const m = t.make();
    await flush();
    const answerPull = t.api.hold(FEED);
    m.pullDownRefresh(false);
    m.pullDownRefresh(false);
    await flush();
    // Two calls are the one at creation and the first pull-down; the second pull-down stops at the
    // check for a running reset.
    expect(t.api.callsTo(FEED)).toHaveLength(2);
    expect(t.api.callsTo(BANNERS)).toHaveLength(2);
    expect(t.toast.visible().filter((x) => x.kind === 'loading')).toHaveLength(1);
    const answerLogin = t.api.hold(FEED);
    // Silent, as a login's reload is, so it passes that check and sends a third call.
    m.pullDownRefresh(true);
    await flush();
    expect(t.api.callsTo(FEED)).toHaveLength(3);
    // The newer reset is answered first and the older one after it. The older must not overwrite
    // the list, so the first id stays 201 and not 101.
    answerLogin(success(tips(201, 20)));
    answerPull(success(tips(101, 20)));
    await flush();
    expect(m.store.getState().resourceList[0].resource_id).toBe(201);
    expect(t.toast.visible().filter((x) => x.kind === 'loading')).toEqual([]);
  });

  // A bad answer must not pass for an empty page: an empty list would set loadAll and end the
  // paging, while here the offset stays at 20 and the same page can be asked for again.
  it.each([['a text', 'oops'], ['a record', { a: 1 }], ['nothing', null]])('a feed page answered with %s: 请求异常, and the feed is not at its end', async (_label, data) => {
    const t = setup();
    t.api.once(FEED, success(tips(1, 20)));
    const m = t.make();
    await flush();
    t.api.once(FEED, success(data));
    m.reachBottom();
    await flush();
    expect(t.toast.texts()).toContain('请求异常');
    expect(m.store.getState()).toMatchObject({ loadAll: false });
    expect(m.store.getState().resourceList).toHaveLength(20);
    expect(m.internals().offset).toBe(20);
  });

  // The check is single: while one is on its way, another focus joins no new request. Once it has
  // answered, the next focus asks again, which makes the second call.
  it('a focus while the new-tips check is on its way sends no second check', async () => {
    const t = setup({ loggedIn: true });
    const m = await t.withFeed();
    const answer = t.api.hold(NEW);
    m.focus?.();
    m.focus?.();
    await flush();
    expect(t.api.callsTo(NEW)).toHaveLength(1);
    answer(success(tips(100, 2)));
    await flush();
    const s = m.store.getState();
    expect(s.newsLen).toBe(2);
    expect(s.resourceList).toHaveLength(22);
    m.focus?.();
    await flush();
    expect(t.api.callsTo(NEW)).toHaveLength(2);
  });

  // havemoreBanner starts as true, so the false rows also prove that the answer was taken. Turning
  // needs at least two banners.
  it.each([
    ['no banner', [], false],
    ['one banner', [{ id: 1 }], false],
    ['two banners', [{ id: 1 }, { id: 2 }], true],
  ])('%s: carousel turning is %s', async (_label, banners, more) => {
    const t = setup();
    t.api.always(BANNERS, success(banners));
    t.api.once(FEED, success([]));
    const m = t.make();
    await flush();
    expect(m.store.getState().havemoreBanner).toBe(more);
  });

  it('new tips that are in the feed already (a phone clock behind the server\'s) are not shown twice or counted', async () => {
    const t = setup({ loggedIn: true });
    const m = await t.withFeed();
    // Ids are compared as text, so '1' matches the feed's 1. Of the three only 21 is new: the
    // notice counts 1 and the offset goes from 20 to 21.
    t.api.once(NEW, success([{ resource_id: 21 }, { resource_id: '1' }, { resource_id: 2 }]));
    m.focus?.();
    await flush();
    const s = m.store.getState();
    expect(s.resourceList.map((r) => r.resource_id)).toEqual([21, ...tips(1, 20).map((r) => r.resource_id)]);
    expect(s.newsLen).toBe(1);
    expect(m.internals().offset).toBe(21);
  });

  it('new tips while logged in: 2 then 3 make the notice read 5, offset moves, reading resets it', async () => {
    const t = setup({ loggedIn: true });
    await t.session.init();
    t.api.once(FEED, success(tips(1, 20)));
    const m = t.make();
    // start_time is still 0 until the first page has been answered, and focus asks nothing while
    // it is.
    m.focus?.(); // before the first page: no check
    await flush();
    expect(t.api.callsTo(NEW)).toHaveLength(0);
    const startTime = m.internals().start_time;
    expect(startTime).toBeGreaterThan(0);
    t.api.once(NEW, success(tips(100, 2)));
    m.focus?.();
    await flush();
    // Each batch goes on top and adds to the count: 20 + 2 + 3 = 25 tips, and 2 + 3 = 5 in the
    // notice. The offset follows the list's length, so the next page doesn't bring tips again that
    // the new ones pushed down.
    t.api.once(NEW, success(tips(200, 3)));
    m.focus?.();
    await flush();
    expect(t.api.callsTo(NEW)[0].params).toEqual({ start_time: startTime });
    const s = m.store.getState();
    expect(s.haveNews).toBe(true);
    expect(s.newsLen).toBe(5);
    expect(s.resourceList.slice(0, 3).map((r) => r.resource_id)).toEqual([200, 201, 202]);
    expect(m.internals().offset).toBe(25);
    // A refresh leaves the notice alone; only reading it sets the count back to 0.
    m.pullDownRefresh(true);
    expect(m.store.getState().newsLen).toBe(5);
    const scroll = jest.fn();
    m.setScroller(scroll);
    m.readNewMsg();
    expect(m.store.getState()).toMatchObject({ haveNews: false, newsLen: 0 });
    expect(scroll).toHaveBeenCalledWith(50);
  });

  // The check was sent before the reset, so its stamp is out of date when it answers and it
  // changes nothing. Otherwise 100 and 101 would stand in the feed twice and be announced as news.
  it('a new-tips check that answers after a pull-down began brings nothing twice: the refreshed feed has those tips', async () => {
    const t = setup({ loggedIn: true });
    const m = await t.withFeed();
    const check = t.api.hold(NEW);
    m.focus?.();
    t.api.once(FEED, success([...tips(100, 2), ...tips(1, 18)]));
    m.pullDownRefresh(false);
    await flush();
    check(success(tips(100, 2)));
    await flush();
    const ids = m.store.getState().resourceList.map((r) => r.resource_id);
    expect(ids).toHaveLength(20);
    expect(new Set(ids).size).toBe(20);
    expect(m.store.getState()).toMatchObject({ haveNews: false, newsLen: 0 });
    expect(m.internals().offset).toBe(20);
  });

  it('a focus while a pull-down is on its way asks for no new tips: the refresh brings them, once', async () => {
    const t = setup({ loggedIn: true });
    const m = await t.withFeed();
    const refresh = t.api.hold(FEED);
    m.pullDownRefresh(false);
    // start_time is set and the user is logged in, so it is the running reset that stops this
    // check. It ends at once, and the focus after the refresh can ask again.
    m.focus?.();
    refresh(success([...tips(100, 2), ...tips(1, 18)]));
    await flush();
    expect(t.api.callsTo(NEW)).toHaveLength(0);
    expect(m.store.getState().resourceList.map((r) => r.resource_id).slice(0, 3)).toEqual([100, 101, 1]);
    t.api.once(NEW, success([]));
    m.focus?.();
    await flush();
    expect(t.api.callsTo(NEW)).toHaveLength(1);
  });

  it('logged out, a focus asks for no new tips; a failed check keeps start_time', async () => {
    const t = setup();
    t.api.once(FEED, success(tips(1, 20)));
    const m = t.make();
    await flush();
    m.focus?.();
    expect(t.api.callsTo(NEW)).toHaveLength(0);
    // With user_id saved, focus gets as far as asking. The refused answer ends the check at its ok
    // test; the text below passes that test and ends at the list check, which shows the toast.
    t.session.save({ user_id: '9' });
    const before = m.internals().start_time;
    t.api.once(NEW, refused(500));
    m.focus?.();
    await flush();
    expect(m.internals().start_time).toBe(before);
    // An answer with no list is a failed check too, told as one.
    t.api.once(NEW, success('oops'));
    m.focus?.();
    await flush();
    expect(m.internals().start_time).toBe(before);
    expect(t.toast.texts()).toContain('请求异常');
  });

  // The two events come back to back, and neither may be held up by a reset already running.
  // Creation, login and logout make three calls of each kind, with the feed asked from offset 0
  // each time.
  it('login and logout reload banners, experts and the first page without a loading toast', async () => {
    const t = setup();
    t.api.always(FEED, success(tips(1, 20)));
    const m = t.make();
    // The listeners hang on shown and closed, not on creation: without this call the events would
    // do nothing, and after closed the last login leaves the count at 3.
    m.shown?.();
    await flush();
    const loadingBefore = t.toast.shown.filter((x) => x.kind === 'loading').length;
    t.events.emit('login', {});
    t.events.emit('logout');
    await flush();
    expect(t.api.callsTo(BANNERS)).toHaveLength(3);
    expect(t.api.callsTo(EXPERTS)).toHaveLength(3);
    expect(t.api.callsTo(FEED).map((c) => c.params?.offset)).toEqual([0, 0, 0]);
    expect(t.toast.shown.filter((x) => x.kind === 'loading')).toHaveLength(loadingBefore);
    m.closed?.();
    t.events.emit('login', {});
    expect(t.api.callsTo(BANNERS)).toHaveLength(3);
  });

  // The event carries the id as text and the tip as a number, and they still match. The other
  // expert's tip must stay the very same object, not an equal copy.
  it("a follow made on an expert's page marks that expert's tips in the feed, while the screen lives", async () => {
    const t = setup();
    t.api.always(FEED, success([{ resource_id: 1, expert: { expert_id: 7, is_follow_expert: 0 } }, { resource_id: 2, expert: { expert_id: 8 } }]));
    const m = t.make();
    m.shown?.();
    await flush();
    const [, other] = m.store.getState().resourceList;
    t.events.emit('followed', { expertId: '7', following: true });
    expect(m.store.getState().resourceList.map((r) => (r.expert as { is_follow_expert?: number }).is_follow_expert)).toEqual([1, undefined]);
    expect(m.store.getState().resourceList[1]).toBe(other);
    m.closed?.();
    t.events.emit('followed', { expertId: '7', following: false });
    expect((m.store.getState().resourceList[0].expert as { is_follow_expert?: number }).is_follow_expert).toBe(1);
  });

  // Each request notes where the follow log stands when it is sent, and later follows are laid
  // over its answer. So tip 3 arrives with 0 and shows 1; after the unfollow, the reload's two
  // tips arrive with 1 and show 0.
  it('a new-tips check and a reload asked for before a follow was taken come with that follow on their tips', async () => {
    const t = setup();
    const tip = (id: number, follows = 0) => ({ resource_id: id, expert: { expert_id: 7, is_follow_expert: follows } });
    t.api.once(FEED, success([tip(1)]));
    t.session.save({ user_id: '9' });
    const m = t.make();
    m.shown?.();
    await flush();
    const marks = () => m.store.getState().resourceList.map((r) => [r.resource_id, (r.expert as { is_follow_expert?: number }).is_follow_expert]);
    const fresh = t.api.hold(NEW);
    m.focus?.();
    t.events.emit('followed', { expertId: '7', following: true });
    fresh(success([tip(3)]));
    await flush();
    expect(marks()).toEqual([[3, 1], [1, 1]]);
    const reload = t.api.hold(FEED);
    t.events.emit('login', {});
    t.events.emit('followed', { expertId: '7', following: false });
    reload(success([tip(1, 1), tip(2, 1)]));
    await flush();
    expect(marks()).toEqual([[1, 0], [2, 0]]);
  });

  // Each type has its own route and its own parameter name for the same id. Type 4 has no route,
  // and a '2' given as text does not count as 2, so both open nothing.
  it.each([
    [1, 'ExpertDetail', { eid: 7 }],
    [2, 'Content', { rid: 7 }],
    [3, 'InformatDetail', { nid: 7 }],
    [4, null, null],
    ['2', null, null],
  ])('a banner of type %p opens %p', async (type, route, params) => {
    const t = setup();
    t.api.once(FEED, success([]));
    const m = t.make();
    m.gotoBannerDetail(type, 7);
    expect(t.navigated).toEqual(route ? [[route, params]] : []);
  });
});
