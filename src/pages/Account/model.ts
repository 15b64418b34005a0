// Account security: the bound phone and WeChat account, masked; WeChat is bound right here.
import { createStore } from 'zustand/vanilla';
import type { Navigator } from '../../app/routes';
import type { ScreenModel } from '../../app/screenModel';
import { takeBoundRecord } from '../../services/badAnswer';
import { maskPhone, maskWechat, readBoundInfo } from '../../services/boundInfo';
import type { AppServices } from '../../services/deps';
import { single } from '../../services/inFlight';
import { asText } from '../../services/records';
import { WechatLogin } from '../../services/WechatLogin';

export const NOTICE_MS = 1500;

export interface AccountState {
  /**
   * This and weixinhao hold masked text, or '' when the account is not bound; the full values do
   * not enter the state.
   */
  shoujihao: string;
  weixinhao: string;
  bindSuccess: boolean;
}

export interface AccountModel extends ScreenModel<AccountState> {
  getBoundInfo(): void;
  gotoTelephone(): void;
  gotoWeixinNum(): Promise<void>;
}

type Deps = Pick<AppServices, 'api' | 'session' | 'events' | 'toast' | 'wechat'>;

export function createAccountModel(s: Deps, nav: Navigator): AccountModel {
  const store = createStore<AccountState>(() => ({ shoujihao: '', weixinhao: '', bindSuccess: false }));
  let timer: ReturnType<typeof setTimeout> | null = null;

  // With no readable record the rows keep what they last showed.
  function getBoundInfo() {
    const bound = readBoundInfo(s.session.get('boundInfo'));
    if (!bound) return;
    store.setState({ shoujihao: maskPhone(asText(bound.mobile)), weixinhao: maskWechat(asText(bound.wx)) });
  }

  function bound(record: Record<string, unknown>) {
    // Has to come before getBoundInfo, which reads the new record back from the session. When the
    // record is not accepted, neither the rows nor the notice change.
    if (!takeBoundRecord(s, record)) return;
    getBoundInfo();
    store.setState({ bindSuccess: true });
    // A new notice gets its full time. With bindings at 0 and 1000 ms, the first timer would
    // otherwise hide the second notice at 1500 instead of 2500.
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      store.setState({ bindSuccess: false });
    }, NOTICE_MS);
  }

  // Fills the rows before the store is handed out, so the first drawing already has them.
  getBoundInfo();

  return {
    store,
    // Back from the phone binding, which saved the new record: show it.
    focus: getBoundInfo,
    // Without this the timer would still write to the store after the screen has gone.
    closed() {
      if (timer) clearTimeout(timer);
      timer = null;
    },
    getBoundInfo,
    gotoTelephone: () => nav.navigate('Telephone'),
    // One binding at a time: a second tap would authorise twice.
    gotoWeixinNum: single(() => WechatLogin({ api: s.api, wechat: s.wechat }, bound)),
  };
}
