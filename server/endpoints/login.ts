// SMS codes, phone and WeChat login; with a logged-in user the same requests bind instead.
import { randomInt } from 'node:crypto';
import { bindMobile, bindWechat, openSession, registerMobile, registerWechat, userByMobile, userByOpenid, userRecord, type Binding } from '../accounts';
import { ok, refuse, type Envelope } from '../envelope';
import { define, type EndpointContext, type Registry } from '../registry';
import { nowSeconds, type DemoState, type SmsCode } from '../state';

export const BAD_MOBILE = 1105;
export const BAD_SMS_CODE = 11111;
export const BAD_WECHAT_CODE = 11112;
export const BIND_CONFLICT = 11113;

/**
 * Eleven digits starting with 13, 14, 15, 17 or 18; the pattern takes no spaces or country prefix.
 */
export const isPhoneNumber = (text: string) => /^1[34578]\d{9}$/.test(text);

/** As a real service: a code lives five minutes, and five wrong tries end it. */
const SMS_CODE_TTL = 5 * 60;
const SMS_WRONG_TRIES = 5;

/** The code sent to a number, while it still counts. */
export function liveSmsCode(state: DemoState, mobile: string): SmsCode | null {
  // A code whose expiry equals the current second is already dead. Looking up a dead code also
  // removes it from the state.
  const sent = state.smsCodes.get(mobile);
  if (sent && sent.expire > nowSeconds(state)) return sent;
  state.smsCodes.delete(mobile);
  return null;
}

/** Why a code does not log in, or null when it does (and is used up). */
function spendSmsCode(state: DemoState, mobile: string, code: string): string | null {
  // Read before liveSmsCode, which deletes an expired entry: this is how a number with no code and
  // one with an expired code get different messages.
  const sent = state.smsCodes.get(mobile);
  if (!sent) return '验证码错误，请重新输入';
  if (!liveSmsCode(state, mobile)) return '验证码已过期，请重新获取';
  if (sent.code === code) {
    state.smsCodes.delete(mobile);
    return null;
  }
  // Counts on the stored entry, so tries add up across requests. Wrong tries one to four allow
  // another attempt; the fifth deletes the code, and even the right one fails after that.
  if (++sent.wrongTries >= SMS_WRONG_TRIES) {
    state.smsCodes.delete(mobile);
    return '验证码错误次数过多，请重新获取';
  }
  return '验证码错误，请重新输入';
}

/**
 * Shared end of both login ways. A session is opened only when there is a user; a binding conflict
 * is refused without one.
 */
function answer(ctx: EndpointContext, result: Binding): Envelope {
  if ('conflict' in result) return refuse(BIND_CONFLICT, result.conflict);
  return ok(userRecord(ctx.origin, result.user, openSession(ctx.state, result.user)));
}

function mobileLogin(ctx: EndpointContext): Envelope {
  const { state } = ctx;
  const mobile = ctx.param('mobile');
  if (!isPhoneNumber(mobile)) return refuse(BAD_MOBILE, '手机号码格式不正确');
  // The code is spent before any account is touched, so it is used up even when the binding below
  // ends in a conflict.
  const refusal = spendSmsCode(state, mobile, ctx.param('mobile_code'));
  if (refusal) return refuse(BAD_SMS_CODE, refusal);
  if (ctx.user) return answer(ctx, bindMobile(state, ctx.user, mobile));
  // An unknown number is registered on the spot, so the first login also creates the account.
  return answer(ctx, { user: userByMobile(state, mobile) ?? registerMobile(state, mobile) });
}

function wechatLogin(ctx: EndpointContext): Envelope {
  const { state } = ctx;
  const code = ctx.param('code');
  const grant = state.wechatCodes.get(code);
  if (!grant) return refuse(BAD_WECHAT_CODE, '微信授权已失效，请重新授权');
  // Deleted before the account step, so a grant works once, whether that step logs in, registers
  // or conflicts.
  state.wechatCodes.delete(code);
  if (ctx.user) return answer(ctx, bindWechat(state, ctx.user, grant.openid, grant.nickname));
  return answer(ctx, { user: userByOpenid(state, grant.openid) ?? registerWechat(state, grant.openid, grant.nickname) });
}

export function registerLogin(registry: Registry) {
  define(registry, 'login', 'sendCode', ({ state, param }) => {
    const mobile = param('mobile');
    if (!isPhoneNumber(mobile)) return refuse(BAD_MOBILE, '手机号码格式不正确');
    // The upper bound is exclusive, so the largest code is 999999; small numbers are padded, 42
    // becoming "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Asking again replaces the earlier code and starts both the lifetime and the count of wrong
    // tries afresh.
    state.smsCodes.set(mobile, { code, expire: nowSeconds(state) + SMS_CODE_TTL, wrongTries: 0 });
    if (state.options.printSms) console.log(`[sms] ${mobile} -> ${code}`);
    return ok(null);
  });

  define(registry, 'login', 'loginV2', (ctx) => {
    const target = ctx.param('target');
    if (target === 'mobile') return mobileLogin(ctx);
    if (target === 'wx') return wechatLogin(ctx);
    return refuse(1001, '参数错误');
  });
}
