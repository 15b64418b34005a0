// Hands a server's pay order to WeChat Pay or Alipay, tells the user the outcome, and runs the
// caller's success step only when the payment went through.
import type { AlipaySdk } from '../platform/alipay/types';
import type { Toaster } from '../platform/toastTypes';
import type { WechatSdk } from '../platform/wechat/types';
import { log } from './log';
import { asRecord, type Raw } from './records';

export const WX_CANCELLED = -2;
export const ZFB_CANCELLED = '6001';
export const ZFB_SUCCESS = '10000';

export interface PayBridge {
  /** Settles once the SDK has reported and the user has been told. */
  payWx(order: Raw, onSuccess: () => void): Promise<void>;
  payZfb(order: string, onSuccess: () => void): Promise<void>;
}

/** A number, or a text holding one; anything else is no number. */
const numberOf = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);

function alipayCode(result: unknown): unknown {
  if (typeof result !== 'string' || result === '') return undefined;
  try {
    return asRecord(asRecord(JSON.parse(result)).alipay_trade_app_pay_response).code;
  } catch {
    return undefined;
  }
}

export function createPayBridge(deps: { wechat: WechatSdk; alipay: AlipaySdk; toast: Toaster }): PayBridge {
  const { toast } = deps;

  function succeeded(onSuccess: () => void) {
    toast.success('支付成功');
    onSuccess();
  }

  return {
    async payWx(order, onSuccess) {
      log('wx', order);
      const { appid, partnerid, prepayid, noncestr, timestamp, sign } = order;
      let outcome;
      try {
        outcome = await deps.wechat.pay({ appid, partnerid, prepayid, noncestr, timestamp, package: order.package, sign });
      } catch (e) {
        log('wx pay', e);
        toast.fail('支付失败');
        return;
      }
      if (outcome.kind === 'response') {
        if (numberOf(outcome.errCode) === 0) return succeeded(onSuccess);
        // An empty reason would show an empty toast.
        const reason = typeof outcome.errStr === 'string' && outcome.errStr !== '' ? outcome.errStr : '支付失败';
        toast.fail(reason);
      } else if (numberOf(outcome.code) === WX_CANCELLED) {
        toast.info('已取消支付');
      } else {
        toast.fail('支付失败');
      }
    },

    async payZfb(order, onSuccess) {
      log('zfb', order);
      let outcome;
      try {
        outcome = await deps.alipay.pay(order);
      } catch (e) {
        log('zfb pay', e);
        toast.fail('支付失败');
        return;
      }
      if (outcome.resultStatus === ZFB_CANCELLED) {
        toast.info('已取消支付');
        return;
      }
      // Only the response code inside the result says the money went through.
      if (alipayCode(outcome.result) === ZFB_SUCCESS) succeeded(onSuccess);
      else toast.fail('支付失败');
    },
  };
}
