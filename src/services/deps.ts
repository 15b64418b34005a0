// The collaborators a screen model gets passed, so a test can hand it fakes.
import type { Dialogs } from '../platform/dialogTypes';
import type { Toaster } from '../platform/toastTypes';
import type { KeyValueStore } from '../platform/keyValueTypes';
import type { WechatSdk } from '../platform/wechat/types';
import type { ApiClient } from './ApiClient';
import type { AppEvents } from './AppEvents';
import type { SessionStore } from './SessionStore';
import type { Settings } from './settings';

export interface PlatformInfo {
  os: 'ios' | 'android' | 'web' | string;
}

export interface AppServices {
  api: ApiClient;
  session: SessionStore;
  events: AppEvents;
  toast: Toaster;
  dialogs: Dialogs;
  keyValue: KeyValueStore;
  wechat: WechatSdk;
  settings: Settings;
  platform: PlatformInfo;
  hotUpdate: { show(): void };
  statusBar: { setLightContent(): void; setTranslucent(translucent: boolean): void };
  now: () => number;
}
