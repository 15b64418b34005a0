// The personal centre: who is logged in, the balance, and the way into the personal screens.
import { createStore } from 'zustand/vanilla';
import type { Navigator } from '../../app/routes';
import { hasSession } from '../../app/loginGate';
import type { ScreenModel } from '../../app/screenModel';
import { createLoginModel, type LoginModel } from '../../components/LoginModel/model';
import { badAnswer, userRecord } from '../../services/badAnswer';
import { whileShown } from '../../services/AppEvents';
import type { AppServices } from '../../services/deps';
import { log } from '../../services/log';
import { avatarThumb } from '../../components/format';
import { hasPhone } from '../../services/boundInfo';
import { asText, hasFields, type Raw } from '../../services/records';

export const USER_INFO = 'c=user&do=userInfo';
export const SERVICE_WECHAT = 'vantiro365';
export const COPY_NOTICE_MS = 1000;

export interface MyState {
  login: boolean;
  /** The thumbnail address; null shows the default avatar. */
  headimgurl: string | null;
  nick_name: string;
  vc_balance: number | string;
  haveRedPoint: boolean;
  loginShow: boolean;
  wxShow: boolean;
  copyShow: boolean;
  copySucess: boolean;
}

export interface MyModel extends ScreenModel<MyState> {
  login: LoginModel;
  getUserInfo(): Promise<void>;
  updateUserInfo(record: Raw): void;
  gotoUser(): void;
  gotoRecharge(): void;
  gotoMyBuy(): void;
  gotoSuggestion(): void;
  gotoSetting(): void;
  showContact(): void;
  copyWXnum(): Promise<void>;
  closeLogin(): void;
}

type Deps = Pick<AppServices, 'api' | 'session' | 'events' | 'toast' | 'wechat' | 'clipboard' | 'codeLock'>;

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';


/** What the balance line shows: 0 for an empty or zero balance. */
export function balanceText(v: number | string): number | string {
  return v === '' || Number(v) === 0 ? 0 : v;
}

export function createMyModel(s: Deps, nav: Navigator): MyModel {
  const store = createStore<MyState>(() => ({
    login: false,
    headimgurl: null,
    nick_name: '',
    vc_balance: 0,
    haveRedPoint: false,
    loginShow: false,
    wxShow: false,
    copyShow: false,
    copySucess: false,
  }));
  const set = store.setState;
  const get = store.getState;
  let timerID: ReturnType<typeof setTimeout> | null = null;
  // Answers to user requests sent before a later one was applied, or before a login or logout, are stale.
  let sent = 0;
  let applied = 0;
  // The latest user request failed: the screen has no record to show, so it asks again as it is shown.
  let askOnFocus = false;
  const closeLogin = () => set({ loginShow: false });
  const login = createLoginModel(s, nav, closeLogin);

  function updateUserInfo(record: Raw) {
    const pick = (key: string) => (hasValue(record[key]) ? record[key] : s.session.get(key));
    const balance = pick('vc_balance');
    const nick = asText(pick('nick_name'));
    set({
      headimgurl: avatarThumb(asText(pick('headimgurl'))),
      nick_name: nick,
      vc_balance: typeof balance === 'number' || typeof balance === 'string' ? balance : '',
      haveRedPoint: nick !== '' && !hasPhone(pick('boundInfo')),
    });
  }

  async function getUserInfo() {
    const mine = ++sent;
    askOnFocus = false;
    const out = await s.api.get(USER_INFO);
    if (mine <= applied) return;
    // An empty record would show the user logged out, and save nothing.
    const record = out.ok ? userRecord(out.data) : null;
    if (!record || !hasFields(record)) {
      if (mine === sent) askOnFocus = true;
      if (out.ok) badAnswer(s.toast);
      return;
    }
    applied = mine;
    askOnFocus = false;
    updateUserInfo(record);
    // Fields the answer leaves empty or null would be saved as "" or "null" over the last real ones,
    // which the next update falls back to, and the profile editor shows.
    s.session.save(Object.fromEntries(Object.entries(record).filter(([, v]) => hasValue(v))));
  }

  const forgetPending = () => {
    applied = sent;
    askOnFocus = false;
  };

  const onLogin = (record: Raw) => {
    log('my login');
    forgetPending();
    set({ login: true });
    updateUserInfo(record);
  };
  const onUpdate = (record: Raw) => updateUserInfo(record);
  const onLogout = () => {
    forgetPending();
    set({ login: false });
    updateUserInfo({});
  };
  // A session the server ended (101, 102): told as it ends, and looked for as the screen shows and
  // as an entry is tapped.
  const loggedIn = () => {
    if (get().login && !hasSession(s.session)) onLogout();
    return get().login;
  };
  const gated = (action: () => void) => () => (loggedIn() ? action() : set({ loginShow: true }));
  // Only the dialog that opened the terms page shows again.
  const onDisclaimer = () => {
    if (login.backFromTerms()) set({ loginShow: true });
  };
  const onRecharge = () => void getUserInfo();

  // Creation.
  if (hasSession(s.session)) {
    set({ login: true });
    getUserInfo();
  }
  s.wechat.isInstalled().then((wxShow) => set({ wxShow }), () => undefined);

  const listening = whileShown(s.events, { login: onLogin, updateuser: onUpdate, logout: onLogout, sessionEnded: loggedIn, disclaimer: onDisclaimer, recharge: onRecharge });

  return {
    store,
    login,
    getUserInfo,
    updateUserInfo,
    shown: listening.shown,
    focus() {
      if (loggedIn() && askOnFocus) void getUserInfo();
    },
    // Left while the box or the login dialog shows (the browser's back goes to another tab): they
    // would stay over that tab. The dialog keeps what was typed in it for when it is opened again.
    blur() {
      if (get().copyShow) set({ copyShow: false });
      if (get().loginShow) set({ loginShow: false });
    },
    closed() {
      if (timerID) clearTimeout(timerID);
      listening.closed();
    },
    gotoUser: gated(() => nav.navigate('MySetting')),
    gotoRecharge: gated(() => nav.navigate('Recharge', { balance: get().vc_balance })),
    gotoMyBuy: gated(() => nav.navigate('MyBuy')),
    gotoSuggestion: gated(() => nav.navigate('Suggestion')),
    gotoSetting: gated(() => nav.navigate('Setting', { redPoint: get().haveRedPoint })),
    showContact() {
      set({ copyShow: true });
    },
    async copyWXnum() {
      try {
        await s.clipboard.setText(SERVICE_WECHAT);
      } catch (e) {
        // The box has no other way out: let it go, and do not claim a copy that did not happen.
        log('copy', e);
        set({ copyShow: false });
        s.toast.fail('复制失败');
        return;
      }
      set({ copyShow: false, copySucess: true });
      if (timerID) clearTimeout(timerID);
      timerID = setTimeout(() => {
        timerID = null;
        set({ copySucess: false });
      }, COPY_NOTICE_MS);
    },
    closeLogin,
  };
}
