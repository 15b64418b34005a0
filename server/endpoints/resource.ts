/*
 * Answers three requests about the tips held in state: a page by offset, those released after a
 * moment, and a single one by id. Numbers pass through wholeNumber first, and its null becomes a
 * 1001 refusal before any tip is read.
 */
import { ok, refuse } from '../envelope';
import { define, type Registry } from '../registry';
import { detailRecord, feedItem, findTip } from '../tipRecords';
import { wholeNumber } from './query';

const MAX_PAGE = 50;

export function registerResource(registry: Registry) {
  define(registry, 'resource', 'recommendListV2', (ctx) => {
    const offset = ctx.param('offset') === '' ? 0 : wholeNumber(ctx.param('offset'), 0, Number.MAX_SAFE_INTEGER);
    // An empty pagesize means 20, while 51 is refused rather than lowered to 50.
    const pagesize = ctx.param('pagesize') === '' ? 20 : wholeNumber(ctx.param('pagesize'), 1, MAX_PAGE);
    if (offset === null || pagesize === null) return refuse(1001, '参数错误');
    // Offset 40 with pagesize 20 takes indexes 40 to 59; an offset past the end gives an empty
    // list.
    return ok(ctx.state.tips.slice(offset, offset + pagesize).map((tip) => feedItem(ctx, tip)));
  });

  // Tips released after start_time (Unix seconds, exclusive), newest first.
  define(registry, 'resource', 'newRecommendList', (ctx) => {
    const since = wholeNumber(ctx.param('start_time'), 0, Number.MAX_SAFE_INTEGER);
    if (since === null) return refuse(1001, '参数错误');
    return ok(ctx.state.tips.filter((t) => t.released > since).map((tip) => feedItem(ctx, tip)));
  });

  define(registry, 'resource', 'resourceInfo', (ctx) => {
    const tip = findTip(ctx.state, ctx.param('resource_id'));
    if (!tip) return refuse(2001, '该方案不存在或已下架');
    return ok(detailRecord(ctx, tip));
  });
}
