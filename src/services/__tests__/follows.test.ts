/*
 * Checks markFollow on both row shapes it serves, a row that is the expert and a tip that holds
 * its expert in a field, for the mark set, the input left untouched and the array returned when
 * nothing matches.
 */
import { markFollow } from '../follows';

describe('a follow told to the lists', () => {
  // One id is a number and one a text, while a change carries text: both match because the ids are
  // compared as text.
  const experts = [{ expert_id: 7, is_follow_expert: 0 }, { expert_id: '8', is_follow_expert: 1 }];
  // A null expert reads as an empty record without an id, so tip 2 passes through and its mark
  // stays undefined.
  const tips = [{ resource_id: 1, expert: { expert_id: 7, is_follow_expert: 0 } }, { resource_id: 2, expert: null }];

  it.each([
    ['an expert row followed', experts, { expertId: '7', following: true }, undefined, [1, 1]],
    ['an expert row whose id came as text, let go', experts, { expertId: '8', following: false }, undefined, [0, 0]],
    ['a tip row of that expert', tips, { expertId: '7', following: true }, 'expert' as const, [1, undefined]],
  ])('%s', (_label, rows, change, nested, marks) => {
    const out = markFollow(rows, change, nested);
    expect(out.map((r) => (nested ? (r.expert as { is_follow_expert?: number } | null)?.is_follow_expert : r.is_follow_expert))).toEqual(marks);
    // The rows given are not changed: the lists' rows re-render by identity.
    expect(rows).toEqual(nested ? tips : experts);
  });

  it('rows of other experts only: the same array, so no list draws again', () => {
    expect(markFollow(experts, { expertId: '99', following: true })).toBe(experts);
    expect(markFollow(tips, { expertId: '99', following: true }, 'expert')).toBe(tips);
  });
});
