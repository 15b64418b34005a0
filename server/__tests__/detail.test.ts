/*
 * Tests the demo server's tip detail and its follow call through a demo client, by the same query
 * strings throughout. Each test makes its own client and then logs in or swaps sessions on it, so
 * that one tip can be compared as seen by a guest, a new account and a second user. Tips and
 * experts are picked by fixed ids from the demo data.
 */
import { demoClient } from '../demoClient';

const INFO = 'c=resource&do=resourceInfo&is_new=1';
const FEED = 'c=resource&do=recommendListV2&is_new=1';
const FOLLOW = 'c=expert&do=follow';

/**
 * Only the fields these tests read. group is optional because a tip may come without a group
 * price.
 */
interface Detail {
  is_buy: number;
  is_limited: number;
  limited_time: string;
  resource: {
    resource_type: number;
    is_groupbuy: number;
    price: string;
    group?: { show_status: number; price: string };
    detail: { schedule?: object[]; content: string; static: { url: string }[] }[];
  };
  expert: { expert_id: number; is_follow_expert: number; profit_rate: unknown; max_red_num: unknown };
}
interface Item {
  resource_id: number;
  expert: { expert_id: number; is_follow_expert: number };
}

const info = (client: ReturnType<typeof demoClient>, id: number | string) => client.call<Detail>(INFO, { resource_id: id, v: 2 });

describe('tip detail', () => {
  it('answers every tip of the feed, and refuses an unknown id in Chinese', async () => {
    const client = demoClient();
    for (const { resource_id } of client.demo.state().tips) {
      // The id stands on both sides so that a failure names the tip that was refused.
      expect({ resource_id, code: (await info(client, resource_id)).code }).toEqual({ resource_id, code: 200 });
    }
    const unknown = await info(client, 999999);
    expect(unknown.code).not.toBe(200);
    expect(unknown.message).toMatch(/方案/);
  });

  it('withholds the analysis until the tip is bought; new accounts own the welcome tips', async () => {
    const client = demoClient();
    const locked = await info(client, 1063);
    expect(locked.data).toMatchObject({ is_buy: 0, is_limited: 1 });
    // A locked tip still lists its items, but with their text and pictures emptied.
    expect(locked.data.resource.detail.every((d) => d.content === '' && d.static.length === 0)).toBe(true);

    await client.loginByPhone('15800000001');
    // The same tip through the same client, so the login is the only thing that has changed.
    const bought = await info(client, 1063);
    expect(bought.data.is_buy).toBe(1);
    expect(bought.data.limited_time).not.toBe('');
    expect(bought.data.resource.detail).toHaveLength(3);
    expect(bought.data.resource.detail.every((d) => d.content !== '')).toBe(true);
    // Another tip stays locked, which shows the new account owns certain tips and not the whole
    // feed.
    expect((await info(client, 1066)).data.is_buy).toBe(0);
  });

  // schedules holds the number of matches in each item: [1, 0] means two items, the first with one
  // match and the second with none.
  it.each([
    [1067, 'a free tip, open to everyone, with an item without matches', { is_buy: 1, schedules: [1, 0], pictures: ['wide-1', 'tall-1', 'square-1'] }],
    [1057, 'a free finished tip with the failing picture', { is_buy: 1, schedules: [1], pictures: ['square-2', 'missing-1'] }],
  ])('%p: %s', async (id, _what, want) => {
    const { data } = await info(demoClient(), id);
    expect(data.is_buy).toBe(want.is_buy);
    expect(data.resource.detail.map((d) => d.schedule?.length)).toEqual(want.schedules);
    // Pictures of all items in one list, in item order, so the order in the table matters too.
    const urls = data.resource.detail.flatMap((d) => d.static.map((s) => s.url));
    expect(urls).toEqual(want.pictures.map((p) => `http://demo.test/pic/analysis/${p}.png`));
  });

  it('carries the group price with show_status 3, and the refund kind', async () => {
    const client = demoClient();
    expect((await info(client, 1066)).data.resource).toMatchObject({ is_groupbuy: 1, price: '58.00', group: { show_status: 3, price: '38.00' } });
    expect((await info(client, 1065)).data.resource).toMatchObject({ resource_type: 2, is_groupbuy: 0 });
  });
});

describe('following an expert', () => {
  it('is per user and shows in the feed and the detail afterwards', async () => {
    const client = demoClient();
    // Returns the follow flag from the feed and from the detail as a pair, so each check covers
    // both. A tip missing from the first 20 of the feed gives undefined, which matches neither 0
    // nor 1.
    const flags = async () => {
      const feed = (await client.call<Item[]>(FEED, { offset: 0, pagesize: 20 })).data.find((t) => t.resource_id === 1067);
      const detail = (await info(client, 1067)).data.expert;
      return [feed?.expert.is_follow_expert, detail.is_follow_expert];
    };
    // Taken from the tip that flags looks at, so the follow below concerns the same expert.
    const expertId = (await info(client, 1067)).data.expert.expert_id;

    // Kept so the test can come back to this user after the second login has replaced the session.
    const first = await client.loginByPhone('15800000001');
    expect(await flags()).toEqual([0, 0]);
    expect((await client.call(FOLLOW, { expert_id: expertId, status: 1 })).code).toBe(200);
    expect(await flags()).toEqual([1, 1]);

    await client.loginByPhone('15800000002');
    expect(await flags()).toEqual([0, 0]);
    // No session at all: a guest must not see the first user's follow either.
    client.useSession(null);
    expect(await flags()).toEqual([0, 0]);

    // Back as the first user, whose follow is then taken off with status 0.
    client.useSession(first.data);
    expect((await client.call(FOLLOW, { expert_id: expertId, status: 0 })).code).toBe(200);
    expect(await flags()).toEqual([0, 0]);
  });

  it('refuses an unknown expert or status', async () => {
    const client = demoClient();
    // Logged in first, so a refusal below cannot be put down to a missing login.
    await client.loginByPhone('15800000001');
    expect((await client.call(FOLLOW, { expert_id: 99, status: 1 })).code).not.toBe(200);
    // Here the expert is a plausible id and the status is wrong: 1 follows, 0 unfollows, 2 is
    // neither.
    expect((await client.call(FOLLOW, { expert_id: 2001, status: 2 })).code).not.toBe(200);
  });
});
