/*
 * Runs the news list model against scripted answers, reading its store, its cursor and the
 * parameters of each request. The cases follow the paging from first page to last, then what
 * happens when answers fail, are malformed or arrive out of order, and check that no loading toast
 * is left behind.
 */
import { fakeNav, flush } from '../../testing/helpers';
import { fakeToast } from '../../testing/fakeToast';
import { refused, scriptedApi, success } from '../../testing/scriptedApi';
import { createInformationModel } from './model';

const LIST = 'c=news&do=newsList';

/** n entries whose sort runs down from `top` by 10. */
const entries = (n: number, top = 1000, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ nid: 3000 + top - i, title: `t${i}`, views: i, create_time: 1560000000, icon: '', sort: top - i * 10, ...extra }));
const page = (list: unknown) => success({ list });

/**
 * `make` already sends the first request, since the model loads as it is created. Its answer
 * therefore has to be scripted before `make` is called.
 */
function setup() {
  const api = scriptedApi();
  const toast = fakeToast();
  const { nav, navigated } = fakeNav();
  const make = () => createInformationModel({ api, toast }, nav);
  // Counts just the loading toasts, so an error text on screen does not disturb the check.
  const loading = () => toast.visible().filter((t) => t.kind === 'loading');
  return { api, toast, navigated, make, loading };
}

describe('news list model', () => {
  it('pages by the last entry\'s sort until a short page, which ends the list for good', async () => {
    const t = setup();
    // Twenty entries from 670 down by 10 end at 670 - 190 = 480, which is the `lastId` expected in
    // the second request. The twelve that follow are fewer than the page size of 20 and so end the
    // list.
    t.api.once(LIST, page(entries(20, 670)));
    t.api.once(LIST, page(entries(12, 470)));
    const m = t.make();
    await flush();
    expect(m.store.getState().allLoaded).toBe(false);
    m.reachBottom();
    m.reachBottom(); // a second signal while the page loads asks nothing
    await flush();
    expect(m.store.getState().informationList).toHaveLength(32);
    expect(m.store.getState().allLoaded).toBe(true);
    // The list is complete by now, so this signal sends nothing and the requests stay at two.
    m.reachBottom();
    expect(t.api.callsTo(LIST).map((c) => c.params)).toEqual([
      { lastId: 0, pagesize: 20 },
      { lastId: 480, pagesize: 20 },
    ]);
    expect(t.loading()).toEqual([]);
  });

  it('12 entries, then a pull-down clears the flag and starts again from lastId 0', async () => {
    const t = setup();
    t.api.once(LIST, page(entries(12)));
    t.api.once(LIST, page(entries(20)));
    const m = t.make();
    await flush();
    expect(m.store.getState().allLoaded).toBe(true);
    m.pullDownRefresh();
    // Checked before the flush: the flag falls as soon as the pull starts, not when the answer
    // comes, so the footer goes at once.
    expect(m.store.getState().allLoaded).toBe(false);
    await flush();
    expect(t.api.callsTo(LIST)[1].params).toEqual({ lastId: 0, pagesize: 20 });
    // The refreshed page replaces the twelve old entries; added to them it would give 32.
    expect(m.store.getState().informationList).toHaveLength(20);
  });

  it('an empty first page: no rows, the footer only', async () => {
    const t = setup();
    t.api.once(LIST, page([]));
    const m = t.make();
    await flush();
    // An empty list is a valid answer, not a failure, so `failed` stays false and no retry notice
    // appears.
    expect(m.store.getState()).toEqual({ informationList: [], allLoaded: true, failed: false });
  });

  it.each([
    ['without a list', success({ list: null })],
    ['that is a text', success('oops')],
  ])('a next page answered %s: 请求异常, the list, its cursor and the paging as they were', async (_label, answer) => {
    const t = setup();
    t.api.once(LIST, page(entries(20, 670)));
    const m = t.make();
    await flush();
    t.api.once(LIST, answer);
    m.reachBottom();
    await flush();
    expect(t.toast.texts()).toContain('请求异常');
    expect(m.store.getState()).toMatchObject({ allLoaded: false });
    expect(m.store.getState().informationList).toHaveLength(20);
    // Still 670 - 190 from the first page: the cursor moves only after an answer has been read as
    // a list.
    expect(m.internals().lastId).toBe(480);
  });

  it('reads each entry defensively: the time in local form, no picture for an empty icon', async () => {
    const t = setup();
    t.api.once(LIST, page([
      { nid: 1, title: 'A', views: 35, create_time: 1560000000, icon: '', sort: 9 },
      { nid: '2', title: null, views: '7', create_time: 'soon', icon: 5, sort: null },
      null,
      // Times past any date: no "NaN" in the row.
      { nid: 3, create_time: 1e15 },
      { nid: 4, create_time: '99999999999999' },
    ]));
    const m = t.make();
    await flush();
    // Five entries went in and four come out: the null is dropped, while records with missing
    // fields stay as rows with defaults.
    const [a, b, ...beyond] = m.store.getState().informationList;
    expect(beyond.map((x) => x.createTime)).toEqual(['', '']);
    // 13:20 UTC on 8 June 2019, in the machine's zone (the zones themselves are the format helper's tests).
    expect(a).toMatchObject({ nid: 1, title: 'A', views: 35, icon: '' });
    // Either day is accepted because a zone eleven hours or more ahead of UTC is already on 9
    // June.
    expect(a.createTime).toMatch(/^2019-06-0[89] \d\d:[0-5]0$/);
    expect(b).toMatchObject({ nid: '2', title: '', views: 7, createTime: '', icon: '' });
    // The last entry's sort was missing: the cursor falls back to 0.
    expect(m.internals().lastId).toBe(0);
  });

  it('a failed page keeps the list and its cursor; a failed pull-down too, and the next page follows on', async () => {
    const t = setup();
    t.api.once(LIST, page(entries(20, 670)));
    t.api.once(LIST, refused(500));
    t.api.once(LIST, { ok: false, error: new Error('offline') });
    t.api.once(LIST, page(entries(5, 470)));
    const m = t.make();
    await flush();
    // This page is refused and the pull-down after it goes offline. Neither may touch the rows or
    // the cursor, or the last request would skip or repeat entries.
    m.reachBottom();
    await flush();
    m.pullDownRefresh();
    await flush();
    expect(m.store.getState().informationList).toHaveLength(20);
    expect(m.internals().lastId).toBe(480);
    m.reachBottom();
    await flush();
    // In order: the first page, the refused next page, the failed refresh from 0, and the next
    // page asked again from the 480 that was kept.
    expect(t.api.callsTo(LIST).map((c) => c.params?.lastId)).toEqual([0, 480, 0, 480]);
    expect(m.store.getState().informationList).toHaveLength(25);
    expect(t.loading()).toEqual([]);
  });

  it('a pull-down while the next page is on its way: the old page is dropped, each load takes its own toast down', async () => {
    const t = setup();
    t.api.once(LIST, page(entries(20, 670)));
    const m = t.make();
    await flush();
    // The held answers belong to the requests in the order they are sent: the next page first,
    // then the refresh.
    const answerNext = t.api.hold(LIST);
    const answerRefresh = t.api.hold(LIST);
    m.reachBottom();
    m.pullDownRefresh();
    await flush();
    // One toast for each load, as a pull-down may start while a next page is still running.
    expect(t.loading()).toHaveLength(2);
    answerRefresh(page(entries(20, 900)));
    await flush();
    expect(t.loading()).toHaveLength(1);
    // The old page comes last. Its ticket is no longer current, so its entries are ignored, but
    // its loading toast must still go.
    answerNext(page(entries(20, 470)));
    await flush();
    expect(t.loading()).toEqual([]);
    const list = m.store.getState().informationList;
    expect(list).toHaveLength(20);
    expect(list[0].sort).toBe(900);
    // The refresh ends at 900 - 190 = 710. Had the late page been accepted, there would be 40 rows
    // and a cursor of 280.
    expect(m.internals().lastId).toBe(710);
  });

  it('a second pull-down while the refresh is on its way asks nothing; once it is answered, a pull-down asks again', async () => {
    const t = setup();
    t.api.once(LIST, page(entries(20, 670)));
    const m = t.make();
    // The first load is a refresh too, so it has to finish before the pulls, or both of them would
    // be dropped.
    await flush();
    const answer = t.api.hold(LIST);
    m.pullDownRefresh();
    m.pullDownRefresh();
    await flush();
    // The first load and one refresh: the second pull sent nothing.
    expect(t.api.callsTo(LIST)).toHaveLength(2);
    expect(t.loading()).toHaveLength(1);
    answer(page(entries(20, 900)));
    await flush();
    expect(t.loading()).toEqual([]);
    t.api.once(LIST, page(entries(20, 950)));
    m.pullDownRefresh();
    await flush();
    expect(t.api.callsTo(LIST)).toHaveLength(3);
    expect(m.store.getState().informationList[0].sort).toBe(950);
  });

  it('a row opens the article by its id', async () => {
    const t = setup();
    t.api.once(LIST, page([]));
    const m = t.make();
    m.gotoDetail(3001);
    // An entry without a usable id has null here, and pressing its row opens nothing.
    m.gotoDetail(null);
    expect(t.navigated).toEqual([['InformatDetail', { nid: 3001 }]]);
  });
});
