/** The answer to an authorisation request: the code, and the state sent with the request. */
export type WechatAuthResult = { ok: true; code: string; state: string } | { ok: false; errCode: number };

/** What the app needs of the WeChat SDK. */
export interface WechatSdk {
  /** Registers the app under its AppID; the result is informational. */
  registerApp(appId: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Asks the user to authorise the app; never rejects. */
  sendAuthRequest(scope: string, state: string): Promise<WechatAuthResult>;
}

/** The user refused, and the SDK is not there at all. */
export const WECHAT_AUTH_DENIED = -4;
export const WECHAT_NOT_AVAILABLE = -1;
