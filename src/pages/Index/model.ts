// The home screen: banners, recommended experts and the paged feed of tips, with the new-tips notice.
import { createStore } from 'zustand/vanilla';
import type { ScreenModel } from '../../app/screenModel';
import type { Navigator } from '../../app/routes';
import { whileShown } from '../../services/AppEvents';
import { createFollowLog } from '../../services/follows';
import { listAnswer } from '../../services/badAnswer';
import type { AppServices } from '../../services/deps';
import { log } from '../../services/log';
import { createPageGuard, single, withLoading } from '../../services/inFlight';
import { asId, asText, flag, type Raw } from '../../services/records';

export const PAGE_SIZE = 20;

export interface IndexState {
  bannerList: Raw[];
  expertList: Raw[];
  resourceList: Raw[];
  haveNews: boolean;
  newsLen: number;
  havemoreBanner: boolean;
  loadAll: boolean;
  pageShow: boolean;
  /** The feed's first page failed: the retry notice stands where the tips would. */
  failed: boolean;
}

export interface IndexModel extends ScreenModel<IndexState> {
  getBannerList(): Promise<void>;
  getExpertList(): Promise<void>;
  getResourceList(reset: boolean, silent: boolean): Promise<void>;
  getNewMessage(): Promise<void>;
  pullDownRefresh(silent: boolean): void;
  reachBottom(): void;
  retry(): void;
  gotoBannerDetail(type: unknown, oid: unknown): void;
  gotoExpert(eid: unknown): void;
  gotoContent(rid: unknown): void;
  readNewMsg(): void;
  enter(): void;
  /** The view's list handle, for the notice's scroll to the first tip. */
  setScroller(scrollToFirst: (viewOffset: number) => void): void;
  /** Values kept off screen, for tests. */
  internals(): { offset: number; start_time: number };
}

type Deps = Pick<AppServices, 'api' | 'session' | 'events' | 'toast' | 'keyValue' | 'platform' | 'hotUpdate' | 'statusBar' | 'now'>;

export function createIndexModel(s: Deps, nav: Navigator): IndexModel {
  const store = createStore<IndexState>(() => ({
    bannerList: [],
    expertList: [],
    resourceList: [],
    haveNews: false,
    newsLen: 0,
    havemoreBanner: true,
    loadAll: false,
    pageShow: false,
    failed: false,
  }));
  const set = store.setState;
  const get = store.getState;
  let offset = 0;
  let start_time = 0;
  const pages = createPageGuard();
  const follows = createFollowLog('expert');
  let scrollToFirst: (viewOffset: number) => void = () => undefined;
  const nowSeconds = () => Math.floor(s.now() / 1000);
  const notIos = s.platform.os !== 'ios';

  async function getBannerList() {
    const out = await s.api.get('c=banner&do=lists');
    const bannerList = listAnswer(s.toast, out);
    if (!bannerList) return;
    log('getBannerList', bannerList);
    set({ bannerList, havemoreBanner: bannerList.length >= 2 });
  }

  async function getExpertList() {
    const expertList = listAnswer(s.toast, await s.api.get('c=expert&do=recommendTop&is_new=1'));
    if (!expertList) return;
    log('getRecommendExpert', expertList);
    set({ expertList });
  }

  async function getResourceList(reset: boolean, silent: boolean) {
    if (reset) set({ loadAll: false });
    const ticket = pages.begin(reset);
    // A next page while another page or a reset is on its way would ask for the same items.
    if (!ticket) return;
    const markNewer = follows.since();
    // Where the next page starts moves only with an answer: a failed refresh keeps the feed, and
    // from 0 its next page would bring the first tips a second time.
    const from = reset ? 0 : offset;
    const request = () => s.api.get('c=resource&do=recommendListV2&is_new=1', { offset: from, pagesize: PAGE_SIZE });
    if (!silent) log('====loading');
    // Each load takes down its own toast, so overlapping loads leave none behind.
    const out = await (silent ? request() : withLoading(s.toast, request)).finally(ticket.done);
    // Sent before a reset that has started since: its tips belong to the old list.
    if (!ticket.current()) return;
    // No list is no answer: the feed is not at its end because of it.
    const records = listAnswer(s.toast, out);
    if (!records) {
      if (get().resourceList.length === 0) set({ failed: true });
      return;
    }
    log('getResourceList', records);
    const page = markNewer(records);
    if (get().failed) set({ failed: false });
    if (page.length > 0) {
      const resourceList = reset ? page : [...get().resourceList, ...page];
      set({ resourceList });
      offset = resourceList.length;
    }
    if (page.length < PAGE_SIZE) set({ loadAll: true });
    if (reset) start_time = nowSeconds();
  }

  // One check at a time: a second one with the same start_time would bring the same tips again.
  const getNewMessage = single(async () => {
    // A refresh on its way brings the newest tips itself, and sets the time to check from.
    if (pages.resetting()) return;
    const markNewer = follows.since();
    // Asked before a reset, its tips are the ones the reset brings too.
    const current = pages.stamp();
    const out = await s.api.get('c=resource&do=newRecommendList&is_new=1', { start_time });
    if (!out.ok || !current()) return;
    // No list is no answer: the time stays, so that the next check still finds the tips.
    const records = listAnswer(s.toast, out);
    if (!records) return;
    log('getNewMessage data', records);
    // Tips already in the feed are not new: a phone clock behind the server's brings them again.
    const idOf = (r: Raw) => asText(r.resource_id);
    const shown = new Set(get().resourceList.map(idOf));
    const fresh = markNewer(records).filter((r) => idOf(r) === '' || !shown.has(idOf(r)));
    if (fresh.length > 0) {
      const resourceList = [...fresh, ...get().resourceList];
      set({ resourceList, haveNews: true, newsLen: get().newsLen + fresh.length });
      offset = resourceList.length;
    }
    start_time = nowSeconds();
  });

  // A login or logout always starts over; the user's pull-down waits for a refresh already on its way.
  function pullDownRefresh(silent: boolean) {
    if (!silent && pages.resetting()) return;
    getBannerList();
    getExpertList();
    getResourceList(true, silent);
  }

  const onLogin = () => {
    log('index addListener login');
    pullDownRefresh(true);
  };
  const onLogout = () => {
    log('index addListener logout');
    pullDownRefresh(true);
  };

  // Creation: the first-launch check reads the store itself, the session store does not load it.
  log('firstLogin', s.session.get('firstLogin'));
  s.keyValue
    .getItem('firstLogin')
    .catch(() => 'unreadable')
    .then((value) => {
      if (value == null) {
        log('本地存储没有对应的值');
        s.session.save({ firstLogin: 'no' });
        set({ pageShow: true });
      } else if (notIos) {
        log('hotUpdateAndroid');
        s.hotUpdate.show();
      }
    });
  pullDownRefresh(false);

  return {
    store,
    getBannerList,
    getExpertList,
    getResourceList,
    getNewMessage,
    pullDownRefresh,
    ...whileShown(s.events, { login: onLogin, logout: onLogout, followed: (c) => set({ resourceList: follows.mark(get().resourceList, c) }) }),
    focus() {
      if (s.platform.os === 'android') s.statusBar.setTranslucent(true);
      if (start_time !== 0 && s.session.text('user_id') !== '') getNewMessage();
    },
    blur() {
      if (s.platform.os === 'android') s.statusBar.setTranslucent(false);
    },
    // What failed with the feed (the banners, the experts) likely failed too: all are asked again.
    retry: () => pullDownRefresh(false),
    reachBottom() {
      // One page at a time: a second end-reached signal while a page loads would fetch it twice.
      if (get().loadAll || get().resourceList.length < PAGE_SIZE || pages.busy()) return;
      log('reachBottom', offset);
      getResourceList(false, false);
    },
    gotoBannerDetail(type, oid) {
      log('gotoBannerDetail', { type, oid });
      const id = asId(oid);
      if (id === null) return;
      const kind = flag(type);
      if (kind === 1) nav.navigate('ExpertDetail', { eid: id });
      else if (kind === 2) nav.navigate('Content', { rid: id });
      else if (kind === 3) nav.navigate('InformatDetail', { nid: id });
    },
    gotoExpert(eid) {
      const id = asId(eid);
      if (id !== null) nav.navigate('ExpertDetail', { eid: id });
    },
    gotoContent(rid) {
      const id = asId(rid);
      if (id !== null) nav.navigate('Content', { rid: id });
    },
    readNewMsg() {
      set({ haveNews: false, newsLen: 0 });
      scrollToFirst(50);
    },
    enter() {
      set({ pageShow: false });
      // After the screen has been drawn without the guide.
      if (notIos) setTimeout(() => s.hotUpdate.show(), 0);
    },
    setScroller(fn) {
      scrollToFirst = fn;
    },
    internals: () => ({ offset, start_time }),
  };
}
