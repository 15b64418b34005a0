// SMS codes, phone and WeChat login; with a logged-in user the same requests bind instead.
import { randomInt } from 'node:crypto';
import { bindMobile, bindWechat, openSession, registerMobile, registerWechat, userByMobile, userByOpenid, userRecord, type Binding } from '../accounts';
import { ok, refuse, type Envelope } from '../envelope';
import { define, type EndpointContext, type Registry } from '../registry';

export const BAD_MOBILE = 1105;
export const BAD_SMS_CODE = 11111;
export const BAD_WECHAT_CODE = 11112;
export const BIND_CONFLICT = 11113;

export const isPhoneNumber = (text: string) => /^1[34578]\d{9}$/.test(text);

function answer(ctx: EndpointContext, result: Binding): Envelope {
  if ('conflict' in result) return refuse(BIND_CONFLICT, result.conflict);
  return ok(userRecord(ctx.origin, result.user, openSession(ctx.state, result.user)));
}

function mobileLogin(ctx: EndpointContext): Envelope {
  const { state } = ctx;
  const mobile = ctx.param('mobile');
  if (!isPhoneNumber(mobile)) return refuse(BAD_MOBILE, '手机号码格式不正确');
  const code = ctx.param('mobile_code');
  if (!code || state.smsCodes.get(mobile) !== code) return refuse(BAD_SMS_CODE, '验证码错误，请重新输入');
  state.smsCodes.delete(mobile);
  if (ctx.user) return answer(ctx, bindMobile(state, ctx.user, mobile));
  return answer(ctx, { user: userByMobile(state, mobile) ?? registerMobile(state, mobile) });
}

function wechatLogin(ctx: EndpointContext): Envelope {
  const { state } = ctx;
  const code = ctx.param('code');
  const grant = state.wechatCodes.get(code);
  if (!grant) return refuse(BAD_WECHAT_CODE, '微信授权已失效，请重新授权');
  state.wechatCodes.delete(code);
  if (ctx.user) return answer(ctx, bindWechat(state, ctx.user, grant.openid, grant.nickname));
  return answer(ctx, { user: userByOpenid(state, grant.openid) ?? registerWechat(state, grant.openid, grant.nickname) });
}

export function registerLogin(registry: Registry) {
  define(registry, 'login', 'sendCode', ({ state, param }) => {
    const mobile = param('mobile');
    if (!isPhoneNumber(mobile)) return refuse(BAD_MOBILE, '手机号码格式不正确');
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    state.smsCodes.set(mobile, code);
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
