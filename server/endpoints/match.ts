// The match list: results (-1), today's matches (0) and the schedule (1), twenty to a page by default.
import { ok, refuse } from '../envelope';
import { seeded } from '../random';
import { define, type Registry } from '../registry';
import { isOver } from '../seed/matches';
import type { SeedMatch } from '../seed/types';
import { nowSeconds } from '../state';
import { cstMidnight, weekdayText } from '../timeText';

const MAX_PAGE = 50;
const TABS = ['-1', '0', '1'];
/** Statuses the app knows: finished, in play, not started; 2 postponed and 3 abandoned it does not. */
const FINISHED = -1;
const IN_PLAY = 0;
const NOT_STARTED = 1;

/**
 * Odd cases are picked by the id, so a match keeps its fate between requests: before kick-off, id
 * 62 (2 × 31) is postponed; once over, id 58 (2 × 29) is abandoned.
 */
function status(m: SeedMatch, now: number): number {
  if (m.kickoff > now) return m.schedule_id % 31 === 0 ? 2 : NOT_STARTED;
  if (!isOver(m, now)) return IN_PLAY;
  return m.schedule_id % 29 === 0 ? 3 : FINISHED;
}

function dayText(seconds: number) {
  const d = new Date((seconds + 8 * 3600) * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${weekdayText(seconds)}`;
}

/** Scores as they stand: whole for a finished match, part of it while in play, 0 before kick-off. */
function scores(m: SeedMatch, now: number): [number, number] {
  // Seeding with the id gives a match the same final score on every request, so the running score
  // grows towards a fixed result.
  const rnd = seeded(m.schedule_id * 7);
  const full: [number, number] = m.sport === 'basketball' ? [rnd.int(78, 121), rnd.int(78, 121)] : [rnd.int(0, 4), rnd.int(0, 3)];
  if (m.kickoff > now) return [0, 0];
  // The share reaches 1 two hours after kick-off and stays there. One hour in, a final 3:1 shows
  // as 1:0, since 1.5 and 0.5 are rounded down.
  const share = Math.min(1, (now - m.kickoff) / (2 * 3600));
  return [Math.floor(full[0] * share), Math.floor(full[1] * share)];
}

function matchItem(m: SeedMatch, now: number) {
  const [home, away] = scores(m, now);
  const current = status(m, now);
  return {
    schedule_id: m.schedule_id,
    date: dayText(m.kickoff),
    // Some answers carry numbers as text, as the service's do.
    schedule_time: m.schedule_id % 5 === 0 ? String(m.kickoff) : m.kickoff,
    league_name: m.league,
    current_status: m.schedule_id % 7 === 0 ? String(current) : current,
    master_team: m.home,
    guest_team: m.away,
    master_score: home,
    guest_score: away,
  };
}

/**
 * Filtering makes a new array, so sorting does not reorder the caller's. Results run newest first,
 * the other tabs earliest first.
 */
function matchesOf(all: SeedMatch[], tab: string, now: number): SeedMatch[] {
  if (tab === '-1') return all.filter((m) => isOver(m, now)).sort((a, b) => b.kickoff - a.kickoff);
  if (tab === '1') return all.filter((m) => m.kickoff > now).sort((a, b) => a.kickoff - b.kickoff);
  // The day runs from midnight China time up to, but not including, the next midnight. It takes
  // matches of any status, so one can also appear under results or the schedule.
  const today = cstMidnight(now);
  return all.filter((m) => m.kickoff >= today && m.kickoff < today + 86400).sort((a, b) => a.kickoff - b.kickoff);
}

export function registerMatch(registry: Registry) {
  define(registry, 'match', 'getMatchList', ({ param, state }) => {
    // The default applies to empty text only; "0" is a non-empty string, becomes 0 and is refused
    // below.
    const page = Number(param('page') || 1);
    const pagesize = Number(param('pagesize') || 20);
    const tab = param('tab_type');
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(pagesize) || pagesize < 1 || pagesize > MAX_PAGE || !TABS.includes(tab)) {
      return refuse(1001, '参数错误');
    }
    // One reading of the clock serves both the filter and the items, so a match cannot change
    // status between being chosen and being shown.
    const now = nowSeconds(state);
    const list = matchesOf([...state.matches.values()], tab, now);
    return ok(list.slice((page - 1) * pagesize, page * pagesize).map((m) => matchItem(m, now)));
  });
}
