// The tips of the feed. The newest fifteen are planned by hand so that every kind of tip sits on the first page.
import type { Random } from '../random';
import { seeded } from '../random';
import { PROLIFIC_EXPERT, SILENT_EXPERTS } from './experts';
import { isOver, pickMatches } from './matches';
import { ANALYSES, LIMITED_NOTE, TITLES } from './names';
import type { SeedDetailItem, SeedExpert, SeedGroup, SeedMatch, SeedTip } from './types';

export const FIRST_TIP_ID = 1001;
export const SEEDED_TIPS = 67;
/** Tips beyond the seeded ones (a longer feed) count from here, so the seeded ids stay the same. */
export const FIRST_OLDER_TIP_ID = 100001;
/** Bought for every new account, so that a bought tip can be seen right after a login. */
export const WELCOME_PURCHASES = [1063, 1056];
/** An analysis picture that answers 404, for the app's unmeasurable-picture road. */
export const FAILING_PICTURE = 'missing-1';

interface ItemPlan {
  matches: number;
  pictures?: string[];
}

interface TipPlan {
  price: number;
  over: boolean | null;
  bet?: number;
  refund?: boolean;
  group?: SeedGroup;
  limited?: boolean;
  /** How the card's match list is broken, if at all. */
  schedule?: 'absent' | 'empty' | 'nullEntry';
  items?: ItemPlan[];
  /** The author; absent: one drawn at random. */
  expert?: number;
}

// By place in the feed, 0 the newest (resource_id 1067, then 1066, ...).
const FEATURED: Record<number, TipPlan> = {
  0: { price: 0, over: false, items: [{ matches: 1, pictures: ['wide-1', 'tall-1'] }, { matches: 0, pictures: ['square-1'] }] },
  1: { price: 58, over: false, group: { price: 38, show_status: 3 } },
  2: { price: 28, over: false, refund: true },
  3: { price: 30, over: false, refund: true, group: { price: 18, show_status: 1 } },
  4: { price: 48, over: false, limited: true, items: [{ matches: 1 }, { matches: 1 }, { matches: 1 }] },
  5: { price: 18, over: false, schedule: 'absent', items: [{ matches: 0 }] },
  6: { price: 12, over: false, schedule: 'empty', items: [{ matches: 0 }] },
  7: { price: 38, over: false, schedule: 'nullEntry', items: [{ matches: 2 }] },
  10: { price: 0, over: true, bet: 1, items: [{ matches: 1, pictures: ['square-2', FAILING_PICTURE] }] },
  11: { price: 20, over: true, bet: 2, items: [{ matches: 2, pictures: ['tall-2', 'wide-2'] }] },
  12: { price: 26, over: true, bet: 3, refund: true },
  13: { price: 16, over: true, bet: 0 },
  14: { price: 40, over: true, bet: 1, group: { price: 25, show_status: 3 } },
};

const PRICES = [8, 10, 18, 20, 28, 38, 48, 58, 68, 88];

function randomPlan(rnd: Random): TipPlan {
  const price = rnd.pick(PRICES);
  const pictures = rnd.chance(0.3) ? [`${rnd.pick(['wide', 'tall', 'square'])}-${rnd.int(3, 6)}`] : [];
  return {
    price,
    over: null,
    refund: rnd.chance(0.15),
    group: rnd.chance(0.1) ? { price: Math.round(price * 0.7), show_status: 3 } : undefined,
    items: [{ matches: rnd.int(1, 2), pictures }],
  };
}

function randomBet(rnd: Random): number {
  const r = rnd.next();
  return r < 0.5 ? 1 : r < 0.65 ? 2 : r < 0.95 ? 3 : 0;
}

export interface TipWorld {
  experts: SeedExpert[];
  matches: Map<number, SeedMatch>;
  now: number;
}

function buildTip(id: number, released: number, plan: TipPlan, world: TipWorld): SeedTip {
  const rnd = seeded(id * 7919);
  const drawn = rnd.pick(world.experts);
  const expert = world.experts.find((e) => e.expert_id === plan.expert) ?? drawn;
  const items = plan.items ?? [{ matches: rnd.int(1, 3) }];
  const wanted = items.reduce((n, item) => n + item.matches, 0);
  const ids = pickMatches(rnd, world.matches, { released, now: world.now, over: plan.over, count: wanted });
  const matchOf = (matchId: number | undefined) => (matchId === undefined ? undefined : world.matches.get(matchId));
  const lead = matchOf(ids[0]);
  const named = lead
    ? { home: lead.home, away: lead.away, league: lead.league }
    : { home: '主队', away: '客队', league: '今日赛事' };

  let taken = 0;
  const firstText = rnd.int(0, ANALYSES.length - 1);
  const detail: SeedDetailItem[] = items.map((item, i) => {
    const own = ids.slice(taken, taken + item.matches);
    taken += item.matches;
    const about = matchOf(own[0]) ?? lead;
    const text = ANALYSES[(firstText + i) % ANALYSES.length](about ? { home: about.home, away: about.away, league: about.league } : named);
    return {
      detail_id: id * 10 + i + 1,
      matches: plan.schedule === 'absent' ? null : own,
      content: plan.limited ? `${text}${LIMITED_NOTE}` : text,
      pictures: item.pictures ?? [],
    };
  });

  const over = plan.over ?? (ids.length > 0 && ids.every((m) => isOver(world.matches.get(m) as SeedMatch, world.now)));
  const schedule: (number | null)[] | null =
    plan.schedule === 'absent' ? null : plan.schedule === 'nullEntry' ? [...ids.slice(0, 1), null, ...ids.slice(1)] : ids;
  return {
    resource_id: id,
    expert_id: expert.expert_id,
    title: ids.length ? rnd.pick(TITLES)(named) : '今日精选方案，多场综合分析',
    released,
    sold_num: plan.price === 0 ? rnd.int(200, 900) : rnd.int(0, 600),
    price: plan.price,
    resource_type: plan.refund ? 2 : 1,
    group: plan.group ?? null,
    is_schedule_over: over ? 1 : 0,
    bet_status: over ? (plan.bet ?? randomBet(rnd)) : 0,
    limited_at: plan.limited && lead ? lead.kickoff - 3600 : null,
    schedule,
    detail,
  };
}

/** Release times, newest first: minutes apart at the top, hours apart further down. */
function releaseTimes(rnd: Random, now: number, count: number): number[] {
  const times: number[] = [];
  let ago = 3 * 60;
  for (let i = 0; i < count; i++) {
    times.push(now - ago);
    // Wide gaps from the ninth on leave the finished featured tips time for their matches to end.
    ago += (i < 8 ? rnd.int(20, 60) : rnd.int(150, 300)) * 60;
  }
  return times;
}

// The prolific expert's tips: two open ones, the four finished featured ones (every result, 0 included)
// and eight from far enough back that their matches are over at any time of day.
const PROLIFIC_PLACES = new Set([1, 2, 10, 11, 12, 13, 20, 23, 26, 29, 33, 37, 41, 45]);

/** Who wrote the tip at each place: every other publishing expert gets one or two. */
function authorsByPlace(world: TipWorld): number[] {
  const others = world.experts.map((e) => e.expert_id).filter((id) => id !== PROLIFIC_EXPERT && !SILENT_EXPERTS.includes(id));
  let k = 0;
  return Array.from({ length: SEEDED_TIPS }, (_, place) => (PROLIFIC_PLACES.has(place) ? PROLIFIC_EXPERT : others[(k++ * 7) % others.length]));
}

export function seedTips(rnd: Random, world: TipWorld): SeedTip[] {
  const authors = authorsByPlace(world);
  return releaseTimes(rnd, world.now, SEEDED_TIPS).map((released, place) => {
    const id = FIRST_TIP_ID + SEEDED_TIPS - 1 - place;
    return buildTip(id, released, { ...(FEATURED[place] ?? randomPlan(rnd)), expert: authors[place] }, world);
  });
}

/** Release times of tips older than `before`, minutes apart, newest first. */
export function olderReleaseTimes(rnd: Random, before: number, count: number): number[] {
  const times: number[] = [];
  let at = before;
  for (let i = 0; i < count; i++) times.push((at -= rnd.int(5, 15) * 60));
  return times;
}

/** Ordinary tips released at `times`, for a feed longer than the seeded one. */
export function olderTips(rnd: Random, times: number[], world: TipWorld): SeedTip[] {
  return times.map((released, i) => buildTip(FIRST_OLDER_TIP_ID + i, released, randomPlan(rnd), world));
}

/** A tip the sandbox publishes now: an ordinary priced tip on coming matches. */
export function publishedTip(id: number, world: TipWorld): SeedTip {
  const rnd = seeded(id);
  return buildTip(id, world.now, { ...randomPlan(rnd), over: false }, world);
}
