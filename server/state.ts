// Everything the demo server knows, in memory, rebuilt from the seed on every start or reset.
import { createInbox, type Inbox } from './inbox';
import { createPaymentBook, demoPurchases, type PaymentBook } from './payments';
import { buildSeed } from './seed';
import { seedNews, type SeedArticle } from './seed/news';
import type { SeedBanner, SeedExpert, SeedMatch, SeedTip } from './seed/types';

export interface DemoUser {
  user_id: number;
  nick_name: string;
  /** An absolute address, or a path on this server ("/pic/..."). */
  headimgurl: string;
  sex: number;
  vc_balance: number;
  mobile: string;
  /** The WeChat account as shown to the user; '' when none is bound. */
  wx: string;
  /** The WeChat identity behind `wx`. */
  openid: string;
}

export interface SmsCode {
  code: string;
  /** Unix seconds. */
  expire: number;
  wrongTries: number;
}

export interface DemoSession {
  userId: number;
  /** Unix seconds. */
  expire: number;
}

export interface DemoOptions {
  /** The tab list that "c=user&do=showlist" answers. */
  tabs: string[];
  /** How long a login token lives, in seconds. */
  tokenTtl: number;
  /** The server's clock, Unix milliseconds. */
  now: () => number;
  /** How many banners "c=banner&do=lists" answers; null: all of them. */
  banners: number | null;
  /** Print each SMS code on the console, as the stand-in for the text message. */
  printSms: boolean;
  /** How many tips the feed holds; past the seeded 67, older ordinary tips are added. */
  feedSize: number;
  /** How many experts the expert list holds; past the named ones, more are made up. */
  expertCount: number;
  /** How many tips the seeded account has bought, oldest first. */
  demoPurchases: number;
}

export interface DemoState {
  options: DemoOptions;
  users: Map<number, DemoUser>;
  sessions: Map<string, DemoSession>;
  nextUserId: number;
  experts: Map<number, SeedExpert>;
  matches: Map<number, SeedMatch>;
  /** Newest first. */
  tips: SeedTip[];
  banners: SeedBanner[];
  /** Newest first; views go up as articles are opened. */
  news: SeedArticle[];
  nextResourceId: number;
  /** Expert ids each user follows. */
  follows: Map<number, Set<number>>;
  /** Tip ids each user has bought. */
  purchases: Map<number, Set<number>>;
  /** The last SMS code sent to each number, while it still counts. */
  smsCodes: Map<string, SmsCode>;
  /** WeChat authorisation codes not used yet, with the WeChat identity that allowed. */
  wechatCodes: Map<string, { openid: string; nickname: string }>;
  /** Pay orders and purchase times. */
  payments: PaymentBook;
  inbox: Inbox;
}

export const DEFAULT_TABS = ['Index', 'Expert', 'Competition', 'Information', 'My'];

export const nowSeconds = (state: DemoState) => Math.floor(state.options.now() / 1000);

/** An account that exists before anyone registers, for demos that start logged in. */
const DEMO_USER: DemoUser = {
  user_id: 10001,
  nick_name: '球迷老王',
  headimgurl: '/pic/avatar/user.png',
  sex: 1,
  vc_balance: 128,
  mobile: '13800138000',
  wx: '',
  openid: '',
};

export function createState(options: DemoOptions): DemoState {
  const seed = buildSeed(Math.floor(options.now() / 1000), options);
  const ids = seed.tips.map((t) => t.resource_id);
  return {
    options,
    users: new Map([[DEMO_USER.user_id, { ...DEMO_USER }]]),
    sessions: new Map(),
    nextUserId: DEMO_USER.user_id + 1,
    experts: new Map(seed.experts.map((e) => [e.expert_id, e])),
    matches: seed.matches,
    tips: seed.tips,
    banners: seed.banners,
    news: seedNews(Math.floor(options.now() / 1000)),
    nextResourceId: Math.max(...ids) + 1,
    follows: new Map([[DEMO_USER.user_id, new Set([2001, 2003])]]),
    purchases: new Map([[DEMO_USER.user_id, new Set(demoPurchases(seed.tips, options.demoPurchases))]]),
    smsCodes: new Map(),
    wechatCodes: new Map(),
    payments: createPaymentBook(),
    inbox: createInbox(),
  };
}

export function userSet(map: Map<number, Set<number>>, userId: number): Set<number> {
  let set = map.get(userId);
  if (!set) map.set(userId, (set = new Set()));
  return set;
}
