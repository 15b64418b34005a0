/*
 * Runs the real pay bridge against scripted pay apps and checks, for each outcome, which single
 * toast the user sees and whether the success step ran. `setup` builds a fresh bridge per test;
 * the test then sets the SDK's answer, pays, and reads back the toasts, the success count or the
 * orders the SDK was given.
 */
import type { AlipayOutcome } from '../../platform/alipay/types';
import type { WechatPayResult } from '../../platform/wechat/types';
import { fakePayApps } from '../../testing/fakePayApps';
import { fakeToast } from '../../testing/fakeToast';
import { createPayBridge } from '../PayBridge';

function setup() {
  const apps = fakePayApps();
  const toast = fakeToast();
  // Paying uses only `pay`; the other members are there to satisfy the SDK type.
  const wechat = { registerApp: async () => true, isInstalled: async () => true, sendAuthRequest: async () => ({ ok: false as const, errCode: -1 }), pay: apps.wechatPay };
  const bridge = createPayBridge({ wechat, alipay: apps.alipay, toast });
  let successes = 0;
  const onSuccess = () => void successes++;
  // Whole lists are compared, so a second toast for the same payment fails a test as surely as a
  // wrong one.
  const shown = () => toast.shown.map((t) => [t.kind, t.text]);
  return { apps, bridge, onSuccess, shown, successes: () => successes };
}

const response = (code: unknown) => JSON.stringify({ alipay_trade_app_pay_response: { code } });

describe('Alipay outcomes', () => {
  // The status matters only for 6001, which is tested first and wins even over a success code
  // inside. From then on the code in the result decides: 8000 with '10000' succeeds, 9000 with
  // '40004' fails. The comparison is strict, so the JSON number 10000 fails too, and a result that
  // is empty, unparsable or no text yields no code at all.
  it.each<[string, AlipayOutcome, [string, string], number]>([
    ['cancel with an empty result', { resultStatus: '6001', result: '', memo: '' }, ['info', '已取消支付'], 0],
    ['cancel even with a success code inside', { resultStatus: '6001', result: response('10000'), memo: '' }, ['info', '已取消支付'], 0],
    ['success code with status 9000', { resultStatus: '9000', result: response('10000'), memo: '' }, ['success', '支付成功'], 1],
    ['success code whatever the status', { resultStatus: '8000', result: response('10000'), memo: '' }, ['success', '支付成功'], 1],
    ['failure status, empty result', { resultStatus: '4000', result: '', memo: '' }, ['fail', '支付失败'], 0],
    ['status 9000 but another code', { resultStatus: '9000', result: response('40004'), memo: '' }, ['fail', '支付失败'], 0],
    ['code as a number is no text "10000"', { resultStatus: '9000', result: response(10000), memo: '' }, ['fail', '支付失败'], 0],
    ['unreadable result', { resultStatus: '9000', result: '{not json', memo: '' }, ['fail', '支付失败'], 0],
    ['result without the response object', { resultStatus: '9000', result: '{}', memo: '' }, ['fail', '支付失败'], 0],
    ['result that is no text', { resultStatus: '9000', result: null, memo: '' }, ['fail', '支付失败'], 0],
  ])('%s', async (_what, outcome, toast, successes) => {
    const t = setup();
    t.apps.alipayAnswer = async () => outcome;
    await t.bridge.payZfb('out_trade_no=abc', t.onSuccess);
    expect(t.apps.alipayOrders).toEqual(['out_trade_no=abc']);
    expect(t.shown()).toEqual([toast]);
    expect(t.successes()).toBe(successes);
  });

  it('an SDK call that fails outright says 支付失败 and runs no success step', async () => {
    const t = setup();
    // An async function that throws gives a rejected promise, which the bridge catches and turns
    // into the failure toast; `payZfb` itself still resolves.
    t.apps.alipayAnswer = async () => {
      throw new Error('no Alipay');
    };
    await t.bridge.payZfb('x', t.onSuccess);
    expect(t.shown()).toEqual([['fail', '支付失败']]);
    expect(t.successes()).toBe(0);
  });
});

describe('WeChat outcomes', () => {
  // Codes are turned into numbers before comparing: '0' becomes 0 and '-2' becomes -2, while
  // undefined becomes NaN, which equals nothing and so ends as a failure. A code of -2 means
  // cancelled only in an outcome of kind 'error'; within a response, a non-zero code shows
  // `errStr`, or the general text when that is empty.
  it.each<[string, WechatPayResult, [string, string], number]>([
    ['errCode 0', { kind: 'response', errCode: 0, errStr: '' }, ['success', '支付成功'], 1],
    ['errCode as the text "0"', { kind: 'response', errCode: '0', errStr: '' }, ['success', '支付成功'], 1],
    ['another errCode shows errStr as it comes', { kind: 'response', errCode: -1, errStr: '签名错误' }, ['fail', '签名错误'], 0],
    ['another errCode without errStr', { kind: 'response', errCode: -1, errStr: '' }, ['fail', '支付失败'], 0],
    ['a missing errCode is no success', { kind: 'response', errCode: undefined, errStr: '' }, ['fail', '支付失败'], 0],
    ['error -2: cancelled', { kind: 'error', code: -2 }, ['info', '已取消支付'], 0],
    ['error "-2" as text: cancelled', { kind: 'error', code: '-2' }, ['info', '已取消支付'], 0],
    ['any other error', { kind: 'error', code: -1 }, ['fail', '支付失败'], 0],
  ])('%s', async (_what, outcome, toast, successes) => {
    const t = setup();
    t.apps.wechatAnswer = async () => outcome;
    await t.bridge.payWx({ appid: 'a', partnerid: 'p', prepayid: 'w', noncestr: 'n', timestamp: 1, package: 'Sign=DemoPay', sign: 's' }, t.onSuccess);
    expect(t.shown()).toEqual([toast]);
    expect(t.successes()).toBe(successes);
  });

  it('hands the SDK exactly the seven fields in order, as the server sent them', async () => {
    const t = setup();
    // The input starts with `sign` and has an extra field, so passing the order through as it is
    // would fail the key comparison below.
    await t.bridge.payWx({ sign: 's', extra: 'x', appid: 'a', partnerid: 'p', prepayid: 'w', noncestr: 'n', timestamp: 1700000000, package: 'Sign=DemoPay' }, t.onSuccess);
    const sent = t.apps.wechatOrders[0];
    expect(Object.keys(sent)).toEqual(['appid', 'partnerid', 'prepayid', 'noncestr', 'timestamp', 'package', 'sign']);
    expect(sent.timestamp).toBe(1700000000);
  });

  it('a WeChat SDK that throws says 支付失败 and runs no success step', async () => {
    const t = setup();
    t.apps.wechatAnswer = async () => {
      throw new Error('gone');
    };
    await t.bridge.payWx({}, t.onSuccess);
    expect(t.shown()).toEqual([['fail', '支付失败']]);
    expect(t.successes()).toBe(0);
  });
});
