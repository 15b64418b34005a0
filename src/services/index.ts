// The app-wide instances, created once.
import { Platform } from 'react-native';
import { laterPiece } from '../app/laterPiece';
import { alipaySdk } from '../platform/alipay';
import { hotUpdateAndroid } from '../platform/hotUpdate';
import { keyValueStore } from '../platform/keyValue';
import type { ClipboardPort } from '../platform/clipboard';
import type { Dialogs } from '../platform/dialogTypes';
import type { ImagePicker } from '../platform/imagePickerTypes';
import type { PostForm } from '../platform/formPostTypes';
import { pictureSize } from '../platform/pictureSize';
import { screenSize } from '../platform/screen';
import { statusBar } from '../platform/statusBar';
import { toast } from '../platform/toast';
import { wechatSdk } from '../platform/wechat';
import { createApiClient } from './ApiClient';
import { createAppEvents } from './AppEvents';
import { createCodeLock } from './codeLock';
import type { AppServices } from './deps';
import { createSessionStore } from './SessionStore';
import { readSettings } from './settings';

// Only later screens pick pictures, copy, upload and ask, so these come with them: loaded by the time they are used.
const imagePicker: ImagePicker = {
  camera: () => laterPiece().then((m) => m.imagePicker.camera()),
  album: () => laterPiece().then((m) => m.imagePicker.album()),
  // Callers get no promise to wait on, so a piece that fails to load is swallowed here instead of
  // surfacing as an unhandled rejection.
  release: (uri) => void laterPiece().then((m) => m.imagePicker.release(uri), () => undefined),
};
const clipboard: ClipboardPort = { setText: (text) => laterPiece().then((m) => m.clipboard.setText(text)) };
/**
 * Loading counts as part of the post: if the piece cannot be loaded, the promise rejects as it
 * would for a failed transfer.
 */
const postForm: PostForm = (url, parts, signal) => laterPiece().then((m) => m.postForm(url, parts, signal));
// A dialog that cannot be shown is one the user did not confirm.
const dialogs: Dialogs = {
  // The fallback answers for a piece that fails to load; a rejection from the dialog itself still
  // reaches the caller.
  confirm: (options) => laterPiece().then((m) => m.dialogs.confirm(options), () => false),
  actionSheet: (options) => laterPiece().then((m) => m.dialogs.actionSheet(options), () => null),
};

/**
 * Wires the services together. Settings, session and events come first because the API client is
 * built on them. Each call makes its own session store, events and code lock, while the toast,
 * SDKs and lazy wrappers are shared by the module, so a second call would give a separate set of
 * listeners and a separate countdown.
 */
export function createAppServices(): AppServices {
  const settings = readSettings();
  const session = createSessionStore(keyValueStore);
  const events = createAppEvents();
  const api = createApiClient({
    // A function, so the client reads the address from the settings object whenever it asks, not
    // once at creation.
    apiBase: () => settings.apiBase,
    session,
    toast,
    // Wrapped so that the global fetch is looked up at each call and is not invoked as a method of
    // this options object, which browsers refuse.
    fetch: (url, init) => fetch(url, init),
    // The client needs no knowledge of the event bus; whoever listens for `sessionEnded` reacts.
    onSessionEnded: () => events.emit('sessionEnded'),
  });
  return {
    api,
    session,
    events,
    toast,
    dialogs,
    keyValue: keyValueStore,
    wechat: wechatSdk,
    alipay: alipaySdk,
    clipboard,
    settings,
    platform: { os: Platform.OS },
    hotUpdate: hotUpdateAndroid,
    statusBar,
    codeLock: createCodeLock(),
    imagePicker,
    postForm,
    pictureSize: (url) => pictureSize(url),
    screenSize,
    // Looks up Date.now at each call, so a replaced clock takes effect here too.
    now: () => Date.now(),
  };
}
