// Browser: the WeChat port over the sandbox, which comes with the later screens, the only ones that
// log in or pay: the first screen does not carry it. Start-up registers at once, as there is nothing to set up.
import { laterPiece } from '../../app/laterPiece';
import { WECHAT_NOT_AVAILABLE, type WechatSdk } from './types';

const sandbox = () => laterPiece().then((m) => m.wechatSandbox);

export const wechatSdk: WechatSdk = {
  async registerApp() {
    return true;
  },
  async isInstalled() {
    return true;
  },
  // A piece that fails to load is a WeChat that cannot be reached.
  sendAuthRequest: (scope, state) =>
    sandbox().then((s) => s.sendAuthRequest(scope, state), () => ({ ok: false, errCode: WECHAT_NOT_AVAILABLE })),
  pay: (request) => sandbox().then((s) => s.pay(request), () => ({ kind: 'error', code: WECHAT_NOT_AVAILABLE })),
};
