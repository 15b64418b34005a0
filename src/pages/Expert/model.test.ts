/*
 * Drives the expert list model without its view, against a scripted api, and checks both the
 * requests it sends and the state it ends in. Answers are queued before the step that asks for
 * them; a held one is released by hand, which lets a test put an order change, a login or a follow
 * between a request and its answer. flush lets the pending promises settle before the state is
 * read.
 */
import { fakeNav, flush } from '../../testing/helpers';
import { refused, scriptedApi, success } from '../../testing/scriptedApi';
import { createTestServices } from '../../testing/testServices';
import { createExpertModel } from './model';

const LIST = 'c=expert&do=allListV2';
/**
 * Ids run on from the first number: experts(11, 3) gives 11, 12 and 13, so the ids tell which page
 * a row came from.
 */
const experts = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ expert_id: from + i, expert_name: `e${from + i}` }));

function setup() {
  const t = createTestServices();
  const api = scriptedApi();
  const { nav, navigated } = fakeNav();
  // The model asks for its first page as soon as it is created, so a test has to script that
  // answer before it calls make.
  const make = () => {
    const m = createExpertModel({ ...t.services, api }, nav);
    m.shown?.();
    return m;
  };
  const loading = () => t.toast.visible().filter((x) => x.kind === 'loading');
  const ids = (m: ReturnType<typeof make>) => m.store.getState().expertList.map((e) => e.expert_id);
  return { ...t, api, navigated, make, loading, ids };
}

describe('expert list model', () => {
  it('first page: default order over 3 matches, with the loading toast until the answer', async () => {
    const t = setup();
    const answer = t.api.hold(LIST);
    const m = t.make();
    await flush();
    expect(t.api.callsTo(LIST)[0].params).toEqual({ page: 1, pagesize: 10, order_by: 1, order_index: 3 });
    expect(t.loading()).toHaveLength(1);
    answer(success(experts(1, 10)));
    await flush();
    expect(t.loading()).toEqual([]);
    // page names the next page to ask for, so it is 2 once the first has come.
    expect(m.store.getState()).toMatchObject({ tab: 1, day: 3, page: 2, isAll: false });
  });

  it('an order change resets the count to 3; a tap on the chosen order or count sends nothing', async () => {
    const t = setup();
    t.api.always(LIST, success(experts(1, 10)));
    const m = t.make();
    await flush();
    m.tabChange(3);
    await flush();
    m.dayChange(11);
    await flush();
    m.tabChange(2);
    await flush();
    m.tabChange(3);
    await flush();
    m.tabChange(3);
    m.dayChange(3);
    await flush();
    // Five requests: the first load and four real changes. The last two taps repeat what is
    // already chosen. The second visit to order 3 asks with 3 again, not the 11 picked before.
    expect(t.api.callsTo(LIST).map((c) => [c.params?.page, c.params?.order_by, c.params?.order_index])).toEqual([
      [1, 1, 3],
      [1, 3, 3],
      [1, 3, 11],
      [1, 2, 3],
      [1, 3, 3],
    ]);
    expect(m.store.getState()).toMatchObject({ tab: 3, day: 3, page: 2 });
    expect(t.ids(m)).toHaveLength(10);
  });

  // A page shorter than 10 ends the list, so 7 rows end it at once with page at 2. A full page
  // can't tell whether more follow: after 10 rows it takes an empty second answer to end it, with
  // page at 3.
  it.each([
    ['7 rows', [7], 2, 7],
    ['10 rows, then none', [10, 0], 3, 10],
  ])('%s: the footer shows, page moves on by each answer, and the end asks nothing more', async (_l, sizes, page, rows) => {
    const t = setup();
    sizes.forEach((n, i) => t.api.once(LIST, success(experts(i * 10 + 1, n))));
    const m = t.make();
    await flush();
    m.loadRecommend();
    await flush();
    m.loadRecommend();
    await flush();
    expect(m.store.getState()).toMatchObject({ isAll: true, page });
    expect(t.ids(m)).toHaveLength(rows);
    expect(t.api.callsTo(LIST)).toHaveLength(sizes.length);
  });

  it('the end signal waits for the first page, and a second one while a page loads sends nothing', async () => {
    const t = setup();
    const first = t.api.hold(LIST);
    const m = t.make();
    // Ignored, because page is still 1 until the first answer is in.
    m.loadRecommend();
    first(success(experts(1, 10)));
    await flush();
    const second = t.api.hold(LIST);
    m.loadRecommend();
    // Ignored as well: page 2 is on its way, and asking again would bring its rows twice.
    m.loadRecommend();
    await flush();
    expect(t.api.callsTo(LIST).map((c) => c.params?.page)).toEqual([1, 2]);
    second(success(experts(11, 10)));
    await flush();
    expect(t.ids(m)).toEqual(experts(1, 20).map((e) => e.expert_id));
  });

  it('a page sent before an order change is dropped when it arrives after it; each load takes down its own toast', async () => {
    const t = setup();
    t.api.once(LIST, success(experts(1, 10)));
    const m = t.make();
    await flush();
    // Held answers go out in the order of the requests: the first to page 2 of the old order, the
    // second to page 1 of the new one. They are then released the other way round.
    const oldPage = t.api.hold(LIST);
    const newFirst = t.api.hold(LIST);
    m.loadRecommend();
    m.tabChange(2);
    await flush();
    expect(t.loading()).toHaveLength(2);
    newFirst(success(experts(100, 10)));
    await flush();
    oldPage(success(experts(11, 10)));
    await flush();
    expect(t.ids(m)).toEqual(experts(100, 10).map((e) => e.expert_id));
    expect(m.store.getState()).toMatchObject({ tab: 2, page: 2 });
    expect(t.loading()).toEqual([]);
  });

  it.each(['login', 'logout'] as const)('a %s elsewhere starts over quietly with the same order and count; a late old page is dropped', async (event) => {
    const t = setup();
    t.api.once(LIST, success(experts(1, 10)));
    t.api.once(LIST, success(experts(1, 10)));
    const m = t.make();
    await flush();
    m.tabChange(3);
    await flush();
    // The count's page is still on its way when the event comes.
    const stale = t.api.hold(LIST);
    const fresh = t.api.hold(LIST);
    m.dayChange(7);
    await flush();
    // Counts the toasts shown so far, so that the restart after the event can be seen to add none.
    const toasts = t.toast.shown.length;
    if (event === 'login') t.events.emit('login', { user_id: '9' });
    else t.events.emit('logout');
    await flush();
    expect(t.toast.shown.length).toBe(toasts);
    fresh(success([{ expert_id: 5, is_follow_expert: 1 }]));
    await flush();
    stale(success(experts(1, 10)));
    await flush();
    expect(m.store.getState().expertList).toEqual([{ expert_id: 5, is_follow_expert: 1 }]);
    // The restart keeps order 3 and count 7, unlike a change of order, which would set the count
    // back to 3.
    expect(t.api.callsTo(LIST).at(-1)?.params).toEqual({ page: 1, pagesize: 10, order_by: 3, order_index: 7 });
    m.closed?.();
    t.events.emit(event === 'login' ? 'login' : 'logout', undefined as never);
    // Four requests: the first load, the order change, the count change and the restart. The event
    // sent after closing adds no fifth.
    expect(t.api.callsTo(LIST)).toHaveLength(4);
  });

  // A success whose data holds no plain list counts as a failure too. The failed answer leaves
  // page as it was, so the next signal asks for the same page.
  it.each([
    ['refused', refused(500)],
    ['answered with no list', success({ list: [] })],
  ])('a page %s keeps the list and asks for the same page again; a failed first page waits for a reset', async (_label, failure) => {
    const t = setup();
    t.api.once(LIST, failure);
    t.api.once(LIST, success(experts(1, 10)));
    t.api.once(LIST, failure);
    t.api.once(LIST, success(experts(11, 3)));
    const m = t.make();
    await flush();
    m.loadRecommend();
    // A failed first page leaves page at 1, where the end signal does nothing; the count change
    // below is what asks again.
    expect(t.api.callsTo(LIST)).toHaveLength(1);
    m.dayChange(7);
    await flush();
    m.loadRecommend();
    await flush();
    expect(m.store.getState()).toMatchObject({ page: 2, isAll: false });
    m.loadRecommend();
    await flush();
    // Page 1 fails and is asked again by the reset, then page 2 fails and is asked again by the
    // end signal. The rows come to 10 + 3 = 13.
    expect(t.api.callsTo(LIST).map((c) => c.params?.page)).toEqual([1, 1, 2, 2]);
    expect(t.ids(m)).toHaveLength(13);
    expect(t.loading()).toEqual([]);
  });

  it("a follow made on an expert's page marks that expert's row", async () => {
    const t = setup();
    t.api.always(LIST, success(experts(1, 10)));
    const m = t.make();
    await flush();
    // The event carries the id as text while the row holds a number, and the two must still match.
    t.events.emit('followed', { expertId: '3', following: true });
    expect(m.store.getState().expertList.filter((e) => e.is_follow_expert === 1).map((e) => e.expert_id)).toEqual([3]);
  });

  it('a first page asked for before a follow was taken comes with that follow on it, and later pages keep their own marks', async () => {
    const t = setup();
    t.api.once(LIST, success(experts(1, 10)));
    const m = t.make();
    await flush();
    const answer = t.api.hold(LIST);
    // The login restarts the list, so this request leaves before the follow below. Its answer
    // still says 0 for expert 3, and the model has to put the newer follow over it.
    t.events.emit('login', {});
    t.events.emit('followed', { expertId: '3', following: true });
    answer(success(experts(1, 10).map((e) => ({ ...e, is_follow_expert: 0 }))));
    await flush();
    const followedIds = () => m.store.getState().expertList.filter((e) => e.is_follow_expert === 1).map((e) => e.expert_id);
    expect(followedIds()).toEqual([3]);
    // Asked after the follow: the server's mark stands.
    t.api.once(LIST, success([{ expert_id: 3, is_follow_expert: 0 }]));
    m.loadRecommend();
    await flush();
    expect(m.store.getState().expertList.at(-1)).toMatchObject({ expert_id: 3, is_follow_expert: 0 });
  });

  it('coming back to the tab asks again for a first page that failed, and for nothing once one has come', async () => {
    const t = setup();
    t.api.once(LIST, refused(500));
    const m = t.make();
    // The first request is still out, so coming to the tab now sends no second one.
    m.focus?.();
    await flush();
    expect(t.api.callsTo(LIST)).toHaveLength(1);
    t.api.once(LIST, success(experts(1, 10)));
    m.focus?.();
    await flush();
    // By now page is 2, which tells the model that a first page has come.
    m.focus?.();
    await flush();
    expect(t.api.callsTo(LIST).map((c) => c.params?.page)).toEqual([1, 1]);
    expect(t.ids(m)).toHaveLength(10);
  });

  it('a row opens the expert page with its id; a row without one opens nothing', async () => {
    const t = setup();
    t.api.always(LIST, success([]));
    const m = t.make();
    m.goExpertDetail(2001);
    // No id can be made from null, so the model does not navigate.
    m.goExpertDetail(null);
    expect(t.navigated).toEqual([['ExpertDetail', { eid: 2001 }]]);
  });
});
