// Turns a WeChat authorisation into the server's user record. Saving it is the caller's work.
import { getRandomBytes } from 'expo-crypto';
import type { WechatSdk } from '../platform/wechat/types';
import type { ApiClient } from './ApiClient';
import { log } from './log';
import { asRecord } from './records';

export const WX_LOGIN_PATH = 'c=login&do=loginV2&v=2&p=user&pname=qx&platform=ios&target=wx';

/** A fresh value per request, so an answer to some other request cannot be slipped in. */
export function newAuthState(): string {
  return Array.from(getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

export async function WechatLogin(
  deps: { api: ApiClient; wechat: WechatSdk },
  onDone: (record: Record<string, unknown>) => void = () => undefined,
): Promise<void> {
  const state = newAuthState();
  const auth = await deps.wechat.sendAuthRequest('snsapi_userinfo', state);
  if (!auth.ok) {
    log('wechat auth', auth.errCode);
    return;
  }
  if (auth.state !== state) {
    log('wechat auth', 'state mismatch');
    return;
  }
  const out = await deps.api.get(WX_LOGIN_PATH, { code: auth.code });
  if (out.ok) onDone(asRecord(out.data));
}
