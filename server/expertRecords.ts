// Experts in the shapes the answers carry them; their results come from the tips they published.
import { picUrl } from './pictures';
import type { EndpointContext } from './registry';
import type { HitWindow, SeedExpert, SeedTip } from './seed/types';
import type { DemoState } from './state';

type View = Pick<EndpointContext, 'state' | 'user' | 'origin'>;

export const NEAR_RECORDS = 10;

/** The expert's tips, newest first, as the feed holds them. */
export const tipsOf = (state: DemoState, expertId: number) => state.tips.filter((t) => t.expert_id === expertId);

export const isFinished = (tip: SeedTip) => tip.is_schedule_over === 1;

/** The results of the expert's last ten finished tips, newest first. */
export function nearTen(state: DemoState, expertId: number): SeedTip[] {
  return tipsOf(state, expertId).filter(isFinished).slice(0, NEAR_RECORDS);
}

/** The feed's "近10场战绩": counted over the same tips as the expert page's badges. */
export function combatGains(state: DemoState, expertId: number) {
  const results = nearTen(state, expertId).map((t) => t.bet_status);
  const count = (status: number) => results.filter((s) => s === status).length;
  return { red: count(1), go: count(2), black: count(3) };
}

export function isFollowing(state: DemoState, user: View['user'], expertId: number): boolean {
  return user !== null && (state.follows.get(user.user_id)?.has(expertId) ?? false);
}

export const avatarOf = (view: View, e: SeedExpert) => picUrl(view.origin, 'avatar', e.avatar);

export const ORDER_DEFAULT = 1;
export const ORDER_PROFIT = 2;
export const ORDER_HIT = 3;
export const HIT_WINDOWS: readonly HitWindow[] = [3, 7, 11];

const rate = (v: number | string) => (typeof v === 'number' ? v : Number(v) || 0);

/**
 * The experts in the list's order. Default: the most recently active first, those who published
 * nothing last. Profit rate and hit rate: highest first; by hit rate over the chosen window.
 */
export function ordered(state: DemoState, orderBy: number, window: HitWindow): SeedExpert[] {
  const latest = new Map<number, number>();
  for (const t of state.tips) if (!latest.has(t.expert_id)) latest.set(t.expert_id, t.released);
  const key = (e: SeedExpert): number => {
    if (orderBy === ORDER_PROFIT) return rate(e.profit_rate);
    if (orderBy === ORDER_HIT) return latest.has(e.expert_id) ? e.hit_rates[window] : -1;
    return latest.get(e.expert_id) ?? -1;
  };
  return [...state.experts.values()].sort((a, b) => key(b) - key(a) || a.expert_id - b.expert_id);
}

/** One row of "c=expert&do=allListV2"; ordered by hit rate, the rate shown is the chosen window's. */
export function listItem(view: View, e: SeedExpert, orderBy: number, window: HitWindow) {
  return {
    expert_id: e.expert_id,
    expert_name: e.expert_name,
    headimgurl: avatarOf(view, e),
    tag: e.tag,
    identity_desc: e.identity_desc,
    profit_rate: e.profit_rate,
    max_bet_record: orderBy === ORDER_HIT ? e.hit_rates[window] : e.max_bet_record,
    max_red_num: e.max_red_num,
    is_follow_expert: isFollowing(view.state, view.user, e.expert_id) ? 1 : 0,
    publish_resource_num: tipsOf(view.state, e.expert_id).length,
  };
}

/** The expert as the tip detail and the expert's page show it. */
export function expertProfile(view: View, e: SeedExpert) {
  return {
    expert_id: e.expert_id,
    expert_name: e.expert_name,
    headimgurl: avatarOf(view, e),
    tag: e.tag,
    identity_desc: e.identity_desc,
    desc: e.desc,
    profit_rate: e.profit_rate,
    max_bet_record: e.max_bet_record,
    max_red_num: e.max_red_num,
    is_follow_expert: isFollowing(view.state, view.user, e.expert_id) ? 1 : 0,
  };
}
