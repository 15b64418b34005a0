import { ok, refuse } from '../envelope';
import { define, defineForUser, type Registry } from '../registry';
import { RECOMMENDED_EXPERTS } from '../seed/experts';
import { userSet } from '../state';
import { recommendedExpert } from '../tipRecords';

export function registerExpert(registry: Registry) {
  define(registry, 'expert', 'recommendTop', (ctx) => {
    const experts = RECOMMENDED_EXPERTS.flatMap((id) => ctx.state.experts.get(id) ?? []);
    return ok(experts.map((e) => recommendedExpert(ctx, e)));
  });

  // status 1 follows, 0 unfollows; both are idempotent.
  defineForUser(registry, 'expert', 'follow', ({ state, user, param }) => {
    const expert = state.experts.get(Number(param('expert_id')));
    if (!expert) return refuse(3001, '专家不存在');
    const status = param('status');
    if (status !== '0' && status !== '1') return refuse(1001, '参数错误');
    const follows = userSet(state.follows, user.user_id);
    if (status === '1') follows.add(expert.expert_id);
    else follows.delete(expert.expert_id);
    return ok({ expert_id: expert.expert_id, is_follow_expert: Number(status) });
  });
}
