/*
 * Tests what the home screen loads from the demo server: the tip feed, the tips published since a
 * given time, the banners and the recommended experts. A movable clock lets a test publish after
 * the seed and see the new tips at the head. Sandbox calls publish tips, cut the banners or
 * restore the seed, and the ordinary endpoints are then read again to see the effect.
 */
import { demoClient } from '../demoClient';

const FEED = 'c=resource&do=recommendListV2&is_new=1';
const NEW = 'c=resource&do=newRecommendList&is_new=1';

/**
 * Both group and schedule are optional because some cards come without them; the first-page test
 * relies on that.
 */
interface Item {
  resource_id: number;
  release_time_friendly: string;
  is_schedule_over: number;
  bet_status: number;
  resource_type: number;
  is_groupbuy: number;
  group?: { price_int: number };
  price_int: number;
  schedule?: (object | null)[];
  expert: { expert_id: number; is_follow_expert: number; tag: string[] };
}

// A fixed clock at 20:00 China time, so the seed and its phrasing are the same on every run.
const T0 = Date.UTC(2024, 11, 20, 12, 0, 0);

/**
 * The client keeps the now function and not a value, so advance also moves the time of a client
 * that already exists. It takes seconds and adds milliseconds.
 */
function clock() {
  let now = T0;
  return { now: () => now, advance: (seconds: number) => void (now += seconds * 1000) };
}

/**
 * Steps the offset by 20 until a page is not full. A feed of 67 gives 20, 20, 20, 7, while one of
 * exactly 100 needs a sixth, empty request before the end is known.
 */
async function wholeFeed(client: ReturnType<typeof demoClient>) {
  const sizes: number[] = [];
  const ids: number[] = [];
  for (let offset = 0; ; offset += 20) {
    const { data } = await client.call<Item[]>(FEED, { offset, pagesize: 20 });
    sizes.push(data.length);
    ids.push(...data.map((t) => t.resource_id));
    if (data.length < 20) return { sizes, ids };
  }
}

describe('home feed', () => {
  it('pages by offset, newest first, with a short last page', async () => {
    const { sizes, ids } = await wholeFeed(demoClient({ now: clock().now }));
    expect(sizes).toEqual([20, 20, 20, 7]);
    expect(new Set(ids).size).toBe(67);
    // Ids rise with publishing time, so newest first means descending ids.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  it('holds as many tips as the feedSize option asks, and still after a reset', async () => {
    const client = demoClient({ now: clock().now, feedSize: 100 });
    expect((await wholeFeed(client)).sizes).toEqual([20, 20, 20, 20, 20, 0]);
    // The reset must keep the option given at creation; falling back to the default size would
    // give 67 here.
    await client.sandbox('reset', {});
    expect((await wholeFeed(client)).ids).toHaveLength(100);
  });

  it('has every kind of tip card on the first page', async () => {
    const { data } = await demoClient({ now: clock().now }).call<Item[]>(FEED, { offset: 0, pagesize: 20 });
    const over = data.filter((t) => t.is_schedule_over === 1);
    expect(new Set(over.map((t) => t.bet_status))).toEqual(new Set([0, 1, 2, 3]));
    expect(data.some((t) => t.is_schedule_over === 0)).toBe(true);
    // When no group-buy card of this type exists, or it has no group, the optional chain yields
    // undefined and the match fails.
    expect(data.find((t) => t.is_groupbuy === 1 && t.resource_type === 2)?.group?.price_int).toEqual(expect.any(Number));
    expect(data.some((t) => t.price_int === 0)).toBe(true);
    // A schedule can be absent, an empty list or a list with a null entry. A reader of the feed
    // must handle all three, so each has to occur on the first page.
    expect(data.some((t) => !('schedule' in t))).toBe(true);
    expect(data.some((t) => t.schedule?.length === 0)).toBe(true);
    expect(data.some((t) => t.schedule?.includes(null))).toBe(true);
    expect(data.some((t) => t.expert.tag.length === 0)).toBe(true);
    // The newest seeded tip is three minutes old at the fixed time. The two patterns below cover
    // tips of the same day, shown with the hour, and older ones, shown with month and day.
    expect(data[0].release_time_friendly).toBe('3分钟前');
    expect(data.map((t) => t.release_time_friendly)).toContainEqual(expect.stringMatching(/^今天 \d\d:\d\d$/));
    expect(data.map((t) => t.release_time_friendly)).toContainEqual(expect.stringMatching(/^\d\d-\d\d \d\d:\d\d$/));
  });

  it('lists tips published after start_time, which also head the feed', async () => {
    const time = clock();
    const client = demoClient({ now: time.now });
    const startTime = Math.floor(T0 / 1000);
    // The seeded tips all date from start_time or before, so nothing counts as new yet.
    expect((await client.call<Item[]>(NEW, { start_time: startTime })).data).toEqual([]);

    // Without this step the tips would be published in the same second as start_time and be left
    // out.
    time.advance(5);
    const { body } = await client.sandbox<{ resource_ids: number[] }>('publish', { count: 3 });
    const fresh = await client.call<Item[]>(NEW, { start_time: startTime });
    expect(fresh.data.map((t) => t.resource_id)).toEqual(body.resource_ids);
    expect(fresh.data[0].release_time_friendly).toBe('刚刚');

    const head = await client.call<Item[]>(FEED, { offset: 0, pagesize: 20 });
    expect(head.data.slice(0, 3).map((t) => t.resource_id)).toEqual(body.resource_ids);
    // The tips were published exactly at startTime + 5 and are not returned, so the bound itself
    // is excluded. A client can pass the time of its newest tip without getting it twice.
    expect((await client.call<Item[]>(NEW, { start_time: startTime + 5 })).data).toEqual([]);
  });

  it('starts over from the seed on reset', async () => {
    const client = demoClient({ now: clock().now });
    await client.sandbox('publish', { count: 2 });
    await client.sandbox('reset', {});
    // Two published tips would make the last page 9 long; 7 shows that they are gone.
    expect((await wholeFeed(client)).sizes).toEqual([20, 20, 20, 7]);
  });
});

describe('banners and recommended experts', () => {
  // With undefined the sandbox is not called, which shows the full list in its default order. The
  // value 1 keeps the first banner and 0 keeps none.
  it.each([
    [undefined, [2, 1, 3, 4]],
    [1, [2]],
    [0, []],
  ])('banners cut to %p by the sandbox', async (banners, types) => {
    const client = demoClient();
    if (banners !== undefined) await client.sandbox('config', { banners });
    const { data } = await client.call<{ type: number; image: string }[]>('c=banner&do=lists');
    expect(data.map((b) => b.type)).toEqual(types);
    data.forEach((b) => expect(b.image).toMatch(/^http:\/\/demo\.test\/pic\/banner\/\d+\.png$/));
  });

  it('recommends eight experts with names of 6 and of more than 6 characters', async () => {
    const { data } = await demoClient().call<{ expert_name: string }[]>('c=expert&do=recommendTop&is_new=1');
    expect(data.length).toBeGreaterThanOrEqual(8);
    // Spreading the name counts code points, so a character stored as two UTF-16 units is counted
    // once.
    const lengths = data.map((e) => [...e.expert_name].length);
    expect(lengths).toContain(6);
    expect(lengths.some((n) => n >= 7)).toBe(true);
  });
});
