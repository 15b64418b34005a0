// The single channel to the server: composes the address, unwraps the envelope, shows the failure toast.
import type { Toaster } from '../platform/toastTypes';
import { log } from './log';
import { isRecord } from './records';
import type { SessionStore } from './SessionStore';
import { withinTime } from './timeLimit';
import type { ApiEnvelope, Headers, Outcome, Params, ParamValue } from './types';

export type FetchLike = (
  url: string,
  init: { method: string; headers: Headers; body?: string; signal?: AbortSignal },
) => Promise<{ text(): Promise<string> }>;

export interface ApiClient {
  get<T = unknown>(path: string, params?: Params, headers?: Headers): Promise<Outcome<T>>;
  post<T = unknown>(path: string, params?: Params, headers?: Headers): Promise<Outcome<T>>;
  baseUrl(): string;
}

const TOAST_MS = 1000;
/** An answer not in by then counts as none: a request left hanging would hold its screen's loading
 * toast, and the taps it guards, for good. */
export const ANSWER_MS = 30000;

/** The answer's text, or a failure once `ms` have passed without it (the request is then cancelled). */
function answerText(fetch: FetchLike, url: string, init: Parameters<FetchLike>[1], ms: number): Promise<string> {
  return withinTime((signal) => fetch(url, { ...init, signal }).then((response) => response.text()), ms);
}
const DEFAULT_HEADERS: Headers = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** UTF-8 percent-encoding that leaves only letters, digits and "-._~" as they are. */
export function encodeValue(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

export function paramText(value: ParamValue): string {
  if (value === null) return 'null';
  return typeof value === 'number' ? String(value) : value;
}

function isEnvelope(value: unknown): value is ApiEnvelope {
  return isRecord(value);
}

export function createApiClient(deps: {
  apiBase: () => string;
  session: SessionStore;
  toast: Toaster;
  fetch: FetchLike;
  /** After a session the server ended has been wiped. */
  onSessionEnded?: () => void;
}): ApiClient {
  const { session, toast } = deps;

  function baseUrl() {
    return (
      `${deps.apiBase()}/index.php?user_id=${encodeValue(session.text('user_id'))}` +
      `&token=${encodeValue(session.text('token'))}&platform=1&v=2&p=user&`
    );
  }

  async function request<T>(method: 'GET' | 'POST', path: string, params?: Params, headers?: Headers): Promise<Outcome<T>> {
    if (!session.inited) await session.init();
    const sentWith = session.text('token');
    let url = path.startsWith('http') ? path : baseUrl() + path;
    let body: string | undefined;
    if (params && method === 'GET') {
      for (const key of Object.keys(params)) url += `&${encodeValue(key)}=${encodeValue(paramText(params[key]))}`;
    } else if (params) {
      body = JSON.stringify(params);
    }
    log('http', url);
    let parsed: unknown;
    try {
      parsed = JSON.parse(await answerText(deps.fetch, url, { method, headers: headers ?? DEFAULT_HEADERS, body }, ANSWER_MS));
      if (!isEnvelope(parsed)) throw new Error('answer is not an envelope');
    } catch (e) {
      const error = e instanceof Error ? e : new Error(String(e));
      log('error= ', error.message);
      toast.offline('请求异常', TOAST_MS);
      return { ok: false, error };
    }
    const envelope: ApiEnvelope = {
      code: Number(parsed.code),
      message: typeof parsed.message === 'string' ? parsed.message : '',
      data: parsed.data,
    };
    if (envelope.code === 200) return { ok: true, data: envelope.data as T };
    if (envelope.code === 101 || envelope.code === 102) {
      log('code', envelope.code);
      // Sent with a session that has ended since, or been replaced by a new login: it was told already,
      // and the session now held is not the one the server refused.
      if (session.text('token') !== sentWith) return { ok: false, envelope };
      toast.info('请重新登陆', TOAST_MS);
      session.clear();
      deps.onSessionEnded?.();
    } else {
      // A refusal without words still says that something went wrong.
      toast.info(envelope.message || '请求失败', TOAST_MS);
    }
    return { ok: false, envelope };
  }

  return {
    get: (path, params, headers) => request('GET', path, params, headers),
    post: (path, params, headers) => request('POST', path, params, headers),
    baseUrl,
  };
}
