// The login dialog: phone and SMS code, or WeChat. Saves the user record and announces `login`.
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Navigator } from '../../app/routes';
import type { AppServices } from '../../services/deps';
import { CODE_SECONDS, releaseCodeLock } from '../../services/codeLock';
import { single } from '../../services/inFlight';
import { log } from '../../services/log';
import { codeInput, isPhoneNumber, phoneInput } from '../../services/phone';
import { userRecord } from '../../services/badAnswer';
import { asRecord, asText } from '../../services/records';
import type { Outcome } from '../../services/types';
import { WechatLogin } from '../../services/WechatLogin';

export const LOGIN_PATH = 'c=login&do=loginV2&pname=qx&target=mobile';
const OWN_TOAST_MS = 2000;
const TICK_MS = 1000;

export interface LoginState {
  phone: string;
  code: string;
  agree: boolean;
  phoneCheck: boolean;
  phoneWarn: boolean;
  codeCheck: boolean;
  codeTxt: string;
  showToast: boolean;
  toast: string;
}

const initial = (): LoginState => ({
  phone: '',
  code: '',
  agree: true,
  phoneCheck: false,
  phoneWarn: false,
  codeCheck: false,
  codeTxt: '获取验证码',
  showToast: false,
  toast: '',
});

export interface LoginModel {
  store: StoreApi<LoginState>;
  changePhone(text: string): void;
  clearPhone(): void;
  phoneBlur(): void;
  changeCode(text: string): void;
  toggleAgree(): void;
  clearCode(): void;
  getCode(): Promise<void>;
  loginMobile(): Promise<void>;
  loginWx(): Promise<void>;
  closeModal(keep: boolean): void;
  goAgree(): void;
  /** Whether this dialog sent the user to the terms page, asked once as that page closes. */
  backFromTerms(): boolean;
  /** The view's fields, so the dialog can move the focus. */
  setFocus(fields: { phone(): void; code(): void }): void;
  /** Whether the code button takes taps. */
  codeButtonActive(state: LoginState): boolean;
  /** Stops this dialog's toast timers when its host goes away. */
  dispose(): void;
}

type Deps = Pick<AppServices, 'api' | 'session' | 'events' | 'wechat' | 'codeLock'>;

function failureText(out: Outcome): string {
  if (out.ok) return '';
  // A refusal without words still says that something went wrong, as the API client's toast does.
  return out.envelope ? out.envelope.message || '请求失败' : '网络异常，请稍后重试';
}

/**
 * `onLogin` is what the host screen carries on with after a login made in this dialog; a login made in
 * another screen's dialog is only heard as the app's `login` event.
 */
export function createLoginModel(s: Deps, nav: Navigator, onClose: () => void, onLogin?: () => void): LoginModel {
  const store = createStore<LoginState>(initial);
  const set = store.setState;
  const get = store.getState;
  const lock = s.codeLock;
  let countTimer: ReturnType<typeof setTimeout> | null = null;
  // Whether this dialog took the shared lock (its code request or its countdown).
  let holdsLock = false;
  // Bumped by a reset close: answers to requests sent before it belong to a dialog that is gone.
  let opening = 0;
  const toastTimers = new Set<ReturnType<typeof setTimeout>>();
  let focus = { phone: () => undefined as void, code: () => undefined as void };
  let atTerms = false;

  function showOwnToast(text: string) {
    set({ toast: text, showToast: true });
    const timer = setTimeout(() => {
      toastTimers.delete(timer);
      set({ showToast: false });
    }, OWN_TOAST_MS);
    toastTimers.add(timer);
  }

  // When the code's answer came: the countdown reads the clock, so that a page asleep meanwhile (the
  // screen off) misses ticks, not seconds, and a new code can be asked for sixty seconds after it. Each
  // tick still takes a second at least: a clock set back does not hold the countdown up.
  let countedFrom = 0;
  function tick() {
    countTimer = setTimeout(() => {
      lock.secondsLeft = Math.min(lock.secondsLeft - 1, CODE_SECONDS - Math.round((Date.now() - countedFrom) / TICK_MS));
      if (lock.secondsLeft <= 0) {
        releaseCodeLock(lock);
        holdsLock = false;
        countTimer = null;
        set({ codeTxt: '再次获取' });
        return;
      }
      set({ codeTxt: `${lock.secondsLeft}s` });
      tick();
    }, TICK_MS);
  }

  function succeed(record: Record<string, unknown>) {
    const saved = s.session.save(record);
    closeModal(false);
    // The host's action first: its request goes out before the reloads the event starts.
    onLogin?.();
    s.events.emit('login', saved);
  }

  // An answer without a session is no login: saved, it would look logged in and fail at every request
  // (or, with an expiry already past, ask for a login again at the first step that needs one).
  function succeedWith(record: Record<string, unknown>) {
    if (userRecord(record) && asText(record.user_id) !== '' && asText(record.token) !== '' && s.session.holds(record.expire)) succeed(record);
    else showOwnToast('登录失败，请重试');
  }

  function closeModal(keep: boolean) {
    if (keep) {
      log('保存登陆信息');
    } else {
      log('不保存信息');
      opening++;
      if (countTimer) clearTimeout(countTimer);
      countTimer = null;
      // Released whether the countdown runs or the code request is still on its way.
      if (holdsLock) releaseCodeLock(lock);
      holdsLock = false;
      set(initial());
    }
    onClose();
  }

  const model: LoginModel = {
    store,
    changePhone(typed) {
      const text = phoneInput(typed, get().phone);
      set({ phone: text, phoneCheck: !isPhoneNumber(text), phoneWarn: false });
    },
    clearPhone() {
      focus.phone();
      set({ phone: '', phoneWarn: false });
    },
    phoneBlur() {
      const { phone } = get();
      set({ phoneWarn: phone !== '' && !isPhoneNumber(phone), codeCheck: false });
    },
    changeCode(text) {
      set({ code: codeInput(text, get().code, 6), codeCheck: false });
    },
    toggleAgree() {
      set({ agree: !get().agree });
    },
    clearCode() {
      focus.code();
      set({ code: '', codeCheck: false });
    },
    async getCode() {
      focus.code();
      const { phone, phoneCheck } = get();
      if (phoneCheck || lock.locked || phone === '') return;
      lock.locked = true;
      holdsLock = true;
      const sentIn = opening;
      const out = await s.api.get('c=login&do=sendCode', { mobile: phone });
      // The dialog was closed and reset meanwhile: it no longer holds the lock and counts nothing.
      if (sentIn !== opening) return;
      if (out.ok) {
        countedFrom = Date.now();
        tick();
      } else {
        lock.locked = false;
        holdsLock = false;
        showOwnToast(failureText(out));
      }
    },
    // One login at a time: a second tap would send the used code again.
    loginMobile: single(async () => {
      const { agree, phone, code } = get();
      if (!agree) {
        showOwnToast('请先阅读并同意服务条款');
        return;
      }
      const sentIn = opening;
      const out = await s.api.get(LOGIN_PATH, { mobile: phone, mobile_code: code });
      // Closed meanwhile: the user left the login, and the screen's action with it.
      if (sentIn !== opening) return;
      if (out.ok) {
        succeedWith(asRecord(out.data));
        return;
      }
      const refusal = out.envelope?.code;
      if (refusal === 11111) set({ codeCheck: true });
      else if (refusal === 1105) set({ phoneWarn: true });
      else showOwnToast(failureText(out));
    }),
    loginWx: single(async () => {
      if (!get().agree) {
        showOwnToast('请先阅读并同意服务条款');
        return;
      }
      const sentIn = opening;
      // Closed meanwhile (the consent taken, the answer slow): the user left the login, as by SMS.
      await WechatLogin({ api: s.api, wechat: s.wechat }, (record) => {
        if (sentIn === opening) succeedWith(record);
      });
    }),
    closeModal,
    goAgree() {
      atTerms = true;
      closeModal(true);
      nav.navigate('Disclaimer', { from: 'my' });
    },
    backFromTerms() {
      const was = atTerms;
      atTerms = false;
      return was;
    },
    setFocus(fields) {
      focus = fields;
    },
    codeButtonActive: (state) => state.phone !== '' && !state.phoneCheck,
    dispose() {
      for (const t of toastTimers) clearTimeout(t);
      toastTimers.clear();
      // A running countdown goes on to its end: it is what keeps the other dialogs from asking again.
    },
  };
  return model;
}
