/*
 * Runs the demo server on a real port to test what in-process calls cannot show: the origin put
 * into picture addresses and an answer that breaks off midway. Started servers are collected in
 * one list and closed together after the last test. The final cases only check how a listening
 * address becomes one that can be opened.
 */
import { openUrl, startHttpServer, type RunningServer } from '../http';
import { get } from '../httpGet';

const servers: RunningServer[] = [];
afterAll(() => Promise.all(servers.map((s) => s.close())));

async function start(origin?: string) {
  // Port 0 lets the system pick a free one, so several servers can run at once; the real address
  // is then read from server.url.
  const server = await startHttpServer({ port: 0, demo: { printSms: false }, origin });
  servers.push(server);
  return server;
}

describe('over HTTP', () => {
  it.each([
    ['the address the request came in on', undefined],
    ['the configured origin', 'https://tips.example.com/'],
  ])('picture addresses are built from %s, never from the Host header', async (_label, origin) => {
    const server = await start(origin);
    // The configured origin ends in a slash and the expected one does not, so a doubled slash
    // before pic would fail.
    const expected = origin ? 'https://tips.example.com' : server.url;
    for (const path of ['c=banner&do=lists', 'c=resource&do=recommendListV2&is_new=1&offset=0&pagesize=5']) {
      const { body } = await get(`${server.url}/index.php?user_id=&token=&${path}`, 'evil.example');
      // match returns null without a hit; the empty array turns that into a clear failure of the
      // length check.
      const urls = body.match(/https?:\/\/[^"]+\/pic\//g) ?? [];
      expect(urls.length).toBeGreaterThan(0);
      expect(new Set(urls)).toEqual(new Set([`${expected}/pic/`]));
    }
  });

  it('a dropped answer arrives with its head and breaks off in the body; the next one is whole', async () => {
    const server = await start();
    const fault = { path: 'c=user&do=showlist', kind: 'drop' };
    await server.demo.fetch(new Request('http://127.0.0.1/sandbox/fault', { method: 'POST', body: JSON.stringify(fault) }));
    const dropped = await get(`${server.url}/index.php?c=user&do=showlist`);
    expect(dropped).toMatchObject({ status: 200, cut: true });
    // The status is 200 although the body is cut, so a client can notice the loss only while
    // reading or parsing it.
    expect(() => JSON.parse(dropped.body)).toThrow();
    // The fault applies to one answer and is then used up, so the same request succeeds without
    // clearing it.
    const next = await get(`${server.url}/index.php?c=user&do=showlist`);
    expect(next.cut).toBe(false);
    expect(JSON.parse(next.body)).toMatchObject({ code: 200 });
  });

  it.each([
    ['127.0.0.1', 'http://127.0.0.1:8080'],
    ['0.0.0.0', 'http://127.0.0.1:8080'],
    ['::', 'http://[::1]:8080'],
    ['192.168.1.20', 'http://192.168.1.20:8080'],
  ])('a server on %s is opened at %s', (host, url) => {
    expect(openUrl(host, 8080)).toBe(url);
  });
});
