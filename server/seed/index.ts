// The whole seeded world, the same on every start for the same clock.
import { seeded } from '../random';
import { BANNERS } from './banners';
import { seedExperts } from './experts';
import { addEarlierMatches, seedMatches } from './matches';
import { olderReleaseTimes, olderTips, SEEDED_TIPS, seedTips } from './tips';
import type { Seed } from './types';

/** `feedSize` other than the seeded 67 cuts the feed or adds older ordinary tips, on matches of their days. */
export function buildSeed(now: number, feedSize = SEEDED_TIPS): Seed {
  const experts = seedExperts(seeded(11));
  const matches = seedMatches(seeded(23), now);
  const world = { experts, matches, now };
  const tips = seedTips(seeded(37), world).slice(0, Math.max(1, feedSize));
  if (feedSize > tips.length) {
    const times = olderReleaseTimes(seeded(41), tips[tips.length - 1].released, feedSize - tips.length);
    addEarlierMatches(seeded(29), matches, now, times[times.length - 1]);
    tips.push(...olderTips(seeded(43), times, world));
  }
  return { experts, matches, tips, banners: BANNERS.map((b) => ({ ...b })) };
}
