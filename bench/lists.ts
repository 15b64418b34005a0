// The long lists the bench scrolls. A list whose endpoint or screen is missing from the build is
// reported as not available rather than failing the run.
import type { DemoOptions } from '../server/state';

export interface ListScenario {
  id: string;
  /** Column heading in the printed table. */
  name: string;
  /** The address that shows the list. */
  path: string;
  /** "c=...&do=..." of the page request; its answers' `data` arrays count the items loaded. */
  endpoint: string;
  /** testID of the list and of one of its rows. */
  listTestId: string;
  rowTestId: string;
  /** The list needs a logged-in user (the seeded demo account). */
  login?: boolean;
  /** What the demo server needs to make the list long. */
  seed: Partial<DemoOptions>;
}

export const FEED_SIZE = 5000;
/** The expert list and the purchases are long, though not as long as the feed: 100 pages each. */
export const EXPERT_COUNT = 2000;
export const PURCHASES = 2000;

export const LISTS: ListScenario[] = [
  {
    id: 'feed',
    name: 'home feed',
    path: '/Index',
    endpoint: 'c=resource&do=recommendListV2',
    listTestId: 'home-feed',
    rowTestId: 'tip-card',
    seed: { feedSize: FEED_SIZE },
  },
  {
    id: 'experts',
    name: 'expert list',
    path: '/Expert',
    endpoint: 'c=expert&do=allListV2',
    listTestId: 'expert-list',
    rowTestId: 'expert-row',
    seed: { expertCount: EXPERT_COUNT },
  },
  {
    id: 'purchases',
    name: 'purchases',
    path: '/My/MyBuy',
    endpoint: 'c=user&do=buyList',
    listTestId: 'buy-list',
    rowTestId: 'bought-tip',
    login: true,
    // Purchases are tips of the feed: the feed must be long too.
    seed: { feedSize: FEED_SIZE, demoPurchases: PURCHASES },
  },
  // Measured only: its results come from the matches of the long feed.
  {
    id: 'matches',
    name: 'match list',
    path: '/Competition',
    endpoint: 'c=match&do=getMatchList',
    listTestId: 'match-list',
    rowTestId: 'match-row',
    seed: {},
  },
];

/** Item counts at which the page is counted and the heap weighed, scrolling at full speed. */
export const CHECKPOINTS = [500, 2000, 5000];
/** How far the run at CPU ×4 scrolls. */
export const THROTTLED_ITEMS = 1000;
export const CPU_SLOWDOWN = 4;
