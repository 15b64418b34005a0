// A follow or unfollow the server took, told to every screen that shows the expert: the screen
// beneath, or a list, would otherwise show the old state until it is loaded again.
import { asRecord, asText, type Raw } from './records';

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
