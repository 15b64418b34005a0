// App services for tests: the demo server in-process as the network, fakes for the platform.
import { createDemoServer, type DemoServer } from '../../server/app';
import type { DemoOptions } from '../../server/state';
import { createApiClient, type FetchLike } from '../services/ApiClient';
import { createAppEvents } from '../services/AppEvents';
import { createCodeLock } from '../services/codeLock';
import type { AppServices } from '../services/deps';
import { createSessionStore } from '../services/SessionStore';
import type { Dialogs } from '../platform/dialogTypes';
import type { PostForm } from '../platform/formPostTypes';
import type { PickResult } from '../platform/imagePickerTypes';
import type { WechatAuthResult } from '../platform/wechat/types';
import { fakePayApps } from './fakePayApps';
import type { PictureSize } from '../platform/pictureSize';
import { fakeToast } from './fakeToast';
import { memoryKeyValue } from './memoryKeyValue';

/**
 * Nothing has to listen at this origin: requests to it are handed to the demo server as objects.
 * The API base, upload address and file host below are all built on it.
 */
export const TEST_ORIGIN = 'http://demo.test';

/** The first bytes of a PNG file: enough for the demo store to take it as a picture. */
export const TINY_PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * The address is noted before the demo server is asked, so a request that fails is in `urls` too.
 * The caller's own array is filled, which lets a test read it at any time.
 */
export function demoFetch(demo: DemoServer, urls: string[] = []): FetchLike {
  return async (url, init) => {
    urls.push(url);
    return demo.fetch(new Request(url, { method: init.method, headers: init.headers, body: init.body }));
  };
}

/**
 * Builds one demo server and one set of services around it. The fakes keep their queues and
 * records in arrays that are also returned, so a test steers an answer by pushing to a queue
 * before the action and reads the records afterwards.
 */
export function createTestServices(opts: {
  demo?: Partial<DemoOptions>;
  stored?: Record<string, string>;
  fetch?: FetchLike;
  os?: string;
  now?: () => number;
  wechatInstalled?: boolean;
} = {}) {
  const now = opts.now ?? (() => Date.now());
  // The server shares the services' clock, so a test that moves `now` moves both. Options in
  // `opts.demo` are spread last and win over it.
  const demo = createDemoServer({ now, ...opts.demo });
  const urls: string[] = [];
  const keyValue = memoryKeyValue(opts.stored);
  const session = createSessionStore(keyValue, now);
  const toast = fakeToast();
  // Answers are taken from the front, one per dialog. With the queue empty, a confirmation counts
  // as declined and a sheet as dismissed (null).
  const confirmAnswers: boolean[] = [];
  const sheetAnswers: (number | null)[] = [];
  const dialogs: Dialogs & { confirmAnswers: boolean[]; asked: string[]; sheetAnswers: (number | null)[]; sheets: string[][] } = {
    confirmAnswers,
    asked: [],
    sheetAnswers,
    sheets: [],
    async confirm(o) {
      dialogs.asked.push(o.message);
      return confirmAnswers.shift() ?? false;
    },
    async actionSheet(o) {
      // The cancel label is recorded last: items A and B without a label of their own give [A, B,
      // 取消].
      dialogs.sheets.push([...o.items, o.cancel ?? '取消']);
      return sheetAnswers.shift() ?? null;
    },
  };
  const calls = { hotUpdate: 0, registered: [] as string[], translucent: [] as boolean[], authRequests: [] as string[], released: [] as string[] };
  const wechatInstalled = opts.wechatInstalled ?? true;
  // Pictures measure as 600x400 unless a test says otherwise.
  let pictureSizes: (url: string) => Promise<PictureSize | null> = async () => ({ width: 600, height: 400 });
  // Allows by default, with a one-time code from the demo server.
  let wechatAnswer: (state: string) => Promise<WechatAuthResult> = async (state) => {
    // Asks the demo server directly, so this request does not show up in `urls`. The given `state`
    // is handed back unchanged.
    const res = await demo.fetch(new Request(`${TEST_ORIGIN}/sandbox/wechat/authorize`, { method: 'POST' }));
    const body = (await res.json()) as { code: string };
    return { ok: true, code: body.code, state };
  };
  const payApps = fakePayApps();
  // The picker answers what a test queued (cancelled otherwise); uploads go to the demo server in-process.
  const picks: PickResult[] = [];
  // File contents by picture uri. A uri without an entry uploads as TINY_PNG, so a test fills this
  // only when the bytes matter.
  const localFiles = new Map<string, Uint8Array<ArrayBuffer>>();
  const postForm: PostForm = async (url, parts) => {
    const form = new FormData();
    for (const p of parts) {
      if ('value' in p) form.append(p.name, p.value);
      else form.append(p.name, new Blob([localFiles.get(p.file.uri) ?? TINY_PNG], { type: p.file.type }), p.file.name);
    }
    // The body is returned whatever the HTTP status, so a refused upload resolves here, and
    // `uploadImage` fails it later for having no key in the body.
    return (await demo.fetch(new Request(url, { method: 'POST', body: form }))).text();
  };
  const events = createAppEvents();
  const services: AppServices = {
    api: createApiClient({
      // With `opts.fetch` given, `urls` stays empty, since only the default `demoFetch` writes to
      // it.
      apiBase: () => TEST_ORIGIN, session, toast, fetch: opts.fetch ?? demoFetch(demo, urls), onSessionEnded: () => events.emit('sessionEnded'),
    }),
    session,
    events,
    toast,
    dialogs,
    keyValue,
    wechat: {
      registerApp: async (id) => {
        calls.registered.push(id);
        return true;
      },
      isInstalled: async () => wechatInstalled,
      sendAuthRequest: async (_scope, state) => {
        calls.authRequests.push(state);
        return wechatAnswer(state);
      },
      pay: payApps.wechatPay,
    },
    alipay: payApps.alipay,
    clipboard: payApps.clipboard,
    settings: { apiBase: TEST_ORIGIN, uploadUrl: `${TEST_ORIGIN}/upload`, fileHost: `${TEST_ORIGIN}/files`, wechatAppId: 'wx-test' },
    platform: { os: opts.os ?? 'android' },
    hotUpdate: { show: () => void calls.hotUpdate++ },
    statusBar: { setLightContent: () => undefined, setTranslucent: (t) => void calls.translucent.push(t) },
    codeLock: createCodeLock(),
    imagePicker: {
      // Camera and album draw from the same queue, so picks come out in the order queued,
      // whichever of the two is opened.
      camera: async () => picks.shift() ?? { kind: 'cancelled' },
      album: async () => picks.shift() ?? { kind: 'cancelled' },
      release: (uri) => void calls.released.push(uri),
    },
    postForm,
    // The variable is read at each call, so `measurePicturesWith` also takes effect on services
    // already handed to a component.
    pictureSize: (url) => pictureSizes(url),
    screenSize: () => ({ width: 390, height: 844 }),
    now,
  };
  return {
    services, demo, urls, keyValue, session, toast, dialogs, calls, events: services.events, picks, localFiles, payApps,
    /** How the fake WeChat app answers authorisation requests from now on. */
    measurePicturesWith(fn: (url: string) => Promise<PictureSize | null>) {
      pictureSizes = fn;
    },
    // Replaces the default answer, and with it the request for a code from the demo server. The
    // `state` of each request is still recorded in `calls.authRequests`.
    answerWechatWith(fn: (state: string) => Promise<WechatAuthResult>) {
      wechatAnswer = fn;
    },
  };
}

/** Sets a fault on the in-process demo server, as the e2e tests do over HTTP. */
export async function injectFault(demo: DemoServer, body: Record<string, unknown>) {
  const res = await demo.fetch(new Request(`${TEST_ORIGIN}/sandbox/fault`, { method: 'POST', body: JSON.stringify(body) }));
  // A refused fault stops the test here, with the server's reason; otherwise the test would run on
  // against a server without the fault.
  if (!res.ok) throw new Error(`fault refused: ${await res.text()}`);
}
