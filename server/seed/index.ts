// The whole seeded world, the same on every start for the same clock.
import { seeded } from '../random';
import { BANNERS } from './banners';
import { moreExperts, seedExperts } from './experts';
import { addEarlierMatches, seedMatches } from './matches';
import { olderReleaseTimes, olderTips, SEEDED_TIPS, seedTips } from './tips';
import type { Seed } from './types';

export interface SeedSizes {
  /** Other than the seeded 67: the feed is cut, or older ordinary tips are added on matches of their days. */
  feedSize?: number;
  /** Past the named experts, more are added; they write some of the older tips. */
  expertCount?: number;
}

export function buildSeed(now: number, { feedSize = SEEDED_TIPS, expertCount = 0 }: SeedSizes = {}): Seed {
  const named = seedExperts(seeded(11));
  const experts = [...named, ...moreExperts(seeded(13), expertCount - named.length)];
  const matches = seedMatches(seeded(23), now);
  // The seeded tips keep their authors whatever the expert count.
  const world = { experts: named, matches, now };
  const tips = seedTips(seeded(37), world).slice(0, Math.max(1, feedSize));
  if (feedSize > tips.length) {
    const times = olderReleaseTimes(seeded(41), tips[tips.length - 1].released, feedSize - tips.length);
    addEarlierMatches(seeded(29), matches, now, times[times.length - 1]);
    tips.push(...olderTips(seeded(43), times, { ...world, experts }));
  }
  return { experts, matches, tips, banners: BANNERS.map((b) => ({ ...b })) };
}
