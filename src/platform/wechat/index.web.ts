// Browser: a sandbox stands in for the WeChat app, so every road through it can be walked.
import type { WechatSdk } from './types';

export const wechatSdk: WechatSdk = {
  async registerApp() {
    return true;
  },
  async isInstalled() {
    return true;
  },
};
