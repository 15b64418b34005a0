// The tip detail: expert, figures, matches, bought content or the pay bar; follow, pay, complain.
import { createStore } from 'zustand/vanilla';
import type { Id, Navigator } from '../../app/routes';
import type { ScreenModel } from '../../app/screenModel';
import { createLoginModel, type LoginModel } from '../../components/LoginModel/model';
import { badAnswer, numeric } from '../../services/badAnswer';
import { createFollowing, type Followed } from '../../services/follows';
import type { AppServices } from '../../services/deps';
import { single } from '../../services/inFlight';
import { log } from '../../services/log';
import { LOGGED_IN } from '../../services/SessionStore';
import { asId, asRecord, asRecords, asText, flag, hasFields, isSet, type Raw } from '../../services/records';

/** A picture of the analysis, with the size it is drawn at once measured. */
export interface Picture {
  url: string;
  width?: number;
  height?: number;
}

export interface DetailItem {
  key: string;
  schedule: Raw[];
  content: string;
  pictures: Picture[];
  raw: Raw;
}

export const CB_NONE = 0;
export const CB_FOLLOW = 1;
export const CB_PAY = 2;
export const CB_COMPLAIN = 3;

export interface ContentState {
  rid: Id | null;
  /** The detail record has arrived at least once. */
  loaded: boolean;
  /** The latest load ended without the tip; with none shown yet, the screen offers to ask again. */
  failed: boolean;
  list: { is_buy: boolean; is_limited: boolean; limited_time: string };
  resource: Raw;
  detail: DetailItem[];
  expertInfo: Raw;
  /** null: the default avatar. */
  headimgurl: string | null;
  profit_rate: string;
  max_bet_record: string;
  max_red_num: string;
  group: Raw;
  show_status: number;
  is_follow: boolean;
  loginShow: boolean;
  cbType: number;
  wxShow: boolean;
}

export interface ContentModel extends ScreenModel<ContentState> {
  login: LoginModel;
  getContentList(rid: Id | null): Promise<void>;
  /** The retry notice's tap: once, however often it is tapped while the tip is on its way. */
  retry(): Promise<void>;
  gotoExpert(): void;
  isFollow(): void;
  cancelFollow(): Promise<void>;
  gotoRecharge(): void;
  gotoSuggestion(): void;
  closeLogin(): void;
}

/** Pictures whose size cannot be had are drawn at this proportion. */
export const DEFAULT_PROPORTION = 9 / 16;
/** An analysis picture's width in a window of this width. */
export const pictureWidth = (windowWidth: number) => Math.trunc(windowWidth - 30);

type Deps = Pick<AppServices, 'api' | 'session' | 'events' | 'toast' | 'dialogs' | 'wechat' | 'codeLock' | 'pictureSize' | 'screenSize'>;

function readDetail(items: unknown): DetailItem[] {
  return asRecords(items).map((item, i) => ({
    key: asText(item.detail_id) || `d${i}`,
    schedule: asRecords(item.schedule),
    content: asText(item.content),
    pictures: asRecords(item.static).map((p) => ({ url: asText(p.url) })).filter((p) => p.url !== ''),
    raw: item,
  }));
}

export function createContentModel(s: Deps, nav: Navigator, params: { rid?: unknown } | undefined): ContentModel {
  const store = createStore<ContentState>(() => ({
    rid: asId(params?.rid),
    loaded: false,
    failed: false,
    list: { is_buy: false, is_limited: false, limited_time: '' },
    resource: {},
    detail: [],
    expertInfo: {},
    headimgurl: null,
    profit_rate: '',
    max_bet_record: '',
    max_red_num: '',
    group: {},
    show_status: 0,
    is_follow: true,
    loginShow: false,
    cbType: CB_NONE,
    wxShow: false,
  }));
  const set = store.setState;
  const get = store.getState;
  const screenWidth = s.screenSize().width;
  const login = createLoginModel(s, nav, () => closeLogin(), () => callbackFn());

  function closeLogin() {
    set({ loginShow: false });
  }

  async function measure(detail: DetailItem[]): Promise<DetailItem[]> {
    const width = pictureWidth(screenWidth);
    return Promise.all(
      detail.map(async (item) => ({
        ...item,
        pictures: await Promise.all(
          item.pictures.map(async (p) => {
            const size = await s.pictureSize(p.url);
            const ratio = size ? size.height / size.width : DEFAULT_PROPORTION;
            return { ...p, width, height: Math.trunc(ratio * width) };
          }),
        ),
      })),
    );
  }

  let loads = 0;
  let gone = false;
  /** False when the tip could not be had. `load` tells a later load's detail from this one's. */
  async function fetchContent(rid: Id | null, load: number): Promise<boolean> {
    const loading = s.toast.loading('加载中...');
    const asked = following.changes();
    const out = await s.api.get('c=resource&do=resourceInfo&is_new=1', { resource_id: rid ?? '', v: 2 });
    if (!out.ok) {
      s.toast.remove(loading);
      return false;
    }
    const record = asRecord(out.data);
    const resource = record.resource;
    // No tip in the answer: drawn, it would lock a bought tip and ask 0 for it.
    if (!hasFields(resource)) {
      s.toast.remove(loading);
      badAnswer(s.toast);
      return false;
    }
    const expert = asRecord(record.expert);
    const group = asRecord(resource.group);
    const detail = readDetail(resource.detail);
    const isBuy = isSet(record.is_buy);
    const avatar = asText(expert.headimgurl);
    set({
      loaded: true,
      resource,
      expertInfo: expert,
      headimgurl: avatar || null,
      profit_rate: asText(expert.profit_rate),
      max_bet_record: asText(expert.max_bet_record),
      max_red_num: asText(expert.max_red_num),
      group,
      show_status: resource.group ? flag(group.show_status) : 0,
      list: { is_buy: isBuy, is_limited: isSet(record.is_limited), limited_time: asText(record.limited_time) },
      detail,
      // A follow taken while the tip was on its way is newer than what the tip says.
      is_follow: following.changes() === asked ? isSet(expert.is_follow_expert) : get().is_follow,
    });
    // Nothing to measure: the tip is locked, or the screen was left meanwhile and no one will see it.
    if (!isBuy || gone) {
      s.toast.remove(loading);
      return true;
    }
    const measured = await measure(detail);
    // A later load has drawn its own detail meanwhile: these sizes belong to an older one.
    if (load === loads) set({ detail: measured });
    s.toast.remove(loading);
    return true;
  }

  // The latest load ended without the tip (after paying, say): it is tried again when the screen is
  // shown again. Cleared as each load starts, so a load on its way is not asked for twice.
  let askOnFocus = false;
  // A login asked for by 支付 pays once the tip has come again for this user: they may own it already.
  let payAfterLoad = false;
  async function getContentList(rid: Id | null) {
    const load = ++loads;
    askOnFocus = false;
    const ok = await fetchContent(rid, load);
    if (load !== loads) return;
    askOnFocus = !ok;
    set({ failed: !ok });
    if (payAfterLoad) {
      payAfterLoad = false;
      if (!get().list.is_buy) gotoRecharge();
    }
  }
  const retry = single(() => getContentList(get().rid));

  /** Runs the action when logged in; otherwise opens the dialog and remembers the action. */
  function gated(cbType: number, action: () => void) {
    if (s.session.checkLogin() === LOGGED_IN) action();
    else set({ loginShow: true, cbType });
  }

  const following = createFollowing(s, () => asText(get().expertInfo.expert_id));

  // The follow control shows before the tip arrives (and after it failed): until then there is no expert.
  const expertKnown = () => asText(get().expertInfo.expert_id) !== '';
  const isFollow = () => {
    if (expertKnown()) gated(CB_FOLLOW, following.follow);
  };
  const gotoRecharge = () =>
    gated(CB_PAY, () => {
      const { resource } = get();
      const rid = asId(resource.resource_id);
      if (rid === null) return;
      // A price that is no number, or below nothing, would send the purchase on at a price the user
      // never saw (the server charges its own).
      const price = numeric(resource.price);
      if (price === null || price < 0) return badAnswer(s.toast);
      nav.navigate('Recharge', { rid, price: Math.trunc(price) });
    });
  const gotoSuggestion = () =>
    gated(CB_COMPLAIN, () => {
      const { resource } = get();
      const rid = asId(resource.resource_id);
      if (rid === null) return;
      nav.navigate('Complaint', { rid, title: asText(resource.title) });
    });

  // After a login in this screen's dialog, the action that asked for it, once: a later login, or one
  // made in another screen, must not follow an expert or open a screen here unasked.
  const callbackFn = () => {
    log('content login', get().cbType);
    const cb = get().cbType;
    set({ cbType: CB_NONE });
    if (cb === CB_FOLLOW) isFollow();
    else if (cb === CB_PAY) payAfterLoad = true;
    else if (cb === CB_COMPLAIN) gotoSuggestion();
  };
  // Only the dialog that opened the terms page shows again.
  const onDisclaimer = () => {
    if (login.backFromTerms()) set({ loginShow: true });
  };
  const onRecharge = () => void getContentList(get().rid);
  // Logged in, the tip says what this user has: bought it or not, follows its expert or not.
  const onLogin = () => void getContentList(get().rid);
  // A follow of this expert taken here or on any other screen.
  const onFollowed = ({ expertId, following }: Followed) => {
    if (expertKnown() && asText(get().expertInfo.expert_id) === expertId) set({ is_follow: following });
  };

  // Creation.
  s.wechat.isInstalled().then((wxShow) => set({ wxShow }), () => undefined);
  s.events.on('disclaimer', onDisclaimer);
  s.events.on('followed', onFollowed);
  s.events.on('login', onLogin);
  getContentList(get().rid);

  return {
    store,
    login,
    getContentList,
    retry,
    shown() {
      s.events.on('recharge', onRecharge);
    },
    focus() {
      if (askOnFocus) void getContentList(get().rid);
    },
    closed() {
      gone = true;
      s.events.off('disclaimer', onDisclaimer);
      s.events.off('followed', onFollowed);
      s.events.off('login', onLogin);
      s.events.off('recharge', onRecharge);
    },
    gotoExpert() {
      const eid = asId(get().expertInfo.expert_id);
      if (eid !== null) nav.navigate('ExpertDetail', { eid });
    },
    isFollow,
    async cancelFollow() {
      if (expertKnown()) await following.unfollow();
    },
    gotoRecharge,
    gotoSuggestion,
    closeLogin,
  };
}
