// Recharge options and the three kinds of pay order: a plain recharge, a recharge that buys a tip, a purchase from the balance.
import { ok, refuse, type Envelope } from '../envelope';
import { alipayOrder, BUY_OPTIONS, buyFromBalance, openOrder, optionVc, wechatOrder, type PayChannel } from '../payments';
import { define, defineForUser, type Registry, type UserContext } from '../registry';
import type { SeedTip } from '../seed/types';
import { findTip } from '../tipRecords';

export const BAD_PARAM = 1001;
export const NO_OPTION = 3001;
export const OPTION_TOO_SMALL = 3002;
export const ALREADY_BOUGHT = 3003;
export const NO_TIP = 2001;

/** A balance payment that did not go through: the balance is short. */
export const ORDER_PAID = 1;
export const ORDER_SHORT = 2;

/**
 * The two methods paid through an SDK; payment from the balance is method 100 and is handled by
 * balanceOrder.
 */
const CHANNELS: Record<string, PayChannel> = { '1': 'wx', '2': 'zfb' };

/**
 * Finds the tip that order_param names and refuses what needs no payment: a free tip gets the same
 * answer as one already bought. Both tip orders go through here before an order is opened or the
 * balance is used.
 */
function tipToBuy(ctx: UserContext): { tip: SeedTip } | { refusal: Envelope } {
  const tip = findTip(ctx.state, ctx.param('order_param'));
  if (!tip) return { refusal: refuse(NO_TIP, '该方案不存在或已下架') };
  if (tip.price === 0 || ctx.state.purchases.get(ctx.user.user_id)?.has(tip.resource_id)) {
    return { refusal: refuse(ALREADY_BOUGHT, '您已购买过该方案') };
  }
  return { tip };
}

/** "vcOrder" and "orderInsufBce": an order for the WeChat or Alipay SDK. */
function sdkOrder(ctx: UserContext, buysTip: boolean): Envelope {
  const channel = CHANNELS[ctx.param('payment_method')];
  if (ctx.param('order_type') !== '2' || !channel) return refuse(BAD_PARAM, '参数错误');
  const option = BUY_OPTIONS.find((o) => String(o.id) === ctx.param('vcbc_id'));
  if (!option) return refuse(NO_OPTION, '请选择充值金额');
  // Stays null for a plain recharge, which is how the order records that it buys no tip.
  let tipId: number | null = null;
  if (buysTip) {
    const found = tipToBuy(ctx);
    if ('refusal' in found) return found.refusal;
    // The balance after the recharge must cover the price, and an exact match is enough: a balance
    // of 10 with an option worth 20 buys a tip at 30 but not at 31.
    if (ctx.user.vc_balance + optionVc(option) < found.tip.price) return refuse(OPTION_TOO_SMALL, '充值金额不足以购买该方案');
    tipId = found.tip.resource_id;
  }
  // Reached only after every check, so a refused request opens no order.
  const order = openOrder(ctx.state, { userId: ctx.user.user_id, channel, option, tipId });
  return ok(channel === 'wx' ? wechatOrder(ctx.state, order) : alipayOrder(ctx.state, order));
}

function balanceOrder(ctx: UserContext): Envelope {
  if (ctx.param('order_type') !== '2' || ctx.param('payment_method') !== '100') return refuse(BAD_PARAM, '参数错误');
  const found = tipToBuy(ctx);
  if ('refusal' in found) return found.refusal;
  // A short balance is still an ok answer, with orderStatus telling the two outcomes apart. The
  // balance is read after the attempt, so the answer shows what is left.
  const paid = buyFromBalance(ctx.state, ctx.user, found.tip);
  return ok({ orderStatus: paid ? ORDER_PAID : ORDER_SHORT, vc_balance: ctx.user.vc_balance });
}

export function registerPay(registry: Registry) {
  // Options worth at least min_vc Xelbi (a shortfall; zero or less gives them all).
  define(registry, 'vc', 'getBuyConfig', (ctx) => {
    const text = ctx.param('min_vc');
    // A minus sign is allowed because the shortfall is negative when the balance exceeds the
    // price; empty text is refused.
    if (!/^-?\d+$/.test(text)) return refuse(BAD_PARAM, '参数错误');
    const min = Number(text);
    return ok(
      BUY_OPTIONS.filter((o) => optionVc(o) >= min).map((o) => ({
        id: o.id,
        money: String(o.money),
        vc: o.vc.toFixed(2),
        gift_vc: o.gift_vc.toFixed(2),
        tags: o.tags,
        enable: o.enable,
      })),
    );
  });
  // Both requests share sdkOrder; the flag decides whether order_param is read and a tip is tied
  // to the recharge.
  defineForUser(registry, 'pay', 'vcOrder', (ctx) => sdkOrder(ctx, false));
  defineForUser(registry, 'pay', 'orderInsufBce', (ctx) => sdkOrder(ctx, true));
  defineForUser(registry, 'pay', 'unifiedOrder', balanceOrder);
}
