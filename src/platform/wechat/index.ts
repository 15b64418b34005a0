// Phones: the native WeChat module when the host ships it; otherwise WeChat counts as not installed.
import { NativeModules } from 'react-native';
import { WECHAT_NOT_AVAILABLE, type WechatPayRequest, type WechatSdk } from './types';

/**
 * The answer fields are unknown because nothing here checks them at run time: sendAuthRequest
 * turns them into strings, pay passes them on as they come.
 */
interface NativeWechat {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<{ code?: unknown; state?: unknown }>;
  pay(request: WechatPayRequest): Promise<{ errCode?: unknown; errStr?: unknown }>;
}

const native = NativeModules.WeChat as NativeWechat | undefined;

function rawCode(e: unknown): unknown {
  return typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
}

/**
 * A numeric string is converted, so '-4' gives -4; a missing code, text that is no number, and '0'
 * all end as WECHAT_NOT_AVAILABLE.
 */
function errorCode(e: unknown): number {
  const code = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
  return typeof code === 'number' ? code : Number(code) || WECHAT_NOT_AVAILABLE;
}

export const wechatSdk: WechatSdk = {
  async registerApp(appId) {
    if (!native) return false;
    return native.registerApp(appId).catch(() => false);
  },
  async isInstalled() {
    if (!native) return false;
    return native.isWXAppInstalled().catch(() => false);
  },
  async sendAuthRequest(scope, state) {
    if (!native) return { ok: false, errCode: WECHAT_NOT_AVAILABLE };
    try {
      const answer = await native.sendAuthRequest(scope, state);
      // The state is the one the native side answered with, not the argument, so a caller can
      // compare the two.
      return { ok: true, code: String(answer.code ?? ''), state: String(answer.state ?? '') };
    } catch (e) {
      return { ok: false, errCode: errorCode(e) };
    }
  },
  async pay(request) {
    if (!native) return { kind: 'error', code: WECHAT_NOT_AVAILABLE };
    try {
      const answer = await native.pay(request);
      // A null answer still counts as a response, with both fields undefined, instead of throwing
      // into the catch.
      return { kind: 'response', errCode: answer?.errCode, errStr: answer?.errStr };
    } catch (e) {
      // Only null or undefined is replaced: a code of 0 or '' goes out unchanged, unlike in
      // errorCode.
      return { kind: 'error', code: rawCode(e) ?? WECHAT_NOT_AVAILABLE };
    }
  },
};
