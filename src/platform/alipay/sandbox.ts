// Browser: a sandbox payment sheet stands in for the Alipay app and settles through the demo server.
// It comes with the later screens (the port reaches it there): only they pay.
import { sandboxPayment } from '../paySheet';
import type { AlipaySdk } from './types';

export const alipaySandbox: AlipaySdk = {
  async pay(orderText) {
    const id = new URLSearchParams(orderText).get('out_trade_no') ?? '';
    const body = (await sandboxPayment('支付宝', id)) as Record<string, unknown>;
    return { resultStatus: body.resultStatus, result: body.result, memo: body.memo };
  },
};
