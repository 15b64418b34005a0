// Profile changes, one field per request, as the profile editor sends them.
import { ok, refuse } from '../envelope';
import { defineForUser, type Registry } from '../registry';

export const BAD_PROFILE = 1201;
const MAX_NICKNAME = 20;

export function registerProfile(registry: Registry) {
  defineForUser(registry, 'login', 'updateUserInfo', ({ query, user }) => {
    // Exactly one of the three fields may be present: none, or two together, is refused before
    // anything changes, so one code answers for one field.
    const given = ['headimgurl', 'nick_name', 'sex'].filter((k) => query.has(k));
    if (given.length !== 1) return refuse(1001, '参数错误');
    const value = query.get(given[0]) ?? '';
    if (given[0] === 'nick_name') {
      const name = value.trim();
      if (name === '') return refuse(BAD_PROFILE, '昵称不能为空');
      // Spreading the string counts code points, so an emoji outside the basic plane is one
      // character where length would say two.
      if ([...name].length > MAX_NICKNAME) return refuse(BAD_PROFILE, `昵称不能超过${MAX_NICKNAME}个字`);
      user.nick_name = value;
    } else if (given[0] === 'sex') {
      if (value !== '1' && value !== '2') return refuse(BAD_PROFILE, '性别参数错误');
      // Only "1" or "2" gets here, so the stored number is 1 or 2.
      user.sex = Number(value);
    } else {
      if (!/^https?:\/\/[^\s]+$/.test(value)) return refuse(BAD_PROFILE, '头像地址无效');
      user.headimgurl = value;
    }
    return ok(null);
  });
}
