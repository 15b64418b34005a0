// Phones: the native Alipay module when the host ships it; without it every payment fails outright.
import { NativeModules } from 'react-native';
import type { AlipayOutcome, AlipaySdk } from './types';

interface NativeAlipay {
  pay(orderText: string): Promise<Partial<AlipayOutcome> | null>;
}

const native = NativeModules.Alipay as NativeAlipay | undefined;

export const alipaySdk: AlipaySdk = {
  async pay(orderText) {
    if (!native) throw new Error('Alipay is not available');
    const answer = await native.pay(orderText);
    return { resultStatus: answer?.resultStatus, result: answer?.result, memo: answer?.memo };
  },
};
