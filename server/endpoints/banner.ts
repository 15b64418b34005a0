/*
 * Answers the banner list in stored order, cut to the configured number: null means no limit, and
 * a negative number gives an empty list.
 */
import { ok } from '../envelope';
import { picUrl } from '../pictures';
import { define, type Registry } from '../registry';

export function registerBanner(registry: Registry) {
  define(registry, 'banner', 'lists', ({ state, origin }) => {
    const limit = state.options.banners;
    const banners = limit === null ? state.banners : state.banners.slice(0, Math.max(0, limit));
    return ok(banners.map((b) => ({ id: b.id, image: picUrl(origin, 'banner', String(b.id)), type: b.type, oid: b.oid })));
  });
}
