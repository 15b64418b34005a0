// The logged-in user's own record and purchases.
import { absoluteUrl } from '../pictures';
import { ok, refuse } from '../envelope';
import { buyTime, purchasesOf } from '../payments';
import { defineForUser, type Registry } from '../registry';
import { feedItem } from '../tipRecords';
import { clockText } from '../timeText';

const MAX_PAGE = 50;
const CST_OFFSET = 8 * 3600;

/** "2026-12-23 18:30", China Standard Time. */
function dateTimeText(seconds: number): string {
  // toISOString writes UTC, so the shift has to come first: 16:30 UTC on the 22nd is already the
  // 23rd in China. clockText gets the unshifted seconds.
  const day = new Date((seconds + CST_OFFSET) * 1000).toISOString().slice(0, 10);
  return `${day} ${clockText(seconds)}`;
}

export function registerMine(registry: Registry) {
  defineForUser(registry, 'user', 'userInfo', ({ user, origin }) =>
    ok({
      user_id: user.user_id,
      nick_name: user.nick_name,
      headimgurl: absoluteUrl(origin, user.headimgurl),
      sex: user.sex,
      vc_balance: user.vc_balance,
      boundInfo: { mobile: user.mobile, wx: user.wx },
    }),
  );

  defineForUser(registry, 'user', 'buyList', (ctx) => {
    // Missing or non-digit text becomes 0, which the range check refuses, so both parameters are
    // required here.
    const page = /^\d+$/.test(ctx.param('page')) ? Number(ctx.param('page')) : 0;
    const pagesize = /^\d+$/.test(ctx.param('pagesize')) ? Number(ctx.param('pagesize')) : 0;
    if (page < 1 || pagesize < 1 || pagesize > MAX_PAGE) return refuse(1001, '参数错误');
    // Cut before mapping, so feed items are built for the requested page only. Page 2 with size 20
    // takes entries 20 to 39.
    const tips = purchasesOf(ctx.state, ctx.user.user_id).slice((page - 1) * pagesize, page * pagesize);
    return ok(
      tips.map((tip) => {
        // The expert's picture and name are repeated at the top level, next to the nested expert
        // that the spread brings along.
        const item = feedItem(ctx, tip);
        return {
          ...item,
          headimgurl: item.expert.headimgurl,
          expert_name: item.expert.expert_name,
          buy_time: dateTimeText(buyTime(ctx.state, ctx.user.user_id, tip)),
        };
      }),
    );
  });
}
