// Phones: the native WeChat module when the host ships it; otherwise WeChat counts as not installed.
import { NativeModules } from 'react-native';
import type { WechatSdk } from './types';

interface NativeWechat {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
}

const native = NativeModules.WeChat as NativeWechat | undefined;

export const wechatSdk: WechatSdk = {
  async registerApp(appId) {
    if (!native) return false;
    return native.registerApp(appId).catch(() => false);
  },
  async isInstalled() {
    if (!native) return false;
    return native.isWXAppInstalled().catch(() => false);
  },
};
