/*
 * Exercises the expert page's model without drawing it, judging it by its store, the requests it
 * sends, the toasts and the navigations. Apart from the badge case and the one on the demo server,
 * the tests script their answers per path through setup, create a model with make and await flush
 * so that the answers reach the store. Creating the model sends its four requests at once, so the
 * first answers have to be scripted before make. Later steps then call the model's methods or emit
 * app events, and hold back an answer where the order of arrival matters.
 */
import { fakeNav, flush } from '../../testing/helpers';
import { logInThrough, refused, scriptedApi, success } from '../../testing/scriptedApi';
import { createTestServices } from '../../testing/testServices';
import { AFTER_FOLLOW_MS } from '../../services/follows';
import { createExpertDetailModel, nearTenBadges } from './model';

const INFO = 'c=expert&do=expertInfo&is_new=1';
const NEAR = 'c=betrecord&do=nearTenRecord';
/**
 * The open tips and the finished pages share this path, so counts of its calls include both; the
 * finished parameter tells them apart.
 */
const TIPS = 'c=resource&do=getExpertResourceListV2';
const FOLLOW = 'c=expert&do=follow';
/**
 * Session expiry as text in whole seconds, one day ahead, worked out when called so that the login
 * is still valid during the test.
 */
const future = () => String(Math.floor(Date.now() / 1000) + 86400);

/**
 * Ids run upwards from the first number: tips(10, 10) gives 10 to 19.
 */
const tips = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ resource_id: from + i, title: `t${from + i}` }));
/**
 * The figures come partly as text and partly as numbers on purpose of the checks below, where the
 * store holds 48 as '48'.
 */
const expert = { expert_id: 2002, expert_name: '竞彩小诸葛', headimgurl: 'http://x/a.png', profit_rate: '118.8', max_bet_record: 48, max_red_num: 7, is_follow_expert: 0 };

/** The open tips and the finished pages answer by the `finished` parameter, each page queued in order. */
function tipAnswers(open: object[], finishedPages: object[][]) {
  // The copy keeps shift from emptying the caller's array. Once the queue runs out, further pages
  // answer empty, which the model takes as the end of the list.
  const queue = [...finishedPages];
  return (params?: Record<string, unknown>) => success(params?.finished === 0 ? open : (queue.shift() ?? []));
}

/**
 * With loggedIn the session is merely put in storage; the test still has to await session.init
 * before make for the model to find the user logged in. TIPS gets no default answer here, so each
 * test scripts its own.
 */
function setup(opts: { loggedIn?: boolean } = {}) {
  const stored: Record<string, string> = opts.loggedIn ? { user_id: '9', token: 't', expire: future() } : {};
  const t = createTestServices({ stored });
  const api = scriptedApi();
  api.always(INFO, success(expert));
  api.always(NEAR, success([]));
  api.always(FOLLOW, success(null));
  const { nav, navigated } = fakeNav();
  const make = (eid: unknown = 2002) => {
    const m = createExpertDetailModel({ ...t.services, api }, nav, { eid });
    // Tells the model that it is on screen. Its handlers for disclaimer, followed and login are
    // registered through whileShown, and several tests emit those events.
    m.shown?.();
    return m;
  };
  const loading = () => t.toast.visible().filter((x) => x.kind === 'loading');
  // A login that does not pass through the model's own dialog. The session is saved before the
  // event goes out, so whoever hears it finds the user logged in.
  const logIn = () => {
    t.session.save({ user_id: '9', token: 't', expire: future() });
    t.events.emit('login', { user_id: '9' });
  };
  return { ...t, api, navigated, make, loading, logIn };
}

describe('expert detail model', () => {
  it('asks for the record, the results, the open tips and the first finished page at once, each setting its own state', async () => {
    const t = setup();
    t.api.always(TIPS, tipAnswers(tips(1, 2), [tips(10, 10)]));
    t.api.always(NEAR, success([{ resource_id: 1, bet_status: 1 }]));
    const m = t.make();
    // Read before flush: the requests are out but no answer has landed, so this is the starting
    // state.
    expect(m.store.getState()).toMatchObject({ headimgurl: null, is_follow: false, profit_rate: '' });
    await flush();
    expect(t.api.calls.map((c) => [c.path, c.params])).toEqual([
      [INFO, { expert_id: 2002, v: 2 }],
      [NEAR, { expert_id: 2002, v: 2 }],
      [TIPS, { expert_id: 2002, v: 2, finished: 0 }],
      [TIPS, { expert_id: 2002, v: 2, finished: 1, page: 1, pagesize: 10 }],
    ]);
    // A full page of ten is not shorter than the page size, so isAll stays false and page moves on
    // to 2.
    expect(m.store.getState()).toMatchObject({
      headimgurl: 'http://x/a.png', profit_rate: '118.8', max_bet_record: '48', max_red_num: '7', is_follow: false,
      wxShow: true, page: 2, isAll: false,
    });
    expect(m.store.getState().unfinishedList).toHaveLength(2);
    expect(m.store.getState().nearTenRecordList).toHaveLength(1);
    expect(t.loading()).toEqual([]);
  });

  it('results 1, 3, 2, 0 and an odd one give the badges 红, 黑, 走 and nothing for the others', () => {
    // Six records give three badges: the text '1' and the record without a status yield nothing,
    // just as 0 does.
    const badges = nearTenBadges([{ bet_status: 1 }, { bet_status: 3 }, { bet_status: 2 }, { bet_status: 0 }, { bet_status: '1' }, {}]);
    expect(badges.map((b) => b.text)).toEqual(['红', '黑', '走']);
  });

  it('an expert without tips: the empty first page ends the list at once and the end signal asks nothing', async () => {
    const t = setup();
    t.api.always(TIPS, tipAnswers([], [[]]));
    const m = t.make();
    await flush();
    expect(m.store.getState()).toMatchObject({ isAll: true, finishedList: [], unfinishedList: [] });
    // The empty page had 0 rows, fewer than 10, which set isAll; that stops this call. The two
    // requests counted next are the open tips and the first page.
    m.loadRecommend();
    expect(t.api.callsTo(TIPS)).toHaveLength(2);
  });

  it('twelve finished tips from the demo server: ten, then two and the footer; a second signal while loading sends nothing', async () => {
    const t = createTestServices();
    const m = createExpertDetailModel(t.services, fakeNav().nav, { eid: 2002 });
    // The in-process server answers within a few turns of the event loop.
    const settled = async (done: () => boolean) => {
      // Gives up after 100 turns, so a page that does not arrive fails the next expectation
      // instead of hanging the test.
      for (let i = 0; i < 100 && !done(); i++) await new Promise((r) => setTimeout(r, 0));
    };
    await settled(() => m.store.getState().page === 2);
    expect(m.store.getState()).toMatchObject({ page: 2, isAll: false });
    expect(m.store.getState().finishedList).toHaveLength(10);
    // The first call marks the page as loading before it returns, so the second already finds the
    // guard busy. Without that, page 2 would be added twice and the list would hold 14 rows.
    m.loadRecommend();
    m.loadRecommend();
    await settled(() => m.store.getState().page === 3);
    expect(m.store.getState().finishedList).toHaveLength(12);
    expect(m.store.getState()).toMatchObject({ page: 3, isAll: true });
    expect(t.urls.filter((u) => u.includes('finished=1'))).toHaveLength(2);
    expect(t.toast.visible()).toEqual([]);
  });

  it('a failed page keeps the list and is asked for again; a failed first page leaves the end signal idle', async () => {
    const t = setup();
    t.api.always(TIPS, (p) => (p?.finished === 0 ? success([]) : refused(500)));
    const m = t.make();
    await flush();
    // After the failed first page, page is still 1, and loadRecommend does nothing in that state:
    // asking again is left to the retry and to the page being shown again.
    m.loadRecommend();
    expect(t.api.callsTo(TIPS)).toHaveLength(2);
    expect(t.loading()).toEqual([]);

    const u = setup();
    // Single answers are used up in the order the requests go out: the open tips, page 1, page 2
    // refused, then page 2 again.
    u.api.once(TIPS, success([]));
    u.api.once(TIPS, success(tips(1, 10)));
    u.api.once(TIPS, refused(500));
    u.api.once(TIPS, success(tips(11, 2)));
    const n = u.make();
    await flush();
    n.loadRecommend();
    await flush();
    expect(n.store.getState()).toMatchObject({ page: 2, isAll: false });
    n.loadRecommend();
    await flush();
    // slice(1) drops the request for the open tips. Page 2 appears twice because the page number
    // moves on only when a page has been added.
    expect(u.api.callsTo(TIPS).slice(1).map((c) => c.params?.page)).toEqual([1, 2, 2]);
    expect(n.store.getState().finishedList).toHaveLength(12);
  });

  it('a failed expert record keeps the default avatar, no figures and 关注', async () => {
    const t = setup();
    t.api.always(INFO, refused(3001, '专家不存在'));
    t.api.always(TIPS, tipAnswers([], [[]]));
    const m = t.make();
    await flush();
    expect(m.store.getState()).toMatchObject({ headimgurl: null, profit_rate: '', is_follow: false, expertInfo: {}, failed: true });
  });

  it.each([[null], [[]], [{}]])('an expert record of %p, a results answer with no list and open tips as a text count as failed: told, and asked again when shown', async (info) => {
    const t = setup();
    t.api.once(INFO, success(info));
    t.api.once(NEAR, success({ list: [] }));
    // The open tips are asked for before the finished page, so they receive this text and the
    // finished page gets the empty list.
    t.api.once(TIPS, success('服务器维护'));
    t.api.always(TIPS, success([]));
    const m = t.make();
    await flush();
    expect(m.store.getState()).toMatchObject({ failed: true, expertInfo: {}, nearTenRecordList: [], unfinishedList: [] });
    expect(t.toast.texts().filter((x) => x === '请求异常')).toHaveLength(3);
    m.focus?.();
    await flush();
    // Three calls on the tips path: open, finished, and open once more. The finished page
    // succeeded, so showing the page again leaves it alone.
    expect([INFO, NEAR, TIPS].map((p) => t.api.callsTo(p).length)).toEqual([2, 2, 3]);
    expect(m.store.getState()).toMatchObject({ failed: false, profit_rate: '118.8' });
  });

  it('the retry asks again for every piece that failed, once however often it is tapped, under the loading toast; the offer goes with the record', async () => {
    const t = setup();
    t.api.once(INFO, refused(500));
    t.api.once(NEAR, refused(500));
    t.api.always(TIPS, tipAnswers([], [[]]));
    const m = t.make();
    await flush();
    // Holds back the second record answer, so the state halfway through the retry can be checked:
    // the results have come, yet the loading toast stays because the retry waits for both pieces.
    const record = t.api.hold(INFO);
    void m.retry();
    void m.retry();
    await flush();
    expect([INFO, NEAR].map((p) => t.api.callsTo(p).length)).toEqual([2, 2]);
    expect(t.loading()).toHaveLength(1);
    expect(m.store.getState().failed).toBe(true);
    record(success(expert));
    await flush();
    expect(m.store.getState()).toMatchObject({ failed: false, profit_rate: '118.8' });
    expect(t.loading()).toEqual([]);
  });

  it('shown again, the page asks once more for each piece that failed, and only those; a later failed page is left to scrolling', async () => {
    const t = setup();
    t.api.once(INFO, refused(500));
    t.api.once(NEAR, { ok: false, error: new Error('offline') });
    t.api.once(TIPS, success(tips(1, 2)));
    // This text goes to the first finished page, which counts as failed and is put down to be
    // asked for again.
    t.api.once(TIPS, success('<html>'));
    const m = t.make();
    await flush();
    const held = t.api.hold(TIPS);
    // The second call finds nothing to do: a piece leaves the set before its request is sent and
    // returns only if that fails.
    m.focus?.();
    m.focus?.();
    await flush();
    expect([INFO, NEAR, TIPS].map((p) => t.api.callsTo(p).length)).toEqual([2, 2, 3]);
    held(success(tips(10, 10)));
    await flush();
    expect(m.store.getState()).toMatchObject({ profit_rate: '118.8', page: 2, unfinishedList: [{ resource_id: 1 }, { resource_id: 2 }] });
    // A failed page 2 is not put down for asking again, so the focus below adds no request: the
    // fourth call on the tips path is the one from scrolling.
    t.api.once(TIPS, refused(500));
    m.loadRecommend();
    await flush();
    m.focus?.();
    await flush();
    expect([INFO, NEAR, TIPS].map((p) => t.api.callsTo(p).length)).toEqual([2, 2, 4]);
  });

  it('a follow or unfollow the server took is told to the other screens; one made elsewhere for this expert shows here', async () => {
    const t = setup({ loggedIn: true });
    await t.session.init();
    t.api.always(TIPS, tipAnswers([], [[]]));
    const told: unknown[] = [];
    t.events.on('followed', (c) => told.push(c));
    const m = t.make();
    await flush();
    m.isFellow();
    await flush();
    // The event carries the id as text although the page was opened with the number 2002, so the
    // model turns its own id into text before comparing.
    expect(told).toEqual([{ expertId: '2002', following: true }]);
    t.events.emit('followed', { expertId: '2002', following: false });
    expect(m.store.getState().is_follow).toBe(false);
    // An event about another expert must leave this page's state as it is.
    t.events.emit('followed', { expertId: '7', following: true });
    expect(m.store.getState().is_follow).toBe(false);
    // A login on a screen above: the record says whether this user follows.
    t.api.once(INFO, success({ ...expert, is_follow_expert: 1 }));
    t.events.emit('login', { user_id: '9' });
    await flush();
    expect(m.store.getState().is_follow).toBe(true);
    // A record asked for before an unfollow was taken, answering after it, says what is no longer so.
    const late = t.api.hold(INFO);
    // Sends the record request that is held back, before the unfollow is taken; the order of these
    // steps is what makes its answer out of date.
    t.events.emit('login', { user_id: '9' });
    t.dialogs.confirmAnswers.push(true);
    // Past the time in which a tap on 取消关注 counts as the second tap of 关注.
    const later = Date.now() + AFTER_FOLLOW_MS;
    jest.spyOn(Date, 'now').mockImplementation(() => later);
    await m.cancelFollow();
    jest.restoreAllMocks();
    // The late record says followed, but the count of changes has moved since it was asked for, so
    // the model keeps its own newer value.
    late(success({ ...expert, is_follow_expert: 1 }));
    await flush();
    expect(m.store.getState().is_follow).toBe(false);
  });

  it('logged out, 关注 opens the dialog; the login follows right after it, with 关注成功', async () => {
    const t = setup();
    t.api.always(TIPS, tipAnswers([], [[]]));
    const m = t.make();
    await flush();
    m.isFellow();
    expect(m.store.getState().loginShow).toBe(true);
    expect(t.api.callsTo(FOLLOW)).toEqual([]);
    // Logs in through the model's own dialog, whose completion calls isFellow again; that is why
    // one follow request goes out without a second tap.
    await logInThrough(m.login, t.api);
    await flush();
    expect(t.api.callsTo(FOLLOW).map((c) => c.params)).toEqual([{ expert_id: 2002, status: 1 }]);
    expect(t.toast.texts()).toContain('关注成功');
    expect(m.store.getState().is_follow).toBe(true);
  });

  it("a login made in another screen's dialog follows nobody, and the terms that dialog opened show no dialog here", async () => {
    const t = setup();
    t.api.always(TIPS, tipAnswers([], [[]]));
    const m = t.make();
    await flush();
    t.logIn();
    // The dialog of this model did not open the terms, so backFromTerms is false and loginShow
    // stays as it was.
    t.events.emit('disclaimer');
    await flush();
    expect(t.api.callsTo(FOLLOW)).toEqual([]);
    expect(m.store.getState()).toMatchObject({ is_follow: false, loginShow: false });
  });

  it('取消关注 asks first: 取消 sends nothing, 确定 sends status 0 and shows 取消成功', async () => {
    const t = setup({ loggedIn: true });
    await t.session.init();
    t.api.always(INFO, success({ ...expert, is_follow_expert: 1 }));
    t.api.always(TIPS, tipAnswers([], [[]]));
    const m = t.make();
    await flush();
    // The answers are used in turn: the first question is declined, the second confirmed.
    t.dialogs.confirmAnswers.push(false, true);
    await m.cancelFollow();
    expect(t.api.callsTo(FOLLOW)).toEqual([]);
    await m.cancelFollow();
    expect(t.dialogs.asked).toEqual(['确定取消该关注吗?', '确定取消该关注吗?']);
    expect(t.api.callsTo(FOLLOW).map((c) => c.params)).toEqual([{ expert_id: 2002, status: 0 }]);
    expect(t.toast.texts()).toContain('取消成功');
    expect(m.store.getState().is_follow).toBe(false);
  });

  it('taps on 关注 while the follow is on its way send one request; a refused follow leaves the control', async () => {
    const t = setup({ loggedIn: true });
    await t.session.init();
    t.api.always(TIPS, tipAnswers([], [[]]));
    const m = t.make();
    await flush();
    // Keeps the first follow unanswered, so the second tap falls while it is still on its way.
    const answer = t.api.hold(FOLLOW);
    m.isFellow();
    m.isFellow();
    await flush();
    expect(t.api.callsTo(FOLLOW)).toHaveLength(1);
    answer(refused(500, '关注失败'));
    await flush();
    expect(m.store.getState().is_follow).toBe(false);
    expect(t.toast.texts()).not.toContain('关注成功');
  });

  it('the terms opened from its dialog show it again as they close; a tip opens its detail', async () => {
    const t = setup();
    t.api.always(TIPS, tipAnswers(tips(5, 1), [[]]));
    const m = t.make();
    await flush();
    // Going to the terms from this dialog is what lets the disclaimer event reopen it.
    m.login.goAgree();
    t.events.emit('disclaimer');
    expect(m.store.getState().loginShow).toBe(true);
    m.gotoContent(5);
    // A missing id is dropped by gotoContent, so the list below has a single Content entry.
    m.gotoContent(undefined);
    expect(t.navigated).toEqual([['Disclaimer', { from: 'my' }], ['Content', { rid: 5 }]]);
  });
});
