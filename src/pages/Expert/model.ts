// The expert list: ten to a page under three orders, the hit-rate order over 3, 7 or 11 matches.
import { createStore } from 'zustand/vanilla';
import type { Navigator } from '../../app/routes';
import type { ScreenModel } from '../../app/screenModel';
import { whileShown } from '../../services/AppEvents';
import { createFollowLog } from '../../services/follows';
import { listAnswer } from '../../services/badAnswer';
import type { AppServices } from '../../services/deps';
import { createPageGuard, withLoading } from '../../services/inFlight';
import { log } from '../../services/log';
import { asId, type Raw } from '../../services/records';

export const PAGE_SIZE = 10;
export const ORDER_DEFAULT = 1;
export const ORDER_PROFIT = 2;
export const ORDER_HIT = 3;
export type Order = typeof ORDER_DEFAULT | typeof ORDER_PROFIT | typeof ORDER_HIT;
export type Day = 3 | 7 | 11;

export interface ExpertState {
  tab: Order;
  day: Day;
  page: number;
  pagesize: number;
  expertList: Raw[];
  isAll: boolean;
  /** The first page failed: the list shows the retry notice in place of nothing. */
  failed: boolean;
}

export interface ExpertModel extends ScreenModel<ExpertState> {
  getExpertList(quiet: boolean): Promise<void>;
  tabChange(tab: Order): void;
  dayChange(day: Day): void;
  loadRecommend(): void;
  retry(): void;
  goExpertDetail(eid: unknown): void;
}

type Deps = Pick<AppServices, 'api' | 'events' | 'toast'>;

export function createExpertModel(s: Deps, nav: Navigator): ExpertModel {
  const store = createStore<ExpertState>(() => ({
    tab: ORDER_DEFAULT,
    day: 3,
    page: 1,
    pagesize: PAGE_SIZE,
    expertList: [],
    isAll: false,
    failed: false,
  }));
  const set = store.setState;
  const get = store.getState;
  const pages = createPageGuard();
  const follows = createFollowLog();

  /** Loads the next page; a reset first empties the list, and answers sent before it are dropped. */
  async function load(reset: boolean, quiet: boolean) {
    if (reset) set({ page: 1, isAll: false, expertList: [] });
    const ticket = pages.begin(reset);
    // A next page while another is on its way would bring the same rows twice.
    if (!ticket) return;
    const { page, pagesize, tab, day } = get();
    const markNewer = follows.since();
    const request = () => s.api.get('c=expert&do=allListV2', { page, pagesize, order_by: tab, order_index: day });
    const out = await (quiet ? request() : withLoading(s.toast, request)).finally(ticket.done);
    if (!ticket.current()) return;
    const records = listAnswer(s.toast, out);
    if (!records) {
      if (get().expertList.length === 0) set({ failed: true });
      return;
    }
    log('getExpertList', records);
    const rows = markNewer(records);
    set({
      expertList: [...get().expertList, ...rows],
      isAll: rows.length < get().pagesize,
      page: get().page + 1,
      failed: false,
    });
  }

  const startOver = () => void load(true, true);

  load(true, false);

  return {
    store,
    getExpertList: (quiet) => load(false, quiet),
    ...whileShown(s.events, { login: startOver, logout: startOver, followed: (c) => set({ expertList: follows.mark(get().expertList, c) }) }),
    // The list has no pull-down: the retry notice, or coming back to the tab, asks again for a first page that failed.
    focus() {
      if (get().page === 1 && !pages.busy()) void load(true, false);
    },
    retry() {
      if (!pages.busy()) void load(true, false);
    },
    tabChange(tab) {
      if (tab === get().tab) return;
      // Every change of order brings the match count back to 3.
      set({ tab, day: 3 });
      void load(true, false);
    },
    dayChange(day) {
      if (day === get().day) return;
      set({ day });
      void load(true, false);
    },
    loadRecommend() {
      const { isAll, page } = get();
      if (isAll || page === 1 || pages.busy()) return;
      void load(false, false);
    },
    goExpertDetail(eid) {
      const id = asId(eid);
      if (id !== null) nav.navigate('ExpertDetail', { eid: id });
    },
  };
}
