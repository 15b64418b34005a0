// Phone binding by SMS code; an account already under the number is merged by the server.
import { createStore } from 'zustand/vanilla';
import type { Navigator } from '../../app/routes';
import type { ScreenModel } from '../../app/screenModel';
import { takeBoundRecord } from '../../services/badAnswer';
import { CODE_SECONDS } from '../../services/codeLock';
import type { AppServices } from '../../services/deps';
import { single, withLoading } from '../../services/inFlight';
import { codeInput, isPhoneNumber, phoneInput } from '../../services/phone';

/**
 * The fixed part of the query lives here; the number and the code are passed beside it as
 * parameters on each call.
 */
export const BIND_PATH = 'c=login&do=loginV2&v=2&p=user&pname=qx&platform=ios&target=mobile';
/** The number is bound to another account: the server's message, then back. */
export const BOUND_ELSEWHERE = 11113;
const HINT_MS = 1000;
const TICK_MS = 1000;

export interface TelephoneState {
  telnum: string;
  msgnum: string;
  telnumEnable: boolean;
  msgnumEnable: boolean;
  showToastTel: boolean;
  sendMsgText: string;
  sending: boolean;
}

export interface TelephoneModel extends ScreenModel<TelephoneState> {
  changeTelnum(text: string): void;
  changeMsgnum(text: string): void;
  checkTelnum(): void;
  sendMsg(): Promise<void>;
  bindTelnum(): Promise<void>;
}

type Deps = Pick<AppServices, 'api' | 'session' | 'events' | 'toast'>;

/**
 * The two change methods store the entries and the flags that gate sendMsg and bindTelnum, so a
 * request goes out only for entries that passed. The timers and the closed flag are kept outside
 * the store, shared by the methods below.
 */
export function createTelephoneModel(s: Deps, nav: Navigator): TelephoneModel {
  const store = createStore<TelephoneState>(() => ({
    telnum: '',
    msgnum: '',
    telnumEnable: false,
    msgnumEnable: false,
    showToastTel: false,
    sendMsgText: '获取验证码',
    sending: false,
  }));
  const set = store.setState;
  const get = store.getState;
  let codeTimer: ReturnType<typeof setInterval> | null = null;
  let hintTimer: ReturnType<typeof setTimeout> | null = null;
  let closed = false;

  // With a CODE_SECONDS of 3 the label reads 2 s, 1 s, then 再次获取; the old label stays for the
  // first tick. Sending remains true until zero, which keeps sendMsg from starting a second
  // interval over this one.
  function countDown() {
    let count = CODE_SECONDS;
    set({ sending: true });
    codeTimer = setInterval(() => {
      count -= 1;
      if (count > 0) {
        set({ sendMsgText: `${count} s` });
        return;
      }
      if (codeTimer) clearInterval(codeTimer);
      codeTimer = null;
      set({ sendMsgText: '再次获取', sending: false });
    }, TICK_MS);
  }

  return {
    store,
    closed() {
      // This sets the variable of the factory, not the method: requests still on their way read it
      // when their answer comes.
      closed = true;
      if (codeTimer) clearInterval(codeTimer);
      if (hintTimer) clearTimeout(hintTimer);
      codeTimer = hintTimer = null;
    },
    changeTelnum(typed) {
      const text = phoneInput(typed, get().telnum);
      set({ telnum: text, telnumEnable: isPhoneNumber(text) });
    },
    changeMsgnum(typed) {
      const text = codeInput(typed, get().msgnum);
      set({ msgnum: text, msgnumEnable: text !== '' });
    },
    checkTelnum() {
      set({ showToastTel: true });
      // A repeated call starts the time anew: called at 0 and again at 600 ms, the hint goes at
      // 1600 ms, not at 1000.
      if (hintTimer) clearTimeout(hintTimer);
      hintTimer = setTimeout(() => {
        hintTimer = null;
        set({ showToastTel: false });
      }, HINT_MS);
    },
    // Taps while the request is on its way send nothing more.
    sendMsg: single(async () => {
      const { telnumEnable, sending, telnum } = get();
      // Sending turns true only once the server has accepted, so it covers the countdown, while
      // single covers the request before it.
      if (!telnumEnable || sending) return;
      const out = await s.api.get('c=login&do=sendCode', { mobile: telnum });
      // A countdown begun after closing would leave an interval that nothing clears.
      if (out.ok && !closed) countDown();
    }),
    bindTelnum: single(async () => {
      const { telnumEnable, msgnumEnable, telnum, msgnum } = get();
      if (!telnumEnable || !msgnumEnable) return;
      const out = await withLoading(s.toast, () => s.api.get(BIND_PATH, { mobile: telnum, mobile_code: msgnum }));
      // Left meanwhile: the binding still counts, but going back would close some other screen.
      const back = () => {
        if (!closed) nav.goBack();
      };
      if (!out.ok) {
        // Other failures stay on the page with the entries kept, so the user can try again.
        if (out.envelope?.code === BOUND_ELSEWHERE) back();
        return;
      }
      // An answer without a user record keeps the entries.
      if (takeBoundRecord(s, out.data)) back();
    }),
  };
}
