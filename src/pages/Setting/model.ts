// The settings menu: the ways to the profile, account security, terms and about pages, and the logout.
import { createStore } from 'zustand/vanilla';
import type { Navigator, RouteName } from '../../app/routes';
import type { ScreenModel } from '../../app/screenModel';
import { whileShown } from '../../services/AppEvents';
import type { AppServices } from '../../services/deps';
import { single } from '../../services/inFlight';
import type { SavedRecord } from '../../services/SessionStore';
import { hasPhone } from '../../services/boundInfo';

export interface SettingState {
  /** No phone number is bound to the account. */
  haveRedPoint: boolean;
}

export interface SettingModel extends ScreenModel<SettingState> {
  open(route: Extract<RouteName, 'MySetting' | 'Account' | 'Disclaimer' | 'AboutUs'>): void;
  loginout(): Promise<void>;
}

type Deps = Pick<AppServices, 'session' | 'events' | 'dialogs'>;

/** The parameter arrives as a value from the personal centre, or as text from an address. */
export function readRedPoint(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}

export function createSettingModel(s: Deps, nav: Navigator, params: { redPoint?: unknown } | undefined): SettingModel {
  const store = createStore<SettingState>(() => ({ haveRedPoint: readRedPoint(params?.redPoint) }));

  // A phone bound meanwhile on account security takes the dot away when the user comes back here.
  const onUpdate = (record: SavedRecord) => {
    if ('boundInfo' in record) store.setState({ haveRedPoint: !hasPhone(record.boundInfo) });
  };

  return {
    store,
    ...whileShown(s.events, { updateuser: onUpdate }),
    open(route) {
      // None of these four takes parameters; the terms opened from here announce nothing.
      (nav.navigate as (r: RouteName) => void)(route);
    },
    // One confirmation at a time: a second tap while it is up asks nothing more.
    loginout: single(async () => {
      const ok = await s.dialogs.confirm({ title: '提示', message: '确定退出账号么？', cancelText: '取消', okText: '确定' });
      if (!ok) return;
      s.session.clear();
      nav.goBack();
      s.events.emit('logout');
    }),
  };
}
