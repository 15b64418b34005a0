/** What the app needs of the WeChat SDK. */
export interface WechatSdk {
  /** Registers the app under its AppID; the result is informational. */
  registerApp(appId: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
}
