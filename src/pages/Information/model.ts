// The news list: articles twenty at a time by the server's cursor, with pull-down refresh.
import { createStore } from 'zustand/vanilla';
import type { Id, Navigator } from '../../app/routes';
import type { ScreenModel } from '../../app/screenModel';
import { formatUnixtimestamp } from '../../components/format';
import { badAnswer } from '../../services/badAnswer';
import type { AppServices } from '../../services/deps';
import { createPageGuard, withLoading } from '../../services/inFlight';
import { log } from '../../services/log';
import { amount, asId, asRecord, asRecords, asText } from '../../services/records';

export const PAGE_SIZE = 20;

export interface NewsItem {
  nid: Id | null;
  title: string;
  views: number;
  /** '' when the server gave no usable time. */
  createTime: string;
  /** '' when the article has no picture. */
  icon: string;
  sort: number;
}

export interface InformationState {
  informationList: NewsItem[];
  allLoaded: boolean;
  /** The first page failed: the list shows the retry notice in place of nothing. */
  failed: boolean;
}

export interface InformationModel extends ScreenModel<InformationState> {
  getInformationList(reset: boolean): Promise<void>;
  pullDownRefresh(): void;
  retry(): void;
  reachBottom(): void;
  gotoDetail(nid: Id | null): void;
  /** The cursor, for tests. */
  internals(): { lastId: number };
}

type Deps = Pick<AppServices, 'api' | 'toast'>;

/** Unix seconds as a number or a text of digits; anything else, or a time no date can hold, is no time. */
function seconds(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isNaN(new Date(n * 1000).getTime()) ? null : n;
}

export function readNewsItem(raw: Record<string, unknown>): NewsItem {
  const created = seconds(raw.create_time);
  return {
    nid: asId(raw.nid),
    title: asText(raw.title),
    views: amount(raw.views),
    createTime: created === null ? '' : formatUnixtimestamp(created),
    icon: typeof raw.icon === 'string' ? raw.icon : '',
    sort: amount(raw.sort),
  };
}

export function createInformationModel(s: Deps, nav: Navigator): InformationModel {
  const store = createStore<InformationState>(() => ({ informationList: [], allLoaded: false, failed: false }));
  const set = store.setState;
  const get = store.getState;
  let lastId = 0;
  const pages = createPageGuard();

  async function getInformationList(reset: boolean) {
    const ticket = pages.begin(reset);
    // A next page while another page or a refresh is on its way would ask for the same entries.
    if (!ticket) return;
    if (reset) set({ allLoaded: false });
    // The cursor moves only with an answer: a failed refresh leaves the list and its cursor together.
    const cursor = reset ? 0 : lastId;
    const out = await withLoading(s.toast, () => s.api.get('c=news&do=newsList', { lastId: cursor, pagesize: PAGE_SIZE })).finally(ticket.done);
    // Sent before a refresh that has started since: its entries belong to the old list.
    if (!ticket.current()) return;
    const list = out.ok ? asRecord(out.data).list : undefined;
    if (!out.ok || !Array.isArray(list)) {
      if (out.ok) badAnswer(s.toast);
      if (get().informationList.length === 0) set({ failed: true });
      return;
    }
    log('getInformationList', out.data);
    const page = asRecords(list).map(readNewsItem);
    if (page.length > 0) lastId = page[page.length - 1].sort;
    else if (reset) lastId = 0;
    set({
      informationList: reset ? page : [...get().informationList, ...page],
      allLoaded: page.length < PAGE_SIZE,
      failed: false,
    });
  }

  // A second pull while the refresh is on its way would only ask the same again.
  const refresh = () => {
    if (!pages.resetting()) void getInformationList(true);
  };

  getInformationList(true);

  return {
    store,
    getInformationList,
    pullDownRefresh: refresh,
    retry: refresh,
    reachBottom() {
      if (get().allLoaded || pages.busy()) return;
      getInformationList(false);
    },
    gotoDetail(nid) {
      if (nid !== null) nav.navigate('InformatDetail', { nid });
    },
    internals: () => ({ lastId }),
  };
}
