// An expert's page: profile, figures, the last ten results, open tips and, page by page, finished ones.
import { createStore } from 'zustand/vanilla';
import type { Id, Navigator } from '../../app/routes';
import type { ScreenModel } from '../../app/screenModel';
import { createLoginModel, type LoginModel } from '../../components/LoginModel/model';
import { whileShown } from '../../services/AppEvents';
import { badAnswer, listAnswer } from '../../services/badAnswer';
import { createFollowing, type Followed } from '../../services/follows';
import type { AppServices } from '../../services/deps';
import { createPageGuard, single, withLoading } from '../../services/inFlight';
import { log } from '../../services/log';
import { LOGGED_IN } from '../../services/SessionStore';
import { asId, asText, flag, hasFields, isSet, type Raw } from '../../services/records';

export const PAGE_SIZE = 10;

export interface ExpertDetailState {
  eid: Id | null;
  expertInfo: Raw;
  /** null: the default avatar. */
  headimgurl: string | null;
  profit_rate: string;
  max_bet_record: string;
  max_red_num: string;
  is_follow: boolean;
  /** The expert's record could not be had and none is shown: the page offers to ask again. */
  failed: boolean;
  nearTenRecordList: Raw[];
  unfinishedList: Raw[];
  finishedList: Raw[];
  page: number;
  pagesize: number;
  isAll: boolean;
  loginShow: boolean;
  wxShow: boolean;
}

export interface ExpertDetailModel extends ScreenModel<ExpertDetailState> {
  login: LoginModel;
  getExpertInfo(): Promise<void>;
  getNearTenRecord(): Promise<void>;
  getExpertUnfinishedResourceList(): Promise<void>;
  getExpertFinishedResourceList(): Promise<void>;
  /** The retry notice's tap: every piece that failed, once however often it is tapped. */
  retry(): Promise<void>;
  loadRecommend(): void;
  isFellow(): void;
  cancelFollow(): Promise<void>;
  closeLogin(): void;
  gotoContent(rid: unknown): void;
}

export interface Badge {
  key: string;
  text: string;
  colour: string;
}

const BADGES: Record<number, Omit<Badge, 'key'>> = {
  1: { text: '红', colour: '#ed3030' },
  2: { text: '走', colour: '#3c6bba' },
  3: { text: '黑', colour: '#999999' },
};

/** One badge per result in the answer's order; a status other than 1, 2 or 3 shows nothing. */
export function nearTenBadges(records: Raw[]): Badge[] {
  return records.flatMap((r, i) => {
    const badge = BADGES[flag(r.bet_status)];
    return badge ? [{ key: `${asText(r.resource_id)}-${i}`, ...badge }] : [];
  });
}

type Deps = Pick<AppServices, 'api' | 'session' | 'events' | 'toast' | 'dialogs' | 'wechat' | 'codeLock'>;

export function createExpertDetailModel(s: Deps, nav: Navigator, params: { eid?: unknown } | undefined): ExpertDetailModel {
  const store = createStore<ExpertDetailState>(() => ({
    eid: asId(params?.eid),
    expertInfo: {},
    headimgurl: null,
    profit_rate: '',
    max_bet_record: '',
    max_red_num: '',
    is_follow: false,
    failed: false,
    nearTenRecordList: [],
    unfinishedList: [],
    finishedList: [],
    page: 1,
    pagesize: PAGE_SIZE,
    isAll: false,
    loginShow: false,
    wxShow: false,
  }));
  const set = store.setState;
  const get = store.getState;
  const pages = createPageGuard();
  // A login in this screen's dialog, which only 关注 opens, goes on to follow.
  const login = createLoginModel(s, nav, () => closeLogin(), () => isFellow());
  const expertId = () => get().eid ?? '';

  function closeLogin() {
    set({ loginShow: false });
  }

  // Pieces whose latest load failed: the page has no pull-down, so they are asked for again when it is
  // shown again (back from a tip, say).
  const toAskAgain = new Set<() => Promise<void>>();
  function retried(load: () => Promise<boolean>): () => Promise<void> {
    const run = async () => {
      toAskAgain.delete(run);
      if (!(await load())) toAskAgain.add(run);
    };
    return run;
  }

  const getExpertInfo = retried(async () => {
    const asked = following.changes();
    const out = await s.api.get('c=expert&do=expertInfo&is_new=1', { expert_id: expertId(), v: 2 });
    // A record the answer does not hold counts as a failed load: the page would show a nameless expert.
    if (!out.ok || !hasFields(out.data)) {
      if (out.ok) badAnswer(s.toast);
      if (!hasFields(get().expertInfo)) set({ failed: true });
      return false;
    }
    const expert = out.data;
    set({
      failed: false,
      expertInfo: expert,
      headimgurl: asText(expert.headimgurl) || null,
      profit_rate: asText(expert.profit_rate),
      max_bet_record: asText(expert.max_bet_record),
      max_red_num: asText(expert.max_red_num),
      // A follow taken while the record was on its way is newer than what the record says.
      is_follow: following.changes() === asked ? isSet(expert.is_follow_expert) : get().is_follow,
    });
    return true;
  });

  const getNearTenRecord = retried(async () => {
    const out = await s.api.get('c=betrecord&do=nearTenRecord', { expert_id: expertId(), v: 2 });
    const list = listAnswer(s.toast, out);
    if (list) set({ nearTenRecordList: list });
    return list !== null;
  });

  const getExpertUnfinishedResourceList = retried(async () => {
    const out = await s.api.get('c=resource&do=getExpertResourceListV2', { expert_id: expertId(), v: 2, finished: 0 });
    const list = listAnswer(s.toast, out);
    if (list) set({ unfinishedList: list });
    return list !== null;
  });

  // Only a failed first page counts: a later one is asked for again by scrolling to the end again.
  const getExpertFinishedResourceList = retried(async () => {
    const ticket = pages.begin(false);
    // One page at a time: a second request for the same page would add its rows twice.
    if (!ticket) return true;
    const { page, pagesize } = get();
    const out = await withLoading(s.toast, () =>
      s.api.get('c=resource&do=getExpertResourceListV2', { expert_id: expertId(), v: 2, finished: 1, page, pagesize }),
    ).finally(ticket.done);
    const tips = listAnswer(s.toast, out);
    if (!tips) return page > 1;
    log('getExpertFinishedResourceList', tips);
    set({
      finishedList: [...get().finishedList, ...tips],
      isAll: get().isAll || tips.length < get().pagesize,
      page: get().page + 1,
    });
    return true;
  });

  const following = createFollowing(s, expertId);

  function isFellow() {
    if (s.session.checkLogin() === LOGGED_IN) following.follow();
    else set({ loginShow: true });
  }

  // Only the dialog that opened the terms page shows again.
  const onDisclaimer = () => {
    if (login.backFromTerms()) set({ loginShow: true });
  };
  // A follow of this expert taken here or on any other screen.
  const onFollowed = ({ expertId: id, following }: Followed) => {
    if (String(expertId()) === id) set({ is_follow: following });
  };
  // A login, here or on a screen above, asks for the record again: it says whether this user follows.
  const onLogin = () => void getExpertInfo();

  // Creation.
  s.wechat.isInstalled().then((wxShow) => set({ wxShow }), () => undefined);
  void getExpertInfo();
  void getNearTenRecord();
  void getExpertUnfinishedResourceList();
  void getExpertFinishedResourceList();

  return {
    store,
    login,
    getExpertInfo,
    getNearTenRecord,
    getExpertUnfinishedResourceList,
    getExpertFinishedResourceList,
    ...whileShown(s.events, { disclaimer: onDisclaimer, followed: onFollowed, login: onLogin }),
    focus() {
      for (const load of [...toAskAgain]) void load();
    },
    retry: single(async () => {
      await withLoading(s.toast, () => Promise.all([...toAskAgain].map((load) => load())));
    }),
    loadRecommend() {
      const { isAll, page } = get();
      if (isAll || page === 1 || pages.busy()) return;
      void getExpertFinishedResourceList();
    },
    isFellow,
    cancelFollow: following.unfollow,
    closeLogin,
    gotoContent(rid) {
      const id = asId(rid);
      if (id !== null) nav.navigate('Content', { rid: id });
    },
  };
}
