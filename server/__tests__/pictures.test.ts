/*
 * Checks the picture routes at three levels: single requests through demoClient, a burst against a
 * real HTTP server, and the cache limit on a bare Hono app with its own limits. Sizes are read
 * from the PNG bytes themselves, so a wrong drawing cannot pass on its headers alone.
 */
import { Hono } from 'hono';
import { demoClient } from '../demoClient';
import { startHttpServer, type RunningServer } from '../http';
import { get } from '../httpGet';
import { mountPictures, PICTURE_LIMITS } from '../pictures';

/** Width and height from a PNG's header. */
async function pngSize(res: Response) {
  const bytes = Buffer.from(await res.arrayBuffer());
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  // IHDR is the first chunk of a PNG, so its fields sit at fixed offsets: 8 signature bytes, 4 of
  // length and 4 of type put the width at 16 and the height at 20.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('pictures', () => {
  it.each([
    ['/pic/avatar/2001.png', [200, 200]],
    ['/pic/avatar/2001.png?imageView2/1/w/150/h/150', [150, 150]],
    ['/pic/avatar/user.png?imageView2/1/w/100/h/100', [100, 100]],
    ['/pic/banner/1.png', [750, 350]],
    ['/pic/banner/1.png?imageView2/1/w/120/h/300', [120, 300]],
    ['/pic/analysis/wide-1.png', [800, 450]],
    ['/pic/analysis/tall-1.png', [600, 960]],
    ['/pic/analysis/square-1.png', [600, 600]],
  ])('%s is %p', async (path, size) => {
    const res = await demoClient().raw(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(await pngSize(res)).toEqual(size);
  });

  it.each([
    ['/pic/analysis/missing-1.png', 404],
    ['/pic/avatar/nobody.png', 404],
    ['/pic/avatar/2001.png?imageView2/1/w/0/h/150', 400],
  ])('%s answers %p', async (path, status) => {
    expect((await demoClient().raw(path)).status).toBe(status);
  });

  it('serves every picture the first page and its details point to, but the failing one', async () => {
    const client = demoClient();
    const answers = [
      await client.call('c=banner&do=lists'),
      await client.call('c=expert&do=recommendTop&is_new=1'),
      await client.call('c=resource&do=recommendListV2&is_new=1', { offset: 0, pagesize: 20 }),
    ];
    for (let id = 1048; id <= 1067; id++) answers.push(await client.call('c=resource&do=resourceInfo&is_new=1', { resource_id: id, v: 2 }));
    // Searching the serialised answers finds picture addresses in whatever field they sit; the
    // pattern stops at the quote that closes the JSON string.
    const urls = new Set(JSON.stringify(answers).match(/http:\/\/demo\.test\/pic\/[^"]+/g));
    expect(urls.size).toBeGreaterThan(10);
    for (const url of urls) {
      const status = (await client.raw(url.slice('http://demo.test'.length))).status;
      // Comparing the address along with the status makes a failure name its picture.
      expect({ url, status }).toEqual({ url, status: url.endsWith('/missing-1.png') ? 404 : 200 });
    }
  });
});

describe('pictures under load', () => {
  let server: RunningServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which server.url then carries.
    server = await startHttpServer({ port: 0, demo: { printSms: false } });
  });
  afterAll(() => server.close());

  it('sixty different large sizes at once: the feed still answers at once, the overflow hears "busy"', async () => {
    // Sides run from 1941 to 2000, all different, so no request can be answered from another's
    // cached picture.
    const sizes = Array.from({ length: 60 }, (_, i) => 1941 + i);
    // Not awaited here: the feed request below has to compete with the drawing.
    const pictures = Promise.all(sizes.map((s) => get(`${server.url}/pic/banner/1.png?imageView2/1/w/${s}/h/${s}`)));
    const started = Date.now();
    const feed = await get(`${server.url}/index.php?user_id=&token=&c=resource&do=recommendListV2&is_new=1&offset=0&pagesize=20`);
    expect(JSON.parse(feed.body)).toMatchObject({ code: 200 });
    expect(Date.now() - started).toBeLessThan(1000);

    const statuses = (await pictures).map((a) => a.status);
    expect(statuses.filter((s) => s === 200).length).toBeGreaterThan(0);
    expect(statuses.filter((s) => s === 503).length).toBeGreaterThan(0);
    expect(statuses.filter((s) => s !== 200 && s !== 503)).toEqual([]);
    // Once the rush is over, a new size is drawn again.
    expect((await get(`${server.url}/pic/banner/1.png?imageView2/1/w/1900/h/1900`)).status).toBe(200);
  });

  it('keeps its cache within its bytes', async () => {
    const app = new Hono();
    // Lowers the byte limit alone and keeps the other limits as they are. The six sides from 400
    // to 900 are then drawn one after another.
    const store = mountPictures(app, { ...PICTURE_LIMITS, cacheBytes: 300_000 });
    for (let side = 400; side < 1000; side += 100) {
      expect((await app.fetch(new Request(`http://demo.test/pic/banner/2.png?imageView2/1/w/${side}/h/${side}`))).status).toBe(200);
    }
    expect(store.cachedBytes()).toBeGreaterThan(0);
    expect(store.cachedBytes()).toBeLessThanOrEqual(300_000);
  });
});
