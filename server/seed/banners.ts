import type { SeedBanner } from './types';

/** A tip first, so that a one-banner list still leads somewhere; type 4 is one the app does not know. */
export const BANNERS: SeedBanner[] = [
  { id: 1, type: 2, oid: 1067 },
  { id: 2, type: 1, oid: 2001 },
  { id: 3, type: 3, oid: 3001 },
  { id: 4, type: 4, oid: 0 },
];
