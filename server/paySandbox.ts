// The payment apps' stand-in: the browser's payment sheet reads an order and settles it here, and gets
// back the outcome in the form each SDK reports it.
import type { Env, Hono } from 'hono';
import { orderSubject, settle, type PayOrder, type Settlement } from './payments';
import type { DemoState } from './state';

const CORS = { 'Access-Control-Allow-Origin': '*', Vary: 'Origin' };
const OUTCOMES: Settlement[] = ['pay', 'cancel', 'fail'];

function wechatOutcome(outcome: Settlement) {
  if (outcome === 'cancel') return { error: { code: -2, message: '用户取消' } };
  return outcome === 'pay' ? { response: { errCode: 0, errStr: '' } } : { response: { errCode: -1, errStr: '支付未完成，请稍后再试' } };
}

function alipayOutcome(order: PayOrder, outcome: Settlement) {
  if (outcome === 'cancel') return { resultStatus: '6001', result: '', memo: '用户中途取消' };
  if (outcome === 'fail') return { resultStatus: '4000', result: '', memo: '订单支付失败' };
  // The amount is text with two decimals, so 6 yuan reads "6.00"; the whole response then travels
  // as a JSON string inside result.
  const response = { code: '10000', msg: 'Success', out_trade_no: order.id, total_amount: order.option.money.toFixed(2) };
  return { resultStatus: '9000', result: JSON.stringify({ alipay_trade_app_pay_response: response }), memo: '' };
}

/**
 * The state comes as a function called in each request, so orders are looked up in the state
 * current then, not the one at mounting.
 */
export function mountPaySandbox<E extends Env>(app: Hono<E>, state: () => DemoState) {
  // Browsers send a preflight before a cross-origin JSON POST, and settling fails there unless
  // this answer allows the content-type header.
  app.options('/sandbox/pay/*', (c) => c.body(null, 204, { ...CORS, 'Access-Control-Allow-Headers': '*' }));

  app.get('/sandbox/pay/order', (c) => {
    const order = state().payments.orders.get(c.req.query('id') ?? '');
    if (!order) return c.json({ error: 'no such order' }, 404, CORS);
    return c.json({ id: order.id, channel: order.channel, money: order.option.money.toFixed(2), subject: orderSubject(order), status: order.status }, 200, CORS);
  });

  // {"id": "...", "outcome": "pay" | "cancel" | "fail"}; an order settles once.
  app.post('/sandbox/pay/settle', async (c) => {
    // A body that is not JSON becomes null and ends in the 404 below instead of throwing.
    const body = (await c.req.json().catch(() => null)) as { id?: unknown; outcome?: unknown } | null;
    const order = typeof body?.id === 'string' ? state().payments.orders.get(body.id) : undefined;
    const outcome = OUTCOMES.find((o) => o === body?.outcome);
    if (!order || !outcome) return c.json({ error: 'no such order or outcome' }, 404, CORS);
    // settle does not look at the status itself, so this check keeps a repeated "pay" from
    // crediting the balance twice. Nothing is awaited between the check and settle, so two
    // requests cannot both pass it.
    if (order.status !== 'open') return c.json({ error: 'order already settled' }, 409, CORS);
    settle(state(), order, outcome);
    return c.json(order.channel === 'wx' ? wechatOutcome(outcome) : alipayOutcome(order, outcome), 200, CORS);
  });
}
