/** The answer to an authorisation request: the code, and the state sent with the request. */
export type WechatAuthResult = { ok: true; code: string; state: string } | { ok: false; errCode: number };

/** The seven fields of a pay order, under the SDK's names, as the server sent them. */
export type WechatPayRequest = Record<'appid' | 'partnerid' | 'prepayid' | 'noncestr' | 'timestamp' | 'package' | 'sign', unknown>;

/** A finished payment with the SDK's response, or an error with its code (-2: the user cancelled). */
export type WechatPayResult = { kind: 'response'; errCode: unknown; errStr: unknown } | { kind: 'error'; code: unknown };

/** What the app needs of the WeChat SDK. */
export interface WechatSdk {
  /** Registers the app under its AppID; the result is informational. */
  registerApp(appId: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Asks the user to authorise the app; never rejects. */
  sendAuthRequest(scope: string, state: string): Promise<WechatAuthResult>;
  /** Hands a pay order to WeChat Pay; reports once, and never rejects. */
  pay(request: WechatPayRequest): Promise<WechatPayResult>;
}

/** The user refused, and the SDK is not there at all. */
export const WECHAT_AUTH_DENIED = -4;
export const WECHAT_NOT_AVAILABLE = -1;
