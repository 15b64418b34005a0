// Recharge options, pay orders and purchase times: what the pay endpoints and the payment sandbox share.
import { createHash, randomBytes } from 'node:crypto';
import { WELCOME_PURCHASES } from './seed/tips';
import type { SeedTip } from './seed/types';
import { nowSeconds, userSet, type DemoState, type DemoUser } from './state';

export interface BuyOption {
  id: number;
  /** Yuan. */
  money: number;
  vc: number;
  gift_vc: number;
  tags: string;
  /** Marked as chosen in plain recharge. */
  enable: number;
}

/** One yuan buys one Xelbi; the larger amounts give some on top. Two are marked, as the service does. */
export const BUY_OPTIONS: BuyOption[] = [
  { id: 301, money: 6, vc: 6, gift_vc: 0, tags: '', enable: 0 },
  { id: 302, money: 30, vc: 30, gift_vc: 2, tags: '', enable: 0 },
  { id: 303, money: 50, vc: 50, gift_vc: 5, tags: '热门', enable: 1 },
  { id: 304, money: 98, vc: 98, gift_vc: 12, tags: '', enable: 1 },
  { id: 305, money: 198, vc: 198, gift_vc: 30, tags: '超值', enable: 0 },
  { id: 306, money: 488, vc: 488, gift_vc: 88, tags: '', enable: 0 },
];

export const optionVc = (o: BuyOption) => o.vc + o.gift_vc;

export type PayChannel = 'wx' | 'zfb';
export type OrderStatus = 'open' | 'paid' | 'cancelled' | 'failed';

export interface PayOrder {
  id: string;
  userId: number;
  channel: PayChannel;
  option: BuyOption;
  /** The tip the recharge buys once paid ("orderInsufBce"); null for a plain recharge. */
  tipId: number | null;
  status: OrderStatus;
}

export interface PaymentBook {
  orders: Map<string, PayOrder>;
  /** Unix seconds of each purchase made on this server, by user and tip. */
  buyTimes: Map<number, Map<number, number>>;
}

export const createPaymentBook = (): PaymentBook => ({ orders: new Map(), buyTimes: new Map() });

export const DEMO_PURCHASES = 45;

/** The seeded account's purchases, oldest first: the welcome tips and the oldest paid tips, 45 by default. */
export function demoPurchases(tips: SeedTip[], count = DEMO_PURCHASES): number[] {
  const oldestFirst = [...tips].sort((a, b) => a.released - b.released);
  const picked = new Set(WELCOME_PURCHASES);
  for (const tip of oldestFirst) {
    if (picked.size >= count) break;
    if (tip.price > 0) picked.add(tip.resource_id);
  }
  return oldestFirst.filter((t) => picked.has(t.resource_id)).map((t) => t.resource_id);
}

/** When the user bought the tip: as recorded, or, for seeded purchases, half an hour after its release. */
export function buyTime(state: DemoState, userId: number, tip: SeedTip): number {
  const recorded = state.payments.buyTimes.get(userId)?.get(tip.resource_id);
  return recorded ?? Math.min(tip.released + 1800, nowSeconds(state));
}

/** The user's purchases, newest first by when they were bought (purchases merged in by a binding included). */
export function purchasesOf(state: DemoState, userId: number): SeedTip[] {
  const ids = [...(state.purchases.get(userId) ?? [])].reverse();
  // A map, not a search per id: a long feed with many purchases would be slow to page.
  const byId = new Map(state.tips.map((t) => [t.resource_id, t]));
  const tips = ids.map((id) => byId.get(id)).filter((t): t is SeedTip => t !== undefined);
  const bought = new Map(tips.map((t) => [t, buyTime(state, userId, t)]));
  return tips.sort((a, b) => (bought.get(b) ?? 0) - (bought.get(a) ?? 0));
}

/** Takes the price from the balance and records the purchase; false when the balance falls short. */
export function buyFromBalance(state: DemoState, user: DemoUser, tip: SeedTip): boolean {
  if (user.vc_balance < tip.price) return false;
  user.vc_balance -= tip.price;
  userSet(state.purchases, user.user_id).add(tip.resource_id);
  let times = state.payments.buyTimes.get(user.user_id);
  if (!times) state.payments.buyTimes.set(user.user_id, (times = new Map()));
  times.set(tip.resource_id, nowSeconds(state));
  tip.sold_num++;
  return true;
}

export function openOrder(state: DemoState, fields: Omit<PayOrder, 'id' | 'status'>): PayOrder {
  const order: PayOrder = { ...fields, id: randomBytes(16).toString('hex'), status: 'open' };
  state.payments.orders.set(order.id, order);
  return order;
}

const WX_APPID = 'wx5d1f0c8e7a2b3c4d';
const WX_PARTNER = '1900000109';
const sign = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 32).toUpperCase();

/** The record the app hands to the WeChat SDK; the prepay id is the order's id. */
export function wechatOrder(state: DemoState, order: PayOrder) {
  const fields = {
    appid: WX_APPID,
    partnerid: WX_PARTNER,
    prepayid: order.id,
    noncestr: randomBytes(8).toString('hex'),
    timestamp: String(nowSeconds(state)),
    package: 'Sign=DemoPay',
  };
  const text = Object.entries(fields).map(([k, v]) => `${k}=${v}`).join('&');
  return { ...fields, sign: sign(text) };
}

export const orderSubject = (o: PayOrder) => `Vantiro充值${optionVc(o.option)}Xelbi`;

/** The order text the app hands to the Alipay SDK. */
export function alipayOrder(state: DemoState, order: PayOrder): string {
  const pairs = [
    ['out_trade_no', order.id],
    ['subject', orderSubject(order)],
    ['total_amount', order.option.money.toFixed(2)],
    ['timestamp', String(nowSeconds(state))],
  ];
  const text = pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `${text}&sign=${sign(text)}`;
}

export type Settlement = 'pay' | 'cancel' | 'fail';

/** Settles an open order: a payment credits the Xelbi and, for a tip order, buys the tip with them. */
export function settle(state: DemoState, order: PayOrder, outcome: Settlement): void {
  if (outcome !== 'pay') {
    order.status = outcome === 'cancel' ? 'cancelled' : 'failed';
    return;
  }
  order.status = 'paid';
  const user = state.users.get(order.userId);
  if (!user) return;
  user.vc_balance += optionVc(order.option);
  const tip = order.tipId === null ? undefined : state.tips.find((t) => t.resource_id === order.tipId);
  if (tip && !state.purchases.get(user.user_id)?.has(tip.resource_id)) buyFromBalance(state, user, tip);
}
