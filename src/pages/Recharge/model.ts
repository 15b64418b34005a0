// The one place where the user pays: a tip from the balance or through a recharge, or a plain recharge.
import { createStore } from 'zustand/vanilla';
import type { Id, Navigator } from '../../app/routes';
import type { ScreenModel } from '../../app/screenModel';
import { badAnswer, numeric } from '../../services/badAnswer';
import type { AppServices } from '../../services/deps';
import { single, withLoading } from '../../services/inFlight';
import { log } from '../../services/log';
import { createPayBridge } from '../../services/PayBridge';
import { asId, asRecord, asRecords, asText, flag, isRecord, isSet } from '../../services/records';

export const USER_INFO = 'c=user&do=userInfo';
export const BUY_CONFIG = 'c=vc&do=getBuyConfig';
export const PAY = 'c=pay';
export const BACK_MS = 2000;
export const FROM_BALANCE = 100;

export interface RechargeOption {
  id: Id;
  money: string;
  /** Xelbi bought plus Xelbi given, each by its integer part. */
  total: number;
  tags: string;
  enable: number;
}

export type PayWay = 'wx' | 'zfb';

export interface RechargeState {
  /** '' when no tip was passed. */
  rid: Id | '';
  /** The whole-number price; '' when none was passed (or it reads as 0 or no number). */
  price: number | '';
  /** null until known. */
  balance: number | null;
  isRecharge: boolean;
  isBalance: boolean;
  rechargeList: RechargeOption[];
  vcbcId: Id | null;
  payWay: PayWay;
  onCheckWay: boolean;
  agreementCheck: boolean;
  /**
   * The balance is in, and the amounts too (or their failure) where a recharge is needed: until then
   * the rows beneath the balance wait, as what they show depends on both.
   */
  loaded: boolean;
}

export interface RechargeModel extends ScreenModel<RechargeState> {
  getRechargeList(): Promise<void>;
  checkMoney(id: Id, index: number): void;
  checkPayWay(way: PayWay): void;
  onCheckAgreement(): void;
  gotoAgreement(): void;
  onPayment(): Promise<void>;
  getTradeType(): 3 | 6;
}

type Deps = Pick<AppServices, 'api' | 'events' | 'toast' | 'wechat' | 'alipay'>;

/** The integer part of a parameter; '' when it is absent, 0 or no number. */
export function wholeOrEmpty(v: unknown): number | '' {
  const n = numeric(v);
  const whole = n === null ? 0 : Math.trunc(n);
  return whole === 0 ? '' : whole;
}

function readOptions(data: unknown): RechargeOption[] {
  return asRecords(data).flatMap((o) => {
    const id = asId(o.id);
    const money = asText(o.money);
    // An option that cannot be paid for, or whose price cannot be shown, is not offered.
    if (id === null || money === '') return [];
    const total = Math.trunc(numeric(o.vc) ?? 0) + Math.trunc(numeric(o.gift_vc) ?? 0);
    return [{ id, money, total, tags: asText(o.tags), enable: isSet(o.enable) ? 1 : 0 }];
  });
}

export function createRechargeModel(
  s: Deps,
  nav: Navigator,
  params: { rid?: unknown; price?: unknown; balance?: unknown } | undefined,
): RechargeModel {
  const store = createStore<RechargeState>(() => ({
    rid: asId(params?.rid) ?? '',
    price: wholeOrEmpty(params?.price),
    balance: null,
    isRecharge: true,
    isBalance: true,
    rechargeList: [],
    vcbcId: null,
    payWay: 'zfb',
    onCheckWay: false,
    agreementCheck: true,
    loaded: false,
  }));
  const set = store.setState;
  const get = store.getState;
  const bridge = createPayBridge(s);
  let backTimer: ReturnType<typeof setTimeout> | null = null;
  // After a success the screen is on its way back: a tap meanwhile would pay a second time.
  let paid = false;
  let gone = false;

  function takeBalance(balance: number) {
    const { price, loaded } = get();
    const isRecharge = price === '';
    const isBalance = (price === '' ? 0 : price) > balance;
    // Paid from the balance, the order needs no amounts: its rows show at once.
    set({ balance, isRecharge, isBalance, loaded: loaded || (!isRecharge && !isBalance) });
  }

  // Options on their way (one at a time) or not had: a tap on 确认支付 waits for them, or asks for
  // them again, rather than ordering no amount.
  let optionsFailed = false;
  const getRechargeList = single(async () => {
    const { price, balance } = get();
    const min_vc = Math.trunc((price === '' ? 0 : price) - (balance ?? 0));
    const out = await withLoading(s.toast, () => s.api.get(BUY_CONFIG, { min_vc }));
    const list = out.ok && Array.isArray(out.data) ? readOptions(out.data) : [];
    // A list whose every entry is unusable offers nothing to pay for: as bad as no list.
    optionsFailed = !out.ok || !Array.isArray(out.data) || (out.data.length > 0 && list.length === 0);
    // Answered or failed, the amounts' rows have what they will show, in the same update; asked before
    // the balance was taken over, the balance is in by now.
    const loaded = get().loaded || get().balance !== null;
    if (optionsFailed) {
      set({ loaded });
      // A refusal or no answer the API client has told of already.
      return out.ok ? badAnswer(s.toast) : undefined;
    }
    // Buying a tip, the first option; a plain recharge, the last the server marked (marks it set on
    // others would show two chosen). Only that one is drawn chosen, and it is the one paid for.
    const chosen = get().price !== '' ? 0 : list.map((o) => o.enable).lastIndexOf(1);
    set({ rechargeList: list.map((o, i) => ({ ...o, enable: i === chosen ? 1 : 0 })), vcbcId: list[chosen]?.id ?? null, loaded });
  });

  async function getUserInfo() {
    const out = await withLoading(s.toast, () => s.api.get(USER_INFO));
    if (!out.ok) return;
    const balance = numeric(asRecord(out.data).vc_balance);
    if (balance === null) return badAnswer(s.toast);
    takeBalance(balance);
    await getRechargeList();
  }

  function succeeded() {
    paid = true;
    s.events.emit('recharge');
    // Gone already, the way back would leave the screen beneath instead.
    if (!gone) backTimer = setTimeout(() => nav.goBack(), BACK_MS);
  }

  const getTradeType = () => (get().payWay === 'wx' ? 3 : 6);

  async function getPay(kind: string, method: number) {
    const { vcbcId, rid } = get();
    // A plain recharge is for no tip, even when one was passed.
    const order_param = kind === 'vcOrder' ? '' : rid;
    const out = await withLoading(s.toast, () =>
      s.api.get(PAY, { do: kind, order_type: 2, payment_method: method, trade_type: getTradeType(), vcbc_id: vcbcId, order_param }),
    );
    if (!out.ok) return;
    if (method === FROM_BALANCE) {
      if (flag(asRecord(out.data).orderStatus) === 1) {
        succeeded();
        s.toast.info('支付成功');
      } else {
        s.toast.fail('支付失败');
      }
      return;
    }
    // Left while the order was on its way: no payment app opens over the screen gone back to (a
    // payment from the balance above is made already, and is told all the same).
    if (gone) return;
    // The order was made for the way chosen at the tap, whatever the rows show now.
    if (method === 1) {
      if (!isRecord(out.data)) return badAnswer(s.toast);
      log('intoWX', out.data);
      await bridge.payWx(out.data, succeeded);
    } else {
      if (typeof out.data !== 'string' || out.data === '') return badAnswer(s.toast);
      await bridge.payZfb(out.data, succeeded);
    }
  }

  // Asked for once at a time: a tap while the balance is unknown asks again rather than paying blind.
  const loadUser = single(getUserInfo);

  // One payment at a time, from the tap until the payment app has answered.
  const onPayment = single(async () => {
    if (paid) return;
    // Without the balance it is not known whether the order is paid from it or needs a recharge.
    if (get().balance === null) {
      void loadUser();
      return;
    }
    const { agreementCheck, rid, isBalance, isRecharge, payWay } = get();
    if ((getRechargeList.busy() || optionsFailed) && (isRecharge || isBalance)) {
      void getRechargeList();
      return;
    }
    if (!agreementCheck) {
      s.toast.info('请先阅读并同意购买协议');
      return;
    }
    const method = payWay === 'wx' ? 1 : 2;
    // A tip passed without a price shows the plain recharge, so a plain recharge is what is paid: a
    // purchase from the balance under that screen would take Xelbi for the tip unasked.
    if (rid === '' || isRecharge) await getPay('vcOrder', method);
    else if (isBalance) await getPay('orderInsufBce', method);
    else await getPay('unifiedOrder', FROM_BALANCE);
  });

  // Creation. The order and the amounts come in one after the other: drawn as they came, the rows
  // beneath them moved under the finger, and a tap meant for 微信支付 chose an amount (`loaded`).
  const passedBalance = wholeOrEmpty(params?.balance);
  if (passedBalance !== '') {
    // The first load goes out before the balance is taken over.
    getRechargeList();
    takeBalance(passedBalance);
  } else {
    loadUser();
  }

  return {
    store,
    getRechargeList,
    checkMoney(id, index) {
      set({ rechargeList: get().rechargeList.map((o, i) => ({ ...o, enable: i === index ? 1 : 0 })), vcbcId: id });
    },
    checkPayWay(way) {
      if (way === get().payWay) return;
      set({ payWay: way, onCheckWay: way === 'wx' });
    },
    onCheckAgreement() {
      set({ agreementCheck: !get().agreementCheck });
    },
    gotoAgreement() {
      nav.navigate('Agreement');
    },
    onPayment,
    getTradeType,
    closed() {
      gone = true;
      if (backTimer) clearTimeout(backTimer);
    },
  };
}
