// A follow or unfollow the server took, told to every screen that shows the expert: the screen
// beneath, or a list, would otherwise show the old state until it is loaded again.
import type { Id } from '../app/routes';
import type { AppServices } from './deps';
import { single } from './inFlight';
import { asRecord, asText, type Raw } from './records';
import { isSoonAfter } from './soon';

export interface Followed {
  expertId: string;
  following: boolean;
}

/**
 * The rows with that expert's follow mark as the server now has it; the same array when no row is
 * that expert's. `nested`: the field that holds a row's expert, for rows that are tips.
 */
export function markFollow(rows: Raw[], { expertId, following }: Followed, nested?: 'expert'): Raw[] {
  let changed = false;
  const next = rows.map((row) => {
    const expert = nested ? asRecord(row[nested]) : row;
    if (asText(expert.expert_id) !== expertId) return row;
    changed = true;
    const marked = { ...expert, is_follow_expert: following ? 1 : 0 };
    return nested ? { ...row, [nested]: marked } : marked;
  });
  return changed ? next : rows;
}

/**
 * A list's follow marks as they are told. A page asked for before a follow was taken carries that
 * expert's old mark (a reload after a login, on a slow network): take `since()` as it is asked for,
 * and the follows told in between are put on its rows as it comes.
 */
export function createFollowLog(nested?: 'expert') {
  const told: Followed[] = [];
  return {
    /** The list's rows with this follow on them. */
    mark(rows: Raw[], change: Followed) {
      told.push(change);
      return markFollow(rows, change, nested);
    },
    since() {
      const from = told.length;
      return (rows: Raw[]) => told.slice(from).reduce((marked, change) => markFollow(marked, change, nested), rows);
    },
  };
}

/** An unfollow tapped this soon after 关注 is the second tap of a double tap, landing on 取消关注. */
export const AFTER_FOLLOW_MS = 500;

/**
 * The follow control of an expert's page and of a tip: one request on its way at a time, 取消关注
 * asks first, and what the server took is told as `followed`, which the screen itself shows too.
 */
export function createFollowing(s: Pick<AppServices, 'api' | 'toast' | 'events' | 'dialogs'>, expertId: () => Id | string) {
  let followTapped = -Infinity;
  let changes = 0;
  const send = single(async (status: 0 | 1) => {
    const out = await s.api.get('c=expert&do=follow', { expert_id: expertId(), status });
    if (!out.ok) return;
    changes++;
    s.toast.success(status === 1 ? '关注成功' : '取消成功');
    s.events.emit('followed', { expertId: String(expertId()), following: status === 1 });
  });
  return {
    /** A mark to take as a record is asked for: a change taken since makes that record's follow state old. */
    changes: () => changes,
    follow() {
      followTapped = Date.now();
      void send(1);
    },
    async unfollow() {
      if (send.busy() || isSoonAfter(followTapped, AFTER_FOLLOW_MS)) return;
      const confirmed = await s.dialogs.confirm({ title: '提示', message: '确定取消该关注吗?', cancelText: '取消', okText: '确定' });
      if (confirmed) await send(0);
    },
  };
}
