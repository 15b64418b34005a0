/*
 * Runs the demo server over real HTTP and prints what it observes: how a request to a path with a
 * `drop` fault ends, then how long a feed request takes while sixty picture requests are under
 * way.
 */
import { startHttpServer } from './server/http';
(async () => {
  const s = await startHttpServer({ port: 0, demo: { printSms: false } });
  await fetch(`${s.url}/sandbox/fault`, { method: 'POST', body: JSON.stringify({ path: 'c=user&do=showlist', kind: 'drop' }) });
  try { const r = await fetch(`${s.url}/index.php?c=user&do=showlist`); console.log('status', r.status); console.log(await r.text()); } catch (e) { console.log('fetch failed', (e as Error).message, (e as Error).cause); }
  const t = Date.now();
  // Sizes run from 1941 to 2000, so no two addresses are the same. The requests are not awaited
  // here, so the feed request below competes with them.
  const pics = Array.from({ length: 60 }, (_, i) => fetch(`${s.url}/pic/banner/1.png?imageView2/1/w/${1941 + i}/h/${1941 + i}`).then((r) => r.status));
  const f0 = Date.now(); const feed = await fetch(`${s.url}/index.php?c=resource&do=recommendListV2&is_new=1&offset=0&pagesize=20`); await feed.json(); console.log('feed ms', Date.now() - f0);
  const st = await Promise.all(pics); console.log('pics', Date.now() - t, st.filter((x) => x === 200).length, st.filter((x) => x === 503).length);
  console.log(process.memoryUsage().rss / 1e6);
  await s.close();
})();
