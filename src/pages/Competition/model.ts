// The match list: results, today and the schedule, twenty rows a page under date headers.
import { createStore } from 'zustand/vanilla';
import type { ScreenModel } from '../../app/screenModel';
import { listAnswer } from '../../services/badAnswer';
import type { AppServices } from '../../services/deps';
import { createPageGuard, withLoading } from '../../services/inFlight';
import { log } from '../../services/log';
import { asText } from '../../services/records';

export const PAGE_SIZE = 20;
export const TAB_RESULTS = -1;
export const TAB_LIVE = 0;
export const TAB_SCHEDULE = 1;
export type Tab = typeof TAB_RESULTS | typeof TAB_LIVE | typeof TAB_SCHEDULE;

export interface MatchItem {
  key: string;
  date: string;
  /** Set on the first row of a day: the row is drawn under a date header. */
  newDate?: string;
  /** Kick-off as local "hh:mm"; '' when the server gave no usable time. */
  time: string;
  league_name: string;
  /** -1 finished, 0 in play, 1 not started; NaN for what is no number. */
  current_status: number;
  master_team: string;
  guest_team: string;
  master_score: string;
  guest_score: string;
}

export interface CompetitionState {
  tab: Tab;
  competitionList: MatchItem[];
  loadAll: boolean;
  /** An answer has come: before it the empty state is not shown. */
  loaded: boolean;
  /** The list is empty because its load failed: the retry notice shows, not the empty state. */
  failed: boolean;
}

export interface CompetitionModel extends ScreenModel<CompetitionState> {
  getCompetitionList(reset: boolean, scrollTop: boolean): Promise<void>;
  changeTab(tab: Tab): void;
  reachBottom(): void;
  retry(): void;
  /** The view's list handle, for jumping to the first row. */
  setScroller(toTop: () => void): void;
  internals(): { page: number; date: string };
}

type Deps = Pick<AppServices, 'api' | 'toast'>;

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Kick-off in Unix seconds (a number or a text of digits) as the local hour and minute. */
export function formatDateTime(scheduleTime: unknown): string {
  const digits = typeof scheduleTime === 'number' && Number.isInteger(scheduleTime) && scheduleTime >= 0 ? String(scheduleTime) : asText(scheduleTime);
  if (!/^\d+$/.test(digits)) return '';
  const d = new Date(Number(`${digits}000`));
  if (Number.isNaN(d.getTime())) return '';
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** A status as a number: numbers, and texts of a whole number ("-1"); anything else is NaN. */
function status(v: unknown): number {
  if (typeof v === 'number') return v;
  return typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : NaN;
}

function readMatch(raw: Record<string, unknown>, index: number): MatchItem {
  return {
    key: `${asText(raw.schedule_id) || 'm'}-${index}`,
    date: asText(raw.date),
    time: formatDateTime(raw.schedule_time),
    league_name: asText(raw.league_name),
    current_status: status(raw.current_status),
    master_team: asText(raw.master_team),
    guest_team: asText(raw.guest_team),
    master_score: asText(raw.master_score),
    guest_score: asText(raw.guest_score),
  };
}

export function createCompetitionModel(s: Deps): CompetitionModel {
  const store = createStore<CompetitionState>(() => ({ tab: TAB_RESULTS, competitionList: [], loadAll: false, loaded: false, failed: false }));
  const set = store.setState;
  const get = store.getState;
  let page = 1;
  let date = '';
  // The tab the rows on screen were loaded for.
  let rowsTab = get().tab;
  const pages = createPageGuard();
  let toTop: () => void = () => undefined;

  async function getCompetitionList(reset: boolean, scrollTop: boolean) {
    const ticket = pages.begin(reset);
    if (!ticket) return;
    if (reset) set({ loadAll: false });
    // Page and date move only with an answer, so a failure leaves them with the rows they belong to.
    const asked = reset ? 1 : page;
    let running = reset ? '' : date;
    const tab = get().tab;
    const out = await withLoading(s.toast, () => s.api.get('c=match&do=getMatchList', { page: asked, pagesize: PAGE_SIZE, tab_type: tab })).finally(ticket.done);
    if (!ticket.current()) return;
    // An answer that holds no list is a failure too: it says nothing of how many matches there are.
    const records = listAnswer(s.toast, out);
    if (!records) {
      // After a tab change the rows on screen are another tab's: drawn under this one they would read
      // wrong (results as "VS"), so the retry notice stands in their place.
      if (reset && rowsTab !== tab) set({ competitionList: [], failed: true });
      else if (get().competitionList.length === 0) set({ failed: true });
      return;
    }
    log('getCompetitionList', records);
    const offset = reset ? 0 : get().competitionList.length;
    const rows = records.map((raw, i) => {
      const row = readMatch(raw, offset + i);
      if (row.date !== running) {
        row.newDate = row.date;
        running = row.date;
      }
      return row;
    });
    rowsTab = tab;
    date = running;
    page = rows.length > 0 ? asked + 1 : asked;
    const competitionList = reset ? rows : [...get().competitionList, ...rows];
    set({ competitionList, loaded: true, failed: false, loadAll: rows.length < PAGE_SIZE && competitionList.length > 0 ? true : get().loadAll });
    if (scrollTop && competitionList.length > 0) toTop();
  }

  getCompetitionList(true, false);

  return {
    store,
    getCompetitionList,
    changeTab(tab) {
      if (tab === get().tab) return;
      set({ tab });
      getCompetitionList(true, true);
    },
    reachBottom() {
      if (get().loadAll || get().competitionList.length < PAGE_SIZE || pages.busy()) return;
      getCompetitionList(false, false);
    },
    retry() {
      if (!pages.busy()) getCompetitionList(true, false);
    },
    setScroller(fn) {
      toTop = fn;
    },
    internals: () => ({ page, date }),
  };
}
