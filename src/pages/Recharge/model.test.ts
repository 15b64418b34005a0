/*
 * Drives createRechargeModel through a scripted API, fake navigation and fake payment apps, and
 * checks its state, the requests it sent, the toasts, and the counts of recharge events and ways
 * back. The model sends its first request as soon as it is created, so answers are scripted or
 * held before make() is called, and flush() then lets the pending steps run. The opening group
 * follows the balance and the amounts into the store. The paying group runs on fake timers,
 * because the way back after a success waits 2000 ms. A test reaches a payment by calling
 * onPayment as a tap would.
 */
import { fakeNav, flush } from '../../testing/helpers';
import { refused, scriptedApi, success } from '../../testing/scriptedApi';
import { createTestServices, injectFault } from '../../testing/testServices';
import { BUY_CONFIG, createRechargeModel, PAY, USER_INFO, wholeOrEmpty } from './model';

/**
 * Two options are marked, 302 and 303, so the tests can tell the last marked option (303, a plain
 * recharge) from the first in the list (301, a tip). The 2.50 given with 302 shows the rounding:
 * 30 + 2 = 32.
 */
const OPTIONS = [
  { id: 301, money: '6', vc: '6.00', gift_vc: '0.00', tags: '', enable: 0 },
  { id: 302, money: '30', vc: '30.00', gift_vc: '2.50', tags: '', enable: 1 },
  { id: 303, money: '50', vc: '50.00', gift_vc: '5.00', tags: '热门', enable: 1 },
];
/**
 * Stands for the server's WeChat answer. The model requires a record for WeChat and a non-empty
 * text for Alipay, so this has to stay an object.
 */
const WX_ORDER = { appid: 'a', partnerid: 'p', prepayid: 'w1', noncestr: 'n', timestamp: '1', package: 'Sign=DemoPay', sign: 's' };

/**
 * Scripts a balance of 20 and the three options unless told otherwise. The ?? also replaces a null
 * passed in opts, so a missing balance has to be scripted by the test itself.
 */
function setup(params: Record<string, unknown> | undefined, opts: { balance?: unknown; options?: unknown } = {}) {
  const t = createTestServices();
  const api = scriptedApi();
  api.always(USER_INFO, success({ vc_balance: opts.balance ?? 20 }));
  api.always(BUY_CONFIG, success(opts.options ?? OPTIONS));
  const { nav, navigated } = fakeNav();
  let backs = 0;
  nav.goBack = () => void backs++;
  let recharges = 0;
  t.events.on('recharge', () => void recharges++);
  // Creation is put off until the test calls make(), so that hold() and once() can be set up
  // before the model's first request. The scripted api comes after the spread and thereby replaces
  // the one in the services.
  const make = () => createRechargeModel({ ...t.services, api }, nav, params);
  // The two counts are returned as functions: a plain number would be copied here and stay 0
  // however often the event fired.
  return { ...t, api, navigated, make, backs: () => backs, recharges: () => recharges };
}

/**
 * The parameters of the payment requests in the order sent; an empty array proves that nothing was
 * ordered.
 */
const payParams = (t: ReturnType<typeof setup>) => t.api.callsTo(PAY).map((c) => c.params);

describe('opening', () => {
  // Fractions are cut toward zero ('58.9' to 58, -3.5 to -3), and a result of 0 becomes '', so a
  // passed 0 is treated as if nothing had been passed.
  it.each([
    [58, 58], ['58', 58], ['58.9', 58], [-3.5, -3], [0, ''], ['0', ''], ['', ''], ['abc', ''], [undefined, ''], [null, ''], [Infinity, ''],
  ])('a passed price or balance %p reads as %p', (given, read) => {
    expect(wholeOrEmpty(given)).toBe(read);
  });

  // min_vc is the price less the balance: 58 - 20 = 38, 58 - 58 = 0, 58 - 100 = -42. Only a price
  // above the balance needs a recharge, so a balance of exactly 58 already pays with method 100.
  // The other row gets method 2, as Alipay is the way chosen at the start.
  it.each([
    [20, { isRecharge: false, isBalance: true }, 38, 'orderInsufBce', 2],
    [58, { isRecharge: false, isBalance: false }, 0, 'unifiedOrder', 100],
    [100, { isRecharge: false, isBalance: false }, -42, 'unifiedOrder', 100],
  ])('price 58, balance %p: mode, min_vc, first option chosen, and the order sent', async (balance, flags, minVc, kind, method) => {
    const t = setup({ rid: 1066, price: 58 }, { balance });
    const m = t.make();
    await flush();
    expect(m.store.getState()).toMatchObject({ balance, ...flags, vcbcId: 301 });
    // With a price the first option is chosen and the server's marks on 302 and 303 are wiped.
    expect(m.store.getState().rechargeList.map((o) => o.enable)).toEqual([1, 0, 0]);
    expect(t.api.callsTo(BUY_CONFIG)[0].params).toEqual({ min_vc: minVc });
    // An orderStatus of 2 is a failed payment, so the balance rows start no timer for the way
    // back.
    t.api.once(PAY, success(method === 100 ? { orderStatus: 2 } : 'out_trade_no=x'));
    await m.onPayment();
    expect(payParams(t)).toEqual([{ do: kind, order_type: 2, payment_method: method, trade_type: 6, vcbc_id: 301, order_param: 1066 }]);
    // The loading toast has to be gone once the payment has been answered.
    expect(t.toast.visible().filter((x) => x.kind === 'loading')).toEqual([]);
    m.closed?.();
  });

  // Both prices read as '', which makes isRecharge true. The order is then a vcOrder for the last
  // marked option with an empty order_param, although rid is 1066 and a balance of 100 is there.
  it.each([0, 'abc'])('a tip passed with price %p shows the plain recharge and pays a plain recharge, whatever the balance', async (price) => {
    const t = setup({ rid: 1066, price }, { balance: 100 });
    const m = t.make();
    await flush();
    expect(m.store.getState()).toMatchObject({ isRecharge: true, vcbcId: 303 });
    t.api.once(PAY, success('out_trade_no=x'));
    await m.onPayment();
    expect(payParams(t)).toEqual([{ do: 'vcOrder', order_type: 2, payment_method: 2, trade_type: 6, vcbc_id: 303, order_param: '' }]);
    m.closed?.();
  });

  it('the rows beneath the balance wait for it, and for the amounts where a recharge needs them', async () => {
    // Too little: the rows come with the amounts, not before.
    const low = setup({ rid: 1066, price: 58 });
    // hold() keeps the answer back and returns the function that delivers it, so the test decides
    // which of the two answers arrives first.
    const balance = low.api.hold(USER_INFO);
    const amounts = low.api.hold(BUY_CONFIG);
    const m = low.make();
    balance(success({ vc_balance: 20 }));
    await flush();
    // 58 > 20 means a recharge is needed, so takeBalance leaves loaded false until the amounts
    // have answered.
    expect(m.store.getState()).toMatchObject({ balance: 20, isRecharge: false, loaded: false });
    amounts(success(OPTIONS));
    await flush();
    expect(m.store.getState()).toMatchObject({ loaded: true, vcbcId: 301 });
    m.closed?.();

    // Enough: the order's rows show with the balance, while the amounts are still on their way.
    const rich = setup({ rid: 1066, price: 58 }, { balance: 100 });
    // These amounts are never delivered. loaded can still turn true, because 58 > 100 is false and
    // the order needs no amounts.
    rich.api.hold(BUY_CONFIG);
    const r = rich.make();
    await flush();
    expect(r.store.getState()).toMatchObject({ isBalance: false, loaded: true });
    r.closed?.();
  });

  // A refusal of the amounts still sets loaded, provided the balance is in. A refused balance ends
  // getUserInfo before takeBalance, so loaded stays false and the amounts are not requested.
  it.each([
    ['the amounts refused', { rid: 1066, price: 58 }, BUY_CONFIG, true],
    ['the amounts refused, balance passed', { balance: 30 }, BUY_CONFIG, true],
    // Without the balance it is not known which rows the screen has: none, until a tap asks again.
    ['the balance refused', { rid: 1066, price: 58 }, USER_INFO, false],
  ] as const)('%s: the rows show %p', async (_label, params, held, shown) => {
    const t = setup(params);
    const answer = t.api.hold(held);
    const m = t.make();
    await flush();
    // In the row with a passed balance the balance is in by now, but a plain recharge still waits
    // for its amounts.
    expect(m.store.getState().loaded).toBe(false);
    answer(refused(500, '服务繁忙'));
    await flush();
    expect(m.store.getState().loaded).toBe(shown);
    m.closed?.();
  });

  it('a tap before the balance is known orders nothing; after a failed balance it asks again, then pays from it', async () => {
    const t = setup({ rid: 1066, price: 58 });
    const first = t.api.hold(USER_INFO);
    const m = t.make();
    // The balance request is still running, so this tap joins it instead of sending a second one,
    // and returns without ordering.
    await m.onPayment();
    expect(t.api.callsTo(USER_INFO)).toHaveLength(1);
    first(refused(500, '服务繁忙'));
    await flush();
    expect(m.store.getState().balance).toBeNull();
    t.api.once(USER_INFO, success({ vc_balance: 100 }));
    // The refused request is over, so this tap starts a new one. It does not go on to pay when the
    // balance arrives; that takes another tap.
    await m.onPayment();
    await flush();
    expect(payParams(t)).toEqual([]);
    expect(m.store.getState()).toMatchObject({ balance: 100, isBalance: false });
    // With a balance of 100 the order is paid from it, so the options play no part in this tap.
    t.api.once(PAY, success({ orderStatus: 1 }));
    await m.onPayment();
    expect(payParams(t)).toEqual([expect.objectContaining({ do: 'unifiedOrder', payment_method: 100 })]);
    m.closed?.();
  });

  it('options on their way or failed: a tap waits or asks for them again, once however often, and orders nothing until they are in', async () => {
    const t = setup({ rid: 1066, price: 58 });
    const first = t.api.hold(BUY_CONFIG);
    const m = t.make();
    await flush();
    // The options request is in flight and single() lets one run at a time, hence still one call
    // and no order.
    await m.onPayment();
    expect([t.api.callsTo(BUY_CONFIG).length, payParams(t).length]).toEqual([1, 0]);
    first(refused(500, '服务繁忙'));
    await flush();
    const again = t.api.hold(BUY_CONFIG);
    // The first tap repeats the failed request, the second finds it running: two calls in all.
    // onPayment does not wait for the options, so both awaits end while the answer is held.
    await m.onPayment();
    await m.onPayment();
    expect(t.api.callsTo(BUY_CONFIG)).toHaveLength(2);
    again(success(OPTIONS));
    await flush();
    expect(payParams(t)).toEqual([]);
    t.api.once(PAY, success('out_trade_no=o4'));
    await m.onPayment();
    expect(payParams(t)).toEqual([expect.objectContaining({ do: 'orderInsufBce', vcbc_id: 301 })]);
    m.closed?.();
  });

  // With a passed balance the options are requested before the balance is stored, so min_vc is 0 -
  // 0 = 0 and not -128. Both 302 and 303 are marked; lastIndexOf picks 303 and the mark on 302 is
  // cleared.
  it('from the personal centre with a balance: no user request, min_vc 0, the last of several marked options is the one shown chosen and paid for', async () => {
    const t = setup({ balance: '128' });
    const m = t.make();
    await flush();
    expect(t.api.callsTo(USER_INFO)).toHaveLength(0);
    expect(t.api.callsTo(BUY_CONFIG)[0].params).toEqual({ min_vc: 0 });
    expect(m.store.getState()).toMatchObject({ balance: 128, isRecharge: true, isBalance: false, vcbcId: 303, rid: '', price: '' });
    expect(m.store.getState().rechargeList.map((o) => [o.enable, o.total])).toEqual([[0, 6], [0, 32], [1, 55]]);
    t.api.once(PAY, success('out_trade_no=x'));
    // A cancelled payment leaves the model free to pay again, which the WeChat half of this test
    // needs.
    t.payApps.alipayAnswer = async () => ({ resultStatus: '6001', result: '', memo: '' });
    await m.onPayment();
    expect(payParams(t)[0]).toEqual({ do: 'vcOrder', order_type: 2, payment_method: 2, trade_type: 6, vcbc_id: 303, order_param: '' });
    // The id becomes vcbcId and the index moves the mark, so the two arguments must belong to the
    // same option.
    m.checkMoney(301, 0);
    m.checkPayWay('wx');
    expect(m.store.getState()).toMatchObject({ vcbcId: 301, payWay: 'wx', onCheckWay: true });
    expect(m.store.getState().rechargeList.map((o) => o.enable)).toEqual([1, 0, 0]);
    t.api.once(PAY, success(WX_ORDER));
    await m.onPayment();
    // WeChat turns payment_method into 1 and trade_type into 3, against 2 and 6 for Alipay.
    expect(payParams(t)[1]).toMatchObject({ do: 'vcOrder', payment_method: 1, trade_type: 3, vcbc_id: 301 });
    expect(t.payApps.wechatOrders).toEqual([WX_ORDER]);
    m.closed?.();
  });

  // One entry is null and the other has no id, so two entries leave an empty list. That counts as
  // a failure, unlike an answer that was empty to begin with.
  it('options of which none can be offered are a bad answer: a tap asks for them again and orders nothing', async () => {
    const t = setup({ rid: 1066, price: 58 }, { options: [null, { money: '6' }] });
    const m = t.make();
    await flush();
    expect(t.toast.texts()).toContain('请求异常');
    await m.onPayment();
    await flush();
    // Two calls: the one at opening and the one the tap caused.
    expect([t.api.callsTo(BUY_CONFIG).length, payParams(t).length]).toEqual([2, 0]);
  });

  it('options without an id or a price are not offered; odd amounts count by their integer parts', async () => {
    // Only the entry with id 3 has both an id and a price. Its total is 0 for 'abc' plus 2 for
    // '2.9'. The text '1' does not count as a mark, so no option is chosen and vcbcId is null.
    const t = setup({ balance: 30 }, { options: [{ money: '6' }, 'junk', { id: 2, money: null }, { id: 3, money: 8, vc: 'abc', gift_vc: '2.9', enable: '1' }] });
    const m = t.make();
    await flush();
    expect(m.store.getState().rechargeList).toEqual([{ id: 3, money: '8', total: 2, tags: '', enable: 0 }]);
    expect(m.store.getState().vcbcId).toBeNull();
  });

  // A passed 0 reads as '' and leads to the user request. Here the balance is stored before the
  // options are requested, so it enters min_vc: 0 - 15 = -15.
  it.each([
    [0, 0],
    [15, -15],
  ])('from the personal centre with balance 0: the balance is fetched (%p) and min_vc is minus it', async (fetched, minVc) => {
    const t = setup({ balance: 0 }, { balance: fetched });
    const m = t.make();
    await flush();
    expect(t.api.callsTo(USER_INFO)).toHaveLength(1);
    expect(t.api.callsTo(BUY_CONFIG)[0].params).toEqual({ min_vc: minVc });
    expect(m.store.getState()).toMatchObject({ balance: fetched, isRecharge: true });
  });

  // The last column tells whether 请求异常 shows. The model adds no toast of its own to a refused
  // request; an answer that arrived but holds no numeric balance gets one.
  it.each([
    ['a failed user request', refused(500, '服务繁忙'), false],
    ['a user record without a balance', success({ nick_name: 'x' }), true],
    ['an answer that is no record', success('<html>'), true],
  ])('%s leaves the balance blank and loads no options', async (_what, answer, toast) => {
    const t = setup({ rid: 1066, price: 58 });
    t.api.once(USER_INFO, answer);
    const m = t.make();
    await flush();
    // These are the values the store was created with: takeBalance has not run.
    expect(m.store.getState()).toMatchObject({ balance: null, rechargeList: [], isRecharge: true, isBalance: true });
    expect(t.api.callsTo(BUY_CONFIG)).toHaveLength(0);
    expect(t.toast.texts().includes('请求异常')).toBe(toast);
    expect(t.toast.visible().filter((x) => x.kind === 'loading')).toEqual([]);
  });

  // Runs on the services' own api instead of the scripted one, since the point is the text in the
  // finished URL. That takes a login first, with the code read from the demo's state.
  it('an empty options answer leaves none chosen, and vcbc_id reaches the server as the text "null"', async () => {
    const t = createTestServices();
    const login = await t.services.api.get<Record<string, unknown>>('c=login&do=sendCode', { mobile: '13911112222' });
    expect(login.ok).toBe(true);
    const code = t.demo.state().smsCodes.get('13911112222')?.code ?? '';
    const record = await t.services.api.get<Record<string, unknown>>('c=login&do=loginV2&pname=qx&target=mobile', { mobile: '13911112222', mobile_code: code });
    if (!record.ok) throw new Error('login failed');
    t.session.save({ ...record.data });
    // An empty array is a valid answer to the model, not a failed one, so the tap below goes on to
    // order.
    await injectFault(t.demo, { path: BUY_CONFIG, kind: 'data', data: [] });
    const m = createRechargeModel(t.services, fakeNav().nav, { balance: 30 });
    await flush();
    await new Promise((r) => setTimeout(r, 20));
    expect(m.store.getState()).toMatchObject({ rechargeList: [], vcbcId: null });
    await m.onPayment();
    const sent = t.urls.find((u) => u.includes('c=pay&do=vcOrder')) ?? '';
    expect(sent).toContain('&vcbc_id=null&order_param=');
    // The model contains no such text; it shows up as a result of the order sent without an
    // amount.
    expect(t.toast.texts()).toContain('请选择充值金额');
  });
});

describe('paying', () => {
  // Fake timers let a test step to the exact millisecond of the way back. They are put back after
  // each test, so nothing outside this group runs on them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the agreement unticked sends nothing and says so; ticked again, the payment goes', async () => {
    const t = setup({ rid: 1066, price: 58 }, { balance: 100 });
    const m = t.make();
    await flush();
    // The agreement starts ticked, so the first toggle unticks it.
    m.onCheckAgreement();
    await m.onPayment();
    expect(t.api.callsTo(PAY)).toHaveLength(0);
    expect(t.toast.texts()).toContain('请先阅读并同意购买协议');
    m.onCheckAgreement();
    t.api.once(PAY, success({ orderStatus: 1 }));
    await m.onPayment();
    expect(t.api.callsTo(PAY)).toHaveLength(1);
  });

  // The balance equals the price, so all rows pay from it. Neither the text '1' nor a null answer
  // passes for the number 1.
  it.each([
    [{ orderStatus: 1 }, true],
    [{ orderStatus: 2 }, false],
    [{ orderStatus: '1' }, false],
    [null, false],
  ])('from the balance, answer %j: only orderStatus 1 emits recharge, says 支付成功 and goes back 2000 ms later', async (answer, ok) => {
    const t = setup({ rid: 1066, price: 58 }, { balance: 58 });
    const m = t.make();
    await flush();
    t.api.once(PAY, success(answer));
    await m.onPayment();
    expect(t.recharges()).toBe(ok ? 1 : 0);
    expect(t.toast.shown.filter((x) => x.kind !== 'loading').map((x) => [x.kind, x.text])).toEqual([ok ? ['info', '支付成功'] : ['fail', '支付失败']]);
    // One millisecond short of BACK_MS nothing has happened yet; the next one triggers the way
    // back.
    jest.advanceTimersByTime(1999);
    expect(t.backs()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(t.backs()).toBe(ok ? 1 : 0);
  });

  it('through Alipay: success emits recharge and goes back; a cancel leaves the screen to pay again', async () => {
    const t = setup({ rid: 1066, price: 58 });
    const m = t.make();
    await flush();
    // always() rather than once(), because the order is sent twice: for the cancelled try and for
    // the successful one.
    t.api.always(PAY, success('out_trade_no=o1'));
    t.payApps.alipayAnswer = async () => ({ resultStatus: '6001', result: '', memo: '' });
    await m.onPayment();
    expect(t.payApps.alipayOrders).toEqual(['out_trade_no=o1']);
    expect(t.toast.texts()).toContain('已取消支付');
    // Well past the 2000 ms, so a timer wrongly started by the cancel would show.
    jest.advanceTimersByTime(3000);
    expect([t.recharges(), t.backs()]).toEqual([0, 0]);
    t.payApps.alipayAnswer = async () => ({ resultStatus: '9000', result: JSON.stringify({ alipay_trade_app_pay_response: { code: '10000' } }), memo: '' });
    await m.onPayment();
    expect(t.recharges()).toBe(1);
    jest.advanceTimersByTime(2000);
    expect(t.backs()).toBe(1);
  });

  it('two taps while the order is on its way send one order; a tap after the success pays nothing more', async () => {
    const t = setup({ rid: 1066, price: 58 }, { balance: 100 });
    const m = t.make();
    await flush();
    const answer = t.api.hold(PAY);
    const first = m.onPayment();
    // This await has to end while the first order is still held, so a tap during a running payment
    // must not wait for it.
    await m.onPayment();
    expect(t.api.callsTo(PAY)).toHaveLength(1);
    answer(success({ orderStatus: 1 }));
    await first;
    // The first payment is finished, so the in-flight guard no longer stops this tap; the paid
    // flag does.
    await m.onPayment();
    expect(t.api.callsTo(PAY)).toHaveLength(1);
    expect(t.toast.visible().filter((x) => x.kind === 'loading')).toEqual([]);
  });

  it('the way changed while the order is on its way: the order goes to the app it was made for', async () => {
    const t = setup({ balance: 50 });
    const m = t.make();
    await flush();
    const answer = t.api.hold(PAY);
    const paying = m.onPayment();
    // The way changes after the tap but before the answer. getPay goes by the method it was called
    // with, 2, so the text still reaches Alipay.
    m.checkPayWay('wx');
    answer(success('out_trade_no=o2'));
    await paying;
    expect(t.payApps.alipayOrders).toEqual(['out_trade_no=o2']);
    expect(t.payApps.wechatOrders).toEqual([]);
  });

  // Each row gives a way the answer shape of the other one. The shape is checked before the bridge
  // is called, so neither app receives an order.
  it.each([
    ['Alipay given a record', 'zfb', { order: 1 }],
    ['WeChat given a text', 'wx', 'prepayid=1'],
  ] as const)('%s: no payment app is opened, the failure toast shows, and the user can pay again', async (_what, way, answer) => {
    const t = setup({ balance: 50 });
    const m = t.make();
    await flush();
    m.checkPayWay(way);
    t.api.once(PAY, success(answer));
    await m.onPayment();
    expect([t.payApps.alipayOrders, t.payApps.wechatOrders]).toEqual([[], []]);
    expect(t.toast.texts()).toContain('请求异常');
    // The refusal merely ends the second try; what counts is that a second request went out.
    t.api.once(PAY, refused(3001, '请选择充值金额'));
    await m.onPayment();
    expect(t.api.callsTo(PAY)).toHaveLength(2);
  });

  it('closing before the 2000 ms have run cancels the way back', async () => {
    const t = setup({ rid: 1066, price: 58 }, { balance: 100 });
    const m = t.make();
    await flush();
    t.api.once(PAY, success({ orderStatus: 1 }));
    await m.onPayment();
    // closed() clears the timer that the success has just started; otherwise goBack would run for
    // a screen already left.
    m.closed?.();
    jest.advanceTimersByTime(2000);
    expect(t.backs()).toBe(0);
  });

  it('an order that answers after the screen was left opens no payment app; one paid from the balance is still told', async () => {
    const t = setup({ rid: 1066, price: 58 });
    const m = t.make();
    await flush();
    const order = t.api.hold(PAY);
    const paying = m.onPayment();
    // Closed while the order is held, so getPay finds the screen gone once the text arrives and
    // stops before the bridge.
    m.closed?.();
    order(success('out_trade_no=o5'));
    await paying;
    expect(t.payApps.alipayOrders).toEqual([]);
    // A second setup with its own counters. Payment from the balance is handled before the check
    // for a closed screen, so the event still fires while no timer is started.
    const u = setup({ rid: 1066, price: 58 }, { balance: 100 });
    const n = u.make();
    await flush();
    const fromBalance = u.api.hold(PAY);
    const buying = n.onPayment();
    n.closed?.();
    fromBalance(success({ orderStatus: 1 }));
    await buying;
    jest.advanceTimersByTime(3000);
    expect([u.recharges(), u.backs()]).toEqual([1, 0]);
  });

  it('a payment that goes through after the screen was left tells the tip, and goes back from nothing', async () => {
    const t = setup({ rid: 1066, price: 58 });
    const m = t.make();
    await flush();
    t.api.once(PAY, success('out_trade_no=o3'));
    // Does nothing until alipayAnswer replaces it with the resolver of its promise, which happens
    // when the app is opened.
    let report: (outcome: { resultStatus: string; result: string; memo: string }) => void = () => undefined;
    t.payApps.alipayAnswer = () => new Promise((resolve) => (report = resolve));
    const paying = m.onPayment();
    // The app has to be open before the screen closes. Closed any earlier, the model would not
    // open it and report would still be the empty function.
    await flush();
    m.closed?.();
    report({ resultStatus: '9000', result: JSON.stringify({ alipay_trade_app_pay_response: { code: '10000' } }), memo: '' });
    await paying;
    jest.advanceTimersByTime(3000);
    expect([t.recharges(), t.backs()]).toEqual([1, 0]);
  });
});
