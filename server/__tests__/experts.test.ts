/*
 * Checks the expert endpoints of the demo server through a client that calls it in process, from
 * the sorted list to a single expert's page. Most tests pin the clock to one moment, so counts and
 * orders can be compared exactly. The list is read page by page into one array and compared with a
 * sorted copy of itself. The same figures are then read from the feed, the tip detail and the last
 * ten results, which must all agree. Refusals are checked by their answer code alone.
 */
import { demoClient } from '../demoClient';
import { PROLIFIC_EXPERT, SILENT_EXPERTS } from '../seed/experts';

const LIST = 'c=expert&do=allListV2';
const INFO = 'c=expert&do=expertInfo&is_new=1';
const NEAR = 'c=betrecord&do=nearTenRecord';
const TIPS = 'c=resource&do=getExpertResourceListV2';
const FEED = 'c=resource&do=recommendListV2&is_new=1';
const TIP = 'c=resource&do=resourceInfo&is_new=1';

/**
 * The two rates may arrive as a number or as a string, so they go through num before being
 * compared or sorted.
 */
interface Row {
  expert_id: number;
  profit_rate: number | string;
  max_bet_record: number | string;
  is_follow_expert: number;
  publish_resource_num: number;
}
interface Card {
  resource_id: number;
  is_schedule_over: number;
  bet_status: number;
  release_time_friendly: string;
}

// 20:00 China time, as the other server tests.
const T0 = Date.UTC(2024, 11, 20, 12, 0, 0);

/**
 * Asks for pages of ten until one comes back short and keeps them apart, so a caller can check
 * page sizes as well as rows. The loop stops after page 9 at the latest, which bounds it at 90
 * experts; a larger list would be cut without an error.
 */
async function wholeList(client: ReturnType<typeof demoClient>, order_by: number, order_index = 3) {
  const pages: Row[][] = [];
  for (let page = 1; page < 10; page++) {
    const { data } = await client.call<Row[]>(LIST, { page, pagesize: 10, order_by, order_index });
    pages.push(data);
    if (data.length < 10) break;
  }
  return pages;
}

const num = (v: number | string) => Number(v);

describe('expert list', () => {
  it('pages 36 experts by ten, each order sorted for real and holding every expert once', async () => {
    const client = demoClient({ now: () => T0 });
    const orders = [
      [1, 3],
      [2, 3],
      [3, 3],
      [3, 7],
      [3, 11],
    ];
    // Each pair is an order_by and an order_index. The page sizes 10, 10, 10, 6 add up to 36, and
    // the set of ids must also reach 36, so an expert repeated on one page and lost from another
    // is caught.
    for (const [order_by, order_index] of orders) {
      const pages = await wholeList(client, order_by, order_index);
      expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 6]);
      const rows = pages.flat();
      expect(new Set(rows.map((r) => r.expert_id)).size).toBe(36);
      // Only the values are compared, not the ids, so experts with equal rates may stand in either
      // order.
      if (order_by === 2) expect(rows.map((r) => num(r.profit_rate))).toEqual(rows.map((r) => num(r.profit_rate)).sort((a, b) => b - a));
      if (order_by === 3) {
        // Experts without tips are left out here because they stand last whatever their rate is,
        // which the check below covers.
        const published = rows.filter((r) => r.publish_resource_num > 0).map((r) => num(r.max_bet_record));
        expect(published).toEqual([...published].sort((a, b) => b - a));
        // Those who published nothing come last.
        expect(rows.slice(-SILENT_EXPERTS.length).map((r) => r.publish_resource_num)).toEqual(SILENT_EXPERTS.map(() => 0));
      }
    }
    // The window changes the order of hit rates.
    const by3 = (await wholeList(client, 3, 3)).flat().map((r) => r.expert_id);
    // Same order_by with another order_index. If the server ignored order_index, both id lists
    // would be equal and this would fail.
    const by11 = (await wholeList(client, 3, 11)).flat().map((r) => r.expert_id);
    expect(by3).not.toEqual(by11);
  });

  it('holds as many experts as the expertCount option asks, each once', async () => {
    const client = demoClient({ now: () => T0, feedSize: 500, expertCount: 240 });
    const ids = new Set<number>();
    // Pages of 50 are used because wholeList stops at 90 rows. 240 experts fill four pages and 40
    // rows of the fifth; the sixth is asked for so that surplus experts would show up in the set.
    for (let page = 1; page <= 6; page++) {
      for (const r of (await client.call<Row[]>(LIST, { page, pagesize: 50, order_by: 1, order_index: 3 })).data) ids.add(r.expert_id);
    }
    expect(ids.size).toBe(240);
  });

  it('counts what each expert published as the feed shows it; the seeded account follows its two', async () => {
    const client = demoClient({ now: () => T0 });
    const feed = (await client.call<{ expert: { expert_id: number } }[]>(FEED, { offset: 0, pagesize: 50 })).data;
    // A second request from offset 50 completes the count, as the default feed is longer than one
    // page of 50 but shorter than two.
    const rest = (await client.call<{ expert: { expert_id: number } }[]>(FEED, { offset: 50, pagesize: 50 })).data;
    const counts = new Map<number, number>();
    for (const t of [...feed, ...rest]) counts.set(t.expert.expert_id, (counts.get(t.expert.expert_id) ?? 0) + 1);
    const rows = (await wholeList(client, 1)).flat();
    // The id is put in both arrays only so that a failure names the expert. An expert missing from
    // the feed counts as 0.
    for (const r of rows) expect([r.expert_id, r.publish_resource_num]).toEqual([r.expert_id, counts.get(r.expert_id) ?? 0]);
    // Without a session nobody is followed, so the flag must be 0 throughout before the login
    // below.
    expect(rows.filter((r) => r.is_follow_expert === 1)).toEqual([]);

    const state = client.demo.state();
    const demoUser = [...state.users.values()][0];
    const token = 'seeded-session';
    // The session is written straight into the server state, which skips the login. Its expire is
    // in seconds while T0 is in milliseconds, hence the division; the token then lasts one hour
    // past the fixed clock.
    state.sessions.set(token, { userId: demoUser.user_id, expire: Math.floor(T0 / 1000) + 3600 });
    client.useSession({ user_id: demoUser.user_id, token });
    const followed = (await wholeList(client, 1)).flat().filter((r) => r.is_follow_expert === 1).map((r) => r.expert_id);
    // The default sort compares as text, which gives numeric order here because both ids have four
    // digits.
    expect(followed.sort()).toEqual([2001, 2003]);
  });

  // Each row spoils one parameter and keeps the others valid: page 0, order_by 4, order_index 5
  // and a page that is no number.
  it.each([
    [{ page: 0, pagesize: 10, order_by: 1, order_index: 3 }],
    [{ page: 1, pagesize: 10, order_by: 4, order_index: 3 }],
    [{ page: 1, pagesize: 10, order_by: 3, order_index: 5 }],
    [{ page: 'x', pagesize: 10, order_by: 1, order_index: 3 }],
  ])('refuses unusable paging or order %p', async (params) => {
    expect((await demoClient().call(LIST, params)).code).toBe(1001);
  });
});

describe("an expert's page", () => {
  it('the prolific expert: twelve finished tips over two pages, open ones apart, the last ten results newest first', async () => {
    const client = demoClient({ now: () => T0 });
    // Fills in the expert and version, so each request below names just what differs. Params are
    // spread last and could override both.
    const ask = (params: Record<string, number>) => client.call<Card[]>(TIPS, { expert_id: PROLIFIC_EXPERT, v: 2, ...params });
    const open = (await ask({ finished: 0 })).data;
    const first = (await ask({ finished: 1, page: 1, pagesize: 10 })).data;
    const second = (await ask({ finished: 1, page: 2, pagesize: 10 })).data;
    expect([open.length, first.length, second.length]).toEqual([2, 10, 2]);
    expect(open.every((t) => t.is_schedule_over === 0)).toBe(true);
    const finished = [...first, ...second];
    expect(finished.every((t) => t.is_schedule_over === 1)).toBe(true);
    // A higher resource_id means a later tip, so descending ids across both pages show that the
    // order also holds over the page boundary.
    expect(finished.map((t) => t.resource_id)).toEqual([...finished.map((t) => t.resource_id)].sort((a, b) => b - a));

    const near = (await client.call<{ resource_id: number; bet_status: number }[]>(NEAR, { expert_id: PROLIFIC_EXPERT, v: 2 })).data;
    // The last ten results must be the first finished page cut down to two fields, in the same
    // order.
    expect(near).toEqual(first.map((t) => ({ resource_id: t.resource_id, bet_status: t.bet_status })));
    // Status 0 among the last ten shows that such a tip takes up a place there, although none of
    // the three gains figures counts it.
    expect(near.map((r) => r.bet_status)).toContain(0);
  });

  it('keeps the twelve finished tips at every time of day', async () => {
    for (let hour = 0; hour < 24; hour++) {
      // A fresh client for each hour makes the seed meet each time of day. A seed that placed tips
      // by fixed clock times could leave some unfinished at certain hours, and the second page
      // would then not hold 2.
      const client = demoClient({ now: () => T0 + hour * 3600_000 });
      const page2 = (await client.call<Card[]>(TIPS, { expert_id: PROLIFIC_EXPERT, v: 2, finished: 1, page: 2, pagesize: 10 })).data;
      // The hour is part of both objects so that a failure tells which one broke.
      expect({ hour, length: page2.length }).toEqual({ hour, length: 2 });
    }
  });

  it("agrees with the feed and the tip detail: the same card, figures and follow flag, and the feed's last ten", async () => {
    const client = demoClient({ now: () => T0 });
    const feed = (await client.call<(Card & { expert: { expert_id: number; combat_gains_ten: Record<string, number> } })[]>(FEED, { offset: 0, pagesize: 20 })).data;
    // The open tip must be among the first 20 of the feed; the next line fails plainly if it is
    // not.
    const item = feed.find((t) => t.expert.expert_id === PROLIFIC_EXPERT && t.is_schedule_over === 0);
    expect(item).toBeDefined();
    const open = (await client.call<Card[]>(TIPS, { expert_id: PROLIFIC_EXPERT, v: 2, finished: 0 })).data;
    // The expert's own list sends cards without the expert, so that field is taken off before the
    // comparison, which would fail on an extra key.
    const { expert: _e, ...card } = item as Card & { expert: unknown };
    expect(open).toContainEqual(card);

    const profile = (await client.call<Record<string, unknown>>(INFO, { expert_id: PROLIFIC_EXPERT, v: 2 })).data;
    const detail = (await client.call<{ expert: Record<string, unknown> }>(TIP, { resource_id: card.resource_id, v: 2 })).data;
    expect(detail.expert).toEqual(profile);
    expect(profile).toMatchObject({ expert_id: PROLIFIC_EXPERT, is_follow_expert: 0, desc: expect.any(String) });

    const near = (await client.call<{ bet_status: number }[]>(NEAR, { expert_id: PROLIFIC_EXPERT, v: 2 })).data;
    // Counts one status among the last ten: 1 goes to red, 2 to go and 3 to black. Tips with
    // status 0 are in none of them, so the three can add up to less than ten.
    const count = (s: number) => near.filter((r) => r.bet_status === s).length;
    expect(item?.expert.combat_gains_ten).toEqual({ red: count(1), go: count(2), black: count(3) });
  });

  it('an expert who published nothing: no tips, no results, zero figures', async () => {
    const client = demoClient();
    // No fixed clock is needed, since an expert without tips has the same empty answers at any
    // time.
    const id = SILENT_EXPERTS[0];
    expect((await client.call(TIPS, { expert_id: id, v: 2, finished: 0 })).data).toEqual([]);
    expect((await client.call(TIPS, { expert_id: id, v: 2, finished: 1, page: 1, pagesize: 10 })).data).toEqual([]);
    expect((await client.call(NEAR, { expert_id: id, v: 2 })).data).toEqual([]);
    expect((await client.call(INFO, { expert_id: id, v: 2 })).data).toMatchObject({ profit_rate: 0, max_bet_record: 0, max_red_num: 0 });
  });

  // An expert that is unknown or not a number gives 3001, bad list parameters give 1001. The last
  // row shows that finished 1 needs page and pagesize, while finished 0 is answered without them.
  it.each([
    [INFO, { expert_id: 99, v: 2 }, 3001],
    [NEAR, { expert_id: 'x', v: 2 }, 3001],
    [TIPS, { expert_id: 2001, v: 2, finished: 2 }, 1001],
    [TIPS, { expert_id: 2001, v: 2, finished: 1 }, 1001],
  ])('%s %p refuses with %i', async (path, params, code) => {
    expect((await demoClient().call(path, params)).code).toBe(code);
  });
});
