// Browser: the Alipay port over the sandbox, which comes with the later screens, the only ones that pay.
import { laterPiece } from '../../app/laterPiece';
import type { AlipaySdk } from './types';

export const alipaySdk: AlipaySdk = {
  pay: (orderText) => laterPiece().then((m) => m.alipaySandbox.pay(orderText)),
};
