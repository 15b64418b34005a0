// The seeded world, in the server's own terms; answers are built from it per request.
export type Sport = 'football' | 'basketball';

export interface SeedMatch {
  schedule_id: number;
  sport: Sport;
  league: string;
  home: string;
  away: string;
  /** Kick-off, Unix seconds. */
  kickoff: number;
}

export interface SeedExpert {
  expert_id: number;
  expert_name: string;
  /** Picture name under /pic/avatar/. */
  avatar: string;
  tag: string[];
  identity_desc: string;
  /** The introduction on the expert's page. */
  desc: string;
  profit_rate: number | string;
  max_bet_record: number | string;
  max_red_num: number;
  /** Hit rate in percent over the last 3, 7 and 11 matches, for the list ordered by hit rate. */
  hit_rates: Record<HitWindow, number>;
}

export type HitWindow = 3 | 7 | 11;

export interface SeedDetailItem {
  detail_id: number;
  /** Match ids; null: the field is left out of the answer. */
  matches: number[] | null;
  content: string;
  /** Picture names under /pic/analysis/. */
  pictures: string[];
}

export interface SeedGroup {
  price: number;
  show_status: number;
}

export interface SeedTip {
  resource_id: number;
  expert_id: number;
  title: string;
  /** Unix seconds. */
  released: number;
  sold_num: number;
  price: number;
  resource_type: number;
  group: SeedGroup | null;
  is_schedule_over: number;
  bet_status: number;
  /** When the expert updates a 临场方案; null for other tips. */
  limited_at: number | null;
  /** The card's matches; null leaves the field out, a null entry stays in the list. */
  schedule: (number | null)[] | null;
  detail: SeedDetailItem[];
}

export interface SeedBanner {
  id: number;
  type: number;
  oid: number;
}

export interface Seed {
  experts: SeedExpert[];
  matches: Map<number, SeedMatch>;
  /** Newest first. */
  tips: SeedTip[];
  banners: SeedBanner[];
}
