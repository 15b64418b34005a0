// Browser: the Alipay port over the sandbox, which comes with the later screens, the only ones that pay.
import type { AlipaySdk } from './types';

export const alipaySdk: AlipaySdk = {
  pay: (orderText) => import('../../app/later').then((m) => m.alipaySandbox.pay(orderText)),
};
