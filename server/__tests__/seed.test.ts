/*
 * Checks buildSeed at fixed instants, given in seconds, so that two seeds built for the same
 * instant can be compared in full. One test follows the over flag through a whole day; the others
 * show that a longer feed or more experts add to the usual seed without changing it.
 */
import { buildSeed } from '../seed';
import { isOver } from '../seed/matches';

// The seed is laid out around the clock; at every time of day a tip's flag must agree with its matches.
it('marks a tip over exactly when all its matches are over, at any time of day', () => {
  // Months count from 0, so 11 is December, and 16:00 UTC is midnight at UTC+8. The 96 steps of
  // 900 seconds cover 86400 seconds, one day.
  const midnight = Date.UTC(2024, 11, 19, 16, 0, 0) / 1000;
  for (let quarter = 0; quarter < 96; quarter++) {
    const now = midnight + quarter * 900;
    const seed = buildSeed(now);
    for (const tip of seed.tips) {
      const matches = tip.detail.flatMap((d) => d.matches ?? []).map((id) => seed.matches.get(id));
      const planned = tip.schedule === null || tip.schedule.length === 0;
      expect({ quarter, tip: tip.resource_id, hasMatches: planned || matches.length > 0 }).toEqual({ quarter, tip: tip.resource_id, hasMatches: true });
      // every() is true for an empty list, so a tip without matches would wrongly be expected to
      // be over.
      if (matches.length === 0) continue;
      const allOver = matches.every((m) => m !== undefined && isOver(m, now));
      expect({ quarter, tip: tip.resource_id, over: tip.is_schedule_over }).toEqual({ quarter, tip: tip.resource_id, over: allOver ? 1 : 0 });
    }
  }
});

it('a longer feed keeps the seeded tips and adds older ones on real matches, each tip once', () => {
  const now = Date.UTC(2024, 11, 20, 12, 0, 0) / 1000;
  const usual = buildSeed(now);
  const long = buildSeed(now, { feedSize: 5000 });
  expect(long.tips.slice(0, usual.tips.length)).toEqual(usual.tips);
  expect(long.tips).toHaveLength(5000);
  expect(new Set(long.tips.map((t) => t.resource_id)).size).toBe(5000);
  const released = long.tips.map((t) => t.released);
  expect(released).toEqual([...released].sort((a, b) => b - a));
  for (const [id, m] of usual.matches) expect(long.matches.get(id)).toEqual(m);
  const older = long.tips.slice(usual.tips.length);
  expect(older.filter((t) => (t.schedule ?? []).length === 0)).toEqual([]);
  // A null schedule makes the optional call undefined and fails the test; the line before rules
  // out empty ones, which would pass here.
  expect(older.every((t) => t.schedule?.every((id) => id !== null && long.matches.has(id)))).toBe(true);
  expect(buildSeed(now, { feedSize: 30 }).tips).toEqual(usual.tips.slice(0, 30));
});

it('more experts keep the named ones and the seeded tips; the added ones write some older tips', () => {
  const now = Date.UTC(2024, 11, 20, 12, 0, 0) / 1000;
  const usual = buildSeed(now, { feedSize: 2000 });
  const many = buildSeed(now, { feedSize: 2000, expertCount: 500 });
  expect(many.experts.slice(0, usual.experts.length)).toEqual(usual.experts);
  expect(new Set(many.experts.map((e) => e.expert_id)).size).toBe(500);
  expect(many.tips.slice(0, buildSeed(now).tips.length)).toEqual(usual.tips.slice(0, buildSeed(now).tips.length));
  // The usual experts come first, so whatever follows them was added by expertCount.
  const added = new Set(many.experts.slice(usual.experts.length).map((e) => e.expert_id));
  expect(many.tips.filter((t) => added.has(t.expert_id)).length).toBeGreaterThan(1000);
});
