/*
 * Serves the expert pages: the recommended and ranked lists, one expert's profile, recent record
 * and tips, and following. Each handler reads the query, looks the expert up in the shared state
 * and leaves the shape of the answer to the record helpers. Unknown experts are refused with 3001
 * and unusable parameters with 1001. Only following changes state, and it is the only request here
 * that needs a logged-in user.
 */
import { ok, refuse } from '../envelope';
import { expertProfile, HIT_WINDOWS, isFinished, listItem, nearTen, ordered, tipsOf } from '../expertRecords';
import { define, defineForUser, type EndpointContext, type Registry } from '../registry';
import { RECOMMENDED_EXPERTS } from '../seed/experts';
import type { HitWindow } from '../seed/types';
import { userSet } from '../state';
import { recommendedExpert, tipCard } from '../tipRecords';
import { wholeNumber } from './query';

const MAX_PAGE = 50;

/** Page and page size from the query, both required; null when either is unusable. */
function paging(ctx: EndpointContext): { start: number; size: number } | null {
  const page = wholeNumber(ctx.param('page'), 1, Number.MAX_SAFE_INTEGER);
  const size = wholeNumber(ctx.param('pagesize'), 1, MAX_PAGE);
  // Turns the page number, which counts from 1, into an offset: page 3 with size 20 starts at 40.
  return page === null || size === null ? null : { start: (page - 1) * size, size };
}

/**
 * Text that is not a number becomes NaN, which matches no expert id, so it ends in the same
 * refusal as an unknown id.
 */
const expertOf = (ctx: EndpointContext) => ctx.state.experts.get(Number(ctx.param('expert_id')));
const NO_EXPERT = () => refuse(3001, '专家不存在');
const BAD_PARAMS = () => refuse(1001, '参数错误');

export function registerExpert(registry: Registry) {
  define(registry, 'expert', 'recommendTop', (ctx) => {
    // An id without an expert in the state yields an empty array, which flatMap drops; the others
    // keep the order of the seed list.
    const experts = RECOMMENDED_EXPERTS.flatMap((id) => ctx.state.experts.get(id) ?? []);
    return ok(experts.map((e) => recommendedExpert(ctx, e)));
  });

  // order_by 1 default, 2 profit rate, 3 hit rate; order_index the matches the hit rate counts.
  define(registry, 'expert', 'allListV2', (ctx) => {
    const pages = paging(ctx);
    const orderBy = wholeNumber(ctx.param('order_by'), 1, 3);
    // The range only narrows the number and the cast checks nothing at run time; membership in
    // HIT_WINDOWS, tested next, is what makes it a valid window.
    const window = wholeNumber(ctx.param('order_index'), 3, 11) as HitWindow | null;
    if (!pages || orderBy === null || window === null || !HIT_WINDOWS.includes(window)) return BAD_PARAMS();
    // The whole list is ordered before the page is cut, so successive pages continue one ranking.
    // A page past the end is an empty list, not an error.
    const rows = ordered(ctx.state, orderBy, window).slice(pages.start, pages.start + pages.size);
    return ok(rows.map((e) => listItem(ctx, e, orderBy, window)));
  });

  define(registry, 'expert', 'expertInfo', (ctx) => {
    const expert = expertOf(ctx);
    return expert ? ok(expertProfile(ctx, expert)) : NO_EXPERT();
  });

  define(registry, 'betrecord', 'nearTenRecord', (ctx) => {
    const expert = expertOf(ctx);
    if (!expert) return NO_EXPERT();
    return ok(nearTen(ctx.state, expert.expert_id).map((t) => ({ resource_id: t.resource_id, bet_status: t.bet_status })));
  });

  // The expert page's tips. finished 0: every open tip; finished 1: the finished ones, a page at a time. Newest first.
  define(registry, 'resource', 'getExpertResourceListV2', (ctx) => {
    const expert = expertOf(ctx);
    if (!expert) return NO_EXPERT();
    const finished = ctx.param('finished');
    const tips = tipsOf(ctx.state, expert.expert_id);
    // Open tips are answered before paging is read, so this request works without page and
    // pagesize.
    if (finished === '0') return ok(tips.filter((t) => !isFinished(t)).map((t) => tipCard(ctx, t)));
    if (finished !== '1') return BAD_PARAMS();
    const pages = paging(ctx);
    if (!pages) return BAD_PARAMS();
    // Filtering comes before slicing, so page sizes count finished tips only and open ones leave
    // no gaps.
    return ok(tips.filter(isFinished).slice(pages.start, pages.start + pages.size).map((t) => tipCard(ctx, t)));
  });

  // status 1 follows, 0 unfollows; both are idempotent.
  defineForUser(registry, 'expert', 'follow', ({ state, user, param }) => {
    const expert = state.experts.get(Number(param('expert_id')));
    if (!expert) return refuse(3001, '专家不存在');
    const status = param('status');
    if (status !== '0' && status !== '1') return refuse(1001, '参数错误');
    // Adding a present id or deleting an absent one leaves a Set unchanged, so a repeated request
    // gets the same answer as the first.
    const follows = userSet(state.follows, user.user_id);
    if (status === '1') follows.add(expert.expert_id);
    else follows.delete(expert.expert_id);
    return ok({ expert_id: expert.expert_id, is_follow_expert: Number(status) });
  });
}
