// The whole seeded world, the same on every start for the same clock.
import { seeded } from '../random';
import { BANNERS } from './banners';
import { seedExperts } from './experts';
import { seedMatches } from './matches';
import { seedTips } from './tips';
import type { Seed } from './types';

export function buildSeed(now: number): Seed {
  const experts = seedExperts(seeded(11));
  const matches = seedMatches(seeded(23), now);
  const tips = seedTips(seeded(37), { experts, matches, now });
  return { experts, matches, tips, banners: BANNERS.map((b) => ({ ...b })) };
}
