// Browser: a sandbox stands in for the WeChat app. It asks the user on a sheet of its own and
// gets its authorisation code from the demo server, so every road through it can be walked.
// It comes with the later screens (the port reaches it there): only they log in or pay.
import { overlayConfirm } from '../dialogs.shared';
import { sandboxPayment } from '../paySheet';
import { readSettings } from '../../services/settings';
import { WECHAT_AUTH_DENIED, WECHAT_NOT_AVAILABLE, type WechatSdk } from './types';

// Registering and the installed check the port answers itself, without the piece.
export const wechatSandbox: Pick<WechatSdk, 'sendAuthRequest' | 'pay'> = {
  async sendAuthRequest(_scope, state) {
    const allowed = await overlayConfirm({
      title: '微信授权（演示）',
      message: 'Vantiro 申请获取你的公开信息（昵称、头像）',
      cancelText: '拒绝',
      okText: '允许',
    });
    if (!allowed) return { ok: false, errCode: WECHAT_AUTH_DENIED };
    try {
      const res = await fetch(`${readSettings().apiBase}/sandbox/wechat/authorize`, { method: 'POST' });
      const body = (await res.json()) as { code?: unknown };
      if (typeof body.code !== 'string') return { ok: false, errCode: WECHAT_NOT_AVAILABLE };
      return { ok: true, code: body.code, state };
    } catch {
      return { ok: false, errCode: WECHAT_NOT_AVAILABLE };
    }
  },
  async pay(request) {
    try {
      const body = (await sandboxPayment('微信支付', String(request.prepayid))) as { response?: { errCode?: unknown; errStr?: unknown }; error?: { code?: unknown } };
      if (body.response) return { kind: 'response', errCode: body.response.errCode, errStr: body.response.errStr };
      return { kind: 'error', code: body.error?.code ?? WECHAT_NOT_AVAILABLE };
    } catch {
      return { kind: 'error', code: WECHAT_NOT_AVAILABLE };
    }
  },
};
