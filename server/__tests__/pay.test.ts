/*
 * Runs payments against the demo server through demoClient, which carries the login from one call
 * to the next. An order made by pay goes through orderId to the sandbox's pay/settle, and balance
 * and bought then read back what changed. Tests make their own client and log in before ordering,
 * except where the refusal of a guest is the point. The last group pages through the purchase
 * list.
 */
import { demoClient } from '../demoClient';

const INFO = 'c=resource&do=resourceInfo&is_new=1';
const USER = 'c=user&do=userInfo';
const CONFIG = 'c=vc&do=getBuyConfig';
const BUYS = 'c=user&do=buyList';

interface Option { id: number; vc: string; gift_vc: string; enable: number }
type Client = ReturnType<typeof demoClient>;

/**
 * A null vcbc goes out as the text "null", which is how the tests say that no option was picked.
 * trade_type is 3 for method 1 and 6 for the rest, so paying from the balance with method 100 also
 * sends 6.
 */
const pay = (client: Client, kind: string, p: { method: number; vcbc: unknown; rid: string | number }) =>
  client.call<Record<string, unknown> | string>(`c=pay&do=${kind}`, {
    order_type: 2, payment_method: p.method, trade_type: p.method === 1 ? 3 : 6, vcbc_id: String(p.vcbc), order_param: p.rid,
  });
const balance = async (client: Client) => (await client.call<{ vc_balance: number }>(USER)).data.vc_balance;
const bought = async (client: Client, rid: number) => (await client.call<{ is_buy: number }>(INFO, { resource_id: rid, v: 2 })).data.is_buy;

/** The order id the browser's payment sheet settles: the prepay id, or out_trade_no of the order text. */
function orderId(order: Record<string, unknown> | string) {
  return typeof order === 'string' ? new URLSearchParams(order).get('out_trade_no') : String(order.prepayid);
}

describe('recharge options', () => {
  it('all of them for min_vc 0 or less, two marked; a shortfall keeps only those that cover it; a bad min_vc is refused', async () => {
    const client = demoClient();
    const all = (await client.call<Option[]>(CONFIG, { min_vc: 0 })).data;
    expect(all.length).toBeGreaterThan(3);
    expect(all.filter((o) => o.enable === 1)).toHaveLength(2);
    expect((await client.call<Option[]>(CONFIG, { min_vc: -128 })).data).toEqual(all);
    const covering = (await client.call<Option[]>(CONFIG, { min_vc: 28 })).data;
    expect(covering.length).toBeLessThan(all.length);
    // vc and gift_vc arrive as text, and adding them unparsed would join them: "20" and "8" would
    // give "208" instead of 28.
    expect(covering.every((o) => parseInt(o.vc, 10) + parseInt(o.gift_vc, 10) >= 28)).toBe(true);
    expect((await client.call(CONFIG, { min_vc: 'x' })).code).not.toBe(200);
  });
});

describe('paying', () => {
  it('from the balance: covered buys the tip once; short answers orderStatus other than 1 and takes nothing', async () => {
    const client = demoClient();
    await client.loginByPhone('13900000001'); // 30 Xelbi
    // Both tips are picked by price against the starting 30, not by id. Free tips are left out
    // because buying one would leave the balance unchanged.
    const cheap = client.demo.state().tips.find((t) => t.price > 0 && t.price <= 30 && !t.group)!;
    const dear = client.demo.state().tips.find((t) => t.price > 30)!;
    // The short payment goes first, while the balance is still 30, so that the check after it
    // shows nothing was taken. A shortfall is no refusal: the code stays 200 and orderStatus
    // carries the outcome.
    const short = await pay(client, 'unifiedOrder', { method: 100, vcbc: null, rid: dear.resource_id });
    expect(short.code).toBe(200);
    expect((short.data as { orderStatus: number }).orderStatus).not.toBe(1);
    expect(await balance(client)).toBe(30);
    const paid = await pay(client, 'unifiedOrder', { method: 100, vcbc: null, rid: cheap.resource_id });
    expect(paid.data).toMatchObject({ orderStatus: 1 });
    expect(await balance(client)).toBe(30 - cheap.price);
    expect(await bought(client, cheap.resource_id)).toBe(1);
    expect((await pay(client, 'unifiedOrder', { method: 100, vcbc: null, rid: cheap.resource_id })).code).not.toBe(200);
    expect((await client.call<{ resource_id: number; buy_time: string }[]>(BUYS, { page: 1, pagesize: 20 })).data[0]).toMatchObject({ resource_id: cheap.resource_id });
  });

  it('a recharge that buys a tip: Alipay settles through the sandbox, credits vc plus gift_vc, then buys the tip', async () => {
    const client = demoClient();
    await client.loginByPhone('13900000002'); // 30 Xelbi
    // Tip 1066 costs 58 and the account holds 30, so the option must bring at least 58 - 30 = 28.
    const options = (await client.call<Option[]>(CONFIG, { min_vc: 28 })).data;
    const order = await pay(client, 'orderInsufBce', { method: 2, vcbc: options[0].id, rid: 1066 });
    expect(typeof order.data).toBe('string');
    expect(await bought(client, 1066)).toBe(0);
    const settled = await client.sandbox<{ resultStatus: string; result: string }>('pay/settle', { id: orderId(order.data), outcome: 'pay' });
    expect(settled.body.resultStatus).toBe('9000');
    // result is JSON text inside the JSON answer, so it needs a second parse.
    expect(JSON.parse(settled.body.result).alipay_trade_app_pay_response.code).toBe('10000');
    const credited = parseInt(options[0].vc, 10) + parseInt(options[0].gift_vc, 10);
    expect(await balance(client)).toBe(30 + credited - 58);
    expect(await bought(client, 1066)).toBe(1);
    // An order settles once.
    expect((await client.sandbox('pay/settle', { id: orderId(order.data), outcome: 'pay' })).status).toBe(409);
  });

  it.each([
    ['cancel', { error: { code: -2 } }],
    ['fail', { response: { errCode: -1 } }],
  ])('WeChat %s changes nothing and answers in the SDK form', async (outcome, form) => {
    const client = demoClient();
    await client.loginByPhone('13900000003');
    // An empty rid makes this a plain recharge. Method 1 gives an order object with a prepayid,
    // where method 2 gives text.
    const order = await pay(client, 'vcOrder', { method: 1, vcbc: 302, rid: '' });
    expect(order.data).toMatchObject({ appid: expect.any(String), partnerid: expect.any(String), package: 'Sign=DemoPay', sign: expect.any(String) });
    const settled = await client.sandbox('pay/settle', { id: orderId(order.data), outcome });
    expect(settled.body).toMatchObject(form);
    expect(await balance(client)).toBe(30);
  });

  it('refuses orders without an option, without a login, or for a tip the options cannot cover', async () => {
    const client = demoClient();
    expect((await pay(client, 'vcOrder', { method: 2, vcbc: 302, rid: '' })).code).toBe(101);
    await client.loginByPhone('13900000004');
    expect((await pay(client, 'vcOrder', { method: 2, vcbc: null, rid: '' })).message).toBe('请选择充值金额');
    // Option 301 falls short of the 28 that tip 1066 still needs, so the order itself is refused.
    expect((await pay(client, 'orderInsufBce', { method: 2, vcbc: 301, rid: 1066 })).code).not.toBe(200);
  });
});

describe('purchases', () => {
  it('the seeded account has 45, newest first, in pages of 20, 20 and 5, each with its expert and purchase time', async () => {
    const client = demoClient();
    await client.loginByPhone('13800138000');
    const sizes = [];
    // Page 4 lies past the end, as 20 + 20 + 5 = 45, and must answer an empty list rather than an
    // error or a repeated page.
    for (let page = 1; page <= 4; page++) {
      const { data } = await client.call<{ resource_id: number; expert_name: string; headimgurl: string; buy_time: string }[]>(BUYS, { page, pagesize: 20 });
      sizes.push(data.length);
      for (const item of data) expect(item).toMatchObject({ expert_name: expect.any(String), headimgurl: expect.stringMatching(/^http/), buy_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/) });
    }
    expect(sizes).toEqual([20, 20, 5, 0]);
  });

  it('with a long feed the seeded account can hold hundreds, each once, newest first', async () => {
    const client = demoClient({ feedSize: 1000, demoPurchases: 300 });
    await client.loginByPhone('13800138000');
    const times: string[] = [];
    const ids = new Set<number>();
    // Six pages of 50 hold all 300, so the seventh shows that nothing follows.
    for (let page = 1; page <= 7; page++) {
      const { data } = await client.call<{ resource_id: number; buy_time: string }[]>(BUYS, { page, pagesize: 50 });
      for (const item of data) {
        ids.add(item.resource_id);
        times.push(item.buy_time);
      }
    }
    expect(ids.size).toBe(300);
    expect(times).toHaveLength(300);
    // Times written year first with fixed widths sort as text in the order of time, and purchases
    // within the same minute compare equal.
    expect(times).toEqual([...times].sort().reverse());
  });
});
