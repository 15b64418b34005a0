// The tips the user has bought, twenty to a page, in the order the server gives them.
import { createStore } from 'zustand/vanilla';
import type { Navigator } from '../../app/routes';
import type { ScreenModel } from '../../app/screenModel';
import { whileShown } from '../../services/AppEvents';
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

type Deps = Pick<AppServices, 'api' | 'toast' | 'screenSize' | 'events'>;

export function createMyBuyModel(s: Deps, nav: Navigator): MyBuyModel {
  const store = createStore<MyBuyState>(() => ({ buylist: [], loadAll: false, answered: false, failed: false, height: 0 }));
  const set = store.setState;
  const get = store.getState;
  let page = 1;
  let pagesize = PAGE_SIZE;
  const pages = createPageGuard();

  /** `over`: from the first page, in place of what is shown (another user's purchases, say). */
  async function load(over: boolean) {
    // A page still on its way would be asked for again, and its entries added twice.
    const ticket = pages.begin(over);
    if (!ticket) return;
    if (over) page = 1;
    const asked = page;
    const out = await withLoading(s.toast, () => s.api.get(BUY_LIST, { page: asked, pagesize }), '加载中').finally(ticket.done);
    // Started over meanwhile: this page belongs to the list before.
    if (!ticket.current()) return;
    const records = listAnswer(s.toast, out);
    if (!records) {
      if (over) set({ buylist: [], loadAll: false, answered: false });
      if (get().buylist.length === 0) set({ failed: true });
      return;
    }
    const buylist = [...(over ? [] : get().buylist), ...records];
    set({ answered: true, failed: false, buylist, loadAll: records.length < PAGE_SIZE && buylist.length > 0 });
    page = asked + (records.length > 0 ? 1 : 0);
  }
  const getBuyList = () => load(false);
  // Logged in again under this screen (from a tip opened over it): the purchases are the new user's.
  const listening = whileShown(s.events, { login: () => void load(true) });

  return {
    store,
    getBuyList,
    shown() {
      set({ height: s.screenSize().height });
      page = 1;
      pagesize = PAGE_SIZE;
      listening.shown();
      getBuyList();
    },
    closed: () => listening.closed(),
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
