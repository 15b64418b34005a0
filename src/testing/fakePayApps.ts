// The payment apps and the clipboard for tests: each records what it got and answers as the test says.
import type { AlipayOutcome } from '../platform/alipay/types';
import type { WechatPayRequest, WechatPayResult } from '../platform/wechat/types';

export function fakePayApps() {
  const apps = {
    wechatOrders: [] as WechatPayRequest[],
    alipayOrders: [] as string[],
    copied: [] as string[],
    /** How WeChat Pay answers; a success unless a test says otherwise. */
    wechatAnswer: async (): Promise<WechatPayResult> => ({ kind: 'response', errCode: 0, errStr: '' }),
    /** How Alipay answers; a success unless a test says otherwise. */
    alipayAnswer: async (): Promise<AlipayOutcome> => ({
      resultStatus: '9000',
      result: JSON.stringify({ alipay_trade_app_pay_response: { code: '10000' } }),
      memo: '',
    }),
    wechatPay: async (request: WechatPayRequest) => {
      apps.wechatOrders.push(request);
      return apps.wechatAnswer();
    },
    alipay: {
      pay: async (orderText: string) => {
        apps.alipayOrders.push(orderText);
        return apps.alipayAnswer();
      },
    },
    clipboard: {
      setText: async (text: string) => void apps.copied.push(text),
    },
  };
  return apps;
}
