/*
 * Lists the news, gives the details of one article and counts its views, all from the articles
 * held in the shared state. The details carry the address of the article's page, which finds its
 * text through the same lookup by nid.
 */
import { ok, refuse } from '../envelope';
import { absoluteUrl } from '../pictures';
import { define, type Registry } from '../registry';
import type { SeedArticle } from '../seed/news';
import type { DemoState } from '../state';

const MAX_PAGE = 50;
const NOT_FOUND = () => refuse(3001, '该资讯不存在或已下架');

export const articlePath = (nid: number) => `/news/${nid}.html`;

/**
 * Compares as text, so nothing is parsed and "007" does not find article 7.
 */
export const findArticle = (state: DemoState, nid: string) => state.news.find((a) => String(a.nid) === nid);

function listItem(a: SeedArticle, origin: string) {
  return {
    nid: a.nid,
    title: a.title,
    views: a.views,
    create_time: a.created,
    icon: a.icon === '' ? '' : absoluteUrl(origin, a.icon),
    sort: a.sort,
  };
}

export function registerNews(registry: Registry) {
  // Pages by the cursor: lastId 0 starts at the top, otherwise the entries after the one whose sort it is.
  define(registry, 'news', 'newsList', ({ param, state, origin }) => {
    // Empty text means the default; text that is no number becomes NaN and fails the integer
    // check.
    const lastId = param('lastId') === '' ? 0 : Number(param('lastId'));
    const pagesize = param('pagesize') === '' ? 20 : Number(param('pagesize'));
    if (!Number.isInteger(lastId) || lastId < 0 || !Number.isInteger(pagesize) || pagesize < 1 || pagesize > MAX_PAGE) {
      return refuse(1001, '参数错误');
    }
    // Relies on state.news being ordered by falling sort: with 9, 8, 7 and lastId 8, the next page
    // starts at 7.
    const after = lastId === 0 ? state.news : state.news.filter((a) => a.sort < lastId);
    return ok({ list: after.slice(0, pagesize).map((a) => listItem(a, origin)) });
  });

  define(registry, 'news', 'getNewsInfo', ({ param, state, origin }) => {
    const a = findArticle(state, param('nid'));
    if (!a) return NOT_FOUND();
    return ok({ url: origin + articlePath(a.nid), title: a.title, target: a.target, create_time: a.created, views: a.views });
  });

  define(registry, 'news', 'updateViews', ({ param, state }) => {
    const a = findArticle(state, param('nid'));
    if (!a) return NOT_FOUND();
    // Changes the stored article itself, so later lists and details show the new count.
    a.views++;
    return ok(null);
  });
}
