import type { Random } from '../random';
import { cstMidnight } from '../timeText';
import { LEAGUES, TEAMS } from './names';
import type { SeedMatch, Sport } from './types';

const FIRST_DAY = -14;
const LAST_DAY = 3;
// Kick-off times, minutes after midnight CST; basketball in the morning, football later.
const SLOTS: { minute: number; sport: Sport }[] = [
  { minute: 2 * 60 + 45, sport: 'football' },
  { minute: 5 * 60, sport: 'basketball' },
  { minute: 8 * 60, sport: 'basketball' },
  { minute: 10 * 60 + 30, sport: 'basketball' },
  { minute: 15 * 60, sport: 'football' },
  { minute: 18 * 60 + 30, sport: 'football' },
  { minute: 19 * 60 + 35, sport: 'basketball' },
  { minute: 20 * 60, sport: 'football' },
  { minute: 21 * 60 + 30, sport: 'football' },
  { minute: 22 * 60 + 45, sport: 'football' },
  { minute: 23 * 60 + 55, sport: 'football' },
];

/** A match pool around `now`: two weeks back, three days ahead. */
export function seedMatches(rnd: Random, now: number): Map<number, SeedMatch> {
  const matches = new Map<number, SeedMatch>();
  addMatchDays(rnd, matches, now, FIRST_DAY, LAST_DAY);
  return matches;
}

/** The days before the usual two weeks, for a feed that reaches further back; the usual days stay as they are. */
export function addEarlierMatches(rnd: Random, pool: Map<number, SeedMatch>, now: number, since: number) {
  const firstDay = Math.floor((since - cstMidnight(now)) / 86400) - 1;
  if (firstDay < FIRST_DAY) addMatchDays(rnd, pool, now, firstDay, FIRST_DAY - 1);
}

function addMatchDays(rnd: Random, matches: Map<number, SeedMatch>, now: number, firstDay: number, lastDay: number) {
  let id = 50001 + matches.size;
  const today = cstMidnight(now);
  for (let day = firstDay; day <= lastDay; day++) {
    for (const slot of SLOTS) {
      const teams = TEAMS[slot.sport];
      const home = rnd.int(0, teams.length - 1);
      const away = (home + rnd.int(1, teams.length - 1)) % teams.length;
      matches.set(id, {
        schedule_id: id,
        sport: slot.sport,
        league: rnd.pick(LEAGUES[slot.sport]),
        home: teams[home],
        away: teams[away],
        kickoff: today + day * 86400 + slot.minute * 60,
      });
      id++;
    }
  }
}

/** A match counts as over two hours after kick-off. */
export const isOver = (m: SeedMatch, now: number) => m.kickoff + 2 * 3600 <= now;

/** Up to `count` matches that kick off after `released`; `over` true or false keeps only matches over or not yet over. */
export function pickMatches(
  rnd: Random,
  pool: Map<number, SeedMatch>,
  opts: { released: number; now: number; over: boolean | null; count: number },
): number[] {
  const { released, now, over, count } = opts;
  const candidates = [...pool.values()].filter(
    (m) => m.kickoff > released + 1800 && m.kickoff < released + 30 * 3600 && (over === null || isOver(m, now) === over),
  );
  const chosen: SeedMatch[] = [];
  while (chosen.length < count && candidates.length > 0) {
    chosen.push(...candidates.splice(rnd.int(0, candidates.length - 1), 1));
  }
  return chosen.sort((a, b) => a.kickoff - b.kickoff).map((m) => m.schedule_id);
}
