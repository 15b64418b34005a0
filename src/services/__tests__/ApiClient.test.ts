/*
 * Checks what a request client puts on the wire and how it turns answers into results, toasts and
 * session changes. Most tests build the client over a scripted `fetch`, next to a real session
 * store on an in-memory key-value store. No test calls `session.init()` itself, yet stored logins
 * turn up in addresses, so the session has to be loaded by the client before it builds one. The
 * last test injects faults into a demo server instead.
 */
import { ANSWER_MS, createApiClient, type FetchLike } from '../ApiClient';
import { createSessionStore } from '../SessionStore';
import { fakeToast } from '../../testing/fakeToast';
import { memoryKeyValue } from '../../testing/memoryKeyValue';
import { createTestServices, injectFault } from '../../testing/testServices';

type Sent = { url: string; method: string; headers: Record<string, string>; body?: string };

/** A client over a fake network that answers every request with one fixed reply. */
function clientWith(reply: string | (() => Promise<never>), stored: Record<string, string> = {}) {
  const sent: Sent[] = [];
  const fetch: FetchLike = async (url, init) => {
    sent.push({ url, ...init });
    if (typeof reply === 'function') return reply();
    // The reply offers `text()` and nothing else, so the outcome can rest only on the body: no
    // status or header is there to read.
    return { text: async () => reply };
  };
  const kv = memoryKeyValue(stored);
  const session = createSessionStore(kv);
  const toast = fakeToast();
  let ended = 0;
  const api = createApiClient({ apiBase: () => 'https://api.test', session, toast, fetch, onSessionEnded: () => void ended++ });
  return { api, sent, toast, kv, session, ended: () => ended };
}

const OK = JSON.stringify({ code: 200, message: 'ok', data: [1] });

describe('ApiClient addresses', () => {
  it('logged out: empty user_id and token, then the common query, the path and the parameters', async () => {
    const { api, sent } = clientWith(OK);
    await api.get('c=resource&do=recommendListV2&is_new=1', { offset: 0, pagesize: 20 });
    expect(sent[0].url).toBe(
      'https://api.test/index.php?user_id=&token=&platform=1&v=2&p=user&c=resource&do=recommendListV2&is_new=1&offset=0&pagesize=20',
    );
    expect(sent[0].body).toBeUndefined();
    expect(sent[0].headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
  });

  it('an empty record and no record give the same address', async () => {
    const { api, sent } = clientWith(OK);
    await api.get('c=banner&do=lists', {});
    await api.get('c=banner&do=lists');
    expect(sent[0].url).toBe(sent[1].url);
  });

  // Values are escaped as UTF-8 percent codes: 红 is the bytes E7 BA A2, and a space becomes %20,
  // not +. `encodeURIComponent` leaves !'()* alone, so the last row holds only if the client
  // escapes those five as well, while ~-._ pass unchanged.
  it.each([
    ['null', null, 'k=null'],
    ['a number', 1.5, 'k=1.5'],
    ['reserved characters', 'a&b=c#d e', 'k=a%26b%3Dc%23d%20e'],
    ['Chinese text', '红', 'k=%E7%BA%A2'],
    ['marks encodeURIComponent keeps', "!'()*~-._", 'k=%21%27%28%29%2A~-._'],
  ])('a value with %s is sent as %s', async (_label, value, pair) => {
    const { api, sent } = clientWith(OK);
    await api.get('c=x&do=y', { k: value });
    expect(sent[0].url.endsWith(`&${pair}`)).toBe(true);
  });

  it('session values are read at each call and percent-encoded', async () => {
    // A day ahead by the real clock, which this session store uses. Anything less than 3600
    // seconds ahead counts as expired, and the address would then carry an empty login.
    const future = String(Math.floor(Date.now() / 1000) + 86400);
    const { api, sent } = clientWith(OK, { user_id: '7', token: 'a+b/c', expire: future });
    await api.get('c=x&do=y');
    expect(sent[0].url).toContain('?user_id=7&token=a%2Bb%2Fc&platform=1');
  });

  it('a complete address goes out unchanged, parameters appended with &', async () => {
    const { api, sent } = clientWith(OK);
    await api.get('https://other.test/page?x=1', { y: 2 });
    // The exact match also shows that no user_id or token is added to a complete address.
    expect(sent[0].url).toBe('https://other.test/page?x=1&y=2');
  });

  it('a POST carries its parameters as JSON, and caller headers replace the defaults', async () => {
    const { api, sent } = clientWith(OK);
    await api.post('c=x&do=y', { a: 1 }, { 'X-Only': '1' });
    expect(sent[0].url.endsWith('&c=x&do=y')).toBe(true);
    expect(sent[0].body).toBe('{"a":1}');
    // `toEqual` would fail if Accept or Content-Type were still there: the caller's headers stand
    // in for the whole default set and are not merged into it.
    expect(sent[0].headers).toEqual({ 'X-Only': '1' });
  });
});

describe('ApiClient answers', () => {
  it.each([
    ['HTML body', '<html>502</html>'],
    ['JSON that is no envelope', '[1,2]'],
    ['JSON null', 'null'],
  ])('%s: no-network toast and a failure with the error', async (_label, body) => {
    const { api, toast } = clientWith(body);
    const out = await api.get('c=x&do=y');
    expect(out.ok).toBe(false);
    expect(!out.ok && out.error).toBeInstanceOf(Error);
    expect(toast.shown).toEqual([expect.objectContaining({ kind: 'offline', text: '请求异常', ms: 1000 })]);
  });

  it('a dropped connection is a failure, never a rejection', async () => {
    const { api, toast } = clientWith(() => Promise.reject(new TypeError('Network request failed')));
    await expect(api.get('c=x&do=y')).resolves.toMatchObject({ ok: false });
    expect(toast.texts()).toEqual(['请求异常']);
  });

  it('a request left without an answer fails with 请求异常 after its time, and is cancelled', async () => {
    // The fake clock has to be in place before the request starts, or its time limit would run on
    // a real timer that the advances below cannot move.
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    const toast = fakeToast();
    const hanging: FetchLike = (_url, init) => {
      signal = init.signal;
      // This promise ignores the abort signal, so the result can only come from the client's own
      // time limit, not from the fetch rejecting.
      return new Promise(() => undefined);
    };
    const client = createApiClient({ apiBase: () => 'https://api.test', session: createSessionStore(memoryKeyValue({})), toast, fetch: hanging });
    const out = client.get('c=x&do=y');
    let settled = false;
    void out.then(() => (settled = true));
    // The async form also lets promise callbacks run between timers, which the awaits inside the
    // client need. One millisecond short of the limit the request must still be open.
    await jest.advanceTimersByTimeAsync(ANSWER_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(out).resolves.toMatchObject({ ok: false });
    expect(toast.texts()).toEqual(['请求异常']);
    expect(signal?.aborted).toBe(true);
    jest.useRealTimers();
  });

  it('a refusal shows the server message and hands back the envelope', async () => {
    const { api, toast } = clientWith(JSON.stringify({ code: 1105, message: '手机号格式错误', data: null }));
    const out = await api.get('c=x&do=y');
    expect(out).toEqual({ ok: false, envelope: { code: 1105, message: '手机号格式错误', data: null } });
    expect(toast.shown).toEqual([expect.objectContaining({ kind: 'info', text: '手机号格式错误', ms: 1000 })]);
  });

  it('a refusal without a message still shows a toast', async () => {
    const { api, toast } = clientWith(JSON.stringify({ code: 500, data: null }));
    await api.get('c=x&do=y');
    expect(toast.texts()).toEqual(['请求失败']);
  });

  it('code 102 toasts once, clears the session down to firstLogin, says so, and the next request goes out logged out', async () => {
    const future = String(Math.floor(Date.now() / 1000) + 86400);
    // `nick_name` is in the store but is not loaded into memory at start-up, so its absence
    // afterwards shows that the whole store was wiped and not just the session keys.
    const { api, toast, kv, sent, session, ended } = clientWith(JSON.stringify({ code: 102, message: 'expired', data: null }), {
      user_id: '7', token: 'tk', expire: future, nick_name: 'n',
    });
    const out = await api.get('c=x&do=y');
    expect(!out.ok && out.envelope?.code).toBe(102);
    expect(toast.texts()).toEqual(['请重新登陆']);
    expect(ended()).toBe(1);
    await session.flush();
    expect(Object.fromEntries(kv.data)).toEqual({ firstLogin: 'no' });
    await api.get('c=x&do=y');
    expect(sent[1].url).toContain('?user_id=&token=&');
  });

  it('answers 101 to requests sent with a session already ended: one 请重新登陆, and a login made since stays', async () => {
    const future = String(Math.floor(Date.now() / 1000) + 86400);
    // Each request parks its resolver here, so the test picks when and in which order the answers
    // arrive.
    const replies: ((text: string) => void)[] = [];
    const fetch: FetchLike = () => new Promise((resolve) => replies.push((text) => resolve({ text: async () => text })));
    const session = createSessionStore(memoryKeyValue({ user_id: '7', token: 'old', expire: future }));
    const toast = fakeToast();
    let ended = 0;
    const api = createApiClient({ apiBase: () => 'https://api.test', session, toast, fetch, onSessionEnded: () => void ended++ });
    const ENDED = JSON.stringify({ code: 101, message: 'invalid', data: null });
    const outs = [api.get('c=a&do=1'), api.get('c=a&do=2'), api.get('c=a&do=3')];
    // One turn of the event loop lets the session load and all three requests reach `fetch` with
    // the token 'old'; before that `replies` could be empty.
    await new Promise((r) => setTimeout(r, 0));
    replies[0](ENDED);
    expect(await outs[0]).toMatchObject({ ok: false });
    // By now the first answer has emptied the session, so this one concerns a login that is
    // already gone and must add no toast.
    replies[1](ENDED);
    expect(await outs[1]).toMatchObject({ ok: false, envelope: { code: 101 } });
    session.save({ user_id: '8', token: 'new', expire: future });
    // This answer belongs to a request sent with 'old' while the session holds 'new'. Ending the
    // session on the code alone would log out user 8.
    replies[2](ENDED);
    await outs[2];
    expect([toast.texts(), ended, session.text('token')]).toEqual([['请重新登陆'], 1, 'new']);
  });

  it('a JSON body decides, whatever the HTTP status (demo server faults)', async () => {
    const { services, demo, toast } = createTestServices();
    await injectFault(demo, { path: 'c=user&do=showlist', kind: 'html' });
    expect((await services.api.get('c=user&do=showlist', { channel: '' })).ok).toBe(false);
    expect(toast.texts()).toEqual(['请求异常']);
    await injectFault(demo, { path: 'c=user&do=showlist', kind: 'drop' });
    expect((await services.api.get('c=user&do=showlist', { channel: '' })).ok).toBe(false);
    expect((await services.api.get('c=user&do=showlist', { channel: '' })).ok).toBe(true);
  });
});
