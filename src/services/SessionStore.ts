// The login session and the last saved user record: a memory map mirrored into the persistent store.
import type { KeyValueStore } from '../platform/keyValueTypes';
import { numeric } from './badAnswer';
import { log } from './log';

export type LoginState = 1 | 2 | 3;
export const NOT_LOGGED_IN = 1;
export const TOKEN_EXPIRED = 2;
export const LOGGED_IN = 3;

const SESSION_KEYS = ['user_id', 'token', 'expire'] as const;
/** A token counts as expired this many seconds before its stated expiry. */
const EXPIRY_MARGIN = 3600;

/** A record as saved: every value has become its text form. */
export type SavedRecord = Record<string, string>;

export interface SessionStore {
  readonly globalData: Map<string, string | boolean>;
  init(): Promise<LoginState>;
  checkLogin(): LoginState;
  /** Whether a session expiring at `expire` (seconds) would count as logged in now. */
  holds(expire: unknown): boolean;
  /** Turns the caller's record into texts in place (structured fields into JSON), as it saves it; returns it. */
  save(record: Record<string, unknown>, persist?: boolean): SavedRecord;
  get(key: string): string | boolean | undefined;
  /** The text under a key, or '' when the key is absent. */
  text(key: string): string;
  readonly inited: boolean;
  clear(): void;
  /** Settles once every persistent operation issued so far has settled. */
  flush(): Promise<void>;
}

export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  const json = JSON.stringify(value);
  return json === undefined ? String(value) : json;
}

export function createSessionStore(
  store: KeyValueStore,
  now: () => number = () => Date.now(),
): SessionStore {
  const globalData = new Map<string, string | boolean>();
  // A session key could not be read at start-up (a locked secure store, say): what is stored is
  // unknown, so this start shows no login and writes no empty session over it.
  let storedUnknown = false;
  // The empty session is in the store already: a later check that finds it empty writes it again
  // only over a login it saved itself. (In a browser another tab may have logged in meanwhile.)
  let emptyStored = false;
  // Every persistent operation joins one queue, so a wipe and the write after it land in call order.
  let queue: Promise<unknown> = Promise.resolve();
  function enqueue<T>(op: () => Promise<T>): Promise<T> {
    const next = queue.then(op, op);
    queue = next.catch(() => undefined);
    return next;
  }

  function save(record: Record<string, unknown>, persist = true): SavedRecord {
    // The caller's own record, every value now a text.
    const saved = record as SavedRecord;
    const keys = Object.keys(record);
    // A record without a token (a user record fetched again, a new nickname) belongs to the login this
    // tab holds: written over another tab's later login, it would pair this user with that token.
    const mine = keys.includes('token') || keys.every((k) => k === 'firstLogin') ? null : (globalData.get('token') ?? '');
    for (const key of keys) {
      const text = toText(record[key]);
      saved[key] = text;
      globalData.set(key, text);
      if (persist && key === 'token') storedUnknown = false;
      if (persist && (SESSION_KEYS as readonly string[]).includes(key) && text !== '') emptyStored = false;
    }
    if (!persist) return saved;
    enqueue(async () => {
      if (mine !== null && ((await store.getItem('token')) ?? '') !== mine) return;
      for (const key of keys) await store.setItem(key, saved[key]).catch(() => undefined);
    }).catch(() => undefined);
    return saved;
  }

  function emptySession() {
    const persist = !storedUnknown && !emptyStored;
    save({ user_id: '', token: '', expire: '' }, persist);
    if (persist) emptyStored = true;
  }

  function holds(expire: unknown): boolean {
    const seconds = Math.floor(now() / 1000);
    const expiry = numeric(expire);
    // A text that is no number can never prove the token valid.
    return expiry !== null && seconds <= expiry - EXPIRY_MARGIN;
  }

  function checkLogin(): LoginState {
    const [userId, token, expire] = SESSION_KEYS.map((k) => globalData.get(k));
    if (!userId || !token || !expire) {
      log('未登录');
      emptySession();
      return NOT_LOGGED_IN;
    }
    if (!holds(expire)) {
      log('toke需要更新');
      emptySession();
      return TOKEN_EXPIRED;
    }
    log('登录过，token有效');
    return LOGGED_IN;
  }

  async function init(): Promise<LoginState> {
    for (const key of SESSION_KEYS) {
      // Start-up always goes on; an unreadable key is no empty value, so it is not written back.
      const value = await enqueue(() => store.getItem(key)).catch((e: unknown) => {
        log('session unreadable', { key, reason: e instanceof Error ? e.message : String(e) });
        storedUnknown = true;
        return null;
      });
      globalData.set(key, value ?? '');
    }
    globalData.set('inited', true);
    log('init', { user_id: globalData.get('user_id'), inited: true });
    return checkLogin();
  }

  function clear() {
    // The store is wiped only while the login in it is this tab's (or none): a session ending here
    // must not log out the account another tab has logged in with since.
    const mine = globalData.get('token') ?? '';
    storedUnknown = false;
    // Wiped, the store holds no session to empty; kept, it holds the other tab's, which stays.
    emptyStored = true;
    for (const key of globalData.keys()) globalData.set(key, '');
    enqueue(async () => {
      const stored = (await store.getItem('token').catch(() => null)) ?? '';
      if (stored === '' || stored === mine) await store.clear();
    }).catch(() => undefined);
    save({ firstLogin: 'no' });
  }

  return {
    globalData,
    init,
    checkLogin,
    holds,
    save,
    get: (key) => globalData.get(key),
    text: (key) => {
      const v = globalData.get(key);
      return typeof v === 'string' ? v : '';
    },
    get inited() {
      return globalData.get('inited') === true;
    },
    clear,
    flush: () => enqueue(() => Promise.resolve()),
  };
}
