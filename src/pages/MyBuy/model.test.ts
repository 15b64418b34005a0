/*
 * Drives the purchases model against a scripted server and checks which pages it asks for, what
 * its store holds after each answer, and what a new login does to it. Each test builds its own
 * model through setup, whose server cuts its answers from one numbered list. A test that needs the
 * list calls shown first, because that sends the first request and starts listening for logins,
 * and then flushes so the answer lands. An answer given by once or hold stands in for the standing
 * one for a single request.
 */
import { fakeNav, flush } from '../../testing/helpers';
import { refused, scriptedApi, success } from '../../testing/scriptedApi';
import { createTestServices } from '../../testing/testServices';
import { BUY_LIST, createMyBuyModel } from './model';

/**
 * Ids run on from 1000, so purchases(40).slice(20) holds 1020 to 1039, exactly what page 2 of a
 * longer list would bring.
 */
const purchases = (n: number) => Array.from({ length: n }, (_, i) => ({ resource_id: 1000 + i, expert_name: `专家${i}`, buy_time: '2026-12-23 18:00' }));

/** A server holding `total` purchases, answering pages as asked. */
function setup(total: number) {
  const t = createTestServices();
  const api = scriptedApi();
  const all = purchases(total);
  // With 45 purchases page 3 is slice(40, 60) and brings 5 entries. A page past the end is an
  // empty list, still a success.
  api.always(BUY_LIST, (p) => {
    const page = Number(p?.page);
    const size = Number(p?.pagesize);
    return success(all.slice((page - 1) * size, page * size));
  });
  const { nav, navigated } = fakeNav();
  const m = createMyBuyModel({ ...t.services, api }, nav);
  return { ...t, api, m, navigated, state: () => m.store.getState(), pagesAsked: () => api.callsTo(BUY_LIST).map((c) => c.params?.page) };
}

/**
 * The flush between calls matters: reachBottom returns at once while a page is on its way.
 */
async function scrollToEnd(t: ReturnType<typeof setup>, times: number) {
  for (let i = 0; i < times; i++) {
    t.m.reachBottom();
    await flush();
  }
}

describe('my purchases', () => {
  // A full page cannot tell that it is the last, so 20 purchases cost a second, empty page before
  // the footer shows. With 0 the footer stays off, as it needs at least one entry, and scrolling
  // is stopped by the list being shorter than a page.
  it.each([
    [0, [1], 0, false],
    [15, [1], 15, true],
    [20, [1, 2], 20, true],
    [45, [1, 2, 3], 45, true],
  ])('%p purchases: pages asked %p, %p entries, footer %p; further scrolling asks nothing', async (total, asked, entries, footer) => {
    const t = setup(total);
    t.m.shown?.();
    await flush();
    await scrollToEnd(t, 5);
    expect(t.pagesAsked()).toEqual(asked);
    expect(t.state().buylist).toHaveLength(entries);
    expect(t.state().loadAll).toBe(footer);
    expect(t.state().answered).toBe(true);
    expect(t.state().height).toBe(844);
    expect(t.api.callsTo(BUY_LIST)[0].params).toEqual({ page: 1, pagesize: 20 });
    expect(t.toast.shown.every((x) => x.text === '加载中' && x.removed)).toBe(true);
  });

  it('an end-of-list signal while a page is loading asks for nothing more: no page comes twice', async () => {
    const t = setup(45);
    t.m.shown?.();
    await flush();
    const answer = t.api.hold(BUY_LIST);
    t.m.reachBottom();
    t.m.reachBottom();
    t.m.reachBottom();
    expect(t.pagesAsked()).toEqual([1, 2]);
    answer(success(purchases(40).slice(20)));
    await flush();
    expect(t.state().buylist.map((r) => r.resource_id)).toEqual(purchases(40).map((r) => r.resource_id));
    expect(t.toast.visible()).toEqual([]);
  });

  it('a failed first page says nothing of purchases, takes the toast down and asks nothing more; a failed later page keeps the list', async () => {
    const t = setup(45);
    t.api.once(BUY_LIST, refused(500, '服务繁忙'));
    t.m.shown?.();
    await flush();
    // The empty list is shorter than a page, so scrolling cannot repeat the failed request; that
    // is left to retry.
    await scrollToEnd(t, 2);
    expect(t.state()).toMatchObject({ buylist: [], loadAll: false, answered: false });
    expect(t.pagesAsked()).toEqual([1]);
    expect(t.toast.visible()).toEqual([]);

    const u = setup(45);
    u.m.shown?.();
    await flush();
    // A success that carries no list counts as a failure: the page number stays at 2, and the next
    // scroll asks for 2 again.
    u.api.once(BUY_LIST, success({ not: 'a list' }));
    await scrollToEnd(u, 1);
    expect(u.state().buylist).toHaveLength(20);
    expect(u.toast.texts()).toContain('请求异常');
    await scrollToEnd(u, 1);
    expect(u.pagesAsked()).toEqual([1, 2, 2]);
  });

  it('a tap opens the tip by its resource_id; an entry without one opens nothing', () => {
    const t = setup(0);
    t.m.gotoResource(1044);
    t.m.gotoResource(undefined);
    expect(t.navigated).toEqual([['Content', { rid: 1044 }]]);
  });
});

describe('my purchases under a new login', () => {
  it('a login made over the screen shows the new user\'s purchases from the first page; a page of the old list answering after it is dropped', async () => {
    const t = setup(45);
    t.m.shown?.();
    await flush();
    const oldPage = t.api.hold(BUY_LIST);
    t.m.reachBottom();
    t.api.once(BUY_LIST, success(purchases(2).map((p) => ({ ...p, resource_id: p.resource_id + 500 }))));
    t.events.emit('login', { user_id: '10002' });
    await flush();
    // Were this page not dropped, its 20 entries would be added to the new user's two.
    oldPage(success(purchases(40).slice(20)));
    await flush();
    expect(t.state().buylist.map((r) => r.resource_id)).toEqual([1500, 1501]);
    expect(t.state().loadAll).toBe(true);
    expect(t.pagesAsked()).toEqual([1, 2, 1]);
    // Closing ends the listening, so the next login must send no fourth request.
    t.m.closed?.();
    t.events.emit('login', { user_id: '10003' });
    expect(t.pagesAsked()).toHaveLength(3);
  });

  it('a failed reload after a login leaves none of the old purchases, and the retry asks for the first page', async () => {
    const t = setup(45);
    t.m.shown?.();
    await flush();
    await scrollToEnd(t, 1);
    t.api.once(BUY_LIST, refused(500));
    t.events.emit('login', { user_id: '10002' });
    await flush();
    expect(t.state()).toMatchObject({ buylist: [], failed: true });
    // Two pages had been read, so the next would have been 3; the reload set the number back to 1
    // before it failed.
    t.m.retry();
    await flush();
    expect(t.pagesAsked().slice(-1)).toEqual([1]);
  });
});
