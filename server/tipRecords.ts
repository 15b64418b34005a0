// Tips, matches and experts in the shapes the answers carry them.
import { avatarOf, combatGains, expertProfile, isFollowing } from './expertRecords';
import { picUrl } from './pictures';
import type { EndpointContext } from './registry';
import type { SeedExpert, SeedGroup, SeedMatch, SeedTip } from './seed/types';
import { nowSeconds, type DemoState, type DemoUser } from './state';
import { clockText, releaseText, upcomingText, weekdayText } from './timeText';

type View = Pick<EndpointContext, 'state' | 'user' | 'origin'>;

/**
 * The purchase sets are read without userSet, so asking creates no entry: a user with no set yet
 * simply counts as not having bought.
 */
export function isBought(state: DemoState, user: DemoUser | null, tip: SeedTip): boolean {
  // A free tip is open to everyone, logged in or not.
  return tip.price === 0 || (user !== null && (state.purchases.get(user.user_id)?.has(tip.resource_id) ?? false));
}

/**
 * Compares the decimal text of the id, so "0101" does not find tip 101; an unknown id gives
 * undefined.
 */
export const findTip = (state: DemoState, id: string) => state.tips.find((t) => String(t.resource_id) === id);

function matchRecord(m: SeedMatch, origin: string) {
  return {
    schedule_id: m.schedule_id,
    match_type_icon: picUrl(origin, 'icon', m.sport),
    league_name: m.league,
    master_team: m.home,
    guest_team: m.away,
    schedule_week: weekdayText(m.kickoff),
    schedule_hour: clockText(m.kickoff),
  };
}

/**
 * Null ids and ids with no match both become null, so the list keeps its length and order: [5,
 * null, 9] with 9 unknown gives [record, null, null].
 */
function schedule(view: View, ids: (number | null)[]) {
  return ids.map((id) => {
    const m = id === null ? undefined : view.state.matches.get(id);
    return m ? matchRecord(m, view.origin) : null;
  });
}

/**
 * A price of 8 goes out as "8.00" and as the number 8; price_int is passed on as it stands, not
 * rounded.
 */
const groupRecord = (g: SeedGroup) => ({ show_status: g.show_status, price: g.price.toFixed(2), price_int: g.price });

/**
 * Without a group the key is absent rather than null, and is_groupbuy is 0.
 */
function priceFields(tip: SeedTip) {
  return {
    price: tip.price.toFixed(2),
    price_int: tip.price,
    resource_type: tip.resource_type,
    is_groupbuy: tip.group ? 1 : 0,
    ...(tip.group ? { group: groupRecord(tip.group) } : {}),
  };
}

function commonTipFields(view: View, tip: SeedTip) {
  return {
    resource_id: tip.resource_id,
    title: tip.title,
    release_time_friendly: releaseText(tip.released, nowSeconds(view.state)),
    sold_num: tip.sold_num,
    is_schedule_over: tip.is_schedule_over,
    bet_status: tip.bet_status,
    ...priceFields(tip),
  };
}

/**
 * A tip whose expert_id is not in the state throws, so feedItem and detailRecord fail there
 * instead of sending a record without its expert.
 */
function expertOf(view: View, tip: SeedTip): SeedExpert {
  const expert = view.state.experts.get(tip.expert_id);
  if (!expert) throw new Error(`tip ${tip.resource_id} has no expert ${tip.expert_id}`);
  return expert;
}

/** A tip as list items carry it, for the tip card. */
export function tipCard(view: View, tip: SeedTip) {
  // Only null drops the field: an empty schedule is truthy and goes out as [].
  return {
    ...commonTipFields(view, tip),
    ...(tip.schedule ? { schedule: schedule(view, tip.schedule) } : {}),
  };
}

/** A list item of the home feed: the tip card's record with its expert. */
export function feedItem(view: View, tip: SeedTip) {
  const e = expertOf(view, tip);
  return {
    ...tipCard(view, tip),
    expert: {
      expert_id: e.expert_id,
      headimgurl: avatarOf(view, e),
      expert_name: e.expert_name,
      is_follow_expert: isFollowing(view.state, view.user, e.expert_id) ? 1 : 0,
      tag: e.tag,
      combat_gains_ten: combatGains(view.state, e.expert_id),
      max_bet_record: e.max_bet_record,
    },
  };
}

export function recommendedExpert(view: View, e: SeedExpert) {
  return { expert_id: e.expert_id, headimgurl: avatarOf(view, e), max_bet_record: e.max_bet_record, expert_name: e.expert_name };
}

/** The answer of "c=resource&do=resourceInfo": the analysis only for a bought tip. */
export function detailRecord(view: View, tip: SeedTip) {
  const e = expertOf(view, tip);
  // Decided once, so is_buy, the text and the pictures cannot disagree within one answer.
  const bought = isBought(view.state, view.user, tip);
  // For a tip not bought each detail item still goes out with its id and matches, but content is
  // '' and static is []; title, price and expert are the same either way.
  return {
    is_buy: bought ? 1 : 0,
    is_limited: tip.limited_at === null ? 0 : 1,
    limited_time: tip.limited_at === null ? '' : upcomingText(tip.limited_at, nowSeconds(view.state)),
    resource: {
      ...commonTipFields(view, tip),
      detail: tip.detail.map((item) => ({
        detail_id: item.detail_id,
        ...(item.matches ? { schedule: schedule(view, item.matches) } : {}),
        content: bought ? item.content : '',
        static: bought ? item.pictures.map((p) => ({ url: picUrl(view.origin, 'analysis', p) })) : [],
      })),
    },
    expert: expertProfile(view, e),
  };
}
