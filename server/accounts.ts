// Accounts, sessions and the bindings of phone and WeChat to an account.
import { randomBytes } from 'node:crypto';
import { absoluteUrl } from './pictures';
import { WELCOME_PURCHASES } from './seed/tips';
import { nowSeconds, userSet, type DemoState, type DemoUser } from './state';

const DEFAULT_AVATAR = '/pic/avatar/user.png';
/** Enough for the cheaper tips, so that paying from the balance and topping up can both be shown. */
const STARTING_BALANCE = 30;

export function openSession(state: DemoState, user: DemoUser) {
  const token = randomBytes(24).toString('hex');
  const expire = nowSeconds(state) + state.options.tokenTtl;
  state.sessions.set(token, { userId: user.user_id, expire });
  return { token, expire };
}

/** The UserRecord of a login or binding answer. */
export function userRecord(origin: string, user: DemoUser, session: { token: string; expire: number }) {
  return {
    user_id: user.user_id,
    token: session.token,
    expire: session.expire,
    nick_name: user.nick_name,
    headimgurl: absoluteUrl(origin, user.headimgurl),
    sex: user.sex,
    vc_balance: user.vc_balance,
    boundInfo: { mobile: user.mobile, wx: user.wx },
  };
}

const findUser = (state: DemoState, test: (u: DemoUser) => boolean) => [...state.users.values()].find(test) ?? null;
export const userByMobile = (state: DemoState, mobile: string) => findUser(state, (u) => u.mobile === mobile);
export const userByOpenid = (state: DemoState, openid: string) => findUser(state, (u) => u.openid === openid);

function createUser(state: DemoState, fields: Pick<DemoUser, 'nick_name' | 'mobile' | 'wx' | 'openid'>): DemoUser {
  const user: DemoUser = { user_id: state.nextUserId++, headimgurl: DEFAULT_AVATAR, sex: 1, vc_balance: STARTING_BALANCE, ...fields };
  state.users.set(user.user_id, user);
  WELCOME_PURCHASES.forEach((id) => userSet(state.purchases, user.user_id).add(id));
  return user;
}

export const registerMobile = (state: DemoState, mobile: string) =>
  createUser(state, { nick_name: `用户${mobile.slice(-4)}`, mobile, wx: '', openid: '' });

export const registerWechat = (state: DemoState, openid: string, nickname: string) =>
  createUser(state, { nick_name: nickname, mobile: '', wx: nickname, openid });

/** Moves everything of `from` into `into` (which has no WeChat yet) and drops `from`; its open sessions now belong to `into`. */
function merge(state: DemoState, from: DemoUser, into: DemoUser) {
  into.vc_balance += from.vc_balance;
  Object.assign(into, { openid: from.openid, wx: from.wx });
  for (const map of [state.follows, state.purchases]) {
    map.get(from.user_id)?.forEach((id) => userSet(map, into.user_id).add(id));
    map.delete(from.user_id);
  }
  // When each merged purchase was made goes with it.
  const times = state.payments.buyTimes.get(from.user_id);
  if (times) {
    const kept = state.payments.buyTimes.get(into.user_id) ?? new Map<number, number>();
    times.forEach((at, id) => kept.set(id, at));
    state.payments.buyTimes.set(into.user_id, kept);
    state.payments.buyTimes.delete(from.user_id);
  }
  for (const session of state.sessions.values()) if (session.userId === from.user_id) session.userId = into.user_id;
  state.users.delete(from.user_id);
}

export type Binding = { user: DemoUser } | { conflict: string };

/** Binds a phone number to a logged-in account; an account already under that number is merged in. */
export function bindMobile(state: DemoState, user: DemoUser, mobile: string): Binding {
  if (user.mobile === mobile) return { user };
  if (user.mobile) return { conflict: '该账号已绑定其他手机号' };
  const owner = userByMobile(state, mobile);
  if (!owner) {
    user.mobile = mobile;
    return { user };
  }
  if (owner.openid) return { conflict: '该手机号已绑定其他微信账号' };
  merge(state, user, owner);
  return { user: owner };
}

export function bindWechat(state: DemoState, user: DemoUser, openid: string, nickname: string): Binding {
  if (user.openid === openid) return { user };
  if (user.openid) return { conflict: '该账号已绑定其他微信' };
  if (userByOpenid(state, openid)) return { conflict: '该微信已绑定其他账号' };
  Object.assign(user, { openid, wx: nickname });
  return { user };
}
