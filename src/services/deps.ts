// The collaborators a screen model gets passed, so a test can hand it fakes.
import type { AlipaySdk } from '../platform/alipay/types';
import type { ClipboardPort } from '../platform/clipboard';
import type { Dialogs } from '../platform/dialogTypes';
import type { PostForm } from '../platform/formPostTypes';
import type { ImagePicker } from '../platform/imagePickerTypes';
import type { Toaster } from '../platform/toastTypes';
import type { KeyValueStore } from '../platform/keyValueTypes';
import type { PictureSize } from '../platform/pictureSize';
import type { WechatSdk } from '../platform/wechat/types';
import type { ApiClient } from './ApiClient';
import type { AppEvents } from './AppEvents';
import type { CodeLock } from './codeLock';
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
  alipay: AlipaySdk;
  clipboard: ClipboardPort;
  settings: Settings;
  platform: PlatformInfo;
  hotUpdate: { show(): void };
  statusBar: { setLightContent(): void; setTranslucent(translucent: boolean): void };
  codeLock: CodeLock;
  imagePicker: ImagePicker;
  /** The multipart POST to the object store. */
  postForm: PostForm;
  /** Natural size of a picture, or null when it cannot be had (bounded in time). */
  pictureSize(url: string): Promise<PictureSize | null>;
  /** The app's screen size when asked. */
  screenSize(): { width: number; height: number };
  now: () => number;
}
