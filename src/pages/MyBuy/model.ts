// The tips the user has bought, twenty to a page, in the order the server gives them.
import { createStore } from 'zustand/vanilla';
import type { Navigator } from '../../app/routes';
import type { ScreenModel } from '../../app/screenModel';
import { listAnswer } from '../../services/badAnswer';
import type { AppServices } from '../../services/deps';
import { createPageGuard, withLoading } from '../../services/inFlight';
import { asId, type Raw } from '../../services/records';

export const BUY_LIST = 'c=user&do=buyList';
export const PAGE_SIZE = 20;

export interface MyBuyState {
  buylist: Raw[];
  loadAll: boolean;
  /** The server has answered with a list: only then may an empty one say there are no purchases. */
  answered: boolean;
  /** The first page failed: the retry notice shows in place of nothing. */
  failed: boolean;
  /** The window's height, for the empty view; known once shown. */
  height: number;
}

export interface MyBuyModel extends ScreenModel<MyBuyState> {
  getBuyList(): Promise<void>;
  reachBottom(): void;
  retry(): void;
  gotoResource(rid: unknown): void;
}

type Deps = Pick<AppServices, 'api' | 'toast' | 'screenSize'>;

export function createMyBuyModel(s: Deps, nav: Navigator): MyBuyModel {
  const store = createStore<MyBuyState>(() => ({ buylist: [], loadAll: false, answered: false, failed: false, height: 0 }));
  const set = store.setState;
  const get = store.getState;
  let page = 1;
  let pagesize = PAGE_SIZE;
  const pages = createPageGuard();

  async function getBuyList() {
    // A page still on its way would be asked for again, and its entries added twice.
    const ticket = pages.begin(false);
    if (!ticket) return;
    const out = await withLoading(s.toast, () => s.api.get(BUY_LIST, { page, pagesize }), '加载中').finally(ticket.done);
    const records = listAnswer(s.toast, out);
    if (!records) {
      if (get().buylist.length === 0) set({ failed: true });
      return;
    }
    if (!get().answered || get().failed) set({ answered: true, failed: false });
    if (records.length > 0) {
      set({ buylist: [...get().buylist, ...records] });
      page++;
    }
    if (records.length < PAGE_SIZE && get().buylist.length > 0) set({ loadAll: true });
  }

  return {
    store,
    getBuyList,
    shown() {
      set({ height: s.screenSize().height });
      page = 1;
      pagesize = PAGE_SIZE;
      getBuyList();
    },
    reachBottom() {
      if (get().loadAll || get().buylist.length < PAGE_SIZE || pages.busy()) return;
      getBuyList();
    },
    // The page guard lets no second request out while one is on its way.
    retry: () => void getBuyList(),
    gotoResource(rid) {
      const id = asId(rid);
      if (id !== null) nav.navigate('Content', { rid: id });
    },
  };
}
